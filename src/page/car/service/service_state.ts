import { makeAutoObservable, observable } from 'mobx';
import type { Subscription } from 'rxjs';
import { ServiceContentType } from '../../../manager/car_data_status';
import type { ServiceCarContentModel, TspCarContentModel } from '../../../manager/service_car_content_model';
import type { SellShopEntity } from '../../../model/sell_shop_entity';

/** The model's goods record as the control screen reads it (its promotional groups and codes). */
export interface CarGoodsRecord {
  id?: string | null;
  modelCode?: string | null;
  modelName?: string | null;
  dmsModelCode?: string | null;
  dmsParentCode?: string | null;
  compound?: {
    marketingInfo?: unknown[] | null;
    modelDetail?: { testDriveStatus?: number | null } | null;
  } | null;
}

/** A nearby sales shop. */
export type SellShopRecord = SellShopEntity;

/** The control screen's record. */
export class ServiceState {
  /** The scroll element of the screen, once mounted. */
  scrollController: HTMLElement | null = null;

  syncCarsSubscription: Subscription | null = null;
  logicUpdateSubscription: Subscription | null = null;
  lifecycleSubscription: Subscription | null = null;
  pushSubscription: Subscription | null = null;

  /** Scroll offset / 350, clamped to 0..1. */
  scrollRatio = 0;

  private _currentCar: ServiceCarContentModel | null = null;
  /** The same entry while it is a vehicle-cloud car. */
  tspCar: TspCarContentModel | null = null;

  carGoods: CarGoodsRecord | null = null;
  locationGranted = false;
  liteCarGoods: CarGoodsRecord[] = [];
  shopList: SellShopRecord[] = [];

  warnMsg: string | null = null;
  warnTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    makeAutoObservable<ServiceState, '_currentCar'>(this, {
      scrollController: false,
      syncCarsSubscription: false,
      logicUpdateSubscription: false,
      lifecycleSubscription: false,
      pushSubscription: false,
      warnTimer: false,
      // plain getters over observables: the logic reads them in its handlers too, where a computed would warn
      currentCar: false,
      isChargeSts: false,
      _currentCar: observable.ref,
      tspCar: observable.ref,
      carGoods: observable.ref,
      liteCarGoods: observable.ref,
      shopList: observable.ref,
    });
  }

  get currentCar(): ServiceCarContentModel | null {
    return this._currentCar;
  }

  set currentCar(car: ServiceCarContentModel | null) {
    this._currentCar = car;
    const t = car?.type;
    this.tspCar = t === ServiceContentType.controlCar || t === ServiceContentType.sharedBLE ? (car as TspCarContentModel) : null;
  }

  /** The car is charging (status 1 or 2). */
  get isChargeSts(): boolean {
    const sts = Number(this.tspCar?.carStatus?.additionalVehicleStatus?.electricVehicleStatus?.chargeSts ?? 0);
    return sts === 1 || sts === 2;
  }
}
