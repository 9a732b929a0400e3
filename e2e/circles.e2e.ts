/*
 * Drives the social circles through the browser: the square, a circle's page, the owner's pages,
 * creating and resubmitting a circle, its review, and very long lists. Tests mostly enter through
 * the square or the circle list, act as a user would, and then check both the screen and the
 * requests the simulator recorded. Where a reply has to differ from the seeded world, a fault
 * posted to `/__sim/fault` replaces it for one path, and it must be posted before the step that
 * asks for it. Locators are scoped to a route, since the square or list under a page is often
 * checked again once that page has closed.
 */
import type { Locator } from '@playwright/test';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { expect, openByName, putBoxValue, startSignedIn, test } from './support';
import { openOwnCircle, openSquare, requestsTo, route, slidIn } from './circles_support';
import { seededWorld } from './world_support';

/**
 * Read once when the module loads, relative to the working directory, so the tests have to be
 * started from the directory that holds `simulator/`.
 */
const PNG = readFileSync(path.join(process.cwd(), 'simulator/fixtures/photos/road.png'));

test.describe('the circle square', () => {
  test('shows the featured circles, the own circles and the feed; two taps on "加入" send one join, then both strips reload', async ({
    page,
    sim,
  }) => {
    const square = await openSquare(page, sim);
    await expect(square.getByTestId('rec-circle-title')).toHaveText(['X7 准车主', '充电桩互助']);
    await expect(square.locator('[data-testid="my-circle"][data-circle-id="C1001"]')).toBeVisible();
    await expect(square.getByTestId('circle-square-heading')).toHaveText('圈子广场');

    // Found by circle id rather than by position, because the strip changes as soon as the join
    // succeeds.
    const join = square.locator('[data-circle-id="C1003"]').getByTestId('rec-circle-join');
    // two taps in a row, well within the 2 s of the throttle
    await join.evaluate((el: HTMLElement) => {
      // Both clicks run inside one call in the page, with nothing between them. Two Playwright
      // clicks would each wait for the button to be ready, and the second could find it gone.
      el.click();
      el.click();
    });
    await expect(page.getByText('加入成功')).toBeVisible();
    // the featured strip leaves out what the user joined; the own strip now holds it
    await expect(square.getByTestId('rec-circle-title')).toHaveText(['充电桩互助']);
    await expect(square.locator('[data-testid="my-circle"][data-circle-id="C1003"]')).toBeVisible();
    // Counted after the toast and after both strips have changed, so the one request stands for
    // both clicks.
    expect(await requestsTo(page, '/content/circle/joinCircle')).toHaveLength(1);
    // a card opens its post
    const card = square.getByTestId('circle-item').first();
    // Taken from the card before it is opened, so the request for the post can be matched to this
    // very card.
    const contentId = await card.getAttribute('data-content-id');
    await card.getByTestId('circle-post-comments').click();
    await expect(page.locator('[data-route="/DynamicDetailPage"]')).toBeVisible();
    await expect.poll(async () => (await requestsTo(page, `/content/content/info/${contentId}`)).length).toBeGreaterThan(0);
  });

  test('a guest sees the join prompt; "去加入" and "加入" ask to log in', async ({ page }) => {
    // A static page of the same origin comes first, so the start flags can be stored before the
    // app itself loads at `/`. Written after that load, they would come too late for its start-up.
    await page.goto('/__sim/static');
    await putBoxValue(page, 'start', 'first_init_app', true);
    await putBoxValue(page, 'start', 'guide', true);
    await page.request.put('/__sim/notices', { data: [] });
    // The advert's reply is set to null, and the notices to an empty list, before the app's first
    // load, so its start-up requests already get them.
    await page.request.post('/__sim/fault', { data: { path: '/content/advplace/getFastAdvById/7', code: 0, data: null } });
    await page.goto('/');
    await expect(page.getByRole('tab', { name: '发现' })).toBeVisible({ timeout: 15_000 });
    await openByName(page, 'SocialCirclePage');
    const square = route(page, 'SocialCirclePage');
    await expect(square.getByTestId('join-circle-widget')).toContainText('还没有加入圈子');
    await square.getByTestId('join-circle-go').click();
    const dialog = page.getByRole('dialog').filter({ hasText: '友情提示' });
    await expect(dialog).toContainText('您还没有登录');
    // The first prompt has to be dismissed and gone before the second button is tried; both
    // contain the same words, and a leftover dialog would satisfy the last check.
    await dialog.getByText('取消', { exact: true }).click();
    await expect(dialog).toHaveCount(0);
    await square.getByTestId('rec-circle-join').first().click();
    await expect(page.getByRole('dialog').filter({ hasText: '您还没有登录，请登录后再操作' })).toBeVisible();
    // The prompt on screen shows that the tap was handled, so zero requests here means the guest
    // was stopped before anything was sent. The second count covers the list of joined circles,
    // which isn't asked for without a login either.
    expect(await requestsTo(page, '/content/circle/joinCircle')).toHaveLength(0);
    expect(await requestsTo(page, '/content/circle/joinList')).toHaveLength(0);
  });
});

