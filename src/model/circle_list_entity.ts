import type { JsonField } from './json/json_field';
import { JsonEntity } from './json/json_entity';
import { ListPage, listFirstPageFields } from './community_records';

/** One page of another user's circles. */
export class CircleListEntity extends ListPage<CircleListList> {
  static override readonly typeName = 'CircleListEntity';
  static override readonly fields: readonly JsonField[] = listFirstPageFields('CircleListList');

  override list: CircleListList[] | null = null;
}

/** A circle of another user's page: "已加入" when `joinStatus` is 1, else "加入". */
export class CircleListList extends JsonEntity {
  static override readonly typeName = 'CircleListList';
  static override readonly fields: readonly JsonField[] = [
    { key: 'joinStatus', type: 'int' },
    { key: 'joinStatusName', type: 'String' },
    { key: 'memberCnt', type: 'int' },
    { key: 'circlePicUrl', type: 'String' },
    { key: 'circleDesc', type: 'String' },
    { key: 'circleTitle', type: 'String' },
    { key: 'circleId', type: 'String' },
    { key: 'city', type: 'String' },
    { key: 'owner', type: 'String' },
  ];

  joinStatus: number | null = null;
  joinStatusName: string | null = null;
  memberCnt: number | null = null;
  circlePicUrl: string | null = null;
  circleDesc: string | null = null;
  circleTitle: string | null = null;
  circleId: string | null = null;
  city: string | null = null;
  owner: string | null = null;
}
