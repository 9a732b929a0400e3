import { JsonEntity } from './json/json_entity';
import type { JsonField, JsonInt } from './json/json_field';

// The server sends the ids of a right and of its day stock as numbers; they are kept exact
// (JsonInt), never as rounded decimals.

/** A purchase right. */
export class RightTrights extends JsonEntity {
  static override readonly typeName = 'RightTrights';
  static override readonly fields: readonly JsonField[] = [
    { key: 'id', type: 'JsonInt' },
    { key: 'version', type: 'String' },
    { key: 'startTime', type: 'String' },
    { key: 'endTime', type: 'String' },
    { key: 'delFlag', type: 'String' },
    { key: 'rightsName', type: 'String' },
    { key: 'createBy', type: 'dynamic' },
    { key: 'updateTime', type: 'dynamic' },
    { key: 'desc', type: 'String' },
    { key: 'status', type: 'double' },
  ];

  id: JsonInt | null = null;
  version: string | null = null;
  startTime: string | null = null;
  endTime: string | null = null;
  delFlag: string | null = null;
  rightsName: string | null = null;
  createBy: unknown = null;
  updateTime: unknown = null;
  desc: string | null = null;
  status: number | null = null;
}

/** A right's stock of one day. */
export class RightTrightsDayStock extends JsonEntity {
  static override readonly typeName = 'RightTrightsDayStock';
  static override readonly fields: readonly JsonField[] = [
    { key: 'id', type: 'JsonInt' },
    { key: 'rightsId', type: 'JsonInt' },
    { key: 'day', type: 'String' },
    { key: 'stockCnt', type: 'int' },
    { key: 'preStockCnt', type: 'double' },
    { key: 'updateTime', type: 'dynamic' },
  ];

  id: JsonInt | null = null;
  rightsId: JsonInt | null = null;
  day: string | null = null;
  stockCnt: number | null = null;
  preStockCnt: number | null = null;
  updateTime: unknown = null;
}

/** One purchase right with the user's flags and the day's stock. */
export class RightEntity extends JsonEntity {
  static override readonly typeName = 'RightEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'userRightsTodayFlag', type: 'int' },
    { key: 'userRightsTotalFlag', type: 'int' },
    { key: 'trights', type: 'RightTrights' },
    { key: 'trightsDayStock', type: 'RightTrightsDayStock' },
  ];

  userRightsTodayFlag: number | null = null;
  userRightsTotalFlag: number | null = null;
  trights: RightTrights | null = null;
  trightsDayStock: RightTrightsDayStock | null = null;
}
