// The community as a signed-in owner meets it in the simulator's own world: nothing is injected
// and no debug route changes data (a reset and the sign-in aside).
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { answerStartDialogs, openSignedIn, slidIn, shownToasts } from './default_world_support';
import { expect, test, type Sim } from './support';
import { requestsTo } from './circles_support';
import { seededWorld } from './world_support';

/**
 * Read once when the module loads, from a path under the working directory, so the run has to
 * start in the directory that holds simulator/.
 */
const ROAD_PNG = readFileSync(path.join(process.cwd(), 'simulator/fixtures/photos/road.png'));

/** Signed in as the car owner on the phone's own state (consent given, guide seen), past the launch advert and the start's dialogs. */
async function startOwner(page: Page, sim: Sim): Promise<void> {
  await openSignedIn(page, sim);
  await answerStartDialogs(page);
}

test.describe('a circle on the default world', () => {
  test('joined from the square, a post with two pictures published into it waits for review, then the circle is left', async ({
    page,
    sim,
  }) => {
    await startOwner(page, sim);
    await page.getByRole('tab', { name: '社区' }).click();
    const square = page.getByTestId('tab-page-social');
    // Locators are looked up anew at each use, so this one can serve again below to show the
    // circle gone from the featured strip after joining and back in it after leaving.
    const featured = square.locator('[data-testid="rec-circle"][data-circle-id="C1003"]');
    await expect(featured.getByTestId('rec-circle-title')).toHaveText('X7 准车主');

    // each circle action asks the two strips once more each
    const strips = async () => [
      (await requestsTo(page, '/content/circle/joinList')).length,
      (await requestsTo(page, '/content/circle/inviList')).length,
    ];
    // Both strips must have drawn their content before the requests are counted; a count taken
    // earlier could miss one still on its way.
    await expect(square.getByTestId('my-circle').first()).toBeVisible();
    await expect(square.getByTestId('circle-item').first()).toBeVisible();
    // the square's first open asks each strip once
    let asked = await strips();
    expect(asked).toEqual([1, 1]);
    await featured.getByTestId('rec-circle-join').click();
    await expect(page.getByText('加入成功', { exact: true })).toBeVisible();
    // Comparing the whole list proves two things at once: one join request went out, and it
    // carried nothing but the circle's id.
    expect((await requestsTo(page, '/content/circle/joinCircle')).map((r) => r.query)).toEqual([{ circleId: 'C1003' }]);
    const mine = square.locator('[data-testid="my-circle"][data-circle-id="C1003"]');
    await expect(mine).toBeVisible();
    await expect(featured).toHaveCount(0);
    // the circle shows at once from its record; the strips' reloads follow
    await expect.poll(strips).toEqual([asked[0]! + 1, asked[1]! + 1]);

    await mine.click();
    const circle = await slidIn(page, 'circledet_viewPage');
    await expect(circle.getByTestId('circle-detail-title')).toHaveText('X7 准车主');
    await expect(circle.getByTestId('circle-status')).toHaveText('已开启');
    // A member is offered no join button, so its absence shows that the circle's page knows of the
    // join made on the square.
    await expect(circle.getByTestId('circle-detail-join')).toHaveCount(0);
    await expect(circle.getByTestId('circle-post-item').first()).toBeVisible();

    await circle.getByTestId('circle-detail-publish').click();
    const release = await slidIn(page, 'SocialReleasePage');
    await release.getByLabel('动态内容').fill('X7 提车前的第一次试驾');
    await release.getByTestId('release-photo-button').click();
    await page.getByText('图片', { exact: true }).click();
    await page.getByText('从相册中选取', { exact: true }).click();
    // a new phone has not allowed the album yet: the app explains first, then the system asks
    const explain = page.getByRole('dialog').filter({ hasText: '申请相册权限以便使用文件上传功能' });
    await expect(explain).toContainText('权限申请');
    // The wait is set up before the click and awaited after it. Begun after the click, it could
    // miss a chooser that had already opened.
    const chooser = page.waitForEvent('filechooser');
    await explain.getByText('确定', { exact: true }).click();
    // The two files exist in memory under different names with the same bytes, so nothing called
    // drive-1.png or drive-2.png has to be on disk.
    await (await chooser).setFiles(['drive-1.png', 'drive-2.png'].map((name) => ({ name, mimeType: 'image/png', buffer: ROAD_PNG })));
    await expect(release.getByTestId('release-picture')).toHaveCount(2);

    // Asks for other circles on the same path are filtered out. What remains is the page number of
    // each ask for C1003, oldest first.
    const circleFeedAsks = async () =>
      (await requestsTo(page, '/content/content/pageBetter')).filter((r) => r.query.circleId === 'C1003').map((r) => r.query.current);
    // Counted before sending, because opening the circle has already asked for its feed; the
    // reload after publishing shows as growth over this number.
    const feedAsked = (await circleFeedAsks()).length;
    await release.getByTestId('release-send').click();
    await expect(page.getByText('发布成功，请等待后台审核~', { exact: true })).toBeVisible();
    // The release page must have left the document before the test goes on with the circle beneath
    // it.
    await expect(page.locator('[data-route="/SocialReleasePage"]')).toHaveCount(0);
    const sent = (await requestsTo(page, '/content/content/addContent')).map((r) => r.body as Record<string, unknown>);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ contentDesc: 'X7 提车前的第一次试驾', circleId: 'C1003' });
    // One entry of type 1 is expected for each picked file. The picture addresses are not
    // compared.
    expect((sent[0]!.pics as Array<{ picUrl: string; type: number }>).map((p) => p.type)).toEqual([1, 1]);

    // the circle's feed is asked for again and still holds only the reviewed posts
    await expect.poll(async () => (await circleFeedAsks()).length).toBeGreaterThan(feedAsked);
    // The reload starts from the first page again. Query values are text, hence '1' and not 1.
    expect((await circleFeedAsks()).at(-1)).toBe('1');
    // Seeing a post first gives the next check its meaning: the new text is missing from a feed
    // that has posts, not from a blank one.
    await expect(circle.getByTestId('circle-post-item').first()).toBeVisible();
    await expect(circle.getByText('X7 提车前的第一次试驾')).toHaveCount(0);

    await circle.getByTestId('circle-detail-more').click();
    await expect(circle.getByRole('menuitem')).toHaveText(['退出圈子']);
    // The counts are taken afresh, so the check after leaving needs just one more ask per strip,
    // whatever the steps since joining have added.
    asked = await strips();
    await circle.getByRole('menuitem', { name: '退出圈子' }).click();
    const ask = page.getByRole('dialog').filter({ hasText: '退出后，将无法参与圈子互动。' });
    await ask.getByText('确定', { exact: true }).click();
    await expect(page.getByText('退出成功', { exact: true })).toBeVisible();
    await expect(page.locator('[data-route="/circledet_viewPage"]')).toHaveCount(0);
    expect((await requestsTo(page, '/content/circle/exitCircle')).map((r) => r.query)).toEqual([{ circleId: 'C1003' }]);
    // Leaving undoes the move made by joining: the circle drops out of the owner's strip and
    // returns to the featured one.
    await expect(mine).toHaveCount(0);
    await expect(featured).toBeVisible();
    await expect.poll(strips).toEqual([asked[0]! + 1, asked[1]! + 1]);
  });
});

