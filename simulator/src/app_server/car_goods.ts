import type { SimState } from '../state';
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

interface BuyCarFixture {
  getCarShopIndexV3?: Json[];
  getCarShopIndexV3_type2?: Json[];
  getCarGoods?: Json;
  getCarAlbumTypes?: Json[];
  getCarAlbums?: Json[];
  moreAlbumTypes?: Record<string, Json[]>;
  moreAlbums?: Record<string, Json[]>;
  buyCarPointGroups?: Record<string, Json[]>;
  modelDetails?: Record<string, Json>;
}

interface WishOrderFixture {
  getRights?: Json[];
  queryBlindBookByUser?: Json;
  getBannerInfo?: Json;
  getBlindRights?: Json;
}

/** The model whose albums the fixture's wire records are, and the album whose files they are. */
const ALBUM_MODEL = 'MX5';
const ALBUM_ID = 'AL5001';
const BLIND_BOOKING_VERSION = 'QX710';

const buyCarOf = (c: ApiContext) => c.state.area('buy_car', () => c.state.fixture<BuyCarFixture>('buy_car', {}));
const wishOf = (c: ApiContext) => c.state.area('wish_orders', () => c.state.fixture<WishOrderFixture>('wish_orders', {}));
const shopCitiesOfState = (state: SimState) =>
  state.area(
    'shop_cities',
    () => state.fixture<{ shopCities?: Record<string, { provinceId: number; cityId: number }> }>('sales_extras', {}).shopCities ?? {},
  );
const shopCitiesOf = (c: ApiContext) => shopCitiesOfState(c.state);

const goodsOfState = (state: SimState) =>
  state.area<CarGoodsFixture>('car_goods', () =>
    state.fixture<CarGoodsFixture>('car_goods', { models: [], financeEnabled: [], pointGroups: {}, shops: [] }),
  );
const goodsOf = (c: ApiContext) => goodsOfState(c.state);

/** The store types that sell cars: the dealers an order is placed with (the service centres, "2", do not). */
export const DEALER_SHOP_TYPES: readonly string[] = ['1', '16261001'];

export interface ShopArea {
  provinceId: string;
  cityId: string;
}

/** The province and city a store lies in: its own fields, or the sales extras' table; null when neither says. */
function areaOf(shop: Shop, cities: Record<string, { provinceId: number; cityId: number }>): ShopArea | null {
  const own = { provinceId: shop['provinceId'], cityId: shop['cityId'] };
  const area = cities[shop.shopId] ?? own;
  const provinceId = area.provinceId === null || area.provinceId === undefined ? '' : String(area.provinceId as string | number);
  const cityId = area.cityId === null || area.cityId === undefined ? '' : String(area.cityId as string | number);
  return provinceId && cityId ? { provinceId, cityId } : null;
}

/** Whether the store sells the model, named by its model code or its DMS model code. */
function sells(state: SimState, shop: Shop, code: string): boolean {
  if (shop.models.includes(code)) return true;
  const dms = goodsOfState(state).models.find((m) => m['modelCode'] === code)?.['dmsModelCode'];
  return typeof dms === 'string' && shop.models.includes(dms);
}

/** The area of a store by its id; null for an unknown store or one whose area is not known. */
export function shopAreaOf(state: SimState, shopId: string): ShopArea | null {
  const shop = goodsOfState(state).shops.find((s) => s.shopId === shopId);
  return shop ? areaOf(shop, shopCitiesOfState(state)) : null;
}

/**
 * The areas of the stores that sell the model and are of one of `types` (any type when empty):
 * what the area pickers offer, so that every area offered has a store to pick.
 */
export function shopAreasOf(state: SimState, code: string, types: readonly string[]): ShopArea[] {
  const cities = shopCitiesOfState(state);
  return goodsOfState(state)
    .shops.filter((s) => sells(state, s, code) && (types.length === 0 || types.includes(s.shopTypes)))
    .map((s) => areaOf(s, cities))
    .filter((a): a is ShopArea => a !== null);
}

/** A sales model by its id ("driveCarId") or its DMS model code; null when neither names one. */
export function salesModelOf(state: SimState, driveCarId: string, dmsModelCode: string): Json | null {
  const models = goodsOfState(state).models;
  return (
    (driveCarId ? models.find((m) => String(m['id']) === driveCarId) : undefined) ??
    (dmsModelCode ? models.find((m) => m['dmsModelCode'] === dmsModelCode) : undefined) ??
    null
  );
}

export interface TestDriveShop {
  shopId: string;
  shopName: string;
  shopAddress: string;
  businessHours: string;
  hotline: string;
  latitude: number;
  longitude: number;
  /** Km from the position asked with; null without one. */
  distanceKm: number | null;
}

