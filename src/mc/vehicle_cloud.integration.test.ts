// The vehicle-cloud login and remote commands in Node against the simulated car.
import { simChannelWorld } from '../test_support/sim_channel_world';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import WebSocket from 'ws';
import { simFault, simRequests } from '../test_support/app_harness';
import { AppState } from '../state/app_state';
import { TSPLoginUtils } from '../manager/tsp_login_utils';
import { CarControlUtils, COMMAND_FAILED_TEXT } from '../utils/car_control_utils';
import { CarPushExtrasEntity } from '../model/car_push_extras_entity';
import { CarConfig } from '../framework/config/car_config';
import { NATIVE_WS_PATH } from '../../simulator/src/server';

const VIN = 'LKQTEST0000000001';

let socket: WebSocket | null = null;
let pushes: Array<Record<string, unknown>>;

const world = simChannelWorld();
const { toasts, lines, sim } = world;

/** The push extras of a car-control result, as the push SDK hands them over. */
function extrasOf(frame: { t: string; payload?: unknown }): Record<string, unknown> | null {
  if (frame.t !== 'push') return null;
  const extra = (frame.payload as { extras?: Record<string, string> }).extras?.['cn.jpush.android.EXTRA'];
  const payload = JSON.parse(extra ?? '{}') as { goType?: string; extras?: Record<string, unknown> };
  return payload.goType === '3' ? (payload.extras ?? null) : null;
}

async function nextPush(): Promise<Record<string, unknown>> {
  const start = pushes.length;
  await vi.waitFor(() => expect(pushes.length).toBeGreaterThan(start), { timeout: 3000, interval: 20 });
  return pushes[start]!;
}

const codeRequests = async () => (await simRequests(world.h.sim)).filter((r) => r.path === '/carcontrol/control/oauth/sign/genCode/v2');

const calls = async (method?: string): Promise<Array<{ method: string; arguments: Record<string, unknown> }>> =>
  sim('/__sim/vehicle/calls' + (method ? `?method=${method}` : ''));

beforeEach(async () => {
  await sim(`/__sim/vehicle/cars/${VIN}`, 'PUT', {
    owner: '10001',
    car: { modelCode: 'K27M', shareStatus: 'N' },
    facts: { locked: true, windows: 'closed', trunkOpen: false, speed: 0, latitude: 112429498, longitude: 437305324 },
  });
  await sim('/__sim/vehicle/push-delay', 'PUT', { ms: 30 });

  pushes = [];
  socket = new WebSocket(world.h.sim.appUrl.replace(/^http/, 'ws') + NATIVE_WS_PATH);
  socket.on('message', (data) => {
    const extras = extrasOf(JSON.parse(String(data)) as { t: string; payload?: unknown });
    if (extras) pushes.push(extras);
  });
  await new Promise<void>((resolve, reject) => {
    socket!.once('open', () => resolve());
    socket!.once('error', reject);
  });
});
afterEach(() => {
  socket?.close();
  socket = null;
});

describe('vehicle-cloud login against the simulated cloud', () => {
  it('logs in once for twenty callers, stores the user with the app-stamped expiry, and the code never reaches a report', async () => {
    const results = await Promise.all(Array.from({ length: 20 }, (_, i) => TSPLoginUtils.loginTSP(`k${i}`)));
    expect(results).toEqual(Array(20).fill(true));
    const codeRequests = (await simRequests(world.h.sim)).filter((r) => r.path === '/carcontrol/control/oauth/sign/genCode/v2');
    expect(codeRequests).toHaveLength(1);
    const logins = await calls('authLogin');
    expect(logins).toHaveLength(1);

    const user = AppState.getTripartiteUserInfo()!;
    expect(user.userId).toBe('8100000000000010001');
    const expires = user.expiresDateValue!.getTime() - Date.now();
    expect(expires).toBeGreaterThan((CarConfig.tspTokenExpiresOffset - 5) * 1000);
    expect(expires).toBeLessThanOrEqual(CarConfig.tspTokenExpiresOffset * 1000);

    const code = String(logins[0]!.arguments.value);
    const reported = JSON.stringify([lines, world.h.events]);
    expect(lines.some((l) => l.startsWith('invoke_method: IOV - authLogin - call|'))).toBe(true);
    expect(reported).not.toContain(code);
    expect(reported).not.toContain(user.accessToken!);
    expect(reported).not.toContain(user.refreshToken!);
    // and the next call answers from the stored user
    await expect(TSPLoginUtils.loginTSP('again')).resolves.toBe(true);
    expect(await calls('authLogin')).toHaveLength(1);
  });
});