test.describe('a circle page', () => {
  test('joining from the circle page: "加入" gives way to the publish button', async ({ page, sim }) => {
    const square = await openSquare(page, sim);
    await square.locator('[data-testid="rec-circle"][data-circle-id="C1006"]').click();
    // The boxes below are measured once, without polling, so the page must have come to rest
    // first.
    await slidIn(page, 'circledet_viewPage');
    const circle = route(page, 'circledet_viewPage');
    await expect(circle.getByTestId('circle-detail-title')).toHaveText('充电桩互助');
    // A visitor who hasn't joined gets no menu; the same element is expected after the join
    // further down.
    await expect(circle.getByTestId('circle-detail-more')).toHaveCount(0);
    // the list ends above the join bar, not under it
    const bar = await circle.getByTestId('circle-detail-join').boundingBox();
    const area = await circle.locator('[data-ui-ext="refresh-layout"]').boundingBox();
    // `y` grows downwards, so `y + height` is the list's lower edge and must not pass the bar's
    // top. A list at 100 that is 500 high may meet a bar at 600, but not one at 599.
    expect(area!.y + area!.height).toBeLessThanOrEqual(bar!.y);
    // the square's feed asks the same path, maybe after the circle: the circle's own request is looked for
    await expect
      .poll(async () =>
        (await requestsTo(page, '/content/content/pageBetter'))
          .map((r) => r.query)
          .filter((q) => q?.['circleId'] === 'C1006')
          .at(-1),
      )
      .toMatchObject({ circleId: 'C1006', hotStatus: '1', current: '1', size: '10' });
    await circle.getByTestId('circle-detail-join').click();
    await expect(page.getByText('加入成功')).toBeVisible();
    await expect(circle.getByTestId('circle-detail-publish')).toBeVisible();
    await expect(circle.getByTestId('circle-detail-join')).toHaveCount(0);
    await expect(circle.getByTestId('circle-detail-more')).toBeVisible();
    // without the join bar the list reaches the bottom of the screen
    const bottom = async (scope: Locator) => Math.round(((await scope.boundingBox())?.y ?? 0) + ((await scope.boundingBox())?.height ?? 0));
    const list = circle.locator('[data-ui-ext="refresh-layout"]');
    // Only the list is measured again on each poll, as it may grow a moment after the bar goes;
    // the page's own edge is taken once. Rounding keeps a fraction of a pixel from failing the
    // comparison.
    await expect.poll(() => bottom(list)).toBe(await bottom(circle.getByTestId('circle-detail-page')));
    // the publish button publishes into this circle
    await circle.getByTestId('circle-detail-publish').click();
    await expect(page.locator('[data-route="/SocialReleasePage"]')).toBeVisible();
  });

  test('the owner closes a circle: four menu rows, the question, status 0, "关闭成功", the page closes', async ({ page, sim }) => {
    const square = await openSquare(page, sim);
    const circle = await openOwnCircle(page, square, 'C1001');
    await expect(circle.getByTestId('circle-status')).toHaveText('已开启');
    await circle.getByTestId('circle-detail-more').click();
    // `toHaveText` with an array demands the same number of rows in the same order, so an extra or
    // missing entry fails too. A plain member's menu, checked in the next test, has a single row.
    await expect(circle.getByRole('menuitem')).toHaveText(['编辑圈子', '圈子公告', '转让圈主', '关闭圈子']);
    await circle.getByRole('menuitem', { name: '关闭圈子' }).click();
    const ask = page.getByRole('dialog').filter({ hasText: '关闭后，其他用户无法看到您的圈子，是否确认关闭？' });
    await expect(ask).toBeVisible();
    // `exact` keeps the match to the button's own label; without it, any text containing the word
    // would match.
    await ask.getByText('确定', { exact: true }).click();
    await expect(page.getByText('关闭成功')).toBeVisible();
    await expect(page.locator('[data-route="/circledet_viewPage"]')).toHaveCount(0);
    const sent = await requestsTo(page, '/content/circle/open');
    // Comparing the full array checks two things at once: one request was sent, and its body has
    // no other fields.
    expect(sent.map((r) => r.body)).toEqual([{ circleId: 'C1001', status: 0 }]);
    // the own strip reloads with the circle closed
    await expect(square.locator('[data-testid="my-circle"][data-circle-id="C1001"]').getByTestId('circle-status')).toHaveText('已关闭');
  });

  test('a member leaves a circle after "退出后，将无法参与圈子互动。"', async ({ page, sim }) => {
    const square = await openSquare(page, sim);
    const circle = await openOwnCircle(page, square, 'C1002');
    await circle.getByTestId('circle-detail-more').click();
    await expect(circle.getByRole('menuitem')).toHaveText(['退出圈子']);
    await circle.getByRole('menuitem', { name: '退出圈子' }).click();
    const ask = page.getByRole('dialog').filter({ hasText: '退出后，将无法参与圈子互动。' });
    await ask.getByText('确定', { exact: true }).click();
    await expect(page.getByText('退出成功')).toBeVisible();
    await expect(page.locator('[data-route="/circledet_viewPage"]')).toHaveCount(0);
    // Leaving takes the card off the own strip altogether, unlike closing, where the card stays
    // and only its status changes.
    await expect(square.locator('[data-testid="my-circle"][data-circle-id="C1002"]')).toHaveCount(0);
  });

  test("a circle closed meanwhile: joining toasts the server's reason and keeps the page", async ({ page, sim }) => {
    const square = await openSquare(page, sim);
    await square.locator('[data-testid="rec-circle"][data-circle-id="C1003"]').click();
    const circle = route(page, 'circledet_viewPage');
    await expect(circle.getByTestId('circle-detail-join')).toBeVisible();
    // Posted after the circle's page has loaded, so the page opens as usual and only the join
    // meets the refusal.
    await page.request.post('/__sim/fault', { data: { path: '/content/circle/joinCircle', code: 500, msg: '圈子未开启', data: null } });
    await circle.getByTestId('circle-detail-join').click();
    await expect(page.getByText('圈子未开启')).toBeVisible();
    // The button is still offered, so the refused join was not taken for a membership.
    await expect(circle.getByTestId('circle-detail-join')).toBeVisible();
  });
});

