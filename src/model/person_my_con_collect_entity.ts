import { J, field, list } from './json/json_field';
import { JsonEntity } from './json/json_entity';
import { decimalRecordsPage, OwnPostPictureRow } from './community_records';
import { LikerRow, type ContentAuthor, type ContentPicture } from './content_record';
import type { OwnPostRecord } from './own_content_changes';

/** One page of the posts the signed-in user collected. */
export class PersonMyConCollectEntity extends decimalRecordsPage(() => PersonMyConCollectRecords) {
  static override readonly typeName = 'PersonMyConCollectEntity';

  location = field(J.string, null);
}

/** A post the signed-in user collected. */
export class PersonMyConCollectRecords extends JsonEntity implements OwnPostRecord {
  static override readonly typeName = 'PersonMyConCollectRecords';

  /** 1 folded to three lines (75 or more UTF-16 units of text), 0 whole; the list page sets it after every load. */
  textContentState = field(J.int, null);
  /** The post's id: opening, likes, collections and changes made elsewhere find it by this. */
  contentId = field(J.string, null);
  contentDesc = field(J.string, null);
  picList = list(
    J.of(() => PersonMyConCollectRecordsPicList),
    null,
  );
  thumbsCnt = field(J.string, null);
  collectCnt = field(J.string, null);
  commentCnt = field(J.string, null);
  time = field(J.string, null);
  shareCnt = field(J.string, null);
  topFlag = field(J.double, null);
  checkedStatus = field(J.double, null);
  createTime = field(J.string, null);
  createBy = field(J.exactInt, null);
  thumb = field(J.bool, null);
  viewCnt = field(J.string, null);
  circleId = field(J.string, null);
  /** The source label; none when empty. */
  circleTitle = field(J.string, null);
  collect = field(J.bool, null);
  topic = field(J.string, null);
  /** Follow relation to the author. */
  relationStatus = field(J.int, null);
  user = field(
    J.of(() => PersonMyConCollectRecordsUser),
    null,
  );
  thumbUserList = list(
    J.of(() => PersonMyConCollectRecordsThumbUserList),
    null,
  );
  location = field(J.string, null);
}

/** The post's author. */
export class PersonMyConCollectRecordsUser extends JsonEntity implements ContentAuthor {
  static override readonly typeName = 'PersonMyConCollectRecordsUser';

  nickName = field(J.string, null);
  avatarUrl = field(J.string, null);
  /** Opens the author's page. */
  userId = field(J.string, null);
}

/** A picture, or the video, of the post. */
export class PersonMyConCollectRecordsPicList extends OwnPostPictureRow implements ContentPicture {
  static override readonly typeName = 'PersonMyConCollectRecordsPicList';
}

/** A user who liked the post. */
export class PersonMyConCollectRecordsThumbUserList extends LikerRow {
  static override readonly typeName = 'PersonMyConCollectRecordsThumbUserList';
}
