import { makeAutoObservable, runInAction } from 'mobx';
import { Common } from '../../../api/common';
import { BaseLogic } from '../../../framework/logic';
import { LocalLog } from '../../../framework/third_party/local_log';
import type { UserManualAccessEntity } from '../../../model/manual_entity';
import { SingleToast } from '../../../widget/single_toast';

const TAG = 'user_manual_access_list';

export class UserManualAccessListState {
  current = 1;
  /** A first load has ended, with or without manuals. */
  isLoaded = false;
  isLoading = false;
  dataList: UserManualAccessEntity[] = [];

  constructor() {
    makeAutoObservable(this);
  }
}

/** "用车手册": the owners' manuals of every car model, ten models a page. */
export class UserManualAccessListLogic extends BaseLogic {
  readonly state = new UserManualAccessListState();

  override onInit(): void {
    void this.refreshData();
  }

  async refreshData(): Promise<void> {
    const s = this.state;
    if (s.isLoading) return;
    runInAction(() => (s.isLoading = true));
    const first = !s.isLoaded;
    if (first) SingleToast.instance.loading({ msg: '加载中...' });
    try {
      const list = await Common.getManualAccessList<UserManualAccessEntity>(1);
      runInAction(() => {
        s.current = 1;
        s.dataList = list;
      });
    } catch (e) {
      LocalLog.d(`refresh manuals: ${String(e)}`, TAG);
    } finally {
      if (first) SingleToast.instance.closeAllLoading();
      runInAction(() => {
        s.isLoaded = true;
        s.isLoading = false;
      });
    }
  }

  async appendData(): Promise<void> {
    const s = this.state;
    if (s.isLoading) return;
    runInAction(() => (s.isLoading = true));
    try {
      const list = await Common.getManualAccessList<UserManualAccessEntity>(s.current + 1);
      if (list.length > 0)
        runInAction(() => {
          s.dataList = [...s.dataList, ...list];
          s.current += 1;
        });
    } catch (e) {
      LocalLog.d(`append manuals: ${String(e)}`, TAG);
    } finally {
      runInAction(() => {
        s.isLoaded = true;
        s.isLoading = false;
      });
    }
  }
}