describe('vehicle-cloud login failures against the simulated server', () => {
  it('a code request failing four times posts one alert of type "获取code"; a 203 makes one request and no alert', async () => {
    await simFault(world.h.sim, { path: '/carcontrol/control/oauth/sign/genCode/v2', code: 500, msg: '系统繁忙', times: 4 });
    // only the pauses between attempts are driven by hand
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    const done = TSPLoginUtils.loginTSP('four');
    for (let i = 0; i < 3; i++) {
      await vi.waitFor(async () => expect(await codeRequests()).toHaveLength(i + 1), { timeout: 3000, interval: 10 });
      await vi.advanceTimersByTimeAsync(2000);
    }
    await expect(done).resolves.toBe(false);
    vi.useRealTimers();
    expect(await codeRequests()).toHaveLength(4);
    await vi.waitFor(async () =>
      expect((await simRequests(world.h.sim)).filter((r) => r.path === '/carcontrol/alarm/sendError')).toHaveLength(1),
    );
    const alert = (await simRequests(world.h.sim)).filter((r) => r.path === '/carcontrol/alarm/sendError')[0]!;
    expect(alert.method).toBe('POST');
    expect(alert.body).toMatchObject({ type: '获取code', userId: '10001', mobile: '13800000001' });
    expect(String((alert.body as { errorMsg: string }).errorMsg)).toMatch(/^登录失败，未获取到有效的授权码: /);

    await simFault(world.h.sim, { path: '/carcontrol/control/oauth/sign/genCode/v2', code: 203, msg: 'token无效', times: 1 });
    const before = (await codeRequests()).length;
    await expect(TSPLoginUtils.loginTSP('refused')).resolves.toBe(false);
    expect(await codeRequests()).toHaveLength(before + 1);
    expect((await simRequests(world.h.sim)).filter((r) => r.path === '/carcontrol/alarm/sendError')).toHaveLength(1);
  });
});

describe('remote commands against the simulated car', () => {
  beforeEach(async () => {
    await expect(TSPLoginUtils.loginTSP('setup')).resolves.toBe(true);
  });

  it('unlocks a locked car: the exact request, acceptance, and the pushed result that the records read', async () => {
    const { accepted, reply } = await CarControlUtils.switchLockCar(false, VIN);
    expect(accepted).toBe(true);
    const sent = (await calls('iovVehicleControl')).at(-1)!.arguments;
    expect(JSON.parse(String(sent.data))).toEqual({
      vin: VIN,
      userId: '8100000000000010001',
      pin: null,
      serviceId: 'RDU',
      command: 'start',
      sessionId: null,
      latest: null,
      serviceParameters: [{ key: 'door', value: 'all' }],
      operationScheduling: null,
    });
    expect(String(sent.data)).toBe(
      `{"vin":"${VIN}","userId":"8100000000000010001","pin":null,"serviceId":"RDU","command":"start","sessionId":null,"latest":null,"serviceParameters":[{"key":"door","value":"all"}],"operationScheduling":null}`,
    );

    const push = CarPushExtrasEntity.fromJson(await nextPush());
    expect(push).toMatchObject({ vin: VIN, code: 'RDU', titleCode: 'RDU_1_1', operationResult: '1' });
    // the command's own answer names the session of its pushed result
    expect(reply?.sessionId).toMatch(/^[0-9a-f]{32}$/);
    expect(push.feature?.sessionId).toBe(reply?.sessionId);
    expect(CarConfig.LOCK_STATE.get(push.titleCode!)).toBe(false);
    expect((await sim(`/__sim/vehicle/cars/${VIN}`)).facts.locked).toBe(false);
  });

  it('changes windows, trunk and climate with accepted commands', async () => {
    await CarControlUtils.windowCar(true, VIN);
    expect((await nextPush()).titleCode).toBe('RWS_1_1000');
    await CarControlUtils.unlockTrunk(VIN, false);
    expect((await nextPush()).titleCode).toBe('RTU_1_0');
    const { AirConditionerEntity } = await import('../model/air_conditioner_entity');
    await CarControlUtils.airConditioningCar(VIN, new AirConditionerEntity().copyWith({ state: true, temperature: 24 }));
    expect((await nextPush()).titleCode).toBe('RCE_1_1');
    expect((await sim(`/__sim/vehicle/cars/${VIN}`)).facts).toMatchObject({
      windows: 'open',
      trunkOpen: true,
      climateOn: true,
      interiorTemp: 24,
    });
  });

  it('a refused command and an unreadable answer end with the failure text; 8070 toasts its text', async () => {
    await sim('/__sim/vehicle/fault', 'POST', [{ operationResult: 2 }, { answer: 'not json' }, { code: '8070' }]);
    await expect(CarControlUtils.runRemote(() => CarControlUtils.switchLockCar(true, VIN))).resolves.toBe(false);
    await expect(CarControlUtils.runRemote(() => CarControlUtils.switchLockCar(true, VIN))).resolves.toBe(false);
    await expect(CarControlUtils.switchLockCar(true, VIN)).rejects.toMatchObject({ code: '8070' });
    expect(toasts).toEqual([COMMAND_FAILED_TEXT, COMMAND_FAILED_TEXT, '上次请求还未执行，请耐心等待！']);
    expect((await sim(`/__sim/vehicle/cars/${VIN}`)).facts.locked).toBe(true);
  });

  it('code 1403 drops the stored user and logs in again, and the next command goes through', async () => {
    const before = AppState.getTripartiteUserInfo()!.accessToken;
    await sim('/__sim/vehicle/fault', 'POST', { code: '1403' });
    await expect(CarControlUtils.searchCar(VIN)).rejects.toMatchObject({ code: '1403' });
    expect(toasts).toEqual(['token已过期']);
    await vi.waitFor(() => expect(AppState.getTripartiteUserInfo()?.accessToken).toBeTruthy(), { timeout: 3000, interval: 20 });
    expect(AppState.getTripartiteUserInfo()!.accessToken).not.toBe(before);
    expect(await calls('authLogin')).toHaveLength(2);
    await expect(CarControlUtils.searchCar(VIN)).resolves.toMatchObject({ accepted: true });
    expect((await nextPush()).titleCode).toBe('RHL_1_111');
  });
});
