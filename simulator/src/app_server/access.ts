import type { SimState, SimUser } from '../state';
import { vehicleCloudOf } from '../native/vehicle_cloud';
import { carShareOf, SHARE_ACCEPTED } from '../native/car_share';
import { carServerOf } from '../vehicle_cars';
import { fail, type ApiContext } from './router';

/*
 * Whose records a call may read. The session's user is `c.requireUser()` (a guest gets the
 * expired-login answer); these say whether a record is that user's.
 */

/** The seeded account whose own records the fixtures hold: points, messages, sign-ups, orders. */
export const FIXTURE_OWNER = '10001';

export const isFixtureOwner = (user: SimUser): boolean => String(user.userId) === FIXTURE_OWNER;

/** The fixture's own records of its account for this user: all of them for their owner, none for anyone else. */
export function seededFor<T>(user: SimUser, records: readonly T[]): T[] {
  return isFixtureOwner(user) ? [...records] : [];
}

/**
 * The session's user when `owns` says the record is theirs; another user's record is refused
 * with `refusal`, in the words of a record that is not there, so its existence is not told.
 */
export function requireOwnerOf(c: ApiContext, owns: (user: SimUser) => boolean, refusal: string): SimUser {
  const user = c.requireUser();
  if (!owns(user)) throw fail(500, refusal);
  return user;
}

/**
 * Whether a car is the user's to read: the vehicle cloud's owner or a user it is shared to, a
 * user with a share of it offered or accepted (the key-sharing records), or the owner the app
 * server knows from the owner authentication.
 */
export function mayReadCar(state: SimState, user: SimUser, vin: string): boolean {
  if (vin === '') return false;
  const id = String(user.userId);
  const car = vehicleCloudOf(state).cars.get(vin);
  if (car && (car.owner === id || car.sharedTo.includes(id))) return true;
  const shared = carShareOf(state).shares.some(
    (s) =>
      s.vin === vin && (s.status === 1 || s.status === SHARE_ACCEPTED) && (s.toUserPhone === user.mobile || s.ownerPhone === user.mobile),
  );
  if (shared) return true;
  return (carServerOf(state).ownerAuthCars[id] ?? []).some((x) => x['carVinCode'] === vin);
}
