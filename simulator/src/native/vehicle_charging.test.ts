import { describe, expect, it } from 'vitest';
import { useSimulator } from '../testing';
import type { Simulator } from '../server';
import { vehicleCloudOf, VEHICLE_CHANNEL } from './vehicle';

let sim: Simulator;
useSimulator((s) => (sim = s));

const VIN = 'LKQK27M20R0000001';

async function invoke(method: string, args: Record<string, unknown>) {
  const res = await fetch(`${sim.appUrl}/__native/invoke`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ channel: VEHICLE_CHANNEL, method, arguments: args }),
  });
  return (await res.json()) as { result?: unknown; error?: { code: string; message: string } };
}

async function debug(path: string, method: string, body?: unknown): Promise<Record<string, unknown>> {
  const init = { method, headers: { 'content-type': 'application/json' }, body: body === undefined ? undefined : JSON.stringify(body) };
  return (await (await fetch(`${sim.appUrl}${path}`, init)).json()) as Record<string, unknown>;
}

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
    expect(record).toMatchObject({ rbc: '2', rbcStartTime: '22:00', rbcEndTime: '06:00' });
    expect(vehicleCloudOf(sim.state).pushes).toEqual([]);
    expect(chargeSts()).toBe(0);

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
    await debug('/__sim/vehicle/charging/push', 'POST', { vin: VIN });
    expect(chargeSts()).toBe(0);
    const after = JSON.parse(String((await invoke('getChargingReserveRecord', { vin: VIN, bizType: '6' })).result)) as Record<
      string,
      unknown
    >;
    expect(after).toMatchObject({ rbc: '2', rbcStartTime: '22:00', timerActivation: '0' });
  });

  it('a pushed failure leaves the reservation status; a queued fault answers the call', async () => {
    await debug('/__sim/vehicle/charging/push', 'POST', { vin: VIN, sessionId: 's-x', titleCode: 'RBC_1_9' });
    expect(vehicleCloudOf(sim.state).pushes.at(-1)).toMatchObject({
      titleCode: 'RBC_1_9',
      operationResult: '2',
      feature: { sessionId: 's-x' },
    });
    expect(chargeSts()).toBe(0);
    await debug('/__sim/vehicle/fault', 'POST', { method: 'setSingleChargingReserve', code: '8070' });
    const { error } = await invoke('setSingleChargingReserve', { vin: VIN, command: 'start', startTime: '1', endTime: '2' });
    expect(error?.code).toBe('8070');
  });
});
