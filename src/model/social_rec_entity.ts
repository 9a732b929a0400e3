import type { JsonField } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/** The recommended circles of the circle square. */
export class SocialRecEntity extends JsonEntity {
  static override readonly typeName = 'SocialRecEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'total', type: 'double' },
    { key: 'pageNum', type: 'double' },
    { key: 'pageSize', type: 'double' },
    { key: 'hasNextPage', type: 'bool' },
    { key: 'list', type: 'SocialRecList', list: true },
  ];

  total: number | null = null;
  pageNum: number | null = null;
  pageSize: number | null = null;
  hasNextPage: boolean | null = null;
  list: SocialRecList[] | null = null;
}

/** A recommended circle, with the button "加入". */
export class SocialRecList extends JsonEntity {
  static override readonly typeName = 'SocialRecList';
  static override readonly fields: readonly JsonField[] = [
    { key: 'circleTitle', type: 'String' },
    { key: 'circleDesc', type: 'String' },
    { key: 'memberCnt', type: 'int' },
    { key: 'cityCode', type: 'String' },
    { key: 'city', type: 'String' },
    { key: 'circleId', type: 'String' },
    { key: 'circlePicUrl', type: 'String' },
  ];

  circleTitle: string | null = null;
  circleDesc: string | null = null;
  memberCnt: number | null = null;
  cityCode: string | null = null;
  city: string | null = null;
  circleId: string | null = null;
  circlePicUrl: string | null = null;
}
