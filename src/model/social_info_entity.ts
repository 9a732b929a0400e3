import { J, field } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/**
 * One circle: its detail, the review record of its latest application, and the body that creates
 * or changes it (all 24 keys, empty ones as null).
 */
export class SocialInfoEntity extends JsonEntity {
  static override readonly typeName = 'SocialInfoEntity';

  /** 1 the signed-in user owns the circle. */
  auth = field(J.int, null);
  announcement = field(J.string, null);
  /** The reviewer's reason for a rejection. */
  reason = field(J.string, null);
  memberCnt = field(J.int, null);
  announcementId = field(J.string, null);
  yunXinGroupInfo = field(
    J.of(() => SocialInfoYunXinGroupInfo),
    null,
  );
  circleTitle = field(J.string, null);
  circleDesc = field(J.string, null);
  circlePicUrl = field(J.string, null);
  /** 1 open, 0 closed by its owner. */
  status = field(J.int, null);
  statusName = field(J.string, null);
  /** 0 waiting for review, 1 approved, 2 rejected. */
  checkStatus = field(J.int, null);
  /** The latest application's review state; the ownership transfer needs 1. */
  billCheckStatus = field(J.int, null);
  checkStatusName = field(J.string, null);
  circleId = field(J.string, null);
  /** The province's name (despite the key), or "全国". */
  countryName = field(J.string, null);
  /** The province's code, or 100000 for the whole country. */
  countryCode = field(J.int, null);
  /** 100 for the whole country. */
  cityCode = field(J.int, null);
  city = field(J.string, null);
  circleClassifyCode = field(J.string, null);
  circleClassifyName = field(J.string, null);
  /** 1 the signed-in user has joined. */
  joinStatus = field(J.int, null);
  /** The owner's user id. */
  owner = field(J.string, null);
  /** In a review record: 1 a change of an existing circle. */
  operateType = field(J.int, null);
}

/** The circle's instant-messaging group, carried as received. */
export class SocialInfoYunXinGroupInfo extends JsonEntity {
  static override readonly typeName = 'SocialInfoYunXinGroupInfo';

  groupId = field(J.string, null);
  groupOwner = field(J.string, null);
  groupName = field(J.string, null);
  groupType = field(J.int, null);
}

/**
 * The state label of a circle, from its open state and its review state (the same codes in
 * every circle record): approved gives "已开启" or "已关闭", waiting "待审核", anything else "未通过".
 */
export function circleStateLabel(status: number | null, checkStatus: number | null): string {
  if (checkStatus === 1) return status === 1 ? '已开启' : '已关闭';
  if (checkStatus === 0) return '待审核';
  return '未通过';
}

/** Posting into a circle and joining it: only while it is approved and open. */
export function circleIsOpen(status: number | null, checkStatus: number | null): boolean {
  return checkStatus === 1 && status === 1;
}
