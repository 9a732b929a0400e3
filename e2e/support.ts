import { expect, test as base, type Locator, type Page, type Route } from '@playwright/test';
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
  /** The back office approves what waits for review (a new post, comment, question or circle) by its words: its id. */
  async approve(kind: 'post' | 'comment' | 'question' | 'circle', text: string): Promise<string> {
    const waiting = await this.json<Array<{ kind: string; id: string; text: string }>>('GET', '/__sim/review');
    const item = waiting.find((w) => w.kind === kind && w.text === text);
    expect(item, `a ${kind} "${text}" waits for review`).toBeDefined();
    await this.json('POST', '/__sim/review', { id: item!.id });
    return item!.id;
  }
  /** Location allowed: the car tab asks for it once a run, to find the nearby shops of the owner's model. */
  async grantLocation() {
    const res = await this.page.request.put('/__sim/permissions', { data: { permissions: { locationWhenInUse: { status: 'granted' } } } });
    expect(res.ok(), 'PUT /__sim/permissions').toBeTruthy();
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

/**
 * What React reports when the page it takes over from index.html is not the tree it renders (the
 * production build's recoverable errors 418, 419, 422, 423, 425; the development build's warnings).
 */
export const HYDRATION_PROBLEM = /Minified React error #(418|419|422|423|425)\b|hydrat|did not match|server HTML|server rendered HTML/i;

export const test = base.extend<
  { sim: Sim; log: ConsoleLog; hydrationProblems: string[]; mobxWarnings: string[] },
  { workerSim: WorkerSim }
>({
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
  // no journey passes when the launch page drawn by index.html was not the one the app took over
  hydrationProblems: [
    async ({ page }, use) => {
      const seen: string[] = [];
      page.on('console', (m) => {
        if ((m.type() === 'error' || m.type() === 'warning') && HYDRATION_PROBLEM.test(m.text())) seen.push(m.text());
      });
      page.on('pageerror', (e) => {
        if (HYDRATION_PROBLEM.test(e.message)) seen.push(e.message);
      });
      await use(seen);
      expect(seen, 'hydration problems in the console').toEqual([]);
    },
    { auto: true },
  ],
  // MobX by its rules: a warning it prints on any page of the journey fails the journey (the journeys'
  // builds keep MobX's own checks, e2e/worker_sim.ts)
  mobxWarnings: [
    async ({ context }, use) => {
      const warnings: string[] = [];
      context.on('console', (m) => {
        if (/^\[mobx\]/i.test(m.text())) warnings.push(m.text());
      });
      await use(warnings);
      expect([...new Set(warnings)], 'MobX warnings').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/**
 * A phone with a notch and a home indicator: the browser's safe-area insets (env(safe-area-inset-*)), CSS px.
 * Set before the app loads, which reads them once its frame is measured.
 */
export async function setSafeArea(page: Page, insets: { top: number; bottom: number }): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets });
}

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

/**
 * Whether the app has taken over the launch page that index.html draws (or moved on from it): from
 * then on its logic counts the launch page's 3.5 s. React marks each node it has hydrated.
 */
export function launchPageTakenOver(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const el = document.querySelector('[data-testid="launch-page"]');
    return el === null || Object.keys(el).some((k) => k.startsWith('__reactFiber'));
  });
}

/**
 * Runs the page's fake clock `ms` on once the app runs the launch page. Its 3.5 s start only then
 * (index.html draws the page before the script arrives, and the script may still be running after
 * the load event), so a clock run earlier would leave them to real time. `next` is what follows the
 * launch page, in case that has gone already.
 */
export async function pastLaunch(page: Page, ms = 3600, next: Locator = page.getByRole('tab', { name: '发现' })): Promise<void> {
  // a worker's first page on a busy machine may take longer than an assertion's usual wait
  await expect(page.getByTestId('launch-page').or(next).first()).toBeVisible({ timeout: 20_000 });
  await expect.poll(() => launchPageTakenOver(page), { timeout: 20_000 }).toBe(true);
  await page.clock.runFor(ms);
}

/** Holds the page's fake clock: from here it moves only when told. */
export async function holdClock(page: Page): Promise<void> {
  // the clock runs on meanwhile: aim a little ahead of where it stood
  for (let tries = 0; ; tries++) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + 250);
      return;
    } catch (e) {
      if (tries >= 4 || !String(e).includes('to the past')) throw e;
    }
  }
}

/** The launch advert place has answered: the request log has written its reply (its second "uri:" line). */
export function launchAdvertAnswered(log: ConsoleLog): boolean {
  return log.lines.filter((l) => l.includes('uri: ') && l.includes('/content/advplace/getFastAdvById/7')).length >= 2;
}

