import { describe, expect, it } from 'vitest';
import { expectSurvives, muteConverterLog, replyFixture } from './content_test_fixture';
import { type JsonMap } from './json/json_convert_content';
import { CarModelEntity, CarOrderEntity, CarOrderListEntity, CarOrderListListModelPic, CarOrderUtils } from './car_order_entity';
import { kBadgeRed, kBrandBlue, kHouseGrey, kTextDark } from '../values/palette';
import { readAs } from '../test_support/read_as';

const fixture = replyFixture('car_orders');
const sent = <T = JsonMap>(key: string): T => structuredClone(fixture[key]) as T;
const page = (): CarOrderListEntity => readAs(CarOrderListEntity, sent('getOrderListV2'))!;
const orderOfPage = (orderId: string): CarOrderEntity => page().list!.find((o) => o.orderId === orderId)!;

muteConverterLog();

describe('car order replies round trip', () => {
  it('an order list page reads every order and writes back what was sent', () => {
    const wire = sent('getOrderListV2');
    const list = page();
    expect(list.total).toBe(10);
    expect(list.hasNextPage).toBe(false);
    expect(list.list).toHaveLength(10);
    expectSurvives(wire, list.toJson());
  });

  it('the order detail keeps its 64-bit id exact, its rich text and every key of the table', () => {
    const wire = sent('getOrderDetailV2');
    const HOSTILE = "<p>覆盖主要城市快速路</p><script>alert('x')</script>";
    ((wire['carModelItem'] as JsonMap[])[0]!['carModelItemDescList'] as JsonMap[])[0]!['descContent'] = HOSTILE;
    const order = readAs(CarOrderEntity, wire)!;
    expect(order.orderId).toBe('1790345678901234567');
    const written = order.toJson();
    expect(written['orderId']).toBe('1790345678901234567');
    expect(Object.keys(written)).toEqual(CarOrderEntity.fields.map((f) => f.key));
    expectSurvives(wire, written);
    const desc = ((written['carModelItem'] as JsonMap[])[0]!['carModelItemDescList'] as JsonMap[])[0]!;
    expect(desc['descContent']).toBe(HOSTILE);
  });

  it('an order read from a sparse reply writes null for absent nullable fields and empty lists for its configuration', () => {
    const written = CarOrderEntity.fromJson({ orderId: '1', orderStatus: '1001' }).toJson();
    expect(Object.keys(written)).toHaveLength(36);
    expect(written).toMatchObject({ carConfig: [], carModelItem: [], itemList: null, carModel: null, orderVersion: 0, labelFlag: 0 });
    expect(written['totalPrice']).toBeNull();
  });

  it.each<[string, JsonMap]>([
    ['options sent as the text "[]"', { carConfig: '[]' }],
    ['a null package', { carModelItem: [null] }],
    ['a package that is a number', { carModelItem: [3] }],
    ['older packages sent as an object', { itemList: {} }],
  ])('an order with %s converts to nothing, and so does its page; nothing raises', (_, bad) => {
    const order = { orderId: '2', orderStatus: '1001', ...bad };
    expect(readAs(CarOrderEntity, order)).toBeNull();
    const wire = sent('getOrderListV2');
    (wire['list'] as unknown[]).push(order);
    expect(readAs(CarOrderListEntity, wire)).toBeNull();
  });

  it('a text in a text field that looks like a list is kept as it came', () => {
    expect(orderOfPage('20240420000731').model!.hub).toBe('[]');
  });
});

