/*
 * Drives the app in a browser page from a cold start through consent, launch, adverts, the home
 * tabs, login and an expired session. Storage flags, tokens and simulator replies are put in place
 * before '/' is opened, so the app finds them when it starts. The page clock is installed before
 * that load too, which lets a test move the app's timers forward by exact amounts. What the page
 * cannot show, such as native channel calls and requests, is read back from the simulator and
 * mostly polled, since it arrives on its own time.
 */
import {
  expect,
  holdClock,
  pastLaunch,
  putBoxValue,
  putStoreValues,
  slideCaptcha,
  test,
  untilAdvertAnswered,
  type ChannelCall,
} from './support';
import type { Page } from '@playwright/test';

/**
 * The match is on the exact channel name, whatever the method, so an empty result means that none
 * of these channels was called at all. A channel left out of this list goes unnoticed by both
 * consent tests.
 */
const CONSENT_BOUND = ['sdk.wechat', 'sdk.amap_location', 'sdk.bugly', 'com.init.dev'];
const consentBound = (calls: ChannelCall[]) => calls.filter((c) => CONSENT_BOUND.includes(c.channel));

/** A returning user: consent given and the first-run guide seen. */
async function storeConsent(page: Page) {
  // Browser storage is tied to an origin, so the page must be on the app's origin before the flags
  // are written. The callers open '/' only afterwards.
  await page.goto('/__sim/static');
  await putBoxValue(page, 'start', 'first_init_app', true);
  await putBoxValue(page, 'start', 'guide', true);
}

/** No launch advert and no global notice in the way. */
async function noAdverts(page: Page) {
  // Code 0 with null data is a successful reply that holds no advert, which is a different case
  // from a failed request.
  await page.request.post('/__sim/fault', { data: { path: '/content/advplace/getFastAdvById/7', code: 0, data: null } });
  await page.request.put('/__sim/notices', { data: [] });
}

test.describe('privacy consent', () => {
  test('fresh storage: the consent dialog gates the SDKs; agreeing starts them, and a reload does not ask again', async ({ page, sim }) => {
    await noAdverts(page);
    await page.clock.install();
    await page.goto('/');
    await pastLaunch(page, 4000, page.getByTestId('agreement-dialog'));
    const dialog = page.getByText('用户协议和隐私政策');
    await expect(dialog).toBeVisible();
    await expect(page.getByText('感谢您选择凯骐汽车')).toBeVisible();
    await expect(page.getByText('不同意并退出APP')).toBeVisible();
    // Read once and not polled: a poll for an empty list would pass on its first look anyway. What
    // gives the check its meaning is that the dialog is already on screen.
    expect(consentBound(await sim.channelCalls())).toEqual([]);

    // The exact match is needed because '同意' is also part of '不同意并退出APP', the refusing button.
    await page.getByText('同意', { exact: true }).click();
    await page.clock.runFor(500);
    await expect(dialog).toBeHidden();
    // The calls go out after the tap, hence the poll. arrayContaining leaves their order free and
    // lets further calls on these channels pass.
    await expect
      .poll(async () => consentBound(await sim.channelCalls()).map((c) => `${c.channel}/${c.method}`))
      .toEqual(
        expect.arrayContaining([
          'sdk.wechat/registerApi',
          'sdk.amap_location/setApiKey',
          'sdk.bugly/initCrashReport',
          'com.init.dev/initEveryOne',
        ]),
      );

    // The consent under test lives in the browser's storage, which the reload keeps. The adverts
    // are cleared again so that the second start does not lean on replies set up before the reset.
    await sim.reset();
    await noAdverts(page);
    await page.reload();
    await pastLaunch(page, 4000);
    await expect(page.getByRole('tab', { name: '发现' })).toBeVisible();
    // Checked after the home tab is seen, because toBeHidden also passes while a dialog has simply
    // not been drawn yet.
    await expect(page.getByText('用户协议和隐私政策')).toBeHidden();
  });

  test('refusing shows the exited screen and starts nothing', async ({ page, sim }) => {
    await noAdverts(page);
    await page.clock.install();
    await page.goto('/');
    await pastLaunch(page, 4000, page.getByTestId('agreement-dialog'));
    await page.getByText('不同意并退出APP').click();
    await expect(page.getByTestId('app-exited')).toBeVisible();
    // Gives a delayed start ten seconds of page time to show itself, so that the empty list is not
    // just an early reading.
    await page.clock.runFor(10_000);
    expect(consentBound(await sim.channelCalls())).toEqual([]);
  });
});

