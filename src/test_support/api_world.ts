// The endpoint tests' common world: one simulator and app harness for the file, made fresh before each
// test, on Wi-Fi, with the toasts collected and the loading overlay and the debug console quiet.
import { afterAll, beforeAll, beforeEach, vi } from 'vitest';
import { SingleToast } from '../ui_core/single_toast';
import { setConnectivityForTest } from '../api/support/net_work';
import { Http } from '../framework/http/http';
import { simLogin, simRequests, startHarness, type Harness } from './app_harness';

export interface ApiWorld {
  /** The file's harness; there from the first test on. */
  readonly h: Harness;
  /** The centre toasts of the running test, in order. */
  readonly toasts: string[];
  /** Signs the account in (the owner's by default) and puts its tokens on every later call. */
  signIn(mobile?: string): Promise<void>;
  /** The app-server requests under `prefix` so far: method, path, query and body. */
  requests(prefix: string): Promise<Array<{ method: string; path: string; query: Record<string, string>; body: unknown }>>;
}

export function apiTestWorld(): ApiWorld {
  let harness: Harness | null = null;
  const toasts: string[] = [];
  beforeAll(async () => {
    harness = await startHarness();
  });
  afterAll(() => harness?.close());
  beforeEach(async () => {
    await harness!.fresh();
    toasts.length = 0;
    vi.spyOn(SingleToast.instance, 'centerToast').mockImplementation((m: string) => void toasts.push(m));
    vi.spyOn(SingleToast.instance, 'loading').mockImplementation(() => {});
    vi.spyOn(SingleToast.instance, 'closeLoading').mockImplementation(() => {});
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    setConnectivityForTest({ connectionType: async () => 'wifi' });
  });
  return {
    get h() {
      return harness!;
    },
    toasts,
    async signIn(mobile = '13800000001') {
      const { aId, rId } = await simLogin(harness!.sim, mobile);
      Http.headers = { ...Http.headers, aId, rId };
    },
    requests: async (prefix) =>
      (await simRequests(harness!.sim))
        .filter((r) => r.path.startsWith(prefix))
        .map((r) => ({ method: r.method, path: r.path, query: r.query, body: r.body })),
  };
}
