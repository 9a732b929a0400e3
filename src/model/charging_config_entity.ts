import type { JsonField, JsonInt } from './json/json_field';
import { JsonEntity } from './json/json_entity';
import { LenientListEntity } from './json/lenient_list_entity';

/** The car's charging timer configuration. */
export class ChargingConfigEntity extends LenientListEntity {
  static override readonly typeName = 'ChargingConfigEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'id', type: 'JsonInt' },
    { key: 'scheduleList', type: 'ChargingConfigScheduleList', list: true },
    { key: 'timerId', type: 'String' },
    { key: 'soc', type: 'String' },
    { key: 'endTime', type: 'String' },
    { key: 'startTime', type: 'String' },
    { key: 'timerActivation', type: 'String' },
  ];

  id: JsonInt | null = null;
  scheduleList: ChargingConfigScheduleList[] | null = null;
  timerId: string | null = null;
  soc: string | null = null;
  endTime: string | null = null;
  startTime: string | null = null;
  timerActivation: string | null = null;
}

/** One slot of the charging timer. */
export class ChargingConfigScheduleList extends JsonEntity {
  static override readonly typeName = 'ChargingConfigScheduleList';
  static override readonly fields: readonly JsonField[] = [
    { key: 'day', type: 'String' },
    { key: 'duration', type: 'String' },
    { key: 'startTime', type: 'String' },
    { key: 'timerActivation', type: 'String' },
  ];

  day: string | null = null;
  duration: string | null = null;
  startTime: string | null = null;
  timerActivation: string | null = null;
}
