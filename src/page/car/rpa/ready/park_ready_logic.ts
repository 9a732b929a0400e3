/*
 * Gets the phone linked to the car before a parking view opens. A tap runs beginRPA or beginRSPA,
 * which switches the view if parking.state.bleConnect is set and otherwise shows a dialog whose
 * confirm button starts connectBle. connectBle writes its outcome to that same flag, so after a
 * first connection the user taps the parking button again, while a retry goes on by itself through
 * change2Retry.
 */
import { BaseLogic, endHandedLogic } from '../../../../framework/logic';
import { randomId } from '../../../../framework/extension/random_id';
import { PermissionsUtils } from '../../../../framework/permission/permissions_utils';
import { LocalLog } from '../../../../framework/third_party/local_log';
import { trackTaskDate } from '../../../../framework/third_party/sensors_analytics_manager';
import { DigitalKeyChannel, DigitalKeyConnectError, digitalKeyFailureText } from '../../../../mc/digital_key_channel';
import { PopUtils } from '../../../../utils/pop_utils';
import { CarControlToast } from '../../../../widget/car_control_toast';
import { SingleToast } from '../../../../ui_core/single_toast';
import type { ParkingLogic, ParkingReadyController } from '../parking_logic';
import { ParkingViewMode } from '../parking_state';

const TAG = 'parking_logic_rspa';
export const CONNECT_FAILED_PAUSE_MS = 1000;

const pause = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** The ready screen: makes sure the link is up, then hands over to a parking kind. */
export class ParkReadyLogic extends BaseLogic implements ParkingReadyController {
  constructor(readonly parking: ParkingLogic) {
    super();
  }

  override onInit(): void {
    this.parking.ready = this;
  }

  close(): void {
    endHandedLogic(this);
  }

  private log(message: string): void {
    LocalLog.d(`connectBle ------: ${message}`, TAG);
  }

  beginRPA(): void {
    if (this.parking.state.bleConnect) this.parking.change2RPAView();
    else this.showConnectDialog();
  }

  beginRSPA(): void {
    LocalLog.d(`beginRSPA: ${this.parking.state.bleConnect}`, TAG);
    if (this.parking.state.bleConnect) this.parking.change2RSPAView();
    else this.showConnectDialog();
  }

  showConnectDialog({ isRetry = false }: { isRetry?: boolean } = {}): void {
    PopUtils.commonTwoButtonDialog(
      null,
      isRetry ? '蓝牙已断开' : '“凯骐汽车”想要使用蓝牙',
      isRetry ? '"是否重新进行连接"' : '是否进行连接',
      '退出',
      '确定',
      () => this.parking.closePage(),
      () => void this.connectBle(isRetry),
    );
  }

  /**
   * Works in three stages: permissions, the link, then the outcome. Missing permissions end it
   * with a log line and no toast, and bleConnect stays as it was. When connectTBox fails, the key
   * channel is reset and bleConnect becomes false.
   */
  async connectBle(isRetry: boolean): Promise<void> {
    const logKey = `${randomId()}_OKLOnChangedBluetoothState`;
    const s = this.parking.state;
    s.showDisconnect = false;
    this.log(`begin, isRetry: ${isRetry}`);
    let granted = false;
    try {
      granted = await PermissionsUtils.requestBLEAllPermissions();
    } catch (e) {
      this.log(`permission request failed: ${String(e)}`);
    }
    // A refused or throwing request is not final: if the check finds everything in place, the
    // connection still goes ahead.
    if (!granted && !(await PermissionsUtils.checkBLEAllPermissionsAndAbilities())) {
      this.log('permissions refused');
      return;
    }
    // Checked after a granted request too, because permission alone does not mean that bluetooth
    // and location are switched on.
    if (!(await PermissionsUtils.checkBLEAllPermissionsAndAbilities())) {
      this.log('bluetooth or location off');
      return;
    }
    const wait = CarControlToast.instance;
    wait.loading('蓝牙连接中...', { msg: '', timeoutLabel: '蓝牙连接超时，请重试' });
    try {
      await DigitalKeyChannel.connectTBox(logKey);
      this.log(`蓝牙连接完成: ${isRetry}`);
      SingleToast.instance.centerToast('蓝牙连接完成');
      // Has to be set before change2Retry, which goes through beginRPA or beginRSPA; with the flag
      // still false those would show the connect dialog again.
      s.bleConnect = true;
      void wait.closeLoading();
      if (isRetry) this.change2Retry();
    } catch (e) {
      if (e instanceof DigitalKeyConnectError) {
        this.log(`failed: ${e.code}`);
        await DigitalKeyChannel.resetTBox('出现异常断开蓝牙');
        s.bleConnect = false;
        // Keeps the loading display up for one more second before it closes and the failure text
        // appears.
        await pause(CONNECT_FAILED_PAUSE_MS);
        void wait.closeLoading();
        SingleToast.instance.centerToast(digitalKeyFailureText(e.code).trim());
      } else {
        this.log(`failed: ${String(e)}`);
        await pause(CONNECT_FAILED_PAUSE_MS);
        await DigitalKeyChannel.resetTBox('出现未知类型异常断开蓝牙');
        SingleToast.instance.centerToast('蓝牙连接失败，请重试');
        s.bleConnect = false;
        void wait.closeLoading();
      }
    }
  }

  /** Back into the parking view the disconnect closed, if one had been opened. */
  change2Retry(): void {
    LocalLog.d(`change 2 retry ------: ${trackTaskDate()}`, TAG);
    // Any other mode matches neither branch, so the user stays on the ready screen.
    const mode = this.parking.state.reconnectViewMode;
    if (mode === ParkingViewMode.rpa) this.beginRPA();
    else if (mode === ParkingViewMode.rspa) this.beginRSPA();
  }
}
