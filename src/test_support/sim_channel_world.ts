// The channel clients' integration tests' common world: the app's services in Node with their channel
// calls going to the file's simulator, as in a browser; the owner signed in to the app server; the centre
// toasts and the log lines ("tag|message") collected and the debug console quiet.
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { installAppHooks } from '../app_hooks';
import { Http } from '../framework/http/http';
import { LocalLog } from '../framework/third_party/local_log';
import { TSPLoginUtils } from '../manager/tsp_login_utils';
import { setPlatformForTest, type Platform } from '../platform';
import { setNativeTransport } from '../platform/channels';
import { WebNativeTransport } from '../platform/native_transport.web';
import { SingleToast } from '../ui_core/single_toast';
import { simLogin, startHarness, type Harness } from './app_harness';

export function simChannelWorld() {
  let harness: Harness | null = null;
  let offLog: (() => void) | undefined;
  const toasts: string[] = [];
  const lines: string[] = [];
  beforeAll(async () => {
    harness = await startHarness();
  });
  afterAll(() => harness?.close());
  beforeEach(async () => {
    const h = harness!;
    await h.fresh();
    await installAppHooks();
    TSPLoginUtils._resetForTest();
    const transport = new WebNativeTransport(() => h.sim.appUrl);
    setNativeTransport(transport);
    setPlatformForTest({ kv: h.kv, transport } as unknown as Platform);
    toasts.length = 0;
    lines.length = 0;
    vi.spyOn(SingleToast.instance, 'centerToast').mockImplementation((m: string) => void toasts.push(m));
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    offLog?.();
    offLog = LocalLog.addSink((l) => lines.push(`${l.tag}|${l.message}`));
    const { aId, rId } = await simLogin(h.sim, '13800000001');
    await Http.setToken(aId, rId);
  });
  afterEach(() => vi.restoreAllMocks());
  return {
    /** The file's harness; there from the first test on. */
    get h(): Harness {
      return harness!;
    },
    toasts,
    lines,
    /** A debug route or app-server call to the simulator, its reply read as JSON. */
    sim: (path: string, method = 'GET', body?: unknown) =>
      fetch(harness!.sim.appUrl + path, {
        method,
        headers: { 'content-type': 'application/json' },
        ...(body === undefined ? {} : { body: JSON.stringify(body) }),
      }).then((r) => r.json()),
  };
}
