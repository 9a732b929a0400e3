import { SocialMessageListRecordsDataList } from '../model/social_message_list_entity';
import { UserManualAccessPageEntity } from '../model/manual_entity';
import { PersonUserInfoEntity } from '../model/person_user_info_entity';
import { API, type Reply, type ScalarReplies, replyData } from './api';
import { maskText, maskedTextForm } from '../framework/third_party/log_mask';
import { LocalLog } from '../framework/third_party/local_log';
import { SensorsAnalyticsManager } from '../framework/third_party/sensors_analytics_manager';
import { DictInfoEntity } from '../model/dict_info_entity';
import { ManualEntity, type UserManualAccessEntity } from '../model/manual_entity';
import { PresaleActivityEntity } from '../model/presale_activity_entity';
import { SocialPersonUserInfoEntity } from '../model/social_person_user_info_entity';
import { TokenEntity } from '../model/token_entity';
import { UpgradeInfoEntity } from '../model/upgrade_info_entity';

const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v);

/**
 * Dictionary, app version, notices, manuals, presale, invitations, owner authentication,
 * the vehicle-cloud switch, user look-ups and SMS codes.
 *
 * A few replies are entities of areas that are not built yet (notices, manuals); those
 * methods take the entity class as a type parameter and give nothing until the entity is
 * registered.
 */
