import { DotEnv } from '../platform/dotenv';
import { letBodyGo } from '../platform/reply_body';
import { isJsonMap } from '../model/json/json_convert_content';
import { AmapRegeoResultEntity } from '../model/amap_regeo_result_entity';
import { LocalLog } from '../framework/third_party/local_log';

/** The map web service's base address and key: deployment settings. */
function service(): { base: string; key: string } | null {
  const base = DotEnv.get('AMAP_WEB_API_ORIGIN');
  const key = DotEnv.get('AMAP_WEB_API_KEY');
  if (!base || !key) {
    LocalLog.print('map web service: AMAP_WEB_API_ORIGIN or AMAP_WEB_API_KEY is not set');
    return null;
  }
  return { base: base.replace(/\/+$/, ''), key };
}

// Coordinates are the callers' texts: encoded so that a stray "&" cannot add a parameter
// (digits, "." and "-" pass unchanged).
const q = encodeURIComponent;

/** A plain GET: none of the app server's headers, interceptors or time-outs. */
async function getText(url: string): Promise<string | null> {
  const res = await fetch(url, { credentials: 'omit' });
  if (res.status !== 200) {
    letBodyGo(res);
    return null;
  }
  const body = await res.text();
  return body === '' ? null : body;
}

/** Reverse geocoding and driving distance over the map web service. Never raise: a failure is null. */
export const AMapWebApiUtils = {
  async getAddressWithLocation(longitude: string, latitude: string): Promise<AmapRegeoResultEntity | null> {
    try {
      const s = service();
      if (!s) return null;
      const body = await getText(`${s.base}/v3/geocode/regeo?key=${q(s.key)}&location=${q(longitude)},${q(latitude)}`);
      if (body === null) return null;
      LocalLog.print('------车辆所在位置及距离信息：' + body + '------');
      const json: unknown = JSON.parse(body);
      if (!isJsonMap(json)) return null;
      return AmapRegeoResultEntity.fromJson(json);
    } catch (e) {
      LocalLog.print(`reverse geocoding failed: ${String(e)}`);
      return null;
    }
  },

  /** Metres along the first driving route, or null. */
  async getDistanceBetweenPoints(
    originLongitude: number,
    originLatitude: number,
    destinationLongitude: number,
    destinationLatitude: number,
  ): Promise<number | null> {
    try {
      const coords = [originLongitude, originLatitude, destinationLongitude, destinationLatitude];
      if (!coords.every(Number.isFinite)) return null;
      const s = service();
      if (!s) return null;
      const [ox, oy, dx, dy] = coords.map((c) => c.toFixed(6));
      const body = await getText(`${s.base}/v5/direction/driving?key=${q(s.key)}&origin=${ox},${oy}&destination=${dx},${dy}&isindoor=1`);
      if (body === null) return null;
      const json: unknown = JSON.parse(body);
      if (!isJsonMap(json) || json.infocode !== '10000' || !isJsonMap(json.route)) return null;
      const paths = json.route.paths;
      if (!Array.isArray(paths) || paths.length === 0 || !isJsonMap(paths[0])) return null;
      const distance = paths[0].distance;
      if (typeof distance !== 'string' || !/^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/.test(distance)) return null;
      return Number(distance);
    } catch (e) {
      LocalLog.print(`driving distance failed: ${String(e)}`);
      return null;
    }
  },
};
