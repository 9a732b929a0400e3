import type { CarlistList } from '../model/carlist_entity';
import type { MineAuthCarEntity } from '../model/mine_auth_car_entity';
import type { MyCarStatusListItemEntity } from '../model/my_car_list_status_item_entity';
import type { VehicleRunningStatusVehicleStatus } from '../model/vehicle_running_status_entity';
import type { VehicleDigitalkeyStatusEntity } from '../model/vehicle_digitalkey_status_entity';
import type { AmapRegeoResultEntity } from '../model/amap_regeo_result_entity';
import type { SharingProgressEntity } from '../model/sharing_progress_entity';
import type { CarServiceItemEntity } from '../model/car_service_item_entity';
import { action, makeObservable, observable } from 'mobx';
import { ServiceContentType } from './car_data_status';
import type { CarResourceConfiguration } from './car_resource_configuration';

export type { CarServiceItemEntity };

type EntryItem = CarlistList | SharingProgressEntity | MyCarStatusListItemEntity | MineAuthCarEntity;

const K27M = 'K27M';
const text = (v: string | null | undefined): string => v ?? '';

/** `ServiceContentType.getTypeByTitle`: the kind named exactly by the text, else `unknown`. */
export function getTypeByTitle(title: string | null | undefined): ServiceContentType {
  const t = ServiceContentType[title as keyof typeof ServiceContentType];
  return typeof t === 'number' ? t : ServiceContentType.unknown;
}

/** A kind's `title`: its name. */
export const contentTypeTitle = (t: ServiceContentType): string => ServiceContentType[t];

/** One car of the user's car list. */
export abstract class ServiceCarContentModel {
  abstract readonly item: EntryItem;
  /** Last air-conditioning temperature (°C) and run time (min) chosen for this car. */
  airTemp = 18;
  airTime = 3;
  serviceItems: CarServiceItemEntity[] = [];

  constructor(
    readonly config: CarResourceConfiguration | null,
    readonly type: ServiceContentType,
  ) {
    // the getters stay plain: handlers read them as well as views
    makeObservable<this, 'toString'>(this, {
      item: false,
      airTemp: observable,
      airTime: observable,
      serviceItems: observable.ref,
      setAirSettings: action,
      tilesBuilt: action,
      isControlCar: false,
      isSupportControl: false,
      isSharedBle: false,
      isCarOwner: false,
      modelCode: false,
      bgAssets: false,
      _mainUrl: false,
      _getIdentifier: false,
      sameStorage: false,
      toString: false,
    });
  }

  /** The climate settings last chosen for this car. */
  setAirSettings(temperature: number, minutes: number): void {
    this.airTemp = temperature;
    this.airTime = minutes;
  }

  /** The car tab's tiles for this car, as last built. */
  tilesBuilt(items: CarServiceItemEntity[]): void {
    this.serviceItems = items;
  }

  get isControlCar(): boolean {
    const t = this.type;
    return (t === ServiceContentType.controlCar || t === ServiceContentType.sharedBLE) && this.config?.isControlSupported === true;
  }

  get isSupportControl(): boolean {
    const t = this.type;
    return (
      (t === ServiceContentType.controlCar || t === ServiceContentType.sharedBLE || t === ServiceContentType.sharingBLE) &&
      this.config?.isControlSupported === true
    );
  }

  get isSharedBle(): boolean {
    return this.isControlCar && this.type === ServiceContentType.sharedBLE;
  }

  get isCarOwner(): boolean {
    return this.isControlCar && this.type === ServiceContentType.controlCar;
  }

  get modelCode(): string {
    if (this.type === ServiceContentType.sharingBLE || this.type === ServiceContentType.unknown) return '';
    return text((this.item as CarlistList | MineAuthCarEntity | MyCarStatusListItemEntity).modelCode);
  }

  get bgAssets(): string {
    return this.config?.modelCode === K27M ? 'images/pindu_car_bg.png' : 'images/normal_car_bg.png';
  }

  get _mainUrl(): string | null {
    const c = this.config;
    if (!c) return null;
    switch (this.type) {
      case ServiceContentType.controlCar:
      case ServiceContentType.orvekCar:
        return c.carModelCoverUrl ?? null;
      case ServiceContentType.paymentProgress:
        return c.carPicUrl ?? null;
      case ServiceContentType.sharedBLE:
        return c.bluePicUrl ?? null;
      default:
        return null;
    }
  }

