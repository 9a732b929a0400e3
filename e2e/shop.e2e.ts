/*
 * Covers the shop tab, the invitation hub with its posters and invitee lists, and the album strip
 * of the model page. Replies that a test needs are passed as a 'before' step to the sign-in
 * helper, because they have to be in place when the app asks for them. Results are checked both on
 * the page and in what the simulator recorded: requests, WeChat calls and saved pictures. Sizes
 * are worked out from a design width of 750, so the expected numbers follow the width measured in
 * the page.
 */
import type { Page } from '@playwright/test';
import { expect, grantCarPermissions, openByName, startSignedIn, test } from './support';
import { openBuyCarTab, requestsTo } from './mall_support';

/** The requests the app made to one path, as the simulator recorded them. */
async function requests(page: Page, path: string): Promise<Array<{ body?: unknown; query?: Record<string, unknown> }>> {
  // The path is encoded so that its slashes, and any sign with a meaning in a query, arrive as one
  // value.
  return (await (await page.request.get(`/__sim/requests?path=${encodeURIComponent(path)}`)).json()) as Array<{ body?: unknown }>;
}

/**
 * lowPrice is left open in type so that a missing price can be passed as null beside the numbers.
 */
const goods = (name: string, lowPrice: unknown) => ({
  itemName: name,
  advertise: '车主专享',
  lowPrice,
  mainImage: '',
  itemDetailUrl: '',
});

test.describe('the shop tab', () => {
  test('goods blocks show their prices as the shop writes them; the menu shows the cart count and opens the cart', async ({
    page,
    sim,
  }) => {
    await startSignedIn(page, sim, {
      before: () =>
        page.request.post('/__sim/fault', {
          data: {
            path: '/content/shop/getMallMatterTopList',
            code: 0,
            data: {
              total: 1,
              list: [
                {
                  id: 'R1',
                  type: 6,
                  showType: 1,
                  title: '精品推荐',
                  recommendIndexInfoVo: {
                    recommendDetailUrl: '',
                    detailInfoVoList: [
                      goods('充电枪', 129900),
                      goods('脚垫', 129950),
                      goods('香氛', 129905),
                      goods('车衣', 129912),
                      goods('贴纸', null),
                    ],
                  },
                },
              ],
            },
          },
        }),
    });
    await page.getByRole('tab', { name: '商城' }).click();
    const prices = page.getByTestId('shop-block-row').getByTestId('shop-product-price');
    // Prices come in hundredths: 129900 gives 1,299 and 129950 gives 1,299.5 without a trailing
    // zero, while 129905 keeps the inner zero as 1,299.05. A null price shows as 0.
    await expect(prices).toHaveText(['￥1,299', '￥1,299.5', '￥1,299.05', '￥1,299.12', '￥0']);
    await expect(page.getByText('售后须知')).toBeVisible();

    // the cart count arrives once the tab shows while logged in
    await expect.poll(async () => (await requests(page, '/common/shopping/cart')).length).toBeGreaterThan(0);
    await page.getByTestId('shop-menu').click();
    const menu = page.getByRole('dialog', { name: '菜单' });
    await expect(menu.getByText('我的订单')).toBeVisible();
    await expect(menu.getByText('我的地址')).toBeVisible();
    await expect(menu.getByText('在线客服')).toBeVisible();
    // The exact match keeps other texts that merely contain a 3 from passing as the cart count.
    await expect(menu.getByText('3', { exact: true })).toBeVisible();
    await menu.getByText('购物车').click();
    await expect(page.locator('[data-route="/ShopWebviewPage"]')).toHaveCount(1);
  });
});

