import { beforeEach, describe, expect, it, vi } from 'vitest';

const calls: string[] = [];
const http = vi.hoisted(() => ({ loggedIn: true, aId: 'a-old' }));

vi.mock('../../../api/auth', () => ({
  Auth: { checkAToken: vi.fn(), refreshAToken: vi.fn() },
}));
vi.mock('../../../framework/http/http', () => ({
  Http: {
    get isLoginAction() {
      return http.loggedIn;
    },
    getAid: () => (http.loggedIn ? http.aId : ''),
    getRid: () => (http.loggedIn ? 'r' : ''),
    clearAuthorization: vi.fn(async () => void calls.push('clear')),
  },
}));
vi.mock('../../../utils/navigator_util', () => ({
  NavigatorUtil: { routeToOneLogin: vi.fn(async (why: string) => void calls.push(`one login: ${why}`)) },
}));
vi.mock('./web_cookie_step', async (orig) => ({
  ...(await orig<typeof import('./web_cookie_step')>()),
  writeLoginCookies: vi.fn(async (address: string) => void calls.push(`cookies ${address}`)),
}));

import { Auth } from '../../../api/auth';
import { AppConfig } from '../../../framework/config/app_config';
import { Get } from '../../../framework/di/container';
import { EventBus, EventBusUtil } from '../../../framework/eventbus/event_bus';
import { ToLoginEvent } from '../../../framework/eventbus/events';
import { DotEnv } from '../../../platform/dotenv';
import type { WebViewController } from './web_bridge';
import { firstArgument, hidesNavigator, isPaymentReturn, orderCheckAddress, ShopWebviewLogic } from './shop_webview_logic';

const WEB = 'https://m.brand.test';
const MALL = 'https://mall.brand.test';

function fakeController() {
  const handlers = new Map<string, (args: unknown[]) => unknown>();
  const c = {
    addJavaScriptHandler: (n: string, h: (args: unknown[]) => unknown) => handlers.set(n, h),
    setNavigationDecider: vi.fn(),
    loadUrl: vi.fn((u: string) => void calls.push(`load ${u}`)),
    callPageFunction: vi.fn(async (fn: string, args: unknown[]) => {
      calls.push(`page ${fn}(${JSON.stringify(args)})`);
      return 'ok';
    }),
  };
  return { c: c as unknown as WebViewController, handlers, raw: c };
}

beforeEach(() => {
  calls.length = 0;
  http.loggedIn = true;
  http.aId = 'a-old';
  vi.mocked(Auth.checkAToken).mockReset();
  vi.mocked(Auth.refreshAToken).mockReset();
  DotEnv.testLoad({
    Environment: '0',
    WEB_ORIGIN_TEST: WEB,
    WEB_ORIGIN_PROD: WEB,
    MALL_ORIGIN_NONPROD: MALL,
    PAY_RETURN_PATH: '/pay/return',
    WECHAT_PAY_H5_ORIGIN: 'https://wx.pay.test',
  });
  AppConfig._resetForTest();
  Get.reset();
  Get.put(EventBus, new EventBus());
});

function openLogic(url = `${MALL}/mall/category`) {
  const logic = new ShopWebviewLogic({ url, title: '商城' });
  logic.onInit();
  const f = fakeController();
  logic.handleWebViewCreated(logic.state.loadAddress, f.c);
  return { logic, ...f };
}

