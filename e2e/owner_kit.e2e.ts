/*
 * Drives the owner kit's test page through its follow buttons, reservation sheet, owner-type sheet
 * and test-drive poster. Each test begins with `openKitPage`, which starts the app as a returning
 * user, signed in or not, and opens the page by name. What a widget hands over is read from the
 * page's own outcome and events texts, and what reaches the server from the requests the
 * simulation has recorded. Page timers are moved on with `page.clock.runFor`, so a check that
 * nothing happened comes after the time in which it could have happened.
 */
import type { Page } from '@playwright/test';
import jsQR from 'jsqr';
import { expect, openByName, test, type Sim } from './support';
import { openAsReturningUser } from './returning_user_support';
import { sheetColumn, turnWheelTo } from './wheel_support';

/** A returning user (signed in as 13800000001, user 10001 when `signedIn`), then the owner kit's test page. */
async function openKitPage(page: Page, sim: Sim, { signedIn = true } = {}) {
  // The login goes straight to the simulation and the app receives finished tokens, so no test
  // passes through the login page. Signed out, `tokens` stays null and the option below becomes
  // undefined.
  const tokens = signedIn ? await sim.login('13800000001') : null;
  await sim.grantLocation();
  await openAsReturningUser(page, { signedIn: tokens ? { aId: tokens.aId, rId: tokens.rId } : undefined });
  // Opening the kit page waits until the server has seen the user request, so the signed-in start
  // has got that far. Signed-out tests skip the wait.
  if (signedIn) await expect.poll(async () => (await sim.requests()).some((r) => r.path === '/common/user/getUserToFml')).toBe(true);
  await openByName(page, 'OwnerKitTestPage');
  await expect(page.getByTestId('owner-kit-test-page')).toBeVisible();
  // the page's slide-in
  await page.clock.runFor(300);
}

const toast = (page: Page) => page.locator('.kq-toast');
/**
 * Follow and unfollow share one list in the order they were sent, counted from the start of the
 * test. The first test therefore sees 1 after following, still 1 after "取消", and 2 after
 * unfollowing.
 */
const followRequests = async (sim: Sim) =>
  (await sim.requests()).filter((r) => r.path === '/common/circle/follow' || r.path === '/common/circle/unFollow');

