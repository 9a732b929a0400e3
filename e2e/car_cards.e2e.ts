/*
 * Checks which cards and tiles the car tab shows for each kind of car, and where a tap on them
 * leads. The number a test signs in with decides the user: one owns cars, the other holds a shared
 * key. Answers that differ from the simulator's normal ones are posted before sign-in, because the
 * app loads its car data from then on. Results are read from the page, from the console log for
 * toasts and unregistered pages, and from the simulator's record of calls. The Bluetooth-key tests
 * also move the page's clock, since the app asks for the activation result at intervals.
 */
import type { Page } from '@playwright/test';
import { expect, startSignedIn, test, type ConsoleLog, type Sim } from './support';

/**
 * Keeps the centred-toast lines of the console log and cuts off the tag and the one-character
 * field after it: `[center_toast] x 文本` becomes `文本`. The list is in order and keeps toasts that
 * have left the screen, so comparing it whole also rules out extra ones.
 */
const toasts = (log: ConsoleLog) =>
  log.lines.filter((l) => l.startsWith('[center_toast] ')).map((l) => l.replace(/^\[center_toast\] \w /, ''));

/**
 * Compared with an array, these locators check the number, the order and the text of the tiles
 * together, so an added or moved tile fails the test.
 */
const tileNames = (page: Page) => page.getByTestId('car-service-grid').locator('[data-tile-name]');
const pairNames = (page: Page) => page.getByTestId('car-service-pair').locator('[data-tile-name]');

/** Signs the user in with the consent given and the guides seen, then opens the car tab. */
async function openCarTab(page: Page, sim: Sim, mobile: string) {
  await startSignedIn(page, sim, { mobile });
  await page.getByRole('tab', { name: '凯骐' }).click();
}

/**
 * Also the key under which the simulated SDK keeps this car's activation state.
 */
const K27 = 'LKQK27M20R0000001';

/**
 * Calls the app made to the digital-key SDK, narrowed to one method by the simulator.
 */
async function keyCalls(page: Page, method: string): Promise<Array<{ arguments: Record<string, unknown> }>> {
  return (await (await page.request.get(`/__sim/digital-key/calls?method=${method}`)).json()) as Array<{
    arguments: Record<string, unknown>;
  }>;
}

/**
 * The tap asked for the page by name: it is on the stack, or, while its page is not built yet,
 * the route table said so.
 */
async function expectOpened(page: Page, log: ConsoleLog, name: string) {
  await expect
    .poll(async () => log.indexOf(`${name} is not registered`) > -1 || (await page.locator(`[data-route="/${name}"]`).count()) > 0)
    .toBe(true);
}

/**
 * Each load of the car data asks for the list once, so the length of this record tells how many
 * loads were started.
 */
async function listQueries(page: Page): Promise<unknown[]> {
  return (await (await page.request.get('/__sim/vehicle/calls?method=vehicleListQuery')).json()) as unknown[];
}

/**
 * Saves a picture in the test's output folder for a person to look at; nothing is compared with
 * it.
 */