describe('order status', () => {
  it.each<[unknown, unknown, string | null, string | null, number]>([
    // orderStatus, isDmsRefund, orderStatusName, shown name, colour
    ['1000', null, '订单处理中', '订单处理中', kTextDark],
    ['1001', null, '待支付', '待支付', kBrandBlue],
    ['1002', null, '已支付', '已支付', kTextDark],
    ['1003', null, '已提车', '已提车', kTextDark],
    ['1004', 1, '待退款', '已支付', kTextDark],
    ['1004', '1', '待退款', '已支付', kTextDark],
    ['1004', null, '待退款', '待退款', kBrandBlue],
    ['1004', 0, '待退款', '待退款', kBrandBlue],
    ['1004', 2, '待退款', '待退款', kBrandBlue],
    [1004, 1, null, '已支付', kTextDark],
    [1004, null, '待退款', '待退款', kBrandBlue],
    ['1005', null, '已取消', '已取消', kHouseGrey],
    ['1006', null, '已退款', '已退款', kBadgeRed],
    ['1007', null, '已关闭', '已关闭', kTextDark],
    ['1001', 1, '待支付', '待支付', kBrandBlue],
    ['1006', 1, '已退款', '已退款', kBadgeRed],
    ['1009', null, '新状态', '新状态', kTextDark],
    ['', null, '', '', kTextDark],
    [null, 1, '待退款', '待退款', kTextDark],
    [null, null, null, null, kTextDark],
  ])('status %j with isDmsRefund %j shows its name in its colour', (orderStatus, isDmsRefund, orderStatusName, name, colour) => {
    const order = CarOrderEntity.fromJson({ orderStatus, isDmsRefund, orderStatusName });
    expect(order.realStatusName).toBe(name);
    expect(order.realStatusColor).toBe(colour);
  });

  it('statusColor looks up a code, absent and unknown ones in the fallback colour', () => {
    const order = new CarOrderEntity();
    expect(['1001', '1004', '1005', '1006', null, undefined, 'x'].map((c) => order.statusColor(c))).toEqual([
      kBrandBlue,
      kBrandBlue,
      kHouseGrey,
      kBadgeRed,
      kTextDark,
      kTextDark,
      kTextDark,
    ]);
  });

  it('every order of the fixture page shows the name and colour of its status', () => {
    const shown = page().list!.map((o) => [o.orderStatus, o.realStatusName, o.realStatusColor.toString(16)]);
    expect(shown).toEqual([
      ['1001', '待支付', 'ff0a64dc'],
      ['1002', '已支付', 'ff25282a'],
      ['1002', '已支付', 'ff25282a'],
      ['1003', '已提车', 'ff25282a'],
      ['1004', '已支付', 'ff25282a'],
      ['1004', '待退款', 'ff0a64dc'],
      ['1005', '已取消', 'ffaaafb5'],
      ['1006', '已退款', 'ffff6161'],
      ['1000', '订单处理中', 'ff25282a'],
      ['1007', '已关闭', 'ff25282a'],
    ]);
  });
});

describe('order rules', () => {
  const withModel = (frontMoneyType: unknown, extra: JsonMap = {}) =>
    CarOrderEntity.fromJson({ orderVersion: 1, carModel: { frontMoneyType, versionCode: 'QX710' }, ...extra });

  it.each<[string, CarOrderEntity, boolean]>([
    ['a paid intention order whose version allows deposits (0)', withModel(0, { orderType: 'XDDD', orderStatus: '1002' }), true],
    ['... (2)', withModel(2, { orderType: 'XDDD', orderStatus: '1002' }), true],
    ['... whose version does not (1)', withModel(1, { orderType: 'XDDD', orderStatus: '1002' }), false],
    ['... without frontMoneyType (-1)', withModel(null, { orderType: 'XDDD', orderStatus: '1002' }), false],
    ['an unpaid intention order', withModel(0, { orderType: 'XDDD', orderStatus: '1001' }), false],
    ['a deposit order', withModel(0, { orderType: 'DDDD', orderStatus: '1002' }), false],
    ['a paid intention order without a model', CarOrderEntity.fromJson({ orderVersion: 1, orderType: 'XDDD', orderStatus: '1002' }), false],
    ['the fixture order 20250302000918', orderOfPage('20250302000918'), true],
  ])('payDepositEnable: %s → %s', (_, order, expected) => {
    expect(order.payDepositEnable).toBe(expected);
  });

  it.each<[JsonMap, boolean]>([
    [{ orderType: 'DDDD', dmsCreate: 0, orderStatus: '1002' }, true],
    [{ orderType: 'DDDD', dmsCreate: '0', orderStatus: '1006' }, true],
    [{ orderType: 'DDDD' }, false],
    [{ orderType: 'DDDD', dmsCreate: 1 }, false],
    [{ orderType: 'XDDD', dmsCreate: 0 }, false],
    [{ dmsCreate: 0 }, false],
  ])('editConfigEnable of %j is %s', (json, expected) => {
    expect(CarOrderEntity.fromJson(json).editConfigEnable).toBe(expected);
  });

  it.each<[string, JsonMap, boolean]>([
    ['QX710 with labelFlag 2', { orderVersion: 1, carModel: { versionCode: 'QX710' }, labelFlag: 2 }, true],
    ['QX710 with labelFlag 3', { orderVersion: 1, carModel: { versionCode: 'QX710' }, labelFlag: 3 }, true],
    ['QX710 with labelFlag 1', { orderVersion: 1, carModel: { versionCode: 'QX710' }, labelFlag: 1 }, false],
    ['QX710 without labelFlag', { orderVersion: 1, carModel: { versionCode: 'QX710' } }, false],
    ['another version', { orderVersion: 1, carModel: { versionCode: 'KX5P' }, labelFlag: 3 }, false],
    ['an older order of QX710', { model: { versionCode: 'QX710' }, labelFlag: 2 }, true],
    ['no model', { orderVersion: 1, labelFlag: 3 }, false],
  ])('displayEnter: %s → %s', (_, json, expected) => {
    expect(CarOrderEntity.fromJson(json).displayEnter).toBe(expected);
  });

  it('the fixture detail shows its entry; totals leave the battery out and count deductions', () => {
    const detail = readAs(CarOrderEntity, sent('getOrderDetailV2'))!;
    expect(detail.displayEnter).toBe(true);
    expect(detail.totalPriceBanBattery).toBe(329800 + 0 + 5000 + 15000);
    // guide 229800, options 5000 + 0 + 12000, packages 15000 − 5000
    expect(orderOfPage('20250302000918').totalPriceBanBattery).toBe(229800 + 17000 + 10000);
    expect(new CarOrderEntity().totalPriceBanBattery).toBe(0);
  });

  it('a model without frontMoneyType holds -1, and without a guide price shows "0"', () => {
    const model = CarModelEntity.fromJson({});
    expect(model.frontMoneyType).toBe(-1);
    expect(model.guidePriceLabel).toBe('0');
    expect(CarModelEntity.fromJson({ guidePrice: '229800.5' }).guidePriceLabel).toBe('229,800.5');
    expect(CarModelEntity.fromJson({ guidePrice: 'NaN' }).guidePriceLabel).toBe('0');
  });
});

