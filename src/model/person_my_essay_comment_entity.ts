import { J, field, list } from './json/json_field';
import { JsonEntity } from './json/json_entity';
import { LikerRow, recordsPage } from './content_record';
import { OwnEssayRow } from './community_records';
import type { OwnEssayRecord } from './own_content_changes';

/** One page of the articles the signed-in user commented on; here `countId` and `maxLimit` are text. */
export class PersonMyEssayCommentEntity extends recordsPage(() => PersonMyEssayCommentRecords, {
  counters: J.double,
  orders: J.string,
  countId: J.string,
  maxLimit: J.string,
}) {
  static override readonly typeName = 'PersonMyEssayCommentEntity';
  location = field(J.string, null);
}

/** An article the signed-in user commented on, with that comment. */
export class PersonMyEssayCommentRecords extends OwnEssayRow implements OwnEssayRecord {
  static override readonly typeName = 'PersonMyEssayCommentRecords';

  user = field(
    J.of(() => PersonMyEssayCommentRecordsUser),
    null,
  );
  /** The signed-in user's comment, shown after "我：". */
  commentDec = field(J.string, null);
  thumbUserList = list(
    J.of(() => PersonMyEssayCommentThumbUserList),
    null,
  );
}

/** The article's author; its id is a number, unlike a post author's. */
export class PersonMyEssayCommentRecordsUser extends JsonEntity {
  static override readonly typeName = 'PersonMyEssayCommentRecordsUser';

  userId = field(J.exactInt, null);
  nickName = field(J.string, null);
  avatarUrl = field(J.string, null);
}

/** A user who liked the article. */
export class PersonMyEssayCommentThumbUserList extends LikerRow {
  static override readonly typeName = 'PersonMyEssayCommentThumbUserList';
}
