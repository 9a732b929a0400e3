import { parseDateTime } from './json/json_convert_content';
import { J, field } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/** The presale campaign. A new entity (every text empty) stands for "no activity". */
export class PresaleActivityEntity extends JsonEntity {
  static override readonly typeName = 'PresaleActivityEntity';

  actId = field(J.string, '');
  startTime = field(J.string, '');
  endTime = field(J.string, '');
  putOnTime = field(J.string, '');
  putDownTime = field(J.string, '');
  /** End of the activity, tested by `didOver`. */
  overTime = field(J.string, '');
  title = field(J.string, '');
  actInfo = field(J.string, '');
  sharTitle = field(J.string, '');
  sharLogo = field(J.string, '');
  sharInfo = field(J.string, '');
  actRuleInfo = field(J.string, '');
  awardReceivingQRCode = field(J.string, '');

  /** The empty activity held while the server gives none. */
  static empty(): PresaleActivityEntity {
    return new PresaleActivityEntity();
  }

  /** Over once now is past `overTime`; an empty or unreadable end counts as over. */
  get didOver(): boolean {
    if (this.overTime === '') return true;
    const end = parseDateTime(this.overTime);
    if (end === null) return true;
    return Date.now() > end.getTime();
  }
}
