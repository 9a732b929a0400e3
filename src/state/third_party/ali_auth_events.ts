/*
 * Handles the events the one-tap SDK reports during a login attempt and drives the attempt to its
 * end. Each event is first turned into masked text for the log and analytics, then its code
 * decides between changing the attempt's flags, ending it, or starting a sign-in. The two sign-in
 * paths, by carrier token and by Apple token, quit the SDK page, exchange the token, store the
 * session and run the after-login steps in a fixed order. State lives on the manager passed in,
 * and `disposeAliAuth` settles the promise its callers wait on: false sends them to the login
 * page, true does not.
 */
import { EventBusUtil } from '../../framework/eventbus/event_bus';
import { NeedRefreshAfterLogin, NewRegisterEvent } from '../../framework/eventbus/events';
import { LocalLog } from '../../framework/third_party/local_log';
import { maskText } from '../../framework/third_party/log_mask';
import { CustomNavigatorObserver } from '../../framework/third_party/page_marks';
import { Auth } from '../../api/auth';
import type { TokenEntity } from '../../model/token_entity';
import type { OneTapEvent } from '../../platform/one_tap';
import { NetWork } from '../../api/support/net_work';
import { SingleToast } from '../../ui_core/single_toast';
import { AliAuthConfig } from './ali_auth_config';
import { SensorsAnalyticsManager } from '../../framework/third_party/sensors_analytics_manager';
import type { AliAuthAttempt as AliAuthManager, AliAuthSteps } from './ali_auth_steps';
import { sessionStore } from '../session/session_store';

const TAG_EVENT = 'ali_auth_event';

const noSteps: AliAuthSteps = {
  loginFinished: async () => LocalLog.d('after-login steps are not installed', TAG_EVENT),
  onLoadUserData: async () => undefined,
  setUpWithAlias: () => undefined,
  submitNotification: () => undefined,
  currentUserId: () => '',
  dropPendingLoginAction: () => undefined,
  clearCodeLoginOpened: () => undefined,
  toBindPhone: () => undefined,
  closeCurrentPage: () => undefined,
};

/** The after-login steps: those start-up installed, loaded on the first use. */
async function stepsOf(m: AliAuthManager): Promise<AliAuthSteps> {
  // Reads the static loader through the instance's constructor, so this module needs the manager
  // class only as a type and does not import it at run time.
  const load = (m.constructor as { loadSteps?: (() => Promise<AliAuthSteps>) | null }).loadSteps;
  // Kept on the manager, so later sign-ins reuse the steps, and steps assigned beforehand keep the
  // loader from running. If loading rejects, nothing is stored and the next call tries again.
  m.steps ??= load ? await load() : noSteps;
  return m.steps;
}

function track(step: string, extra: string): void {
  // Not awaited: a slow report must not hold up the login.
  void SensorsAnalyticsManager.track('orvek_login', { step, extra });
}

function tracked(extra: string): void {
  track('oneLoginOnEvent_stepSwitchCode', extra);
}

/** `_onError`'s report: the error as text, its secrets masked. */
export function trackAliAuthError(error: unknown): void {
  track('oneLoginOnError_step01', error === null || error === undefined ? '-' : maskText(String(error)));
}

/** The codes that end an attempt; the login page takes over. */
const ERROR_CODES = new Set([
  '600007',
  '600008',
  '600009',
  '600010',
  '600011',
  '600012',
  '600013',
  '600014',
  '600015',
  'jx600015',
  '600017',
  '600021',
  '600023',
  '600025',
]);

function randomKey(): string {
  // Writes the number in base 36 and drops the leading "0.", keeping at most 12 characters: 0.5 is
  // "0.i" and gives "i". The length varies, and uniqueness is likely but not guaranteed.
  return Math.random().toString(36).slice(2, 14);
}

/** Whether the code is one of those that end an attempt. */
export function isErrorCode(code: string): boolean {
  return ERROR_CODES.has(code);
}

/** The event as text with the carrier and Apple tokens masked: it goes to the log and analytics. */
function eventText(event: OneTapEvent): string {
  let raw: string;
  try {
    // Throws on a cyclic event or a BigInt in it; the plain string form then stands in, so
    // reporting cannot stop the handling.
    raw = JSON.stringify(event);
  } catch {
    raw = String(event);
  }
  const code = String(event.code ?? '');
  const secrets = [typeof event.identityTokenStr === 'string' ? event.identityTokenStr : null];
  // Only with this code is `data` the carrier token. For other codes it stays readable, such as
  // the agreement box's state.
  if (code === '600000' && typeof event.data === 'string') secrets.push(event.data);
  return maskText(raw, secrets);
}

