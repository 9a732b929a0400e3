import { guidePriceText, CarDefaultConfigEntity, CarDefaultPackageEntity } from './car_default_config_entity';
import { JsonEntity } from './json/json_entity';
import { J, field, list, readEntity, type JsonMap } from './json/json_field';

/** A highlight row item: its value is shown above its label. */
export interface SurpriseInfo {
  readonly label: string;
  readonly value: string;
}

/** The price and text block of a version. */
export class CarConfigConfigDetailNew extends JsonEntity {
  static override readonly typeName = 'CarConfigConfigDetailNew';

  configId = field(J.string, '');
  payType = field(J.int, null);
  defineSalePrice = field(J.double, 0.0);
  salePrice = field(J.double, 0.0);
  configDetailUrl = field(J.string, '');
  saleLogoUrl = field(J.string, '');
  /** The version's base price; options and packages are added to it. */
  guidePrice = field(J.double, 0.0);
  configText = field(J.string, '');
  promptDesc = field(J.string, '');
  /** Finance hint under the configurator's price. */
  financeDesc = field(J.string, '');
  modelDesc = field(J.string, '');
  decideSalePriceDescy = field(J.string, '');
  salePriceDesc = field(J.string, '');

  get guidePriceLabel(): string {
    return '￥' + guidePriceText(this.guidePrice);
  }
}

/** One picture of a version. */
export class CarConfigImgNewList extends JsonEntity {
  static override readonly typeName = 'CarConfigImgNewList';

  configId = field(J.string, '');
  imgUrl = field(J.string, '');
}

/** One highlight row of a version. */
export class CarConfigHighlightsNewList extends JsonEntity implements SurpriseInfo {
  static override readonly typeName = 'CarConfigHighlightsNewList';

  modelId = field(J.string, '');
  configId = field(J.string, '');
  highlightsName = field(J.string, '');
  highlightsValue = field(J.string, '');

  get label(): string {
    return this.highlightsName ?? '';
  }

  get value(): string {
    return this.highlightsValue ?? '';
  }
}

/** One option folder; sub-folders nest to any depth. */
export class CarConfigChildEntity extends JsonEntity {
  static override readonly typeName = 'CarConfigChildEntity';

  folderId = field(J.string, '');
  /** Matched against an option's `parentCode` (top level) or `folderCode` (sub-folder). */
  folderCode = field(J.string, '');
  folderName = field(J.string, '');
  parentId = field(J.string, '');
  parentCode = field(J.string, '');
  parentName = field(J.string, '');
  treeSonList = list(
    J.of(() => CarConfigChildEntity),
    [],
  );
}

/** The option-folder tree of a version. */
export class CarConfigChildrenWrapEntity extends JsonEntity {
  static override readonly typeName = 'CarConfigChildrenWrapEntity';

  id = field(J.string, '');
  configureName = field(J.string, '');
  modelAndConfig = field(J.string, '');
  configId = field(J.string, '');
  configCode = field(J.string, '');
  configName = field(J.string, '');
  modelId = field(J.string, '');
  modelCode = field(J.string, '');
  modelName = field(J.string, '');
  /** The top-level folders, in the configurator's step order. */
  treeParamList = list(
    J.of(() => CarConfigChildEntity),
    [],
  );
}

/** One sellable version of a model. */
export class CarConfigEntity extends JsonEntity {
  static override readonly typeName = 'CarConfigEntity';

  id = field(J.string, '');
  code = field(J.string, '');
  modelId = field(J.string, '');
  modelCode = field(J.string, '');
  /** Shown before the version name on the summary. */
  modelName = field(J.string, '');
  modelConfigName = field(J.string, '');
  /** The version's name. */
  configName = field(J.string, '');
  /** Sent by the rule checks and the order checks. */
  configCode = field(J.string, '');
  configDetailNew = field(
    J.of(() => CarConfigConfigDetailNew),
    null,
  );
  batteryType = field(J.int, null);
  dmsConfigCode = field(J.string, '');
  configDetailUrl = field(J.string, '');
  dmsModelCode = field(J.string, '');
  versionCode = field(J.string, '');
  dmsConfigName = field(J.string, '');
  /** 0 marks a version on sale. */
  saleStatus = field(J.int, null);
  /** 0: the version has the optional-packages step. */
  optionalStatus = field(J.int, 0);
  imgNewList = list(
    J.of(() => CarConfigImgNewList),
    [],
  );
  highlightsNewList = list(
    J.of(() => CarConfigHighlightsNewList),
    [],
  );
  tabList = field(
    J.of(() => CarConfigChildrenWrapEntity),
    null,
  );
  defaultConfig = list(
    J.of(() => CarDefaultConfigEntity),
    [],
  );
  defaultPackage = list(
    J.of(() => CarDefaultPackageEntity),
    [],
  );

  /** Reads the version and names each default option after its top-level folder. */
  static override fromJson<E extends JsonEntity = CarConfigEntity>(this: unknown, json: JsonMap): E {
    const config = readEntity(CarConfigEntity, json);
    const folders = config.tabList?.treeParamList ?? [];
    if (folders.length === 0 || config.defaultConfig.length === 0) return config as unknown as E;
    for (const folder of folders) {
      if (folder.folderCode === '') continue;
      for (const option of config.defaultConfig) {
        if (option.parentCode !== '' && option.parentCode === folder.folderCode) option.parentName = folder.folderName;
      }
    }
    return config as unknown as E;
  }

  /** The first picture, or "". */
  get mainImg(): string {
    return this.imgNewList[0]?.imgUrl ?? '';
  }
}