test.describe('the follow button', () => {
  test('relation 3 follows under "请求中···", shows "已关注"; unfollowing asks first; the own row has no button', async ({ page, sim }) => {
    await openKitPage(page, sim);
    const other = page.getByTestId('author-other');
    const button = other.getByTestId('follow-button');
    await expect(button).toHaveText('关注');
    // the signed-in user's own row draws no button, the rest of the row stays
    await expect(page.getByTestId('author-own').getByTestId('follow-button')).toHaveCount(0);
    await expect(page.getByTestId('author-own').getByTestId('author-nickname')).toHaveText('凯骐车主小林');
    await page.screenshot({ path: test.info().outputPath('authors.png'), animations: 'disabled' });

    // hold the reply long enough that the overlay is seen between two of the assertion's polls, however busy the machine
    await page.request.post('/__sim/fault', { data: { path: '/common/circle/follow', delayMs: 2500, times: 1 } });
    await button.click();
    await expect(page.getByText('请求中···')).toBeVisible();
    await page.clock.runFor(700);
    await expect(toast(page)).toHaveText('关注成功~');
    await expect(button).toHaveText('已关注');
    await expect(page.getByText('请求中···')).toHaveCount(0);
    const [sent] = await followRequests(sim);
    expect(sent).toMatchObject({ method: 'GET', path: '/common/circle/follow', query: { targetUserId: '10002' } });
    // The `s` flag lets `.*` cross line breaks, so the two events may stand on separate lines but
    // must come in this order. `10002:1` pairs the followed user with the new relation.
    await expect(page.getByTestId('owner-kit-events')).toHaveText(/刷新关注.*关注状态 10002:1/s);

    // "取消" only closes the question
    await button.click();
    await expect(page.getByText('确认不再关注？')).toBeVisible();
    await page.getByRole('button', { name: '取消' }).click();
    await expect(page.getByText('确认不再关注？')).toHaveCount(0);
    // Still the one follow from before: neither the tap that raised the question nor "取消" has sent
    // an unfollow.
    expect(await followRequests(sim)).toHaveLength(1);

    await page.clock.runFor(3000);
    await button.click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(toast(page)).toHaveText('取消成功');
    await expect(button).toHaveText('关注');
    const all = await followRequests(sim);
    expect(all.map((r) => r.path)).toEqual(['/common/circle/follow', '/common/circle/unFollow']);
    expect(all[1]).toMatchObject({ query: { targetUserId: '10002' } });
  });

  test('a failed follow keeps "关注" and shows the server\'s message; an unknown relation sends nothing', async ({ page, sim }) => {
    await openKitPage(page, sim);
    // `times: 1` spends the fault on the first follow only. The refusal carries its own message,
    // which the toast has to show unchanged.
    await page.request.post('/__sim/fault', {
      data: { path: '/common/circle/follow', code: 500, msg: '操作太频繁，请稍后再试', times: 1 },
    });
    const button = page.getByTestId('author-other').getByTestId('follow-button');
    await button.click();
    await expect(toast(page)).toHaveText('操作太频繁，请稍后再试');
    await expect(button).toHaveText('关注');
    await expect(page.getByText('请求中···')).toHaveCount(0);
    // A failed follow must announce nothing, otherwise other listeners would take the user as
    // followed.
    await expect(page.getByTestId('owner-kit-events')).toHaveText('');

    await page.getByTestId('follow-unknown').getByTestId('follow-button').click();
    await page.clock.runFor(500);
    // The one request is the refused follow above, since failed requests are recorded too. An
    // unknown relation that did send something would make it 2.
    expect(await followRequests(sim)).toHaveLength(1);
  });

  test("a tap on the avatar opens the user's page by name; relation 5 hides the button; three badges cut the name", async ({
    page,
    sim,
    log,
  }) => {
    await openKitPage(page, sim);
    const row = page.getByTestId('author-many-tags');
    await expect(row.getByTestId('follow-button')).toHaveCount(0);
    // The dots are part of the text itself, five characters and then "...", so the name is
    // shortened before it is drawn and not by styling.
    await expect(row.getByTestId('author-nickname')).toHaveText('新用户零零...');
    await expect(row.getByTestId('vehicle-tag-label')).toHaveText(['认证车主', 'KQ3车主', '老用户']);
    // the missing avatar keeps its stand-in
    await expect(row.locator('[data-asset="images/placeholder_avatar.png"]')).toBeVisible();
    // the picture badge asks the image service for 162 wide
    await expect(page.getByTestId('author-other').getByTestId('vehicle-tag-image')).toHaveAttribute(
      'src',
      /\/sim-img\/96x36\/tag-kq3\.svg\?x-oss-process=image\/resize,w_162$/,
    );
    await page.getByTestId('author-other').getByTestId('author-avatar').click();
    // The destination is recognised by its page name in the log, so this check does not depend on
    // what that page draws.
    await expect.poll(() => log.lines.some((l) => l.includes('PersonSocialPage'))).toBe(true);
  });
});

