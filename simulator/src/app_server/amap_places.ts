/*
 * Answers the version-5 place search from the charging station fixture. A request is first
 * recorded, then a reply set by a test wins, then key and location are checked, and only then are
 * the stations filtered, sorted, cut to one page and shaped. The request log and the set replies
 * are shared with the other map routes through mapServiceOf.
 */
import type { Hono } from 'hono';
import { json } from '../http_util';
import type { SimState } from '../state';
import { MAP_API_PREFIX, distanceMetres, mapServiceOf } from './amap';

/** A place of the map service, in its wire shape ("location" is "lng,lat"). */
export interface MapPoi {
  id: string;
  name: string;
  type: string;
  typecode: string;
  address: string;
  location: string;
  business: Record<string, unknown>;
}

/**
 * A fixture that is not an array counts as no stations; entries are cast without a check.
 */
export function stationPlacesOf(state: SimState): MapPoi[] {
  return state.area('map_stations', () => {
    const list = state.fixture<unknown>('charging_stations', []);
    return Array.isArray(list) ? (list as MapPoi[]) : [];
  });
}

const KEY = /^[0-9a-f]{32}$/i;

/**
 * Longitude comes first: "121.47,31.23" gives lon 121.47 and lat 31.23. Text without a comma gives
 * null.
 */
function lngLat(text: string | undefined): { lon: number; lat: number } | null {
  const m = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(text ?? '');
  return m ? { lon: Number(m[1]), lat: Number(m[2]) } : null;
}

/**
 * The map service's place search around a point (version 5): places of the asked types
 * whose name holds the keywords, nearest first, within the radius, one page.
 */
export function mountMapPlaceSearch(app: Hono, state: SimState): void {
  app.get(`${MAP_API_PREFIX}/v5/place/around`, (c) => {
    const query = Object.fromEntries(new URL(c.req.url).searchParams);
    const service = mapServiceOf(state);
    service.requests.push({ path: '/v5/place/around', query });
    const set = service.replies['/v5/place/around'];
    if (set) return set.body === undefined ? new Response(null, { status: set.status ?? 500 }) : json(set.status ?? 200, set.body);
    if (!KEY.test(query.key ?? '')) return json(200, { status: '0', info: 'INVALID_USER_KEY', infocode: '10001' });
    const at = lngLat(query.location);
    if (!at) return json(200, { status: '0', info: 'INVALID_PARAMS', infocode: '20000' });
    // Dropping empty pieces turns a missing `types` into [], which the filter reads as any type.
    const types = (query.types ?? '').split('|').filter(Boolean);
    const keywords = query.keywords ?? '';
    // Missing, zero or non-numeric text falls back to 5000 metres; "200000" is cut to 100000.
    const radius = Math.min(Number(query.radius) || 5000, 100_000);
    // "50" gives 25, "-3" gives 1, and "0" gives the default 10.
    const size = Math.max(1, Math.min(Number(query.page_size) || 10, 25));
    const withBusiness = (query.show_fields ?? '').split(',').includes('business');
    const found = stationPlacesOf(state)
      .map((p) => {
        const pos = lngLat(p.location);
        // An unreadable location becomes Infinity, which no capped radius admits.
        return { p, d: pos ? distanceMetres(at.lat, at.lon, pos.lat, pos.lon) : Infinity };
      })
      .filter(({ p, d }) => d <= radius && (types.length === 0 || types.includes(p.typecode)) && p.name.includes(keywords))
      .sort((a, b) => a.d - b.d)
      .slice(0, size)
      .map(({ p, d }) => {
        const { business, ...rest } = p;
        return { ...rest, distance: String(Math.round(d)), ...(withBusiness ? { business } : {}) };
      });
    // The count is that of the returned page, not of all matches.
    return json(200, { status: '1', info: 'OK', infocode: '10000', count: String(found.length), pois: found });
  });
}
