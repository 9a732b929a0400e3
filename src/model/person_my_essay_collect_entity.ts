import type { JsonField, JsonInt } from './json/json_field';
import { JsonEntity } from './json/json_entity';
import { DecimalRecordsPage, decimalRecordsPageFields } from './community_records';
import type { OwnEssayRecord } from './own_content_changes';

/** One page of the articles the signed-in user collected. */
export class PersonMyEssayCollectEntity extends DecimalRecordsPage<PersonMyEssayCollectRecords> {
  static override readonly typeName = 'PersonMyEssayCollectEntity';
  static override readonly fields: readonly JsonField[] = [
    ...decimalRecordsPageFields('PersonMyEssayCollectRecords'),
    { key: 'location', type: 'String' },
  ];

  override records: PersonMyEssayCollectRecords[] | null = null;
  location: string | null = null;
}

/** An article the signed-in user collected. */
export class PersonMyEssayCollectRecords extends JsonEntity implements OwnEssayRecord {
  static override readonly typeName = 'PersonMyEssayCollectRecords';
  static override readonly fields: readonly JsonField[] = [
    { key: 'essayId', type: 'String' },
    { key: 'subjectId', type: 'JsonInt' },
    { key: 'title', type: 'String' },
    { key: 'content', type: 'String' },
    { key: 'shareCnt', type: 'String' },
    { key: 'thumbsCnt', type: 'String' },
    { key: 'collectCnt', type: 'String' },
    { key: 'commentCnt', type: 'String' },
    { key: 'viewCnt', type: 'String' },
    { key: 'essPicUrl', type: 'String' },
    { key: 'createTime', type: 'String' },
    { key: 'createBy', type: 'JsonInt' },
    { key: 'updateTime', type: 'String' },
    { key: 'updateBy', type: 'JsonInt' },
    { key: 'delFlag', type: 'double' },
    { key: 'thumb', type: 'bool' },
    { key: 'collect', type: 'bool' },
    { key: 'location', type: 'String' },
    { key: 'user', type: 'PersonMyEssayCollectRecordsUser' },
    { key: 'thumbUserList', type: 'PersonMyEssayCollectRecordsThumbUserList', list: true },
  ];

  /** The article's id: opening, likes, collections and changes made elsewhere find it by this. */
  essayId: string | null = null;
  subjectId: JsonInt | null = null;
  title: string | null = null;
  content: string | null = null;
  shareCnt: string | null = null;
  /** A decimal integer as text. */
  thumbsCnt: string | null = null;
  /** A decimal integer as text. */
  collectCnt: string | null = null;
  commentCnt: string | null = null;
  viewCnt: string | null = null;
  essPicUrl: string | null = null;
  createTime: string | null = null;
  createBy: JsonInt | null = null;
  updateTime: string | null = null;
  updateBy: JsonInt | null = null;
  delFlag: number | null = null;
  thumb: boolean | null = null;
  collect: boolean | null = null;
  location: string | null = null;
  user: PersonMyEssayCollectRecordsUser | null = null;
  thumbUserList: PersonMyEssayCollectRecordsThumbUserList[] | null = null;
}

/** The article's author; its id is a number, unlike a post author's. */
export class PersonMyEssayCollectRecordsUser extends JsonEntity {
  static override readonly typeName = 'PersonMyEssayCollectRecordsUser';
  static override readonly fields: readonly JsonField[] = [
    { key: 'userId', type: 'JsonInt' },
    { key: 'mobile', type: 'String' },
    { key: 'nickName', type: 'String' },
    { key: 'avatarUrl', type: 'String' },
  ];

  userId: JsonInt | null = null;
  mobile: string | null = null;
  nickName: string | null = null;
  avatarUrl: string | null = null;
}

/** A user who liked the article. */
export class PersonMyEssayCollectRecordsThumbUserList extends JsonEntity {
  static override readonly typeName = 'PersonMyEssayCollectRecordsThumbUserList';
  static override readonly fields: readonly JsonField[] = [{ key: 'nickName', type: 'String' }];

  nickName: string | null = null;
}
