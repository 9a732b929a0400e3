import { J, field, list } from './json/json_field';
import { JsonEntity } from './json/json_entity';
import { VehicleTagEntity } from './vehicle_tag_entity';

/** Another user's public profile, for that user's page; its counters are integers. */
export class SocialPersonUserInfoEntity extends JsonEntity {
  static override readonly typeName = 'SocialPersonUserInfoEntity';

  /** The `targetUserId` of a follow made on the page. */
  userId = field(J.string, null);
  avatarUrl = field(J.string, null);
  nickName = field(J.string, null);
  contentCount = field(J.int, null);
  /** Shown as "关注". */
  followCount = field(J.int, null);
  /** Shown as "粉丝". */
  fansCount = field(J.int, null);
  /** Shown as "获赞". */
  thumbsCnt = field(J.int, null);
  /** 1 followed, 2 mutual, anything else not followed. */
  relationStatus = field(J.int, null);
  relationStatusName = field(J.string, null);
  cars = list(J.string, null);
  /** The badge row hides while empty. */
  tags = list(
    J.of(() => VehicleTagEntity),
    null,
  );
}
