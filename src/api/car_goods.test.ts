/*
 * Checks the goods data behind the car tab, and the model list and store search, against a
 * simulated server. Content.getCarGoodsByDmsModelCode starts from one goods request and, only if
 * that yields an entry, adds the owner's point groups and the finance switch from two further
 * requests. Failures differ by call: a missing entry gives null, failed side calls leave empty or
 * false values, and the store search gives null where the model list gives an empty list.
 */
import { describe, expect, it } from 'vitest';
import { Content } from './content';
import { Goods } from './goods';
import { Orvek } from './orvek';
import { CarGoodsEntity, VehiclePointGroupEntity } from '../model/car_goods_entity';
import { SellShopEntity } from '../model/sell_shop_entity';
import { simFault, simRequests } from '../test_support/app_harness';
import { apiTestWorld } from '../test_support/api_world';

const world = apiTestWorld();
/**
 * Held once for all tests, so it has to be emptied in place between them: two tests below each
 * expect only their own message.
 */
const toasts = world.toasts;

/**
 * Keeps only goods and content requests, so other traffic can't disturb the comparisons. The query
 * is encoded again here, which is why a comma in a value appears as %2C.
 */
const calls = async () =>
  (await simRequests(world.h.sim))
    .filter((r) => r.path.startsWith('/goods/') || r.path.startsWith('/content/'))
    .map((r) => `${r.path}?${new URLSearchParams(r.query).toString()}`);

describe('the car tab model goods', () => {
  // The requests are sorted before they are compared, so this test does not fix the order in which
  // they are made.
  it('completes the entry with the owner point groups, the page content and the finance switch', async () => {
    // Two codes are in play: the caller passes the DMS code K27M, and the entry found by it
    // carries its own model code MK27, which the point groups need.
    const goods = await Content.getCarGoodsByDmsModelCode('K27M');
    expect(goods).toBeInstanceOf(CarGoodsEntity);
    expect(goods).toMatchObject({ id: '1001', modelName: '凯骐 K27', modelCode: 'MK27', financialCalculatorEnable: true });
    const compound = goods!.compound!;
    expect(compound.showType).toBe(1);
    expect(compound.modelDetail).toMatchObject({
      id: '1001',
      modelCode: 'MK27',
      dmsModelCode: 'K27M',
      dmsParentCode: 'K27P',
      testDriveStatus: 0,
    });
    expect(compound.marketingInfo.map((g) => g.advPlaceId)).toEqual(['101', '102', '103', '104', '105', '106', '199']);
    expect(compound.marketingInfo[2]!.extras.carModelAlbumPic).toHaveLength(3);
    // the point groups go by the goods' model code, the finance switch by the car's DMS code
    expect((await calls()).sort()).toEqual([
      '/content/advNew/getAdvNewVoByBuyCarStateAndModelCode?modelCode=MK27&buyCarState=OWNER_CONTROL',
      '/goods/carmodelnew/getCarModelNewByDmsModelCode?dmsModelCode=K27M',
      '/goods/finance/car/programme/policyPoint/jumpButton?dmsModelCode=K27M',
    ]);
  });

  it("a model without finance loads its owner's sections without the finance link", async () => {
    const goods = await Content.getCarGoodsByDmsModelCode('KX5E');
    expect(goods?.compound?.marketingInfo?.map((g) => g.advPlaceId)).toEqual(['101', '103', '105', '106']);
    expect(goods?.compound?.modelDetail?.testDriveStatus).toBe(0);
    expect(goods?.financialCalculatorEnable).toBe(false);
  });

  it('failing side calls leave the goods with no sections and no finance link', async () => {
    // The two side calls fail in different ways, one with an error code inside the reply and one
    // at HTTP level. Neither pattern covers /goods/carmodelnew, so the entry itself still loads.
    await simFault(world.h.sim, { path: '/content/advNew/*', code: 500, msg: '内容服务繁忙' });
    await simFault(world.h.sim, { path: '/goods/finance/*', status: 502 });
    const goods = await Content.getCarGoodsByDmsModelCode('K27M');
    expect(goods?.compound?.marketingInfo).toEqual([]);
    expect(goods?.financialCalculatorEnable).toBe(false);
  });

  // `arrange` is a function so that the fault is set while the test runs, not while this table is
  // being built. The unknown code needs no fault.
  it.each<[string, string, () => Promise<void>]>([
    [
      'the goods call fails',
      'K27M',
      () => simFault(world.h.sim, { path: '/goods/carmodelnew/getCarModelNewByDmsModelCode', code: 500, msg: '系统繁忙' }),
    ],
    ['the code is unknown', 'NOPE', async () => {}],
  ])('none when %s, without asking for the rest', async (_name, code, arrange) => {
    await arrange();
    expect(await Content.getCarGoodsByDmsModelCode(code)).toBeNull();
    // Drops the goods request itself; whatever is left would be a side call made without an entry
    // to complete.
    expect((await calls()).filter((c) => !c.includes('getCarModelNewByDmsModelCode'))).toEqual([]);
  });

  it('point groups for a state, and an empty list on failure', async () => {
    const groups = await Content.getAdvData('MK27', 'UN_PURCHASED');
    expect(groups[0]).toBeInstanceOf(VehiclePointGroupEntity);
    await simFault(world.h.sim, { path: '/content/advNew/getAdvNewVoByBuyCarStateAndModelCode', code: 500, msg: '内容服务繁忙' });
    // Callers can loop over the result without a null check, but can't tell a failure from a state
    // with no groups; only the toast shows it.
    expect(await Content.getAdvData('MK27', 'OWNER_CONTROL')).toEqual([]);
    expect(toasts).toEqual(['内容服务繁忙']);
  });

  it('the finance switch is true only for a true reply', async () => {
    expect(await Goods.getCarProgrammePolicyEnable('K27M')).toBe(true);
    expect(await Goods.getCarProgrammePolicyEnable('KX5E')).toBe(false);
    // The text 'yes' is truthy, so a loose test of the data would switch the finance link on.
    await simFault(world.h.sim, { path: '/goods/finance/car/programme/policyPoint/jumpButton', code: 200, data: 'yes' });
    expect(await Goods.getCarProgrammePolicyEnable('K27M')).toBe(false);
  });
});

