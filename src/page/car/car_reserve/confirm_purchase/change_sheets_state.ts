import { action, makeObservable, observable } from 'mobx';
import { replyData } from '../../../../api/api';
import { Orvek } from '../../../../api/orvek';
import { LocalLog } from '../../../../framework/third_party/local_log';
import {
  CarDefaultConfigEntity,
  type CarCheckRuleResultEntity,
  type CarDefaultPackageEntity,
} from '../../../../model/car_default_config_entity';
import { SingleToast } from '../../../../ui_core/single_toast';
import type { CarTabItem } from '../car_tab_item';
import { containItem, mergeDetailList, packageIds, userSelectJson } from '../rule_check';

const TAG = 'CodeRequestExtension';

/** A sheet's one busy mark: a tap that arrives while its rule check runs is dropped. */
abstract class BusySheetState {
  isBusy = false;

  constructor() {
    makeObservable(this, { isBusy: observable, busyStarted: action, busyEnded: action });
  }

  /** False when a check already runs; else the sheet is busy under the loading overlay. */
  busyStarted(): boolean {
    if (this.isBusy) return false;
    this.isBusy = true;
    SingleToast.instance.loading();
    return true;
  }

  busyEnded(): void {
    if (!this.isBusy) return;
    this.isBusy = false;
    SingleToast.instance.closeLoading();
  }
}

export interface ChangeFolderContentInput {
  configCode: string;
  tabItem: CarTabItem;
  /** A copy of the summary's options: the sheet changes it freely. */
  selectOptions: CarDefaultConfigEntity[];
  /** The choices of the shown sub-folder. */
  options: CarDefaultConfigEntity[];
  onChanged: (options: CarDefaultConfigEntity[]) => void;
}

/** The change-folder sheet's own state, from its opening to its closing. */
export class ChangeFolderContentState extends BusySheetState {
  /** The choices of the shown sub-folder. */
  options: CarDefaultConfigEntity[];
  /** The working options; a pick changes them without redrawing (the folder view shows its own pick). */
  selectOptions: CarDefaultConfigEntity[];
  /** The working options the folder view was last built from. */
  shownOptions: CarDefaultConfigEntity[];

  constructor(private readonly input: ChangeFolderContentInput) {
    super();
    this.options = input.options;
    this.selectOptions = input.selectOptions;
    this.shownOptions = input.selectOptions;
    makeObservable<this, 'input' | 'redrawn'>(this, {
      input: false,
      tabItem: false,
      options: observable.ref,
      selectOptions: false,
      shownOptions: observable.ref,
      checkFolderRule: false,
      onOptionPicked: action,
      onChildChanged: false,
      onSubmit: false,
      redrawn: action,
    });
  }

  get tabItem(): CarTabItem {
    return this.input.tabItem;
  }

  /** The rule check of the working options with one sub-folder shown; none on any failure. */
  async checkFolderRule(top: string, sub: string): Promise<CarCheckRuleResultEntity | null> {
    try {
      const entries = userSelectJson(this.selectOptions, (o) => o.parentCode === top && o.folderCode === sub);
      return replyData(await Orvek.carCheckFolderRule(this.input.configCode, entries, []));
    } catch (e) {
      LocalLog.d(`CPVCheckFolderRule error: ${String(e)}`, TAG);
      return null;
    }
  }

  /** The folder view's pick takes the place of its sub-folder's option, marked as the changed one. */
  onOptionPicked(picked: CarDefaultConfigEntity): void {
    this.selectOptions = this.selectOptions.map((o) => {
      o.isChange = 0;
      if (o.parentId !== picked.parentId || o.folderId !== picked.folderId) return o;
      picked.isChange = 0;
      const copy = CarDefaultConfigEntity.fromJson<CarDefaultConfigEntity>(picked.toJson());
      copy.isChange = 1;
      copy.parentName = o.parentName;
      return copy;
    });
  }