describe('rebuilding an older order', () => {
  const older = () => orderOfPage('20240420000731');

  it('the model is rebuilt from the order model: codes moved, price from its text, picture, no frontMoneyType', () => {
    const model = older().matchCarModel()!;
    expect(model).toBeInstanceOf(CarModelEntity);
    expect(model).toMatchObject({
      configId: 'C2701',
      modelId: '1001',
      modelCode: 'MK27',
      configCode: 'MK27',
      dmsModelCode: 'MK27',
      configName: '长续航版',
      versionCode: 'K27M-2024',
      guidePrice: 239800,
      imgUrl: ['{{APP}}/sim-img/750x420/k27-long-range.svg'],
      frontMoneyType: -1,
    });
    const bad = CarOrderUtils.matchCarModelByModel(CarOrderEntity.fromJson({ model: { price: '待定', goodsPicUrl: '' } }).model)!;
    expect([bad.guidePrice, bad.imgUrl]).toEqual([0, []]);
    expect(CarOrderUtils.matchCarModelByModel(null)).toBeNull();
  });

  it('the colours become options, exterior first, with kind, ids and price from their texts', () => {
    const options = older().matchFolderList();
    expect(options.map((o) => [o.parentName, o.folderName, o.folderId, o.parentId, o.name, o.price, o.colorCode])).toEqual([
      ['外观', '多色', 'folderId_外观_多色_CLR11', 'parentId_外观_多色_CLR11', '极光白', 3000, '#EEF0F2'],
      ['内饰', '单色', 'folderId_内饰_单色_CLR21', 'parentId_内饰_单色_CLR21', '摩卡棕', 0, '#5C4033'],
    ]);
    expect(options[0]!.exampleDefaultUrl).toBe('{{APP}}/sim-img/120x120/swatch-k27-white.svg');
    expect([options[0]!.parentCode, options[0]!.code, options[0]!.isChange]).toEqual(['', '', 0]);
  });

  it.each<[string, JsonMap, string[]]>([
    ['only an exterior colour', { modelPic: { id: 'A' } }, ['外观']],
    ['only an interior colour', { interiorPic: { id: 'B' } }, ['内饰']],
    ['no colour', {}, []],
  ])('%s gives %j', (_, json, parents) => {
    expect(
      CarOrderEntity.fromJson(json)
        .matchFolderList()
        .map((o) => o.parentName),
    ).toEqual(parents);
  });

  it.each<[JsonMap, string, number]>([
    [{ id: 'C', colorType: 2, price: '2000' }, 'folderId_外观_多色_C', 2000],
    [{ id: 'C', colorType: 1, price: 'abc' }, 'folderId_外观_单色_C', 0],
    [{ id: 'C', colorType: 3 }, 'folderId_外观_单色_C', 0],
    [{ price: '2000.5' }, 'folderId_外观_单色_null', 2000.5],
  ])('colour %j gives %s priced %s', (colour, folderId, price) => {
    const option = CarOrderUtils.matchFolderByColor('外观', CarOrderListListModelPic.fromJson(colour));
    expect([option.folderId, option.price]).toEqual([folderId, price]);
  });

  it('packages keep their price and picture; the battery its price text; all four count in the total but the battery', () => {
    const order = older();
    expect(order.matchPackageList().map((p) => [p.itemId, p.itemPrice, p.required, p.carModelItemPics.map((x) => x.picUrl)])).toEqual([
      ['P11', 8000, 1, ['{{APP}}/sim-img/690x360/pkg-comfort.svg']],
      ['P12', 1200, 1, []],
    ]);
    const battery = order.matchBattery()!;
    expect([battery.id, battery.name, battery.price, battery.priceLabel]).toEqual(['B21', '100kWh 三元锂电池', 15000, '¥ 15,000']);
    expect(order.totalPriceBanBattery).toBe(239800 + 3000 + 0 + 8000 + 1200);
    expect(CarOrderEntity.fromJson({}).matchPackageList()).toEqual([]);
    expect(CarOrderEntity.fromJson({ battery: { price: '电询' } }).matchBattery()!.price).toBe(0);
    expect(CarOrderEntity.fromJson({}).matchBattery()).toBeNull();
  });

  it('the rebuilt version carries the order model codes, its price block and pictures, and no folders or defaults', () => {
    const config = CarOrderUtils.matchCarConfigByCarModel(older().matchCarModel())!;
    expect(config).toMatchObject({ modelId: '1001', configCode: 'MK27', versionCode: 'K27M-2024', tabList: null });
    expect(config.configDetailNew!.configId).toBe('C2701');
    expect(config.configDetailNew!.guidePriceLabel).toBe('￥239,800');
    expect(config.imgNewList.map((i) => [i.configId, i.imgUrl])).toEqual([['C2701', '{{APP}}/sim-img/750x420/k27-long-range.svg']]);
    expect([config.defaultConfig, config.defaultPackage]).toEqual([[], []]);
    expect(CarOrderUtils.matchCarConfigByCarModel(null)).toBeNull();
  });
});