test.describe('the circle square on the default world', () => {
  test('"圈子精选" with two circles: each row reaches the page\'s right margin, "加入" ending under the heading\'s arrow', async ({
    page,
    sim,
  }) => {
    await startOwner(page, sim);
    await page.getByRole('tab', { name: '社区' }).click();
    const strip = page.getByTestId('tab-page-social').getByTestId('rec-item-widget');
    await expect(strip.getByTestId('rec-circle-title')).toHaveText(['X7 准车主', '充电桩互助']);
    // Gives the right edge in whole pixels, so fractions from the layout do not break the equality
    // below. An element that is not visible has no box, and the test then fails here with an
    // error.
    const right = async (l: Locator) => {
      const b = (await l.boundingBox())!;
      return Math.round(b.x + b.width);
    };
    const arrow = await right(strip.getByTestId('rec-title').locator('svg'));
    // The expected edge is 359: a page 375 px wide less a margin of 16 px.
    expect(arrow).toBe(375 - 16);
    // all() takes the rows present at that moment and does not wait for more. The check for the
    // two titles above has already waited for both rows, so the loop covers them.
    for (const join of await strip.getByTestId('rec-circle-join').all()) expect(await right(join)).toBe(arrow);
  });

  test("the owner's 凯骐 X5 车主圈 shows its announcement as its owner wrote it, and the announcement page the same", async ({
    page,
    sim,
  }) => {
    await startOwner(page, sim);
    await page.getByRole('tab', { name: '社区' }).click();
    await page.getByTestId('tab-page-social').locator('[data-testid="my-circle"][data-circle-id="C1001"]').click();
    const circle = await slidIn(page, 'circledet_viewPage');
    // The strip and the announcement page are compared with this one text, so neither may shorten
    // or reword it.
    const notice = '本周六上午十点，世纪公园门口集合试驾 X5 新版本。';
    await expect(circle.getByTestId('circle-announcement-strip')).toHaveText(notice);
    await circle.getByTestId('circle-announcement-strip').click();
    const announcement = await slidIn(page, 'SocialAnnouncementPage');
    await expect(announcement.getByText(notice, { exact: true })).toBeVisible();
  });
});

