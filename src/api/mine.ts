import { API, replyData, type Reply } from './api';
import { MineAuthCarEntity } from '../model/mine_auth_car_entity';
import { OnlineVehicleAuthInfoEntity } from '../model/online_vehicle_auth_info_entity';
import { NotiSettingGroupEntity } from '../model/noti_setting_group_entity';
import { MineScoreEntity } from '../model/mine_score_entity';
import { textForm } from '../model/json/json_convert_content';
import { LocalLog } from '../framework/third_party/local_log';

const SCORE_TAG = 'submit_mine_score';

export const Mine = {
  /**
   * The cars the user owns or is authorised for. A list that does not read is a failure too: the
   * car lists show their error, not "no cars".
   */
  getMineAuthCars(): Promise<Reply<MineAuthCarEntity[]>> {
    return API.instance.get('/common/user/ownerAuthList', { list: MineAuthCarEntity });
  },

  /**
   * The SIM certification address of a car: no data is the record with empty texts ("nothing to
   * certify"); a failure (toasted) or a malformed reply fails, so that it is not taken for that.
   */
  async getOnlineVehicleAuthInfo(vin: string): Promise<Reply<OnlineVehicleAuthInfoEntity>> {
    const reply = await API.instance.get('/common/certification/getAuthAddr', {
      data: { vin },
      read: (data) => OnlineVehicleAuthInfoEntity.fromData(data),
    });
    return reply.kind === 'empty' ? { kind: 'data', data: new OnlineVehicleAuthInfoEntity() } : reply;
  },

  /** The notification switches, in groups. */
  getNotiSettings(): Promise<NotiSettingGroupEntity[] | null> {
    return API.instance
      .get('/common/user/notification/statusList', {
        data: {},
        list: NotiSettingGroupEntity,
      })
      .then(replyData);
  },

  /** Flips one switch; true only when the server took it, so that a failed flip leaves the switch as it was. */
  async updateNotiSettingsStatus(userId: string, code: string): Promise<boolean> {
    try {
      await API.instance
        .get('/common/user/notification/switchStatus', { data: { userId, code }, type: 'none', needThrow: true })
        .then(replyData);
      return true;
    } catch {
      return false;
    }
  },

  /** The user's previous evaluation; none before the first. A malformed reply raises (the page shows empty stars). */
  async getMineScore(): Promise<MineScoreEntity | null> {
    // read here, not in the request: a malformed evaluation raises to the page
    return MineScoreEntity.fromData(replyData(await API.instance.get('/common/evaluate/getEvaluate', { type: 'json' })));
  },

  /** Saves an evaluation; true only when the server took it. */
  async submitMineScore(score: MineScoreEntity): Promise<boolean> {
    try {
      const body = score.toBody();
      LocalLog.d('submit mine before', SCORE_TAG);
      const data = await API.instance.post('/common/evaluate/save', { data: body, type: 'String', needThrow: true }).then(replyData);
      LocalLog.d(`submit mine after - ${textForm(data)}`, SCORE_TAG);
      return true;
    } catch (e) {
      LocalLog.d(`submit mine error - ${String(e)}`, SCORE_TAG);
      return false;
    }
  },
};
