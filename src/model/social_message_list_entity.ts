import { isJsonMap } from './json/json_convert_content';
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

  /** `extras` as a JSON object; nothing when it is empty or not an object. */
  get extraParams(): JsonMap | null {
    if (!this.extras) return null;
    try {
      const v: unknown = JSON.parse(this.extras);
      return isJsonMap(v) ? v : null;
    } catch {
      return null;
    }
  }
}
