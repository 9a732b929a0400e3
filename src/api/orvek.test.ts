/*
 * Runs the Orvek calls for areas, models, configurator, batteries, rights and stores against a
 * simulated server, checking both what they return and the exact requests they send. Tests that
 * need a user sign in themselves, as no hook does it for them. Comparisons of complete request and
 * toast lists depend on each test starting with empty records. Failures are followed to the form
 * the caller sees, which is null, an empty list or a reply marked as failed.
 */
import { describe, expect, it } from 'vitest';
import { Orvek, appendedQueryValue } from './orvek';
import { replyData } from './api';
import { ChinaAreaEntity } from '../model/china_area_entity';
import { CarGoodsCompoundEntity, CarGoodsEntity } from '../model/car_goods_entity';
import { CarCheckPackageRuleResultEntity, CarCheckRuleResultEntity } from '../model/car_default_config_entity';
import { Http } from '../framework/http/http';
import { simLogin } from '../test_support/app_harness';
import { apiTestWorld } from '../test_support/api_world';
import { simFault, simRequests } from '../test_support/app_harness';

const world = apiTestWorld();
const toasts = world.toasts;

/**
 * Writes each city with its parent's id, so one comparison covers both the names and the link to
 * the province. For a null area both fields are undefined, and the comparison fails without a
 * crash in this helper.
 */
const names = (a: ChinaAreaEntity | null) => ({
  provinces: a?.provinceList?.map((p) => p.areaName),
  cities: a?.cityList?.map((c) => `${c.areaName}@${c.parentId}`),
});
const goodsRequests = async () =>
  (await simRequests(world.h.sim))
    .filter((r) => r.path.startsWith('/goods/'))
    .map((r) => ({ method: r.method, path: r.path, query: r.query }));

describe('Orvek area endpoints', () => {
  it('the whole country: every province in order, a province without cities included', async () => {
    const area = await Orvek.getTotalArea();
    expect(area).toBeInstanceOf(ChinaAreaEntity);
    expect(names(area).provinces).toEqual(['浙江省', '江苏省', '广东省', '上海市', '四川省', '台湾省']);
    expect(area!.cityList![0]).toMatchObject({ areaId: 330100, areaName: '杭州市', areaLevel: 2, parentId: 330000 });
    expect(await goodsRequests()).toEqual([{ method: 'GET', path: '/goods/area/getArea', query: {} }]);
  });

  it('areas with stores: by model, and by model and store types', async () => {
    // Shanghai appears on both levels: as a province and as a city whose parent is 310000.
    expect(names(await Orvek.getArea('KX5E'))).toEqual({ provinces: ['上海市'], cities: ['上海市@310000'] });
    expect(names(await Orvek.getAreaByShop('K27M', '1,16261001'))).toEqual({
      provinces: ['浙江省', '上海市'],
      cities: ['杭州市@330000', '上海市@310000'],
    });
    // The store types travel as one comma-separated value and are not split into repeated keys.
    expect(await goodsRequests()).toEqual([
      { method: 'GET', path: '/goods/shopToApp/getArea', query: { modelCode: 'KX5E' } },
      { method: 'GET', path: '/goods/shopToApp/listAreaByShop', query: { modelCode: 'K27M', shopTypes: '1,16261001' } },
    ]);
  });

  it("a failed call gives nothing and shows the server's message", async () => {
    // The fault covers the country-wide path only. The getArea call below uses another path and
    // fails because the server rejects the empty model code, hence two different messages, in call
    // order.
    await simFault(world.h.sim, { path: '/goods/area/getArea', code: 500, msg: '系统繁忙' });
    expect(await Orvek.getTotalArea()).toBeNull();
    expect(await Orvek.getArea('')).toBeNull();
    expect(toasts).toEqual(['系统繁忙', '车型编码不能为空']);
  });
});

const requests = world.requests;
/**
 * Replaces the shared headers with a copy that adds the two ids and keeps the rest.
 */
const signIn = async () => {
  const { aId, rId } = await simLogin(world.h.sim, '13800000001');
  Http.headers = { ...Http.headers, aId, rId };
};

