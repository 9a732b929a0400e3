import type { JsonField, JsonInt } from './json/json_field';
import type { VehicleTagEntity } from './vehicle_tag_entity';
import { JsonEntity } from './json/json_entity';

/** The signed-in user's own profile (GET "/common/user/getUserToFml"). */
export class PersonUserUserToFmlEntity extends JsonEntity {
  static override readonly typeName = 'PersonUserUserToFmlEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'userId', type: 'JsonInt' },
    { key: 'mobile', type: 'String' },
    { key: 'nickName', type: 'String' },
    { key: 'avatarUrl', type: 'String' },
    { key: 'registerType', type: 'String' },
    { key: 'ispFlag', type: 'double' },
    { key: 'realFlag', type: 'String' },
    { key: 'ownerFlag', type: 'String' },
    { key: 'code', type: 'String' },
    { key: 'codeBy', type: 'String' },
    { key: 'status', type: 'double' },
    { key: 'delFlag', type: 'double' },
    { key: 'createBy', type: 'String' },
    { key: 'createTime', type: 'String' },
    { key: 'updateBy', type: 'String' },
    { key: 'updateTime', type: 'String' },
    { key: 'releaseCount', type: 'String' },
    { key: 'commentCount', type: 'String' },
    { key: 'collectCount', type: 'String' },
    { key: 'integralCount', type: 'String' },
    { key: 'ids', type: 'String' },
    { key: 'carVinCode', type: 'String' },
    { key: 'carModel', type: 'String' },
    { key: 'fans', type: 'String' },
    { key: 'followCount', type: 'String' },
    { key: 'version', type: 'String' },
    { key: 'yxAccId', type: 'String' },
    { key: 'yxName', type: 'String' },
    { key: 'yxToken', type: 'String' },
    { key: 'tags', type: 'VehicleTagEntity', list: true },
  ];

  userId: JsonInt | null = null;
  mobile: string | null = null;
  nickName: string | null = null;
  avatarUrl: string | null = null;
  registerType: string | null = null;
  ispFlag: number | null = null;
  realFlag: string | null = null;
  /** "1": a certified car owner. */
  ownerFlag: string | null = null;
  code: string | null = null;
  codeBy: string | null = null;
  status: number | null = null;
  delFlag: number | null = null;
  createBy: string | null = null;
  createTime: string | null = null;
  updateBy: string | null = null;
  updateTime: string | null = null;
  releaseCount: string | null = null;
  commentCount: string | null = null;
  collectCount: string | null = null;
  integralCount: string | null = null;
  ids: string | null = null;
  carVinCode: string | null = null;
  carModel: string | null = null;
  fans: string | null = null;
  followCount: string | null = null;
  /** Sent as the request header "version" once the tokens are set. */
  version: string | null = null;
  yxAccId: string | null = null;
  yxName: string | null = null;
  yxToken: string | null = null;
  tags: VehicleTagEntity[] | null = null;
}
