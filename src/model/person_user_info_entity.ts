import { J, field } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/**
 * The editable profile (GET "/common/user/info"), and the person found by mobile number when a car
 * key is shared. The page saves its `userDetail`.
 */
export class PersonUserInfoEntity extends JsonEntity {
  static override readonly typeName = 'PersonUserInfoEntity';

  userId = field(J.string, null);
  /** Shown masked. */
  mobile = field(J.string, null);
  nickName = field(J.string, null);
  avatarUrl = field(J.string, null);
  registerType = field(J.double, null);
  ispFlag = field(J.double, null);
  realFlag = field(J.string, null);
  ownerFlag = field(J.string, null);
  code = field(J.string, null);
  codeBy = field(J.string, null);
  status = field(J.double, null);
  delFlag = field(J.double, null);
  createBy = field(J.exactInt, null);
  createTime = field(J.string, null);
  updateBy = field(J.exactInt, null);
  updateTime = field(J.string, null);
  releaseCount = field(J.string, null);
  commentCount = field(J.string, null);
  collectCount = field(J.string, null);
  integralCount = field(J.string, null);
  /** While empty the profile page changes no detail and will not save. */
  userDetail = field(
    J.of(() => PersonUserInfoUserDetail),
    null,
  );
  birthday = field(J.string, null);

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

  userId = field(J.string, null);
  /** "2001-03-09". */
  birthday = field(J.string, null);
  /** 1 男, 2 女, 3 保密 (any other value shows 保密). */
  sex = field(J.double, null);
  county = field(J.string, null);
  city = field(J.string, null);
  province = field(J.string, null);
  createBy = field(J.string, null);
  createTime = field(J.string, null);
  updateBy = field(J.string, null);
  updateTime = field(J.string, null);
  nickName = field(J.string, null);
  avatarUrl = field(J.string, null);
}
