import type { Page } from '@playwright/test';
import { expect, startSignedIn, test, type Sim } from './support';

interface Call {
  method: string;
  arguments: Record<string, unknown>;
}

async function statusQueries(page: Page): Promise<number> {
  const res = await page.request.get('/__sim/vehicle/calls?method=iovVehicleStatusQuery');
  return ((await res.json()) as Call[]).length;
}

async function signedInHome(page: Page, sim: Sim) {
  await startSignedIn(page, sim);
  // the car list's own first status query
  await expect.poll(() => statusQueries(page), { timeout: 15_000 }).toBeGreaterThan(0);
}

test('the current car refreshes every 10 s while the car tab shows, and not on another tab', async ({ page, sim }) => {
  await signedInHome(page, sim);
  await page.getByRole('tab', { name: '凯骐' }).click();
  await expect(page.getByTestId('car-header-name')).toHaveText('凯骐 K27');
  await page.waitForTimeout(500);
  const start = await statusQueries(page);
  for (let i = 1; i <= 3; i++) {
    await page.clock.runFor(10_000);
    await expect.poll(() => statusQueries(page)).toBe(start + i);
  }
  await page.getByRole('tab', { name: '商城' }).click();
  await page.waitForTimeout(300);
  const away = await statusQueries(page);
  await page.clock.runFor(30_000);
  await page.waitForTimeout(500);
  expect(await statusQueries(page)).toBe(away);
});