describe('the model list and the sales stores', () => {
  it('the short model list, empty when the call fails', async () => {
    expect((await Orvek.getLiteCarGoodsList()).map((g) => g.id)).toEqual(['1001', '1002']);
    await simFault(world.h.sim, { path: '/goods/carmodelnew/getModelList', code: 500, msg: '系统繁忙' });
    expect(await Orvek.getLiteCarGoodsList()).toEqual([]);
  });

  it('stores nearest first with a position; the position only with a positive product, the area only with both ids', async () => {
    // The arguments are latitude, then longitude, while the query lists longitude first. Here the
    // product is about 3794, so the position is sent and S002 comes before S001.
    const near = await Orvek.getSellShopList('K27M', '1', 2, 31.2304, 121.4737);
    expect(near![0]).toBeInstanceOf(SellShopEntity);
    expect(near!.map((s) => s.shopId)).toEqual(['S002', 'S001']);
    expect(near![0]!.distance).toMatch(/km$/);
    await Orvek.getSellShopList('K27M', '1', 2, null, null);
    // 0 times 121.47 is 0, which is not positive, so both coordinates are left out. The province
    // is dropped as well, because it comes without a city.
    await Orvek.getSellShopList('K27M', '1', 2, 0, 121.47, { provinceId: 310000 });
    // -31.2 times 121.47 is about -3790, so a southern latitude loses its position too. Both area
    // ids are given, one as a number and one as text, and both are sent.
    await Orvek.getSellShopList('K27M', '1,16261001', 1, -31.2, 121.47, { provinceId: 310000, cityId: '310100' });
    // Not sorted, unlike the goods test: each line belongs to the call in the same place above.
    // Values left out are absent from the query, not sent empty.
    expect(await calls()).toEqual([
      '/goods/shopToApp/getShop_V2?dmsModelCode=K27M&shopTypes=1&queryType=2&longitude=121.4737&latitude=31.2304',
      '/goods/shopToApp/getShop_V2?dmsModelCode=K27M&shopTypes=1&queryType=2',
      '/goods/shopToApp/getShop_V2?dmsModelCode=K27M&shopTypes=1&queryType=2',
      '/goods/shopToApp/getShop_V2?dmsModelCode=K27M&shopTypes=1%2C16261001&queryType=1&provinceId=310000&cityId=310100',
    ]);
  });

  it('nothing when the store call fails', async () => {
    await simFault(world.h.sim, { path: '/goods/shopToApp/getShop_V2', code: 500, msg: '门店服务繁忙' });
    // Null marks the failure, so callers must handle it before they read the list.
    expect(await Orvek.getSellShopList('K27M', '1', 2)).toBeNull();
    expect(toasts).toEqual(['门店服务繁忙']);
  });
});