test.describe('the charging reservation sheet', () => {
  test('an every-day 22:00 to 06:00 window: "次日", then a submit hands over today 22:00 and tomorrow 06:00', async ({ page, sim }) => {
    await openKitPage(page, sim, { signedIn: false });
    // Sets what the page reads as now without firing its timers. At 15:30 the 22:00 start still
    // lies ahead on the same day, which the dates handed over at the end rely on.
    await page.clock.setSystemTime(new Date('2026-03-10T15:30:00+08:00'));
    await page.getByRole('button', { name: '每天 22:00-06:00' }).click();
    const sheet = page.getByTestId('heat-reserve-setting-sheet');
    await expect(sheet.getByText('预约充电设置')).toBeVisible();
    await expect(sheet.getByTestId('heat-reserve-value')).toHaveText(['22:00', '次日 06:00', '每天']);
    await page.clock.runFor(300);
    await page.screenshot({ path: test.info().outputPath('reserve.png'), animations: 'disabled' });

    // an end equal to the start is refused
    await sheet.getByTestId('heat-reserve-cell-结束时间').click();
    const picker = page.getByTestId('wheel-picker');
    await expect(picker.locator('[data-selected="true"]')).toHaveText(['00 时', '00 分']);
    // The picker opens at 00:00 and not at the cell's 06:00, so turning the hours alone gives
    // 22:00, exactly the start.
    await turnWheelTo(page, sheetColumn(picker, 0), '22 时');
    await picker.getByRole('button', { name: '确定' }).click();
    await expect(toast(page)).toHaveText('开始时间不能和结束时间相同');
    // The refused end leaves the old one in place, so the submit below still hands over the window
    // the sheet was opened with.
    await expect(sheet.getByTestId('heat-reserve-value')).toHaveText(['22:00', '次日 06:00', '每天']);

    await sheet.getByTestId('heat-reserve-submit').click();
    await expect(sheet).toHaveCount(0);
    // 06:00 is earlier than 22:00, so the end moves to the next day: start on 2026-03-10, end on
    // 2026-03-11.
    await expect(page.getByTestId('owner-kit-outcome')).toHaveText('预约：每天 2026-03-10 22:00:00 至 2026-03-11 06:00:00 start');
  });

  test('a new single reservation: "请选" until picked, "重置" disables the submit again', async ({ page, sim }) => {
    await openKitPage(page, sim, { signedIn: false });
    await page.clock.setSystemTime(new Date('2026-03-10T08:00:00+08:00'));
    await page.getByRole('button', { name: '新建预约' }).click();
    const sheet = page.getByTestId('heat-reserve-setting-sheet');
    await expect(sheet.getByTestId('heat-reserve-value')).toHaveText(['请选', '请选', '单次']);
    const submit = sheet.getByTestId('heat-reserve-submit');
    await expect(submit).toHaveAttribute('aria-disabled', 'true');

    // Sets one time cell through the picker. The selected rows are read before confirming, because
    // a wheel still turning could hand over a different value. The wait for the picker to go keeps
    // the next call from finding the old one under the same test id. Hours and minutes are strings
    // since the wheel labels keep their leading zero.
    const pick = async (cell: string, hour: string, minute: string) => {
      await sheet.getByTestId(`heat-reserve-cell-${cell}`).click();
      const picker = page.getByTestId('wheel-picker');
      await turnWheelTo(page, sheetColumn(picker, 0), `${hour} 时`);
      await turnWheelTo(page, sheetColumn(picker, 1), `${minute} 分`);
      await expect(picker.locator('[data-selected="true"]')).toHaveText([`${hour} 时`, `${minute} 分`]);
      await picker.getByRole('button', { name: '确定' }).click();
      await expect(picker).toHaveCount(0);
    };
    await pick('开始时间', '01', '30');
    await pick('结束时间', '03', '05');
    // 03:05 is later than 01:30, so the end carries no "次日", unlike 06:00 after 22:00 in the test
    // above.
    await expect(sheet.getByTestId('heat-reserve-value')).toHaveText(['01:30', '03:05', '单次']);
    await expect(submit).not.toHaveAttribute('aria-disabled', 'true');

    await sheet.getByTestId('heat-reserve-reset').click();
    // Reset also clears the repeat cell, which a fresh sheet fills with "单次", so the result
    // differs from a newly opened sheet.
    await expect(sheet.getByTestId('heat-reserve-value')).toHaveText(['请选', '请选', '请选']);
    await expect(submit).toHaveAttribute('aria-disabled', 'true');
    // `force` skips Playwright's wait for an enabled element, so the tap really lands on the
    // disabled button and the sheet has to ignore it.
    await submit.click({ force: true });
    await expect(sheet).toBeVisible();
    await expect(page.getByTestId('owner-kit-outcome')).toHaveText('');

    // dragged down a little it springs back; dragged far it closes and hands nothing over
    const drag = async (dy: number) => {
      // Measured anew on each call, as the sheet may have moved since the last drag. The eight
      // steps give the sheet a run of moves to follow: 5 px each for 40, about 31 px each for 250.
      const box = (await sheet.getByText('预约充电设置').boundingBox())!;
      await page.mouse.move(box.x + 10, box.y + 5);
      await page.mouse.down();
      await page.mouse.move(box.x + 10, box.y + 5 + dy, { steps: 8 });
      await page.mouse.up();
    };
    await drag(40);
    await expect(sheet).toBeVisible();
    await drag(250);
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId('owner-kit-outcome')).toHaveText('');
  });
});

