import { J, field, list } from './json/json_field';
import { JsonEntity } from './json/json_entity';
import { LenientListEntity } from './json/lenient_list_entity';

/** The summary form of the weekly report: its figures without the score. */
export class DriveBehaviorEntity extends LenientListEntity {
  static override readonly typeName = 'DriveBehaviorEntity';

  travel_meter = field(J.double, null);
  speed_avg = field(J.double, null);
  charge_times = field(J.int, null);
  charge_dur_m = field(J.int, null);
  over_speed_qtty = field(J.int, null);
  rapid_acceleration_qtty = field(J.int, null);
  rapid_deceleration_qtty = field(J.int, null);
  rapid_turn_qtty = field(J.int, null);
  fatigue_driving_qtty = field(J.int, null);
  unclose_dr_win_qtty = field(J.int, null);
  notwear_safety_belt_qtty = field(J.int, null);
  low_electricity_qtty = field(J.int, null);
  error_bulb_qtty = field(J.int, null);
  vd_maintenance_distancetoservice = field(J.double, null);
  dailyTrip = list(
    J.of(() => DriveBehaviorEntityDailyTrip),
    null,
  );
}

/** One day of the summary. */
export class DriveBehaviorEntityDailyTrip extends JsonEntity {
  static override readonly typeName = 'DriveBehaviorEntityDailyTrip';

  dt = field(J.string, null);
  travel_meter = field(J.double, null);
}
