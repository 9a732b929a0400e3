import type { Frame, Page } from '@playwright/test';
import { expect } from './support';

/** The frame of the web page the route shows, once its page and bridge have loaded. */
export async function contentFrame(page: Page, route: string): Promise<Frame> {
  const handle = await page.locator(`[data-route="/${route}"] iframe`).elementHandle();
  await expect.poll(async () => (await handle!.getAttribute('src')) ?? '', { timeout: 10_000 }).not.toBe('');
  const frame = (await handle!.contentFrame())!;
  await frame.waitForLoadState();
  await frame.waitForFunction(() => !!(window as unknown as { orvekBridge?: unknown }).orvekBridge);
  return frame;
}

/** What the simulator got at one endpoint: each request's query and body. */
export async function requestsTo(page: Page, path: string): Promise<Array<{ query: Record<string, string | string[]>; body: unknown }>> {
  const res = await page.request.get(`/__sim/requests?path=${encodeURIComponent(path)}`);
  return ((await res.json()) as Array<{ query: Record<string, string | string[]>; body: unknown }>).map((r) => ({
    query: r.query,
    body: r.body,
  }));
}

/** The page has slid all the way in. */
export const slidIn = (page: Page, testId: string) =>
  expect.poll(async () => Math.round((await page.getByTestId(testId).last().boundingBox())?.x ?? -1)).toBe(0);
