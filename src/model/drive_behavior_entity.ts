import type { JsonField } from './json/json_field';
import { JsonEntity } from './json/json_entity';
import { LenientListEntity } from './json/lenient_list_entity';

/** The summary form of the weekly report: its figures without the score. */
export class DriveBehaviorEntity extends LenientListEntity {
  static override readonly typeName = 'DriveBehaviorEntity';
  static override readonly fields: readonly JsonField[] = [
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
    { key: 'dailyTrip', type: 'DriveBehaviorEntityDailyTrip', list: true },
  ];

  travel_meter: number | null = null;
  speed_avg: number | null = null;
  charge_times: number | null = null;
  charge_dur_m: number | null = null;
  over_speed_qtty: number | null = null;
  rapid_acceleration_qtty: number | null = null;
  rapid_deceleration_qtty: number | null = null;
  rapid_turn_qtty: number | null = null;
  fatigue_driving_qtty: number | null = null;
  unclose_dr_win_qtty: number | null = null;
  notwear_safety_belt_qtty: number | null = null;
  low_electricity_qtty: number | null = null;
  error_bulb_qtty: number | null = null;
  vd_maintenance_distancetoservice: number | null = null;
  dailyTrip: DriveBehaviorEntityDailyTrip[] | null = null;
}

/** One day of the summary. */
export class DriveBehaviorEntityDailyTrip extends JsonEntity {
  static override readonly typeName = 'DriveBehaviorEntityDailyTrip';
  static override readonly fields: readonly JsonField[] = [
    { key: 'dt', type: 'String' },
    { key: 'travel_meter', type: 'double' },
  ];

  dt: string | null = null;
  travel_meter: number | null = null;
}
