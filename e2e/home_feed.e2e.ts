/*
 * Drives the home tab, the recommend feed, post detail and topic pages in a browser against a
 * simulated server, and checks both what is drawn and what was asked for. A test signs in through
 * openFeed, acts on the page, then reads the simulator's request log to compare paths, queries and
 * bodies. Canned replies are planted before the request they are meant for, so a test that changes
 * the first load hands them to openFeed as its before step. Screen checks mostly wait and retry,
 * while the log is read once unless wrapped in a poll, so a plain log read has to follow something
 * on screen that shows the request is over.
 */
import type { Page } from '@playwright/test';
import { shownToasts } from './default_world_support';
import { expect, holdClock, pullUp, scrollTo, startSignedIn, test, type Sim } from './support';

/**
 * One entry of the simulator's request log. Query values are text, so page numbers are compared as
 * '1' and '2', not as numbers.
 */
interface Req {
  path: string;
  method: string;
  query: Record<string, string | string[]>;
  body: unknown;
}

/**
 * Reads the log for one path, in the order the tests compare it. The path is encoded so that its
 * slashes travel as a single query value. The cast checks nothing at run time.
 */
async function requests(page: Page, path: string): Promise<Req[]> {
  return (await (await page.request.get(`/__sim/requests?path=${encodeURIComponent(path)}`)).json()) as Req[];
}

/**
 * Plants a canned reply for a path: an error with code and msg, or code 0 with data of the test's
 * choosing. The check on the answer stops the test here if the simulator turns the fault down,
 * rather than later on a confusing screen mismatch.
 */
async function fault(page: Page, f: Record<string, unknown>) {
  expect((await page.request.post('/__sim/fault', { data: f })).ok()).toBeTruthy();
}

const FEED = '/content/matterTop/pageTop';
/**
 * Post ids stay strings throughout. As a number, 1790012345678901234 lies beyond 2^53
 * (9007199254740992), so its last digits would be rounded and the card selector would match
 * nothing.
 */
const OWN_POST = '1790012345678901234';
const AJIE_POST = '1789000000000000456';

/**
 * Both attributes must sit on the same element. The locator is looked up anew at each use, so it
 * keeps working when the list redraws its rows.
 */
const card = (page: Page, id: string) => page.locator(`[data-testid="feed-post-card"][data-content-id="${id}"]`);
/**
 * The four counts come in a fixed order: views, collects, comments, likes. Hence nth(1) is the
 * collects and nth(3) the likes wherever the tests pick one out.
 */
const counts = (scope: ReturnType<Page['locator']>) => scope.getByTestId('post-count');

/** Signed in on the home tab, the feed's first page shown. */
async function openFeed(page: Page, sim: Sim, before?: () => Promise<unknown>) {
  // The before step has to run ahead of the first feed request: the 1,000-post test gets its
  // canned page on the first load only because of that.
  await startSignedIn(page, sim, { before });
  await expect(page.getByText('内容精选', { exact: true })).toBeVisible();
}

