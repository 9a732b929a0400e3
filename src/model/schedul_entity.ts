/*
 * Carries a car's charging schedule request, with its slots nested in `scheduleList`. Each slot
 * keeps day, start time, activation and duration as text, so no number or date is checked here.
 */
import { J, field, list } from './json/json_field';
import { JsonEntity } from './json/json_entity';
import { LenientListEntity } from './json/lenient_list_entity';

/** A charging schedule request for a car. */
export class SchedulEntity extends LenientListEntity {
  static override readonly typeName = 'SchedulEntity';

  vin = field(J.string, null);
  pin = field(J.string, null);
  command = field(J.string, null);
  /**
   * Null until filled, which differs from an empty schedule.
   */
  scheduleList = list(
    J.of(() => SchedulScheduleList),
    null,
  );
}

/** One slot of a schedule request. */
export class SchedulScheduleList extends JsonEntity {
  static override readonly typeName = 'SchedulScheduleList';

  day = field(J.string, null);
  startTime = field(J.string, null);
  timerActivation = field(J.string, null);
  duration = field(J.string, null);
}
