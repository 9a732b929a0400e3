/*
 * Drives the app's SMS login and checks when the code request goes out relative to a slide
 * captcha. Before the tests here, a signed-out app is brought to the login page with a number
 * typed. The tests then tap for a code, drag the handle and read back from the simulator what it
 * logged: slide attempts on one side, code requests on the other. Page time moves on through
 * Playwright's clock, which matters because the captcha box closes, and the code request follows,
 * a while after the verdict.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, putBoxValue, slideCaptcha, test } from './support';

const MOBILE = '13800000003';
const SMS_PATH = '/common/common/kqapp-verhyc-codes';

interface Attempt {
  appkey: string;
  scene: string;
  language: string;
  outcome: string;
}

/**
 * Reads the simulator's log of judged slides in order, so a drag that was let go too early can be
 * told from a failed one: the first leaves no entry, the second leaves one with its outcome.
 */
const attempts = async (page: Page) => (await (await page.request.get('/__sim/captcha')).json()) as Attempt[];
/**
 * Counts log entries for the code path alone. The comparisons with 0 and 1 below read it once
 * without polling, so each stands after a visible sign that the step before it is done.
 */
const codeRequests = async (page: Page) =>
  ((await (await page.request.get(`/__sim/requests?path=${SMS_PATH}`)).json()) as unknown[]).length;

/** Signed out, consent given: "我的" opens the SMS login page; the number is typed. */
async function openLogin(page: Page) {
  await page.goto('/__sim/static');
  // Both flags are stored before the app's own address is opened, so the app finds them when it
  // starts. Written after that, they would come too late for that start.
  await putBoxValue(page, 'start', 'first_init_app', true);
  await putBoxValue(page, 'start', 'guide', true);
  await page.request.post('/__sim/fault', { data: { path: '/content/advplace/getFastAdvById/7', code: 0, data: null } });
  await page.request.put('/__sim/notices', { data: [] });
  // The fake clock goes in before the app loads, so timers the app sets while starting already
  // belong to it and runFor can fire them.
  await page.clock.install();
  await page.goto('/');
  await page.clock.runFor(3600);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByPlaceholder('请输入您的手机号码').fill(MOBILE);
}

/**
 * A locator is looked up afresh at each use, so the same helper serves for the open box, the
 * hidden one and a box opened a second time.
 */
const dialog = (page: Page) => page.getByRole('dialog', { name: '滑块验证' });

test.describe('the slide captcha before an SMS code', () => {
  test.beforeEach(async ({ page }) => openLogin(page));

  test('the code is asked for only after the slide is passed', async ({ page }) => {
    await page.getByText('发送验证码').click();
    await expect(dialog(page)).toBeVisible();
    await expect(dialog(page).getByText('请按住滑块，拖动到最右边')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('captcha_open.png') });
    expect(await codeRequests(page)).toBe(0);

    // let go halfway: the handle goes back and nothing is judged
    await slideCaptcha(page, 0.5);
    await expect(page.getByRole('slider', { name: '滑块' })).toHaveAttribute('aria-valuenow', '0');
    expect(await attempts(page)).toEqual([]);

    await slideCaptcha(page);
    await expect(dialog(page).getByText('验证通过')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('captcha_passed.png') });
    // The verdict is on screen but the request has not gone yet. The next second of page time
    // closes the box, and then exactly one request is expected, along with the 60 second
    // countdown.
    expect(await codeRequests(page)).toBe(0);
    await page.clock.runFor(1000);
    await expect(dialog(page)).toBeHidden();
    await expect(page.getByText('重发 60秒')).toBeVisible();
    expect(await codeRequests(page)).toBe(1);
    // A one-element list also proves that the halfway drag above never reached the service, even
    // after the full slide.
    expect(await attempts(page)).toEqual([
      expect.objectContaining({ appkey: 'GGGG3P2222222222C574', scene: 'scene', language: 'cn', outcome: 'success' }),
    ]);

    // The code is taken from the simulator's message for this number, so the login below uses what
    // was really sent instead of a fixed value.
    const [{ code }] = (await (await page.request.get(`/__sim/sms?mobile=${MOBILE}`)).json()) as Array<{ code: string }>;
    await page.getByPlaceholder('请输入验证码').fill(code);
    await page.getByRole('checkbox', { name: '我已阅读并同意' }).click();
    // The pattern allows white space between the two characters, so the button is found whether or
    // not its label is spaced out.
    await page.getByRole('button', { name: /登\s*录/ }).click();
    await expect(page.locator('[data-route="/LoginPage"]')).toHaveCount(0);
  });

  for (const outcome of ['failure', 'error'] as const) {
    test(`a slide the service answers with ${outcome}: "验证失败，请重试", no code; the next try passes`, async ({ page }) => {
      // One outcome is queued for one slide. The second slide finds the queue used up and passes,
      // which gives, for example, ['failure', 'success'] in the log at the end.
      await page.request.put('/__sim/captcha', { data: { queue: [outcome] } });
      await page.getByText('发送验证码').click();
      await slideCaptcha(page);
      await expect(page.getByText('验证失败，请重试')).toBeVisible();
      await expect(dialog(page).getByRole('alert')).toBeVisible();
      if (outcome === 'failure') await page.screenshot({ path: test.info().outputPath('captcha_failed.png') });
      await page.clock.runFor(1000);
      await expect(dialog(page)).toBeHidden();
      // The send control has to be usable again after a failed slide, with no countdown begun, or
      // the retry below could not start.
      await expect(page.getByText('发送验证码')).toBeEnabled();
      expect(await codeRequests(page)).toBe(0);

      await page.getByText('发送验证码').click();
      await slideCaptcha(page);
      await page.clock.runFor(1000);
      await expect(page.getByText('重发 60秒')).toBeVisible();
      expect(await codeRequests(page)).toBe(1);
      expect((await attempts(page)).map((a) => a.outcome)).toEqual([outcome, 'success']);
    });
  }

  test('the open captcha is a named dialog with a slider; no serious or critical accessibility violation', async ({ page }) => {
    await page.getByText('发送验证码').click();
    await expect(page.getByRole('slider', { name: '滑块' })).toBeVisible();
    await page.clock.runFor(500);
    const { violations } = await new AxeBuilder({ page }).include('[data-testid="slide-captcha-box"]').analyze();
    // A missing dialog name counts whatever impact axe gives it; other findings count when they
    // are serious or critical.
    const bad = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical' || v.id === 'aria-dialog-name');
    // Mapping to id and help text makes a failure print the broken rules instead of a bare count.
    expect(bad.map((v) => `${v.id}: ${v.help}`)).toEqual([]);
  });

  test('closed by a tap outside or the back key: no code, and the page stays as it was', async ({ page }) => {
    await page.getByText('发送验证码').click();
    await expect(dialog(page)).toBeVisible();
    await page.mouse.click(187, 100);
    await expect(dialog(page)).toBeHidden();

    await page.getByText('发送验证码').click();
    await expect(dialog(page)).toBeVisible();
    await page.goBack();
    await expect(dialog(page)).toBeHidden();
    // The back step is used up by the box: the login route is still there once, so the user has
    // not left the page.
    await expect(page.locator('[data-route="/LoginPage"]')).toHaveCount(1);
    // Two seconds are twice the wait after which a passed slide sends its request, so a request
    // wrongly left pending would show in the count below.
    await page.clock.runFor(2000);
    expect(await codeRequests(page)).toBe(0);
    expect(await attempts(page)).toEqual([]);
    await expect(page.getByText('发送验证码')).toBeEnabled();
  });
});
