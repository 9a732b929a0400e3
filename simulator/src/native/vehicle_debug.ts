/*
 * Adds debug routes that inspect and steer the simulated cars, all working on the one VehicleCloud
 * kept for the given state. Cars can be read and edited directly, while queued faults and the push
 * delay shape how later channel calls turn out. A result can also be pushed by hand through the
 * same pushCarResult the commands use, so it lands in the same list of pushes. A body refused with
 * 400 changes nothing.
 */
import type { Hono } from 'hono';
import { json, readJsonBody } from '../http_util';
import { type SimState } from '../state';
import { type NativeRegistry } from './registry';
import { type CarFacts, applyFacts, carFacts } from './vehicle_status';
import { pushCarResult } from './vehicle_commands';
import { type Json, PUSH_FAULTS, type VehicleFault, clone, isObject, text, vehicleCloudOf, VEHICLE_CHANNEL } from './vehicle_cloud';

/**
 * Codes are compared as strings elsewhere, so the number 1402 is refused where "1402" passes.
 */
const isFaultCode = (c: unknown): c is string => typeof c === 'string' && c !== '';

/** The car's debug routes under /__sim/vehicle. */
export function mountVehicleDebug(app: Hono, state: SimState, native?: NativeRegistry): void {
  // A car: its plain facts and its wire records.
  app.get('/__sim/vehicle/cars/:vin', (c) => {
    const car = vehicleCloudOf(state).cars.get(c.req.param('vin'));
    if (!car) return json(404, { error: `simulator: no car ${c.req.param('vin')}` });
    return json(200, { facts: carFacts(car), ...car });
  });

  // Sets a car's state: {facts?: {locked, windows, ...}, status?: {...}, state?: {...}, car?: {...}, owner?, sharedTo?}.
  app.put('/__sim/vehicle/cars/:vin', async (c) => {
    const vin = c.req.param('vin');
    const body = await readJsonBody(c.req.raw);
    if (!isObject(body)) return json(400, { error: 'simulator: vehicle wants {facts?, status?, state?, car?, owner?, sharedTo?}' });
    const cloud = vehicleCloudOf(state);
    let car = cloud.cars.get(vin);
    // An unknown VIN creates a car instead of failing. It belongs to no one until owner is given,
    // so set that as well if a user is to control it.
    if (!car) {
      car = {
        owner: '',
        sharedTo: [],
        car: { vin },
        state: { vin },
        status: {},
        chargeReservation: { rbc: '0', timerActivation: '0', scheduleList: [] },
      };
      cloud.cars.set(vin, car);
    }
    if (typeof body.owner === 'string' || typeof body.owner === 'number') car.owner = String(body.owner);
    if (Array.isArray(body.sharedTo)) car.sharedTo = body.sharedTo.map(String);
    // The VIN comes last in the merge so that the body cannot change it; the entry must keep
    // matching its key in the cars map.
    if (isObject(body.car)) car.car = { ...car.car, ...body.car, vin };
    if (isObject(body.state)) car.state = { ...car.state, ...body.state };
    // Replaces the whole status, unlike car and state, which are merged key by key. Fields left
    // out of the body are gone afterwards.
    if (isObject(body.status)) car.status = clone(body.status);
    // Applied after the status so that facts win: a status with unlocked doors plus facts {locked:
    // true} ends up locked. This also sets the report time to now, overriding an updateTime given
    // in the status.
    if (isObject(body.facts)) applyFacts(car, body.facts as CarFacts);
    return json(200, { facts: carFacts(car), ...car });
  });

  // The next call fails or answers as given: {code, message?, method?} | {operationResult, method?} | {answer, method?}; a list queues several.
  app.post('/__sim/vehicle/fault', async (c) => {
    const body = await readJsonBody(c.req.raw);
    const faults = Array.isArray(body) ? body : [body];
    // One bad entry rejects the whole list, so a sequence of faults is queued completely or not at
    // all.
    const valid = faults.every(
      (f) =>
        isObject(f) &&
        (isFaultCode(f.code) || typeof f.operationResult === 'number' || typeof f.answer === 'string' || PUSH_FAULTS.includes(f.push)) &&
        (f.method === undefined || typeof f.method === 'string'),
    );
    if (!valid)
      return json(400, {
        error:
          'simulator: vehicle fault wants {code: "1402" | "1403" | "1404" | "8070" | "-2" | ..., message?, method?}, {operationResult, method?}, {answer, method?} or {push: "none" | "otherCar" | "otherSession", method?}',
      });
    // Appended behind faults still waiting. takeFault removes the first one whose method fits, so
    // a fault for another method stays queued without holding up those behind it.
    vehicleCloudOf(state).faults.push(...(faults as VehicleFault[]));
    return json(200, { queued: vehicleCloudOf(state).faults.length });
  });

  // How long a command's outcome takes to be pushed: {ms}.
  app.put('/__sim/vehicle/push-delay', async (c) => {
    const body = await readJsonBody(c.req.raw);
    const ms = isObject(body) ? body.ms : undefined;
    // Written as a negated comparison so that NaN fails too. The upper limit is ten minutes.
    if (typeof ms !== 'number' || !(ms >= 0) || ms > 600_000)
      return json(400, { error: 'simulator: push-delay wants {ms} between 0 and 600000' });
    // Commands already accepted keep their delay, because their timers were started with the old
    // value.
    vehicleCloudOf(state).pushDelayMs = ms;
    return json(200, { ms });
  });

  // The calls of the vehicle-cloud channel, oldest first (?method= keeps one method's), and the pushed outcomes.
  app.get('/__sim/vehicle/calls', (c) => {
    const method = c.req.query('method');
    return json(
      200,
      state.channelCalls.filter((r) => r.channel === VEHICLE_CHANNEL && (method === undefined || r.method === method)),
    );
  });
  app.get('/__sim/vehicle/pushes', () => json(200, vehicleCloudOf(state).pushes));

  // Pushes a car result as the cloud would: {vin, code, titleCode, description?, descriptionCode?, operationResult?, sessionId?}.
  app.post('/__sim/vehicle/push', async (c) => {
    const body = await readJsonBody(c.req.raw);
    // The push service is an optional argument of mountVehicleDebug; the other routes work without
    // it.
    if (!native) return json(503, { error: 'simulator: no push service' });
    if (!isObject(body) || typeof body.vin !== 'string' || typeof body.code !== 'string')
      return json(400, {
        error: 'simulator: vehicle push wants {vin, code, titleCode?, description?, descriptionCode?, operationResult?, sessionId?}',
      });
    const extras: Json = {
      vin: body.vin,
      brand: 'ORVEK',
      appId: 'ORVEK_APP',
      title: '远程控制',
      titleCode: text(body.titleCode),
      code: body.code,
      description: text(body.description),
      descriptionCode: text(body.descriptionCode),
      operationResult: text(body.operationResult ?? '1'),
    };
    // Only a string is taken, since a long id sent as a JSON number would already have been
    // rounded when parsed. pushCarResult writes a string of 16 or more digits as a bare number.
    if (typeof body.sessionId === 'string') extras.feature = { sessionId: body.sessionId };
    // Sends the message and nothing more: the car's status and the pending set stay as they are,
    // and the VIN need not belong to a known car.
    const sent = pushCarResult(native, vehicleCloudOf(state), extras);
    return json(200, { sent });
  });
}
