/*
 * Tests the login manager together with its event handling against a fake SDK, under fake timers.
 * Every test starts an attempt, feeds it SDK codes through `report`, and checks the promise the
 * caller got along with the recorded side effects. The spies and the fake steps write into shared
 * arrays that are refilled for each test, which is how call order, toasts and leaked tokens can be
 * checked. Attempts have to reach an ending code, an error or the time limit before their result
 * is awaited, or the test would hang.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Auth } from '../../api/auth';
import { Get } from '../../framework/di/container';
import { EventBus, EventBusUtil } from '../../framework/eventbus/event_bus';
import { NewRegisterEvent } from '../../framework/eventbus/events';
import { Http } from '../../framework/http/http';
import { LocalLog } from '../../framework/third_party/local_log';
import { SensorsAnalyticsManager } from '../../framework/third_party/sensors_analytics_manager';
import { TokenEntity } from '../../model/token_entity';
import { DotEnv } from '../../platform/dotenv';
import { oneTapPort, type OneTapEvent, type OneTapPort } from '../../platform/one_tap';
import { NetWork } from '../../api/support/net_work';
import { SingleToast } from '../../ui_core/single_toast';
import { AliAuthManager, type AliAuthSteps } from './ali_auth_manager';

/** The SDK as the app sees it: what it was asked, and a hand to report its events. */
class FakeSdk implements OneTapPort {
  /**
   * The counters show how often the manager subscribed, initialised and quit, which is what tells
   * one shared attempt from two.
   */
  listens = 0;
  inits = 0;
  quits = 0;
  onEvent: ((e: OneTapEvent) => void) | null = null;
  listen(onEvent: (e: OneTapEvent) => void): void {
    this.listens++;
    this.onEvent = onEvent;
  }
  async initSdk(): Promise<void> {
    this.inits++;
  }
  async quitPage(): Promise<void> {
    this.quits++;
  }
  async dispose(): Promise<void> {
    // Dropping the listener lets a test see that the attempt was released: `onEvent` is null again
    // after the manager's dispose.
    this.onEvent = null;
  }
}

let sdk: FakeSdk;
let manager: AliAuthManager;
/**
 * One list for toasts, token storage, bus events and steps, so that their order relative to each
 * other can be asserted.
 */
let order: string[];
let toasts: string[];
let logs: string[];
let tracked: string[];
let steps: AliAuthSteps & { pendingDropped: number };

/**
 * Moves the fake clock by 0 ms, which lets pending promise callbacks run without bringing the 15 s
 * limit any closer.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);
/** The SDK reports an event to its listener; the manager's handling is awaited. */
async function report(event: OneTapEvent) {
  expect(sdk.onEvent, 'a listener is subscribed').not.toBeNull();
  // Calls the manager directly rather than the stored listener, because that listener discards the
  // promise and the test could not wait for the handling to finish.
  await manager._onEvent(event);
  await settle();
}

beforeEach(() => {
  // Has to come before any attempt starts, so that the manager's timeout is created on the fake
  // clock.
  vi.useFakeTimers();
  DotEnv.testLoad({ Environment: '0', WEB_ORIGIN_TEST: 'https://web.test' });
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  Get.reset();
  Get.put(EventBus, new EventBus());
  order = [];
  toasts = [];
  logs = [];
  tracked = [];
  vi.spyOn(SingleToast.instance, 'loading').mockImplementation(() => void order.push('loading'));
  vi.spyOn(SingleToast.instance, 'closeAllLoading').mockImplementation(() => void order.push('closeAllLoading'));
  vi.spyOn(SingleToast.instance, 'centerToast').mockImplementation((m: string) => void toasts.push(m));
  vi.spyOn(LocalLog, 'd').mockImplementation((m: unknown) => void logs.push(String(m)));
  vi.spyOn(SensorsAnalyticsManager, 'track').mockImplementation(async (_e, p) => void tracked.push(JSON.stringify(p)));
  vi.spyOn(NetWork, 'checkNetWork').mockResolvedValue(true);
  // Its entry in `order` marks the moment the session's tokens are set; its absence shows that the
  // user was not signed in.
  vi.spyOn(Http, 'setToken').mockImplementation(async () => void order.push('setToken'));
  // Records the event's class name, so a bus event shows up in `order` as, for example,
  // `NewRegisterEvent`.
  vi.spyOn(EventBusUtil.eventBusUtils, 'sendEventBus').mockImplementation((e: object) => void order.push(e.constructor.name));
  sdk = new FakeSdk();
  oneTapPort.set(sdk);
  steps = {
    pendingDropped: 0,
    loginFinished: async () => void order.push('loginFinished'),
    onLoadUserData: async () => void order.push('onLoadUserData'),
    setUpWithAlias: (m) => void order.push(`alias ${m}`),
    submitNotification: () => void order.push('submitNotification'),
    // Any id but the empty one takes the Apple path past its check for a missing profile.
    currentUserId: () => '1',
    dropPendingLoginAction: () => void steps.pendingDropped++,
    clearCodeLoginOpened: () => void order.push('clearCodeLoginOpened'),
    toBindPhone: (aId) => void order.push(`bind ${aId}`),
    closeCurrentPage: () => void order.push('closeCurrentPage'),
  };
  manager = new AliAuthManager(15000);
  // Assigned directly, so the static loader is not consulted. It is the same object as `steps`,
  // and a test can still replace a single step later.
  manager.steps = steps;
});

