// The network cut after the start, on the default world: what each tab's list shows then.
import { answerStartDialogs, openSignedIn, shownToasts } from './default_world_support';
import { openSignedIn as openOwnList, pullDown } from './mine_lists_support';
import { expect, holdReplies, openByName, startSignedIn, test } from './support';
import { requestsTo } from './circles_support';

// The connection is lost in two ways here. `setOffline` cuts the whole browser context, while
// `page.route` aborts one endpoint and leaves the rest answering. A route has to be in place
// before the step that opens the list, or the first load would get through.
test.describe('lists with the network cut after the start', () => {
  test('a pull on the circle square empties it into "阿呀，网络出错了～"; back online, a pull brings the square back', async ({
    page,
    sim,
  }) => {
    await openSignedIn(page, sim);
    await answerStartDialogs(page);
    await page.getByRole('tab', { name: '社区' }).click();
    const square = page.getByTestId('tab-page-social').getByTestId('social-circle-page');
    await expect(square.getByTestId('circle-item').first()).toBeVisible();
    await expect(square.getByTestId('my-circle').first()).toBeVisible();

    await page.context().setOffline(true);
    // The pull waits until the page itself sees the loss, so it cannot start while the browser
    // still counts as connected.
    await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(false);
    // the feed's failure comes once the pull is over: the end of the touch session gives the page
    // back `navigator.onLine` true while nothing gets through, as a phone on a dead Wi-Fi says it is connected
    const feed = await holdReplies(page, '/content/content/pageBetter');
    // `pullDown` returns only after its touch session is detached, so releasing the feed
    // afterwards puts the failure behind the end of the gesture.
    await pullDown(page, square);
    await feed.asked;
    await feed.release();
    // a missing reply empties the three lists; the empty view says why
    await expect(square.getByText('阿呀，网络出错了～', { exact: true })).toBeVisible();
    await expect(square.locator('[data-asset="images/nonetwork_normal.png"]')).toBeVisible();
    // An absence check passes at once on a page that has not drawn yet, so it follows the waits
    // for the network text and picture.
    await expect(square.getByText('暂无数据', { exact: true })).toHaveCount(0);
    await expect(square.getByTestId('circle-item')).toHaveCount(0);

    // Counted before the second pull, so the larger number at the end proves that the returned
    // rows come with a new request and not from rows kept in the page.
    const feeds = (await requestsTo(page, '/content/content/pageBetter')).length;
    await page.context().setOffline(false);
    // The drag inside `pullDown` first waits for header and footer to be inactive, which keeps
    // this pull from running into the failed one.
    await pullDown(page, square);
    await expect(square.getByTestId('circle-item').first()).toBeVisible();
    await expect(square.getByText('阿呀，网络出错了～', { exact: true })).toHaveCount(0);
    expect((await requestsTo(page, '/content/content/pageBetter')).length).toBeGreaterThan(feeds);
  });

  test('the discovery feed and the shop keep what they show and toast "您的网络好像出错了"', async ({ page, sim, log }) => {
    await openSignedIn(page, sim);
    await answerStartDialogs(page);
    const feed = page.getByTestId('home-inner-page-0');
    const firstRow = feed.locator('[data-ui-ext="refresh-layout"] [data-index="0"]');
    await expect(firstRow).toBeVisible();

    await page.context().setOffline(true);
    await pullDown(page, feed);
    await expect.poll(() => shownToasts(log).filter((t) => t === '您的网络好像出错了').length).toBeGreaterThan(0);
    // The toast marks the reload as failed, so a row still visible now has outlived the failure.
    // The circle square, in contrast, drops its rows.
    await expect(firstRow).toBeVisible();
    await expect(feed.locator('[data-ui-ext="refresh-layout"] [data-index]')).not.toHaveCount(0);
    await expect(feed.getByText('阿呀，网络出错了～', { exact: true })).toHaveCount(0);

    // The context is still offline from the first half, so the shop is opened and pulled without a
    // connection.
    await page.getByRole('tab', { name: '商城' }).click();
    const shop = page.getByTestId('tab-page-shop');
    await expect(shop.locator('[data-ui-ext="refresh-layout"]')).toBeVisible();
    // `shownToasts` still holds the toast from the discovery feed. With 2 toasts so far,
    // `slice(2)` looks only at later ones; without this mark the old toast would satisfy the
    // shop's check.
    const toasts = shownToasts(log).length;
    await pullDown(page, shop);
    await expect.poll(() => shownToasts(log).slice(toasts)).toContain('您的网络好像出错了');
    await expect(shop.locator('[data-ui-ext="refresh-layout"]')).toBeVisible();
    await expect(shop.getByText('阿呀，网络出错了～', { exact: true })).toHaveCount(0);
  });

  test('"热议话题" whose topics no server answers, the phone saying it is connected: "阿呀，网络出错了～", never "暂无数据"; a pull once it answers lists them', async ({
    page,
    sim,
  }) => {
    await startSignedIn(page, sim, { mobile: '13800000177' });
    const more = page.getByRole('button', { name: '更多话题' });
    await expect(more).toBeVisible();
    // a dead Wi-Fi: the request never reaches a server, while the browser still says it is online
    const topics = (url: URL) => url.pathname.endsWith('/content/topic/pageTopic');
    // The abort lasts for every matching request until `unroute`, so a repeated attempt by the
    // page fails as well. Matching on the end of the path leaves host and query out of it.
    await page.route(topics, (route) => route.abort('internetdisconnected'));
    await more.click();
    const shown = page.locator('[data-route="/HotTopicPage"]');
    await expect(shown.getByText('阿呀，网络出错了～', { exact: true })).toBeVisible();
    await expect(shown.locator('[data-asset="images/nonetwork_normal.png"]')).toBeVisible();
    await expect(shown.getByText('暂无数据', { exact: true })).toHaveCount(0);
    // Guards the premise of the test: the network text must come from the failed request, not from
    // a browser that reports itself offline.
    expect(await page.evaluate(() => navigator.onLine)).toBe(true);

    // `unroute` finds the handler by the same matcher function, which is why the matcher is kept
    // in a constant.
    await page.unroute(topics);
    await pullDown(page, shown);
    await expect(shown.getByTestId('hot-topic-row').first()).toBeVisible();
    await expect(shown.getByText('阿呀，网络出错了～', { exact: true })).toHaveCount(0);
  });

  test('"我的活动" whose first page no server answers, the phone saying it is connected: "阿呀，网络出错了～", never "暂无活动"; a pull once it answers shows the card', async ({
    page,
    sim,
  }) => {
    const activities = (url: URL) => url.pathname.endsWith('/content/activityjoin/myJoin');
    // Set before `openOwnList`, because that call signs in, opens the page and waits for its
    // slide-in, by which time the first load may be over.
    await page.route(activities, (route) => route.abort('internetdisconnected'));
    await openOwnList(page, sim, 'MineActivityPage', 'mine-activity-page');
    const list = page.getByTestId('mine-activity-list');
    await expect(list.getByText('阿呀，网络出错了～', { exact: true })).toBeVisible();
    await expect(list.getByText('暂无活动', { exact: true })).toHaveCount(0);
    expect(await page.evaluate(() => navigator.onLine)).toBe(true);

    await page.unroute(activities);
    await pullDown(page, list);
    await expect(list.getByTestId('mine-activity-card')).toHaveCount(1);
    await expect(list.getByText('阿呀，网络出错了～', { exact: true })).toHaveCount(0);
  });
  test('"海报" whose poster types no server answers, the phone saying it is connected: "阿呀，网络出错了～", never "暂无海报内容，敬请期待！"; a pull once it answers shows the tabs', async ({
    page,
    sim,
  }) => {
    await startSignedIn(page, sim);
    const types = (url: URL) => url.pathname.endsWith('/content/poster/posterTypeList');
    await page.route(types, (route) => route.abort('internetdisconnected'));
    await openByName(page, 'CarNormalSharePage');
    await page.getByTestId('share-action-邀请海报').click();
    // Only the type list is cut, so the stage opens as usual and the failure first shows on the
    // page behind "more".
    await expect(page.getByTestId('poster-stage')).toBeVisible();
    await page.getByTestId('poster-more').click();
    const shown = page.getByTestId('poster-list-page');
    await expect(shown.getByText('阿呀，网络出错了～', { exact: true })).toBeVisible();
    await expect(shown.getByText('暂无海报内容，敬请期待！', { exact: true })).toHaveCount(0);
    expect(await page.evaluate(() => navigator.onLine)).toBe(true);

    await page.unroute(types);
    await pullDown(page, shown);
    await expect(shown.getByRole('tab', { name: '试驾邀请' })).toBeVisible();
    // A tab proves that the types arrived, a cell that posters were then loaded too.
    await expect(shown.getByTestId('poster-cell').first()).toBeVisible();
    await expect(shown.getByText('阿呀，网络出错了～', { exact: true })).toHaveCount(0);
  });

  test('"邀请海报" whose posters no server answers: "阿呀，网络出错了～", never "暂无海报内容，敬请期待！"', async ({ page, sim }) => {
    await startSignedIn(page, sim);
    // Here the posters themselves are cut, not their types, so the failure already shows on the
    // invite page. The route stays until the test's page is closed.
    await page.route(
      (url) => url.pathname.endsWith('/content/poster/listByType'),
      (route) => route.abort('internetdisconnected'),
    );
    await openByName(page, 'CarNormalSharePage');
    await page.getByTestId('share-action-邀请海报').click();
    const shown = page.getByTestId('invite-poster-page');
    await expect(shown.getByText('阿呀，网络出错了～', { exact: true })).toBeVisible();
    await expect(shown.getByText('暂无海报内容，敬请期待！', { exact: true })).toHaveCount(0);
  });
});
