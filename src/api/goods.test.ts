import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Http } from '../framework/http/http';
import { SingleToast } from '../widget/single_toast';
import { setConnectivityForTest } from '../utils/net_work';
import { simLogin, simRequests, startHarness, type Harness } from '../test_support/app_harness';
import { Goods } from './goods';
import { CarAssetDetailEntity } from '../model/car_asset_detail_entity';

let h: Harness;
let toasts: string[];

beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());
beforeEach(async () => {
  await h.fresh();
  toasts = [];
  vi.spyOn(SingleToast.instance, 'centerToast').mockImplementation((m: string) => void toasts.push(m));
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  setConnectivityForTest({ connectionType: async () => 'wifi' });
  const { aId, rId } = await simLogin(h.sim, '13800000001');
  Http.headers = { ...Http.headers, aId, rId };
});

const requests = async (prefix: string) =>
  (await simRequests(h.sim))
    .filter((r) => r.path.startsWith(prefix))
    .map((r) => ({ method: r.method, path: r.path, query: r.query, body: r.body }));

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
    expect(await Goods.getFrontMoneyType('NOPE', null, 0)).toEqual([]);
    expect(toasts).toEqual(['车型配置不存在']);
  });
});
