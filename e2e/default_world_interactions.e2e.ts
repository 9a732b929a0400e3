// Two users meet in the simulator's own world: nothing is injected. The back office's review of the
// new post and of the comment on it is the one debug route, standing in for the brand's reviewer.
import type { Page } from '@playwright/test';
import { answerDialogsUntil, openSignedIn, requestsTo, route } from './default_world_support';
import { expect, test, type Sim } from './support';

const NEWCOMER = '13912345678';
const OWNER = '13800000001';
/**
 * Typed as the post and later used to filter the search cards, so it has to keep containing 千岛湖,
 * the word the owner searches for.
 */
const TEXT = '千岛湖环湖骑行，风景太美了';

/**
 * Signed in on the one phone, past the start's dialogs: the notices come once on a phone, the
 * location question with the owner's car.
 */
async function start(page: Page, sim: Sim, mobile: string, expected: string[]): Promise<void> {
  await openSignedIn(page, sim, mobile);
  // The sign-in has to come first. The expected list differs per call because a dialog already
  // answered on this phone is not waited for again.
  await answerDialogsUntil(page, page.getByRole('tab', { name: '发现' }), expected, '取消');
}

/**
 * Scoped to the me tab's page and narrowed by label. The locator is resolved afresh at each
 * assertion, so the same call reads "发布 0" early on and "发布 1" after the approval.
 */
const counter = (page: Page, label: string) => page.getByTestId('tab-page-mine').getByTestId('mine-counter').filter({ hasText: label });

test('a new user posts; the owner finds it by a word, likes and comments; the new user is told both, with the counts risen and "发布 1" once approved', async ({
  page,
  sim,
}) => {
  // Triples the timeout, as the test signs in three times on one page.
  test.slow();
  await start(page, sim, NEWCOMER, ['系统升级公告', '今日用车提示']);
  await page.getByRole('tab', { name: '社区' }).click();
  await page.getByRole('button', { name: '发布动态' }).click();
  const release = page.getByTestId('social-release-page');
  await release.getByLabel('动态内容').fill(TEXT);
  await release.getByTestId('release-send').click();
  await expect(page.getByText('发布成功，请等待后台审核~', { exact: true })).toBeVisible();
  await page.getByRole('tab', { name: '我的' }).click();
  // Sending the post is not enough to raise the count: it stays at 0 while the review is pending.
  await expect(counter(page, '发布')).toHaveText('发布 0');

  // the back office approves it
  const { aId, rId } = await sim.login(NEWCOMER);
  const own = await (await page.request.get('/appapi/content/content/myContentPage?current=1&size=10', { headers: { aId, rId } })).text();
  // The optional quote lets the pattern read the id as a string or a number: "contentId":"57" and
  // "contentId":57 both give the text 57. The first match will do, since this account has just the
  // one post. The id stays a string, as the request bodies below are compared with it.
  const id = /"contentId":"?(\d+)/.exec(own)![1]!;
  expect((await page.request.post('/__sim/review', { data: { id } })).ok()).toBe(true);

  await start(page, sim, OWNER, ['定位权限申请']);
  await page.getByTestId('home-search-box').click();
  const search = route(page, 'SearchPage');
  await search.getByLabel('搜索内容').fill('千岛湖');
  await search.getByTestId('search-go').click();
  await search.getByRole('tab', { name: '动态' }).click();
  const found = search.getByTestId('flat-post-card').filter({ hasText: TEXT });
  await expect(found).toHaveCount(1);
  await found.getByText(TEXT).click();
  const detail = page.getByTestId('dynamic-detail-page');
  await expect(detail.getByTestId('all-comments-title')).toHaveText('全部评论(0)');
  // Names match by substring by default, so without exact this would also find 取消点赞, the button's
  // name once the like is in.
  await detail.getByRole('button', { name: '点赞', exact: true }).click();
  await expect(detail.getByRole('button', { name: '取消点赞' })).toBeVisible();
  await detail.getByRole('textbox', { name: '评论内容' }).fill('下次带上我');
  await detail.getByTestId('comment-send').click();
  // Polled because the request may go out after the click returns. Comparing the whole list also
  // fails the test if the comment is sent twice.
  await expect
    .poll(async () => (await requestsTo(page, '/content/contentcomment/add')).map((r) => r.body))
    .toEqual([{ contentId: id, commentDesc: '下次带上我' }]);
  await expect(detail.getByTestId('comment-list-row').first().getByTestId('comment-text').first()).toHaveText('下次带上我');
  expect((await requestsTo(page, '/content/contentthumbs/thumb')).map((r) => r.body)).toEqual([{ contentId: id }]);
  // counted once the back office approves it
  await expect(detail.getByTestId('all-comments-title')).toHaveText('全部评论(0)');
  // Approved by its text, and before the newcomer returns: the title still counted 0 comments
  // above and has to read 1 at the end.
  await sim.approve('comment', '下次带上我');

  await start(page, sim, NEWCOMER, []);
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(counter(page, '发布')).toHaveText('发布 1');
  await page.getByRole('tab', { name: '社区' }).click();
  await page.getByRole('tab', { name: '消息' }).click();
  // Accepts 互动 alone or followed by a space and more, such as "互动 3" with a badge, but not a
  // longer word that begins with 互动.
  const interactions = page.getByRole('button', { name: /^互动(\s|$)/ });
  await expect(interactions.getByTestId('unread-badge')).toHaveText('3');
  await interactions.click();
  const notices = page.getByTestId('interact-notice');
  await expect(notices).toHaveCount(3);
  // Newest first: the comment, then the like, then the approval that preceded both, which makes
  // the 3 on the badge.
  await expect(notices.nth(0)).toContainText('凯骐车主小林  评论了你的动态：下次带上我');
  await expect(notices.nth(1)).toContainText('凯骐车主小林  赞了你的动态');
  await expect(notices.nth(2)).toContainText('动态审核结果  您发布的动态已通过审核');
  await notices.nth(0).click();
  const post = page.getByTestId('dynamic-detail-page');
  await expect(post.getByTestId('all-comments-title')).toHaveText('全部评论(1)');
  // The like was the owner's, so the author must not see it as his own. A count of 0 would also
  // pass on a page still loading, hence the title is awaited first.
  await expect(post.getByRole('button', { name: '取消点赞' })).toHaveCount(0);
  await expect(post.getByTestId('dynamic-detail-post')).toContainText(TEXT);
});
