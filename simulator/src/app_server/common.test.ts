/*
 * Exercises two routes of the common API against a running simulator: the per-user permission
 * report and the version check. The first test logs in over HTTP, sends the returned ids as
 * headers, and also reads the simulator's state directly to see what was stored.
 */
import { describe, expect, it } from 'vitest';
import type { Simulator } from '../server';
import { useSimulator, appServerCall } from '../testing';

let sim: Simulator;
useSimulator((s) => (sim = s));

const call = <T = unknown>(method: string, path: string, body?: unknown, headers?: Record<string, string>) =>
  appServerCall<T>(sim, method, path, body, headers);

describe('notification permission report', () => {
  it('is kept for the signed-in user and wants a login', async () => {
    const { aId, rId } = (await (
      await fetch(`${sim.appUrl}/__sim/login`, { method: 'POST', body: JSON.stringify({ mobile: '13800000001' }) })
    ).json()) as { aId: string; rId: string };
    expect(await call('GET', '/common/user/updateUserAuth?type=1&authValue=1', undefined, { aId, rId })).toMatchObject({ code: 0 });
    expect(sim.state.area<Record<string, Record<string, string>>>('userAuth', () => ({}))).toEqual({ '10001': { '1': '1' } });
    expect((await call('GET', '/common/user/updateUserAuth?type=1&authValue=1')).code).toBe(203);
    // A value other than "0" or "1" is refused only once the login has passed, hence 500 here and
    // 203 above.
    expect((await call('GET', '/common/user/updateUserAuth?type=1&authValue=7', undefined, { aId, rId })).code).toBe(500);
  });
});

describe('app version', () => {
  it('the app is always the newest version', async () => {
    expect((await call('GET', '/common/systemversion/version/u?code=217&classify=Android')).data).toMatchObject({
      Force: 0,
      hasUpdate: false,
      VersionCode: 217,
    });
  });
});
