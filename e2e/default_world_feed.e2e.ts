// The recommend feed as a signed-in owner meets it in the simulator's own world: nothing is
// injected and no debug route changes data (a reset and the sign-in aside).
import type { Locator, Page } from '@playwright/test';
import { answerStartDialogs, firstStart, openSignedIn } from './default_world_support';
import { expect, pullUp, scrollTo, test, type Sim } from './support';
import { requestsTo } from './content_support';

const FEED = '/content/matterTop/pageTop';
/** The last item of the feed's last page, and a post of that page. */
const LAST_ITEM = '1789000000000001026';
const POST = '1789000000000001021';
/** A post of the feed's second page by an owner with a public profile (user 10086). */
const PROFILED_POST = '1789000000000001011';
/** The last item of the feed's second page. */
const PAGE_2_LAST = '1789000000000001020';
/** What the list's screen and its 400 px drawn ahead hold of the shortest cards, with one more cut at each edge. */
const MOST_CARDS_DRAWN = 6;

const card = (page: Page, id: string) => page.locator(`[data-testid="feed-post-card"][data-content-id="${id}"]`);
const feedPages = async (page: Page) => (await requestsTo(page, FEED)).map((r) => [r.query.current, r.query.size]);

/** Signed in as the car owner, past the launch advert (skipped) and the start's dialogs, on the feed. */
async function openFeed(page: Page, sim: Sim): Promise<Locator> {
  await openSignedIn(page, sim);
  await answerStartDialogs(page);
  await expect(page.getByText('内容精选', { exact: true })).toBeVisible();
  return page.getByTestId('home-inner-page-0').locator('[data-ui-ext="refresh-layout"]');
}

/**
 * Pulls the feed up until page `n` has been asked for `times` times (a pull while a page loads, or
 * while the footer still shows the last load, asks for nothing).
 */
async function pullUntilAsked(page: Page, scroller: Locator, n: number, times = 1): Promise<void> {
  await expect
    .poll(
      async () => {
        if ((await feedPages(page)).filter(([current]) => current === String(n)).length >= times) return true;
        await pullUp(page, scroller);
        return false;
      },
      { intervals: [500], timeout: 20_000 },
    )
    .toBe(true);
}

/** The id of the last feed card drawn once the list stands at its end. */
async function lastCardAtEnd(page: Page, scroller: Locator): Promise<string> {
  let last = '';
  await expect
    .poll(async () => {
      const id = await scroller.evaluate((el) => {
        el.scrollTop = el.scrollHeight;
        const cards = el.querySelectorAll<HTMLElement>('[data-testid="feed-post-card"]');
        return cards.length ? cards[cards.length - 1]!.dataset.contentId! : '';
      });
      const settled = id !== '' && id === last;
      last = id;
      return settled;
    })
    .toBe(true);
  return last;
}

/** A picture of the page as the simulator serves it: the name in its address, its words and its shapes, and its width once decoded. */
async function shownPicture(page: Page, img: Locator) {
  await expect(img).toBeAttached();
  const src = (await img.getAttribute('src'))!;
  const reply = await page.request.get(src);
  const body = await reply.text();
  // decoded as the page decodes a picture: a broken SVG gives no width
  const decodedWidth = await page.evaluate(
    (address) =>
      new Promise<number>((resolve) => {
        const probe = new Image();
        probe.onload = () => resolve(probe.naturalWidth);
        probe.onerror = () => resolve(0);
        probe.src = address;
      }),
    src,
  );
  return {
    name: /\/sim-img\/\d+x\d+\/([^/?.]+)\./.exec(src)?.[1] ?? src,
    type: reply.headers()['content-type'],
    body,
    decodedWidth,
    texts: [...body.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1]),
    shapes: (body.match(/<(path|circle|rect|ellipse)\b/g) ?? []).length,
  };
}

