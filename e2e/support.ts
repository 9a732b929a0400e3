import { expect, test as base, type Page } from '@playwright/test';
import { startWorkerSim, type WorkerSim } from './worker_sim';

export interface ChannelCall {
  channel: string;
  method: string;
  arguments: unknown;
}

/** The simulator's debug routes. */
export class Sim {
  constructor(
    private readonly page: Page,
    /** This worker's brand site and mall origin. */
    readonly webUrl: string,
  ) {}

  private async json<T>(method: 'GET' | 'POST', path: string, data?: unknown): Promise<T> {
    const res = method === 'GET' ? await this.page.request.get(path) : await this.page.request.post(path, { data: data ?? {} });
    expect(res.ok(), `${method} ${path}`).toBeTruthy();
    return (await res.json()) as T;
  }

  reset() {
    return this.json('POST', '/__sim/reset');
  }
  channelCalls() {
    return this.json<ChannelCall[]>('GET', '/__sim/channel-calls');
  }
  requests() {
    return this.json<Array<{ method: string; path: string; headers: Record<string, string> }>>('GET', '/__sim/requests');
  }
  login(mobile: string) {
    return this.json<{ aId: string; rId: string }>('POST', '/__sim/login', { mobile });
  }
}

/** Collects the app's local log lines from the console. */
export class ConsoleLog {
  readonly lines: string[] = [];
  constructor(page: Page) {
    page.on('console', (m) => this.lines.push(m.text()));
  }
  indexOf(fragment: string): number {
    return this.lines.findIndex((l) => l.includes(fragment));
  }
}

export const test = base.extend<{ sim: Sim; log: ConsoleLog }, { workerSim: WorkerSim }>({
  // one simulator for each worker, on the worker's own ports
  workerSim: [
    async ({}, use, workerInfo) => {
      const sim = await startWorkerSim(workerInfo.parallelIndex);
      await use(sim);
      await sim.stop();
    },
    { scope: 'worker', timeout: 120_000 },
  ],
  baseURL: async ({ workerSim }, use) => {
    await use(workerSim.appUrl);
  },
  // every journey starts from a freshly reset simulator, before any hook or step
  sim: [
    async ({ page, workerSim }, use) => {
      const sim = new Sim(page, workerSim.webUrl);
      await sim.reset();
      await use(sim);
    },
    { auto: true },
  ],
  log: async ({ page }, use) => {
    await use(new ConsoleLog(page));
  },
});

export { expect };

/** Writes a value into one of the app's boxes before the app reads it. */
export async function putBoxValue(page: Page, box: string, key: string, value: unknown) {
  await page.evaluate(
    ([box, key, value]) =>
      new Promise<void>((resolve, reject) => {
        const req = indexedDB.open(`orvek-box:${box}`);
        req.onupgradeneeded = () => req.result.createObjectStore('kv');
        req.onsuccess = () => {
          const tx = req.result.transaction('kv', 'readwrite');
          tx.objectStore('kv').put(value, key);
          tx.oncomplete = () => {
            req.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
        req.onerror = () => reject(req.error);
      }),
    [box, key, value] as const,
  );
}

/** Writes entries of the app's key-value store (kept by the browser under "CapacitorStorage."). */
export async function putStoreValues(page: Page, entries: Record<string, string>) {
  await page.evaluate((e) => {
    for (const [k, v] of Object.entries(e)) localStorage.setItem(`CapacitorStorage.${k}`, v);
  }, entries);
}

/** Drags the slide captcha's handle by `fraction` of its track (1: to the right end) and lets go. */
export async function slideCaptcha(page: Page, fraction = 1) {
  const handle = page.getByRole('slider', { name: '滑块' });
  await expect(handle).toBeVisible();
  const box = (await handle.boundingBox())!;
  const track = (await page.locator('.nc_scale').boundingBox())!;
  const y = box.y + box.height / 2;
  const startX = box.x + box.width / 2;
  await page.mouse.move(startX, y);
  await page.mouse.down();
  await page.mouse.move(startX + (track.width - box.width) * fraction + (fraction >= 1 ? 20 : 0), y, { steps: 12 });
  await page.mouse.up();
}