test.describe("the owner's pages", () => {
  test('members: the owner removes a member; the list reloads without them', async ({ page, sim }) => {
    const square = await openSquare(page, sim);
    const circle = await openOwnCircle(page, square, 'C1001');
    await circle.getByTestId('circle-members').click();
    await slidIn(page, 'SocialMemberPage');
    const members = route(page, 'SocialMemberPage');
    await expect(members.getByTestId('member-owner-tag')).toHaveText('圈主');
    await members.getByTestId('member-manage').click();
    await expect(members.getByTestId('member-manage').last()).toHaveText('完成');
    const row = members.locator('[data-testid="member-row"][data-user-id="10002"]');
    const check = row.getByTestId('member-check');
    // Looks across the rows for boxes in one state. Counting the opposite state proves "all": no
    // box with `false` means that every drawn row is ticked, and no box with `true` means that
    // none is.
    const ticked = (on: boolean) => members.locator(`[data-testid="member-check"][aria-checked="${on}"]`);
    const selectAll = members.getByTestId('member-select-all');
    // a tick shows on its row, "全选" on every row and on itself, and a second "全选" clears them
    await check.click();
    await expect(check).toHaveAttribute('aria-checked', 'true');
    await expect(selectAll).toHaveAttribute('aria-checked', 'false');
    await selectAll.click();
    await expect(selectAll).toHaveAttribute('aria-checked', 'true');
    await expect(ticked(false)).toHaveCount(0);
    await selectAll.click();
    await expect(selectAll).toHaveAttribute('aria-checked', 'false');
    await expect(ticked(true)).toHaveCount(0);
    // The second "全选" has cleared everything, this row included, so it is ticked afresh. It is
    // then the only choice, which is why the request below must name one target.
    await check.click();
    await expect(check).toHaveAttribute('aria-checked', 'true');
    await members.getByTestId('member-remove').click();
    const ask = page.getByRole('dialog').filter({ hasText: '是否确认移出圈子？' });
    await ask.getByText('确定', { exact: true }).click();
    await expect(page.getByText('删除成功')).toBeVisible();
    // The row leaves the list without the page being reopened.
    await expect(row).toHaveCount(0);
    const sent = await requestsTo(page, '/content/circle/delMember');
    expect(sent.map((r) => r.body)).toEqual([{ circleId: 'C1001', targetIds: ['10002'] }]);
  });

  test('a member list reply of "[]" shows the empty state', async ({ page, sim }) => {
    const square = await openSquare(page, sim);
    const circle = await openOwnCircle(page, square, 'C1001');
    // The reply is a bare array where the page normally gets an object with a `list`, so reading
    // that field finds nothing. It has to be in place before the tap that opens the page.
    await page.request.post('/__sim/fault', { data: { path: '/content/circle/memberList', code: 0, data: [] } });
    await circle.getByTestId('circle-members').click();
    const members = route(page, 'SocialMemberPage');
    await expect(members.getByText('暂无数据')).toBeVisible();
  });

  test('the announcement: the owner edits it; "发布成功" and the page closes', async ({ page, sim }) => {
    const square = await openSquare(page, sim);
    const circle = await openOwnCircle(page, square, 'C1001');
    await circle.getByTestId('circle-announcement-strip').click();
    await slidIn(page, 'SocialAnnouncementPage');
    const ann = route(page, 'SocialAnnouncementPage');
    await expect(ann.getByTestId('announcement-text')).toContainText('本周六上午十点');
    await ann.getByTestId('announcement-edit').click();
    const dialog = page.getByTestId('show-edit-alert-dialog');
    // `fill` replaces whatever the box held, so the sent text is exactly this, without remains of
    // the old announcement.
    await dialog.locator('textarea').fill('周日改为下午两点集合');
    await dialog.getByText('确定', { exact: true }).click();
    await expect(page.getByText('发布成功')).toBeVisible();
    await expect(page.locator('[data-route="/SocialAnnouncementPage"]')).toHaveCount(0);
    const sent = await requestsTo(page, '/content/circle/announcement');
    // The expected creation time goes through `world.day` instead of being compared as the literal
    // written here. Neither it nor the announcement id is typed in the dialog: the page has to
    // send back what it loaded, together with the new text.
    const world = await seededWorld(page);
    expect(sent.map((r) => r.body)).toEqual([
      { circleId: 'C1001', announcement: '周日改为下午两点集合', createTime: world.day('2025-06-03 21:14:09'), announcementId: 'AN50001' },
    ]);
  });

  test('owner transfer: search, tap a member, confirm; "转让成功" returns below the circle page', async ({ page, sim }) => {
    const square = await openSquare(page, sim);
    const circle = await openOwnCircle(page, square, 'C1001');
    await circle.getByTestId('circle-detail-more').click();
    await circle.getByRole('menuitem', { name: '转让圈主' }).click();
    await slidIn(page, 'CircleOwnerTransferPage');
    const transfer = route(page, 'CircleOwnerTransferPage');
    // Waiting for a candidate first gives the next check its meaning: an empty list that is still
    // loading would also have no row for user 10001.
    await expect(transfer.getByTestId('transfer-candidate').first()).toBeVisible();
    await expect(transfer.locator('[data-user-id="10001"]')).toHaveCount(0);
    await transfer.getByTestId('transfer-search').fill('没有这个人');
    await expect(transfer.getByText('没有找到您搜索的内容')).toBeVisible();
    // Searching again straight from the empty result shows that the filter works on the full list,
    // not on what the last search left.
    await transfer.getByTestId('transfer-search').fill('阿杰');
    await transfer.locator('[data-user-id="10002"]').click();
    const ask = page.getByRole('dialog').filter({ hasText: '是否确认转让圈主？' });
    await ask.getByText('确定', { exact: true }).click();
    await expect(page.getByText('转让成功')).toBeVisible();
    // Two pages close, not one: the transfer page and the circle page below it, which leaves the
    // square on view.
    await expect(page.locator('[data-route="/CircleOwnerTransferPage"]')).toHaveCount(0);
    await expect(page.locator('[data-route="/circledet_viewPage"]')).toHaveCount(0);
    await expect(route(page, 'SocialCirclePage')).toBeVisible();
    const sent = await requestsTo(page, '/content/circle/transfer');
    expect(sent.map((r) => r.body)).toEqual([{ circleId: 'C1001', owner: '10002' }]);
  });
});