export const Common = {
  /** A server dictionary; an empty list when nothing came. */
  async getDictList(dictType: string): Promise<DictInfoEntity[]> {
    try {
      return (await API.instance.get('/common/sys/dictData/select/' + dictType, { list: DictInfoEntity }).then(replyData)) ?? [];
    } catch {
      return [];
    }
  },

  /** The newest version for the app's version code. */
  getSystemVersion(code: number | string): Promise<UpgradeInfoEntity | null> {
    return API.instance
      .get('/common/systemversion/version/u', {
        data: { code, classify: 'Android' },
        entity: UpgradeInfoEntity,
      })
      .then(replyData);
  },

  /** Reports whether notifications are allowed; true once the call ended, whatever the reply. */
  async submitPermissionStatus(granted: boolean): Promise<boolean> {
    try {
      LocalLog.d(`submitPermissionStatus permission=1 status=${granted}`);
      await API.instance
        .get('/common/user/updateUserAuth', {
          data: { type: 1, authValue: granted ? 1 : 0 },
          type: 'none',
          needToast: false,
        })
        .then(replyData);
      return true;
    } catch {
      return false;
    }
  },

  /** The global notices to show; an empty list when nothing came. */
  async getGlobalNotifications(): Promise<SocialMessageListRecordsDataList[]> {
    try {
      return (
        (await API.instance.get('/content/message/overallSituationPopup', { list: SocialMessageListRecordsDataList }).then(replyData)) ?? []
      );
    } catch {
      return [];
    }
  },

  /** Whether the owner's manual portal is open. */
  async getManualPortal(): Promise<boolean> {
    try {
      return (await API.instance.get('/common/manual/manualPortal', { type: 'bool', needToast: false }).then(replyData)) ?? false;
    } catch {
      return false;
    }
  },

  /** Purchase rights left; 0 when nothing came. */
  async getBalanceCount(): Promise<number> {
    return (await API.instance.get('/common/preSale/right/balance', { type: 'int' }).then(replyData)) ?? 0;
  },

  getPresaleActivity(): Promise<PresaleActivityEntity | null> {
    return API.instance.get('/common/preSale/getPreSaleInfo', { entity: PresaleActivityEntity }).then(replyData);
  },

  /** One page (of 10) of the manual models: the page's records (none when it has no list), or the failure. */
  async getManualAccessList<T = UserManualAccessEntity>(current: number): Promise<Reply<T[]>> {
    let reply: Reply<UserManualAccessPageEntity>;
    try {
      reply = await API.instance.post('/common/manual/pageForApp', {
        data: { current, size: 10 },
        entity: UserManualAccessPageEntity,
        needToast: false,
      });
    } catch (error) {
      // the manuals stay quiet, whatever went wrong on the way
      return { kind: 'failed', error };
    }
    if (reply.kind !== 'data') return reply;
    const records: unknown = reply.data.records;
    return { kind: 'data', data: Array.isArray(records) ? (records as T[]) : [] };
  },

  /** The mini-program code of a test-drive invitation. */
  async getWechatMiniTestDriveUrl(invitationCode: string): Promise<string | null> {
    try {
      return await API.instance.get('/common/invitation/genMiniProgramCode', { data: { invitationCode }, type: 'String' }).then(replyData);
    } catch {
      return null;
    }
  },

  /** The server-kept tip of the order's total price, as the caller's type (text by default). */
  async getRedisValue<K extends keyof ScalarReplies = 'String'>(type: K = 'String' as K): Promise<ScalarReplies[K] | null> {
    try {
      return await API.instance
        .get('/common/redis/client/getStringVal', { data: { key: 'totalPrice_tip' }, type, needToast: false })
        .then(replyData);
    } catch {
      return null;
    }
  },

  /** Another user's public profile, for that user's page; nothing when the request or its reading failed. */
  getUserInfoById(targetUserId: string | number): Promise<SocialPersonUserInfoEntity | null> {
    return API.instance
      .get('/common/circle/userDetail', {
        data: { targetUserId },
        entity: SocialPersonUserInfoEntity,
      })
      .then(replyData);
  },

  /** The owner's manuals of a car model, in the server's order. */
  getManualListByModelCode(modelCode: string): Promise<Reply<ManualEntity[]>> {
    return API.instance.get('/common/manual/getManualListByModelCode', {
      data: { modelCode },
      // a hole or a stray value in the list drops that entry, not the whole list
      read: (list) => (Array.isArray(list) ? list.filter(isRecord).map((e) => ManualEntity.fromJson(e)) : []),
    });
  },

  /** The person with this mobile number (whom a car key is shared with). */
  getUserByMobile(mobile: string): Promise<PersonUserInfoEntity | null> {
    // the number and the person found stay out of the request log
    return API.instance
      .get('/common/user/getUserByMobile', {
        data: { mobile },
        entity: PersonUserInfoEntity,
        options: { secretQuery: true, secretReply: true },
      })
      .then(replyData);
  },

  /** Binds a phone to the account of an earlier login (`aId`); answers the account's tokens. */
  async getBindPhoneV2(mobile: string, code: string, aId: string): Promise<TokenEntity | null> {
    const deviceId = await SensorsAnalyticsManager.deviceId();
    return API.instance.get('/common/user/bind/mobileV2', { data: { mobile, code, aId, deviceId }, entity: TokenEntity }).then(replyData);
  },

  /** Sends an SMS code; the number travels only as its anti-abuse value. Raises when it fails. */
  async smsCodeByEncrypt(mobile: string): Promise<string | null> {
    const { CacheUtil } = await import('./support/cache_util');
    return API.instance
      .get('/common/common/kqapp-verhyc-codes', {
        data: { mobile: CacheUtil.niceDay(mobile) },
        type: 'String',
        needThrow: true,
      })
      .then(replyData);
  },

  /** Sends the SMS code of an owner change to the new owner's phone; true once accepted. */
  async sendUserOwnerAuthSmsCode(newOwnerPhone: string): Promise<boolean> {
    try {
      const { CacheUtil } = await import('./support/cache_util');
      await API.instance
        .post('/common/userOwnerAuthRecords/sms', {
          data: { newOwnerPhone: CacheUtil.niceDay(newOwnerPhone) },
          type: 'none',
          needThrow: true,
        })
        .then(replyData);
      return true;
    } catch {
      return false;
    }
  },

  /** Records a share of the invitation; true once the call ended, whatever the reply. */
  async saveInvitationLog(source: string, { posterId }: { posterId?: string | number | null } = {}): Promise<boolean> {
    try {
      const data: Record<string, unknown> = { source };
      if (posterId !== undefined && posterId !== null) data['posterId'] = posterId;
      await API.instance.post('/common/userOperationLog/saveInvitationLog', { data, type: 'none', needToast: false }).then(replyData);
      return true;
    } catch {
      return false;
    }
  },

  /** Whether car control goes through the vehicle cloud: only the text "1" says yes. */
  async getTspEnable(): Promise<boolean> {
    const reply = await API.instance.get('/carcontrol/control/isCallTsp', {
      data: { dicCode: 'IS_CALL_TSP', groupCode: 'CALL_TSP' },
      read: (data) => data === '1',
    });
    return replyData(reply) ?? false;
  },

  /** Submits the owner-authentication form; true once accepted. */
  async submitUserOwnerAuthRecords(records: Record<string, unknown>): Promise<boolean> {
    // the form carries the SMS code: the console gets it masked, as a log line would
    LocalLog.print(`submit user owner auth records: ${maskedTextForm(records)}`);
    try {
      await API.instance.post('/common/userOwnerAuthRecords/submit', { data: records, type: 'none', needThrow: true }).then(replyData);
      return true;
    } catch (e) {
      LocalLog.print(`submitUserOwnerAuthRecords catch: ${maskText(String(e))}`);
      return false;
    }
  },

  /** Whether the user may start an owner authentication; true once the server accepted. */
  async checkUserOwnerAuthRecords(): Promise<boolean> {
    try {
      await API.instance.post('/common/userOwnerAuthRecords/check', { type: 'none', needThrow: true, needToast: false }).then(replyData);
      return true;
    } catch {
      return false;
    }
  },
};
