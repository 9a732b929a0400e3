import type { Locator, Page } from '@playwright/test';
import { expect, pastLaunch, putBoxValue, slideCaptcha, test } from './support';
import { computedColor } from './colour_support';
import { kGrey933 } from '../src/values/palette';

const SMS_PATH = '/common/common/kqapp-verhyc-codes';

/** A returning user with nothing in the way: consent given, guide seen, no advert, no notice. */
async function openHome(page: Page) {
  await page.goto('/__sim/static');
  await putBoxValue(page, 'start', 'first_init_app', true);
  await putBoxValue(page, 'start', 'guide', true);
  await page.request.post('/__sim/fault', { data: { path: '/content/advplace/getFastAdvById/7', code: 0, data: null } });
  await page.request.put('/__sim/notices', { data: [] });
  await page.clock.install();
  await page.goto('/');
  await pastLaunch(page);
  await expect(page.getByRole('tab', { name: '发现' })).toBeVisible();
}

test('the loading overlay covers the title bar: its back arrow cannot be tapped through', async ({ page, log }) => {
  await openHome(page);
  await page.getByRole('tab', { name: '我的' }).click();
  const login = page.locator('[data-route="/LoginPage"]');
  await expect(login).toBeVisible();
  // the reply to the code request is held back, so the overlay stays up meanwhile
  await page.request.post('/__sim/fault', { data: { path: SMS_PATH, delayMs: 3000, times: 1 } });
  await page.getByPlaceholder('请输入您的手机号码').fill('13800000002');
  await page.getByText('发送验证码').click();
  // the slide captcha comes first; the code request follows a second after it is passed
  await slideCaptcha(page);
  await expect(page.getByText('验证通过')).toBeVisible();
  await page.clock.runFor(1100);
  const overlay = page.locator('[data-route="/orvek/loading"]');
  await expect(overlay).toBeVisible();
  await expect(overlay).toContainText('加载中...');
  // a marker on this overlay's element: an overlay popped and shown again would be a new one
  await overlay.evaluate((el) => el.setAttribute('data-journey-mark', '1'));

  const back = (await page.getByTestId('login-back').boundingBox())!;
  const x = back.x + back.width / 2;
  const y = back.y + back.height / 2;
  // what lies on top at the arrow's spot is the overlay's route
  expect(
    await page.evaluate(([px, py]) => document.elementFromPoint(px, py)?.closest('[data-route]')?.getAttribute('data-route'), [x, y]),
  ).toBe('/orvek/loading');
  // the one-tap attempt before the page had an overlay of its own: count from here
  const before = log.lines.filter((l) => l.includes('loading已从屏幕中移除并销毁')).length;
  const removed = () => log.lines.filter((l) => l.includes('loading已从屏幕中移除并销毁')).length - before;
  await page.touchscreen.tap(x, y);
  await page.clock.runFor(300);

  await expect(login).toBeVisible();
  await expect(overlay).toHaveCount(1);
  await expect(overlay).toHaveAttribute('data-journey-mark', '1');
  expect(removed()).toBe(0);

  // the held reply arrives: the overlay leaves and the page below got it, untouched
  await expect(overlay).toHaveCount(0, { timeout: 10_000 });
  await expect(login).toBeVisible();
  await expect(page.getByTestId('login-send-code')).toHaveText('重发 60秒');
  expect(removed()).toBe(1);
});

