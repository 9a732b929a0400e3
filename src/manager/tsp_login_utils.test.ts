import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { KvStore, MemoryKvBackend } from '../platform/kv_store';
import { Get } from '../framework/di/container';
import { EventBus, EventBusUtil } from '../framework/eventbus/event_bus';
import { ToLoginEvent } from '../framework/eventbus/events';
import { Http } from '../framework/http/http';
import { LocalLog } from '../framework/third_party/local_log';
import { CarControl } from '../api/car_control';
import { OrvekHttpException } from '../api/orvek_http_exception';
import { UserLoginEntity } from '../model/user_login_entity';
import { PickUpChannel, expiresDateText } from '../mc/pick_up_channel';
import { AppState } from '../state/app_state';
import { TSPLoginUtils } from './tsp_login_utils';

let lines: string[];
let offLog: () => void;
let getCode: MockInstance<typeof CarControl.getCode>;
let reportAlert: MockInstance<typeof CarControl.reportAlert>;
let authLogin: MockInstance<typeof PickUpChannel.authLogin>;
let codeTimes: number[];

const user = (over: Partial<UserLoginEntity> = {}) =>
  Object.assign(new UserLoginEntity(), { userId: 'tsp-1', accessToken: 'AT-secret', ...over });

async function signedIn(kv: Record<string, string> = { rId: 'r-1' }) {
  await KvStore.open(new MemoryKvBackend(kv));
  Http.headers = { aId: 'a-1', rId: kv.rId ?? '' };
}

