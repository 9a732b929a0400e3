/*
 * Runs the app's sign-in ways end to end against a simulator: the one-tap carrier page, the SMS
 * code with its slider captcha, and WeChat followed by binding a phone. Tests open the app through
 * openHome, which sets the stored values, replies and carrier outcome before the app loads. They
 * then tap through the page and read back what reached the simulator under /__sim. The simulator's
 * request log and the stored aId are the evidence: a login counts once a profile request carries
 * that id. Several tests move the page clock themselves, so the order of taps, clock steps and
 * checks matters.
 */
import type { Page } from '@playwright/test';
import { expect, holdClock, pastLaunch, putBoxValue, slideCaptcha, test } from './support';

/**
 * The one-tap page is expected to show this number masked, so a change here must also change the
 * 138****0002 asserted below.
 */
const MOBILE = '13800000002';
const SMS_PATH = '/common/common/kqapp-verhyc-codes';

/**
 * Header names are looked up in lower case: the stored aId is compared with headers['aid'].
 */
type Req = { method: string; path: string; query: Record<string, string>; headers: Record<string, string>; body: unknown };
/**
 * Takes a fresh snapshot on every call, so a request still on its way is missed unless the caller
 * polls. Without a path it returns the whole log.
 */
const requests = async (page: Page, path?: string) =>
  (await (await page.request.get(path ? `/__sim/requests?path=${encodeURIComponent(path)}` : '/__sim/requests')).json()) as Req[];
/**
 * Waits for exactly one message to the number. A second code sent to the same number before this
 * call would make the wait fail, so read the code before asking for another.
 */
const smsCode = async (page: Page, mobile = MOBILE) => {
  await expect.poll(async () => ((await (await page.request.get(`/__sim/sms?mobile=${mobile}`)).json()) as unknown[]).length).toBe(1);
  const [{ code }] = (await (await page.request.get(`/__sim/sms?mobile=${mobile}`)).json()) as Array<{ code: string }>;
  return code;
};

/** Signed out, consent given, nothing in the way; the one-tap carrier answers as given. */
async function openHome(page: Page, carrier: Record<string, unknown>) {
  // The stored values need a page to be written from, and this one lets that happen before the app
  // at '/' starts and reads them.
  await page.goto('/__sim/static');
  await putBoxValue(page, 'start', 'first_init_app', true);
  await putBoxValue(page, 'start', 'guide', true);
  await page.request.post('/__sim/fault', { data: { path: '/content/advplace/getFastAdvById/7', code: 0, data: null } });
  await page.request.put('/__sim/notices', { data: [] });
  await page.request.put('/__sim/one-tap', { data: carrier });
  // Installed before the app loads, so that the timers it sets can be driven by runFor later.
  await page.clock.install();
  await page.goto('/');
  await pastLaunch(page);
  await expect(page.getByRole('tab', { name: '发现' })).toBeVisible();
}

const sdkPage = (page: Page) => page.getByTestId('one-tap-page');
const loginPage = (page: Page) => page.locator('[data-route="/LoginPage"]');
const toast = (page: Page, text: string) => page.getByText(text, { exact: true });

