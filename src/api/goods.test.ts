/*
 * Calls the goods methods in a signed-in test world and checks both what the caller gets and what
 * request was recorded. The recorded requests are read after the calls they belong to, and the
 * calls are awaited one by one, so the expected rows stand in call order.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { apiTestWorld } from '../test_support/api_world';
import { Goods } from './goods';
import { CarAssetDetailEntity } from '../model/car_asset_detail_entity';

const world = apiTestWorld();
const toasts = world.toasts;

beforeEach(() => world.signIn());

const requests = world.requests;

describe('Goods', () => {
  it('checkCarFlat puts the model id into the path as one segment, whatever it holds', async () => {
    expect(await Goods.checkCarFlat('1002')).toBeInstanceOf(CarAssetDetailEntity);
    expect(await Goods.checkCarFlat('1/../x?flag=0')).toBeNull();
    expect((await requests('/goods/')).map((r) => [r.path, r.query])).toEqual([
      ['/goods/carmodeldetailnew/appGetModelDetailImg/1002', {}],
      // sent as %2F and %3F: the gateway decodes the segment, so no "..", no query
      ['/goods/carmodeldetailnew/appGetModelDetailImg/1/../x?flag=0', {}],
    ]);
  });

  it('getFrontMoneyType sends the intention order only when there is one, and lists the schemes', async () => {
    expect((await Goods.getFrontMoneyType('KX5E-2025-LR', '', 0)).map((s) => [s.orderType, s.money])).toEqual([
      ['XDDD', 5000],
      ['DDDD', 20000],
    ]);
    expect((await Goods.getFrontMoneyType('KX5E-2025-LR', '20250302000918', 1)).map((s) => s.orderType)).toEqual(['DDDD']);
    expect((await requests('/goods/')).map((r) => r.query)).toEqual([
      { configCode: 'KX5E-2025-LR', orderCreateType: '0' },
      { configCode: 'KX5E-2025-LR', orderCreateType: '1', intentionOrderId: '20250302000918' },
    ]);
    // The failed call gives no data, which getFrontMoneyType turns into an empty list. The single
    // toast also proves that the two calls before it raised none.
    expect(await Goods.getFrontMoneyType('NOPE', null, 0)).toEqual([]);
    expect(toasts).toEqual(['车型配置不存在']);
  });
});
