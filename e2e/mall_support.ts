import type { Frame, Locator, Page } from '@playwright/test';
import { expect, startSignedIn, type Sim } from './support';

/** An account without a car: the car tab shows the buy-car page. */
export const NO_CAR_MOBILE = '13800000099';
export const SHANGHAI = { latitude: 31.2304, longitude: 121.4737 };

interface SimRequest {
  method: string;
  path: string;
  query: Record<string, string>;
}

/** The app server's requests under the path, as path?query. */
export async function requestsTo(page: Page, prefix: string): Promise<string[]> {
  const res = await page.request.get('/__sim/requests');
  return ((await res.json()) as SimRequest[])
    .filter((r) => r.path.startsWith(prefix))
    .map((r) => `${r.path}?${new URLSearchParams(r.query).toString()}`);
}

/** What the phone's URL launcher was asked to open. */
export async function launched(page: Page): Promise<string[]> {
  return ((await (await page.request.get('/__sim/url_launcher')).json()) as { launched: string[] }).launched;
}

/** Signed in without a car, location allowed in Shanghai, on the car tab's buy-car page. */
export async function openBuyCarTab(page: Page, sim: Sim): Promise<void> {
  await page.request.put('/__sim/location', { data: { source: 'fix', event: { ...SHANGHAI, address: '上海市黄浦区人民大道' } } });
  await startSignedIn(page, sim, { mobile: NO_CAR_MOBILE });
  await page.getByRole('tab', { name: '凯骐' }).click();
  await expect(page.getByTestId('car-tab-mall')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('mall-first-price').first()).toHaveText('预估价格：18.98万元起', { timeout: 15_000 });
}

/** The frame of the web page the route shows, once its bridge is up. */
export async function webFrame(page: Page, route: string): Promise<Frame> {
  const frameEl = page.locator(`[data-route="${route}"] iframe`);
  await expect(frameEl).toHaveAttribute('src', /.+/);
  const handle = await frameEl.elementHandle();
  const frame = (await handle!.contentFrame())!;
  await frame.waitForLoadState();
  await frame.waitForFunction(() => !!(window as unknown as { orvekBridge?: unknown }).orvekBridge);
  return frame;
}

/**
 * A finger drag over the page by the browser's touch input, from `from` by `dx`, `dy` in
 * `steps` moves, then lifted: the browser's own scrolling and snapping take it.
 */
export async function touchDrag(page: Page, from: { x: number; y: number }, dx: number, dy: number, steps = 10): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
    for (let i = 1; i <= steps; i++)
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: from.x + (dx * i) / steps, y: from.y + (dy * i) / steps }],
      });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/**
 * Swipes the model pager by a finger from `from` by `dx` until it rests on page `to`: a swipe
 * that the loading overlay of the last page change took is made again once it has gone.
 */
export async function swipePagerTo(page: Page, pager: Locator, to: number, from: { x: number; y: number }, dx: number): Promise<void> {
  const width = await pager.evaluate((el) => el.clientWidth);
  const offset = () => pager.evaluate((el) => el.scrollLeft);
  await expect(async () => {
    if (Math.abs((await offset()) - to * width) > 1) await touchDrag(page, from, dx, 0);
    await expect.poll(offset, { timeout: 3000 }).toBe(to * width);
  }).toPass({ timeout: 20_000 });
}

/** Books the first slot of the first day at the store the booking form chose, and waits for its done view. */
export async function bookInForm(frame: Frame, name = '林晓晓'): Promise<void> {
  await frame.getByRole('textbox', { name: '姓名' }).fill(name);
  await frame.getByRole('radiogroup', { name: '试驾时段' }).getByRole('radio').first().click();
  await frame.getByRole('button', { name: '立即预约' }).click();
  await expect(frame.getByRole('heading', { name: '预约成功' })).toBeVisible();
}
