import { makeAutoObservable, makeObservable, observable } from 'mobx';
import type {
  VehicleControlConfigurationList,
  VehicleControlConfigurationListBlueCarControlMenuPermissionList,
  VehicleControlConfigurationListCarControlMenuPermissionList,
} from '../model/vehicle_control_configuration_entity';

/** Button labels: a button is known by its label everywhere (dispatch, icon, state). */
export const CarControlName = {
  doorLock: '车门锁',
  trunk: '后备箱',
  window: '车窗',
  sunroof: '天窗',
  sunshade: '遮阳帘',
  ventilate: '一键透气',
  findCar: '寻车',
  start: '启动',
  seatHeating: '座椅加热',
} as const;

const ICONS: Record<string, readonly [on: string, off: string]> = {
  [CarControlName.findCar]: ['images/ic_search_car.png', 'images/ic_search_car.png'],
  [CarControlName.start]: ['images/ic_start_car.png', 'images/ic_start_car.png'],
  [CarControlName.sunshade]: ['images/ic_sunroof_unlock.png', 'images/ic_sunroof_lock.png'],
  [CarControlName.doorLock]: ['images/ic_door_unlock.png', 'images/ic_door_lock.png'],
  [CarControlName.window]: ['images/ic_window_unlock.png', 'images/ic_window_lock.png'],
  [CarControlName.ventilate]: ['images/ic_ventilation_unlock.png', 'images/ic_ventilation_lock.png'],
  [CarControlName.trunk]: ['images/ic_trunk_unlock.png', 'images/ic_trunk_lock.png'],
};

/** One control button; `status` true is the opened, unlocked, running or on state. */
export class CarControlModel {
  status = false;
  /** Heating level; only the seat-heating button uses it. */
  level = 0;

  constructor(readonly name: string) {
    // pushes and status reads set the states; the icon stays a plain getter, handlers read it too
    makeObservable(this, { status: observable, level: observable, icon: false, toJson: false });
  }

  get icon(): string {
    const pair = ICONS[this.name];
    return pair ? pair[this.status ? 0 : 1] : '';
  }

  toJson(): Record<string, unknown> {
    return { name: this.name, status: this.status, level: this.level };
  }
}

/** The trunk button: whether the trunk may also be closed remotely. */
export class TrunkControlModel extends CarControlModel {
  isCloseSupport = false;

  constructor() {
    super(CarControlName.trunk);
    makeObservable(this, { isCloseSupport: observable, toJson: false });
  }

  override toJson(): Record<string, unknown> {
    return { ...super.toJson(), isCloseSupport: this.isCloseSupport };
  }
}

type FunctionFlag =
  | 'showAirCondition'
  | 'showLogback'
  | 'showChairWarmUp'
  | 'showDrivingReport'
  | 'showReserveCharging'
  | 'showLanguageClone'
  | 'showLocation'
  | 'showTotalMileage'
  | 'showRange'
  | 'showBatteryLevel'
  | 'showRunningStatus'
  | 'showTyrePressure'
  | 'showCarbonReduction'
  | 'showEnergyConsumption'
  | 'showAverageSpeed'
  | 'showMaintenanceMileage'
  | 'showRemoteParking';

type Step = FunctionFlag | (() => CarControlModel);

/** Remote functions and network buttons. */
const REMOTE_CODES: Record<string, Step> = {
  M002: 'showAirCondition',
  M003: 'showLogback',
  M013: 'showChairWarmUp',
  M014: 'showDrivingReport',
  M015: 'showReserveCharging',
  M016: 'showLanguageClone',
  M005: () => new CarControlModel(CarControlName.doorLock),
  M006: () => new TrunkControlModel(),
  M007: () => new CarControlModel(CarControlName.window),
  M010: () => new CarControlModel(CarControlName.findCar),
  M011: () => new CarControlModel(CarControlName.ventilate),
  M012: () => new CarControlModel(CarControlName.sunshade),
};
const REMOTE_TRUNK_CLOSE = 'M017';

/** What the status card and the vehicle-information page show. */
const STATUS_CODES: Record<string, FunctionFlag> = {
  M001: 'showLocation',
  C001: 'showTotalMileage',
  C003: 'showRange',
  C004: 'showBatteryLevel',
  C005: 'showRunningStatus',
  C006: 'showTyrePressure',
  C007: 'showCarbonReduction',
  C008: 'showEnergyConsumption',
  C009: 'showAverageSpeed',
  C010: 'showMaintenanceMileage',
};