async function shot(page: Page, name: string) {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

test.describe('car tab cards', () => {
  test('the owner card: climate and location cards, every tile in the grid; a tile opens its page by name', async ({ page, sim, log }) => {
    await openCarTab(page, sim, '13800000001');
    await expect(page.getByTestId('car-header-name')).toHaveText('凯骐 K27');
    const card = page.getByTestId('owner-car-card');
    await expect(card).toBeVisible();
    await expect(card.getByTestId('car-control-row')).toBeVisible();
    // The two entries are the climate card and the location card, checked one by one below.
    await expect(page.getByTestId('car-card-strip').locator('[data-opt-type]')).toHaveCount(2);
    await expect(page.getByTestId('car-climate-card')).toContainText('环境调节');
    await expect(page.getByTestId('car-climate-temp')).toHaveText('18℃');
    await expect(page.getByTestId('car-climate-card')).toContainText('空调温度');
    // Playwright evens out white space when it compares with a string, so the leading space does
    // not matter to the result.
    await expect(page.getByTestId('car-location-address')).toHaveText(' 上海市黄浦区南京东路街道南京东路100号');
    await expect(tileNames(page)).toHaveText(['蓝牙钥匙', '遥控泊车', '预约充电', '行车日志', '行为周报', '语音克隆', '车辆信息']);
    await shot(page, 'owner_card');
    await card.getByTestId('car-service-grid').scrollIntoViewIfNeeded();
    await shot(page, 'owner_card_tiles');

    // the driving log is opened by name
    await page.getByText('行车日志').click();
    await expectOpened(page, log, 'Car_logPage');
  });

  test('switching to the X5, the owner-list car and the order shows the card of each kind', async ({ page, sim }) => {
    // the order's detail, charged back: its node names the left stage instead of the contract
    await page.request.post('/__sim/fault', {
      data: {
        path: '/goods/dms/orderDetail',
        code: 0,
        data: {
          soNoId: 'SO2024120100017',
          soStatus: '27021008',
          soStatusNameList: [
            { soNoId: '27021001', soStatusName: '已签约' },
            { soNoId: '27021008', soStatusName: '已退单' },
            { soNoId: '26531002', soStatusName: '已配车' },
            { soNoId: '27021006', soStatusName: '已交车' },
          ],
        },
      },
    });
    // a car bought since, on the owner list but not yet on the vehicle cloud
    await page.request.post('/__sim/fault', {
      data: {
        path: '/common/user/ownerAuthList',
        code: 0,
        data: [{ carNumber: '沪C·A13579', modelCode: 'KX5E', carVinCode: 'LKQKX5E20P0000003', realAuthFlag: 0, inChange: false }],
      },
    });
    // Both answers are in place before the sign-in, so the app never sees the normal ones.
    await openCarTab(page, sim, '13800000001');
    await expect(page.getByTestId('owner-car-card')).toBeVisible();
    // Rows count from 0 in the order of the sheet: 0 the K27, 1 the X5, 2 the owner-list car, 3
    // the order. The order stands in row 3 because of the car added to the owner list above. The
    // extra second lets the sheet close and the new card settle.
    const choose = async (row: number) => {
      await page.getByTestId('car-header-name').click();
      await page.getByTestId('change-jx-item-sheet').getByTestId('jx-item').nth(row).click();
      await page.clock.runFor(1000);
    };

    // the X5: remote buttons, no climate or location card, no tiles
    await choose(1);
    await expect(page.getByTestId('car-header-name')).toHaveText('凯骐 X5');
    await expect(page.getByTestId('owner-car-card').getByTestId('car-control-row')).toBeVisible();
    await expect(page.getByTestId('car-card-strip').locator('[data-opt-type]')).toHaveCount(0);
    await expect(tileNames(page)).toHaveCount(0);
    await shot(page, 'owner_card_x5');

    // the owner-list car the vehicle cloud does not list: its picture and the 24-hour notice
    await choose(2);
    const unable = page.getByTestId('unable-control-card');
    await expect(unable).toBeVisible();
    await expect(unable).toContainText('正在与您的爱车建立车辆控制连接，预计需要24小时，请耐心等待');
    await shot(page, 'unable_control');
    await unable.getByText('联系客服加急').click();
    await expect(page.getByText('取消')).toBeVisible();
    // Just the start of the row is matched, so the test does not depend on which number is
    // offered.
    await expect(page.getByText(/^呼叫 /)).toBeVisible();
    await shot(page, 'unable_control_call');
    // The call sheet has to be gone before the header is tapped for the next car.
    await page.getByText('取消').click();
    await expect(page.getByText(/^呼叫 /)).toHaveCount(0);

    // the order: picture 0, the charge-back name at the left
    await choose(3);
    const progress = page.getByTestId('car-progress-card');
    await expect(progress).toBeVisible();
    // Four names in the order's detail become three on the card. Its `soStatus` 27021008 is 已退单,
    // which takes the left place that 已签约 would have; 已配车 and 已交车 follow.
    await expect(progress.getByTestId('car-progress-names').locator('span')).toHaveText(['已退单', '已配车', '已交车']);
    await expect(progress.locator('[data-asset="images/icon_car_order_status_0.png"]')).toBeVisible();
    await shot(page, 'order_progress');
  });

  test('a shared key: location card and a pair of tiles in the strip, the rest and 授权详情 in the grid', async ({ page, sim, log }) => {
    await openCarTab(page, sim, '13800000002');
    const card = page.getByTestId('shared-car-card');
    await expect(card).toBeVisible();
    await expect(card.getByTestId('car-control-row')).toHaveCount(0);
    await expect(page.getByTestId('car-climate-card')).toHaveCount(0);
    // Again two entries, but not the owner's: the pair of tiles stands beside the location card,
    // where the owner has the climate card.
    await expect(page.getByTestId('car-card-strip').locator('[data-opt-type]')).toHaveCount(2);
    await expect(page.getByTestId('car-location-map')).toBeVisible();
    await expect(pairNames(page)).toHaveText(['蓝牙钥匙', '遥控泊车']);
    // The tiles of the pair are not repeated here; pair and grid together hold five tiles.
    await expect(tileNames(page)).toHaveText(['语音克隆', '车辆信息', '授权详情']);
    await shot(page, 'shared_card');

    // Remote parking needs an active key. With an inactive one the tap ends in a toast and opens
    // nothing.
    await page.getByText('遥控泊车').click();
    await expect.poll(() => toasts(log)).toEqual(['请先激活蓝牙钥匙']);
    // the share the world starts with: its detail page, by name
    await page.getByText('授权详情').click();
    await expectOpened(page, log, 'AcceptShareCarDetailPage');
    // Still the one toast from the parking tile, so the share was found; a missing one would have
    // added its own text, as the next test shows.
    expect(toasts(log)).toEqual(['请先激活蓝牙钥匙']);
  });

  test('授权详情 of a shared car whose share the SDK does not list says so', async ({ page, sim, log }) => {
    // the accepted shares, asked for at sign-in, come back without the K27's
    const empty = JSON.stringify({ pageIndex: 1, pageSize: 50, totalSize: 0, list: [] });
    const fault = await page.request.post('/__sim/car-share/fault', { data: { method: 'getAcceptSharingInProgress', answer: empty } });
    // Stops here if the simulator did not accept the fault, rather than later with a puzzling
    // missing toast.
    expect(fault.ok()).toBeTruthy();
    await openCarTab(page, sim, '13800000002');
    await expect(page.getByTestId('shared-car-card')).toBeVisible();
    await page.getByText('授权详情').click();
    await expect.poll(() => toasts(log)).toEqual(['未找到对应的被分享钥匙']);
  });

  test('the location card opens the navigation page by name with the car position', async ({ page, sim, log }) => {
    await openCarTab(page, sim, '13800000001');
    const map = page.getByTestId('car-location-map');
    // Waits until the map has finished drawing, so that the tap meets the card in its final state.
    await expect(map.getByTestId('car-location-map-view')).toHaveAttribute('data-map-state', 'shown');
    await expect(map.getByTestId('car-location-map-view')).toHaveAttribute('data-map-zoom', '14');
    await map.click();
    await expectOpened(page, log, 'MapNavPage');
  });

  test('car data that failed to load: the no-vehicle card, whose retry loads the car', async ({ page, sim }) => {
    // the first load and the one the tab starts when it opens on failed data
    const failure = { method: 'vehicleListQuery', code: '-2' };
    // The failure is listed twice because each entry serves one query. The third query, made by
    // the retry button, gets the real list.
    await page.request.post('/__sim/vehicle/fault', { data: [failure, failure] });
    await startSignedIn(page, sim, { mobile: '13800000002' });
    // the tab retries only once the first load has ended (its card, still hidden, is there): while
    // the load runs, opening the tab waits for it
    await expect(page.getByTestId('no-vehicle-card')).toBeAttached({ timeout: 15_000 });
    await page.getByRole('tab', { name: '凯骐' }).click();
    const card = page.getByTestId('no-vehicle-card');
    await expect(card).toBeVisible();
    // Two queries: the load at sign-in and the one the tab starts on finding failed data. The
    // retry below makes it three.
    await expect.poll(async () => (await listQueries(page)).length).toBe(2);
    await page.clock.runFor(2500);
    await expect(card).toContainText('车辆信息加载失败');
    await expect(card.getByText('联系客服')).toBeVisible();
    await shot(page, 'no_vehicle');

    await card.getByText('刷新重试').click();
    await expect.poll(async () => (await listQueries(page)).length).toBe(3);
    await page.clock.runFor(1000);
    await expect(page.getByTestId('shared-car-card')).toBeVisible();
    await expect(page.getByTestId('no-vehicle-card')).toHaveCount(0);
  });

  test('the Bluetooth key: activation under the wait dialog, then the tiles follow the active key', async ({ page, sim, log }) => {
    await openCarTab(page, sim, '13800000001');
    const keyTile = page.getByTestId('car-service-grid').locator('[data-tile-name="蓝牙钥匙"]');
    // The colour given to a tile whose key is not active; with an active key the attribute reads
    // 'default'.
    await expect(keyTile).toHaveAttribute('data-tile-color', '0xFF25282A');

    await keyTile.click();
    const ask = page.getByRole('dialog').filter({ hasText: '凯骐汽车”想要激活蓝牙钥匙！' });
    await expect(ask).toBeVisible();
    for (const row of ['车辆已驻车', '手机蓝牙已开启', '车辆在蓝牙通信范围内']) await expect(ask.getByText(row)).toBeVisible();
    // the three rows fit the dialog's height: none is cut by the line above the buttons
    const body = (await ask.locator('.widget-dialog-scroll').boundingBox())!;
    const last = (await ask.getByText('车辆在蓝牙通信范围内').boundingBox())!;
    // Compares lower edges, y plus height, so the last row must end inside the scroll area. The
    // next check adds that the content is no taller than the area, so there is nothing to scroll
    // to.
    expect(last.y + last.height).toBeLessThanOrEqual(body.y + body.height);
    expect(await ask.locator('.widget-dialog-scroll').evaluate((e) => e.scrollHeight - e.clientHeight)).toBeLessThanOrEqual(0);
    await shot(page, 'activation_ask');
    // Without `exact`, Playwright also accepts a button whose name merely contains 确定.
    await ask.getByRole('button', { name: '确定', exact: true }).click();

    await expect(page.getByText('钥匙激活中...')).toBeVisible();
    await shot(page, 'activation_waiting');
    await expect.poll(async () => (await keyCalls(page, 'activeCar')).length).toBe(1);
    expect((await keyCalls(page, 'activeCar'))[0]!.arguments).toMatchObject({ vin: K27 });
    // the simulated SDK turns the key active a moment after the request (on its own clock); the app asks every 2 s
    await expect
      .poll(async () => {
        // The state is kept by VIN. A car without an entry gives undefined, and the poll goes on.
        const sdk = (await (await page.request.get('/__sim/digital-key')).json()) as {
          activation: Record<string, { activeStatus: string }>;
        };
        return sdk.activation[K27]?.activeStatus;
      })
      .toBe('1');
    // Each round moves the page's clock 1 s and then looks for the toast. The SDK's own state is
    // awaited first because it changes on another clock: moving the page on too early would use up
    // the 40 s after which the app gives up.
    await expect
      .poll(async () => {
        await page.clock.runFor(1000);
        return toasts(log).includes('数字钥匙激活成功');
      })
      .toBe(true);
    // The exact list shows that success was told once and that no timeout text came with it.
    expect(toasts(log)).toEqual(['数字钥匙激活成功']);
    await expect(page.getByText('钥匙激活中...')).toHaveCount(0);
    const next = page.getByRole('dialog').filter({ hasText: '“凯骐汽车”想要使用蓝牙进行新连接' });
    await expect(next).toContainText('您可以在“设置“中允许新连接');
    await shot(page, 'activation_done');
    await next.getByRole('button', { name: '设置', exact: true }).click();
    const keyPage = page.locator('[data-route="/DigitalKeyPage"]');
    await expect(keyPage.getByText('数字钥匙管理')).toBeVisible();
    // The key page has to be closed before the tiles behind it can be tapped again.
    await keyPage.getByTestId('app-bar-back').click();
    await expect(keyPage).toHaveCount(0);

    // rebuilt from the active key: no inactive colour, parking opens its guide, the key tile its page
    await expect(keyTile).toHaveAttribute('data-tile-color', 'default');
    await page.getByTestId('car-service-grid').getByText('遥控泊车').click();
    await expectOpened(page, log, 'RPAGuidePage');
    expect(toasts(log)).not.toContain('请先激活蓝牙钥匙');
  });

  test('an activation whose key never turns active gives up after 40 s with its text', async ({ page, sim, log }) => {
    await openCarTab(page, sim, '13800000001');
    await page.getByTestId('car-service-grid').getByText('蓝牙钥匙').click();
    await page.getByRole('dialog').getByRole('button', { name: '确定', exact: true }).click();
    await expect.poll(async () => (await keyCalls(page, 'activeCar')).length).toBe(1);
    // the car never answers: its key stays inactive
    await page.request.put('/__sim/digital-key/activation', { data: { vin: K27, activeStatus: '0' } });
    // At most 22 steps of 2 s, 44 s in all, which goes past the 40 s limit. The step equals the
    // app's asking interval, and the loop ends early once a toast is logged.
    for (let t = 0; t < 44_000 && !toasts(log).length; t += 2000) await page.clock.runFor(2000);
    await expect.poll(() => toasts(log)).toEqual(['数字钥匙激活超时，建议在车辆保持上电状态下重试一遍']);
    await expect(page.getByText('钥匙激活中...')).toHaveCount(0);
    // Giving up leaves the key inactive, so the tile keeps its first colour.
    await expect(page.getByTestId('car-service-grid').locator('[data-tile-name="蓝牙钥匙"]')).toHaveAttribute(
      'data-tile-color',
      '0xFF25282A',
    );
  });

  test('tiles and the climate card open their pages with the car they were built for', async ({ page, sim }) => {
    await openCarTab(page, sim, '13800000001');
    const grid = page.getByTestId('car-service-grid');
    // Waits for the owner card after going back, so that the next tap lands on the tab and not on
    // a page still leaving.
    const back = async () => {
      await page.getByRole('button', { name: '返回' }).first().click();
      await expect(page.getByTestId('owner-car-card')).toBeVisible();
    };

    // The page must show this car's own figures: at 100 kPa to the bar, 250 kPa reads as 2.5 bar.
    await grid.getByText('车辆信息').click();
    // the K27's own status: its driver-side tyre at 250 kPa
    await expect(page.getByTestId('tyre-view')).toContainText('2.5 bar');
    await page.clock.runFor(600);
    await shot(page, 'tile_vehicle_info');
    await back();

    await page.getByTestId('car-climate-card').click();
    await expect(page.getByTestId('cabin-climate-page')).toBeVisible();
    // The same 18℃ that the card on the tab shows for this car.
    await expect(page.getByTestId('choice-温度-value')).toHaveText('18℃');
    await back();

    // the reserved-charging page opens (its own guide first)
    await grid.getByText('预约充电').click();
    // Attached rather than visible is enough, since the page's guide comes up first.
    await expect(page.getByTestId('heat-reservation-page')).toBeAttached();
  });
});
