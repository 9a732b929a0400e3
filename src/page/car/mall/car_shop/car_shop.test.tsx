// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Orvek } from '../../../../api/orvek';
import { PermissionsUtils } from '../../../../framework/permission/permissions_utils';
import { ChinaAreaEntity } from '../../../../model/china_area_entity';
import { LocationInfoEntity } from '../../../../model/location_info_entity';
import { AmapRegeoResultEntity } from '../../../../model/amap_regeo_result_entity';
import { SellShopEntity } from '../../../../model/sell_shop_entity';
import { AppState, Network } from '../../../../state/app_state';
import { AMapUtils } from '../../../../utils/amap_utils';
import { AMapWebApiUtils } from '../../../../utils/amap_web_api_utils';
import * as privacy from '../../../../utils/map_privacy';
import { CarShopLogic, ShopTypeEntity, cityOfChoice } from './car_shop_logic';
import { ShopItemWidget, shopBookingArgs, type ShopItemProps } from './car_shop_page';

/**
 * The area tree the tests share: a city belongs to the province whose areaId equals its parentId.
 * 北京市 and 广东省 are absent, and the tests on unmatched names depend on that.
 */
const AREA = {
  provinceList: [
    { areaId: 310000, areaName: '上海市', areaLevel: 1, parentId: 0 },
    { areaId: 330000, areaName: '浙江省', areaLevel: 1, parentId: 0 },
    { areaId: 320000, areaName: '江苏省', areaLevel: 1, parentId: 0 },
  ],
  cityList: [
    { areaId: 310100, areaName: '上海市', areaLevel: 2, parentId: 310000 },
    { areaId: 330100, areaName: '杭州市', areaLevel: 2, parentId: 330000 },
    // two cities named alike under different provinces
    { areaId: 320999, areaName: '同名市', areaLevel: 2, parentId: 320000 },
    { areaId: 330999, areaName: '同名市', areaLevel: 2, parentId: 330000 },
  ],
};

/**
 * Builds a new tree for each call, since updateShopType writes a China entry into the lists of the
 * entity it receives; a tree handed out twice would collect that entry twice.
 */
const area = () => ChinaAreaEntity.fromJson<ChinaAreaEntity>(structuredClone(AREA));
const fix = (json: Record<string, unknown>) => LocationInfoEntity.fromJson<LocationInfoEntity>(json);

