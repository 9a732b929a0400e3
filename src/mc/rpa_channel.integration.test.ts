// The parking message channel in Node over the simulator's socket: commands out, results and frames in.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import WebSocket from 'ws';
import { startHarness, type Harness } from '../test_support/app_harness';
import { setNativeTransport } from '../platform/channels';
import { WebNativeTransport } from '../platform/native_transport.web';
import { LocalLog } from '../framework/third_party/local_log';
import { ExCmdBleRpaStatus } from '../model/rpa_control_result_entity';
import { RPAChannel, RPAMethods } from './rpa_channel';
import { DigitalKeyChannel } from './digital_key_channel';

let h: Harness;
let lines: string[];
let offLog: () => void;
let transport: WebNativeTransport;
let stop: () => void;
/**
 * Read while the module loads, before `beforeAll` can put a socket there, so `afterAll` deletes
 * the global only if this suite added it.
 */
const hadSocket = 'WebSocket' in globalThis;

/** What a parking screen keeps of the messages: its status, the last slot corner and its toasts. */
let screen: { status: ExCmdBleRpaStatus | null; upCorX: number | null; toasts: string[]; messages: string[] };

/**
 * Calls the simulator's control routes and returns the parsed JSON whatever the HTTP status. With
 * no `body` the member is left out altogether, because `fetch` refuses a GET that has one.
 */
const sim = (path: string, method = 'GET', body?: unknown) =>
  fetch(h.sim.appUrl + path, {
    method,
    headers: { 'content-type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  }).then((r) => r.json() as Promise<Record<string, unknown>>);

/**
 * Has the simulator push one message as the car would; the `reply` of the answer is what the app's
 * handler returned.
 */
const frame = (body: unknown) => sim('/__sim/rpa/frames', 'POST', body);

beforeAll(async () => {
  // the app's transport takes the browser's socket; Node 20 has none of its own
  if (!hadSocket) (globalThis as { WebSocket?: unknown }).WebSocket = WebSocket;
  h = await startHarness();
});
afterAll(async () => {
  if (!hadSocket) delete (globalThis as { WebSocket?: unknown }).WebSocket;
  await h.close();
});

beforeEach(async () => {
  await h.fresh();
  transport = new WebNativeTransport(() => h.sim.appUrl);
  // The transport must be in place before `listen` below, which calls the key channel and installs
  // the handler straight away.
  setNativeTransport(transport);
  lines = [];
  offLog = LocalLog.addSink((l) => lines.push(`${l.tag}|${l.message}`));
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  screen = { status: null, upCorX: null, toasts: [], messages: [] };
  stop = RPAChannel.listen({
    onResult: (r) => {
      // A result whose status is unknown reads as null and leaves the last status standing.
      if (r.status !== null) screen.status = r.status;
    },
    onResultError: (t) => void screen.toasts.push(t),
    onSync: (f) => void (screen.upCorX = f.upCorX),
    onSyncError: (t) => void screen.toasts.push(t),
    onErrorMsg: (t) => void screen.messages.push(t),
  });
  // the socket is up once the simulator can reach the handler
  await vi.waitFor(async () => expect((await frame({ text: '{"errorMsg":"hello"}' })).reply).toBeNull(), { timeout: 3000, interval: 50 });
  // The probe above may have delivered "hello" more than once before it got its null reply, so the
  // message area is emptied before a test looks at it.
  screen.messages = [];
});
afterEach(() => {
  stop();
  offLog();
  vi.restoreAllMocks();
});

describe('the parking message channel', () => {
  it('asks the car for a slot and hears it is ready; pausing sends the command the car reads', async () => {
    // the car hears the phone only over the Bluetooth link
    await DigitalKeyChannel.connectTBox('rpa_test');
    await RPAMethods.rpaRequest();
    // Each command waits for the status the last one brings, so the next wait cannot be met by a
    // status left from before.
    await vi.waitFor(() => expect(screen.status).toBe(ExCmdBleRpaStatus.RPAPrepared), { timeout: 3000 });
    await RPAMethods.rpaStart();
    await vi.waitFor(() => expect(screen.status).toBe(ExCmdBleRpaStatus.RPASuspendRecover), { timeout: 3000 });
    await RPAMethods.rpaPause();
    await vi.waitFor(() => expect(screen.status).toBe(ExCmdBleRpaStatus.RPASuspend), { timeout: 3000 });
    const rpa = (await sim('/__sim/rpa')) as { open: boolean; commands: unknown[] };
    expect(rpa.open).toBe(true);
    // Codes 1, 3 and 4 are the request, start and pause, in sending order.
    expect(rpa.commands).toEqual([
      { rpaControl: 1, rpaOutMode: 0, phoneStatus: 0 },
      { rpaControl: 3, rpaOutMode: 0, phoneStatus: 0 },
      { rpaControl: 4, rpaOutMode: 0, phoneStatus: 0 },
    ]);
  });

  it('reads live frames, and drops frames that are not JSON, not texts or of unknown members, keeping the screen as it was', async () => {
    await frame({ sync: { upCorX: '97', quartile: 1 } });
    await frame({ result: { rpaStatus: [7] } });
    // A deep copy, because the handlers write into the same `screen` object; a plain reference
    // would equal itself whatever the bad frames did.
    const before = structuredClone(screen);
    expect(before).toMatchObject({ status: ExCmdBleRpaStatus.RPAPrepared, upCorX: 97 });

    // One text that is not JSON, one object sent without being turned into text, one unknown
    // member, and one result given as an object where a text is needed. Had any been read,
    // `upCorX` would become 5 or the status would move on from RPAPrepared.
    for (const bad of [
      { text: 'rpaControlSync: {upCorX: 5}' },
      { message: { rpaControlSync: { upCorX: 5 } } },
      { text: '{"rpaControlSpeed":{"upCorX":5}}' },
      { text: JSON.stringify({ rpaControlResult: { rpaStatus: [12] } }) },
    ]) {
      // A dropped message is answered with null like a good one, since the read failure is caught
      // before it can reach the channel.
      expect((await frame(bad)).reply).toBeNull();
    }
    expect(screen).toEqual(before);
    // One line per bad frame shows that the four did arrive and were refused, not lost on the way.
    expect(lines.filter((l) => l.startsWith('RPAChannel|rpa message dropped: '))).toHaveLength(4);
  });
});
