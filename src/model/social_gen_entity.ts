import { J, field, list } from './json/json_field';
import { JsonEntity } from './json/json_entity';
import { decimalRecordsPage } from './community_records';

/** A page of a circle's posts in another shape; no endpoint returns it yet. */
export class SocialGenEntity extends decimalRecordsPage(() => SocialGenRecords) {
  static override readonly typeName = 'SocialGenEntity';
}

/** One post of `SocialGenEntity`; its counters and `relationStatus` are text. */
export class SocialGenRecords extends JsonEntity {
  static override readonly typeName = 'SocialGenRecords';

  contentId = field(J.string, null);
  contentDesc = field(J.string, null);
  thumbsCnt = field(J.string, null);
  collectCnt = field(J.string, null);
  commentCnt = field(J.string, null);
  shareCnt = field(J.string, null);
  topFlag = field(J.double, null);
  location = field(J.string, null);
  coordinate = field(J.string, null);
  checkedStatus = field(J.double, null);
  reason = field(J.string, null);
  createTime = field(J.string, null);
  createBy = field(J.string, null);
  checkedBy = field(J.string, null);
  checkedTime = field(J.dynamic, null);
  updateTime = field(J.string, null);
  updateBy = field(J.dynamic, null);
  user = field(
    J.of(() => SocialGenRecordsUser),
    null,
  );
  thumb = field(J.bool, null);
  collect = field(J.bool, null);
  topic = field(J.string, null);
  picList = list(
    J.of(() => SocialGenRecordsPicList),
    null,
  );
  circleId = field(J.string, null);
  circleTitle = field(J.string, null);
  relationStatus = field(J.string, null);
  relationStatusName = field(J.string, null);
  viewCnt = field(J.string, null);
}

/** The author of a `SocialGenRecords` post. */
export class SocialGenRecordsUser extends JsonEntity {
  static override readonly typeName = 'SocialGenRecordsUser';

  userId = field(J.string, null);
  mobile = field(J.string, null);
  nickName = field(J.string, null);
  avatarUrl = field(J.dynamic, null);
}

/** A picture of a `SocialGenRecords` post. */
export class SocialGenRecordsPicList extends JsonEntity {
  static override readonly typeName = 'SocialGenRecordsPicList';

  contentId = field(J.string, null);
  picUrl = field(J.string, null);
}
