import { MethodChannel, PlatformException } from '../platform/channels';
import { LocalLog } from '../framework/third_party/local_log';
import { SingleToast } from '../ui_core/single_toast';
import { CustomerServiceChat, type CustomerServiceChatAnswer } from './customer_service_chat';
import type { PersonUserUserToFmlEntity } from '../model/person_user_user_to_fml_entity';

const channel = new MethodChannel('com.customer.service');

/** The profile as the customer-service SDK takes it; missing texts are sent empty. */
export function customerServiceProfile(user: PersonUserUserToFmlEntity): Record<string, string> {
  return {
    nick_name: user.nickName ?? '',
    head_imgurl: user.avatarUrl ?? '',
    phone: user.mobile ?? '',
    third_party_guest_id: String(user.userId ?? null),
  };
}

async function send(method: 'setUserConfig' | 'updateUserConfig', errorPrefix: string, user: PersonUserUserToFmlEntity): Promise<void> {
  LocalLog.d(`CustomerServiceMc -- ${method} ：start`);
  try {
    const answer = await channel.invokeMethod<unknown>(method, customerServiceProfile(user));
    if (typeof answer !== 'number' || !Number.isInteger(answer))
      throw new TypeError(`${method} answered ${JSON.stringify(answer)}, not an integer`);
    LocalLog.d(`CustomerServiceMc -- ${method} ：${answer} `);
    if (method === 'updateUserConfig' && answer !== 0) LocalLog.d(`-----更新客服SDK用户信息失败：${answer}----`);
  } catch (e) {
    if (!(e instanceof PlatformException)) throw e;
    LocalLog.d(`${errorPrefix}Failed : '${e.message}'.`);
  }
}

/** The native customer-service SDK's user. Nobody waits for these calls. */
export const CustomerServiceMc = {
  channel,

  /** The home container's user load. */
  setUserConfig(user: PersonUserUserToFmlEntity): Promise<void> {
    return send('setUserConfig', 'CSMetUserConfig error: ', user);
  },

  /** After a login, once the profile was refreshed and stored. */
  updateUserConfig(user: PersonUserUserToFmlEntity): Promise<void> {
    return send('updateUserConfig', 'CSMUpdateUserConfig error: ', user);
  },

  /** The WeChat customer-service chat for the user; its failure is a toast. */
  async toCustomerPage(userId: string, logTag: string): Promise<void> {
    LocalLog.d(`open wechat customer service, uid: ${userId}`, logTag);
    let answer: CustomerServiceChatAnswer;
    try {
      answer = await CustomerServiceChat.open();
    } catch (e) {
      LocalLog.d(`open wechat customer service failed: ${e}`, logTag);
      answer = { result: false, msg: null };
    }
    if (!answer.result) SingleToast.instance.centerToast(answer.msg || '打开客服失败，请稍后重试');
  },
};
