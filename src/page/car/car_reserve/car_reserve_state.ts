import { makeAutoObservable, observable } from 'mobx';
import type { Reply } from '../../../api/api';
import { statusOf, type LoadStatus } from '../../../api/load_status';
import { CopyList } from '../../../framework/extension/common';
import { CarConfigEntity } from '../../../model/car_config_entity';
import {
  CarDefaultConfigEntity,
  type CarCheckRuleResultEntity,
  type CarDefaultPackageEntity,
} from '../../../model/car_default_config_entity';
import type { CarTabItem } from './car_tab_item';
import { mergeDetailList, totalPriceText } from './rule_check';
import { TabController } from './tab_controller';

/** The configurator's whole selection and its steps. */
export class CarReserveState {
  dmsModelCode = '';
  dmsParentCode = '';
  orderId: string | null = null;
  /** How the version list last answered: until then the page shows its loading view, after an empty one its empty view. */
  modelListStatus: LoadStatus = 'loading';
  tabIndex = 0;
  tabs: CarTabItem[] = [];
  /** A step change runs. */
  isBusy = false;
  /** A package toggle runs. */
  isPackageBusy = false;
  /** The choices of a sub-folder by its `folderId`, as its last rule check returned them. */
  folderOptions = new Map<string, CarDefaultConfigEntity[]>();
  /** One chosen option per (sub-)folder of the version. */
  selectOptions: CarDefaultConfigEntity[] = [];
  selectPackages: CarDefaultPackageEntity[] = [];
  tabController = new TabController(0);
  modelList: CarConfigEntity[] = [];
  modelIndex = 0;
  currentModel: CarConfigEntity = new CarConfigEntity();
  /**
   * The formatted total, without grouping. Kept, not derived: it follows the selection once the
   * rule checks have answered, as the package boxes do, not the toggle still being checked.
   */
  totalPrice = '0';
  /** The finance hint; a version without a model id keeps the last one. */
  priceTips = '';

  constructor() {
    makeAutoObservable(this, {
      tabController: observable.ref,
      currentModel: observable.ref,
      folderOptions: observable.shallow,
      selectOptions: observable.ref,
      selectPackages: observable.ref,
      modelList: observable.ref,
      tabs: observable.ref,
    });
  }

  /** The versions came and the steps can be shown; before that, and after an empty answer, the list frame. */
  get configuring(): boolean {
    return this.modelList.length > 0;
  }

  argsTaken(dmsParentCode: string, dmsModelCode: string, orderId: string | null): void {
    this.dmsParentCode = dmsParentCode;
    this.dmsModelCode = dmsModelCode;
    this.orderId = orderId;
  }

  /** The version list answered; a reply without data keeps the versions shown. */
  modelListCame(reply: Reply<CarConfigEntity[]>): void {
    this.modelListStatus = statusOf(reply, (list) => list.length > 0);
    if (reply.kind === 'data') this.modelList = [...reply.data];
  }

  /** A request that threw is an answer too: the empty view, not the wheel. */
  modelListFailed(): void {
    this.modelListStatus = 'failed';
  }

  /** Version `index` becomes current with copies of its defaults, on its first step. */
  modelChosen(index: number, model: CarConfigEntity): void {
    this.modelIndex = index;
    this.tabIndex = 0;
    this.currentModel = model;
    this.selectOptions = CopyList.deepCopy(model.defaultConfig ?? []);
    this.selectPackages = CopyList.deepCopy(model.defaultPackage ?? []);
  }

  stepsBuilt(tabs: CarTabItem[]): void {
    this.tabs = tabs;
  }

  /** A fresh controller of `length` steps in place of the old one, which stops at the first step. */
  controllerReplaced(length: number, listener?: () => void): void {
    const old = this.tabController;
    old.index = 0;
    old.dispose();
    const next = new TabController(length);
    if (listener) next.addListener(listener);
    this.tabController = next;
  }

  setBusy(busy: boolean): void {
    this.isBusy = busy;
  }

  setPackageBusy(busy: boolean): void {
    this.isPackageBusy = busy;
  }

  /** Step `index` is shown; the controller follows. */
  stepShown(index: number): void {
    this.tabIndex = index;
    this.tabController.index = index;
  }

  /** An option takes its folder's place, marked changed; false when no chosen option is of its folder. */
  optionPicked(option: CarDefaultConfigEntity): boolean {
    const at = this.selectOptions.findIndex((o) => o.parentId === option.parentId && o.folderId === option.folderId);
    if (at < 0) return false;
    const picked = CarDefaultConfigEntity.fromJson<CarDefaultConfigEntity>(option.toJson());
    picked.isChange = 1;
    picked.parentName = this.selectOptions[at]!.parentName;
    const next = [...this.selectOptions];
    next[at] = picked;
    this.selectOptions = next;
    return true;
  }

  /** A package added or removed before its check has answered. */
  packageToggled(pkg: CarDefaultPackageEntity, wanted: boolean): void {
    this.selectPackages = wanted ? [...this.selectPackages, pkg] : this.selectPackages.filter((p) => p.itemId !== pkg.itemId);
  }

  /** The packages as the last check left them: a toggle that did not go through is undone with them. */
  packagesSet(packages: CarDefaultPackageEntity[]): void {
    this.selectPackages = packages;
  }

  /** The option rule check answered: the corrected selection and, for a sub-folder, its choices. */
  folderRuleAnswered(reply: CarCheckRuleResultEntity, choicesOf?: string): void {
    if (choicesOf !== undefined) this.folderOptions.set(choicesOf, reply.options ?? []);
    this.selectOptions = mergeDetailList(this.selectOptions, reply.detailList, { keepParentName: true });
    this.selectPackages = reply.packageList ?? [];
  }

  /** The total and the finance hint under it, from the selection as it stands. */
  priceUpdated(): void {
    this.totalPrice = totalPriceText(this.currentModel, this.selectOptions, this.selectPackages);
    if (!this.currentModel.modelId) return;
    this.priceTips = this.currentModel.configDetailNew?.financeDesc ?? '';
  }
}
