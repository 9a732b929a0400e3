/*
 * Drives the whole app in a browser against a simulated server and checks the content pages:
 * search, articles, activities, engineer Q&A, news subjects, hot topics and manuals. Every test
 * goes through openHome before it touches a page. App pages are found by their data-route, which
 * keeps an assertion on one page while another lies beneath it; web pages inside an iframe are
 * reached through contentFrame, which waits for their bridge. requestsTo reads the simulator's
 * request log once, without retrying, so a test first waits for something visible, or polls,
 * before it trusts the log.
 */
import path from 'node:path';
import type { Page } from '@playwright/test';
import { expect, expectShownDuring, openByName, scrollTo, startSignedIn, test } from './support';
import { contentFrame, requestsTo, slidIn } from './content_support';
import { seededWorld } from './world_support';

const SEARCH = '/munde-microservices-content/search/whole';
/**
 * A selector list matches an element that fits either half, so counting it inside a row gives the
 * number of marks there: 2 for the second topic and 0 for the fourth in the hot topics test.
 */
const MARKS = '[data-asset="images/icon_ui_hot_topic_2.png"], [data-asset="images/icon_ui_hot_topic_3.png"]';

/**
 * The type of sim is taken from startSignedIn's own second parameter, so it follows that
 * signature. The visible search box is the sign that the home page is up; without that wait the
 * first tap of a test could come while the app is still starting, hence the long timeout.
 */
async function openHome(page: Page, sim: Parameters<typeof startSignedIn>[1]) {
  await startSignedIn(page, sim, { clock: false });
  await expect(page.getByTestId('home-search-box')).toBeVisible({ timeout: 15_000 });
}

test.describe('search', () => {
  test('hot words, an empty input, results by tab with their requests, and the history newest first without repeats', async ({
    page,
    sim,
  }) => {
    await openHome(page, sim);
    await page.getByTestId('home-search-box').click();
    const search = page.locator('[data-route="/SearchPage"]');
    // The wait for a hot word comes before the check for no history: a count of 0 also holds on a
    // page that has drawn nothing yet, so it means something only once the page has its content.
    await expect(search.getByTestId('search-hot-word').first()).toHaveText('凯骐 X7 上市');
    await expect(search.getByText('历史搜索')).toHaveCount(0);

    await search.getByTestId('search-go').click();
    await expect(page.getByText('请输入搜索内容', { exact: true }).last()).toBeVisible();
    // The toast proves the tap was handled, so an empty log here means the empty input was stopped
    // in the app and not merely that the request was still on its way.
    expect(await requestsTo(page, SEARCH)).toEqual([]);

    const input = search.getByLabel('搜索内容');
    await input.fill('X7');
    await search.getByTestId('search-go').click();
    await expect(search.getByTestId('search-activity')).toHaveCount(2);
    // The start time is asked of the seeded world and not written into the expected text, so the
    // place line is compared with whatever that world gives for this day.
    const begins = (await seededWorld(page)).day('2025-06-21 09:30');
    await expect(search.getByTestId('search-activity-place').first()).toHaveText(`上海市浦东新区世纪大道 100 号   |   ${begins}`);
    // The comparison is exact: one request in all, for page 1 of 10 rows, with type 1 for the tab
    // that opens first. A second request or an extra parameter would fail it.
    expect((await requestsTo(page, SEARCH)).map((r) => r.query)).toEqual([{ current: '1', size: '10', type: '1', content: 'X7' }]);

    await search.getByRole('tab', { name: '文章' }).click();
    await expect(search.getByTestId('search-article')).toHaveCount(1);
    // The empty notice is awaited before going back, so the request of the 用户 tab has been
    // answered by the time the log is read.
    await search.getByRole('tab', { name: '用户' }).click();
    await expect(search.getByText('没有找到您搜索的内容')).toBeVisible();
    // back on a tab that has its rows: no new request
    await search.getByRole('tab', { name: '文章' }).click();
    await expect(search.getByTestId('search-article')).toHaveCount(1);
    // The log keeps the order of the taps: 1 for the first tab, 2 for 文章, 4 for 用户. Loading 文章
    // again on the way back would make it 1, 2, 4, 2.
    expect((await requestsTo(page, SEARCH)).map((r) => r.query.type)).toEqual(['1', '2', '4']);

    // Emptying the input brings the history and the hot words back in place of the results, which
    // is why the test empties it before each look at the history.
    await input.fill('');
    await expect(search.getByTestId('search-history-word')).toHaveText(['X7']);
    await search.getByTestId('search-hot-word').filter({ hasText: '低温续航' }).click();
    // Tapping a hot word runs the search without the search button. The selected tab shows that
    // the results are up again before the input is emptied; 文章 was also the tab left open by the
    // search before.
    await expect(search.getByRole('tab', { name: '文章' })).toHaveAttribute('aria-selected', 'true');
    await input.fill('');
    await expect(search.getByTestId('search-history-word')).toHaveText(['低温续航', 'X7']);
    await input.fill('X7');
    await search.getByTestId('search-go').click();
    await input.fill('');
    // Searching X7 again moves it to the front and adds no second entry: 低温续航, X7 becomes X7,
    // 低温续航. Given a list, toHaveText checks the number of elements and their order as well as
    // their words.
    await expect(search.getByTestId('search-history-word')).toHaveText(['X7', '低温续航']);

    // the history outlives the page
    await search.getByTestId('search-close').click();
    // The old search page must be gone before the next one opens, or the history could be read
    // from the page that is closing and would prove nothing about what was kept.
    await expect(search).toHaveCount(0);
    await page.getByTestId('home-search-box').click();
    await expect(page.locator('[data-route="/SearchPage"]').getByTestId('search-history-word')).toHaveText(['X7', '低温续航']);
    await page.getByText('清空历史').click();
    await expect(page.getByText('历史搜索')).toHaveCount(0);
  });
});