test.describe('the consent dialog at one device pixel per CSS px', () => {
  // a border thinner than a device pixel is drawn one device pixel wide; filled boxes are not
  test.use({ deviceScaleFactor: 1 });

  test('the lines above and below "同意" are 1 design px high, and a tap on a line agrees', async ({ page, sim }) => {
    await page.request.post('/__sim/fault', { data: { path: '/content/advplace/getFastAdvById/7', code: 0, data: null } });
    await page.request.put('/__sim/notices', { data: [] });
    await page.clock.install();
    await page.goto('/');
    await pastLaunch(page, 4000, page.getByTestId('agreement-dialog'));
    const dialog = page.getByTestId('agreement-dialog');
    await expect(dialog).toBeVisible();
    // measured once its zoom-in has ended
    await dialog.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));

    const m = await page.evaluate(() => {
      const frame = document.getElementById('orvek-frame')!.getBoundingClientRect();
      const band = document.querySelector('.agreement-dialog-agree')!;
      const lines = [...band.querySelectorAll('.agreement-dialog-line')].map((l) => ({
        top: l.getBoundingClientRect().top,
        height: l.getBoundingClientRect().height,
        colour: getComputedStyle(l).backgroundColor,
      }));
      const b = band.getBoundingClientRect();
      return {
        frameWidth: frame.width,
        band: { top: b.top, height: b.height },
        lines,
        borders: [getComputedStyle(band).borderTopWidth, getComputedStyle(band).borderBottomWidth],
      };
    });
    const dpx = m.frameWidth / 750;
    expect(m.frameWidth).toBe(375);
    expect(m.band.height).toBeCloseTo(90 * dpx, 3);
    expect(m.borders).toEqual(['0px', '0px']);
    expect(m.lines.map((l) => l.colour)).toEqual([computedColor(kGrey933), computedColor(kGrey933)]);
    for (const l of m.lines) expect(l.height).toBeCloseTo(dpx, 3);
    // one at the band's top edge, one at its bottom edge
    expect(m.lines[0].top).toBeCloseTo(m.band.top, 3);
    expect(m.lines[1].top + m.lines[1].height).toBeCloseTo(m.band.top + m.band.height, 3);

    const line = (await dialog.locator('.agreement-dialog-line').first().boundingBox())!;
    await page.mouse.click(line.x + line.width / 2, line.y + line.height / 2);
    await expect(dialog).toHaveCount(0);
    await page.clock.runFor(400);
    await expect.poll(async () => (await sim.channelCalls()).some((c) => c.channel === 'sdk.bugly')).toBe(true);
  });
});

test.describe('the simulated brand pages', () => {
  /** The Chinese `text` of a brand page is drawn in Noto Sans SC, fetched from the page's own origin. */
  async function expectChineseFont(body: Locator, text: string, fonts: string[]) {
    await expect(body.getByText(text, { exact: true })).toBeVisible();
    const faces = await body.evaluate(async (el, t) => {
      const doc = el.ownerDocument;
      await doc.fonts.ready;
      const loaded = await doc.fonts.load('400 15px "Noto Sans SC"', t);
      return {
        loaded: loaded.map((f) => `${f.family}:${f.status}`),
        heading: getComputedStyle(doc.querySelector('h1, h2')!).fontFamily,
      };
    }, text);
    expect(faces.heading).toMatch(/^"Noto Sans SC"/);
    expect(faces.loaded.length).toBeGreaterThan(0);
    expect(new Set(faces.loaded)).toEqual(new Set(['Noto Sans SC:loaded']));
    expect(fonts.length).toBeGreaterThan(0);
  }

  /** Font files the web origin served to the page or its frames. */
  function webFonts(page: Page, web: string): string[] {
    const fonts: string[] = [];
    page.on('response', (r) => {
      if (r.url().startsWith(`${web}/fonts/`) && r.url().endsWith('.woff2') && r.ok()) fonts.push(r.url());
    });
    return fonts;
  }

  test("an agreement opened from the consent dialog shows its Chinese text in the app's frame", async ({ page, sim }) => {
    const WEB = sim.webUrl;
    const fonts = webFonts(page, WEB);
    await page.request.post('/__sim/fault', { data: { path: '/content/advplace/getFastAdvById/7', code: 0, data: null } });
    await page.request.put('/__sim/notices', { data: [] });
    await page.clock.install();
    await page.goto('/');
    await pastLaunch(page, 4000, page.getByTestId('agreement-dialog'));
    await page.getByText('《隐私政策》').click();
    // the general web page, with the share flag set: "_t" and the service version join the address
    const agreement = page.getByTestId('webview-page');
    await expect(agreement.getByTestId('my-app-bar')).toHaveText('隐私协议');
    await page.clock.runFor(300);
    await expect(agreement.locator('iframe')).toHaveAttribute(
      'src',
      new RegExp(`^${WEB}/#/agreement\\?id=PRIVACYPOLICY&_t=\\d+&service-version=2\\.16\\.7$`),
    );
    await expectChineseFont(page.frameLocator('[data-testid="webview-page"] iframe').locator('body'), '隐私政策', fonts);
  });

  test('a mall page shows its Chinese text', async ({ page, sim }) => {
    const WEB = sim.webUrl;
    const fonts = webFonts(page, WEB);
    await page.goto(WEB + '/mall/buyer/orders');
    await expectChineseFont(page.locator('header'), '我的订单', fonts);
  });
});
