import { J, field } from './json/json_field';
import { JsonEntity } from './json/json_entity';
import { recordsPage } from './content_record';

/** A page of messages in a smaller record than the message centre's; returned by no request. */
export class MessageListEntity extends recordsPage(() => MessageListRecords, { orders: J.string, countId: J.string, maxLimit: J.string }) {
  static override readonly typeName = 'MessageListEntity';
}

/** One message of a `MessageListEntity`. */
export class MessageListRecords extends JsonEntity {
  static override readonly typeName = 'MessageListRecords';

  messageId = field(J.string, null);
  type = field(J.int, null);
  title = field(J.string, null);
  content = field(J.string, null);
  imageUrl = field(J.string, null);
  sourceType = field(J.int, null);
  param = field(J.string, null);
  createBy = field(J.string, null);
  createTime = field(J.string, null);
  userAvatarUrl = field(J.string, null);
  userName = field(J.string, null);
  templateType = field(J.string, null);
}
