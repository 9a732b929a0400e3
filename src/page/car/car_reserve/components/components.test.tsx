// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { muteConverterLog } from '../../../../model/content_test_fixture';
import { CarConfigChildEntity, CarConfigEntity, CarConfigHighlightsNewList } from '../../../../model/car_config_entity';
import { CarDefaultConfigEntity, CarDefaultPackageEntity } from '../../../../model/car_default_config_entity';
import type { JsonMap } from '../../../../model/json/json_convert_content';

/**
 * vi.mock is moved above the imports, so its factory can run before ordinary constants of this
 * module exist. vi.hoisted moves these spies up as well, which lets the factory use them.
 */
const toast = vi.hoisted(() => ({ centerToast: vi.fn(), loading: vi.fn(), closeLoading: vi.fn() }));
vi.mock('../../../../ui_core/single_toast', () => ({ SingleToast: { instance: toast } }));

import { CarTabItem } from '../car_tab_item';
import { containItem, sortedPackages } from '../rule_check';
import { scrollTabGap } from '../car_reserve_page';
import { optionTitle, summaryPriceRows } from '../confirm_purchase/confirm_purchase_parts';
import { CarColorPartWidget } from './car_color_part_widget';
import { appFontFaces, contentHeight, htmlDocument } from './html_asset';
import { ModelPartWidget, routeToConfigDetail } from './model_part_widget';
import { DotEnv } from '../../../../platform/dotenv';
import * as named from '../../../../framework/navigator/named_routes';
import { OptionalPartWidget, packageCheckBox } from './optional_part_widget';
import { priceDetailRows } from './price_detail';
import { SurpriseItemTheme, SurpriseWrapWidget } from './surprise_wrap_widget';

muteConverterLog();
// Queries through screen search the whole document, so markup left by one test would turn up in
// the next. The toast spies are shared by all tests and need their recorded calls cleared.
afterEach(() => {
  cleanup();
  vi.clearAllMocks();
});

/**
 * The builders go through fromJson, so a test names just the keys it is about and leaves the rest
 * to the converter.
 */
const option = (json: JsonMap) => CarDefaultConfigEntity.fromJson<CarDefaultConfigEntity>(json);
const pkg = (json: JsonMap) => CarDefaultPackageEntity.fromJson<CarDefaultPackageEntity>(json);
const version = (json: JsonMap) => CarConfigEntity.fromJson<CarConfigEntity>(json);
const folder = (json: JsonMap) => CarConfigChildEntity.fromJson<CarConfigChildEntity>(json);

describe('price texts', () => {
  // The total is passed in as text and isn't the sum of the rows: these prices add up to 189800 -
  // 2000 + 1999.5 - 2000 = 187799.5, yet the last row shows 219,800.
  it('the configurator rows: sub-folder named unless it is the only "一级选项" of its parent; deductions, included, extras; the total grouped', () => {
    const model = version({ configName: '长续航版', configDetailNew: { guidePrice: 189800 } });
    const rows = priceDetailRows(
      model,
      [
        option({ parentName: '外观', folderName: '一级选项', name: '白', price: -2000 }),
        option({ parentName: '外观', folderName: '一级选项', name: '黑', price: 0 }),
        option({ parentName: '轮毂', folderName: '一级选项', name: '19 英寸', price: 1999.5 }),
        option({ parentName: '内饰', folderName: '座椅', name: '橙', price: 0 }),
      ],
      [pkg({ itemName: '置换补贴', itemPrice: -2000 })],
      '219800',
    );
    // "外观" occurs twice in the list, so both of its rows keep "一级选项". "轮毂" occurs once and drops
    // it, while "座椅" is a different name and stays although "内饰" occurs once as well.
    expect(rows.map((r) => `${r.label} = ${r.value}`)).toEqual([
      '版本: 长续航版 = 189,800',
      '外观|一级选项: 白 = 抵扣 ￥2,000',
      '外观|一级选项: 黑 = 价格已包含',
      '轮毂: 19 英寸 = ￥ 1,999.5',
      '内饰|座椅: 橙 = 价格已包含',
      '选装: 置换补贴 = 抵扣 ￥2,000',
      '整车总价 = ￥ 219,800',
    ]);
    // a version without its price block
    expect(priceDetailRows(version({ configName: 'X' }), [], [], '0')[0]!.value).toBe('0');
  });

  // The summary writes its labels in another form than the configurator: a package reads "选装|音响"
  // here and "选装: …" there, and the version row puts the model name before the configuration name.
  it('the summary rows: folder titles, the version row "￥0" for a zero guide price, and empty without the price block', () => {
    const single = folder({ folderName: '外观', treeSonList: [{ folderName: '一级选项' }] });
    const named = folder({ folderName: '外观', treeSonList: [{ folderName: '单色' }] });
    const o = option({ name: '极地白' });
    expect(optionTitle(single, single.treeSonList[0]!, o)).toBe('外观: 极地白');
    expect(optionTitle(named, named.treeSonList[0]!, o)).toBe('外观|单色: 极地白');
    const zero = version({ modelName: '凯骐 X5', configName: '长续航版', configDetailNew: { guidePrice: 0 } });
    expect(summaryPriceRows(zero, [pkg({ itemName: '音响', itemPrice: 0 })], () => null)).toEqual([
      { label: '版本: 凯骐 X5 长续航版', value: '￥0' },
      { label: '选装|音响', value: '价格已包含' },
    ]);
    // Without a price block the summary leaves the value empty, where priceDetailRows gives "0".
    expect(summaryPriceRows(version({ modelName: 'X', configName: 'Y' }), [], () => null)[0]!.value).toBe('');
  });
});

