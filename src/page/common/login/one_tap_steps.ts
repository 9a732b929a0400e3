/*
 * Supplies the callbacks through which a one-tap sign-in reaches login flows, push, permissions,
 * session state and the navigator. Most entries forward to another module, and those that need the
 * navigator look it up when called, so they act on the page that is on top by then.
 */
import { navigatorKey } from '../../../framework/navigator/navigator';
import { LocalLog } from '../../../framework/third_party/local_log';
import { JPushManager } from '../../../flows/j_push_manager';
import { PermissionSubmit } from '../../../framework/permission/permissions_utils';
import { AppState } from '../../../state/app_state';
import { LoginExt } from '../../../flows/login_ext';
import { loginFinished } from '../../../flows/login_finish';
import type { AliAuthSteps } from '../../../state/third_party/ali_auth_manager';
import { hasUserProfile, replaceByBindPhone } from './after_login';
import { sessionStore } from '../../../state/session/session_store';

const TAG = 'one_tap_steps';

/** What a one-tap sign-in runs above the state layer. */
export const oneTapSteps: AliAuthSteps = {
  loginFinished: (logKey) => loginFinished(logKey),
  onLoadUserData: () => LoginExt.onLoadUserData(),
  setUpWithAlias: (mobile) => {
    // The caller gets no promise back, so a failure is caught and logged here; otherwise it would
    // surface as an unhandled rejection. submitNotification follows the same pattern.
    void JPushManager.setUpWithAlias(mobile).catch((e: unknown) => LocalLog.d(`push alias failed: ${e}`, TAG));
  },
  submitNotification: () => {
    void PermissionSubmit.submitNotification().catch((e: unknown) => LocalLog.d(`notification report failed: ${e}`, TAG));
  },
  // An empty string means that no user profile is loaded.
  currentUserId: () => (hasUserProfile() ? String(sessionStore().user?.userId) : ''),
  dropPendingLoginAction: () => {
    AppState.instance.loginAction = null;
  },
  clearCodeLoginOpened: () => {
    AppState.instance.codeLoginOpened = false;
  },
  toBindPhone: (aId) => void replaceByBindPhone(navigatorKey.currentState?.top ?? null, aId),
  closeCurrentPage: () => {
    const n = navigatorKey.currentState;
    // Does nothing without a navigator or when it reports nothing to pop.
    if (n?.canPop()) n.pop();
  },
};
