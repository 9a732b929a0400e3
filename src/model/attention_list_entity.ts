import type { JsonField } from './json/json_field';
import { JsonEntity } from './json/json_entity';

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
  targetUserId: string | null = null;
}
