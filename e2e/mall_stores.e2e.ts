import { expect, test } from './support';
import { launched, openBuyCarTab, requestsTo } from './mall_support';

test.describe('the store finder', () => {
  test("from a model's stores: the located city, the query kind, the service centre without a booking, the call and a booking at a store", async ({
    page,
    sim,
  }) => {
    await page.request.put('/__sim/url_launcher', { data: { schemes: ['tel'] } });
    await openBuyCarTab(page, sim);
    const mall = page.getByTestId('car-tab-mall');
    await mall.getByTestId('mall-menu-item').nth(2).click();
    await expect(mall.getByTestId('mall-menu-item').nth(2)).toHaveAttribute('aria-selected', 'true');
    const k27 = mall.getByTestId('mall-model-page').nth(2);
    const stores = k27.getByTestId('mall-section-101');
    await expect(stores).toContainText('凯骐汽车上海浦东交付中心');
    await stores.getByText('全部门店').click();

    const finder = page.locator('[data-route="/CarShopPage"]');
    await expect(finder.getByText('门店查询')).toBeVisible();
    await expect(finder.getByTestId('car-shop-area')).toHaveText('上海市/上海市');
    await expect(finder.getByTestId('car-shop-type')).toHaveText('全部门店');
    const cards = finder.getByTestId('shop-item');
    await expect(cards).toHaveCount(3);
    await expect(cards.nth(0)).toContainText('凯骐汽车上海浦东交付中心');
    await expect(cards.nth(0)).toContainText('营业时间：09:30-20:30');
    await expect(cards.nth(0).getByTestId('shop-item-distance')).toHaveText(/^\d+\.\dkm$/);
    await expect(cards.nth(0).getByTestId('shop-item-call')).toHaveText('电话咨询');
    // a service centre takes no test drives
    const service = cards.filter({ hasText: '凯骐汽车上海嘉定服务中心' });
    await expect(service.getByTestId('shop-item-test-drive')).toHaveCount(0);
    await expect(service.getByTestId('shop-item-call')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('store_finder.png') });

    expect(await requestsTo(page, '/goods/shopToApp/listAreaByShop')).toEqual([
      '/goods/shopToApp/listAreaByShop?modelCode=K27M&shopTypes=1%2C2',
    ]);
    await expect
      .poll(() => requestsTo(page, '/goods/shopToApp/getShop_V2'))
      .toContain(
        '/goods/shopToApp/getShop_V2?dmsModelCode=K27M&shopTypes=1%2C2&queryType=1&longitude=121.4737&latitude=31.2304&provinceId=310000&cityId=310100',
      );

    await cards.nth(0).getByTestId('shop-item-call').click();
    await expect.poll(() => launched(page)).toContain('tel:021-60005678');

    // only the service centres
    await finder.getByTestId('car-shop-type').click();
    const picker = page.getByTestId('linked-picker');
    await expect(picker).toBeVisible();
    await page.clock.runFor(400);
    await picker.getByText('服务中心', { exact: true }).tap();
    await page.clock.runFor(600);
    await picker.getByText('确定').click();
    await expect(finder.getByTestId('car-shop-type')).toHaveText('服务中心');
    await expect(cards).toHaveCount(1);
    await expect(cards.nth(0)).toContainText('凯骐汽车上海嘉定服务中心');

    // back to every store, and a booking at the nearest
    await finder.getByTestId('car-shop-type').click();
    await page.clock.runFor(400);
    await picker.getByText('全部门店', { exact: true }).tap();
    await page.clock.runFor(600);
    await picker.getByText('确定').click();
    await expect(cards).toHaveCount(3);
    await cards.nth(0).getByTestId('shop-item-test-drive').click();
    const drive = page.locator('[data-route="/Destine_drivePage"]');
    await page.clock.runFor(400);
    await expect(drive.locator('iframe')).toHaveAttribute(
      'src',
      /#\/bookDrive\?_t=\d+&phone=13800000099&driveCarId=1001&modelName=%E5%87%AF%E9%AA%90%20K27&dmsModelCode=K27M&shopId=S002&store=%E5%87%AF%E9%AA%90%E6%B1%BD%E8%BD%A6%E4%B8%8A%E6%B5%B7%E6%B5%A6%E4%B8%9C%E4%BA%A4%E4%BB%98%E4%B8%AD%E5%BF%83$/,
    );
  });
});
