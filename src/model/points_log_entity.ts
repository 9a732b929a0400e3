import { JsonEntity } from './json/json_entity';
import type { JsonField } from './json/json_field';

/** One entry of the points log; every field is text, amounts and ids included. */
export class PointsLogRecords extends JsonEntity {
  static override readonly typeName = 'PointsLogRecords';
  static override readonly fields: readonly JsonField[] = [
    { key: 'logId', type: 'String' },
    { key: 'channelId', type: 'String' },
    { key: 'userId', type: 'String' },
    { key: 'points', type: 'String' },
    { key: 'usePoints', type: 'String' },
    { key: 'transType', type: 'String' },
    { key: 'taskId', type: 'String' },
    { key: 'taskName', type: 'String' },
    { key: 'updateTime', type: 'String' },
    { key: 'createTime', type: 'String' },
    { key: 'expireTime', type: 'String' },
    { key: 'remark', type: 'String' },
    { key: 'pointString', type: 'String' },
  ];

  logId: string | null = null;
  channelId: string | null = null;
  userId: string | null = null;
  points: string | null = null;
  usePoints: string | null = null;
  /** "1" earned, "2" spent, "4" frozen. */
  transType: string | null = null;
  taskId: string | null = null;
  /** The entry's title in the log. */
  taskName: string | null = null;
  updateTime: string | null = null;
  /** The entry's date in the log. */
  createTime: string | null = null;
  expireTime: string | null = null;
  remark: string | null = null;
  /** The points as the server formats them, shown as they come. */
  pointString: string | null = null;
}

/** One page of the user's points log. */
export class PointsLogEntity extends JsonEntity {
  static override readonly typeName = 'PointsLogEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'records', type: 'PointsLogRecords', list: true },
    { key: 'total', type: 'double' },
    { key: 'size', type: 'double' },
    { key: 'current', type: 'double' },
    { key: 'orders', type: 'String', list: true },
    { key: 'optimizeCountSql', type: 'bool' },
    { key: 'searchCount', type: 'bool' },
    { key: 'countId', type: 'String' },
    { key: 'maxLimit', type: 'dynamic' },
    { key: 'pages', type: 'double' },
  ];

  records: PointsLogRecords[] | null = null;
  total: number | null = null;
  size: number | null = null;
  current: number | null = null;
  orders: string[] | null = null;
  optimizeCountSql: boolean | null = null;
  searchCount: boolean | null = null;
  /** The user's points figure, as text. */
  countId: string | null = null;
  maxLimit: unknown = null;
  pages: number | null = null;
}
