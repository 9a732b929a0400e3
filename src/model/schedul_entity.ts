import type { JsonField } from './json/json_field';
import { JsonEntity } from './json/json_entity';
import { LenientListEntity } from './json/lenient_list_entity';

/** A charging schedule request for a car. */
export class SchedulEntity extends LenientListEntity {
  static override readonly typeName = 'SchedulEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'vin', type: 'String' },
    { key: 'pin', type: 'String' },
    { key: 'command', type: 'String' },
    { key: 'scheduleList', type: 'SchedulScheduleList', list: true },
  ];

  vin: string | null = null;
  pin: string | null = null;
  command: string | null = null;
  scheduleList: SchedulScheduleList[] | null = null;
}

/** One slot of a schedule request. */
export class SchedulScheduleList extends JsonEntity {
  static override readonly typeName = 'SchedulScheduleList';
  static override readonly fields: readonly JsonField[] = [
    { key: 'day', type: 'String' },
    { key: 'startTime', type: 'String' },
    { key: 'timerActivation', type: 'String' },
    { key: 'duration', type: 'String' },
  ];

  day: string | null = null;
  startTime: string | null = null;
  timerActivation: string | null = null;
  duration: string | null = null;
}