describe('packages', () => {
  // The order is numeric: as text, "10" would come before "2". A is both selected and on offer but
  // is listed once, and B and C, both 2, keep the order they have in the second list.
  it('are listed by their number, a selected one once, ties in their order', () => {
    const a = pkg({ itemCode: 'A', sort: 10 });
    const b = pkg({ itemCode: 'B', sort: 2 });
    const c = pkg({ itemCode: 'C', sort: 2 });
    expect(sortedPackages([a], [b, a, c]).map((p) => p.itemCode)).toEqual(['B', 'C', 'A']);
  });

  // Each pair is a package and whether it is selected. The first is sold out, fixed and selected
  // at once, so it shows that sold out wins; the second shows fixed winning over selected. A
  // saleStatus of 2 doesn't count as sold out here. add is what a tap would ask for: true adds,
  // false removes, null means no toggle.
  it('check boxes: sold out, then fixed, then selected; an empty itemCode is never selected', () => {
    expect(
      [
        [pkg({ saleStatus: 1, required: 0 }), true],
        [pkg({ required: 0 }), true],
        [pkg({ saleStatus: 2 }), true],
        [pkg({}), false],
      ].map(([p, sel]) => packageCheckBox(p as CarDefaultPackageEntity, sel as boolean)),
    ).toEqual([
      { kind: 'sellout', add: null },
      { kind: 'require', add: null },
      { kind: 'select', add: false },
      { kind: 'normal', add: true },
    ]);
    // The two codes are equal as strings, so a bare comparison would report a match. Packages
    // without a code must not count as each other.
    expect(containItem([pkg({ itemCode: '' })], pkg({ itemCode: '' }))).toBe(false);
  });

  // packageDetails holds the selected packages and packageOptions those on offer, so P gets the
  // ticked box without being listed among the options.
  it('the packages step: the check box hands the toggle on; nothing shows no empty state before the check answered, the empty state after it', async () => {
    const onChanged = vi.fn(async (_pkg: CarDefaultPackageEntity, _add: boolean) => true);
    const { unmount } = render(
      <OptionalPartWidget
        packageOptions={[pkg({ itemCode: 'F', itemName: '固定', required: 0 }), pkg({ itemCode: 'S', itemName: '售罄', saleStatus: 1 })]}
        packageDetails={[pkg({ itemCode: 'P', itemName: '音响', itemPrice: 6800, sort: 1 })]}
        status="data"
        onChanged={onChanged}
      />,
    );
    const checks = screen.getAllByTestId('package-check');
    expect(checks.map((c) => c.getAttribute('data-kind'))).toEqual(['require', 'sellout', 'select']);
    checks.forEach((c) => fireEvent.click(c));
    // All three boxes are clicked, but the fixed and the sold-out one have no toggle. The single
    // call comes from P, and its second argument is false because a selected package is being
    // taken off.
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged.mock.calls[0]![1]).toBe(false);
    unmount();
    // rerender keeps the same component instance, so this follows one step from loading to empty
    // and not two separate mounts.
    const { rerender } = render(<OptionalPartWidget packageOptions={[]} packageDetails={[]} status="loading" onChanged={onChanged} />);
    expect(screen.getByTestId('optional-part-loading').textContent).toBe('');
    rerender(<OptionalPartWidget packageOptions={[]} packageDetails={[]} status="empty" onChanged={onChanged} />);
    // Awaited, so the test also holds if the empty state appears a little after the rerender.
    expect((await screen.findByTestId('optional-part-empty')).textContent).toBe('暂无选装，敬请期待');
    expect(screen.queryByTestId('optional-part-loading')).toBeNull();
  });
});

