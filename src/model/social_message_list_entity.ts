import { isJsonMap, jsonDecode } from './json/json_convert_content';
import { type JsonField, type JsonMap } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/** One message of any message box, and one global notice. */
export class SocialMessageListRecordsDataList extends JsonEntity {
  static override readonly typeName = 'SocialMessageListRecordsDataList';
  static override readonly fields: readonly JsonField[] = [
    { key: 'messageId', type: 'String' },
    { key: 'type', type: 'int' },
    { key: 'title', type: 'String' },
    { key: 'name', type: 'String' },
    { key: 'content', type: 'String' },
    { key: 'imageUrl', type: 'String' },
    { key: 'sourceType', type: 'int' },
    { key: 'param', type: 'String' },
    { key: 'createBy', type: 'String' },
    { key: 'createTime', type: 'String' },
    { key: 'time', type: 'String' },
    { key: 'sendScope', type: 'int' },
    { key: 'checkStatus', type: 'int' },
    { key: 'checkTime', type: 'String' },
    { key: 'checkPublish', type: 'int' },
    { key: 'publishType', type: 'int' },
    { key: 'publishTime', type: 'String' },
    { key: 'topFlag', type: 'int' },
    { key: 'userAvatarUrl', type: 'String' },
    { key: 'userName', type: 'String' },
    { key: 'messageType', type: 'String' },
    { key: 'readFlag', type: 'bool' },
    { key: 'extras', type: 'String' },
    { key: 'subType', type: 'int' },
    { key: 'sendType', type: 'int' },
    { key: 'lastStoreTime', type: 'String' },
  ];

  messageId = '';
  type: number | null = null;
  title: string | null = null;
  name: string | null = null;
  content: string | null = null;
  imageUrl: string | null = null;
  sourceType: number | null = null;
  param: string | null = null;
  createBy: string | null = null;
  createTime: string | null = null;
  time: string | null = null;
  sendScope: number | null = null;
  checkStatus: number | null = null;
  checkTime: string | null = null;
  checkPublish: number | null = null;
  publishType: number | null = null;
  publishTime: string | null = null;
  topFlag: number | null = null;
  userAvatarUrl: string | null = null;
  userName: string | null = null;
  messageType: string | null = null;
  readFlag = false;
  extras: string | null = null;
  subType: number | null = null;
  sendType: number | null = null;
  lastStoreTime: string | null = null;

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
  static override readonly fields: readonly JsonField[] = [
    { key: 'total', type: 'int' },
    { key: 'pageNum', type: 'int' },
    { key: 'pageSize', type: 'int' },
    { key: 'list', type: 'SocialMessageListRecordsDataList', list: true },
  ];

  total = 0;
  // the server's defaults for a page it leaves out, as it gives them (number 10, size 1)
  pageNum = 10;
  pageSize = 1;
  list: SocialMessageListRecordsDataList[] | null = null;
}

/** One message box's answer: its unread count and a page of its messages. */
export class UserMessageListEntity extends JsonEntity {
  static override readonly typeName = 'UserMessageListEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'unReadeCount', type: 'int' },
    { key: 'messageVoPage', type: 'UserMessagePageListEntity' },
    { key: 'time', type: 'dynamic' },
    { key: 'createTime', type: 'dynamic' },
  ];

  /** Unread messages of the box asked for (the server's spelling). */
  unReadeCount = 0;
  messageVoPage: UserMessagePageListEntity | null = null;
  time: unknown = null;
  createTime: unknown = null;
}

/** A group of messages; registered, returned by no request. */
export class SocialMessageListRecords extends JsonEntity {
  static override readonly typeName = 'SocialMessageListRecords';
  static override readonly fields: readonly JsonField[] = [
    { key: 'unReadeCount', type: 'int' },
    { key: 'dataList', type: 'SocialMessageListRecordsDataList', list: true },
  ];

  unReadeCount: number | null = null;
  dataList: SocialMessageListRecordsDataList[] | null = null;
}

/** A page of message groups; registered, returned by no request. */
export class SocialMessageListEntity extends JsonEntity {
  static override readonly typeName = 'SocialMessageListEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'records', type: 'SocialMessageListRecords', list: true },
    { key: 'total', type: 'int' },
    { key: 'size', type: 'int' },
    { key: 'current', type: 'int' },
  ];

  records: SocialMessageListRecords[] | null = null;
  total: number | null = null;
  size: number | null = null;
  current: number | null = null;
}
