/*
 * Drives the iovJouSwitchSet call from a phone and checks both halves of the answer: the reply,
 * and the result pushed later. Faults and the push delay are set over the debug routes, while
 * pushes and car state are read straight from the simulator's vehicle cloud. A login must come
 * first, since the call is checked against the user's session.
 */
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { phoneOf, useSimulator } from '../testing';
import type { Simulator } from '../server';
import { issueAuthCode, vehicleCloudOf, VEHICLE_CHANNEL } from './vehicle_cloud';

let sim: Simulator;
useSimulator((s) => (sim = s));

const VIN = 'LKQK27M20R0000001';

let phone: ReturnType<typeof phoneOf>;
// The phone needs a running simulator, so it is made in a hook and not while the module loads.
beforeEach(() => {
  phone = phoneOf(sim);
});
const invoke = (method: string, args: Record<string, unknown>) => phone.invoke(VEHICLE_CHANNEL, method, args);

const debug = (path: string, method: string, body: unknown) =>
  fetch(`${sim.appUrl}${path}`, { method, headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

async function login(mobileUser = '10001'): Promise<string> {
  const { result } = await invoke('authLogin', { value: issueAuthCode(sim.state, mobileUser), logKey: 'k' });
  return (JSON.parse(String(result)) as { userId: string }).userId;
}

describe('the trip-recording switch', () => {
  it('is taken at once and its "JOU" result pushed after the delay, with the recording state changed', async () => {
    const userId = await login();
    await debug('/__sim/vehicle/push-delay', 'PUT', { ms: 20 });
    const cloud = vehicleCloudOf(sim.state);
    const { result, error } = await invoke('iovJouSwitchSet', { userId, vin: VIN, status: false });
    expect(error).toBeUndefined();
    expect(JSON.parse(String(result))).toEqual({ code: 0, success: true });
    // The handler changes the state inside its timer, so the old value 1 must still stand until
    // the 20 ms have passed.
    expect(cloud.cars.get(VIN)!.state.journalLogState).toBe(1);
    await expect.poll(() => cloud.pushes.length).toBe(1);
    expect(cloud.pushes[0]).toMatchObject({ vin: VIN, code: 'JOU', titleCode: 'JOU_0', operationResult: '1' });
    expect(cloud.cars.get(VIN)!.state.journalLogState).toBe(0);
  });

  it('answers a queued fault, refuses a car the user does not own, and can be left without a result', async () => {
    // replies take real time; the push delay is skipped at will
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // Registered before the first assertion, so real timers come back even when the test fails.
    onTestFinished(() => void vi.useRealTimers());
    const userId = await login();
    await debug('/__sim/vehicle/push-delay', 'PUT', { ms: 20 });
    await debug('/__sim/vehicle/fault', 'POST', [
      { method: 'iovJouSwitchSet', code: '-2' },
      { method: 'iovJouSwitchSet', push: 'none' },
    ]);
    expect((await invoke('iovJouSwitchSet', { userId, vin: VIN, status: true })).error?.code).toBe('-2');
    expect((await invoke('iovJouSwitchSet', { userId, vin: VIN, status: true })).error).toBeUndefined();
    const shared = await login('10002');
    // The owner check throws before a timer is set, so this call adds no push either.
    expect((await invoke('iovJouSwitchSet', { userId: shared, vin: VIN, status: true })).error?.code).toBe('4004');
    // well past the push delay: no result was on its way
    await vi.advanceTimersByTimeAsync(80);
    expect(vehicleCloudOf(sim.state).pushes).toEqual([]);
  });
});
