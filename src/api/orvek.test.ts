import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Orvek } from './orvek';
import { SingleToast } from '../widget/single_toast';
import { ChinaAreaEntity } from '../model/china_area_entity';
import { setConnectivityForTest } from '../utils/net_work';
import { simFault, simRequests, startHarness, type Harness } from '../test_support/app_harness';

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
});

const names = (a: ChinaAreaEntity | null) => ({
  provinces: a?.provinceList?.map((p) => p.areaName),
  cities: a?.cityList?.map((c) => `${c.areaName}@${c.parentId}`),
});
const goodsRequests = async () =>
  (await simRequests(h.sim)).filter((r) => r.path.startsWith('/goods/')).map((r) => ({ method: r.method, path: r.path, query: r.query }));

describe('Orvek area endpoints', () => {
  it('the whole country: every province in order, a province without cities included', async () => {
    const area = await Orvek.getTotalArea();
    expect(area).toBeInstanceOf(ChinaAreaEntity);
    expect(names(area).provinces).toEqual(['浙江省', '江苏省', '广东省', '上海市', '四川省', '台湾省']);
    expect(area!.cityList![0]).toMatchObject({ areaId: 330100, areaName: '杭州市', areaLevel: 2, parentId: 330000 });
    expect(await goodsRequests()).toEqual([{ method: 'GET', path: '/goods/area/getArea', query: {} }]);
  });

  it('areas with stores: by model, and by model and store types', async () => {
    expect(names(await Orvek.getArea('KX5E'))).toEqual({
      provinces: ['浙江省', '江苏省', '广东省'],
      cities: ['杭州市@330000', '南京市@320000', '苏州市@320000', '深圳市@440000'],
    });
    expect(names(await Orvek.getAreaByShop('K27M', '16261001'))).toEqual({
      provinces: ['浙江省', '江苏省', '上海市', '四川省'],
      cities: ['杭州市@330000', '苏州市@320000', '上海市@310000', '成都市@510000'],
    });
    expect(await goodsRequests()).toEqual([
      { method: 'GET', path: '/goods/shopToApp/getArea', query: { modelCode: 'KX5E' } },
      { method: 'GET', path: '/goods/shopToApp/listAreaByShop', query: { modelCode: 'K27M', shopTypes: '16261001' } },
    ]);
  });

  it("a failed call gives nothing and shows the server's message", async () => {
    await simFault(h.sim, { path: '/goods/area/getArea', code: 500, msg: '系统繁忙' });
    expect(await Orvek.getTotalArea()).toBeNull();
    expect(await Orvek.getArea('')).toBeNull();
    expect(toasts).toEqual(['系统繁忙', '车型编码不能为空']);
  });
});
