import { J, field, list } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/** A page of messages in a smaller record than the message centre's; returned by no request. */
export class MessageListEntity extends JsonEntity {
  static override readonly typeName = 'MessageListEntity';

  records = list(
    J.of(() => MessageListRecords),
    null,
  );
  total = field(J.int, null);
  size = field(J.int, null);
  current = field(J.int, null);
  orders = list(J.string, null);
  optimizeCountSql = field(J.bool, null);
  searchCount = field(J.bool, null);
  countId = field(J.string, null);
  maxLimit = field(J.string, null);
  pages = field(J.int, null);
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