test.describe('the recommend feed', () => {
  test('loads when the tab first shows: banners, entrances, hot topics and the featured feed with formatted counts', async ({
    page,
    sim,
  }) => {
    await openFeed(page, sim);
    // The whole list is compared, so a second load of page 1 would fail here as well as a missing
    // one.
    expect((await requests(page, FEED)).map((r) => r.query.current)).toEqual(['1']);
    await expect(page.getByTestId('feed-banner-page')).toHaveCount(3);
    await expect(page.getByTestId('feed-banner-dots').locator('span')).toHaveCount(3);
    await expect(page.getByText('热议话题', { exact: true })).toBeVisible();
    await expect(page.getByTestId('feed-hot-topic')).toHaveCount(5);
    await expect(page.getByTestId('feed-entrance')).toHaveCount(4);
    // views, collects, comments, likes of the owner's post: 15890, 86, the 8 comments the world holds, 1250
    await scrollTo(page, card(page, OWN_POST));
    // Large counts are cut to one decimal, not rounded: 15890 / 10000 is 1.589 and shows as 1.5w,
    // and 1250 / 1000 is 1.25 and shows as 1.2k. Small ones such as 86 stay as they are.
    await expect(counts(card(page, OWN_POST))).toHaveText(['1.5w', '86', '8', '1.2k']);
    // the post's two pictures, as its detail shows them: two tiles and no count badge
    await expect(card(page, OWN_POST).getByTestId('post-pic-tile')).toHaveCount(2);
    await expect(card(page, OWN_POST).getByTestId('post-pic-count')).toHaveCount(0);
    // the search box turns its hot words over
    await expect(page.getByTestId('hot-search-word').first()).toHaveText('凯骐 X7 上市');
  });

  test('a like sends the post id, moves the count and fills the heart; the post detail shows the same, and back on the feed nothing is asked again', async ({
    page,
    sim,
  }) => {
    await openFeed(page, sim);
    const post = card(page, AJIE_POST);
    await scrollTo(page, post);
    await expect(counts(post)).toHaveText(['2.3k', '12', '0', '96']);
    await post.getByRole('button', { name: '点赞', exact: true }).click();
    await expect(counts(post).nth(3)).toHaveText('97');
    await expect(post.getByRole('button', { name: '取消点赞' })).toBeVisible();
    // Equality with a one-element list proves two things: the tap sent a single request, and its
    // body holds the id and nothing else.
    expect((await requests(page, '/content/contentthumbs/thumb')).map((r) => r.body)).toEqual([{ contentId: AJIE_POST }]);

    await post.getByText('周末带娃去千岛湖', { exact: false }).click();
    const detail = page.getByTestId('dynamic-detail-page');
    await expect(detail.getByText('动态详情', { exact: true })).toBeVisible();
    // The last count is 97, not the 96 the feed was loaded with, so the like made on the card has
    // reached the detail page.
    await expect(counts(detail.getByTestId('dynamic-detail-post'))).toHaveText(['2.3k', '12', '0', '97']);
    // collected on the detail page: the feed's copy follows without a new feed page
    await detail.getByRole('button', { name: '收藏', exact: true }).click();
    await expect(counts(detail.getByTestId('dynamic-detail-post')).nth(1)).toHaveText('13');
    await page.goBack();
    // Wait for the detail page to leave before reading the card, so that the counts below are
    // those of the feed after the return.
    await expect(detail).toHaveCount(0);
    await expect(counts(post)).toHaveText(['2.3k', '13', '0', '97']);
    // Still one feed request after the round trip. The 13 collects and 97 likes therefore came
    // from the app's own copy of the post, not from a reload.
    expect(await requests(page, FEED)).toHaveLength(1);
  });

  test("a tap on a card's author opens the author's page alone: back lands on the feed", async ({ page, sim }) => {
    await openFeed(page, sim);
    const post = card(page, AJIE_POST);
    await scrollTo(page, post);
    await post.getByTestId('author-avatar').click();
    // The last data-route element is taken as the page on top.
    await expect(page.locator('[data-route]').last()).toHaveAttribute('data-route', '/PersonSocialPage');
    // The avatar lies inside a card that opens the post when tapped. No detail page may appear, or
    // the one tap would have been handled twice.
    await expect(page.locator('[data-route="/DynamicDetailPage"]')).toHaveCount(0);
    await page.locator('[data-route="/PersonSocialPage"]').getByTestId('app-bar-back').click();
    await expect(page.locator('[data-route="/PersonSocialPage"]')).toHaveCount(0);
    await expect(post).toBeVisible();
    // Asked again after going back, in case a detail page had opened late or lain beneath the
    // author's page.
    await expect(page.locator('[data-route="/DynamicDetailPage"]')).toHaveCount(0);
  });

  test('a like the server refuses leaves the count and heart as they were and shows its message', async ({ page, sim }) => {
    await openFeed(page, sim, () => fault(page, { path: '/content/contentthumbs/thumb', code: 500, msg: '操作太频繁，请稍后再试' }));
    const post = card(page, AJIE_POST);
    await scrollTo(page, post);
    await post.getByRole('button', { name: '点赞', exact: true }).click();
    // The message is awaited first because it shows that the refusal has arrived. Checked earlier,
    // the count of 96 could pass merely because nothing had happened yet.
    await expect(page.getByText('操作太频繁，请稍后再试')).toBeVisible();
    await expect(counts(post).nth(3)).toHaveText('96');
    await expect(post.getByRole('button', { name: '点赞', exact: true })).toBeVisible();
  });

  test('a page of 1,000 posts draws only the cards near the screen, and the list still scrolls to its far rows', async ({ page, sim }) => {
    // Each record carries its row number in its id, BIG0 to BIG999, so the test can tell from the
    // drawn cards which part of the list is on screen.
    const records = Array.from({ length: 1000 }, (_, i) => ({
      type: 2,
      jumpContent: `BIG${i}`,
      content: `第 ${i} 条动态`,
      thumbsCnt: String(i),
      thumb: false,
      user: { userId: `u${i}`, nickName: `车主${i}` },
    }));
    // All 1,000 records arrive in one page although size says 10, which puts the whole load on the
    // drawing of the list rather than on paging.
    await openFeed(page, sim, () => fault(page, { path: FEED, code: 0, data: { records, total: 1000, size: 10, current: 1 }, times: 1 }));
    await expect(card(page, 'BIG0')).toBeVisible();
    expect(await page.getByTestId('feed-post-card').count()).toBeLessThan(40);
    const scroller = page.getByTestId('home-inner-page-0').locator('[data-ui-ext="refresh-layout"]');
    // Jumps straight to 60% of the height, with no scrolling through the rows between. With rows
    // of equal height that would be near row 600; the bound of 300 below leaves wide room for the
    // difference.
    await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight * 0.6));
    // Turns the drawn cards back into row numbers by dropping the three letters of the prefix:
    // 'BIG412' gives 412.
    const drawn = () =>
      page.getByTestId('feed-post-card').evaluateAll((els) => els.map((e) => Number((e as HTMLElement).dataset.contentId!.slice(3))));
    await expect.poll(async () => Math.min(...(await drawn()))).toBeGreaterThan(300);
    expect(await page.getByTestId('feed-post-card').count()).toBeLessThan(40);
    // The first card must be gone from the document, not just scrolled out of sight. Otherwise the
    // list would keep growing as the user moves through it.
    await expect(card(page, 'BIG0')).toHaveCount(0);
  });

  test('a pull-up at the end asks for the next page', async ({ page, sim }) => {
    await openFeed(page, sim);
    const scroller = page.getByTestId('home-inner-page-0').locator('[data-ui-ext="refresh-layout"]');
    // the rows below are drawn as they come near, so the end moves until all are drawn
    let last = -1;
    // Jumps to the end until two looks in a row find the same height. With heights 4000, 5200,
    // 5200 the third look settles it; last starts at -1 so the first look cannot. The 1 px
    // allowance covers fractional scroll positions.
    await expect
      .poll(async () => {
        const { height, bottom } = await scroller.evaluate((el) => {
          el.scrollTop = el.scrollHeight;
          return { height: el.scrollHeight, bottom: el.scrollTop + el.clientHeight >= el.scrollHeight - 1 };
        });
        const settled = bottom && height === last;
        last = height;
        return settled;
      })
      .toBe(true);
    const pages = async () => (await requests(page, FEED)).map((r) => r.query.current);
    // on a busy machine the list may still settle under the first pull: pull again until the
    // next page is asked for (a pull while it loads asks for nothing more)
    await expect
      .poll(
        async () => {
          // The log is looked at before each pull, so no further pull is made once page 2 has been
          // asked for. After a pull the round returns false, and the next round sees its effect.
          if ((await pages()).includes('2')) return true;
          await pullUp(page, scroller);
          return false;
        },
        { intervals: [500], timeout: 20_000 },
      )
      .toBe(true);
    // However many pulls it took, page 2 was asked for once and page 3 not at all.
    await expect.poll(pages).toEqual(['1', '2']);
  });
});

