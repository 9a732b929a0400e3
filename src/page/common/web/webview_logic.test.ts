import { afterEach, beforeEach, expect, it, vi } from 'vitest';

const cookies: string[] = [];
vi.mock('./web_cookie_step', async (orig) => ({
  ...(await orig<typeof import('./web_cookie_step')>()),
  writeLoginCookies: vi.fn(async (address: string) => void cookies.push(address)),
}));

import { Get } from '../../../framework/di/container';
import { EventBus, EventBusUtil } from '../../../framework/eventbus/event_bus';
import { NeedRefreshAfterLogin } from '../../../framework/eventbus/events';
import type { WebViewController } from './web_bridge';
import { RaffleLogic } from './raffle_logic';
import { WebviewLogic } from './webview_logic';

beforeEach(() => {
  cookies.length = 0;
  Get.reset();
  Get.put(EventBus, new EventBus());
  vi.useFakeTimers({ now: 1_700_000_000_000 });
});
afterEach(() => vi.useRealTimers());

function controller() {
  const names: string[] = [];
  const loads: string[] = [];
  const c = {
    addWebMessageListener: (n: string) => void names.push(n),
    loadUrl: (u: string) => void loads.push(u),
  } as unknown as WebViewController;
  return { c, names, loads };
}

it('loads 300 ms after the frame exists; a login elsewhere rewrites the cookies without a reload', async () => {
  const logic = new WebviewLogic({ url: 'https://m.brand.test/#/news?id=3', title: '资讯' });
  logic.onInit();
  const { c, names, loads } = controller();
  logic.handleWebViewCreated('https://m.brand.test/#/news?id=3&_t=1&service-version=2.16.7', c);
  expect(names).toEqual([
    'flutterLogin',
    'BlindActivityShare',
    'savePoster',
    'saveImageByUrl',
    'syncToken',
    'navigatorPop',
    'showReportShare',
    'readAgreement',
    'resetTitle',
  ]);
  await vi.advanceTimersByTimeAsync(299);
  expect(loads).toEqual([]);
  await vi.advanceTimersByTimeAsync(1);
  expect(loads).toHaveLength(1);
  expect(cookies).toEqual(['https://m.brand.test/#/news?id=3&_t=1700000000000']);
  expect(logic.state.cookieReady).toBe(true);

  EventBusUtil.eventBusUtils.sendEventBus(new NeedRefreshAfterLogin());
  await vi.advanceTimersByTimeAsync(0);
  expect(cookies).toHaveLength(2);
  expect(loads).toHaveLength(1);

  logic.onClose();
  EventBusUtil.eventBusUtils.sendEventBus(new NeedRefreshAfterLogin());
  await vi.advanceTimersByTimeAsync(0);
  expect(cookies).toHaveLength(2);
});

it('the progress line never falls', () => {
  const logic = new WebviewLogic({ url: 'https://m.brand.test/' });
  logic.onInit();
  for (const p of [10, 60, 30, 100, 10]) logic.handleProgressChanged(p);
  expect(logic.state.progress).toBe(100);
});

it('the raffle page has no blind-order share and keeps its title for an empty "resetTitle"', async () => {
  const logic = new RaffleLogic({ url: 'https://m.brand.test/raffle/index', title: '抽奖' });
  logic.onInit();
  const listeners = new Map<string, (t: string | null) => void>();
  const c = {
    addWebMessageListener: (n: string, l: (t: string | null) => void) => void listeners.set(n, l),
    loadUrl: () => {},
  } as unknown as WebViewController;
  logic.handleWebViewCreated(logic.state.loadAddress, c);
  expect(listeners.has('BlindActivityShare')).toBe(false);
  expect(logic.state.loadAddress).toBe('https://m.brand.test/raffle/index?_t=1700000000000&service-version=2.16.7');
  listeners.get('resetTitle')!('');
  await vi.advanceTimersByTimeAsync(0);
  expect(logic.state.title).toBe('抽奖');
  listeners.get('resetTitle')!('幸运大转盘');
  await vi.advanceTimersByTimeAsync(0);
  expect(logic.state.title).toBe('幸运大转盘');
});
