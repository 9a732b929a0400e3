import { pageInfo } from './page_info';
import { CopyList } from '../framework/extension/common';
import { type Argb, kBadgeRed, kBrandBlue, kHouseGrey, kTextDark } from '../values/palette';
import { CarConfigBatteryEntity } from './car_config_battery_entity';
import { CarConfigEntity } from './car_config_entity';
import { CarDefaultConfigEntity, CarDefaultPackageEntity, guidePriceText } from './car_default_config_entity';
import { jsonConvert } from './json/json_convert_content';
import { JsonEntity } from './json/json_entity';
import { J, field, list, type JsonMap } from './json/json_field';
import { SellShopEntity } from './sell_shop_entity';

/** The model of an order of the older form. */
export class CarOrderModel extends JsonEntity {
  static override readonly typeName = 'CarOrderModel';

  /** Becomes the rebuilt model's `configId`. */
  modelId = field(J.string, null);
  modelName = field(J.string, null);
  configName = field(J.string, null);
  modelCode = field(J.string, null);
  /** Becomes the rebuilt model's `modelId`. */
  driveCarId = field(J.string, null);
  version = field(J.string, null);
  versionCode = field(J.string, null);
  /** Guide price as text. */
  price = field(J.string, null);
  goodsPicUrl = field(J.string, null);
  promptDesc = field(J.string, null);
  frontMoneyType = field(J.int, null);
  salePriceDesc = field(J.string, null);
  decideSalePriceDesc = field(J.string, null);
  petrolElectric = field(J.string, null);
  hub = field(J.string, null);
}

/** The battery of an order of the older form. */
export class CarOrderBattery extends JsonEntity {
  static override readonly typeName = 'CarOrderBattery';

  batteryId = field(J.string, null);
  batteryName = field(J.string, null);
  /** Price as text. */
  price = field(J.string, null);
  goodsPicUrl = field(J.string, null);
}

/** One package of an order of the older form. */
export class CarOrderListListItemList extends JsonEntity {
  static override readonly typeName = 'CarOrderListListItemList';

  itemId = field(J.string, null);
  itemName = field(J.string, null);
  price = field(J.int, null);
  goodsPicUrl = field(J.string, null);
}

/** One colour (exterior or interior) of an order of the older form. */
export class CarOrderListListModelPic extends JsonEntity {
  static override readonly typeName = 'CarOrderListListModelPic';

  id = field(J.string, null);
  modelId = field(J.string, null);
  colorName = field(J.string, null);
  /** Price as text. */
  price = field(J.string, null);
  /** 2: a multi-colour paint. */
  colorType = field(J.int, null);
  colorImageUrl = field(J.string, null);
  imageUrl = field(J.string, null);
  type = field(J.int, null);
  colorCode = field(J.string, null);
  sort = field(J.int, null);
}

/** The model and version of an order of the newer form (or rebuilt from an older one). */
export class CarModelEntity extends JsonEntity {
  static override readonly typeName = 'CarModelEntity';

  id = field(J.string, '');
  modelId = field(J.string, '');
  modelCode = field(J.string, '');
  modelName = field(J.string, '');
  modelConfigName = field(J.string, '');
  /** The version's name. */
  configName = field(J.string, '');
  configCode = field(J.string, '');
  dmsModelCode = field(J.string, '');
  versionCode = field(J.string, '');
  configId = field(J.string, '');
  payType = field(J.int, null);
  defineSalePrice = field(J.double, 0.0);
  salePrice = field(J.double, 0.0);
  configDetailUrl = field(J.string, '');
  saleLogoUrl = field(J.string, '');
  guidePrice = field(J.double, 0.0);
  configText = field(J.string, '');
  promptDesc = field(J.string, '');
  financeDesc = field(J.string, '');
  modelDesc = field(J.string, '');
  batteryType = field(J.string, '');
  dmsConfigCode = field(J.string, '');
  decideEquityId = field(J.string, '');
  salePriceEquityId = field(J.string, '');
  imgUrl = list(J.string, []);
  /** 0 and 2 let a paid intention-money order go on to a deposit. */
  frontMoneyType = field(J.int, -1);

  /** Grouped, without a currency sign; "0" unless the price is positive. */
  get guidePriceLabel(): string {
    return guidePriceText(this.guidePrice);
  }
}

let statusColors: ReadonlyMap<string, Argb> | null = null;

/** Colour of each order status code. */
export function statusColorsMap(): ReadonlyMap<string, Argb> {
  statusColors ??= new Map<string, Argb>([
    ['1000', kTextDark],
    ['1001', kBrandBlue],
    ['1002', kTextDark],
    ['1003', kTextDark],
    ['1004', kBrandBlue],
    ['1005', kHouseGrey],
    ['1006', kBadgeRed],
    ['1007', kTextDark],
  ]);
  return statusColors;
}

