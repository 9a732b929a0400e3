import type { JsonField, JsonInt } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/**
 * The editable profile (GET "/common/user/info"), and the person found by mobile number when a car
 * key is shared. The page saves its `userDetail`.
 */
export class PersonUserInfoEntity extends JsonEntity {
  static override readonly typeName = 'PersonUserInfoEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'userId', type: 'String' },
    { key: 'mobile', type: 'String' },
    { key: 'nickName', type: 'String' },
    { key: 'avatarUrl', type: 'String' },
    { key: 'registerType', type: 'double' },
    { key: 'ispFlag', type: 'double' },
    { key: 'realFlag', type: 'String' },
    { key: 'ownerFlag', type: 'String' },
    { key: 'code', type: 'String' },
    { key: 'codeBy', type: 'String' },
    { key: 'status', type: 'double' },
    { key: 'delFlag', type: 'double' },
    { key: 'createBy', type: 'JsonInt' },
    { key: 'createTime', type: 'String' },
    { key: 'updateBy', type: 'JsonInt' },
    { key: 'updateTime', type: 'String' },
    { key: 'releaseCount', type: 'String' },
    { key: 'commentCount', type: 'String' },
    { key: 'collectCount', type: 'String' },
    { key: 'integralCount', type: 'String' },
    { key: 'userDetail', type: 'PersonUserInfoUserDetail' },
    { key: 'birthday', type: 'String' },
  ];

  userId: string | null = null;
  /** Shown masked. */
  mobile: string | null = null;
  nickName: string | null = null;
  avatarUrl: string | null = null;
  registerType: number | null = null;
  ispFlag: number | null = null;
  realFlag: string | null = null;
  ownerFlag: string | null = null;
  code: string | null = null;
  codeBy: string | null = null;
  status: number | null = null;
  delFlag: number | null = null;
  createBy: JsonInt | null = null;
  createTime: string | null = null;
  updateBy: JsonInt | null = null;
  updateTime: string | null = null;
  releaseCount: string | null = null;
  commentCount: string | null = null;
  collectCount: string | null = null;
  integralCount: string | null = null;
  /** While empty the profile page changes no detail and will not save. */
  userDetail: PersonUserInfoUserDetail | null = null;
  birthday: string | null = null;

  /** Log lines carry the id only: the number, the name and the picture identify a person. */
  override toString(): string {
    return `PersonUserInfoEntity(userId: ${this.userId ?? 'null'})`;
  }
}

/**
 * The details the profile page edits; its writer is the whole body of POST
 * "/common/user/updateDetail" (all twelve keys).
 */
export class PersonUserInfoUserDetail extends JsonEntity {
  static override readonly typeName = 'PersonUserInfoUserDetail';
  static override readonly fields: readonly JsonField[] = [
    { key: 'userId', type: 'String' },
    { key: 'birthday', type: 'String' },
    { key: 'sex', type: 'double' },
    { key: 'county', type: 'String' },
    { key: 'city', type: 'String' },
    { key: 'province', type: 'String' },
    { key: 'createBy', type: 'String' },
    { key: 'createTime', type: 'String' },
    { key: 'updateBy', type: 'String' },
    { key: 'updateTime', type: 'String' },
    { key: 'nickName', type: 'String' },
    { key: 'avatarUrl', type: 'String' },
  ];

  userId: string | null = null;
  /** "2001-03-09". */
  birthday: string | null = null;
  /** 1 男, 2 女, 3 保密 (any other value shows 保密). */
  sex: number | null = null;
  county: string | null = null;
  city: string | null = null;
  province: string | null = null;
  createBy: string | null = null;
  createTime: string | null = null;
  updateBy: string | null = null;
  updateTime: string | null = null;
  nickName: string | null = null;
  avatarUrl: string | null = null;
}
