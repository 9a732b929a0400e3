import { API, replyData, type Reply } from './api';
import { DriveBehaviorDetailEntity } from '../model/drive_behavior_detail_entity';

/** The weekly driving-behaviour report and the user's consent to it. */
export const VehicleOfInternet = {
  /** The report of the chosen week, or why there is none: no data, a failed request (or a report that does not read), no network. */
  getDriveBehaviorDetail(vinCode: string, startTimeStr: string, endTimeStr: string): Promise<Reply<DriveBehaviorDetailEntity>> {
    const data: Record<string, string> = { vinCode };
    if (startTimeStr) data['startTimeStr'] = startTimeStr;
    if (endTimeStr) data['endTimeStr'] = endTimeStr;
    data['operationFlag'] = '1';
    return API.instance.get('/common/user/weeklyReport/getDetail', { data, entity: DriveBehaviorDetailEntity });
  },

  /** Whether the user allowed the report for the car; false unless the server says true. */
  async getDriveBehaviorEnable(vinCode: string): Promise<boolean> {
    try {
      const data = await API.instance.get('/common/user/weeklyReport/getAuthInfo', { data: { vinCode }, type: 'truth' }).then(replyData);
      return data === true;
    } catch {
      return false;
    }
  },

  /** True only once the server accepted the consent, so the switch never shows a state it lacks. */
  authDriveBehavior(vinCode: string): Promise<boolean> {
    return accepted('/common/user/weeklyReport/userAuth', vinCode);
  },

  cancelDriveBehavior(vinCode: string): Promise<boolean> {
    return accepted('/common/user/weeklyReport/userAuthCancel', vinCode);
  },
};

async function accepted(path: string, vinCode: string): Promise<boolean> {
  try {
    await API.instance.post(path, { data: { vinCode }, type: 'none', needThrow: true }).then(replyData);
    return true;
  } catch {
    return false;
  }
}
