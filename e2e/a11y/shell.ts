import type { Page } from '@playwright/test';
import QRCode from 'qrcode';
import {
  expect,
  openByName,
  pastLaunchToAdvert,
  putBoxValue,
  putStoreValues,
  slideCaptcha,
  startSignedIn,
  type ConsoleLog,
  type Sim,
} from '../support';
import type { Journey } from './check';

/** The page of the top route. */
const top = (page: Page, name: string) => page.locator(`[data-route="/${name}"]`).last();

/** No launch advert and no global notice in the way. */
async function noAdverts(page: Page) {
  await page.request.post('/__sim/fault', { data: { path: '/content/advplace/getFastAdvById/7', code: 0, data: null } });
  await page.request.put('/__sim/notices', { data: [] });
}

/** A returning user (signed in when `mobile` is given), up to the launch page; the clock stands still. */
async function launch(page: Page, sim: Sim, mobile?: string) {
  await page.goto('/__sim/static');
  await putBoxValue(page, 'start', 'first_init_app', true);
  await putBoxValue(page, 'start', 'guide', true);
  if (mobile) await putStoreValues(page, await sim.login(mobile));
  await page.clock.install();
  await page.goto('/');
}

/** A launch advert that jumps to `link` with `jumpType`, tapped; the target page is up. */
async function launchAdTo(page: Page, sim: Sim, log: ConsoleLog, jumpType: number, link: string, title: string, mobile: string) {
  await page.request.put('/__sim/notices', { data: [] });
  await page.goto('/__sim/static');
  const app = new URL(page.url()).origin;
  await page.request.post('/__sim/fault', {
    data: {
      path: '/content/advplace/getFastAdvById/7',
      code: 0,
      data: {
        advPlace: { advPlaceId: '7', advPlaceName: '开屏广告', advPlaceType: 1, playTime: 5 },
        adv: [
          {
            advId: '79101',
            advPlaceId: '7',
            advText: title,
            describe: '',
            advPicUrl: `${app}/sim-img/750x1624/launch-ad-summer.svg`,
            advLinkUrl: link,
            advStatus: 1,
            advSerial: 1,
            jumpType,
            jumpContent: '',
          },
        ],
      },
    },
  });
  await launch(page, sim, mobile);
  await pastLaunchToAdvert(page, log);
  await expect(page.getByText('点击跳转详情页面')).toBeVisible();
}

/** Taps the advert through to its page. */
async function tapAdvert(page: Page) {
  await page.getByText('点击跳转详情页面').click();
  // the home replaces the stack once its page has loaded: only then may the clock reach the target
  await expect(page.locator('[data-route="/HomeContainerPage"]')).toBeVisible();
  await page.clock.runFor(1400);
}

/** The frame of the page that the route shows, once its page has loaded. */
async function webFrameLoaded(page: Page, route: string) {
  const frame = page.frameLocator(`[data-route="/${route}"] iframe`);
  await expect(frame.locator('body')).not.toBeEmpty();
}

