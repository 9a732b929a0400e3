import { action, makeObservable, observable } from 'mobx';
import { replyData, type Reply } from '../../../api/api';
import { statusOf, type LoadStatus } from '../../../api/load_status';
import { LFormat } from '../../../framework/extension/common';
import type { CarConfigChildEntity, CarConfigEntity } from '../../../model/car_config_entity';
import type { CarCheckPackageRuleResultEntity, CarDefaultPackageEntity } from '../../../model/car_default_config_entity';

/** The kinds of configurator step, in tab order. */
export enum CarTabItemType {
  model = 'model',
  folder = 'folder',
  option = 'option',
}

/** A local date-time as "2023-12-11 00:00:00.000". */
export function dateTimeText(date: Date = new Date()): string {
  return LFormat.formatDate(date, { format: 'yyyy-MM-dd HH:mm:ss.SSS' });
}

// the version step always carries this stamp, so rebuilding the steps keeps its view
const FIXED_MODEL_STAMP = dateTimeText(new Date(2023, 11, 11, 0, 0, 0, 0));

// two renewals within one millisecond must still give the step view a new key
let renewals = 0;

/** One step of the configurator. */
export class CarTabItem {
  sourceId = '';
  folderId = '';
  folderName = '';
  itemType: CarTabItemType = CarTabItemType.folder;
  childIndex = 0;
  children: CarTabItem[] = [];
  /** Packages offered by this step's last package rule check. */
  packageOptions: CarDefaultPackageEntity[] = [];
  /** Packages selected after that check. */
  packageDetails: CarDefaultPackageEntity[] = [];
  /** How the step's package rule check last answered: before its first answer the step shows its loading view. */
  packagesStatus: LoadStatus = 'loading';
  /** The step's view is keyed by it: a new stamp starts the view afresh. */
  dateTime = '';
  private renewal = 0;

  constructor(init: Partial<Pick<CarTabItem, 'sourceId' | 'folderId' | 'folderName' | 'itemType' | 'children' | 'dateTime'>> = {}) {
    Object.assign(this, init);
    makeObservable<this, 'renewal' | 'toString'>(this, {
      sourceId: false,
      folderId: false,
      folderName: false,
      itemType: false,
      children: false,
      isModel: false,
      isPackage: false,
      viewKey: false,
      toJson: false,
      toString: false,
      childIndex: observable,
      dateTime: observable,
      renewal: observable,
      packageOptions: observable.ref,
      packageDetails: observable.ref,
      packagesStatus: observable,
      renewDateTime: action,
      packagesAnswered: action,
      setChildIndex: action,
    });
  }

  get isModel(): boolean {
    return this.itemType === CarTabItemType.model;
  }

  get isPackage(): boolean {
    return this.itemType === CarTabItemType.option;
  }

  /** The key of the step's view. */
  get viewKey(): string {
    return `${this.dateTime}#${this.renewal}`;
  }

  /** A new stamp: the step's view starts afresh. */
  renewDateTime(): void {
    this.dateTime = dateTimeText();
    this.renewal = ++renewals;
  }

  /** The package check answered: its packages, or why there are none (the last ones stay). */
  packagesAnswered(reply: Reply<CarCheckPackageRuleResultEntity>): void {
    const packages = replyData(reply);
    if (packages) {
      this.packageOptions = packages.options ?? [];
      this.packageDetails = packages.detailList ?? [];
    }
    this.packagesStatus = statusOf(reply, () => this.packageOptions.length > 0 || this.packageDetails.length > 0);
  }

  setChildIndex(index: number): void {
    this.childIndex = index;
  }

  toJson(): Record<string, unknown> {
    return {
      folderId: this.folderId,
      folderName: this.folderName,
      itemType: `CarTabItemType.${this.itemType}`,
      children: this.children.map((c) => c.toJson()),
      dateTime: this.dateTime,
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }

  static byConfig(config: CarConfigEntity): CarTabItem {
    return new CarTabItem({
      sourceId: config.id ?? '',
      folderId: config.code ?? '',
      folderName: '版本',
      itemType: CarTabItemType.model,
      dateTime: FIXED_MODEL_STAMP,
    });
  }

  static byFolder(folder: CarConfigChildEntity): CarTabItem {
    return new CarTabItem({
      sourceId: folder.folderId ?? '',
      folderId: folder.folderCode ?? '',
      folderName: folder.folderName ?? '',
      itemType: CarTabItemType.folder,
      children: (folder.treeSonList ?? []).map((son) => CarTabItem.byFolder(son)),
      dateTime: dateTimeText(),
    });
  }

  static byOption(config: CarConfigEntity): CarTabItem {
    return new CarTabItem({
      sourceId: config.id ?? '',
      folderId: `${config.id ?? ''}_option`,
      folderName: '选装',
      itemType: CarTabItemType.option,
      dateTime: dateTimeText(),
    });
  }
}

/** The steps of a version: the version, one per top-level folder, and the packages when it offers them. */
export function buildTabs(config: CarConfigEntity, opts: { refreshModel?: boolean } = {}): CarTabItem[] {
  const model = CarTabItem.byConfig(config);
  if (opts.refreshModel) model.renewDateTime();
  const tabs = [model];
  for (const folder of config.tabList?.treeParamList ?? []) tabs.push(CarTabItem.byFolder(folder));
  if (config.optionalStatus === 0) tabs.push(CarTabItem.byOption(config));
  return tabs;
}
