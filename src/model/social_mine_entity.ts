import type { JsonField } from './json/json_field';
import { CircleRow } from './social_type_entity';
import { ListPage, listPageFields } from './community_records';

/** The circles the signed-in user joined. */
export class SocialMineEntity extends ListPage<SocialMineList> {
  static override readonly typeName = 'SocialMineEntity';
  static override readonly fields: readonly JsonField[] = listPageFields('SocialMineList');

  override list: SocialMineList[] | null = null;
}

/** A circle the signed-in user joined; it adds the user's role before the member count. */
export class SocialMineList extends CircleRow {
  static override readonly typeName = 'SocialMineList';
  static override readonly fields: readonly JsonField[] = [
    ...CircleRow.fields.filter((f) => f.key !== 'memberCnt'),
    { key: 'auth', type: 'double' },
    { key: 'authName', type: 'String' },
    { key: 'memberCnt', type: 'int' },
  ];

  auth: number | null = null;
  authName: string | null = null;
}
