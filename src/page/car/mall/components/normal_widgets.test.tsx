// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { VehiclePointGroupEntity } from '../../../../model/car_goods_entity';
import type { FastJumpEntity } from '../../../../model/fast_jump_entity';
import { SellShopEntity } from '../../../../model/sell_shop_entity';
import { AMapUtils } from '../../../../utils/amap_utils';
import * as named from '../../../../framework/navigator/named_routes';
import { NavigatorUtil } from '../../../../utils/navigator_util';
import { mapCarPointWidget, type CarPointWidgetArgs } from './normal_widgets';
import { albumPicture, albumWindow } from './car_model_catalog_widget';

/**
 * Fixtures go through fromJson, so the tests also depend on how the entities fill in missing
 * fields.
 */
const group = (json: Record<string, unknown>) => VehiclePointGroupEntity.fromJson(json);
/**
 * The given fields are spread last and win over the defaults, so shop({ shopId: 'S2' }) changes
 * the id and keeps the name.
 */
const shop = (json: Record<string, unknown>) => SellShopEntity.fromJson({ shopId: 'S1', shopName: '虹桥体验中心', ...json });

/**
 * A complete set of arguments for one section, with test drives open (status 0), the location
 * granted, no stores and no calculator. Each test overrides just what it is about.
 */
function args(over: Partial<CarPointWidgetArgs>): CarPointWidgetArgs {
  return {
    group: group({}),
    // The callbacks do nothing by default; a test that checks one passes its own mock.
    onJump: () => {},
    dmsModelCode: 'K27M',
    dmsParentCode: 'K27P',
    locationGranted: true,
    modelCode: 'MK27',
    id: '1001',
    modelName: '凯骐 K27',
    shops: [],
    testDriveStatus: 0,
    onMoreAbout: () => {},
    onFinanceCalculator: null,
    onTestDrive: () => {},
    isSliver: false,
    ...over,
  };
}

/**
 * The section is built before render runs, as the page does it, and the fragment lets a null
 * result render as nothing.
 */
const draw = (over: Partial<CarPointWidgetArgs>) => render(<>{mapCarPointWidget(args(over))}</>);

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
// Unmounting clears the document for the next test's queries, and restoring the mocks gives
// openNamed, fastJump and the console their real behaviour back.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('choosing a section', () => {
  it.each([
    ['101', 'mall-section-101'],
    ['102', 'mall-section-102'],
    ['103', 'mall-section-103'],
    ['104', 'mall-section-104'],
    ['105', 'mall-section-105'],
    ['106', 'mall-section-106'],
  ])('place %s draws its section', (advPlaceId, testId) => {
    // One group carries what all six places may need: a resource unit for the card sections and an
    // article for the tips. With the store passed below, no section falls into its empty case.
    const g = group({
      advPlaceId,
      name: '栏目',
      resourceGroup: [{ id: 'u1', picUrl: 'https://img/u1.png', resourceName: '单元' }],
      extras: { informations: [{ id: 'a1', title: '文章' }] },
    });
    draw({ group: g, shops: [shop({})] });
    // getByTestId throws when nothing matches, so the call is the assertion.
    screen.getByTestId(testId);
  });

  it('any other place draws nothing, and empty groups draw nothing, not even their titles', () => {
    // The result itself must be null, not an empty element, because the page tests for null before
    // adding its wrapper.
    expect(mapCarPointWidget(args({ group: group({ advPlaceId: '199', name: 'x' }) }))).toBeNull();
    // Place 103 is missing from this list on purpose: the album keeps its title and link without
    // pictures, as the album tests show.
    for (const advPlaceId of ['101', '102', '104', '105', '106']) {
      const { container } = draw({ group: group({ advPlaceId, name: '空栏目' }) });
      // The place id is passed as the message, so a failure inside the loop tells which section
      // drew something.
      expect(container.textContent, advPlaceId).toBe('');
      cleanup();
    }
  });
});

