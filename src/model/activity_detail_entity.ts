import { J, field, list } from './json/json_field';
import { JsonEntity } from './json/json_entity';
import { ShortUserRecord } from './user_record';

/** One activity in detail. `content` is its HTML as sent. */
export class ActivityDetailEntity extends JsonEntity {
  static override readonly typeName = 'ActivityDetailEntity';

  activityId = field(J.string, null);
  title = field(J.string, null);
  content = field(J.string, null);
  joinCnt = field(J.double, null);
  activityAddr = field(J.string, null);
  /** The share card's picture (a default one when empty). */
  activityPicUrl = field(J.string, null);
  checkStatus = field(J.double, null);
  status = field(J.double, null);
  beginTime = field(J.string, null);
  endTime = field(J.string, null);
  createTime = field(J.string, null);
  updateTime = field(J.string, null);
  topFlag = field(J.double, null);
  delFlag = field(J.double, null);
  joinUserList = list(
    J.of(() => ActivityDetailJoinUserList),
    null,
  );
  joinFlag = field(J.bool, null);
}

/** A user who joined the activity. */
export class ActivityDetailJoinUserList extends ShortUserRecord {
  static override readonly typeName = 'ActivityDetailJoinUserList';
}