describe('rebuilding a newer order', () => {
  const detail = () => readAs(CarOrderEntity, sent('getOrderDetailV2'))!;

  it('hands out its own configuration, ignoring older records, and a version with one picture entry per picture', () => {
    const order = CarOrderEntity.fromJson({
      ...sent('getOrderDetailV2'),
      orderVersion: 2,
      model: { versionCode: 'OLD' },
      modelPic: { id: 'X' },
      itemList: [{ itemId: 'OLD' }],
    });
    expect(order.matchCarModel()).toBe(order.carModel);
    expect(order.matchFolderList().map((o) => o.toJson())).toEqual(order.carConfig.map((o) => o.toJson()));
    expect(order.matchPackageList().map((p) => p.itemId)).toEqual(['P01']);
    expect(order.matchBattery()).toBe(order.carBattery);
    const config = CarOrderUtils.matchCarConfigByCarModel(order.matchCarModel())!;
    expect(config.imgNewList.map((i) => i.configId)).toEqual(['C7001', 'C7001', 'C7001']);
    expect(config.batteryType).toBe(1);
    expect(CarOrderUtils.matchCarConfigByCarModel(CarModelEntity.fromJson({ configId: 'C' }))!.imgNewList).toEqual([]);
  });

  it('falls back to the older model without carModel, and to none without either', () => {
    expect(CarOrderEntity.fromJson({ orderVersion: 1, model: { driveCarId: 'D' } }).matchCarModel()!.modelId).toBe('D');
    const bare = CarOrderEntity.fromJson({ orderVersion: 1, orderType: 'XDDD', orderStatus: '1002', labelFlag: 3 });
    expect(bare.matchCarModel()).toBeNull();
    expect([bare.payDepositEnable, bare.displayEnter]).toEqual([false, false]);
  });

  it('editing what the rebuild handed out never changes the order', () => {
    for (const order of [detail(), orderOfPage('20240420000731')]) {
      const before = order.toJson();
      const options = order.matchFolderList();
      options[0]!.isChange = 1;
      options[0]!.price = 99999;
      options[0]!.sourceMaterialUrl.push('x');
      options.splice(0, 1);
      const packages = order.matchPackageList();
      packages[0]!.itemPrice = 1;
      packages[0]!.carModelItemPics.length = 0;
      packages.push(packages[0]!);
      const config = CarOrderUtils.matchCarConfigByCarModel(order.matchCarModel())!;
      config.imgNewList.length = 0;
      config.configDetailNew!.guidePrice = 1;
      void order.totalPriceBanBattery;
      void order.payDepositEnable;
      expect(order.toJson()).toEqual(before);
    }
  });
});