/** Bluetooth-key buttons, and remote parking. */
const BLUETOOTH_CODES: Record<string, Step> = {
  B001: () => new CarControlModel(CarControlName.doorLock),
  B002: () => new TrunkControlModel(),
  B003: () => new CarControlModel(CarControlName.window),
  B005: () => new CarControlModel(CarControlName.start),
  B006: () => new CarControlModel(CarControlName.findCar),
  B009: 'showRemoteParking',
};
const BLUETOOTH_TRUNK_CLOSE = 'B010';

/** Models whose cabin-climate page shows no cabin temperature. */
const NO_CABIN_TEMP_MODELS = new Set(['K27M', 'T4R9']);

type MenuEntry =
  VehicleControlConfigurationListCarControlMenuPermissionList | VehicleControlConfigurationListBlueCarControlMenuPermissionList;

/** Which cards, tiles and buttons one car model offers. */
export class CarResourceConfiguration {
  id?: string | null;
  carModelCoverUrl?: string | null;
  carPicUrl?: string | null;
  bluePicUrl?: string | null;
  drivingLogPicUrl?: string | null;
  tirePressurePicUrl?: string | null;
  environmentPicUrl?: string | null;
  backgroundPicUrl?: string | null;
  title?: string | null;
  versionCode?: string | null;
  versionName?: string | null;
  modelCode?: string | null;
  modelName?: string | null;
  carControlCode?: string | null;
  /** "charge" or "tank"; readers take an unset type as "charge". */
  type?: string | null;
  typeName?: string | null;

  bluetooth = false;
  isControlSupported = false;
  bluetoothShare = false;
  showLocation = false;
  showAirCondition = false;
  showLogback = false;
  showChairWarmUp = false;
  showDrivingReport = false;
  showReserveCharging = false;
  showLanguageClone = false;
  showRemoteParking = false;
  showTotalMileage = false;
  showRange = false;
  showBatteryLevel = false;
  showRunningStatus = false;
  showTyrePressure = false;
  showCarbonReduction = false;
  showEnergyConsumption = false;
  showAverageSpeed = false;
  showMaintenanceMileage = false;
  readonly showWarning = true;
  readonly isTrunkCloseSupported = false;
  /** Filled in by the car tab: whether the server allows reserved charging for the car. */
  reserveChargingEnable?: boolean | null;

  /** Remote buttons, in the order of the configuration's codes. */
  modelControls: CarControlModel[] = [];
  /** Bluetooth-key buttons, in the order of the configuration's codes. */
  blueControls: CarControlModel[] = [];

  constructor() {
    // the figures are set once, as the configuration is read; the buttons carry their own states
    makeAutoObservable<CarResourceConfiguration, 'walk'>(this, {
      showWarning: false,
      isTrunkCloseSupported: false,
      modelControls: observable.ref,
      blueControls: observable.ref,
      showVehicleInfo: false,
      showCabinTemp: false,
      walk: false,
      toJson: false,
    });
  }

  /** The vehicle-information tile shows when any of its values does. */
  /** Whether the car offers reserved charging, as the server answered. */
  reserveChargingKnown(enabled: boolean): void {
    this.reserveChargingEnable = enabled;
  }

  get showVehicleInfo(): boolean {
    return (
      this.showTyrePressure ||
      this.showTotalMileage ||
      this.showCarbonReduction ||
      this.showEnergyConsumption ||
      this.showAverageSpeed ||
      this.showMaintenanceMileage
    );
  }

  get showCabinTemp(): boolean {
    return !NO_CABIN_TEMP_MODELS.has(this.modelCode ?? '');
  }

  /**
   * The configurations of a reply as the look-ups can reach them: a later one with the control
   * code and the model code of an earlier one is never found (each look-up takes the first), so
   * none is made for it; a reply repeating one configuration thousands of times costs one.
   */
  static initAll(items: readonly VehicleControlConfigurationList[]): CarResourceConfiguration[] {
    const seen = new Set<string>();
    const out: CarResourceConfiguration[] = [];
    for (const item of items) {
      const key = JSON.stringify([item.carControlCode, item.modelCode]);
      if (seen.has(key)) continue;
      seen.add(key);
      out.push(CarResourceConfiguration.initByItem(item));
    }
    return out;
  }

