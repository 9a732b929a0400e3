import { makeAutoObservable } from 'mobx';
import { Activity } from '../../../api/activity';
import { replyData, type Reply } from '../../../api/api';
import { recordsStatus, type LoadStatus } from '../../../api/load_status';
import { BaseLogic } from '../../../framework/logic';
import { LocalLog } from '../../../framework/third_party/local_log';
import type { ActivityListEntity, ActivityListRecords } from '../../../model/activity_list_entity';
import { Utils } from '../../../framework/utils';
import { ConnectionWait, isConnected } from '../content_kit';

const TAG = 'activity_logic';

export class ActivityState {
  activities: ActivityListRecords[] = [];
  /** The last page that came. */
  page = 1;
  /** How the last refresh answered; offline while the phone has no connection to ask with. */
  status: LoadStatus = 'loading';

  constructor() {
    makeAutoObservable(this, { page: false });
  }

  /** No connection to ask with: the empty view says so rather than a wheel waiting. */
  wentOffline(): void {
    this.status = 'offline';
  }

  /** The first page answered: its rows replace the list; a failed one keeps the rows shown. */
  firstPageCame(reply: Reply<ActivityListEntity>): void {
    const records = replyData(reply)?.records;
    if (records) this.activities = records;
    this.status = recordsStatus(reply);
  }

  /** The next page came: its rows follow, the counter moves. */
  nextPageCame(next: number, records: readonly ActivityListRecords[]): void {
    this.activities = [...this.activities, ...records];
    this.page = next;
  }
}

/** The home tab's "活动": the brand's events, ten a page. */
export class ActivityLogic extends BaseLogic {
  readonly state = new ActivityState();
  readonly connection = new ConnectionWait();

  override onInit(): void {
    void this.connection.start(
      (kinds) => this._updateConnectionStatus(kinds),
      () => this.refreshActivityList(),
    );
  }

  override onClose(): void {
    this.connection.cancel();
  }

  _updateConnectionStatus(kinds: string[]): void {
    if (isConnected(kinds)) void this.refreshActivityList();
    else this.state.wentOffline();
  }

  async refreshActivityList(): Promise<void> {
    this.state.page = 1;
    const reply = await Activity.getActivityList();
    this.state.firstPageCame(reply);
    if (reply.kind === 'failed' || reply.kind === 'offline') LocalLog.d(`refresh activities: ${String(reply.error)}`, TAG);
    this.connection.cancel();
  }

  /** The next page; the counter moves only once a page came, so a failed one is asked again. */
  async loadActivityList(): Promise<void> {
    const next = this.state.page + 1;
    const reply = replyData(await Activity.getActivityList({ current: next }));
    if (reply?.records) this.state.nextPageCame(next, reply.records);
  }
}

/** An activity's place: "全国" when it has none. */
export const placeOf = (addr: string | null | undefined): string => (addr ? addr : '全国');

/** An activity's place and start, as its card and search row show them. */
export function placeLine(addr: string | null | undefined, beginTime: string | null | undefined, separator: string): string {
  return `${placeOf(addr)}${separator}${Utils.removeSecond(beginTime ?? '')}`;
}
