import { J, field } from './json/json_field';
import { CircleSummaryRow } from './social_type_entity';
import { listPage } from './community_records';

/** The circles the signed-in user joined. */
export class SocialMineEntity extends listPage(() => SocialMineList) {
  static override readonly typeName = 'SocialMineEntity';
}

/** A circle the signed-in user joined; it adds the user's role before the member count. */
export class SocialMineList extends CircleSummaryRow {
  static override readonly typeName = 'SocialMineList';

  auth = field(J.double, null);
  authName = field(J.string, null);
  memberCnt = field(J.int, null);
}
