import { Get } from '../framework/di/container';
import { AppConfig } from '../framework/config/app_config';
import { navigatorKey } from '../framework/navigator/navigator';
import { LocalLog } from '../framework/third_party/local_log';
import { SensorsAnalyticsManager } from '../framework/third_party/sensors_analytics_manager';
import { CarResourceManager } from '../manager/car_resource_manager';
import { DigitalKeyChannel } from '../mc/digital_key_channel';
import { getPlatform } from '../platform';
import { NavigatorUtil } from '../utils/navigator_util';
import { AppState } from '../state/app_state';

/** A pending action waits this long after the login's notices before it opens. */
export const LOGIN_ACTION_DELAY_MS = 2000;

export const LOGOUT_RESET_REASON = '账号登出，断开可能连接中的蓝牙';

/** The car manager once its asynchronous registration has completed. */
export function carManager(): CarResourceManager | null {
  try {
    return Get.isRegistered(CarResourceManager) ? Get.find(CarResourceManager) : null;
  } catch {
    return null;
  }
}

/** Tells the crash reporter whose crashes it reports ("" for nobody); it never holds up a login or logout. */
async function setCrashUserId(id: string): Promise<void> {
  try {
    await getPlatform().sdk.crashReporter.setUserId(id);
  } catch (e) {
    LocalLog.d(`crash reporter user failed: ${e}`, 'App_State');
  }
}

type FastJumpTarget = Parameters<typeof NavigatorUtil.fastJump>[0];

/**
 * `AppState.loginFinished`: completes a login once the tokens are stored and the login page
 * is closed. Never fails: the login stands whatever goes wrong here.
 */
export async function loginFinished(logKeyPrefix: string, state: AppState = AppState.instance): Promise<void> {
  try {
    LocalLog.d('login finished --------', 'App_State');
    const manager = carManager();
    if (manager)
      void manager.initData(`${logKeyPrefix}_ASLoginFinished`).catch((e: unknown) => LocalLog.d(`car data load failed: ${e}`, 'App_State'));
    // storing the new tokens has just loaded their user's profile
    const profile = await state.refreshUserInfoIfNeed();
    if (profile?.userId !== null && profile?.userId !== undefined) await SensorsAnalyticsManager.login(String(profile.userId));
    await setCrashUserId(AppConfig.userIdPrefix + (profile?.mobile ?? ''));
    if (navigatorKey.currentState) {
      if (!(state.didAppAuto && state.didGuideFinished)) {
        // the action waits for a login after the consent and the start-up dialogs
        LocalLog.d(`login finished: 用户尚未授权APP ${state.didAppAuto} - ${state.didGuideFinished}`, 'dispatch_global_dialog_before');
        return;
      }
      LocalLog.d('App State login finished', 'dispatch_global_dialog_before');
      await state.dispatchGlobalDialog();
    }
    const action = state.loginAction;
    state.loginAction = null;
    if (!action) return;
    setTimeout(() => {
      const name = action.action === null || action.action === undefined ? '' : String(action.action);
      if (name !== 'fastJump') return;
      void NavigatorUtil.fastJump(action.data as FastJumpTarget).catch((e: unknown) =>
        LocalLog.d(`login action failed: ${e}`, 'App_State'),
      );
    }, LOGIN_ACTION_DELAY_MS);
  } catch (e) {
    LocalLog.d(`login finished failed: ${e}`, 'App_State');
  }
}

/** `AppState.logoutFinished`: the app-wide clean-up at the end of a logout. */
export async function logoutFinished(): Promise<void> {
  await SensorsAnalyticsManager.logout();
  await setCrashUserId('');
  await DigitalKeyChannel.resetTBox(LOGOUT_RESET_REASON);
  const manager = carManager();
  manager?.disposeTimer();
  manager?.logout();
  LocalLog.d('dispatch dispose timer: logout');
}