/**
 * Past the launch page into the launch advert. The launch page decides when its 3.5 s are up
 * whether an advert follows, so the clock is held there until the advert place has answered.
 */
export async function pastLaunchToAdvert(page: Page, log: ConsoleLog): Promise<void> {
  await expect(page.getByTestId('launch-page')).toBeVisible();
  await holdClock(page);
  await untilAdvertAnswered(page, log);
  await page.clock.runFor(3600);
  await page.clock.resume();
}

/** Moves the held clock on in small steps (the start-up's own timers run) until the launch advert place has answered. */
export async function untilAdvertAnswered(page: Page, log: ConsoleLog): Promise<void> {
  await expect
    .poll(async () => {
      if (!launchAdvertAnswered(log)) await page.clock.runFor(50);
      return launchAdvertAnswered(log);
    })
    .toBe(true);
}

export interface SignedInStart {
  /** The account; the owner of the K27 and the X5 by default. */
  mobile?: string;
  /** The page's fake clock, installed before the app loads (at this time when a date) and run past the launch page; false keeps the real one. */
  clock?: boolean | Date | number;
  /** More values of box "start". */
  boxes?: Record<string, unknown>;
  /** Location stays as a fresh install has it (not asked yet). */
  keepLocation?: boolean;
  /** Runs after the sign-in, before the app loads: faults, seeded state. */
  before?: () => Promise<unknown>;
  /** Waits until the current car's first running status was asked for. */
  carStatus?: boolean;
}

/**
 * The app started signed in, on the home: consent given, first-run guide seen, no notices,
 * no launch advert, location allowed.
 */
export async function startSignedIn(page: Page, sim: Sim, start: SignedInStart = {}): Promise<void> {
  const tokens = await sim.login(start.mobile ?? '13800000001');
  if (!start.keepLocation) await sim.grantLocation();
  await start.before?.();
  await page.goto('/__sim/static');
  await putBoxValue(page, 'start', 'first_init_app', true);
  await putBoxValue(page, 'start', 'guide', true);
  for (const [key, value] of Object.entries(start.boxes ?? {})) await putBoxValue(page, 'start', key, value);
  await putStoreValues(page, tokens);
  await page.request.put('/__sim/notices', { data: [] });
  await page.request.post('/__sim/fault', { data: { path: '/content/advplace/getFastAdvById/7', code: 0, data: null } });
  const clock = start.clock ?? true;
  if (clock !== false) await page.clock.install(clock === true ? undefined : { time: clock });
  await page.goto('/');
  if (clock !== false) await pastLaunch(page);
  // on the real clock the launch page's 3.5 s pass first; the home's chunk may take a while on a busy machine
  await expect(page.getByRole('tab', { name: '发现' })).toBeVisible({ timeout: 15_000 });
  if (start.carStatus) {
    await expect
      .poll(async () => (await sim.channelCalls()).some((c) => c.method === 'iovVehicleStatusQuery'), { timeout: 15_000 })
      .toBe(true);
  }
}

/**
 * A push as the push SDK delivers it. The app sets its push handling up only after the launch
 * (once the consent-bound SDKs have loaded), and a push that comes before is lost, as on a phone:
 * this waits until the SDK was set up, then checks the app got it.
 */
export async function sendPush(
  page: Page,
  sim: Sim,
  body: { mode?: 'received' | 'tapped'; extra?: unknown; payload?: unknown },
): Promise<void> {
  await expect
    .poll(async () => (await sim.channelCalls()).some((c) => c.channel === 'sdk.jpush' && c.method === 'setup'), { timeout: 15_000 })
    .toBe(true);
  const res = await page.request.post('/__sim/push', { data: body });
  expect(((await res.json()) as { delivered: number }).delivered, 'push delivered').toBeGreaterThan(0);
}

/**
 * A notification tapped once the home is ready. A tap before it (the signed-in user's profile is
 * still being read) is ignored by the app, and one that comes after the start-up's replay step is
 * never replayed: the journey waits for the home's own word that it is ready.
 */
export async function tapPush(page: Page, sim: Sim, log: ConsoleLog, extra: unknown): Promise<void> {
  await expect.poll(() => log.indexOf('home container ready'), { timeout: 15_000 }).toBeGreaterThanOrEqual(0);
  await sendPush(page, sim, { mode: 'tapped', extra });
}

/** Storage, location and Bluetooth allowed: what the car's Bluetooth link and the photo pages ask for. */
export async function grantCarPermissions(page: Page): Promise<void> {
  const granted = { status: 'granted' };
  const names = ['storage', 'location', 'locationWhenInUse', 'bluetooth', 'bluetoothScan', 'bluetoothConnect'];
  const res = await page.request.put('/__sim/permissions', { data: { permissions: Object.fromEntries(names.map((p) => [p, granted])) } });
  expect(res.ok(), 'PUT /__sim/permissions').toBeTruthy();
}

