import type { JsonField } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/**
 * A charge command or state. Every key is a text, "scheduleList" and "bw" too: a list,
 * object or truth value under them is kept in its text form.
 */
export class ChargeEntity extends JsonEntity {
  static override readonly typeName = 'ChargeEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'sessionId', type: 'String' },
    { key: 'command', type: 'String' },
    { key: 'soc', type: 'String' },
    { key: 'timerId', type: 'String' },
    { key: 'scheduleList', type: 'String' },
    { key: 'bw', type: 'String' },
    { key: 'startTime', type: 'String' },
    { key: 'endTime', type: 'String' },
    { key: 'timerActivation', type: 'String' },
  ];

  sessionId: string | null = null;
  command: string | null = null;
  soc: string | null = null;
  timerId: string | null = null;
  scheduleList: string | null = null;
  bw: string | null = null;
  startTime: string | null = null;
  endTime: string | null = null;
  timerActivation: string | null = null;
}
