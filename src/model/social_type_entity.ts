import type { JsonField } from './json/json_field';
import { JsonEntity } from './json/json_entity';
import { ListPage, listPageFields } from './community_records';

/** One page of the circles of a category. */
export class SocialTypeEntity extends ListPage<SocialTypeList> {
  static override readonly typeName = 'SocialTypeEntity';
  static override readonly fields: readonly JsonField[] = listPageFields('SocialTypeList');

  override list: SocialTypeList[] | null = null;
}

/**
 * A circle row of the category, own and joined lists, as those lists send it. Each list registers
 * its own class.
 */
export abstract class CircleRow extends JsonEntity {
  static override readonly fields: readonly JsonField[] = [
    { key: 'circleId', type: 'String' },
    { key: 'circleTitle', type: 'String' },
    { key: 'circleDesc', type: 'String' },
    { key: 'circlePicUrl', type: 'String' },
    { key: 'cityCode', type: 'String' },
    { key: 'city', type: 'String' },
    { key: 'checkStatus', type: 'int' },
    { key: 'checkStatusName', type: 'String' },
    { key: 'status', type: 'int' },
    { key: 'circleClassifyCode', type: 'String' },
    { key: 'circleClassifyName', type: 'String' },
    { key: 'joinStatus', type: 'double' },
    { key: 'joinStatusName', type: 'String' },
    { key: 'statusName', type: 'String' },
    { key: 'memberCnt', type: 'int' },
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
  memberCnt: number | null = null;
}

/** A circle of a category. */
export class SocialTypeList extends CircleRow {
  static override readonly typeName = 'SocialTypeList';
}
