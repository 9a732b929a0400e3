/*
 * Checks the place picker against a simulated location and map service. `openPicker` first sets
 * the stored start flags, notices, advert reply and location, and only then loads the app, which
 * reads them as it starts. The picker turns the fix into a search for places around it, and
 * `aroundRequests` reads back from the simulator what was asked. A changed map reply must likewise
 * be in place before the picker opens, since it searches straight away.
 */
import type { Page } from '@playwright/test';
import { expect, openByName, putBoxValue, test } from './support';
import { computedColor } from './colour_support';
import { kBrandBlue } from '../src/values/palette';

const KEY = '9c1f5e7a3b2d4c6e8f0a1b3c5d7e9f2a';

/** A returning user on the home tab, a fix at the brand's user centre in Shanghai, then the place picker. */
async function openPicker(
  page: Page,
  fix: Record<string, unknown> | null = { latitude: 31.230416, longitude: 121.473701, address: '上海市黄浦区南京东路100号' },
) {
  await page.goto('/__sim/static');
  // These flags mark the user as a returning one; they are written before the app is loaded at
  // '/', because it looks at them when it starts.
  await putBoxValue(page, 'start', 'first_init_app', true);
  await putBoxValue(page, 'start', 'guide', true);
  await page.request.put('/__sim/notices', { data: [] });
  await page.request.post('/__sim/fault', { data: { path: '/content/advplace/getFastAdvById/7', code: 0, data: null } });
  // Null stands for no location source at all. An object is delivered as an event as it is, so a
  // failed fix can be played by passing one with an errorCode.
  await page.request.put('/__sim/location', { data: fix ? { source: 'fix', event: fix } : { source: 'none' } });
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '发现' })).toBeVisible();
  await openByName(page, 'UserLocationPage');
  await expect(page.getByTestId('user-location-page')).toBeVisible();
}

const titles = (page: Page) => page.getByTestId('location-title');

async function aroundRequests(page: Page): Promise<string[]> {
  const { requests } = (await (await page.request.get('/__sim/map_api')).json()) as {
    requests: Array<{ path: string; query: Record<string, string> }>;
  };
  // Each query becomes an encoded string, so a comparison covers the parameters, their values and
  // their order; the comma between the coordinates appears as %2C.
  return requests.filter((r) => r.path === '/v3/place/around').map((r) => new URLSearchParams(r.query).toString());
}

/** The page has slid all the way in. */
async function settled(page: Page, testId: string) {
  await expect.poll(async () => Math.round((await page.getByTestId(testId).boundingBox())?.x ?? -1)).toBe(0);
}

test.describe('the place picker', () => {
  test('the first load: "不显示位置", the city, then the places nearest first; a keyword search highlights it', async ({ page }) => {
    await openPicker(page);
    await expect(page.getByText('所在位置')).toBeVisible();
    await expect(page.getByPlaceholder('搜索附近位置')).toBeVisible();
    // Two fixed rows come first, so places start at index 2. Their names carry the city as a
    // prefix.
    await expect(titles(page)).toHaveText([
      '不显示位置',
      '上海市',
      '上海市·凯骐用户中心',
      '上海市·人民广场',
      '上海市·凯骐汽车上海中心店',
      '上海市·南京东路步行街',
      '上海市·南京东路地铁站',
      '上海市·外滩观景平台',
      '上海市·豫园',
    ]);
    // a place the service sends without an address shows no address line
    await expect(page.getByTestId('location-row').nth(6).getByTestId('location-address')).toHaveCount(0);
    await expect(page.getByTestId('location-row').nth(2).getByTestId('location-address')).toHaveText('南京东路100号');
    // One request only. The location is longitude first and then latitude, the reverse of the
    // order in the fix, and the keywords stay empty on the first load.
    expect(await aroundRequests(page)).toEqual([
      `key=${KEY}&keywords=&location=121.473701%2C31.230416&radius=2000&offset=80&sortrule=distance`,
    ]);
    await settled(page, 'user-location-page');
    await page.screenshot({ path: test.info().outputPath('first_load.png') });

    await page.getByTestId('location-row').nth(3).click();
    await expect(page.getByTestId('location-row').nth(3)).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('location-row').nth(3).locator('[data-asset="images/check_box_select_dark_v1.png"]')).toBeVisible();

    // typing alone searches nothing
    await page.getByPlaceholder('搜索附近位置').fill('南京东路');
    // Still just the request from the first load; the search goes out with the button.
    expect(await aroundRequests(page)).toHaveLength(1);
    await page.getByRole('button', { name: '搜索' }).click();
    // Search results begin with the city, and "不显示位置" is no longer offered.
    await expect(titles(page)).toHaveText(['上海市', '南京东路步行街', '上海市·南京东路地铁站']);
    const hits = page.locator('[data-highlight]');
    // One highlighted part in each of the two places; the city row does not contain the keyword
    // and has none.
    await expect(hits).toHaveText(['南京东路', '南京东路']);
    await expect(hits.first()).toHaveCSS('color', computedColor(kBrandBlue));
    await settled(page, 'user-location-page');
    await page.screenshot({ path: test.info().outputPath('search.png') });

    // the place chosen before the search is still the one "完成" hands back: the page closes
    await page.getByRole('button', { name: '完成' }).click();
    await expect(page.getByTestId('user-location-page')).toHaveCount(0);
  });

  test('a failed reply says "请求失败" and leaves only "不显示位置"; no fix leaves the empty view', async ({ page }) => {
    await page.goto('/__sim/static');
    // Set before the picker opens, because its first search is the one that must fail. The failure
    // is in the body's status '0', not in the HTTP status.
    await page.request.put('/__sim/map_api', {
      data: { '/v3/place/around': { body: { status: '0', info: 'INVALID_USER_KEY', infocode: '10001' } } },
    });
    await openPicker(page);
    await expect(page.getByText('请求失败')).toBeVisible();
    await expect(titles(page)).toHaveText(['不显示位置']);

    // A failure to go back is ignored, since `openPicker` loads the app anew anyway.
    await page.goBack().catch(() => {});
    // The event has coordinates, but its errorCode makes it count as no fix, so 0, 0 is not
    // searched.
    await openPicker(page, { errorCode: 12, errorInfo: '定位失败', latitude: 0, longitude: 0 });
    // the picker's own empty view (a tab page below may show one of its own)
    const empty = page.getByTestId('user-location-page').getByText('暂无数据');
    await expect(empty).toBeVisible();
    // no fix: the search button does nothing
    await page.getByPlaceholder('搜索附近位置').fill('外滩');
    await page.getByRole('button', { name: '搜索' }).click();
    await expect(empty).toBeVisible();
    // The one request comes from the first opening, whose reply failed. Neither the second opening
    // nor the search button added another.
    expect(await aroundRequests(page)).toHaveLength(1);
  });
});
