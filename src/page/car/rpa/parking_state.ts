import { action, makeObservable, observable } from 'mobx';
import { PhoneCallState } from '../../../platform/phone_call_state';

/** The parking views the host page shows. */
export enum ParkingViewMode {
  ready = 0,
  rpa = 1,
  rspa = 2,
}

/** What the parking host page's views share; the page draws the view mode. */
export class ParkingState {
  /** The Bluetooth link to the car is up, as far as the page knows. */
  bleConnect = false;
  needSaveBleKey = false;
  digitalKeyId = '';
  viewMode: ParkingViewMode = ParkingViewMode.ready;
  /** The parking view to reopen after a reconnect: set once a parking view has been opened. */
  reconnectViewMode: ParkingViewMode = ParkingViewMode.ready;
  /** The reconnect dialog has been raised and no connect attempt has started since. */
  showDisconnect = false;
  /** The last call state any of the page's listeners heard. */
  phoneState: PhoneCallState = PhoneCallState.noCall;

  constructor() {
    makeObservable(this, {
      bleConnect: false,
      needSaveBleKey: false,
      digitalKeyId: false,
      viewMode: observable,
      reconnectViewMode: false,
      showDisconnect: false,
      phoneState: false,
      showView: action,
    });
  }

  showView(mode: ParkingViewMode): void {
    this.viewMode = mode;
  }
}
