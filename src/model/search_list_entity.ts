import { J, field, list, listWithNulls } from './json/json_field';
import { JsonEntity } from './json/json_entity';
import { PostPictureRow, recordsPage, type ContentAuthor } from './content_record';
import { VehicleTagEntity } from './vehicle_tag_entity';

/** One page of search hits of one kind: 1 activities, 2 articles, 3 posts, 4 users. */
export class SearchListEntity extends recordsPage(() => SearchListRecords) {
  static override readonly typeName = 'SearchListEntity';
}

/**
 * One search hit, of any kind: each kind's page reads its own keys (activities `activityId`,
 * `title`, `activityAddr`, `activityPicUrl`, `beginTime`; articles `essayId`, `title`,
 * `content`, `essPicUrl`; posts `contentId` and the post keys; users `userId`, `nickName`,
 * `avatarUrl`, `tags`, `relationStatus`).
 */
export class SearchListRecords extends JsonEntity {
  static override readonly typeName = 'SearchListRecords';

  contentId = field(J.string, null);
  contentDesc = field(J.string, null);
  /** Never empty: an entry the server sends as null stays as an empty entry. */
  matches = listWithNulls(J.string, []);
  topics = listWithNulls(J.string, []);
  kkkSpans = list(J.dynamic, []);
  location = field(J.string, null);
  checkedStatus = field(J.int, null);
  checkedBy = field(J.string, null);
  checkedTime = field(J.dynamic, null);
  /** The author of a post hit. */
  user = field(
    J.of(() => DynamicUser),
    null,
  );
  thumb = field(J.bool, null);
  collect = field(J.bool, null);
  topic = field(J.dynamic, null);
  essayId = field(J.string, null);
  /** 1 following, 2 following each other, 5 no follow control, other values not following. */
  relationStatus = field(J.int, null);
  subjectId = field(J.string, null);
  shareCnt = field(J.string, null);
  thumbsCnt = field(J.string, null);
  collectCnt = field(J.string, null);
  commentCnt = field(J.string, null);
  time = field(J.string, null);
  viewCnt = field(J.string, null);
  circleId = field(J.string, null);
  circleTitle = field(J.string, null);
  essPicUrl = field(J.string, null);
  createBy = field(J.string, null);
  updateBy = field(J.string, null);
  activityId = field(J.string, null);
  title = field(J.string, null);
  target = field(J.dynamic, null);
  content = field(J.string, null);
  joinCnt = field(J.string, null);
  /** Empty: shown as "全国". */
  activityAddr = field(J.string, null);
  activityPicUrl = field(J.string, null);
  coordinate = field(J.dynamic, null);
  checkStatus = field(J.int, null);
  checkTime = field(J.dynamic, null);
  status = field(J.int, null);
  reason = field(J.dynamic, null);
  checkBy = field(J.dynamic, null);
  beginTime = field(J.string, null);
  endTime = field(J.string, null);
  createTime = field(J.string, null);
  updateTime = field(J.string, null);
  topFlag = field(J.int, null);
  delFlag = field(J.int, null);
  checkPublish = field(J.int, null);
  checkEnroll = field(J.int, null);
  publishTime = field(J.dynamic, null);
  publishType = field(J.dynamic, null);
  province = field(J.dynamic, null);
  city = field(J.dynamic, null);
  county = field(J.dynamic, null);
  limitPeople = field(J.dynamic, null);
  enrollTime = field(J.dynamic, null);
  statusInfo = field(J.int, null);
  joinUserList = field(J.dynamic, null);
  joinFlag = field(J.bool, null);
  ids = field(J.dynamic, null);
  picList = list(
    J.of(() => SearchListRecordsPicList),
    null,
  );
  /** A user hit's badges. */
  tags = list(
    J.of(() => VehicleTagEntity),
    null,
  );
  userId = field(J.string, null);
  nickName = field(J.string, null);
  mobile = field(J.string, null);
  avatarUrl = field(J.string, null);
}

/** The author of a post hit. */
export class DynamicUser extends JsonEntity implements ContentAuthor {
  static override readonly typeName = 'DynamicUser';

  nickName = field(J.string, null);
  userId = field(J.string, null);
  avatarUrl = field(J.string, null);
  tags = list(
    J.of(() => VehicleTagEntity),
    null,
  );
}

/** One picture or the video of a post hit. */
export class SearchListRecordsPicList extends PostPictureRow {
  static override readonly typeName = 'SearchListRecordsPicList';
}