test.describe('a post waiting for review on the default world', () => {
  test('its author opens it from his own page, and it takes his comment and his like', async ({ page, sim, log }) => {
    await startOwner(page, sim);
    await page.getByRole('tab', { name: '社区' }).click();
    const square = page.getByTestId('tab-page-social');
    // C1001 is already among the owner's circles in the seeded world, so this test can publish
    // without joining first.
    await square.locator('[data-testid="my-circle"][data-circle-id="C1001"]').click();
    const circle = await slidIn(page, 'circledet_viewPage');
    await circle.getByTestId('circle-detail-publish').click();
    const release = await slidIn(page, 'SocialReleasePage');
    await release.getByLabel('动态内容').fill('周六世纪公园集合，记得带上充电卡');
    await release.getByTestId('release-send').click();
    await expect(page.getByText('发布成功，请等待后台审核~', { exact: true })).toBeVisible();
    await expect(page.locator('[data-route="/SocialReleasePage"]')).toHaveCount(0);
    // The circle lies over the square, and the me tab is reached from there; the next line waits
    // until the circle's page is gone.
    await page.goBack();
    await expect(page.locator('[data-route="/circledet_viewPage"]')).toHaveCount(0);

    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByTestId('tab-page-mine').getByTestId('mine-person-social').click();
    const person = await slidIn(page, 'PersonSocialPage');
    // The post is found here by its text although it still waits for review. In the circle's feed,
    // the first test expects such a post to be missing.
    await person.getByText('周六世纪公园集合，记得带上充电卡').click();
    const detail = await slidIn(page, 'DynamicDetailPage');
    await expect(detail.getByTestId('detail-text')).toHaveText('周六世纪公园集合，记得带上充电卡');
    // With no comments at the start, the first row checked after sending can be no other than the
    // comment just written.
    await expect(detail.getByTestId('comments-empty')).toBeVisible();

    await detail.getByRole('textbox', { name: '评论内容' }).fill('停车场在 3 号门');
    await detail.getByTestId('comment-send').click();
    // The toast is counted in the log and not looked for on the page, and it has to come up
    // exactly once.
    await expect.poll(() => shownToasts(log).filter((t) => t === '评论成功，等待审核').length).toBe(1);
    await expect(detail.getByTestId('comment-list-row').first().getByTestId('comment-text')).toHaveText('停车场在 3 号门');
    // The exact match matters: "取消点赞" contains "点赞", so a loose match would also find the button
    // that takes a like back.
    await detail.getByRole('button', { name: '点赞', exact: true }).first().click();
    await expect(detail.getByRole('button', { name: '取消点赞' }).first()).toBeVisible();
    // The post got its id on publishing, so the test cannot name it beforehand. It takes the id
    // from the comment's request and demands that the like was sent for the same post.
    const id = (await requestsTo(page, '/content/contentcomment/add')).map((r) => (r.body as { contentId: string }).contentId);
    expect((await requestsTo(page, '/content/contentthumbs/thumb')).map((r) => r.body)).toEqual([{ contentId: id[0] }]);
  });
});

