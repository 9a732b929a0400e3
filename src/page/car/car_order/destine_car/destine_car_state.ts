import { makeAutoObservable, observable } from 'mobx';
import type { LoadStatus } from '../../../../api/load_status';
import type { BlindBookingInfoEntity } from '../../../../model/blind_booking_info_entity';
import type { BatteryWrapEntity, CarConfigBatteryEntity } from '../../../../model/car_config_battery_entity';
import { CarConfigEntity } from '../../../../model/car_config_entity';
import type { CarDefaultConfigEntity, CarDefaultPackageEntity } from '../../../../model/car_default_config_entity';
import type { CarOrderEntity } from '../../../../model/car_order_entity';
import type { CertificateTypeEntity } from '../../../../model/certificate_type_entity';
import type { OrderTypeCardEntity } from '../../../../model/order_type_card_entity';

/** What the order page is opened with: a tested configuration, and the order it completes if any. */
export interface DestineCarArgs {
  currentModel: CarConfigEntity;
  selectOptions: CarDefaultConfigEntity[];
  selectPackages: CarDefaultPackageEntity[];
  /** As `Utils.formatPriceD` writes it. */
  totalPrice: string;
  orderId?: string | null;
  orderItem?: CarOrderEntity | null;
  /** Absent counts as changed. */
  configDidChanged?: boolean;
}

/** A local date-time text: a new one starts the finance and battery blocks over. */
export function stampNow(): string {
  const d = new Date();
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`;
}

let stampSeq = 0;
/** Two loads within one millisecond still get different keys. */
export function freshKey(): string {
  return `${stampNow()}#${++stampSeq}`;
}

export class Destine_carState {
  configDidChanged = true;
  orderId: string | null = null;
  currentModel: CarConfigEntity = new CarConfigEntity();
  selectOptions: CarDefaultConfigEntity[] = [];
  selectPackages: CarDefaultPackageEntity[] = [];
  totalPrice = '0.0';
  orderItem: CarOrderEntity | null = null;
  blindBookingInfo: BlindBookingInfoEntity | null = null;
  /** How the last load of the page's figures ended: until the first one has, the amounts are not known and are not drawn. */
  figuresStatus: LoadStatus = 'loading';
  isSubmitting = false;
  uniqueToken: string | null = null;
  isDepositTransform = false;

  userName = '';
  mobile = '';
  provinceName = '';
  shopName = '';
  cityName = '';
  cityId = '';
  provinceId = '';
  shopId = '';

  frontMoney = '0';
  radio = 1;
  financeKey = freshKey();
  limitIndex = 24;
  currentVal = 25;

  orderTypeList: OrderTypeCardEntity[] = [];
  selectedOrderType: OrderTypeCardEntity | null = null;
  orderTypeConfirmed = false;

  batteryKey = freshKey();
  batteryList: BatteryWrapEntity[] = [];
  batteryType: number | null = null;
  selectedBattery: CarConfigBatteryEntity | null = null;

  certificateTypes: CertificateTypeEntity[] = [];
  selectedCertificateType: CertificateTypeEntity | null = null;
  certificateNo: string | null = '';
  agreementChecked = false;

  constructor() {
    // entities are replaced, never changed in place: the page follows the fields, not their insides
    const ref = observable.ref;
    makeAutoObservable(this, {
      currentModel: ref,
      selectOptions: ref,
      selectPackages: ref,
      orderItem: ref,
      blindBookingInfo: ref,
      orderTypeList: ref,
      selectedOrderType: ref,
      batteryList: ref,
      selectedBattery: ref,
      certificateTypes: ref,
      selectedCertificateType: ref,
    });
  }

  /** The amounts can be drawn: the first load has ended, whatever it found. */
  get figuresKnown(): boolean {
    return this.figuresStatus !== 'loading';
  }

  /** Sets fields in one action; the page redraws once. */
  set(values: Partial<Omit<Destine_carState, 'set' | 'figuresKnown'>>): void {
    Object.assign(this, values);
  }

  figuresLoaded(status: 'data' | 'failed'): void {
    this.figuresStatus = status;
  }

  certificateTypeChosen(index: number): void {
    this.selectedCertificateType = this.certificateTypes[index] ?? null;
  }

  buyerNameEdited(name: string): void {
    this.userName = name;
  }

  certificateNoEdited(text: string): void {
    this.certificateNo = text;
  }

  /** The registration area and dealer the picker gave back. */
  dealerChosen(d: { provinceId: string; provinceName: string; cityId: string; cityName: string; shopId: string; shopName: string }): void {
    this.provinceId = d.provinceId;
    this.provinceName = d.provinceName;
    this.cityId = d.cityId;
    this.cityName = d.cityName;
    this.shopId = d.shopId;
    this.shopName = d.shopName;
  }

  /** The finance block's plan: full payment or a loan with its periods and down-payment ratio. */
  financeChosen(radio: number, periods: number, ratio: number): void {
    this.radio = radio;
    this.limitIndex = periods;
    this.currentVal = ratio;
  }

  batteryChosen(type: number | null, battery: CarConfigBatteryEntity | null): void {
    this.batteryType = type;
    this.selectedBattery = battery;
  }

  agreementToggled(): void {
    this.agreementChecked = !this.agreementChecked;
  }
}
