import type { JsonField } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/** A page of messages in a smaller record than the message centre's; returned by no request. */
export class MessageListEntity extends JsonEntity {
  static override readonly typeName = 'MessageListEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'records', type: 'MessageListRecords', list: true },
    { key: 'total', type: 'int' },
    { key: 'size', type: 'int' },
    { key: 'current', type: 'int' },
    { key: 'orders', type: 'String', list: true },
    { key: 'optimizeCountSql', type: 'bool' },
    { key: 'searchCount', type: 'bool' },
    { key: 'countId', type: 'String' },
    { key: 'maxLimit', type: 'String' },
    { key: 'pages', type: 'int' },
  ];

  records: MessageListRecords[] | null = null;
  total: number | null = null;
  size: number | null = null;
  current: number | null = null;
  orders: string[] | null = null;
  optimizeCountSql: boolean | null = null;
  searchCount: boolean | null = null;
  countId: string | null = null;
  maxLimit: string | null = null;
  pages: number | null = null;
}

/** One message of a `MessageListEntity`. */
export class MessageListRecords extends JsonEntity {
  static override readonly typeName = 'MessageListRecords';
  static override readonly fields: readonly JsonField[] = [
    { key: 'messageId', type: 'String' },
    { key: 'type', type: 'int' },
    { key: 'title', type: 'String' },
    { key: 'content', type: 'String' },
    { key: 'imageUrl', type: 'String' },
    { key: 'sourceType', type: 'int' },
    { key: 'param', type: 'String' },
    { key: 'createBy', type: 'String' },
    { key: 'createTime', type: 'String' },
    { key: 'userAvatarUrl', type: 'String' },
    { key: 'userName', type: 'String' },
    { key: 'templateType', type: 'String' },
  ];

  messageId: string | null = null;
  type: number | null = null;
  title: string | null = null;
  content: string | null = null;
  imageUrl: string | null = null;
  sourceType: number | null = null;
  param: string | null = null;
  createBy: string | null = null;
  createTime: string | null = null;
  userAvatarUrl: string | null = null;
  userName: string | null = null;
  templateType: string | null = null;
}
