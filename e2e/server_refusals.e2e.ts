/*
 * Sends input that is turned down while publishing, saving a profile and commenting, then compares
 * the toast log, the recorded request and what is left on the page. For the comment the refusal is
 * forced with a fault that works once; the birthday and the blank nickname are refused without
 * one, by the data sent. The recorded requests show that the input went out as entered. The last
 * test is of another kind: it calls the debug and native routes from a page of another origin and
 * checks that nothing came of it.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { openMine, requestsTo, route, slidIn } from './account_support';
import { shownToasts } from './default_world_support';
import { expect, holdClock, scrollTo, startSignedIn, test } from './support';
import { sheetColumn } from './wheel_support';

// The server refuses what it will not keep with a message: the page shows that message as its
// toast (never a text of its own over it) and keeps what the user typed and chose. The toasts are
// read from the app's toast log: a short one may be gone before a look on a busy machine.

const ROAD_PNG = readFileSync(path.join(process.cwd(), 'simulator/fixtures/photos/road.png'));
/**
 * Used to pick the one card in the feed with this content id, since other cards share the same
 * test id.
 */
const OWN_POST = '1790012345678901234';

/**
 * The answer is checked so that a fault the simulator did not take fails here. Without it the
 * request would simply succeed and the test would fail far from the cause.
 */
async function fault(page: Page, f: Record<string, unknown>) {
  expect((await page.request.post('/__sim/fault', { data: f })).ok()).toBeTruthy();
}