describe('the folder step', () => {
  // O2 is the sold-out one; O1 and O3 can be chosen. The prices cover zero, a deduction and an
  // extra charge.
  const choices = [
    option({ id: 'O1', name: '极地白', price: 0, salesStatus: 0 }),
    option({ id: 'O2', name: '熔岩红', price: -5000, salesStatus: 1 }),
    option({ id: 'O3', name: '星环灰', price: 8000, salesStatus: 0 }),
  ];
  // Builds a folder step with one sub-folder per name, with the ids S0, S1 and so on; an empty
  // list gives a step without sub-folders.
  const step = (sons: string[]) =>
    CarTabItem.byFolder(
      folder({ folderId: 'F1', folderName: '外观', treeSonList: sons.map((n, i) => ({ folderId: `S${i}`, folderName: n })) }),
    );

  // The three cases are mounted one after the other, because the step reads childIndex and
  // selected at mount. Each is unmounted before the next so that the queries see one step.
  it('shows its empty state without sub-folders and no tab row for a lone "一级选项"', () => {
    const props = { options: choices, selected: null, onChildChanged: vi.fn(), onOptionChanged: vi.fn() };
    const { unmount } = render(<CarColorPartWidget tabItem={step([])} childIndex={0} {...props} />);
    screen.getByTestId('color-part-empty');
    unmount();
    const lone = render(<CarColorPartWidget tabItem={step(['一级选项'])} childIndex={0} {...props} />);
    expect(screen.queryAllByTestId('child-tab')).toHaveLength(0);
    // nothing selected: no ring, no name, no price
    expect(screen.queryAllByTestId('swatch-ring')).toHaveLength(0);
    // getByTestId throws if the element is gone, so this also pins that the name row stays in
    // place while empty.
    expect(screen.getByTestId('option-name').textContent).toBe('');
    lone.unmount();
    render(<CarColorPartWidget tabItem={step(['单色'])} childIndex={0} {...props} />);
    expect(screen.getAllByTestId('child-tab').map((t) => t.textContent)).toEqual(['单色']);
  });

  // "极地白" is stopped in the step because its id is already chosen, "熔岩红" in the swatch because it
  // is sold out. Neither may reach the callback.
  it('a sold-out or the selected swatch does nothing; another takes the selection at once; the chosen tab reports again', () => {
    const onOptionChanged = vi.fn();
    const onChildChanged = vi.fn();
    const s = step(['单色', '双色']);
    render(
      <CarColorPartWidget
        tabItem={s}
        childIndex={0}
        options={choices}
        selected={choices[0]!}
        onChildChanged={onChildChanged}
        onOptionChanged={onOptionChanged}
      />,
    );
    expect(screen.getByTestId('option-price').textContent).toBe('价格已包含');
    fireEvent.click(screen.getByRole('button', { name: '极地白' }));
    fireEvent.click(screen.getByRole('button', { name: '熔岩红' }));
    expect(onOptionChanged).not.toHaveBeenCalled();
    // getByText fails on no match and on several, so this checks for exactly one sold-out band.
    screen.getByText('已售罄');
    fireEvent.click(screen.getByRole('button', { name: '星环灰' }));
    expect(onOptionChanged).toHaveBeenCalledWith(s, choices[0], choices[2]);
    // The selected prop is still the first choice here, so the new name and price can come from
    // nowhere but the step's own state.
    expect(screen.getByTestId('option-name').textContent).toBe('星环灰');
    expect(screen.getByTestId('option-price').textContent).toBe('￥ 8,000');
    // Tab 0 is already open, so the previous and the new index are both 0. The option callback
    // filters repeats; this one doesn't.
    fireEvent.click(screen.getAllByTestId('child-tab')[0]!);
    expect(onChildChanged).toHaveBeenCalledWith(s, 0, 0);
  });
});