test.describe('the owner-type sheet', () => {
  test('"企业车主" closes the sheet and hands over 2; the cross hands over nothing', async ({ page, sim }) => {
    await openKitPage(page, sim, { signedIn: false });
    await page.getByText('二手车绑定申请').click();
    const sheet = page.getByTestId('vehicle-type-select-sheet');
    await expect(sheet.getByText('身份选择')).toBeVisible();
    await expect(sheet.getByTestId('owner-type-desc')).toHaveText([
      '需车主身份证、行驶证、购车发票',
      '需被授权人身份证、行驶证、购车发票、营业执照、授权委托书',
    ]);
    // the long one is held to two lines
    const lines = await sheet
      .getByTestId('owner-type-desc')
      .nth(1)
      .evaluate((el) => Math.round(el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).lineHeight || '0')));
    // Height over line height gives the number of lines; 44 px at a line height of 22 px would be
    // 2. A line height of "normal" parses to NaN and fails the comparison instead of slipping
    // through.
    expect(lines).toBeLessThanOrEqual(2);
    await page.clock.runFor(300);
    await page.screenshot({ path: test.info().outputPath('owner_type.png'), animations: 'disabled' });
    await sheet.getByRole('button', { name: '关闭' }).click();
    await expect(sheet).toHaveCount(0);
    // Gives a late result time to be written, so the empty outcome means the cross handed over
    // nothing.
    await page.clock.runFor(100);
    await expect(page.getByTestId('owner-kit-outcome')).toHaveText('');

    await page.getByText('二手车绑定申请').click();
    await page.getByTestId('owner-type-2').click();
    await expect(page.getByTestId('vehicle-type-select-sheet')).toHaveCount(0);
    await page.clock.runFor(10);
    await expect(page.getByTestId('owner-kit-outcome')).toHaveText('身份：2');
  });
});