test.describe("another user's circles on the default world", () => {
  test('a circle on their page is joined with "加入": "加入成功", and the row says "已加入"', async ({ page, sim }) => {
    await startOwner(page, sim);
    await page.getByRole('tab', { name: '社区' }).click();
    await page.getByRole('tab', { name: '消息' }).click();
    // The name may be followed by white space and more text, such as a count: "互动" and "互动 2" both
    // match, while a longer word that merely begins with "互动" does not.
    await page.getByRole('button', { name: /^互动(\s|$)/ }).click();
    await page.getByTestId('interact-notice').first().click();
    const person = await slidIn(page, 'PersonSocialPage');
    await expect(person.getByTestId('person-title')).toHaveText('追风的阿杰的番地');
    await person.getByRole('tab', { name: 'TA的圈子' }).click();
    // The row is picked by the circle's name and not by its button, so the same locator still
    // holds once the button's text has changed.
    const row = person.getByTestId('person-circle').filter({ hasText: '野钓小分队' });
    await expect(row.getByTestId('person-circle-join')).toHaveText('加入');
    await row.getByTestId('person-circle-join').click();
    await expect(page.getByText('加入成功', { exact: true })).toBeVisible();
    // toHaveText compares the whole text, so "加入" before the click could not have been met by a
    // row that already said "已加入".
    await expect(row.getByTestId('person-circle-join')).toHaveText('已加入');
    expect((await requestsTo(page, '/content/circle/joinCircle')).map((r) => r.query)).toEqual([{ circleId: 'C1007' }]);
  });
});

test.describe('circles under review on the default world', () => {
  test("another member sees on the owner's page only his approved circles, not the one waiting for review nor the rejected one", async ({
    page,
    sim,
  }) => {
    // The third argument signs in another account than the car owner's, so the owner's page is
    // seen here through a visitor's eyes.
    await openSignedIn(page, sim, '13800000002');
    await answerStartDialogs(page);
    await page.getByRole('tab', { name: '社区' }).click();
    const square = page.getByTestId('tab-page-social');
    // A post of the owner on the square is the way in: its avatar leads to his page, as the title
    // below confirms.
    const card = square.locator('[data-testid="circle-item"][data-content-id="1790012345678901234"]');
    await card.getByTestId('author-avatar').click();
    const person = await slidIn(page, 'PersonSocialPage');
    await expect(person.getByTestId('person-title')).toHaveText('凯骐车主小林的番地');
    await person.getByRole('tab', { name: 'TA的圈子' }).click();
    // Two rows here stand against four in the test of the owner's own page; "沪上夜骑" and "露营装备党" are
    // the ones a visitor does not get.
    await expect(person.getByTestId('person-circle')).toHaveCount(2);
    await expect(person.getByTestId('person-circle').getByRole('link')).toContainText(['凯骐 X5 车主圈', '自驾游俱乐部']);
    const asked = (await requestsTo(page, '/content/circle/userCircle')).map((r) => r.query.userId);
    // The set allows the page to ask more than once, but an ask for any other user would add a
    // second member and fail.
    expect(new Set(asked)).toEqual(new Set(['10001']));
  });
});