test.describe('launch and advert pages', () => {
  test('launch for 3.5 s, then the adverts with a countdown; skip opens the home once', async ({ page, sim, log }) => {
    await storeConsent(page);
    await page.clock.install();
    await page.goto('/');
    await expect(page.getByTestId('launch-page')).toBeVisible();
    // from here the page clock moves only when told (a margin below the 3.5 s for the time it ran on its own)
    await holdClock(page);
    await page.clock.runFor(2000);
    await expect(page.getByTestId('launch-page')).toBeVisible();
    // the advert follows only when its place answered within the launch's 3.5 s
    await untilAdvertAnswered(page, log);
    // 2000 + 1600 = 3600 ms, which passes the 3.5 s even if the clock had not moved at all before
    // it was held.
    await page.clock.runFor(1600);
    const skip = page.getByText(/^跳过\d+$/);
    await expect(skip).toBeVisible();
    // The label carries the number: '跳过3' becomes 3. The text is read anew on each call, so the
    // poll below sees the countdown move.
    const count = async () => Number((await skip.textContent())!.replace('跳过', ''));
    const first = await count();
    await page.clock.runFor(1000);
    // one second later the countdown is one lower
    await expect.poll(count).toBe(first - 1);
    await page.clock.resume();
    // tapped twice in a row: the home opens once
    await skip.evaluate((el) => {
      // Both clicks run inside one evaluate, with no round trip to the test between them. Two
      // separate Playwright clicks would leave time for the button to go away after the first.
      (el as HTMLElement).click();
      (el as HTMLElement).click();
    });
    await expect(page.getByRole('tab', { name: '发现' })).toBeVisible();
    const homes = await page.locator('[data-route="/HomeContainerPage"]').count();
    expect(homes).toBe(1);
    expect((await sim.requests()).some((r) => r.path === '/content/advplace/getFastAdvById/7')).toBe(true);
  });

  test('without adverts the launch page opens the home directly', async ({ page }) => {
    await storeConsent(page);
    await noAdverts(page);
    await page.clock.install();
    await page.goto('/');
    await pastLaunch(page);
    await expect(page.getByRole('tab', { name: '发现' })).toBeVisible();
    await expect(page.getByText(/^跳过/)).toHaveCount(0);
  });
});

test.describe('home container', () => {
  // Flags and replies first, then the clock, then the load. Each test here starts on a signed-out
  // home with its tabs visible.
  test.beforeEach(async ({ page }) => {
    await storeConsent(page);
    await noAdverts(page);
    await page.clock.install();
    await page.goto('/');
    await pastLaunch(page);
    await expect(page.getByRole('tab', { name: '发现' })).toBeVisible();
  });

  test('the five tabs switch; signed out, "我的" keeps the tab and opens the login; switches are reported', async ({ page }) => {
    for (const name of ['发现', '社区', '凯骐', '商城', '我的']) await expect(page.getByRole('tab', { name })).toBeVisible();
    await page.getByRole('tab', { name: '社区' }).click();
    await expect(page.getByRole('tab', { name: '社区' })).toHaveAttribute('aria-selected', 'true');
    await page.getByRole('tab', { name: '我的' }).click();
    await expect(page.locator('[data-route="/LoginPage"]')).toBeVisible();
    await page.goBack();
    await expect(page.locator('[data-route="/LoginPage"]')).toHaveCount(0);
    // Closing the login must leave the earlier tab selected, which shows that the tap on '我的'
    // never moved the selection.
    await expect(page.getByRole('tab', { name: '社区' })).toHaveAttribute('aria-selected', 'true');
    await expect
      .poll(
        async () =>
          ((await (await page.request.get('/__sim/analytics')).json()) as Array<{ event: string }>).filter(
            (e) => e.event === 'KQUserOperation',
          ).length,
      )
      .toBeGreaterThan(0);
  });

  test('the back key: a toast first, the desktop on a second press within 2 s', async ({ page, sim }) => {
    await page.goBack();
    await expect(page.getByText('再按一次返回键退出凯骐汽车')).toBeVisible();
    // One second lies inside the 2 s window, so the next press counts as the second one.
    await page.clock.runFor(1000);
    await page.goBack();
    await expect
      .poll(async () => (await sim.channelCalls()).filter((c) => c.channel === 'desktop' && c.method === 'goDesktop').length)
      .toBe(1);
  });

  test('an SMS login through the login page installs the tokens and loads the profile', async ({ page, sim }) => {
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByPlaceholder(/手机号/).fill('13800000002');
    await page.getByText('发送验证码').click();
    await slideCaptcha(page);
    await expect(page.getByText('验证通过')).toBeVisible();
    await page.clock.runFor(1000);
    // Waits for the message before the next line takes the first entry apart, which would throw on
    // an empty list. Expecting exactly 1 also catches a code sent twice.
    await expect.poll(async () => ((await (await page.request.get('/__sim/sms?mobile=13800000002')).json()) as unknown[]).length).toBe(1);
    const [{ code }] = (await (await page.request.get('/__sim/sms?mobile=13800000002')).json()) as Array<{ code: string }>;
    await page.getByPlaceholder(/验证码/).fill(code);
    await page.getByRole('checkbox', { name: '我已阅读并同意' }).click();
    await page.getByRole('button', { name: /登\s*录/ }).click();
    await expect(page.locator('[data-route="/LoginPage"]')).toHaveCount(0);
    // Only requests with an 'aid' header count, so a profile request sent without the token does
    // not satisfy this.
    await expect
      .poll(async () => (await sim.requests()).filter((r) => r.path === '/common/user/getUserToFml' && r.headers['aid']).length)
      .toBeGreaterThan(0);
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.aId'))).toBeTruthy();
  });
});

