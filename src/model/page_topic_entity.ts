import type { JsonField } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/** One page of hot topics. */
export class PageTopicEntity extends JsonEntity {
  static override readonly typeName = 'PageTopicEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'records', type: 'PageTopicRecords', list: true },
    { key: 'total', type: 'int' },
    { key: 'size', type: 'int' },
    { key: 'current', type: 'int' },
    { key: 'orders', type: 'dynamic' },
    { key: 'optimizeCountSql', type: 'bool' },
    { key: 'searchCount', type: 'bool' },
    { key: 'countId', type: 'dynamic' },
    { key: 'maxLimit', type: 'dynamic' },
    { key: 'pages', type: 'int' },
  ];

  records: PageTopicRecords[] | null = null;
  total: number | null = null;
  size: number | null = null;
  current: number | null = null;
  /** As received, list or not. */
  orders: unknown = null;
  optimizeCountSql: boolean | null = null;
  searchCount: boolean | null = null;
  countId: unknown = null;
  maxLimit: unknown = null;
  pages: number | null = null;
}

/** One hot topic; it may carry both badges, hot first. */
export class PageTopicRecords extends JsonEntity {
  static override readonly typeName = 'PageTopicRecords';
  static override readonly fields: readonly JsonField[] = [
    { key: 'topicId', type: 'String' },
    { key: 'topicTitle', type: 'String' },
    { key: 'topicContent', type: 'String' },
    { key: 'topicPicUrl', type: 'String' },
    { key: 'topFlag', type: 'int' },
    { key: 'createTime', type: 'String' },
    { key: 'author', type: 'String' },
    { key: 'delFlag', type: 'int' },
    { key: 'createBy', type: 'String' },
    { key: 'updateTime', type: 'String' },
    { key: 'updateBy', type: 'String' },
    { key: 'isFlag', type: 'dynamic' },
    { key: 'topic', type: 'dynamic' },
    { key: 'contentVos', type: 'dynamic' },
    { key: 'hotFlag', type: 'bool' },
    { key: 'newFlag', type: 'bool' },
  ];

  topicId: string | null = null;
  topicTitle: string | null = null;
  topicContent: string | null = null;
  topicPicUrl: string | null = null;
  topFlag: number | null = null;
  createTime: string | null = null;
  author: string | null = null;
  delFlag: number | null = null;
  createBy: string | null = null;
  updateTime: string | null = null;
  updateBy: string | null = null;
  isFlag: unknown = null;
  topic: unknown = null;
  contentVos: unknown = null;
  hotFlag: boolean | null = null;
  newFlag: boolean | null = null;
}
