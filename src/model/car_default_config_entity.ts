import type { DeepCopy } from '../framework/extension/common';
import { Utils } from '../framework/utils';
import { JsonEntity } from './json/json_entity';
import { J, field, list } from './json/json_field';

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

  /** Id of the top-level folder holding the option's folder. */
  parentId = field(J.string, '');
  /** Code of that top-level folder. */
  parentCode = field(J.string, '');
  /** Name of that top-level folder, completed from the version's folder tree. */
  parentName = field(J.string, '');
  /** The option's own folder; rule-check corrections replace the selection by it. */
  folderId = field(J.string, '');
  /** Sent as `folderId` in rule-check requests. */
  folderCode = field(J.string, '');
  folderName = field(J.string, '');
  type = field(J.string, '');
  id = field(J.string, '');
  /** Sent as the folder's selection in rule-check requests. */
  code = field(J.string, '');
  name = field(J.string, '');
  price = field(J.double, 0.0);
  /** Swatch picture of the colour step. */
  exampleDefaultUrl = field(J.string, '');
  colorCode = field(J.string, null);
  exampleSelectUrl = field(J.string, null);
  salesLabelUrl = field(J.string, null);
  /** Carousel pictures of the colour step for the selected option. */
  sourceMaterialUrl = list(J.string, []);
  /** 1 on the option the user has just changed, sent back with the rule check. */
  isChange = field(J.int, 0);
  salesStatus = field(J.int, 0);
  salesRemark = field(J.string, '');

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

  itemId = field(J.string, '');
  picUrl = field(J.string, '');
}

/** One description row of a package. */
export class CarPackageDescEntity extends JsonEntity {
  static override readonly typeName = 'CarPackageDescEntity';

  /** Plain text. */
  descName = field(J.string, '');
  /** An HTML fragment, kept exactly as sent; the detail view sanitises it when it renders. */
  descContent = field(J.string, '');
}

/** An optional package as the configurator's endpoints send it: these keys first. */
export abstract class PackageRecord extends JsonEntity {
  itemId = field(J.string, '');
  /** Sent in `packageIds` by the rule checks. */
  itemCode = field(J.string, '');
  itemName = field(J.string, '');
  desc = field(J.string, '');
  itemPrice = field(J.double, 0.0);
  saleStatus = field(J.int, 0);
  sort = field(J.int, 0);
}

/** One optional package with its price, pictures and description rows. */
export class CarDefaultPackageEntity extends PackageRecord implements DeepCopy<CarDefaultPackageEntity> {
  static override readonly typeName = 'CarDefaultPackageEntity';

  saleTagImageUrl = field(J.string, '');
  carModelItemPics = list(
    J.of(() => PackagePicEntity),
    [],
  );
  required = field(J.int, 1);
  carModelItemDescList = list(
    J.of(() => CarPackageDescEntity),
    [],
  );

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

  /** The choices the checked folder now offers. */
  options = list(
    J.of(() => CarDefaultConfigEntity),
    [],
  );
  /** The corrected selection, matched to the current one by `folderId`. */
  detailList = list(
    J.of(() => CarDefaultConfigEntity),
    [],
  );
  /** The packages selected after the check. */
  packageList = list(
    J.of(() => CarDefaultPackageEntity),
    [],
  );
}

/** Reply of the package rule check. */
export class CarCheckPackageRuleResultEntity extends JsonEntity {
  static override readonly typeName = 'CarCheckPackageRuleResultEntity';

  /** The packages the options step now offers. */
  options = list(
    J.of(() => CarDefaultPackageEntity),
    [],
  );
  /** The packages selected after the check. */
  detailList = list(
    J.of(() => CarDefaultPackageEntity),
    [],
  );
}
