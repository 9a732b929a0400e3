/*
 * Turns a vehicle status and a trip record into the strings, fill level and colours of the car
 * log. Both exported functions are pure: they read the entity, test its numbers with `finite` and
 * return plain objects, so a missing, NaN or infinite value ends in a fallback. The fallbacks
 * differ: the status header shows dashes, while a trip counts the value as 0.
 */
import type { DrivingLogList } from '../../../model/driving_log_entity';
import { kBadgeRed, kBrandBlue, kGreen608, kGreen780 } from '../../../values/palette';
import { toCssColor } from '../../../values/colors';
import type { VehicleRunningStatusVehicleStatus } from '../../../model/vehicle_running_status_entity';

/**
 * Also narrows the type, so null and undefined need no further check; a number held as text is
 * refused.
 */
const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** Whole number, halves upward (99.5 → 100, −0.5 → 0). */
const roundHalfUp = (v: number) => Math.floor(v + 0.5);

export const BAR_CHARGING: readonly [string, string] = [toCssColor(kGreen608), toCssColor(kGreen780)];
/**
 * Repeating one colour gives a plain bar in the same pair shape as the charging colours.
 */
export const BAR_LOW: readonly [string, string] = [toCssColor(kBadgeRed), toCssColor(kBadgeRed)];
export const BAR_NORMAL: readonly [string, string] = [toCssColor(kBrandBlue), toCssColor(kBrandBlue)];

export interface BatteryFigure {
  /** 0…100: the bar's fill. */
  level: number;
  /**
   * Dashes when the charge is unknown, which tells an unreported charge from a real "0%", since
   * both have level 0.
   */
  text: string;
  colors: readonly [string, string];
}

/** The status header's figures, with their fallbacks for what the car did not report. */
export interface StatusFigures {
  range: string;
  battery: BatteryFigure;
  odometer: string;
  carbon: string;
  consumption: string;
}

export function statusFigures(status: VehicleRunningStatusVehicleStatus | null | undefined): StatusFigures {
  const additional = status?.additionalVehicleStatus;
  const electric = additional?.electricVehicleStatus;
  const range = electric?.distanceToEmptyOnBatteryOnly;
  const charge = electric?.chargeLevel;
  const odometer = additional?.maintenanceStatus?.odometer;
  const consumption = electric?.averPowerConsumption;

  // An unknown charge starts at -1 and is clamped to 0, so the bar is empty; 120 is clamped to
  // 100.
  let level = finite(charge) ? roundHalfUp(charge) : -1;
  level = Math.max(0, Math.min(100, level));
  // Charging is tested first, so it wins over low. The limit applies to the rounded level: 25.4 is
  // low, 25.5 becomes 26 and is normal.
  const colors = electric?.isCharging === true ? BAR_CHARGING : level <= 25 ? BAR_LOW : BAR_NORMAL;
  // One flag serves both the odometer and the carbon figure, so they are known or unknown
  // together.
  const knownOdometer = finite(odometer) && odometer >= 0;
  return {
    range: finite(range) ? String(Math.round(range)) : '-',
    battery: { level, text: finite(charge) ? `${level}%` : '---', colors },
    odometer: knownOdometer ? String(Math.round(odometer)) : '---',
    carbon: knownOdometer ? (odometer * 0.0442).toFixed(0) : '---',
    // the bound is tested before rounding: 99.96 reads "100.0"
    consumption: finite(consumption) && consumption >= 0 && consumption < 100 ? consumption.toFixed(1) : '---',
  };
}

/** A trip card's three figures; absent numbers count as 0. */
export function tripFigures(trip: DrivingLogList): { speed: string; minutes: string; distance: string } {
  const n = (v: number | null | undefined) => (finite(v) ? v : 0);
  return {
    speed: n(trip.avgSpeed).toFixed(0),
    minutes: ((n(trip.endTime) - n(trip.startTime)) / 60_000).toFixed(0),
    distance: n(trip.traveledDistance).toFixed(0),
  };
}
