import type { JsonField } from './json/json_field';
import { JsonEntity } from './json/json_entity';
import { LenientListEntity } from './json/lenient_list_entity';

/** The lowest top of the daily distance chart, in km. */
const MIN_CHART_TOP = 300;

/** The weekly driving-behaviour report of a car. */
export class DriveBehaviorDetailEntity extends LenientListEntity {
  static override readonly typeName = 'DriveBehaviorDetailEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'score', type: 'int' },
    { key: 'travel_meter', type: 'double' },
    { key: 'speed_avg', type: 'double' },
    { key: 'charge_times', type: 'int' },
    { key: 'charge_dur_m', type: 'int' },
    { key: 'over_speed_qtty', type: 'int' },
    { key: 'rapid_acceleration_qtty', type: 'int' },
    { key: 'rapid_deceleration_qtty', type: 'int' },
    { key: 'rapid_turn_qtty', type: 'int' },
    { key: 'fatigue_driving_qtty', type: 'int' },
    { key: 'unclose_dr_win_qtty', type: 'int' },
    { key: 'notwear_safety_belt_qtty', type: 'int' },
    { key: 'low_electricity_qtty', type: 'int' },
    { key: 'error_bulb_qtty', type: 'int' },
    { key: 'vd_maintenance_distancetoservice', type: 'double' },
    { key: 'dailyTrip', type: 'DailyTripEntity', list: true },
  ];

  /** Points. */
  score: number | null = null;
  /** The week's distance, km. */
  travel_meter: number | null = null;
  /** km/h. */
  speed_avg: number | null = null;
  charge_times: number | null = null;
  /** Minutes. */
  charge_dur_m: number | null = null;
  over_speed_qtty: number | null = null;
  rapid_acceleration_qtty: number | null = null;
  rapid_deceleration_qtty: number | null = null;
  /** Sharp steering above 40 km/h. */
  rapid_turn_qtty: number | null = null;
  /** Single trips of over 4 hours. */
  fatigue_driving_qtty: number | null = null;
  /** Locked with a door or window open. */
  unclose_dr_win_qtty: number | null = null;
  /** Above 10 km/h without a seat belt. */
  notwear_safety_belt_qtty: number | null = null;
  /** Driving below 15 % battery. */
  low_electricity_qtty: number | null = null;
  error_bulb_qtty: number | null = null;
  /** km to the next service. */
  vd_maintenance_distancetoservice: number | null = null;
  /** The days of the week, in date order. */
  dailyTrip: DailyTripEntity[] | null = null;

  /**
   * Gives every day the chart's top: the longest day rounded up to whole hundreds of km,
   * never below 300. A day without a usable distance counts as 0.
   */
  checkDailyTrip(): void {
    const days = this.dailyTrip;
    if (!days || days.length === 0) return;
    let top = MIN_CHART_TOP;
    for (const day of days) {
      const v = day.travel_meter;
      // an "Infinity" or NaN from the server must not blow up or blank the whole chart
      const km = typeof v === 'number' && Number.isFinite(v) ? v : 0;
      const rounded = Math.ceil(km / 100) * 100;
      if (rounded > top) top = rounded;
    }
    for (const day of days) day.maxOfRange = top;
  }
}

/** One day of the distance chart. */
export class DailyTripEntity extends JsonEntity {
  static override readonly typeName = 'DailyTripEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'dt', type: 'String' },
    { key: 'travel_meter', type: 'double' },
    { key: 'maxOfRange', type: 'double' },
  ];

  /** "yyyy-MM-dd". */
  dt: string | null = null;
  /** km. */
  travel_meter: number | null = null;
  /** The top of the chart's scale, km. */
  maxOfRange = 0.0;
}
