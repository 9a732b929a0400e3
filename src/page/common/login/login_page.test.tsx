// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Auth } from '../../../api/auth';
import { Common } from '../../../api/common';
import { Get } from '../../../framework/di/container';
import { NavigatorState, navigatorKey } from '../../../framework/navigator/navigator';
import { RouteContext, pageRoute } from '../../../framework/navigator/page';
import { DotEnv } from '../../../platform/dotenv';
import { wechatAuthPort, type WeChatAuthPort, type WeChatResponse } from '../../../platform/wechat';
import { SingleToast } from '../../../ui_core/single_toast';
import { LoginPage } from './login_page';

/**
 * vi.mock is lifted above the imports, so the state its factory closes over is created by
 * vi.hoisted, which runs just as early. Tests set answer to choose how the slide check ends and
 * read shown to count how often it opened.
 */
const captcha = vi.hoisted(() => ({ answer: true, shown: 0 }));
vi.mock('../../../widget/dialogs/slide_captcha_dialog', () => ({
  displayCaptcha: async () => {
    captcha.shown++;
    return captcha.answer;
  },
}));

/**
 * Messages land here in the order centerToast receives them, so a test can compare the whole list.
 */
let toasts: string[];
let wechat: { installed: boolean; auth: Array<[string, string]>; responses: Subject<WeChatResponse> };

beforeEach(() => {
  DotEnv.testLoad({ Environment: '0', WEB_ORIGIN_TEST: 'https://web.test' });
  // The fake clock starts before a page mounts, so the resend countdown and the tap throttle run
  // on time that the tests move by hand.
  vi.useFakeTimers();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  Get.reset();
  // Cleared ahead of the spies below, because each spy attaches to whatever object
  // SingleToast.instance returns at that moment.
  SingleToast._instance = null;
  toasts = [];
  vi.spyOn(SingleToast.instance, 'loading').mockImplementation(() => {});
  vi.spyOn(SingleToast.instance, 'closeLoading').mockImplementation(() => {});
  vi.spyOn(SingleToast.instance, 'centerToast').mockImplementation((m: string) => void toasts.push(m));
  navigatorKey.currentState = new NavigatorState();
  captcha.answer = true;
  captcha.shown = 0;
  wechat = { installed: false, auth: [], responses: new Subject() };
  const port: WeChatAuthPort = {
    isWeChatInstalled: async () => wechat.installed,
    // The comma expression records the scope and state pair, then resolves to true as the answer.
    sendAuth: async (scope, state) => (wechat.auth.push([scope, state]), true),
    responses: () => wechat.responses,
  };
  wechatAuthPort.set(port);
});

