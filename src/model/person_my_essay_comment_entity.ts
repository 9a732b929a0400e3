import type { JsonField, JsonInt } from './json/json_field';
import { JsonEntity } from './json/json_entity';
import { OwnEssayRow } from './community_records';
import type { OwnEssayRecord } from './own_content_changes';

/** One page of the articles the signed-in user commented on; here `countId` and `maxLimit` are text. */
export class PersonMyEssayCommentEntity extends JsonEntity {
  static override readonly typeName = 'PersonMyEssayCommentEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'records', type: 'PersonMyEssayCommentRecords', list: true },
    { key: 'total', type: 'double' },
    { key: 'size', type: 'double' },
    { key: 'current', type: 'double' },
    { key: 'orders', type: 'String', list: true },
    { key: 'optimizeCountSql', type: 'bool' },
    { key: 'searchCount', type: 'bool' },
    { key: 'countId', type: 'String' },
    { key: 'maxLimit', type: 'String' },
    { key: 'pages', type: 'double' },
    { key: 'location', type: 'String' },
  ];

  records: PersonMyEssayCommentRecords[] | null = null;
  total: number | null = null;
  size: number | null = null;
  current: number | null = null;
  orders: string[] | null = null;
  optimizeCountSql: boolean | null = null;
  searchCount: boolean | null = null;
  countId: string | null = null;
  maxLimit: string | null = null;
  pages: number | null = null;
  location: string | null = null;
}

/** An article the signed-in user commented on, with that comment. */
export class PersonMyEssayCommentRecords extends OwnEssayRow implements OwnEssayRecord {
  static override readonly typeName = 'PersonMyEssayCommentRecords';
  static override readonly fields: readonly JsonField[] = [
    ...OwnEssayRow.fields,
    { key: 'user', type: 'PersonMyEssayCommentRecordsUser' },
    { key: 'commentDec', type: 'String' },
    { key: 'thumbUserList', type: 'PersonMyEssayCommentThumbUserList', list: true },
  ];

  user: PersonMyEssayCommentRecordsUser | null = null;
  /** The signed-in user's comment, shown after "我：". */
  commentDec: string | null = null;
  thumbUserList: PersonMyEssayCommentThumbUserList[] | null = null;
}

/** The article's author; its id is a number, unlike a post author's. */
export class PersonMyEssayCommentRecordsUser extends JsonEntity {
  static override readonly typeName = 'PersonMyEssayCommentRecordsUser';
  static override readonly fields: readonly JsonField[] = [
    { key: 'userId', type: 'JsonInt' },
    { key: 'nickName', type: 'String' },
    { key: 'avatarUrl', type: 'String' },
  ];

  userId: JsonInt | null = null;
  nickName: string | null = null;
  avatarUrl: string | null = null;
}

/** A user who liked the article. */
export class PersonMyEssayCommentThumbUserList extends JsonEntity {
  static override readonly typeName = 'PersonMyEssayCommentThumbUserList';
  static override readonly fields: readonly JsonField[] = [{ key: 'nickName', type: 'String' }];

  nickName: string | null = null;
}
