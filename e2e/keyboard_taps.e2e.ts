// Tap areas answer the keyboard: reached by focus, Enter and Space tap them as a finger does, and
// the focus shows. On the default world, signed in as the car owner; nothing is injected.
import type { Locator, Page } from '@playwright/test';
import { answerStartDialogs, openSignedIn, requestsTo, route } from './default_world_support';
import { expect, scrollTo, test } from './support';
import { computedColor } from './colour_support';
import { kBrandBlue } from '../src/values/palette';
import { withAlpha } from '../src/values/colors';

/** Focused as the keyboard reaches it: a key pressed first, so the focus ring shows. */
async function focusByKeyboard(page: Page, target: Locator): Promise<void> {
  await page.keyboard.press('Shift');
  await target.focus();
  await expect(target).toBeFocused();
  expect(await target.evaluate((el) => el.matches(':focus-visible'))).toBe(true);
  // the house's focus ring
  expect(await target.evaluate((el) => getComputedStyle(el).outline)).toBe(`${computedColor(withAlpha(kBrandBlue, 0.5))} solid 2px`);
}

test.describe('tap areas with the keyboard', () => {
  test("a feed card's like: Enter likes it, Space takes the like back, other keys do nothing, and the card stays closed", async ({
    page,
    sim,
  }) => {
    await openSignedIn(page, sim);
    await answerStartDialogs(page);
    await expect(page.getByText('内容精选', { exact: true })).toBeVisible();
    const scroller = page.getByTestId('home-inner-page-0').locator('[data-ui-ext="refresh-layout"]');
    const unliked = page
      .getByTestId('feed-post-card')
      .filter({ has: page.getByRole('button', { name: '点赞', exact: true }) })
      .first();
    // down the feed until the list draws a post not liked yet
    await expect
      .poll(async () => {
        if ((await unliked.count()) > 0) return true;
        await scroller.evaluate((el) => (el.scrollTop += 400));
        return false;
      })
      .toBe(true);
    const id = await unliked.getAttribute('data-content-id');
    const card = page.locator(`[data-testid="feed-post-card"][data-content-id="${id}"]`);
    await scrollTo(page, card);
    const like = card.getByRole('button', { name: '点赞', exact: true });
    await focusByKeyboard(page, like);
    await page.keyboard.press('a');
    await page.keyboard.press('Escape');
    expect(await requestsTo(page, '/content/contentthumbs/thumb')).toEqual([]);
    await page.keyboard.press('Enter');
    const unlike = card.getByRole('button', { name: '取消点赞' });
    await expect(unlike).toBeVisible();
    // the like shows at the tap; its request follows
    await expect.poll(async () => (await requestsTo(page, '/content/contentthumbs/thumb')).map((r) => r.body)).toEqual([{ contentId: id }]);
    await unlike.focus();
    await page.keyboard.press(' ');
    await expect(card.getByRole('button', { name: '点赞', exact: true })).toBeVisible();
    await expect
      .poll(async () => (await requestsTo(page, '/content/contentthumbs/thumb')).map((r) => r.body))
      .toEqual([{ contentId: id }, { contentId: id }]);
    // the like's keys are its own: the card around it opened no detail
    await expect(page.getByTestId('dynamic-detail-page')).toHaveCount(0);
  });

  test('the car tab\'s location card opens the navigation page with Enter; the me tab\'s "编辑资料" with Space, "设置" with Enter', async ({
    page,
    sim,
  }) => {
    await openSignedIn(page, sim);
    await answerStartDialogs(page);
    await page.getByRole('tab', { name: '凯骐' }).click();
    const map = page.getByTestId('car-location-map');
    await focusByKeyboard(page, map);
    await page.keyboard.press('Enter');
    await expect(route(page, 'MapNavPage')).toBeVisible();
    // the location was declined at the start: the page asks for it as it opens
    const ask = page.getByRole('dialog').filter({ hasText: '权限申请' });
    await ask.getByRole('button', { name: '取消', exact: true }).click();
    await expect(ask).toHaveCount(0);
    await page.goBack();
    await expect(route(page, 'MapNavPage')).toHaveCount(0);

    await page.getByRole('tab', { name: '我的' }).click();
    const mine = page.getByTestId('tab-page-mine');
    const avatar = mine.getByRole('button', { name: '编辑资料' });
    await focusByKeyboard(page, avatar);
    await page.keyboard.press(' ');
    await expect(route(page, 'ProfilePage')).toBeVisible();
    await page.goBack();
    await expect(route(page, 'ProfilePage')).toHaveCount(0);

    const settings = mine.getByRole('button', { name: '设置', exact: true });
    await focusByKeyboard(page, settings);
    await page.keyboard.press('Enter');
    await expect(route(page, 'SettingsPage')).toBeVisible();
  });
});
