// The default world as a new user meets it: a fresh install on a reset simulator, nothing
// injected, every step taken on screen. The simulator is only read (requests, channel calls,
// issued SMS codes); its one write is the reset each journey starts from.
import type { Locator, Page } from '@playwright/test';
import { expect, pullUp, putBoxValue, putStoreValues, slideCaptcha, type ConsoleLog, type Sim } from './support';

export const OWNER = '13800000001';
/** An account of the default world without a car or an order. */
export const BUYER = '13800000099';

export interface SimRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
}

export interface SimChannelCall {
  channel: string;
  method: string;
  arguments: unknown;
}

export async function requestsTo(page: Page, path: string): Promise<SimRequest[]> {
  return (await (await page.request.get(`/__sim/requests?path=${encodeURIComponent(path)}`)).json()) as SimRequest[];
}

export async function channelCalls(page: Page, method: string): Promise<SimChannelCall[]> {
  return (await (await page.request.get(`/__sim/channel-calls?method=${encodeURIComponent(method)}`)).json()) as SimChannelCall[];
}

/** The top page of that name. */
/** The discovery feed pulled up until its page `n` has been asked for. */
export async function pullFeedToPage(page: Page, n: number): Promise<Locator> {
  const scroller = page.getByTestId('home-inner-page-0').locator('[data-ui-ext="refresh-layout"]');
  await expect
    .poll(
      async () => {
        if ((await requestsTo(page, '/content/matterTop/pageTop')).some((r) => r.query['current'] === String(n))) return true;
        await pullUp(page, scroller);
        return false;
      },
      { intervals: [500], timeout: 30_000 },
    )
    .toBe(true);
  return scroller;
}

export const route = (page: Page, name: string): Locator => page.locator(`[data-route="/${name}"]`).last();

/** The top page of that name, once it has slid all the way in. */
export async function slidIn(page: Page, name: string): Promise<Locator> {
  const r = route(page, name);
  await expect(r).toBeVisible();
  await expect.poll(async () => Math.round((await r.boundingBox())?.x ?? -1)).toBe(0);
  return r;
}

/** The centred toasts shown so far, as the app logs them (a short one may be gone before a check looks). */
export const shownToasts = (log: ConsoleLog): string[] =>
  log.lines.filter((l) => l.startsWith('[center_toast] ')).map((l) => l.replace(/^\[center_toast\] \w /, ''));

/** A global notice: read, then closed with "知道了". */
async function readNotice(page: Page, title: string): Promise<void> {
  const notice = page.getByRole('dialog').filter({ hasText: title });
  await expect(notice).toBeVisible();
  await notice.getByText('知道了', { exact: true }).click();
  await expect(notice).toHaveCount(0);
}

/**
 * A first start: the launch advert runs out, the privacy consent is given, the six guide pages
 * are stepped through and the two global notices read, leaving the home's discovery tab.
 */
export async function firstStart(page: Page): Promise<void> {
  await page.goto('/');
  const consent = page.getByRole('dialog').filter({ hasText: '用户协议和隐私政策' });
  // the launch page's 3.5 s and the advert's own count come first
  await expect(consent).toBeVisible({ timeout: 20_000 });
  await consent.getByRole('button', { name: '同意', exact: true }).click();
  const guide = page.getByTestId('guide-dialog');
  await expect(guide).toBeVisible();
  for (const step of ['下一步', '下一步', '下一步', '下一步', '下一步', '即刻探索']) {
    const next = guide.getByTestId('guide-next');
    await expect(next).toHaveText(step);
    await next.click();
  }
  await expect(guide).toHaveCount(0);
  await readNotice(page, '系统升级公告');
  await readNotice(page, '今日用车提示');
  await expect(page.getByRole('tab', { name: '发现' })).toHaveAttribute('aria-selected', 'true');
}

/**
 * Signs in on the SMS login page that the me tab opens for a signed-out user: the number, the
 * slide captcha, the code the simulator issued for this sign-in, the agreement box. Ends when the
 * login page has closed; the dialogs of the start are left to the caller.
 */
