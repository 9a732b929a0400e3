import { distanceMetres, type MapPlace } from '../app_server/amap';
import { basic } from './vehicle_status';
import { type Json, type SimCar, objectAt } from './vehicle_cloud';

/** Positions on the wire: milliseconds of arc. */
const MS_OF_ARC = 3_600_000;
const HOUR = 3_600_000;
/** Roads are about a third longer than the straight line. */
const ROAD_FACTOR = 1.3;
/** City traffic, km/h. */
const CITY_SPEED = 32;
/** kWh per km, the car's average use. */
const USE_PER_KM = 0.146;

interface Stop {
  lat: number;
  lon: number;
}

/**
 * Where the car drives to and back: up to two places the map knows around where it stands
 * (the far side of town, say), or a point a few km off when it knows none.
 */
function stopsAround(home: Stop, places: readonly MapPlace[]): Stop[] {
  const around = places
    .map((p) => ({ lat: p.latitude, lon: p.longitude, d: distanceMetres(home.lat, home.lon, p.latitude, p.longitude) }))
    .filter((p) => p.d > 1000 && p.d < 40_000)
    .sort((a, b) => a.d - b.d)
    .slice(0, 2);
  return around.length > 0 ? around : [{ lat: home.lat + 0.02, lon: home.lon + 0.03 }];
}

const round1 = (n: number) => Math.round(n * 10) / 10;

/**
 * Two trips a day back from the car's last report, inside the asked window. They chain: each
 * starts where the one before it ended, the newest ends where the car stands, and the
 * odometer runs up to the car's own.
 */
export function tripsOf(car: SimCar, from: number, to: number, places: readonly MapPlace[]): Json[] {
  const pos = objectAt(basic(car), 'position');
  const home = { lat: (Number(pos.latitude) || 0) / MS_OF_ARC, lon: (Number(pos.longitude) || 0) / MS_OF_ARC };
  const cycle = [home, ...stopsAround(home, places)];
  const end = Number(car.status.updateTime) || Date.now();
  let odometer = Number(objectAt(car.status, 'additionalVehicleStatus', 'maintenanceStatus').odometer) || 0;
  const trips: Json[] = [];
  for (let i = 0; i < 10; i++) {
    const a = cycle[(i + 1) % cycle.length]!;
    const b = cycle[i % cycle.length]!;
    const km = round1((distanceMetres(a.lat, a.lon, b.lat, b.lon) / 1000) * ROAD_FACTOR);
    const minutes = Math.max(10, Math.round((km / CITY_SPEED) * 60));
    const endTime = end - i * 12 * HOUR;
    const startTime = endTime - minutes * 60_000;
    const endOdometer = odometer;
    const startOdometer = round1(endOdometer - km);
    odometer = startOdometer;
    if ((Number.isFinite(from) && startTime < from) || (Number.isFinite(to) && endTime > to)) continue;
    const trackpoints = [0, 1, 2, 3].map((k) => ({
      direction: 90,
      isSVT: false,
      marsCoordinates: false,
      odometer: Math.round(startOdometer + (km * k) / 3),
      position: {
        altitude: 10,
        latitudeFix: 0,
        latitude: Math.round((a.lat + ((b.lat - a.lat) * k) / 3) * MS_OF_ARC),
        longitude: Math.round((a.lon + ((b.lon - a.lon) * k) / 3) * MS_OF_ARC),
        longitudeFix: 0,
        marsCoordinates: false,
        posCanBeTrusted: true,
      },
      systemTime: startTime + Math.round((minutes * 60_000 * k) / 3),
    }));
    const use = round1(km * USE_PER_KM);
    trips.push({
      avgSpeed: round1(km / (minutes / 60)),
      electricConsumption: use,
      electricRegeneration: round1(use * 0.12),
      endOdometer,
      endTime,
      fuelConsumption: 0,
      startOdometer,
      startTime,
      trackpoints,
      traveledDistance: km,
      tripId: 9000 + i,
      startElectricConsumption: 0,
      endElectricConsumption: use,
    });
  }
  return trips;
}
