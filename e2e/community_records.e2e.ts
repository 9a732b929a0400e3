// One record per post, user and circle: a change made on one page shows on every other page that
// holds the same post, user or circle, at once and without a reload. The default world as the car
// owner meets it, nothing injected, except the failed like and the refused collect of the last journeys
// (and the back office's review of a comment).
import type { Locator, Page } from '@playwright/test';
import { answerStartDialogs, openSignedIn, slidIn, shownToasts } from './default_world_support';
import { expect, expectShownDuring, holdReplies, scrollTo, test, type Sim } from './support';
import { requestsTo } from './circles_support';

/** The owner's own post: in the feed, in the search for "6800" and on the owner's page. */
const OWN_POST = '1790012345678901234';
/** 追风的阿杰's post in the feed and in his circle 自驾游俱乐部 (C1002): 96 likes, 18 comments. */
const HIS_POST = '1789000000000000456';
/**
 * The author of HIS_POST. The id finds his row in the member and follow lists by `data-user-id`,
 * and it is the `targetUserId` that the follow and unfollow requests are expected to carry,
 * compared as a string.
 */
const HIM = '10002';

/**
 * A locator is looked up again at each use, so a card taken before a journey still finds the
 * feed's card after pages have opened and closed over it. It stops matching once the post has left
 * the feed, which the deletion journey relies on.
 */
const feedCard = (page: Page, id: string) => page.locator(`[data-testid="feed-post-card"][data-content-id="${id}"]`);

/** The feed's card of a post, scrolled to. */
async function cardOf(page: Page, id: string): Promise<Locator> {
  // The scroll comes before the card is handed back, so a journey can read or tap it at once. The
  // feed keeps its place under the pages opened later, and most journeys come back to the same
  // locator without scrolling again.
  const card = feedCard(page, id);
  await scrollTo(page, card);
  return card;
}
/** A card's heart with its count: its name says the state ("点赞" / "取消点赞"). */
const heart = (card: Locator, liked: boolean) => card.getByTestId(liked ? 'post-action-取消点赞' : 'post-action-点赞');

/**
 * The common start of the journeys here: sign in with the helper's default user, get past the
 * start dialogs, then wait for the feed's heading. The order matters, as the journeys go on to tap
 * the feed and the tabs straight away.
 */
async function startOwner(page: Page, sim: Sim): Promise<void> {
  await openSignedIn(page, sim);
  await answerStartDialogs(page);
  await expect(page.getByText('内容精选', { exact: true })).toBeVisible();
}

/** From a feed card, its post's page. */
async function openDetail(page: Page, id: string): Promise<Locator> {
  // The tap goes to the post's text because the card also holds a heart, a comment button and a
  // follow button with actions of their own. The feed tab must be the one showing, with the card
  // drawn.
  await feedCard(page, id).getByTestId('post-text').click();
  const detail = await slidIn(page, 'DynamicDetailPage');
  // The page can finish sliding in before its post has come, so the text is awaited too; callers
  // may then tap the heart or write a comment without a wait of their own.
  await expect(detail.getByTestId('detail-text')).toBeVisible();
  return detail;
}

/** Back to the page below; the top one has gone. */
async function back(page: Page, name: string): Promise<void> {
  // `name` is the page being left, not the one returned to. The check that follows wants no page
  // of that name in the document, so it would fail if two of the same name were stacked and only
  // the top one closed.
  await page.goBack();
  await expect(page.locator(`[data-route="/${name}"]`)).toHaveCount(0);
}

/** The search's posts for a word, on a search page that stays open. */
async function searchPosts(page: Page, word: string): Promise<Locator> {
  // The search box is the home page's, so the feed tab must be showing. The search page is left
  // open over the feed for the caller to close with `back`.
  await page.getByTestId('home-search-box').click();
  const search = await slidIn(page, 'SearchPage');
  await search.getByLabel('搜索内容').fill(word);
  await search.getByTestId('search-go').click();
  await search.getByRole('tab', { name: '动态' }).click();
  return search;
}

