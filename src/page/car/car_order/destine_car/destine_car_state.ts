import { makeAutoObservable, observable } from 'mobx';
import type { LoadStatus } from '../../../../api/load_status';
import type { BlindBookingInfoEntity } from '../../../../model/blind_booking_info_entity';
import type { BatteryWrapEntity, CarConfigBatteryEntity } from '../../../../model/car_config_battery_entity';
import { CarConfigEntity } from '../../../../model/car_config_entity';
import type { CarDefaultConfigEntity, CarDefaultPackageEntity } from '../../../../model/car_default_config_entity';
import type { CarOrderEntity } from '../../../../model/car_order_entity';
import type { CertificateTypeEntity } from '../../../../model/certificate_type_entity';
import type { OrderTypeCardEntity } from '../../../../model/order_type_card_entity';
import { Utils } from '../../../../framework/utils';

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

  /** The chosen scheme is a purchase deposit: the document rows and the agreement show. */
  get depositChosen(): boolean {
    return this.selectedOrderType?.orderType === 'DDDD';
  }

  /** The order token came: the page takes what it was opened with. */
  opened(uniqueToken: string, a: DestineCarArgs | null | undefined): void {
    this.uniqueToken = uniqueToken;
    if (!a) return;
    this.currentModel = a.currentModel;
    this.selectOptions = a.selectOptions ?? [];
    this.selectPackages = a.selectPackages ?? [];
    this.totalPrice = a.totalPrice;
    this.orderId = a.orderId ?? null;
    this.orderItem = a.orderItem ?? null;
    this.configDidChanged = a.configDidChanged ?? true;
  }

  /** A load starts over from the signed-in buyer: the name is typed again. */
  buyerReset(mobile: string): void {
    this.userName = '';
    this.mobile = mobile;
  }

  batteriesCame(list: BatteryWrapEntity[]): void {
    this.batteryList = list;
    const first = list[0];
    if (first) {
      this.batteryType = first.type;
      if (first.batteryList[0]) this.selectedBattery = first.batteryList[0];
    }
    this.batteryKey = freshKey();
  }

  /** The battery an existing order was placed with: the plans start over from it. */
  orderBatteryKept(battery: CarConfigBatteryEntity): void {
    this.batteryType = battery.type;
    this.selectedBattery = battery;
    this.batteryKey = freshKey();
  }

  certificateTypesCame(list: CertificateTypeEntity[]): void {
    this.certificateTypes = list;
  }

  blindBookingCame(record: BlindBookingInfoEntity): void {
    this.blindBookingInfo = record;
  }

  depositTransformChecked(value: boolean): void {
    this.isDepositTransform = value;
  }

  /** The form takes what the order being completed holds; the finance block starts over from it. */
  orderFilled(order: CarOrderEntity): void {
    // with several matching types the last one wins
    for (const t of this.certificateTypes) if (t.custCertType === order.custCertType) this.selectedCertificateType = t;
    this.certificateNo = order.custCertNo ?? this.certificateNo;
    if (order.shopVo) this.shopId = order.shopVo.shopId ?? '';
    this.financeKey = freshKey();
    this.radio = order.radio ?? 1;
    this.limitIndex = order.limitIndex ?? 24;
    this.currentVal = order.currentVal ?? 25;
    this.mobile = order.mobile ?? '';
    this.userName = order.userName ?? this.userName;
  }

  /** The schemes offered: the first one's amount shows; a lone one counts as chosen. */
  schemesCame(list: OrderTypeCardEntity[]): void {
    this.orderTypeList = list;
    const first = list[0];
    if (first) this.frontMoney = Utils.formatPriceD(first.money);
    if (list.length === 1) {
      this.orderTypeConfirmed = true;
      this.selectedOrderType = first ?? null;
    }
  }

  /** Only the cards of the order's own kind stay, the first of them chosen. */
  schemesNarrowed(kept: OrderTypeCardEntity[]): void {
    this.orderTypeList = kept;
    const first = kept[0];
    if (!first) return;
    this.selectedOrderType = first;
    this.frontMoney = Utils.formatPriceD(first.money);
    this.orderTypeConfirmed = true;
  }

  /** A tap on a scheme card: it counts as chosen, and another card brings its own amount. */
  schemeChosen(card: OrderTypeCardEntity): void {
    this.orderTypeConfirmed = true;
    if (this.selectedOrderType === card) return;
    this.selectedOrderType = card;
    this.frontMoney = Utils.formatPriceD(card.money);
  }

  /** The registration area and dealer are left for the buyer to pick. */
  dealerCleared(): void {
    this.provinceName = '';
    this.shopName = '';
    this.cityName = '';
    this.cityId = '';
    this.provinceId = '';
    this.shopId = '';
  }

  totalPriceSummed(totalPrice: string): void {
    this.totalPrice = totalPrice;
  }

  mobileFound(mobile: string): void {
    this.mobile = mobile;
  }

  /** The order reloaded before a submission: it has moved on meanwhile. */
  orderReloaded(order: CarOrderEntity): void {
    this.orderItem = order;
  }

  submitStarted(): void {
    this.isSubmitting = true;
  }

  /** The submission ended, whatever it found: another can start. */
  submitEnded(): void {
    this.isSubmitting = false;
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
