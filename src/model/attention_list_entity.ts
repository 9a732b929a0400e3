import { J, field, list } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/**
 * One page of the users in a follow relation with the signed-in user (follows, fans, mutual, or a
 * search).
 */
export class AttentionListEntity extends JsonEntity {
  static override readonly typeName = 'AttentionListEntity';

  total = field(J.double, null);
  pageNum = field(J.double, null);
  pageSize = field(J.double, null);
  list = list(
    J.of(() => AttentionListList),
    null,
  );
}

/** One user of a follow list; follow and unfollow answer with the new relation in this form. */
export class AttentionListList extends JsonEntity {
  static override readonly typeName = 'AttentionListList';

  /** 1 following, 2 following each other, 3 and 4 not following (see the follow button). */
  relationStatus = field(J.int, null);
  relationStatusName = field(J.string, null);
  nickName = field(J.string, null);
  avatarUrl = field(J.string, null);
  userId = field(J.string, null);
  /** In a follow or unfollow reply: whom it was about. */
  targetUserId = field(J.string, null);
}
