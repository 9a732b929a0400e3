import { expect, startSignedIn, test } from './support';
import { bookInForm, NO_CAR_MOBILE, openBuyCarTab, requestsTo, swipePagerTo, touchDrag, webFrame } from './mall_support';
import { pullDown } from './mine_lists_support';

test.describe('the buy-car tab', () => {
  test('models in a menu, the first screen of each, its sections, and the stores a second after entering the tab', async ({
    page,
    sim,
  }) => {
    await openBuyCarTab(page, sim);
    const mall = page.getByTestId('car-tab-mall');
    await expect(mall.getByTestId('mall-menu-item')).toHaveText(['凯骐 X5', '凯骐 X7', '凯骐 K27']);
    // three models: no menu icon
    await expect(mall.getByTestId('mall-menu-all')).toHaveCount(0);
    const first = mall.getByTestId('mall-first-screen').first();
    await expect(first.getByTestId('mall-first-detail')).toHaveText('了解详情');
    await expect(first.getByTestId('mall-first-config')).toHaveText('查看配置');
    await expect(first.getByTestId('mall-first-test-drive')).toHaveText('预约试驾');
    await expect(first.getByTestId('mall-first-buy')).toHaveText('立即订购');
    await expect(first.getByTestId('mall-surprise-wrap')).toContainText('续航(km)');
    await page.screenshot({ path: test.info().outputPath('buy_car_first_screen.png') });

    expect(await requestsTo(page, '/goods/carmodelnew/')).toEqual(
      expect.arrayContaining([
        '/goods/carmodelnew/modelListV2?type=1',
        '/goods/carmodelnew/getModelDetail?type=1&modelCode=MX5&dmsModelCode=KX5E',
      ]),
    );
    expect(await requestsTo(page, '/content/advNew/')).toContain(
      '/content/advNew/getAdvNewVoByBuyCarStateAndModelCode?modelCode=MX5&buyCarState=UN_PURCHASED',
    );
    // the stores load a second after the tab was entered
    await page.clock.runFor(1100);
    await expect
      .poll(() => requestsTo(page, '/goods/shopToApp/getShop_V2'))
      .toContain('/goods/shopToApp/getShop_V2?dmsModelCode=KX5E&shopTypes=1&queryType=2&longitude=121.4737&latitude=31.2304');
    const page0 = mall.getByTestId('mall-model-page').first();
    await expect(page0.getByTestId('mall-section-101')).toContainText('凯骐汽车上海虹桥体验中心');
    await expect(page0.getByTestId('mall-section-103')).toContainText('车型图集');
    await expect(page0.locator('[data-testid^="mall-section-"]')).toHaveCount(2);

    // below the first screen the tips bar takes the menu's place; back up, the menu returns
    await page0.getByTestId('mall-section-103').scrollIntoViewIfNeeded();
    const tips = mall.getByTestId('mall-tips-bar');
    await expect(tips.getByTestId('mall-tips-detail')).toHaveText('了解详情');
    await expect(tips.getByTestId('mall-tips-test-drive')).toHaveText('预约试驾');
    await expect(mall.getByTestId('mall-top-bar')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('buy_car_sections.png') });
    await page0.evaluate((el) => el.scrollTo({ top: 0 }));
    await expect(mall.getByTestId('mall-top-bar')).toBeVisible();

    // another model from the menu: its own detail and stores
    await mall.getByTestId('mall-menu-item').nth(2).click();
    await expect(mall.getByTestId('mall-menu-item').nth(2)).toHaveAttribute('aria-selected', 'true');
    await expect(mall.getByTestId('mall-first-price').nth(1)).toHaveText('预估价格：25.98万元起');
    await expect
      .poll(() => requestsTo(page, '/goods/carmodelnew/getModelDetail'))
      .toContain('/goods/carmodelnew/getModelDetail?type=1&modelCode=MK27&dmsModelCode=K27M');
    await page.screenshot({ path: test.info().outputPath('buy_car_k27.png') });

    // the X7 with its own detail
    await mall.getByTestId('mall-menu-item').nth(1).click();
    await expect(mall.getByTestId('mall-menu-item').nth(1)).toHaveAttribute('aria-selected', 'true');
    await expect
      .poll(() => requestsTo(page, '/goods/carmodelnew/getModelDetail'))
      .toContain('/goods/carmodelnew/getModelDetail?type=1&modelCode=MX7&dmsModelCode=KX7E');
    await expect(mall.getByTestId('mall-first-screen').nth(1).getByTestId('mall-first-price')).toHaveText('预估价格：32.98万元起');

    // the owner's manual closes every model page while its portal is open
    const manual = mall.getByTestId('mall-model-page').nth(1).getByTestId('mall-user-manual');
    await manual.scrollIntoViewIfNeeded();
    await manual.getByRole('button', { name: '用车手册' }).click();
    await expect(page.locator('[data-route="/UserManualAccessListPage"]')).toBeVisible();
  });

  test('a model list the server fails to give says "哎呀，网络出小差了~", not that there are no models; a pull once it answers shows them', async ({
    page,
    sim,
  }) => {
    await startSignedIn(page, sim, {
      mobile: NO_CAR_MOBILE,
      before: async () => {
        await page.request.post('/__sim/fault', { data: { path: '/goods/carmodelnew/modelListV2', status: 503, times: 1 } });
      },
    });
    await page.getByRole('tab', { name: '凯骐' }).click();
    const mall = page.getByTestId('car-tab-mall');
    await expect(mall.getByText('哎呀，网络出小差了~', { exact: true })).toBeVisible({ timeout: 15_000 });
    await expect(mall.getByText('暂无车型数据，敬请期待~', { exact: true })).toHaveCount(0);
    await pullDown(page, mall);
    await expect(mall.getByTestId('mall-menu-item')).toHaveText(['凯骐 X5', '凯骐 X7', '凯骐 K27']);
    await expect(mall.getByText('哎呀，网络出小差了~', { exact: true })).toHaveCount(0);
  });

  test("a model whose detail comes empty shows the list's name, words and picture with its links, no price or buttons", async ({
    page,
    sim,
  }) => {
    await openBuyCarTab(page, sim);
    const mall = page.getByTestId('car-tab-mall');
    // the X7's detail answers with nothing
    await page.route(
      (url) => url.pathname.endsWith('/goods/carmodelnew/getModelDetail') && url.searchParams.get('modelCode') === 'MX7',
      async (route) => {
        const response = await route.fetch();
        const body = { ...((await response.json()) as Record<string, unknown>), data: null };
        await route.fulfill({ response, json: body });
      },
    );
    await mall.getByTestId('mall-menu-item').nth(1).click();
    const x7 = mall.getByTestId('mall-first-screen').nth(1);
    await expect(mall.getByTestId('mall-menu-item').nth(1)).toHaveAttribute('aria-selected', 'true');
    await expect
      .poll(() => requestsTo(page, '/goods/carmodelnew/getModelDetail'))
      .toContain('/goods/carmodelnew/getModelDetail?type=1&modelCode=MX7&dmsModelCode=KX7E');
    const standIn = x7.getByTestId('mall-first-stand-in');
    await expect(standIn).toBeInViewport();
    await expect(standIn.locator('.mall-first-stand-in-name')).toHaveText('凯骐 X7');
    await expect(standIn.locator('.mall-first-stand-in-desc')).toHaveText('纯电中大型旗舰 SUV，CLTC 续航 720 km');
    const picture = standIn.getByTestId('mall-first-stand-in-picture');
    await expect(picture).toHaveAttribute('data-image-state', 'done');
    await expect(picture.locator('img')).toHaveAttribute('src', /\/sim-img\/690x360\/model-x7\.svg\?x-oss-process=image\/resize,w_690$/);
    await expect(picture.locator('img')).toBeInViewport();
    await page.screenshot({ path: test.info().outputPath('buy_car_x7_stand_in.png') });
    await expect(x7.getByTestId('mall-first-detail')).toBeVisible();
    await expect(x7.getByTestId('mall-first-price')).toHaveCount(0);
    await expect(x7.getByTestId('mall-first-test-drive')).toHaveCount(0);
    await expect(x7.getByTestId('mall-first-buy')).toHaveCount(0);
    // the other models keep their details
    await expect(mall.getByTestId('mall-first-screen').first().getByTestId('mall-first-price')).toHaveText('预估价格：18.98万元起');
    // a detail asked for again as the run ends is not caught half-read
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  });

  test('a finger swipe on a first screen turns the pager to the next model and back; an upward drag scrolls the model page', async ({
    page,
    sim,
  }) => {
    await openBuyCarTab(page, sim);
    const mall = page.getByTestId('car-tab-mall');
    const pager = mall.getByTestId('mall-pager');
    const menu = mall.getByTestId('mall-menu-item');
    const scrollLeft = () => pager.evaluate((el) => el.scrollLeft);
    const middle = { x: 300, y: 420 };

    await swipePagerTo(page, pager, 1, middle, -240);
    await expect(menu.nth(1)).toHaveAttribute('aria-selected', 'true');
    await expect
      .poll(() => requestsTo(page, '/goods/carmodelnew/getModelDetail'))
      .toContain('/goods/carmodelnew/getModelDetail?type=1&modelCode=MX7&dmsModelCode=KX7E');
    await expect(mall.getByTestId('mall-first-screen').nth(1).getByTestId('mall-first-detail')).toBeInViewport();
    await expect(mall.getByTestId('mall-first-screen').nth(1).getByTestId('mall-first-price')).toHaveText('预估价格：32.98万元起');

    await swipePagerTo(page, pager, 0, { x: 75, y: 420 }, 240);
    await expect(menu.nth(0)).toHaveAttribute('aria-selected', 'true');

    // a vertical drag scrolls the model page and leaves the pager where it is
    const x5 = mall.getByTestId('mall-model-page').first();
    const scrollTop = () => x5.evaluate((el) => el.scrollTop);
    // made again when the loading overlay of the page change took it
    await expect(async () => {
      if ((await scrollTop()) <= 100) await touchDrag(page, { x: 187, y: 600 }, 0, -300);
      await expect.poll(scrollTop, { timeout: 3000 }).toBeGreaterThan(100);
    }).toPass({ timeout: 20_000 });
    expect(await scrollLeft()).toBe(0);
    await expect(menu.nth(0)).toHaveAttribute('aria-selected', 'true');
  });

  test('"立即订购" of the K27 opens its configurator with its version on sale', async ({ page, sim }) => {
    await openBuyCarTab(page, sim);
    const mall = page.getByTestId('car-tab-mall');
    await mall.getByTestId('mall-menu-item').nth(2).click();
    await expect(mall.getByTestId('mall-first-price').nth(1)).toHaveText('预估价格：25.98万元起');
    await mall.getByTestId('mall-model-page').nth(2).getByTestId('mall-first-buy').click();
    const reserve = page.locator('[data-route="/CarReservePage"]');
    await expect(reserve.getByTestId('my-app-bar')).toHaveText('新车预订');
    await expect(reserve.getByTestId('step-tab')).toHaveText(['版本', '外观', '内饰', '轮毂', '选装']);
    await expect(reserve.getByTestId('model-card')).toHaveCount(1);
    await expect(reserve.getByTestId('model-card')).toContainText('标准版');
    // 259 800 with its own two packages of 16 000 and 8 000
    await expect(reserve.getByTestId('footer-total')).toHaveText('¥  283,800');
    expect(await requestsTo(page, '/goods/carconfignew/getConfigList')).toEqual([
      '/goods/carconfignew/getConfigList?versionCode=K27P&dmsModelCode=K27M&frontMoneyType=0%2C1%2C2',
    ]);
  });

  test('booking a test drive from the first screen: the form gets the model, the number and the login cookie; its share leaves to the car tab', async ({
    page,
    sim,
  }) => {
    await openBuyCarTab(page, sim);
    await page.getByTestId('mall-first-test-drive').first().click();
    const drive = page.locator('[data-route="/Destine_drivePage"]');
    await expect(drive.getByText('预约试驾').first()).toBeVisible();
    await page.clock.runFor(400);
    const src = await drive.locator('iframe').getAttribute('src');
    expect(src).toMatch(
      new RegExp(
        `^${sim.webUrl.replace(/[.]/g, '\\.')}/#/bookDrive\\?_t=\\d+&phone=${NO_CAR_MOBILE}&modelName=%E5%87%AF%E9%AA%90%20X5&driveCarId=1002&versionCode=KX5P&dmsModelCode=KX5E$`,
      ),
    );
    const frame = await webFrame(page, '/Destine_drivePage');
    await expect(frame.locator('#book-model')).toHaveText('凯骐 X5');
    await expect(frame.locator('#book-phone')).toHaveValue(NO_CAR_MOBILE);
    await expect(frame.locator('#login-state')).toHaveText('已登录');

    // booked; the done view's share opens the poster; leaving it goes past the form to the car tab
    await bookInForm(frame);
    await frame.getByRole('button', { name: '分享预约' }).click();
    const share = page.locator('[data-route="/Destine_drive_sharePage"]');
    await expect(share.getByTestId('test-drive-sentence')).toHaveText('试驾体验凯骐 X5，开启换电新生活。');
    await expect(share.getByText('微信朋友圈')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('test_drive_share.png') });
    await share.getByText('暂不分享').click();
    await expect(share).toHaveCount(0);
    await expect(drive).toHaveCount(0);
    await expect(page.getByTestId('car-tab-mall')).toBeVisible();
  });
});

