import type { JsonField } from './json/json_field';
import { JsonEntity } from './json/json_entity';
import { DecimalRecordsPage, decimalRecordsPageFields, OwnPostPictureRow, OwnPostRow } from './community_records';
import type { ContentAuthor, ContentPicture } from './content_record';
import type { OwnPostRecord } from './own_content_changes';

/**
 * One page of the posts the signed-in user commented on; unlike the other three pages it has no
 * `location`.
 */
export class PersonMyConCommentEntity extends DecimalRecordsPage<PersonMyConCommentRecords> {
  static override readonly typeName = 'PersonMyConCommentEntity';
  static override readonly fields: readonly JsonField[] = decimalRecordsPageFields('PersonMyConCommentRecords');

  override records: PersonMyConCommentRecords[] | null = null;
}

/** A post the signed-in user commented on, with that comment. */
export class PersonMyConCommentRecords extends OwnPostRow implements OwnPostRecord {
  static override readonly typeName = 'PersonMyConCommentRecords';
  static override readonly fields: readonly JsonField[] = [
    { key: 'textContentState', type: 'int' },
    { key: 'contentId', type: 'String' },
    { key: 'contentDesc', type: 'String' },
    { key: 'picList', type: 'PersonMyConCommentRecordsPicList', list: true },
    { key: 'thumbsCnt', type: 'String' },
    { key: 'collectCnt', type: 'String' },
    { key: 'commentCnt', type: 'String' },
    { key: 'time', type: 'String' },
    { key: 'viewCnt', type: 'String' },
    { key: 'circleId', type: 'String' },
    { key: 'circleTitle', type: 'String' },
    { key: 'shareCnt', type: 'String' },
    { key: 'topFlag', type: 'double' },
    { key: 'checkedStatus', type: 'double' },
    { key: 'createTime', type: 'String' },
    { key: 'createBy', type: 'JsonInt' },
    { key: 'thumb', type: 'bool' },
    { key: 'collect', type: 'bool' },
    { key: 'topic', type: 'String' },
    { key: 'commentDoc', type: 'String' },
    { key: 'location', type: 'String' },
    { key: 'relationStatus', type: 'int' },
    { key: 'user', type: 'PersonMyConCommentRecordsUser' },
    { key: 'thumbUserList', type: 'PersonMyConCommentRecordsThumbUserList', list: true },
  ];

  picList: PersonMyConCommentRecordsPicList[] | null = null;
  /** The signed-in user's comment, shown after "我：". */
  commentDoc: string | null = null;
  user: PersonMyConCommentRecordsUser | null = null;
  thumbUserList: PersonMyConCommentRecordsThumbUserList[] | null = null;
}

/** The post's author. */
export class PersonMyConCommentRecordsUser extends JsonEntity implements ContentAuthor {
  static override readonly typeName = 'PersonMyConCommentRecordsUser';
  static override readonly fields: readonly JsonField[] = [
    { key: 'avatarUrl', type: 'String' },
    { key: 'nickName', type: 'String' },
    { key: 'userId', type: 'String' },
  ];

  avatarUrl: string | null = null;
  nickName: string | null = null;
  /** Opens the author's page. */
  userId: string | null = null;
}

/** A picture, or the video, of the post. */
export class PersonMyConCommentRecordsPicList extends OwnPostPictureRow implements ContentPicture {
  static override readonly typeName = 'PersonMyConCommentRecordsPicList';
}

/** A user who liked the post. */
export class PersonMyConCommentRecordsThumbUserList extends JsonEntity {
  static override readonly typeName = 'PersonMyConCommentRecordsThumbUserList';
  static override readonly fields: readonly JsonField[] = [{ key: 'nickName', type: 'String' }];

  nickName: string | null = null;
}
