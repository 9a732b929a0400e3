import { J, field, list } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/** A list of chat conversations; returned by no request. */
export class ChatListEntity extends JsonEntity {
  static override readonly typeName = 'ChatListEntity';

  sessions = list(
    J.of(() => ChatListSessions),
    null,
  );
  hasMore = field(J.bool, null);
}

/** One chat conversation with its last message. */
export class ChatListSessions extends JsonEntity {
  static override readonly typeName = 'ChatListSessions';

  lastMsgType = field(J.string, null);
  updateTime = field(J.string, null);
  sessionType = field(J.double, null);
  accId = field(J.string, null);
  nickName = field(J.string, null);
  time = field(J.string, null);
  icon = field(J.string, null);
  lastMsg = field(
    J.of(() => ChatListSessionsLastMsg),
    null,
  );
}

/** The last message of a chat conversation. */
export class ChatListSessionsLastMsg extends JsonEntity {
  static override readonly typeName = 'ChatListSessionsLastMsg';

  icon = field(J.string, null);
  nickName = field(J.string, null);
  msgIdClient = field(J.string, null);
  fromClientType = field(J.string, null);
  body = field(J.string, null);
  type = field(J.double, null);
  msgIdServer = field(J.exactInt, null);
  from = field(J.string, null);
  time = field(J.string, null);
}
