import type { Page } from '@playwright/test';
import { expect, grantCarPermissions, openByName, startSignedIn, test, type Sim } from './support';

const MOBILE = '13800000001';
const OWNER_TSP_ID = '8100000000000010001';
const K27 = 'LKQK27M20R0000001';
// the X5 the car tab controls: the owner's two cars are the same on every page that lists them
const KX5 = 'LKQKX5E20P0000002';
const LIST_PATH = '/common/user/ownerAuthList';
const ADDR_PATH = '/common/certification/getAuthAddr';

type Req = { method: string; path: string; query: Record<string, string>; body: unknown };
const requests = async (page: Page, p: string) =>
  (await (await page.request.get(`/__sim/requests?path=${encodeURIComponent(p)}`)).json()) as Req[];

/** The owner signed in on the home tab (the vehicle cloud logged in), then "车辆管理". */
async function openCarManager(page: Page, sim: Sim, before?: () => Promise<unknown>) {
  await startSignedIn(page, sim, {
    mobile: MOBILE,
    clock: false,
    // the page asks for the keys of the vehicle-cloud user once: that user must be signed in first
    carStatus: true,
    before: async () => {
      await grantCarPermissions(page);
      await before?.();
    },
  });
  await openByName(page, 'CarManagerPage');
  await expect(page.getByTestId('car-manager-page')).toBeVisible();
}

const rows = (page: Page) => page.getByTestId('car-manager-row');

/** The page has slid all the way in. */
const settled = (page: Page, testId: string) =>
  expect.poll(async () => Math.round((await page.getByTestId(testId).boundingBox())?.x ?? -1)).toBe(0);