beforeEach(async () => {
  vi.useFakeTimers({ now: new Date(2025, 4, 1, 8, 0, 0) });
  Get.reset();
  Get.put(EventBus, new EventBus());
  TSPLoginUtils._resetForTest();
  await signedIn();
  lines = [];
  offLog = LocalLog.addSink((l) => lines.push(`${l.tag}|${l.message}`));
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  codeTimes = [];
  getCode = vi.spyOn(CarControl, 'getCode').mockImplementation(async () => {
    codeTimes.push(Date.now());
    return 'code-1';
  });
  reportAlert = vi.spyOn(CarControl, 'reportAlert').mockResolvedValue(true);
  authLogin = vi.spyOn(PickUpChannel, 'authLogin').mockImplementation(async () => user());
});
afterEach(() => {
  offLog();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('TSPLoginUtils.loginTSP', () => {
  it('retries a failing code request 2 s apart and succeeds on the fourth attempt', async () => {
    getCode
      .mockRejectedValueOnce(new Error('down 1'))
      .mockResolvedValueOnce(null)
      .mockRejectedValueOnce(new Error('down 3'))
      .mockImplementation(async () => {
        codeTimes.push(Date.now());
        return 'code-4';
      });
    const result = TSPLoginUtils.loginTSP('K');
    await vi.advanceTimersByTimeAsync(6000);
    await expect(result).resolves.toBe(true);
    expect(getCode).toHaveBeenCalledTimes(4);
    const keys = getCode.mock.calls.map((c) => c[1]);
    expect(keys[1]).toBe('K_CCUTspLoginTask1_CCUTspLoginTask2');
    expect(keys[3]).toBe('K_CCUTspLoginTask1_CCUTspLoginTask2_CCUTspLoginTask3_CCUTspLoginTask4');
    expect(authLogin).toHaveBeenCalledTimes(1);
    expect(authLogin.mock.calls[0]).toEqual(['code-4', keys[3], false]);
    expect(reportAlert).not.toHaveBeenCalled();
    expect(TSPLoginUtils.counter).toBe(0);
    expect(TSPLoginUtils.running).toBeNull();
  });

  it('spaces the attempts by at least 2 s', async () => {
    getCode.mockImplementation(async () => {
      codeTimes.push(Date.now());
      return codeTimes.length < 4 ? null : 'code';
    });
    const result = TSPLoginUtils.loginTSP('K');
    await vi.advanceTimersByTimeAsync(10_000);
    await expect(result).resolves.toBe(true);
    const gaps = codeTimes.slice(1).map((t, i) => t - codeTimes[i]!);
    expect(gaps).toHaveLength(3);
    for (const g of gaps) expect(g).toBeGreaterThanOrEqual(2000);
  });

  it('after four failed code requests reports one "获取code" alert with the last failure and gives false', async () => {
    getCode.mockImplementation(async () => {
      throw new Error(`down ${getCode.mock.calls.length}`);
    });
    const result = TSPLoginUtils.loginTSP('K');
    await vi.advanceTimersByTimeAsync(10_000);
    await expect(result).resolves.toBe(false);
    expect(getCode).toHaveBeenCalledTimes(4);
    expect(reportAlert).toHaveBeenCalledTimes(1);
    expect(reportAlert.mock.calls[0]).toEqual(['登录失败，未获取到有效的授权码: Error: down 4', '获取code', 'K']);
  });

  it('takes a 203 from the server as final: one request, no alert', async () => {
    getCode.mockRejectedValue(new OrvekHttpException('203', 'token无效'));
    const result = TSPLoginUtils.loginTSP('K');
    await vi.advanceTimersByTimeAsync(10_000);
    await expect(result).resolves.toBe(false);
    expect(getCode).toHaveBeenCalledTimes(1);
    expect(reportAlert).not.toHaveBeenCalled();
    expect(lines.some((l) => l.includes('登录失败，刷新token已过期: token无效'))).toBe(true);
  });

  it('after four failed native logins reports "TSP的鉴权失败"; only the first attempt may toast', async () => {
    authLogin.mockRejectedValue(new Error('sdk down'));
    const result = TSPLoginUtils.loginTSP('K');
    await vi.advanceTimersByTimeAsync(10_000);
    await expect(result).resolves.toBe(false);
    expect(authLogin.mock.calls.map((c) => c[2])).toEqual([true, false, false, false]);
    expect(reportAlert.mock.calls[0]!.slice(0, 2)).toEqual(['登录失败，登录信息为空: Error: sdk down', 'TSP的鉴权失败']);
  });

  it('lets twenty callers share one login', async () => {
    getCode.mockImplementation(
      () =>
        new Promise((resolve) => {
          setTimeout(() => resolve('code'), 300);
        }),
    );
    const results = Promise.all(Array.from({ length: 20 }, (_, i) => TSPLoginUtils.loginTSP(`K${i}`)));
    await vi.advanceTimersByTimeAsync(1000);
    expect(await results).toEqual(Array(20).fill(true));
    expect(getCode).toHaveBeenCalledTimes(1);
    expect(authLogin).toHaveBeenCalledTimes(1);
    expect(lines).toContain('TSPLULoginTSP|当前已存在 登录 任务，等待登录结果 - K1');
  });

  it.each<[string, string | null, boolean, number]>([
    ['one minute ahead', expiresDateText(new Date(2025, 4, 1, 8, 1, 0)), true, 0],
    ['one second past', expiresDateText(new Date(2025, 4, 1, 7, 59, 59)), true, 1],
    ['missing', null, true, 1],
    ['unreadable', 'soon', true, 1],
  ])('with a stored user whose expiry is %s', async (_, expiresDate, result, requests) => {
    AppState.saveTripartiteUserInfo(user({ expiresDate, refreshToken: 'RT-secret' }));
    const done = TSPLoginUtils.loginTSP('K');
    await vi.advanceTimersByTimeAsync(100);
    await expect(done).resolves.toBe(result);
    expect(getCode).toHaveBeenCalledTimes(requests);
    // the stored user's tokens stay out of the log
    expect(lines.join('\n')).not.toMatch(/AT-secret|RT-secret/);
  });

  it.each([true, false])('with an empty rId gives false; show %s decides the login page', async (show) => {
    await signedIn({});
    Http.headers = { aId: 'a-1', rId: '' };
    const toLogin = vi.fn();
    const sub = EventBusUtil.eventBusUtils.eventBusListen(ToLoginEvent, toLogin);
    await expect(TSPLoginUtils.loginTSP('K', { show })).resolves.toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    sub.unsubscribe();
    expect(toLogin).toHaveBeenCalledTimes(show ? 1 : 0);
    expect(getCode).not.toHaveBeenCalled();
  });

  it('gives false without a request while the app user is signed out', async () => {
    Http.headers = {};
    await expect(TSPLoginUtils.loginTSP('K')).resolves.toBe(false);
    expect(getCode).not.toHaveBeenCalled();
  });

  it('answers every waiting caller false at 120 s and ends with a timeout report before the next attempt', async () => {
    getCode.mockImplementation(
      () =>
        new Promise((resolve) => {
          setTimeout(() => resolve(null), 50_000);
        }),
    );
    const first = TSPLoginUtils.loginTSP('K');
    let firstDone: boolean | null = null;
    void first.then((r) => (firstDone = r));
    await vi.advanceTimersByTimeAsync(119_000);
    expect(firstDone).toBeNull();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(firstDone).toBe(false);
    // a caller coming now joins the timed-out login and gets false at once
    await expect(TSPLoginUtils.loginTSP('late')).resolves.toBe(false);
    await vi.advanceTimersByTimeAsync(40_000);
    expect(getCode).toHaveBeenCalledTimes(3);
    expect(reportAlert).toHaveBeenCalledTimes(1);
    expect(reportAlert.mock.calls[0]!.slice(0, 2)).toEqual(['登录失败，TSP认证流程超时', 'TSP认证流程超时']);
    expect(TSPLoginUtils.running).toBeNull();
  });
});
