import { J, field, list } from './json/json_field';
import { ShortUserRecord } from './user_record';
import { LikerRow } from './content_record';
import { decimalRecordsPage, OwnEssayRow } from './community_records';
import type { OwnEssayRecord } from './own_content_changes';

/** One page of the articles the signed-in user collected. */
export class PersonMyEssayCollectEntity extends decimalRecordsPage(() => PersonMyEssayCollectRecords) {
  static override readonly typeName = 'PersonMyEssayCollectEntity';

  location = field(J.string, null);
}

/** An article the signed-in user collected. */
export class PersonMyEssayCollectRecords extends OwnEssayRow implements OwnEssayRecord {
  static override readonly typeName = 'PersonMyEssayCollectRecords';

  user = field(
    J.of(() => PersonMyEssayCollectRecordsUser),
    null,
  );
  thumbUserList = list(
    J.of(() => PersonMyEssayCollectRecordsThumbUserList),
    null,
  );
}

/** The article's author; its id is a number, unlike a post author's. */
export class PersonMyEssayCollectRecordsUser extends ShortUserRecord {
  static override readonly typeName = 'PersonMyEssayCollectRecordsUser';
}

/** A user who liked the article. */
export class PersonMyEssayCollectRecordsThumbUserList extends LikerRow {
  static override readonly typeName = 'PersonMyEssayCollectRecordsThumbUserList';
}