test.describe('one-tap number login', () => {
  test('two logins at once open the SDK page once; the box must be ticked; the carrier token signs in', async ({ page }) => {
    await openHome(page, { outcome: 'page', mobile: MOBILE });
    // two login requests at once: the tab, then a second tap before the page is up
    await page.getByRole('tab', { name: '我的' }).click();
    await page
      .getByRole('tab', { name: '我的' })
      .click({ force: true })
      .catch(() => undefined);
    await expect(sdkPage(page)).toBeVisible();
    // Together with the single init below, this shows that the second tap joined the login under
    // way and did not start its own.
    await expect(sdkPage(page)).toHaveCount(1);
    await expect(page.getByTestId('one-tap-number')).toHaveText('138****0002');
    await expect(sdkPage(page).getByText('《用户协议》')).toBeVisible();
    expect(((await (await page.request.get('/__sim/one-tap')).json()) as { inits: number }).inits).toBe(1);
    // the page is up: no overlay is left behind it
    await expect(page.getByText('登录中...')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('one_tap_page.png') });

    // First tap with the box unticked. The toast is awaited before the log is read, so the tap has
    // been handled by the time zero requests are counted.
    await sdkPage(page).getByRole('button', { name: '本机号码一键登录' }).click();
    await expect(toast(page, '请阅读并勾选页面底部协议')).toBeVisible();
    expect(await requests(page, '/auth/oauth/sign/aliyun')).toHaveLength(0);

    await sdkPage(page).getByRole('checkbox', { name: '同意协议' }).click();
    await sdkPage(page).getByRole('button', { name: '本机号码一键登录' }).click();
    await expect(sdkPage(page)).toHaveCount(0);
    await expect.poll(async () => (await requests(page, '/auth/oauth/sign/aliyun')).length).toBe(1);
    await expect(loginPage(page)).toHaveCount(0);
    await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.aId'))).toBeTruthy();
    const aId = await page.evaluate(() => localStorage.getItem('CapacitorStorage.aId'));
    // afterwards every request speaks with the new token
    await expect.poll(async () => (await requests(page, '/common/user/getUserToFml')).some((r) => r.headers['aid'] === aId)).toBe(true);
    // the carrier token never reaches the analytics in clear
    const [{ body }] = await requests(page, '/auth/oauth/sign/aliyun');
    const token = (body as { accessCode: string }).accessCode;
    // Guards the search below: a very short token could turn up in the analytics text by chance.
    expect(token.length).toBeGreaterThan(10);
    const analytics = JSON.stringify(await (await page.request.get('/__sim/analytics')).json());
    // Proves that analytics were recorded for this login. With an empty record the next line would
    // pass without showing anything.
    expect(analytics).toContain('oneLoginOnEvent_step01');
    expect(analytics).not.toContain(token);
  });

  test('"其他登录方式" leaves for the SMS page; back on the SDK page leaves without one', async ({ page }) => {
    await openHome(page, { outcome: 'page' });
    await page.getByRole('tab', { name: '我的' }).click();
    await sdkPage(page).getByRole('button', { name: '其他登录方式' }).click();
    await expect(sdkPage(page)).toHaveCount(0);
    await expect(loginPage(page)).toBeVisible();
    await page.getByTestId('login-back').click();
    await expect(loginPage(page)).toHaveCount(0);

    // A second attempt after leaving the first must open the SDK page again, so the first may not
    // leave a login marked as running.
    await page.getByRole('tab', { name: '我的' }).click();
    await expect(sdkPage(page)).toBeVisible();
    await sdkPage(page).getByRole('button', { name: '返回' }).click();
    await expect(sdkPage(page)).toHaveCount(0);
    // A count of zero would pass at once, so a second of page time goes by first to let a wrongly
    // opened login page appear.
    await page.clock.runFor(1000);
    await expect(loginPage(page)).toHaveCount(0);
    await expect(page.getByText('登录中...')).toHaveCount(0);
  });

  test('an SDK that never answers: "登录中..." goes after 15 s and the SMS page opens', async ({ page }) => {
    await openHome(page, { outcome: 'silent' });
    // the clock held from the tap on: a busy machine's seconds must not count towards the 15 s
    const overlay = page.getByText('登录中...');
    // From here page time moves only by the runFor calls, which makes the two limits below exact.
    await holdClock(page);
    const now = () => page.evaluate(() => Date.now());
    const tapped = await now();
    await page.getByRole('tab', { name: '我的' }).click();
    await expect
      .poll(async () => {
        // Steps of 50 ms, taken only while the overlay is hidden, keep the gap between tapped and
        // shown small.
        if (!(await overlay.isVisible())) await page.clock.runFor(50);
        return overlay.isVisible();
      })
      .toBe(true);
    // the attempt started between the tap and the overlay showing
    const shown = await now();
    // Measured from the earliest possible start. If the overlay showed 100 ms after the tap, this
    // runs 13,900 ms and stops 14 s after the tap, when 15 s cannot have passed yet.
    await page.clock.runFor(tapped + 14_000 - (await now()));
    await expect(overlay).toBeVisible();
    await expect(loginPage(page)).toHaveCount(0);
    // Measured from the latest possible start. In the same example it runs 1,200 ms more, to 15.2
    // s after the tap, so the 15 s are over whenever the attempt began.
    await page.clock.runFor(shown + 15_100 - (await now()));
    await expect(overlay).toHaveCount(0);
    await expect(loginPage(page)).toBeVisible();
    await expect(sdkPage(page)).toHaveCount(0);
  });

  test('a phone without mobile data: the SDK reports its error and the SMS page opens', async ({ page }) => {
    await openHome(page, { outcome: 'error', code: '600008' });
    await page.getByRole('tab', { name: '我的' }).click();
    await expect(loginPage(page)).toBeVisible();
    await expect(sdkPage(page)).toHaveCount(0);
    await expect(page.getByText('登录中...')).toHaveCount(0);
  });
});

