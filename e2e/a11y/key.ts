/*
 * Exercises the Bluetooth key from three sides: the owner, a member who already has a share, and a
 * recipient who is offered one. Each journey prepares the simulator through `/__sim` requests and
 * signs in on its own, with the car's key activated beforehand. `openCarTab` and `openKeyPage`
 * give most of them a common start. Time is partly driven by hand: `page.clock.runFor` and `until`
 * push timers on where a screen depends on them. Requests that shape what the app loads at the
 * start have to be made before signing in.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { endWorldShare, K27, MEMBER } from '../car_share_support';
import { expect, openByName, startSignedIn, type Sim } from '../support';
import type { Journey } from './check';

/**
 * The default user of `openCarTab`, and the owner named in each offer.
 */
const OWNER = '13800000001';
/**
 * Names the owner as holder of the offline key, where the simulator takes this id and not the
 * mobile number.
 */
const OWNER_TSP_ID = '8100000000000010001';
/**
 * Plays two parts: the contact picked when the owner shares the key, and the user who signs in to
 * find an offer.
 */
const RECIPIENT = '13800000003';

/** The page of the top route. */
const top = (page: Page, name: string) => page.locator(`[data-route="/${name}"]`).last();

/** Leaves the top page by the back key. */
async function back(page: Page, name: string) {
  // The wait counts every route with this name, while `top` looks at the last one. A second copy
  // left in the stack would therefore make it fail.
  await page.goBack();
  await expect(page.locator(`[data-route="/${name}"]`)).toHaveCount(0);
}

/** Signed in with the K27's key active (and whatever `setup` adds), on the car tab. */
async function openCarTab(page: Page, sim: Sim, mobile = OWNER, setup?: () => Promise<unknown>) {
  // `setup` runs inside `before`, after the activation request has finished, so it can build on an
  // active key. Leaving out `mobile` signs in the owner.
  await startSignedIn(page, sim, {
    mobile,
    before: async () => {
      await page.request.put('/__sim/digital-key/activation', { data: { vin: K27, activeStatus: '1' } });
      await setup?.();
    },
  });
  await page.getByRole('tab', { name: '凯骐' }).click();
  await expect(page.getByTestId('car-header-name')).toHaveText(/凯骐/);
}

/**
 * Ends by expecting the "not connected" label, so it suits a key that has not been linked yet.
 * That label also shows that the key's state has been drawn before a caller taps the switch.
 */
async function openKeyPage(page: Page) {
  await page.getByTestId('car-service-grid').locator('[data-tile-name="蓝牙钥匙"]').click();
  await expect(top(page, 'DigitalKeyPage').getByText('数字钥匙管理')).toBeVisible();
  await expect(page.getByTestId('my-key-link')).toHaveText('未连接');
}

/** Runs the fake clock on until the condition holds (the wait dialogs close on timers). */
async function until(page: Page, check: () => Promise<unknown>) {
  // Each round runs the clock on by 300 ms and then asks again. A condition that hangs on a 1000
  // ms timer is met in the fourth round, at 1200 ms. `check` may run many times, so it should only
  // read.
  await expect
    .poll(async () => {
      await page.clock.runFor(300);
      return check();
    })
    .toBeTruthy();
}

/**
 * `fields` is spread last, so a caller can replace the car or the owner as well as add to them.
 * The status is asserted here so that a refused offer fails at once, not later as a sheet that
 * never appears.
 */
async function offer(page: Page, fields: Record<string, unknown>) {
  const res = await page.request.post('/__sim/car-share/offers', { data: { vin: K27, ownerMobile: OWNER, ...fields } });
  expect(res.ok()).toBeTruthy();
}

