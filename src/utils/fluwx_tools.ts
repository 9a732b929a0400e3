import { AppConfig } from '../framework/config/app_config';
import { Http } from '../framework/http/http';
import { LocalLog } from '../framework/third_party/local_log';
import { MResult } from '../model/m_result';
import { DotEnv } from '../platform/dotenv';
import { wechatPort, type MiniProgramType } from '../platform/wechat';
import { AppState } from '../state/app_state';
import { SingleToast } from '../ui_core/single_toast';
import { sessionStore } from '../state/session/session_store';

/** The outcome of a WeChat call: `msg` is set only on failure. */
export class FluwxResult extends MResult<never> {
  private constructor(result: boolean, msg?: string) {
    super();
    this.result = result;
    if (msg !== undefined) this.msg = msg;
  }

  static ok(): FluwxResult {
    return new FluwxResult(true);
  }

  static fail(msg: string): FluwxResult {
    return new FluwxResult(false, msg);
  }

  /** The failure text, or null when none was set. */
  get message(): string | null {
    try {
      return this.msg;
    } catch {
      return null;
    }
  }
}

/** Path of the mini program's activity page. */
export const MINI_PROGRAM_ACTIVITY_PATH = '/pagesPresell/activity/index';

type ParamValue = string | number | boolean | null | undefined;

export const _Tools = {
  _append(path: string, separator: string, key: string, value: string): string {
    return path + separator + key + '=' + value;
  },

  /** The activity page with the entries that have a value, in order, as given (not encoded). */
  addParams(params: Record<string, ParamValue> | Map<string, ParamValue>): string {
    let path = MINI_PROGRAM_ACTIVITY_PATH;
    const entries = params instanceof Map ? [...params.entries()] : Object.entries(params);
    for (const [key, value] of entries) {
      if (value === null || value === undefined) continue;
      const separator = path.endsWith('?') || path.endsWith('&') ? '' : path.includes('?') ? '&' : '?';
      path = _Tools._append(path, separator, key, String(value));
    }
    return path;
  },
};

/** Preview in the test and UAT environments, release in production. */
export function miniProgramType(): MiniProgramType {
  return AppConfig.isDebug ? 2 : 0;
}

function setting(key: string): string {
  const v = DotEnv.get(key);
  if (!v) throw new Error(`.env: missing "${key}"`);
  return v;
}

export const miniProgramId = () => setting('WECHAT_MINI_PROGRAM_ID');

const CS_TAG = 'FTWeChatCustomerService';

/** The WeChat SDK outside login. No SDK error leaves these members. */
export const FluwxTools = {
  /** True also when the test itself fails: the caller then leaves it to WeChat. */
  async checkWeChatInstalled(): Promise<boolean> {
    try {
      return await (await wechatPort.get()).isWeChatInstalled();
    } catch (e) {
      LocalLog.d('check wechat installed error: ' + e, 'FluwxTools');
      return true;
    }
  },

  async openWeChatCustomerService(): Promise<FluwxResult> {
    try {
      const port = await wechatPort.get();
      if (!(await port.isWeChatInstalled())) {
        LocalLog.d('wechat not installed', CS_TAG);
        return FluwxResult.fail('请先安装微信');
      }
      const answer = await port.openCustomerServiceChat(setting('WECHAT_CORP_ID'), setting('WECHAT_CUSTOMER_SERVICE_URL'));
      LocalLog.d('open wechat customer service result: ' + answer, CS_TAG);
      return answer ? FluwxResult.ok() : FluwxResult.fail('打开微信客服失败，请稍后重试');
    } catch (e) {
      LocalLog.d('open wechat customer service error: ' + e, CS_TAG);
      return FluwxResult.fail('打开微信客服失败，请稍后重试');
    }
  },

  /** The activity page of the mini program for a car, with the signed-in user. */
  async openKq3(driveCarId: ParamValue, versionCode: ParamValue, { orderId }: { orderId?: ParamValue } = {}): Promise<void> {
    if (!Http.isLoginAction) return;
    const state = AppState.instance;
    let user = sessionStore().user;
    if (!user) {
      try {
        user = await state.refreshUserInfo();
      } catch {
        user = null;
      }
    }
    const params = new Map<string, ParamValue>();
    if (orderId !== null && orderId !== undefined) params.set('orderId', orderId);
    params.set('versionCode', versionCode);
    params.set('driveCarId', driveCarId);
    params.set('userId', user?.userId != null ? String(user.userId) : null);
    params.set('mobile', user?.mobile);
    const r = await FluwxTools.launchPage(params);
    if (!r.result && r.message) SingleToast.instance.centerToast(r.message);
  },

  /** The type follows the environment, whatever the caller passes. */
  async launchPage(params: Record<string, ParamValue> | Map<string, ParamValue>, _type?: unknown): Promise<FluwxResult> {
    const path = _Tools.addParams(params);
    if (path === '') return FluwxResult.fail('路径地址为空');
    try {
      const ok = await (await wechatPort.get()).launchMiniProgram(miniProgramId(), path, miniProgramType());
      return ok ? FluwxResult.ok() : FluwxResult.fail('唤起微信失败');
    } catch (e) {
      LocalLog.d('launch mini program error: ' + e, 'FluwxTools');
      return FluwxResult.fail('唤起微信失败');
    }
  },
};
