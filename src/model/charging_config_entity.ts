import { J, field, list } from './json/json_field';
import { JsonEntity } from './json/json_entity';
import { LenientListEntity } from './json/lenient_list_entity';

/** The car's charging timer configuration. */
export class ChargingConfigEntity extends LenientListEntity {
  static override readonly typeName = 'ChargingConfigEntity';

  id = field(J.exactInt, null);
  scheduleList = list(
    J.of(() => ChargingConfigScheduleList),
    null,
  );
  timerId = field(J.string, null);
  soc = field(J.string, null);
  endTime = field(J.string, null);
  startTime = field(J.string, null);
  timerActivation = field(J.string, null);
}

/** One slot of the charging timer. */
export class ChargingConfigScheduleList extends JsonEntity {
  static override readonly typeName = 'ChargingConfigScheduleList';

  day = field(J.string, null);
  duration = field(J.string, null);
  startTime = field(J.string, null);
  timerActivation = field(J.string, null);
}
