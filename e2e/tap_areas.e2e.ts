// The small targets a newcomer met, on the default world: each keeps its drawing's size and takes
// taps on at least 44 × 44 px around it. Nothing is injected (a reset and the sign-in aside).
import type { Locator, Page } from '@playwright/test';
import { answerStartDialogs, openSignedIn, route, slidIn } from './default_world_support';
import { expect, openByName, scrollTo, test } from './support';
import { hitArea, MIN_TAP } from './a11y/tap_targets';

/**
 * Kept as a string because it is put into an attribute selector digit for digit; as a number it
 * would lie above 2^53 and lose its last digits.
 */
const OWN_POST = '1790012345678901234';

/**
 * Goes back one step in the history and waits until the named route has left the DOM, so the next
 * step does not start while that page is still sliding away. Stacked pages are closed from the top
 * down, one call for each.
 */
async function back(page: Page, name: string): Promise<void> {
  await page.goBack();
  await expect(route(page, name)).toHaveCount(0);
}

/**
 * The target is drawn at its designed size and takes taps at least 44 px across and down through
 * its centre; where its neighbours sit closer, exactly as far as the neighbours (`exact`).
 */
async function expectHitArea(target: Locator, drawn: string, exact: { across?: number; down?: number } = {}): Promise<void> {
  await expect(target).toBeVisible();
  // nothing on top of it any more: a closing menu's barrier or a page still sliding away
  await expect
    .poll(() =>
      target.evaluate((el) => {
        // getBoundingClientRect and elementFromPoint both use viewport coordinates, so no scroll
        // offset is added. A centre outside the viewport gives null, which counts as covered: a
        // target that is off screen fails this poll, so callers bring it into view first.
        const r = el.getBoundingClientRect();
        const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        // A hit on a child counts too, since a tap on an icon or label inside the target still
        // reaches the target.
        return !!hit && (hit === el || el.contains(hit));
      }),
    )
    .toBe(true);
  // Measured once, with no retry, so it has to follow the poll above: anything still lying over
  // the target would falsify the result.
  const area = await hitArea(target);
  expect(area.drawn, 'its drawing keeps its size').toBe(drawn);
  // The two directions are decided separately. The circle's join button passes only `down: 42`, so
  // its height must be exactly 42 while its width still has to reach MIN_TAP.
  if (exact.across !== undefined) expect(area.width, `${drawn}: across, up to its neighbours`).toBe(exact.across);
  else expect(area.width, `${drawn}: across`).toBeGreaterThanOrEqual(MIN_TAP);
  if (exact.down !== undefined) expect(area.height, `${drawn}: down, up to its neighbours`).toBe(exact.down);
  else expect(area.height, `${drawn}: down`).toBeGreaterThanOrEqual(MIN_TAP);
}