describe('stores', () => {
  // A function, so each drawing gets its own group entity.
  const stores = () => group({ advPlaceId: '101', name: '附近门店', resourceGroup: [{ picUrl: 'https://img/store.png' }] });

  it('with the location: a card per store, the title over the first only; the booking goes with its store', () => {
    const onTestDrive = vi.fn();
    draw({
      group: stores(),
      shops: [
        shop({ distance: '1.2km', shopAddress: '申长路 688 号' }),
        shop({ shopId: 'S2', distance: '3km' }),
        shop({ shopId: 'S3', hotline: '021' }),
      ],
      onTestDrive,
    });
    expect(screen.getAllByTestId('mall-shop-card')).toHaveLength(3);
    // Three cards but one match: the link belongs to the title row, which only the first card has.
    expect(screen.getAllByText('全部门店')).toHaveLength(1);
    // Distance and address are separate pieces of text with no space between them in textContent;
    // any gap on screen is a matter of style.
    expect(screen.getAllByTestId('mall-shop-address')[0]!.textContent).toBe('1.2km申长路 688 号');
    // The second button belongs to S2, so a handler that always passed the first store would fail
    // the next check.
    fireEvent.click(screen.getAllByTestId('mall-shop-test-drive')[1]!);
    expect(onTestDrive).toHaveBeenCalledWith({ shop: expect.objectContaining({ shopId: 'S2' }) });
  });

  it('a store without distance and hotline has no action row; without a hotline no call button', () => {
    // The first store has neither field and the second has only a distance, which is enough for
    // the row with navigation but not for the call button.
    draw({ group: stores(), shops: [shop({}), shop({ shopId: 'S2', distance: '3km' })] });
    const [bare, near] = screen.getAllByTestId('mall-shop-card');
    expect(bare!.querySelector('[data-testid="mall-shop-test-drive"]')).toBeNull();
    expect(near!.querySelector('[aria-label="导航"]')).not.toBeNull();
    expect(near!.querySelector('[aria-label="电话"]')).toBeNull();
  });

  it('navigates only to a readable coordinate', () => {
    // The stub keeps the click from starting real navigation and records the arguments.
    const nav = vi.spyOn(AMapUtils, 'mapNavigationToLocation').mockResolvedValue();
    draw({
      group: stores(),
      shops: [shop({ distance: '1km', coordinate: '121.3,31.2' }), shop({ shopId: 'S2', distance: '2km', coordinate: '121.3,' })],
    });
    const buttons = document.querySelectorAll('[aria-label="导航"]');
    // The incomplete coordinate "121.3," is clicked first, while the spy has no calls; after the
    // valid click this check could no longer be made.
    fireEvent.click(buttons[1]!);
    expect(nav).not.toHaveBeenCalled();
    fireEvent.click(buttons[0]!);
    // The text holds longitude first, but the call takes latitude first, so "121.3,31.2" must
    // arrive as 31.2, 121.3.
    expect(nav).toHaveBeenCalledWith(31.2, 121.3);
  });

  it('without the location: the picture per store and a general booking only when test drives are open', () => {
    const onTestDrive = vi.fn();
    draw({ group: stores(), shops: [shop({}), shop({ shopId: 'S2' })], locationGranted: false, onTestDrive });
    expect(screen.getAllByTestId('mall-shops-main-img')).toHaveLength(2);
    expect(screen.getAllByText('全部门店')).toHaveLength(1);
    fireEvent.click(screen.getAllByTestId('mall-general-test-drive')[0]!);
    // An empty argument list is matched exactly: the general booking passes no store, unlike the
    // booking on a store's card.
    expect(onTestDrive).toHaveBeenCalledWith();
    // The first drawing has to go, or its booking button would still be found by the query that
    // expects none.
    cleanup();
    draw({ group: stores(), shops: [shop({})], locationGranted: false, testDriveStatus: 1 });
    expect(screen.queryByTestId('mall-general-test-drive')).toBeNull();
  });

  it('"全部门店" opens the store finder for the model with the group\'s store types', () => {
    // The spy is set on the module namespace, which is why named_routes is imported as a whole;
    // the section's own import of openNamed then reaches the mock.
    const open = vi.spyOn(named, 'openNamed').mockResolvedValue(null);
    draw({ group: stores(), shops: [shop({})] });
    fireEvent.click(screen.getByText('全部门店'));
    // The names change on the way: versionCode is the dmsParentCode and modelId is the id.
    // shopTypes is empty because this group lists no types.
    expect(open).toHaveBeenCalledWith('CarShopPage', {
      modelCode: 'MK27',
      dmsModelCode: 'K27M',
      versionCode: 'K27P',
      shopTypes: [],
      modelId: '1001',
      modelName: '凯骐 K27',
    });
  });
});

