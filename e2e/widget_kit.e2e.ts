/*
 * Drives the kit's test page in a browser: touch drags on the refreshing list, the command dialog
 * and the drop-down menu. Each test opens the page through openKitPage and then moves the page's
 * clock on with page.clock.runFor, so a 60 s limit is reached without waiting for it. Checks with
 * expect(locator) retry until they hold, while a bare count() or vibrations() reads the state at
 * that moment, so the order of clock steps and reads matters.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support';
import { openAsReturningUser, openDebugPage } from './returning_user_support';

/** A returning user on the home tab, then the kit's test page (test builds only). */
async function openKitPage(page: Page) {
  // Init scripts run before the page's own scripts, so this has to be registered before the app is
  // opened. The replacement records each argument and returns true, as the browser does for a
  // pattern it accepts.
  await page.addInitScript(() => {
    const w = window as unknown as { __vibrations: unknown[] };
    w.__vibrations = [];
    Object.defineProperty(navigator, 'vibrate', { configurable: true, value: (p: unknown) => (w.__vibrations.push(p), true) });
  });
  await openAsReturningUser(page);
  await openDebugPage(page, 'WidgetKitTestPage', 'widget-kit-test-page');
  await expect(page.getByText('第1条', { exact: true })).toBeVisible();
}

/**
 * Returns a copy of the record at the time of the call and does not retry, so await the header's
 * state before reading it.
 */
const vibrations = (page: Page) => page.evaluate(() => (window as unknown as { __vibrations: unknown[] }).__vibrations);
// the home tab below the kit page has a list frame of its own
const kit = (page: Page) => page.getByTestId('widget-kit-test-page');
const header = (page: Page) => kit(page).locator('[data-ui-ext="refresh-header"]');
const footer = (page: Page) => kit(page).locator('[data-ui-ext="refresh-footer"]');
const counts = (page: Page) => page.getByTestId('widget-kit-counts');

/** Scrolls the list to its end and waits until it stays there (rows measured as they come in). */
async function scrollToEnd(page: Page) {
  const scroller = kit(page).locator('[data-ui-ext="refresh-layout"]');
  await expect
    .poll(() =>
      scroller.evaluate(async (el) => {
        // Rows measured after the jump can make the list taller, so the end is checked 50 ms later
        // and the poll jumps again if it has moved.
        el.scrollTop = el.scrollHeight;
        await new Promise((r) => setTimeout(r, 50));
        // One pixel of slack, because scrollTop can be fractional while the two heights are
        // rounded.
        return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
      }),
    )
    .toBe(true);
}