test.describe('the SMS login page', () => {
  test.beforeEach(async ({ page }) => {
    // The carrier error is the way in: the app falls back to the SMS page, where each test of this
    // group starts.
    await openHome(page, { outcome: 'error', code: '600008' });
    await page.getByRole('tab', { name: '我的' }).click();
    await expect(loginPage(page)).toBeVisible();
  });

  test('the code after the captcha, sent as the anti-abuse value; the resend wait; one login for two taps', async ({ page }) => {
    await page.screenshot({ path: test.info().outputPath('sms_login_page.png') });
    // Ten digits, one short of a full number: the tap on the send button must not open the
    // captcha.
    await page.getByPlaceholder('请输入您的手机号码').fill('1380000000');
    await page.getByText('发送验证码').click();
    await expect(page.getByRole('dialog', { name: '滑块验证' })).toHaveCount(0);
    await page.getByPlaceholder('请输入您的手机号码').fill(MOBILE);
    await page.getByText('发送验证码').click();
    await slideCaptcha(page);
    await page.clock.runFor(1000);
    await expect(page.getByText('重发 60秒')).toBeVisible();
    const [sent] = await requests(page, SMS_PATH);
    // The query must carry at least 32 lower-case hex characters, which the 11-digit number itself
    // could never match. The next line searches the whole record, headers and body included.
    expect(sent!.query.mobile).toMatch(/^[0-9a-f]{32,}$/);
    expect(JSON.stringify(sent)).not.toContain(MOBILE);
    await page.clock.runFor(1000);
    await expect(page.getByText('重发 59秒')).toBeVisible();

    const code = await smsCode(page);
    expect(code).toMatch(/^\d{4}$/);
    await page.getByPlaceholder('请输入验证码').fill(code);
    const button = page.getByRole('button', { name: /登\s*录/ });
    // Number and code are both filled in by now, so the agreement box is all that still holds the
    // button back.
    await expect(button).toHaveAttribute('aria-disabled', 'true');
    await page.getByRole('checkbox', { name: '我已阅读并同意' }).click();
    await expect(button).not.toHaveAttribute('aria-disabled');
    await page.screenshot({ path: test.info().outputPath('sms_login_ready.png') });
    // the reply is held back so the second tap lands while the first is under way
    await page.request.post('/__sim/fault', { data: { path: '/auth/oauth/sms', delayMs: 500, times: 1 } });
    // dispatchEvent skips Playwright's checks for a clickable element, so both clicks go out
    // quickly, within the 500 ms delay.
    await button.dispatchEvent('click');
    await button.dispatchEvent('click');
    await expect(loginPage(page)).toHaveCount(0);
    expect(await requests(page, '/auth/oauth/sms')).toHaveLength(1);
    const aId = await page.evaluate(() => localStorage.getItem('CapacitorStorage.aId'));
    await expect.poll(async () => (await requests(page, '/common/user/getUserToFml')).some((r) => r.headers['aid'] === aId)).toBe(true);
  });

  test('a captcha closed without a result: no code, no overlay, and the page still works', async ({ page }) => {
    await page.getByPlaceholder('请输入您的手机号码').fill(MOBILE);
    await page.getByText('发送验证码').click();
    await expect(page.getByRole('dialog', { name: '滑块验证' })).toBeVisible();
    // A click beside the dialog closes it without a result.
    await page.mouse.click(187, 100);
    await expect(page.getByRole('dialog', { name: '滑块验证' })).toHaveCount(0);
    await expect(page.locator('[data-route="/orvek/loading"]')).toHaveCount(0);
    expect(await requests(page, SMS_PATH)).toHaveLength(0);
    // The second try runs through to the countdown, so the cancelled captcha left nothing blocking
    // the button.
    await page.getByText('发送验证码').click();
    await slideCaptcha(page);
    await page.clock.runFor(1000);
    await expect(page.getByText('重发 60秒')).toBeVisible();
  });
});