test.describe('the test-drive poster', () => {
  test('lays out the store, the model, a QR code of the link and the slogan, and renders to a PNG', async ({ page, sim }) => {
    await openKitPage(page, sim, { signedIn: false });
    await page.getByRole('button', { name: '显示海报' }).click();
    const poster = page.getByTestId('test-drive-poster');
    await expect(poster.getByTestId('test-drive-store')).toHaveText('我将在\n凯骐汽车上海虹桥体验中心');
    await expect(poster.getByTestId('test-drive-sentence')).toHaveText('试驾体验凯骐KQ3，开启换电新生活。');
    await expect(poster.getByText('了解凯骐 驭见新未来')).toBeVisible();
    await expect(poster.getByTestId('qr-code')).not.toHaveAttribute('data-qr-version', '');
    // The picture loads on its own schedule, so the screenshot waits for it to finish.
    await expect(poster.getByTestId('test-drive-poster-picture')).toHaveAttribute('data-image-state', 'done');
    await poster.scrollIntoViewIfNeeded();
    await poster.screenshot({ path: test.info().outputPath('poster.png') });

    // the code on screen reads back as the invitation link (drawn with a quiet zone for the reader)
    const pixels = await poster.locator('canvas').evaluate((c: HTMLCanvasElement) => {
      const pad = 40;
      const out = document.createElement('canvas');
      out.width = c.width + 2 * pad;
      out.height = c.height + 2 * pad;
      const ctx = out.getContext('2d')!;
      // A new canvas is transparent black, which the reader would take for dark modules; the white
      // fill makes the 40 px border a light one.
      ctx.fillStyle = '#fff';
      ctx.fillRect(0, 0, out.width, out.height);
      ctx.drawImage(c, pad, pad);
      const d = ctx.getImageData(0, 0, out.width, out.height);
      // as base64: a list of millions of numbers takes long to cross to the test
      let bin = '';
      // Spreading the whole array into one call would exceed the engine's limit on arguments, so
      // it goes in slices of 32768 bytes. `subarray` stops at the end of the data, which makes a
      // shorter last slice fine.
      for (let i = 0; i < d.data.length; i += 0x8000) bin += String.fromCharCode(...d.data.subarray(i, i + 0x8000));
      return { width: d.width, height: d.height, data: btoa(bin) };
    });
    const code = jsQR(new Uint8ClampedArray(Buffer.from(pixels.data, 'base64')), pixels.width, pixels.height);
    // Anchored at the end only: the parameters must match in this order with nothing after them,
    // while the origin in front is left open. An unreadable code gives undefined and fails here.
    expect(code?.data).toMatch(/\/#\/testDrive\?invite=KQ8F3A21&storeId=31&modelCode=KQ3$/);
    await page.getByRole('button', { name: '生成图片' }).click();
    await expect(page.getByTestId('owner-kit-outcome')).toHaveText('海报图片：PNG 750×1624');
    // the rendered picture carries the same readable code
    const png = page.getByTestId('owner-kit-poster-png');
    await expect(png).toHaveJSProperty('complete', true);
    const rendered = await png.evaluate((img: HTMLImageElement) => {
      const c = document.createElement('canvas');
      // The natural size is used because the element may be shown scaled, and a scaled copy could
      // blur the code's modules.
      c.width = img.naturalWidth;
      c.height = img.naturalHeight;
      const ctx = c.getContext('2d')!;
      ctx.drawImage(img, 0, 0);
      const d = ctx.getImageData(0, 0, c.width, c.height);
      // as base64: a list of millions of numbers takes long to cross to the test
      let bin = '';
      // At 750×1624 there are 4,872,000 bytes, four per pixel, so this loop runs 149 times.
      for (let i = 0; i < d.data.length; i += 0x8000) bin += String.fromCharCode(...d.data.subarray(i, i + 0x8000));
      return { width: d.width, height: d.height, data: btoa(bin) };
    });
    const fromPng = jsQR(new Uint8ClampedArray(Buffer.from(rendered.data, 'base64')), rendered.width, rendered.height);
    // Both sides would also be equal if neither code could be read, but the link check above has
    // already ruled that out.
    expect(fromPng?.data).toBe(code?.data);
  });

  test('a picture that fails to load leaves the placeholder at the top, and the poster still renders', async ({ page, sim }) => {
    await openKitPage(page, sim, { signedIn: false });
    await page.getByRole('button', { name: '图片失效的海报' }).click();
    const picture = page.getByTestId('test-drive-poster-picture');
    await expect(picture).toHaveAttribute('data-image-state', 'failed');
    await expect(picture.locator('[data-asset="images/placeholder_rect.png"]')).toBeVisible();
    const box = (await picture.boundingBox())!;
    // Rounded because layout may give fractions: a height of 187.5 also counts as 188. The failed
    // picture thus still holds its space at the top.
    expect([Math.round(box.width), Math.round(box.height)]).toEqual([375, 188]);
    await page.getByRole('button', { name: '生成图片' }).click();
    // The same size as with a loaded picture, so the failure neither blocks the rendering nor
    // changes its measure.
    await expect(page.getByTestId('owner-kit-outcome')).toHaveText('海报图片：PNG 750×1624');
  });
});
