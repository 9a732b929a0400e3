import type { Page } from '@playwright/test';
import { expect, openByName, startSignedIn, test, type Sim } from './support';

interface Sent {
  method: string;
  path: string;
  query?: Record<string, unknown>;
  body: Record<string, unknown>;
}

const RULE = '/goods/carRule/checkRule';
const PACKAGE_RULE = '/goods/carRule/checkRulePackege';

async function sent(page: Page, path: string): Promise<Sent[]> {
  const res = await page.request.get('/__sim/requests');
  return ((await res.json()) as Sent[]).filter((r) => r.path.endsWith(path));
}

const reserve = (page: Page) => page.locator('[data-route="/CarReservePage"]');
const summary = (page: Page) => page.locator('[data-route="/ConfirmPurchasePage"]');
const footerTotal = (page: Page) => reserve(page).getByTestId('footer-total');
const nextButton = (page: Page) => reserve(page).getByTestId('footer-next');
const tabs = (page: Page) => reserve(page).getByTestId('step-tab');
const displayed = (r: Sent) => (r.body['userSelectJson'] as Array<Record<string, unknown>>).map((e) => e['isDisPlay']);
const selected = (r: Sent) => (r.body['userSelectJson'] as Array<Record<string, unknown>>).map((e) => (e['select'] as string[])[0]);

/** Signed in, the configurator of a simulator model opened as the buy-car tab opens it. */
async function openConfigurator(page: Page, sim: Sim, model = '凯骐 X5') {
  await startSignedIn(page, sim, { clock: false });
  await openByName(page, 'CarReserveTestPage');
  await page.getByRole('button', { name: model }).click();
  await expect(reserve(page).getByTestId('my-app-bar')).toHaveText('新车预订');
}

/** The next button, once the step it leads to is current and its rule check has answered. */
async function next(page: Page, to: string, path = RULE) {
  const before = (await sent(page, path)).length;
  await nextButton(page).click();
  await expect(reserve(page).getByTestId('step-tabs').getByRole('tab', { selected: true })).toHaveText(to);
  await expect.poll(async () => (await sent(page, path)).length).toBeGreaterThan(before);
}

