/*
 * Runs the time limit wrapper around a scripted transport on fake time and checks when, and how, a
 * request ends. A script lists the moments at which bytes move and the moment the reply is
 * complete; the wrapper hears of the bytes through the progress listeners it puts in the config.
 * `outcome` runs the clock until no timer is left and reports the result with the fake
 * milliseconds it took, so limits can be checked to the millisecond.
 */
import { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosProgressEvent, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withTimeLimits } from './time_limits';

/**
 * A transport played on fake time: at each listed moment a byte moves up or down, and at
 * `doneAt` the reply is complete. It stops, as a real one would, when its signal aborts.
 */
function transport(moves: Array<[atMs: number, way: 'up' | 'down']>, doneAt: number) {
  // Records what the wrapper did to the transport: the configs it passed in and whether it hung
  // up.
  const seen = { aborted: false, configs: [] as InternalAxiosRequestConfig[] };
  const adapter: AxiosAdapter = (config) => {
    seen.configs.push(config);
    return new Promise((resolve, reject) => {
      const timers = moves.map(([at, way]) =>
        setTimeout(() => {
          // `loaded` carries the moment itself, so a listener's record shows which move it heard.
          const e = { loaded: at, bytes: 1 } as AxiosProgressEvent;
          (way === 'up' ? config.onUploadProgress : config.onDownloadProgress)?.(e);
        }, at),
      );
      const done = setTimeout(() => resolve({ data: 'ok', status: 200, statusText: 'OK', headers: {}, config }), doneAt);
      config.signal?.addEventListener?.('abort', () => {
        seen.aborted = true;
        // Clearing the timers matters for the clock as well: a reply planned for 60,000 ms would
        // otherwise keep `outcome` running until then.
        [...timers, done].forEach(clearTimeout);
        reject(new AxiosError('canceled', AxiosError.ERR_CANCELED, config));
      });
    });
  };
  return { adapter, seen };
}

/**
 * every(250, 2000, 'up') gives eight moves, at 250, 500 and so on up to 2000.
 */
const every = (stepMs: number, untilMs: number, way: 'up' | 'down') =>
  Array.from({ length: Math.floor(untilMs / stepMs) }, (_, i) => [(i + 1) * stepMs, way] as [number, 'up' | 'down']);

const config = (more: Partial<InternalAxiosRequestConfig> = {}): InternalAxiosRequestConfig => ({
  headers: new AxiosHeaders(),
  connectTimeout: 300,
  receiveTimeout: 300,
  ...more,
});

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

async function outcome(adapter: AxiosAdapter, cfg = config()) {
  const started = Date.now();
  // Both handlers are attached before the clock runs, so a rejection is already handled when it
  // comes. Date is faked too, which makes `ms` exact.
  const settled = withTimeLimits(adapter)(cfg).then(
    (res) => ({ ok: true as const, res, ms: Date.now() - started }),
    (e: unknown) => ({ ok: false as const, e: e as AxiosError, ms: Date.now() - started }),
  );
  await vi.runAllTimersAsync();
  return settled;
}

describe('withTimeLimits', () => {
  // The limit is on silence, not on the total. The upload's last byte at 2000 moves the deadline
  // to 2300, and the reply comes at 2200; in the last case the gaps are 290 and 260 ms, both under
  // 300.
  it.each([
    ['an upload whose bytes move every 250 ms for 2 s, answered 200 ms later', [...every(250, 2000, 'up')], 2200],
    ['a reply that trickles in every 250 ms for 2 s', [[100, 'up'], ...every(250, 2000, 'down')], 2100],
    [
      'a quiet spell just under the limit between upload and reply',
      [
        [50, 'up'],
        [340, 'down'],
      ],
      600,
    ],
  ] as Array<[string, Array<[number, 'up' | 'down']>, number]>)('lets %s finish', async (_name, moves, doneAt) => {
    const { adapter, seen } = transport(moves, doneAt);
    const got = await outcome(adapter);
    expect(got).toMatchObject({ ok: true, ms: doneAt });
    expect(seen.aborted).toBe(false);
  });

  // The expected moment is the last move plus 300: 0, 1000 and 800 give 300, 1300 and 1100. With
  // no move at all, the connect limit is the one that fires.
  it.each([
    ['a server that never shows a sign of life', [], 'connect timeout of 300ms exceeded: nothing sent or received yet', 300],
    ['an upload after which the server says nothing', [...every(100, 1000, 'up')], 'receive timeout of 300ms exceeded', 1300],
    ['a reply that stops half way', [[10, 'up'], ...every(200, 800, 'down')], 'receive timeout of 300ms exceeded', 1100],
  ] as Array<[string, Array<[number, 'up' | 'down']>, string, number]>)(
    'fails %s at the limit, and hangs up',
    async (_name, moves, message, atMs) => {
      const { adapter, seen } = transport(moves, 60_000);
      const got = await outcome(adapter);
      expect(got.ok).toBe(false);
      if (got.ok) return;
      expect(got.e).toBeInstanceOf(AxiosError);
      expect([got.e.message, got.e.code, got.ms]).toEqual([message, 'ETIMEDOUT', atMs]);
      expect(seen.aborted).toBe(true);
    },
  );

  it('keeps the caller progress listeners and abort, and hands later steps the request as made', async () => {
    const { adapter, seen } = transport([[100, 'up']], 200);
    const heard: number[] = [];
    const cfg = config({ onUploadProgress: (e) => heard.push(e.loaded) });
    const got = await outcome(adapter, cfg);
    expect(heard).toEqual([100]);
    // The transport answers with the wrapper's copy of the config; the wrapper must put the
    // caller's own object back.
    expect(got.ok && got.res.config).toBe(cfg);

    const caller = new AbortController();
    const slow = transport([], 60_000);
    // With no connect limit and no byte moved, no timer is armed, so the caller's abort is what
    // ends this request. It reaches the transport through the wrapper's own signal.
    const pending = withTimeLimits(slow.adapter)(config({ signal: caller.signal, connectTimeout: 0, receiveTimeout: 1000 }));
    caller.abort();
    await expect(pending).rejects.toMatchObject({ code: 'ERR_CANCELED' });
    expect(slow.seen.aborted).toBe(true);
    expect(seen.configs).toHaveLength(1);
  });

  it('leaves a request without limits to the transport as it is', async () => {
    const { adapter, seen } = transport([], 5000);
    const cfg = config({ connectTimeout: 0, receiveTimeout: undefined });
    expect(await outcome(adapter, cfg)).toMatchObject({ ok: true, ms: 5000 });
    // With both limits off the adapter gets the very same object, not a copy with a new signal and
    // listeners.
    expect(seen.configs[0]).toBe(cfg);
  });
});
