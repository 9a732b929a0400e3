/*
 * Tries the app's own controls on its debug pages with real touch input: buttons, the
 * remote-control row, the switch, check boxes and the reorder grid. A test opens a debug page
 * through openDebugPage, which first replaces the browser's vibration call with a recorder, then
 * touches the controls and reads the state texts the page prints. Page time is moved by hand with
 * the clock, so presses, toasts and slides last exactly as long as a test says. Positions are
 * measured only after the page has stopped sliding in.
 */
import type { Page } from '@playwright/test';
import { expect, openByName, settled, test } from './support';
import { computedColor } from './colour_support';
import { kBrandBlue, kButtonDisabledFill, kSwitchOnTrack, kTextDark, kTransparent } from '../src/values/palette';
import { openAsReturningUser } from './returning_user_support';
import { Finger } from './touch_support';

/** A returning user on the home tab, then a debug page (test builds only). */
async function openDebugPage(page: Page, name: string, testId: string) {
  // Has to be registered before the app is opened, because an init script runs ahead of the page's
  // own scripts on each new document. It keeps the argument of every vibrate call and answers
  // true, as a browser does when it accepts one.
  await page.addInitScript(() => {
    const w = window as unknown as { __vibrations: unknown[] };
    w.__vibrations = [];
    Object.defineProperty(navigator, 'vibrate', { configurable: true, value: (p: unknown) => (w.__vibrations.push(p), true) });
  });
  await openAsReturningUser(page);
  await openByName(page, name);
  await page.clock.runFor(300);
  // the page mounts once its chunk has loaded, then slides in: positions are final after that
  await expect(page.getByTestId(testId)).toBeVisible();
  await settled(page);
}

/**
 * Copies the recorded patterns out of the page. One call with the pattern [61] reads as [[61]].
 */
const vibrations = (page: Page) => page.evaluate(() => (window as unknown as { __vibrations: unknown[] }).__vibrations);

async function openControls(page: Page) {
  await openDebugPage(page, 'TestControlsPage', 'test-controls-page');
  await expect(page.getByText('控件测试')).toBeVisible();
}

/**
 * Gives the middle of an element for raw touches. It scrolls first, since the box is measured
 * against the viewport; a point taken earlier goes stale if the page scrolls afterwards. An
 * element that is not drawn has no box, and the call throws.
 */
async function centre(page: Page, selector: string | ReturnType<Page['locator']>) {
  const loc = typeof selector === 'string' ? page.locator(selector) : selector;
  await loc.scrollIntoViewIfNeeded();
  const b = (await loc.boundingBox())!;
  return { x: b.x + b.width / 2, y: b.y + b.height / 2, box: b };
}

test.describe('house buttons', () => {
  test('the debug page lays out its actions with them: the outlined button opens the token page, whose filled "保存" checks the fields', async ({
    page,
  }) => {
    await openDebugPage(page, 'TestPageView', 'test-page');
    const testPage = page.getByTestId('test-page');
    await expect(testPage.getByText('counter')).toBeVisible();
    // the four filled buttons stand side by side in one row
    const row = ['清理缓存', '清理缓存和token', 'TSP登录', '并发TSP登录'];
    // The names must match exactly, as '清理缓存' and 'TSP登录' are also parts of longer labels in this
    // row. Equal tops leave one value in the set, which shows that no button wrapped to a second
    // line.
    const tops = await Promise.all(row.map(async (t) => (await testPage.getByRole('button', { name: t, exact: true }).boundingBox())!.y));
    expect(new Set(tops).size).toBe(1);
    // The colour is painted on an inner element, not on the one with the button role, so the style
    // is read from there.
    const fill = await testPage
      .getByRole('button', { name: 'TSP登录', exact: true })
      .locator('[data-house-button]')
      .evaluate((e) => getComputedStyle(e).backgroundColor);
    expect(fill).toBe(computedColor(kTextDark));

    await page.getByRole('button', { name: '自定义token' }).click();
    const token = page.getByTestId('reset-token-page');
    await expect(token.getByText('设置token')).toBeVisible();
    // Saved with the fields left empty, the page names rId as the one to fill in.
    await token.getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('请输入rId')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('token_page.png') });
  });

  test('a filled button counts taps, a disabled one does not; in a column it is as wide as the column, in a row as wide as its text', async ({
    page,
  }) => {
    await openControls(page);
    await page.getByTestId('full-button').tap();
    await page.getByTestId('outlined-button').tap();
    const disabled = await centre(page, page.getByTestId('disabled-button'));
    // Touches the screen at a point instead of calling tap on the locator, which would wait for
    // the button to become enabled and time out.
    await page.touchscreen.tap(disabled.x, disabled.y);
    // Two, from the filled and the outlined button; the tap on the disabled one added nothing.
    await expect(page.getByTestId('tap-count')).toHaveText('点击次数：2');
    await expect(page.getByTestId('disabled-button').locator('[data-house-button]')).toHaveCSS(
      'background-color',
      computedColor(kButtonDisabledFill),
    );
    await expect(page.getByTestId('outlined-button').locator('[data-house-button]')).toHaveCSS('border-top-width', '1px');
    const column = (await page.getByTestId('full-button').boundingBox())!;
    const inRow = (await page.getByTestId('row-button').boundingBox())!;
    // The screen is 375 px wide and the column leaves 30 px of it free, so the button must measure
    // 345, give or take half a pixel.
    expect(column.width).toBeCloseTo(375 - 30, 0);
    expect(inRow.width).toBeLessThan(80);
    await page.screenshot({ path: test.info().outputPath('buttons.png') });
  });
});

