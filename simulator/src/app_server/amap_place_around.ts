import type { Hono } from 'hono';
import { json } from '../http_util';
import type { SimState } from '../state';
import { MAP_API_PREFIX, distanceMetres, mapServiceOf } from './amap';

/** A place of the version-3 search, in its wire shape: texts, or [] for an empty one, and "lng,lat". */
interface PoiV3 {
  name: string;
  pname: string;
  cityname: string;
  adname: string;
  address: string | [];
  location: string;
}

const KEY = /^[0-9a-f]{32}$/i;

function lngLat(text: string | undefined): { lon: number; lat: number } | null {
  const m = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(text ?? '');
  return m ? { lon: Number(m[1]), lat: Number(m[2]) } : null;
}

function poisOf(state: SimState): PoiV3[] {
  return state.area('map_pois_v3', () => {
    const list = state.fixture<unknown>('map_pois', []);
    return Array.isArray(list) ? (list as PoiV3[]) : [];
  });
}

/**
 * The map service's places around a point (version 3): places whose name holds the
 * keywords within the radius, sorted by distance, at most "offset" of them. Requests are
 * recorded and replies can be set through /__sim/map_api like the other map paths.
 */
export function mountMapPlaceAround(app: Hono, state: SimState): void {
  const path = '/v3/place/around';
  app.get(`${MAP_API_PREFIX}${path}`, (c) => {
    const query = Object.fromEntries(new URL(c.req.url).searchParams);
    const service = mapServiceOf(state);
    service.requests.push({ path, query });
    const set = service.replies[path];
    if (set) return set.body === undefined ? new Response(null, { status: set.status ?? 500 }) : json(set.status ?? 200, set.body);
    if (!KEY.test(query.key ?? '')) return json(200, { status: '0', info: 'INVALID_USER_KEY', infocode: '10001' });
    const at = lngLat(query.location);
    if (!at) return json(200, { status: '0', info: 'INVALID_PARAMS', infocode: '20000' });
    const keywords = query.keywords ?? '';
    const radius = Math.min(Number(query.radius) || 3000, 50_000);
    const offset = Math.max(1, Math.min(Number(query.offset) || 20, 100));
    const found = poisOf(state)
      .map((p) => {
        const pos = lngLat(p.location);
        return { p, d: pos ? distanceMetres(at.lat, at.lon, pos.lat, pos.lon) : Infinity };
      })
      .filter(({ p, d }) => d <= radius && p.name.includes(keywords))
      .sort((a, b) => (query.sortrule === 'distance' ? a.d - b.d : 0))
      .slice(0, offset)
      .map(({ p, d }) => ({ ...p, distance: String(Math.round(d)) }));
    return json(200, { status: '1', info: 'OK', infocode: '10000', count: String(found.length), pois: found });
  });
}
