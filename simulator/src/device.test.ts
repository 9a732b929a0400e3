/*
 * Drives the simulated phone the way the app does, through native channel calls, while the debug
 * routes set the phone up beforehand and read back what it recorded. One group covers how
 * permission answers change over repeated requests, the other how WeChat replies when absent or
 * set to fail.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useSimulator } from './testing';
import type { Simulator } from './server';

let sim: Simulator;
useSimulator((s) => (sim = s));

/**
 * Resolves to the reply body, where a failed call shows up as `error` instead of rejecting, so
 * tests can read its code.
 */
const invoke = async (channel: string, method: string, args: unknown = null) =>
  (await (
    await fetch(`${sim.appUrl}/__native/invoke`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ channel, method, arguments: args }),
    })
  ).json()) as { result?: unknown; error?: { code: string } };
const put = (path: string, body: unknown) =>
  fetch(`${sim.appUrl}${path}`, { method: 'PUT', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

describe('the permission table', () => {
  // The returned promise makes vitest wait for the camera's answer to be set before a test starts.
  beforeEach(() => put('/__sim/permissions', { permissions: { camera: { answer: 'denied' } } }));

  it('a second refusal is final and shows no dialog afterwards; granted ones are not asked again', async () => {
    const ask = async () => (await invoke('sdk.permissions', 'request', { permissions: ['camera', 'notification'] })).result;
    expect(await ask()).toEqual({ camera: 'denied', notification: 'granted' });
    expect(await ask()).toEqual({ camera: 'permanentlyDenied', notification: 'granted' });
    expect(await ask()).toEqual({ camera: 'permanentlyDenied', notification: 'granted' });
    const table = (await (await fetch(`${sim.appUrl}/__sim/permissions`)).json()) as { requests: Array<{ shown: string[] }> };
    // Request 1 shows the camera dialog and ends denied, request 2 shows it again and ends
    // permanentlyDenied, request 3 shows nothing, hence the empty last entry. Notification was
    // granted without a dialog, so it appears in none.
    expect(table.requests.map((r) => r.shown)).toEqual([['camera'], ['camera'], []]);
  });

  it('both location names are one permission; a failing one raises', async () => {
    await invoke('sdk.permissions', 'request', { permissions: ['location'] });
    expect((await invoke('sdk.permissions', 'status', { permission: 'locationWhenInUse' })).result).toBe('granted');
    await put('/__sim/permissions', { permissions: { contacts: { fails: true } } });
    expect((await invoke('sdk.permissions', 'status', { permission: 'contacts' })).error?.code).toBe('PermissionHandler.PermissionManager');
    // A status outside the known ones is refused with 400 instead of being stored.
    expect((await put('/__sim/permissions', { permissions: { camera: { status: 'maybe' } } })).status).toBe(400);
  });
});

describe('WeChat', () => {
  it('a missing WeChat answers false to every request and records it', async () => {
    await put('/__sim/wechat', { installed: false });
    expect((await invoke('sdk.wechat', 'isWeChatInstalled')).result).toBe(false);
    expect((await invoke('sdk.wechat', 'launchMiniProgram', { path: '/p' })).result).toBe(false);
    await put('/__sim/wechat', { installed: true, answers: { shareToWeChat: 'error' } });
    expect((await invoke('sdk.wechat', 'shareToWeChat', { model: 'file' })).error?.code).toBe('WeChatError');
    const d = (await (await fetch(`${sim.appUrl}/__sim/wechat`)).json()) as { asked: Array<{ method: string }> };
    // Calls answered with false or an error are logged too, in call order, and the second setup
    // PUT leaves the earlier entries in place.
    expect(d.asked.map((a) => a.method)).toEqual(['isWeChatInstalled', 'launchMiniProgram', 'shareToWeChat']);
  });
});
