import { accountUserRecord } from './user_record';
import { J, field } from './json/json_field';
import { JsonEntity } from './json/json_entity';
import { essaySummary } from './community_records';

/**
 * The detail of one article, read when the article is shared. `content` is the article's HTML as
 * sent, never rendered here.
 */
export class EssayInfoEntity extends essaySummary(J.double) {
  static override readonly typeName = 'EssayInfoEntity';

  thumb = field(J.bool, null);
  collect = field(J.bool, null);
  user = field(
    J.of(() => EssayInfoUser),
    null,
  );
  essayCommentVo = field(
    J.of(() => EssayInfoEssayCommentVo),
    null,
  );
}

/** The article's author. */
export class EssayInfoUser extends accountUserRecord(J.string) {
  static override readonly typeName = 'EssayInfoUser';
}

/** A comment of the article; its like count is a decimal, unlike the article's own counters. */
export class EssayInfoEssayCommentVo extends JsonEntity {
  static override readonly typeName = 'EssayInfoEssayCommentVo';

  commentId = field(J.string, null);
  commentDesc = field(J.string, null);
  thumbsCnt = field(J.double, null);
}