export async function signInOnLoginPage(page: Page, mobile: string): Promise<void> {
  await page.getByRole('tab', { name: '我的' }).click();
  const login = route(page, 'LoginPage');
  await expect(login.getByText('欢迎来到凯骐')).toBeVisible();
  const codes = async () =>
    ((await (await page.request.get(`/__sim/sms?mobile=${mobile}`)).json()) as Array<{ code: string }>).map((c) => c.code);
  const issued = (await codes()).length;
  const asks = (await requestsTo(page, '/common/common/kqapp-verhyc-codes')).length;
  await login.getByPlaceholder('请输入您的手机号码').fill(mobile);
  await login.getByText('发送验证码', { exact: true }).click();
  await slideCaptcha(page);
  await expect(login.getByText(/^重发 \d+秒$/)).toBeVisible();
  // the number goes out as the anti-abuse value, never in clear
  const asked = (await requestsTo(page, '/common/common/kqapp-verhyc-codes')).slice(asks);
  expect(asked).toHaveLength(1);
  expect(asked[0]!.query.mobile).toMatch(/^[0-9a-f]{32,}$/);
  await expect.poll(codes).toHaveLength(issued + 1);
  const code = (await codes()).at(-1)!;
  await login.getByPlaceholder('请输入验证码').fill(code);
  await login.getByRole('checkbox', { name: '我已阅读并同意' }).click();
  await login.getByRole('button', { name: /^登\s*录$/ }).click();
  await expect(login).toHaveCount(0);
  const sent = (await requestsTo(page, '/auth/oauth/sms')).at(-1);
  expect(sent).toMatchObject({ method: 'POST', body: { mobile, code } });
}

/**
 * Signs in on the SMS login page that the me tab opens for a signed-out user. Ends on the me tab,
 * after the notice shown to signed-in users and the location question (allowed).
 */
export async function signInFromMine(page: Page, mobile = OWNER): Promise<Locator> {
  await signInOnLoginPage(page, mobile);
  // the notice for signed-in users and the car tab's location question (it builds below the
  // tab shown, for the owner's nearby shops) come in either order: each is answered as it shows
  const notice = page.getByRole('dialog').filter({ hasText: '今日用车提示' });
  const location = page.getByRole('dialog').filter({ hasText: '定位权限申请' });
  for (let left = [notice, location]; left.length > 0;) {
    await expect(left.length === 2 ? notice.or(location) : left[0]!).toBeVisible();
    const shown = (await notice.isVisible()) && left.includes(notice) ? notice : location;
    await shown.getByText(shown === notice ? '知道了' : '确定', { exact: true }).click();
    await expect(shown).toHaveCount(0);
    left = left.filter((d) => d !== shown);
  }
  // the login leaves the home on the tab it was on
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
  const mine = page.getByTestId('tab-page-mine');
  await expect(mine.getByTestId('mine-nick')).not.toHaveText('');
  return mine;
}

/** Logs out from the me tab's settings, as asked; ends on the signed-out home. */
export async function logOut(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('tab-page-mine').getByTestId('mine-settings').click();
  const settings = route(page, 'SettingsPage');
  await settings.getByRole('button', { name: '退出登录', exact: true }).click();
  const ask = page.getByRole('dialog').filter({ hasText: '确定退出?' });
  await expect(ask).toBeVisible();
  await ask.getByRole('button', { name: '确定', exact: true }).click();
  await expect(route(page, 'SettingsPage')).toHaveCount(0);
  await expect(page.getByText('退出中...', { exact: true })).toHaveCount(0);
  await expect(page.getByRole('tab', { name: '发现' })).toHaveAttribute('aria-selected', 'true');
}

/** Hides or shows the page, as the phone does when the app goes to the background and back. */
export async function setVisible(page: Page, visible: boolean): Promise<void> {
  await page.evaluate((v) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (v ? 'visible' : 'hidden') });
    document.dispatchEvent(new Event('visibilitychange'));
  }, visible);
}

