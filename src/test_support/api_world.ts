// The endpoint tests' common world: one simulator and app harness for the file, made fresh before each
// test, on Wi-Fi, with the toasts collected and the loading overlay and the debug console quiet.
import { afterAll, beforeAll, beforeEach, vi } from 'vitest';
import { SingleToast } from '../widget/single_toast';
import { setConnectivityForTest } from '../utils/net_work';
import { startHarness, type Harness } from './app_harness';

export interface ApiWorld {
  /** The file's harness; there from the first test on. */
  readonly h: Harness;
  /** The centre toasts of the running test, in order. */
  readonly toasts: string[];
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
  };
}