/** The owner's own page, from the me tab. */
async function openOwnPage(page: Page): Promise<Locator> {
  // The tap on the tab makes this usable from whichever tab was showing, but no page may be
  // covering the tabs. The caller closes the page afterwards and picks its next tab itself.
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('tab-page-mine').getByTestId('mine-person-social').click();
  return slidIn(page, 'PersonSocialPage');
}

test.describe('one record per post', () => {
  test("a like on the post's page shows on its circle's list and its feed card, in the search and on its author's page, without a reload; an unlike the same", async ({
    page,
    sim,
  }) => {
    await startOwner(page, sim);
    const card = await cardOf(page, OWN_POST);
    // The count is written shortened, so one like more or less does not show in it: it reads 1.2k
    // here and still 1.2k after the like. What proves the change for this post is the heart's
    // name, or `data-on` in the circle's list.
    await expect(heart(card, false).getByTestId('post-count')).toHaveText('1.2k');

    // liked on its page, opened from its circle's list: the list below shows it on return
    await page.getByRole('tab', { name: '社区' }).click();
    await page.getByTestId('tab-page-social').locator('[data-testid="my-circle"][data-circle-id="C1001"]').click();
    const circle = await slidIn(page, 'circledet_viewPage');
    const inCircle = circle.locator(`[data-testid="circle-post-item"][data-content-id="${OWN_POST}"]`);
    await expect(inCircle.getByTestId('circle-post-star')).toHaveAttribute('data-on', 'false');
    // The number of list requests so far. It is compared again after the return from the post, so
    // a star that turned on through a fresh load of the list would fail the journey.
    const circleAsks = (await requestsTo(page, '/content/content/pageBetter')).length;
    await inCircle.getByTestId('circle-post-time').click();
    const detail = await slidIn(page, 'DynamicDetailPage');
    // The heart's name changes with its state, so this locator finds nothing once the tap has
    // worked. The next line therefore looks for the liked heart, and finding it is itself the
    // proof of the switch.
    await heart(detail, false).click();
    await expect(heart(detail, true).getByTestId('post-count')).toHaveText('1.2k');
    await back(page, 'DynamicDetailPage');
    await expect(inCircle.getByTestId('circle-post-star')).toHaveAttribute('data-on', 'true');
    await expect(inCircle.getByTestId('circle-post-star-count')).toHaveText('1.2k');
    expect((await requestsTo(page, '/content/content/pageBetter')).length).toBe(circleAsks);
    await back(page, 'circledet_viewPage');
    await page.getByRole('tab', { name: '发现' }).click();
    await expect(heart(card, true)).toBeVisible();
    // The server is told only which post was tapped, not whether it is a like or an unlike. The
    // exact list also shows that one tap sent one request.
    expect((await requestsTo(page, '/content/contentthumbs/thumb')).map((r) => r.body)).toEqual([{ contentId: OWN_POST }]);

    // Counted before the search and the owner's page are opened, so the comparison at the end
    // covers the unlike in the search, the like on the feed card and the unlike on the owner's
    // page.
    const feedAsks = (await requestsTo(page, '/content/matterTop/pageTop')).length;
    const search = await searchPosts(page, '6800');
    const found = search.locator(`[data-testid="flat-post-card"][data-content-id="${OWN_POST}"]`);
    await expect(heart(found, true)).toBeVisible();

    // taken back in the search: the feed card below follows
    await heart(found, true).click();
    // Waiting for the unliked heart before going back makes sure the tap has taken effect in the
    // search, so the check on the feed card is about the shared record and not about a tap still
    // under way.
    await expect(heart(found, false)).toBeVisible();
    await back(page, 'SearchPage');
    await expect(heart(card, false)).toBeVisible();

    // liked again from the feed card: the owner's page shows it as it opens and as it is taken back there
    await heart(card, false).click();
    await expect(heart(card, true)).toBeVisible();
    const own = await openOwnPage(page);
    const row = own.locator(`[data-testid="circle-item"][data-content-id="${OWN_POST}"]`);
    await expect(row.getByTestId('circle-post-star')).toHaveAttribute('data-on', 'true');
    await row.getByTestId('circle-post-star').click();
    await expect(row.getByTestId('circle-post-star')).toHaveAttribute('data-on', 'false');
    await back(page, 'PersonSocialPage');
    await page.getByRole('tab', { name: '发现' }).click();
    await expect(heart(card, false)).toBeVisible();

    // Four taps, four requests: liked on the post's page, unliked in the search, liked on the feed
    // card, unliked on the owner's page. Likes and unlikes go to the same path, so they are
    // counted together.
    expect((await requestsTo(page, '/content/contentthumbs/thumb')).map((r) => r.body)).toHaveLength(4);
    // none of it reloaded the feed
    expect((await requestsTo(page, '/content/matterTop/pageTop')).length).toBe(feedAsks);
  });

  test("a like on the post's page raises the count on its feed card at once; a comment counts there once approved", async ({
    page,
    sim,
  }) => {
    await startOwner(page, sim);
    const card = await cardOf(page, HIS_POST);
    const cardComments = card.getByTestId('post-action-评论').getByTestId('post-count');
    // Unlike the owner's post, this one has a count small enough to be written in full, so a
    // single like can be read from it: 96 becomes 97.
    await expect(heart(card, false).getByTestId('post-count')).toHaveText('96');
    await expect(cardComments).toHaveText('0');

    const COMMENT = '千岛湖这条线我也想跑一次';
    let detail = await openDetail(page, HIS_POST);
    await heart(detail, false).click();
    await expect(heart(detail, true).getByTestId('post-count')).toHaveText('97');
    await detail.getByTestId('comment-input').fill(COMMENT);
    await detail.getByTestId('comment-send').click();
    await expect(page.getByText('评论成功，等待审核', { exact: true })).toBeVisible();
    // the writer sees his comment waiting; the post counts it once it is approved
    await expect(detail.getByTestId('comment-list-row').first().getByTestId('comment-text').first()).toHaveText(COMMENT);
    // The row above is already drawn while the title still says 0, so the list and the count are
    // allowed to differ for as long as the comment waits.
    await expect(detail.getByTestId('all-comments-title')).toHaveText('全部评论(0)');
    await back(page, 'DynamicDetailPage');

    await expect(heart(card, true).getByTestId('post-count')).toHaveText('97');
    await expect(cardComments).toHaveText('0');
    expect((await requestsTo(page, '/content/contentcomment/add')).map((r) => r.body)).toEqual([
      { contentId: HIS_POST, commentDesc: COMMENT },
    ]);

    // The approval happens in the simulated back office, outside the page. The post is then opened
    // again, its title goes from 0 to 1, and only after the return is the feed card expected to
    // read 1 as well.
    await sim.approve('comment', COMMENT);
    detail = await openDetail(page, HIS_POST);
    await expect(detail.getByTestId('all-comments-title')).toHaveText('全部评论(1)');
    await back(page, 'DynamicDetailPage');
    await expect(cardComments).toHaveText('1');
  });

  test('a like the server fails shows at the tap on every page that holds the post and is put back on all of them, with the house toast', async ({
    page,
    sim,
    log,
  }) => {
    await startOwner(page, sim);
    const card = await cardOf(page, HIS_POST);
    const detail = await openDetail(page, HIS_POST);
    // the failure comes a while after the request: what the tap showed is seen first
    await page.request.post('/__sim/fault', { data: { path: '/content/contentthumbs/thumb', status: 500, delayMs: 3000, times: 1 } });
    await heart(detail, false).click();
    // This and the check on the feed card have to pass within the 3000 ms that the failing reply
    // is held back. After it both counts fall from 97 to 96.
    await expect(heart(detail, true).getByTestId('post-count')).toHaveText('97');
    // the feed below, still mounted, holds the same record
    await expect(heart(card, true).getByTestId('post-count')).toHaveText('97');
    // The wait is longer than usual because the count can only be put back after the 3000 ms
    // delay; 15 seconds leaves room for a slow machine.
    await expect(heart(detail, false).getByTestId('post-count')).toHaveText('96', { timeout: 15_000 });
    await expect(heart(card, false).getByTestId('post-count')).toHaveText('96');
    // The toast is looked for in the log and not on the page, and polled for, since it may come a
    // little after the count is put back.
    await expect.poll(() => shownToasts(log)).toContain('您的网络好像出错了');
    // One request only: the failed like is put back, not sent again.
    expect((await requestsTo(page, '/content/contentthumbs/thumb')).map((r) => r.body)).toEqual([{ contentId: HIS_POST }]);
    await back(page, 'DynamicDetailPage');
    await expect(heart(card, false).getByTestId('post-count')).toHaveText('96');

    // the next like goes through
    await heart(card, false).click();
    // The fault was set for one request, so this like succeeds. It reads 97 and not 98 because the
    // failed like was fully taken off before it.
    await expect(heart(card, true).getByTestId('post-count')).toHaveText('97');
  });
});

