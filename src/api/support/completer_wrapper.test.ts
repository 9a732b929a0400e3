/*
 * Checks the one-shot shared result and the login outcome texts, with fake timers so that waits of
 * up to ten minutes pass at once. The wrapper cases build a wrapper, take its future, move the
 * clock and look at how that future settled. Clock, log sink and log setting are global, so they
 * are set up before a case and undone after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalLog } from '../../framework/third_party/local_log';
import { CompleterWrapper, TspLoginTaskResult } from './completer_wrapper';

let lines: string[];
let drop: () => void;

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  LocalLog.writeFiles = false;
  lines = [];
  // The wrapper logs without a tag, so its lines begin with a bare "|" in the expectations below.
  drop = LocalLog.addSink((l) => lines.push(`${l.tag}|${l.message}`));
});

afterEach(() => {
  drop();
  LocalLog.writeFiles = null;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Records how a promise ends without awaiting it, so a case can assert that it is still pending.
 * The handlers run as microtasks: the box changes only after a later await, and the error handler
 * keeps a rejection from going unhandled.
 */
const settled = <T>(p: Promise<T>) => {
  const box: { value?: T; error?: unknown; done: boolean } = { done: false };
  p.then(
    (v) => Object.assign(box, { value: v, done: true }),
    (e) => Object.assign(box, { error: e, done: true }),
  );
  return box;
};

describe('CompleterWrapper', () => {
  it('the first completion wins; every call logs with the flag it found', async () => {
    const onTimeout = vi.fn(() => 'timeout');
    const w = new CompleterWrapper<string>({ duration: 1000, onTimeout });
    const a = w.future;
    const b = w.future;
    w.complete('a');
    w.complete('b');
    // Runs well past the 1000 ms limit: the first complete cleared the timer, so the action must
    // stay uncalled.
    await vi.advanceTimersByTimeAsync(5000);
    expect(await a).toBe('a');
    expect(await b).toBe('a');
    expect(onTimeout).not.toHaveBeenCalled();
    expect(lines).toEqual(['|dispatch complete false -----------------', '|dispatch complete true -----------------']);
  });

  it('runs the time-out action once when nothing completes in time; later completions are ignored', async () => {
    let release!: (v: string) => void;
    // The action stays open until release is called, which leaves a gap to complete the wrapper
    // while the time-out is still working.
    const onTimeout = vi.fn(() => new Promise<string>((r) => (release = r)));
    const w = new CompleterWrapper<string>({ duration: 2000, onTimeout });
    const box = settled(w.future);
    await vi.advanceTimersByTimeAsync(1999);
    expect(onTimeout).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(onTimeout).toHaveBeenCalledTimes(1);
    w.complete('late'); // during the time-out action: already completed
    release('timeout');
    // Advancing by zero moves no time but lets the pending promise callbacks run, so the box is
    // filled.
    await vi.advanceTimersByTimeAsync(0);
    expect(box).toEqual({ value: 'timeout', done: true });
    expect(lines).toEqual(['|dispatch time out false -----------------', '|dispatch complete true -----------------']);
  });

  it('times out after 120 s by default', async () => {
    const w = new CompleterWrapper<boolean>({ onTimeout: () => false });
    const box = settled(w.future);
    await vi.advanceTimersByTimeAsync(119_999);
    expect(box.done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(box).toEqual({ value: false, done: true });
  });

  it('without a time-out action it has no timer and waits for complete', async () => {
    const w = new CompleterWrapper<number>();
    expect(vi.getTimerCount()).toBe(0);
    const box = settled(w.future);
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    expect(box.done).toBe(false);
    w.complete(7);
    await vi.advanceTimersByTimeAsync(0);
    expect(box).toEqual({ value: 7, done: true });
  });

  it('releases the waiting callers with the error of a failing time-out action', async () => {
    const w = new CompleterWrapper<number>({ duration: 10, onTimeout: () => Promise.reject(new Error('boom')) });
    const box = settled(w.future);
    await vi.advanceTimersByTimeAsync(10);
    expect(box.done).toBe(true);
    expect((box.error as Error).message).toBe('boom');
  });
});

describe('TspLoginTaskResult', () => {
  // Columns are type, detail, text and needRethrow. Type 1 drops the detail, and 7 has no text of
  // its own, so it gets the fixed one.
  it.each([
    [1, 'x', '登录成功', false],
    [1, null, '登录成功', false],
    [2, 'x', '登录失败，未获取到有效的授权码: x', true],
    [2, null, '登录失败，未获取到有效的授权码', true],
    [3, 'no data', '登录失败，登录信息为空: no data', true],
    [4, 'x', '登录失败，刷新token已过期: x', false],
    [5, 'x', '登录失败，TSP认证流程超时: x', true],
    [7, 'x', '未知类型', false],
  ])('type %i with errMsg %j', (type, errMsg, msg, rethrow) => {
    const r = new TspLoginTaskResult(type, null, { errMsg });
    expect(r.getMsg).toBe(msg);
    expect(r.needRethrow).toBe(rethrow);
  });
});
