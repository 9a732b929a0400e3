import { readFileSync } from 'node:fs';
import path from 'node:path';
import { expect, startSignedIn, test } from './support';
import { asked, openFromMine, openSignedIn, pullDown, pullUp, refuse, reply, requests, settled } from './mine_lists_support';
import { seededWorld } from './world_support';

const POSTS = '/content/contentcollect/myConCollect';
const ESSAYS = '/content/essaycollect/myEssayCollect';

test.describe('collections and comments', () => {
  test('"我的收藏": both lists load at once; a like and an uncollect change the card in place; tabs keep their lists', async ({
    page,
    sim,
  }) => {
    await openSignedIn(page, sim, 'CollectPage', 'collect-page');
    const tabs = page.getByRole('tab');
    await expect(tabs).toHaveText(['动态', '资讯']);
    await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
    const posts = page.getByTestId('collect-dynamic-list');
    const cards = posts.getByTestId('own-post-card');
    await expect(cards).toHaveCount(2);
    // the hidden tab's list was asked for too
    await expect.poll(() => asked(page, ESSAYS)).toEqual(['1']);
    expect((await requests(page, POSTS)).map((r) => [r.query.current, r.query.size])).toEqual([['1', '10']]);

    const first = cards.first();
    // the owner's own post, as its detail shows it
    await expect(first.getByTestId('post-text')).toContainText('提车三个月，X5 跑了 6800 公里');
    await expect(first.getByTestId('location-address')).toHaveText('杭州·西湖区');
    await expect(first.getByTestId('post-pic-grid').getByRole('button')).toHaveCount(2);
    const counts = first.getByTestId('post-count');
    await expect(counts.nth(3)).toHaveText('1.2k');
    await first.getByRole('button', { name: '点赞' }).click();
    await expect(first.getByRole('button', { name: '取消点赞' })).toBeVisible();
    await expect(counts.nth(3)).toHaveText('1.2k');
    expect((await requests(page, '/content/contentthumbs/thumb')).map((r) => r.body)).toEqual([{ contentId: '1790012345678901234' }]);

    const collects = Number(await counts.nth(1).textContent());
    await first.getByRole('button', { name: '取消收藏' }).click();
    await expect(first.getByRole('button', { name: '收藏', exact: true })).toBeVisible();
    await expect(counts.nth(1)).toHaveText(String(collects - 1));
    await expect(cards).toHaveCount(2);

    // a failed pull-up asks for the same page again
    await refuse(page, POSTS);
    await pullUp(page, posts);
    await expect.poll(() => asked(page, POSTS)).toEqual(['1', '2']);
    await expect(page.getByText('服务繁忙')).toBeVisible();
    await pullUp(page, posts);
    await expect.poll(() => asked(page, POSTS)).toEqual(['1', '2', '2']);
    await reply(page, POSTS, { records: [{ contentId: '1790012345678902222', contentDesc: '第三页的动态', thumb: false, collect: true }] });
    await pullUp(page, posts);
    await expect.poll(() => asked(page, POSTS)).toEqual(['1', '2', '2', '3']);
    await expect(cards).toHaveCount(3);

    // a swipe to "资讯" and back keeps the posts, the page that load more added included
    const pager = page.getByTestId('mine-tab-pager');
    await pager.evaluate((el) => el.scrollTo({ left: el.clientWidth }));
    await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
    await pager.evaluate((el) => el.scrollTo({ left: 0 }));
    await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
    await expect(cards).toHaveCount(3);
    expect(await asked(page, POSTS)).toEqual(['1', '2', '2', '3']);

    await tabs.nth(1).click();
    const essays = page.getByTestId('collect-information-list').getByTestId('own-essay-card');
    await expect(essays).toHaveCount(1);
    await expect(essays.first().getByTestId('own-essay-title')).toHaveText('低温续航怎么保');
    await expect(essays.first().getByTestId('location-address')).toHaveCount(0);
    await tabs.first().click();
    await expect(cards).toHaveCount(3);
    await expect(first.getByRole('button', { name: '收藏', exact: true })).toBeVisible();
    expect(await asked(page, ESSAYS)).toEqual(['1']);

    // the card opens the post; the like taken back there shows here on return
    await first.getByTestId('post-text').click();
    const detail = page.locator('[data-route="/DynamicDetailPage"]');
    const actions = detail.getByTestId('dynamic-detail-post').getByTestId('post-actions');
    await actions.getByRole('button', { name: '取消点赞' }).click();
    await expect(actions.getByRole('button', { name: '点赞', exact: true })).toBeVisible();
    await page.goBack();
    await expect(detail).toHaveCount(0);
    await expect(first.getByRole('button', { name: '点赞', exact: true })).toBeVisible();
  });

  test('"我的点评": each entry with the own comment, shown as text; an article opens with its id and title', async ({ page, sim }) => {
    await openSignedIn(page, sim, 'CommentsPage', 'comments-page');
    const posts = page.getByTestId('comments-dynamic-list');
    await expect(posts.getByTestId('own-comment')).toHaveText(['我：影响不大，日常够用。', '我：好地方，下次放假也想带家人去']);
    // a comment that holds markup is shown as its text
    const fixture = JSON.parse(
      readFileSync(path.join(process.cwd(), 'simulator/fixtures/profiles.json'), 'utf8').replaceAll('{{APP}}', new URL(page.url()).origin),
    );
    const marked = fixture.getMyConCommentList as { records: Array<Record<string, unknown>> };
    marked.records[1]!.commentDoc = '<script>alert(1)</script>好地方';
    await reply(page, '/content/contentcomment/myConComment', marked);
    await pullDown(page, posts);
    await expect(posts.getByTestId('own-comment')).toHaveText(['我：影响不大，日常够用。', '我：<script>alert(1)</script>好地方']);
    await page.getByRole('tab', { name: '资讯' }).click();
    const essay = page.getByTestId('comments-information-list').getByTestId('own-essay-card');
    await expect(essay.getByTestId('own-comment')).toHaveText('我：上海站周末还有名额吗？');
    await essay.getByTestId('own-essay-title').click();
    await expect(page.locator('[data-route="/InformationDetailPage"]')).toBeVisible();
  });
});