test.describe('a write the server refuses', () => {
  test('a collect refused on a square card shows at the tap, is put back, and says "操作失败，请稍后再试"', async ({ page, sim, log }) => {
    await startOwner(page, sim);
    await page.getByRole('tab', { name: '社区' }).click();
    const square = page.getByTestId('tab-page-social');
    const inSquare = square.getByTestId('circle-item').first();
    await scrollTo(page, inSquare);
    // The journey takes whichever post stands first in the square, so its id is read from the card
    // in order to compare it with the request's body at the end.
    const id = await inSquare.getAttribute('data-content-id');
    const collect = inSquare.getByTestId('circle-post-collect');
    const count = inSquare.getByTestId('circle-post-collect-count');
    await expect(count).toBeVisible();
    // The card may start collected or not, so the expected states are derived from what is found.
    // If `data-on` is "true", the tap must show "false" and the refusal must bring "true" back;
    // otherwise the other way round.
    const was = (await collect.getAttribute('data-on')) ?? '';
    const now = was === 'true' ? 'false' : 'true';
    const before = (await count.textContent()) ?? '';

    // the refusal comes a while after the request: what the tap showed is seen first
    await page.request.post('/__sim/fault', {
      data: { path: '/content/contentcollect/collect', code: 0, data: { result: false }, delayMs: 3000, times: 1 },
    });
    await collect.click();
    await expect(collect).toHaveAttribute('data-on', now);
    // Only a difference is asked for, since the count rises or falls depending on the starting
    // state. It needs a count written in full: a shortened one such as 1.2k could stay the same
    // after a real change.
    await expect(count).not.toHaveText(before);
    await expect(collect).toHaveAttribute('data-on', was, { timeout: 15_000 });
    await expect(count).toHaveText(before);
    // The toast differs from the one for a failed like: there the server answered with status 500,
    // while here the reply arrives and its data says `result: false`.
    await expect.poll(() => shownToasts(log)).toContain('操作失败，请稍后再试');
    expect((await requestsTo(page, '/content/contentcollect/collect')).map((r) => r.body)).toEqual([{ contentId: id }]);
  });
});

