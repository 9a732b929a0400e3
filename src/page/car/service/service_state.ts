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

  carShown(car: ServiceCarContentModel | null): void {
    this.currentCar = car;
  }

  /** Another car was chosen: what was shown of the one before goes, and the screen is back at its top. */
  carSwitched(car: ServiceCarContentModel): void {
    this.shopList = [];
    this.carGoods = null;
    this.currentCar = car;
    this.scrollRatio = 0;
  }

  goodsCame(goods: CarGoodsRecord | null): void {
    this.carGoods = goods;
  }

  liteGoodsCame(goods: CarGoodsRecord[]): void {
    this.liteCarGoods = goods;
  }

  /** The model's sales shops, and whether the location could be used to order them. */
  shopsCame(locationGranted: boolean, shops: SellShopRecord[]): void {
    this.locationGranted = locationGranted;
    this.shopList = shops;
  }

  /** A pushed warning for the strip, or none. */
  showWarning(msg: string | null): void {
    this.warnMsg = msg;
  }

  scrollAttached(el: HTMLElement | null): void {
    this.scrollController = el;
  }

  scrolled(ratio: number): void {
    this.scrollRatio = ratio;
  }

  /** The car is charging (status 1 or 2). */
  get isChargeSts(): boolean {
    const sts = Number(this.tspCar?.carStatus?.additionalVehicleStatus?.electricVehicleStatus?.chargeSts ?? 0);
    return sts === 1 || sts === 2;
  }
}