  /** Finds the entry again across loads: the stored selection and the switch sheet's mark. */
  get _getIdentifier(): string {
    switch (this.type) {
      case ServiceContentType.controlCar:
      case ServiceContentType.sharedBLE:
        return (this.item as CarlistList).identifier;
      case ServiceContentType.sharingBLE: {
        const s = this.item as SharingProgressEntity;
        return `id:${text(s.id)};vin:${text(s.vin)};modelCode:${text(s.modelCode)};`;
      }
      case ServiceContentType.paymentProgress: {
        const o = this.item as MyCarStatusListItemEntity;
        return `soNoId:${text(o.soNoId)};modelCode:${text(o.modelCode)};`;
      }
      case ServiceContentType.orvekCar:
        return (this.item as MineAuthCarEntity).identifier;
      default:
        return '';
    }
  }

  sameStorage(identifier: string | null | undefined): boolean {
    if (!identifier) return false;
    return identifier === this._getIdentifier;
  }

  toString(): string {
    const config = this.config ? JSON.stringify(this.config.toJson()) : null;
    return `{type: ${this.type}, config: ${config}, item: ${String(this.item)}}`;
  }
}

/** A car of the vehicle cloud's list: controlled by the user, or held with a shared key. */
export class TspCarContentModel extends ServiceCarContentModel {
  digitalKeyStatus: VehicleDigitalkeyStatusEntity | null = null;
  carStatus: VehicleRunningStatusVehicleStatus | null = null;
  regeoResult: AmapRegeoResultEntity | null = null;
  /** The "longitude,latitude" that `regeoResult` is the address of. */
  regeoLocation: string | null = null;
  /** The doors' last known unlocked state. */
  doorsUnlocked: boolean | null = null;

  constructor(
    readonly item: CarlistList,
    config: CarResourceConfiguration | null,
    type: ServiceContentType.controlCar | ServiceContentType.sharedBLE,
  ) {
    super(config, type);
    // the records are replaced whole, never changed in place
    makeObservable(this, {
      digitalKeyStatus: observable.ref,
      carStatus: observable.ref,
      regeoResult: observable.ref,
      regeoLocation: false,
      doorsUnlocked: observable,
      getCarStatus: false,
      keyStatusCame: action,
    });
  }

  keyStatusCame(status: VehicleDigitalkeyStatusEntity | null): void {
    this.digitalKeyStatus = status;
  }

  /** The car header's running-state badge. */
  getCarStatus(): string {
    const additional = this.carStatus?.additionalVehicleStatus;
    let status = additional?.chargeHvSts === '2' ? '使用中' : '已驻车';
    const charging = additional?.electricVehicleStatus?.isCharging === true;
    if (charging) status = '充电中';
    const driving = (this.carStatus?.basicVehicleStatus?.speed ?? 0) > 0;
    if (driving) status = '行驶中';
    if (this.item.modelCode === K27M && !charging && !driving) return '';
    return status;
  }
}

/** A key share offered to the user and not yet answered. */
export class SharingCarContentModel extends ServiceCarContentModel {
  constructor(
    config: CarResourceConfiguration | null,
    readonly item: SharingProgressEntity,
  ) {
    super(config, ServiceContentType.sharingBLE);
  }
}

/** A car order in sale or delivery, with its progress card. */
export class CarOrderContentModel extends ServiceCarContentModel {
  contractStatusName: string | null = null;
  supplyStatusName: string | null = null;
  deliveryStatusName: string | null = null;
  progressIcon: string | null = null;

  constructor(
    readonly item: MyCarStatusListItemEntity,
    config: CarResourceConfiguration | null,
    type: ServiceContentType = ServiceContentType.paymentProgress,
  ) {
    super(config, type);
    makeObservable(this, {
      contractStatusName: observable,
      supplyStatusName: observable,
      deliveryStatusName: observable,
      progressIcon: observable,
    });
  }
}

/** A car on the app server's owner list that the vehicle cloud does not list. */
export class OrvekCarContentModel extends ServiceCarContentModel {
  constructor(
    readonly item: MineAuthCarEntity,
    config: CarResourceConfiguration | null,
    type: ServiceContentType = ServiceContentType.orvekCar,
  ) {
    super(config, type);
  }
}