/** Every follow button of the rows drawn (two at least) reads `text`. */
async function everyButton(rows: Locator, text: string): Promise<void> {
  // `allTextContents` reads what is drawn at that moment without waiting, so the whole reading is
  // repeated until the rows have come and their buttons have changed.
  await expect
    .poll(async () => {
      const texts = await rows.getByTestId('follow-button').allTextContents();
      // The lower bound matters because `every` is true for an empty list: with no rows drawn yet,
      // the check would pass without having looked at a single button.
      return texts.length >= 2 && texts.every((t) => t === text);
    })
    .toBe(true);
}

test.describe('one record per user', () => {
  test('a user followed on their page shows followed on their feed card, on their posts in a circle and in its members; an unfollow the same', async ({
    page,
    sim,
  }) => {
    await startOwner(page, sim);
    const card = await cardOf(page, HIS_POST);
    await expect(card.getByTestId('follow-button')).toHaveText('关注');

    const detail = await openDetail(page, HIS_POST);
    await detail.getByRole('button', { name: '头像' }).click();
    const person = await slidIn(page, 'PersonSocialPage');
    await expect(person.getByTestId('person-title')).toHaveText('追风的阿杰的番地');
    await person.getByTestId('person-follow').click();
    await expect(person.getByTestId('person-follow')).toHaveAttribute('data-status', '1');
    // This page is closed with its own back button and not through the browser's history, so the
    // check that it has gone is written out here instead of coming from `back`.
    await person.getByTestId('app-bar-back').click();
    await expect(page.locator('[data-route="/PersonSocialPage"]')).toHaveCount(0);
    await expect(detail.getByTestId('follow-button')).toHaveText('已关注');
    await back(page, 'DynamicDetailPage');
    await expect(card.getByTestId('follow-button')).toHaveText('已关注');

    await page.getByRole('tab', { name: '社区' }).click();
    const square = page.getByTestId('tab-page-social');
    await square.locator('[data-testid="my-circle"][data-circle-id="C1002"]').click();
    const circle = await slidIn(page, 'circledet_viewPage');
    // The circle holds posts by other people too, whose follow buttons need not change, so the
    // rows are narrowed to those with his name in them before all their buttons are compared.
    const hisPosts = circle.getByTestId('circle-post-item').filter({ hasText: '追风的阿杰' });
    await expect(hisPosts.first()).toBeVisible();
    await everyButton(hisPosts, '已关注');
    await circle.getByTestId('circle-members').click();
    const members = await slidIn(page, 'SocialMemberPage');
    const him = members.locator(`[data-testid="member-row"][data-user-id="${HIM}"]`).getByTestId('member-follow');
    // The relation is a code on the button: 1 once he is followed, and 3 after the unfollow below.
    await expect(him).toHaveAttribute('data-relation', '1');

    // taken back in the members: the circle's posts below and the feed follow
    await him.click();
    // The tap on the button only opens a question; the unfollow goes ahead once it is confirmed.
    // The dialog is picked by its text so that the right "确定" is pressed.
    await page.getByRole('dialog').filter({ hasText: '确认不再关注？' }).getByText('确定', { exact: true }).click();
    await expect(him).toHaveAttribute('data-relation', '3');
    await back(page, 'SocialMemberPage');
    await everyButton(hisPosts, '关注');
    await back(page, 'circledet_viewPage');
    await page.getByRole('tab', { name: '发现' }).click();
    await expect(card.getByTestId('follow-button')).toHaveText('关注');
    // One follow and one unfollow in the whole journey, both for him: the feed, the post's page,
    // the circle and its members changed without requests of their own.
    expect((await requestsTo(page, '/common/circle/follow')).map((r) => r.query.targetUserId)).toEqual([HIM]);
    expect((await requestsTo(page, '/common/circle/unFollow')).map((r) => r.query.targetUserId)).toEqual([HIM]);
  });
});

