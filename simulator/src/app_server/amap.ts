import type { Hono } from 'hono';
import { json } from '../http_util';
import type { SimState } from '../state';

/** Base path of the map web service on the app origin (the app's configured base address ends with it). */
export const MAP_API_PREFIX = '/mapapi';

export interface MapPlace {
  name: string;
  latitude: number;
  longitude: number;
  country: string;
  province: string;
  city: string;
  citycode: string;
  district: string;
  adcode: string;
  township: string;
  towncode: string;
  street: string;
  number: string;
}

export interface MapApiRequest {
  path: string;
  query: Record<string, string>;
}

/** What the map web service knows and has been asked since the reset. */
export interface MapService {
  places: MapPlace[];
  requests: MapApiRequest[];
  /** Replies set by a test, by path ("/v3/geocode/regeo"): a body, or a bare HTTP status. */
  replies: Record<string, { status?: number; body?: unknown }>;
}

export function mapServiceOf(state: SimState): MapService {
  return state.area<MapService>('map_api', () => {
    const places = state.fixture<unknown>('map_places', []);
    return { places: Array.isArray(places) ? (places as MapPlace[]) : [], requests: [], replies: {} };
  });
}

// The provider's keys are 32 hexadecimal characters.
const KEY = /^[0-9a-f]{32}$/i;
// Farther than this from every known place, the geocoder knows only the country.
const NEAR_KM = 50;

/** Great-circle distance in metres. */
export function distanceMetres(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const r = 6371_000;
  const rad = (d: number) => (d * Math.PI) / 180;
  const dLat = rad(lat2 - lat1);
  const dLon = rad(lon2 - lon1);
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(dLon / 2) ** 2;
  return 2 * r * Math.asin(Math.sqrt(a));
}

/** "lng,lat" → numbers, or null. */
function lngLat(text: string | undefined): { lon: number; lat: number } | null {
  const m = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(text ?? '');
  if (!m) return null;
  const lon = Number(m[1]);
  const lat = Number(m[2]);
  return Math.abs(lon) <= 180 && Math.abs(lat) <= 90 ? { lon, lat } : null;
}

export function nearestPlace(service: MapService, lat: number, lon: number): MapPlace | null {
  let best: MapPlace | null = null;
  let bestD = Infinity;
  for (const p of service.places) {
    const d = distanceMetres(lat, lon, p.latitude, p.longitude);
    if (d < bestD) [best, bestD] = [p, d];
  }
  return best && bestD <= NEAR_KM * 1000 ? best : null;
}

// The service answers a missing text with an empty array, as the real one does.
const orEmpty = (text: string | undefined) => (text ? text : []);

/** The four municipalities: a province and a city at once. */
const MUNICIPALITIES: readonly string[] = ['北京市', '上海市', '天津市', '重庆市'];

/** The place's city as the web service names it: none for a municipality, whose province is its city. */
export function serviceCityOf(place: Pick<MapPlace, 'province' | 'city'>): string {
  return MUNICIPALITIES.includes(place.province) ? '' : place.city;
}

/**
 * The place's address from the province down to `parts`, as the service writes it: a
 * municipality is named once ("上海市黄浦区…"), never as its province and its city.
 */
export function addressOf(place: Pick<MapPlace, 'province' | 'city'>, ...parts: string[]): string {
  return [place.province, serviceCityOf(place), ...parts].join('');
}

function regeoReply(service: MapService, lat: number, lon: number) {
  const place = nearestPlace(service, lat, lon);
  if (!place) {
    return {
      status: '1',
      info: 'OK',
      infocode: '10000',
      regeocode: {
        formatted_address: [],
        addressComponent: {
          country: [],
          province: [],
          city: [],
          citycode: [],
          district: [],
          adcode: [],
          township: [],
          towncode: [],
          streetNumber: { street: [], number: [], location: [], direction: [], distance: [] },
        },
      },
    };
  }
  const formatted = addressOf(place, place.district, place.township, place.street, place.number);
  return {
    status: '1',
    info: 'OK',
    infocode: '10000',
    regeocode: {
      formatted_address: formatted,
      addressComponent: {
        country: place.country,
        province: place.province,
        city: orEmpty(serviceCityOf(place)),
        citycode: place.citycode,
        district: place.district,
        adcode: place.adcode,
        township: place.township,
        towncode: place.towncode,
        streetNumber: {
          street: place.street,
          number: place.number,
          location: `${place.longitude.toFixed(6)},${place.latitude.toFixed(6)}`,
          direction: '东',
          distance: String(Math.round(distanceMetres(lat, lon, place.latitude, place.longitude))),
        },
      },
    },
  };
}