/**
 * Signed in by the login shortcut on the phone's own state (consent given, the first-run guide
 * seen, the login kept), past the launch advert (skipped when it shows), on the home. The start's
 * dialogs are left to the caller: they come as they come to a user.
 */
export async function openSignedIn(page: Page, sim: Sim, mobile = OWNER): Promise<void> {
  const tokens = await sim.login(mobile);
  await page.goto('/__sim/static');
  await putBoxValue(page, 'start', 'first_init_app', true);
  await putBoxValue(page, 'start', 'guide', true);
  await putStoreValues(page, tokens);
  await page.goto('/');
  const skip = page.getByTestId('launch-ad-page').getByRole('button', { name: /^跳过/ });
  const home = page.getByRole('tab', { name: '发现' });
  await expect(skip.or(home).first()).toBeVisible({ timeout: 20_000 });
  if (await skip.isVisible()) await skip.click();
  await expect(home).toBeVisible({ timeout: 15_000 });
}

/**
 * The dialogs of a signed-in start, each answered as a user does as it comes to the top: the two
 * notices and the location question (asked once the car tab knows the owner's model), declined.
 */
export function answerStartDialogs(page: Page): Promise<void> {
  return answerDialogsUntil(page, page.locator('body'), ['系统升级公告', '今日用车提示', '定位权限申请'], '取消');
}

/**
 * Answers the start's dialogs as a user does, each as it comes to the top (the notices, the
 * location question, allowed unless told, and the advert a new account is shown, closed), until
 * `done` shows with nothing over it and each of `required` was answered.
 */
export async function answerDialogsUntil(
  page: Page,
  done: Locator,
  required: string[] = [],
  location: '确定' | '取消' = '确定',
): Promise<void> {
  const answers: Record<string, string> = { 系统升级公告: '知道了', 今日用车提示: '知道了', 定位权限申请: location };
  const seen = new Set<string>();
  const dialogs = page.locator('[data-route="/dialog"]');
  const advert = page.getByTestId('ad-dialog');
  await expect
    .poll(
      async () => {
        if (await advert.isVisible()) {
          seen.add('advert');
          await advert
            .getByRole('button', { name: '关闭' })
            .click({ timeout: 2000 })
            .catch(() => {});
          return false;
        }
        const top = dialogs.last();
        const text = (await top.count()) > 0 ? ((await top.textContent().catch(() => null)) ?? '') : '';
        const title = Object.keys(answers).find((t) => text.includes(t));
        if (title) {
          seen.add(title);
          // a busy machine may finish the tap after the click's own wait: the next look tells
          await top
            .getByText(answers[title]!, { exact: true })
            .click({ timeout: 2000 })
            .catch(() => {});
          return false;
        }
        return required.every((t) => seen.has(t)) && (await dialogs.count()) === 0 && (await done.isVisible());
      },
      { intervals: [200], timeout: 30_000 },
    )
    .toBe(true);
}

/**
 * Signed in by the login shortcut, consent given and the guide seen (the browser's own storage),
 * and nothing else set: the launch advert, the notices and the location question come as they
 * come to a new user, and are answered as one would.
 */
export async function startAsNewBuyer(page: Page, sim: Sim): Promise<void> {
  // the notices of the day and the location question, whichever stands on top first
  const location = page.getByRole('dialog').filter({ hasText: '定位权限申请' });
  const notice = page.getByRole('dialog').filter({ has: page.getByRole('button', { name: '知道了' }) });
  await page.addLocatorHandler(
    location.or(notice).first(),
    async () => {
      // the question may come over a notice while it is being closed: then it is answered first
      for (let tries = 0; tries < 5; tries++) {
        if (await location.isVisible()) return location.getByText('确定').click();
        const close = notice.last().getByRole('button', { name: '知道了' });
        if (!(await close.isVisible())) return;
        if (
          await close.click({ timeout: 2000 }).then(
            () => true,
            () => false,
          )
        )
          return;
      }
    },
    { noWaitAfter: true },
  );
  await openSignedIn(page, sim, BUYER);
}
