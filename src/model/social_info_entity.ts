import type { JsonField } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/**
 * One circle: its detail, the review record of its latest application, and the body that creates
 * or changes it (all 24 keys, empty ones as null).
 */
export class SocialInfoEntity extends JsonEntity {
  static override readonly typeName = 'SocialInfoEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'auth', type: 'int' },
    { key: 'announcement', type: 'String' },
    { key: 'reason', type: 'String' },
    { key: 'memberCnt', type: 'int' },
    { key: 'announcementId', type: 'String' },
    { key: 'yunXinGroupInfo', type: 'SocialInfoYunXinGroupInfo' },
    { key: 'circleTitle', type: 'String' },
    { key: 'circleDesc', type: 'String' },
    { key: 'circlePicUrl', type: 'String' },
    { key: 'status', type: 'int' },
    { key: 'statusName', type: 'String' },
    { key: 'checkStatus', type: 'int' },
    { key: 'billCheckStatus', type: 'int' },
    { key: 'checkStatusName', type: 'String' },
    { key: 'circleId', type: 'String' },
    { key: 'countryName', type: 'String' },
    { key: 'countryCode', type: 'int' },
    { key: 'cityCode', type: 'int' },
    { key: 'city', type: 'String' },
    { key: 'circleClassifyCode', type: 'String' },
    { key: 'circleClassifyName', type: 'String' },
    { key: 'joinStatus', type: 'int' },
    { key: 'owner', type: 'String' },
    { key: 'operateType', type: 'int' },
  ];

  /** 1 the signed-in user owns the circle. */
  auth: number | null = null;
  announcement: string | null = null;
  /** The reviewer's reason for a rejection. */
  reason: string | null = null;
  memberCnt: number | null = null;
  announcementId: string | null = null;
  yunXinGroupInfo: SocialInfoYunXinGroupInfo | null = null;
  circleTitle: string | null = null;
  circleDesc: string | null = null;
  circlePicUrl: string | null = null;
  /** 1 open, 0 closed by its owner. */
  status: number | null = null;
  statusName: string | null = null;
  /** 0 waiting for review, 1 approved, 2 rejected. */
  checkStatus: number | null = null;
  /** The latest application's review state; the ownership transfer needs 1. */
  billCheckStatus: number | null = null;
  checkStatusName: string | null = null;
  circleId: string | null = null;
  /** The province's name (despite the key), or "全国". */
  countryName: string | null = null;
  /** The province's code, or 100000 for the whole country. */
  countryCode: number | null = null;
  /** 100 for the whole country. */
  cityCode: number | null = null;
  city: string | null = null;
  circleClassifyCode: string | null = null;
  circleClassifyName: string | null = null;
  /** 1 the signed-in user has joined. */
  joinStatus: number | null = null;
  /** The owner's user id. */
  owner: string | null = null;
  /** In a review record: 1 a change of an existing circle. */
  operateType: number | null = null;
}

/** The circle's instant-messaging group, carried as received. */
export class SocialInfoYunXinGroupInfo extends JsonEntity {
  static override readonly typeName = 'SocialInfoYunXinGroupInfo';
  static override readonly fields: readonly JsonField[] = [
    { key: 'groupId', type: 'String' },
    { key: 'groupOwner', type: 'String' },
    { key: 'groupName', type: 'String' },
    { key: 'groupType', type: 'int' },
  ];

  groupId: string | null = null;
  groupOwner: string | null = null;
  groupName: string | null = null;
  groupType: number | null = null;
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
