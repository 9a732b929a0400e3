import type { JsonField } from './json/json_field';
import { JsonEntity } from './json/json_entity';
import type { ContentPicture } from './content_record';

/** One page of the questions of a category, for the engineers' Q&A page. */
export class QAListEntity extends JsonEntity {
  static override readonly typeName = 'QAListEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'records', type: 'QAListRecords', list: true },
    { key: 'total', type: 'int' },
    { key: 'size', type: 'int' },
    { key: 'current', type: 'int' },
    { key: 'orders', type: 'String', list: true },
    { key: 'optimizeCountSql', type: 'bool' },
    { key: 'searchCount', type: 'bool' },
    { key: 'countId', type: 'dynamic' },
    { key: 'maxLimit', type: 'dynamic' },
    { key: 'pages', type: 'int' },
  ];

  records: QAListRecords[] | null = null;
  total: number | null = null;
  size: number | null = null;
  current: number | null = null;
  orders: string[] | null = null;
  optimizeCountSql: boolean | null = null;
  searchCount: boolean | null = null;
  countId: unknown = null;
  maxLimit: unknown = null;
  pages: number | null = null;
}

/** One question of a list, with its first answers and its media (the server spells `chackStatus` so). */
export class QAListRecords extends JsonEntity {
  static override readonly typeName = 'QAListRecords';
  static override readonly fields: readonly JsonField[] = [
    { key: 'questionId', type: 'String' },
    { key: 'content', type: 'String' },
    { key: 'classifyId', type: 'String' },
    { key: 'chackStatus', type: 'int' },
    { key: 'ansCnt', type: 'String' },
    { key: 'reason', type: 'String' },
    { key: 'checkTime', type: 'String' },
    { key: 'checkBy', type: 'String' },
    { key: 'delFlag', type: 'int' },
    { key: 'createTime', type: 'String' },
    { key: 'createBy', type: 'String' },
    { key: 'updateTime', type: 'String' },
    { key: 'updateBy', type: 'String' },
    { key: 'picUrls', type: 'dynamic' },
    { key: 'userType', type: 'dynamic' },
    { key: 'classifyName', type: 'String' },
    { key: 'createAvatarUrl', type: 'String' },
    { key: 'createName', type: 'String' },
    { key: 'answers', type: 'QAListRecordsAnswers', list: true },
    { key: 'keyWord', type: 'String' },
    { key: 'mobile', type: 'String' },
    { key: 'startTime', type: 'String' },
    { key: 'endTime', type: 'String' },
    { key: 'status', type: 'String' },
    { key: 'type', type: 'String' },
    { key: 'picList', type: 'QAListRecordsPicList', list: true },
  ];

  questionId: string | null = null;
  content: string | null = null;
  classifyId: string | null = null;
  chackStatus: number | null = null;
  /** Shown as "共 N 个回答" ("0" when empty). */
  ansCnt: string | null = null;
  reason: string | null = null;
  checkTime: string | null = null;
  checkBy: string | null = null;
  delFlag: number | null = null;
  createTime: string | null = null;
  createBy: string | null = null;
  updateTime: string | null = null;
  updateBy: string | null = null;
  picUrls: unknown = null;
  userType: unknown = null;
  classifyName: string | null = null;
  createAvatarUrl: string | null = null;
  createName: string | null = null;
  answers: QAListRecordsAnswers[] | null = null;
  keyWord: string | null = null;
  mobile: string | null = null;
  startTime: string | null = null;
  endTime: string | null = null;
  status: string | null = null;
  type: string | null = null;
  picList: QAListRecordsPicList[] | null = null;
}

/** An answer of a listed question (the server spells `answertId` so). */
export class QAListRecordsAnswers extends JsonEntity {
  static override readonly typeName = 'QAListRecordsAnswers';
  static override readonly fields: readonly JsonField[] = [
    { key: 'answertId', type: 'String' },
    { key: 'questionId', type: 'String' },
    { key: 'content', type: 'String' },
    { key: 'createTime', type: 'String' },
    { key: 'createBy', type: 'String' },
    { key: 'updateTime', type: 'String' },
    { key: 'updateBy', type: 'String' },
    { key: 'delFlag', type: 'int' },
    { key: 'createAvatarUrl', type: 'String' },
    { key: 'createName', type: 'dynamic' },
  ];

  answertId: string | null = null;
  questionId: string | null = null;
  content: string | null = null;
  createTime: string | null = null;
  createBy: string | null = null;
  updateTime: string | null = null;
  updateBy: string | null = null;
  delFlag: number | null = null;
  createAvatarUrl: string | null = null;
  /** The engineer's name as sent; shown as its text. */
  createName: unknown = null;
}

/** A picture or video of a listed question. */
export class QAListRecordsPicList extends JsonEntity implements ContentPicture {
  static override readonly typeName = 'QAListRecordsPicList';
  static override readonly fields: readonly JsonField[] = [
    { key: 'picId', type: 'String' },
    { key: 'questionId', type: 'String' },
    { key: 'picUrl', type: 'String' },
    { key: 'serial', type: 'String' },
    { key: 'status', type: 'int' },
    { key: 'createTime', type: 'String' },
    { key: 'createBy', type: 'String' },
    { key: 'updateTime', type: 'String' },
    { key: 'updateBy', type: 'String' },
    { key: 'type', type: 'int' },
  ];

  picId: string | null = null;
  questionId: string | null = null;
  picUrl: string | null = null;
  serial: string | null = null;
  status: number | null = null;
  createTime: string | null = null;
  createBy: string | null = null;
  updateTime: string | null = null;
  updateBy: string | null = null;
  /** 2 a video. */
  type: number | null = null;
}
