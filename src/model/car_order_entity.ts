import { CopyList } from '../framework/extension/common';
import type { Argb } from '../values/colors';
import { CarConfigBatteryEntity } from './car_config_battery_entity';
import { CarConfigEntity } from './car_config_entity';
import { CarDefaultConfigEntity, CarDefaultPackageEntity, guidePriceText } from './car_default_config_entity';
import { jsonConvert } from './json/json_convert_content';
import { JsonEntity } from './json/json_entity';
import type { JsonField, JsonMap } from './json/json_field';
import type { SellShopEntity } from './sell_shop_entity';

/** The model of an order of the older form. */
export class CarOrderModel extends JsonEntity {
  static override readonly typeName = 'CarOrderModel';
  static override readonly fields: readonly JsonField[] = [
    { key: 'modelId', type: 'String' },
    { key: 'modelName', type: 'String' },
    { key: 'configName', type: 'String' },
    { key: 'modelCode', type: 'String' },
    { key: 'driveCarId', type: 'String' },
    { key: 'version', type: 'String' },
    { key: 'versionCode', type: 'String' },
    { key: 'price', type: 'String' },
    { key: 'goodsPicUrl', type: 'String' },
    { key: 'promptDesc', type: 'String' },
    { key: 'frontMoneyType', type: 'int' },
    { key: 'salePriceDesc', type: 'String' },
    { key: 'decideSalePriceDesc', type: 'String' },
    { key: 'petrolElectric', type: 'String' },
    { key: 'hub', type: 'String' },
  ];

  /** Becomes the rebuilt model's `configId`. */
  modelId: string | null = null;
  modelName: string | null = null;
  configName: string | null = null;
  modelCode: string | null = null;
  /** Becomes the rebuilt model's `modelId`. */
  driveCarId: string | null = null;
  version: string | null = null;
  versionCode: string | null = null;
  /** Guide price as text. */
  price: string | null = null;
  goodsPicUrl: string | null = null;
  promptDesc: string | null = null;
  frontMoneyType: number | null = null;
  salePriceDesc: string | null = null;
  decideSalePriceDesc: string | null = null;
  petrolElectric: string | null = null;
  hub: string | null = null;
}

/** The battery of an order of the older form. */
export class CarOrderBattery extends JsonEntity {
  static override readonly typeName = 'CarOrderBattery';
  static override readonly fields: readonly JsonField[] = [
    { key: 'batteryId', type: 'String' },
    { key: 'batteryName', type: 'String' },
    { key: 'price', type: 'String' },
    { key: 'goodsPicUrl', type: 'String' },
  ];

  batteryId: string | null = null;
  batteryName: string | null = null;
  /** Price as text. */
  price: string | null = null;
  goodsPicUrl: string | null = null;
}

/** One package of an order of the older form. */
export class CarOrderListListItemList extends JsonEntity {
  static override readonly typeName = 'CarOrderListListItemList';
  static override readonly fields: readonly JsonField[] = [
    { key: 'itemId', type: 'String' },
    { key: 'itemName', type: 'String' },
    { key: 'price', type: 'int' },
    { key: 'goodsPicUrl', type: 'String' },
  ];

  itemId: string | null = null;
  itemName: string | null = null;
  price: number | null = null;
  goodsPicUrl: string | null = null;
}

/** One colour (exterior or interior) of an order of the older form. */
export class CarOrderListListModelPic extends JsonEntity {
  static override readonly typeName = 'CarOrderListListModelPic';
  static override readonly fields: readonly JsonField[] = [
    { key: 'id', type: 'String' },
    { key: 'modelId', type: 'String' },
    { key: 'colorName', type: 'String' },
    { key: 'price', type: 'String' },
    { key: 'colorType', type: 'int' },
    { key: 'colorImageUrl', type: 'String' },
    { key: 'imageUrl', type: 'String' },
    { key: 'type', type: 'int' },
    { key: 'colorCode', type: 'String' },
    { key: 'sort', type: 'int' },
  ];

  id: string | null = null;
  modelId: string | null = null;
  colorName: string | null = null;
  /** Price as text. */
  price: string | null = null;
  /** 2: a multi-colour paint. */
  colorType: number | null = null;
  colorImageUrl: string | null = null;
  imageUrl: string | null = null;
  type: number | null = null;
  colorCode: string | null = null;
  sort: number | null = null;
}