describe('Orvek sales endpoints', () => {
  it('the buy-car models: type 1 unless asked, in the path itself, with no further keys; a failed call says so', async () => {
    // Passing undefined lets the method's default apply, so a call without options asks for type
    // 1. A failed reply would show up here as an empty list.
    const models = async (opts?: { type: number }) => replyData(await Orvek.getCarShopIndexV3(opts)) ?? [];
    expect((await models()).map((g) => g.modelCode)).toEqual(['MX5', 'MX7', 'MK27']);
    expect((await models({ type: 2 })).map((g) => g.modelCode)).toEqual(['MX5', 'MX7', 'MK27', 'MX3']);
    expect((await models())[0]).toBeInstanceOf(CarGoodsEntity);
    // The type is part of the path string and is read back from the query as text. The requests
    // are checked before the fault is planted, so the fourth call is not in this list.
    expect((await requests('/goods/carmodelnew/modelListV2')).map((r) => r.query)).toEqual([{ type: '1' }, { type: '2' }, { type: '1' }]);
    // An object wrapping a list is not accepted as a list: the outcome is a failure, not an empty
    // set of models.
    await simFault(world.h.sim, { path: '/goods/carmodelnew/modelListV2', code: 0, data: { list: [] } });
    expect((await Orvek.getCarShopIndexV3()).kind).toBe('failed');
  });

  // Text made only of letters, digits, underscore, dot and hyphen passes unchanged. Any other
  // character causes the whole value to be encoded, so "1&dmsModelCode=X" stays a single value and
  // cannot add a second key.
  it.each<[string | number, string]>([
    [1, '1'],
    ['KX5E', 'KX5E'],
    ['1&dmsModelCode=X', '1%26dmsModelCode%3DX'],
    ['a b/c', 'a%20b%2Fc'],
  ])('a value appended to a path: %s → %s', (value, text) => {
    expect(appendedQueryValue(value)).toBe(text);
  });

  it('the configurator calls send their documented keys and read the rule replies', async () => {
    await signIn();
    // The model code comes first and the version code second. Both are plain strings, so the
    // compiler would not notice a swap; the query checked further down does.
    const versions = replyData(await Orvek.getCarConfigList('KX5E', 'KX5P'));
    expect(versions!.map((v) => v.configCode)).toEqual(['KX5E-2025-LR', 'KX5E-2025-AWD']);
    // Used for both rule checks and again in the expected bodies, where it must appear as nested
    // data and not as JSON text, whatever the key userSelectJson suggests.
    const selection = [{ folderId: 'WG-DS', isChange: 1, isDisPlay: 1, type: 1, select: ['WG-RED'] }];
    const rule = replyData(await Orvek.carCheckFolderRule('KX5E-2025-LR', selection, ['PKG-ADAS']));
    expect(rule).toBeInstanceOf(CarCheckRuleResultEntity);
    // Only WG-RED was selected, yet the reply also lists LG-21, with a remark that the red needs
    // the 21-inch wheels. An option without a remark reads as an empty text.
    expect(rule!.detailList.map((o) => [o.code, o.salesRemark])).toEqual([
      ['WG-RED', ''],
      ['LG-21', '熔岩红需搭配 21 英寸轮毂'],
    ]);
    const packages = replyData(await Orvek.carCheckPackageRule('KX5E-2025-LR', selection, ['PKG-AUDIO']));
    expect(packages).toBeInstanceOf(CarCheckPackageRuleResultEntity);
    expect(packages!.detailList.map((p) => [p.itemCode, p.priceLabel])).toEqual([['PKG-AUDIO', '￥ 6,800']]);
    const batteries = await Orvek.getDestineBattery('KX5E-2025-LR');
    expect(batteries.map((b) => b.name)).toEqual(['整车购买', '电池租用']);
    expect((await Orvek.getCertificateTypes()).map((t) => t.custCertType)).toEqual(['ID', 'PASSPORT', 'OTHER']);
    // The short prefix matches all five configurator calls, whose paths continue as carconfignew,
    // carRule, carconfigbatterynew and carmodel, and the comparison fixes their order too.
    expect(await requests('/goods/car')).toEqual([
      {
        method: 'GET',
        path: '/goods/carconfignew/getConfigList',
        query: { versionCode: 'KX5P', dmsModelCode: 'KX5E', frontMoneyType: '0,1,2' },
        body: null,
      },
      {
        method: 'POST',
        path: '/goods/carRule/checkRule',
        query: {},
        body: { configCode: 'KX5E-2025-LR', userSelectJson: selection, packageIds: ['PKG-ADAS'] },
      },
      {
        method: 'POST',
        path: '/goods/carRule/checkRulePackege',
        query: {},
        body: { configCode: 'KX5E-2025-LR', userSelectJson: selection, packageIds: ['PKG-AUDIO'] },
      },
      { method: 'GET', path: '/goods/carconfigbatterynew/getBatteryList', query: { configCodeParam: 'KX5E-2025-LR' }, body: null },
      { method: 'GET', path: '/goods/carmodel/getCertificateType', query: {}, body: null },
    ]);
  });

  // Rule checks hand over the reply's outcome, so their rows look at its kind. The battery and
  // certificate calls unwrap the reply and replace a missing result with an empty list.
  it.each<[string, string, () => Promise<unknown>, unknown]>([
    [
      'a refused rule check',
      '/goods/carRule/checkRule',
      async () => (await Orvek.carCheckFolderRule('KX5E-2025-LR', [], [])).kind,
      'failed',
    ],
    [
      'a rule reply with a null option',
      '/goods/carRule/checkRule',
      async () => (await Orvek.carCheckFolderRule('KX5E-2025-LR', [], [])).kind,
      'failed',
    ],
    ['batteries as one map', '/goods/carconfigbatterynew/getBatteryList', () => Orvek.getDestineBattery('KX5E-2025-LR'), []],
    ['certificates failing', '/goods/carmodel/getCertificateType', () => Orvek.getCertificateTypes(), []],
  ])('%s gives what the pages can go on with', async (name, path, call, fallback) => {
    // The fault is chosen by words in the row's name, so renaming a row can change the reply it
    // tests. The null option is an otherwise well-formed reply with one null in detailList, and
    // that alone makes the whole reply fail.
    const fault = name.includes('null option')
      ? { code: 0, data: { options: [], detailList: [null], packageList: [] } }
      : name.includes('one map')
        ? { code: 0, data: { type: 1, batteryList: [] } }
        : { code: 500, msg: '系统繁忙' };
    await simFault(world.h.sim, { path, ...fault });
    expect(await call()).toEqual(fallback);
  });

  it('model goods, rights, the blind-booking dealer and the test-drive stores', async () => {
    await signIn();
    const compound = await Orvek.getCarGoods('MX5', 'KX5E');
    expect(compound).toBeInstanceOf(CarGoodsCompoundEntity);
    expect(compound!.modelDetail!.modelCode).toBe('MX5');
    // getRights takes no arguments; its fixed right type is visible only in the request checked
    // below.
    expect((await Orvek.getRights())!.map((r) => r.trights?.rightsName)).toContain('预售锁单礼');
    expect(await Orvek.queryBlindBookByUser('13800000001', 'MX7', 'QX710')).toMatchObject({ shopName: '凯骐汽车上海虹桥体验中心' });
    // Two lookups with different areas and models lead to different stores, S001 and S003, so the
    // arguments demonstrably reach the server.
    expect((await Orvek.getSellShop(310000, 310100, 'MX5'))!.map((s) => s.shopId)).toEqual(['S001']);
    expect((await Orvek.getSellShop(330000, 330100, 'MK27'))!.map((s) => s.shopId)).toEqual(['S003']);
    // Starts from every recorded request and drops those under /common/user, leaving the five
    // sales calls.
    const sent = (await requests('/')).filter((r) => !r.path.startsWith('/common/user'));
    // A GET is compared by its query and a POST by its body. Numbers in a query come back as text:
    // province 310000 is recorded as "310000" and store type 1 as "1".
    expect(sent.map((r) => [r.path, r.method === 'GET' ? r.query : r.body])).toEqual([
      ['/goods/carmodelnew/getModelDetail', { type: '1', modelCode: 'MX5', dmsModelCode: 'KX5E' }],
      ['/order/order/getRights', { rightType: 'V7 MAX' }],
      ['/order/orderBlindBook/blindBookByUser', { versionCode: 'QX710', modelCode: 'MX7', mobile: '13800000001' }],
      [
        '/goods/shopToApp/getShopByDriveCarModelId',
        { provinceId: '310000', cityId: '310100', modelCode: 'MX5', shopType: '1', shopTypes: '16261001,1' },
      ],
      [
        '/goods/shopToApp/getShopByDriveCarModelId',
        { provinceId: '330000', cityId: '330100', modelCode: 'MK27', shopType: '1', shopTypes: '16261001,1' },
      ],
    ]);
  });
});