afterEach(() => {
  // Takes the fake out of the shared port, so it does not outlive its test.
  oneTapPort.set(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Starts an attempt and lets the SDK come up to its page. */
async function openPage(): Promise<{ result: Promise<boolean> }> {
  const result = manager.aliAuthLogin('key');
  await settle();
  await report({ code: '500004' });
  await report({ code: '600001' });
  // The promise is wrapped in an object because an async function waits for a promise it returns:
  // handing it back bare would keep `openPage` pending until the attempt ended.
  return { result };
}

function tokenEntity(fields: Partial<Record<'aId' | 'rId' | 'mobile', string>> & { loginStatus?: number }): TokenEntity {
  return Object.assign(new TokenEntity(), fields);
}

describe('AliAuthManager: one attempt at a time', () => {
  it('two logins at once start the SDK once and both get its result', async () => {
    const first = manager.aliAuthLogin('a');
    // Starts while the first attempt is running, so it only waits for that one's promise and
    // begins nothing of its own.
    const second = manager.aliAuthLogin('b');
    await settle();
    await report({ code: '500004' });
    // The repeat checks that initialisation happens once per attempt; `inits` must still be 1
    // below.
    await report({ code: '500004' });
    await report({ code: '600001' });
    expect([sdk.listens, sdk.inits]).toEqual([1, 1]);
    await report({ code: '700000' });
    expect(await Promise.all([first, second])).toEqual([true, true]);
    expect(manager.aliLoginStatus).toBe(false);
    expect(logs.some((l) => l.startsWith('当前已进入登录状态，请等待') && l.includes(' - b '))).toBe(true);

    // the next attempt hands the configuration over again
    const next = manager.aliAuthLogin('c');
    await settle();
    await report({ code: '500004' });
    // Both counts go from 1 to 2, since ending the first attempt cleared the initialised flag.
    expect([sdk.listens, sdk.inits]).toEqual([2, 2]);
    await report({ code: '700001' });
    expect(await next).toBe(false);
  });

  it('a page that does not come up within 15 s ends the attempt with false and closes the overlay', async () => {
    const result = manager.aliAuthLogin('k');
    await settle();
    expect(order).toEqual(['loading']);
    // One millisecond short of the 15,000 limit: the attempt must still be running here, and the
    // next single millisecond ends it.
    await vi.advanceTimersByTimeAsync(14_999);
    expect(manager.aliLoginStatus).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(await result).toBe(false);
    expect(order).toContain('closeAllLoading');
    expect(logs).toContain('唤起一键登录页面超时，主动释放数据');
    expect(sdk.onEvent).toBeNull();
  });

  it('a page shown after 10 s is no longer limited', async () => {
    const result = manager.aliAuthLogin('k');
    await settle();
    await vi.advanceTimersByTimeAsync(10_000);
    await report({ code: '600001' });
    // The clock now stands at 70 s, far past the limit, and the attempt still runs because 600001
    // cleared the timer.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(manager.aliLoginStatus).toBe(true);
    await report({ code: '700000' });
    expect(await result).toBe(true);
  });
});

describe('AliAuthManager: the SDK codes', () => {
  it.each([
    ['600007', false],
    ['600011', false],
    ['jx600015', false],
    ['600025', false],
    ['700001', false],
    ['700000', true],
  ])('"%s" ends the attempt with %s', async (code, expected) => {
    const { result } = await openPage();
    await report({ code, msg: 'x' });
    expect(await result).toBe(expected);
    // Only 700000 drops the pending login action; the other codes leave it for the login that
    // follows.
    expect(steps.pendingDropped).toBe(code === '700000' ? 1 : 0);
    expect(sdk.quits).toBeGreaterThan(0);
    expect(toasts).toEqual([]);
  });

  it('codes outside the table and events without a code leave the attempt running', async () => {
    const { result } = await openPage();
    // Neither an error code nor a case of the switch, so it has to pass without effect.
    await report({ code: '600002' });
    await report({ msg: 'no code' });
    expect(manager.aliLoginStatus).toBe(true);
    await report({ code: '700001' });
    expect(await result).toBe(false);
  });

  it('an event-stream error ends the attempt with false', async () => {
    const result = manager.aliAuthLogin('k');
    await settle();
    // Returns at once and ends the attempt in the background, hence the wait on `result` next.
    manager._onError(new Error('stream broke'));
    expect(await result).toBe(false);
  });

  it('the login button follows the agreement box exactly', async () => {
    await openPage();
    await report({ code: '700002' });
    await report({ code: '700002' });
    // One toast per tap: the box starts unchecked, and a refused tap does not change that.
    expect(toasts).toEqual(['请阅读并勾选页面底部协议', '请阅读并勾选页面底部协议']);
    await report({ code: '700003', data: { isChecked: true } });
    await report({ code: '700002' });
    // Still two, since the tap with the box checked goes to the network check instead.
    expect(toasts).toHaveLength(2);
    expect(NetWork.checkNetWork).toHaveBeenCalledTimes(1);
    await report({ code: '700003', data: { isChecked: 'false' } });
    await report({ code: '700002' });
    // An event without `isChecked` counts as unchecked too. With the "false" string before it, two
    // more taps are refused and the total becomes 4.
    await report({ code: '700003', data: {} });
    await report({ code: '700002' });
    expect(toasts).toHaveLength(4);
  });
});

describe('AliAuthManager: the sign-in with the carrier token', () => {
  const TOKEN = 'carrier-token-9f8e7d6c5b4a';

  it('exchanges the token, announces a registration before the tokens are set, runs the steps and ends with true', async () => {
    const login = vi.spyOn(Auth, 'oneLogin').mockResolvedValue(tokenEntity({ aId: 'A', rId: 'R', mobile: '13800000002', loginStatus: 2 }));
    const { result } = await openPage();
    // Drops the entries from opening the page. The spies read the variable when they run, so they
    // write into the new array.
    order = [];
    await report({ code: '600000', data: TOKEN });
    expect(await result).toBe(true);
    expect(login).toHaveBeenCalledWith(TOKEN);
    // The first `closeAllLoading` comes from the sign-in itself and the last from ending the
    // attempt; the registration event has to stand before `setToken`.
    expect(order).toEqual([
      'clearCodeLoginOpened',
      'closeAllLoading',
      NewRegisterEvent.name,
      'setToken',
      'loginFinished',
      'alias 13800000002',
      'onLoadUserData',
      'submitNotification',
      'closeAllLoading',
    ]);
    // the carrier token never reaches the log or analytics in clear
    expect([...logs, ...tracked].filter((l) => l.includes(TOKEN))).toEqual([]);
    expect(tracked.some((t) => t.includes('600000'))).toBe(true);
  });

  it.each([
    ['no answer', null],
    ['no refresh token', tokenEntity({ aId: 'A', rId: '' })],
  ])('%s: the user stays out and no SMS page follows', async (_name, answer) => {
    vi.spyOn(Auth, 'oneLogin').mockResolvedValue(answer);
    const { result } = await openPage();
    await report({ code: '600000', data: TOKEN });
    // True although nobody was signed in: the caller must not open another login page after an
    // incomplete answer.
    expect(await result).toBe(true);
    expect(order).not.toContain('setToken');
    expect(order).not.toContain('loginFinished');
  });

  it('a failing step ends the attempt with false', async () => {
    vi.spyOn(Auth, 'oneLogin').mockResolvedValue(tokenEntity({ aId: 'A', rId: 'R', mobile: '1' }));
    // Rejects after the tokens are set, so this covers the catch that turns an error in a later
    // step into false.
    steps.loginFinished = async () => {
      throw new Error('boom');
    };
    const { result } = await openPage();
    await report({ code: '600000', data: TOKEN });
    expect(await result).toBe(false);
  });

  it('an Apple account without a phone goes on to the phone binding', async () => {
    vi.spyOn(Auth, 'appleLogin').mockResolvedValue(tokenEntity({ aId: 'A', rId: 'R', mobile: '' }));
    const { result } = await openPage();
    // The code is the number 200 here; as a string it would not start the Apple sign-in.
    await report({ code: 200, identityTokenStr: 'apple-secret-token' });
    expect(await result).toBe(true);
    expect(order).toContain('bind A');
    // The account waits for its phone number, so no session may be stored yet.
    expect(order).not.toContain('setToken');
    expect([...logs, ...tracked].filter((l) => l.includes('apple-secret-token'))).toEqual([]);
  });
});
