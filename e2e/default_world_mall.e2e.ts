// The brand mall on the default world: the owner's orders, cart and addresses as the me tab opens
// them, and an order placed from the cart. Nothing is injected.
import { firstStart, route, signInFromMine } from './default_world_support';
import { expect, test } from './support';

test.describe('the default world: the brand mall', () => {
  test("the owner's mall orders and cart from the me tab, an order from the cart, and the addresses", async ({ page }) => {
    await firstStart(page);
    const mine = await signInFromMine(page);

    await mine.getByText('商城订单', { exact: true }).click();
    const shop = route(page, 'ShopWebviewPage');
    await expect(shop.getByTestId('my-app-bar')).toContainText('商城订单');
    // The mall is a web page inside the app's route. A frame locator is looked up again on each
    // use, so it keeps working as the links below move the frame from page to page.
    const mall = shop.frameLocator('iframe');
    // Shared by all the order lists below: it counts whatever the frame shows at that moment, 2
    // orders, then 1 under 已完成, then 3 after the purchase.
    const orders = mall.locator('.order');
    await expect(orders).toHaveCount(2);
    await expect(orders.first()).toContainText('凯骐 随车充电枪 7kW');
    await expect(orders.first().locator('.order-status')).toHaveText('待收货');
    await expect(orders.first()).toContainText('实付 ¥1,299.00');
    await mall.getByRole('tab', { name: '已完成' }).click();
    await expect(orders).toHaveCount(1);
    await expect(orders).toContainText('凯骐 车载香氛 · 雪松');
    // No unpaid order exists beforehand, so the 待付款 one found later can only be the one placed
    // here.
    await mall.getByRole('tab', { name: '待付款' }).click();
    await expect(mall.locator('#mall-empty')).toHaveText('暂无相关订单');

    // the cart the shop tab counts (3 pieces), settled as one order
    await mall.getByRole('link', { name: '购物车', exact: true }).click();
    // Two lines but three pieces, so one line holds two. The checkout link counts pieces, hence
    // its (3).
    await expect(mall.locator('.line')).toHaveCount(2);
    await expect(mall.locator('#cart-total')).toHaveText('¥717.00');
    await mall.getByRole('link', { name: '去结算(3)' }).click();
    await expect(mall.locator('h1')).toHaveText('确认订单');
    await expect(mall.locator('#checkout-address')).toContainText('林先生');
    await expect(mall.locator('#checkout-address')).toContainText('上海市 黄浦区 南京东路 100 号 18 楼');
    // The cart's total carries over unchanged, and the submitted order repeats it.
    await expect(mall.locator('#checkout-total')).toHaveText('¥717.00');
    await mall.getByRole('button', { name: '提交订单' }).click();
    await expect(mall.locator('#mall-empty')).toHaveText('订单已提交，请尽快完成支付');
    await expect(mall.locator('#checkout-order')).toContainText('待付款 ¥717.00');
    await mall.getByRole('link', { name: '查看订单' }).click();
    // The 2 orders from the start plus the new one, which is listed first.
    await expect(orders).toHaveCount(3);
    await expect(orders.first().locator('.order-status')).toHaveText('待付款');
    await mall.getByRole('link', { name: '购物车', exact: true }).click();
    // Submitting the order empties the cart, even though it is still unpaid.
    await expect(mall.locator('#mall-empty')).toHaveText('购物车还是空的');
    await page.screenshot({ path: test.info().outputPath('mall_cart_empty.png') });

    await shop.getByTestId('shop-close').click();
    // The addresses open in the same ShopWebviewPage route, so the first one must be gone or the
    // next locator could match the old page.
    await expect(shop).toHaveCount(0);
    await mine.getByText('我的地址', { exact: true }).click();
    const addresses = route(page, 'ShopWebviewPage').frameLocator('iframe').locator('.address');
    await expect(addresses).toHaveCount(2);
    await expect(addresses.first()).toContainText('林先生 138****0001');
    await expect(addresses.first().locator('.tag')).toHaveText('默认');
  });
});