test.describe('a refusal of the server', () => {
  test('publishing: a picture address the server did not give out is refused with its message; the text and the picture stay', async ({
    page,
    sim,
    log,
  }) => {
    await startSignedIn(page, sim, {
      // Storage access is granted beforehand, so picking from the album is not held up by a
      // permission question.
      before: () => page.request.put('/__sim/permissions', { data: { permissions: { storage: { status: 'granted' } } } }),
    });
    await page.getByRole('tab', { name: '社区' }).click();
    await page.getByRole('button', { name: '发布动态' }).click();
    await expect(page.getByTestId('social-release-page')).toBeVisible();
    await page.getByLabel('动态内容').fill('周末去千岛湖');
    // the upload answers an address of another host, which the post then names
    await fault(page, { path: '/common/common/uploadFile', code: 0, data: { url: 'http://127.0.0.1:9/tracker/p.png' }, times: 1 });
    await page.getByTestId('release-photo-button').click();
    await page.getByText('图片', { exact: true }).click();
    // The wait is set up before the click that opens the chooser, or the event could be missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('从相册中选取', { exact: true }).click();
    await (await chooser).setFiles({ name: 'road.png', mimeType: 'image/png', buffer: ROAD_PNG });
    await expect(page.getByTestId('release-picture')).toHaveCount(1);

    await page.getByTestId('release-send').click();
    await expect.poll(() => shownToasts(log)).toContain('图片地址错误');
    // The first request is taken apart from the rest; an empty rest shows that the page did not
    // try again after the refusal.
    const [sent, ...more] = await requestsTo(page, '/content/content/addContent');
    expect(more).toEqual([]);
    // The address is passed on just as the upload answered it, so it is the server that refuses
    // it. Fields not named here are ignored.
    expect(sent!.body).toMatchObject({ contentDesc: '周末去千岛湖', pics: [{ picUrl: 'http://127.0.0.1:9/tracker/p.png', type: 1 }] });
    // The page's own failure text must not appear next to the server's message.
    expect(shownToasts(log)).not.toContain('发布失败');
    await expect(page.getByTestId('social-release-page')).toBeVisible();
    await expect(page.getByLabel('动态内容')).toHaveValue('周末去千岛湖');
    await expect(page.getByTestId('release-picture')).toHaveCount(1);
  });

  test('the profile: a birthday still to come is refused with the server message; the page keeps it to be changed', async ({
    page,
    sim,
    log,
  }) => {
    const mine = await openMine(page, sim);
    await mine.getByTestId('mine-avatar').click();
    await slidIn(page, 'ProfilePage');
    const profile = route(page, 'ProfilePage');
    // A filled nickname shows that the profile has loaded. Picking a date earlier could be undone
    // by data that arrives late.
    await expect(profile.getByTestId('profile-nickname')).not.toHaveValue('');

    await profile.getByTestId('profile-row-birthday').click();
    const picker = page.getByTestId('linked-picker');
    // a year three years on: the wheel turns to it on a tap, wherever it is on the wheel, and settles
    const next = String(new Date().getFullYear() + 3);
    await holdClock(page);
    // The page's timers are moved on by hand here: 400 ms for the sheet to open, then 600 ms for
    // the wheel to settle and 600 ms for the sheet to close.
    await page.clock.runFor(400);
    // The event is sent straight to the option. A normal click would first want it in view, and a
    // year turned away on the wheel is not.
    await picker.getByRole('option', { name: `${next}年`, exact: true }).dispatchEvent('click');
    await page.clock.runFor(600);
    // Column 0 holds the year. It must have settled before the confirm button is pressed, or the
    // old year could be taken.
    await expect(sheetColumn(picker, 0).locator('[data-selected="true"]')).toHaveText(`${next}年`);
    await picker.getByRole('button', { name: '确定' }).click();
    await page.clock.runFor(600);
    await expect(picker).toHaveCount(0);
    const birthday = profile.getByTestId('profile-row-birthday');
    await expect(birthday).toContainText(`${next}-`);
    // The row's text is the label followed by the date, so "生日2033-05-01" leaves "2033-05-01", the
    // form the request is compared with below.
    const picked = (await birthday.textContent())!.replace('生日', '').trim();

    await profile.getByTestId('profile-save').click();
    await expect.poll(() => shownToasts(log)).toContain('生日不能晚于今天');
    const [save] = await requestsTo(page, '/common/user/updateDetail');
    expect((save!.body as { birthday: string }).birthday).toBe(picked);
    expect(shownToasts(log)).not.toContain('提交失败');
    await expect(route(page, 'ProfilePage')).toBeVisible();
    await expect(birthday).toContainText(picked);
  });

  test('the profile: a nickname of blanks is refused with the server message; the me tab keeps the name', async ({ page, sim, log }) => {
    const mine = await openMine(page, sim);
    // Read before anything is changed, to be compared with the me tab at the end.
    const name = (await mine.getByTestId('mine-nick').textContent())!;
    await mine.getByTestId('mine-avatar').click();
    await slidIn(page, 'ProfilePage');
    const profile = route(page, 'ProfilePage');
    const nickname = profile.getByTestId('profile-nickname');
    // Waiting for the stored name makes sure that loading is over and will not write over the
    // blanks typed next.
    await expect(nickname).toHaveValue(name);

    await nickname.fill('   ');
    await profile.getByTestId('profile-save').click();
    await expect.poll(() => shownToasts(log)).toContain('请输入昵称');
    const [save, ...more] = await requestsTo(page, '/common/user/updateDetail');
    expect(more).toEqual([]);
    // The three blanks went out untrimmed, so the refusal came from the server and not from a
    // check in the page.
    expect((save!.body as { nickName: string }).nickName).toBe('   ');
    expect(shownToasts(log)).not.toContain('提交成功');
    await expect(route(page, 'ProfilePage')).toBeVisible();
    await expect(nickname).toHaveValue('   ');

    await page.goBack();
    await expect(route(page, 'ProfilePage')).toHaveCount(0);
    // The me tab must show the old name after going back: a refused save may not leak into it.
    await expect(mine.getByTestId('mine-nick')).toHaveText(name);
  });

  test('a comment the server refuses: its message, and the text stays in the input', async ({ page, sim, log }) => {
    await startSignedIn(page, sim);
    await expect(page.getByText('内容精选', { exact: true })).toBeVisible();
    const card = page.locator(`[data-testid="feed-post-card"][data-content-id="${OWN_POST}"]`);
    await scrollTo(page, card);
    await card.getByText('提车三个月', { exact: false }).click();
    const detail = page.getByTestId('dynamic-detail-page');
    // the count comes with the post's own text
    await expect(detail.getByText('提车三个月', { exact: false }).first()).toBeVisible();
    const title = detail.getByTestId('all-comments-title');
    await expect(title).toHaveText(/^全部评论\(\d+\)$/);
    // Remembered after the title has matched its pattern, so it holds a real count and not a text
    // from before loading.
    const count = await title.textContent();

    // times: 1 limits the refusal to the next comment sent.
    await fault(page, { path: '/content/contentcomment/add', code: 500, msg: '评论内容含有敏感词，请修改后再发布', times: 1 });
    const input = detail.getByRole('textbox', { name: '评论内容' });
    await input.fill('冬天开暖风也还好');
    await detail.getByTestId('comment-send').click();
    await expect.poll(() => shownToasts(log)).toContain('评论内容含有敏感词，请修改后再发布');
    expect(await requestsTo(page, '/content/contentcomment/add')).toHaveLength(1);
    expect(shownToasts(log)).not.toContain('评论失败');
    await expect(input).toHaveValue('冬天开暖风也还好');
    // The count stays as it was: a refused comment must not be added to it.
    await expect(title).toHaveText(count!);
  });
});