test.describe('a feed card with a long name', () => {
  // Registers one test per screen size. The narrower screen leaves the name less room beside the
  // same badges.
  for (const size of [
    { width: 375, height: 812 },
    { width: 360, height: 640 },
  ]) {
    test(`at ${size.width} wide the name gives way with its ellipsis; the medal and "认证车主" stay whole beside it`, async ({
      page,
      sim,
    }) => {
      // Sized before the app opens, so the row is laid out at this width from the start.
      await page.setViewportSize(size);
      // the feed's own first page, the owner's post under a name longer than the row
      const tokens = await sim.login('13800000001');
      // Fetches the real first page outside the app, with the headers of a login of its own, so
      // that the canned page differs from the server's in the name alone.
      const asked = await page.request.get(`/appapi${FEED}?current=1&size=10`, {
        headers: { aId: String(tokens.aId), rId: String(tokens.rId) },
      });
      // ids beyond 2^53 are kept as the text they are
      const text = (await asked.text()).replace(/:(\d{16,})([,}\]])/g, ':"$1"$2');
      // Parsing has to come after the long digits are quoted. ':1790012345678901234,' becomes
      // ':"1790012345678901234",' and the search below finds the post by its exact digits; a bare
      // number would be rounded and match no record.
      const first = (JSON.parse(text) as { data: { records: Array<Record<string, unknown>> } }).data;
      const post = first.records.find((r) => String(r.jumpContent) === OWN_POST)!;
      const user = post.user as Record<string, unknown>;
      user.nickName = '凯骐车主小林和他的朋友们一起去露营看星星';
      // Guards the set-up: the row is only worth measuring if the post brings both of its tags
      // along.
      expect((user.tags as unknown[]).length).toBe(2);
      // The new name is already inside first, because post and user point into the same object.
      // This has to be planted before the app asks for its feed in the next step.
      await fault(page, { path: FEED, code: 0, data: first, times: 3 });
      await openFeed(page, sim);
      const owner = card(page, OWN_POST);
      await scrollTo(page, owner);
      const row = owner.getByTestId('author-info');
      const name = row.getByTestId('author-nickname');
      // This reads the text in the document, which stays whole even when the style cuts it short
      // on screen. The comparison of scroll and client width below is what proves the cut.
      await expect(name).toHaveText(user.nickName as string);
      const medal = row.locator('img').last();
      const label = row.getByText('认证车主', { exact: true });
      await expect(label).toBeVisible();
      await expect(medal).toBeVisible();
      const [r, n, m, l] = await Promise.all([row.boundingBox(), name.boundingBox(), medal.boundingBox(), label.boundingBox()]);
      // one line, cut short before the badges, which end inside the row
      expect(await name.evaluate((e) => e.scrollWidth > e.clientWidth)).toBe(true);
      // The name's right edge may touch the medal but not run under it. The minimum widths that
      // follow show that the badges were not squeezed to make room.
      expect(n!.x + n!.width).toBeLessThanOrEqual(m!.x);
      expect(m!.width).toBeGreaterThan(20);
      expect(l!.width).toBeGreaterThan(30);
      // The tops differ by less than the medal's height, so the label stands beside the medal and
      // has not wrapped to a line below. The half pixel in the last check allows for fractional
      // layout.
      expect(Math.abs(l!.y - m!.y)).toBeLessThan(m!.height);
      expect(l!.x + l!.width).toBeLessThanOrEqual(r!.x + r!.width + 0.5);
    });
  }
});