afterEach(() => {
  // Unmounting comes first, while the fake port and fake clock are still in place, so the page's
  // own teardown runs against them.
  cleanup();
  wechatAuthPort.set(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Pushes a real route and then renders the component by hand with that same route, so the page and
 * the navigator agree on which route is open. Set wechat.installed before calling this, since the
 * page asks for it while opening.
 */
async function mount() {
  const route = pageRoute(LoginPage, undefined);
  navigatorKey.currentState!.push(route);
  const C = LoginPage.component;
  render(
    <RouteContext.Provider value={route}>
      <C args={undefined} route={route} />
    </RouteContext.Provider>,
  );
  // Advancing by zero milliseconds still flushes pending promises, such as the isWeChatInstalled
  // answer, and act applies the state changes they cause.
  await act(async () => void (await vi.advanceTimersByTimeAsync(0)));
}

const sendButton = () => screen.getByTestId('login-send-code');
const loginButton = () => screen.getByTestId('login-submit');
/**
 * A button without the aria-disabled attribute counts as enabled.
 */
const loginEnabled = () => loginButton().getAttribute('aria-disabled') !== 'true';
/**
 * Sets the whole value in one event and bypasses maxLength, which limits typing only. Any trimming
 * a test sees therefore comes from the page's setters.
 */
const type = (id: string, value: string) => fireEvent.change(screen.getByTestId(id), { target: { value } });
const tick = () => fireEvent.click(screen.getByTestId('check-box-login-box'));
/**
 * The async act lets promise work begun by the click settle before the next assertion.
 */
const tap = async (el: HTMLElement) => act(async () => void fireEvent.click(el));

describe('LoginPage: the code request', () => {
  it('asks for a code only for a whole number, after the captcha, and counts the resend wait down', async () => {
    const send = vi.spyOn(Common, 'smsCodeByEncrypt').mockResolvedValue('验证码已发送');
    await mount();
    expect(sendButton().textContent).toBe('发送验证码');
    // The letter is dropped and ten digits remain, one short of a whole number, so the tap below
    // must not even open the captcha.
    type('login-phone', '1380000a111');
    expect((screen.getByTestId('login-phone') as HTMLInputElement).value).toBe('1380000111');
    await tap(sendButton());
    expect(captcha.shown).toBe(0);

    type('login-phone', '13800001111');
    captcha.answer = false;
    await tap(sendButton());
    // A declined captcha was shown once, sent nothing and left the label as it was.
    expect([captcha.shown, send.mock.calls.length, sendButton().textContent]).toEqual([1, 0, '发送验证码']);

    captcha.answer = true;
    await tap(sendButton());
    expect(send).toHaveBeenCalledWith('13800001111');
    expect(sendButton().textContent).toBe('重发 60秒');
    // during the wait there is nothing to tap
    expect(sendButton().tagName).toBe('SPAN');
    await act(async () => void vi.advanceTimersByTime(1000));
    expect(sendButton().textContent).toBe('重发 59秒');
    // Together with the second above this makes 60,000 ms, the full wait, so the button is back.
    await act(async () => void vi.advanceTimersByTime(59_000));
    expect(sendButton().textContent).toBe('发送验证码');
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('a failed code request starts no wait', async () => {
    vi.spyOn(Common, 'smsCodeByEncrypt').mockRejectedValue(new Error('手机号格式不正确'));
    await mount();
    type('login-phone', '13800001111');
    await tap(sendButton());
    expect(sendButton().textContent).toBe('发送验证码');
  });
});

describe('LoginPage: the login button', () => {
  // Columns are name, phone, code, ticked and expected result. The button needs a whole phone
  // number, a tick and a code that is merely not empty, so '123' enables it; the length of the
  // code matters only at the tap.
  it.each([
    ['10 digits', '1380000111', '1234', true, false],
    ['no code', '13800001111', '', true, false],
    ['box unticked', '13800001111', '1234', false, false],
    ['all there', '13800001111', '1234', true, true],
    ['a short code still enables it', '13800001111', '123', true, true],
  ])('%s: enabled %s', async (_name, phone, code, ticked, enabled) => {
    await mount();
    type('login-phone', phone);
    type('login-code', code);
    if (ticked) tick();
    expect(loginEnabled()).toBe(enabled);
  });

  it('logs in only with a 4-digit code, and two taps within 5 s send one request', async () => {
    const login = vi.spyOn(Auth, 'loginSms').mockRejectedValue(new Error('验证码错误或已失效'));
    await mount();
    type('login-phone', '13800001111');
    type('login-code', '123');
    tick();
    await tap(loginButton());
    expect(login).not.toHaveBeenCalled();

    // Steps past the throttle window of the tap above, so that window cannot be what holds back
    // the next one.
    await act(async () => void (await vi.advanceTimersByTimeAsync(5000)));
    type('login-code', '12345');
    expect((screen.getByTestId('login-code') as HTMLInputElement).value).toBe('1234');
    await tap(loginButton());
    await tap(loginButton());
    // The third tap comes 4,900 ms after the first accepted one and is still dropped. Another 100
    // ms completes the 5,000 ms, and the next tap sends a second request even though the first was
    // rejected.
    await act(async () => void (await vi.advanceTimersByTimeAsync(4900)));
    await tap(loginButton());
    expect(login).toHaveBeenCalledTimes(1);
    expect(login).toHaveBeenCalledWith('13800001111', '1234');
    await act(async () => void (await vi.advanceTimersByTimeAsync(100)));
    await tap(loginButton());
    expect(login).toHaveBeenCalledTimes(2);
  });
});

describe('LoginPage: WeChat', () => {
  it('shows no WeChat way when WeChat is missing', async () => {
    // The set-up leaves installed false. queryByTestId returns null for a missing element where
    // getByTestId would throw.
    await mount();
    expect(screen.queryByTestId('login-wechat')).toBeNull();
  });

  it('asks for the agreement first, then sends the authorisation request', async () => {
    wechat.installed = true;
    await mount();
    // getByText throws when the text is absent, so this bare call is itself an assertion.
    screen.getByText('其它登录方式');
    await tap(screen.getByTestId('login-wechat'));
    expect(toasts).toEqual(['请阅读并勾选页面底部协议']);
    // The refused tap must leave no trace at the port, so the single pair expected below can only
    // come from the tap after ticking.
    expect(wechat.auth).toEqual([]);
    tick();
    await tap(screen.getByTestId('login-wechat'));
    expect(wechat.auth).toEqual([['snsapi_userinfo', 'orvekState']]);
  });

  it('logs in with the code of an authorisation response, once for a repeated response', async () => {
    wechat.installed = true;
    const login = vi.spyOn(Auth, 'wechatLogin').mockResolvedValue(null);
    await mount();
    const r: WeChatResponse = { type: 'auth', errCode: 0, code: 'wx-code-1', state: 'orvekState' };
    await act(async () => {
      wechat.responses.next(r);
      // A copy is a different object with the same code, so the repeat has to be recognised by its
      // content and not by identity.
      wechat.responses.next({ ...r });
      // Neither this failed response without a code nor the share response below, which has
      // errCode 0 and a code, may start a login.
      wechat.responses.next({ type: 'auth', errCode: -4, code: null, state: 'orvekState' });
      wechat.responses.next({ type: 'share', errCode: 0, code: 'x', state: null });
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(login.mock.calls).toEqual([['wx-code-1']]);
  });
});
