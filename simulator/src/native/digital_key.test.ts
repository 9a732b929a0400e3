/*
 * Drives the digital-key channel over HTTP the way the app does and checks the answers, covering
 * key activation and offline keeping, the Bluetooth link with its commands, and the input checks
 * of the debug routes. Calls go through the invoke endpoint, while set-up and failures come from
 * the debug routes or from writing straight into the simulator's state. Both longer tests are
 * ordered stories: each step relies on the key, link or queued error left by the steps before it.
 */
import { describe, expect, it, vi } from 'vitest';
import { useSimulator } from '../testing';
import type { Simulator } from '../server';
import { DIGITAL_KEY_CHANNEL, digitalKeyOf } from './digital_key';

let sim: Simulator;
useSimulator((s) => (sim = s));

const VIN = 'LKQK27M20R0000001';

/**
 * SDK failures come back in the body's error field instead of being thrown, so a test must look at
 * result or error itself.
 */
async function invoke(method: string, args: Record<string, unknown> = {}) {
  const res = await fetch(`${sim.appUrl}/__native/invoke`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ channel: DIGITAL_KEY_CHANNEL, method, arguments: { logKey: 'k', ...args } }),
  });
  return (await res.json()) as { result?: unknown; error?: { code: string; message: string } };
}

const debug = (path: string, method: string, body: unknown) =>
  fetch(`${sim.appUrl}${path}`, { method, headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

describe('the simulated digital-key SDK', () => {
  it('activates a key, moves it to this phone, keeps it offline and forgets it at reset', async () => {
    // Shortens the default 1500 ms so the polling below finishes quickly; activeCar reads the
    // delay when it is called, so this must come first.
    digitalKeyOf(sim.state).activationDelayMs = 10;
    expect(JSON.parse(String((await invoke('getActiveStatus', { vin: VIN })).result))).toMatchObject({ activeStatus: '0' });
    // Success only means the activation was accepted: the status is "2" and no key exists until
    // the timer fires.
    expect((await invoke('activeCar', { vin: VIN, temId: 'T' })).result).toBe('success');
    // the activation lands after its delay
    const status = await vi.waitFor(async () => {
      const now = JSON.parse(String((await invoke('getActiveStatus', { vin: VIN })).result)) as Record<string, string>;
      expect(now).toMatchObject({ activeStatus: '1', phoneId: 'SIMPHONE0001' });
      return now;
    });

    expect((await invoke('getLocalMobileId')).result).toBe('"SIMPHONE0001"');
    // The key is found, but "X" is not the phone it belongs to, so the move is refused and the key
    // stays with SIMPHONE0001.
    expect(
      (await invoke('recertificationDigitalkey', { oldPhoneId: 'X', newPhoneId: 'Y', digitalKeyId: status.digitalKeyId })).error,
    ).toMatchObject({ message: 'error_10008' });
    // needSave puts the key among the offline ones that the next two calls read; none of them
    // passes a phoneId, so all resolve to the same holder.
    const detail = (await invoke('getDigitalKeyDetail', { digitalKeyId: status.digitalKeyId, needSave: true })).result as Record<
      string,
      unknown
    >;
    expect(detail).toMatchObject({ id: status.digitalKeyId, vin: VIN });
    expect(String(detail.digitalKey)).toMatch(/^[0-9a-f]{32}$/);
    expect((await invoke('getMasterBleKeyAll')).result).toBe(JSON.stringify([VIN]));
    expect((await invoke('getLocalKeyIdByVin', { vin: VIN })).result).toBe(status.digitalKeyId);
    // the debug view never shows key material
    const view = await (await fetch(`${sim.appUrl}/__sim/digital-key`)).text();
    expect(view).not.toContain(String(detail.digitalKey));

    await fetch(`${sim.appUrl}/__sim/reset`, { method: 'POST' });
    expect((await invoke('getMasterBleKeyAll')).result).toBe('');
  });

  it('fails the next connects as queued, then links; commands need the link', async () => {
    digitalKeyOf(sim.state).connectDelayMs = 0;
    expect((await invoke('carControl', { controlId: 1 })).error).toMatchObject({ message: 'error_10016' });
    await debug('/__sim/digital-key/connect-error', 'POST', { error: 'error_sdk_10008', times: 2 });
    // Each failure uses up one of the two queued, so the third connect gets through.
    for (let i = 0; i < 2; i++) expect((await invoke('connectTBox', { timeout: 20 })).error).toMatchObject({ message: 'error_sdk_10008' });
    expect((await invoke('connectTBox', { timeout: 20 })).result).toBe('connect success');
    expect((await invoke('getConnectState')).result).toBe(true);
    // The first body status goes out 50 ms after linking, so this must be read straight after the
    // connect.
    expect((await invoke('getLastBleStatus')).result).toBe('');

    await debug('/__sim/digital-key/command-error', 'POST', { error: '10013', method: 'peControl' });
    // The queued error names peControl, so carControl passes it by and unlocks the door:
    // doorLockStatus goes from 1 to 0.
    expect((await invoke('carControl', { controlId: 2 })).result).toBe('success');
    expect(digitalKeyOf(sim.state).body.doorLockStatus).toBe(0);
    expect((await invoke('peControl', { controlId: 1 })).error).toMatchObject({ message: '10013' });
    expect((await invoke('peControl', { controlId: 1 })).result).toBe('success');
    // For peControl, controlId 2 reads the passive-entry setting that 1 has just switched on.
    expect((await invoke('peControl', { controlId: 2 })).result).toBe('1');
    await invoke('resetTBox', { command: 'dispatch_stopMission' });
    expect((await invoke('getConnectState')).result).toBe(false);

    await debug('/__sim/digital-key/link', 'PUT', { reachable: false });
    expect((await invoke('connectTBox', { timeout: 20 })).error).toMatchObject({ message: 'error_10005' });
  });

  // Each row breaks one rule, such as times below 1 or a body field that is not an integer.
  it.each([
    ['/__sim/digital-key/connect-error', 'POST', { error: '' }],
    ['/__sim/digital-key/connect-error', 'POST', { error: 'error_10005', times: 0 }],
    ['/__sim/digital-key/command-error', 'POST', { error: '10013', method: 'resetTBox' }],
    ['/__sim/digital-key/activation', 'PUT', { vin: VIN, activeStatus: 'yes' }],
    ['/__sim/digital-key/body-status', 'PUT', { doorLockStatus: 'open' }],
    ['/__sim/digital-key/body-status', 'PUT', { engine: 1 }],
    ['/__sim/digital-key/link', 'PUT', { event: 'explode' }],
    ['/__sim/digital-key/link', 'PUT', { connectDelayMs: -1 }],
    ['/__sim/digital-key/event', 'POST', { nodata: 1 }],
  ])('refuses %s %s %j', async (path, method, body) => {
    const res = await debug(path, method, body);
    expect(res.status).toBe(400);
    expect(((await res.json()) as { error: string }).error).toMatch(/^simulator: /);
  });
});