describe('the payment return and the mall addresses', () => {
  it.each([
    [`${WEB}/pay/return?tradeNo=T1&out_trade_no=O1`, true, `${MALL}/mall/checkout?tradeNo=O1`],
    [`${WEB}/pay/return?tradeNo=T1`, true, `${MALL}/mall/checkout?tradeNo=T1`],
    [`${WEB}/pay/return?out_trade_no=&tradeNo=T2`, true, `${MALL}/mall/checkout?tradeNo=T2`],
    // the origin appearing anywhere else is no payment return
    [`https://evil.test/?r=${WEB}/pay/return`, false, null],
    [`${WEB}/pay/return/extra?tradeNo=T1`, false, null],
    [`${WEB}.evil.test/pay/return?tradeNo=T1`, false, null],
    [`${WEB}/#/news`, false, null],
  ])('%s', (url, isReturn, checkPage) => {
    expect(isPaymentReturn(url)).toBe(isReturn);
    if (checkPage) expect(orderCheckAddress(url)).toBe(checkPage);
  });

  it.each([
    [`${MALL}/a?hiddenNavigator=true`, true],
    [`${MALL}/a?hiddenNavigator=TRUE`, false],
    [`${MALL}/a?x=hiddenNavigator=true`, false],
    ['not an address', false],
  ])('hidesNavigator(%s) = %s', (url, hides) => expect(hidesNavigator(url)).toBe(hides));

  it.each([[[]], [[null]], [['null']], [['']]])('an argument list %j has no first argument', (args) => {
    expect(firstArgument(args)).toBeUndefined();
  });

  it('a payment return loads the order-check page instead; a plain mall link passes with its cookies', async () => {
    const { logic } = openLogic();
    calls.length = 0;
    expect(await logic.handleOverrideUrlLoading(`${WEB}/pay/return?out_trade_no=O9`)).toBe(false);
    expect(logic.state.currentUrl).toBe(`${MALL}/mall/checkout?tradeNo=O9`);
    expect(await logic.handleOverrideUrlLoading(`${MALL}/mall/buyer/cart?hiddenNavigator=true`)).toBe(true);
    expect(logic.state.showNavigator).toBe(false);
    expect(calls).toEqual([`load ${MALL}/mall/checkout?tradeNo=O9`, `cookies ${MALL}/mall/buyer/cart?hiddenNavigator=true`]);
  });
});

describe('the token repair', () => {
  it('runs check, then refresh, then hands the new token to the page as an argument', async () => {
    const { handlers } = openLogic();
    vi.mocked(Auth.checkAToken).mockImplementation(async () => (calls.push('check'), false));
    vi.mocked(Auth.refreshAToken).mockImplementation(async () => {
      calls.push('refresh');
      http.aId = 'a-"new"';
      return true;
    });
    calls.length = 0;
    await handlers.get('flutterLogin')!([JSON.stringify({ code: 401 })]);
    expect(calls).toEqual(['check', 'refresh', 'page refreshAppToken(["a-\\"new\\""])']);
  });

  it('a valid token goes to the page without a refresh; both failing start the one-tap login instead', async () => {
    const { logic } = openLogic();
    vi.mocked(Auth.checkAToken).mockResolvedValue(true);
    calls.length = 0;
    await logic.notefiHtmlRefreshToken();
    expect(Auth.refreshAToken).not.toHaveBeenCalled();
    expect(calls).toEqual(['page refreshAppToken(["a-old"])']);

    vi.mocked(Auth.checkAToken).mockResolvedValue(false);
    vi.mocked(Auth.refreshAToken).mockResolvedValue(false);
    calls.length = 0;
    await logic.notefiHtmlRefreshToken();
    expect(calls).toEqual(['one login: shop web view logic, refresh token fail & jump to login']);
  });

  it.each([
    ['logged out with a 401', false, [JSON.stringify({ code: '401' })]],
    ['another code', true, [JSON.stringify({ code: '500' })]],
    ['no argument', true, []],
    ['an undecodable text', true, ['{oops']],
  ])('"flutterLogin" %s clears the login and asks for one', async (_what, loggedIn, args) => {
    const { handlers } = openLogic();
    http.loggedIn = loggedIn;
    const asked = vi.fn();
    EventBusUtil.eventBusUtils.eventBusListen(ToLoginEvent, asked);
    calls.length = 0;
    await handlers.get('flutterLogin')!(args);
    await Promise.resolve();
    expect(calls).toEqual(['clear']);
    expect(asked).toHaveBeenCalledTimes(1);
    expect(Auth.checkAToken).not.toHaveBeenCalled();
  });

  it('closing the page keeps the login cookies of the pages below', () => {
    const { logic } = openLogic();
    calls.length = 0;
    logic.onClose();
    expect(calls).toEqual([]);
    expect(logic.state.webViewController).toBeNull();
  });
});
