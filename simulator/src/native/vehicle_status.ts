/*
 * Translates between the cloud's nested status records and a flat set of plain facts. carFacts
 * reads a car into facts and applyFacts writes given facts back, both reaching the nested records
 * through the same small accessors. Those return the live objects inside car.status, so an
 * assignment to one changes the car itself. The two directions must agree on the wire codes, or a
 * fact written by a command would read back differently.
 */
import { type Json, type SimCar, objectAt } from './vehicle_cloud';

// The car's running status in plain terms, read from and written to the cloud's wire shape.

export function drivingSafety(car: SimCar): Json {
  // objectAt creates missing levels on the way, so this works on an empty status, and even a read
  // leaves the empty branch behind.
  return objectAt(car.status, 'additionalVehicleStatus', 'drivingSafetyStatus');
}
export function climate(car: SimCar): Json {
  return objectAt(car.status, 'additionalVehicleStatus', 'climateStatus');
}
export function electric(car: SimCar): Json {
  return objectAt(car.status, 'additionalVehicleStatus', 'electricVehicleStatus');
}
export function basic(car: SimCar): Json {
  return objectAt(car.status, 'basicVehicleStatus');
}

export const WINDOWS = ['winStatusDriver', 'winStatusDriverRear', 'winStatusPassenger', 'winStatusPassengerRear'];
export const DOORS = ['doorLockStatusDriver', 'doorLockStatusDriverRear', 'doorLockStatusPassenger', 'doorLockStatusPassengerRear'];

/** The car's state in plain terms, read from and written to its status. */
export interface CarFacts {
  locked?: boolean;
  trunkOpen?: boolean;
  /** "closed", "open" or "ventilate". */
  windows?: 'closed' | 'open' | 'ventilate';
  sunroofOpen?: boolean;
  sunshadeOpen?: boolean;
  climateOn?: boolean;
  /**
   * Written but not reported: applyFacts stores it as the interior temperature, and carFacts
   * returns only that.
   */
  targetTemperature?: number;
  interiorTemp?: number;
  seatHeatLevel?: number;
  running?: boolean;
  chargeLevel?: number;
  charging?: boolean;
  pluggedIn?: boolean;
  /**
   * Above 0, the commands in NOT_WHILE_DRIVING are refused when their outcome falls due.
   */
  speed?: number;
  /** Milliseconds of arc, WGS-84. */
  latitude?: number;
  /**
   * Same unit as latitude: one degree is 3,600,000, so 121.5 degrees is 437400000.
   */
  longitude?: number;
  odometer?: number;
}

export function carFacts(car: SimCar): CarFacts {
  const ds = drivingSafety(car);
  const cl = climate(car);
  const ev = electric(car);
  const b = basic(car);
  // Missing windows count as closed, and a mix counts as open: 2, 2, 2 and undefined read as
  // closed, four zeros as ventilate, but 0, 0, 0 and 2 as open.
  const win = WINDOWS.map((k) => cl[k]);
  return {
    locked: DOORS.every((k) => ds[k] === 1),
    trunkOpen: ds.trunkOpenStatus === 1,
    windows: win.every((w) => w === 2 || w === undefined) ? 'closed' : win.every((w) => w === 0) ? 'ventilate' : 'open',
    sunroofOpen: [2, 3, 4, 5, 6].includes(cl.sunroofOpenStatus as number),
    sunshadeOpen: cl.curtainOpenStatus === 2,
    climateOn: cl.preClimateActive === true,
    interiorTemp: cl.interiorTemp as number,
    seatHeatLevel: (cl.drvHeatSts as number) ?? 0,
    running: (car.status.additionalVehicleStatus as Json | undefined)?.chargeHvSts === '2',
    chargeLevel: ev.chargeLevel as number,
    charging: ev.isCharging === true,
    pluggedIn: ev.isPluggedIn === true,
    speed: (b.speed as number) ?? 0,
    latitude: objectAt(b, 'position').latitude as number,
    longitude: objectAt(b, 'position').longitude as number,
    odometer: objectAt(car.status, 'additionalVehicleStatus', 'maintenanceStatus').odometer as number,
  };
}

/**
 * Writes only the facts that are given; an undefined one leaves its wire fields alone, so false
 * and 0 are real values here.
 */
export function applyFacts(car: SimCar, f: CarFacts): void {
  const ds = drivingSafety(car);
  const cl = climate(car);
  const ev = electric(car);
  const b = basic(car);
  if (f.locked !== undefined) {
    // carFacts reports locked only if all four doors hold 1, so they are written together, along
    // with the two summary flags.
    for (const k of DOORS) ds[k] = f.locked ? 1 : 0;
    ds.centralLocked = f.locked;
    ds.doorAllLockNormal = f.locked;
  }
  if (f.trunkOpen !== undefined) ds.trunkOpenStatus = f.trunkOpen ? 1 : 0;
  if (f.windows !== undefined) for (const k of WINDOWS) cl[k] = f.windows === 'closed' ? 2 : f.windows === 'ventilate' ? 0 : 1;
  // Writes 6 for open, though carFacts accepts 2 to 6 as open.
  if (f.sunroofOpen !== undefined) cl.sunroofOpenStatus = f.sunroofOpen ? 6 : 1;
  if (f.sunshadeOpen !== undefined) cl.curtainOpenStatus = f.sunshadeOpen ? 2 : 1;
  if (f.climateOn !== undefined) cl.preClimateActive = f.climateOn;
  // Ignored when the same facts switch the climate off. An explicit interiorTemp is applied
  // afterwards and wins: target 22 with interior 19 stores 19.
  if (f.targetTemperature !== undefined && f.climateOn !== false) cl.interiorTemp = f.targetTemperature;
  if (f.interiorTemp !== undefined) cl.interiorTemp = f.interiorTemp;
  // One level goes to both front seats, while carFacts reads back the driver's.
  if (f.seatHeatLevel !== undefined) {
    cl.drvHeatSts = f.seatHeatLevel;
    cl.passHeatingSts = f.seatHeatLevel;
  }
  // Two records carry this fact; carFacts reads chargeHvSts, so writing engineStarted alone would
  // not show as running.
  if (f.running !== undefined) {
    objectAt(car.status, 'additionalVehicleStatus').chargeHvSts = f.running ? '2' : '0';
    b.engineStarted = f.running;
  }
  if (f.chargeLevel !== undefined) {
    ev.chargeLevel = f.chargeLevel;
    // The level keeps its fraction while this copy is whole: 62.4 is stored beside 62.
    ev.stateOfCharge = Math.round(f.chargeLevel);
  }
  if (f.charging !== undefined) {
    ev.isCharging = f.charging;
    ev.charging = f.charging;
  }
  if (f.pluggedIn !== undefined) {
    ev.isPluggedIn = f.pluggedIn;
    ev.pluggedIn = f.pluggedIn;
  }
  if (f.speed !== undefined) b.speed = f.speed;
  if (f.latitude !== undefined) objectAt(b, 'position').latitude = Math.round(f.latitude);
  if (f.longitude !== undefined) objectAt(b, 'position').longitude = Math.round(f.longitude);
  if (f.odometer !== undefined) objectAt(car.status, 'additionalVehicleStatus', 'maintenanceStatus').odometer = f.odometer;
  // Renewed even when no fact was given. tripsOf counts its trips back from this time, so each
  // write also shifts the trip history.
  car.status.updateTime = Date.now();
}
