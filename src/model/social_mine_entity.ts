import type { JsonField } from './json/json_field';
import { JsonEntity } from './json/json_entity';
import { ListPage, listPageFields } from './community_records';

/** The circles the signed-in user joined. */
export class SocialMineEntity extends ListPage<SocialMineList> {
  static override readonly typeName = 'SocialMineEntity';
  static override readonly fields: readonly JsonField[] = listPageFields('SocialMineList');

  override list: SocialMineList[] | null = null;
}

/** A circle the signed-in user joined; it adds the user's role before the member count. */
export class SocialMineList extends JsonEntity {
  static override readonly typeName = 'SocialMineList';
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
    { key: 'auth', type: 'double' },
    { key: 'authName', type: 'String' },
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
  auth: number | null = null;
  authName: string | null = null;
  memberCnt: number | null = null;
}