  /** Another sub-folder chosen: its choices as the server's rule check gives them. */
  async onChildChanged(step: CarTabItem, index: number): Promise<void> {
    if (index >= step.children.length || !this.busyStarted()) return;
    try {
      step.setChildIndex(index);
      const reply = await this.checkFolderRule(step.folderId, step.children[index]!.folderId);
      if (!reply) return;
      this.redrawn(step, reply);
    } catch (e) {
      LocalLog.d(`CPVChildTabChanged error: ${String(e)}`, TAG);
    } finally {
      this.busyEnded();
    }
  }

  /** "确定": the working options, as the rule check corrects them, go to `onChanged`; true once handed over. */
  async onSubmit(): Promise<boolean> {
    if (!this.busyStarted()) return false;
    try {
      const child = this.tabItem.children[this.tabItem.childIndex];
      const reply = await this.checkFolderRule(this.tabItem.folderId, child?.folderId ?? '');
      if (!reply) return false;
      const merged = mergeDetailList(this.selectOptions, reply.detailList, { keepParentName: false });
      this.busyEnded();
      this.input.onChanged(merged);
      return true;
    } catch (e) {
      LocalLog.d(`CPVSubmitAction error: ${String(e)}`, TAG);
      return false;
    } finally {
      this.busyEnded();
    }
  }

  private redrawn(step: CarTabItem, reply: CarCheckRuleResultEntity): void {
    this.selectOptions = mergeDetailList(this.selectOptions, reply.detailList, { keepParentName: false });
    step.renewDateTime();
    this.options = reply.options ?? [];
    this.shownOptions = this.selectOptions;
  }
}

export interface ChangePackageContentInput {
  configCode: string;
  /** A copy of the summary's options, sent unchanged with every package rule check. */
  selectOptions: CarDefaultConfigEntity[];
  /** A copy of the summary's packages. */
  selectPackages: CarDefaultPackageEntity[];
  onChanged: (packages: CarDefaultPackageEntity[]) => void;
}

/** The change-package sheet's own state: the working packages and those the server offers beside them. */
export class ChangePackageContentState extends BusySheetState {
  selectPackages: CarDefaultPackageEntity[];
  packageOptions: CarDefaultPackageEntity[] = [];

  constructor(private readonly input: ChangePackageContentInput) {
    super();
    this.selectPackages = input.selectPackages;
    makeObservable<this, 'input' | 'packagesCame'>(this, {
      input: false,
      isSelected: false,
      selectPackages: observable.ref,
      packageOptions: observable.ref,
      getFolderOptions: false,
      onToggle: action,
      onAdd: action,
      packagesCame: action,
    });
  }

  /** Whether the working packages hold this one. */
  isSelected(pkg: CarDefaultPackageEntity): boolean {
    return containItem(this.selectPackages, pkg);
  }

  /** The package rule check of the working packages; run when the sheet starts and after every toggle. */
  async getFolderOptions(): Promise<void> {
    if (!this.busyStarted()) return;
    try {
      const reply = replyData(
        await Orvek.carCheckPackageRule(this.input.configCode, userSelectJson(this.input.selectOptions), packageIds(this.selectPackages)),
      );
      if (!reply) return;
      this.packagesCame(reply.detailList ?? [], reply.options ?? []);
    } catch (e) {
      LocalLog.d(`CPVGetFolderOptions error: ${String(e)}`, TAG);
    } finally {
      this.busyEnded();
    }
  }

  /** A package's box tapped: it leaves or joins the working packages, and the server checks them again. */
  onToggle(pkg: CarDefaultPackageEntity): void {
    if (this.isBusy) return;
    this.selectPackages = this.isSelected(pkg)
      ? this.selectPackages.filter((p) => p.itemCode !== pkg.itemCode)
      : [...this.selectPackages, pkg];
    void this.getFolderOptions();
  }

  /** "添加": the working packages go to `onChanged`; true once handed over. */
  onAdd(): boolean {
    if (this.isBusy) return false;
    this.isBusy = true;
    try {
      this.input.onChanged(this.selectPackages);
      return true;
    } catch (e) {
      this.isBusy = false;
      LocalLog.d(`CPVAddButtonAction error: ${String(e)}`, TAG);
      return false;
    }
  }

  private packagesCame(working: CarDefaultPackageEntity[], offered: CarDefaultPackageEntity[]): void {
    this.selectPackages = working;
    this.packageOptions = offered;
  }
}
