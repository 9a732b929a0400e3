import { basic } from './vehicle_status';
import { type Json, type SimCar, objectAt } from './vehicle_cloud';

/** Two trips a day back from the car's last report, inside the asked window. */
export function tripsOf(car: SimCar, from: number, to: number): Json[] {
  const pos = objectAt(basic(car), 'position');
  const lat = Number(pos.latitude) || 0;
  const lng = Number(pos.longitude) || 0;
  const end = Number(car.status.updateTime) || Date.now();
  const trips: Json[] = [];
  for (let i = 0; i < 10; i++) {
    const endTime = end - i * 12 * 3_600_000;
    const startTime = endTime - 35 * 60_000;
    if ((Number.isFinite(from) && startTime < from) || (Number.isFinite(to) && endTime > to)) continue;
    const trackpoints = [0, 1, 2, 3].map((k) => ({
      direction: 90,
      isSVT: false,
      marsCoordinates: false,
      odometer: 12000 + i * 20 + k * 5,
      position: {
        altitude: 10,
        latitudeFix: 0,
        latitude: lat + k * 3600,
        longitude: lng + k * 5400,
        longitudeFix: 0,
        marsCoordinates: false,
        posCanBeTrusted: true,
      },
      systemTime: startTime + k * 10 * 60_000,
    }));
    trips.push({
      avgSpeed: 34.2,
      electricConsumption: 3.1,
      electricRegeneration: 0.4,
      endOdometer: 12020 + i * 20,
      endTime,
      fuelConsumption: 0,
      startOdometer: 12000 + i * 20,
      startTime,
      trackpoints,
      traveledDistance: 20,
      tripId: 9000 + i,
      startElectricConsumption: 0,
      endElectricConsumption: 3.1,
    });
  }
  return trips;
}
