import type { DeepCopy } from '../framework/extension/common';
import { Utils } from '../utils/utils';
import { JsonEntity } from './json/json_entity';
import type { JsonField } from './json/json_field';

/**
 * The configurator's price text: a negative amount is a deduction, 0 is already in the
 * price, anything else the amount behind `sign` (the battery rows use another yen sign).
 */
export function configPriceLabel(price: number, sign: string): string {
  if (price < 0) return '抵扣 ￥' + Utils.formatPriceDV2(-price);
  if (price === 0) return '价格已包含';
  return sign + Utils.formatPriceDV2(price);
}

/** A guide price grouped, without a sign; "0" unless it is positive. */
export function guidePriceText(price: number): string {
  return price > 0 ? Utils.formatPriceDV2(price) : '0';
}

/** One option of a version: one choice inside an option folder, with its price. */
export class CarDefaultConfigEntity extends JsonEntity implements DeepCopy<CarDefaultConfigEntity> {
  static override readonly typeName = 'CarDefaultConfigEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'parentId', type: 'String' },
    { key: 'parentCode', type: 'String' },
    { key: 'parentName', type: 'String' },
    { key: 'folderId', type: 'String' },
    { key: 'folderCode', type: 'String' },
    { key: 'folderName', type: 'String' },
    { key: 'type', type: 'String' },
    { key: 'id', type: 'String' },
    { key: 'code', type: 'String' },
    { key: 'name', type: 'String' },
    { key: 'price', type: 'double' },
    { key: 'exampleDefaultUrl', type: 'String' },
    { key: 'colorCode', type: 'String' },
    { key: 'exampleSelectUrl', type: 'String' },
    { key: 'salesLabelUrl', type: 'String' },
    { key: 'sourceMaterialUrl', type: 'String', list: true },
    { key: 'isChange', type: 'int' },
    { key: 'salesStatus', type: 'int' },
    { key: 'salesRemark', type: 'String' },
  ];

  /** Id of the top-level folder holding the option's folder. */
  parentId = '';
  /** Code of that top-level folder. */
  parentCode = '';
  /** Name of that top-level folder, completed from the version's folder tree. */
  parentName = '';
  /** The option's own folder; rule-check corrections replace the selection by it. */
  folderId = '';
  /** Sent as `folderId` in rule-check requests. */
  folderCode = '';
  folderName = '';
  type = '';
  id = '';
  /** Sent as the folder's selection in rule-check requests. */
  code = '';
  name = '';
  price = 0.0;
  /** Swatch picture of the colour step. */
  exampleDefaultUrl = '';
  colorCode: string | null = null;
  exampleSelectUrl: string | null = null;
  salesLabelUrl: string | null = null;
  /** Carousel pictures of the colour step for the selected option. */
  sourceMaterialUrl: string[] = [];
  /** 1 on the option the user has just changed, sent back with the rule check. */
  isChange = 0;
  salesStatus = 0;
  salesRemark = '';

  get priceLabel(): string {
    return configPriceLabel(this.price, '￥ ');
  }

  /** An independent copy (new lists), through the option's own JSON. */
  get copy(): CarDefaultConfigEntity {
    return CarDefaultConfigEntity.fromJson(this.toJson());
  }
}

/** One picture of a package. */
export class PackagePicEntity extends JsonEntity {
  static override readonly typeName = 'PackagePicEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'itemId', type: 'String' },
    { key: 'picUrl', type: 'String' },
  ];

  itemId = '';
  picUrl = '';
}

/** One description row of a package. */
export class CarPackageDescEntity extends JsonEntity {
  static override readonly typeName = 'CarPackageDescEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'descName', type: 'String' },
    { key: 'descContent', type: 'String' },
  ];

  /** Plain text. */
  descName = '';
  /** An HTML fragment, kept exactly as sent; the detail view sanitises it when it renders. */
  descContent = '';
}

/** One optional package with its price, pictures and description rows. */
export class CarDefaultPackageEntity extends JsonEntity implements DeepCopy<CarDefaultPackageEntity> {
  static override readonly typeName = 'CarDefaultPackageEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'itemId', type: 'String' },
    { key: 'itemCode', type: 'String' },
    { key: 'itemName', type: 'String' },
    { key: 'desc', type: 'String' },
    { key: 'itemPrice', type: 'double' },
    { key: 'saleStatus', type: 'int' },
    { key: 'sort', type: 'int' },
    { key: 'saleTagImageUrl', type: 'String' },
    { key: 'carModelItemPics', type: 'PackagePicEntity', list: true },
    { key: 'required', type: 'int' },
    { key: 'carModelItemDescList', type: 'CarPackageDescEntity', list: true },
  ];

  itemId = '';
  /** Sent in `packageIds` by the rule checks. */
  itemCode = '';
  itemName = '';
  desc = '';
  itemPrice = 0.0;
  saleStatus = 0;
  sort = 0;
  saleTagImageUrl = '';
  carModelItemPics: PackagePicEntity[] = [];
  required = 1;
  carModelItemDescList: CarPackageDescEntity[] = [];

  get priceLabel(): string {
    return configPriceLabel(this.itemPrice, '￥ ');
  }

  /** An independent copy (new lists and rows), through the package's own JSON. */
  get copy(): CarDefaultPackageEntity {
    return CarDefaultPackageEntity.fromJson(this.toJson());
  }
}

/** Reply of the option rule check. */
export class CarCheckRuleResultEntity extends JsonEntity {
  static override readonly typeName = 'CarCheckRuleResultEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'options', type: 'CarDefaultConfigEntity', list: true },
    { key: 'detailList', type: 'CarDefaultConfigEntity', list: true },
    { key: 'packageList', type: 'CarDefaultPackageEntity', list: true },
  ];

  /** The choices the checked folder now offers. */
  options: CarDefaultConfigEntity[] = [];
  /** The corrected selection, matched to the current one by `folderId`. */
  detailList: CarDefaultConfigEntity[] = [];
  /** The packages selected after the check. */
  packageList: CarDefaultPackageEntity[] = [];
}

/** Reply of the package rule check. */
export class CarCheckPackageRuleResultEntity extends JsonEntity {
  static override readonly typeName = 'CarCheckPackageRuleResultEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'options', type: 'CarDefaultPackageEntity', list: true },
    { key: 'detailList', type: 'CarDefaultPackageEntity', list: true },
  ];

  /** The packages the options step now offers. */
  options: CarDefaultPackageEntity[] = [];
  /** The packages selected after the check. */
  detailList: CarDefaultPackageEntity[] = [];
}