const invalid = (infocode: string, info: string) => ({ status: '0', info, infocode });

/** The address fields the location SDK adds to a fix ({} far from every known place). */
export function sdkAddress(state: SimState, lat: number, lon: number): Record<string, unknown> {
  const place = nearestPlace(mapServiceOf(state), lat, lon);
  if (!place) return {};
  return {
    country: place.country,
    province: place.province,
    // the location SDK, unlike the web service, names a municipality's city: it is its province
    city: serviceCityOf(place) || place.province,
    district: place.district,
    street: place.street,
    streetNumber: place.number,
    cityCode: place.citycode,
    adCode: place.adcode,
    address: addressOf(place, place.district, place.street, place.number),
    description: `在${place.name}附近`,
  };
}

/**
 * The map provider's web service (reverse geocoding and driving directions) under
 * MAP_API_PREFIX, with the provider's reply shapes: "status"/"info"/"infocode", and a
 * key check. Driving distance is the great-circle distance plus a third for the roads.
 */
export function mountMapWebService(app: Hono, state: SimState): void {
  const answer = (path: string, query: Record<string, string>, build: () => unknown) => {
    const service = mapServiceOf(state);
    service.requests.push({ path, query });
    const set = service.replies[path];
    if (set) return set.body === undefined ? new Response(null, { status: set.status ?? 500 }) : json(set.status ?? 200, set.body);
    if (!KEY.test(query.key ?? '')) return json(200, invalid('10001', 'INVALID_USER_KEY'));
    return json(200, build());
  };
  const queryOf = (url: string) => Object.fromEntries(new URL(url).searchParams);

  app.get(`${MAP_API_PREFIX}/v3/geocode/regeo`, (c) => {
    const query = queryOf(c.req.url);
    return answer('/v3/geocode/regeo', query, () => {
      const at = lngLat(query.location);
      if (!at) return invalid('20000', 'INVALID_PARAMS');
      return regeoReply(mapServiceOf(state), at.lat, at.lon);
    });
  });

  app.get(`${MAP_API_PREFIX}/v5/direction/driving`, (c) => {
    const query = queryOf(c.req.url);
    return answer('/v5/direction/driving', query, () => {
      const from = lngLat(query.origin);
      const to = lngLat(query.destination);
      if (!from || !to) return invalid('20000', 'INVALID_PARAMS');
      const metres = Math.round(distanceMetres(from.lat, from.lon, to.lat, to.lon) * 1.3);
      return {
        status: '1',
        info: 'OK',
        infocode: '10000',
        count: '1',
        route: {
          origin: query.origin,
          destination: query.destination,
          taxi_cost: String(Math.round(13 + metres / 400)),
          paths: [{ distance: String(metres), restriction: '0', steps: [] }],
        },
      };
    });
  });
}

/**
 * Test hooks: GET /__sim/map_api (requests since the reset); PUT /__sim/map_api
 * {path: {status?, body?} | null, ...} sets (or with null clears) the reply of a path.
 */
export function mountMapWebServiceDebug(app: Hono, state: SimState): void {
  app.get('/__sim/map_api', () => json(200, { requests: mapServiceOf(state).requests }));
  app.put('/__sim/map_api', async (c) => {
    let body: unknown;
    try {
      body = await c.req.json();
    } catch {
      body = null;
    }
    if (!body || typeof body !== 'object' || Array.isArray(body))
      return json(400, { error: 'simulator: map_api wants {"/v3/geocode/regeo": {status?, body?} | null}' });
    const replies = mapServiceOf(state).replies;
    for (const [path, reply] of Object.entries(body as Record<string, unknown>)) {
      if (reply === null) delete replies[path];
      else if (typeof reply === 'object') replies[path] = reply as { status?: number; body?: unknown };
    }
    return json(200, { replies });
  });
}