/** A one-finger drag by `dy` CSS px (positive: down), as the phone's touch screen sends it. */
async function touchDrag(page: Page, dy: number, from?: { x: number; y: number }) {
  const box = (await kit(page).locator('[data-ui-ext="refresh-layout"]').boundingBox())!;
  const x = from?.x ?? box.x + box.width / 2;
  // Centres the drag on the list: for dy = 150 the finger starts 75 px above the middle and ends
  // 75 px below, for dy = -150 the other way round.
  const y = from?.y ?? box.y + box.height / 2 - dy / 2;
  // Playwright's touchscreen only taps, so the drag goes through the DevTools protocol, which ties
  // these tests to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  const steps = 12;
  // Twelve even moves, 12.5 px each for a drag of 150; the last one lands exactly on y + dy.
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (dy * i) / steps }] });
  }
  // The protocol wants an empty point list for touchEnd: no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.describe('the list frame', () => {
  test('pull-down: short of 70 nothing happens; past 70 one impact, the header turns, the list refreshes and the frame is idle again', async ({
    page,
  }) => {
    await openKitPage(page);
    // the list follows half the finger's travel: 130 px is a pull of 65
    await touchDrag(page, 130);
    // Gives a refresh started by mistake time to finish and show up in the counts.
    await page.clock.runFor(1000);
    await expect(header(page)).toHaveAttribute('data-mode', 'inactive');
    await expect(counts(page)).toHaveText('刷新0次 加载0次');
    expect(await vibrations(page)).toEqual([]);

    // 150 px of finger travel is a pull of 75, just past the threshold.
    await touchDrag(page, 150);
    await expect(header(page)).toHaveAttribute('data-mode', 'refresh');
    await expect(header(page)).toHaveCSS('height', '70px');
    await expect(header(page).locator('[data-asset="images/ic_refresh_loading.png"]')).toHaveCSS('animation-play-state', 'running');
    // One call with the pattern [43]. The short pull left the record empty, so this impact belongs
    // to the second drag.
    expect(await vibrations(page)).toEqual([[43]]);
    // Waits for the fonts so that the screenshot shows the final glyphs; null is returned because
    // a FontFaceSet is of no use outside the page.
    await page.evaluate(() => document.fonts.ready.then(() => null));
    await page.screenshot({ path: test.info().outputPath('refreshing.png') });

    await page.clock.runFor(800);
    await expect(counts(page)).toHaveText('刷新1次 加载0次');
    // The count changes before the header has folded, so the idle state needs this further step.
    await page.clock.runFor(500);
    await expect(header(page)).toHaveAttribute('data-mode', 'inactive');
    await expect(page.getByText('第1条', { exact: true })).toBeVisible();
  });

  test('pull-up at the end loads the next page; the footer stays 1 s and folds away', async ({ page }) => {
    await openKitPage(page);
    await scrollToEnd(page);
    await expect(page.getByText('第20条', { exact: true })).toBeVisible();

    await touchDrag(page, -150);
    await expect(footer(page)).toHaveAttribute('data-mode', 'load');
    await expect(footer(page).locator('[data-asset="images/ic_refresh_loading.png"]')).toBeVisible();
    await page.clock.runFor(800);
    await expect(counts(page)).toHaveText('刷新0次 加载1次');
    await expect(footer(page)).toHaveAttribute('data-mode', 'loaded');
    // Covers the 1 s the footer stays and 300 ms for folding.
    await page.clock.runFor(1300);
    await expect(footer(page)).toHaveAttribute('data-mode', 'inactive');

    // Only rows near the screen are in the page, so row 40 can be found only after scrolling to
    // the new end.
    await scrollToEnd(page);
    await expect(page.getByText('第40条', { exact: true })).toBeVisible();
  });

  test('a refresh that fails: the error toast, the rows kept, the frame idle, nothing left spinning', async ({ page }) => {
    await openKitPage(page);
    // Arms the failure first; the drag that follows is the refresh it applies to.
    await page.getByText('下次失败').click();
    await touchDrag(page, 150);
    await expect(header(page)).toHaveAttribute('data-mode', 'refresh');
    await page.clock.runFor(800);
    await expect(page.getByText('您的网络好像出错了')).toBeVisible();
    await page.clock.runFor(500);
    await expect(header(page)).toHaveAttribute('data-mode', 'inactive');
    await expect(header(page)).toHaveCSS('height', '0px');
    await expect(counts(page)).toHaveText('刷新0次 加载0次');
    await expect(page.getByText('第1条', { exact: true })).toBeVisible();
    await expect(page.locator('[data-route="/orvek/loading"]')).toHaveCount(0);
  });

  test('offline with no items: "阿呀，网络出错了～" in place of the page\'s own text, until a new empty view comes up online', async ({
    page,
  }) => {
    await openKitPage(page);
    // Goes offline before the list is emptied, because the text is settled when the empty view
    // comes up.
    await page.context().setOffline(true);
    await page.getByText('清空列表').click();
    await expect(kit(page).getByText('阿呀，网络出错了～')).toBeVisible();
    await expect(kit(page).locator('[data-asset="images/nonetwork_normal.png"]')).toBeVisible();
    await expect(kit(page).getByText('暂无活动')).toHaveCount(0);
    await page.evaluate(() => document.fonts.ready.then(() => null));
    await page.screenshot({ path: test.info().outputPath('offline_empty.png') });

    // back online: the view already shown keeps its text; pulling the empty view still refreshes
    await page.context().setOffline(false);
    // Time for the view to react to the connection; its text must still be the offline one.
    await page.clock.runFor(100);
    await expect(kit(page).getByText('阿呀，网络出错了～')).toBeVisible();
    await touchDrag(page, 150);
    await page.clock.runFor(800);
    await expect(kit(page).getByText('第1条', { exact: true })).toBeVisible();

    // The refresh replaced the empty view with rows, so clearing again brings up a new one, this
    // time online.
    await page.getByText('清空列表').click();
    await expect(kit(page).getByText('暂无活动')).toBeVisible();
    await expect(kit(page).locator('[data-asset="images/icon_ui_empty_data.png"]')).toBeVisible();
  });

  test('5,000 rows: only the rows on screen are in the page', async ({ page }) => {
    await openKitPage(page);
    await page.getByText('5000条').click();
    await expect(page.getByText('第1条', { exact: true })).toBeVisible();
    // count() does not retry. The bounds are loose on purpose: above 5 proves that rows are drawn,
    // below 60 that the rest of the 5,000 are left out.
    const drawn = await page.locator('.widget-kit-row').count();
    expect(drawn).toBeGreaterThan(5);
    expect(drawn).toBeLessThan(60);
  });
});

