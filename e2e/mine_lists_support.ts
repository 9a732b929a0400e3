import type { Locator, Page } from '@playwright/test';
import { expect, startSignedIn, type Sim } from './support';

/* What the journeys through the account's own lists share. */

export interface Req {
  path: string;
  method: string;
  query: Record<string, string>;
  body?: unknown;
}

export const requests = async (page: Page, p: string) =>
  (await (await page.request.get(`/__sim/requests?path=${encodeURIComponent(p)}`)).json()) as Req[];

/** The `current` (or another key) of every request to `p`, in order. */
export const asked = async (page: Page, p: string, key = 'current') => (await requests(page, p)).map((r) => r.query[key]);

/** The me tab's ways into the account lists. */
export const fromMine = {
  CollectPage: (page: Page) => page.getByTestId('mine-counter').filter({ hasText: '收藏' }),
  CommentsPage: (page: Page) => page.getByTestId('mine-counter').filter({ hasText: '点评' }),
  MyPublishPage: (page: Page) => page.getByTestId('mine-counter').filter({ hasText: '发布' }),
  MineAttentionPage: (page: Page) => page.getByTestId('mine-counter').filter({ hasText: '关注' }),
  Integral_pagePage: (page: Page) => page.getByTestId('mine-integral'),
  MineActivityPage: (page: Page) => page.getByTestId('mine-fast-btn').filter({ hasText: '我的活动' }),
};

/** Signed in, the me tab, then its way into the page; the page slid all the way in. */
export async function openSignedIn(page: Page, sim: Sim, name: keyof typeof fromMine, testId: string, mobile = '13800000001') {
  await startSignedIn(page, sim, { mobile });
  await openFromMine(page, name);
  await settled(page, testId);
}

/** From the me tab of a signed-in user. */
export async function openFromMine(page: Page, name: keyof typeof fromMine) {
  await page.getByRole('tab', { name: '我的' }).click();
  await fromMine[name](page).click();
}

/** The page has slid all the way in. */
export const settled = (page: Page, testId: string) =>
  expect.poll(async () => Math.round((await page.getByTestId(testId).last().boundingBox())?.x ?? -1)).toBe(0);

/** Scrolls a list frame to its end and pulls it up past its footer. */
export async function pullUp(page: Page, within: Locator) {
  const scroller = within.locator('[data-ui-ext="refresh-layout"]').first();
  await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight));
  await drag(page, scroller, -200);
}

/** Pulls a list frame down from its top past its header. */
export async function pullDown(page: Page, within: Locator) {
  const scroller = within.locator('[data-ui-ext="refresh-layout"]').first();
  await scroller.evaluate((el) => (el.scrollTop = 0));
  await drag(page, scroller, 220);
}

async function drag(page: Page, scroller: Locator, dy: number) {
  // a pull counts only once the frame has settled from the one before
  const modes = () =>
    scroller
      .locator(':scope > [data-ui-ext="refresh-header"], :scope > [data-ui-ext="refresh-footer"]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-mode')));
  await expect.poll(modes).toEqual(['inactive', 'inactive']);
  const box = (await scroller.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height * (dy < 0 ? 0.75 : 0.25);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 12; i++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (dy * i) / 12 }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The next `times` replies of `path` carry `data` (an app-server envelope with code 0). */
export const reply = (page: Page, path: string, data: unknown, times = 1) =>
  page.request.post('/__sim/fault', { data: { path, code: 0, data, times } });

/** The next `times` requests of `path` fail with the server's message. */
export const refuse = (page: Page, path: string, msg = '服务繁忙', times = 1) =>
  page.request.post('/__sim/fault', { data: { path, code: 500, msg, times } });
