/*
 * Drives the simulated key SDK over HTTP, the way an app and a test bench would. PUTs under
 * `/__sim` prepare a car's share list and the offline keys, then calls posted to
 * `/__native/invoke` show what the phone still holds. The helpers read `sim` when called, so they
 * work only once `useSimulator` has handed over an instance.
 */
import { describe, expect, it } from 'vitest';
import { useSimulator } from '../testing';
import type { Simulator } from '../server';
import { DIGITAL_KEY_CHANNEL } from './digital_key';

let sim: Simulator;
useSimulator((s) => (sim = s));

const VIN = 'LKQK27M20R0000001';
const OWNER = '8100000000000010001';
const RECIPIENT = '8100000000000010002';

/**
 * A refused call comes back as `error` in the parsed body; the HTTP status is not checked here.
 * `args` is spread after `logKey`, so a test can override that default.
 */
async function invoke(method: string, args: Record<string, unknown> = {}) {
  const res = await fetch(`${sim.appUrl}/__native/invoke`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ channel: DIGITAL_KEY_CHANNEL, method, arguments: { logKey: 'k', ...args } }),
  });
  return (await res.json()) as { result?: unknown; error?: { code: string; message: string } };
}

const put = (path: string, body: unknown) =>
  fetch(`${sim.appUrl}${path}`, { method: 'PUT', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

/**
 * Yields the raw result, which is text: a JSON array of VINs, or an empty string when the account
 * holds no key. Compare it with `JSON.stringify([...])`, not with an array.
 */
const listed = async (phoneId: string) => (await invoke('getMasterBleKeyAll', { phoneId })).result;

describe('offline keys of the simulated SDK', () => {
  it('lists each account its own keys; a received share key goes when the share ends', async () => {
    await put(`/__sim/vehicle/cars/${VIN}`, { sharedTo: ['10002'] });
    expect((await put('/__sim/digital-key/offline', { vin: VIN, holder: RECIPIENT, shared: true })).ok).toBe(true);
    expect(await listed(RECIPIENT)).toBe(JSON.stringify([VIN]));
    expect(await listed(OWNER)).toBe('');
    expect((await invoke('getLocalKeyIdByVin', { vin: VIN, phoneId: OWNER })).result).toBeNull();

    // Emptying the share list is the only change made here; the received key has to vanish without
    // any key call.
    await put(`/__sim/vehicle/cars/${VIN}`, { sharedTo: [] });
    expect(await listed(RECIPIENT)).toBe('');
    expect((await invoke('getLocalKeyIdByVin', { vin: VIN, phoneId: RECIPIENT })).result).toBeNull();
  });

  it('signing out drops the received keys and keeps the own ones', async () => {
    await put(`/__sim/vehicle/cars/${VIN}`, { sharedTo: ['10002'] });
    await put('/__sim/digital-key/offline', { vin: 'LKQKX5E20P0000002', holder: RECIPIENT });
    await put('/__sim/digital-key/offline', { vin: VIN, holder: RECIPIENT, shared: true });
    // Both keys belong to the same holder and differ in car and in the `shared` flag, so the
    // surviving VIN shows which kind was dropped.
    await invoke('cleanAuthKey');
    expect(await listed(RECIPIENT)).toBe(JSON.stringify(['LKQKX5E20P0000002']));
  });

  it('links with a named key only when the phone keeps that key', async () => {
    const snapshot = (await (await put('/__sim/digital-key/offline', { vin: VIN, holder: OWNER })).json()) as {
      offline: Record<string, string>;
    };
    // The simulator picks the key id, so it is read from the PUT's answer, where `offline` maps
    // VIN to id.
    const keyId = snapshot.offline[VIN]!;
    expect((await invoke('connectTBox', { vin: VIN, digitalKeyId: 'DKOTHER' })).error).toMatchObject({ message: 'error_7002' });
    expect((await invoke('connectTBox', { vin: VIN, digitalKeyId: keyId })).result).toBe('connect success');
    const view = (await (await fetch(`${sim.appUrl}/__sim/digital-key`)).json()) as { linkedVin: string };
    expect(view.linkedVin).toBe(VIN);
    // The same request without a `holder` must be rejected.
    expect((await put('/__sim/digital-key/offline', { vin: VIN })).status).toBe(400);
  });
});
