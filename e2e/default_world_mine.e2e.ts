// The me tab on the default world: the owner signs in on a fresh install, renames themself,
// flips a message switch and logs out. Nothing is injected.
import type { Locator, Page } from '@playwright/test';
import {
  answerDialogsUntil,
  channelCalls,
  firstStart,
  requestsTo,
  route,
  shownToasts,
  signInFromMine,
  signInOnLoginPage,
  slidIn,
} from './default_world_support';
import { computedColor } from './colour_support';
import { contentFrame } from './content_support';
import { kTextHint } from '../src/values/palette';
import { expect, test } from './support';

/** A first start, then a first sign-in of a new number, its start's dialogs answered: on the me tab. */
async function asNewNumber(page: Page): Promise<Locator> {
  await firstStart(page);
  await signInOnLoginPage(page, '13912345678');
  const meTab = page.getByRole('tab', { name: '我的' });
  // A dialog left open would cover the tab bar, so the tab is tapped only after these two kinds
  // have been dealt with.
  await answerDialogsUntil(page, meTab, ['今日用车提示', 'advert']);
  await meTab.click();
  const mine = page.getByTestId('tab-page-mine');
  // The default name ends in the number's last four digits, 13912345678 giving 5678. Seeing it
  // also means the profile has arrived before the caller goes on.
  await expect(mine.getByTestId('mine-nick')).toHaveText('凯骐用户5678');
  return mine;
}

/**
 * Playwright resolves a `has` locator from inside each button, so it is built from the page. Built
 * from `settings`, it would look for the settings page within the button and match nothing.
 */
const settingsRow = (settings: Locator, title: string): Locator =>
  settings.getByRole('button').filter({ has: settings.page().getByTestId('settings-cell-title').getByText(title, { exact: true }) });

