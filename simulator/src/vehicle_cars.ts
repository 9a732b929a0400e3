import type { SimState, UserId } from './state';

type Json = Record<string, unknown>;

/** One car of the fixture: who owns it and who holds a shared key, its list entry, mode and running status. */
export interface SimCar {
  owner: string;
  sharedTo: string[];
  car: Json & { vin: string };
  state: Json;
  status: Json;
}

/** The vehicle cloud's user of an app user. */
export interface SimTspUser {
  appUserId: string;
  userId: string;
  userAccount?: string;
}

export interface CarsFixture {
  tspUsers: SimTspUser[];
  cars: SimCar[];
  controlConfigurations: Json[];
  ownerAuthCars: Record<string, Json[]>;
  orders: Record<string, Json[]>;
  orderDetails: Record<string, Json>;
  modelInfo: Record<string, Json>;
}

const EMPTY: CarsFixture = {
  tspUsers: [],
  cars: [],
  controlConfigurations: [],
  ownerAuthCars: {},
  orders: {},
  orderDetails: {},
  modelInfo: {},
};

/**
 * The cars of `fixtures/cars.json`, one mutable copy per run (back to the file on reset).
 * The vehicle cloud's answers and the app server's car endpoints read the same copy, so a
 * change to a car's status shows in both.
 */
export function carsOf(state: SimState): CarsFixture {
  return state.area('vehicle_cars', () => {
    const f = state.fixture<Partial<CarsFixture> | null>('cars', null) ?? {};
    const cars = Array.isArray(f.cars) ? f.cars.filter((c) => c && typeof c === 'object' && typeof c.car?.vin === 'string') : [];
    return {
      ...EMPTY,
      ...f,
      tspUsers: Array.isArray(f.tspUsers) ? f.tspUsers : [],
      cars: cars.map((c) => ({ ...c, sharedTo: Array.isArray(c.sharedTo) ? c.sharedTo : [] })),
      controlConfigurations: Array.isArray(f.controlConfigurations) ? f.controlConfigurations : [],
    };
  });
}

/** The app user behind a vehicle-cloud user id; an app user id is taken as itself. */
export function appUserOfTsp(state: SimState, tspUserId: string): string | null {
  if (!tspUserId) return null;
  const hit = carsOf(state).tspUsers.find((u) => u.userId === tspUserId);
  if (hit) return hit.appUserId;
  return state.userById(tspUserId) ? tspUserId : null;
}

export function carByVin(state: SimState, vin: string): SimCar | null {
  return carsOf(state).cars.find((c) => c.car.vin === vin) ?? null;
}

/** Cars the user owns or holds a shared key for. */
export function carsOfUser(state: SimState, appUserId: UserId): SimCar[] {
  const id = String(appUserId);
  return carsOf(state).cars.filter((c) => c.owner === id || c.sharedTo.includes(id));
}