test.describe('WeChat login and phone binding', () => {
  test('the agreement first; an account without a phone binds one and is signed in; the login page is gone', async ({ page }) => {
    await openHome(page, { outcome: 'error', code: '600008' });
    await page.getByRole('tab', { name: '我的' }).click();
    await expect(page.getByText('其它登录方式')).toBeVisible();
    await page.getByRole('button', { name: '微信', exact: true }).click();
    await expect(toast(page, '请阅读并勾选页面底部协议')).toBeVisible();
    await page.getByRole('checkbox', { name: '我已阅读并同意' }).click();
    await page.getByRole('button', { name: '微信', exact: true }).click();
    const auth = (await (await page.request.get('/__sim/wechat-auth')).json()) as { requests: unknown[] };
    // Exactly one entry: the tap made before the box was ticked asked WeChat for nothing.
    expect(auth.requests).toEqual([{ scope: 'snsapi_userinfo', state: 'orvekState' }]);

    const bind = page.locator('[data-route="/BindPhonePage"]');
    await expect(bind).toBeVisible();
    await expect(loginPage(page)).toHaveCount(0);
    await expect(bind.getByRole('heading', { name: '绑定手机号' })).toBeVisible();
    await page.clock.runFor(600);
    await page.screenshot({ path: test.info().outputPath('bind_phone_page.png') });

    await bind.getByPlaceholder('请输入您的手机号码').fill('13800000077');
    await bind.getByText('发送验证码').click();
    // no captcha here: the code is asked for at once
    await expect(bind.getByText('60s')).toBeVisible();
    await page.clock.runFor(1000);
    await expect(bind.getByText('59s')).toBeVisible();
    const code = await smsCode(page, '13800000077');
    // Three of the four digits: for a code 4821 the box holds 482, and submitting must send no
    // bind request.
    await bind.getByPlaceholder('请输入验证码').fill(code.slice(0, 3));
    await bind.getByRole('button', { name: '确认提交' }).click();
    expect(await requests(page, '/common/user/bind/mobileV2')).toHaveLength(0);
    // fill replaces the three digits already there, so the box then holds just the full code.
    await bind.getByPlaceholder('请输入验证码').fill(code);
    await bind.getByRole('button', { name: '确认提交' }).click();
    await expect(bind).toHaveCount(0);
    await expect(loginPage(page)).toHaveCount(0);
    const aId = await page.evaluate(() => localStorage.getItem('CapacitorStorage.aId'));
    expect(aId).toBeTruthy();
    // An id with the pending_ prefix does not count as signed in. The stored id must be a
    // different one, and the profile request must carry it.
    expect(aId).not.toMatch(/^pending_/);
    await expect.poll(async () => (await requests(page, '/common/user/getUserToFml')).some((r) => r.headers['aid'] === aId)).toBe(true);
  });
});
