import { isObservableProp, makeObservable, observable, runInAction } from 'mobx';
import type { Subscription } from 'rxjs';
import { Mine } from '../../../api/mine';
import { EventBusUtil } from '../../../framework/eventbus/event_bus';
import { AppLifecycleStateEvent } from '../../../framework/eventbus/events';
import { BaseLogic } from '../../../framework/logic';
import { PermissionsUtils } from '../../../framework/permission/permissions_utils';
import { LocalLog } from '../../../framework/third_party/local_log';
import type { NotiSettingGroupEntity, NotiSettingGroupSettingGroupItem } from '../../../model/noti_setting_group_entity';
import { AppLifecycleState } from '../../../platform/lifecycle';
import { permissionsPort } from '../../../platform/permissions';

export class PushSettingsState {
  pushEnabled = false;
  loading = false;
  updating = false;
  groups: NotiSettingGroupEntity[] = [];
  subscriptions: Subscription[] = [];

  constructor() {
    makeObservable(this, {
      pushEnabled: observable,
      loading: observable,
      updating: observable,
      groups: observable.ref,
      subscriptions: false,
    });
  }
}

/** "消息设置": the system's notification permission and the server's message switches. */
export class PushSettingsLogic extends BaseLogic {
  readonly state = new PushSettingsState();

  override onInit(): void {
    void this.init();
  }

  private async init(): Promise<void> {
    await this.refreshPushEnable();
    await this.refreshSettings();
    this.state.subscriptions.push(
      EventBusUtil.eventBusUtils.eventBusListen(AppLifecycleStateEvent, (e) => {
        if (e.state === AppLifecycleState.resumed) void this.onResumed();
      }),
    );
  }

  private async onResumed(): Promise<void> {
    await this.refreshPushEnable();
    await this.refreshSettings();
  }

  override onClose(): void {
    for (const s of this.state.subscriptions) s.unsubscribe();
    this.state.subscriptions = [];
    LocalLog.d('push settings logic on close', 'PushSettingsLogic');
  }

  /** Reads the permission; never asks for it. */
  async refreshPushEnable(): Promise<void> {
    const enabled = await PermissionsUtils.checkNotificationPermission();
    runInAction(() => (this.state.pushEnabled = enabled));
  }

  async refreshSettings(): Promise<void> {
    const s = this.state;
    if (s.loading) return;
    runInAction(() => (s.loading = true));
    let groups: NotiSettingGroupEntity[] = [];
    try {
      groups = (await Mine.getNotiSettings()) ?? [];
    } catch {
      // no groups: the page shows the permission row alone
    }
    // a switch flips in place when the server took it
    for (const g of groups)
      for (const item of g.buttonList ?? []) if (!isObservableProp(item, 'status')) makeObservable(item, { status: observable });
    runInAction(() => {
      s.groups = groups;
      s.loading = false;
    });
  }

  /** One change at a time: true when the server took it. */
  async updateStatus(userId: string, code: string): Promise<boolean> {
    const s = this.state;
    if (s.updating) return false;
    runInAction(() => (s.updating = true));
    try {
      return await Mine.updateNotiSettingsStatus(userId, code);
    } catch {
      return false;
    } finally {
      runInAction(() => (s.updating = false));
    }
  }

  async onSwitch(item: NotiSettingGroupSettingGroupItem): Promise<void> {
    if (!this.state.pushEnabled) return;
    const ok = await this.updateStatus(item.userId, item.code);
    if (!ok) return;
    runInAction(() => (item.status = !item.status));
  }

  async openSystemSettings(): Promise<void> {
    try {
      await (await permissionsPort.get()).openAppSettings();
    } catch (e) {
      LocalLog.d(`open app settings failed: ${e}`, 'PushSettingsLogic');
    }
  }
}
