import { action, makeObservable, observable } from 'mobx';
import type { LoadStatus } from '../../../api/load_status';
import { BaseLogic } from '../../../framework/logic';
import { pushNamed } from '../../../framework/navigator/named_routes';
import { LocalLog } from '../../../framework/third_party/local_log';
import { DigitalKeyChannel } from '../../../mc/digital_key_channel';
import { BLELinkManager } from '../../../manager/ble_link_manager';

export class OfflineBleListState {
  vinList: string[] = [];
  /** How the phone's key store answered: a failed read shows no keys, as an empty one. */
  status: LoadStatus = 'loading';
  constructor() {
    makeObservable(this, { vinList: observable.ref, status: observable, keysRead: action });
  }

  keysRead(vins: string[], status: LoadStatus): void {
    this.vinList = vins;
    this.status = status;
  }
}

/** The VINs of the keys this phone keeps for the signed-in account. */
export class OfflineBleListLogic extends BaseLogic {
  readonly state = new OfflineBleListState();
  private opening = false;

  override onInit(): void {
    super.onInit();
    void this._getData();
  }

  async _getData(): Promise<void> {
    try {
      const list = (await DigitalKeyChannel.getMasterBleKeyAll()).map((v) => String(v));
      this.state.keysRead(list, list.length > 0 ? 'data' : 'empty');
    } catch (e) {
      LocalLog.d(`offline keys not read: ${e}`, 'OBLLGetData');
      this.state.keysRead([], 'failed');
    }
  }

  /** Opens the key of that VIN with its own key id; a VIN without a kept key does nothing. */
  async getKey(vin: string): Promise<void> {
    if (this.opening) return;
    this.opening = true;
    try {
      await BLELinkManager.stopMission('OBLLGetKey');
      const dkId = (await DigitalKeyChannel.getLocalKeyIdByVin(vin)) ?? '';
      if (dkId === '') return;
      await pushNamed('OfflineKeyPage', { vin, dkId });
    } catch (e) {
      LocalLog.d(`offline key not opened: ${e}`, 'OBLLGetKey');
    } finally {
      this.opening = false;
    }
  }
}
