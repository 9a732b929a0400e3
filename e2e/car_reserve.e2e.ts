/*
 * Drives the car configurator through a browser against the simulator: choosing a version,
 * stepping through the options, opening the summary and sending the order check. Each test signs
 * in through `openConfigurator` and moves on mostly with `next`, which ties a step change to the
 * rule check it sends. The screen is one witness and the simulator's request log, read through
 * `sent`, is the other, so a test can tell what the app worked out itself from what a reply
 * changed. Faults are set up either in the simulator, where the request is still logged, or by
 * aborting it in the browser, where it doesn't get that far. A fault has to be in place before the
 * tap that triggers the request.
 */
import type { Locator, Page } from '@playwright/test';
import { pullDown } from './mine_lists_support';
import { expect, openByName, startSignedIn, test, type Sim } from './support';

/**
 * One entry of the simulator's request log. The log is cast to this shape without a check at run
 * time, so a wrong key in `body` shows up as undefined in an assertion, not as a type error.
 */
interface Sent {
  method: string;
  path: string;
  query?: Record<string, unknown>;
  body: Record<string, unknown>;
}

/**
 * Both paths are compared with `endsWith`, so a call to `checkRulePackege` does not count as a
 * `checkRule` call although it contains that text. The spelling has to stay as the app sends it,
 * or the counts stay at zero.
 */
const RULE = '/goods/carRule/checkRule';
const PACKAGE_RULE = '/goods/carRule/checkRulePackege';

/**
 * Fetches the whole log on each call and keeps the entries whose path ends with `path`, in the
 * order the simulator returns them. Callers depend on that order: `[0]` is read as the first
 * request and `.at(-1)` as the latest. It reads once and does not wait, so a caller that may be
 * early wraps it in `expect.poll`.
 */
async function sent(page: Page, path: string): Promise<Sent[]> {
  const res = await page.request.get('/__sim/requests');
  return ((await res.json()) as Sent[]).filter((r) => r.path.endsWith(path));
}

/**
 * Pages can stay mounted beneath one another and share test ids such as `footer-next` and
 * `price-row`. Scoping each lookup to its route keeps a locator from matching the same id on
 * another page.
 */
const reserve = (page: Page) => page.locator('[data-route="/CarReservePage"]');
const summary = (page: Page) => page.locator('[data-route="/ConfirmPurchasePage"]');
const footerTotal = (page: Page) => reserve(page).getByTestId('footer-total');
const nextButton = (page: Page) => reserve(page).getByTestId('footer-next');
const tabs = (page: Page) => reserve(page).getByTestId('step-tab');
/**
 * The display flag of each top-level folder, in the order exterior, interior, wheels: `[1, 0, 0]`
 * means the check was sent for the exterior.
 */
const displayed = (r: Sent) => (r.body['userSelectJson'] as Array<Record<string, unknown>>).map((e) => e['isDisPlay']);
/**
 * The first selected code of each top-level folder in the same order, for example `['WG-RED',
 * 'NS-BLACK', 'LG-19']`. It expects every folder to carry a `select` array and throws if one has
 * none.
 */
const selected = (r: Sent) => (r.body['userSelectJson'] as Array<Record<string, unknown>>).map((e) => (e['select'] as string[])[0]);

/** Signed in, the configurator of a simulator model opened as the buy-car tab opens it. */
async function openConfigurator(page: Page, sim: Sim, model = '凯骐 X5') {
  await startSignedIn(page, sim, { clock: false });
  await openByName(page, 'CarReserveTestPage');
  // a tap lands only once the page has slid in
  const picker = page.locator('[data-route="/CarReserveTestPage"]');
  // A page that has no box yet counts as -1, so the poll cannot pass before the picker is laid
  // out. Rounding lets a leftover fraction of a pixel count as arrived.
  await expect.poll(async () => Math.round((await picker.boundingBox())?.x ?? -1)).toBe(0);
  await picker.getByRole('button', { name: model }).click();
  // The title appears even when the versions are empty or could not be loaded, so this proves that
  // the page is open and no more. Tests that need the steps wait for the tabs themselves.
  await expect(reserve(page).getByTestId('my-app-bar')).toHaveText('新车预订');
}