/** Opens a page by its name through the debug opener. */
export async function openByName(page: Page, name: string): Promise<void> {
  await page.evaluate((n) => window.dispatchEvent(new CustomEvent('orvek-debug-open', { detail: n })), name);
}

/**
 * Scrolls the list under the middle of the screen until `target` stands still in the screen's middle
 * part (the lists draw only the rows near the screen). The list is the one drawn there, whatever
 * other lists the page holds off screen (the inner tabs' pages, the pages below).
 */
export async function scrollTo(page: Page, target: Locator): Promise<void> {
  // where the target was last seen: rows measured anew above it can carry it out of the drawn rows
  let above = false;
  // rows measured anew, and text drawn again in a face that came late, move the target after it
  // came into view: a click then finds another row or another part of it
  let seen: number[] = [];
  await expect
    .poll(
      async () => {
        // a row the list takes away between the two looks would hold the look until the test's end
        const box =
          (await target.count()) > 0
            ? await target
                .first()
                .boundingBox({ timeout: 200 })
                .catch(() => null)
            : null;
        if (box && box.y >= 80 && box.y <= 560) {
          seen = [...seen, box.y].slice(-3);
          const fonts = await page.evaluate(() => document.fonts.status);
          return seen.length === 3 && seen.every((y) => Math.abs(y - box.y) < 1) && fonts === 'loaded';
        }
        seen = [];
        if (box) above = box.y < 80;
        const by = above ? -250 : 250;
        await page.evaluate((dy) => {
          const frames = '[data-ui-ext="refresh-layout"]';
          // a dialog over the list (a permission question) leaves the last list frame shown
          const list =
            document.elementFromPoint(innerWidth / 2, innerHeight / 2)?.closest(frames) ??
            [...document.querySelectorAll(frames)].filter((el) => el.checkVisibility()).pop();
          if (list) list.scrollTop += dy;
        }, by);
        return false;
      },
      // a row far down a long list on a busy machine takes many looks
      { intervals: [100], timeout: 30_000 },
    )
    .toBe(true);
}

/** Scrolls `scroller` (a list frame) to its end and pulls it up by a finger, past the footer's 70 px. */
export async function pullUp(page: Page, scroller: Locator): Promise<void> {
  await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight));
  const box = (await scroller.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height * 0.75;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 12; i++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y - (200 * i) / 12 }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Runs `act` and waits until `text` has shown at some moment since: for a dialog or toast that goes
 * on its own, which a busy machine can outlast before a check looks.
 */
export async function expectShownDuring(page: Page, text: string, act: () => Promise<void>): Promise<void> {
  await page.evaluate((t) => {
    if (document.body.textContent?.includes(t)) throw new Error(`"${t}" shows already`);
    const w = window as unknown as { __shownTexts?: Set<string> };
    const shown = (w.__shownTexts ??= new Set());
    shown.delete(t);
    const seen = new MutationObserver(() => {
      if (!document.body.textContent?.includes(t)) return;
      shown.add(t);
      seen.disconnect();
    });
    seen.observe(document.body, { childList: true, subtree: true, characterData: true });
  }, text);
  await act();
  await expect
    .poll(() => page.evaluate((t) => (window as unknown as { __shownTexts?: Set<string> }).__shownTexts?.has(t) ?? false, text))
    .toBe(true);
}

/** Requests held back by `holdReplies`: `asked` settles once one is held, `release` lets them all through. */
export interface HeldReplies {
  asked: Promise<void>;
  release: () => Promise<void>;
}

/**
 * Holds the app's requests whose address path ends with `path` until `release()`: the page meets them
 * unanswered for as long as a journey needs, then gets what the simulator answers.
 */
export async function holdReplies(page: Page, path: string): Promise<HeldReplies> {
  let release!: () => void;
  const released = new Promise<void>((r) => (release = r));
  let asked!: () => void;
  const wasAsked = new Promise<void>((r) => (asked = r));
  const matches = (url: URL) => url.pathname.endsWith(path);
  const handler = async (route: Route) => {
    asked();
    await released;
    // the page may have gone meanwhile
    await route.continue().catch(() => {});
  };
  await page.route(matches, handler);
  return {
    asked: wasAsked,
    release: async () => {
      release();
      await page.unroute(matches, handler);
    },
  };
}

/** Waits until the fonts are in and every animation that ends has ended (a spinner turns for ever). */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all([
      document.fonts.ready,
      ...document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity)
        .map((a) => a.finished),
    ]),
  );
}

/** A screenshot once the page has settled. */
export async function settledScreenshot(page: Page, path: string): Promise<void> {
  await settled(page);
  await page.screenshot({ path });
}