test.describe('remote-control buttons', () => {
  test('a tap asks to press longer and sends nothing; a long press vibrates and hands the entry over once', async ({ page, sim }) => {
    await openControls(page);
    const row = page.getByTestId('car-control-row').nth(1);
    const lock = row.getByRole('button', { name: '车门锁' });
    // the home below may still be loading its tabs: only car-control requests count
    const controlRequests = async () => (await sim.requests()).filter((r) => r.path.startsWith('/carcontrol/')).length;
    // Both totals are taken before the first touch, so the checks at the end measure only what the
    // presses caused.
    const requestsBefore = await controlRequests();
    const callsBefore = (await sim.channelCalls()).length;

    await lock.tap();
    await expect(page.getByText('请长按至手机震动')).toBeVisible();
    await expect(page.getByTestId('long-press-result')).toHaveText('长按次数：0');
    expect(await vibrations(page)).toEqual([]);
    // Lets the first prompt run out. Were it still up, the later check that a long press brings no
    // prompt would mean nothing.
    await page.clock.runFor(2500);
    await expect(page.getByText('请长按至手机震动')).toBeHidden();

    const { x, y } = await centre(page, lock);
    const finger = await Finger.down(page, x, y);
    await page.clock.runFor(600);
    // The entry is handed over while the finger is still down; the press does not wait for the
    // release.
    await expect(page.getByTestId('long-press-result')).toHaveText('长按次数：1，最近：车门锁');
    await finger.up();
    await page.clock.runFor(500);
    // Letting go must neither count a second time nor pass for a short tap, which would bring the
    // prompt back.
    await expect(page.getByTestId('long-press-result')).toHaveText('长按次数：1，最近：车门锁');
    await expect(page.getByText('请长按至手机震动')).toBeHidden();
    expect(await vibrations(page)).toEqual([[61]]);
    // the owner flipped the doors: the entry comes back blue with the unlocked picture
    await expect(row.getByText('车门锁')).toHaveCSS('color', computedColor(kBrandBlue));
    await expect(row.locator('[data-asset="images/ic_door_unlock.png"]')).toBeVisible();
    // The row only reports the press to its owner. Neither a car-control request nor a channel
    // call may come from it on this page.
    expect(await controlRequests()).toBe(requestsBefore);
    expect((await sim.channelCalls()).length).toBe(callsBefore);
  });

  test('three buttons span the row 40 px in from each edge; seven scroll, and the indicator follows to the right end', async ({ page }) => {
    await openControls(page);
    const few = page.getByTestId('car-control-row').nth(1).getByTestId('car-control-button');
    const first = (await few.first().boundingBox())!;
    const last = (await few.last().boundingBox())!;
    expect(first.x).toBeCloseTo(40, 0);
    // 335 is the 375 px screen less 40 on the right, matching the 40 on the left.
    expect(last.x + last.width).toBeCloseTo(335, 0);

    const many = page.getByTestId('car-control-row').first();
    const thumb = many.getByTestId('car-control-indicator-thumb');
    await expect(thumb).toHaveCSS('left', '0px');
    const { x, y } = await centre(page, many.getByTestId('car-control-line'));
    const finger = await Finger.down(page, x + 100, y);
    // Ten steps of 30 px carry the finger 300 px to the left, from 100 right of the middle to 200
    // left of it, as a drag rather than one jump.
    for (let i = 1; i <= 10; i++) await finger.move(x + 100 - i * 30, y);
    await finger.up();
    await page.clock.runFor(2000);
    await expect.poll(async () => thumb.evaluate((e) => parseFloat(getComputedStyle(e).left))).toBeCloseTo(13.5, 0);
    // The drag started on the row of buttons, yet it must not count as a long press on one of
    // them.
    expect(await vibrations(page)).toEqual([]);
    await page.screenshot({ path: test.info().outputPath('control_row.png') });
  });
});

