import type { JsonField } from './json/json_field';
import { JsonEntity } from './json/json_entity';
import { ListPage, listFirstPageFields } from './community_records';

/** One page of a circle's members. */
export class SocialMemberEntity extends ListPage<SocialMemberList> {
  static override readonly typeName = 'SocialMemberEntity';
  static override readonly fields: readonly JsonField[] = listFirstPageFields('SocialMemberList');

  override list: SocialMemberList[] | null = null;
}

/** One member of a circle. */
export class SocialMemberList extends JsonEntity {
  static override readonly typeName = 'SocialMemberList';
  static override readonly fields: readonly JsonField[] = [
    { key: 'userId', type: 'String' },
    { key: 'avatarUrl', type: 'String' },
    { key: 'nickName', type: 'String' },
    { key: 'relationStatus', type: 'int' },
    { key: 'relationStatusName', type: 'String' },
    { key: 'auth', type: 'int' },
    { key: 'authName', type: 'String' },
    { key: 'selected', type: 'bool' },
  ];

  /** A decimal number as text. */
  userId: string | null = null;
  avatarUrl: string | null = null;
  nickName: string | null = null;
  /** 1 the signed-in user follows the member, 2 both follow each other, anything else not following. */
  relationStatus: number | null = null;
  relationStatusName: string | null = null;
  /** 1 the owner: badge "圈主". */
  auth: number | null = null;
  authName: string | null = null;
  /** Ticked in the member page's management mode; empty counts as not ticked. */
  selected: boolean | null = null;
}
