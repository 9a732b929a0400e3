import type { JsonField } from './json/json_field';
import { JsonEntity } from './json/json_entity';
import { DecimalRecordsPage, decimalRecordsPageFields, OwnPostPictureRow, OwnPostRow } from './community_records';
import type { ContentAuthor, ContentPicture } from './content_record';
import type { OwnPostRecord } from './own_content_changes';

/** One page of the posts the signed-in user collected. */
export class PersonMyConCollectEntity extends DecimalRecordsPage<PersonMyConCollectRecords> {
  static override readonly typeName = 'PersonMyConCollectEntity';
  static override readonly fields: readonly JsonField[] = [
    ...decimalRecordsPageFields('PersonMyConCollectRecords'),
    { key: 'location', type: 'String' },
  ];

  override records: PersonMyConCollectRecords[] | null = null;
  location: string | null = null;
}

/** A post the signed-in user collected. */
export class PersonMyConCollectRecords extends OwnPostRow implements OwnPostRecord {
  static override readonly typeName = 'PersonMyConCollectRecords';
  static override readonly fields: readonly JsonField[] = [
    { key: 'textContentState', type: 'int' },
    { key: 'contentId', type: 'String' },
    { key: 'contentDesc', type: 'String' },
    { key: 'picList', type: 'PersonMyConCollectRecordsPicList', list: true },
    { key: 'thumbsCnt', type: 'String' },
    { key: 'collectCnt', type: 'String' },
    { key: 'commentCnt', type: 'String' },
    { key: 'time', type: 'String' },
    { key: 'shareCnt', type: 'String' },
    { key: 'topFlag', type: 'double' },
    { key: 'checkedStatus', type: 'double' },
    { key: 'createTime', type: 'String' },
    { key: 'createBy', type: 'JsonInt' },
    { key: 'thumb', type: 'bool' },
    { key: 'viewCnt', type: 'String' },
    { key: 'circleId', type: 'String' },
    { key: 'circleTitle', type: 'String' },
    { key: 'collect', type: 'bool' },
    { key: 'topic', type: 'String' },
    { key: 'relationStatus', type: 'int' },
    { key: 'user', type: 'PersonMyConCollectRecordsUser' },
    { key: 'thumbUserList', type: 'PersonMyConCollectRecordsThumbUserList', list: true },
    { key: 'location', type: 'String' },
  ];

  picList: PersonMyConCollectRecordsPicList[] | null = null;
  user: PersonMyConCollectRecordsUser | null = null;
  thumbUserList: PersonMyConCollectRecordsThumbUserList[] | null = null;
}

/** The post's author. */
export class PersonMyConCollectRecordsUser extends JsonEntity implements ContentAuthor {
  static override readonly typeName = 'PersonMyConCollectRecordsUser';
  static override readonly fields: readonly JsonField[] = [
    { key: 'nickName', type: 'String' },
    { key: 'avatarUrl', type: 'String' },
    { key: 'userId', type: 'String' },
  ];

  nickName: string | null = null;
  avatarUrl: string | null = null;
  /** Opens the author's page. */
  userId: string | null = null;
}

/** A picture, or the video, of the post. */
export class PersonMyConCollectRecordsPicList extends OwnPostPictureRow implements ContentPicture {
  static override readonly typeName = 'PersonMyConCollectRecordsPicList';
}

/** A user who liked the post. */
export class PersonMyConCollectRecordsThumbUserList extends JsonEntity {
  static override readonly typeName = 'PersonMyConCollectRecordsThumbUserList';
  static override readonly fields: readonly JsonField[] = [{ key: 'nickName', type: 'String' }];

  nickName: string | null = null;
}