describe('the version step', () => {
  // The third version has no saleStatus and is treated like the sold-out second one. The last
  // three have no price block.
  const list = [
    version({ configName: '长续航版', saleStatus: 0, modelId: 'M1', configDetailNew: { guidePrice: 189800, modelDesc: '紧凑型' } }),
    version({ configName: '四驱版', saleStatus: 1 }),
    version({ configName: '无状态' }),
    version({ configName: '标准版', saleStatus: 0 }),
  ];

  it('the chosen card calls nothing; a sold-out one or one without status says so; another is chosen; the detail does not choose', () => {
    const onModelChanged = vi.fn();
    const onDisplayDetail = vi.fn();
    render(<ModelPartWidget modelList={list} modelIndex={0} onModelChanged={onModelChanged} onDisplayDetail={onDisplayDetail} />);
    const cards = screen.getAllByTestId('model-card-choose');
    fireEvent.click(cards[0]!);
    fireEvent.click(cards[1]!);
    fireEvent.click(cards[2]!);
    expect(onModelChanged).not.toHaveBeenCalled();
    // The chosen first card stays silent, so exactly two messages are expected, from the second
    // and third cards.
    expect(toast.centerToast.mock.calls).toEqual([['当前版本已售罄'], ['当前版本已售罄']]);
    // no price block: a guide price of 0
    expect(screen.getAllByTestId('model-price')[1]!.textContent).toBe('¥  0 起');
    // The detail button belongs to a card that isn't chosen, so a tap leaking through to the card
    // would show up as a changed aria-pressed.
    fireEvent.click(screen.getAllByRole('button', { name: '查看详情' })[3]!);
    expect(onDisplayDetail.mock.calls[0]![0]).toBe('标准版');
    expect(cards[3]!.getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(cards[3]!);
    expect(onModelChanged).toHaveBeenCalledWith(3, list[3]);
    // modelIndex is still 0, so the card's new state comes from the widget itself and not from the
    // parent.
    expect(cards[3]!.getAttribute('aria-pressed')).toBe('true');
  });
});

describe('small views', () => {
  // Of seven highlights the last is dropped. The folded row is in the document with a height of
  // 0px, which is why six items are found before anything is unfolded.
  it('highlights: three in one row; a fourth folds behind "展开全部"; never more than six', () => {
    const h = (n: number) =>
      Array.from({ length: n }, (_, i) =>
        CarConfigHighlightsNewList.fromJson<CarConfigHighlightsNewList>({ highlightsName: `L${i}`, highlightsValue: `V${i}` }),
      );
    const three = render(<SurpriseWrapWidget theme={SurpriseItemTheme.dark} list={h(3)} />);
    expect(screen.queryByText('展开全部')).toBeNull();
    three.unmount();
    render(<SurpriseWrapWidget theme={SurpriseItemTheme.dark} list={h(7)} />);
    expect(screen.getAllByTestId('surprise-item')).toHaveLength(6);
    expect(screen.getByTestId('surprise-second-row').style.height).toBe('0px');
    fireEvent.click(screen.getByText('展开全部'));
    screen.getByText('收起');
    expect(screen.getByTestId('surprise-second-row').style.height).not.toBe('0px');
  });

  it("the full configuration table opens on the brand site with the version's model id", () => {
    DotEnv.testLoad({ Environment: '0', WEB_ORIGIN_TEST: 'https://web.test' });
    // The stub stands in for the real navigation, so the test can read the page name and the
    // arguments passed to it.
    const open = vi.spyOn(named, 'openNamed').mockResolvedValue(null);
    routeToConfigDetail(version({ modelId: '1002' }));
    expect(open).toHaveBeenCalledWith('WebviewPage', expect.objectContaining({ title: '配置详情', displayShareBtn: true }));
    // Only the end of the address is pinned: the hash route and the model id as driveCarId.
    expect((open.mock.calls[0]![1] as { url: string }).url).toMatch(/\/#\/configure\?driveCarId=1002$/);
  });

  // The paragraph must come out without its onclick but with its nested markup. As the pattern
  // contains "alert", the script's text has to go too and not just its tag.
  it("the HTML panel keeps the markup and drops the server's scripts and handlers", () => {
    const doc = htmlDocument('<p onclick="steal()">覆盖<b>全国</b></p><script>alert(1)</script><img src="x" onerror="steal()">');
    expect(doc).toContain('<p>覆盖<b>全国</b></p>');
    expect(doc).not.toMatch(/alert|steal|onerror|onclick/);
  });

  it("the HTML panel's frame gets the app typeface's faces, their files by full address", () => {
    // Browsers throw a SecurityError when a script reads the rules of a style sheet from another
    // origin. The getter imitates that; such a sheet has to be passed over without losing the
    // faces of the sheets after it.
    const unreadable = {
      href: 'https://other.test/x.css',
      get cssRules(): ArrayLike<{ cssText: string }> {
        throw new DOMException('cross-origin', 'SecurityError');
      },
    };
    const faces = appFontFaces(
      [
        {
          href: 'http://127.0.0.1:8080/assets/index.css',
          cssRules: [
            { cssText: '@font-face { font-family: SourceHanSansSC; src: local("x"), url("./sc-400.woff2") format("woff2"); }' },
            { cssText: '@font-face { font-family: Manrope; src: url(m.woff2); }' },
            { cssText: 'body { font-family: SourceHanSansSC; }' },
          ],
        },
        unreadable,
        { href: null, cssRules: [{ cssText: "@font-face { font-family: SourceHanSansSC; src: url('/fonts/sc-700.woff2'); }" }] },
      ],
      'http://127.0.0.1:8080/',
    );
    // The Manrope face and the body rule are left out. "./sc-400.woff2" is resolved against its
    // sheet's address and so lands in the assets folder; the sheet without an href falls back to
    // the base passed as second argument. local("x") stays as it is, and the rewritten url comes
    // out in double quotes.
    expect(faces.split('\n')).toEqual([
      '@font-face { font-family: SourceHanSansSC; src: local("x"), url("http://127.0.0.1:8080/assets/sc-400.woff2") format("woff2"); }',
      '@font-face { font-family: SourceHanSansSC; src: url("http://127.0.0.1:8080/fonts/sc-700.woff2"); }',
    ]);
    expect(htmlDocument('<p>续航</p>', faces)).toContain(faces);
  });

  // The empty string is the case to watch: Number('') is 0, yet 300 is expected. Fractions are
  // kept, as 12.5 shows.
  it('the HTML panel reads its height message, 300 for anything that is no number', () => {
    expect([contentHeight('523'), contentHeight('12.5'), contentHeight('abc'), contentHeight(''), contentHeight(undefined)]).toEqual([
      523, 12.5, 300, 300, 300,
    ]);
  });

  it('a scrolling tab bar shares the free width out, never below 40 design px', () => {
    // Six tabs of 10 take 60, and another 40 comes off the width. The remaining 275 is split over
    // the five gaps between the tabs, 55 each.
    const wide = scrollTabGap(['版本', '外观', '内饰', '轮毂', '座椅', '选装'], 0, 375, () => 10);
    expect(wide).toBeCloseTo((375 - 40 - 60) / 5);
    // Six tabs of 100 need 600, more than the width, so the share would be negative. The lower
    // limit applies instead, and 40 design px come out as 20 here.
    expect(scrollTabGap(['a', 'b', 'c', 'd', 'e', 'f'], 0, 375, () => 100)).toBeCloseTo(20);
  });
});
