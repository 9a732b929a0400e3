import { JsonEntity } from './json/json_entity';
import { J, field } from './json/json_field';
import { recordsPage } from './content_record';

/** One entry of the points log; every field is text, amounts and ids included. */
export class PointsLogRecords extends JsonEntity {
  static override readonly typeName = 'PointsLogRecords';

  logId = field(J.string, null);
  channelId = field(J.string, null);
  userId = field(J.string, null);
  points = field(J.string, null);
  usePoints = field(J.string, null);
  /** "1" earned, "2" spent, "4" frozen. */
  transType = field(J.string, null);
  taskId = field(J.string, null);
  /** The entry's title in the log. */
  taskName = field(J.string, null);
  updateTime = field(J.string, null);
  /** The entry's date in the log. */
  createTime = field(J.string, null);
  expireTime = field(J.string, null);
  remark = field(J.string, null);
  /** The points as the server formats them, shown as they come. */
  pointString = field(J.string, null);
}

/** One page of the user's points log; `countId` carries the user's points figure, as text. */
export class PointsLogEntity extends recordsPage(() => PointsLogRecords, { counters: J.double, orders: J.string, countId: J.string }) {
  static override readonly typeName = 'PointsLogEntity';
}
