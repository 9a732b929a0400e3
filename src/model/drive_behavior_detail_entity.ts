import { J, field, list } from './json/json_field';
import { JsonEntity } from './json/json_entity';
import { LenientListEntity } from './json/lenient_list_entity';

/** The lowest top of the daily distance chart, in km. */
const MIN_CHART_TOP = 300;

/** The weekly driving-behaviour report of a car. */
export class DriveBehaviorDetailEntity extends LenientListEntity {
  static override readonly typeName = 'DriveBehaviorDetailEntity';

  /** Points. */
  score = field(J.int, null);
  /** The week's distance, km. */
  travel_meter = field(J.double, null);
  /** km/h. */
  speed_avg = field(J.double, null);
  charge_times = field(J.int, null);
  /** Minutes. */
  charge_dur_m = field(J.int, null);
  over_speed_qtty = field(J.int, null);
  rapid_acceleration_qtty = field(J.int, null);
  rapid_deceleration_qtty = field(J.int, null);
  /** Sharp steering above 40 km/h. */
  rapid_turn_qtty = field(J.int, null);
  /** Single trips of over 4 hours. */
  fatigue_driving_qtty = field(J.int, null);
  /** Locked with a door or window open. */
  unclose_dr_win_qtty = field(J.int, null);
  /** Above 10 km/h without a seat belt. */
  notwear_safety_belt_qtty = field(J.int, null);
  /** Driving below 15 % battery. */
  low_electricity_qtty = field(J.int, null);
  error_bulb_qtty = field(J.int, null);
  /** km to the next service. */
  vd_maintenance_distancetoservice = field(J.double, null);
  /** The days of the week, in date order. */
  dailyTrip = list(
    J.of(() => DailyTripEntity),
    null,
  );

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

  /** "yyyy-MM-dd". */
  dt = field(J.string, null);
  /** km. */
  travel_meter = field(J.double, null);
  /** The top of the chart's scale, km. */
  maxOfRange = field(J.double, 0.0);
}
