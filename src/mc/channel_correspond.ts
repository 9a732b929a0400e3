import { PlatformException } from '../platform/channels';
import { LocalLog } from '../framework/third_party/local_log';
import { randomId } from '../framework/extension/random_id';
import { SingleToast } from '../ui_core/single_toast';
import { AppState } from '../state/app_state';
import { VehicleLoginHook } from './vehicle_login_hook';

export interface CorrespondOptions {
  /** Codes "1402", "1403", "1404" drop the vehicle-cloud login and start a new one. */
  needLogin?: boolean;
  /** The platform error reaches the caller after the handling. */
  needThrow?: boolean;
  /** The error is shown as a centred toast. */
  needToast?: boolean;
}

/** Vehicle-cloud codes of an expired or unknown login. */
const LOGIN_CODES = new Set(['1402', '1403', '1404']);

/** The toast of a native failure. */
export function errorToastText(e: PlatformException): string {
  if (e.code === '8070') return '上次请求还未执行，请耐心等待！';
  if (e.code === '-2') return '哎呀，出错了~~~';
  const message = e.message === e.code ? '' : e.message;
  return message || '请求失败';
}

/** The one error policy of native calls. */
export const ChannelCorrespond = {
  /**
   * Runs a native call. A failure that is not a platform error goes to the caller at once;
   * a platform error gives nothing unless `needThrow`.
   */
  async handle<T>(
    call: () => Promise<T>,
    { needLogin = true, needThrow = false, needToast = true }: CorrespondOptions = {},
  ): Promise<T | null> {
    try {
      return await call();
    } catch (e) {
      if (!(e instanceof PlatformException)) throw e;
      if (needLogin && LOGIN_CODES.has(e.code)) {
        await AppState.deleteTripartiteUserInfo();
        const key = `code_${e.code}${randomId()}_login`;
        // nobody waits for the new login here
        void VehicleLoginHook.start(key).catch((err: unknown) => LocalLog.d(`re-login failed: ${err}`, 'ChannelCorrespond'));
      }
      if (needToast) SingleToast.instance.centerToast(errorToastText(e));
      if (needThrow) throw e;
      return null;
    }
  },
};
