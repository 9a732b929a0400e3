import { fail, type ApiContext, type ApiRouter } from './router';

type Json = Record<string, unknown>;

interface Shop extends Json {
  shopId: string;
  coordinate: string;
  shopTypes: string;
  models: string[];
}

interface CarGoodsFixture {
  models: Json[];
  financeEnabled: string[];
  pointGroups: Record<string, Json[]>;
  shops: Shop[];
}

const goodsOf = (c: ApiContext) =>
  c.state.area<CarGoodsFixture>('car_goods', () =>
    c.state.fixture<CarGoodsFixture>('car_goods', { models: [], financeEnabled: [], pointGroups: {}, shops: [] }),
  );

function queryText(c: ApiContext, key: string): string {
  const q = c.query[key];
  return (typeof q === 'string' ? q : Array.isArray(q) ? (q[0] ?? '') : '').trim();
}

/** Great-circle distance in km. */
function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2;
  return 6371 * 2 * Math.asin(Math.sqrt(a));
}

/** The model goods, the owner's point groups, the finance button and the sales stores. Seeded from `car_goods.json`. */
export function registerCarGoods(api: ApiRouter): void {
  api.get('/goods/carmodelnew/getCarModelNewByDmsModelCode', (c) => {
    const code = queryText(c, 'dmsModelCode');
    if (!code) return fail(500, '车型编码不能为空');
    return goodsOf(c).models.find((m) => m.dmsModelCode === code) ?? null;
  });

  api.get('/goods/carmodelnew/getModelList', (c) => goodsOf(c).models);

  api.get('/content/advNew/getAdvNewVoByBuyCarStateAndModelCode', (c) => {
    const modelCode = queryText(c, 'modelCode');
    if (!modelCode) return fail(500, '车型编码不能为空');
    if (queryText(c, 'buyCarState') === '') return fail(500, '购车状态不能为空');
    return goodsOf(c).pointGroups[modelCode] ?? [];
  });

  api.get('/goods/finance/car/programme/policyPoint/jumpButton', (c) => goodsOf(c).financeEnabled.includes(queryText(c, 'dmsModelCode')));

  api.get('/goods/shopToApp/getShop_V2', (c) => {
    const code = queryText(c, 'dmsModelCode');
    if (!code) return fail(500, '车型编码不能为空');
    const types = queryText(c, 'shopTypes').split(',').filter(Boolean);
    const lat = Number(queryText(c, 'latitude'));
    const lng = Number(queryText(c, 'longitude'));
    const located = queryText(c, 'latitude') !== '' && Number.isFinite(lat) && Number.isFinite(lng);
    const shops = goodsOf(c)
      .shops.filter((s) => s.models.includes(code) && (types.length === 0 || types.includes(s.shopTypes)))
      .map(({ models: _models, ...s }) => {
        if (!located) return { ...s, distance: null, distanceDouble: null };
        const [sLng, sLat] = s.coordinate.split(',').map(Number);
        const km = distanceKm(lat, lng, sLat!, sLng!);
        return { ...s, distance: `${km.toFixed(1)}km`, distanceDouble: km.toFixed(3) };
      });
    if (located) shops.sort((a, b) => Number(a.distanceDouble) - Number(b.distanceDouble));
    return shops;
  });
}
