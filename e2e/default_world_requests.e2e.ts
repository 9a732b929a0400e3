// Each answer a screen needs is asked once per need: the owner walks the default world (nothing
// injected) through the order list, the five tabs, a circle, a post and a search, and the
// simulator's request log holds no request twice for one need. Asked again, and allowed as such:
// what a page loads when built and again each time it is shown (the me tab's profile, sign-in log
// and banner; the shop tab's cart; the search page's hot words after the home's), the order list
// and its presale banner each time the list opens, the presale figures each time the car tab is shown.
import type { Page } from '@playwright/test';
import {
  answerStartDialogs,
  channelCalls,
  firstStart,
  openSignedIn,
  route,
  signInFromMine,
  type SimRequest,
} from './default_world_support';
import { expect, test, type ConsoleLog, type Sim } from './support';

const SMS_LOGIN = '/auth/oauth/sms';
/** The line the app logs each time the me tab comes to the front. */
const MINE_SHOWN = '我的页面显示';

/** A request as one need asks it: method, path, query and body. */
function askOf(r: SimRequest): string {
  const query = Object.fromEntries(Object.entries(r.query).sort(([a], [b]) => a.localeCompare(b)));
  return `${r.method} ${r.path} ${JSON.stringify(query)} ${JSON.stringify(r.body)}`;
}

const allRequests = async (page: Page): Promise<SimRequest[]> => (await (await page.request.get('/__sim/requests')).json()) as SimRequest[];

/** The walk's requests, and how many times it went where a page asks again. */
class Walk {
  ordersOpened = 0;
  carTabShown = 0;
  shopShown = 0;
  searchOpened = 0;

  constructor(
    private readonly page: Page,
    private readonly log: ConsoleLog,
    /** The requests made before the walk, left out (a first start signed out, the SMS code). */
    private readonly from: number,
  ) {}

  async asked(path: string): Promise<number> {
    return (await allRequests(this.page)).slice(this.from).filter((r) => r.path === path).length;
  }

  /** Waits until `path` was asked `times` times in the walk. */
  async until(path: string, times: number): Promise<void> {
    await expect.poll(() => this.asked(path), { message: path, timeout: 20_000 }).toBeGreaterThanOrEqual(times);
  }

  /** The times the me tab came to the front so far. */
  get mineShown(): number {
    return this.log.lines.filter((l) => l.includes(MINE_SHOWN)).length;
  }

  /** The me tab shown: it has loaded its banner for this showing. */
  async mineShownAgain(): Promise<void> {
    await expect.poll(() => this.mineShown).toBeGreaterThan(0);
    await this.until('/common/sys/dictData/select/my_page_banner', this.mineShown);
  }

  /** The requests a page asks again, and the most times the walk made them due. */
  mostAgain(): Record<string, number> {
    const presale = this.ordersOpened + this.carTabShown;
    // the start or the sign-in loads the profile, which the me tab takes when built
    const mine = this.mineShown + 1;
    return {
      'GET /common/user/getUserToFml {} null': mine,
      'GET /common/usersigninlog/signInLog {} null': mine,
      'GET /common/sys/dictData/select/my_page_banner {} null': mine,
      'GET /common/shopping/cart {"buyerId":"10001"} null': this.shopShown + 1,
      'GET /content/search/hotSearch {} null': this.searchOpened + 1,
      'GET /common/preSale/getPreSaleInfo {} null': presale,
      'GET /common/preSale/right/balance {} null': presale,
      'POST /order/order/pageList_V2 {} {"orderStatus":"","pageSize":10,"pageNum":1}': this.ordersOpened,
      'POST /order/orderBlindBook/isBlindBookingUser {} {"versionCode":"QX710","mobile":"13800000001"}': this.ordersOpened,
    };
  }

  /** Every request of the walk once, but those a page asks again no more often than the walk made them due. */
  async expectEachAskedOncePerNeed(): Promise<void> {
    const counts = new Map<string, number>();
    for (const r of (await allRequests(this.page)).slice(this.from)) counts.set(askOf(r), (counts.get(askOf(r)) ?? 0) + 1);
    const most = this.mostAgain();
    const wrong = [...counts].filter(([ask, n]) => n > (most[ask] ?? 1)).map(([ask, n]) => `${n}× (at most ${most[ask] ?? 1}) ${ask}`);
    expect(wrong).toEqual([]);
    // each load of the me tab asks its sign-in log once and its profile once, but the load that
    // builds the tab takes the profile the start or the sign-in has just loaded
    const count = (ask: string) => counts.get(ask) ?? 0;
    expect(count('GET /common/user/getUserToFml {} null')).toBe(count('GET /common/usersigninlog/signInLog {} null'));
  }

