import { parseDateTime } from './json/json_convert_content';
import type { JsonField } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/** The presale campaign. A new entity (every text empty) stands for "no activity". */
export class PresaleActivityEntity extends JsonEntity {
  static override readonly typeName = 'PresaleActivityEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'actId', type: 'String' },
    { key: 'startTime', type: 'String' },
    { key: 'endTime', type: 'String' },
    { key: 'putOnTime', type: 'String' },
    { key: 'putDownTime', type: 'String' },
    { key: 'overTime', type: 'String' },
    { key: 'title', type: 'String' },
    { key: 'actInfo', type: 'String' },
    { key: 'sharTitle', type: 'String' },
    { key: 'sharLogo', type: 'String' },
    { key: 'sharInfo', type: 'String' },
    { key: 'actRuleInfo', type: 'String' },
    { key: 'awardReceivingQRCode', type: 'String' },
  ];

  actId = '';
  startTime = '';
  endTime = '';
  putOnTime = '';
  putDownTime = '';
  /** End of the activity, tested by `didOver`. */
  overTime = '';
  title = '';
  actInfo = '';
  sharTitle = '';
  sharLogo = '';
  sharInfo = '';
  actRuleInfo = '';
  awardReceivingQRCode = '';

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
