/*
 * Checks the simulated push SDK from both sides: alias calls go in through `/__native/invoke` and
 * are read back at `/__sim/push/alias`, while pushes posted to `/__sim/push` are caught on a
 * native connection opened in the test.
 */
import { expect, it } from 'vitest';
import type { Simulator } from '../server';
import { useSimulator } from '../testing';

let sim: Simulator;
useSimulator((s) => (sim = s));

/**
 * Without a body this is a GET, otherwise a JSON POST. The test is for `undefined`, so an explicit
 * `null` would still be posted.
 */
async function call(path: string, body?: unknown): Promise<Record<string, unknown>> {
  const res = await fetch(
    sim.appUrl + path,
    body === undefined ? {} : { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) },
  );
  return (await res.json()) as Record<string, unknown>;
}
const invoke = (method: string, args: unknown = null) => call('/__native/invoke', { channel: 'sdk.jpush', method, arguments: args });

it('keeps the alias the app bound, readable by tests, until deleted or reset', async () => {
  expect(await call('/__sim/push/alias')).toEqual({ alias: '' });
  // The sequence number is echoed so a caller can match the answer to its request: 3 goes in and 3
  // comes back.
  expect((await invoke('setAlias', { alias: 'test138', sequence: 3 })).result).toEqual({ alias: 'test138', sequence: 3 });
  expect((await invoke('getAlias', { sequence: 4 })).result).toEqual({ alias: 'test138', sequence: 4 });
  expect(await call('/__sim/push/alias')).toEqual({ alias: 'test138' });
  await invoke('deleteAlias', { sequence: 5 });
  expect(await call('/__sim/push/alias')).toEqual({ alias: '' });
  // An alias is bound again first; otherwise the empty value after `reset` could stem from
  // `deleteAlias`.
  await invoke('setAlias', { alias: 'x' });
  sim.state.reset();
  expect(await call('/__sim/push/alias')).toEqual({ alias: '' });
  expect(typeof (await invoke('getRegistrationID')).result).toBe('string');
});

it('delivers a server payload in the SDK shape; a raw payload as given', async () => {
  const frames: unknown[] = [];
  // The comma expression records the frame and then returns true to the registry.
  const conn = sim.native.connect((f) => (frames.push(f), true));
  try {
    await call('/__sim/push', { mode: 'tapped', extra: { goType: '2', extras: { type: '1' } } });
    await call('/__sim/push', { mode: 'received', extra: 'not json' });
    await call('/__sim/push', { payload: { extras: 'raw' } });
    // Compares number, order and content of the frames. The third push named no mode and is
    // expected as `received`.
    expect(frames).toEqual([
      {
        t: 'push',
        mode: 'tapped',
        payload: {
          title: '凯骐汽车',
          alert: '您有一条新消息',
          extras: { 'cn.jpush.android.EXTRA': '{"goType":"2","extras":{"type":"1"}}' },
        },
      },
      {
        t: 'push',
        mode: 'received',
        payload: { title: '凯骐汽车', alert: '您有一条新消息', extras: { 'cn.jpush.android.EXTRA': 'not json' } },
      },
      { t: 'push', mode: 'received', payload: { extras: 'raw' } },
    ]);
  } finally {
    // Runs even when an expectation fails, so the connection does not outlive the test.
    conn.closed();
  }
});
