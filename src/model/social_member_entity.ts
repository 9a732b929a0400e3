import { J, field } from './json/json_field';
import { JsonEntity } from './json/json_entity';
import { listFirstPage } from './community_records';

/** One page of a circle's members. */
export class SocialMemberEntity extends listFirstPage(() => SocialMemberList) {
  static override readonly typeName = 'SocialMemberEntity';
}

/** One member of a circle. */
export class SocialMemberList extends JsonEntity {
  static override readonly typeName = 'SocialMemberList';

  /** A decimal number as text. */
  userId = field(J.string, null);
  avatarUrl = field(J.string, null);
  nickName = field(J.string, null);
  /** 1 the signed-in user follows the member, 2 both follow each other, anything else not following. */
  relationStatus = field(J.int, null);
  relationStatusName = field(J.string, null);
  /** 1 the owner: badge "圈主". */
  auth = field(J.int, null);
  authName = field(J.string, null);
  /** Ticked in the member page's management mode; empty counts as not ticked. */
  selected = field(J.bool, null);
}