export const shellJourneys: Journey[] = [
  {
    title: 'a new user: the launch page, then the consent dialog',
    pages: ['LaunchPage'],
    dialogs: ['consent dialog'],
    async run({ page, a11y }) {
      await noAdverts(page);
      await page.clock.install();
      await page.goto('/');
      await expect(page.getByTestId('launch-page')).toBeVisible();
      await a11y.route('LaunchPage');
      await page.clock.runFor(4000);
      const dialog = page.getByRole('dialog', { name: '用户协议和隐私政策' });
      await expect(dialog).toHaveAttribute('aria-modal', 'true');
      await a11y.dialog('consent dialog', dialog);
    },
  },
  {
    title: 'a returning user, signed out: the home, each of its tabs, the login page, its captcha and the loading overlay',
    pages: ['HomeContainerPage', 'LoginPage'],
    dialogs: ['location question', 'slide captcha', 'loading overlay'],
    async run({ page, sim, a11y }) {
      await noAdverts(page);
      await launch(page, sim);
      await page.clock.runFor(3600);
      const bar = page.getByRole('navigation', { name: '主导航' });
      await expect(bar.getByRole('tab')).toHaveCount(5);
      await expect(bar.getByRole('tab', { name: '发现' })).toHaveAttribute('aria-selected', 'true');
      // the car tab's buy-car page asks for the location (to find the stores) when it is shown, or on a busy
      // machine already before, as it is built with the home: checked and refused whenever it comes
      const ask = page.getByRole('dialog').filter({ hasText: '定位权限申请' });
      let asked = false;
      await page.addLocatorHandler(
        ask,
        async () => {
          await expect(ask).toContainText('我们需要访问您的定位权限来提供定位与导航功能');
          await a11y.dialog('location question', ask);
          await ask.getByText('取消').click();
          asked = true;
        },
        { times: 1 },
      );
      await expect(page.getByRole('main').getByTestId('home-search-box')).toBeVisible();
      await a11y.route('HomeContainerPage', 'the tab 发现');
      const shown: Record<string, string> = { 社区: 'social-circle-page', 凯骐: 'car-tab-mall', 商城: 'shop-search' };
      for (const [tab, testId] of Object.entries(shown)) {
        await bar.getByRole('tab', { name: tab }).click();
        await expect(bar.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
        await expect(page.getByRole('main').getByTestId(testId)).toBeVisible();
        // each auto-waiting check answers the question once it is up
        if (tab === '凯骐') await expect.poll(async () => (await expect(ask).toHaveCount(0), asked)).toBe(true);
        await page.clock.runFor(1000);
        await a11y.screen(`the home, signed out, the tab ${tab}`);
      }
      await bar.getByRole('tab', { name: '我的' }).click();
      await expect(top(page, 'LoginPage').getByRole('heading', { name: '欢迎来到凯骐' })).toBeVisible();
      await a11y.route('LoginPage');

      // the reply to the code request is held back: the loading overlay stays up meanwhile
      await page.request.post('/__sim/fault', { data: { path: '/common/common/kqapp-verhyc-codes', delayMs: 3000, times: 1 } });
      await page.getByPlaceholder('请输入您的手机号码').fill('13800000002');
      await page.getByText('发送验证码').click();
      await expect(page.getByRole('slider', { name: '滑块' })).toBeVisible();
      await a11y.dialog('slide captcha', page.getByRole('dialog').filter({ has: page.getByRole('slider', { name: '滑块' }) }));
      await slideCaptcha(page);
      await expect(page.getByText('验证通过')).toBeVisible();
      await page.clock.runFor(1100);
      const overlay = page.locator('[data-route="/orvek/loading"]');
      await expect(overlay).toContainText('加载中...');
      await a11y.dialog('loading overlay', overlay);
    },
  },
  {
    title: "signed in: the home's first tab and 我的, the scanner and the car login it leads to, the location picker",
    pages: ['HomeContainerPage', 'ScanQRPage', 'Car_loginPage', 'UserLocationPage'],
    async run({ page, sim, a11y }) {
      await startSignedIn(page, sim);
      const bar = page.getByRole('navigation', { name: '主导航' });
      for (const tab of ['发现', '我的']) {
        await bar.getByRole('tab', { name: tab }).click();
        await expect(bar.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
        await page.clock.runFor(1000);
        await a11y.route('HomeContainerPage', `signed in, the tab ${tab}`);
      }
      await openByName(page, 'UserLocationPage');
      await expect(page.getByPlaceholder('搜索附近位置')).toBeVisible();
      await page.clock.runFor(1000);
      await a11y.route('UserLocationPage');
      await page.goBack();
      await expect(page.locator('[data-route="/UserLocationPage"]')).toHaveCount(0);

      await openByName(page, 'ScanQRPage');
      await expect(page.getByTestId('scan-qr-page')).toBeVisible();
      await page.clock.runFor(600);
      await a11y.route('ScanQRPage', 'the camera refused');

      // a head unit's login code from the album
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('scan-qr-album').click();
      const qr = await QRCode.toBuffer('https://qr.ihu-vendor.test/ihu/login?code=IHU2405010001&valid=300', { width: 360, margin: 4 });
      await (await chooser).setFiles({ name: 'qr.png', mimeType: 'image/png', buffer: qr });
      await expect(page.getByTestId('car-login-name')).toHaveText('凯骐车主小林');
      await a11y.route('Car_loginPage');
    },
  },
  {
    title: 'a launch advert, and the general web page it opens',
    pages: ['LaunchAdPage', 'WebviewPage'],
    async run({ page, sim, log, a11y }) {
      await launchAdTo(page, sim, log, 14, `${sim.webUrl}/#/activity/summer-drive`, '全系试驾季', '13800000021');
      await a11y.route('LaunchAdPage');
      await tapAdvert(page);
      await expect(top(page, 'WebviewPage').getByTestId('my-app-bar')).toHaveText('全系试驾季');
      await webFrameLoaded(page, 'WebviewPage');
      await a11y.route('WebviewPage');
    },
  },
  {
    title: 'the mall page',
    pages: ['ShopWebviewPage'],
    async run({ page, sim, log, a11y }) {
      await launchAdTo(page, sim, log, 15, `${sim.webUrl}/mall/buyer/orders`, '我的订单', '13800000032');
      await tapAdvert(page);
      await webFrameLoaded(page, 'ShopWebviewPage');
      await a11y.route('ShopWebviewPage');
    },
  },
  {
    title: 'a raffle and the information agreement it opens',
    pages: ['RafflePage', 'PrivacyPage'],
    async run({ page, sim, log, a11y }) {
      await launchAdTo(page, sim, log, 14, `${sim.webUrl}/raffle/index`, '幸运抽奖', '13800000041');
      await tapAdvert(page);
      await expect(top(page, 'RafflePage').getByTestId('my-app-bar')).toHaveText('幸运抽奖');
      await webFrameLoaded(page, 'RafflePage');
      await a11y.route('RafflePage');
      const frame = page.frames().find((f) => f.url().includes('/raffle/index'))!;
      await frame.evaluate(() => (window as unknown as Record<string, { postMessage(t: string): void }>).readAgreement.postMessage(''));
      await expect(page.frameLocator('[data-route="/PrivacyPage"] iframe').locator('h2')).toHaveText('信息授权协议');
      await a11y.route('PrivacyPage');
    },
  },
  {
    title: 'the yearly report',
    pages: ['ReportPage'],
    async run({ page, sim, log, a11y }) {
      await launchAdTo(page, sim, log, 14, `${sim.webUrl}/#/report`, '年度报告', '13800000042');
      await tapAdvert(page);
      await expect(page.frameLocator('[data-route="/ReportPage"] iframe').locator('h2')).toHaveText('我的年度报告');
      await a11y.route('ReportPage');
    },
  },
  {
    title: 'a WeChat login of an account without a phone: the phone binding page',
    pages: ['BindPhonePage'],
    async run({ page, sim, a11y }) {
      await noAdverts(page);
      await page.request.put('/__sim/one-tap', { data: { outcome: 'error', code: '600008' } });
      await launch(page, sim);
      await page.clock.runFor(3600);
      await page.getByRole('tab', { name: '我的' }).click();
      await page.getByRole('checkbox', { name: '我已阅读并同意' }).click();
      await page.getByRole('button', { name: '微信', exact: true }).click();
      await expect(top(page, 'BindPhonePage').getByRole('heading', { name: '绑定手机号' })).toBeVisible();
      await page.clock.runFor(600);
      await a11y.route('BindPhonePage');
    },
  },
  {
    title: 'a test-drive link',
    pages: ['Destine_drivePage'],
    async run({ page, sim, a11y }) {
      await noAdverts(page);
      await launch(page, sim);
      await page.clock.runFor(3600);
      await expect(page.getByRole('tab', { name: '发现' })).toBeVisible();
      await page.clock.runFor(1000);
      await page.evaluate(() =>
        window.dispatchEvent(new CustomEvent('orvek-app-link', { detail: 'orvekapp://h/app//Destine_drivePage?modelName=A&driveCarId=7' })),
      );
      await page.clock.runFor(500);
      await expect(page.getByTestId('destine-drive-page')).toBeVisible();
      await expect(page.locator('[data-route="/Destine_drivePage"]').getByText('预约试驾')).toBeVisible();
      await a11y.route('Destine_drivePage');
    },
  },
];
