import type { JsonField, JsonInt } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/** A list of chat conversations; returned by no request. */
export class ChatListEntity extends JsonEntity {
  static override readonly typeName = 'ChatListEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'sessions', type: 'ChatListSessions', list: true },
    { key: 'hasMore', type: 'bool' },
  ];

  sessions: ChatListSessions[] | null = null;
  hasMore: boolean | null = null;
}

/** One chat conversation with its last message. */
export class ChatListSessions extends JsonEntity {
  static override readonly typeName = 'ChatListSessions';
  static override readonly fields: readonly JsonField[] = [
    { key: 'lastMsgType', type: 'String' },
    { key: 'updateTime', type: 'String' },
    { key: 'sessionType', type: 'double' },
    { key: 'accId', type: 'String' },
    { key: 'nickName', type: 'String' },
    { key: 'time', type: 'String' },
    { key: 'icon', type: 'String' },
    { key: 'lastMsg', type: 'ChatListSessionsLastMsg' },
  ];

  lastMsgType: string | null = null;
  updateTime: string | null = null;
  sessionType: number | null = null;
  accId: string | null = null;
  nickName: string | null = null;
  time: string | null = null;
  icon: string | null = null;
  lastMsg: ChatListSessionsLastMsg | null = null;
}

/** The last message of a chat conversation. */
export class ChatListSessionsLastMsg extends JsonEntity {
  static override readonly typeName = 'ChatListSessionsLastMsg';
  static override readonly fields: readonly JsonField[] = [
    { key: 'icon', type: 'String' },
    { key: 'nickName', type: 'String' },
    { key: 'msgIdClient', type: 'String' },
    { key: 'fromClientType', type: 'String' },
    { key: 'body', type: 'String' },
    { key: 'type', type: 'double' },
    // the chat server's 64-bit message id: a double would round it
    { key: 'msgIdServer', type: 'JsonInt' },
    { key: 'from', type: 'String' },
    { key: 'time', type: 'String' },
  ];

  icon: string | null = null;
  nickName: string | null = null;
  msgIdClient: string | null = null;
  fromClientType: string | null = null;
  body: string | null = null;
  type: number | null = null;
  msgIdServer: JsonInt | null = null;
  from: string | null = null;
  time: string | null = null;
}
