/*
 * Checks, as a table, which page the car tab shows for a given sign-in and load state. Each row
 * passes its own facts to `carTabShowsService`, so neither the shared car state nor a manager is
 * involved.
 */
import { describe, expect, it } from 'vitest';
import {
  LCarDataInitStatus as Init,
  LCarDataStatus as Data,
  LCarOwnerStatus as Owner,
  LTspAuthStatus as Tsp,
} from './car_resource_manager';
import { carTabShowsService, type CarStateFacts } from './car_state_view';

/**
 * The defaults describe a finished, authorised load of a plain user without cars, which gives the
 * buy-car page. A row therefore names only what it changes: `carTabListLength: 1` alone turns the
 * answer to true.
 */
const facts = (over: Partial<CarStateFacts>): CarStateFacts => ({
  carDataInitStatus: Init.completed,
  carDataStatus: Data.success,
  tspAuthStatus: Tsp.success,
  carOwnerStatus: Owner.user,
  loading: false,
  carTabListLength: 0,
  ...over,
});

describe('carTabShowsService', () => {
  // Columns: label, signed in, facts, expected answer.
  it.each([
    ['signed out, whatever the data', false, facts({ carDataInitStatus: Init.none }), false],
    ['nothing loaded yet', true, facts({ carDataInitStatus: Init.none }), true],
    ['loaded, vehicle cloud not authorised', true, facts({ tspAuthStatus: Tsp.error }), true],
    ['loaded with an error', true, facts({ carDataStatus: Data.error }), true],
    ['loaded, cars in the list', true, facts({ carTabListLength: 1 }), true],
    ['loaded, authorised, no cars', true, facts({}), false],
    ['loading, an owner', true, facts({ carDataInitStatus: Init.initStart, carOwnerStatus: Owner.owner }), true],
    ['loading, cars in the list', true, facts({ carDataInitStatus: Init.initStart, carTabListLength: 2 }), true],
    ['loading, a plain user without cars', true, facts({ carDataInitStatus: Init.initStart }), false],
    ['loading, the owner check not answered yet', true, facts({ carDataInitStatus: Init.initStart, carOwnerStatus: Owner.none }), true],
  ])('%s', (_label, signedIn, f, service) => {
    expect(carTabShowsService(signedIn, f)).toBe(service);
  });
});
