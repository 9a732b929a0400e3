import type { JsonField } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/** A circle's announcement, as read and as the body that writes it (all four keys). */
export class SocialAnnouncementInfoEntity extends JsonEntity {
  static override readonly typeName = 'SocialAnnouncementInfoEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'circleId', type: 'String' },
    { key: 'announcement', type: 'String' },
    { key: 'createTime', type: 'String' },
    { key: 'announcementId', type: 'String' },
  ];

  circleId: string | null = null;
  announcement: string | null = null;
  createTime: string | null = null;
  /** Empty when the circle has none, and when one is created. */
  announcementId: string | null = null;
}
