import { action, makeObservable, observable } from 'mobx';
import type { Subscription } from 'rxjs';
import { BaseLogic } from '../../../framework/logic';
import { EventBusUtil } from '../../../framework/eventbus/event_bus';
import { AppLifecycleStateEvent } from '../../../framework/eventbus/events';
import { isJsonMap } from '../../../framework/extension/text_form';
import { PermissionsUtils } from '../../../framework/permission/permissions_utils';
import { LocalLog } from '../../../framework/third_party/local_log';
import { keyEventText } from '../../../mc/key_event_text';
import { EventChannel } from '../../../platform/channels';
import { AppLifecycleState } from '../../../platform/lifecycle';
import { getSystemSettings } from '../../../platform/system_settings';

export const DIGITAL_KEY_EVENT_CHANNEL = 'com.munde.orvek.digital_key/event_channel';

export type PermissionText = '已开启' | '未开启' | '未授权';

/** A service off reads "未开启" whatever the permission; on, it is "已开启" when granted, else "未授权". */
export function permissionText(serviceOn: boolean, granted: boolean): PermissionText {
  if (!serviceOn) return '未开启';
  return granted ? '已开启' : '未授权';
}

export class PermissionSettingState {
  blueStatus: PermissionText = '已开启';
  locationStatus: PermissionText = '已开启';
  constructor() {
    makeObservable(this, { blueStatus: observable, locationStatus: observable, permissionRead: action });
  }

  permissionRead(field: 'blueStatus' | 'locationStatus', text: PermissionText): void {
    this[field] = text;
  }
}

/** The Bluetooth and location states the key needs, kept current on resume and on the key SDK's changes. */
export class PermissionSettingLogic extends BaseLogic {
  readonly state = new PermissionSettingState();
  private eventSubscription: Subscription | null = null;
  private lifecycleSubscription: Subscription | null = null;
  private closed = false;

  constructor(private readonly eventChannel = new EventChannel(DIGITAL_KEY_EVENT_CHANNEL)) {
    super();
  }

  override onInit(): void {
    void this.refreshPermission();
    this.registerEventChannel();
    super.onInit();
    this.lifecycleSubscription = EventBusUtil.eventBusUtils.eventBusListen(AppLifecycleStateEvent, (e) => {
      if (e.state === AppLifecycleState.resumed) this.onResumed();
    });
  }

  override onClose(): void {
    this.closed = true;
    this.eventSubscription?.unsubscribe();
    this.lifecycleSubscription?.unsubscribe();
    this.eventSubscription = this.lifecycleSubscription = null;
    super.onClose();
  }

  onResumed(): void {
    void this.refreshPermission();
  }

  async refreshPermission(): Promise<void> {
    void this.checkLocation();
    void this.checkBlue();
  }

  async checkBlue(): Promise<void> {
    await this.check('blueStatus', PermissionsUtils.checkBluetoothEnable, PermissionsUtils.checkBluetoothGranted);
  }

  async checkLocation(): Promise<void> {
    await this.check('locationStatus', PermissionsUtils.checkDeviceLocationEnable, PermissionsUtils.checkDeviceLocationGranted);
  }

  private async check(field: 'blueStatus' | 'locationStatus', enabled: () => Promise<boolean>, granted: () => Promise<boolean>) {
    try {
      const on = await enabled();
      const ok = await granted();
      if (!this.closed) this.state.permissionRead(field, permissionText(on, ok));
    } catch (e) {
      // a broken permission service leaves the last text
      LocalLog.d(`${field} not read: ${e}`, 'PSLCheck');
    }
  }

  registerEventChannel(): void {
    this.eventSubscription?.unsubscribe();
    this.eventSubscription = this.eventChannel.receiveBroadcastStream().subscribe({
      next: (event) => {
        try {
          LocalLog.print(`Network Status : ${keyEventText(event)}`);
          if (!isJsonMap(event)) return;
          const has = (k: string) => event[k] !== undefined && event[k] !== null;
          if (has('BLE_ACTION_STATE_CHANGED') || has('LOCATION_ACTION_STATE_CHANGED')) void this.refreshPermission();
        } catch {
          // an unreadable event changes nothing
        }
      },
      error: (e: unknown) => LocalLog.print(`errorCode: ${e}`),
    });
  }

  async toBlueSetting(): Promise<void> {
    const granted = await PermissionsUtils.checkBluetoothGranted().catch(() => false);
    await getSystemSettings().open(granted ? 'bluetooth' : 'app');
  }

  async toLocationSetting(): Promise<void> {
    const granted = await PermissionsUtils.checkDeviceLocationGranted().catch(() => false);
    if (granted || (await this.requestLocationPermission())) await getSystemSettings().open('location');
    else await getSystemSettings().open('app');
  }

  async requestLocationPermission(): Promise<boolean> {
    try {
      return await PermissionsUtils.requestLocationPermissions();
    } catch (e) {
      LocalLog.d(`location request failed: ${e}`, 'PSLRequestLocationPermission');
      return false;
    }
  }
}
