import { makeAutoObservable, runInAction } from 'mobx';
import { Activity } from '../../../api/activity';
import { BaseLogic } from '../../../framework/logic';
import { LocalLog } from '../../../framework/third_party/local_log';
import type { ActivityListRecords } from '../../../model/activity_list_entity';
import { Utils } from '../../../utils/utils';
import { ConnectionWait, isConnected } from '../content_kit';

const TAG = 'activity_logic';

export class ActivityState {
  activities: ActivityListRecords[] = [];
  /** The last page that came. */
  page = 1;
  /** The first refresh has answered (events, none, or a failure), or the phone is offline. */
  loaded = false;

  constructor() {
    makeAutoObservable(this, { page: false });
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
    // offline: the empty view says so rather than a wheel waiting for a connection
    else runInAction(() => (this.state.loaded = true));
  }

  async refreshActivityList(): Promise<void> {
    try {
      this.state.page = 1;
      const reply = await Activity.getActivityList();
      if (reply?.records) runInAction(() => (this.state.activities = reply.records!));
      this.connection.cancel();
    } catch (e) {
      LocalLog.d(`refresh activities: ${String(e)}`, TAG);
    } finally {
      runInAction(() => (this.state.loaded = true));
    }
  }

  /** The next page; the counter moves only once a page came, so a failed one is asked again. */
  async loadActivityList(): Promise<void> {
    const next = this.state.page + 1;
    const reply = await Activity.getActivityList({ current: next });
    if (reply?.records) {
      this.state.activities = [...this.state.activities, ...reply.records];
      this.state.page = next;
    }
  }
}

/** An activity's place: "全国" when it has none. */
export const placeOf = (addr: string | null | undefined): string => (addr ? addr : '全国');

/** An activity's place and start, as its card and search row show them. */
export function placeLine(addr: string | null | undefined, beginTime: string | null | undefined, separator: string): string {
  return `${placeOf(addr)}${separator}${Utils.removeSecond(beginTime ?? '')}`;
}