test('a script on a brand page reaches neither the debug routes nor the native stand-in, and acts on neither', async ({
  page,
  sim,
  baseURL,
}) => {
  await startSignedIn(page, sim);
  const before = (await sim.requests()).length;
  // Guards the last comparison: with a count of 0 before, it would hold even after a reset.
  expect(before).toBeGreaterThan(0);
  await page.goto(`${sim.webUrl}/`);
  // The function runs inside the brand page, so its calls carry that page's origin. The app's
  // address is passed in as an argument because outer variables are not visible there.
  const read = await page.evaluate(async (app) => {
    const json = { 'content-type': 'application/json' };
    // Gives the answer's text when the browser lets the page read it, and 'refused' when the fetch
    // is rejected. Cookies are included, so the calls would carry the user's session where the
    // browser allows it.
    const read = (path: string, init: RequestInit = {}) =>
      fetch(app + path, { credentials: 'include', ...init }).then(
        (r) => r.text(),
        () => 'refused',
      );
    return {
      login: await read('/__sim/login', { method: 'POST', headers: json, body: JSON.stringify({ mobile: '13900000077' }) }),
      requests: await read('/__sim/requests'),
      sms: await read('/__sim/sms'),
      native: await read('/__native/invoke', {
        method: 'POST',
        headers: json,
        body: JSON.stringify({ channel: 'com.channel.car_share', method: 'getSharingInProgress', arguments: {} }),
      }),
      // a form's post: the page never reads its answer, and the server must not act on it either
      reset: await fetch(`${app}/__sim/reset`, { method: 'POST', mode: 'no-cors' }).then(
        () => 'sent',
        () => 'refused',
      ),
      invoke: await fetch(`${app}/__native/invoke`, {
        method: 'POST',
        mode: 'no-cors',
        body: JSON.stringify({
          channel: 'com.channel.car_share',
          method: 'createCarSharing',
          arguments: { vin: 'x', toUserPhone: '13900000077' },
        }),
      }).then(
        () => 'sent',
        () => 'refused',
      ),
    };
  }, baseURL!);
  // reset and invoke are left out on purpose: a no-cors fetch hides the answer and reports 'sent'
  // whatever the server did. What became of them is checked below.
  expect(read).toMatchObject({ login: 'refused', requests: 'refused', sms: 'refused', native: 'refused' });
  // the world was not reset, and the page's calls reached no native handler
  expect((await sim.requests()).length).toBeGreaterThanOrEqual(before);
  // One method of this channel is left out of the comparison; any other call on it, such as
  // createCarSharing from the page above, would fail here.
  expect(
    (await sim.channelCalls()).filter((c) => c.channel === 'com.channel.car_share' && c.method !== 'getAcceptSharingInProgress'),
  ).toEqual([]);
});
