import type { JsonField } from './json/json_field';
import { JsonEntity } from './json/json_entity';
import type { VehicleTagEntity } from './vehicle_tag_entity';

/** Another user's public profile, for that user's page; its counters are integers. */
export class SocialPersonUserInfoEntity extends JsonEntity {
  static override readonly typeName = 'SocialPersonUserInfoEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'userId', type: 'String' },
    { key: 'avatarUrl', type: 'String' },
    { key: 'nickName', type: 'String' },
    { key: 'contentCount', type: 'int' },
    { key: 'followCount', type: 'int' },
    { key: 'fansCount', type: 'int' },
    { key: 'thumbsCnt', type: 'int' },
    { key: 'relationStatus', type: 'int' },
    { key: 'relationStatusName', type: 'String' },
    { key: 'cars', type: 'String', list: true },
    { key: 'tags', type: 'VehicleTagEntity', list: true },
  ];

  /** The `targetUserId` of a follow made on the page. */
  userId: string | null = null;
  avatarUrl: string | null = null;
  nickName: string | null = null;
  contentCount: number | null = null;
  /** Shown as "关注". */
  followCount: number | null = null;
  /** Shown as "粉丝". */
  fansCount: number | null = null;
  /** Shown as "获赞". */
  thumbsCnt: number | null = null;
  /** 1 followed, 2 mutual, anything else not followed. */
  relationStatus: number | null = null;
  relationStatusName: string | null = null;
  cars: string[] | null = null;
  /** The badge row hides while empty. */
  tags: VehicleTagEntity[] | null = null;
}