describe('card sections', () => {
  // Three units with different names and jump contents, so a test can tell which card was tapped.
  // The description is the same on all of them.
  const units = [1, 2, 3].map((i) => ({
    id: `u${i}`,
    picUrl: `https://img/${i}.png`,
    resourceName: `优惠${i}`,
    resourceDesc: '了解详情',
    jumpType: 10,
    jumpContent: `c${i}`,
  }));

  it('the title stands over the first card only, or a bare gap over every card of a group without a name', () => {
    draw({ group: group({ advPlaceId: '102', name: '金融政策', resourceGroup: units }) });
    expect(screen.getAllByText('金融政策')).toHaveLength(1);
    cleanup();
    const { container } = draw({ group: group({ advPlaceId: '102', resourceGroup: units }) });
    // Without a name every card gets the title element as a gap, so three units give three,
    // against the single title counted above.
    expect(container.querySelectorAll('.mall-group-title')).toHaveLength(3);
  });

  it('the calculator link shows only when offered; it opens the calculator, the card opens its jump', () => {
    const jump = vi.spyOn(NavigatorUtil, 'fastJump').mockResolvedValue();
    // The callback writes to the jump it is given, as a page filling in the model would; void
    // makes the arrow return nothing. The last check of this test looks for that value.
    const onJump = vi.fn((j: FastJumpEntity) => void (j.modelCode = 'filled'));
    const calc = vi.fn();
    draw({ group: group({ advPlaceId: '102', name: '金融政策', resourceGroup: units.slice(0, 1) }), onJump });
    expect(screen.queryByTestId('mall-finance-link')).toBeNull();
    cleanup();
    draw({ group: group({ advPlaceId: '102', name: '金融政策', resourceGroup: units.slice(0, 1) }), onJump, onFinanceCalculator: calc });
    fireEvent.click(screen.getByTestId('mall-finance-link'));
    expect(calc).toHaveBeenCalledTimes(1);
    // The link's tap must stay its own: the calculator ran once and the card's jump did not run.
    expect(jump).not.toHaveBeenCalled();
    // the card is the button its text names; the link stands beside it, never inside it
    fireEvent.click(screen.getByRole('button', { name: '优惠1' }));
    expect(onJump).toHaveBeenCalledTimes(1);
    // Type and content come from the unit, while "filled" was written by onJump, so the callback's
    // change has to reach fastJump.
    expect(jump.mock.calls[0]![0]).toMatchObject({ jumpType: 10, jumpContent: 'c1', modelCode: 'filled' });
  });

  it("a service button opens the button's jump, not the unit's", () => {
    const jump = vi.spyOn(NavigatorUtil, 'fastJump').mockResolvedValue();
    // The unit keeps its own jump (10, "c1") next to the button's (11, "pile"), so the two targets
    // can be told apart.
    const plus = { ...units[0]!, buttonVoList: [{ id: 'b1', buttonName: '家充桩', jumpType: 11, jumpContent: 'pile' }] };
    draw({ group: group({ advPlaceId: '105', name: '增值服务', resourceGroup: [plus] }) });
    fireEvent.click(screen.getByText('家充桩'));
    // Exactly one call shows that the tap on the button did not also open the unit.
    expect(jump).toHaveBeenCalledTimes(1);
    expect(jump.mock.calls[0]![0]).toMatchObject({ jumpType: 11, jumpContent: 'pile' });
  });

  it('no card holds a second button; a card is named by its text, a picture card by its model', () => {
    const plus = { ...units[0]!, buttonVoList: [{ id: 'b1', buttonName: '家充桩', jumpType: 11, jumpContent: 'pile' }] };
    const { container } = render(
      <>
        {mapCarPointWidget(
          args({ group: group({ advPlaceId: '102', name: '金融政策', resourceGroup: units }), onFinanceCalculator: () => {} }),
        )}
        {mapCarPointWidget(args({ group: group({ advPlaceId: '105', name: '增值服务', resourceGroup: [plus] }) }))}
        {mapCarPointWidget(args({ group: group({ advPlaceId: '106', name: '更多车型', resourceGroup: units.slice(0, 1) }) }))}
      </>,
    );
    // Nested controls are looked for in three combinations: a button in a button, a link in a
    // button and a button in a link.
    expect(
      container.querySelectorAll('[role="button"] [role="button"], [role="button"] [role="link"], [role="link"] [role="button"]'),
    ).toHaveLength(0);
    // the finance card and the plus card by their texts, the model picture by its unit's name
    expect(screen.getAllByRole('button', { name: '优惠1' })).toHaveLength(3);
    screen.getByRole('button', { name: '家充桩' });
    expect(screen.getAllByRole('link', { name: '了解详情' })).toHaveLength(3);
  });

  it('"更多车型" stands under the last card only', () => {
    const onMoreAbout = vi.fn();
    draw({ group: group({ advPlaceId: '106', name: '更多车型', resourceGroup: units }), onMoreAbout });
    // the title plus one link
    expect(screen.getAllByText('更多车型')).toHaveLength(2);
    // Matches come in document order, so index 0 is the title and index 1 the link under the last
    // card.
    fireEvent.click(screen.getAllByText('更多车型')[1]!);
    expect(onMoreAbout).toHaveBeenCalledTimes(1);
  });

  it('purchase tips: one row per article, the last without a line; a tap opens the article', () => {
    const open = vi.spyOn(named, 'openNamed').mockResolvedValue(null);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // The third article has no user, so its row must be drawn without an author's name.
    const informations = [1, 2, 3].map((i) => ({
      id: `a${i}`,
      title: `文章${i}`,
      time: '12-20',
      user: i === 3 ? null : { nickName: `作者${i}` },
    }));
    const { container } = draw({ group: group({ advPlaceId: '104', name: '购车须知', extras: { informations } }) });
    const rows = container.querySelectorAll<HTMLElement>('.mall-tip-row');
    expect(rows).toHaveLength(3);
    // The last row's line is hidden by a transparent colour, so the check looks at the colour and
    // not for a missing border.
    expect(rows[2]!.style.borderBottom).toContain('transparent');
    expect(rows[0]!.style.borderBottom).not.toContain('transparent');
    expect(rows[0]!.textContent).toContain('作者1');
    fireEvent.click(rows[1]!);
    // The second row opens the second article, with its id passed on as essayId.
    expect(open).toHaveBeenCalledWith('InformationDetailPage', { essayId: 'a2', title: '文章2' });
  });
});