test('an expired login on the home: a burst of 203 replies gives one logout, one fresh home container, one login', async ({
  page,
  sim,
  log,
}) => {
  // the car tab's nearby shops ask for the location on the first load
  await page.request.put('/__sim/permissions', { data: { permissions: { locationWhenInUse: { status: 'granted' } } } });
  // The tokens come from the simulator's own login and are stored before the app loads, so the app
  // starts already signed in.
  const { aId, rId } = await sim.login('13800000001');
  await storeConsent(page);
  await noAdverts(page);
  await putStoreValues(page, { aId, rId, tripartiteUserInfo: '{"userId":"u1"}' });
  await page.clock.install();
  await page.goto('/');
  await pastLaunch(page);
  await expect(page.getByRole('tab', { name: '发现' })).toBeVisible();
  await page.clock.runFor(500);
  // a login that expires before the home is ready only reaches the log
  await expect.poll(() => log.indexOf('home container ready')).toBeGreaterThanOrEqual(0);
  // held: the toast lasts while the logout settles on the clock, which real time must not run past
  await holdClock(page);
  // the server drops the session: both presale requests of the car tab answer 203
  const presale = async () => (await sim.requests()).filter((r) => r.path.startsWith('/common/preSale/')).length;
  // The first load may already have made such requests, so the test counts from here: with 2
  // before, the tab switch must bring the total to exactly 4.
  const before = await presale();
  await page.request.post('/__sim/fault', { data: { path: '/common/preSale/*', code: 203, msg: '登录已过期' } });
  await page.getByRole('tab', { name: '凯骐' }).click();
  await expect.poll(presale).toBe(before + 2);
  // the held clock is moved in small steps until each state shows: the logout's timers are set
  // only once its earlier steps have answered, which a single long run could pass before they are
  const stepUntil = (ms: number, shown: () => Promise<boolean>) =>
    expect
      .poll(
        async () => {
          // The state is checked before the clock moves, so one that already shows is not stepped
          // past. The 20 s limit is real time, not page time.
          if (await shown()) return true;
          await page.clock.runFor(ms);
          return false;
        },
        { timeout: 20_000 },
      )
      .toBe(true);
  // the overlay comes after its start delay, well before the logout's settling second has passed
  await stepUntil(50, () => page.getByText('登录已过期...').isVisible());
  // Larger steps will do here because the login page stays once it is open, while the toast above
  // goes away again.
  await stepUntil(250, async () => (await page.locator('[data-route="/LoginPage"]').count()) === 1);
  await expect(page.locator('[data-route="/HomeContainerPage"]')).toHaveCount(1);
  await expect(page.getByText('登录已过期...')).toHaveCount(0);
  const stored = await page.evaluate(() => [
    localStorage.getItem('CapacitorStorage.aId'),
    localStorage.getItem('CapacitorStorage.tripartiteUserInfo'),
  ]);
  // getItem returns null only for a missing key, so the entries must be removed, not just emptied.
  expect(stored).toEqual([null, null]);
  // A second logout or login still waiting on a timer would come out in these ten seconds. The
  // counts are then taken again.
  await page.clock.runFor(10_000);
  await expect(page.locator('[data-route="/LoginPage"]')).toHaveCount(1);
  await expect(page.locator('.kq-toast')).toHaveCount(0);
});