test.describe('one record per circle', () => {
  test('a circle joined from the square shows joined on its page and in "我的圈子" at once; left, it leaves both', async ({
    page,
    sim,
  }) => {
    await startOwner(page, sim);
    await page.getByRole('tab', { name: '社区' }).click();
    const square = page.getByTestId('tab-page-social');
    const featured = square.locator('[data-testid="rec-circle"][data-circle-id="C1003"]');
    const mine = square.locator('[data-testid="my-circle"][data-circle-id="C1003"]');
    await expect(featured).toBeVisible();
    // The circle stands either among the featured ones or in the user's own strip, and joining
    // moves it from one to the other. Checking the start keeps the later checks from passing on a
    // circle that was already joined.
    await expect(mine).toHaveCount(0);

    // the reloads the join starts are held: what shows comes from the circle's record
    await page.request.post('/__sim/fault', { data: { path: '/content/circle/joinList', delayMs: 60_000, times: 5 } });
    await featured.getByTestId('rec-circle-join').click();
    // The list of joined circles is held back for 60 seconds, so the circle can only appear here
    // in time if the join itself put it there.
    await expect(mine).toBeVisible();
    await expect(featured).toHaveCount(0);

    await mine.click();
    const circle = await slidIn(page, 'circledet_viewPage');
    await expect(circle.getByTestId('circle-detail-title')).toHaveText('X7 准车主');
    // A joined circle's page has no join button. The title is checked first, because a page still
    // loading would have no button either.
    await expect(circle.getByTestId('circle-detail-join')).toHaveCount(0);
    await circle.getByTestId('circle-detail-more').click();
    await circle.getByRole('menuitem', { name: '退出圈子' }).click();
    await page.getByRole('dialog').filter({ hasText: '退出后，将无法参与圈子互动。' }).getByText('确定', { exact: true }).click();
    // Leaving closes the circle's page by itself, so there is no step back here; the journey waits
    // for the page to go and then looks at the square under it.
    await expect(page.locator('[data-route="/circledet_viewPage"]')).toHaveCount(0);
    await expect(mine).toHaveCount(0);
    expect((await requestsTo(page, '/content/circle/joinCircle')).map((r) => r.query)).toEqual([{ circleId: 'C1003' }]);
    expect((await requestsTo(page, '/content/circle/exitCircle')).map((r) => r.query)).toEqual([{ circleId: 'C1003' }]);
  });
});