test.describe('the command dialog', () => {
  const dialog = (page: Page) => page.locator('[data-route="/orvek/car_control_loading"]');

  test('a result at 59 s closes it and no time-out text follows', async ({ page }) => {
    await openKitPage(page);
    await page.getByText('指令59秒后有结果').click();
    await expect(dialog(page)).toHaveCount(1);
    await expect(dialog(page)).toContainText('车门闭锁');
    await expect(dialog(page)).toContainText('指令发送中···');
    await page.evaluate(() => document.fonts.ready.then(() => null));
    await page.screenshot({ path: test.info().outputPath('command_dialog.png') });
    // The result comes at 59 s; the extra 200 ms let the dialog close.
    await page.clock.runFor(59_200);
    await expect(dialog(page)).toHaveCount(0);
    // just past the limit: a time-out toast would be on screen now
    await page.clock.runFor(1_000);
    // The clock stands at 60.2 s. A retrying check for zero could outwait a toast and pass, so the
    // count is read once.
    expect(await page.getByText('远程车控响应超时！').count()).toBe(0);
  });

  test('no result by 60 s: the time-out text once and the dialog gone; two commands at once show one dialog', async ({ page }) => {
    await openKitPage(page);
    await page.getByText('指令无结果').click();
    await expect(dialog(page)).toHaveCount(1);
    // the page behind is not dimmed, but taps do not reach it
    await page.getByText('指令无结果').click({ force: true });
    // The forced tap skips Playwright's check that the target receives the click, so the dialog
    // itself has to keep it from the button.
    await expect(dialog(page)).toHaveCount(1);
    await page.clock.runFor(60_000);
    await expect(page.getByText('远程车控响应超时！')).toHaveCount(1);
    await page.clock.runFor(200);
    await expect(dialog(page)).toHaveCount(0);
    // the toast's 2 s are over and none follows
    await page.clock.runFor(2_000);
    expect(await page.getByText('远程车控响应超时！').count()).toBe(0);
    // A second full minute would bring out the time-out of any further command left running.
    await page.clock.runFor(60_000);
    expect(await page.getByText('远程车控响应超时！').count()).toBe(0);

    await page.getByText('连发两条指令').click();
    await expect(dialog(page)).toHaveCount(1);
    // The dialog keeps the first command's text; the second command neither replaces it nor adds a
    // dialog.
    await expect(dialog(page)).toContainText('车门闭锁');
    await expect(page.getByText('第二条指令')).toHaveCount(0);
  });

  test('the back key closes it; the 60 s limit goes with it and no time-out text comes later', async ({ page }) => {
    await openKitPage(page);
    await page.getByText('指令无结果').click();
    await expect(dialog(page)).toHaveCount(1);
    await page.clock.runFor(10_000);
    // Browser history plays the back key: it must take away the dialog alone and leave the kit
    // page open.
    await page.goBack();
    await expect(dialog(page)).toHaveCount(0);
    await expect(page.getByTestId('widget-kit-test-page')).toBeVisible();
    // just past where the limit would have run out: its toast would be on screen now
    await page.clock.runFor(50_500);
    // 10 s and 50.5 s make 60.5 s, past the limit but within the 2 s a toast would stay.
    expect(await page.getByText('远程车控响应超时！').count()).toBe(0);
  });
});

test('the drop-down menu: the four default entries, a tap closes it and reports the entry', async ({ page }) => {
  await openKitPage(page);
  await page.getByRole('button', { name: '菜单' }).click();
  const items = page.getByRole('menuitem');
  // An array makes the check cover the number and order of the entries as well as their texts.
  await expect(items).toHaveText(['发布动态', '消息中心', '工程师问答', '扫一扫']);
  await expect(page.locator('.pop-menu-divider')).toHaveCount(3);
  await page.evaluate(() => document.fonts.ready.then(() => null));
  await page.screenshot({ path: test.info().outputPath('pop_menu.png') });
  // nth counts from zero, as does the reported index: the second entry comes back as "1:消息中心".
  await items.nth(1).click();
  await expect(items).toHaveCount(0);
  await expect(page.getByText('1:消息中心')).toBeVisible();

  await page.getByRole('button', { name: '菜单' }).click();
  await expect(items).toHaveCount(4);
  // A click at bare coordinates instead of on an entry has to close the menu too.
  await page.mouse.click(40, 600);
  await expect(items).toHaveCount(0);
});