/** One car order, in the order list and the order detail alike. */
export class CarOrderEntity extends JsonEntity {
  static override readonly typeName = 'CarOrderEntity';

  orderId = field(J.string, null);
  /** "1000" to "1007". */
  orderStatus = field(J.string, null);
  /** The server's status text. */
  orderStatusName = field(J.string, null);
  createTime = field(J.string, null);
  userId = field(J.string, null);
  userName = field(J.string, null);
  mobile = field(J.string, null);
  /** Intention money or deposit, as text. */
  prePrice = field(J.string, null);
  xdPrice = field(J.string, null);
  downPrice = field(J.string, null);
  goodsTotal = field(J.string, null);
  totalPrice = field(J.double, null);
  /** 0: the older form (records of its own); anything else: configurator entities. */
  orderVersion = field(J.int, 0);
  model = field(
    J.of(() => CarOrderModel),
    null,
  );
  carModel = field(
    J.of(() => CarModelEntity),
    null,
  );
  carConfig = list(
    J.of(() => CarDefaultConfigEntity),
    [],
  );
  carModelItem = list(
    J.of(() => CarDefaultPackageEntity),
    [],
  );
  carBattery = field(
    J.of(() => CarConfigBatteryEntity),
    null,
  );
  battery = field(
    J.of(() => CarOrderBattery),
    null,
  );
  itemList = list(
    J.of(() => CarOrderListListItemList),
    null,
  );
  modelPic = field(
    J.of(() => CarOrderListListModelPic),
    null,
  );
  interiorPic = field(
    J.of(() => CarOrderListListModelPic),
    null,
  );
  shopVo = field(
    J.of(() => SellShopEntity),
    null,
  );
  areaName = field(J.string, null);
  /** "XDDD" intention money, "DDDD" deposit. */
  orderType = field(J.string, null);
  /** 1 full payment, 2 instalments. */
  radio = field(J.int, null);
  limitIndex = field(J.int, null);
  currentVal = field(J.int, null);
  custCertType = field(J.string, null);
  custCertName = field(J.string, null);
  custCertNo = field(J.string, null);
  dmsCreate = field(J.int, null);
  /** 0 placed directly, 1 turned from an intention-money order into a deposit order. */
  orderCreateType = field(J.int, null);
  carProgress = field(J.string, null);
  /** 1 shows a "1004" order as paid. */
  isDmsRefund = field(J.int, null);
  /** 1 and 2 blind booking, 3 presale, 0 none. */
  labelFlag = field(J.int, 0);

  /** A "1004" order the dealer system refunds on its own still shows as paid. */
  private get refundedByDms(): boolean {
    return this.orderStatus === '1004' && String(this.isDmsRefund) === '1';
  }

  get realStatusName(): string | null {
    return this.refundedByDms ? '已支付' : this.orderStatusName;
  }

  get realStatusColor(): Argb {
    if (this.orderStatus === null) return kTextDark;
    if (this.refundedByDms) return this.statusColor('1002');
    return this.statusColor(this.orderStatus);
  }

  statusColor(code: string | null | undefined): Argb {
    return statusColorsMap().get(code ?? '') ?? kTextDark;
  }

  /** A paid intention-money order whose version lets it go on to a deposit. */
  get payDepositEnable(): boolean {
    if (this.orderType !== 'XDDD') return false;
    if (this.orderStatus !== '1002') return false;
    const frontMoneyType = this.matchCarModel()?.frontMoneyType ?? -1;
    return frontMoneyType === 0 || frontMoneyType === 2;
  }

  /** A deposit order not yet created in the dealer system; callers add the status rule. */
  get editConfigEnable(): boolean {
    return this.orderType === 'DDDD' && String(this.dmsCreate) === '0';
  }

  get displayEnter(): boolean {
    return this.matchCarModel()?.versionCode === 'QX710' && this.labelFlag !== 0 && this.labelFlag !== 1;
  }

  /** Guide price plus options and packages; the battery is never part of it. */
  get totalPriceBanBattery(): number {
    let total = this.matchCarModel()?.guidePrice ?? 0;
    for (const option of this.matchFolderList()) total += option.price;
    for (const item of this.matchPackageList()) total += item.itemPrice;
    return total;
  }

  matchCarModel(): CarModelEntity | null {
    if (this.orderVersion !== 0 && this.carModel !== null) return this.carModel;
    return CarOrderUtils.matchCarModelByModel(this.model);
  }

