import type { ParkingLogic } from './parking_logic';
import { ParkReadyLogic } from './ready/park_ready_logic';
import { RPALogic } from './rpa/rpa_logic';
import { RSPALogic } from './rspa/rspa_logic';

/** The controllers of the parking page's three views, built with the page and handed to its views. */
export interface ParkingViewLogics {
  ready: ParkReadyLogic;
  rpa: RPALogic;
  rspa: RSPALogic;
}

/**
 * Builds them (state only: each starts when its view first shows, and the page's controller
 * closes those that started).
 */
export function buildParkingViewLogics(parking: ParkingLogic): ParkingViewLogics {
  return { ready: new ParkReadyLogic(parking), rpa: new RPALogic(parking), rspa: new RSPALogic(parking) };
}
