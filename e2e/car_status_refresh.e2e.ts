import type { Page } from '@playwright/test';
import { expect, putBoxValue, putStoreValues, test, type Sim } from './support';

interface Call {
  method: string;
  arguments: Record<string, unknown>;
}

async function statusQueries(page: Page): Promise<number> {
  const res = await page.request.get('/__sim/vehicle/calls?method=iovVehicleStatusQuery');
  return ((await res.json()) as Call[]).length;
}

async function signedInHome(page: Page, sim: Sim) {
  // the car tab's nearby shops ask for the location on the first load
  await page.request.put('/__sim/permissions', { data: { permissions: { locationWhenInUse: { status: 'granted' } } } });
  const tokens = await sim.login('13800000001');
  await page.goto('/__sim/static');
  await putBoxValue(page, 'start', 'first_init_app', true);
  await putBoxValue(page, 'start', 'guide', true);
  await putStoreValues(page, tokens);
  await page.request.put('/__sim/notices', { data: [] });
  await page.request.post('/__sim/fault', { data: { path: '/content/advplace/getFastAdvById/7', code: 0, data: null } });
  await page.clock.install();
  await page.goto('/');
  await page.clock.runFor(3600);
  await expect(page.getByRole('tab', { name: '发现' })).toBeVisible();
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