/** The me tab's counter that opens one of its lists ("发布", "收藏", "关注"). */
async function openMineList(page: Page, counter: string, name: string): Promise<Locator> {
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('tab-page-mine').getByTestId('mine-counter').filter({ hasText: counter }).click();
  return slidIn(page, name);
}

/**
 * The same kind of card is used in "我的发布" and "我的收藏", so the list passed in decides which page's
 * card is meant.
 */
const ownCard = (list: Locator, id: string) => list.locator(`[data-testid="own-post-card"][data-content-id="${id}"]`);

test.describe("the me tab's lists hold the same records", () => {
  test('a post deleted in "我的发布" leaves the feed at once, without a reload, and the square and its author\'s page', async ({
    page,
    sim,
  }) => {
    await startOwner(page, sim);
    // The card itself is not needed here. The scroll leaves the feed standing at the post, so that
    // after the deletion the article that followed it can be looked for in its place.
    await cardOf(page, OWN_POST);
    await page.getByRole('tab', { name: '社区' }).click();
    const square = page.getByTestId('tab-page-social');
    const inSquare = square.locator(`[data-testid="circle-item"][data-content-id="${OWN_POST}"]`);
    await expect(inSquare).toBeVisible();
    const feedAsks = (await requestsTo(page, '/content/matterTop/pageTop')).length;

    const mine = await openMineList(page, '发布', 'MyPublishPage');
    const card = ownCard(mine, OWN_POST);
    await card.getByTestId('my-publish-more').click();
    await card.getByTestId('my-publish-delete').click();
    await page.getByRole('dialog').filter({ hasText: '是否删除?' }).getByText('确定', { exact: true }).click();
    await expect(card).toHaveCount(0);
    // The owner starts with three published posts, so two must be left: the deletion took one card
    // and not the whole list.
    await expect(mine.getByTestId('own-post-card')).toHaveCount(2);
    await back(page, 'MyPublishPage');

    await page.getByRole('tab', { name: '社区' }).click();
    // Some post has to be drawn before the deleted one is looked for, otherwise an empty square
    // would pass as proof that it has gone. The owner's page is checked in the same order at the
    // end.
    await expect(square.getByTestId('circle-item').first()).toBeVisible();
    await expect(inSquare).toHaveCount(0);
    await page.getByRole('tab', { name: '发现' }).click();
    // the article that followed it is drawn where it stood
    await expect(feedCard(page, 'E3001')).toBeVisible();
    await expect(feedCard(page, OWN_POST)).toHaveCount(0);
    expect((await requestsTo(page, `/content/content/del/${OWN_POST}`)).length).toBe(1);
    expect((await requestsTo(page, '/content/matterTop/pageTop')).length).toBe(feedAsks);

    const own = await openOwnPage(page);
    await expect(own.getByTestId('circle-item').first()).toBeVisible();
    await expect(own.locator(`[data-testid="circle-item"][data-content-id="${OWN_POST}"]`)).toHaveCount(0);
  });

  test('a like on a "我的发布" card shows on the feed card; one taken back on the post\'s page shows on its "我的收藏" card before the reply', async ({
    page,
    sim,
  }) => {
    await startOwner(page, sim);
    const card = await cardOf(page, OWN_POST);
    await expect(heart(card, false)).toBeVisible();

    const mine = await openMineList(page, '发布', 'MyPublishPage');
    const published = ownCard(mine, OWN_POST);
    await heart(published, false).click();
    await expect(heart(published, true)).toBeVisible();
    await back(page, 'MyPublishPage');
    await page.getByRole('tab', { name: '发现' }).click();
    await expect(heart(card, true)).toBeVisible();

    const collected = await openMineList(page, '收藏', 'CollectPage');
    const collectedCard = ownCard(collected, OWN_POST);
    await expect(heart(collectedCard, true)).toBeVisible();
    await collectedCard.getByTestId('post-text').click();
    const detail = await slidIn(page, 'DynamicDetailPage');
    // the reply is held: what shows is what the tap wrote to the post's record
    const held = await holdReplies(page, '/content/contentthumbs/thumb');
    await heart(detail, true).click();
    // Waits until the unlike has been asked for, so the page is left with the request out and its
    // reply still held.
    await held.asked;
    await back(page, 'DynamicDetailPage');
    await expect(heart(collectedCard, false)).toBeVisible();
    await held.release();
    // Two requests in all: the like in "我的发布" and the unlike on the post's page. The heart is
    // checked once more after the release, as the reply must not turn it back on.
    await expect.poll(async () => (await requestsTo(page, '/content/contentthumbs/thumb')).length).toBe(2);
    await expect(heart(collectedCard, false)).toBeVisible();
    await back(page, 'CollectPage');
    await page.getByRole('tab', { name: '发现' }).click();
    await expect(heart(card, false)).toBeVisible();
  });

  test('a follow made on a user\'s page shows in "关注的人" below it; an unfollow made in "关注的人" shows on the user\'s page and feed card', async ({
    page,
    sim,
  }) => {
    await startOwner(page, sim);
    const card = await cardOf(page, HIS_POST);
    await expect(card.getByTestId('follow-button')).toHaveText('关注');

    // followed on the page opened from the fans: the row below shows it, with no new page of fans
    const people = await openMineList(page, '关注', 'MineAttentionPage');
    await people.getByRole('tab', { name: '粉丝' }).click();
    const fan = people.locator('[data-testid="attention-row"][data-user-id="10003"]');
    // The relation code 4 is a fan the user does not follow back; once followed, the same row
    // reads 2, which the user's page calls "互相关注".
    await expect(fan.getByTestId('attention-follow')).toHaveAttribute('data-relation', '4');
    // Compared after the return, so that the row's change from 4 to 2 cannot have come from
    // loading the fans again.
    const fansAsks = (await requestsTo(page, '/common/circle/fans')).length;
    await fan.getByTestId('attention-avatar').click();
    const fanPage = await slidIn(page, 'PersonSocialPage');
    await fanPage.getByTestId('person-follow').click();
    await expect(fanPage.getByTestId('person-follow')).toHaveAttribute('aria-label', '互相关注');
    await fanPage.getByTestId('app-bar-back').click();
    await expect(page.locator('[data-route="/PersonSocialPage"]')).toHaveCount(0);
    await expect(fan.getByTestId('attention-follow')).toHaveAttribute('data-relation', '2');
    expect((await requestsTo(page, '/common/circle/fans')).length).toBe(fansAsks);
    await back(page, 'MineAttentionPage');

    // followed on his page, opened from the feed; unfollowed in "关注的人": the feed card below follows
    await page.getByRole('tab', { name: '发现' }).click();
    const detail = await openDetail(page, HIS_POST);
    await detail.getByRole('button', { name: '头像' }).click();
    const his = await slidIn(page, 'PersonSocialPage');
    await his.getByTestId('person-follow').click();
    await expect(his.getByTestId('person-follow')).toHaveAttribute('aria-label', '已关注');
    await his.getByTestId('app-bar-back').click();
    await back(page, 'DynamicDetailPage');
    await expect(card.getByTestId('follow-button')).toHaveText('已关注');
    const feedAsks = (await requestsTo(page, '/content/matterTop/pageTop')).length;

    const list = await openMineList(page, '关注', 'MineAttentionPage');
    await list.getByRole('tab', { name: '关注', exact: true }).click();
    const him = list.locator(`[data-testid="attention-row"][data-user-id="${HIM}"]`);
    await expect(him.getByTestId('attention-follow')).toHaveAttribute('data-relation', '1');
    await him.getByTestId('attention-follow').click();
    // a 2 s toast that a busy machine can outlast before a check looks: caught as it comes
    await expectShownDuring(page, '已取消关注~', () =>
      page.getByRole('dialog').filter({ hasText: '确认不再关注？' }).getByText('确定', { exact: true }).click(),
    );
    // The row stays in the list after the unfollow, and the next step needs it there to open his
    // page from it. Its exact new code is left open; it only may no longer be 1.
    await expect(him.getByTestId('attention-follow')).not.toHaveAttribute('data-relation', '1');
    // his page, opened from the row, says so too
    await him.getByTestId('attention-avatar').click();
    const again = await slidIn(page, 'PersonSocialPage');
    await expect(again.getByTestId('person-follow')).toHaveAttribute('aria-label', '关注');
    await again.getByTestId('app-bar-back').click();
    await back(page, 'MineAttentionPage');
    await page.getByRole('tab', { name: '发现' }).click();
    await expect(card.getByTestId('follow-button')).toHaveText('关注');
    expect((await requestsTo(page, '/content/matterTop/pageTop')).length).toBe(feedAsks);
    // The fan 10003 was followed in this journey as well but not unfollowed, so his id must not
    // appear here.
    expect((await requestsTo(page, '/common/circle/unFollow')).map((r) => r.query.targetUserId)).toEqual([HIM]);
  });

  test('a circle left on its page opened from "我的圈子" leaves "我加入的" and the square at once, and shows not joined', async ({
    page,
    sim,
  }) => {
    await startOwner(page, sim);
    await page.getByRole('tab', { name: '社区' }).click();
    const square = page.getByTestId('tab-page-social');
    const featured = square.locator('[data-testid="rec-circle"][data-circle-id="C1003"]');
    const inStrip = square.locator('[data-testid="my-circle"][data-circle-id="C1003"]');
    await featured.getByTestId('rec-circle-join').click();
    await expect(inStrip).toBeVisible();
    await square.getByTestId('my-circle-title').click();
    const circles = await slidIn(page, 'circlelist_viewPage');
    const joined = circles.locator('[data-testid="joined-circle"][data-circle-id="C1003"]');
    await expect(joined).toBeVisible();
    // `count` does not wait, so it is read only after the joined circle is visible and is sure to
    // be included. Leaving that circle must then bring the number down by exactly one.
    const joinedCount = await circles.getByTestId('joined-circle').count();
    // the reloads the leave starts are held: what shows comes from the circle's record
    const reloads = await holdReplies(page, '/content/circle/joinList');

    await joined.click();
    const circle = await slidIn(page, 'circledet_viewPage');
    await expect(circle.getByTestId('circle-detail-title')).toHaveText('X7 准车主');
    await expect(circle.getByTestId('circle-detail-join')).toHaveCount(0);
    await circle.getByTestId('circle-detail-more').click();
    await circle.getByRole('menuitem', { name: '退出圈子' }).click();
    await page.getByRole('dialog').filter({ hasText: '退出后，将无法参与圈子互动。' }).getByText('确定', { exact: true }).click();
    await expect(page.locator('[data-route="/circledet_viewPage"]')).toHaveCount(0);
    await expect(joined).toHaveCount(0);
    await expect(circles.getByTestId('joined-circle')).toHaveCount(joinedCount - 1);
    await back(page, 'circlelist_viewPage');
    await expect(inStrip).toHaveCount(0);
    // Until here both lists had to change with the reloads still held. They are let go before the
    // circle is opened again, so the last checks run with the server's answers let through.
    await reloads.release();
    expect((await requestsTo(page, '/content/circle/exitCircle')).map((r) => r.query)).toEqual([{ circleId: 'C1003' }]);

    // featured again, its page offers "加入"
    await featured.click();
    const again = await slidIn(page, 'circledet_viewPage');
    await expect(again.getByTestId('circle-detail-title')).toHaveText('X7 准车主');
    await expect(again.getByTestId('circle-detail-join')).toBeVisible();
  });
});
