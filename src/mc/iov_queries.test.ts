// The vehicle cloud's car queries in Node against the simulated cloud and its car fixture.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { simLogin, startHarness, type Harness } from '../test_support/app_harness';
import { setNativeTransport } from '../platform/channels';
import { WebNativeTransport } from '../platform/native_transport.web';
import { setPlatformForTest, type Platform } from '../platform';
import { Http } from '../framework/http/http';
import { SingleToast } from '../ui_core/single_toast';
import { AppState } from '../state/app_state';
import { installAppHooks } from '../app_hooks';
import { TSPLoginUtils } from '../manager/tsp_login_utils';
import { IovQueries } from './iov_queries';

const K27 = 'LKQK27M20R0000001';
const X5 = 'LKQKX5E20P0000002';

let h: Harness;
let toasts: string[];

const sim = (path: string, method = 'GET', body?: unknown) =>
  fetch(h.sim.appUrl + path, {
    method,
    headers: { 'content-type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  }).then((r) => r.json());
const calls = async (method: string): Promise<Array<{ arguments: Record<string, unknown> }>> =>
  sim(`/__sim/vehicle/calls?method=${method}`);
const fault = (f: Record<string, unknown>) => sim('/__sim/vehicle/fault', 'POST', f);

async function signIn(mobile: string): Promise<void> {
  const { aId, rId } = await simLogin(h.sim, mobile);
  await Http.setToken(aId, rId);
  await AppState.deleteTripartiteUserInfo();
  TSPLoginUtils._resetForTest();
  await expect(TSPLoginUtils.loginTSP('setup')).resolves.toBe(true);
}

beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());
beforeEach(async () => {
  await h.fresh();
  installAppHooks();
  const transport = new WebNativeTransport(() => h.sim.appUrl);
  setNativeTransport(transport);
  setPlatformForTest({ kv: h.kv, transport } as unknown as Platform);
  toasts = [];
  vi.spyOn(SingleToast.instance, 'centerToast').mockImplementation((m: string) => void toasts.push(m));
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  await signIn('13800000001');
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('vehicleListQuery', () => {
  it("lists the owner's cars, asking for shared cars too", async () => {
    const list = await IovQueries.vehicleListQuery();
    expect(list?.list?.map((c) => [c.vin, c.modelCode, c.shareStatus])).toEqual([
      [K27, 'K27M', 'N'],
      [X5, 'KX5E', 'N'],
    ]);
    const [sent] = await calls('vehicleListQuery');
    expect(sent!.arguments).toMatchObject({ userId: '8100000000000010001', needSharedCar: '1' });
    expect(String(sent!.arguments['logKey'])).toMatch(/^channel_invoke_method_/);
  });

  it('a user holding a shared key sees that car marked shared', async () => {
    await signIn('13800000002');
    const list = await IovQueries.vehicleListQuery();
    expect(list?.list?.map((c) => [c.vin, c.shareStatus])).toEqual([[K27, 'Y']]);
  });
});

describe('iovVehicleStatusQuery', () => {
  it("reads the car's status with the query's session id", async () => {
    const reply = await IovQueries.iovVehicleStatusQuery(K27, 'key-1');
    const status = reply!.vehicleStatus!;
    expect(status.sessionId).toBe(reply!.result!.sessionId);
    expect(status.sessionId).toMatch(/^[0-9a-f]{32}$/);
    expect(status.additionalVehicleStatus?.drivingSafetyStatus?.doorLockStatusDriver).toBe(1);
    expect(status.basicVehicleStatus!.position!.latitude! / 3_600_000).toBeCloseTo(31.2304, 4);
    const [sent] = await calls('iovVehicleStatusQuery');
    expect(sent!.arguments).toEqual({ userId: '8100000000000010001', vin: K27, latest: 'local', logKey: 'key-1', triggerType: null });
  });

  it('a status with missing branches keeps its defaults', async () => {
    const status = (await IovQueries.iovVehicleStatusQuery(X5, 'key-2', { triggerType: 'refresh' }))!.vehicleStatus!;
    expect(status.additionalVehicleStatus?.climateStatus).toBeNull();
    expect(status.additionalVehicleStatus?.electricVehicleStatus).toMatchObject({ chargeLevel: 41.5, isCharging: true });
    expect(status.basicVehicleStatus?.speed).toBeNull();
    expect((await calls('iovVehicleStatusQuery'))[0]!.arguments['triggerType']).toBe('refresh');
  });
});

describe('iovVehicleStateQuery', () => {
  it("reads the car's mode flags", async () => {
    await expect(IovQueries.iovVehicleStateQuery(K27)).resolves.toMatchObject({ journalLogState: 1, driftModeActives: [0, 0], vin: K27 });
    expect((await calls('iovVehicleStateQuery'))[0]!.arguments).toMatchObject({ userId: '8100000000000010001', vin: K27 });
  });
});

describe('failures give nothing, never an empty record', () => {
  type Query = () => Promise<unknown>;
  const queries: Array<[string, Query]> = [
    ['vehicleListQuery', () => IovQueries.vehicleListQuery()],
    ['iovVehicleStatusQuery', () => IovQueries.iovVehicleStatusQuery(K27, 'k')],
    ['iovVehicleStateQuery', () => IovQueries.iovVehicleStateQuery(K27)],
  ];

  it.each(queries)('%s: a native failure toasts once and yields nothing', async (method, run) => {
    await fault({ method, code: '8070' });
    await expect(run()).resolves.toBeNull();
    expect(toasts).toEqual(['上次请求还未执行，请耐心等待！']);
  });

  it.each<[string, string]>([
    ['not JSON', 'vehicle list'],
    ['a JSON list', '[1]'],
    ['a car that is null', '{"list":[{"vin":"V1"},null]}'],
    ['an empty text', ''],
  ])('an answer that is %s yields nothing and raises nothing', async (_, answer) => {
    await fault({ method: 'vehicleListQuery', answer });
    await expect(IovQueries.vehicleListQuery()).resolves.toBeNull();
  });

  it('an empty object is an answer: a list of none', async () => {
    await fault({ method: 'vehicleListQuery', answer: '{}' });
    const list = await IovQueries.vehicleListQuery();
    expect(list).not.toBeNull();
    expect(list!.list).toBeNull();
  });

  it('the periodic refresh asks without a toast', async () => {
    await fault({ method: 'iovVehicleStatusQuery', code: '-2' });
    await expect(IovQueries.iovVehicleStatusQuery(K27, 'tick', { needToast: false })).resolves.toBeNull();
    expect(toasts).toEqual([]);
  });

  it('an expired login drops the stored vehicle-cloud user and logs in again', async () => {
    const before = AppState.getTripartiteUserInfo()!.accessToken;
    await fault({ method: 'vehicleListQuery', code: '1403' });
    await expect(IovQueries.vehicleListQuery()).resolves.toBeNull();
    await vi.waitFor(() => expect(AppState.getTripartiteUserInfo()?.accessToken).toMatch(/^[0-9a-f]{32}$/), { timeout: 3000 });
    expect(AppState.getTripartiteUserInfo()!.accessToken).not.toBe(before);
    await expect(IovQueries.vehicleListQuery()).resolves.toMatchObject({ list: [{ vin: K27 }, { vin: X5 }] });
  });
});