test.describe('from the buy-car tab', () => {
  test("the car detail page: the model's web page with the login cookie, its booking and order buttons, the booking with the model", async ({
    page,
    sim,
  }) => {
    await openBuyCarTab(page, sim);
    await page.getByTestId('mall-first-detail').first().click();
    const detail = page.locator('[data-route="/Car_detailPage"]');
    await expect(detail.getByTestId('car-detail-test-drive')).toHaveText('预约试驾');
    await expect(detail.getByTestId('car-detail-order')).toHaveText('立即订购');
    await expect(detail.getByText('凯骐 X5').first()).toBeVisible();
    await page.clock.runFor(400);
    await expect(detail.locator('iframe')).toHaveAttribute(
      'src',
      new RegExp(
        `^${sim.webUrl.replace(/[.]/g, '\\.')}/#/carModelDetail\\?driveCarId=1002&version=KX5P&_t=\\d+&service-version=2\\.16\\.7$`,
      ),
    );
    const frame = await webFrame(page, '/Car_detailPage');
    await expect(frame.locator('#login-state')).toHaveText('已登录');
    // the model's own page: its name, price and figures, and the way to book
    await expect(frame.locator('#detail-model')).toHaveText('凯骐 X5');
    await expect(frame.locator('#detail-price')).toHaveText('指导价 18.98 万元起');
    await expect(frame.locator('.figure')).toHaveCount(3);
    await expect(frame.locator('#detail-book')).toHaveText('预约试驾');
    expect(await requestsTo(page, '/goods/carmodeldetailnew/')).toEqual(['/goods/carmodeldetailnew/appGetModelDetailImg/1002?']);

    await detail.getByTestId('car-detail-test-drive').click();
    await page.clock.runFor(400);
    const drive = page.locator('[data-route="/Destine_drivePage"]');
    await page.clock.runFor(400);
    await expect(drive.locator('iframe')).toHaveAttribute(
      'src',
      /#\/bookDrive\?_t=\d+&phone=\d+&cm=%E5%87%AF%E9%AA%90%20X5&driveCarId=1002&dmsModelCode=KX5E$/,
    );
  });

  test('"查看配置" opens the full configuration of the model on the brand site', async ({ page, sim }) => {
    await openBuyCarTab(page, sim);
    await page.getByTestId('mall-first-config').first().click();
    const web = page.locator('[data-route="/WebviewPage"]');
    await expect(web.getByText('配置详情')).toBeVisible();
    await page.clock.runFor(400);
    await expect(web.locator('iframe')).toHaveAttribute('src', /\/#\/configure\?driveCarId=1002&_t=\d+/);
  });

  test('all models: the list hands the model picked back to the tab, which shows it', async ({ page, sim }) => {
    await openBuyCarTab(page, sim);
    const mall = page.getByTestId('car-tab-mall');
    await mall.getByTestId('mall-menu-item').nth(2).click();
    const k27 = mall.getByTestId('mall-model-page').nth(2);
    await k27.getByTestId('mall-section-106').getByRole('button', { name: '更多车型' }).click();
    const list = page.locator('[data-route="/AllCarModelListPage"]');
    await expect(list.getByText('全部车型')).toBeVisible();
    await expect(list.getByTestId('all-models-card')).toHaveCount(4);
    await expect(list.getByTestId('all-models-card').nth(1)).toContainText('纯电中大型旗舰 SUV，CLTC 续航 720 km');
    await page.screenshot({ path: test.info().outputPath('all_models.png') });
    expect(await requestsTo(page, '/goods/carmodelnew/modelListV2')).toContain('/goods/carmodelnew/modelListV2?type=2');
    await list.getByTestId('all-models-card').nth(0).click();
    await expect(list).toHaveCount(0);
    await expect(mall.getByTestId('mall-menu-item').nth(0)).toHaveAttribute('aria-selected', 'true');
  });

  test('the model albums: the tabs, an album loaded when chosen, the picture viewer at the picture tapped', async ({ page, sim }) => {
    await openBuyCarTab(page, sim);
    const x5 = page.getByTestId('mall-model-page').first();
    await page.clock.runFor(1100);
    await x5.getByTestId('mall-section-103').getByText('更多', { exact: true }).click();
    const albums = page.locator('[data-route="/CarModelCatalogPage"]');
    await expect(albums.getByText('凯骐 X5相册')).toBeVisible();
    await expect(albums.getByRole('tab')).toHaveText(['外观', '内饰', '视频', '细节']);
    // the list came without items: the first album's files are asked for at once
    await expect(albums.getByTestId('album-picture')).toHaveCount(3);
    expect(await requestsTo(page, '/content/carModelAlbum/getAlbumByAlbumId')).toContain(
      '/content/carModelAlbum/getAlbumByAlbumId?albumId=AL5001',
    );
    await albums.getByRole('tab', { name: '内饰' }).click();
    await albums.getByRole('tab', { name: '外观' }).click();
    await expect(albums.getByTestId('album-picture')).toHaveCount(3);
    await page.screenshot({ path: test.info().outputPath('albums.png') });
    await albums.getByTestId('album-picture').nth(1).click();
    await expect(page.getByText('2/3')).toBeVisible();
  });
});