const POINTS = '/content/userPointsLog/getUserPointsLog';
const ACTIVITIES = '/content/activityjoin/myJoin';

test.describe('points and activities', () => {
  test('"我的积分": four tabs ask at once, the total of the replies, spent amounts grey, the rules page', async ({ page, sim }) => {
    await startSignedIn(page, sim);
    const log = { records: [{ logId: 'L1', taskName: '每日签到', createTime: '2025-03-08 08:01:12', pointString: '+10' }] };
    await reply(page, POINTS, { ...log, countId: '1300' }, 4);
    await page.getByRole('tab', { name: '我的' }).click();
    await expect(page.getByTestId('mine-integral')).toHaveText(/积分：\d+/);
    const handedOver = ((await page.getByTestId('mine-integral').textContent()) ?? '').replace('积分：', '');
    await openFromMine(page, 'Integral_pagePage');
    await settled(page, 'integral-page');
    await expect
      .poll(async () => (await requests(page, POINTS)).map((r) => [r.query.transType, r.query.current, r.query.size]).sort())
      .toEqual([
        ['', '1', '10'],
        ['1', '1', '10'],
        ['2', '1', '10'],
        ['4', '1', '10'],
      ]);
    await expect(page.getByTestId('integral-total')).toHaveText('1300');
    await expect(page.getByRole('tab')).toHaveText(['全部', '已获取', '已消耗', '已冻结']);

    // the fixture's log: a pull-down brings it, with its own total; the spent amounts are grey
    const all = page.getByTestId('integral-list-all');
    await pullDown(page, all);
    await expect(all.getByTestId('integral-title')).toHaveCount(8);
    // the balance the whole log adds up to, the me tab's own
    await expect(page.getByTestId('integral-total')).toHaveText(handedOver);
    await expect(page.getByTestId('integral-total')).toHaveText('2680');
    await expect(all.getByTestId('integral-points')).toHaveText(['+10', '+50', '-1,290', '-200', '+1,000', '+10', '+100', '+3,000']);
    expect(await all.getByTestId('integral-points').evaluateAll((els) => els.map((e) => e.getAttribute('data-spent')))).toEqual([
      'false',
      'false',
      'true',
      'true',
      'false',
      'false',
      'false',
      'false',
    ]);
    // the whole log fits the first page: the next one is asked for and brings nothing
    await pullUp(page, all);
    await expect
      .poll(async () => (await requests(page, POINTS)).some((r) => r.query.transType === '' && r.query.current === '2'))
      .toBe(true);
    await expect(all.getByTestId('integral-title')).toHaveCount(8);

    // a failed request keeps the list and brings back the total the me tab handed over
    await refuse(page, POINTS);
    await pullDown(page, all);
    await expect(page.getByText('服务繁忙')).toBeVisible();
    await expect(page.getByTestId('integral-total')).toHaveText(handedOver);
    await expect(all.getByTestId('integral-title')).toHaveCount(8);

    await page.getByRole('tab', { name: '已冻结' }).click();
    await expect(page.getByTestId('integral-list-4').getByText('每日签到')).toBeVisible();
    await page.getByTestId('integral-rules').click();
    await expect(page.locator('[data-route="/WebviewPage"]').getByText('积分规则')).toBeVisible();
  });

  test("a new user's points log and sign-ups are his own: empty, none of the owner's", async ({ page, sim }) => {
    await openSignedIn(page, sim, 'Integral_pagePage', 'integral-page', '13800000009');
    const all = page.getByTestId('integral-list-all');
    await expect(all.getByText('暂无数据')).toBeVisible();
    await expect(all.getByTestId('integral-title')).toHaveCount(0);
    await page.goBack();
    await expect(page.getByTestId('integral-page')).toHaveCount(0);
    await openFromMine(page, 'MineActivityPage');
    await settled(page, 'mine-activity-page');
    await expect(page.getByTestId('mine-activity-list').getByText('暂无活动')).toBeVisible();
    await expect(page.getByTestId('mine-activity-card')).toHaveCount(0);
  });

  test('"我的活动": the card with its labels and line, paging, the empty list and the detail', async ({ page, sim }) => {
    await openSignedIn(page, sim, 'MineActivityPage', 'mine-activity-page');
    const card = page.getByTestId('mine-activity-card');
    await expect(card).toHaveCount(1);
    await expect(card.getByTestId('mine-activity-status')).toHaveText('报名中');
    await expect(card.getByTestId('mine-activity-button')).toHaveText('立即报名');
    const begins = (await seededWorld(page)).day('2025-06-21 09:30');
    await expect(card.getByTestId('mine-activity-line')).toHaveText(`上海市浦东新区世纪大道 100 号 ｜ ${begins}`);
    await pullUp(page, page.getByTestId('mine-activity-list'));
    await expect.poll(() => asked(page, ACTIVITIES)).toEqual(['1', '2']);
    await expect(card).toHaveCount(1);

    await reply(page, ACTIVITIES, { records: [] });
    await pullDown(page, page.getByTestId('mine-activity-list'));
    await expect(page.getByText('暂无活动')).toBeVisible();
    await pullDown(page, page.getByTestId('mine-activity-list'));
    await card.click();
    await expect(page.locator('[data-route="/ActivityDetailPage"]')).toBeVisible();
  });
});