test.describe('the default world: the me tab', () => {
  test('a new nickname saved from the profile, a message switch flipped and kept, then logout to a signed-out home', async ({
    page,
    log,
  }) => {
    await firstStart(page);
    const mine = await signInFromMine(page);
    const oldName = (await mine.getByTestId('mine-nick').textContent()) ?? '';

    // the nickname: typed on the profile page, sent with the save, shown on the me tab
    await mine.getByTestId('mine-avatar').click();
    const profile = await slidIn(page, 'ProfilePage');
    const nick = profile.getByTestId('profile-nickname');
    // The field must hold the loaded name before anything is typed, or a late profile could
    // overwrite the new one.
    await expect(nick).toHaveValue(oldName);
    await nick.fill('凯骐新车主');
    await profile.getByTestId('profile-save').click();
    await expect.poll(() => shownToasts(log)).toContain('提交成功');
    const saves = await requestsTo(page, '/common/user/updateDetail');
    // One tap on save must send one request. The body is matched loosely next, so other profile
    // fields may travel with the name.
    expect(saves).toHaveLength(1);
    expect(saves[0]).toMatchObject({ method: 'POST', body: { nickName: '凯骐新车主' } });
    await expect(route(page, 'ProfilePage')).toHaveCount(0);
    await expect(mine.getByTestId('mine-nick')).toHaveText('凯骐新车主');

    // a message switch: flipped on the server, and shown so when the page opens again
    await mine.getByTestId('mine-settings').click();
    const settings = await slidIn(page, 'SettingsPage');
    await settingsRow(settings, '消息设置').click();
    let push = await slidIn(page, 'PushSettingsPage');
    await expect(push.getByTestId('push-permission')).toHaveText('已开启');
    const first = push.getByRole('switch').first();
    // `getAttribute` below reads once without retrying, so this waits until the switch has a
    // definite state.
    await expect(first).toHaveAttribute('aria-checked', /^(true|false)$/);
    const before = await first.getAttribute('aria-checked');
    // The target is derived from the state found, so the test holds whichever way the switch
    // starts: true goes to false, anything else to true.
    const flipped = before === 'true' ? 'false' : 'true';
    await first.click();
    await expect(first).toHaveAttribute('aria-checked', flipped);
    const flips = await requestsTo(page, '/common/user/notification/switchStatus');
    expect(flips).toHaveLength(1);
    expect(flips[0]!.method).toBe('GET');
    // `toEqual` allows no further fields: the request names the user and the switch but not the
    // state wanted. A repeated request could therefore undo the first, which is why exactly one is
    // expected.
    expect(flips[0]!.query).toEqual({ userId: '10001', code: expect.stringMatching(/.+/) });
    await page.goBack();
    // The old page has to be gone before the row is tapped again, so that the state read next
    // comes from a newly opened page and not from the switch just flipped.
    await expect(route(page, 'PushSettingsPage')).toHaveCount(0);
    await settingsRow(settings, '消息设置').click();
    push = await slidIn(page, 'PushSettingsPage');
    await expect(push.getByRole('switch').first()).toHaveAttribute('aria-checked', flipped);
    await page.goBack();
    await expect(route(page, 'PushSettingsPage')).toHaveCount(0);

    // logout: asked first, then the sign-in is gone and the home starts afresh
    await settings.getByRole('button', { name: '退出登录', exact: true }).click();
    const ask = page.getByRole('dialog').filter({ hasText: '确定退出?' });
    await expect(ask).toBeVisible();
    await ask.getByRole('button', { name: '确定', exact: true }).click();
    // This notice shows only while the logout runs, so it is looked for straight after confirming,
    // and its disappearance is awaited before anything stored is read.
    await expect(page.getByText('退出中...', { exact: true })).toBeVisible();
    await expect(route(page, 'SettingsPage')).toHaveCount(0);
    await expect(page.getByText('退出中...', { exact: true })).toHaveCount(0);
    await expect(page.getByRole('tab', { name: '发现' })).toHaveAttribute('aria-selected', 'true');
    // Capacitor's Preferences plugin keeps its values in localStorage under this prefix on the
    // web. The read does not retry, so it stands after the waits for the logout to finish.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.aId'))).toBeNull();
    expect(await channelCalls(page, 'deleteAlias')).toHaveLength(1);
    // The reset may be called at other moments with other commands, so one call with the logout's
    // command among them is enough.
    expect((await channelCalls(page, 'resetTBox')).map((c) => c.arguments)).toContainEqual(
      expect.objectContaining({ command: '账号登出，断开可能连接中的蓝牙' }),
    );
    // signed out: the me tab asks for the login again
    await page.getByRole('tab', { name: '我的' }).click();
    await expect(route(page, 'LoginPage').getByText('欢迎来到凯骐')).toBeVisible();
  });

  test("a profile without an avatar draws the placeholder and asks for no picture of the app's own pages", async ({ page }) => {
    // The listener and the route below are set before the app starts, so that the first profile
    // and the first picture requests are covered too.
    const pictures: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('x-oss-process')) pictures.push(r.url());
    });
    // the profile comes with no avatar
    await page.route(
      (url) => url.pathname.endsWith('/common/user/getUserToFml'),
      async (route) => {
        // The simulator's real answer is fetched and only `avatarUrl` is emptied, so the rest of
        // the profile stays as the app would get it.
        const response = await route.fetch();
        const body = (await response.json()) as { data: Record<string, unknown> };
        await route.fulfill({ response, json: { ...body, data: { ...body.data, avatarUrl: '' } } });
      },
    );
    const mine = await asNewNumber(page);
    const avatar = mine.getByTestId('mine-avatar');
    await expect(avatar.locator('[data-image-state="failed"]')).toHaveCount(1);
    await expect(avatar.locator('[data-asset="images/placeholder_avatar.png"]')).toBeVisible();
    await expect(avatar.locator('img')).toHaveCount(0);
    // An empty address with picture parameters added would resolve against the app's own page and
    // be requested with the path "/". No such request may have been made.
    expect(pictures.filter((url) => new URL(url).pathname === '/')).toEqual([]);
    // a profile asked for again as the run ends is not caught half-read
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  });

  test("a new number's profile: what it has not set yet asks to be picked, and a picked city reads as picked", async ({ page }) => {
    const mine = await asNewNumber(page);
    await mine.getByTestId('mine-avatar').click();
    const profile = await slidIn(page, 'ProfilePage');
    const value = (row: string) => profile.getByTestId(row).getByTestId('profile-row-value');
    // The row's whole text is compared, label and value together. Sex has a default to show,
    // unlike the birthday and the city below.
    await expect(profile.getByTestId('profile-row-sex')).toHaveText('性别保密');
    for (const row of ['profile-row-birthday', 'profile-row-city']) {
      await expect(value(row)).toHaveText('请选择');
      // The browser reports colours in computed form, so the palette value is converted before it
      // is compared.
      await expect(value(row)).toHaveCSS('color', computedColor(kTextHint));
    }

    await profile.getByTestId('profile-row-city').click();
    const picker = page.getByTestId('linked-picker');
    // Confirming without turning the wheels takes whatever the picker starts on. The checks after
    // it therefore ask only for two words with a space between, not for a certain city.
    await picker.getByRole('button', { name: '确定' }).click();
    await expect(picker).toHaveCount(0);
    await expect(value('profile-row-city')).not.toHaveText('请选择');
    await expect(value('profile-row-city')).toHaveAttribute('data-unset', 'false');
    await expect(value('profile-row-city')).toHaveText(/^\S+ \S+$/);
    // Picking the city must leave the other unset row as it was.
    await expect(value('profile-row-birthday')).toHaveText('请选择');
  });

  test("the referral hub's banner opens the page of the model it offers, one the brand sells", async ({ page }) => {
    const mine = await asNewNumber(page);
    await mine.getByText('邀请好友', { exact: true }).click();
    const hub = await slidIn(page, 'CarNormalSharePage');
    await hub.getByRole('button', { name: '邀请好友 共享好礼' }).first().click();
    const detail = await slidIn(page, 'Car_detailPage');
    // The closing ampersand makes the version match whole, so a longer one beginning with QX710
    // would fail.
    await expect(detail.locator('iframe')).toHaveAttribute('src', /#\/carModelDetail\?driveCarId=1003&version=QX710&/);
    const frame = await contentFrame(page, 'Car_detailPage');
    // The address only shows what was asked for; the name and price inside the frame show that the
    // page drew that model.
    await expect(frame.locator('#detail-model')).toHaveText('凯骐 X7');
    await expect(frame.locator('#detail-price')).toHaveText('指导价 32.98 万元起');
  });
});