  static initByItem(item: VehicleControlConfigurationList): CarResourceConfiguration {
    const c = new CarResourceConfiguration();
    c.id = item.id;
    c.carModelCoverUrl = item.controlPicUrl;
    c.carPicUrl = item.carPicUrl;
    c.bluePicUrl = item.bluePicUrl;
    c.drivingLogPicUrl = item.drivingLogPicUrl;
    c.tirePressurePicUrl = item.tirePressurePicUrl;
    c.environmentPicUrl = item.environmentPicUrl;
    c.backgroundPicUrl = item.backgroundPicUrl;
    c.title = item.title;
    c.versionCode = item.versionCode;
    c.versionName = item.versionName;
    c.modelCode = item.modelCode;
    c.modelName = item.modelName;
    c.carControlCode = item.carControlCode;
    c.type = item.type;
    c.typeName = item.typeName;
    c.bluetooth = item.bluetooth ?? false;
    c.isControlSupported = item.carControl ?? false;
    c.bluetoothShare = item.bluetoothShare ?? false;

    const remote = c.walk(item.carControlMenuPermissionList, REMOTE_CODES, c.modelControls, REMOTE_TRUNK_CLOSE);
    c.walk(item.carStatusList, STATUS_CODES, null, null);
    const blue = c.walk(item.blueCarControlMenuPermissionList, BLUETOOTH_CODES, c.blueControls, BLUETOOTH_TRUNK_CLOSE);
    // the close code may come before or after the trunk's own code
    if (remote.closeSeen && remote.trunk) remote.trunk.isCloseSupport = true;
    if (blue.closeSeen && blue.trunk) blue.trunk.isCloseSupport = true;
    return c;
  }

  private walk(
    entries: readonly MenuEntry[] | null,
    codes: Record<string, Step>,
    buttons: CarControlModel[] | null,
    closeCode: string | null,
  ): { trunk: TrunkControlModel | null; closeSeen: boolean } {
    let trunk: TrunkControlModel | null = null;
    let closeSeen = false;
    for (const entry of entries ?? []) {
      const code = entry.menuCode;
      if (code === null) continue;
      if (code === closeCode) {
        closeSeen = true;
        continue;
      }
      if (!Object.hasOwn(codes, code)) continue;
      const step = codes[code]!;
      if (typeof step === 'string') {
        this[step] = true;
      } else if (buttons) {
        const button = step();
        buttons.push(button);
        if (button instanceof TrunkControlModel) trunk = button;
      }
    }
    return { trunk, closeSeen };
  }

  /** For log lines of a car entry; nothing reads it back. */
  toJson(): Record<string, unknown> {
    const v = <T>(x: T | undefined) => (x === undefined ? null : x);
    return {
      carModelCoverUrl: v(this.carModelCoverUrl),
      carPicUrl: v(this.carPicUrl),
      bluePicUrl: v(this.bluePicUrl),
      drivingLogPicUrl: v(this.drivingLogPicUrl),
      tirePressurePicUrl: v(this.tirePressurePicUrl),
      environmentPicUrl: v(this.environmentPicUrl),
      backgroundPicUrl: v(this.backgroundPicUrl),
      title: v(this.title),
      versionCode: v(this.versionCode),
      versionName: v(this.versionName),
      modelCode: v(this.modelCode),
      modelName: v(this.modelName),
      carControlCode: v(this.carControlCode),
      type: v(this.type),
      typeName: v(this.typeName),
      bluetooth: this.bluetooth,
      showLogback: this.showLogback,
      showLocation: this.showLocation,
      showWarning: this.showWarning,
      modelControls: this.modelControls.map((b) => b.toJson()),
      blueControls: this.blueControls.map((b) => b.toJson()),
      showAirCondition: this.showAirCondition,
      showChairWarmUp: this.showChairWarmUp,
      reserveChargingEnable: v(this.reserveChargingEnable),
      showReserveCharging: this.showReserveCharging,
      showDrivingReport: this.showDrivingReport,
      showLanguageClone: this.showLanguageClone,
      showRemoteParking: this.showRemoteParking,
      isTrunkCloseSupported: this.isTrunkCloseSupported,
      isControlSupported: this.isControlSupported,
    };
  }
}