test.describe('an article and its bridge', () => {
  test('a like in the page reaches the feed with its count; a hidden title bar makes the back key close the preview', async ({
    page,
    sim,
  }) => {
    await openHome(page, sim);
    const card = page.getByText('凯骐 X7 购车指南：权益、金融与交付').first();
    await scrollTo(page, card);
    await card.click();
    const article = page.locator('[data-route="/InformationDetailPage"]');
    await expect(article.getByTestId('article-fade-bar')).toBeVisible();
    // From here the test works on two sides: article is the app's page around the iframe, frame is
    // the web document inside it. A tap in one is checked by its effect in the other.
    const frame = await contentFrame(page, 'InformationDetailPage');
    await expect(article.locator('iframe')).toHaveAttribute(
      'src',
      new RegExp(`^${sim.webUrl}/#/information\\?eId=E3001&_t=\\d+&service-version=2\\.16\\.7$`),
    );
    await expect(frame.locator('#login-state')).toHaveText('已登录');
    await expect(article.getByTestId('web-loading-line')).toHaveAttribute('data-progress', '0');
    // loaded: no line at all across the article's header
    await expect(article.getByTestId('web-loading-line')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
    await expect(article.getByTestId('article-bar-band')).toHaveAttribute('data-opacity', '0');

    // The preview inside the frame hides the app's title bar. Going back then has to close the
    // preview and leave the article open, which the closed state in the frame and the returned bar
    // show together.
    await frame.locator('#essay-preview').click();
    await expect(article.getByTestId('article-fade-bar')).toHaveCount(0);
    await page.goBack();
    await expect(frame.locator('#preview-state')).toHaveText('预览已关闭');
    await expect(article.getByTestId('article-fade-bar')).toBeVisible();

    // the article's own texts, its script-free body
    await expect(frame.locator('#essay-title')).toHaveText('凯骐 X7 城市试驾季开启，上海站报名中');
    await expect(frame.locator('#essay-body')).toContainText('即日起在上海 12 家门店开放预约试驾。');
    // the owner's own like as the brand's data holds it, flipped by the tap
    const likes = Number(await frame.locator('#essay-likes').textContent());
    // The count and the pressed state are both read before the tap, as the expected values are
    // worked out from them: 1280 and pressed gives 1279 and not pressed, 1280 and not pressed
    // gives 1281 and pressed. The frame has to show the count in plain digits, since Number makes
    // NaN of a short form.
    const liked = (await frame.locator('#essay-like').getAttribute('aria-pressed')) === 'true';
    const after = liked ? likes - 1 : likes + 1;
    await frame.locator('#essay-like').click();
    // The new count is awaited in the frame before leaving, so the article is not closed while the
    // like is still being handled.
    await expect(frame.locator('#essay-likes')).toHaveText(String(after));
    await expect(frame.locator('#essay-like')).toHaveAttribute('aria-pressed', String(!liked));
    await article.getByTestId('article-back').click();
    await expect(article).toHaveCount(0);
    // The feed card is found by the text it was opened with; the title inside the article is a
    // different one.
    const feedCard = page.getByTestId('feed-post-card').filter({ hasText: '凯骐 X7 购车指南：权益、金融与交付' });
    // the state and count the page sent, in the card's short form
    const short = after >= 1000 ? `${Math.floor(after / 100) / 10}k` : String(after);
    // The button names the action it now offers, so an article that was liked before the tap shows
    // 点赞 afterwards and the other way round. The short form cuts and does not round: 1279 gives
    // floor(12.79) = 12, then 1.2k; 2000 gives 2k; 999 stays 999.
    await expect(feedCard.getByTestId(liked ? 'post-action-点赞' : 'post-action-取消点赞').getByTestId('post-count')).toHaveText(short);
  });

  test('the share sheet counts the share of the article', async ({ page, sim }) => {
    await openHome(page, sim);
    await page.getByRole('tab', { name: '资讯' }).click();
    await page.getByTestId('information-slide').filter({ hasText: '凯骐 X7 城市试驾季开启' }).first().click();
    const article = page.locator('[data-route="/InformationDetailPage"]');
    // The frame itself is not needed here; the call is made for its wait, so that the article has
    // loaded before its share button is tapped.
    await contentFrame(page, 'InformationDetailPage');
    await article.getByTestId('article-share').click();
    await expect(page.getByTestId('share-dialog')).toBeVisible();
    // Opening the sheet has not fetched the article a second time.
    expect((await requestsTo(page, '/content/essay/info/E3001')).length).toBe(1);
    await page.getByTestId('share-dialog').getByText('复制链接').click();
    // The share is reported after the tap on 复制链接, so the log is polled. The exact list also rules
    // out a second report for the same share.
    await expect.poll(async () => (await requestsTo(page, '/content/essayshare/add')).map((r) => r.body)).toEqual([{ essayId: 'E3001' }]);
  });
});

test.describe('activities', () => {
  test('the list, an activity page with its share, and its jump to the publish page', async ({ page, sim }) => {
    await openHome(page, sim);
    await page.getByRole('tab', { name: '活动' }).click();
    const cards = page.getByTestId('activity-card');
    await expect(cards.first()).toBeVisible();
    await expect(cards.first().getByTestId('activity-status')).toHaveText('报名中');
    await expect(cards.first().getByTestId('activity-button')).toHaveText('立即报名');
    // the tag and the button hold their words off their edges, as on 我的活动
    await expect(cards.first().getByTestId('activity-status').locator('[data-house-button]')).toHaveCSS('padding', '2px 8px');
    await expect(cards.first().getByTestId('activity-button').locator('[data-house-button]')).toHaveCSS('padding', '3px 10px');
    // the long address wraps: its "|" goes down with the time, never left at a line's end
    const place = cards.first().getByTestId('activity-place');
    // The line has to be the address, two spaces, the bar, two spaces, then a date and a time to
    // the minute. It must begin with a character that is not a blank.
    await expect(place).toHaveText(/^\S.* {2}\| {2}\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    // Text alone does not show where a line breaks, so the positions are measured in the browser.
    // The three results are the tops of the bar, of the time and of the first character; the one
    // called last is the top of the first line.
    const [bar, time, last] = await place.evaluate((node) => {
      const full = node.textContent ?? '';
      // Turns offsets in the whole text into a DOM range, since the words may be spread over
      // several text nodes. at holds the offset at which the current node begins.
      const tops = (from: number, to: number) => {
        let at = 0;
        const range = document.createRange();
        const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
        for (let t = walker.nextNode(); t; t = walker.nextNode()) {
          const length = (t.textContent ?? '').length;
          // A start that falls on the border of two nodes belongs to the later one, and an end on
          // a border to the earlier one. With nodes of 5 and 3 characters, from 5 starts at 0 in
          // the second and to 5 ends at 5 in the first.
          if (from >= at && from < at + length) range.setStart(t, from - at);
          if (to > at && to <= at + length) range.setEnd(t, to - at);
          at += length;
        }
        // The first rectangle is the line on which the range begins. Rounding lets two pieces of
        // one line compare as equal, and -1 stands for a range that has no rectangle.
        return Math.round(range.getClientRects()[0]?.top ?? -1);
      };
      const barAt = full.lastIndexOf('|');
      // The last 16 characters are the date and time, as in 2025-06-21 09:30: ten for the date, a
      // blank and five for the time.
      return [tops(barAt, barAt + 1), tops(full.length - 16, full.length), tops(0, 1)];
    });
    // Tops grow downwards, so a greater value means the time is on a lower line than the start of
    // the address. Without this the next check would also hold for an address that fits on one
    // line.
    expect(time, 'the address wraps').toBeGreaterThan(last);
    expect(bar).toBe(time);
    await cards.first().click();
    const detail = page.locator('[data-route="/ActivityDetailPage"]');
    await expect(detail.getByTestId('my-app-bar')).toHaveText('凯骐 X7 城市试驾季 · 上海站');
    const frame = await contentFrame(page, 'ActivityDetailPage');
    // The seeded world gives the id for its key, and the same id must then appear in the iframe's
    // address and in the share request.
    const activityId = (await seededWorld(page)).id('A20250621');
    await expect(detail.locator('iframe')).toHaveAttribute(
      'src',
      new RegExp(`^${sim.webUrl}/#/activity\\?aId=${activityId}&_t=\\d+&service-version=2\\.16\\.7$`),
    );
    await expect(frame.locator('#login-state')).toHaveText('已登录');
    await expect(frame.locator('#activity-title')).toHaveText('凯骐 X7 城市试驾季 · 上海站');
    await expect(frame.locator('#activity-state')).toHaveText('报名中 · 已有 128 人参与');

    await detail.getByTestId('activity-share').click();
    await expect(page.getByTestId('share-dialog')).toBeVisible();
    // Here the share is already in the log once the sheet is up, before a way to share is chosen;
    // in the article test it is awaited after the tap on 复制链接.
    expect((await requestsTo(page, '/content/activityshare/share')).map((r) => r.body)).toEqual([{ activityId }]);
    await page.goBack();
    // Going back closes the sheet and leaves the activity open. The sheet has to be gone before
    // the next tap, which goes to the page underneath.
    await expect(page.getByTestId('share-dialog')).toHaveCount(0);

    await frame.locator('#activity-release').click();
    await expect(page.locator('[data-route="/SocialReleasePage"]')).toBeVisible();
  });
});

test.describe('engineer Q&A', () => {
  test('asking a question with a picture: blanks are not sent, the post carries the classification and the address', async ({
    page,
    sim,
  }) => {
    // Storage is granted before the app is opened, so that choosing from the album further down
    // can go straight to the file chooser.
    await page.request.put('/__sim/permissions', { data: { permissions: { storage: { status: 'granted' } } } });
    await openHome(page, sim);
    await page.getByRole('button', { name: '更多' }).first().click();
    await page.getByText('工程师问答', { exact: true }).click();
    const list = page.locator('[data-route="/EngineerQuestionPage"]');
    await expect(list.getByTestId('qa-classify')).toHaveText(['用车', '充电', '智能驾驶']);
    await expect(list.getByTestId('qa-card').first()).toBeVisible();
    // each answer names its engineer: one server sends the name as the number 7
    await expect(list.getByTestId('qa-card').nth(1).getByTestId('qa-answer-name')).toHaveText(['7']);
    await expect(list.getByTestId('qa-card').first().getByTestId('qa-answer-name')).toHaveText(['王工程师']);

    await list.getByTestId('qa-ask').click();
    const ask = page.locator('[data-route="/PostQuestionPage"]');
    // The test picks no classification: 充电 is already set when the page opens, and it is what goes
    // out as QC02.
    await expect(ask.getByTestId('question-classify')).toHaveText('#充电');
    await ask.getByLabel('问题').fill('   ');
    await ask.getByTestId('question-post').click();
    await expect(page.getByText('请输入问答', { exact: true }).last()).toBeVisible();

    // The wait is set up before the taps that open the chooser and is awaited after them. Awaiting
    // it here would block the test, and starting it after the last tap could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await ask.getByTestId('question-pick').click();
    await page.getByText('图片', { exact: true }).click();
    await page.getByText('从相册中选取', { exact: true }).click();
    // The picture's path is built from the working directory, so the tests have to be started from
    // the folder that holds simulator.
    await (await chooser).setFiles(path.join(process.cwd(), 'simulator/fixtures/photos/road.png'));
    await expect(ask.getByTestId('question-picture')).toHaveCount(1);

    await ask.getByLabel('问题').fill('冬天充电慢怎么办？');
    // within 2 s of the last toast this one goes when that one's 2 s end: caught as it comes
    await expectShownDuring(page, '发布成功', () => ask.getByTestId('question-post').click());
    await expect(ask).toHaveCount(0);
    // The first logged post is the one examined. Had the three blanks been sent earlier, that post
    // would come first and its content would not match.
    const [post] = await requestsTo(page, '/content/question/addQue');
    expect(post!.body).toMatchObject({ classifyId: 'QC02', content: '冬天充电慢怎么办？', type: 1 });
    // The picture's address is not known beforehand, so the number of pictures is checked and not
    // their values.
    expect((post!.body as { picUrls: string[] }).picUrls).toHaveLength(1);

    // it waits for review: the list has it only once the back office approves it
    await list.getByTestId('qa-classify').filter({ hasText: '充电' }).click();
    await expect(list.getByTestId('qa-total')).toHaveText('共 0 条问题');
    await expect(list.getByText('暂无数据', { exact: true })).toBeVisible();
    await sim.approve('question', '冬天充电慢怎么办？');
    // The list has to be asked for again to show the approved question, so the test moves to 用车
    // and back. The total of 3 confirms that the other list is up before 充电 is tapped, where the
    // total has gone from 0 to 1.
    await list.getByTestId('qa-classify').filter({ hasText: '用车' }).click();
    await expect(list.getByTestId('qa-total')).toHaveText('共 3 条问题');
    await list.getByTestId('qa-classify').filter({ hasText: '充电' }).click();
    await expect(list.getByTestId('qa-total')).toHaveText('共 1 条问题');
    await expect(list.getByTestId('qa-content').first()).toHaveText('冬天充电慢怎么办？');
    await list.getByTestId('qa-content').first().click();
    await expect(page.locator('[data-route="/QuestionDetailPage"]').getByTestId('question-content')).toHaveText('冬天充电慢怎么办？');
    await slidIn(page, 'question-detail-page');
  });
});

test.describe('engineer Q&A, a reply that cannot be read', () => {
  test('the question page says the load failed under its app bar, and its back arrow returns to the list', async ({ page, sim }) => {
    await openHome(page, sim);
    // The reply carries code 0 and a question, but its picUrls is the text [] and not a list. The
    // failure expected below therefore comes from reading the data, not from an error code. It is
    // set before the question is opened, as that is when the reply is fetched.
    await page.request.post('/__sim/fault', {
      data: { path: '/content/question/getQuestionById', code: 0, data: { questionId: 'Q7001', content: '把手', picUrls: '[]' } },
    });
    await page.getByRole('button', { name: '更多' }).first().click();
    await page.getByRole('menuitem', { name: '工程师问答' }).click();
    const list = page.locator('[data-route="/EngineerQuestionPage"]');
    await list.getByTestId('qa-content').first().click();
    const detail = page.locator('[data-route="/QuestionDetailPage"]');
    await expect(detail.getByText('加载失败，请稍后重试', { exact: true })).toBeVisible();
    await expect(detail.getByTestId('my-app-bar')).toContainText('工程师问答');
    await expect(detail.getByTestId('question-classify')).toHaveCount(0);
    // One request means that the page does not try again by itself after the failure.
    expect(await requestsTo(page, '/content/question/getQuestionById')).toHaveLength(1);
    await detail.getByTestId('my-app-bar').getByRole('button', { name: '返回' }).click();
    await expect(detail).toHaveCount(0);
    await expect(list.getByTestId('qa-card').first()).toBeVisible();
  });
});

test.describe('news subjects', () => {
  test("a subject's tabs of articles, a child subject's grid, and an article from it", async ({ page, sim }) => {
    await openHome(page, sim);
    await page.getByRole('tab', { name: '资讯' }).click();
    await expect(page.getByTestId('information-advert-title')).toHaveText('精选推荐');
    // The filter finds the subject's block and the inner getByText puts the tap on its name, not
    // on the middle of the block.
    await page.getByTestId('information-subject').filter({ hasText: '用车百科' }).getByText('用车百科').click();
    const subject = page.locator('[data-route="/SubjectPage"]');
    await expect(subject.getByTestId('my-app-bar')).toContainText('用车百科');
    await expect(subject.getByRole('tab')).toHaveText(['用车关怀', '充电指南']);
    await expect(subject.getByTestId('subject-article')).toHaveText(['低温续航怎么保', 'OTA 升级前要做什么']);
    // One request has brought the tabs and the articles of the first tab together.
    expect((await requestsTo(page, '/content/subject/appSubject')).map((r) => r.query)).toEqual([
      { current: '1', subjectId: 'S201', essayCurrent: '1', pageSize: '20' },
    ]);
    await subject.getByRole('tab', { name: '充电指南' }).click();
    await expect(subject.getByTestId('subject-article')).toHaveCount(0);
    await page.goBack();
    await expect(subject).toHaveCount(0);

    await page.getByTestId('information-child').filter({ hasText: '用车关怀' }).click();
    const essays = page.locator('[data-route="/Essay_subjectPage"]');
    // The child opened by itself has its own list of articles, which differs from the one under
    // the tab of the same name.
    await expect(essays.getByTestId('subject-article')).toHaveText(['低温续航怎么保', '低温充电慢？三步排查']);
    await essays.getByTestId('subject-article').first().click();
    // The closing & in the pattern ends the id, so a longer one that begins with E2011 would not
    // match.
    await expect(page.locator('[data-route="/InformationDetailPage"] iframe')).toHaveAttribute('src', /#\/information\?eId=E2011&/);
  });
});

test.describe('hot topics', () => {
  test('the marks, a search by title on the icon only, and a topic opened', async ({ page, sim }) => {
    await openHome(page, sim);
    await page.getByRole('button', { name: '更多话题' }).click();
    const hot = page.locator('[data-route="/HotTopicPage"]');
    const rows = hot.getByTestId('hot-topic-row');
    const titles = hot.getByTestId('hot-topic-title');
    await expect(titles).toHaveText(['用车心得', '周末去哪儿', 'X7 提车作业', '充电那些事']);
    await expect(rows.nth(1).locator(MARKS)).toHaveCount(2);
    await expect(rows.nth(3).locator(MARKS)).toHaveCount(0);
    await hot.getByLabel('搜索话题').fill('充电');
    // Typing alone leaves the four rows as they are. The log below completes the proof: it has the
    // opening request with an empty title and the one from the icon, and none from the typing.
    await expect(rows).toHaveCount(4);
    await hot.getByTestId('hot-topic-search').click();
    await expect(titles).toHaveText(['充电那些事']);
    expect((await requestsTo(page, '/content/topic/pageTopic')).map((r) => [r.query.current, r.query.topicTitle])).toEqual([
      ['1', ''],
      ['1', '充电'],
    ]);
    await rows.first().click();
    await expect(page.locator('[data-route="/TopicPage"]')).toBeVisible();
  });
});

test.describe("owners' manuals", () => {
  test('a model unfolds to its manuals and a manual opens in the reader', async ({ page, sim }) => {
    await openHome(page, sim);
    await openByName(page, 'UserManualAccessListPage');
    const list = page.locator('[data-route="/UserManualAccessListPage"]');
    await expect(list.getByTestId('manual-group').first()).toBeVisible();
    // The groups are awaited first, so that no rows means folded groups and not a list still
    // loading.
    await expect(list.getByTestId('manual-row')).toHaveCount(0);
    await list.getByRole('button', { name: '凯骐 K27' }).click();
    await expect(list.getByTestId('manual-row')).toHaveCount(3);
    await list.getByTestId('manual-row').first().click();
    await expect(page.locator('[data-route="/VehicleManualPage"]')).toBeVisible();
  });
});