/** The next button, once the step it leads to is current and its rule check has answered. */
async function next(page: Page, to: string, path = RULE) {
  // Counted before the click. Taken afterwards, the count could already include the new request,
  // and the poll below would wait for one more that does not come.
  const before = (await sent(page, path)).length;
  await nextButton(page).click();
  await expect(reserve(page).getByTestId('step-tabs').getByRole('tab', { selected: true })).toHaveText(to);
  // Any growth is enough, since the caller names the check it cares about. For the last step that
  // is `PACKAGE_RULE`, which goes out after the option check, so once it is in the log both can be
  // read.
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
    await expect(cards.nth(1).getByTestId('model-price')).toHaveText('¥  229,800 起');
    await cards.nth(1).click();
    await expect(page.getByText('当前版本已售罄')).toBeVisible();
    // Neither opening the configurator nor tapping the sold-out card has sent a rule check. That
    // is also why the first logged one, read below, belongs to the exterior step.
    expect(await sent(page, RULE)).toHaveLength(0);

    // exterior: the rule check shows the single-colour choices of its first sub-folder
    await next(page, '外观');
    const [exterior] = await sent(page, RULE);
    expect(exterior!.body['configCode']).toBe('KX5E-2025-LR');
    expect(displayed(exterior!)).toEqual([1, 0, 0]);
    // The default packages go out with the check even though the packages step has not been
    // visited yet.
    expect(exterior!.body['packageIds']).toEqual(['PKG-ADAS', 'PKG-AUDIO']);
    const swatches = reserve(page).getByTestId('color-swatch');
    await expect(swatches).toHaveCount(3);
    await expect(reserve(page).getByTestId('option-name')).toHaveText('极地白');
    await expect(reserve(page).getByTestId('option-price')).toHaveText('价格已包含');
    // picking lava red changes the total at once, without a request
    await reserve(page).getByRole('button', { name: '熔岩红' }).click();
    await expect(reserve(page).getByTestId('option-price')).toHaveText('￥ 5,000');
    // 211,600 plus 5,000 for the paint. The log still holds a single rule check afterwards, so the
    // app added this up by itself.
    await expect(footerTotal(page)).toHaveText('¥  216,600');
    expect(await sent(page, RULE)).toHaveLength(1);

    // interior: the red paint goes out as changed, and the server brings its 21-inch wheels
    await next(page, '内饰');
    const interior = (await sent(page, RULE)).at(-1)!;
    // The request still carries the 19-inch wheels `LG-19`. The change to 21 inches can therefore
    // come only from the reply, not from the app.
    expect(selected(interior)).toEqual(['WG-RED', 'NS-BLACK', 'LG-19']);
    expect((interior.body['userSelectJson'] as Array<Record<string, unknown>>)[0]!['isChange']).toBe(1);
    expect(displayed(interior)).toEqual([0, 1, 0]);
    // 216,600 plus 12,000 for the forged wheels, already in the total while the interior step is
    // current and before the wheels step has been opened.
    await expect(footerTotal(page)).toHaveText('¥  228,600');
    await next(page, '轮毂');
    await expect(reserve(page).getByTestId('option-name')).toHaveText('21 英寸锻造轮毂');

    // packages: the option check marks the last entry, then the package check
    await next(page, '选装', PACKAGE_RULE);
    const options = (await sent(page, RULE)).at(-1)!;
    // The packages step has no folder of its own in `userSelectJson`, so its option check flags
    // the wheels, the last of the three. The package check that follows flags none.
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
    // 228,600 less 6,800 for the audio package.
    await expect(footerTotal(page)).toHaveText('¥  221,800');
    // Read once, without a poll, so it counts on the check being logged by the time the box and
    // the total have changed.
    expect((await sent(page, PACKAGE_RULE)).at(-1)!.body['packageIds']).toEqual(['PKG-ADAS']);
    // a selected package's detail offers no "添加"; the removed one's adds it back
    await cardsOf.nth(0).getByTestId('package-name').click();
    const detailSheet = page.getByTestId('package-detail');
    await expect(detailSheet.getByText('城市领航辅助')).toBeVisible();
    // each description sized itself to its content through the frame's height message
    await expect(detailSheet.locator('[data-testid="html-asset"][data-reported]')).toHaveCount(2);
    await expect(detailSheet.frameLocator('iframe').first().locator('p')).toHaveText('覆盖全国主要城市快速路');
    // the frame draws its Chinese text in the app's typeface, not a fallback without the glyphs
    const description = await (await detailSheet.locator('iframe').first().elementHandle())!.contentFrame();
    await expect
      .poll(() =>
        description!.evaluate(async () => {
          // A font may start loading only after text that uses it is laid out, so each attempt
          // waits for the pending loads and the poll tries again. The family name can come back
          // with quotes, which are stripped before comparing.
          await document.fonts.ready;
          return [...document.fonts].some((f) => f.family.replace(/"/g, '') === 'SourceHanSansSC' && f.status === 'loaded');
        }),
      )
      .toBe(true);
    await expect(detailSheet.getByTestId('package-detail-add')).toHaveCount(0);
    await detailSheet.getByRole('button', { name: '关闭' }).click();
    await expect(detailSheet).toHaveCount(0);
    await cardsOf.nth(1).getByTestId('package-name').click();
    await detailSheet.getByTestId('package-detail-add').click();
    await expect(page.getByText('添加成功')).toBeVisible();
    await expect(detailSheet).toHaveCount(0);
    await expect(cardsOf.nth(1).getByTestId('package-check')).toHaveAttribute('data-kind', 'select');
    await expect(footerTotal(page)).toHaveText('¥  228,600');
    // Removed again so that the price detail and the summary below are checked with one package
    // left out.
    await cardsOf.nth(1).getByTestId('package-check').click();
    await expect(footerTotal(page)).toHaveText('¥  221,800');

    // the price detail
    await footerTotal(page).click();
    const detail = page.getByTestId('price-detail');
    // An array must match the rows in number, order and full text, so this also proves that the
    // removed audio package has no row. The sum is 189,800 + 5,000 + 0 + 12,000 + 15,000 =
    // 221,800.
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

  test('the summary: an option and the packages changed in their sheets with their own rule checks, the order check, and the two ways back', async ({
    page,
    sim,
  }) => {
    await openConfigurator(page, sim);
    // The page title does not wait for the versions, so this does, before the first tap on the
    // next button.
    await expect(tabs(page)).toHaveCount(5);
    for (const step of ['外观', '内饰', '轮毂']) await next(page, step);
    await next(page, '选装', PACKAGE_RULE);
    await nextButton(page).click();
    const rows = summary(page).getByTestId('summary-option-row');
    await expect(rows).toHaveText(['外观|单色: 极地白价格已包含', '内饰|座椅: 曜石黑价格已包含', '轮毂|尺寸: 19 英寸轮毂价格已包含']);
    // the header shows the car in the paint chosen
    const headerPicture = summary(page).getByTestId('summary-header').locator('img');
    await expect(headerPicture).toHaveAttribute('src', /\/x5-white-1\.svg/);
    await expect(summary(page).getByTestId('summary-package-row')).toHaveText(['高阶智驾包￥ 15,000', '沉浸音响包￥ 6,800']);
    await expect(summary(page).getByTestId('price-row')).toHaveText([
      '版本: 凯骐 X5 长续航版￥189,800',
      '外观|单色: 极地白价格已包含',
      '内饰|座椅: 曜石黑价格已包含',
      '轮毂|尺寸: 19 英寸轮毂价格已包含',
      '选装|高阶智驾包￥ 15,000',
      '选装|沉浸音响包￥ 6,800',
    ]);
    await expect(summary(page).getByText('* 首付 15% 起，月供 2,980 元起')).toBeVisible();

    // the exterior in its sheet: the sheet's rule check sends no packages
    const rulesBefore = (await sent(page, RULE)).length;
    await rows.first().click();
    const folderSheet = page.getByTestId('change-folder-sheet');
    await expect(folderSheet.getByTestId('color-swatch')).toHaveCount(3);
    const opened = (await sent(page, RULE)).slice(rulesBefore);
    expect(opened).toHaveLength(1);
    expect(displayed(opened[0]!)).toEqual([1, 0, 0]);
    expect(opened[0]!.body['packageIds']).toEqual([]);
    await folderSheet.getByRole('button', { name: '熔岩红' }).click();
    // nothing is sent before "确定"
    expect((await sent(page, RULE)).length).toBe(rulesBefore + 1);
    await folderSheet.getByTestId('change-folder-confirm').click();
    await expect(folderSheet).toHaveCount(0);
    const confirmed = (await sent(page, RULE)).at(-1)!;
    expect(selected(confirmed)).toEqual(['WG-RED', 'NS-BLACK', 'LG-19']);
    // the server's correction brings the wheels red paint needs
    await expect(rows).toHaveText(['外观|单色: 熔岩红￥ 5,000', '内饰|座椅: 曜石黑价格已包含', '轮毂|尺寸: 21 英寸锻造轮毂￥ 12,000']);
    // 211,600 + 5,000 for the paint + 12,000 for the wheels that the reply brought along.
    await expect(summary(page).getByTestId('summary-total')).toHaveText('总价 ￥228,600');
    await expect(headerPicture).toHaveAttribute('src', /\/x5-red-1\.svg/);

    // the packages in their sheet: checked when it opens and after each change
    const packagesBefore = (await sent(page, PACKAGE_RULE)).length;
    await summary(page).getByTestId('summary-package-row').first().click();
    const packageSheet = page.getByTestId('change-package-sheet');
    await expect(packageSheet.getByTestId('change-package-check')).toHaveCount(2);
    // An exact count, unlike in `next`: opening the sheet has to send one check and the toggle
    // below one more. A duplicate already in the log would make the count overshoot and fail.
    await expect.poll(async () => (await sent(page, PACKAGE_RULE)).length).toBe(packagesBefore + 1);
    await expect(packageSheet.getByTestId('change-package-check').nth(0)).toHaveAttribute('data-kind', 'require');
    await packageSheet.getByTestId('change-package-check').nth(1).click();
    await expect(packageSheet.getByTestId('change-package-check').nth(1)).toHaveAttribute('data-kind', 'normal');
    await expect.poll(async () => (await sent(page, PACKAGE_RULE)).length).toBe(packagesBefore + 2);
    expect((await sent(page, PACKAGE_RULE)).at(-1)!.body['packageIds']).toEqual(['PKG-ADAS']);
    await packageSheet.getByTestId('change-package-add').click();
    await expect(packageSheet).toHaveCount(0);
    await expect(summary(page).getByTestId('summary-package-row')).toHaveText(['高阶智驾包￥ 15,000']);
    // 228,600 less 6,800. The header and the total line at the end of the price list are checked
    // separately, as both have to follow the sheet.
    await expect(summary(page).getByTestId('summary-total')).toHaveText('总价 ￥221,800');
    await expect(summary(page).getByTestId('summary-total-line')).toHaveText('￥221,800');

    // "立即预订", tapped twice: one check, with every sub-folder's code and the package codes
    await summary(page).getByTestId('confirm-purchase-submit').dblclick();
    const orderPage = page.locator('[data-route="/Destine_carPage"]');
    await expect(orderPage).toHaveCount(1);
    const checks = await sent(page, '/order/order/checkParams_V2');
    expect(checks).toHaveLength(1);
    // `toEqual` compares the whole body, so an extra key fails too. `configParamsCode` holds the
    // sub-folder codes such as `WG-DS`, not the option codes such as `WG-RED` that the rule checks
    // send in `select`.
    expect(checks[0]!.body).toEqual({ configCode: 'KX5E-2025-LR', configParamsCode: ['WG-DS', 'NS-ZY', 'LG-CC'], itemCodes: ['PKG-ADAS'] });
    // the summary stays below the order page
    await page.goBack();
    await expect(orderPage).toHaveCount(0);
    await expect(summary(page).getByTestId('summary-total')).toHaveText('总价 ￥221,800');

    // its back arrow keeps the configurator's own configuration; "重新配置" starts it over
    await summary(page).getByRole('button', { name: '返回' }).click();
    await expect(summary(page)).toHaveCount(0);
    await expect(reserve(page).getByTestId('step-tabs').getByRole('tab', { selected: true })).toHaveText('选装');
    // 211,600 is the total from before the summary was opened. The red paint, the larger wheels
    // and the dropped audio package, 221,800 in the summary, are not carried back.
    await expect(footerTotal(page)).toHaveText('¥  211,600');
    await nextButton(page).click();
    await summary(page).getByRole('button', { name: '重新配置' }).click();
    await expect(summary(page)).toHaveCount(0);
    await expect(reserve(page).getByTestId('step-tabs').getByRole('tab', { selected: true })).toHaveText('版本');
    await expect(nextButton(page)).toHaveText('外观');
  });

  test('a model without versions offers pull to refresh; an invalid configuration and a rule reply that is no object', async ({
    page,
    sim,
  }) => {
    await openConfigurator(page, sim, '未上市车型');
    await expect(reserve(page).getByText('暂无版本，敬请期待')).toBeVisible();
    await page.goBack();
    // Waits until the configurator has gone, so that the next lookups cannot match the outgoing
    // page while the next model is being opened.
    await expect(reserve(page)).toHaveCount(0);

    // the X5's exterior check answered with no object: the step shows its empty state, the total stays
    await page.getByRole('button', { name: '凯骐 X5' }).click();
    await expect(tabs(page)).toHaveCount(5);
    // `times: 1` lets the fault answer one check, here that of the exterior step. The reply does
    // arrive, but its `data` is a string where the app expects an object.
    await page.request.post('/__sim/fault', { data: { path: RULE, code: 0, data: 'no object', times: 1 } });
    await next(page, '外观');
    await expect(reserve(page).getByTestId('color-part-no-choices')).toContainText('暂无数据');
    await expect(reserve(page).getByTestId('option-name')).toHaveText('极地白');
    await expect(footerTotal(page)).toHaveText('¥  211,600');
    // One step back from the exterior leaves the configurator altogether; it does not return to
    // the versions step.
    await page.goBack();
    await expect(reserve(page)).toHaveCount(0);

    // the X7: no option tree and no packages on offer
    await page.getByRole('button', { name: '凯骐 X7' }).click();
    // With no option tree the steps between disappear, so the next button leads from the versions
    // straight to the packages. The total is then the bare version price.
    await expect(tabs(page)).toHaveText(['版本', '选装']);
    await expect(footerTotal(page)).toHaveText('¥  329,800');
    // a reply that is no object: the step shows its empty state and the total stays
    await page.request.post('/__sim/fault', { data: { path: PACKAGE_RULE, code: 0, data: 'no object' } });
    await next(page, '选装', PACKAGE_RULE);
    await expect(reserve(page).getByText('暂无选装，敬请期待')).toBeVisible();
    await expect(footerTotal(page)).toHaveText('¥  329,800');
    await expect(nextButton(page)).toHaveText('配置完成');

    // the server no longer takes the configuration: the summary says so and stays
    await page.request.post('/__sim/fault', { data: { path: '/order/order/checkParams_V2', code: 0, data: false } });
    await nextButton(page).click();
    await summary(page).getByTestId('confirm-purchase-submit').click();
    await expect(page.getByText('很抱歉，您当前选中的配置已失效，请重新选配')).toBeVisible();
    await expect(summary(page).getByTestId('summary-total')).toHaveText('总价 ￥329,800');
  });
});

/** The panel's frame height and what its content needs: the lowest element's bottom with its margin. */
async function panelFit(panel: Locator): Promise<{ frame: number; needed: number }> {
  const frame = (await (await panel.locator('iframe').elementHandle())!.contentFrame())!;
  // A bounding box leaves out margins, so the bottom margin is added, and `scrollY` turns the
  // viewport position into a document position in case the frame is scrolled. The leading 0 covers
  // an empty body. For example, a last paragraph ending at 96.4 with a 16 pixel margin needs
  // 112.4, rounded up to 113 on return.
  const needed = await frame.evaluate(() =>
    Math.max(
      0,
      ...[...document.body.querySelectorAll('*')]
        .filter((el) => el.tagName !== 'SCRIPT')
        .map((el) => el.getBoundingClientRect().bottom + parseFloat(getComputedStyle(el).marginBottom) + scrollY),
    ),
  );
  return { frame: (await panel.locator('iframe').boundingBox())!.height, needed: Math.ceil(needed) };
}

/** The panel's frame settles at its content's height: nothing cut off, no blank below. */
async function expectFits(panel: Locator): Promise<void> {
  // The frame gets its height after its content has loaded, so the whole measurement is repeated
  // until it fits. A frame that is not there yet throws inside the block and is retried as well.
  await expect(async () => {
    const fit = await panelFit(panel);
    expect(fit.frame).toBeGreaterThanOrEqual(fit.needed);
    // One pixel of slack on top of the rounded-up height: content that needs 113 accepts a frame
    // from 113 to 114.
    expect(fit.frame).toBeLessThanOrEqual(fit.needed + 1);
  }).toPass();
}

test.describe('the HTML panels of the configurator', () => {
  test('the version detail and the package descriptions are as tall as their paragraphs, margins included', async ({ page, sim }) => {
    await openConfigurator(page, sim);
    await reserve(page).getByText('查看详情').first().click();
    const version = page.locator('[data-testid="html-asset"][data-reported]');
    await expect(version).toHaveCount(1);
    await expect(version.frameLocator('iframe').locator('p')).toHaveText(['CLTC 续航 620 km', '零百加速 6.9 秒', '支持 V2L 对外放电']);
    await expectFits(version);
    await page.goBack();
    // The version detail must be gone first, because its panel has the same `html-asset` test id
    // as the package descriptions opened next.
    await expect(page.getByTestId('html-asset')).toHaveCount(0);

    for (const step of ['外观', '内饰', '轮毂']) await next(page, step);
    await next(page, '选装', PACKAGE_RULE);
    await reserve(page).getByTestId('package-card').nth(0).getByTestId('package-name').click();
    const descriptions = page.getByTestId('package-detail').locator('[data-testid="html-asset"][data-reported]');
    await expect(descriptions).toHaveCount(2);
    await expect(descriptions.nth(0).frameLocator('iframe').locator('p')).toHaveText('覆盖全国主要城市快速路');
    for (const i of [0, 1]) await expectFits(descriptions.nth(i));
  });
});

test.describe('versions that no server answers', () => {
  test('"阿呀，网络出错了～", never "暂无版本，敬请期待"; a pull once they answer shows the steps', async ({ page, sim }) => {
    // a dead Wi-Fi: the request never reaches a server, while the browser still says it is online
    const versions = (url: URL) => url.pathname.endsWith('/goods/carconfignew/getConfigList');
    // Set before the configurator opens, since opening it is what requests the versions.
    await page.route(versions, (route) => route.abort('internetdisconnected'));
    await openConfigurator(page, sim);
    await expect(reserve(page).getByText('阿呀，网络出错了～', { exact: true })).toBeVisible();
    await expect(reserve(page).locator('[data-asset="images/nonetwork_normal.png"]')).toBeVisible();
    // Checked after the network message is visible. Earlier, while the list was still loading, the
    // text would be absent anyway and the check would prove nothing.
    await expect(reserve(page).getByText('暂无版本，敬请期待', { exact: true })).toHaveCount(0);
    expect(await page.evaluate(() => navigator.onLine)).toBe(true);

    // `unroute` removes the handler by the same predicate object, which is why it is kept in a
    // constant.
    await page.unroute(versions);
    await pullDown(page, reserve(page));
    await expect(tabs(page)).toHaveText(['版本', '外观', '内饰', '轮毂', '选装']);
    await expect(footerTotal(page)).toHaveText('¥  211,600');
    await expect(reserve(page).getByText('阿呀，网络出错了～', { exact: true })).toHaveCount(0);
  });
});

test.describe('a package check that no server answers', () => {
  test('the options step says "阿呀，网络出错了～", never "暂无选装，敬请期待"; coming back once it answers shows the packages', async ({
    page,
    sim,
  }) => {
    await openConfigurator(page, sim);
    for (const step of ['外观', '内饰', '轮毂']) await next(page, step);
    // a dead Wi-Fi for the package check alone, while the browser still says it is online
    const packages = (url: URL) => url.pathname.endsWith(PACKAGE_RULE);
    await page.route(packages, (route) => route.abort('internetdisconnected'));
    // Listening starts before the tap, or a quick request could be missed. `next` cannot serve
    // here: the aborted request does not reach the simulator, so the log it polls would not grow.
    const asked = page.waitForRequest((r) => r.url().includes(PACKAGE_RULE));
    await nextButton(page).click();
    await asked;
    await expect(reserve(page).getByTestId('step-tabs').getByRole('tab', { selected: true })).toHaveText('选装');
    const empty = reserve(page).getByTestId('optional-part-empty');
    await expect(empty.getByText('阿呀，网络出错了～', { exact: true })).toBeVisible();
    await expect(empty.locator('[data-asset="images/nonetwork_normal.png"]')).toBeVisible();
    await expect(reserve(page).getByText('暂无选装，敬请期待', { exact: true })).toHaveCount(0);
    expect(await page.evaluate(() => navigator.onLine)).toBe(true);
    // the total keeps the default packages the check did not confirm or change
    await expect(footerTotal(page)).toHaveText('¥  211,600');

    await page.unroute(packages);
    // Leaving the step and entering it again is what sends the package check a second time. By now
    // it gets through to the simulator, so `next` works again.
    await reserve(page).getByTestId('step-tabs').getByRole('tab', { name: '轮毂' }).click();
    await expect(reserve(page).getByTestId('step-tabs').getByRole('tab', { selected: true })).toHaveText('轮毂');
    await next(page, '选装', PACKAGE_RULE);
    await expect(reserve(page).getByTestId('package-card').getByTestId('package-name')).toHaveText(['高阶智驾包', '沉浸音响包']);
    await expect(reserve(page).getByText('阿呀，网络出错了～', { exact: true })).toHaveCount(0);
    await expect(footerTotal(page)).toHaveText('¥  211,600');
  });
});

test.describe('a package check that fails', () => {
  test('unchecking a package whose check fails with HTTP 500 leaves the box, the total and the summary as they were', async ({
    page,
    sim,
    log,
  }) => {
    await openConfigurator(page, sim);
    for (const step of ['外观', '内饰', '轮毂']) await next(page, step);
    await next(page, '选装', PACKAGE_RULE);
    const audio = reserve(page).getByTestId('package-card').nth(1);
    await expect(audio.getByTestId('package-check')).toHaveAttribute('data-kind', 'select');
    await expect(footerTotal(page)).toHaveText('¥  211,600');

    const res = await page.request.post('/__sim/fault', { data: { path: PACKAGE_RULE, status: 500, times: 1 } });
    expect(res.ok()).toBeTruthy();
    const before = (await sent(page, PACKAGE_RULE)).length;
    await audio.getByTestId('package-check').click();
    // The simulator logs the request even though it answers with the fault, so the failing check
    // can be counted and its body read.
    await expect.poll(async () => (await sent(page, PACKAGE_RULE)).length).toBe(before + 1);
    expect((await sent(page, PACKAGE_RULE)).at(-1)!.body['packageIds']).toEqual(['PKG-ADAS']);
    // the failed reply is told, and the toggle settled right after it
    await expect.poll(() => log.lines.some((l) => l.startsWith('[center_toast] ') && l.includes('您的网络好像出错了'))).toBe(true);
    await expect(audio.getByTestId('package-check')).toHaveAttribute('data-kind', 'select');
    await expect(footerTotal(page)).toHaveText('¥  211,600');

    await nextButton(page).click();
    // The summary is opened from the configurator's own state, so it shows whether the package was
    // really kept and not merely drawn as checked: 189,800 + 15,000 + 6,800 = 211,600.
    await expect(summary(page).getByTestId('summary-package-row')).toHaveText(['高阶智驾包￥ 15,000', '沉浸音响包￥ 6,800']);
    await expect(summary(page).getByTestId('summary-total')).toHaveText('总价 ￥211,600');
  });
});
