import type { Page } from '@playwright/test';
import { expect, startSignedIn, tapPush, test } from './support';

const A_CAR = 'LKQK27M20R0000001';
/** An account without cars. */
const NO_CAR_MOBILE = '13800000003';

interface Call {
  method: string;
  arguments: Record<string, unknown>;
}

async function statusQueries(page: Page): Promise<Call[]> {
  return (await (await page.request.get('/__sim/vehicle/calls?method=iovVehicleStatusQuery')).json()) as Call[];
}

const storedAid = (page: Page) => page.evaluate(() => localStorage.getItem('CapacitorStorage.aId'));
/** The stored selected car of the car tab. */
const storedSelection = (page: Page) => page.evaluate(() => localStorage.getItem('CapacitorStorage.storage:car_service_content_item_key'));

test('"syncToken" to another account on the car tab: the car tab shows that account, and the first owner\'s car is queried no more', async ({
  page,
  sim,
  log,
}) => {
  await startSignedIn(page, sim, { carStatus: true });
  await page.getByRole('tab', { name: '凯骐' }).click();
  await expect(page.getByTestId('car-header-name')).toHaveText('凯骐 K27');
  // the car tab refreshes the owner's car every 10 s
  const first = (await statusQueries(page)).length;
  await page.clock.runFor(10_000);
  await expect.poll(async () => (await statusQueries(page)).slice(first).map((c) => c.arguments['vin'])).toContain(A_CAR);
  await expect.poll(() => storedSelection(page)).toContain(A_CAR);

  // a tapped survey push opens a brand page over the car tab
  await tapPush(page, sim, log, { goType: '2', extras: { type: '9', goUrl: `${sim.webUrl}/` } });
  const web = page.locator('[data-route="/WebviewPage"]');
  await expect(web).toBeVisible();
  await page.clock.runFor(300);
  const frame = page.frameLocator('[data-route="/WebviewPage"] iframe');
  await expect(frame.locator('#login-state')).toHaveText('已登录');

  const other = await sim.login(NO_CAR_MOBILE);
  const mark = (await statusQueries(page)).length;
  const lines = log.lines.length;
  await frame
    .locator('body')
    .evaluate((_b, t) => (window as unknown as Record<string, { postMessage(t: string): void }>).syncToken.postMessage(JSON.stringify(t)), {
      aid: other.aId,
      rid: other.rId,
    });
  // the switch runs the logout's clean-up first; its pause runs on the page's clock, moved on here
  await expect
    .poll(async () => {
      await page.clock.runFor(250);
      return storedAid(page);
    })
    .toBe(other.aId);
  // the new account's login is complete: its push alias is bound
  await expect
    .poll(async () => ((await (await page.request.get('/__sim/push/alias')).json()) as { alias: string | null }).alias)
    .toBe(`test${NO_CAR_MOBILE}`);
  // the first owner's selected car went with the clean-up; the new account has none
  expect(await storedSelection(page)).toBeNull();
  // the page's login cookie is the new account's
  await expect.poll(() => frame.locator('body').evaluate(() => document.cookie)).toContain(`aId=${other.aId}`);

  await frame
    .locator('body')
    .evaluate(() => (window as unknown as Record<string, { postMessage(t: string): void }>).navigatorPop.postMessage(''));
  await expect(web).toHaveCount(0);
  await expect(page.getByTestId('car-tab-mall')).toBeVisible();
  await expect(page.getByTestId('car-header-name')).toHaveCount(0);

  // two more refresh periods on the car tab: nothing asks for the first owner's car
  for (let i = 1; i <= 2; i++) {
    await page.clock.runFor(10_000);
    await page.evaluate((n) => console.log(`switch journey mark ${n}`), i);
    await expect.poll(() => log.indexOf(`switch journey mark ${i}`)).toBeGreaterThan(lines);
  }
  expect(log.lines.slice(lines).filter((l) => l.includes(`vin is ${A_CAR}`))).toEqual([]);
  expect((await statusQueries(page)).slice(mark).filter((c) => c.arguments['vin'] === A_CAR)).toEqual([]);
});
