import type { Page } from '@playwright/test';
import { expect, grantCarPermissions, openByName, startSignedIn, type Sim } from '../support';
import type { Journey } from './check';

const LIST_PATH = '/common/user/ownerAuthList';

/** Leaves the top page by the back key. */
async function back(page: Page, name: string) {
  await page.goBack();
  await expect(page.locator(`[data-route="/${name}"]`)).toHaveCount(0);
}

/** The page has slid all the way in. */
const settled = (page: Page, testId: string) =>
  expect.poll(async () => Math.round((await page.getByTestId(testId).last().boundingBox())?.x ?? -1)).toBe(0);

/** Signed in on the home tab, the gallery and the link permissions allowed, then "车辆管理". */
async function openCarManager(page: Page, sim: Sim, mobile = '13800000001', before?: () => Promise<unknown>) {
  await startSignedIn(page, sim, {
    mobile,
    before: async () => {
      await grantCarPermissions(page);
      await before?.();
    },
  });
  await openByName(page, 'CarManagerPage');
  await expect(page.getByTestId('car-manager-page')).toBeVisible();
}

const rows = (page: Page) => page.getByTestId('car-manager-row');

export const mineJourneys: Journey[] = [
  {
    title: 'the vehicle manager, my cars, adding a car and the binding form with its data notice',
    pages: ['CarManagerPage', 'AuthCarListPage', 'AttachVehicleEntryPage', 'AttachVehiclePage'],
    dialogs: ['data notice'],
    async run({ page, sim, a11y }) {
      await openCarManager(page, sim);
      await expect(rows(page)).toHaveText(['我的车辆', '车联网卡实名认证']);
      await settled(page, 'car-manager-page');
      await a11y.route('CarManagerPage');

      await rows(page).first().click();
      await expect(page.getByTestId('auth-car-card')).toHaveCount(2);
      await settled(page, 'auth-car-list-page');
      await a11y.route('AuthCarListPage');

      await page.getByText('添加车辆', { exact: true }).last().click();
      await expect(page.getByTestId('attach-vehicle-entry-page')).toBeVisible();
      await settled(page, 'attach-vehicle-entry-page');
      await a11y.route('AttachVehicleEntryPage');

      await page.getByText('二手车主申请', { exact: true }).click({ force: true });
      await expect(page.getByText('身份选择')).toBeVisible();
      await page.getByText('个人车主', { exact: true }).click();
      await expect(page.getByTestId('attach-vehicle-page')).toBeVisible();
      const notice = page.getByRole('dialog').filter({ hasText: '敏感个人信息收集说明' });
      await a11y.dialog('data notice', notice);
      await page.getByText('同意并继续', { exact: true }).click();
      await expect(notice).toHaveCount(0);
      await settled(page, 'attach-vehicle-page');
      await a11y.route('AttachVehiclePage', 'a private owner of a second-hand car');
    },
  },
  {
    title: 'SIM certification: the car list, the agreement and the check',
    pages: ['OnlineVehicleListView', 'OnlineVehicleAutoRemindPage', 'OnlineVehicleAutoWebIosPage'],
    async run({ page, sim, a11y }) {
      await openCarManager(page, sim);
      await rows(page).last().click();
      await expect(page.getByTestId('online-vehicle-tag')).toHaveText(['已认证', '待认证']);
      await settled(page, 'online-vehicle-list-page');
      await a11y.route('OnlineVehicleListView');

      await page.getByTestId('online-vehicle-card').last().click();
      const remind = page.getByTestId('online-vehicle-remind-page');
      await expect(remind.frameLocator('iframe').locator('[data-agreement="IOV_CERTIFICATION"]')).toBeVisible();
      await settled(page, 'online-vehicle-remind-page');
      await a11y.route('OnlineVehicleAutoRemindPage');

      await page.getByText('同意并认证', { exact: true }).click();
      const web = page.getByTestId('online-vehicle-web-page');
      await expect(web.frameLocator('iframe').locator('#cert-vin')).toBeVisible();
      await settled(page, 'online-vehicle-web-page');
      await a11y.route('OnlineVehicleAutoWebIosPage');
    },
  },
  {
    title: 'a car list that fails to load: my cars and the SIM certification list show the error',
    pages: ['AuthCarListPage', 'OnlineVehicleListView'],
    async run({ page, sim, a11y }) {
      await openCarManager(page, sim);
      await expect
        .poll(async () => ((await (await page.request.get(`/__sim/requests?path=${LIST_PATH}`)).json()) as []).length)
        .toBeGreaterThan(0);
      await page.request.post('/__sim/fault', { data: { path: LIST_PATH, code: 500, msg: '服务繁忙', times: 2 } });
      await rows(page).first().click();
      await expect(page.getByText('加载失败，请稍后重试')).toBeVisible();
      await settled(page, 'auth-car-list-page');
      await a11y.route('AuthCarListPage', 'the list failed to load');
      await back(page, 'AuthCarListPage');
      await rows(page).last().click();
      await expect(page.getByText('加载失败，请稍后重试')).toBeVisible();
      await settled(page, 'online-vehicle-list-page');
      await a11y.route('OnlineVehicleListView', 'the list failed to load');
    },
  },
  {
    title: 'an account without a car: my cars and the SIM certification list are empty',
    pages: ['CarManagerPage', 'AuthCarListPage', 'OnlineVehicleListView'],
    async run({ page, sim, a11y }) {
      await openCarManager(page, sim, '13800000099');
      await settled(page, 'car-manager-page');
      await a11y.route('CarManagerPage', 'no car');
      await rows(page).first().click();
      await expect(page.getByText('暂无绑定车辆，快去添加哦！')).toBeVisible();
      await settled(page, 'auth-car-list-page');
      await a11y.route('AuthCarListPage', 'no car');
      await back(page, 'AuthCarListPage');
      await rows(page).last().click();
      await expect(page.getByText('未检测到需要进行车联网实名认证的爱车')).toBeVisible();
      await settled(page, 'online-vehicle-list-page');
      await a11y.route('OnlineVehicleListView', 'no car');
    },
  },
];