export const keyJourneys: Journey[] = [
  {
    title: 'the digital key: my key, the link guide, the permission settings and the key help',
    pages: ['DigitalKeyPage', 'PermissionSettingView', 'BLETip'],
    dialogs: ['link guide', 'permission explanation sheet'],
    async run({ page, sim, a11y }) {
      await openCarTab(page, sim);
      await openKeyPage(page);
      await a11y.route('DigitalKeyPage', 'my key, not linked');

      // Turning on a key that is not linked opens the link guide, which is cancelled after its
      // check.
      await page.getByTestId('my-key-switch').click();
      await a11y.dialog('link guide', page.getByTestId('ble-tip-dialog'));
      await page.getByRole('button', { name: '取消' }).click();
      await expect(page.getByTestId('ble-tip-dialog')).toHaveCount(0);

      await page.getByTestId('my-key-permission-row').click();
      // An array makes `toHaveText` demand exactly these two cells in this order, so a missing or
      // extra cell fails.
      await expect(top(page, 'PermissionSettingView').getByTestId('setting-cell')).toHaveText(['蓝牙已开启', '位置服务已开启']);
      await a11y.route('PermissionSettingView');
      await page.getByRole('button', { name: '为什么需要这些权限' }).click();
      await a11y.dialog('permission explanation sheet', page.getByRole('dialog', { name: '为什么需要这些权限' }));
      // The first step back closes the explanation sheet; the second, through `back`, leaves the
      // page. Waiting in between keeps the two apart.
      await page.goBack();
      await expect(page.getByTestId('permission-desc-sheet')).toHaveCount(0);
      await back(page, 'PermissionSettingView');

      await top(page, 'DigitalKeyPage').getByRole('button', { name: '蓝牙钥匙使用说明' }).click();
      await a11y.route('BLETip');
      await back(page, 'BLETip');

      await page.getByRole('tab', { name: '我的授权' }).click();
      await expect(page.getByTestId('my-authorize').getByTestId('authorize-cell-phone')).toHaveText(MEMBER);
      await a11y.route('DigitalKeyPage', "my authorisations, the member's");
    },
  },
  {
    title: "passive entry of an M803's key, once linked",
    pages: ['PESettingPage'],
    async run({ page, sim, a11y }) {
      // The path is relative, so it resolves against the directory the test process was started
      // in.
      const cars = JSON.parse(readFileSync('simulator/fixtures/cars.json', 'utf8')) as {
        controlConfigurations: Array<Record<string, unknown>>;
      };
      // Copies the list and turns the K27M entry into one for M803 with its picture address
      // cleared; other entries pass through unchanged. The car is given the same model code below,
      // since a car and a configuration with different codes would not match up.
      const configs = cars.controlConfigurations.map((c) => (c.modelCode === 'K27M' ? { ...c, modelCode: 'M803', bluePicUrl: '' } : c));
      await openCarTab(page, sim, OWNER, async () => {
        await page.request.put(`/__sim/vehicle/cars/${K27}`, { data: { car: { modelCode: 'M803' } } });
        await page.request.post('/__sim/fault', { data: { path: '/carcontrol/control/getAll', code: 0, data: configs } });
      });
      await openKeyPage(page);
      await page.getByTestId('my-key-switch').click();
      const guide = page.getByTestId('ble-tip-dialog');
      // The guide is walked to its end: four taps on "next page", then "done". A guide with
      // another number of pages would break this loop.
      for (let i = 0; i < 4; i++) await guide.getByRole('button', { name: '下一页' }).click();
      await guide.getByRole('button', { name: '完成' }).click();
      // The passive entry row is tapped after the key reads as connected, as the journey is about
      // a linked key.
      await expect(page.getByTestId('my-key-link')).toHaveText('已连接');
      await page.getByTestId('my-key-pe-row').click();
      await expect(page.getByRole('switch', { name: 'PE开关' })).toHaveAttribute('aria-checked', 'false');
      await a11y.route('PESettingPage');
    },
  },
  {
    title: 'sharing the key: the share page, the contacts list and the confirm sheet',
    pages: ['ShareCarDetailPage', 'ImportPage'],
    dialogs: ['share confirm sheet'],
    async run({ page, sim, a11y }) {
      // the K27's one share is free for a new one
      await endWorldShare(page);
      await openCarTab(page, sim);
      await page.getByTestId('car-service-grid').locator('[data-tile-name="蓝牙钥匙"]').click();
      await page.getByRole('tab', { name: '我的授权' }).click();
      await page.getByText('添加授权').click();
      await expect(top(page, 'ShareCarDetailPage').getByTestId('share-phone-input')).toBeVisible();
      // Runs timers due in the next 600 ms, so that the check sees the page after them.
      await page.clock.runFor(600);
      await a11y.route('ShareCarDetailPage', 'a new share');

      await top(page, 'ShareCarDetailPage').getByTestId('share-contacts').click();
      const rows = top(page, 'ImportPage').getByTestId('contact-row');
      // The contacts arrive on a timer, so the clock is pushed on until at least one row is there.
      await until(page, async () => (await rows.count()) > 0);
      await a11y.route('ImportPage');

      await rows.getByText('新用户').click();
      // Seeing the number in the field proves that the pick closed the contacts page and was
      // handed back to the share page.
      await expect(top(page, 'ShareCarDetailPage').getByTestId('share-phone-input')).toHaveValue(RECIPIENT);
      await top(page, 'ShareCarDetailPage').getByTestId('share-next').click();
      await a11y.dialog('share confirm sheet', page.getByRole('dialog', { name: '请确认授权人' }));
    },
  },
  {
    title: 'offline keys: the list, empty and with a key, and the key page',
    pages: ['OfflineBleListPage', 'OfflineKeyPage'],
    async run({ page, sim, a11y }) {
      await openCarTab(page, sim);
      await openByName(page, 'OfflineBleListPage');
      await expect(page.getByText('离线钥匙列表')).toBeVisible();
      // A count of 0 also holds on a page that has not opened yet, which is why the list's title
      // is awaited first.
      await expect(page.getByTestId('offline-key-row')).toHaveCount(0);
      await page.clock.runFor(600);
      await a11y.route('OfflineBleListPage', 'no offline key');
      await back(page, 'OfflineBleListPage');

      // The key is added while the list is closed and the page is then opened afresh, so the same
      // journey covers the empty list and the filled one.
      await page.request.put('/__sim/digital-key/offline', { data: { vin: K27, holder: OWNER_TSP_ID } });
      await openByName(page, 'OfflineBleListPage');
      await expect(page.getByTestId('offline-key-row')).toHaveText([`vin：${K27}`]);
      await a11y.route('OfflineBleListPage');
      await page.getByTestId('offline-key-row').click();
      await expect(page.getByTestId('offline-key-link')).toHaveText('未连接');
      await a11y.route('OfflineKeyPage');
    },
  },
  {
    title: "a recipient: the owner's offer sheet",
    pages: [],
    dialogs: ['key-share offer sheet'],
    async run({ page, sim, a11y }) {
      // The offer has to exist before the recipient signs in, because the sheet comes up without
      // any tap.
      await offer(page, { toMobile: RECIPIENT, plateNo: '粤A12345' });
      await startSignedIn(page, sim, {
        mobile: RECIPIENT,
        // Activates the key as `openCarTab` does, but without that helper, whose tap on the car
        // tab has no place here.
        before: () => page.request.put('/__sim/digital-key/activation', { data: { vin: K27, activeStatus: '1' } }),
      });
      // This route name has no leading slash, so `top` would not find it.
      const sheet = page.locator('[data-route="sheet.carShare.authorize"]');
      await expect(sheet.getByText('收到车主的车辆授权')).toBeVisible();
      await a11y.dialog('key-share offer sheet', sheet);
    },
  },
  {
    title: 'a recipient of an accepted share: the shared car and its share details',
    pages: ['HomeContainerPage', 'AcceptShareCarDetailPage'],
    async run({ page, sim, a11y }) {
      // No offer is posted here; the member's share already stands in the simulator.
      await openCarTab(page, sim, MEMBER);
      await expect(page.getByTestId('shared-car-card')).toBeVisible();
      await a11y.route('HomeContainerPage', 'the car tab, a shared car');
      await page.getByText('授权详情').click();
      await expect(top(page, 'AcceptShareCarDetailPage').getByText('当前获得的钥匙权限')).toBeVisible();
      await page.clock.runFor(600);
      await a11y.route('AcceptShareCarDetailPage');
    },
  },
];
