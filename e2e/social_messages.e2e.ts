/*
 * Walks a signed-in user through the community tab's message centre and compares the unread marks
 * on screen with the calls the simulator logs. The paths go from an entry in the centre to its
 * list, then to a detail page, a user or an edit form, and back again to see the counts fall. One
 * test starts from a tapped push instead of the list. Some replies are replaced through the
 * simulator's fault route, which has to be set before the tap that triggers the request.
 */
import type { Page } from '@playwright/test';
import { pullDown } from './mine_lists_support';
import { expect, startSignedIn, test, type Sim } from './support';
import { seededWorld } from './world_support';

/**
 * A query value may be a list when a key is repeated; the comparisons below expect plain strings,
 * so a repeated key would fail them.
 */
interface Req {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  body: unknown;
}

/**
 * The path is encoded because it travels as a query value itself. Entries come back as logged, and
 * the tests rely on that order and on the full count.
 */
const requests = async (page: Page, path: string) =>
  (await (await page.request.get(`/__sim/requests?path=${encodeURIComponent(path)}`)).json()) as Req[];
const READ = '/content/message/updateMassageRead';
const LIST = '/content/message/listUserMessage';

/**
 * Each step waits for the page it leads to, so callers can use the entries at once. Without a
 * mobile number the default account of startSignedIn is used.
 */
async function openMessageCentre(page: Page, sim: Sim, mobile?: string) {
  await startSignedIn(page, sim, { mobile });
  await page.getByRole('tab', { name: '社区' }).click();
  await expect(page.getByTestId('tab-page-social')).toBeVisible();
  await page.getByRole('tab', { name: '消息' }).click();
  await expect(page.getByTestId('social-message-page')).toBeVisible();
}

// an entry is named by its label and then the count it shows
const entry = (page: Page, label: string) => page.getByRole('button', { name: new RegExp(`^${label}(\\s|$)`) });
/**
 * Pages underneath stay in the document with their own back buttons, so the button is looked for
 * in the last route, the one on top.
 */
const back = (page: Page) => page.locator('[data-route]').last().getByTestId('app-bar-back').click();

