import type { SimState } from '../state';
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
  /** The stores by city: their types and the models they sell. */
  shops: Array<{ cityId: number; shopTypes: string[]; modelCodes: string[] }>;
}

function areasOf(state: SimState): AreaFixture {
  return state.area('areas', () => state.fixture<AreaFixture>('areas', { provinceList: [], cityList: [], shops: [] }));
}

const one = (v: string | string[] | undefined): string => (Array.isArray(v) ? (v[0] ?? '') : (v ?? '')).trim();

/** The provinces and cities holding at least one store that passes `keep`, in the country's order. */
function areasWithShops(a: AreaFixture, keep: (shop: AreaFixture['shops'][number]) => boolean) {
  const cityIds = new Set(a.shops.filter(keep).map((s) => s.cityId));
  const cityList = a.cityList.filter((c) => cityIds.has(c.areaId));
  const provinceIds = new Set(cityList.map((c) => c.parentId));
  return { provinceList: a.provinceList.filter((p) => provinceIds.has(p.areaId)), cityList };
}

/** The area tree: the whole country, and the areas that have stores (for a model, of given types). */
export function registerAreas(api: ApiRouter): void {
  api.get('/goods/area/getArea', (c) => {
    const a = areasOf(c.state);
    return { provinceList: a.provinceList, cityList: a.cityList };
  });

  api.get('/goods/shopToApp/getArea', (c) => {
    const modelCode = one(c.query.modelCode);
    if (!modelCode) return fail(500, '车型编码不能为空');
    return areasWithShops(areasOf(c.state), (s) => s.modelCodes.includes(modelCode));
  });

  api.get('/goods/shopToApp/listAreaByShop', (c) => {
    const modelCode = one(c.query.modelCode);
    if (!modelCode) return fail(500, '车型编码不能为空');
    const types = one(c.query.shopTypes)
      .split(',')
      .map((t) => t.trim())
      .filter(Boolean);
    return areasWithShops(
      areasOf(c.state),
      (s) => s.modelCodes.includes(modelCode) && (types.length === 0 || s.shopTypes.some((t) => types.includes(t))),
    );
  });
}