test.describe("the owner's own page on the default world", () => {
  test("its counts are the me tab's and the people lists'; each post row starts with its date at the row's margin", async ({
    page,
    sim,
  }) => {
    await startOwner(page, sim);
    await page.getByRole('tab', { name: '我的' }).click();
    const mine = page.getByTestId('tab-page-mine');
    // The follow count of 2 has to come back on his own page below as "2关注".
    await expect(mine.getByTestId('mine-counter')).toHaveText(['发布 3', '关注 2', '点评 3', '收藏 3']);
    await mine.getByTestId('mine-person-social').click();
    const person = await slidIn(page, 'PersonSocialPage');
    await expect(person.getByTestId('person-title')).toHaveText('凯骐车主小林的番地');
    await expect(person.getByTestId('person-count')).toHaveText(['2关注', '2粉丝', '1517获赞']);
    // On his own page there is nobody to follow, so the button must be absent.
    await expect(person.getByTestId('person-follow')).toHaveCount(0);

    const row = person.getByTestId('circle-item').first();
    const date = row.getByTestId('circle-item-date');
    // day, month and year of the post of 2025-06-12, as the world has moved it
    const [y, m, d] = (await seededWorld(page)).day('2025-06-12').split('-');
    await expect(date).toHaveText(`${d}${m}${y}`);
    // The first span of the date holds the day. Its left edge is measured against that of its row.
    const [rowBox, dayBox] = await Promise.all([row.boundingBox(), date.locator('span').first().boundingBox()]);
    // the row's margin (32 design px), not an empty column before the text
    expect(Math.round(dayBox!.x - rowBox!.x)).toBe(16);
    // The position alone could be right for an empty span; the width shows that something is drawn
    // there.
    expect(dayBox!.width).toBeGreaterThan(8);

    // his own circles, the one waiting for review and the rejected one too
    await person.getByRole('tab', { name: 'TA的圈子' }).click();
    await expect(person.getByTestId('person-circle')).toHaveCount(4);
    await expect(person.getByTestId('person-circle').getByRole('link')).toContainText([
      '凯骐 X5 车主圈',
      '自驾游俱乐部',
      '沪上夜骑',
      '露营装备党',
    ]);
  });
});

