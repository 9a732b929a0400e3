import { makeAutoObservable } from 'mobx';
import { BaseLogic } from '../../../framework/logic';
import { LocalLog } from '../../../framework/third_party/local_log';
import { DigitalKeyChannel } from '../../../mc/digital_key_channel';

export class CarManagerState {
  /** True (the start) hides the offline-keys row. */
  noLocalKeys = true;

  constructor() {
    makeAutoObservable(this);
  }

  setNoLocalKeys(v: boolean): void {
    this.noLocalKeys = v;
  }
}

/** "车辆管理": offers the offline keys only when the phone keeps at least one. */
export class CarManagerLogic extends BaseLogic {
  readonly state = new CarManagerState();

  // once per page: keys changed on the pages behind the rows show when the page opens anew
  override onInit(): void {
    void this.checkLocalKeys();
  }

  async checkLocalKeys(): Promise<void> {
    let vins: string[] = [];
    try {
      vins = await DigitalKeyChannel.getMasterBleKeyAll();
    } catch (e) {
      // an answer that cannot be read counts as no keys
      LocalLog.d(`get master ble keys failed: ${String(e)}`, 'SLCheckLocalKeys');
    }
    LocalLog.d(`get master ble keys ${JSON.stringify(vins)}`, 'SLCheckLocalKeys');
    this.state.setNoLocalKeys(vins.length === 0);
  }
}
