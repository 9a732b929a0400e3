import { isJsonMap } from './json/json_convert_content';
import { JsonEntity } from './json/json_entity';
import { J, field, list } from './json/json_field';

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

  avatarUrl = field(J.string, null);
  /** Kept when the reply has none, so an invitee always has a name. */
  nickName = field(J.string, '凯小三');
  /** Shown under the nickname as received. */
  mobile = field(J.string, null);
  userTag = field(J.int, null);
  /** "接受邀请" */
  inviteTime = field(J.string, null);
  /** "完成试驾" */
  testTime = field(J.string, null);
  /** "完成购车" */
  orderTime = field(J.string, null);
  /** "完成交付" */
  buyTime = field(J.string, null);
  provinceName = field(J.string, null);
  cityName = field(J.string, null);
  areaName = field(J.string, null);
  shopName = field(J.string, null);
  testModel = field(J.string, null);
  orderModel = field(J.string, null);
  buyModel = field(J.string, null);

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

  /** The number of invitations. */
  total = field(J.int, null);
  list = list(
    J.of(() => InviteeEntity),
    null,
  );
  pageNum = field(J.int, null);
  pageSize = field(J.int, null);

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