  /** The car's content loaded while its tab is hidden: its goods and shops, its tiles, and its status asked once. */
  async carLoaded(): Promise<void> {
    await this.until('/goods/shopToApp/getShop_V2', 1);
    await this.until('/carcontrol/control/whetherSupportSlowCharge', 1);
    expect(await channelCalls(this.page, 'iovVehicleStatusQuery')).toHaveLength(1);
  }
}

/** The order list from the me tab, its first card drawn, then back to the me tab. */
async function ordersAndBack(page: Page, walk: Walk): Promise<void> {
  await page.getByTestId('tab-page-mine').getByText('整车订单', { exact: true }).click();
  const orders = route(page, 'CarOrderPage');
  await expect(orders.getByTestId('my-app-bar')).toHaveText('整车订单');
  walk.ordersOpened++;
  await walk.until('/order/order/pageList_V2', walk.ordersOpened);
  await expect(orders.getByTestId('order-item').first()).toBeVisible();
  await orders.getByTestId('my-app-bar').getByRole('button').first().click();
  await expect(orders).toHaveCount(0);
  await walk.mineShownAgain();
}

/** The five tabs, a circle, a post, the order list and a search, each waited for as drawn and asked. */
async function walkTheApp(page: Page, walk: Walk): Promise<void> {
  const tab = async (name: string) => {
    await page.getByRole('tab', { name }).click();
    await expect(page.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
  };

  await tab('社区');
  const square = page.getByTestId('tab-page-social');
  await expect(square.getByTestId('my-circle').first()).toBeVisible();

  // the car tab, kept shown until the status refresh has asked again: that announcement of the
  // car asks for none of its goods, adverts or shops
  const statusAsked = (await channelCalls(page, 'iovVehicleStatusQuery')).length;
  await tab('凯骐');
  walk.carTabShown++;
  await expect(page.getByTestId('car-tab-service')).toBeVisible();
  await walk.until('/common/preSale/right/balance', walk.ordersOpened + walk.carTabShown);
  await expect
    .poll(async () => (await channelCalls(page, 'iovVehicleStatusQuery')).length, { timeout: 20_000 })
    .toBeGreaterThan(statusAsked);

  await tab('商城');
  walk.shopShown++;
  await walk.until('/common/shopping/cart', 1);
  await tab('我的');
  await walk.mineShownAgain();
  await tab('发现');
  await expect(page.getByText('内容精选', { exact: true })).toBeVisible();

  await tab('社区');
  await square.getByTestId('my-circle').first().click();
  const circle = route(page, 'circledet_viewPage');
  await expect(circle.getByTestId('circle-detail-page')).toBeVisible();
  await walk.until('/content/circle/memberList', 1);
  await page.goBack();
  await expect(circle).toHaveCount(0);

  await square.getByTestId('circle-item').first().getByTestId('circle-post-comments').click();
  const post = route(page, 'DynamicDetailPage');
  await expect(post.getByTestId('app-bar-back').first()).toBeVisible();
  await walk.until('/content/contentcomment/page', 1);
  await post.getByTestId('app-bar-back').first().click();
  await expect(post).toHaveCount(0);

  await tab('我的');
  await walk.mineShownAgain();
  await ordersAndBack(page, walk);

  await tab('发现');
  await page.getByTestId('home-search-box').click();
  walk.searchOpened++;
  const search = route(page, 'SearchPage');
  await search.getByLabel('搜索内容').fill('凯骐');
  await search.getByTestId('search-go').click();
  await expect(search.getByTestId('search-activity').first()).toBeVisible();
  await walk.until('/munde-microservices-content/search/whole', 1);
  await search.getByTestId('search-close').click();
  await expect(search).toHaveCount(0);
}

test.describe('the default world: each answer asked once per need', () => {
  test('signed in by SMS on a fresh install, the owner opens the order list while the car tab loads, then walks the app', async ({
    page,
    log,
  }) => {
    test.slow();
    await firstStart(page);
    await signInFromMine(page);
    const walk = new Walk(
      page,
      log,
      (await allRequests(page)).findIndex((r) => r.path === SMS_LOGIN),
    );
    await walk.mineShownAgain();
    // the order list at once: the car tab builds beneath it, hidden, for the owner's car
    await ordersAndBack(page, walk);
    await walk.carLoaded();
    await walkTheApp(page, walk);
    await walk.expectEachAskedOncePerNeed();
  });

  test('started signed in, the owner walks the app', async ({ page, sim, log }: { page: Page; sim: Sim; log: ConsoleLog }) => {
    test.slow();
    await openSignedIn(page, sim);
    await answerStartDialogs(page);
    await expect(page.getByText('内容精选', { exact: true })).toBeVisible();
    const walk = new Walk(page, log, 0);
    // the car tab builds hidden for the owner's car; the me tab is built with the home
    await walk.carLoaded();
    await walk.until('/common/sys/dictData/select/my_page_banner', 1);
    await walkTheApp(page, walk);
    await walk.expectEachAskedOncePerNeed();
  });
});
