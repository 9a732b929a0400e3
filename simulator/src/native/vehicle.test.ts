/*
 * Drives the vehicle channel the way the app does, through simulated phones, and checks what the
 * cloud answers, pushes and stores. A login turns a one-time code into a cloud user id and a
 * token, which later calls rely on; a phone that never logs in plays the guest. Debug routes over
 * HTTP set car facts, the push delay and faults, while assertions also read the cloud's state
 * directly. A command's result comes later than the call's answer, so tests poll for the push or
 * move fake timers forward. The last two groups check the starting data: report ages and the chain
 * of trips.
 */
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { phoneOf, useSimulator } from '../testing';
import type { Simulator } from '../server';
import { issueAuthCode, vehicleCloudOf, VEHICLE_CHANNEL } from './vehicle_cloud';

let sim: Simulator;
useSimulator((s) => (sim = s));

const VIN = 'LKQK27M20R0000001';

/** The owner's phone: its SDK keeps the login of its last authLogin. */
let phone: ReturnType<typeof phoneOf>;
beforeEach(() => {
  phone = phoneOf(sim);
});
/**
 * Reads `phone` at call time, so a test speaks through the phone made for it, which has no login
 * until `login()` runs.
 */
const invoke = (method: string, args: Record<string, unknown>) => phone.invoke(VEHICLE_CHANNEL, method, args);

/**
 * Hands back the raw Response, so a test can check the status of a refused request as well as its
 * body.
 */
