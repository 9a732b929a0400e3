import { J, field, list } from './json/json_field';
import { JsonEntity } from './json/json_entity';
import { decimalRecordsPage } from './community_records';

/** An activity's phase, by the server's `statusInfo`. */
export const ActivityStatus = {
  /** Sign-up is open (for an activity of kind 0). */
  signUp: 0,
  ongoing: 1,
  ended: 2,
  notStarted: 3,
} as const;

/** Unknown kind or phase: one blank, the card still shows its label and a button, both blank. */
const BLANK = [' ', ' '] as const;

/** The status label and the button label of an activity card, by the activity's kind and phase. */
function activityLabels(r: { activityType: number | null; statusInfo: number | null }): readonly [string, string] {
  if (r.activityType === null) return BLANK;
  if (r.activityType === 0 && r.statusInfo === ActivityStatus.signUp) return ['报名中', '立即报名'];
  switch (r.statusInfo) {
    case ActivityStatus.ongoing:
      return ['进行中', '立即报名'];
    case ActivityStatus.ended:
      return ['已结束', '精彩回顾'];
    case ActivityStatus.notStarted:
      return ['未开始', ''];
    default:
      return BLANK;
  }
}

/** One page of activities: the home tab's list, and the signed-in user's own. */
export class ActivityListEntity extends decimalRecordsPage(() => ActivityListRecords) {
  static override readonly typeName = 'ActivityListEntity';
}

/** One activity of a list, with the status and button labels of its card. */
export class ActivityListRecords extends JsonEntity {
  static override readonly typeName = 'ActivityListRecords';

  activityId = field(J.string, null);
  title = field(J.string, null);
  target = field(J.dynamic, null);
  content = field(J.string, null);
  joinCnt = field(J.string, null);
  /** The cards show "全国" when empty. */
  activityAddr = field(J.string, null);
  activityPicUrl = field(J.string, null);
  coordinate = field(J.string, null);
  checkStatus = field(J.double, null);
  checkTime = field(J.string, null);
  status = field(J.double, null);
  reason = field(J.string, null);
  checkBy = field(J.exactInt, null);
  /** The cards show it without the seconds. */
  beginTime = field(J.string, null);
  endTime = field(J.string, null);
  createTime = field(J.string, null);
  createBy = field(J.exactInt, null);
  updateTime = field(J.string, null);
  updateBy = field(J.exactInt, null);
  topFlag = field(J.double, null);
  delFlag = field(J.double, null);
  /** The phase, as a number: 0 sign-up, 1 running, 2 ended, 3 not started. */
  statusInfo = field(J.double, null);
  joinUserList = list(J.string, null);
  joinFlag = field(J.bool, null);
  ids = field(J.dynamic, null);
  /** 0 the kind with a sign-up phase. */
  activityType = field(J.int, null);

  /** The status label over the card's picture. */
  get statusInfoString(): string {
    return activityLabels(this)[0];
  }

  /** The card's button label; the empty text means no button (one blank still shows one). */
  get statusBtnInfoString(): string {
    return activityLabels(this)[1];
  }
}
