import type { Locator, Page } from '@playwright/test';
import { expect, holdReplies, openByName, startSignedIn, test } from './support';
import { fromMine, settled } from './mine_lists_support';

/* A list shows its loading state until its first reply, and its empty state only once that reply was empty. */

/** A number the default world has no account for: signed in, it is a new user without orders, collections or follows. */
const NEW_USER = '13800000177';
const OWNER = '13800000001';
const PACKAGE_RULE = '/goods/carRule/checkRulePackege';

/**
 * While the reply is held the house loading overlay shows over the page and none of the list's empty
 * texts; once let through, its empty state.
 */
async function overlayThenEmpty(page: Page, list: Locator, held: { release: () => Promise<void> }, emptyText: string) {
  const overlay = page.locator('[data-route="/orvek/loading"]');
  await expect(overlay).toContainText('加载中...');
  await expect(list.getByText(emptyText)).toHaveCount(0);
  await expect(list.getByText('暂无数据')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('held.png') });
  await held.release();
  await expect(list.getByText(emptyText)).toBeVisible();
  await expect(overlay).toHaveCount(0);
}

test.describe('a list before its first reply', () => {
  test('"整车订单" of a user without orders: the loading overlay while the list is asked, then "您还没有相关的订单"', async ({
    page,
    sim,
  }) => {
    await startSignedIn(page, sim, { mobile: NEW_USER });
    const held = await holdReplies(page, '/order/order/pageList_V2');
    await openByName(page, 'CarOrderPage');
    await held.asked;
    const list = page.locator('[data-route="/CarOrderPage"]');
    await expect(list.getByTestId('my-app-bar')).toHaveText('整车订单');
    await overlayThenEmpty(page, list, held, '您还没有相关的订单');
  });

  test('the X7\'s packages step: the loading overlay while its package check runs, then "暂无选装，敬请期待"', async ({ page, sim }) => {
    await startSignedIn(page, sim, { clock: false });
    await openByName(page, 'CarReserveTestPage');
    // a tap lands only once the page has slid in
    const picker = page.locator('[data-route="/CarReserveTestPage"]');
    await expect.poll(async () => Math.round((await picker.boundingBox())?.x ?? -1)).toBe(0);
    await picker.getByRole('button', { name: '凯骐 X7' }).click();
    const reserve = page.locator('[data-route="/CarReservePage"]');
    await expect(reserve.getByTestId('step-tab')).toHaveText(['版本', '选装']);
    await expect(reserve.getByTestId('footer-total')).toHaveText('¥  329,800');
    const held = await holdReplies(page, PACKAGE_RULE);
    await reserve.getByTestId('footer-next').click();
    await held.asked;
    await expect(reserve.getByTestId('step-tabs').getByRole('tab', { selected: true })).toHaveText('选装');
    await overlayThenEmpty(page, reserve.getByTestId('step-page'), held, '暂无选装，敬请期待');
  });

  const mineLists = [
    { name: 'CollectPage', page: 'collect-page', list: 'collect-dynamic-list', path: '/content/contentcollect/myConCollect' },
    { name: 'MineAttentionPage', page: 'mine-attention-page', list: 'attention-list', path: '/common/circle/followEachOther' },
  ] as const;
  for (const l of mineLists) {
    test(`the me tab's ${l.name} of a new user: the loading view while its list is asked, then "暂无数据"`, async ({ page, sim }) => {
      await startSignedIn(page, sim, { mobile: NEW_USER });
      const held = await holdReplies(page, l.path);
      await page.getByRole('tab', { name: '我的' }).click();
      await fromMine[l.name](page).click();
      await held.asked;
      await settled(page, l.page);
      const list = page.getByTestId(l.list);
      await expect(list.getByTestId('list-loading')).toBeVisible();
      await expect(list.getByText('暂无数据')).toHaveCount(0);
      await page.screenshot({ path: test.info().outputPath('held.png') });
      await held.release();
      await expect(list.getByText('暂无数据')).toBeVisible();
      await expect(list.getByTestId('list-loading')).toHaveCount(0);
    });
  }
});

test.describe('the message, notification and community lists before their first reply', () => {
  /** Opens the list the way a user does; the hold goes on once the pages before it have settled. */
  const lists = [
    {
      name: 'SocialNotificationListPage',
      path: '/content/message/listUserMessage',
      open: (page: Page) => fromMessageCentre(page, '通知'),
      row: 'notification-card',
      mobile: NEW_USER,
    },
    {
      name: 'SocialInteractPage',
      path: '/content/message/listUserMessage',
      open: (page: Page) => fromMessageCentre(page, '互动'),
      row: 'interact-notice',
      // interactions are addressed to one user: the owner's have rows, a new user's none
      mobile: OWNER,
    },
    {
      name: 'HotTopicPage',
      mobile: NEW_USER,
      path: '/content/topic/pageTopic',
      open: async (page: Page) => {
        await expect(page.getByRole('button', { name: '更多话题' })).toBeVisible();
        return () => page.getByRole('button', { name: '更多话题' }).click();
      },
      row: 'hot-topic-row',
    },
  ] as const;
  for (const l of lists) {
    test(`${l.name}: the loading view while its list is asked, never "暂无数据", then its rows`, async ({ page, sim }) => {
      await startSignedIn(page, sim, { mobile: 'mobile' in l ? l.mobile : NEW_USER });
      const tap = await l.open(page);
      const held = await holdReplies(page, l.path);
      await tap();
      await held.asked;
      const shown = page.locator(`[data-route="/${l.name}"]`);
      await expect(shown.getByTestId('list-loading')).toBeVisible();
      await expect(shown.getByText('暂无数据')).toHaveCount(0);
      await page.screenshot({ path: test.info().outputPath('held.png') });
      await held.release();
      await expect(shown.getByTestId(l.row).first()).toBeVisible();
      await expect(shown.getByTestId('list-loading')).toHaveCount(0);
      await expect(shown.getByText('暂无数据')).toHaveCount(0);
    });
  }
});

/** The community tab's "消息", settled; the tap on one of its entries is handed back. */
async function fromMessageCentre(page: Page, label: string): Promise<() => Promise<void>> {
  await page.getByRole('tab', { name: '社区' }).click();
  await expect(page.getByTestId('tab-page-social')).toBeVisible();
  await page.getByRole('tab', { name: '消息' }).click();
  await expect(page.getByTestId('social-message-page')).toBeVisible();
  const entry = page.getByRole('button', { name: new RegExp(`^${label}(\\s|$)`) });
  await expect(entry).toBeVisible();
  return () => entry.click();
}
