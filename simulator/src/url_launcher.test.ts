/*
 * Drives the simulated phone's URL launcher over HTTP. Calls go through the native invoke route,
 * while `/__sim/url_launcher` reads back or replaces the device's state. `useSimulator` assigns
 * `sim` in a `beforeAll` hook and resets the state before each test, so `sim` must be read inside
 * tests and not while the file loads.
 */
import { describe, expect, it } from 'vitest';
import { useSimulator } from './testing';
import type { Simulator } from './server';

let sim: Simulator;
useSimulator((s) => (sim = s));

/**
 * Hands back `result` alone, so an answer carrying an error instead would read as undefined and
 * fail a check for false.
 */
const invoke = async (method: string, url: unknown) =>
  (
    (await (
      await fetch(`${sim.appUrl}/__native/invoke`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ channel: 'sdk.url_launcher', method, arguments: { url } }),
      })
    ).json()) as { result?: unknown }
  ).result;
const device = async () => (await (await fetch(`${sim.appUrl}/__sim/url_launcher`)).json()) as { schemes: string[]; launched: string[] };

describe('the phone’s URL launcher', () => {
  it('opens what an installed app takes, and records only what it opened', async () => {
    expect(await invoke('canLaunch', 'tel:4008001234')).toBe(true);
    expect(await invoke('canLaunch', 'baidumap://map/direction')).toBe(false);
    expect(await invoke('launch', 'baidumap://map/direction')).toBe(false);
    // The scheme matches whatever its case, and the URL is recorded as it was sent.
    expect(await invoke('launch', 'TEL:4008001234')).toBe(true);
    expect(await invoke('launch', 42)).toBe(false);
    expect((await device()).launched).toEqual(['TEL:4008001234']);
  });

  it('the installed apps can be set until the next reset', async () => {
    const put = (body: unknown) =>
      fetch(`${sim.appUrl}/__sim/url_launcher`, {
        method: 'PUT',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    expect((await put({ schemes: ['baidumap'] })).status).toBe(200);
    expect(await invoke('canLaunch', 'baidumap://map/direction')).toBe(true);
    expect(await invoke('canLaunch', 'tel:1')).toBe(false);
    // `schemes` must be a list, so a bare string is refused.
    expect((await put({ schemes: 'tel' })).status).toBe(400);
    await fetch(`${sim.appUrl}/__sim/reset`, { method: 'POST' });
    expect((await device()).schemes).toEqual(['http', 'https', 'tel', 'sms', 'mailto']);
  });
});
