import { JsonEntity } from './json/json_entity';
import { J, field, type FieldKind } from './json/json_field';

/** A user by id, phone, name and picture, as the activity and article endpoints send one, the id a long integer. */
export abstract class ShortUserRecord extends JsonEntity {
  userId = field(J.exactInt, null);
  mobile = field(J.string, null);
  nickName = field(J.string, null);
  avatarUrl = field(J.string, null);
}

/**
 * The user record as the account endpoints send it (an article's author, the profile of the
 * signed-in user), in its order; `userId` is a text or a long integer by endpoint.
 */
export function accountUserRecord<I>(userId: FieldKind<I>) {
  abstract class AccountUserRecord extends JsonEntity {
    userId = field(userId, null);
    mobile = field(J.string, null);
    nickName = field(J.string, null);
    avatarUrl = field(J.string, null);
    registerType = field(J.string, null);
    ispFlag = field(J.double, null);
    realFlag = field(J.string, null);
    /** "1": a certified car owner. */
    ownerFlag = field(J.string, null);
    code = field(J.string, null);
    codeBy = field(J.string, null);
    status = field(J.double, null);
    delFlag = field(J.double, null);
    createBy = field(J.string, null);
    createTime = field(J.string, null);
    updateBy = field(J.string, null);
    updateTime = field(J.string, null);
  }
  return AccountUserRecord;
}

/**
 * The user record as the post endpoints send it (a post's author, a liker), in its order, the
 * flags integers; `updateBy` is kept as received or a text by endpoint.
 */
export function postUserRecord<U>(updateBy: FieldKind<U>) {
  abstract class PostUserRecord extends JsonEntity {
    userId = field(J.string, null);
    mobile = field(J.string, null);
    nickName = field(J.string, null);
    avatarUrl = field(J.string, null);
    userType = field(J.int, null);
    registerType = field(J.int, null);
    ispFlag = field(J.int, null);
    realFlag = field(J.int, null);
    ownerFlag = field(J.int, null);
    code = field(J.dynamic, null);
    codeBy = field(J.dynamic, null);
    status = field(J.int, null);
    delFlag = field(J.int, null);
    createBy = field(J.dynamic, null);
    createTime = field(J.string, null);
    updateBy = field(updateBy, null);
    updateTime = field(J.string, null);
  }
  return PostUserRecord;
}