const OWN = '/content/content/myContentPage';

test.describe('my posts', () => {
  test('"我的发布" from the me tab: one menu at a time, "是否删除?" and its cancel, a refused and a taken delete, "+" reloads at once', async ({
    page,
    sim,
  }) => {
    await openSignedIn(page, sim, 'MyPublishPage', 'my-publish-page');
    const cards = page.getByTestId('my-publish-list').getByTestId('own-post-card');
    await expect(cards.first()).toBeVisible();
    const count = await cards.count();
    expect((await requests(page, OWN)).map((r) => [r.query.current, r.query.size, r.query.createBy])).toEqual([['1', '10', '10001']]);
    await expect(cards.first().getByRole('button', { name: '关注' })).toHaveCount(0);

    const more = page.getByTestId('my-publish-more');
    const del = page.getByTestId('my-publish-delete');
    await more.first().click();
    await expect(del).toHaveCount(1);
    if (count > 1) {
      await more.nth(1).click();
      await expect(cards.nth(1).getByTestId('my-publish-delete')).toHaveCount(1);
      await expect(del).toHaveCount(1);
      await more.nth(1).click({ force: true });
      await expect(del).toHaveCount(0);
    }
    // the dark layer takes the tap: no detail page
    await more.first().click();
    await page.getByTestId('my-publish-mask').click();
    await expect(del).toHaveCount(0);
    await expect(page.locator('[data-route="/DynamicDetailPage"]')).toHaveCount(0);

    const id = await cards.first().getAttribute('data-content-id');
    await more.first().click();
    await del.click();
    const ask = page.getByRole('dialog').filter({ hasText: '是否删除?' });
    await expect(ask).toContainText('温馨提示');
    await ask.getByText('取消', { exact: true }).click();
    await expect(ask).toHaveCount(0);
    expect(await requests(page, `/content/content/del/${id}`)).toHaveLength(0);

    await refuse(page, `/content/content/del/${id}`, '删除失败');
    await more.first().click();
    await del.click();
    await page.getByRole('dialog').filter({ hasText: '是否删除?' }).getByText('确定', { exact: true }).click();
    await expect(page.getByText('删除失败')).toBeVisible();
    await expect(cards).toHaveCount(count);

    await more.first().click();
    await del.click();
    await page.getByRole('dialog').filter({ hasText: '是否删除?' }).getByText('确定', { exact: true }).click();
    await expect(cards).toHaveCount(count - 1);
    await expect(page.locator(`[data-content-id="${id}"]`)).toHaveCount(0);

    await page.getByTestId('my-publish-plus').click();
    await expect(page.locator('[data-route="/SocialReleasePage"]')).toBeVisible();
    await expect.poll(async () => (await requests(page, OWN)).length).toBe(2);
  });
});

