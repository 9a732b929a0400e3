import { action, makeObservable, observable } from 'mobx';
import type { Subscription } from 'rxjs';
import { BaseLogic } from '../../../framework/logic';
import { isJsonMap } from '../../../framework/extension/text_form';
import { randomId } from '../../../framework/extension/random_id';
import { LocalLog } from '../../../framework/third_party/local_log';
import { SensorsAnalyticsManager } from '../../../framework/third_party/sensors_analytics_manager';
import { keyEventText } from '../../../mc/key_event_text';
import { DigitalKeyChannel, DigitalKeyConnectError } from '../../../mc/digital_key_channel';
import { ReportIdentity } from '../../../mc/report_identity';
import { CarControlModel } from '../../../manager/car_resource_configuration';
import { BleStatusEntity } from '../../../model/ble_status_entity';
import { EventChannel } from '../../../platform/channels';
import { CarControlToast } from '../../../widget/car_control_toast';
import { SingleToast } from '../../../ui_core/single_toast';
import { MyKeyLogic, runBleCommand, showBleStatus } from '../my_key/my_key_logic';
import { DIGITAL_KEY_EVENT_CHANNEL } from '../permission_setting/permission_setting_logic';

export const UNLINK_WAIT_MS = 4000;
export const FAILED_LINK_WAIT_MS = 1000;
const RESUBSCRIBE_PAUSE_MS = 1000;

export interface OfflineKeyArgs {
  vin: string;
  dkId: string;
}

export class OfflineState {
  subscription: Subscription | null = null;
  isConnected = false;
  connectStep = 0;
  parkStatus: number | null = null;
  /** Observable records of their own: the list never changes. */
  readonly controlButtons: CarControlModel[] = ['启动', '车门锁', '车窗', '寻车', '后备箱'].map((n) => new CarControlModel(n));

  constructor() {
    makeObservable(this, {
      subscription: false,
      controlButtons: false,
      isConnected: observable,
      connectStep: observable,
      parkStatus: observable,
      linkKnown: action,
      linking: action,
    });
  }

  /** Linked (or not) as the key SDK says now. */
  linkKnown(linked: boolean): void {
    this.isConnected = linked;
    this.connectStep = linked ? 2 : 0;
  }

  /** A link was asked for and has not answered. */
  linking(): void {
    this.connectStep = 1;
  }
}

function report(props: Record<string, unknown>): void {
  void SensorsAnalyticsManager.track('BleStatusReport', props);
}

/** One kept key: a direct link to its car (no link mission) and the Bluetooth commands. */
export class OfflineKeyLogic extends BaseLogic {
  readonly state = new OfflineState();
  vin = '';
  dkId = '';
  private closed = false;
  private readonly permissions = new MyKeyLogic();