test.describe('the invitation hub', () => {
  test('code, link and poster entries; the link copied; the invitees masked, tagged and paged', async ({ page, sim, context }) => {
    // The test reads the clipboard itself further down, which the browser refuses without this
    // permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await startSignedIn(page, sim);
    await openByName(page, 'CarNormalSharePage');
    await expect(page.getByText('我的邀请记录(12)')).toBeVisible();
    const actions = page.getByTestId('share-actions');
    await expect(actions.getByRole('button')).toHaveText(['邀请海报', '邀请二维码', '邀请链接']);
    await expect(page.getByRole('button', { name: '规则' })).toBeVisible();

    await page.getByTestId('share-action-邀请链接').click();
    await expect(page.getByText('链接已复制到剪贴板')).toBeVisible();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // The end anchor makes the code the last part of the link, so nothing may follow it.
    expect(copied).toMatch(/\/#\/login\?code=KQ[0-9A-Z]+$/);
    // The whole list is compared: opening the hub must log nothing, and copying the link exactly
    // one entry.
    await expect
      .poll(async () => (await requests(page, '/common/userOperationLog/saveInvitationLog')).map((r) => r.body))
      .toEqual([{ source: 'link' }]);

    // the WeChat card: the hidden code card drawn at pixel ratio 3 and sent to a chat as ".jpeg"
    await page.getByTestId('share-action-邀请二维码').click();
    type WeChatAsked = { asked: Array<{ method: string; arguments: Record<string, unknown> }> };
    // The simulator keeps the other WeChat calls in the same list, so only the share calls are
    // counted.
    const shares = async () =>
      ((await (await page.request.get('/__sim/wechat')).json()) as WeChatAsked).asked.filter((a) => a.method === 'shareToWeChat');
    await expect.poll(async () => (await shares()).length).toBe(1);
    const sent = (await shares())[0]!;
    expect(sent.arguments).toMatchObject({ model: 'image', scene: 'session', suffix: '.jpeg', compressThumbnail: true });
    const card = Buffer.from(String(sent.arguments['image']), 'base64');
    // Measured in CSS pixels in the page, so the expected picture size holds for whatever width
    // the card has.
    const W = await page.evaluate(() => document.querySelector('[data-testid="share-qr-card"]')!.getBoundingClientRect().width);
    // The offsets are those of a PNG header: 8 bytes of signature, 8 of chunk length and type,
    // then width and height as big-endian 32-bit numbers. The bytes are therefore PNG in spite of
    // the suffix. With W = 375 the picture must be 1125 by 1491.
    expect([card.readUInt32BE(16), card.readUInt32BE(20)]).toEqual([Math.round(W * 3), Math.round(((994 * W) / 750) * 3)]);

    const first = page.getByTestId('invitee-card').first();
    await expect(first.getByTestId('invitee-mobile')).toHaveText('138****1234');
    await expect(first.getByTestId('invitee-tag')).toHaveText('首次留资');
    await first.click();
    const sheet = page.getByTestId('invitee-sheet');
    // Each pattern ties a label to its value and allows any white space between them or none. The
    // list also fixes four rows in this order.
    await expect(sheet.getByTestId('invitee-detail-row')).toHaveText([
      /用车城市\s*上海市/,
      /试驾网点\s*凯骐汽车上海虹桥体验中心/,
      /试驾车型\s*凯骐 X7/,
      /购买车型\s*凯骐 X7 MAX/,
    ]);
    await page.getByTestId('invitee-sheet-close').click();
    await expect(sheet).toHaveCount(0);
  });

  test('a poster saved to the album is the capture card at pixel ratio 3; the log carries the poster shown', async ({ page, sim }) => {
    // Saving to the album needs its permission, so it is granted before the app starts.
    await startSignedIn(page, sim, { before: () => grantCarPermissions(page) });
    await openByName(page, 'CarNormalSharePage');
    await page.getByTestId('share-action-邀请海报').click();
    await expect(page.getByTestId('poster-share-bar')).toBeVisible();
    await page.getByRole('button', { name: '保存图片' }).click();
    await expect(page.getByText('保存照片成功')).toBeVisible();
    const saved = (await (await page.request.get('/__sim/gallery')).json()) as Array<{ name: string; mimeType: string }>;
    expect(saved).toHaveLength(1);
    expect(saved[0]!.mimeType).toBe('image/png');
    const png = Buffer.from(await (await page.request.get('/__sim/gallery/0')).body());
    const width = png.readUInt32BE(16);
    const height = png.readUInt32BE(20);
    // The saved file is measured against the element it was captured from. With W = 375 the result
    // is 1125 wide and 637 * 3 = 1911 high.
    const W = await page.evaluate(() => document.querySelector('[data-testid="poster-capture"]')!.getBoundingClientRect().width);
    expect(width).toBe(Math.round(W * 3));
    expect(height).toBe(Math.round(((1274 * W) / 750) * 3));
    const logs = (await requests(page, '/common/userOperationLog/saveInvitationLog')).map(
      (r) => r.body as { source: string; posterId: string },
    );
    // Opening the poster page logs the first entry and saving the picture the second, so the order
    // matters for the index used below.
    expect(logs.map((l) => l.source)).toEqual(['poster', 'poster_album']);
    expect(logs[1]!.posterId).not.toBe('');
  });
});

test.describe('the invitee lists', () => {
  // Makes one test for each screen size. The width in the title keeps the two names apart.
  for (const size of [
    { width: 375, height: 812 },
    { width: 360, height: 640 },
  ]) {
    test(`at ${size.width} wide the rows keep the heading's margins on the hub and on "我的邀请记录"`, async ({ page, sim }) => {
      await page.setViewportSize(size);
      await startSignedIn(page, sim);
      await openByName(page, 'CarNormalSharePage');
      const heading = page.getByTestId('share-records');
      const first = page.getByTestId('invitee-card').first();
      await expect(first.getByTestId('invitee-tag')).toHaveText('首次留资');
      await first.scrollIntoViewIfNeeded();
      // Returns the gap from the screen's left edge to the avatar and from the tag to the right
      // edge. Both are rounded to whole pixels, since scaled layouts give fractions.
      const margins = async (card: typeof first) => {
        const [avatar, tag] = await Promise.all([card.locator('img').first().boundingBox(), card.getByTestId('invitee-tag').boundingBox()]);
        return [Math.round(avatar!.x), Math.round(size.width - tag!.x - tag!.width)];
      };
      const [text, arrow] = await Promise.all([heading.getByText(/^我的邀请记录/).boundingBox(), heading.locator('svg').boundingBox()]);
      // Measured the same way as the rows, so the two pairs can be compared directly. 34 design px
      // come to 17 at a width of 375, and to 16.32, rounded to 16, at 360.
      const headingMargins = [Math.round(text!.x), Math.round(size.width - arrow!.x - arrow!.width)];
      // 34 design px each side
      expect(headingMargins).toEqual([Math.round((34 * size.width) / 750), Math.round((34 * size.width) / 750)]);
      expect(await margins(first)).toEqual(headingMargins);

      await heading.click();
      const list = page.locator('[data-route="/InviteeListPage"]');
      const row = list.getByTestId('invitee-card').first();
      await expect(row.getByTestId('invitee-tag')).toBeVisible();
      // Waits until the list page stands at the left edge, because a row measured during its slide
      // would carry the page's offset. A missing box gives -1 and keeps the poll going.
      await expect.poll(async () => Math.round((await list.boundingBox())?.x ?? -1)).toBe(0);
      expect(await margins(row)).toEqual(headingMargins);
    });
  }
});

test.describe('the model page', () => {
  test('the album strip scrolls on without an end, drawing only the items around the screen; "更多" opens the album page', async ({
    page,
    sim,
  }) => {
    await openBuyCarTab(page, sim);
    const mall = page.getByTestId('car-tab-mall');
    await page.clock.runFor(1100);
    const album = mall.getByTestId('mall-model-page').first().getByTestId('mall-section-103');
    await expect(album).toContainText('车型图集');
    const strip = album.getByTestId('mall-album-strip');
    await strip.scrollIntoViewIfNeeded();
    // Two items are drawn at the start of the strip. Further along there must be three, so the
    // number drawn does not grow with the distance scrolled.
    await expect(strip.locator('.mall-album-item')).toHaveCount(2);
    // far to the right: still items to see, never more than three drawn
    for (let i = 0; i < 5; i++) await strip.evaluate((el) => (el.scrollLeft = el.scrollWidth));
    await expect(strip.locator('.mall-album-item')).toHaveCount(3);
    // What is left to scroll on the right. It would be 0 at the end of an ordinary strip, so a
    // positive value after five jumps to the far right shows that the strip has grown.
    const room = await strip.evaluate((el) => el.scrollWidth - el.scrollLeft - el.clientWidth);
    expect(room).toBeGreaterThan(0);
    await album.getByText('更多', { exact: true }).click();
    const albumPage = page.locator('[data-route="/CarModelCatalogPage"]');
    await expect(albumPage).toHaveCount(1);
    // the album list comes without the files: the first album's are asked for at once, not after a pull
    await expect(albumPage.getByTestId('album-picture').first()).toBeVisible();
    // Comparing the full list proves that only the first album was asked for, and only once.
    expect(await requestsTo(page, '/content/carModelAlbum/getAlbumByAlbumId')).toEqual([
      '/content/carModelAlbum/getAlbumByAlbumId?albumId=AL5001',
    ]);
  });
});

test.describe('posters with bad replies', () => {
  test('a poster whose picture is missing still stages and shares; the second poster in front is the one logged; a detail sent as an array leaves the page blank', async ({
    page,
    sim,
  }) => {
    await startSignedIn(page, sim, {
      before: () =>
        page.request.post('/__sim/fault', {
          data: [
            {
              path: '/content/poster/listByType',
              code: 0,
              data: [
                { posterId: 'PB1', posterStyle: 3, posterImgUrl: '/no/such/picture.png' },
                { posterId: 'PB2', posterStyle: 2, posterImgUrl: '/no/such/picture.png', posterDesc: '一起去试驾', charHue: 'zz' },
              ],
            },
            { path: '/content/poster/getPosterDetail', code: 0, data: [{ posterId: 'PB1' }] },
          ],
        }),
    });
    await openByName(page, 'CarNormalSharePage');
    await page.getByTestId('share-action-邀请海报').click();
    const stage = page.getByTestId('poster-stage');
    await expect(stage.getByTestId('poster-carousel-item')).toHaveCount(2);
    // Brings the second poster to the front, so the share must be logged under PB2 and not under
    // the first in the list.
    await stage.getByTestId('poster-carousel-item').nth(1).click();
    await expect(stage.getByTestId('poster-capture').getByTestId('poster-style-2')).toContainText('一起去试驾');
    await page.getByRole('button', { name: '微信朋友圈' }).click();
    // Other entries may stand in the log, so only this one is looked for, with exactly these two
    // fields.
    await expect
      .poll(async () => (await requests(page, '/common/userOperationLog/saveInvitationLog')).map((r) => r.body))
      .toContainEqual({ source: 'poster_wechat_circle', posterId: 'PB2' });

    await page.getByTestId('poster-more').click();
    await page.getByTestId('poster-cell').first().click();
    const detail = page.getByTestId('poster-detail-page');
    await expect(detail.getByText('海报详情')).toBeVisible();
    // The request must have gone out before the missing stage means anything, since a count of 0
    // also holds while the page is still loading. The heading above shows that the page itself
    // survives the array reply.
    await expect.poll(async () => (await requests(page, '/content/poster/getPosterDetail')).length).toBe(1);
    await expect(detail.getByTestId('poster-stage')).toHaveCount(0);
  });
});
