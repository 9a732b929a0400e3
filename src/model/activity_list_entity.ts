import type { JsonField, JsonInt } from './json/json_field';
import { JsonEntity } from './json/json_entity';
import { DecimalRecordsPage, decimalRecordsPageFields } from './community_records';

/** Unknown kind or phase: one blank, the card still shows its label and a button, both blank. */
const BLANK = [' ', ' '] as const;

/** The status label and the button label of an activity card, by the activity's kind and phase. */
function activityLabels(r: { activityType: number | null; statusInfo: number | null }): readonly [string, string] {
  if (r.activityType === null) return BLANK;
  if (r.activityType === 0 && r.statusInfo === 0) return ['报名中', '立即报名'];
  switch (r.statusInfo) {
    case 1:
      return ['进行中', '立即报名'];
    case 2:
      return ['已结束', '精彩回顾'];
    case 3:
      return ['未开始', ''];
    default:
      return BLANK;
  }
}

/** One page of activities: the home tab's list, and the signed-in user's own. */
export class ActivityListEntity extends DecimalRecordsPage<ActivityListRecords> {
  static override readonly typeName = 'ActivityListEntity';
  static override readonly fields: readonly JsonField[] = decimalRecordsPageFields('ActivityListRecords');

  override records: ActivityListRecords[] | null = null;
}

/** One activity of a list, with the status and button labels of its card. */
export class ActivityListRecords extends JsonEntity {
  static override readonly typeName = 'ActivityListRecords';
  static override readonly fields: readonly JsonField[] = [
    { key: 'activityId', type: 'String' },
    { key: 'title', type: 'String' },
    { key: 'target', type: 'dynamic' },
    { key: 'content', type: 'String' },
    { key: 'joinCnt', type: 'String' },
    { key: 'activityAddr', type: 'String' },
    { key: 'activityPicUrl', type: 'String' },
    { key: 'coordinate', type: 'String' },
    { key: 'checkStatus', type: 'double' },
    { key: 'checkTime', type: 'String' },
    { key: 'status', type: 'double' },
    { key: 'reason', type: 'String' },
    { key: 'checkBy', type: 'JsonInt' },
    { key: 'beginTime', type: 'String' },
    { key: 'endTime', type: 'String' },
    { key: 'createTime', type: 'String' },
    { key: 'createBy', type: 'JsonInt' },
    { key: 'updateTime', type: 'String' },
    { key: 'updateBy', type: 'JsonInt' },
    { key: 'topFlag', type: 'double' },
    { key: 'delFlag', type: 'double' },
    { key: 'statusInfo', type: 'double' },
    { key: 'joinUserList', type: 'String', list: true },
    { key: 'joinFlag', type: 'bool' },
    { key: 'ids', type: 'dynamic' },
    { key: 'activityType', type: 'int' },
  ];

  activityId: string | null = null;
  title: string | null = null;
  target: unknown = null;
  content: string | null = null;
  joinCnt: string | null = null;
  /** The cards show "全国" when empty. */
  activityAddr: string | null = null;
  activityPicUrl: string | null = null;
  coordinate: string | null = null;
  checkStatus: number | null = null;
  checkTime: string | null = null;
  status: number | null = null;
  reason: string | null = null;
  checkBy: JsonInt | null = null;
  /** The cards show it without the seconds. */
  beginTime: string | null = null;
  endTime: string | null = null;
  createTime: string | null = null;
  createBy: JsonInt | null = null;
  updateTime: string | null = null;
  updateBy: JsonInt | null = null;
  topFlag: number | null = null;
  delFlag: number | null = null;
  /** The phase, as a number: 0 sign-up, 1 running, 2 ended, 3 not started. */
  statusInfo: number | null = null;
  joinUserList: string[] | null = null;
  joinFlag: boolean | null = null;
  ids: unknown = null;
  /** 0 the kind with a sign-up phase. */
  activityType: number | null = null;

  /** The status label over the card's picture. */
  get statusInfoString(): string {
    return activityLabels(this)[0];
  }

  /** The card's button label; the empty text means no button (one blank still shows one). */
  get statusBtnInfoString(): string {
    return activityLabels(this)[1];
  }
}
