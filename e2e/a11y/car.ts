import type { CDPSession, Locator, Page } from '@playwright/test';
import { expect, openByName, startSignedIn } from '../support';
import type { Journey } from './check';

const K27 = 'LKQK27M20R0000001';

/** The page of the top route. */
const top = (page: Page, name: string) => page.locator(`[data-route="/${name}"]`).last();

/** Leaves the top page by the back key. */
async function back(page: Page, name: string) {
  await page.goBack();
  await expect(page.locator(`[data-route="/${name}"]`)).toHaveCount(0);
}

/** Holds a finger on the element for 0.6 s of the page's fake clock. */
async function longPress(page: Page, target: Locator) {
  await target.scrollIntoViewIfNeeded();
  const b = (await target.boundingBox())!;
  const cdp: CDPSession = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: b.x + b.width / 2, y: b.y + b.height / 2 }] });
  await page.clock.runFor(600);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function openCarTab(page: Page) {
  await page.getByRole('tab', { name: '凯骐' }).click();
  await expect(page.getByTestId('car-header-name')).toHaveText(/凯骐/);
}

export const carJourneys: Journey[] = [
  {
    title: "the car tab of the K27's owner: the control screen with its model sections, and the command dialog",
    pages: ['HomeContainerPage'],
    dialogs: ['command dialog'],
    async run({ page, sim, a11y }) {
      await page.request.put(`/__sim/vehicle/cars/${K27}`, { data: { facts: { locked: false } } });
      await startSignedIn(page, sim, {
        carStatus: true,
        before: () => page.request.put('/__sim/vehicle/push-delay', { data: { ms: 1500 } }),
      });
      await openCarTab(page);
      await expect(page.getByTestId('owner-car-card')).toBeVisible();
      // the model's sections below the card: stores, offers, album, tips, services, more models
      await expect(page.getByTestId('mall-section-106')).toBeAttached();
      await expect(page.getByTestId('mall-album-strip')).toBeAttached();
      await a11y.route('HomeContainerPage', "the car tab, the owner's K27");

      await longPress(page, page.getByTestId('car-control-row').getByRole('button', { name: '车门锁' }));
      await a11y.dialog('command dialog', page.getByRole('alertdialog', { name: '车门闭锁' }));
    },
  },
  {
    title: 'the switch-car sheet, and the card of each kind of car in it',
    pages: [],
    dialogs: ['switch-car sheet'],
    async run({ page, sim, a11y }) {
      // a car bought since, on the owner list but not yet on the vehicle cloud
      await page.request.post('/__sim/fault', {
        data: {
          path: '/common/user/ownerAuthList',
          code: 0,
          data: [{ carNumber: '沪C·A13579', modelCode: 'KX5E', carVinCode: 'LKQKX5E20P0000003', realAuthFlag: 0, inChange: false }],
        },
      });
      await startSignedIn(page, sim);
      await openCarTab(page);
      await expect(page.getByTestId('owner-car-card')).toBeVisible();
      await page.getByTestId('car-header-name').click();
      const sheet = page.getByRole('dialog', { name: '选择车辆' });
      await a11y.dialog('switch-car sheet', sheet);
      // the X5, a car the vehicle cloud does not list, an order
      for (const [row, card] of [
        [1, 'owner-car-card'],
        [2, 'unable-control-card'],
        [3, 'car-progress-card'],
      ] as const) {
        if (row > 1) await page.getByTestId('car-header-name').click();
        await sheet.getByTestId('jx-item').nth(row).click();
        await page.clock.runFor(1000);
        await expect(page.getByTestId(card)).toBeVisible();
        await a11y.screen(`the car tab, ${card} (car ${row + 1} of the sheet)`);
      }
    },
  },
  {
    title: 'the car tab of an account without a car',
    pages: [],
    async run({ page, sim, a11y }) {
      // a new account: no car, no order
      await startSignedIn(page, sim, { mobile: '13800000099' });
      await page.getByRole('tab', { name: '凯骐' }).click();
      await expect(page.getByTestId('car-tab-mall')).toBeVisible();
      await a11y.screen('the car tab of an account without a car');
    },
  },
  {
    title: 'the car tab after a failed car load: the no-vehicle card',
    pages: [],
    async run({ page, sim, a11y }) {
      const failure = { method: 'vehicleListQuery', code: '-2' };
      await page.request.post('/__sim/vehicle/fault', { data: [failure, failure] });
      await startSignedIn(page, sim, { mobile: '13800000002' });
      await expect(page.getByTestId('no-vehicle-card')).toBeAttached({ timeout: 15_000 });
      await page.getByRole('tab', { name: '凯骐' }).click();
      await expect(page.getByTestId('no-vehicle-card')).toBeVisible();
      await page.clock.runFor(2500);
      await expect(page.getByTestId('no-vehicle-card')).toContainText('车辆信息加载失败');
      await a11y.screen('the car tab, car data failed to load');
    },
  },
  {
    title: 'the car pages reached by an account without a car',
    pages: ['TyrePage', 'CabinClimatePage', 'Car_logPage', 'DriveBehaviorDetailView', 'HeatReservationPage', 'UserBookPage'],
    async run({ page, sim, a11y }) {
      await startSignedIn(page, sim, { mobile: '13800000099' });
      for (const name of [
        'TyrePage',
        'CabinClimatePage',
        'Car_logPage',
        'DriveBehaviorDetailView',
        'HeatReservationPage',
        'UserBookPage',
      ]) {
        await openByName(page, name);
        await expect(top(page, name)).toBeVisible();
        await page.clock.runFor(600);
        await a11y.route(name, 'no car');
        await back(page, name);
      }
    },
  },
  {
    title: 'the vehicle information, the cabin climate and the voice clone pages',
    pages: ['TyrePage', 'CabinClimatePage', 'VoiceClonePage'],
    async run({ page, sim, a11y }) {
      await startSignedIn(page, sim, { carStatus: true });
      await openByName(page, 'TyrePage');
      await expect(top(page, 'TyrePage').getByTestId('tyre-update-time')).toBeVisible();
      await a11y.route('TyrePage');
      await back(page, 'TyrePage');

      await openByName(page, 'CabinClimatePage');
      await expect(page.getByTestId('cabin-climate-page')).toBeVisible();
      await expect(page.getByRole('tab', { name: '座椅加热' })).toBeVisible();
      await a11y.route('CabinClimatePage');
      await back(page, 'CabinClimatePage');

      await openByName(page, 'VoiceClonePage');
      await a11y.route('VoiceClonePage');
    },
  },
  {
    title: 'the driving log with its range sheet, and the weekly driving report (not authorised yet)',
    pages: ['Car_logPage', 'DriveBehaviorDetailView'],
    dialogs: ['custom range sheet'],
    async run({ page, sim, a11y }) {
      await page.request.put('/__sim/vehicle/push-delay', { data: { ms: 300 } });
      await startSignedIn(page, sim, { carStatus: true });
      await openByName(page, 'Car_logPage');
      await expect(top(page, 'Car_logPage').getByTestId('car-log-page')).toBeVisible();
      await page.clock.runFor(400);
      await a11y.route('Car_logPage');
      await top(page, 'Car_logPage').getByText('自定义', { exact: true }).click();
      await a11y.dialog('custom range sheet', page.getByRole('dialog', { name: '自定义查询' }));
      await page.goBack();
      await expect(page.getByTestId('custom-date-sheet')).toHaveCount(0);
      await back(page, 'Car_logPage');

      await openByName(page, 'DriveBehaviorDetailView');
      await expect(page.getByTestId('drive-behavior-page')).toBeVisible();
      await page.clock.runFor(600);
      await expect(page.getByText('尚未授权驾驶行为周报')).toBeVisible();
      await a11y.route('DriveBehaviorDetailView', 'not authorised');
    },
  },
  {
    title: 'the owner manuals (none, then a list) and a manual, the charging points and the car navigation map',
    pages: ['UserBookPage', 'VehicleManualPage', 'ChargePointsPage', 'MapNavPage'],
    async run({ page, sim, log, a11y }) {
      await startSignedIn(page, sim, { carStatus: true });
      await expect.poll(() => log.indexOf('getCarRunningState: '), { timeout: 15_000 }).toBeGreaterThan(-1);
      // the first list comes back empty
      await page.request.post('/__sim/fault', { data: { path: '/common/manual/getManualListByModelCode', code: 0, data: [], times: 1 } });
      await openByName(page, 'UserBookPage');
      await expect(page.getByText('操作手册正在赶来路上，请耐心等待')).toBeVisible();
      await a11y.route('UserBookPage', 'no manuals');
      await back(page, 'UserBookPage');
      await openByName(page, 'UserBookPage');
      const titles = top(page, 'UserBookPage').getByTestId('user-book-title');
      await expect(titles.first()).toBeVisible();
      await a11y.route('UserBookPage');
      await titles.first().click();
      await a11y.route('VehicleManualPage');
      await back(page, 'VehicleManualPage');
      await back(page, 'UserBookPage');

      await openByName(page, 'ChargePointsPage');
      await expect(page.getByTestId('charge-points-page')).toBeVisible();
      await page.clock.runFor(400);
      await a11y.route('ChargePointsPage');
      await back(page, 'ChargePointsPage');

      await openCarTab(page);
      await page.getByTestId('car-location-map').click();
      await expect(top(page, 'MapNavPage').getByTestId('map-nav-page')).toBeVisible();
      await page.clock.runFor(1500);
      await a11y.route('MapNavPage');
    },
  },
  {
    title: 'reserved charging: the agreement of the first use, the page, and the reservation sheet',
    pages: ['HeatReservationPage'],
    dialogs: ['charging reservation sheet'],
    async run({ page, sim, a11y }) {
      await startSignedIn(page, sim, {
        carStatus: true,
        before: () => page.request.put('/__sim/vehicle/push-delay', { data: { ms: 300 } }),
      });
      await openByName(page, 'HeatReservationPage');
      await expect(page.getByTestId('heat-reservation-page')).toBeVisible();
      await page.clock.runFor(400);
      await expect(page.getByTestId('charging-guide')).toBeVisible();
      await a11y.route('HeatReservationPage', 'the agreement of the first use');
      await page.clock.runFor(6500);
      await page.getByTestId('charging-guide-submit').click();
      await expect(page.getByTestId('charging-guide')).toHaveCount(0);
      await expect(page.getByTestId('heat-percent')).toHaveText('76%');
      await a11y.route('HeatReservationPage');

      await page.getByTestId('heat-go-setting').click();
      const sheet = page.getByTestId('heat-reserve-setting-sheet');
      await expect(sheet.getByText('预约充电设置')).toBeVisible();
      await a11y.dialog('charging reservation sheet', sheet);
    },
  },
];