test.describe('the car configurator', () => {
  test('a new configuration: the X5 versions, every step with its rule check, the live total and the price detail, to the summary', async ({
    page,
    sim,
  }) => {
    await openConfigurator(page, sim);
    await expect(tabs(page)).toHaveText(['版本', '外观', '内饰', '轮毂', '选装']);
    // the model code before its first "_"
    const [list] = await sent(page, '/goods/carconfignew/getConfigList');
    expect(list!.query).toMatchObject({ dmsModelCode: 'KX5E', versionCode: 'KX5P', frontMoneyType: '0,1,2' });
    await expect(tabs(page)).toHaveText(['版本', '外观', '内饰', '轮毂', '选装']);
    // 189 800 with the two default packages of 15 000 and 6 800
    await expect(footerTotal(page)).toHaveText('¥  211,600');
    await expect(reserve(page).getByTestId('footer-tips')).toHaveText('首付 15% 起，月供 2,980 元起');
    await expect(nextButton(page)).toHaveText('外观');

    // the sold-out version says so and sends nothing
    const cards = reserve(page).getByTestId('model-card');
    await expect(cards).toHaveCount(2);
    await expect(cards.nth(1)).toContainText('四驱性能版 已售罄');
    await expect(cards.nth(0).getByTestId('model-price')).toHaveText('¥  189,800 起');
    await cards.nth(1).click();
    await expect(page.getByText('当前版本已售罄')).toBeVisible();
    expect(await sent(page, RULE)).toHaveLength(0);

    // exterior: the rule check shows the single-colour choices of its first sub-folder
    await next(page, '外观');
    const [exterior] = await sent(page, RULE);
    expect(exterior!.body['configCode']).toBe('KX5E-2025-LR');
    expect(displayed(exterior!)).toEqual([1, 0, 0]);
    expect(exterior!.body['packageIds']).toEqual(['PKG-ADAS', 'PKG-AUDIO']);
    const swatches = reserve(page).getByTestId('color-swatch');
    await expect(swatches).toHaveCount(3);
    await expect(reserve(page).getByTestId('option-name')).toHaveText('极地白');
    await expect(reserve(page).getByTestId('option-price')).toHaveText('价格已包含');
    // picking lava red changes the total at once, without a request
    await reserve(page).getByRole('button', { name: '熔岩红' }).click();
    await expect(reserve(page).getByTestId('option-price')).toHaveText('￥ 5,000');
    await expect(footerTotal(page)).toHaveText('¥  216,600');
    expect(await sent(page, RULE)).toHaveLength(1);

    // interior: the red paint goes out as changed, and the server brings its 21-inch wheels
    await next(page, '内饰');
    const interior = (await sent(page, RULE)).at(-1)!;
    expect(selected(interior)).toEqual(['WG-RED', 'NS-BLACK', 'LG-19']);
    expect((interior.body['userSelectJson'] as Array<Record<string, unknown>>)[0]!['isChange']).toBe(1);
    expect(displayed(interior)).toEqual([0, 1, 0]);
    await expect(footerTotal(page)).toHaveText('¥  228,600');
    await next(page, '轮毂');
    await expect(reserve(page).getByTestId('option-name')).toHaveText('21 英寸锻造轮毂');

    // packages: the option check marks the last entry, then the package check
    await next(page, '选装', PACKAGE_RULE);
    const options = (await sent(page, RULE)).at(-1)!;
    expect(displayed(options)).toEqual([0, 0, 1]);
    const packages = (await sent(page, PACKAGE_RULE)).at(-1)!;
    expect(displayed(packages)).toEqual([0, 0, 0]);
    await expect(nextButton(page)).toHaveText('配置完成');
    const cardsOf = reserve(page).getByTestId('package-card');
    await expect(cardsOf).toHaveCount(2);
    await expect(cardsOf.getByTestId('package-name')).toHaveText(['高阶智驾包', '沉浸音响包']);
    await expect(cardsOf.getByTestId('package-price')).toHaveText(['￥ 15,000', '￥ 6,800']);
    // the driving package is fixed; the audio package can go
    await expect(cardsOf.nth(0).getByTestId('package-check')).toHaveAttribute('data-kind', 'require');
    await expect(cardsOf.nth(1).getByTestId('package-check')).toHaveAttribute('data-kind', 'select');
    await cardsOf.nth(1).getByTestId('package-check').click();
    await expect(cardsOf.nth(1).getByTestId('package-check')).toHaveAttribute('data-kind', 'normal');
    await expect(footerTotal(page)).toHaveText('¥  221,800');
    expect((await sent(page, PACKAGE_RULE)).at(-1)!.body['packageIds']).toEqual(['PKG-ADAS']);

    // the price detail
    await footerTotal(page).click();
    const detail = page.getByTestId('price-detail');
    await expect(detail.getByTestId('price-row')).toHaveText([
      '版本: 长续航版189,800',
      '外观|单色: 熔岩红￥ 5,000',
      '内饰|座椅: 曜石黑价格已包含',
      '轮毂|尺寸: 21 英寸锻造轮毂￥ 12,000',
      '选装: 高阶智驾包￥ 15,000',
      '整车总价￥ 221,800',
    ]);
    // its next button closes it and opens the summary
    await detail.getByTestId('footer-next').click();
    await expect(detail).toHaveCount(0);
    await expect(summary(page).getByTestId('summary-total')).toHaveText('总价 ￥221,800');
    await expect(summary(page).getByTestId('summary-option-row')).toHaveText([
      '外观|单色: 熔岩红￥ 5,000',
      '内饰|座椅: 曜石黑价格已包含',
      '轮毂|尺寸: 21 英寸锻造轮毂￥ 12,000',
    ]);
    await expect(summary(page).getByTestId('summary-total-line')).toHaveText('￥221,800');
  });
});
