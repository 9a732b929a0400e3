// The channel clients' tests' common world: every native call recorded and answered by the test, the
// log lines, analytics events and centre toasts collected, the debug console quiet, and the vehicle
// login hook put back after each test.
import { afterEach, beforeEach, vi } from 'vitest';
import { LocalLog, type LogLine } from '../framework/third_party/local_log';
import { setAnalyticsPort } from '../platform/analytics';
import { setNativeTransport } from '../platform/channels';
import { KvStore, MemoryKvBackend } from '../platform/kv_store';
import { VehicleLoginHook } from '../mc/vehicle_login_hook';
import { SingleToast } from '../ui_core/single_toast';

export interface ChannelWorld {
  /** The native calls of the running test, in order. */
  readonly sent: Array<{ channel: string; method: string; args: Record<string, unknown> }>;
  /** The log lines, as the world's `line` writes them. */
  readonly lines: string[];
  readonly events: Array<{ event: string; properties: Record<string, unknown> }>;
  readonly toasts: string[];
  /** Answers each call (or throws its failure); back to the first answer before each test. */
  answer: (method: string, args: Record<string, unknown>) => unknown;
  /** Everything written to the log and to analytics, as one text. */
  reported(): string;
}

export function channelTestWorld({
  line = (l) => `${l.tag}|${l.message}`,
  firstAnswer = null,
}: {
  line?: (l: LogLine) => string;
  /** What a call answers until the test says otherwise. */
  firstAnswer?: unknown;
} = {}): ChannelWorld {
  const installedLogin = VehicleLoginHook.start;
  let offLog: () => void = () => {};
  const world: ChannelWorld = {
    sent: [],
    lines: [],
    events: [],
    toasts: [],
    answer: () => firstAnswer,
    reported: () => JSON.stringify([world.lines, world.events]),
  };
  beforeEach(async () => {
    await KvStore.open(new MemoryKvBackend());
    setNativeTransport({
      invoke: async (channel, method, args) => {
        world.sent.push({ channel, method, args: args as Record<string, unknown> });
        return world.answer(method, args as Record<string, unknown>);
      },
      listen: () => () => {},
      send: async () => null,
      setMessageHandler: () => {},
    });
    world.sent.length = 0;
    world.lines.length = 0;
    world.events.length = 0;
    world.toasts.length = 0;
    world.answer = () => firstAnswer;
    offLog = LocalLog.addSink((l) => world.lines.push(line(l)));
    setAnalyticsPort({
      track: async (event, properties) => void world.events.push({ event, properties }),
      login: async () => {},
      logout: async () => {},
      getSuperProperties: async () => null,
    });
    vi.spyOn(SingleToast.instance, 'centerToast').mockImplementation((m: string) => void world.toasts.push(m));
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });
  afterEach(() => {
    VehicleLoginHook.start = installedLogin;
    offLog();
    vi.restoreAllMocks();
  });
  return world;
}
