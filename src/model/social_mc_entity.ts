import type { JsonField } from './json/json_field';
import { CircleRow } from './social_type_entity';
import { ListPage, listPageFields } from './community_records';

/** The circles the signed-in user created (at most three). */
export class SocialMcEntity extends ListPage<SocialMcList> {
  static override readonly typeName = 'SocialMcEntity';
  static override readonly fields: readonly JsonField[] = listPageFields('SocialMcList');

  override list: SocialMcList[] | null = null;
}

/** A circle the signed-in user created. */
export class SocialMcList extends CircleRow {
  static override readonly typeName = 'SocialMcList';
}