test.describe('the switch', () => {
  test('a tap asks for on and the switch slides over; a drag back past the middle turns it off', async ({ page }) => {
    await openControls(page);
    const sw = page.getByTestId('switch');
    await sw.tap();
    await page.clock.runFor(400);
    await expect(page.getByTestId('switch-state')).toHaveText('已开启，请求：开');
    // The position runs from 0 (off) to 1 (on), printed with three decimals. Time is advanced
    // first so that the slide has ended.
    await expect(sw).toHaveAttribute('data-position', '1.000');
    await expect(sw.locator('[data-part="track"]')).toHaveAttribute('fill', computedColor(kSwitchOnTrack));

    // drag from the right end to the left: 18 px of slop, then the thumb follows the finger
    const { x, y } = await centre(page, sw);
    const finger = await Finger.down(page, x + 9, y);
    for (const dx of [-6, -12, -19, -24, -30]) await finger.move(x + 9 + dx, y);
    // The move to -19 uses up the slop, and the thumb follows from there. Up to -30 that is 11 px,
    // and over 18 px of travel 1 - 11/18 gives 0.389, which is past the middle, so the release
    // turns the switch off.
    await expect(sw).toHaveAttribute('data-position', '0.389');
    await finger.up();
    await page.clock.runFor(400);
    // The page lists the requests in order: on from the tap, then off from the drag.
    await expect(page.getByTestId('switch-state')).toHaveText('已关闭，请求：开关');
    await expect(sw).toHaveAttribute('data-position', '0.000');
  });

  test('a drag that stops short asks nothing; one past the middle that the owner refuses slides back', async ({ page }) => {
    await openControls(page);
    const sw = page.getByTestId('stubborn-switch');
    const { x, y } = await centre(page, sw);
    let finger = await Finger.down(page, x - 9, y);
    // Only 3 px count after the slop is passed at 19, or 3/18 of the way. That is short of the
    // middle, so the release asks for nothing and the thumb returns.
    for (const dx of [6, 12, 19, 22]) await finger.move(x - 9 + dx, y);
    await finger.up();
    await page.clock.runFor(400);
    await expect(page.getByTestId('stubborn-state')).toHaveText('不接受的开关，请求：无');
    await expect(sw).toHaveAttribute('data-position', '0.000');

    finger = await Finger.down(page, x - 9, y);
    for (const dx of [6, 12, 19, 25, 31]) await finger.move(x - 9 + dx, y);
    // This time 31 - 19 = 12 px count, and 12/18 is 0.667. The release does ask for on, but the
    // state stays with the owner, so without its consent the thumb goes back to 0.
    await expect(sw).toHaveAttribute('data-position', '0.667');
    await finger.up();
    await page.clock.runFor(400);
    await expect(page.getByTestId('stubborn-state')).toHaveText('不接受的开关，请求：开');
    await expect(sw).toHaveAttribute('data-position', '0.000');
  });
});

test.describe('check boxes', () => {
  test('the consent line: the box and the words before the titles toggle it, a title does not; the other box starts ticked', async ({
    page,
  }) => {
    await openControls(page);
    const consent = page.getByTestId('consent-state');
    await page.getByRole('checkbox', { name: '我已阅读并同意' }).tap();
    await expect(consent).toHaveText('同意：是');
    // The words in front of the titles belong to the box: this second tap undoes the first.
    await page.getByTestId('check-box-login').getByText('我已阅读并同意', { exact: true }).tap();
    await expect(consent).toHaveText('同意：否');
    // a title opens its agreement in the in-app web page and leaves the box as it was
    await page.getByText('《隐私协议》').tap();
    await page.clock.runFor(500);
    await expect(page.locator('[data-route="/WebviewPage"]')).toBeVisible();
    await page.goBack();
    await expect(page.locator('[data-route="/WebviewPage"]')).toHaveCount(0);
    // Checked after coming back, so a toggle hidden behind the web page would still be noticed.
    await expect(consent).toHaveText('同意：否');

    const remind = page.getByRole('checkbox', { name: '下次不再提醒' });
    await expect(remind).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('remind-state')).toHaveText('不再提醒：是');
    await remind.getByText('下次不再提醒').tap();
    await expect(page.getByTestId('remind-state')).toHaveText('不再提醒：否');
    // An unticked box has no fill at all, which tells it apart from a ticked one by style as well
    // as by state.
    await expect(page.getByTestId('remind-box')).toHaveCSS('background-color', computedColor(kTransparent));
  });
});