describe('album strip', () => {
  const pics = (n: number) => Array.from({ length: n }, (_, i) => `p${i}`);
  // One album row as the strip reads it: six slots from the given offset, where 0 is the upper row
  // and 6 the lower.
  const row = (list: string[], item: number, offset: number) => [0, 1, 2, 3, 4, 5].map((s) => albumPicture(list, item, offset, s));

  // Each item uses twelve places of the endless list. With 5 pictures, item 1 starts at 12 % 5 =
  // 2, hence p2; with 12 pictures, its lower row starts at 18 % 12 = 6, hence p6. A single picture
  // fills every slot.
  it.each<[number, number, number, string[]]>([
    [5, 0, 0, ['p0', 'p1', 'p2', 'p3', 'p4', 'p0']],
    [5, 0, 6, ['p1', 'p2', 'p3', 'p4', 'p0', 'p1']],
    [5, 1, 0, ['p2', 'p3', 'p4', 'p0', 'p1', 'p2']],
    [12, 1, 6, ['p6', 'p7', 'p8', 'p9', 'p10', 'p11']],
    [1, 3, 6, ['p0', 'p0', 'p0', 'p0', 'p0', 'p0']],
  ])('%i pictures, item %i, row offset %i', (n, item, offset, expected) => {
    expect(row(pics(n), item, offset)).toEqual(expected);
  });

  it('shows the title and "更多" without pictures; with pictures the strip draws a window of items and keeps no end', () => {
    const open = vi.spyOn(named, 'openNamed').mockResolvedValue(null);
    draw({ group: group({ advPlaceId: '103', name: '车型图集' }) });
    expect(screen.queryByTestId('mall-album-strip')).toBeNull();
    fireEvent.click(screen.getByText('更多'));
    expect(open).toHaveBeenCalledWith('CarModelCatalogPage', { modelName: '凯骐 K27', modelCode: 'MK27' });
    cleanup();
    draw({ group: group({ advPlaceId: '103', name: '车型图集', extras: { carModelAlbumPic: ['a', '', 'c'] } }) });
    const strip = screen.getByTestId('mall-album-strip');
    // A function, so that it reads the document again after the scroll instead of keeping the old
    // items.
    const items = () => [...strip.querySelectorAll<HTMLElement>('.mall-album-item')];
    // At the left edge no item comes before the first, so the window is items 0 and 1.
    expect(items()).toHaveLength(2);
    // an empty address leaves its slot empty
    expect(strip.querySelectorAll('[data-testid="mall-album-slot"]')[1]!.querySelector('img')).toBeNull();
    const track = strip.querySelector<HTMLElement>('.mall-album-track')!;
    // The track is one item longer than the window's end: (2 + 1) = 3 item widths.
    const before = parseFloat(track.style.width);
    // scrolled to item 40: only its neighbours are drawn, and the track reaches past them
    strip.scrollLeft = parseFloat(items()[1]!.style.width) * 40;
    fireEvent.scroll(strip);
    // Left divided by width gives the item's number. Item 40 at the edge draws 39 up to, but not
    // including, 42.
    expect(items().map((el) => parseFloat(el.style.left) / parseFloat(el.style.width))).toEqual([39, 40, 41]);
    // The track is now 42 + 1 = 43 items wide against 3 before, about 14.3 times as much, so the
    // factor of 14 only just fits under it.
    expect(parseFloat(track.style.width)).toBeGreaterThan(before * 14);
  });

  // The end is exclusive. Item 0 has its start held at 0 and draws two items; the others draw
  // three, such as 499, 500 and 501.
  it.each([
    [0, { start: 0, end: 2 }],
    [1, { start: 0, end: 3 }],
    [500, { start: 499, end: 502 }],
  ])('item %i at the left edge draws %j', (first, expected) => {
    expect(albumWindow(first)).toEqual(expected);
  });
});