test.describe('the message centre', () => {
  test('badges and the dot; a notification read and opened in its page, an unknown kind marked read and left shut', async ({
    page,
    sim,
  }) => {
    await openMessageCentre(page, sim);
    // These counts are the starting point for the whole walk: 1, 1 and 3 unread, and the dot on
    // the social tab is set while they stand.
    await expect(entry(page, '通知').getByTestId('unread-badge')).toHaveText('1');
    await expect(entry(page, '爱车小秘书').getByTestId('unread-badge')).toHaveText('1');
    await expect(entry(page, '互动').getByTestId('unread-badge')).toHaveText('3');
    await expect(page.getByTestId('social-unread-dot')).toHaveAttribute('data-unread', 'true');

    await entry(page, '通知').click();
    const cards = page.getByTestId('notification-card');
    await expect(cards).toHaveCount(2);
    // the badge's one is the one dot: the second came read (its flag sent as "1")
    await expect(page.getByTestId('notification-unread-dot')).toHaveCount(1);
    await expect(cards.nth(1)).toHaveAttribute('data-read', 'true');
    await expect(cards.nth(0)).toContainText('凯骐 X7 预售开启');
    await expect(cards.nth(0).getByTestId('notification-unread-dot')).toBeVisible();
    await cards.nth(0).click();
    await expect(page.getByTestId('social-notification-detail-page')).toBeVisible();
    await expect(page.getByText('通知详情')).toBeVisible();
    const frame = page.frameLocator('[data-testid="notification-detail-frame"]');
    await expect(frame.getByText('凯骐官方')).toBeVisible();
    await expect(frame.getByText('三年免费充电')).toBeVisible();
    // drawn in the app's face, loaded into the frame, not in whatever serif the phone has
    const faces = () =>
      frame.locator('body').evaluate(async () => {
        // Font loading is asynchronous, so the check waits for it to settle before looking for a
        // loaded face; the poll around it repeats the reading if the frame is not ready yet.
        await document.fonts.ready;
        return {
          family: getComputedStyle(document.body).fontFamily,
          loaded: [...document.fonts].some((f) => f.family.replace(/"/g, '') === 'SourceHanSansSC' && f.status === 'loaded'),
        };
      });
    await expect.poll(faces).toEqual({ family: 'SourceHanSansSC, sans-serif', loaded: true });
    // the server's script never reaches the frame, which could not run it anyway
    await expect(page.getByTestId('notification-detail-frame')).toHaveAttribute('sandbox', 'allow-scripts');
    // The three checks cover different layers: the sandbox flags, the markup handed to the frame,
    // and a global the message's script would have set had it run.
    expect(await page.getByTestId('notification-detail-frame').getAttribute('srcdoc')).not.toContain('<script');
    expect(await frame.locator('body').evaluate(() => (window as { __messageScriptRan?: number }).__messageScriptRan)).toBeUndefined();
    // the card's own marking and the routing's
    const marks = (await requests(page, READ)).map((r) => r.body);
    // One tap gives two identical calls, and both are expected. Dropping either marking changes
    // this list, and also the count of three awaited further down.
    expect(marks).toEqual([
      { type: '1', subType: null, messageId: 'M10001' },
      { type: '1', subType: null, messageId: 'M10001' },
    ]);
    await back(page);
    await expect(cards.nth(0)).toHaveAttribute('data-read', 'true');

    // a message of a kind the app does not know: marked read, nothing opens
    await page.request.post('/__sim/fault', {
      data: {
        path: '/content/message/getMessageById',
        code: 0,
        times: 1,
        data: { messageId: 'M10002', title: '用车 5 个小建议', sendType: 6 },
      },
    });
    // The replaced reply gives M10002 the sendType 6, and it has to be in place before this tap,
    // since the routing fetches the message by its id and decides from that reply.
    await cards.nth(1).click();
    // read already: only the routing marks it
    await expect.poll(async () => (await requests(page, READ)).length).toBe(3);
    await expect(page.getByTestId('social-notification-list-page')).toBeVisible();
    await expect(page.locator('[data-route]').last()).toHaveAttribute('data-route', '/SocialNotificationListPage');

    await back(page);
    await expect(page.getByTestId('social-message-page')).toBeVisible();
    // The entry is still found without its count, because its name pattern accepts the end of the
    // text as well as white space after the label.
    await expect(entry(page, '通知').getByTestId('unread-badge')).toHaveCount(0);
  });

  test('a notification read here stays read when its card is scrolled away and back, and when a refresh brings it unread again', async ({
    page,
    sim,
  }) => {
    await openMessageCentre(page, sim);
    // The centre has its counts on screen before the reply is replaced below, so its own first
    // load still works with the seeded messages.
    await expect(entry(page, '通知').getByTestId('unread-badge')).toHaveText('1');
    // a box long enough that its first card leaves the list frame: the unread notice, then eleven read ones
    const notice = { messageId: 'M10001', title: '凯骐 X7 预售开启', time: '06-18 10:00', readFlag: false, sendType: 1 };
    // Indexes 0 to 10 become F1 to F11. With the unread notice in front that makes the 12 given as
    // total, all delivered in one page although pageSize says 10.
    const read = Array.from({ length: 11 }, (_, i) => ({
      messageId: `F${i + 1}`,
      title: `用车提示 ${i + 1}`,
      readFlag: true,
      sendType: 1,
    }));
    const box = { unReadeCount: 1, messageVoPage: { total: 12, pageNum: 1, pageSize: 10, list: [notice, ...read] } };
    // the opening and the pull-down below: the server has not taken the read meanwhile
    await page.request.post('/__sim/fault', { data: { path: LIST, code: 0, data: box, times: 2 } });

    await entry(page, '通知').click();
    const list = page.getByTestId('social-notification-list-page');
    // Filtering by title instead of position keeps this locator on the same notice when the list
    // is scrolled or rebuilt.
    const first = list.getByTestId('notification-card').filter({ hasText: notice.title });
    await expect(first.getByTestId('notification-unread-dot')).toBeVisible();
    await first.click();
    await expect(page.getByTestId('social-notification-detail-page')).toBeVisible();
    await back(page);
    await expect(first).toHaveAttribute('data-read', 'true');

    const scroller = list.locator('[data-ui-ext="refresh-layout"]').first();
    // The browser limits scrollTop to the largest possible offset, so the full height simply means
    // the bottom.
    await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await expect(list.getByText('用车提示 11')).toBeVisible();
    // The first card has left the document, not just the view. When it is built again its read
    // state must come from somewhere outside the card, which is what the next checks prove.
    await expect(first).toHaveCount(0);
    await scroller.evaluate((el) => (el.scrollTop = 0));
    await expect(first).toHaveAttribute('data-read', 'true');
    await expect(list.getByTestId('notification-unread-dot')).toHaveCount(0);

    await pullDown(page, list);
    // The list path is shared by other callers, so type and page size pick out this page's
    // requests: one from opening it and one from the pull-down.
    await expect
      .poll(async () => (await requests(page, LIST)).filter((r) => r.query.type === '1' && r.query.pageSize === '10').length)
      .toBe(2);
    // The refreshed reply still carries readFlag false for M10001. The read made in the app has to
    // win over it, or the dot would return.
    await expect(first).toHaveAttribute('data-read', 'true');
    await expect(list.getByTestId('notification-unread-dot')).toHaveCount(0);
    // the card's marking and the routing's, once each
    expect((await requests(page, READ)).map((r) => r.body)).toEqual([
      { type: '1', subType: null, messageId: 'M10001' },
      { type: '1', subType: null, messageId: 'M10001' },
    ]);
  });

  test("the car secretary: a category opened is marked read, its count follows; an interaction opens the user it names, a failed review its circle's edit form", async ({
    page,
    sim,
  }) => {
    await openMessageCentre(page, sim);
    await entry(page, '爱车小秘书').click();
    await expect(page.getByTestId('social-secretary-category-page')).toBeVisible();
    const order = entry(page, '订单');
    await expect(order.getByTestId('unread-badge')).toHaveText('1');
    await expect(order.getByTestId('secretary-category-latest')).toHaveText('您的凯骐 X5 订单已支付成功，点击查看订单详情。');
    await order.click();
    await expect(page.getByTestId('social-secretary-list-page')).toBeVisible();
    await expect(page.getByTestId('secretary-message')).toHaveCount(1);
    // A category is marked as a whole: the sub-type is given and the message id is null, the
    // reverse of a single notification, which has an id and no sub-type.
    await expect.poll(async () => (await requests(page, READ)).map((r) => r.body)).toEqual([{ type: '2', subType: '3', messageId: null }]);
    // Requests without a sub-type are left out, so what remains is the opened category's own list:
    // sub-type 3, page 1, asked for once.
    const list = (await requests(page, '/content/message/listUserMessage')).filter((r) => r.query.type === '2' && r.query.subType);
    expect(list.map((r) => [r.query.subType, r.query.pageNum])).toEqual([['3', '1']]);
    await back(page);
    await expect(order.getByTestId('unread-badge')).toHaveCount(0);
    await back(page);
    // The secretary's single unread message sat in the order category, so reading that category
    // clears the count on the outer entry too.
    await expect(entry(page, '爱车小秘书').getByTestId('unread-badge')).toHaveCount(0);

    await entry(page, '互动').click();
    await expect(page.getByTestId('social-interact-page')).toBeVisible();
    const notices = page.getByTestId('interact-notice');
    await expect(notices).toHaveCount(3);
    await expect(notices.nth(0)).toContainText('追风的阿杰');
    // The simulator's world supplies the day that stands for the seeded date, and slice(5) drops
    // the year and its dash: 2025-06-20 would leave 06-20.
    await expect(notices.nth(0)).toContainText((await seededWorld(page)).day('2025-06-20').slice(5));
    await notices.nth(0).click();
    await expect(page.locator('[data-route]').last()).toHaveAttribute('data-route', '/PersonSocialPage');
    await back(page);

    // a circle that failed its review opens that circle's edit form, not a new circle's: the owner's 沪上夜骑
    await expect(notices.nth(2)).toContainText('您对圈子“沪上夜骑”的修改未通过平台审核');
    await notices.filter({ hasText: '未通过平台审核' }).click();
    const form = page.locator('[data-route="/SocialCreatePage"]');
    await expect(form.getByTestId('my-app-bar')).toHaveText('编辑圈子');
    // The form must ask for exactly this circle. The id comes from the notice, and a form for a
    // new circle would have none to ask for.
    await expect.poll(async () => (await requests(page, '/content/circle/detail')).map((r) => r.query.circleId)).toEqual(['C1004']);
    await expect(form.getByTestId('review-name')).toHaveValue('沪上夜骑 VX:kq123');
    await expect(form.getByTestId('create-approval-reason')).toHaveText('审核意见：圈子名称含有联系方式，请修改后重新提交');
  });

  test("a new user's secretary and interactions are his own, empty, while the notifications are everyone's", async ({ page, sim }) => {
    await openMessageCentre(page, sim, '13800000009');
    await expect(entry(page, '通知').getByTestId('unread-badge')).toHaveText('1');
    await expect(entry(page, '爱车小秘书').getByTestId('unread-badge')).toHaveCount(0);
    await expect(entry(page, '互动').getByTestId('unread-badge')).toHaveCount(0);

    // the categories as the reply has them: none with the owner's latest message
    const categories = page.waitForResponse((r) => r.url().includes('/content/message/getMessageSubList'));
    // The wait for the category reply is set up before this tap; set up afterwards, it could miss
    // a quick answer and hang.
    await entry(page, '爱车小秘书').click();
    await expect(page.getByTestId('social-secretary-category-page')).toBeVisible();
    // Without this wait the check for no latest message could pass simply because the reply had
    // not arrived yet.
    await categories;
    await expect(page.getByTestId('secretary-category')).toHaveCount(3);
    await expect(page.getByTestId('secretary-category-latest')).toHaveCount(0);
    await entry(page, '订单').click();
    const secretary = page.getByTestId('social-secretary-list-page');
    // The empty text is awaited first, so the zero count after it describes a loaded list and not
    // one still loading.
    await expect(secretary.getByText('暂无数据')).toBeVisible();
    await expect(secretary.getByTestId('secretary-message')).toHaveCount(0);
    // Two steps back: from the message list to the categories, then to the centre, where the next
    // entry is.
    await back(page);
    await back(page);

    await entry(page, '互动').click();
    const interactions = page.getByTestId('social-interact-page');
    await expect(interactions.getByText('暂无数据')).toBeVisible();
    await expect(interactions.getByTestId('interact-notice')).toHaveCount(0);
  });

  test('a tapped push with a message id opens that message as the list does, marked read', async ({ page, sim }) => {
    await startSignedIn(page, sim);
    // the push service is set up for this account (its alias) before the push is tapped
    await expect
      .poll(async () => ((await (await page.request.get('/__sim/push/alias')).json()) as { alias: string | null }).alias)
      .toBe('test13800000001');
    // The push carries the message id in its extra data, so the detail page is reached without the
    // list ever being opened.
    await page.request.post('/__sim/push', {
      data: { mode: 'tapped', extra: { goType: '1', pushTypeId: '1', messageId: 'M10001', extras: { code: '1' } } },
    });
    await expect(page.getByTestId('social-notification-detail-page')).toBeVisible();
    await expect(page.frameLocator('[data-testid="notification-detail-frame"]').getByText('凯骐官方')).toBeVisible();
    // One call here against two from the list: no card was tapped, so the routing's marking stands
    // alone.
    expect((await requests(page, READ)).map((r) => r.body)).toEqual([{ type: '1', subType: null, messageId: 'M10001' }]);
  });
});