test.describe('the reorder grid', () => {
  test('held 500 ms, 图1 follows the finger over 图2, 图3 and down a row; released outside, the order stays', async ({ page }) => {
    await openControls(page);
    const grid = page.getByTestId('drag-grid');
    await grid.scrollIntoViewIfNeeded();
    await expect(grid).toHaveAttribute('data-drag-width', '105');
    await expect(grid).toHaveAttribute('data-drag-height', '105');
    // The index names a place in the grid, not a picture. The places stay put while the pictures
    // move between them, so centres measured early remain good targets.
    const cell = (i: number) => centre(page, grid.locator(`[data-drag-cell="${i}"]`));
    const c0 = await cell(0);
    const c1 = await cell(1);
    const c2 = await cell(2);

    const finger = await Finger.down(page, c0.x, c0.y);
    // The drag begins only once the finger has rested for 500 ms, so this wait has to come before
    // the first move.
    await page.clock.runFor(500);
    await finger.move(c0.x + 10, c0.y);
    await finger.move(c1.x, c1.y);
    await expect(page.getByTestId('drag-moves')).toHaveText('移动：0→1');
    await finger.move(c2.x, c2.y);
    // Pictures are moved one place at a time as the finger passes: 0→1 gives 2, 1, 3 and 1→2 gives
    // 2, 3, 1.
    await expect(page.getByTestId('drag-order')).toHaveText('顺序：图2、图3、图1、图4、图5、图6');
    // The place where the picture would land is marked as a hole, while the copy under the finger
    // carries its label.
    await expect(grid.locator('[data-drag-cell="2"]')).toHaveAttribute('data-hole', '');
    const feedback = page.getByTestId('drag-grid-feedback');
    await expect(feedback).toHaveText('图1');
    await page.screenshot({ path: test.info().outputPath('dragging.png') });
    // straight down into the next row
    const c5 = await cell(5);
    await finger.move(c2.x, c2.y + 30);
    await finger.move(c5.x, c5.y);
    // Place 5 lies right below place 2 in a grid of three columns. Taking 图1 out of place 2 and
    // putting it in at 5 shifts 图4, 图5 and 图6 forward by one.
    await expect(page.getByTestId('drag-order')).toHaveText('顺序：图2、图3、图4、图5、图6、图1');
    // Far below the grid the finger is over no cell. The release there clears the copy and the
    // hole but undoes nothing, since each move took effect during the drag.
    await finger.move(c5.x, c5.y + 400);
    await finger.up();
    await expect(feedback).toHaveCount(0);
    await expect(grid.locator('[data-hole]')).toHaveCount(0);
    await expect(page.getByTestId('drag-order')).toHaveText('顺序：图2、图3、图4、图5、图6、图1');
    await expect(page.getByTestId('drag-moves')).toHaveText('移动：0→1 1→2 2→5');
  });

  test('a press shorter than 500 ms drags nothing', async ({ page }) => {
    await openControls(page);
    const grid = page.getByTestId('drag-grid');
    const c0 = await centre(page, grid.locator('[data-drag-cell="0"]'));
    const c1 = await centre(page, grid.locator('[data-drag-cell="1"]'));
    const finger = await Finger.down(page, c0.x, c0.y);
    await page.clock.runFor(300);
    await finger.move(c0.x + 20, c0.y);
    await finger.move(c1.x, c1.y);
    // The finger has now been down for 800 ms in all, but it moved after 300. The early move gives
    // up the press for good, and resting afterwards does not start a drag.
    await page.clock.runFor(500);
    await finger.up();
    await expect(page.getByTestId('drag-moves')).toHaveText('移动：无');
    await expect(page.getByTestId('drag-order')).toHaveText('顺序：图1、图2、图3、图4、图5、图6');
  });
});
