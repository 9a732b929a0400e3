/*
 * Loads one category of secretary messages page by page, marks that category read on the server,
 * and routes a tapped message to its target. The logic's constructor builds a pager whose fetch
 * reads the category number from the state at call time, and the state passes the pager's list
 * through as its own. onInit starts the first load, the read mark and the clearing of
 * notifications side by side, none waiting for another. Opening a message needs none of that
 * state, just the message itself.
 */
import { makeObservable, observable } from 'mobx';
import { Social } from '../../../api/social';
import { AppConfig } from '../../../framework/config/app_config';
import { EventBusUtil } from '../../../framework/eventbus/event_bus';
import { ToRefreshNotifyList } from '../../../framework/eventbus/events';
import { BaseLogic } from '../../../framework/logic';
import { JPushManager } from '../../../flows/j_push_manager';
import { LocalLog } from '../../../framework/third_party/local_log';
import type { SocialMessageListRecordsDataList } from '../../../model/social_message_list_entity';
import { textForm } from '../../../model/json/json_convert_content';
import { openNamed } from '../../../framework/navigator/named_routes';
import { MessagePager } from '../social_message/message_pager';
import { openMessageWeb, webParameter } from '../social_notification_list/message_routing';

const TAG = 'SocialSecretaryListLogic';

/** A car-secretary category: its title and number. */
export interface NotifyType {
  title: string | null;
  subType: number | null;
}

export class SocialSecretaryListState {
  title = '消息列表';
  subType: number | null = null;

  constructor(readonly pager: MessagePager) {
    makeObservable(this, { subType: false, messageList: false, title: observable });
  }

  get messageList(): SocialMessageListRecordsDataList[] {
    return this.pager.messageList;
  }
}

function originOf(url: string): string | null {
  try {
    const u = new URL(url);
    // URL reports the text "null" as the origin of schemes such as data:, so without the scheme
    // test two such addresses would compare as equal.
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.origin : null;
  } catch {
    return null;
  }
}

/** The mall's own pages get the login cookies: an order address elsewhere opens nothing. */
export function isMallAddress(url: string): boolean {
  const o = originOf(url);
  // The null test comes first because two unreadable addresses would otherwise match as null ===
  // null. Scheme, host and port must all agree; the path plays no part.
  return o !== null && o === originOf(AppConfig.MALL_URL);
}

/** Where a secretary message leads: its extras' "goUrl" by their "type" ("1" a mall order, "9" a web page). */
export async function openSecretaryMessage(m: SocialMessageListRecordsDataList): Promise<void> {
  const extras = m.extraParams;
  if (!extras) return;
  const text = (v: unknown) => (v === null || v === undefined ? '' : textForm(v));
  const url = text(extras['goUrl']);
  const type = text(extras['type']);
  if (url === '') return;
  if (type === '1') {
    if (!isMallAddress(url)) {
      LocalLog.d(`mall order address of another origin: ${url}`, TAG);
      return;
    }
    await openNamed('ShopWebviewPage', webParameter(url, '商城订单', '1'));
  } else if (type === '9') {
    await openMessageWeb(url, m.title);
  }
}

/** One car-secretary category's messages; opening it marks the whole category read. */
export class SocialSecretaryListLogic extends BaseLogic {
  readonly state: SocialSecretaryListState;

  constructor(private readonly args: NotifyType | null | undefined) {
    super();
    // The callback reads this.state when a page is fetched, so no load may start before the state
    // is assigned below. A subType of 3 is sent as "3"; null leaves the filter undefined.
    const pager = new MessagePager((pageNum) =>
      Social.getUserMessage('2', {
        pageNum,
        pageSize: 10,
        subType: this.state.subType === null ? undefined : String(this.state.subType),
      }),
    );
    this.state = new SocialSecretaryListState(pager);
    // the page's first frame already reads the title
    this.state.title = this.args?.title ?? '消息列表';
    this.state.subType = this.args?.subType ?? null;
  }

  override onInit(): void {
    void this.refreshList();
    void this.changeContentState();
    void JPushManager.notificationClear();
  }

  refreshList(): Promise<void> {
    return this.state.pager.refreshList();
  }

  moreList(): Promise<void> {
    return this.state.pager.moreList();
  }

  /**
   * A failed mark is logged and goes no further, and the refresh event is sent either way, after
   * the server call has settled.
   */
  async changeContentState(): Promise<void> {
    const subType = this.state.subType;
    try {
      await Social.changeNotAndMsgState('2', { subType: subType === null ? undefined : String(subType) });
    } catch (e) {
      LocalLog.d(`mark category read: ${String(e)}`, TAG);
    }
    EventBusUtil.eventBusUtils.sendEventBus(new ToRefreshNotifyList());
  }
}