test.describe('creating a circle', () => {
  test('the circle list stops a fourth circle with "最多可创建三个圈子哦～"', async ({ page, sim }) => {
    await startSignedIn(page, sim, { clock: false });
    await openByName(page, 'circlelist_viewPage');
    await slidIn(page, 'circlelist_viewPage');
    const list = route(page, 'circlelist_viewPage');
    // This account already has three circles, the most allowed, so the plus button must lead to
    // the dialog and not to the form.
    await expect(list.getByTestId('created-circle')).toHaveCount(3);
    await list.getByTestId('circle-list-plus').click();
    const dialog = page.getByRole('dialog').filter({ hasText: '最多可创建三个圈子哦～' });
    await dialog.getByText('我知道了', { exact: true }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.locator('[data-route="/SocialCreatePage"]')).toHaveCount(0);
  });

  test('a new circle: classification, name, picture (a failed upload first), region and introduction; "创建成功，请等待后台审核~"', async ({
    page,
    sim,
  }) => {
    // A different account from the default one: it has two circles, so a third may still be
    // created and the limit stays out of the way.
    await startSignedIn(page, sim, { mobile: '13800000002', clock: false });
    await page.request.put('/__sim/permissions', {
      data: { permissions: { storage: { status: 'granted' }, camera: { status: 'granted' } } },
    });
    await openByName(page, 'circlelist_viewPage');
    await slidIn(page, 'circlelist_viewPage');
    const list = route(page, 'circlelist_viewPage');
    await expect(list.getByTestId('created-circle')).toHaveCount(2);
    await list.getByTestId('circle-list-plus').click();
    await slidIn(page, 'SocialCreatePage');
    const form = route(page, 'SocialCreatePage');
    // The region is left at this default for the whole test, and the save below must carry it as a
    // city name with its two codes.
    await expect(form.getByTestId('create-region')).toHaveText('全国');
    await expect(form.getByTestId('create-submit')).toHaveText('提交审核');

    await form.getByTestId('create-row-圈子分类').click();
    // Confirmed without turning the wheel, so the entry it opens on is taken: "车型圈", which the
    // save sends as `CC01`.
    await page.getByTestId('wheel-picker').getByText('确定', { exact: true }).click();
    await expect(form.getByTestId('create-classify')).toHaveText('车型圈');
    // Eleven characters go in and the field keeps ten: the final "字" is dropped and the counter
    // reads 10/10. The shortened name is what the later checks expect, both in the field and in
    // the request.
    await form.getByTestId('create-name').fill('周末露营俱乐部超长名字');
    await expect(form.getByTestId('create-name-counter')).toHaveText('10/10');
    await form.getByTestId('create-desc').fill('一起去露营');

    // the first upload fails: a toast, and the form keeps what was typed
    await page.request.post('/__sim/fault', {
      data: { path: '/common/common/uploadFile', code: 500, msg: '上传失败', data: null, times: 1 },
    });
    const pick = async () => {
      await form.getByTestId('create-row-圈子头像').click();
      // The wait is set up before the tap that opens the chooser and awaited only after it.
      // Awaiting here would hang, since nothing has opened yet, and starting to listen after the
      // tap could miss the event.
      const chooser = page.waitForEvent('filechooser');
      await page.getByText('从相册中选取', { exact: true }).click();
      await (await chooser).setFiles({ name: 'camp.png', mimeType: 'image/png', buffer: PNG });
    };
    await pick();
    await expect(page.getByText('图片上传失败，请重新选择')).toBeVisible();
    await expect(form.getByTestId('create-name')).toHaveValue('周末露营俱乐部超长名');
    // A failed upload must leave no picture behind; otherwise the form would look complete with
    // nothing stored for it.
    await expect(form.getByTestId('create-picture')).toHaveCount(0);
    // The fault was posted with `times: 1`, and the first pick used it up, so the same steps now
    // succeed.
    await pick();
    await expect(form.getByTestId('create-picture')).toBeVisible();

    await form.getByTestId('create-submit').click();
    await expect(page.getByText('创建成功，请等待后台审核~')).toBeVisible();
    await expect(page.locator('[data-route="/SocialCreatePage"]')).toHaveCount(0);
    const sent = (await requestsTo(page, '/content/circle/save')).map((r) => r.body as Record<string, unknown>);
    expect(sent).toHaveLength(1);
    // Only the listed fields are compared; the body may hold more. The null `circleId` marks a new
    // circle, whereas the edits further down send the id of the circle they change.
    expect(sent[0]).toMatchObject({
      circleTitle: '周末露营俱乐部超长名',
      circleClassifyCode: 'CC01',
      city: '全国',
      cityCode: 100,
      countryCode: 100000,
      circleId: null,
      owner: null,
    });
    // the list is back on "我的" with the new circle waiting for review
    await expect(list.getByTestId('created-circle')).toHaveCount(3);
    // With an array, `toContainText` needs a match in just one of the cards, wherever the new
    // circle is placed. `toHaveText` would demand a text for each status shown.
    await expect(list.getByTestId('created-circle').getByTestId('circle-status')).toContainText(['待审核']);
  });

  test('back on an untouched create page asks "圈子还未创建"; "取消" keeps the page', async ({ page, sim }) => {
    await startSignedIn(page, sim, { mobile: '13800000002', clock: false });
    await openByName(page, 'SocialCreatePage');
    await slidIn(page, 'SocialCreatePage');
    // Goes through the page's own back button with nothing filled in, so the question can't depend
    // on there being input to lose.
    await route(page, 'SocialCreatePage').getByTestId('my-app-bar').getByRole('button', { name: '返回' }).click();
    const ask = page.getByRole('dialog').filter({ hasText: '圈子还未创建' });
    await expect(ask).toContainText('返回后将丢失填写的内容哦，');
    await ask.getByText('取消', { exact: true }).click();
    await expect(ask).toHaveCount(0);
    await expect(route(page, 'SocialCreatePage')).toBeVisible();
  });
});

