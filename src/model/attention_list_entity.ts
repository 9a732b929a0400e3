import type { JsonField } from './json/json_field';
import { JsonEntity } from './json/json_entity';
import { ListPage } from './community_records';

/**
 * One page of the users in a follow relation with the signed-in user (follows, fans, mutual, or a
 * search).
 */
export class AttentionListEntity extends ListPage<AttentionListList> {
  static override readonly typeName = 'AttentionListEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'total', type: 'double' },
    { key: 'pageNum', type: 'double' },
    { key: 'pageSize', type: 'double' },
    { key: 'list', type: 'AttentionListList', list: true },
  ];

  override list: AttentionListList[] | null = null;
}

/** One user of a follow list; follow and unfollow answer with the new relation in this form. */
export class AttentionListList extends JsonEntity {
  static override readonly typeName = 'AttentionListList';
  static override readonly fields: readonly JsonField[] = [
    { key: 'relationStatus', type: 'int' },
    { key: 'relationStatusName', type: 'String' },
    { key: 'nickName', type: 'String' },
    { key: 'avatarUrl', type: 'String' },
    { key: 'userId', type: 'String' },
    { key: 'targetUserId', type: 'String' },
  ];

  /** 1 following, 2 following each other, 3 and 4 not following (see the follow button). */
  relationStatus: number | null = null;
  relationStatusName: string | null = null;
  nickName: string | null = null;
  avatarUrl: string | null = null;
  userId: string | null = null;
  /** In a follow or unfollow reply: whom it was about. */
  targetUserId: string | null = null;
}
