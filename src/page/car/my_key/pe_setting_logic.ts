/*
 * Reads and switches the car's passive entry over the Bluetooth link and holds the state shown by
 * the settings page. Opening or refreshing the page queries the car, and a tap sends the opposite
 * of the shown state. Answers and failure texts alike end in changePEState, which either updates
 * peOpen or shows a toast. Nothing is sent while the shared link state is not connected.
 */
import { action, makeObservable, observable } from 'mobx';
import { BaseLogic } from '../../../framework/logic';
import { randomId } from '../../../framework/extension/random_id';
import { LocalLog } from '../../../framework/third_party/local_log';
import { BLEConnectState } from '../../../manager/car_data_status';
import { CarResourceState } from '../../../manager/car_resource_state';
import { CarControlToast } from '../../../widget/car_control_toast';
import { SingleToast } from '../../../ui_core/single_toast';
import { DigitalKeyUtils } from '../../../utils/digital_key_utils';

export class PESettingState {
  /**
   * Stays false until the car answers "1" or a switch-on succeeds, so false can also mean not yet
   * known.
   */
  peOpen = false;
  constructor() {
    makeObservable(this, { peOpen: observable, setPeOpen: action });
  }

  setPeOpen(open: boolean): void {
    this.peOpen = open;
  }
}

/** The failure text of a raised answer: the SDK's "code message", or the error's own text. */
function raisedText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** Passive entry in the car, read and set over the Bluetooth link. */
export class PESettingLogic extends BaseLogic {
  readonly state = new PESettingState();
  readonly carResourceState = CarResourceState.instance;

  override onInit(): void {
    void this.refreshData(`${randomId()}_PSLOnInit`);
    super.onInit();
  }

  /**
   * Looks at the shared state on every call, so a link lost while the page is open is noticed at
   * the next action.
   */
  private get linked(): boolean {
    return this.carResourceState.bleConnectState === BLEConnectState.connected;
  }

  async refreshData(logKey: string): Promise<void> {
    await this.queryPE(`${logKey}_PSLRefreshData`);
  }

  async queryPE(logKey: string): Promise<void> {
    const key = `${logKey}_PSLQueryPE`;
    // A read with the link down ends silently, while a switch attempt in the same situation shows
    // a toast.
    if (!this.linked) return;
    try {
      this.changePEState(await DigitalKeyUtils.peQuery(key));
    } catch (e) {
      // A failure text is neither "0" nor "1", so it is toasted and peOpen keeps its last value.
      this.changePEState(raisedText(e));
    }
  }

  /** "0" off, "1" on; any other answer is shown and changes nothing. */
  changePEState(answer: string): void {
    if (answer === '0' || answer === '1') this.state.setPeOpen(answer === '1');
    else SingleToast.instance.centerToast(answer);
  }

  async onChangeSwitchPE(): Promise<void> {
    const key = `${randomId()}_PSLOnChangeSwitchPE`;
    const tag = 'PSLOnChangeSwitchPE';
    LocalLog.d(`peSwitchState: ${this.state.peOpen}; logKey: ${key}`, tag);
    // The shown state decides the direction, without asking the car again first.
    if (this.state.peOpen) {
      LocalLog.d(`will turn off pe; logKey: ${key}`, tag);
      await this.turnOffPE(key);
      LocalLog.d(`did turn off pe; logKey: ${key}`, tag);
    } else {
      LocalLog.d(`will turn on pe; logKey: ${key}`, tag);
      await this.turnOnPE(key);
      LocalLog.d(`did turn on pe; logKey: ${key}`, tag);
    }
  }

  turnOnPE(logKey: string): Promise<void> {
    return this.switchPE(true, `${logKey}_PSLTurnOnPE`);
  }

  turnOffPE(logKey: string): Promise<void> {
    return this.switchPE(false, `${logKey}_PSLTurnOffPE`);
  }

  private async switchPE(on: boolean, key: string): Promise<void> {
    const tag = on ? 'PSLTurnOnPE' : 'PSLTurnOffPE';
    const word = on ? 'on' : 'off';
    // Checked before the wait dialog opens, since this return lies outside the try whose finally
    // closes it.
    if (!this.linked) {
      LocalLog.d(`ble not connect; logKey: ${key}`, tag);
      SingleToast.instance.centerToast('请先进行蓝牙连接');
      return;
    }
    CarControlToast.instance.loading(on ? '开启PE' : '关闭PE');
    try {
      LocalLog.d(`will dispatch pe ${word}; logKey: ${key}`, tag);
      // The answer itself is not looked at: a call that does not throw counts as done. Switching
      // on then passes "1" to changePEState, which sets peOpen to true.
      await (on ? DigitalKeyUtils.peOn(key) : DigitalKeyUtils.peOff(key));
      LocalLog.d(`did dispatch pe ${word}; logKey: ${key}`, tag);
      this.changePEState(on ? '1' : '0');
    } catch (e) {
      this.changePEState(raisedText(e));
    } finally {
      // Runs after success and failure alike, so the wait dialog is closed either way.
      await CarControlToast.instance.closeLoading();
    }
  }
}
