import type { SimState } from './state';

type Json = Record<string, unknown>;

/** What the app server knows of the cars in `fixtures/cars.json`, besides the cars themselves. */
export interface CarServerData {
  controlConfigurations: Json[];
  ownerAuthCars: Record<string, Json[]>;
  orders: Record<string, Json[]>;
  orderDetails: Record<string, Json>;
  modelInfo: Record<string, Json>;
}

const isObject = (v: unknown): v is Json => !!v && typeof v === 'object' && !Array.isArray(v);

/**
 * The app server's side of the car fixture, one copy per run (back to the file on reset).
 * The cars, their owners and status live with the simulated vehicle cloud
 * (`vehicleCloudOf`), which the app server's car endpoints ask too.
 */
export function carServerOf(state: SimState): CarServerData {
  return state.area('car_server', () => {
    const f = state.fixture<Json | null>('cars', null) ?? {};
    const map = <T>(v: unknown): Record<string, T> => (isObject(v) ? (v as Record<string, T>) : {});
    return {
      controlConfigurations: Array.isArray(f['controlConfigurations']) ? (f['controlConfigurations'] as Json[]) : [],
      ownerAuthCars: map<Json[]>(f['ownerAuthCars']),
      orders: map<Json[]>(f['orders']),
      orderDetails: map<Json>(f['orderDetails']),
      modelInfo: map<Json>(f['modelInfo']),
    };
  });
}
