import { DotEnv } from '../platform/dotenv';
import { letBodyGo } from '../platform/reply_body';
import { isJsonMap, type JsonMap } from '../model/json/json_convert_content';
import { BatteryPowerStationEntity } from '../model/battery_power_station_entity';

/** A charging or battery-swap station near a point. */
export type BatteryPowerStation = BatteryPowerStationEntity;

/** The map service's place type of charging stations, and of battery-swap stations. */
const CHARGING_TYPES = '011100';
const SWAP_TYPES = '011101';
/** The battery-swap network's name, as the map service lists its stations. */
const SWAP_KEYWORDS = '翎溯换电';

class SearchFailed extends Error {}

function service(): { base: string; key: string } {
  const base = DotEnv.get('AMAP_WEB_API_ORIGIN');
  const key = DotEnv.get('AMAP_WEB_API_KEY');
  if (!base || !key) throw new SearchFailed('the map web service is not configured');
  return { base: base.replace(/\/+$/, ''), key };
}

/** A plain GET of its own: none of the app server's headers or interceptors. */
async function getJson(url: string): Promise<unknown> {
  const res = await fetch(url, { credentials: 'omit' });
  if (res.status !== 200) {
    letBodyGo(res);
    throw new SearchFailed(`status ${res.status}`);
  }
  return JSON.parse(await res.text()) as unknown;
}

/** Metres along the first driving route; 0 when the reply can't be read. */
function routeMetres(reply: unknown): number {
  if (!isJsonMap(reply) || !isJsonMap(reply['route'])) return 0;
  const paths = reply['route']['paths'];
  if (!Array.isArray(paths) || !isJsonMap(paths[0])) return 0;
  const metres = Number(paths[0]['distance']);
  return Number.isFinite(metres) && metres >= 0 ? metres : 0;
}

// Always kilometres: the charging-points page strips the unit and reads the number as km
// (to keep the farther station and, times 1000, to choose the zoom).
const distanceText = (km: number) => `${km.toFixed(2)}km`;

const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);

function required(place: JsonMap, key: string): string {
  const v = place[key];
  if (typeof v !== 'string') throw new SearchFailed(`a place without ${key}`);
  return v;
}

type StationFields = Pick<BatteryPowerStationEntity, 'name' | 'address' | 'tel' | 'lng' | 'lat' | 'dis' | 'openTimeWeek'>;

/** A station record: made with its defaults, then filled from the place and its route. */
function asStation(fields: StationFields): BatteryPowerStationEntity {
  const station = new BatteryPowerStationEntity();
  station.name = '';
  station.address = '';
  station.lng = 0.0;
  station.lat = 0.0;
  station.stationStatus = 1;
  return Object.assign(station, fields);
}

/** Charging and battery-swap stations near a point, over the map web service. */
export const Battery = {
  /** At most two places of the type around the point, each with its driving distance; empty on any failure. */
  async searchChargingPile(
    latitude: number,
    longitude: number,
    { types = CHARGING_TYPES, keywords = '' }: { types?: string; keywords?: string } = {},
  ): Promise<BatteryPowerStation[]> {
    try {
      const { base, key } = service();
      if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return [];
      const origin = `${longitude},${latitude}`;
      const q = encodeURIComponent;
      const places = await getJson(
        `${base}/v5/place/around?key=${q(key)}&types=${q(types)}&keywords=${q(keywords)}&page_size=2&location=${origin}&show_fields=business&radius=100000`,
      );
      if (!isJsonMap(places) || places['status'] !== '1') return [];
      const pois = places['pois'];
      if (!Array.isArray(pois)) return [];
      const stations: BatteryPowerStation[] = [];
      for (const place of pois) {
        if (!isJsonMap(place)) return [];
        const location = required(place, 'location');
        const parts = location.split(',');
        const lng = Number(parts[0]);
        const lat = Number(parts[1]);
        if (parts.length < 2 || parts[0]!.trim() === '' || parts[1]!.trim() === '' || !Number.isFinite(lng) || !Number.isFinite(lat))
          return [];
        const name = required(place, 'name');
        const address = required(place, 'address');
        const business = place['business'];
        if (!isJsonMap(business)) return [];
        let metres = 0;
        const routeRes = await fetch(`${base}/v5/direction/driving?key=${q(key)}&origin=${origin}&destination=${q(location)}`, {
          credentials: 'omit',
        });
        if (routeRes.status !== 200) {
          letBodyGo(routeRes);
          return [];
        }
        try {
          metres = routeMetres(JSON.parse(await routeRes.text()));
        } catch {
          metres = 0;
        }
        stations.push(
          asStation({
            name,
            address,
            tel: text(business['tel']),
            lng,
            lat,
            dis: distanceText(metres * 0.001),
            openTimeWeek: text(business['opentime_week']),
          }),
        );
      }
      return stations;
    } catch {
      return [];
    }
  },

  /** Up to two stations: the first swap station first, then a charging station (or the second swap station). */
  async searchStation(latitude: number, longitude: number): Promise<BatteryPowerStation[]> {
    const charging = await Battery.searchChargingPile(latitude, longitude);
    const swap = await Battery.searchChargingPile(latitude, longitude, { types: SWAP_TYPES, keywords: SWAP_KEYWORDS });
    if (swap.length === 0) return charging.slice(0, 2);
    const second = charging[0] ?? swap[1];
    return second ? [swap[0]!, second] : [swap[0]!];
  },
};