  // The configurator edits the options and packages it is handed (rule checks replace them,
  // `isChange` is set): it gets copies, so the order keeps what the server sent.
  matchFolderList(): CarDefaultConfigEntity[] {
    if (this.orderVersion !== 0) return CopyList.deepCopy(this.carConfig);
    const out: CarDefaultConfigEntity[] = [];
    if (this.modelPic !== null) out.push(CarOrderUtils.matchFolderByColor('外观', this.modelPic));
    if (this.interiorPic !== null) out.push(CarOrderUtils.matchFolderByColor('内饰', this.interiorPic));
    return out;
  }

  matchPackageList(): CarDefaultPackageEntity[] {
    if (this.orderVersion !== 0) return CopyList.deepCopy(this.carModelItem);
    return (this.itemList ?? []).map(CarOrderUtils.matchPackage);
  }

  matchBattery(): CarConfigBatteryEntity | null {
    if (this.orderVersion !== 0) return this.carBattery;
    return this.battery === null ? null : CarOrderUtils.matchBattery(this.battery);
  }
}

/** One page of the order list. */
export class CarOrderListEntity extends pageInfo(() => CarOrderEntity) {
  static override readonly typeName = 'CarOrderListEntity';
}

/** A decimal text as a number; a text that is no number counts as 0. */
function decimalOrZero(text: string): number {
  return jsonConvert.convert<number>('double', text) ?? 0;
}

/** Builds configurator entities from the records of an order of the older form. */
export class CarOrderUtils {
  static matchCarModelByModel(model: CarOrderModel | null | undefined): CarModelEntity | null {
    if (!model) return null;
    const json: JsonMap = {
      configId: model.modelId,
      configName: model.configName,
      modelName: model.modelName,
      modelCode: model.modelCode,
      configCode: model.modelCode,
      dmsModelCode: model.modelCode,
      modelId: model.driveCarId,
      versionCode: model.versionCode,
      guidePrice: model.price,
    };
    if (model.goodsPicUrl) json['imgUrl'] = [model.goodsPicUrl];
    json['promptDesc'] = model.promptDesc;
    json['frontMoneyType'] = model.frontMoneyType;
    return CarModelEntity.fromJson(json);
  }

  /** An order colour as an option of the folder "外观" or "内饰". */
  static matchFolderByColor(folder: string, colour: CarOrderListListModelPic): CarDefaultConfigEntity {
    const kind = (colour.colorType ?? 1) === 2 ? '多色' : '单色';
    const price = decimalOrZero(colour.price ?? '0');
    const id = String(colour.id);
    return CarDefaultConfigEntity.fromJson({
      id: colour.id,
      name: colour.colorName,
      folderId: `folderId_${folder}_${kind}_${id}`,
      folderName: kind,
      parentId: `parentId_${folder}_${kind}_${id}`,
      parentName: folder,
      price,
      colorCode: colour.colorCode,
      exampleDefaultUrl: colour.colorImageUrl,
    });
  }

  static matchPackage(this: void, item: CarOrderListListItemList): CarDefaultPackageEntity {
    const pics: JsonMap[] = [];
    if (item.goodsPicUrl) pics.push({ itemId: item.itemId, picUrl: item.goodsPicUrl });
    return CarDefaultPackageEntity.fromJson({
      itemId: item.itemId,
      itemName: item.itemName,
      desc: '',
      itemPrice: item.price,
      required: 1,
      carModelItemPics: pics,
    });
  }

  /** A battery price text that is no number leaves the price at 0, as the colours do. */
  static matchBattery(battery: CarOrderBattery): CarConfigBatteryEntity {
    return CarConfigBatteryEntity.fromJson({
      id: battery.batteryId,
      name: battery.batteryName,
      price: battery.price === null ? null : decimalOrZero(battery.price),
    });
  }

  /** A version built from an order's model: no folder tree, no default options or packages. */
  static matchCarConfigByCarModel(model: CarModelEntity | null | undefined): CarConfigEntity | null {
    if (!model) return null;
    const json = model.toJson();
    json['configDetailNew'] = {
      configId: model.configId,
      payType: model.payType,
      defineSalePrice: model.defineSalePrice,
      salePrice: model.salePrice,
      configDetailUrl: model.configDetailUrl,
      saleLogoUrl: model.saleLogoUrl,
      guidePrice: model.guidePrice,
      configText: model.configText,
      promptDesc: model.promptDesc,
      financeDesc: model.financeDesc,
      modelDesc: model.modelDesc,
    };
    if (model.imgUrl.length > 0) json['imgNewList'] = model.imgUrl.map((imgUrl) => ({ configId: model.configId, imgUrl }));
    return CarConfigEntity.fromJson<CarConfigEntity>(json);
  }
}
