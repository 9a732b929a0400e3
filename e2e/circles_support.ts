import type { Locator, Page } from '@playwright/test';
import { expect, openByName, startSignedIn, type Sim } from './support';

export interface CircleRequest {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  body: unknown;
}

/** The app server requests to one path, in order. */
export async function requestsTo(page: Page, path: string): Promise<CircleRequest[]> {
  return (await (await page.request.get(`/__sim/requests?path=${encodeURIComponent(path)}`)).json()) as CircleRequest[];
}

/** The page of that name, the top one of its name. */
export const route = (page: Page, name: string): Locator => page.locator(`[data-route="/${name}"]`).last();

/** The page has slid all the way in. */
export async function slidIn(page: Page, name: string): Promise<void> {
  await expect(route(page, name)).toBeVisible();
  await expect.poll(async () => Math.round((await route(page, name).boundingBox())?.x ?? -1)).toBe(0);
}

/** Signed in (user 10001 by default), then the circle square on a page of its own. */
export async function openSquare(page: Page, sim: Sim, mobile = '13800000001'): Promise<Locator> {
  await startSignedIn(page, sim, { mobile, clock: false });
  await openByName(page, 'SocialCirclePage');
  await slidIn(page, 'SocialCirclePage');
  const square = route(page, 'SocialCirclePage');
  await expect(square.getByTestId('rec-item-widget')).toBeVisible();
  return square;
}

/** From the square, one of the user's own circles; its page once its detail has come. */
export async function openOwnCircle(page: Page, square: Locator, circleId: string): Promise<Locator> {
  await square.locator(`[data-testid="my-circle"][data-circle-id="${circleId}"]`).click();
  await slidIn(page, 'circledet_viewPage');
  const circle = route(page, 'circledet_viewPage');
  await expect(circle.getByTestId('circle-status')).toBeVisible();
  return circle;
}
