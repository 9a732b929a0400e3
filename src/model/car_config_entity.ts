import { guidePriceText, type CarDefaultConfigEntity, type CarDefaultPackageEntity } from './car_default_config_entity';
import { JsonEntity } from './json/json_entity';
import { readEntity, type JsonField, type JsonMap } from './json/json_field';

/** A highlight row item: its value is shown above its label. */
export interface SurpriseInfo {
  readonly label: string;
  readonly value: string;
}

/** The price and text block of a version. */
export class CarConfigConfigDetailNew extends JsonEntity {
  static override readonly typeName = 'CarConfigConfigDetailNew';
  static override readonly fields: readonly JsonField[] = [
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
    { key: 'decideSalePriceDescy', type: 'String' },
    { key: 'salePriceDesc', type: 'String' },
  ];

  configId = '';
  payType: number | null = null;
  defineSalePrice = 0.0;
  salePrice = 0.0;
  configDetailUrl = '';
  saleLogoUrl = '';
  /** The version's base price; options and packages are added to it. */
  guidePrice = 0.0;
  configText = '';
  promptDesc = '';
  /** Finance hint under the configurator's price. */
  financeDesc = '';
  modelDesc = '';
  decideSalePriceDescy = '';
  salePriceDesc = '';

  get guidePriceLabel(): string {
    return '￥' + guidePriceText(this.guidePrice);
  }
}

/** One picture of a version. */
export class CarConfigImgNewList extends JsonEntity {
  static override readonly typeName = 'CarConfigImgNewList';
  static override readonly fields: readonly JsonField[] = [
    { key: 'configId', type: 'String' },
    { key: 'imgUrl', type: 'String' },
  ];

  configId = '';
  imgUrl = '';
}

/** One highlight row of a version. */
export class CarConfigHighlightsNewList extends JsonEntity implements SurpriseInfo {
  static override readonly typeName = 'CarConfigHighlightsNewList';
  static override readonly fields: readonly JsonField[] = [
    { key: 'modelId', type: 'String' },
    { key: 'configId', type: 'String' },
    { key: 'highlightsName', type: 'String' },
    { key: 'highlightsValue', type: 'String' },
  ];

  modelId = '';
  configId = '';
  highlightsName = '';
  highlightsValue = '';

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
  static override readonly fields: readonly JsonField[] = [
    { key: 'folderId', type: 'String' },
    { key: 'folderCode', type: 'String' },
    { key: 'folderName', type: 'String' },
    { key: 'parentId', type: 'String' },
    { key: 'parentCode', type: 'String' },
    { key: 'parentName', type: 'String' },
    { key: 'treeSonList', type: 'CarConfigChildEntity', list: true },
  ];

  folderId = '';
  /** Matched against an option's `parentCode` (top level) or `folderCode` (sub-folder). */
  folderCode = '';
  folderName = '';
  parentId = '';
  parentCode = '';
  parentName = '';
  treeSonList: CarConfigChildEntity[] = [];
}

/** The option-folder tree of a version. */
export class CarConfigChildrenWrapEntity extends JsonEntity {
  static override readonly typeName = 'CarConfigChildrenWrapEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'id', type: 'String' },
    { key: 'configureName', type: 'String' },
    { key: 'modelAndConfig', type: 'String' },
    { key: 'configId', type: 'String' },
    { key: 'configCode', type: 'String' },
    { key: 'configName', type: 'String' },
    { key: 'modelId', type: 'String' },
    { key: 'modelCode', type: 'String' },
    { key: 'modelName', type: 'String' },
    { key: 'treeParamList', type: 'CarConfigChildEntity', list: true },
  ];

  id = '';
  configureName = '';
  modelAndConfig = '';
  configId = '';
  configCode = '';
  configName = '';
  modelId = '';
  modelCode = '';
  modelName = '';
  /** The top-level folders, in the configurator's step order. */
  treeParamList: CarConfigChildEntity[] = [];
}

/** One sellable version of a model. */
export class CarConfigEntity extends JsonEntity {
  static override readonly typeName = 'CarConfigEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'id', type: 'String' },
    { key: 'code', type: 'String' },
    { key: 'modelId', type: 'String' },
    { key: 'modelCode', type: 'String' },
    { key: 'modelName', type: 'String' },
    { key: 'modelConfigName', type: 'String' },
    { key: 'configName', type: 'String' },
    { key: 'configCode', type: 'String' },
    { key: 'configDetailNew', type: 'CarConfigConfigDetailNew' },
    { key: 'batteryType', type: 'int' },
    { key: 'dmsConfigCode', type: 'String' },
    { key: 'configDetailUrl', type: 'String' },
    { key: 'dmsModelCode', type: 'String' },
    { key: 'versionCode', type: 'String' },
    { key: 'dmsConfigName', type: 'String' },
    { key: 'saleStatus', type: 'int' },
    { key: 'optionalStatus', type: 'int' },
    { key: 'imgNewList', type: 'CarConfigImgNewList', list: true },
    { key: 'highlightsNewList', type: 'CarConfigHighlightsNewList', list: true },
    { key: 'tabList', type: 'CarConfigChildrenWrapEntity' },
    { key: 'defaultConfig', type: 'CarDefaultConfigEntity', list: true },
    { key: 'defaultPackage', type: 'CarDefaultPackageEntity', list: true },
  ];

  id = '';
  code = '';
  modelId = '';
  modelCode = '';
  /** Shown before the version name on the summary. */
  modelName = '';
  modelConfigName = '';
  /** The version's name. */
  configName = '';
  /** Sent by the rule checks and the order checks. */
  configCode = '';
  configDetailNew: CarConfigConfigDetailNew | null = null;
  batteryType: number | null = null;
  dmsConfigCode = '';
  configDetailUrl = '';
  dmsModelCode = '';
  versionCode = '';
  dmsConfigName = '';
  /** 0 marks a version on sale. */
  saleStatus: number | null = null;
  /** 0: the version has the optional-packages step. */
  optionalStatus = 0;
  imgNewList: CarConfigImgNewList[] = [];
  highlightsNewList: CarConfigHighlightsNewList[] = [];
  tabList: CarConfigChildrenWrapEntity | null = null;
  defaultConfig: CarDefaultConfigEntity[] = [];
  defaultPackage: CarDefaultPackageEntity[] = [];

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
