// The Bluetooth key in Node against the simulated digital-key SDK: key status, the link mission, commands.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import WebSocket from 'ws';
import { startHarness, type Harness } from '../test_support/app_harness';
import { setNativeTransport } from '../platform/channels';
import { WebNativeTransport } from '../platform/native_transport.web';
import { bindDevicePorts } from '../platform/device_ports';
import { setPlatformForTest, type Platform } from '../platform';
import { EventBusUtil } from '../framework/eventbus/event_bus';
import { SyncCarsDataEvent, SyncType } from '../framework/eventbus/events';
import { LocalLog } from '../framework/third_party/local_log';
import { SingleToast } from '../ui_core/single_toast';
import { CarlistList } from '../model/carlist_entity';
import { DigitalKeyUtils } from '../utils/digital_key_utils';
import { BLEConnectState, ServiceContentType } from './car_data_status';
import { CarResourceState } from './car_resource_state';
import { TspCarContentModel } from './service_car_content_model';
import { BLELinkManager, RESTART_PAUSE_MS, RETRY_PAUSE_MS } from './ble_link_manager';

/**
 * The simulator files the key under this VIN and the current car carries it too, so the two must
 * stay equal.
 */
const VIN = 'LKQK27M20R0000001';

let h: Harness;
let lines: string[];
let fired: SyncType[];
/**
 * Detaches the sink of the test before; it lives outside the hooks so that the next beforeEach can
 * call it.
 */
let offLog: (() => void) | undefined;

/**
 * Sends one request to the simulator and parses the JSON answer. The HTTP status is not looked at,
 * so a refused request shows only in its body. The body is left out when undefined, because fetch
 * rejects a GET that has one.
 */
