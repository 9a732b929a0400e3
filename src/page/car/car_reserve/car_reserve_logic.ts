import { replyData } from '../../../api/api';
import { Orvek } from '../../../api/orvek';
import { BaseLogic } from '../../../framework/logic';
import { pushNamed } from '../../../framework/navigator/named_routes';
import { LocalLog } from '../../../framework/third_party/local_log';
import type { CarConfigEntity } from '../../../model/car_config_entity';
import type { CarDefaultConfigEntity, CarDefaultPackageEntity } from '../../../model/car_default_config_entity';
import { SingleToast } from '../../../ui_core/single_toast';
import { buildTabs, type CarTabItem } from './car_tab_item';
import { CarReserveState } from './car_reserve_state';
import { packageIds, userSelectJson } from './rule_check';

const TAG = 'CodeRequestExtension';

/** What the configurator hands on: to the summary page, or back to the order being edited. */
export interface CarReserveResult {
  currentModel: CarConfigEntity;
  selectOptions: CarDefaultConfigEntity[];
  selectPackages: CarDefaultPackageEntity[];
  totalPrice: string;
}

/** The route arguments the configurator reads. */
export interface CarReserveArgs {
  dmsParentCode?: string | null;
  dmsModelCode?: string | null;
  orderId?: string | null;
}

/** The summary page's answer: "goBack" keeps the configuration, anything else starts over. */
export interface ConfirmPurchaseAnswer {
  type?: unknown;
}

const firstOnSale = (list: readonly CarConfigEntity[]) => list.findIndex((v) => v.saleStatus === 0);

/** The configurator: loads a model's versions, keeps the selection, runs the rule checks and the total. */
export class CarReserveLogic extends BaseLogic {
  readonly state = new CarReserveState();
  /** Closes the page with a result; set by the page. */
  closePage: (result?: CarReserveResult) => void = () => {};
  private openingSummary = false;
  private readonly onTabNotify = () => void this.handleScrollPage();

  override onInit(): void {
    this.state.controllerReplaced(0);
  }

  override onClose(): void {
    this.state.tabController.dispose();
  }

  /** Takes the route arguments; `from` and `modelCode` are not used further. */
  setArgs(args: CarReserveArgs | null | undefined): void {
    this.state.argsTaken(args?.dmsParentCode ?? '', args?.dmsModelCode ?? '', args?.orderId ? args.orderId : null);
  }

  /** Loads the versions and builds the steps; also the page's pull to refresh. */
  async getModelList(): Promise<void> {
    await NetworkExt._getModelList(this);
    const tabs = buildTabs(this.state.currentModel);
    this.replaceTabController(tabs.length, this.onTabNotify);
    this.state.stepsBuilt(tabs);
    this.updatePrice();
  }

  /** Version `index` becomes current with its default selection; no rule check runs. */
  changeModel(index: number, { needRefresh = false }: { needRefresh?: boolean } = {}): void {
    NetworkExt.changeModel(this, index, { needRefresh });
  }

  replaceTabController(length: number, listener: () => void): void {
    this.state.controllerReplaced(length, listener);
  }

  /** The tab controller moved: the step change. */
  async handleScrollPage(): Promise<void> {
    const index = this.state.tabController.index;
    if (index === this.state.tabIndex || this.state.isBusy) return;
    await this.runStepChange(index, 'CRVHandleScrollPage error: ');
  }

  /** A tap on a step tab (after the controller has moved to it). */
  async handleTabAction(index: number): Promise<void> {
    if (this.state.isBusy) return;
    await this.runStepChange(index, 'CRVHandleTabActionGetFolderOptions error: ');
  }

  /** The next button: the following step, or on the last one the summary (or back to the order). */
  async nextAction(): Promise<void> {
    const s = this.state;
    if (s.tabIndex + 1 < s.tabs.length) {
      if (s.isBusy) return;
      await this.runStepChange(s.tabIndex + 1, 'CRVNextActionGetFolderOptions error: ');
      return;
    }
    const result = this.result();
    if (s.orderId) {
      this.closePage(result);
      return;
    }
    // a second tap while the summary opens would open a second one
    if (this.openingSummary) return;
    this.openingSummary = true;
    let answer: ConfirmPurchaseAnswer | undefined;
    try {
      answer = await pushNamed<ConfirmPurchaseAnswer>('ConfirmPurchasePage', result);
    } finally {
      this.openingSummary = false;
    }
    const type = answer && typeof answer.type === 'string' ? answer.type : '';
    if (type === 'goBack') return;
    const index = firstOnSale(s.modelList);
    if (index >= 0) this.changeModel(index, { needRefresh: true });
  }

  /** The configuration as it stands: the state's own lists. */
  result(): CarReserveResult {
    const s = this.state;
    return { currentModel: s.currentModel, selectOptions: s.selectOptions, selectPackages: s.selectPackages, totalPrice: s.totalPrice };
  }

  /** The version view picked a version. */
  onModelPicked(index: number): void {
    if (index !== this.state.modelIndex) this.changeModel(index, { needRefresh: false });
  }