// Defaults a test can override: consent is stored, the first permission check says no, and the
// later request is allowed. Through onInit this makes the store list load at once, without waiting
// for a position.
beforeEach(() => {
  vi.spyOn(privacy, 'storedPrivacyConsent').mockResolvedValue(true);
  vi.spyOn(PermissionsUtils, 'checkDeviceLocationGranted').mockResolvedValue(false);
  vi.spyOn(PermissionsUtils, 'checkLocationOnceAndRequest').mockResolvedValue(true);
  vi.spyOn(Orvek, 'getAreaByShop').mockImplementation(async () => area());
  vi.spyOn(Orvek, 'getSellShopList').mockResolvedValue([]);
  // The app state is shared between tests, and refreshImage skips its request while a picture is
  // set, so the field is cleared by hand.
  AppState.instance.carStoreImage = null;
  vi.spyOn(Network, 'refreshCarStoreImage').mockResolvedValue();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('store types', () => {
  // One entry that is '1' or '2' narrows the offer to that type. Otherwise all three are offered:
  // ['3'] is single but unknown, [] is empty, and ['1', '2'] has two entries.
  it.each([
    [['2'], '2', ['服务中心']],
    [['1'], '1', ['销售中心']],
    [['3'], '1,2', ['全部门店', '销售中心', '服务中心']],
    [[], '1,2', ['全部门店', '销售中心', '服务中心']],
    [['1', '2'], '1,2', ['全部门店', '销售中心', '服务中心']],
  ])('%j offers type %s of %j', (types, type, names) => {
    expect(ShopTypeEntity.getTypeByTypes(types).type).toBe(type);
    expect(ShopTypeEntity.listForTypes(types).map((t) => t.name)).toEqual(names);
  });
});

describe('the located city', () => {
  // Runs the location pass directly instead of through onInit. The area tree has to be loaded
  // first, because checkAndLocation matches the city name against state.areaEntity; passing false
  // keeps that step from sending a store request of its own.
  async function located(f: LocationInfoEntity | null, regeo: unknown = null) {
    vi.spyOn(AMapUtils, 'getLocationOnce').mockResolvedValue(f);
    vi.spyOn(AMapWebApiUtils, 'getAddressWithLocation').mockResolvedValue(
      regeo ? AmapRegeoResultEntity.fromJson<AmapRegeoResultEntity>(regeo as Record<string, unknown>) : null,
    );
    const logic = new CarShopLogic({ dmsModelCode: 'K27M' });
    await logic.updateShopType(ShopTypeEntity.all, false);
    await logic.checkAndLocation();
    return logic;
  }
  // Arguments of the latest store request; index 5 is the object holding provinceId and cityId.
  const lastQuery = () => (Orvek.getSellShopList as unknown as { mock: { calls: unknown[][] } }).mock.calls.at(-1);

  // In the second row the fix has no city, so its coordinates go to the geocoder; the province
  // name 上海市 then serves as the city name and matches 310100 under 310000. In the last two rows no
  // city matches, so both ids are sent as null.
  it.each([
    ['the fix names it', fix({ latitude: 30.27, longitude: 120.15, city: '杭州市' }), null, '浙江省/杭州市', ['330000', '330100']],
    [
      'a municipality: the geocoder sends its city as an empty array, the province names it',
      fix({ latitude: 31.23, longitude: 121.47 }),
      { regeocode: { addressComponent: { province: '上海市', city: [] } } },
      '上海市/上海市',
      ['310000', '310100'],
    ],
    ['a city the list lacks', fix({ latitude: 39.9, longitude: 116.4, city: '北京市' }), null, '全国', [null, null]],
    ['no fix', null, null, '全国', [null, null]],
  ])('%s', async (_label, f, regeo, label, [provinceId, cityId]) => {
    const logic = await located(f, regeo);
    expect(logic.state.areaLabel).toBe(label);
    expect(lastQuery()![5]).toEqual({ provinceId, cityId });
  });

  it('a type change replaces a city picked by hand with the located one', async () => {
    const logic = await located(fix({ latitude: 30.27, longitude: 120.15, city: '杭州市' }));
    await logic.chooseCity(cityOfChoice(logic.state.areaEntity, '上海市', '上海市'));
    expect(logic.state.areaLabel).toBe('上海市/上海市');
    // The city is matched afresh from the stored fix, so 杭州市 returns and the hand-picked 上海市 is
    // dropped.
    await logic.updateShopType(ShopTypeEntity.service);
    expect(logic.state.areaLabel).toBe('浙江省/杭州市');
    expect(logic.state.currentShopType.name).toBe('服务中心');
  });

  it('a failed area reply keeps the type and the city', async () => {
    const logic = await located(fix({ latitude: 30.27, longitude: 120.15, city: '杭州市' }));
    // With no tree, updateShopType returns before it writes anything, so the type asked for here
    // does not reach the state.
    vi.spyOn(Orvek, 'getAreaByShop').mockResolvedValue(null);
    await logic.updateShopType(ShopTypeEntity.sales);
    expect(logic.state.currentShopType.name).toBe('全部门店');
    expect(logic.state.areaLabel).toBe('浙江省/杭州市');
  });

  it('refused location: the list without position, no distances', async () => {
    vi.spyOn(PermissionsUtils, 'checkLocationOnceAndRequest').mockResolvedValue(false);
    const loc = vi.spyOn(AMapUtils, 'getLocationOnce');
    const logic = new CarShopLogic({ dmsModelCode: 'K27M' });
    logic.onInit();
    // onInit returns nothing to await, so the test polls for the request. The '1,2' below comes
    // from the default types, as the arguments name none.
    await vi.waitFor(() => expect(Orvek.getSellShopList).toHaveBeenCalledTimes(1));
    expect(Orvek.getSellShopList).toHaveBeenCalledWith('K27M', '1,2', 1, null, null, { provinceId: null, cityId: null });
    expect(loc).not.toHaveBeenCalled();
    expect(logic.state.locationGranted).toBe(false);
  });
});

describe('store replies', () => {
  it('a reply that comes after a later request (a type changed meanwhile) is not shown under the new type', async () => {
    // Holds the resolver of each store request in the order sent, so the test can answer them in
    // reverse.
    const answers: Array<(v: SellShopEntity[]) => void> = [];
    vi.spyOn(Orvek, 'getSellShopList').mockImplementation(() => new Promise((r) => answers.push(r)));
    const logic = new CarShopLogic({ dmsModelCode: 'K27M' });
    // Loads the tree without a store request, which leaves answers[0] for the refresh below.
    await logic.updateShopType(ShopTypeEntity.all, false);
    const all = logic.refreshShops();
    const service = logic.updateShopType(ShopTypeEntity.service);
    // The second request goes out after its area reply has been awaited, hence the wait.
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    // Replies have to be real SellShopEntity objects; refreshShops filters out anything else.
    const shop = (shopName: string, shopType: number) => SellShopEntity.fromJson<SellShopEntity>({ shopName, shopType });
    answers[1]!([shop('嘉定服务中心', 2)]);
    await service;
    // The first request answers last. Its number is 1 while the count stands at 2, so its two
    // stores are discarded.
    answers[0]!([shop('浦东交付中心', 1), shop('嘉定服务中心', 2)]);
    await all;
    expect(logic.state.currentShopType.name).toBe('服务中心');
    expect(logic.state.shops.map((x) => x.shopName)).toEqual(['嘉定服务中心']);
  });
});

describe('the area picker', () => {
  it('cities named alike stay apart: the choice goes by its province', () => {
    const a = area();
    a.cityList = [...a.cityList!];
    expect(cityOfChoice(a, '江苏省', '同名市')?.areaId).toBe(320999);
    expect(cityOfChoice(a, '浙江省', '同名市')?.areaId).toBe(330999);
    // 广东省 is not in the tree, so the city name alone is not enough for a match.
    expect(cityOfChoice(a, '广东省', '同名市')).toBeNull();
  });
});

describe('a store card', () => {
  // Card props with a name but no phone, distance, type or picture set here; shop fields and then
  // extra override the defaults.
  const props = (shop: Partial<SellShopEntity>, extra: Partial<ShopItemProps> = {}): ShopItemProps => ({
    shop: Object.assign(new SellShopEntity(), { shopId: 'S1', shopName: '上海店', ...shop }),
    locationGranted: true,
    imageUrl: '',
    versionCode: 'K27P',
    dmsModelCode: 'K27M',
    modelName: '凯骐 K27',
    driveCarId: '1001',
    ...extra,
  });

  // A missing type counts as a service centre, so the third row offers no test drive. In the last
  // row type 2 has neither phone nor distance, and no action is left.
  it.each([
    [
      'a sales centre with a phone',
      { shopType: 1, hotline: '021-1', distance: '2.1km' },
      ['shop-item-distance', 'shop-item-call', 'shop-item-test-drive'],
    ],
    ['a service centre', { shopType: 2, hotline: '021-1', distance: '2.1km' }, ['shop-item-distance', 'shop-item-call']],
    ['a store of no type', { shopType: null, hotline: '021-1' }, ['shop-item-call']],
    ['a service centre without phone or distance', { shopType: 2 }, []],
  ])('%s offers %j', (_label, shop, actions) => {
    render(<ShopItemWidget {...props(shop)} />);
    // Checks all three ids in every row, so an action that should be absent fails the test too;
    // the id is the failure message.
    for (const id of ['shop-item-distance', 'shop-item-call', 'shop-item-test-drive'])
      expect(screen.queryByTestId(id) !== null, id).toBe((actions as string[]).includes(id));
  });

  it('distances only with the location granted; no picture draws the top line', () => {
    const { container } = render(<ShopItemWidget {...props({ shopType: 1, distance: '2.1km' }, { locationGranted: false })} />);
    expect(screen.queryByTestId('shop-item-distance')).toBeNull();
    expect(container.querySelector('.shop-item-info-top')).not.toBeNull();
  });

  it('the booking passes the model only when the finder had a version', () => {
    expect(shopBookingArgs(props({ shopId: 'S2', shopName: '浦东店' }))).toEqual({
      driveCarId: '1001',
      modelName: '凯骐 K27',
      dmsModelCode: 'K27M',
      shopId: 'S2',
      store: '浦东店',
    });
    // Without a version, driveCarId and modelName are left out, although the props still carry
    // both.
    expect(shopBookingArgs(props({ shopId: 'S2', shopName: '浦东店' }, { versionCode: null }))).toEqual({
      dmsModelCode: 'K27M',
      shopId: 'S2',
      store: '浦东店',
    });
  });
});
