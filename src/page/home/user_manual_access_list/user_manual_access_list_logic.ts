import { makeAutoObservable } from 'mobx';
import { replyData, type Reply } from '../../../api/api';
import { Common } from '../../../api/common';
import { statusOf, type LoadStatus } from '../../../api/load_status';
import { BaseLogic } from '../../../framework/logic';
import { LocalLog } from '../../../framework/third_party/local_log';
import type { UserManualAccessEntity } from '../../../model/manual_entity';
import { SingleToast } from '../../../ui_core/single_toast';

const TAG = 'user_manual_access_list';

export class UserManualAccessListState {
  current = 1;
  /** How the last refresh answered. */
  status: LoadStatus = 'loading';
  dataList: UserManualAccessEntity[] = [];

  constructor() {
    makeAutoObservable(this);
  }

  /** The first page answered; a failed one empties the list, as a page of none. */
  firstPageCame(reply: Reply<UserManualAccessEntity[]>): void {
    this.current = 1;
    this.dataList = replyData(reply) ?? [];
    this.status = statusOf(reply, (list) => list.length > 0);
  }

  nextPageCame(list: readonly UserManualAccessEntity[]): void {
    this.dataList = [...this.dataList, ...list];
    this.current += 1;
  }
}

/** "用车手册": the owners' manuals of every car model, ten models a page. */
export class UserManualAccessListLogic extends BaseLogic {
  readonly state = new UserManualAccessListState();

  override onInit(): void {
    void this.refreshData();
  }

  /** A refresh or an append on its way: one at a time, the others are dropped. */
  private busy = false;

  async refreshData(): Promise<void> {
    const s = this.state;
    if (this.busy) return;
    this.busy = true;
    const first = s.status === 'loading';
    if (first) SingleToast.instance.loading({ msg: '加载中...' });
    try {
      const reply = await Common.getManualAccessList<UserManualAccessEntity>(1);
      if (reply.kind === 'failed' || reply.kind === 'offline') LocalLog.d(`refresh manuals: ${String(reply.error)}`, TAG);
      s.firstPageCame(reply);
    } finally {
      if (first) SingleToast.instance.closeAllLoading();
      this.busy = false;
    }
  }

  async appendData(): Promise<void> {
    const s = this.state;
    if (this.busy) return;
    this.busy = true;
    try {
      const reply = await Common.getManualAccessList<UserManualAccessEntity>(s.current + 1);
      if (reply.kind === 'failed' || reply.kind === 'offline') LocalLog.d(`append manuals: ${String(reply.error)}`, TAG);
      const list = replyData(reply) ?? [];
      if (list.length > 0) s.nextPageCame(list);
    } finally {
      this.busy = false;
    }
  }
}
