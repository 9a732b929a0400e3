import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { ConsoleLog, expect, pastLaunchToAdvert, putBoxValue, slideCaptcha, test, type Sim } from './support';

const FIXTURE = path.join(path.dirname(fileURLToPath(import.meta.url)), '../simulator/fixtures/fast_jump_adverts.json');
type Banner = 'communityTab' | 'needsLogin' | 'hotline' | 'scriptLink' | 'brandPage';

/** A returning user's launch: the launch advert place shows one banner of the fixture. */
async function launchWithBanner(page: Page, sim: Sim, banner: Banner) {
  await page.goto('/__sim/static');
  const app = await page.evaluate(() => location.origin);
  const banners = JSON.parse(fs.readFileSync(FIXTURE, 'utf8').split('{{APP}}').join(app).split('{{WEB}}').join(sim.webUrl)) as {
    banners: Record<Banner, Record<string, unknown>>;
  };
  await putBoxValue(page, 'start', 'first_init_app', true);
  await putBoxValue(page, 'start', 'guide', true);
  await page.request.put('/__sim/notices', { data: [] });
  await page.request.post('/__sim/fault', {
    data: {
      path: '/content/advplace/getFastAdvById/7',
      code: 0,
      data: { advPlace: { advPlaceId: '7', advPlaceName: '开屏广告', advPlaceType: 1, playTime: 5 }, adv: [banners.banners[banner]] },
    },
  });
  const log = new ConsoleLog(page);
  await page.clock.install();
  await page.goto('/');
  await pastLaunchToAdvert(page, log);
  await expect(page.getByText(/^跳过\d+$/)).toBeVisible();
}

async function tapJump(page: Page) {
  await page.getByText('点击跳转详情页面').click();
  // the home opens at once (its page loads in real time, so wait for it before moving the
  // clock), the target 800 ms later, a tab 500 ms after that
  await expect(page.locator('[data-route="/HomeContainerPage"]')).toBeVisible();
  await page.clock.runFor(1400);
}

const launched = async (page: Page) => ((await (await page.request.get('/__sim/url_launcher')).json()) as { launched: string[] }).launched;

test.describe('a fast jump from a launch banner', () => {
  test('a banner for the community opens the home on the "社区" tab', async ({ page, sim }) => {
    await launchWithBanner(page, sim, 'communityTab');
    await expect(page.getByText('点击跳转详情页面')).toBeVisible();
    await tapJump(page);
    await expect(page.getByRole('tab', { name: '社区' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.locator('[data-route="/HomeContainerPage"]')).toHaveCount(1);
    await expect(page.locator('[data-route="/LoginPage"]')).toHaveCount(0);
  });

  test('signed out, a banner that needs a login opens the login; the target does not wait for it', async ({ page, sim }) => {
    await launchWithBanner(page, sim, 'needsLogin');
    await tapJump(page);
    await expect(page.locator('[data-route="/LoginPage"]')).toBeVisible();
    await page.getByPlaceholder(/手机号/).fill('13800000002');
    await page.getByText('发送验证码').click();
    // the code is sent once the slide captcha is passed
    await slideCaptcha(page);
    await page.clock.runFor(1000);
    await expect.poll(async () => ((await (await page.request.get('/__sim/sms?mobile=13800000002')).json()) as unknown[]).length).toBe(1);
    const [{ code }] = (await (await page.request.get('/__sim/sms?mobile=13800000002')).json()) as Array<{ code: string }>;
    await page.getByPlaceholder(/验证码/).fill(code);
    await page.getByRole('checkbox', { name: '我已阅读并同意' }).click();
    await page.getByRole('button', { name: /登\s*录/ }).click();
    await expect(page.locator('[data-route="/LoginPage"]')).toHaveCount(0);
    // only a raffle link is replayed after a login: the community tab stays where it was
    await page.clock.runFor(2600);
    await expect(page.getByRole('tab', { name: '社区' })).toHaveAttribute('aria-selected', 'false');
  });

  test('a hotline banner hands "tel:" to the phone; a script address is handed to nothing', async ({ page, sim }) => {
    await launchWithBanner(page, sim, 'hotline');
    await tapJump(page);
    await expect.poll(() => launched(page)).toEqual(['tel:4008001234']);
    const calls = (await sim.channelCalls()).filter((c) => c.channel === 'sdk.url_launcher');
    expect(calls.map((c) => [c.method, c.arguments])).toEqual([
      ['canLaunch', { url: 'tel:4008001234' }],
      ['launch', { url: 'tel:4008001234' }],
    ]);

    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    page.on('dialog', (d) => {
      errors.push(`dialog: ${d.message()}`);
      void d.dismiss();
    });
    await sim.reset();
    await launchWithBanner(page, sim, 'scriptLink');
    await tapJump(page);
    await page.clock.runFor(1000);
    await expect(page.getByRole('tab', { name: '发现' })).toHaveAttribute('aria-selected', 'true');
    expect((await sim.channelCalls()).filter((c) => c.channel === 'sdk.url_launcher')).toEqual([]);
    expect(errors).toEqual([]);
  });

  test('a brand web page banner opens the in-app web page by name', async ({ page, sim, log }) => {
    await launchWithBanner(page, sim, 'brandPage');
    await tapJump(page);
    await expect(page.locator('[data-route="/WebviewPage"]')).toBeVisible();
    expect(log.lines.some((l) => l.includes('item: ') && l.includes('/#/activity/summer-drive'))).toBe(true);
    expect(await launched(page)).toEqual([]);
  });
});