test.describe('a rejected circle and pinning', () => {
  test('the rejection hint shows the reason; after "我知道了" the form opens to submit again, the rejected values once "重新编辑"', async ({
    page,
    sim,
  }) => {
    const square = await openSquare(page, sim);
    const circle = await openOwnCircle(page, square, 'C1004');
    await expect(circle.getByTestId('circle-status')).toHaveText('未通过');
    await circle.getByTestId('circle-rejection-hint').click();
    const notice = page.getByRole('dialog').filter({ hasText: '审核未通过' });
    await expect(notice).toContainText('圈子名称含有联系方式，请修改后重新提交');
    await notice.getByText('我知道了', { exact: true }).click();
    // No tap on an edit entry comes in between: closing the notice is itself what leads to the
    // form.
    await slidIn(page, 'SocialCreatePage');
    const form = route(page, 'SocialCreatePage');
    await expect(form.getByTestId('my-app-bar')).toContainText('编辑圈子');
    await expect(form.getByTestId('create-form-panel')).toContainText('当前信息');
    await expect(form.getByTestId('create-review-panel')).toContainText('修改后信息');
    // Until "重新编辑" is pressed, the rejected values stand in a panel of their own beside the
    // current ones. Pressing it moves them into the editable fields, and the panel goes.
    await expect(form.getByTestId('review-name')).toHaveValue('沪上夜骑 VX:kq123');
    await expect(form.getByTestId('create-approval-reason')).toHaveText('审核意见：圈子名称含有联系方式，请修改后重新提交');
    await form.getByTestId('create-re-edit').click();
    await expect(form.getByTestId('create-name')).toHaveValue('沪上夜骑 VX:kq123');
    await expect(form.getByTestId('create-review-panel')).toHaveCount(0);
    // Takes out the contact details that the rejection named; the request at the end must carry
    // this name and not the rejected one.
    await form.getByTestId('create-name').fill('沪上夜骑');
    await expect(form.getByTestId('create-submit')).toHaveText('重新提交审核');
    await form.getByTestId('create-submit').click();
    const done = page.getByRole('dialog').filter({ hasText: '已提交审核' });
    await expect(done).toContainText('审核通过后，圈子信息将自动更新。');
    await done.getByText('我知道了', { exact: true }).click();
    await expect(page.locator('[data-route="/SocialCreatePage"]')).toHaveCount(0);
    const sent = (await requestsTo(page, '/content/circle/save')).map((r) => r.body as Record<string, unknown>);
    // The array allows exactly one request, while `objectContaining` leaves its other fields open.
    // The circle's id is sent along, so this is the same circle submitted again and not a new one.
    expect(sent).toEqual([expect.objectContaining({ circleId: 'C1004', circleTitle: '沪上夜骑', owner: null })]);
  });

  test('the owner pins a post: "置顶成功~", and the page reloads', async ({ page, sim }) => {
    const square = await openSquare(page, sim);
    const circle = await openOwnCircle(page, square, 'C1001');
    const pin = circle.getByTestId('circle-post-pin').first();
    await expect(pin).toBeVisible();
    // Opening the page has already asked for the detail, so a reload shows only as a rise above
    // this number.
    const before = (await requestsTo(page, '/content/circle/detail')).length;
    await pin.click();
    // Which toast comes depends on whether the first post was pinned before the tap. Either is
    // accepted, since the request and the reload checked below are expected in both cases.
    await expect(page.getByText(/置顶成功~|已取消置顶~/)).toBeVisible();
    const sent = await requestsTo(page, '/content/circle/topContent');
    expect(sent).toHaveLength(1);
    expect((sent[0]!.body as { circleId: string }).circleId).toBe('C1001');
    // Polled because the reload may follow the toast. More than one further request is fine; none
    // is not.
    await expect.poll(async () => (await requestsTo(page, '/content/circle/detail')).length).toBeGreaterThan(before);
  });

  test('the circle list: a classification\'s circles, joined circles marked "已加入"', async ({ page, sim }) => {
    await startSignedIn(page, sim, { clock: false });
    await openByName(page, 'circlelist_viewPage');
    await slidIn(page, 'circlelist_viewPage');
    const list = route(page, 'circlelist_viewPage');
    await expect(list.getByTestId('joined-circle').first().getByTestId('circle-status')).toHaveText('已加入');
    await list.getByRole('tab', { name: '车型圈' }).click();
    await expect(list.getByTestId('type-circle').first()).toBeVisible();
    const asked = await requestsTo(page, '/content/circle/listByClassify');
    // Takes the last request, as the page may have asked for another classification before the tab
    // was tapped. The visible row above shows that this one was already answered. Paging starts at
    // 1, not 0.
    expect(asked.at(-1)?.body).toEqual({ circleClassifyCode: 'CC01', pageNum: 1, pageSize: 10 });
    await list.getByTestId('type-circle').first().getByTestId('circle-desc-flag').click();
    await expect(page.locator('.circle-desc-bubble')).toBeVisible();
  });
});