test.describe('the home tab', () => {
  test('the inner tabs, the search box and the "+" menu\'s shortcuts', async ({ page, sim }) => {
    await openFeed(page, sim);
    await page.getByRole('tab', { name: '资讯' }).click();
    await expect(page.getByTestId('home-inner-page-1')).toBeVisible();
    await expect(page.getByTestId('home-inner-page-0')).toBeHidden();
    await page.getByRole('tab', { name: '推荐' }).click();
    await expect(page.getByText('内容精选', { exact: true })).toBeVisible();

    await page.getByTestId('home-search-box').click();
    await expect(page.locator('[data-route="/SearchPage"]')).toBeVisible();
    await page.goBack();
    await expect(page.locator('[data-route="/SearchPage"]')).toHaveCount(0);

    // One locator serves both openings of the menu, since it is looked up again at each use.
    const menu = page.getByRole('menu');
    await page.getByTestId('home-plus').click();
    // Given a list, the check covers the number of entries and their order as well as their words.
    await expect(menu.getByRole('menuitem')).toHaveText(['发布动态', '消息中心', '工程师问答', '扫一扫']);
    await menu.getByRole('menuitem', { name: '工程师问答' }).click();
    await expect(page.locator('[data-route="/EngineerQuestionPage"]')).toBeVisible();
    await page.goBack();
    await expect(page.locator('[data-route="/EngineerQuestionPage"]')).toHaveCount(0);

    await page.getByTestId('home-plus').click();
    await menu.getByRole('menuitem', { name: '消息中心' }).click();
    // The message centre is reached by switching the main tab, not by opening a page on top. The
    // lookup is limited to the main navigation because the inner tabs have the tab role too.
    await expect(page.getByRole('navigation', { name: '主导航' }).getByRole('tab', { name: '社区' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });
});

test.describe("the search box's hot words", () => {
  test('stand still while the car tab shows, and move on a whole 5 s after the feed shows again', async ({ page, sim }) => {
    await openFeed(page, sim);
    const feed = page.getByTestId('tab-page-home');
    // The third word must be in place before the clock is held: the last step of the test moves
    // the track to -200%, which is where the third word shows.
    await expect(feed.getByTestId('hot-search-word').nth(2)).toBeAttached();
    await holdClock(page);
    // The marquee moves its direct child by an inline transform, one word being 100%. -100%
    // therefore means the second word is showing.
    const track = feed.getByTestId('marquee').locator(':scope > div');
    const at = () => track.evaluate((el) => (el as HTMLElement).style.transform);
    await page.clock.runFor(5_000);
    await expect.poll(at).toBe('translateY(-100%)');

    await page.getByRole('tab', { name: '凯骐' }).click();
    await expect(feed).toBeHidden();
    // Twenty seconds would be four turns if the timer kept running behind the hidden tab. The
    // position is then read once, without a poll, since it must not have changed.
    await page.clock.runFor(20_000);
    expect(await at()).toBe('translateY(-100%)');

    await page.getByRole('tab', { name: '发现' }).click();
    await expect(feed).toBeVisible();
    // The wait starts over when the feed shows. At 4,500 ms nothing has moved; 600 ms more makes
    // 5,100, just past the 5 s, and the track moves on by exactly one word.
    await page.clock.runFor(4_500);
    expect(await at()).toBe('translateY(-100%)');
    await page.clock.runFor(600);
    await expect.poll(at).toBe('translateY(-200%)');
  });
});

test.describe('the home tab and fast jumps', () => {
  test('an entrance that jumps to the activities (type 3) turns the inner tab to "活动"', async ({ page, sim }) => {
    // A single entrance is served, so the click below has just one element to match. The normal
    // feed has four.
    const awake = { entrance: { advPlace: { advPlaceName: '发现' }, adv: [{ advText: '看活动', jumpType: 3, advPicUrl: '' }] } };
    await openFeed(page, sim, () => fault(page, { path: '/content/advplace/indexNew', code: 0, data: awake }));
    await page.getByTestId('feed-entrance').click();
    await expect(page.getByRole('tab', { name: '活动' })).toHaveAttribute('aria-selected', 'true');
    // The inner pages are numbered from 0 in tab order, so page 2 is the activities.
    await expect(page.getByTestId('home-inner-page-2')).toBeVisible();
  });
});

test.describe('post detail', () => {
  test('a comment and a reply to a reply: the texts, the requests and the reply pages', async ({ page, sim, log }) => {
    // a short toast may be gone before a look on a busy machine: the app's toast log tells
    const waitingForReview = () => shownToasts(log).filter((t) => t === '评论成功，等待审核').length;
    await openFeed(page, sim);
    await scrollTo(page, card(page, OWN_POST));
    await card(page, OWN_POST).getByText('提车三个月', { exact: false }).click();
    const detail = page.getByTestId('dynamic-detail-page');
    await expect(detail.getByText('精选评论', { exact: true })).toBeVisible();
    await expect(detail.getByTestId('post-pic-tile')).toHaveCount(2);
    await expect(detail.getByTestId('all-comments-title')).toHaveText('全部评论(8)');
    await expect(detail.locator('[data-testid="featured-comment"] [data-testid="comment-text"]').first()).toHaveText(/电耗这么低/);

    const input = detail.getByRole('textbox', { name: '评论内容' });
    // Text of spaces alone counts as empty: the app shows its prompt and no request leaves.
    await input.fill('   ');
    await detail.getByTestId('comment-send').click();
    await expect(page.getByText('请输入评论', { exact: true })).toBeVisible();
    expect(await requests(page, '/content/contentcomment/add')).toHaveLength(0);

    await input.fill('  冬天开暖风也还好  ');
    // The counter takes the raw text, 8 characters plus 2 spaces on each side, giving 12. The
    // request further down carries only the trimmed 8.
    await expect(detail.getByTestId('comment-counter')).toHaveText('12/200');
    await detail.getByTestId('comment-send').click();
    await expect.poll(waitingForReview).toBe(1);
    expect((await requests(page, '/content/contentcomment/add')).map((r) => r.body)).toEqual([
      { contentId: OWN_POST, commentDesc: '冬天开暖风也还好' },
    ]);
    await scrollTo(page, detail.getByTestId('comment-list-row').first());
    // The writer sees the new comment at the top of the list at once, although it still waits for
    // approval.
    await expect(detail.getByTestId('comment-list-row').first().getByTestId('comment-text').first()).toHaveText('冬天开暖风也还好');
    await expect(input).toHaveValue('');

    // a reply to a reply of the first comment of the list
    const first = detail.getByTestId('comment-list-row').locator('[data-testid="comment-item"][data-comment-id="CM70021"]');
    // This row is itself a reply under CM70021. Answering it is sent as level '3', with the top
    // comment CM70021 as parentId rather than the reply CM70031.
    const reply = first.locator('[data-testid="comment-reply-row"][data-comment-id="CM70031"]');
    await scrollTo(page, reply);
    await reply.getByTestId('comment-reply').click();
    await expect(input).toHaveAttribute('placeholder', /^评论@/);
    await input.fill('ECO 模式确实省电');
    await detail.getByTestId('comment-send').click();
    // the first comment's toast can still stand: the reply's request is what shows it went
    await expect.poll(async () => (await requests(page, '/content/contentcomment/addSon')).length).toBe(1);
    await expect.poll(waitingForReview).toBe(2);
    const [sent] = (await requests(page, '/content/contentcomment/addSon')).map((r) => r.body as Record<string, unknown>);
    // Only the listed fields are compared, so the body may hold more. toUser is looked at
    // separately, without tying the test to a particular user id.
    expect(sent).toMatchObject({
      contentId: OWN_POST,
      commentDesc: 'ECO 模式确实省电',
      commentLevel: '3',
      parentId: 'CM70021',
      operatingEnd: 'app',
    });
    expect(sent.toUser).not.toBe('');
    await expect(input).toHaveAttribute('placeholder', '留下您的精彩回复');

    // 2 of its 5 approved replies shown: the rest, and the writer's own waiting for review, come
    // from page 2 on, then fold back
    const more = first.getByTestId('comment-load-more');
    // The label counts approved replies alone: 5 less the 2 shown is 3. The reply just sent is not
    // in that number.
    await expect(more).toHaveText('展开3条评论');
    await more.click();
    // Opened, the list holds the 5 approved replies and the writer's own pending one, 6 in all.
    await expect(first.getByTestId('comment-reply-row')).toHaveCount(6);
    await expect(more).toHaveText('收起更多评论');
    // Only page 2 is in the log, so the two replies shown at first did not come from this path and
    // are not fetched again.
    expect((await requests(page, '/content/contentcomment/pageSon')).map((r) => [r.query.commentId, r.query.current])).toEqual([
      ['CM70021', '2'],
    ]);
    await expect(first.getByTestId('comment-reply-row').last()).toContainText('ECO 模式确实省电');
    await more.click();
    await expect(first.getByTestId('comment-reply-row')).toHaveCount(2);
    await expect(more).toHaveText('展开3条评论');
  });

  test('a comment list that comes back as "[]" shows the empty state', async ({ page, sim }) => {
    // The data here is a bare list where a page object with records would be usual. The app has to
    // take it as no comments instead of failing on it.
    await openFeed(page, sim, () => fault(page, { path: '/content/contentcomment/page', code: 0, data: [] }));
    await scrollTo(page, card(page, OWN_POST));
    await card(page, OWN_POST).getByText('提车三个月', { exact: false }).click();
    const detail = page.getByTestId('dynamic-detail-page');
    await expect(detail.getByText('现在还没有评论', { exact: true })).toBeVisible();
    // The title keeps its 8 while the list is empty, so its number does not come from the list's
    // reply.
    await expect(detail.getByTestId('all-comments-title')).toHaveText('全部评论(8)');
  });
});

test.describe('topic page', () => {
  test('a topic tag opens its page by title; the sorts reload it; a like there reaches the feed', async ({ page, sim }) => {
    await openFeed(page, sim);
    await scrollTo(page, card(page, OWN_POST));
    await card(page, OWN_POST).getByRole('link', { name: '#用车心得#' }).click();
    const topic = page.getByTestId('topic-page');
    await expect(topic.getByText('#用车心得#', { exact: true }).first()).toBeVisible();
    await expect(topic.getByTestId('flat-post-card').first()).toHaveAttribute('data-content-id', OWN_POST);
    const [asked] = await requests(page, '/content/topic/pageBetter');
    // A tag in a post's text knows only its title, so topicId goes out empty and the title keeps
    // its # signs.
    expect(asked.query).toMatchObject({ topicId: '', topicTitle: '#用车心得#', listType: '1', current: '1', size: '10' });

    await topic.getByRole('button', { name: '时间' }).click();
    await expect.poll(async () => (await requests(page, '/content/topic/pageBetter')).map((r) => r.query.listType)).toEqual(['1', '2']);
    await expect(topic.getByRole('button', { name: '时间' })).toHaveAttribute('aria-pressed', 'true');

    const own = topic.locator(`[data-testid="flat-post-card"][data-content-id="${OWN_POST}"]`);
    await own.getByRole('button', { name: '点赞', exact: true }).click();
    // 1250 likes become 1251, which still shows as 1.2k. The count cannot prove the like here; the
    // changed button can.
    await expect(own.getByTestId('post-count').nth(3)).toHaveText('1.2k');
    await expect(own.getByRole('button', { name: '取消点赞' })).toBeVisible();
    await page.goBack();
    await expect(topic).toHaveCount(0);
    // The feed's card follows a like made on another page, as it does for the post detail.
    await expect(card(page, OWN_POST).getByRole('button', { name: '取消点赞' })).toBeVisible();
  });

  test('a hot topic opens its page with its id and title', async ({ page, sim }) => {
    await openFeed(page, sim);
    await page.getByTestId('feed-hot-topic').first().click();
    const topic = page.getByTestId('topic-page');
    await expect(topic.getByTestId('flat-post-card').first()).toHaveAttribute('data-content-id', OWN_POST);
    const [asked] = await requests(page, '/content/topic/pageBetter');
    // Here the id is known and the title goes out without # signs; the page still draws them
    // around it.
    expect(asked.query).toMatchObject({ topicId: 'T101', topicTitle: '用车心得' });
    await expect(topic.getByText('#用车心得#', { exact: true }).first()).toBeVisible();
  });
});
