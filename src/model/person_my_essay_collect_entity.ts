import type { JsonField, JsonInt } from './json/json_field';
import { JsonEntity } from './json/json_entity';
import { DecimalRecordsPage, decimalRecordsPageFields, OwnEssayRow } from './community_records';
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
export class PersonMyEssayCollectRecords extends OwnEssayRow implements OwnEssayRecord {
  static override readonly typeName = 'PersonMyEssayCollectRecords';
  static override readonly fields: readonly JsonField[] = [
    ...OwnEssayRow.fields,
    { key: 'user', type: 'PersonMyEssayCollectRecordsUser' },
    { key: 'thumbUserList', type: 'PersonMyEssayCollectRecordsThumbUserList', list: true },
  ];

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