const debug = (path: string, method: string, body: unknown) =>
  fetch(`${sim.appUrl}${path}`, { method, headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

/** Logs the fixture's owner into the simulated cloud; its vehicle-cloud user id and access token. */
async function login(): Promise<{ userId: string; accessToken: string }> {
  // A new code is issued on every call because authLogin uses it up. The userId in the answer is
  // the cloud's own id for app user '10001', and that is the id later calls must name.
  const { result } = await invoke('authLogin', { value: issueAuthCode(sim.state, '10001'), logKey: 'k' });
  return JSON.parse(String(result)) as { userId: string; accessToken: string };
}

/**
 * The command travels as JSON text inside `data`, not as plain arguments. `extra` is spread last,
 * so it can override the fields before it.
 */
const command = (userId: string, serviceId: string, extra: Record<string, unknown> = {}) => ({
  data: JSON.stringify({ vin: VIN, userId, serviceId, command: 'start', serviceParameters: [{ key: 'door', value: 'all' }], ...extra }),
});

describe('the simulated vehicle cloud', () => {
  it('answers every method of the channel once logged in', async () => {
    const { userId, accessToken } = await login();
    const range = { startTime: 0, endTime: Date.now() + 1, pageIndex: 1, pageSize: 5 };
    // The deviceGetCodeContent case needs a fixture car with this ihuId: an unknown code is
    // answered with an empty string, which JSON.parse below would reject.
    const cases: Array<[string, Record<string, unknown>]> = [
      ['vehicleUpdate', { vin: VIN, token: accessToken }],
      ['iovVehicleControl', command(userId, 'RHL')],
      ['vehicleListQuery', { userId, needSharedCar: '1' }],
      ['iovVehicleStatusQuery', { userId, vin: VIN, latest: 'local' }],
      ['iovVehicleStateQuery', { userId, vin: VIN }],
      ['iovJouLogQuery', { userId, vin: VIN, ...range }],
      ['iovJouTrackQuery', { userId, vin: VIN, ...range, pageSize: 1000 }],
      ['iovJouSwitchSet', { userId, vin: VIN, status: true }],
      ['getChargingReserveRecord', { vin: VIN, bizType: '6' }],
      ['setSingleChargingReserve', { vin: VIN, command: 'start', startTime: '1', endTime: '2', model: 1, timerActivation: 1 }],
      [
        'setEverydayChargingReserve',
        { vin: VIN, command: 'start', bizType: '6', target: 2, startTime: '22:00', endTime: '06:00', model: 1 },
      ],
      ['qrLoginWithId', { ihuId: 'IHU2405010001' }],
      ['deviceGetCodeContent', { scanResult: 'IHU2405010001' }],
    ];
    // The error is checked before parsing, so a refused call shows up as its error and not as a
    // parse failure. The method name is the assertion message and tells which case broke.
    for (const [method, args] of cases) {
      const { result, error } = await invoke(method, args);
      expect(error, method).toBeUndefined();
      expect(typeof JSON.parse(String(result)), method).toBe('object');
    }
    // With '0' shared cars are left out, so a non-empty list shows that the user owns a car.
    const list = JSON.parse(String((await invoke('vehicleListQuery', { userId, needSharedCar: '0' })).result)) as { list: unknown[] };
    expect(list.list.length).toBeGreaterThan(0);
  });

  it("acts for the user of the call's own login: a stranger naming the owner's cloud id gets neither the car nor its state", async () => {
    const owner = await login();
    await debug(`/__sim/vehicle/cars/${VIN}`, 'PUT', { facts: { locked: true, speed: 0 } });
    // A short delay lets the owner's one push arrive within the polling at the end.
    await debug('/__sim/vehicle/push-delay', 'PUT', { ms: 20 });
    const strangerId = sim.state.createUser('13800000009').userId;
    const stranger = phoneOf(sim);
    const own = JSON.parse(
      String((await stranger.invoke(VEHICLE_CHANNEL, 'authLogin', { value: issueAuthCode(sim.state, strangerId), logKey: 'k' })).result),
    ) as { userId: string };
    // This phone never calls authLogin, so its calls carry no login.
    const guest = phoneOf(sim);
    // The arguments are functions of the user id, so the same call can be made once in the owner's
    // name and once in the stranger's.
    const calls: Array<[string, (userId: string) => Record<string, unknown>]> = [
      ['iovVehicleControl', (userId) => command(userId, 'RDU')],
      ['iovVehicleStatusQuery', (userId) => ({ userId, vin: VIN, latest: 'local' })],
      ['iovVehicleStateQuery', (userId) => ({ userId, vin: VIN })],
      ['iovJouLogQuery', (userId) => ({ userId, vin: VIN, startTime: 0, endTime: Date.now() + 1, pageIndex: 1, pageSize: 5 })],
      ['vehicleListQuery', (userId) => ({ userId, needSharedCar: '1' })],
    ];
    // Three refusals are kept apart: 4030 when the named id is not that of the caller's login,
    // 1402 when there is no login, and 4004 when the login is right but the car is out of its
    // reach.
    for (const [method, args] of calls) {
      // naming the owner's cloud id with his own token, with no login, and as himself
      expect((await stranger.invoke(VEHICLE_CHANNEL, method, args(owner.userId))).error?.code, method).toBe('4030');
      expect((await guest.invoke(VEHICLE_CHANNEL, method, args(owner.userId))).error?.code, method).toBe('1402');
      const mine = await stranger.invoke(VEHICLE_CHANNEL, method, args(own.userId));
      // The list query names no car, so there is nothing to refuse: the stranger simply has an
      // empty list.
      if (method === 'vehicleListQuery') expect(JSON.parse(String(mine.result)), method).toEqual({ list: [] });
      else expect(mine.error?.code, method).toBe('4004');
      // the owner's own phone is answered
      expect((await invoke(method, args(owner.userId))).error, method).toBeUndefined();
    }
    // Four control commands went out, but the three from the stranger and the guest were refused.
    // Exactly one push, in the owner's name, shows that a refused command leaves no result behind.
    await expect.poll(() => vehicleCloudOf(sim.state).pushes.length).toBe(1);
    expect(vehicleCloudOf(sim.state).pushes[0]).toMatchObject({ code: 'RDU', openId: owner.userId });
  });

  it('takes an unknown user as an expired login and a used code as no login', async () => {
    expect((await invoke('vehicleListQuery', { userId: 'nobody' })).error?.code).toBe('1402');
    const code = issueAuthCode(sim.state, '10001');
    await invoke('authLogin', { value: code });
    // The first login deleted the code from the cloud, so the second finds no user for it and
    // fails with 1401.
    expect((await invoke('authLogin', { value: code })).error?.code).toBe('1401');
  });

  it('answers 8070 while a command is still under way, and the car refuses to unlock while it drives', async () => {
    const { userId } = await login();
    await debug(`/__sim/vehicle/cars/${VIN}`, 'PUT', { facts: { speed: 30, locked: true } });
    await debug('/__sim/vehicle/push-delay', 'PUT', { ms: 20 });
    // The command is accepted although the car is moving; the refusal comes only with the pushed
    // result. Until then the car counts as busy, which is what the next call runs into.
    expect((await invoke('iovVehicleControl', command(userId, 'RDU'))).error).toBeUndefined();
    expect((await invoke('iovVehicleControl', command(userId, 'RDL'))).error?.code).toBe('8070');
    await expect.poll(() => vehicleCloudOf(sim.state).pushes.length).toBe(1);
    // operationResult '2' marks the failure. There is one push for two calls, because the command
    // answered with 8070 was never started.
    expect(vehicleCloudOf(sim.state).pushes[0]).toMatchObject({ code: 'RDU', operationResult: '2', descriptionCode: 'EPCS_5001' });
    const car = (await (await fetch(`${sim.appUrl}/__sim/vehicle/cars/${VIN}`)).json()) as { facts: { locked: boolean } };
    expect(car.facts.locked).toBe(true);
  });

  it('queues faults for the next calls, per method when asked, and rejects malformed ones', async () => {
    const { userId } = await login();
    expect((await debug('/__sim/vehicle/fault', 'POST', { message: 'no code' })).status).toBe(400);
    // The first fault waits for its own method, the second fits any. The list query therefore
    // skips '-2' and takes '1404', although '-2' is ahead in the queue.
    await debug('/__sim/vehicle/fault', 'POST', [{ code: '-2', method: 'iovVehicleStateQuery' }, { code: '1404' }]);
    // No message was queued with 1404, so the text is the default one for that code.
    expect((await invoke('vehicleListQuery', { userId })).error).toMatchObject({ code: '1404', message: '用户未登录' });
    expect((await invoke('iovVehicleStateQuery', { userId, vin: VIN })).error?.code).toBe('-2');
    // Each fault is used once: with the queue empty, the same call now succeeds.
    expect((await invoke('iovVehicleStateQuery', { userId, vin: VIN })).error).toBeUndefined();
    const calls = (await (await fetch(`${sim.appUrl}/__sim/vehicle/calls?method=iovVehicleStateQuery`)).json()) as unknown[];
    // The call answered by the fault is logged too, so both state queries count.
    expect(calls).toHaveLength(2);
  });

  it('drops a pending result on reset', async () => {
    // replies take real time; the push delay is skipped at will
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // Registered at once, so real timers come back even when an assertion below fails and later
    // tests do not inherit the fake clock.
    onTestFinished(() => void vi.useRealTimers());
    const { userId } = await login();
    // a delay no busy machine's reply outlasts: the reset surely comes while the result is pending
    await debug('/__sim/vehicle/push-delay', 'PUT', { ms: 5000 });
    // The spy counts calls to the registry's push method, the last step a result would take to
    // reach the phone.
    const sendPush = vi.spyOn(sim.native, 'sendPush');
    await invoke('iovVehicleControl', command(userId, 'RDU'));
    // The reset handler clears the timers still pending for this state; without that the unlock
    // result would reach the new world.
    sim.state.reset();
    // past the push delay: the result was dropped, not held
    await vi.advanceTimersByTimeAsync(5000);
    expect(sendPush).not.toHaveBeenCalled();
    sendPush.mockRestore();
  });
});

describe("the cars' last reports", () => {
  it('are minutes old when the world starts, spaced as the fixture spaces them', () => {
    const cars = [...vehicleCloudOf(sim.state).cars.values()];
    const times = cars.map((c) => c.status.updateTime).filter((t): t is number => typeof t === 'number');
    // At least two timed reports are needed, or the spacing checked below would mean nothing.
    expect(times.length).toBeGreaterThan(1);
    const newest = Math.max(...times);
    expect(Date.now() - newest).toBeGreaterThanOrEqual(3 * 60_000);
    expect(Date.now() - newest).toBeLessThan(5 * 60_000);
    // Report times fall on whole minutes, which is why the age above is a range of two minutes and
    // not one exact value.
    expect(newest % 60_000).toBe(0);
    // the X5 reported an hour before the K27, as in the fixture
    const at = (vin: string) => vehicleCloudOf(sim.state).cars.get(vin)!.status.updateTime as number;
    expect(at(VIN) - at('LKQKX5E20P0000002')).toBe(3_600_000);
  });
});

describe("the K27's driving log", () => {
  type Point = { position: { latitude: number; longitude: number } };
  type Trip = {
    startTime: number;
    endTime: number;
    startOdometer: number;
    endOdometer: number;
    traveledDistance: number;
    trackpoints: Point[];
  };
  // Positions are stored in units of 1/3,600,000 degree, so 437,400,000 becomes 121.5 degrees. The
  // geocoder takes longitude first, then latitude.
  const address = async ({ position: p }: Point) => {
    const at = `${p.longitude / 3_600_000},${p.latitude / 3_600_000}`;
    const url = `${sim.appUrl}/mapapi/v3/geocode/regeo?key=9c1f5e7a3b2d4c6e8f0a1b3c5d7e9f2a&location=${at}`;
    return ((await (await fetch(url)).json()) as { regeocode: { formatted_address: string } }).regeocode.formatted_address;
  };

  it('is a chain of trips between real places, the newest ending where the car stands, the odometer running up to its own', async () => {
    const { userId } = await login();
    const args = { userId, vin: VIN, startTime: 0, endTime: Date.now() + 1, pageIndex: 1, pageSize: 10 };
    const trips = (JSON.parse(String((await invoke('iovJouLogQuery', args)).result)) as { list: Trip[] }).list;
    expect(trips).toHaveLength(10);
    const car = vehicleCloudOf(sim.state).cars.get(VIN)!.status as {
      basicVehicleStatus: { position: { latitude: number; longitude: number } };
      additionalVehicleStatus: { maintenanceStatus: { odometer: number } };
    };
    const { latitude, longitude } = car.basicVehicleStatus.position;
    // The list is newest first, so trips[0] is the last drive and its final trackpoint must be the
    // parking place. toMatchObject lets the point carry further fields.
    expect(trips[0]!.trackpoints.at(-1)!.position).toMatchObject({ latitude, longitude });
    expect(trips[0]!.endOdometer).toBe(car.additionalVehicleStatus.maintenanceStatus.odometer);
    // newest first: each trip starts where, and when and at the mileage, the one before it ended
    for (const [newer, older] of trips.slice(0, -1).map((t, i) => [t, trips[i + 1]!] as const)) {
      // Ten trips give nine pairs; the oldest trip is only ever the `older` one, as nothing in the
      // list comes before it.
      expect(newer.trackpoints[0]!.position).toEqual(older.trackpoints.at(-1)!.position);
      // Mileage is compared to five decimals because adding up fractional distances leaves small
      // rounding differences.
      expect(newer.startOdometer).toBeCloseTo(older.endOdometer, 5);
      expect(newer.startTime).toBeGreaterThan(older.endTime);
      expect(newer.endOdometer - newer.startOdometer).toBeCloseTo(newer.traveledDistance, 5);
    }
    // Promise.all keeps the order of its input, so the addresses stay newest first whichever reply
    // arrives first.
    const ends = await Promise.all(trips.slice(0, 3).map((t) => address(t.trackpoints.at(-1)!)));
    expect(ends).toEqual([
      '上海市黄浦区南京东路街道南京东路100号',
      '上海市浦东新区陆家嘴街道世纪大道100号',
      '上海市闵行区新虹街道申长路688号',
    ]);
  });
});
