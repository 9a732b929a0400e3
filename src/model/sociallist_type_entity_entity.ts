import type { JsonField } from './json/json_field';
import { JsonEntity } from './json/json_entity';
import { ListPage, listPageFields } from './community_records';

/** A page of circles in another shape; no endpoint returns it yet. */
export class SociallistTypeEntityEntity extends ListPage<SociallistTypeEntityList> {
  static override readonly typeName = 'SociallistTypeEntityEntity';
  static override readonly fields: readonly JsonField[] = listPageFields('SociallistTypeEntityList');

  override list: SociallistTypeEntityList[] | null = null;
}

/** A circle of `SociallistTypeEntityEntity`: its states as decimals, no member count. */
export class SociallistTypeEntityList extends JsonEntity {
  static override readonly typeName = 'SociallistTypeEntityList';
  static override readonly fields: readonly JsonField[] = [
    { key: 'circleId', type: 'String' },
    { key: 'circleTitle', type: 'String' },
    { key: 'circleDesc', type: 'String' },
    { key: 'circlePicUrl', type: 'String' },
    { key: 'cityCode', type: 'String' },
    { key: 'city', type: 'String' },
    { key: 'checkStatus', type: 'double' },
    { key: 'checkStatusName', type: 'String' },
    { key: 'status', type: 'double' },
    { key: 'circleClassifyCode', type: 'String' },
    { key: 'circleClassifyName', type: 'String' },
    { key: 'joinStatus', type: 'double' },
    { key: 'joinStatusName', type: 'String' },
    { key: 'statusName', type: 'String' },
  ];

  circleId: string | null = null;
  circleTitle: string | null = null;
  circleDesc: string | null = null;
  circlePicUrl: string | null = null;
  /** Text here, an integer in `SocialInfoEntity`. */
  cityCode: string | null = null;
  city: string | null = null;
  checkStatus: number | null = null;
  checkStatusName: string | null = null;
  status: number | null = null;
  circleClassifyCode: string | null = null;
  circleClassifyName: string | null = null;
  joinStatus: number | null = null;
  joinStatusName: string | null = null;
  statusName: string | null = null;
}
