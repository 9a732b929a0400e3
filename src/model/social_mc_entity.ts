import { CircleRow } from './social_type_entity';
import { listPage } from './community_records';

/** The circles the signed-in user created (at most three). */
export class SocialMcEntity extends listPage(() => SocialMcList) {
  static override readonly typeName = 'SocialMcEntity';
}

/** A circle the signed-in user created. */
export class SocialMcList extends CircleRow {
  static override readonly typeName = 'SocialMcList';
}
