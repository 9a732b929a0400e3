/*
 * Checks reserved charging from command to pushed result, using a phone already logged in as the
 * owner. A command writes the car's reservation record at once, while the charging status changes
 * only when a result is pushed. Holding results back through a debug route makes the state between
 * the two visible, and a second route then pushes the result on demand. The other tests cover
 * callers without access to the car, pushed failures and queued faults.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { phoneOf, useSimulator } from '../testing';
import type { Simulator } from '../server';
import { issueAuthCode, vehicleCloudOf, VEHICLE_CHANNEL } from './vehicle_cloud';

let sim: Simulator;
useSimulator((s) => (sim = s));

const VIN = 'LKQK27M20R0000001';

/** The owner's phone, logged into the vehicle cloud. */
let phone: ReturnType<typeof phoneOf>;
// Logging in here matters because the charging calls name no user: the cloud knows the caller only
// by the phone's login.
beforeEach(async () => {
  phone = phoneOf(sim);
  await phone.invoke(VEHICLE_CHANNEL, 'authLogin', { value: issueAuthCode(sim.state, '10001') });
});
const invoke = (method: string, args: Record<string, unknown>) => phone.invoke(VEHICLE_CHANNEL, method, args);

/**
 * Returns the parsed body. Without a `body` argument none is sent, as fetch refuses a GET request
 * that has one.
 */
async function debug(path: string, method: string, body?: unknown): Promise<Record<string, unknown>> {
  const init = { method, headers: { 'content-type': 'application/json' }, body: body === undefined ? undefined : JSON.stringify(body) };
  return (await (await fetch(`${sim.appUrl}${path}`, init)).json()) as Record<string, unknown>;
}

/**
 * Read straight from the cloud's state, so looking at it makes no call that could use up a queued
 * fault.
 */
const chargeSts = () =>
  (vehicleCloudOf(sim.state).cars.get(VIN)!.status.additionalVehicleStatus as Record<string, Record<string, unknown>>)
    .electricVehicleStatus!.chargeSts as number;

describe('reserved charging in the simulated cloud', () => {
  it('a held command is answered with its session id; its result waits for the push route, which sets the reservation', async () => {
    await debug('/__sim/vehicle/charging', 'PUT', { hold: true });
    const every = { vin: VIN, command: 'start', bizType: '6', target: 2, startTime: '22:00', endTime: '06:00', model: 1 };
    const { result } = await invoke('setEverydayChargingReserve', every);
    // the session id is a 64-bit number, written bare as the SDK writes it
    const sessionId = /^\{"sessionId":(\d{19})\}$/.exec(String(result))?.[1];
    expect(sessionId).toMatch(/^\d{19}$/);
    const record = JSON.parse(String((await invoke('getChargingReserveRecord', { vin: VIN, bizType: '6' })).result)) as Record<
      string,
      unknown
    >;
    // The record already shows the every-day window, although no result has been pushed and the
    // status is still 0.
    expect(record).toMatchObject({ rbc: '2', rbcStartTime: '22:00', rbcEndTime: '06:00' });
    expect(vehicleCloudOf(sim.state).pushes).toEqual([]);
    expect(chargeSts()).toBe(0);

    // Only the car is named, so the route takes session id and title code from the last command
    // for it. In the push the session id is a string, unlike in the command's answer.
    await debug('/__sim/vehicle/charging/push', 'POST', { vin: VIN });
    expect(vehicleCloudOf(sim.state).pushes).toEqual([
      expect.objectContaining({ code: 'RBC', titleCode: 'RBC_1_1', feature: { sessionId }, operationResult: '1' }),
    ]);
    expect(chargeSts()).toBe(1);
    expect((await debug('/__sim/vehicle/charging', 'GET')).commands).toEqual([
      expect.objectContaining({ sessionId, method: 'setEverydayChargingReserve', titleCode: 'RBC_1_1', pushed: true }),
    ]);

    // switched off: the window stays in the record, the status says no reservation
    await invoke('setEverydayChargingReserve', { ...every, command: 'stop' });
    // The last command is now the stop, so this pushes RBC_1_0 and the status goes back to 0.
    await debug('/__sim/vehicle/charging/push', 'POST', { vin: VIN });
    expect(chargeSts()).toBe(0);
    const after = JSON.parse(String((await invoke('getChargingReserveRecord', { vin: VIN, bizType: '6' })).result)) as Record<
      string,
      unknown
    >;
    // Stopping changes only timerActivation, from '1' to '0'; type and times are carried over.
    expect(after).toMatchObject({ rbc: '2', rbcStartTime: '22:00', timerActivation: '0' });
  });

  it("is the car's own: a stranger's login and no login reach neither its record nor its reservation", async () => {
    const stranger = phoneOf(sim);
    await stranger.invoke(VEHICLE_CHANNEL, 'authLogin', { value: issueAuthCode(sim.state, sim.state.createUser('13800000009').userId) });
    const guest = phoneOf(sim);
    const single = { vin: VIN, command: 'start', startTime: '1', endTime: '2', model: 1, timerActivation: 1 };
    for (const [method, args] of [
      ['getChargingReserveRecord', { vin: VIN, bizType: '6' }],
      ['setSingleChargingReserve', single],
    ] as const) {
      // The stranger has a login but no access to this car (4004); the guest has no login at all
      // (1402).
      expect((await stranger.invoke(VEHICLE_CHANNEL, method, args)).error?.code, method).toBe('4004');
      expect((await guest.invoke(VEHICLE_CHANNEL, method, args)).error?.code, method).toBe('1402');
    }
    // The car is looked up before the reservation is written, so the refused commands left it at
    // its starting value.
    expect(vehicleCloudOf(sim.state).cars.get(VIN)!.chargeReservation).toMatchObject({ rbc: '0' });
    expect((await invoke('getChargingReserveRecord', { vin: VIN, bizType: '6' })).error).toBeUndefined();
  });

  it('a pushed failure leaves the reservation status; a queued fault answers the call', async () => {
    // No command was sent, so session id and title code must both be given. RBC_1_9 is neither the
    // success nor the switch-off code, hence operationResult '2' and a status left at 0.
    await debug('/__sim/vehicle/charging/push', 'POST', { vin: VIN, sessionId: 's-x', titleCode: 'RBC_1_9' });
    expect(vehicleCloudOf(sim.state).pushes.at(-1)).toMatchObject({
      titleCode: 'RBC_1_9',
      operationResult: '2',
      feature: { sessionId: 's-x' },
    });
    expect(chargeSts()).toBe(0);
    // The fault queue is the one the other vehicle methods use. The handler takes the fault before
    // it looks up the car, so no reservation is made.
    await debug('/__sim/vehicle/fault', 'POST', { method: 'setSingleChargingReserve', code: '8070' });
    const { error } = await invoke('setSingleChargingReserve', { vin: VIN, command: 'start', startTime: '1', endTime: '2' });
    expect(error?.code).toBe('8070');
  });
});