/** The model and version of an order of the newer form (or rebuilt from an older one). */
export class CarModelEntity extends JsonEntity {
  static override readonly typeName = 'CarModelEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'id', type: 'String' },
    { key: 'modelId', type: 'String' },
    { key: 'modelCode', type: 'String' },
    { key: 'modelName', type: 'String' },
    { key: 'modelConfigName', type: 'String' },
    { key: 'configName', type: 'String' },
    { key: 'configCode', type: 'String' },
    { key: 'dmsModelCode', type: 'String' },
    { key: 'versionCode', type: 'String' },
    { key: 'configId', type: 'String' },
    { key: 'payType', type: 'int' },
    { key: 'defineSalePrice', type: 'double' },
    { key: 'salePrice', type: 'double' },
    { key: 'configDetailUrl', type: 'String' },
    { key: 'saleLogoUrl', type: 'String' },
    { key: 'guidePrice', type: 'double' },
    { key: 'configText', type: 'String' },
    { key: 'promptDesc', type: 'String' },
    { key: 'financeDesc', type: 'String' },
    { key: 'modelDesc', type: 'String' },
    { key: 'batteryType', type: 'String' },
    { key: 'dmsConfigCode', type: 'String' },
    { key: 'decideEquityId', type: 'String' },
    { key: 'salePriceEquityId', type: 'String' },
    { key: 'imgUrl', type: 'String', list: true },
    { key: 'frontMoneyType', type: 'int' },
  ];

  id = '';
  modelId = '';
  modelCode = '';
  modelName = '';
  modelConfigName = '';
  /** The version's name. */
  configName = '';
  configCode = '';
  dmsModelCode = '';
  versionCode = '';
  configId = '';
  payType: number | null = null;
  defineSalePrice = 0.0;
  salePrice = 0.0;
  configDetailUrl = '';
  saleLogoUrl = '';
  guidePrice = 0.0;
  configText = '';
  promptDesc = '';
  financeDesc = '';
  modelDesc = '';
  batteryType = '';
  dmsConfigCode = '';
  decideEquityId = '';
  salePriceEquityId = '';
  imgUrl: string[] = [];
  /** 0 and 2 let a paid intention-money order go on to a deposit. */
  frontMoneyType = -1;

  /** Grouped, without a currency sign; "0" unless the price is positive. */
  get guidePriceLabel(): string {
    return guidePriceText(this.guidePrice);
  }
}

const kStatusFallback: Argb = 0xff25282a;

let statusColors: ReadonlyMap<string, Argb> | null = null;

/** Colour of each order status code. */
export function statusColorsMap(): ReadonlyMap<string, Argb> {
  statusColors ??= new Map<string, Argb>([
    ['1000', 0xff25282a],
    ['1001', 0xff0a64dc],
    ['1002', 0xff25282a],
    ['1003', 0xff25282a],
    ['1004', 0xff0a64dc],
    ['1005', 0xffaaafb5],
    ['1006', 0xffff6161],
    ['1007', 0xff25282a],
  ]);
  return statusColors;
}

