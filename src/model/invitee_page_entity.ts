import { isJsonMap } from './json/json_convert_content';
import { JsonEntity } from './json/json_entity';
import type { JsonField } from './json/json_field';

/** One line of an invitee's detail sheet: label left, value (or `emptyText`) right. */
export class ColumnRowEntity {
  constructor(
    readonly label: string,
    readonly value: string,
    /** Shown in place of the value when the value is the empty text. */
    readonly emptyText: string,
  ) {}
}

const NOT_TESTED = '暂未试驾';
const NOT_DELIVERED = '暂未交付';

/** One invited friend, with the dates of the four referral steps. */
export class InviteeEntity extends JsonEntity {
  static override readonly typeName = 'InviteeEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'avatarUrl', type: 'String' },
    { key: 'nickName', type: 'String' },
    { key: 'mobile', type: 'String' },
    { key: 'userTag', type: 'int' },
    { key: 'inviteTime', type: 'String' },
    { key: 'testTime', type: 'String' },
    { key: 'orderTime', type: 'String' },
    { key: 'buyTime', type: 'String' },
    { key: 'provinceName', type: 'String' },
    { key: 'cityName', type: 'String' },
    { key: 'areaName', type: 'String' },
    { key: 'shopName', type: 'String' },
    { key: 'testModel', type: 'String' },
    { key: 'orderModel', type: 'String' },
    { key: 'buyModel', type: 'String' },
  ];

  avatarUrl: string | null = null;
  /** Kept when the reply has none, so an invitee always has a name. */
  nickName = '凯小三';
  /** Shown under the nickname as received. */
  mobile: string | null = null;
  userTag: number | null = null;
  /** "接受邀请" */
  inviteTime: string | null = null;
  /** "完成试驾" */
  testTime: string | null = null;
  /** "完成购车" */
  orderTime: string | null = null;
  /** "完成交付" */
  buyTime: string | null = null;
  provinceName: string | null = null;
  cityName: string | null = null;
  areaName: string | null = null;
  shopName: string | null = null;
  testModel: string | null = null;
  orderModel: string | null = null;
  buyModel: string | null = null;

  /** The invitee's tag: 1 "首次留资", any other value "老用户", none without a tag. */
  get userTagLabel(): string | null {
    if (this.userTag === null) return null;
    return this.userTag === 1 ? '首次留资' : '老用户';
  }

  /** The four lines of the detail sheet, built afresh on every call. */
  get detailRows(): ColumnRowEntity[] {
    return [
      new ColumnRowEntity('用车城市', this.cityName ?? '', NOT_TESTED),
      new ColumnRowEntity('试驾网点', this.shopName ?? '', NOT_TESTED),
      new ColumnRowEntity('试驾车型', this.testModel ?? '', NOT_TESTED),
      new ColumnRowEntity('购买车型', this.buyModel ?? '', NOT_DELIVERED),
    ];
  }
}

/**
 * What reading one invitee page came to. A reply that gives no readable page is a failure of
 * its own, so the pages can say so instead of showing "0 invitations".
 */
export type InviteePageLoad = { readonly ok: true; readonly page: InviteePageEntity } | { readonly ok: false; readonly error: string };

/** One page of the friends a user has invited. */
export class InviteePageEntity extends JsonEntity {
  static override readonly typeName = 'InviteePageEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'total', type: 'int' },
    { key: 'list', type: 'InviteeEntity', list: true },
    { key: 'pageNum', type: 'int' },
    { key: 'pageSize', type: 'int' },
  ];

  /** The number of invitations. */
  total: number | null = null;
  list: InviteeEntity[] | null = null;
  pageNum: number | null = null;
  pageSize: number | null = null;

  /** The number of invitations the hub shows: 0 for a page that reads without a total. */
  get invitationCount(): number {
    return this.total ?? 0;
  }

  /** The invitees of the page; none for a page that reads without a list. */
  get invitees(): readonly InviteeEntity[] {
    return this.list ?? [];
  }

  /**
   * A reply's data as a page, or why it is none: data that is no JSON object, a list that is
   * no list, or an invitee that does not read.
   */
  static fromReply(data: unknown): InviteePageLoad {
    if (!isJsonMap(data))
      return { ok: false, error: `no invitee page in the reply: ${data === null || data === undefined ? 'null' : typeof data}` };
    try {
      return { ok: true, page: InviteePageEntity.fromJson(data) };
    } catch (e) {
      return { ok: false, error: String(e) };
    }
  }
}
