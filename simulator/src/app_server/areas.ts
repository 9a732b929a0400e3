import type { SimState } from '../state';
import { DEALER_SHOP_TYPES, shopAreasOf, type ShopArea } from './car_goods';
import { fail, type ApiRouter } from './router';

interface AreaRow {
  areaId: number;
  areaName: string;
  areaLevel: number;
  parentId: number | null;
}

interface AreaFixture {
  provinceList: AreaRow[];
  cityList: AreaRow[];
}

function areasOf(state: SimState): AreaFixture {
  return state.area('areas', () => state.fixture<AreaFixture>('areas', { provinceList: [], cityList: [] }));
}

/** The name of a city (or province) of the country's list; null when the list has no such area. */
export function areaNameOf(state: SimState, areaId: string): string | null {
  const a = areasOf(state);
  return [...a.cityList, ...a.provinceList].find((r) => String(r.areaId) === areaId)?.areaName ?? null;
}

const one = (v: string | string[] | undefined): string => (Array.isArray(v) ? (v[0] ?? '') : (v ?? '')).trim();

/** The provinces and cities where one of the stores lies, in the country's order. */
function areasWithShops(a: AreaFixture, shops: ShopArea[]) {
  const cityIds = new Set(shops.map((s) => s.cityId));
  const cityList = a.cityList.filter((c) => cityIds.has(String(c.areaId)));
  const provinceIds = new Set(cityList.map((c) => c.parentId));
  return { provinceList: a.provinceList.filter((p) => provinceIds.has(p.areaId)), cityList };
}

/**
 * The area tree: the whole country, and the areas that have stores of a model (its dealers, or
 * the stores of given types), taken from the stores themselves.
 */
export function registerAreas(api: ApiRouter): void {
  api.get('/goods/area/getArea', (c) => {
    const a = areasOf(c.state);
    return { provinceList: a.provinceList, cityList: a.cityList };
  });

  api.get('/goods/shopToApp/getArea', (c) => {
    const modelCode = one(c.query.modelCode);
    if (!modelCode) return fail(500, '车型编码不能为空');
    return areasWithShops(areasOf(c.state), shopAreasOf(c.state, modelCode, DEALER_SHOP_TYPES));
  });

  api.get('/goods/shopToApp/listAreaByShop', (c) => {
    const modelCode = one(c.query.modelCode);
    if (!modelCode) return fail(500, '车型编码不能为空');
    const types = one(c.query.shopTypes)
      .split(',')
      .map((t) => t.trim())
      .filter(Boolean);
    return areasWithShops(areasOf(c.state), shopAreasOf(c.state, modelCode, types));
  });
}