  /** A folder step chose another sub-folder: its rule check runs. */
  async onChildTabChanged(step: CarTabItem, index: number): Promise<void> {
    const s = this.state;
    if (s.isBusy) return;
    s.setBusy(true);
    SingleToast.instance.loading();
    try {
      s.tabs.find((t) => t.sourceId === step.sourceId)?.setChildIndex(index);
      await this.getFolderOptions();
      this.updatePrice();
    } catch (e) {
      LocalLog.d(`CRVChildTabChanged error: ${String(e)}`, TAG);
    } finally {
      s.setBusy(false);
      SingleToast.instance.closeLoading();
    }
  }

  /** A folder step picked an option: it takes its folder's place, marked changed; the server sees it at the next step change. */
  onOptionPicked(option: CarDefaultConfigEntity): void {
    if (this.state.optionPicked(option)) this.updatePrice();
  }

  /** The options step added or removed a package; true when the change went through. */
  async onPackageToggled(pkg: CarDefaultPackageEntity, wanted: boolean): Promise<boolean> {
    const s = this.state;
    if (s.isPackageBusy) return false;
    const before = s.selectPackages;
    s.setPackageBusy(true);
    s.packageToggled(pkg, wanted);
    SingleToast.instance.loading();
    // the toggle did not go through: the total and the summary must not count it, as the box does not
    const undo = () => {
      s.packagesSet(before);
      this.updatePrice();
    };
    try {
      const answered = await this.getFolderOptions();
      if (!answered) {
        undo();
        return false;
      }
      this.updatePrice();
      return true;
    } catch (e) {
      LocalLog.d(`CRVSelectCallback error: ${String(e)}`, TAG);
      undo();
      return false;
    } finally {
      s.setPackageBusy(false);
      SingleToast.instance.closeLoading();
    }
  }

  /** Step `index` becomes current and its rule check runs; a failed one leaves the step where it was. */
  private async runStepChange(index: number, logText: string): Promise<void> {
    const s = this.state;
    const previous = s.tabIndex;
    s.setBusy(true);
    SingleToast.instance.loading();
    try {
      s.stepShown(index);
      await this.getFolderOptions();
      this.updatePrice();
      s.setBusy(false);
      SingleToast.instance.closeLoading();
    } catch (e) {
      LocalLog.d(`${logText}${String(e)}`, TAG);
      // still busy here, so the controller's own notice of the move back changes nothing
      s.stepShown(previous);
      s.setBusy(false);
      SingleToast.instance.closeLoading();
    }
  }

  /**
   * The rule check of the current step: the server corrects the selection. False when the check
   * that decides what the step shows got no answer (a failed request): the step kept its last reply.
   */
  async getFolderOptions(): Promise<boolean> {
    const s = this.state;
    const step = s.tabs[s.tabIndex];
    if (!step) return true;
    const configCode = s.currentModel.configCode;
    if (step.isModel || step.isPackage) {
      let entries = userSelectJson(s.selectOptions, (_, i) => i === s.selectOptions.length - 1);
      let ids = packageIds(s.selectPackages);
      const rule = replyData(await Orvek.carCheckFolderRule(configCode, entries, ids));
      if (rule) {
        s.folderRuleAnswered(rule);
        entries = userSelectJson(s.selectOptions);
        ids = packageIds(s.selectPackages);
      }
      step.renewDateTime();
      const reply = await Orvek.carCheckPackageRule(configCode, entries, ids);
      const packages = replyData(reply);
      if (packages) s.packagesSet(packages.detailList ?? []);
      step.packagesAnswered(reply);
      if (!packages) return false;
      step.renewDateTime();
      return true;
    }
    // a folder without sub-folders has nothing to check: its step shows its empty state
    const child = step.children[step.childIndex];
    if (!child) return true;
    const entries = userSelectJson(s.selectOptions, (o) => o.parentId === step.sourceId && o.folderId === child.sourceId);
    const reply = replyData(await Orvek.carCheckFolderRule(configCode, entries, packageIds(s.selectPackages)));
    if (!reply) return false;
    s.folderRuleAnswered(reply, child.sourceId);
    step.renewDateTime();
    return true;
  }

  /** The total and the finance hint under it. */
  updatePrice(): void {
    this.state.priceUpdated();
  }
}

/** The version requests of the configurator. */
export const NetworkExt = {
  /** Requests the versions and makes the first one on sale current. */
  async _getModelList(logic: CarReserveLogic): Promise<void> {
    const s = logic.state;
    try {
      const reply = await Orvek.getCarConfigList(s.dmsModelCode, s.dmsParentCode);
      s.modelListCame(reply);
      if (reply.kind !== 'data') return;
      const index = firstOnSale(s.modelList);
      if (index < 0) return;
      NetworkExt.changeModel(logic, index, { needRefresh: true });
    } catch (e) {
      LocalLog.d(`CRVGetModelList error: ${String(e)}`, TAG);
      s.modelListFailed();
    }
  },

  /** Version `index` becomes current with copies of its defaults, on its first step. */
  changeModel(logic: CarReserveLogic, index: number, { needRefresh = false }: { needRefresh?: boolean } = {}): void {
    const s = logic.state;
    const model = s.modelList[index];
    if (!model) return;
    const tabs = buildTabs(model, { refreshModel: needRefresh });
    s.modelChosen(index, model);
    logic.replaceTabController(tabs.length, () => {
      if (s.tabController.indexIsChanging) void logic.handleScrollPage();
    });
    s.stepsBuilt(tabs);
    logic.updatePrice();
  },
};