/** One car order, in the order list and the order detail alike. */
export class CarOrderEntity extends JsonEntity {
  static override readonly typeName = 'CarOrderEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'orderId', type: 'String' },
    { key: 'orderStatus', type: 'String' },
    { key: 'orderStatusName', type: 'String' },
    { key: 'createTime', type: 'String' },
    { key: 'userId', type: 'String' },
    { key: 'userName', type: 'String' },
    { key: 'mobile', type: 'String' },
    { key: 'prePrice', type: 'String' },
    { key: 'xdPrice', type: 'String' },
    { key: 'downPrice', type: 'String' },
    { key: 'goodsTotal', type: 'String' },
    { key: 'totalPrice', type: 'double' },
    { key: 'orderVersion', type: 'int' },
    { key: 'model', type: 'CarOrderModel' },
    { key: 'carModel', type: 'CarModelEntity' },
    { key: 'carConfig', type: 'CarDefaultConfigEntity', list: true },
    { key: 'carModelItem', type: 'CarDefaultPackageEntity', list: true },
    { key: 'carBattery', type: 'CarConfigBatteryEntity' },
    { key: 'battery', type: 'CarOrderBattery' },
    { key: 'itemList', type: 'CarOrderListListItemList', list: true },
    { key: 'modelPic', type: 'CarOrderListListModelPic' },
    { key: 'interiorPic', type: 'CarOrderListListModelPic' },
    { key: 'shopVo', type: 'SellShopEntity' },
    { key: 'areaName', type: 'String' },
    { key: 'orderType', type: 'String' },
    { key: 'radio', type: 'int' },
    { key: 'limitIndex', type: 'int' },
    { key: 'currentVal', type: 'int' },
    { key: 'custCertType', type: 'String' },
    { key: 'custCertName', type: 'String' },
    { key: 'custCertNo', type: 'String' },
    { key: 'dmsCreate', type: 'int' },
    { key: 'orderCreateType', type: 'int' },
    { key: 'carProgress', type: 'String' },
    { key: 'isDmsRefund', type: 'int' },
    { key: 'labelFlag', type: 'int' },
  ];

  orderId: string | null = null;
  /** "1000" to "1007". */
  orderStatus: string | null = null;
  /** The server's status text. */
  orderStatusName: string | null = null;
  createTime: string | null = null;
  userId: string | null = null;
  userName: string | null = null;
  mobile: string | null = null;
  /** Intention money or deposit, as text. */
  prePrice: string | null = null;
  xdPrice: string | null = null;
  downPrice: string | null = null;
  goodsTotal: string | null = null;
  totalPrice: number | null = null;
  /** 0: the older form (records of its own); anything else: configurator entities. */
  orderVersion = 0;
  model: CarOrderModel | null = null;
  carModel: CarModelEntity | null = null;
  carConfig: CarDefaultConfigEntity[] = [];
  carModelItem: CarDefaultPackageEntity[] = [];
  carBattery: CarConfigBatteryEntity | null = null;
  battery: CarOrderBattery | null = null;
  itemList: CarOrderListListItemList[] | null = null;
  modelPic: CarOrderListListModelPic | null = null;
  interiorPic: CarOrderListListModelPic | null = null;
  shopVo: SellShopEntity | null = null;
  areaName: string | null = null;
  /** "XDDD" intention money, "DDDD" deposit. */
  orderType: string | null = null;
  /** 1 full payment, 2 instalments. */
  radio: number | null = null;
  limitIndex: number | null = null;
  currentVal: number | null = null;
  custCertType: string | null = null;
  custCertName: string | null = null;
  custCertNo: string | null = null;
  dmsCreate: number | null = null;
  /** 0 placed directly, 1 turned from an intention-money order into a deposit order. */
  orderCreateType: number | null = null;
  carProgress: string | null = null;
  /** 1 shows a "1004" order as paid. */
  isDmsRefund: number | null = null;
  /** 1 and 2 blind booking, 3 presale, 0 none. */
  labelFlag = 0;

  /** A "1004" order the dealer system refunds on its own still shows as paid. */
  private get refundedByDms(): boolean {
    return this.orderStatus === '1004' && String(this.isDmsRefund) === '1';
  }

  get realStatusName(): string | null {
    return this.refundedByDms ? '已支付' : this.orderStatusName;
  }

  get realStatusColor(): Argb {
    if (this.orderStatus === null) return kStatusFallback;
    if (this.refundedByDms) return this.statusColor('1002');
    return this.statusColor(this.orderStatus);
  }

  statusColor(code: string | null | undefined): Argb {
    return statusColorsMap().get(code ?? '') ?? kStatusFallback;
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
export class CarOrderListEntity extends JsonEntity {
  static override readonly typeName = 'CarOrderListEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'total', type: 'int' },
    { key: 'list', type: 'CarOrderEntity', list: true },
    { key: 'pageNum', type: 'int' },
    { key: 'pageSize', type: 'int' },
    { key: 'size', type: 'int' },
    { key: 'startRow', type: 'int' },
    { key: 'endRow', type: 'int' },
    { key: 'pages', type: 'int' },
    { key: 'prePage', type: 'int' },
    { key: 'nextPage', type: 'int' },
    { key: 'isFirstPage', type: 'bool' },
    { key: 'isLastPage', type: 'bool' },
    { key: 'hasPreviousPage', type: 'bool' },
    { key: 'hasNextPage', type: 'bool' },
    { key: 'navigatePages', type: 'int' },
    { key: 'navigateFirstPage', type: 'int' },
    { key: 'navigateLastPage', type: 'int' },
  ];

  total: number | null = null;
  list: CarOrderEntity[] | null = null;
  pageNum: number | null = null;
  pageSize: number | null = null;
  size: number | null = null;
  startRow: number | null = null;
  endRow: number | null = null;
  pages: number | null = null;
  prePage: number | null = null;
  nextPage: number | null = null;
  isFirstPage: boolean | null = null;
  isLastPage: boolean | null = null;
  hasPreviousPage: boolean | null = null;
  hasNextPage: boolean | null = null;
  navigatePages: number | null = null;
  navigateFirstPage: number | null = null;
  navigateLastPage: number | null = null;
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