/** The dealers that sell the model (by its code or DMS code), nearest first when a position is given. */
export function testDriveShopsOf(state: SimState, code: string, position: { latitude: number; longitude: number } | null): TestDriveShop[] {
  const shops = goodsOfState(state)
    .shops.filter((s) => DEALER_SHOP_TYPES.includes(s.shopTypes) && sells(state, s, code))
    .map((s) => {
      const [lng, lat] = s.coordinate.split(',').map(Number);
      return {
        shopId: s.shopId,
        shopName: String(s['shopName'] ?? ''),
        shopAddress: String(s['shopAddress'] ?? ''),
        businessHours: String(s['businessHours'] ?? ''),
        hotline: String(s['hotline'] ?? ''),
        latitude: lat!,
        longitude: lng!,
        distanceKm: position ? Math.round(distanceKm(position.latitude, position.longitude, lat!, lng!) * 10) / 10 : null,
      };
    });
  if (position) shops.sort((a, b) => a.distanceKm! - b.distanceKm!);
  return shops;
}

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
    // the buy-car tab has sections of its own where the fixture holds them
    const forBuyers = queryText(c, 'buyCarState') === 'UN_PURCHASED' ? buyCarOf(c).buyCarPointGroups?.[modelCode] : undefined;
    return forBuyers ?? goodsOf(c).pointGroups[modelCode] ?? [];
  });

  api.get('/goods/finance/car/programme/policyPoint/jumpButton', (c) => goodsOf(c).financeEnabled.includes(queryText(c, 'dmsModelCode')));

  api.get('/goods/shopToApp/getShop_V2', (c) => {
    const code = queryText(c, 'dmsModelCode');
    if (!code) return fail(500, '车型编码不能为空');
    const types = queryText(c, 'shopTypes').split(',').filter(Boolean);
    const provinceId = queryText(c, 'provinceId');
    const cityId = queryText(c, 'cityId');
    const cities = shopCitiesOf(c);
    const inArea = (s: Shop) => {
      if (provinceId === '' || cityId === '') return true;
      const area = areaOf(s, cities);
      return area?.provinceId === provinceId && area.cityId === cityId;
    };
    const lat = Number(queryText(c, 'latitude'));
    const lng = Number(queryText(c, 'longitude'));
    const located = queryText(c, 'latitude') !== '' && Number.isFinite(lat) && Number.isFinite(lng);
    const shops = goodsOf(c)
      .shops.filter((s) => s.models.includes(code) && (types.length === 0 || types.includes(s.shopTypes)) && inArea(s))
      .map(({ models: _models, ...s }) => {
        if (!located) return { ...s, distance: null, distanceDouble: null };
        const [sLng, sLat] = s.coordinate.split(',').map(Number);
        const km = distanceKm(lat, lng, sLat!, sLng!);
        return { ...s, distance: `${km.toFixed(1)}km`, distanceDouble: km.toFixed(3) };
      });
    if (located) shops.sort((a, b) => Number(a.distanceDouble) - Number(b.distanceDouble));
    return shops;
  });

  api.get('/goods/carmodelnew/modelListV2', (c) => {
    const f = buyCarOf(c);
    return queryText(c, 'type') === '2' ? (f.getCarShopIndexV3_type2 ?? []) : (f.getCarShopIndexV3 ?? []);
  });

  api.get('/goods/carmodelnew/getModelDetail', (c) => {
    const compound = buyCarOf(c).getCarGoods;
    const detail = (compound?.['modelDetail'] ?? {}) as Json;
    const modelCode = queryText(c, 'modelCode');
    if (!modelCode) return fail(500, '车型编码不能为空');
    if (compound && detail['modelCode'] === modelCode) return compound;
    const more = buyCarOf(c).modelDetails?.[modelCode];
    return more ? { showType: 1, orderDetail: null, modelDetail: more } : null;
  });

  api.get('/content/carModelAlbum/getAlbumItemByModelCode', (c) => {
    const code = queryText(c, 'modelCode');
    const f = buyCarOf(c);
    return (code === ALBUM_MODEL ? f.getCarAlbumTypes : f.moreAlbumTypes?.[code]) ?? [];
  });

  api.get('/content/carModelAlbum/getAlbumByAlbumId', (c) => {
    const id = queryText(c, 'albumId');
    const f = buyCarOf(c);
    return (id === ALBUM_ID ? f.getCarAlbums : f.moreAlbums?.[id]) ?? [];
  });

  api.get('/order/order/getRights', (c) => (queryText(c, 'rightType') === 'V7 MAX' ? (wishOf(c).getRights ?? []) : []));

  // the blind-booking answers are the login's own: another number's booking is not told
  const ownBlindBooking = (c: ApiContext, reply: Json | undefined) => {
    const user = c.requireUser();
    const body = (c.body && typeof c.body === 'object' ? c.body : {}) as Json;
    if (body['versionCode'] !== BLIND_BOOKING_VERSION || body['mobile'] !== user.mobile) return null;
    return reply ?? null;
  };
  api.post('/order/orderBlindBook/blindBookByUser', (c) => ownBlindBooking(c, wishOf(c).queryBlindBookByUser));
  api.post('/order/orderBlindBook/isBlindBookingUser', (c) => ownBlindBooking(c, wishOf(c).getBannerInfo));
  api.post('/order/orderBlindBook/getShowFrameFlag', (c) => ownBlindBooking(c, wishOf(c).getBlindRights));

  // the stores of a model in a city, of the types asked for; the model goes by its code or its DMS code
  api.get('/goods/shopToApp/getShopByDriveCarModelId', (c) => {
    const code = queryText(c, 'modelCode');
    if (!code) return fail(500, '车型编码不能为空');
    const cities = shopCitiesOf(c);
    const cityId = queryText(c, 'cityId');
    const provinceId = queryText(c, 'provinceId');
    const types = queryText(c, 'shopTypes')
      .split(',')
      .map((t) => t.trim())
      .filter(Boolean);
    return goodsOf(c)
      .shops.filter((s) => sells(c.state, s, code) && (types.length === 0 || types.includes(s.shopTypes)))
      .flatMap(({ models: _models, ...s }) => {
        const area = areaOf(s as Shop, cities);
        return area && area.cityId === cityId && area.provinceId === provinceId ? [{ ...s, ...cities[s.shopId] }] : [];
      });
  });
}
