import { action, isObservableProp, makeObservable, observable } from 'mobx';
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
  groups: NotiSettingGroupEntity[] = [];
  subscriptions: Subscription[] = [];

  constructor() {
    makeObservable(this, {
      pushEnabled: observable,
      groups: observable.ref,
      subscriptions: false,
      setPushEnabled: action,
      groupsCame: action,
      switched: action,
    });
  }

  setPushEnabled(enabled: boolean): void {
    this.pushEnabled = enabled;
  }

  /** The server's switches; a switch flips in place once the server took it. */
  groupsCame(groups: NotiSettingGroupEntity[]): void {
    for (const g of groups)
      for (const item of g.buttonList ?? []) if (!isObservableProp(item, 'status')) makeObservable(item, { status: observable });
    this.groups = groups;
  }

  /** The server took a switch's change. */
  switched(item: NotiSettingGroupSettingGroupItem): void {
    item.status = !item.status;
  }
}

/** "消息设置": the system's notification permission and the server's message switches. */
export class PushSettingsLogic extends BaseLogic {
  readonly state = new PushSettingsState();
  private refreshing: Promise<void> | null = null;
  /** A switch's change on its way: one at a time. */
  private updating = false;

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
    this.state.setPushEnabled(enabled);
  }

  /** One load at a time: a second ask while one runs waits for it. */
  refreshSettings(): Promise<void> {
    this.refreshing ??= this.loadSettings().finally(() => (this.refreshing = null));
    return this.refreshing;
  }

  private async loadSettings(): Promise<void> {
    let groups: NotiSettingGroupEntity[] = [];
    try {
      groups = (await Mine.getNotiSettings()) ?? [];
    } catch {
      // no groups: the page shows the permission row alone
    }
    this.state.groupsCame(groups);
  }

  /** One change at a time: true when the server took it. */
  async updateStatus(userId: string, code: string): Promise<boolean> {
    if (this.updating) return false;
    this.updating = true;
    try {
      return await Mine.updateNotiSettingsStatus(userId, code);
    } catch {
      return false;
    } finally {
      this.updating = false;
    }
  }

  async onSwitch(item: NotiSettingGroupSettingGroupItem): Promise<void> {
    if (!this.state.pushEnabled) return;
    const ok = await this.updateStatus(item.userId, item.code);
    if (!ok) return;
    this.state.switched(item);
  }

  async openSystemSettings(): Promise<void> {
    try {
      await (await permissionsPort.get()).openAppSettings();
    } catch (e) {
      LocalLog.d(`open app settings failed: ${e}`, 'PushSettingsLogic');
    }
  }
}
