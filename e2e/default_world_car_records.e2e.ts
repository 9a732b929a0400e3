// The owner's records on the default world as the app shows them: the car orders of the me tab
// and the driving log of the car tab, each as the brand's servers keep them. Nothing is injected.
import type { Page } from '@playwright/test';
import { answerDialogsUntil, answerStartDialogs, openSignedIn, route } from './default_world_support';
import { expect, test, type Sim } from './support';
import { seededWorld } from './world_support';

/**
 * The third test does not come through here: it hands answerDialogsUntil its own list of dialog
 * titles, with the location request among them.
 */
async function start(page: Page, sim: Sim): Promise<void> {
  await openSignedIn(page, sim);
  await answerStartDialogs(page);
}

test.describe("the default world: the owner's records", () => {
  test('the car orders: each made on the day its number names, newest first; a total that adds up its parts', async ({ page, sim }) => {
    await start(page, sim);
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByTestId('tab-page-mine').getByText('整车订单', { exact: true }).click();
    const list = route(page, 'CarOrderPage');
    const cards = list.getByTestId('order-item');
    await expect(cards.first()).toBeVisible();
    // The cards are read in one pass inside the page, as pairs of order id and the first full
    // timestamp in the card's text; a missing one becomes an empty string, not null.
    const seen = await cards.evaluateAll((els) =>
      els.map((e) => [e.getAttribute('data-order-id') ?? '', /\d{4}-\d\d-\d\d \d\d:\d\d:\d\d/.exec(e.textContent ?? '')?.[0] ?? '']),
    );
    // Without a minimum, the loop and the order check below would pass on an empty list.
    expect(seen.length).toBeGreaterThanOrEqual(3);
    for (const [id, made] of seen) {
      // An id of exactly fourteen digits carries its date in the first eight: 20241201000061 would
      // have to show 2024-12-01. Ids of another form are left out of this check.
      if (/^\d{14}$/.test(id!)) expect(made!.slice(0, 10), id).toBe(`${id!.slice(0, 4)}-${id!.slice(4, 6)}-${id!.slice(6, 8)}`);
    }
    const times = seen.map(([, made]) => made!);
    expect(new Set(times).size).toBe(times.length);
    // The timestamps have a fixed width with the largest unit first, so sorting them as text sorts
    // them by time. Sorting a copy leaves the list under test as it was read.
    expect(times).toEqual([...times].sort().reverse());

    // the refunded X5: 189,800 for the long-range version, its red paint, wheels, driving pack and battery
    const world = await seededWorld(page);
    await list.getByRole('tab', { name: '已退款' }).click();
    // The id is written as seeded and goes through the world, as the date below does, to get the
    // value the page is expected to show.
    await list.locator(`[data-testid="order-item"][data-order-id="${world.id('20241201000061')}"]`).click();
    const detail = route(page, 'Car_order_detailPage');
    await expect(detail.getByText('订单时间', { exact: true }).locator('..')).toHaveText(`订单时间${world.day('2024-12-01 14:05:33')}`);
    await expect(detail.getByText('外观|单色', { exact: true }).locator('..')).toHaveText('外观|单色熔岩红');
    await expect(detail.getByText('电池', { exact: true }).locator('..')).toHaveText('电池长续航电池 90kWh');
    await expect(detail.getByTestId('detail-total').first()).toHaveText('总价¥ 236,800');
  });

  test('the driving log: the trips run between the places around the car, the newest ending where it stands', async ({ page, sim }) => {
    await start(page, sim);
    await page.getByRole('tab', { name: '凯骐' }).click();
    await expect(page.getByTestId('car-header-name')).toHaveText('凯骐 K27');
    await page.getByText('行车日志', { exact: true }).click();
    const log = route(page, 'Car_logPage');
    const cards = log.getByTestId('trip-card');
    await expect(cards).toHaveCount(5);
    // The addresses must match in number and in order. The first one is also where the next test
    // finds the car.
    await expect(cards.getByTestId('trip-address')).toHaveText([
      '上海市黄浦区南京东路街道南京东路100号',
      '上海市浦东新区陆家嘴街道世纪大道100号',
      '上海市闵行区新虹街道申长路688号',
      '上海市黄浦区南京东路街道南京东路100号',
      '上海市浦东新区陆家嘴街道世纪大道100号',
    ]);
    await expect(log.getByTestId('car-log-figures')).toHaveText('总里程(km)12480减少碳排放(kg)552百公里能耗(kWh)14.6');
  });

  test("the car's place: the phone 200 m east of the car is 200 m from it on the map, the road a third longer", async ({
    page,
    sim,
    context,
  }) => {
    // the phone's own GPS, allowed; the car reports from Nanjing Road East (31.230416, 121.473701)
    await context.grantPermissions(['geolocation']);
    // This is 0.0021° of longitude east of the car. At this latitude a degree is about 95.2 km,
    // which makes 200 m.
    await context.setGeolocation({ latitude: 31.230416, longitude: 121.475801 });
    await openSignedIn(page, sim);
    await answerDialogsUntil(page, page.locator('body'), ['系统升级公告', '今日用车提示', '定位权限申请']);
    await page.getByRole('tab', { name: '凯骐' }).click();
    await expect(page.getByTestId('car-header-name')).toHaveText('凯骐 K27');
    await page.getByTestId('car-location-map').click();
    const nav = route(page, 'MapNavPage');
    // Taken as kilometres, 0.26 is the 200 m straight line times 1.3.
    await expect(nav.getByTestId('map-nav-distance')).toHaveText('0.26');
    await expect(nav.getByTestId('map-nav-address')).toHaveText('上海市黄浦区南京东路街道南京东路100号');
  });
});
