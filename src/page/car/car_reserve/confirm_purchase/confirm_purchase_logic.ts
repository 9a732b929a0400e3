import { makeAutoObservable, observable } from 'mobx';
import { replyData } from '../../../../api/api';
import type { UserSelectEntry } from '../../../../api/orvek';
import { Orvek } from '../../../../api/orvek';
import { Order } from '../../../../api/order';
import { BaseLogic } from '../../../../framework/logic';
import { LocalLog } from '../../../../framework/third_party/local_log';
import { CarConfigEntity } from '../../../../model/car_config_entity';
import type {
  CarCheckRuleResultEntity,
  CarDefaultConfigEntity,
  CarDefaultPackageEntity,
} from '../../../../model/car_default_config_entity';
import { openNamed } from '../../../../framework/navigator/named_routes';
import { SingleToast } from '../../../../ui_core/single_toast';
import type { CarReserveResult } from '../car_reserve_logic';
import { packageIds, totalPriceText, userSelectJson } from '../rule_check';

declare module '../../../../framework/navigator/named_routes' {
  interface PageArgs {
    /** The configuration to summarise; the page answers {type: "goBack"} from its back arrow. */
    ConfirmPurchasePage: CarReserveResult;
  }
}

export const CONFIG_INVALID = '很抱歉，您当前选中的配置已失效，请重新选配';

/** The configuration being summarised. */
export class ConfirmPurchaseState {
  currentModel: CarConfigEntity = new CarConfigEntity();
  selectOptions: CarDefaultConfigEntity[] = [];
  selectPackages: CarDefaultPackageEntity[] = [];
  totalPrice = '';

  constructor() {
    makeAutoObservable(this, { currentModel: observable.ref, selectOptions: observable.ref, selectPackages: observable.ref });
  }

  /** The configuration handed over, its total as the configurator gave it. */
  configurationTaken(a: Partial<CarReserveResult> | null | undefined): void {
    if (a?.currentModel) this.currentModel = a.currentModel;
    this.selectOptions = a?.selectOptions ?? [];
    this.selectPackages = a?.selectPackages ?? [];
    this.totalPrice = typeof a?.totalPrice === 'string' ? a.totalPrice : '';
  }

  /** A sheet changed the options: the total follows. */
  optionsChanged(list: CarDefaultConfigEntity[]): void {
    this.selectOptions = list;
    this.priceUpdated();
  }

  /** A sheet changed the packages: the total follows. */
  packagesChanged(list: CarDefaultPackageEntity[]): void {
    this.selectPackages = list;
    this.priceUpdated();
  }

  priceUpdated(): void {
    this.totalPrice = totalPriceText(this.currentModel, this.selectOptions, this.selectPackages);
  }

  /**
   * The header's picture: the chosen option of the first step that has pictures (the paint), so
   * the summary shows the car as configured; the version's own first picture when none has.
   */
  get headerImg(): string {
    for (const folder of this.currentModel.tabList?.treeParamList ?? []) {
      const chosen = this.selectOptions.find((o) => o.parentCode === folder.folderCode && o.sourceMaterialUrl[0]);
      if (chosen) return chosen.sourceMaterialUrl[0]!;
    }
    return this.currentModel.mainImg;
  }
}

/** The summary's controller: the total, the rule check of one sub-folder and the order check. */
export class ConfirmPurchaseLogic extends BaseLogic {
  readonly state = new ConfirmPurchaseState();
  private submitting = false;

  constructor(private readonly args: Partial<CarReserveResult> | null | undefined) {
    super();
  }

  override onInit(): void {
    this.state.configurationTaken(this.args);
  }

  setSelectOptions(list: CarDefaultConfigEntity[]): void {
    this.state.optionsChanged(list);
  }

  setSelectPackages(list: CarDefaultPackageEntity[]): void {
    this.state.packagesChanged(list);
  }

  /** The option rule check of one sub-folder; none on any failure. */
  async checkFolderRule(folderCode: string, subFolderCode: string): Promise<CarCheckRuleResultEntity | null> {
    try {
      const entries: UserSelectEntry[] = userSelectJson(
        this.state.selectOptions,
        (o) => o.parentCode === folderCode && o.folderCode === subFolderCode,
      );
      return replyData(await Orvek.carCheckFolderRule(this.state.currentModel.configCode, entries, []));
    } catch (e) {
      LocalLog.d(`CPLCheckFolderRule error: ${String(e)}`, 'CodeRequestExtension');
      return null;
    }
  }

  /** "立即预订": the server checks the configuration, then the order page opens above this page. */
  async onSubmit(): Promise<void> {
    // a second tap while the check or the order page's opening runs would open a second order page
    if (this.submitting) return;
    this.submitting = true;
    try {
      const s = this.state;
      let valid = false;
      try {
        valid = await Order.checkOrderParams({
          configCode: s.currentModel.configCode,
          configParamsCode: s.selectOptions.map((o) => o.folderCode),
          itemCodes: packageIds(s.selectPackages),
        });
      } catch (e) {
        LocalLog.d(`CPLCheckOrderParams error: ${String(e)}`, 'CodeRequestExtension');
      }
      if (valid !== true) {
        SingleToast.instance.centerToast(CONFIG_INVALID);
        return;
      }
      await openNamed('Destine_carPage', {
        totalPrice: s.totalPrice,
        currentModel: s.currentModel,
        selectOptions: s.selectOptions,
        selectPackages: s.selectPackages,
      });
    } finally {
      this.submitting = false;
    }
  }
}
