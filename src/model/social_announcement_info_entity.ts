import { J, field } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/** A circle's announcement, as read and as the body that writes it (all four keys). */
export class SocialAnnouncementInfoEntity extends JsonEntity {
  static override readonly typeName = 'SocialAnnouncementInfoEntity';

  circleId = field(J.string, null);
  announcement = field(J.string, null);
  createTime = field(J.string, null);
  /** Empty when the circle has none, and when one is created. */
  announcementId = field(J.string, null);
}
