import { action, makeObservable, observable, runInAction } from 'mobx';
import type { Subscription } from 'rxjs';
import { LocalLog } from '../framework/third_party/local_log';
import { AppState } from '../state/app_state';
import type { BleStatusEntity } from '../model/ble_status_entity';
import type { CarlistList } from '../model/carlist_entity';
import type { MineAuthCarEntity } from '../model/mine_auth_car_entity';
import type { MyCarStatusListItemEntity } from '../model/my_car_list_status_item_entity';
import type { VehicleRunningStatusEntity } from '../model/vehicle_running_status_entity';
import type { SharingProgressEntity } from '../model/sharing_progress_entity';
import type { CarResourceConfiguration } from './car_resource_configuration';
import { BLEConnectState, LCarControlStatus, LCarDataInitStatus, LCarDataStatus, LCarOwnerStatus, LTspAuthStatus } from './car_data_status';
import type {
  CarOrderContentModel,
  OrvekCarContentModel,
  ServiceCarContentModel,
  SharingCarContentModel,
  TspCarContentModel,
} from './service_car_content_model';

/** The one record of all vehicle data: statuses, the four sources, the entries, the selected car. */
export class CarResourceState {
  private static _instance: CarResourceState | null = null;

  static get instance(): CarResourceState {
    return (CarResourceState._instance ??= new CarResourceState());
  }

  /** Tests: a fresh state. */
  static _resetForTest(): void {
    CarResourceState._instance = null;
  }

  // fields that `clearData` resets are set by `reset` (here and there), each once in the
  // code: the state ships with the first frame
  declare carDataInitStatus: LCarDataInitStatus;
  carDataStatus = 0 as LCarDataStatus;
  declare carOwnerStatus: LCarOwnerStatus;
  declare tspAuthStatus: LTspAuthStatus;
  declare carControlStatus: LCarControlStatus;
  /** Read by the home container's tab switch. */
  mainDataLoading = observable.box(false);
  /** A full refresh is running. */
  dataLoading = false;
  isMissionStarted = false;
  bleConnectState = 'close' as BLEConnectState;
  declare linkingDigitalKeyId: string | null;
  declare lastBleError: string | null;
  declare lastBleStatus: BleStatusEntity | null;
  /** The Bluetooth-key usage guide was confirmed (box "start", key "BLE_TIP"). */
  declare bleTipFlag: boolean;
  declare bleEventSubscription: Subscription | null;
  declare bleRetryCount: number;

  declare tspCarList: CarlistList[];
  declare carConfigList: CarResourceConfiguration[];
  declare acceptSharingList: SharingProgressEntity[];
  declare carOrderList: MyCarStatusListItemEntity[];
  declare ownerAuthCarList: MineAuthCarEntity[];

  declare tspCarItems: TspCarContentModel[];
  declare sharingCarItems: SharingCarContentModel[];
  declare orvekCarItems: OrvekCarContentModel[];
  declare carOrderItems: CarOrderContentModel[];

  declare private _currentCar: ServiceCarContentModel | null;
  /** The selected entry while it is a vehicle-cloud car; always set with `currentCar`. */
  declare currentTspCar: TspCarContentModel | null;
  /** Odometer (km) of the selected car's last running status; −1 when unknown. */
  declare currentOdometer: number;
  declare lastRunningStatus: VehicleRunningStatusEntity | null;

  private constructor() {
    this.reset();
    // what the car tab draws is observable; the loading's own flags, the link's bookkeeping and the
    // raw lists behind the entries stay plain (the getters too: handlers read them as well as views)
    makeObservable<CarResourceState, '_currentCar' | 'reset'>(this, {
      carDataInitStatus: observable,
      carDataStatus: observable,
      carOwnerStatus: observable,
      tspAuthStatus: observable,
      carControlStatus: false,
      mainDataLoading: false,
      dataLoading: false,
      isMissionStarted: false,
      bleConnectState: false,
      linkingDigitalKeyId: false,
      lastBleError: false,
      lastBleStatus: false,
      bleTipFlag: false,
      bleEventSubscription: false,
      bleRetryCount: false,
      tspCarList: false,
      carConfigList: false,
      acceptSharingList: false,
      carOrderList: false,
      ownerAuthCarList: false,
      tspCarItems: observable.ref,
      sharingCarItems: observable.ref,
      orvekCarItems: observable.ref,
      carOrderItems: observable.ref,
      _currentCar: observable.ref,
      currentTspCar: observable.ref,
      currentOdometer: false,
      lastRunningStatus: false,
      reset: action,
      currentCar: false,
      getServiceCarList: false,
      checkOwnerStatus: false,
      checkCarOwner: false,
      checkCarBlueBooth: false,
      hasBleShare: false,
      clearData: action,
    });
  }

  /** Everything `clearData` empties, to its initial value (the statuses to `none`, code 0). */
  private reset(): void {
    this.carDataInitStatus = this.carOwnerStatus = this.tspAuthStatus = this.carControlStatus = 0;
    this.lastRunningStatus = this.linkingDigitalKeyId = this.lastBleError = this.lastBleStatus = this.bleEventSubscription = null;
    this._currentCar = this.currentTspCar = null;
    this.bleRetryCount = 0;
    this.currentOdometer = -1;
    this.bleTipFlag = false;
    this.carConfigList = [];
    this.tspCarList = [];
    this.acceptSharingList = [];
    this.carOrderList = [];
    this.ownerAuthCarList = [];
    this.tspCarItems = [];
    this.sharingCarItems = [];
    this.orvekCarItems = [];
    this.carOrderItems = [];
  }

  get currentCar(): ServiceCarContentModel | null {
    return this._currentCar;
  }

  set currentCar(car: ServiceCarContentModel | null) {
    runInAction(() => {
      this._currentCar = car;
      // the vehicle-cloud kinds: controlCar (0) and sharedBLE (2)
      const t: number | undefined = car?.type;
      this.currentTspCar = t === 0 || t === 2 ? (car as TspCarContentModel) : null;
    });
  }

  /** The car-tab list: vehicle-cloud cars, offered shares, owner-list cars, car orders. */
  getServiceCarList(): ServiceCarContentModel[] {
    return [...this.tspCarItems, ...this.sharingCarItems, ...this.orvekCarItems, ...this.carOrderItems];
  }

  /** The user has a car (orders do not count). */
  checkOwnerStatus(): boolean {
    return this.tspCarItems.length + this.sharingCarItems.length + this.orvekCarItems.length > 0;
  }

  checkCarOwner(): boolean {
    return this.orvekCarItems.length > 0 || this.tspCarItems.some((e) => e.item.shareStatus === 'N');
  }

  checkCarBlueBooth(): boolean {
    return this.sharingCarItems.length > 0 || this.tspCarItems.some((e) => e.item.shareStatus === 'Y');
  }

  hasBleShare(): boolean {
    return this.checkCarBlueBooth();
  }

  /** Back to no vehicle data; the last load's result, the loading flags and the link state stay. */
  clearData(): void {
    LocalLog.d('clear data -----', 'CarResourceState');
    this.bleEventSubscription?.unsubscribe();
    this.reset();
    void AppState.deleteTripartiteUserInfo();
  }
}

/** The current vehicle-cloud car as the pages around the car tab read it. */
export interface CurrentTspCar {
  /** Its kind's title: "controlCar" for a car the user controls. */
  kind: string;
  vin: string | null;
  /** Its model's capabilities: energy type ("charge", "tank") and display name; either may be absent. */
  configuration: { type?: string | null; typeName?: string | null } | null;
}