/** `_onEvent`: what the manager does with one SDK event. */
export async function onAliAuthEvent(m: AliAuthManager, event: OneTapEvent): Promise<void> {
  const shown = eventText(event);
  track('oneLoginOnEvent_step01', shown || '-');
  LocalLog.d(shown, TAG_EVENT);
  const raw = event.code;
  // An event without a code has been logged and tracked by now, but it changes nothing in the
  // attempt.
  if (raw === null || raw === undefined) return;
  // Strict comparison with the number: the string "200" is not an Apple sign-in and ends in the
  // switch's default.
  if (raw === 200) return appleSignIn(m, event);
  // Codes may come as numbers or strings; 600007 and "600007" match alike from here on.
  const code = String(raw);
  if (isErrorCode(code)) {
    LocalLog.d(`ali auth error: ${shown}`, TAG_EVENT);
    tracked(code);
    await m.disposeAliAuth({ result: false });
    return;
  }
  switch (code) {
    case '500004':
      if (!m.sdkInitialised && m.sdk) {
        // Set before the await, so a second 500004 arriving while the SDK initialises does not
        // start it twice. `disposeAliAuth` clears the flag, and the next attempt initialises
        // again.
        m.sdkInitialised = true;
        try {
          await m.sdk.initSdk(AliAuthConfig.config);
        } catch (e) {
          // A failed initialisation does not end the attempt here; the manager's page timer is
          // still running and does that.
          LocalLog.d(`ali auth init error: ${e}`, TAG_EVENT);
        }
      }
      return;
    case '600001':
      tracked('600001');
      SingleToast.instance.closeAllLoading();
      // The page is up, so the limit for its appearance no longer applies. Without this the timer
      // would end the attempt while the user is still reading the page.
      if (m.timeoutTimer !== null) clearTimeout(m.timeoutTimer);
      m.timeoutTimer = null;
      m.protocolChecked = false;
      CustomNavigatorObserver.sendMarkWithPage('OneLogin', 'HomeContainerPage', true);
      CustomNavigatorObserver.sendMarkWithPage('HomeContainerPage', 'OneLogin', false);
      return;
    case '700000':
      tracked('700000');
      (await stepsOf(m)).dropPendingLoginAction();
      SingleToast.instance.closeAllLoading();
      CustomNavigatorObserver.sendMarkWithPage('OneLogin', 'HomeContainerPage', false);
      await m.disposeAliAuth({ result: true });
      return;
    case '700001':
      tracked('700001');
      SingleToast.instance.closeAllLoading();
      CustomNavigatorObserver.sendMarkWithPage('OneLogin', 'HomeContainerPage', false);
      await m.disposeAliAuth({ result: false });
      return;
    case '700003': {
      tracked('700003');
      const data = event.data;
      const checked = data && typeof data === 'object' ? (data as Record<string, unknown>).isChecked : undefined;
      // Accepts both true and "true". "false", a missing field or data that is not an object all
      // count as unchecked.
      m.protocolChecked = String(checked ?? false) === 'true';
      return;
    }
    case '700002':
      tracked('700002');
      if (!m.protocolChecked) {
        SingleToast.instance.centerToast('请阅读并勾选页面底部协议');
        // Only a reminder: the attempt goes on and the user can tick the box and tap again.
        return;
      }
      await NetWork.checkNetWork();
      CustomNavigatorObserver.sendMarkWithPage('OneLogin', 'HomeContainerPage', false);
      return;
    case '600000':
      return signIn(m, event);
    default:
      return;
  }
}

async function signIn(m: AliAuthManager, event: OneTapEvent): Promise<void> {
  try {
    const steps = await stepsOf(m);
    steps.clearCodeLoginOpened();
    SingleToast.instance.closeAllLoading();
    const token = typeof event.data === 'string' ? event.data : String(event.data ?? '');
    // The page goes before the token is exchanged; a failure to close it is logged inside and does
    // not stop the sign-in.
    await quitPage(m);
    const answer: TokenEntity | null = await Auth.oneLogin(token);
    const aId = answer?.aId ?? '';
    const rId = answer?.rId ?? '';
    // Both ids are needed for a session. Without them nothing is stored, yet the attempt ends with
    // true, so no other login page follows.
    if (!answer || !aId || !rId) {
      await m.disposeAliAuth({ result: true });
      return;
    }
    if (answer.loginStatus === 2) EventBusUtil.eventBusUtils.sendEventBus(new NewRegisterEvent());
    // The session comes first and the after-login steps follow it one by one; a rejection in any
    // of them skips the rest and ends the attempt with false.
    await sessionStore().signIn(aId, rId);
    await steps.loginFinished(`${randomKey()}_AAMOnEvent101`);
    steps.setUpWithAlias(answer.mobile ?? '');
    await steps.onLoadUserData();
    steps.submitNotification();
    await m.disposeAliAuth({ result: true });
    tracked('600000');
  } catch (e) {
    tracked(`600000-catch: ${maskText(String(e))}`);
    await m.disposeAliAuth({ result: false });
  }
}

async function appleSignIn(m: AliAuthManager, event: OneTapEvent): Promise<void> {
  tracked('200');
  try {
    const steps = await stepsOf(m);
    SingleToast.instance.closeAllLoading();
    await quitPage(m);
    const answer = await Auth.appleLogin(String(event.identityTokenStr ?? ''));
    const aId = answer?.aId ?? '';
    const rId = answer?.rId ?? '';
    if (answer && aId && rId) {
      if (!answer.mobile) {
        // Without a phone number the session is not stored; only the account id travels on to the
        // binding page.
        steps.toBindPhone(aId);
      } else {
        await sessionStore().signIn(aId, rId);
        await steps.loginFinished(`${randomKey()}_AAMOnEvent102`);
        steps.setUpWithAlias(answer.mobile);
        await steps.onLoadUserData();
        steps.submitNotification();
        // The id is read after the user data has loaded; an empty one means the profile is
        // missing, so the page stays open and a toast tells the user.
        if (steps.currentUserId() !== '') {
          EventBusUtil.eventBusUtils.sendEventBus(new NeedRefreshAfterLogin());
          steps.closeCurrentPage();
        } else {
          SingleToast.instance.centerToast('获取用户信息失败');
        }
      }
    }
  } catch (e) {
    LocalLog.d(`apple sign in failed: ${maskText(String(e))}`, TAG_EVENT);
  }
  // Outside the try, so the attempt ends with true after a sign-in, a binding, an incomplete
  // answer or a caught error alike.
  await m.disposeAliAuth({ result: true });
}

async function quitPage(m: AliAuthManager): Promise<void> {
  try {
    await m.sdk?.quitPage();
  } catch (e) {
    LocalLog.d(`ali auth quit page error: ${e}`, TAG_EVENT);
  }
}