test.describe('the vehicle manager', () => {
  test('without offline keys: my cars and the SIM certification only; "我的车辆" lists the bound cars and "变更" opens the change form', async ({
    page,
    sim,
  }) => {
    await openCarManager(page, sim);
    await expect(page.getByTestId('my-app-bar').last()).toHaveText('车辆管理');
    await expect(rows(page)).toHaveText(['我的车辆', '车联网卡实名认证']);
    await expect.poll(async () => (await sim.channelCalls()).some((c) => c.method === 'getMasterBleKeyAll')).toBe(true);
    await expect(rows(page)).toHaveCount(2);
    await settled(page, 'car-manager-page');
    await page.screenshot({ path: test.info().outputPath('car_manager.png') });

    await rows(page).first().click();
    await expect(page.getByTestId('my-app-bar').last()).toHaveText('车辆信息');
    await expect(page.getByTestId('auth-car-vin')).toHaveText([K27, KX5]);
    await expect(page.getByTestId('auth-car-config')).toHaveText(['2024 款长续航版', '2023 款标准版']);
    await expect(page.getByTestId('auth-car-tag')).toHaveText(['变更', '变更']);
    await settled(page, 'auth-car-list-page');
    await page.screenshot({ path: test.info().outputPath('auth_car_list.png') });
    await page.getByTestId('auth-car-card').first().click();
    await expect(page.getByTestId('my-app-bar').last()).toHaveText('车辆信息变更');
    await expect(page.getByTestId('attach-read-only')).toHaveText(['林先生', '138****0001', K27]);
  });

  test('an offline key on the phone adds "离线钥匙"', async ({ page, sim }) => {
    await openCarManager(page, sim, () => page.request.put('/__sim/digital-key/offline', { data: { vin: K27, holder: OWNER_TSP_ID } }));
    await expect(rows(page)).toHaveText(['我的车辆', '离线钥匙', '车联网卡实名认证']);
  });

  test('a car list that fails shows the error and a retry, never "no cars"', async ({ page, sim }) => {
    await openCarManager(page, sim);
    // the vehicle core has loaded its own copy of the list by now
    await expect.poll(async () => (await requests(page, LIST_PATH)).length).toBeGreaterThan(0);
    const before = (await requests(page, LIST_PATH)).length;
    await page.request.post('/__sim/fault', { data: { path: LIST_PATH, code: 500, msg: '服务繁忙', times: 2 } });
    await rows(page).first().click();
    await expect(page.getByText('加载失败，请稍后重试')).toBeVisible();
    await expect(page.getByText('暂无绑定车辆，快去添加哦！')).toHaveCount(0);
    await page.getByTestId('app-bar-back').last().click();
    await rows(page).last().click();
    await expect(page.getByText('加载失败，请稍后重试')).toBeVisible();
    await expect(page.getByText('未检测到需要进行车联网实名认证的爱车')).toHaveCount(0);
    await settled(page, 'online-vehicle-list-page');
    await page.screenshot({ path: test.info().outputPath('sim_list_failed.png') });
    await page.getByText('重新加载', { exact: true }).click();
    await expect(page.getByTestId('online-vehicle-card')).toHaveCount(2);
    expect(await requests(page, LIST_PATH)).toHaveLength(before + 3);
  });

  test('a car list that does not read as cars shows the error too, and an empty one "no cars"', async ({ page, sim }) => {
    await openCarManager(page, sim);
    await expect.poll(async () => (await requests(page, LIST_PATH)).length).toBeGreaterThan(0);
    // one car where the list belongs: the reply came, but it holds no list of cars
    await page.request.post('/__sim/fault', { data: { path: LIST_PATH, code: 0, data: { carVinCode: K27 }, times: 1 } });
    await rows(page).first().click();
    await expect(page.getByText('加载失败，请稍后重试')).toBeVisible();
    await expect(page.getByText('暂无绑定车辆，快去添加哦！')).toHaveCount(0);
    await page.getByTestId('app-bar-back').last().click();
    await page.request.post('/__sim/fault', { data: { path: LIST_PATH, code: 0, data: null, times: 1 } });
    await rows(page).first().click();
    await expect(page.getByText('暂无绑定车辆，快去添加哦！')).toBeVisible();
    await expect(page.getByText('加载失败，请稍后重试')).toHaveCount(0);
  });

  test('SIM certification: a certified car is inert; the pending one leads through the agreement to the check, which returns to the list', async ({
    page,
    sim,
  }) => {
    await openCarManager(page, sim);
    await rows(page).last().click();
    await expect(page.getByTestId('my-app-bar').last()).toHaveText('车联网卡实名');
    await expect(page.getByTestId('online-vehicle-tag')).toHaveText(['已认证', '待认证']);
    await expect(page.getByTestId('online-vehicle-vin')).toHaveText([`VIN: ${K27}`, `VIN: ${KX5}`]);
    await expect(page.getByTestId('online-vehicle-plate')).toHaveText(['沪A·D12345', '浙A·F67890']);
    await expect(page.getByTestId('online-vehicle-card').first().getByTestId('online-vehicle-arrow')).toHaveCount(0);
    await expect(page.getByTestId('online-vehicle-card').last().getByTestId('online-vehicle-arrow')).toHaveCount(1);
    await settled(page, 'online-vehicle-list-page');
    await page.screenshot({ path: test.info().outputPath('sim_list.png') });

    // the certified car opens nothing: after both taps only the pending car's notice is up
    await page.getByTestId('online-vehicle-card').first().click();
    await page.getByTestId('online-vehicle-card').last().click();
    const remind = page.getByTestId('online-vehicle-remind-page');
    await expect(remind.getByTestId('my-app-bar')).toHaveText('车联网卡实名');
    await expect(remind).toHaveCount(1);
    await expect(remind.frameLocator('iframe').locator('[data-agreement="IOV_CERTIFICATION"]')).toBeVisible();
    await expect(page.getByText('同意并认证', { exact: true })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('sim_agreement.png') });
    await page.getByText('同意并认证', { exact: true }).click();

    const web = page.getByTestId('online-vehicle-web-page');
    await expect(web.getByTestId('my-app-bar')).toHaveText('实名卡认证');
    const frame = web.frameLocator('iframe');
    await expect(frame.locator('#cert-vin')).toHaveText(`车辆：${KX5}`);
    const [addr] = await requests(page, ADDR_PATH);
    expect(addr!.query).toEqual({ vin: KX5 });
    await expect(web.locator('iframe')).toHaveAttribute('src', new RegExp(`/certification/living\\?vin=${KX5}&_t=\\d+$`));
    // the check may have the camera, nothing else
    await frame.locator('#camera').click();
    await expect(frame.locator('#camera-grant')).toHaveText('已授权：android.webkit.resource.VIDEO_CAPTURE');
    await page.screenshot({ path: test.info().outputPath('sim_check.png') });
    await frame.locator('#done').click();
    await expect(web).toHaveCount(0);
    await expect(remind).toHaveCount(0);
    await expect(page.getByTestId('online-vehicle-list-page')).toBeInViewport();
  });

  test('a certification address on another origin is not opened', async ({ page, sim }) => {
    await openCarManager(page, sim);
    await page.request.post('/__sim/fault', {
      data: { path: ADDR_PATH, code: 0, data: { vin: KX5, realAuthFlag: 0, livingAuthUrl: 'https://certify.example.com/living?vin=1' } },
    });
    await rows(page).last().click();
    await page.getByTestId('online-vehicle-card').last().click();
    await page.getByText('同意并认证', { exact: true }).click();
    const web = page.getByTestId('online-vehicle-web-page');
    await expect(web.getByText('未检测到需要进行车联网实名认证的爱车')).toBeVisible();
    await expect(web.locator('iframe')).toHaveCount(0);
  });
});