  constructor(
    private readonly args: Partial<OfflineKeyArgs> | undefined,
    private readonly eventChannel = new EventChannel(DIGITAL_KEY_EVENT_CHANNEL),
  ) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.vin = typeof this.args?.vin === 'string' ? this.args.vin : '';
    this.dkId = typeof this.args?.dkId === 'string' ? this.args.dkId : '';
    void this.permissions.requestPermission();
    this.registerEventChannel();
    void this.getConnectState();
  }

  override onClose(): void {
    this.closed = true;
    this.releaseStreamSubscription();
    super.onClose();
  }

  async getConnectState(): Promise<void> {
    let linked = false;
    try {
      linked = await DigitalKeyChannel.getConnectState();
    } catch (e) {
      LocalLog.d(`connect state not read: ${e}`, 'OKLGetConnectState');
    }
    this.state.linkKnown(linked);
    if (linked) {
      try {
        const last = await DigitalKeyChannel.getLastBleStatus();
        if (typeof last === 'string' && last !== '') this.updateCarControlButtonsFromRemote(BleStatusEntity.fromJsonString(last));
      } catch (e) {
        LocalLog.d(`last status not read: ${e}`, 'OKLGetConnectState');
      }
    }
  }

  registerEventChannel(): void {
    this.releaseStreamSubscription();
    const subscribe = () =>
      this.eventChannel.receiveBroadcastStream().subscribe({
        next: (event) => this.onEvent(event),
        error: (e: unknown) => {
          report({ json: `eventChannel onError: ${e}` });
          // an error does not end the listening: the stream is taken up again a moment later
          const failed = sub;
          setTimeout(() => {
            if (!this.closed && this.state.subscription === failed) this.state.subscription = sub = subscribe();
          }, RESUBSCRIBE_PAUSE_MS);
        },
        complete: () => report({ json: 'eventChannel onDone' }),
      });
    let sub: Subscription = subscribe();
    this.state.subscription = sub;
  }

  onEvent(event: unknown): void {
    report({ extra: keyEventText(event), vin: ReportIdentity.vin });
    try {
      if (!isJsonMap(event)) return;
      const status = event['bleStatus'];
      if (typeof status === 'string' && status !== '') {
        this.updateCarControlButtonsFromRemote(BleStatusEntity.fromJsonString(status));
        return;
      }
      const bleOn = event['BLE_ACTION_STATE_CHANGED'];
      const present = (v: unknown) => v !== undefined && v !== null;
      if (bleOn === false || (!present(bleOn) && present(event['disConnected']))) this.closeBLE();
    } catch (e) {
      // an unreadable event changes nothing
      LocalLog.d(`key event dropped: ${e}`, 'OKLEventChannel');
    }
  }

  releaseStreamSubscription(): void {
    this.state.subscription?.unsubscribe();
    this.state.subscription = null;
  }

  closeBLE(): void {
    this.state.linkKnown(false);
  }

  updateCarControlButtonsFromRemote(status: BleStatusEntity): void {
    showBleStatus(this.state, status, true);
  }

  async onTapBleSwitch(): Promise<void> {
    void this.onChangedBluetoothState();
  }

  async onChangedBluetoothState(): Promise<void> {
    const key = `${randomId()}_OKLOnChangedBluetoothState`;
    const s = this.state;
    if (s.connectStep === 2) {
      CarControlToast.instance.loading('蓝牙断开中...', { msg: '' });
      void DigitalKeyChannel.resetTBox('主动断开蓝牙连接');
      await new Promise<void>((r) => setTimeout(r, UNLINK_WAIT_MS));
      s.linkKnown(false);
      await CarControlToast.instance.closeLoading();
      return;
    }
    // a second tap while linking starts nothing
    if (s.connectStep === 1) return;
    let allowed: boolean;
    try {
      allowed = await this.permissions.checkPermissions();
    } catch {
      SingleToast.instance.centerToast('蓝牙功能异常');
      return;
    }
    if (!allowed) return;
    s.linking();
    CarControlToast.instance.loading('蓝牙连接中...', { msg: '', timeoutLabel: '蓝牙连接超时，请重试' });
    try {
      // the chosen key, never whichever key the SDK holds now
      await DigitalKeyChannel.connectTBox(key, { vin: this.vin, digitalKeyId: this.dkId });
      SingleToast.instance.centerToast('蓝牙连接完成');
      s.linkKnown(true);
      await CarControlToast.instance.closeLoading();
    } catch (e) {
      if (e instanceof DigitalKeyConnectError) {
        void DigitalKeyChannel.resetTBox('出现异常断开蓝牙');
        s.linkKnown(false);
        await new Promise<void>((r) => setTimeout(r, FAILED_LINK_WAIT_MS));
        await CarControlToast.instance.closeLoading();
        SingleToast.instance.centerToast(e.message);
      } else {
        await new Promise<void>((r) => setTimeout(r, FAILED_LINK_WAIT_MS));
        void DigitalKeyChannel.resetTBox('出现未知类型异常断开蓝牙');
        SingleToast.instance.centerToast('蓝牙连接失败，请重试');
        s.linkKnown(false);
        await CarControlToast.instance.closeLoading();
      }
    }
  }

  async bleCarControl(button: CarControlModel, logKey: string): Promise<void> {
    LocalLog.d(`offline car control - ${this.state.connectStep} - ${button.name} - ${logKey}`, 'OKLBleCarControl');
    if (this.state.isConnected !== true) {
      SingleToast.instance.centerToast('请先进行蓝牙连接');
      return;
    }
    await runBleCommand(button);
  }
}
