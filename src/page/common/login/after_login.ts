import { Get } from '../../../framework/di/container';
import { EventBusUtil } from '../../../framework/eventbus/event_bus';
import { NeedRefreshAfterLogin, NewRegisterEvent } from '../../../framework/eventbus/events';
import { namedRoute } from '../../../framework/navigator/named_routes';
import { navigatorKey } from '../../../framework/navigator/navigator';
import type { OrvekRoute } from '../../../framework/navigator/route';
import { LocalLog } from '../../../framework/third_party/local_log';
import { JPushManager } from '../../../flows/j_push_manager';
import { PermissionSubmit } from '../../../framework/permission/permissions_utils';
import type { TokenEntity } from '../../../model/token_entity';
import { LoginExt } from '../../../flows/login_ext';
import { loginFinished } from '../../../flows/login_finish';
import { sessionStore } from '../../../state/session/session_store';

const TAG = 'after_login';

function quietly(name: string, step: () => Promise<unknown>): void {
  try {
    void step().catch((e: unknown) => LocalLog.d(`${name} failed: ${e}`, TAG));
  } catch (e) {
    LocalLog.d(`${name} failed: ${e}`, TAG);
  }
}

/**
 * The after-login steps of the login pages, once the tokens are set: the app's login
 * finish, the push alias, the stored profile, the notification report and the home's user data.
 */
export async function afterLoginSteps(token: TokenEntity, logKey: string): Promise<void> {
  await loginFinished(`${logKey}01`);
  quietly('setUpWithAlias', () => JPushManager.setUpWithAlias(token.mobile ?? ''));
  await LoginExt.onLoadUserData();
  quietly('submitNotification', () => PermissionSubmit.submitNotification());
  const { HomeContainerLogic } = await import('../../../home/home_container_logic');
  if (Get.isRegistered(HomeContainerLogic)) await Get.find(HomeContainerLogic).onLoadUserData(`${logKey}02`);
}

/** Whether the signed-in user's profile is there (a non-empty user id). */
export function hasUserProfile(): boolean {
  const id = sessionStore().user?.userId;
  return id !== null && id !== undefined && String(id) !== '';
}

export function fireRefreshAfterLogin(loginStatus: number | null | undefined): void {
  const bus = EventBusUtil.eventBusUtils;
  bus.sendEventBus(new NeedRefreshAfterLogin());
  if (loginStatus === 2) bus.sendEventBus(new NewRegisterEvent());
}

/** Takes `route` off the stack; nothing when it has already gone. */
export function removeRoute(route: OrvekRoute | null): void {
  if (!route || route.isRemoved) return;
  try {
    navigatorKey.currentState?.removeRoute(route);
  } catch {
    // already off the stack
  }
}

/** The phone binding page in place of `route` (the login page); back then leads below it. */
export async function replaceByBindPhone(route: OrvekRoute | null, aId: string): Promise<void> {
  const next = await namedRoute('BindPhonePage', aId);
  const n = navigatorKey.currentState;
  if (!next || !n) return;
  if (route && n.top === route) void n.pushReplacement(next);
  else {
    void n.push(next);
    removeRoute(route);
  }
}
