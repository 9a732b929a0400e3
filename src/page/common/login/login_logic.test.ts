/*
 * Exercises LoginLogic against the harness's simulated server without rendering the page. The
 * login route is opened over a home route and the logic's methods are driven directly; the
 * remaining routes, recorded toasts, fired events and signed-in state then show the outcome.
 * Calling smsCode and login directly skips the captcha, the tap throttle and the agreement check.
 * beforeEach refills the shared variables, so toasts, events and routes start afresh for each
 * test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBusUtil } from '../../../framework/eventbus/event_bus';
import { NeedRefreshAfterLogin, NewRegisterEvent } from '../../../framework/eventbus/events';
import { Http } from '../../../framework/http/http';
import { NavigatorState, navigatorKey } from '../../../framework/navigator/navigator';
import { definePage, pageRoute } from '../../../framework/navigator/page';
import { AppState } from '../../../state/app_state';
import { startHarness, type Harness } from '../../../test_support/app_harness';
import { setConnectivityForTest } from '../../../api/support/net_work';
import { SingleToast } from '../../../ui_core/single_toast';
import { LoginLogic } from './login_logic';
import { LoginPage } from './login_page';

const Home = definePage('HomeContainerPage', () => null);

let h: Harness;
let toasts: string[];
let fired: object[];
let nav: NavigatorState;

beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());
beforeEach(async () => {
  await h.fresh();
  // Must come before the spies below, which it would otherwise undo; it also removes those an
  // earlier test put on Auth or the login finish.
  vi.restoreAllMocks();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  setConnectivityForTest({ connectionType: async () => 'wifi' });
  toasts = [];
  vi.spyOn(SingleToast.instance, 'centerToast').mockImplementation((m: string) => void toasts.push(m));
  vi.spyOn(SingleToast.instance, 'loading').mockImplementation(() => {});
  vi.spyOn(SingleToast.instance, 'closeLoading').mockImplementation(() => {});
  fired = [];
  EventBusUtil.eventBusUtils.eventBusListen(Object, (e) => fired.push(e));
  nav = new NavigatorState();
  // removeRoute in after_login reaches the navigator through this global key, so it must point at
  // this test's instance. Home goes in first, leaving a route underneath when the login page
  // closes.
  navigatorKey.currentState = nav;
  nav.push(pageRoute(Home, undefined));
});

/**
 * Builds the logic by hand, so closing it is up to the test: once smsCode has started the
 * countdown, onClose is what stops the one-second interval early.
 */
function openPage(): LoginLogic {
  const route = pageRoute(LoginPage, undefined);
  nav.push(route);
  return new LoginLogic(route);
}

async function issuedCode(mobile: string): Promise<string> {
  const list = (await (await fetch(`${h.sim.appUrl}/__sim/sms?mobile=${mobile}`)).json()) as Array<{ code: string }>;
  // The last entry is taken as the newest code; with no message for the number this throws.
  return list[list.length - 1]!.code;
}

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('the SMS-code login against the simulator', () => {
  it('a code, then the login: tokens, the page closes, the profile is stored and announced', async () => {
    const logic = openPage();
    logic.state.setPhone('138 0000 1111');
    expect(logic.state.phone).toBe('13800001111');
    await logic.smsCode();
    expect(logic.state.isCountingDown).toBe(true);
    expect(logic.state.seconds).toBe(60);
    logic.state.setCode(await issuedCode('13800001111'));
    await logic.login();
    await flush();
    logic.onClose();

    expect(Http.isLoginAction).toBe(true);
    expect(nav.routes.map((r) => r.name)).toEqual(['/HomeContainerPage']);
    expect(AppState.instance.userInfo?.mobile).toBe('13800001111');
    expect(JSON.parse(h.kv.data['user']!)).toMatchObject({ mobile: '13800001111' });
    expect(fired.some((e) => e instanceof NeedRefreshAfterLogin)).toBe(true);
    // a number the server did not know is a registration
    expect(fired.some((e) => e instanceof NewRegisterEvent)).toBe(true);
    expect(toasts).toEqual([]);
  });

  it('a wrong code shows the server message and keeps the page open and the user out', async () => {
    const logic = openPage();
    logic.state.setPhone('13800002222');
    await logic.smsCode();
    const code = await issuedCode('13800002222');
    // Guarantees a mismatch: an issued 0000 is answered with 1111, any other code with 0000. Both
    // have four digits, so setCode keeps them whole.
    logic.state.setCode(code === '0000' ? '1111' : '0000');
    await logic.login();
    logic.onClose();
    // login() only logs a rejected request, so this toast does not come from the logic itself.
    expect(toasts).toEqual(['验证码错误或已失效']);
    expect(Http.isLoginAction).toBe(false);
    expect(nav.routes.map((r) => r.name)).toEqual(['/HomeContainerPage', '/LoginPage']);
    expect(logic.state.busy).toBe(false);
  });

  it('a login answer without tokens is "获取用户信息失败"', async () => {
    const logic = openPage();
    const { Auth } = await import('../../../api/auth');
    // Resolving with null, not rejecting, leads past login()'s catch to its check for missing
    // token ids. The typed code can be arbitrary because the server is not asked.
    vi.spyOn(Auth, 'loginSms').mockResolvedValue(null);
    logic.state.setPhone('13800003333');
    logic.state.setCode('1234');
    await logic.login();
    expect(toasts).toEqual(['获取用户信息失败']);
    expect(Http.isLoginAction).toBe(false);
    expect(nav.routes).toHaveLength(2);
  });

  it('the pending login action: replayed by a login here, dropped when the page is left without one', async () => {
    const action = { action: 'fastJump', data: null };
    AppState.instance.loginAction = action;
    const left = openPage();
    left.onClose();
    expect(AppState.instance.loginAction).toBeNull();

    const route = pageRoute(LoginPage, undefined);
    nav.push(route);
    const logic = new LoginLogic(route);
    // as on screen: the page's controller closes once its route has gone
    void route.popped.then(() => logic.onClose());
    AppState.instance.loginAction = action;
    const seen: unknown[] = [];
    const finish = await import('../../../flows/login_finish');
    // the app's login finish reads the action only after its own awaits
    vi.spyOn(finish, 'loginFinished').mockImplementation(async () => {
      // Gives the removed route time to resolve popped and run onClose. Had login() not marked the
      // action as handed over, onClose would have cleared it and seen would hold null.
      await flush();
      seen.push(AppState.instance.loginAction);
    });
    logic.state.setPhone('13800004444');
    await logic.smsCode();
    logic.state.setCode(await issuedCode('13800004444'));
    await logic.login();
    // the login took the action over before the page closed
    expect(seen).toEqual([action]);
  });
});