test.describe('follows and fans', () => {
  test('"关注的人" from the me tab: the tabs, a search within a relation, following a fan and unfollowing after "确认不再关注？"', async ({
    page,
    sim,
  }) => {
    await openSignedIn(page, sim, 'MineAttentionPage', 'mine-attention-page');
    const rows = page.getByTestId('attention-row');
    const names = page.getByTestId('attention-name');
    await expect(page.getByRole('tab', { name: '互相关注' })).toHaveAttribute('aria-selected', 'true');
    await expect(names).toHaveText(['电动生活家']);
    await expect(page.getByTestId('attention-follow')).toHaveCount(0);
    expect(
      (await requests(page, '/common/circle/followEachOther')).map((r) => [r.query.pageNum, r.query.pageSize, r.query.userId]),
    ).toEqual([['1', '10', '0']]);

    await page.getByRole('tab', { name: '粉丝' }).click();
    await expect(names).toHaveText(['电动生活家', '新用户0003']);
    const fan = rows.filter({ hasText: '新用户0003' }).getByTestId('attention-follow');
    await expect(fan).toHaveAttribute('data-relation', '4');
    await fan.click();
    await expect(page.getByText('关注成功~')).toBeVisible();
    await expect(fan).toHaveAttribute('data-relation', '2');

    const mutual = rows.filter({ hasText: '电动生活家' }).getByTestId('attention-follow');
    await mutual.click();
    const ask = page.getByRole('dialog').filter({ hasText: '确认不再关注？' });
    await ask.getByText('取消', { exact: true }).click();
    await expect(ask).toHaveCount(0);
    expect(await requests(page, '/common/circle/unFollow')).toHaveLength(0);
    await mutual.click();
    await page.getByRole('dialog').filter({ hasText: '确认不再关注？' }).getByText('确定', { exact: true }).click();
    await expect(page.getByText('已取消关注~')).toBeVisible();
    await expect(mutual).toHaveAttribute('data-relation', '4');
    await expect(names).toHaveCount(2);

    // the search button without a term; then a search within the fans; the field takes 20 characters
    await page.getByTestId('attention-search-btn').click();
    await expect(page.getByText('请输入昵称或手机号搜索').last()).toBeVisible();
    expect(await requests(page, '/common/circle/findUser')).toHaveLength(0);
    const field = page.getByTestId('attention-search');
    await field.fill('新用户');
    await expect(names).toHaveText(['新用户0003']);
    expect((await requests(page, '/common/circle/findUser')).map((r) => [r.query.term, r.query.relationStatus, r.query.pageNum])).toEqual([
      ['新用户', '3', '1'],
    ]);
    await pullUp(page, page.getByTestId('attention-list'));
    await expect.poll(async () => (await requests(page, '/common/circle/findUser')).map((r) => r.query.pageNum)).toEqual(['1', '2']);
    await field.fill('');
    await expect(names).toHaveText(['电动生活家', '新用户0003']);
    expect(await requests(page, '/common/circle/fans')).toHaveLength(1);
    await field.fill('一二三四五六七八九十一二三四五六七八九十多');
    await expect(field).toHaveValue('一二三四五六七八九十一二三四五六七八九十');

    await field.fill('');
    await rows.filter({ hasText: '新用户0003' }).getByTestId('attention-avatar').click();
    await expect(page.locator('[data-route="/PersonSocialPage"]')).toBeVisible();
  });
});
