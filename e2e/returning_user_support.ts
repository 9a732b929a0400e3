// A returning user with nothing in the way, and the debug pages opened over the home tabs.
import type { Page } from '@playwright/test';
import { expect, openByName, pastLaunch, putBoxValue, putStoreValues } from './support';

export interface ReturningStart {
  /** The page's fake clock (at `time` when given), run past the launch page; false keeps real time. */
  clock?: boolean | { time: Date };
  /** How far the clock runs past the launch page. */
  launchMs?: number;
  /** Stored login tokens: a signed-in user. */
  signedIn?: { aId: string; rId: string };
}

/** Consent given, guide seen, no launch advert, no notice: the user lands on the home tabs. */
export async function openAsReturningUser(page: Page, start: ReturningStart = {}): Promise<void> {
  await page.goto('/__sim/static');
  await putBoxValue(page, 'start', 'first_init_app', true);
  await putBoxValue(page, 'start', 'guide', true);
  if (start.signedIn) await putStoreValues(page, start.signedIn);
  await page.request.post('/__sim/fault', { data: { path: '/content/advplace/getFastAdvById/7', code: 0, data: null } });
  await page.request.put('/__sim/notices', { data: [] });
  const clock = start.clock ?? true;
  if (clock !== false) await page.clock.install(clock === true ? undefined : clock);
  await page.goto('/');
  if (clock !== false) await pastLaunch(page, start.launchMs);
  // a worker's first page on a busy machine may take longer than an assertion's usual wait
  await expect(page.getByRole('tab', { name: '发现' })).toBeVisible({ timeout: 15_000 });
}

/** A debug page (test builds only) opened by its name, once it is on screen. */
export async function openDebugPage(page: Page, name: string, testId: string): Promise<void> {
  await openByName(page, name);
  await expect(page.getByTestId(testId)).toBeVisible();
}