const sim = <T = Record<string, unknown>>(path: string, method = 'GET', body?: unknown): Promise<T> =>
  fetch(h.sim.appUrl + path, {
    method,
    headers: { 'content-type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  }).then((r) => r.json() as Promise<T>);

type Call = { method: string; time: string; arguments: Record<string, unknown> };
const calls = (method?: string) => sim<Call[]>('/__sim/digital-key/calls' + (method ? `?method=${method}` : ''));
/**
 * Looked up again at each use, so that no helper holds on to an instance from before a reset.
 */
const state = () => CarResourceState.instance;
const manager = () => BLELinkManager.instance;
/**
 * Log lines and the reports the harness received, as one text that a single search covers.
 */
const reported = () => JSON.stringify([lines, h.events]);

/**
 * Links the current car and waits for its first status as well. The status comes separately from
 * the connected state, so a test that compares statuses would otherwise race with it.
 */
async function connected(): Promise<void> {
  await manager().startMission('it');
  await vi.waitFor(() => expect(state().bleConnectState).toBe(BLEConnectState.connected), { timeout: 5000, interval: 20 });
  await vi.waitFor(() => expect(state().lastBleStatus).not.toBeNull(), { timeout: 3000, interval: 20 });
}

/**
 * Read while the module loads, before beforeAll can add the global, so that afterAll removes only
 * what this suite put there.
 */
const hadSocket = 'WebSocket' in globalThis;

beforeAll(async () => {
  h = await startHarness();
  // the key events come over the transport's socket, which Node lacks as a global
  if (!hadSocket) Object.assign(globalThis, { WebSocket });
  // the permission check asks the simulated phone, as in a browser
  bindDevicePorts(async () => (await import('../platform/device_ports.web')).webDevicePorts());
});
afterAll(async () => {
  if (!hadSocket) delete (globalThis as { WebSocket?: unknown }).WebSocket;
  await h.close();
});

// Each test gets its own transport, installed both for the channels and in the platform object,
// and the two shared instances start from their reset state.
beforeEach(async () => {
  await h.fresh();
  const transport = new WebNativeTransport(() => h.sim.appUrl);
  setNativeTransport(transport);
  setPlatformForTest({ kv: h.kv, transport } as unknown as Platform);
  CarResourceState._resetForTest();
  BLELinkManager._resetForTest();
  fired = [];
  EventBusUtil.eventBusUtils.eventBusListen(SyncCarsDataEvent, (e) => fired.push(e.type));
  lines = [];
  // The old sink pushes into whatever array `lines` names now. Left attached, it would record each
  // line twice, and the count of one "start linking" line below would fail.
  offLog?.();
  offLog = LocalLog.addSink((l) => lines.push(`${l.tag}|${l.message}`));
  vi.spyOn(SingleToast.instance, 'centerToast').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // the phone grants Bluetooth and location with both switched on
  await sim('/__sim/permissions', 'PUT', {
    permissions: { bluetooth: { status: 'granted' }, locationWhenInUse: { status: 'granted' } },
    services: { bluetooth: true, location: true },
  });
  // A link takes 20 ms here, which keeps the real-time waits short.
  await sim('/__sim/digital-key/link', 'PUT', { connectDelayMs: 20 });
  state().currentCar = new TspCarContentModel(
    CarlistList.fromJson({ vin: VIN, temId: 'TEM-K27-1', modelCode: 'K27M' }),
    null,
    ServiceContentType.controlCar,
  );
});
// The mission ends first, while the toast and console stubs still stand. Stopping does not cancel
// the event subscription, so that is dropped on its own; otherwise its listener would live on into
// the next test.
afterEach(async () => {
  await manager().stopMission('end');
  state().bleEventSubscription?.unsubscribe();
  vi.restoreAllMocks();
});

describe('the Bluetooth key against the simulated SDK', () => {
  it('moves an active key to this phone, links, commands the car and never reports key material', async () => {
    // The key belongs to OLDPHONE while the simulated phone is SIMPHONE0001. That difference is
    // what makes the status refresh re-certify the key before it fetches the detail.
    await sim('/__sim/digital-key/activation', 'PUT', { vin: VIN, activeStatus: '1', digitalKeyId: 'DK-SIM-1', phoneId: 'OLDPHONE' });
    await BLELinkManager.getDigitalKeyActiveStatus('it', true);
    expect(state().currentTspCar!.digitalKeyStatus?.activeStatus).toBe('1');
    expect(state().linkingDigitalKeyId).toBe('DK-SIM-1');
    const moved = await calls('recertificationDigitalkey');
    expect(moved.map((c) => c.arguments)).toEqual([
      expect.objectContaining({ oldPhoneId: 'OLDPHONE', newPhoneId: 'SIMPHONE0001', digitalKeyId: 'DK-SIM-1' }),
    ]);
    expect((await sim<{ offline: Record<string, string> }>('/__sim/digital-key')).offline).toEqual({ [VIN]: 'DK-SIM-1' });

    await connected();
    expect(fired).toEqual(expect.arrayContaining([SyncType.bleConnecting, SyncType.bleConnected]));
    expect(state().lastBleStatus?.doorLockStatus).toBe(1);

    await expect(DigitalKeyUtils.OpenDoor()).resolves.toBe('操作成功');
    // The command's answer comes before the changed status: the lock goes from 1 to 0 with a later
    // key event, hence the wait.
    await vi.waitFor(() => expect(state().lastBleStatus?.doorLockStatus).toBe(0), { timeout: 3000, interval: 20 });
    await DigitalKeyUtils.peOn('it');
    await expect(DigitalKeyUtils.peQuery('it')).resolves.toBe('1');

    // Reports reach the harness with a delay. Searching for key material before one has arrived
    // would prove little.
    await vi.waitFor(() => expect(h.events.some((e) => e.event === 'statistics')).toBe(true));
    // the detail answer carried the key's material; no log line or report holds any of it
    const detail = (await calls('getDigitalKeyDetail'))[0]!;
    expect(detail.arguments).toMatchObject({ digitalKeyId: 'DK-SIM-1', needSave: true });
    const text = reported();
    // Shows that the detail call did leave a trace, so the search for 32 hex digits in a row is
    // not run over a text that never mentioned it.
    expect(text).toContain('getDigitalKeyDetail');
    expect(text).not.toMatch(/[0-9a-f]{32}/);
  });

  it('retries "error_10005" exactly six times about 1.5 s apart, then resets and keeps the failure text', async () => {
    await sim('/__sim/digital-key/connect-error', 'POST', { error: 'error_10005', times: 'always' });
    await manager().startMission('it');
    // Six attempts have five pauses of 1.5 s between them, 7.5 s at least, all in real time. The
    // wait of 15 s and the test's own limit of 20 s leave room for a slow machine.
    await vi.waitFor(() => expect(state().bleConnectState).toBe(BLEConnectState.close), { timeout: 15_000, interval: 50 });
    const tries = await calls('connectTBox');
    expect(tries).toHaveLength(6);
    // `tries.slice(1)[i]` is call i + 1 and `tries[i]` the one before it, so six calls give five
    // gaps.
    const gaps = tries.slice(1).map((c, i) => Date.parse(c.time) - Date.parse(tries[i]!.time));
    // never sooner than the pause; a busy machine only makes some gaps longer, so the pause itself
    // is read from the shortest
    for (const gap of gaps) expect(gap).toBeGreaterThanOrEqual(1500);
    expect(Math.min(...gaps)).toBeLessThan(2500);
    const resets = await calls('resetTBox');
    // One reset for the whole series, sent after the sixth attempt and not between attempts.
    expect(resets.map((c) => c.arguments.command)).toEqual(['dispatch_stopMission']);
    expect(Date.parse(resets[0]!.time)).toBeGreaterThanOrEqual(Date.parse(tries[5]!.time));
    expect(manager().bleErrorMessage).toBe('蓝牙连接错误信息：10005 蓝牙未搜到tbox');
    expect(fired.at(-1)).toBe(SyncType.bleDisconnect);
  }, 20_000);

  it('stops after one "error_sdk_10008"', async () => {
    // the simulator's replies take real time; the pauses between passes are skipped at will
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      await sim('/__sim/digital-key/connect-error', 'POST', { error: 'error_sdk_10008', times: 'always' });
      await manager().startMission('it');
      await vi.waitFor(() => expect(state().bleConnectState).toBe(BLEConnectState.close), { timeout: 5000, interval: 20 });
      // past any retry or restart pause: no further attempt was waiting
      await vi.advanceTimersByTimeAsync(RETRY_PAUSE_MS + RESTART_PAUSE_MS);
      // a pass logs its start at once, before it asks the SDK anything
      expect(lines.filter((l) => l.includes('start linking'))).toHaveLength(1);
      // The log line would betray a second pass that had only begun; this count shows that the SDK
      // saw no second connect either.
      expect(await calls('connectTBox')).toHaveLength(1);
      expect(state().lastBleError).toBe('10008 身份认证手机身份不一致');
    } finally {
      // In `finally`, because a failed expectation would otherwise leave the fake clock to the
      // tests after it, which wait in real time.
      vi.useRealTimers();
    }
  });

  // The code is recognised in the error's message as well as in its code field. In both forms the
  // command resolves with the text to show instead of rejecting.
  it.each([
    ['in its message', { error: 'error_10013' }],
    ['in its code field alone', { error: '10013', asCode: true }],
  ])('a command answered "10013" %s shows its text and links the car again', async (_form, error) => {
    await connected();
    await sim('/__sim/digital-key/command-error', 'POST', { ...error, method: 'carControl' });
    // Taken after the first link is up, so the one extra connect counted below can only be the
    // relink that the failed command set off.
    const before = (await calls('connectTBox')).length;
    await expect(DigitalKeyUtils.CloseWindow()).resolves.toBe('10013 写入特征值为空');
    await vi.waitFor(async () => expect((await calls('connectTBox')).length).toBe(before + 1), { timeout: 5000, interval: 50 });
    await vi.waitFor(() => expect(state().bleConnectState).toBe(BLEConnectState.connected), { timeout: 5000, interval: 20 });
    expect((await calls('resetTBox')).length).toBe(1);
  });

  it('drops unreadable events with a log line, and relinks after the link drops', async () => {
    await connected();
    // Kept as text, so that the later comparison is by content and not by object identity.
    const before = JSON.stringify(state().lastBleStatus);
    await sim('/__sim/digital-key/event', 'POST', { data: { bleStatus: 'not json' } });
    await sim('/__sim/digital-key/event', 'POST', { data: { tyrePressure: 230 } });
    // One line for each of the two bad events. Waiting for both proves that they were handled
    // before the status is compared.
    await vi.waitFor(() => expect(lines.filter((l) => l.startsWith('BLMEventChannel|')).length).toBe(2), { timeout: 3000, interval: 20 });
    expect(JSON.stringify(state().lastBleStatus)).toBe(before);
    expect(state().bleConnectState).toBe(BLEConnectState.connected);

    await sim('/__sim/digital-key/link', 'PUT', { event: 'disConnected' });
    // The closed state lasts only for the short pause before the relink, so it is polled every 10
    // ms to be seen at all.
    await vi.waitFor(() => expect(state().bleConnectState).toBe(BLEConnectState.close), { timeout: 3000, interval: 10 });
    await vi.waitFor(() => expect(state().bleConnectState).toBe(BLEConnectState.connected), { timeout: 5000, interval: 20 });
    // The relink replaced the event subscription. Two listeners would handle each key event twice.
    expect((await sim<{ listeners: number }>('/__sim/digital-key')).listeners).toBe(1);
  });
});