test.describe("a circle's review", () => {
  test('a new name waits for the back office: the circle keeps its name until the change is approved', async ({ page, sim }) => {
    const square = await openSquare(page, sim);
    // Assigned again after each reopening, since every visit to the circle goes through the square
    // anew.
    let circle = await openOwnCircle(page, square, 'C1001');
    await expect(circle.getByTestId('circle-detail-title')).toHaveText('凯骐 X5 车主圈');
    await circle.getByTestId('circle-detail-more').click();
    await circle.getByRole('menuitem', { name: '编辑圈子' }).click();
    await slidIn(page, 'SocialCreatePage');
    const form = route(page, 'SocialCreatePage');
    await expect(form.getByTestId('create-name')).toHaveValue('凯骐 X5 车主圈');
    await form.getByTestId('create-name').fill('凯骐 X5 车友会');
    await form.getByTestId('create-submit').click();
    const done = page.getByRole('dialog').filter({ hasText: '已提交审核' });
    await done.getByText('我知道了', { exact: true }).click();
    await expect(page.locator('[data-route="/SocialCreatePage"]')).toHaveCount(0);
    expect((await requestsTo(page, '/content/circle/save')).map((r) => r.body)).toEqual([
      expect.objectContaining({ circleId: 'C1001', circleTitle: '凯骐 X5 车友会' }),
    ]);
    // Leaves the circle's page so that the next visit loads it again. The title on the open page
    // could simply be out of date and would prove nothing about what the server holds.
    await page.goBack();
    await expect(page.locator('[data-route="/circledet_viewPage"]')).toHaveCount(0);
    circle = await openOwnCircle(page, square, 'C1001');
    // The submitted name was accepted for review but isn't public yet, so the old one must still
    // be shown here.
    await expect(circle.getByTestId('circle-detail-title')).toHaveText('凯骐 X5 车主圈');

    // The pending change is picked out by the new name, so this text has to equal the one typed
    // into the form.
    await sim.approve('circle', '凯骐 X5 车友会');
    await page.goBack();
    await expect(page.locator('[data-route="/circledet_viewPage"]')).toHaveCount(0);
    circle = await openOwnCircle(page, square, 'C1001');
    await expect(circle.getByTestId('circle-detail-title')).toHaveText('凯骐 X5 车友会');
  });
});