test.describe('questions, search and articles on the default world', () => {
  test('the questions of "用车" open in full, each card counting the answers its detail shows; a question asked goes out with its classification and waits for review', async ({
    page,
    sim,
  }) => {
    await startOwner(page, sim);
    await page.getByRole('button', { name: '更多' }).first().click();
    await page.getByRole('menuitem', { name: '工程师问答' }).click();
    const list = await slidIn(page, 'EngineerQuestionPage');
    await expect(list.getByTestId('qa-classify')).toHaveText(['用车', '充电', '智能驾驶']);
    await expect(list.getByTestId('qa-total')).toHaveText('共 3 条问题');

    // In the order of the list, with two answers, one and none, so the card's count is tried with
    // and without its footer.
    const cases = [
      {
        text: 'X5 早上车门把手弹不出来怎么办？',
        asker: '凯骐车主小林',
        answers: [
          '可先在 App 中远程解锁，把手会自动弹出；仍无反应可按压把手前端手动打开。',
          '若仍无法弹出，可用钥匙卡贴近 B 柱解锁后从车内开门。',
        ],
      },
      { text: '胎压报警灯亮了，但测量正常？', asker: '追风的阿杰', answers: ['请在中控屏“车辆设置-胎压”中进行胎压复位。'] },
      { text: '长途高速能开 L2 辅助驾驶多久？', asker: '新用户0003', answers: [] },
    ];
    await expect(list.getByTestId('qa-content')).toHaveText(cases.map((q) => q.text));
    for (const q of cases) {
      // Each card is found by its question's text, so the loop does not depend on its position.
      const card = list.getByTestId('qa-card').filter({ has: page.getByTestId('qa-content').filter({ hasText: q.text }) });
      // the card's "共 N 个回答", shown only beside answers
      const footer = card.getByTestId('qa-footer');
      // No footer counts as 0, and "共 2 个回答" gives 2. A footer with other wording gives NaN, which
      // equals no count and fails the comparison below.
      const counted = (await footer.count()) === 0 ? 0 : Number(/共 (\d+) 个回答/.exec(await footer.innerText())?.[1]);
      await card.getByTestId('qa-content').click();
      const detail = await slidIn(page, 'QuestionDetailPage');
      await expect(detail.getByTestId('question-content')).toHaveText(q.text);
      await expect(detail.getByTestId('question-asker')).toHaveText(q.asker);
      await expect(detail.getByTestId('question-classify')).toHaveText('#用车');
      await expect(detail.getByTestId('question-answer')).toHaveCount(q.answers.length);
      for (const [i, a] of q.answers.entries()) await expect(detail.getByTestId('question-answer').nth(i)).toContainText(`回复: ${a}`);
      // The question's text stands on both sides so that a failed comparison says which card was
      // wrong.
      expect({ question: q.text, counted }).toEqual({ question: q.text, counted: q.answers.length });
      await detail.getByTestId('my-app-bar').getByRole('button', { name: '返回' }).click();
      // The detail must be gone before the next round, which opens a page on the same route and
      // could otherwise meet the old one.
      await expect(page.locator('[data-route="/QuestionDetailPage"]')).toHaveCount(0);
    }
    const asked = (await requestsTo(page, '/content/question/getQuestionById')).map((r) => r.query.questionId);
    // Order and number both count: opening a detail asks for its question once, and going back to
    // the list asks for none again.
    expect(asked).toEqual(['Q7001', 'Q7002', 'Q7003']);

    await list.getByTestId('qa-ask').click();
    const ask = await slidIn(page, 'PostQuestionPage');
    // The ask page comes up with this classification already set and the test leaves it so; the
    // request below therefore carries QC02.
    await expect(ask.getByTestId('question-classify')).toHaveText('#充电');
    await ask.getByLabel('问题').fill('家里装充电桩需要物业同意吗？');
    await ask.getByTestId('question-post').click();
    await expect(page.getByText('发布成功', { exact: true }).last()).toBeVisible();
    await expect(page.locator('[data-route="/PostQuestionPage"]')).toHaveCount(0);
    expect((await requestsTo(page, '/content/question/addQue')).map((r) => r.body)).toEqual([
      { classifyId: 'QC02', content: '家里装充电桩需要物业同意吗？', picUrls: [], type: 1 },
    ]);
    // not in the list before the back office has reviewed it
    await list.getByTestId('qa-classify').filter({ hasText: '充电' }).click();
    // The list is switched to the classification the question was sent with, since its absence
    // under "用车" would prove nothing.
    await expect(list.getByTestId('qa-total')).toHaveText('共 0 条问题');
    await expect(list.getByText('暂无数据', { exact: true })).toBeVisible();
    await expect(list.getByText('家里装充电桩需要物业同意吗？')).toHaveCount(0);
  });

  test('a search for "X7" lists its activities, and its article opens in the reader', async ({ page, sim }) => {
    await startOwner(page, sim);
    await page.getByTestId('home-search-box').click();
    const search = await slidIn(page, 'SearchPage');
    await search.getByLabel('搜索内容').fill('X7');
    await search.getByTestId('search-go').click();
    await expect(search.getByTestId('search-activity').first()).toBeVisible();
    const whole = '/munde-microservices-content/search/whole';
    // The first search sends one request, for activities (type 1) and the first page of ten.
    expect((await requestsTo(page, whole)).map((r) => r.query)).toEqual([{ current: '1', size: '10', type: '1', content: 'X7' }]);

    await search.getByRole('tab', { name: '文章' }).click();
    const article = search.getByTestId('search-article').first();
    await expect(article).toBeVisible();
    // Changing the tab repeats the search with type 2 for the same words. The latest request is
    // the one to look at, as the activities' request is still in the list.
    expect((await requestsTo(page, whole)).at(-1)!.query).toMatchObject({ type: '2', content: 'X7' });
    await article.click();
    const reader = await slidIn(page, 'InformationDetailPage');
    // The pattern fixes the reader's route and an article id beginning with E; the parameters
    // after it are left open.
    await expect(reader.locator('iframe')).toHaveAttribute('src', /#\/information\?eId=E\w+&/);
  });
});