test.describe('tap areas on the default world', () => {
  test('the home: a topic card and its "发布动态", an activity\'s "分享", the Q&A\'s "提问"', async ({ page, sim }) => {
    await openSignedIn(page, sim);
    await answerStartDialogs(page);

    const post = page.locator(`[data-testid="feed-post-card"][data-content-id="${OWN_POST}"]`);
    await scrollTo(page, post);
    await post.getByText('提车三个月', { exact: false }).click();
    const detail = await slidIn(page, 'DynamicDetailPage');
    await detail.getByTestId('detail-text').getByRole('link', { name: '#用车心得#' }).click();
    const topic = await slidIn(page, 'TopicPage');
    await expectHitArea(topic.getByTestId('topic-add'), '22 × 22');
    const card = topic.getByTestId('flat-post-card').first();
    // The optional prefix matches the button in both states, 点赞 and 取消点赞, so the check does not
    // depend on whether the post is already liked. The favourite button below is found the same
    // way.
    await expectHitArea(card.getByRole('button', { name: /^(取消)?点赞$/ }), '24 × 24');
    await expectHitArea(card.getByRole('button', { name: /^(取消)?收藏$/ }), '24 × 24');
    // The topic was opened from the post's detail page, so two pages lie over the home and the
    // topic has to close first. Only then can the tab bar be tapped.
    await back(page, 'TopicPage');
    await back(page, 'DynamicDetailPage');

    await page.getByRole('tab', { name: '活动' }).click();
    await page.getByTestId('activity-card').first().click();
    const activity = await slidIn(page, 'ActivityDetailPage');
    await expectHitArea(activity.getByTestId('activity-share'), '20 × 20');
    await back(page, 'ActivityDetailPage');

    await page.getByRole('button', { name: '更多' }).first().click();
    await page.getByText('工程师问答', { exact: true }).click();
    const qa = await slidIn(page, 'EngineerQuestionPage');
    await expectHitArea(qa.getByTestId('qa-ask'), '52 × 20');
  });

  test('the car switcher, the circle square\'s "加入", the invitation "规则", the points "规则", the store filters', async ({
    page,
    sim,
  }) => {
    await openSignedIn(page, sim);
    await answerStartDialogs(page);

    await page.getByRole('tab', { name: '凯骐' }).click();
    await expectHitArea(page.getByTestId('car-header-name'), '94 × 26');
    const stores = page.getByTestId('service-model-sections').getByTestId('mall-section-101').getByText('全部门店');
    await stores.scrollIntoViewIfNeeded({ timeout: 15_000 });
    await stores.click();
    const finder = await slidIn(page, 'CarShopPage');
    const locate = page.getByRole('dialog').filter({ hasText: '定位权限申请' });
    // The location request is declined and its dialog must be gone before anything is measured,
    // because it lies over the page and would take the taps at the targets' centres.
    await locate.getByText('取消', { exact: true }).click();
    await expect(locate).toHaveCount(0);
    await expect(finder.getByTestId('shop-item').first()).toBeVisible();
    // The area's text is settled before its size is measured: the drawn width of 42 px belongs to
    // this two-character label, and another area name could be wider.
    await expect(finder.getByTestId('car-shop-area')).toHaveText('全国');
    await expectHitArea(finder.getByTestId('car-shop-area'), '42 × 20');
    await expectHitArea(finder.getByTestId('shop-item-call').first(), '68 × 17');
    await back(page, 'CarShopPage');

    await page.getByRole('tab', { name: '社区' }).click();
    const square = page.getByTestId('tab-page-social');
    // up to its own card's top, where the heading above takes the taps
    await expectHitArea(square.locator('[data-testid="rec-circle"][data-circle-id="C1003"]').getByTestId('rec-circle-join'), '48 × 24', {
      down: 42,
    });

    // The circle square is a tab page and not a pushed route, so there is nothing to go back from;
    // switching tabs is enough.
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByTestId('mine-integral').click();
    const points = await slidIn(page, 'Integral_pagePage');
    await expectHitArea(points.getByTestId('integral-rules'), '60 × 20');
    await back(page, 'Integral_pagePage');

    await openByName(page, 'CarNormalSharePage');
    const share = await slidIn(page, 'CarNormalSharePage');
    await expectHitArea(share.getByTestId('share-rules'), '64 × 24');
  });

  test("the me tab's log upload and rating stars", async ({ page, sim }) => {
    await openSignedIn(page, sim);
    await answerStartDialogs(page);
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByTestId('mine-settings').click();
    const settings = await slidIn(page, 'SettingsPage');
    await settings.getByRole('button').filter({ hasText: '上传日志' }).click();
    const upload = await slidIn(page, 'UploadLocalLogPage');
    await expectHitArea(upload.getByTestId('upload-log-action'), '64 × 24');
    // Only the upload page is closed. The settings page stays open beneath it, so the `settings`
    // locator still works for the next row.
    await back(page, 'UploadLocalLogPage');

    await settings.getByRole('button').filter({ hasText: '满意度评价' }).click();
    const rating = await slidIn(page, 'MineScorePage');
    // the stars touch and the rows stand 40 px apart: a star takes its own width and the row's height
    const row = rating.getByTestId('score-row').nth(1);
    // Both numbers are below the 44 px minimum, so both have to be given: leaving one out would
    // fall back to MIN_TAP and fail. The drawing is 25 px high, and the 40 px down comes from the
    // distance between rows.
    await expectHitArea(row.getByRole('button', { name: '3星' }), '33 × 25', { across: 33, down: 40 });
  });
});
