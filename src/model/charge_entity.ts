import { J, field } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/**
 * A charge command or state. Every key is a text, "scheduleList" and "bw" too: a list,
 * object or truth value under them is kept in its text form.
 */
export class ChargeEntity extends JsonEntity {
  static override readonly typeName = 'ChargeEntity';

  sessionId = field(J.string, null);
  command = field(J.string, null);
  soc = field(J.string, null);
  timerId = field(J.string, null);
  scheduleList = field(J.string, null);
  bw = field(J.string, null);
  startTime = field(J.string, null);
  endTime = field(J.string, null);
  timerActivation = field(J.string, null);
}
