import { isJsonMap, jsonDecode } from './json/json_convert_content';
import { J, field, list, type JsonMap } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/** What a tapped notification opens, by its `sendType`; absent opens its detail too, any other nothing. */
export const MessageSendType = {
  /** The notification's own detail page. */
  detail: 1,
  /** An article; its id is `extras`. */
  article: 2,
  /** An activity; its id is `extras`. */
  activity: 3,
  /** A web page; its address is `extras`. */
  webPage: 4,
  /** The notification's own detail page, as `detail`. */
  detailAlso: 5,
} as const;

/** What an interaction notice is about, by its `sourceType`; `param` is that thing's id. */
export const InteractionSource = {
  user: 1,
  post: 2,
  circle: 3,
  /** A circle, as `circle`; its notice reads as one paragraph, as a post's does. */
  circleAlso: 4,
} as const;

/** One message of any message box, and one global notice. */
export class SocialMessageListRecordsDataList extends JsonEntity {
  static override readonly typeName = 'SocialMessageListRecordsDataList';

  messageId = field(J.string, '');
  type = field(J.int, null);
  title = field(J.string, null);
  name = field(J.string, null);
  content = field(J.string, null);
  imageUrl = field(J.string, null);
  sourceType = field(J.int, null);
  param = field(J.string, null);
  createBy = field(J.string, null);
  createTime = field(J.string, null);
  time = field(J.string, null);
  sendScope = field(J.int, null);
  checkStatus = field(J.int, null);
  checkTime = field(J.string, null);
  checkPublish = field(J.int, null);
  publishType = field(J.int, null);
  publishTime = field(J.string, null);
  topFlag = field(J.int, null);
  userAvatarUrl = field(J.string, null);
  userName = field(J.string, null);
  messageType = field(J.string, null);
  readFlag = field(J.bool, false);
  extras = field(J.string, null);
  subType = field(J.int, null);
  sendType = field(J.int, null);
  lastStoreTime = field(J.string, null);

  /** `extras` as a JSON object (ids beyond 2^53 kept exact); nothing when it is empty or not an object. */
  get extraParams(): JsonMap | null {
    if (!this.extras) return null;
    try {
      const v = jsonDecode(this.extras);
      return isJsonMap(v) ? v : null;
    } catch {
      return null;
    }
  }
}

/** One page of a message box, in the list page shape. */
export class UserMessagePageListEntity extends JsonEntity {
  static override readonly typeName = 'UserMessagePageListEntity';

  total = field(J.int, 0);
  // the server's defaults for a page it leaves out, as it gives them (number 10, size 1)
  pageNum = field(J.int, 10);
  pageSize = field(J.int, 1);
  list = list(
    J.of(() => SocialMessageListRecordsDataList),
    null,
  );
}

/** One message box's answer: its unread count and a page of its messages. */
export class UserMessageListEntity extends JsonEntity {
  static override readonly typeName = 'UserMessageListEntity';

  /** Unread messages of the box asked for (the server's spelling). */
  unReadeCount = field(J.int, 0);
  messageVoPage = field(
    J.of(() => UserMessagePageListEntity),
    null,
  );
  time = field(J.dynamic, null);
  createTime = field(J.dynamic, null);
}

/** A group of messages; registered, returned by no request. */
export class SocialMessageListRecords extends JsonEntity {
  static override readonly typeName = 'SocialMessageListRecords';

  unReadeCount = field(J.int, null);
  dataList = list(
    J.of(() => SocialMessageListRecordsDataList),
    null,
  );
}

/** A page of message groups; registered, returned by no request. */
export class SocialMessageListEntity extends JsonEntity {
  static override readonly typeName = 'SocialMessageListEntity';

  records = list(
    J.of(() => SocialMessageListRecords),
    null,
  );
  total = field(J.int, null);
  size = field(J.int, null);
  current = field(J.int, null);
}