test.describe('the recommend feed of the default world', () => {
  test('its pictures are drawings: the banner with its own Chinese headline, the entrances, the topics, the first card', async ({
    page,
    sim,
  }) => {
    await openFeed(page, sim);
    const banner = await shownPicture(page, page.getByRole('button', { name: '轮播图1', exact: true }).locator('img').first());
    expect(banner.name).toBe('banner-x7');
    expect(banner.type).toBe('image/svg+xml; charset=utf-8');
    // the banner's own advert text, drawn in the glyphs the picture carries
    expect(banner.texts).toEqual(['凯骐 X7 限时购车礼']);
    expect(banner.body).toContain('@font-face{font-family:kq;');
    expect(banner.shapes).toBeGreaterThan(5);
    expect(banner.decodedWidth).toBeGreaterThan(0);

    const entrances = page.getByTestId('feed-entrances').locator('img');
    await expect(entrances).toHaveCount(4);
    const topic = page.getByTestId('feed-hot-topic').first().locator('img');
    // the feed's first card: an activity
    const activity = page.getByTestId('activity-pic-grid').first().locator('img').first();
    const pictures = [...(await entrances.all()), topic, activity];
    for (const img of pictures) {
      const shown = await shownPicture(page, img);
      // drawn, never the picture's name written across it
      expect(shown.type).toBe('image/svg+xml; charset=utf-8');
      expect(shown.decodedWidth, shown.name).toBeGreaterThan(0);
      expect(shown.shapes, shown.name).toBeGreaterThanOrEqual(2);
      expect(shown.texts, shown.name).toEqual([]);
      expect(shown.body, shown.name).not.toContain(shown.name);
    }
  });

  test('pulled up to its last page and past it; a post of that page opened, liked and commented on', async ({ page, sim }) => {
    const scroller = await openFeed(page, sim);
    await expect.poll(() => feedPages(page)).toEqual([['1', '10']]);

    // each pull-up brings the next page of ten, to the last page's six
    await pullUntilAsked(page, scroller, 2);
    await pullUntilAsked(page, scroller, 3);
    await expect.poll(() => lastCardAtEnd(page, scroller)).toBe(LAST_ITEM);
    await expect(card(page, LAST_ITEM).getByTestId('post-title')).toHaveText('一年用车总结');
    // past the end: page 4 is empty, the list stays as it is and the next pull asks for page 4 again
    await pullUntilAsked(page, scroller, 4);
    await expect.poll(async () => (await feedPages(page)).length).toBe(4);
    await pullUntilAsked(page, scroller, 4, 2);
    expect(await lastCardAtEnd(page, scroller)).toBe(LAST_ITEM);
    expect(await feedPages(page)).toEqual([
      ['1', '10'],
      ['2', '10'],
      ['3', '10'],
      ['4', '10'],
      ['4', '10'],
    ]);
    await expect(scroller.getByText('已经到底啦')).toHaveCount(0);

    // a post of the last page: views, collects, comments and likes
    const post = card(page, POST);
    // a few cards above the end: back up until the list draws it, then bring it to the middle
    await expect
      .poll(async () => {
        if ((await post.count()) > 0) return true;
        await scroller.evaluate((el) => (el.scrollTop -= 400));
        return false;
      })
      .toBe(true);
    await scrollTo(page, post);
    await expect(post.getByTestId('post-title')).toHaveText('带爸妈去莫干山');
    await expect(post.getByTestId('post-count')).toHaveText(['1.8k', '15', '0', '41']);
    await post.getByTestId('post-title').click();
    const detail = page.getByTestId('dynamic-detail-page');
    await expect(detail.getByText('动态详情', { exact: true })).toBeVisible();
    const shown = detail.getByTestId('dynamic-detail-post');
    await expect(shown.getByText('后排空间爸妈很满意', { exact: false })).toBeVisible();
    await expect(detail.getByTestId('all-comments-title')).toHaveText('全部评论(0)');
    await expect(detail.getByText('现在还没有评论', { exact: true })).toBeVisible();
    await expect(shown.getByTestId('post-count')).toHaveText(['1.8k', '15', '0', '41']);

    await shown.getByRole('button', { name: '点赞', exact: true }).click();
    await expect(shown.getByTestId('post-count').nth(3)).toHaveText('42');
    await expect(shown.getByRole('button', { name: '取消点赞' })).toBeVisible();
    expect((await requestsTo(page, '/content/contentthumbs/thumb')).map((r) => r.body)).toEqual([{ contentId: POST }]);

    const input = detail.getByRole('textbox', { name: '评论内容' });
    await input.fill('莫干山的路确实好开');
    await detail.getByTestId('comment-send').click();
    await expect(page.getByText('评论成功，等待审核', { exact: true })).toBeVisible();
    expect((await requestsTo(page, '/content/contentcomment/add')).map((r) => r.body)).toEqual([
      { contentId: POST, commentDesc: '莫干山的路确实好开' },
    ]);
    await expect(input).toHaveValue('');
    const first = detail.getByTestId('comment-list-row').first();
    await scrollTo(page, first);
    await expect(first.getByTestId('comment-text').first()).toHaveText('莫干山的路确实好开');

    // back on the feed the card shows the like, without the feed being asked again
    await page.goBack();
    await expect(detail).toHaveCount(0);
    await expect(post.getByTestId('post-count').nth(3)).toHaveText('42');
    await expect(post.getByRole('button', { name: '取消点赞' })).toBeVisible();
    expect(await feedPages(page)).toHaveLength(5);
  });

  test('a page that comes draws the cards that reach the screen, never its ten at once', async ({ page, sim }) => {
    const scroller = await openFeed(page, sim);
    // the most cards in the page at any one time, counted after each change to it
    await page.evaluate(() => {
      const seen = window as unknown as { mostCards: number };
      seen.mostCards = 0;
      new MutationObserver(() => {
        seen.mostCards = Math.max(seen.mostCards, document.querySelectorAll('[data-testid="feed-post-card"]').length);
      }).observe(document.body, { childList: true, subtree: true });
    });
    await pullUntilAsked(page, scroller, 2);
    // the page is listed: its last card ends the list
    await expect.poll(() => lastCardAtEnd(page, scroller)).toBe(PAGE_2_LAST);
    const most = await page.evaluate(() => (window as unknown as { mostCards: number }).mostCards);
    expect(most).toBeGreaterThan(0);
    expect(most).toBeLessThanOrEqual(MOST_CARDS_DRAWN);
  });

  test("a card's author who has no account of his own opens on his page, with his posts", async ({ page, sim }) => {
    await openFeed(page, sim);
    const post = card(page, 'C9009');
    await scrollTo(page, post);
    await post.getByTestId('author-avatar').click();
    const person = page.locator('[data-route="/PersonSocialPage"]');
    await expect(person.getByTestId('person-title')).toHaveText('东海岸的风的番地');
    await expect(page.getByText('用户不存在', { exact: true })).toHaveCount(0);
    await expect(person.getByTestId('circle-item').first()).toBeVisible();
    await expect(person.getByTestId('circle-item').filter({ hasText: '新车到了！' })).toHaveCount(1);
    const asked = (await requestsTo(page, '/content/content/myContentPage')).map((r) => r.query.createBy);
    expect(new Set(asked)).toEqual(new Set(['1790012345678905678']));
  });

  test("a post's card names its author as the author's own page does", async ({ page, sim }) => {
    const scroller = await openFeed(page, sim);
    await pullUntilAsked(page, scroller, 2);
    const post = card(page, PROFILED_POST);
    // from the top of the list, down until the list draws it
    await scroller.evaluate((el) => (el.scrollTop = 0));
    await expect
      .poll(async () => {
        if ((await post.count()) > 0) return true;
        await scroller.evaluate((el) => (el.scrollTop += 400));
        return false;
      })
      .toBe(true);
    await scrollTo(page, post);
    await expect(post.getByTestId('post-title')).toHaveText('X7 第一次长途');
    await expect(post.getByTestId('author-nickname')).toHaveText('电动生活家');
    await post.getByTestId('author-avatar').click();
    await expect(page.locator('[data-route="/PersonSocialPage"]').getByTestId('person-title')).toHaveText('电动生活家的番地');
  });

  test("the feed's first page is asked once on a first start, and once more on the next start", async ({ page }) => {
    await firstStart(page);
    await expect(page.getByTestId('feed-post-card').first()).toBeVisible();
    expect(await feedPages(page)).toEqual([['1', '10']]);
    // the next start: consent and guide are known, the app opens straight on the feed
    await page.reload();
    await expect(page.getByText('内容精选', { exact: true })).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('feed-post-card').first()).toBeVisible();
    expect(await feedPages(page)).toEqual([
      ['1', '10'],
      ['1', '10'],
    ]);
  });
});