test.describe('long lists', () => {
  test('5,000 members and 2,000 square posts draw only the rows on screen', async ({ page, sim }) => {
    // The ids run from 20000 to 24999 in list order, so the row for 20000 is the first one and
    // shows that the list has been drawn.
    const members = Array.from({ length: 5000 }, (_, i) => ({
      userId: String(20000 + i),
      nickName: `成员${i}`,
      avatarUrl: '',
      auth: 0,
      relationStatus: 3,
    }));
    const posts = Array.from({ length: 2000 }, (_, i) => ({
      contentId: `L${i}`,
      contentDesc: `第${i}条`,
      circleTitle: '凯骐 X5 车主圈',
      circleId: 'C1001',
    }));
    await startSignedIn(page, sim, {
      clock: false,
      before: async () => {
        // All 2,000 posts come in one reply, although the page asks for ten at a time. A small
        // number of rows can therefore only come from how they are drawn, not from paging.
        await page.request.post('/__sim/fault', {
          data: { path: '/content/content/pageBetter', code: 0, data: { records: posts, total: 2000 } },
        });
        await page.request.post('/__sim/fault', {
          data: { path: '/content/circle/memberList', code: 0, data: { list: members, total: 5000 } },
        });
      },
    });
    await openByName(page, 'SocialCirclePage');
    await slidIn(page, 'SocialCirclePage');
    const square = route(page, 'SocialCirclePage');
    await expect(square.locator('[data-content-id="L0"]')).toBeVisible();
    // `count` doesn't wait, so the first post has to be visible beforehand; an empty feed would
    // pass this limit as well. It counts the elements in the document, including any kept just
    // outside the screen.
    expect(await square.getByTestId('circle-item').count()).toBeLessThan(30);

    const circle = await openOwnCircle(page, square, 'C1001');
    await circle.getByTestId('circle-members').click();
    const list = route(page, 'SocialMemberPage');
    await expect(list.locator('[data-user-id="20000"]')).toBeVisible();
    // The same measure for 5,000 members, with a slightly higher limit. If every row were drawn,
    // the count would be the length of the list.
    expect(await list.getByTestId('member-row').count()).toBeLessThan(40);
  });
});
