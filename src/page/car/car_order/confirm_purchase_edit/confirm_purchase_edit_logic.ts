/*
 * Drives the page that reconfigures an existing order. The page's arguments go into the state
 * first, because loading reads the order id from there; the loaded order then fills in the
 * configuration as placed, and a trip through the configurator can replace it. Submitting reads
 * the order again and decides from that fresh copy, not from the one on display, whether to close,
 * refuse, save or go on to payment. The state changes through its own actions, apart from the
 * plain submitting flag, and the tree and search methods only read it.
 */
import { makeAutoObservable, observable } from 'mobx';
import { Order } from '../../../../api/order';
import { Orvek } from '../../../../api/orvek';
import { BaseLogic } from '../../../../framework/logic';
import { LocalLog } from '../../../../framework/third_party/local_log';
import { CarConfigChildEntity, CarConfigEntity } from '../../../../model/car_config_entity';
import { CarDefaultConfigEntity, type CarDefaultPackageEntity } from '../../../../model/car_default_config_entity';
import { CarOrderUtils, type CarOrderEntity, type CarOrderListListModelPic } from '../../../../model/car_order_entity';
import { OrderCreateNewEntity } from '../../../../model/order_create_entity';
import { jsonConvert } from '../../../../model/json/json_convert_content';
import { CustomRoute, NavigatorUtil } from '../../../../utils/navigator_util';
import { openNamed, pushNamed } from '../../../../framework/navigator/named_routes';
import { Utils } from '../../../../framework/utils';
import { SingleToast } from '../../../../ui_core/single_toast';
import type { CarReserveResult } from '../../car_reserve/car_reserve_logic';
import { CONFIG_INVALID_TEXT } from '../car_order_texts';
import type { DestineCarArgs } from '../destine_car/destine_car_state';

const TAG = 'ConfirmPurchaseEditLogic';

export const SAVED_TEXT = '修改成功';
export const NOT_EDITABLE_TEXT = '当前订单不可修改配置';

export interface ConfirmPurchaseEditArgs {
  orderId?: string | null;
  modelCode?: string | null;
  versionCode?: string | null;
  dmsModelCode?: string | null;
  fromRoute?: string | null;
}

export class ConfirmPurchaseEditState {
  orderId = '';
  modelCode = '';
  versionCode = '';
  dmsModelCode = '';
  fromRoute = '';
  orderDetail: CarOrderEntity | null = null;
  configDidChanged = false;
  /**
   * Re-entry guard for onSubmit. It is excluded from MobX below, so flipping it redraws nothing
   * and needs no action.
   */
  isSubmitting = false;
  /**
   * Chooses the wording of the submit button. onSubmit does not read it but tests the freshly
   * loaded order again.
   */
  canSaveConfig = false;
  currentModel = new CarConfigEntity();
  selectOptions: CarDefaultConfigEntity[] = [];
  selectPackages: CarDefaultPackageEntity[] = [];
  totalPrice = '';

  constructor() {
    const ref = observable.ref;
    // With observable.ref only a reassignment of the field notifies observers. Pushing into
    // selectOptions or editing currentModel in place would leave the page stale, so replace the
    // whole value.
    makeAutoObservable(this, { orderDetail: ref, currentModel: ref, selectOptions: ref, selectPackages: ref, isSubmitting: false });
  }

  /**
   * Missing arguments become empty strings, so the later split, comparisons and page arguments
   * need no null checks.
   */
  argsTaken(a: ConfirmPurchaseEditArgs): void {
    this.orderId = a.orderId ?? '';
    this.modelCode = a.modelCode ?? '';
    this.versionCode = a.versionCode ?? '';
    this.dmsModelCode = a.dmsModelCode ?? '';
    this.fromRoute = a.fromRoute ?? '';
  }

  /** The order came: its configuration as placed, not changed yet. */
  orderCame(order: CarOrderEntity, model: CarConfigEntity | null): void {
    this.orderDetail = order;
    // Both conditions must hold: an order that allows editing but stands at '1001' still gives
    // false, and the button then offers payment.
    this.canSaveConfig = order.editConfigEnable && order.orderStatus === '1002';
    this.configDidChanged = false;
    // Without a matching model the previous one stays, while options, packages and price below are
    // replaced in any case.
    if (model) this.currentModel = model;
    this.selectOptions = order.matchFolderList();
    this.selectPackages = order.matchPackageList();
    this.totalPrice = Utils.formatPriceD(order.totalPriceBanBattery);
  }

  /** The configurator came back with a configuration of its own. */
  reconfigured(result: CarReserveResult): void {
    // Set even when the configurator returns the same choice; nothing compares old with new. From
    // here on submission runs the configuration check.
    this.configDidChanged = true;
    this.currentModel = result.currentModel;
    this.selectOptions = result.selectOptions ?? [];
    this.selectPackages = result.selectPackages ?? [];
    this.totalPrice = result.totalPrice;
  }
}

const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** An older order's colour as an option of the folder "外观" or "内饰". */
export function matchFolderByColor(part: string, colour: CarOrderListListModelPic): CarDefaultConfigEntity {
  // A missing colorType counts as 1, a single tone; only 2 gives "多色".
  const tone = (colour.colorType ?? 1) === 2 ? '多色' : '单色';
  // For part "外观", colorType 2 and id 7 the tail is "外观_多色_7", and the folder id becomes
  // "folderId_外观_多色_7". The ids depend on nothing but the inputs, so repeated calls for one colour
  // give ids that match each other.
  const tail = `${part}_${tone}_${colour.id}`;
  // A missing price is read as '0', and a conversion that yields nothing also ends as 0.
  return CarDefaultConfigEntity.fromJson({
    id: colour.id,
    code: `code_${colour.id}`,
    name: colour.colorName,
    folderId: `folderId_${tail}`,
    folderCode: `folderCode_${tail}`,
    folderName: tone,
    parentId: `parentId_${tail}`,
    parentCode: `parentCode_${tail}`,
    parentName: part,
    price: jsonConvert.convert<number>('double', colour.price ?? '0') ?? 0,
    exampleDefaultUrl: null,
  });
}

/**
 * The sons are assigned after the values, so a treeSonList inside values would be overwritten. The
 * default list is a new array on each call, which matters because matchTreeParamList pushes into
 * it.
 */
function folder(values: Partial<CarConfigChildEntity>, sons: CarConfigChildEntity[] = []): CarConfigChildEntity {
  const f = new CarConfigChildEntity();
  Object.assign(f, values);
  f.treeSonList = sons;
  return f;
}

/** Changes the configuration of an existing order: shows it, configures anew, saves or goes on to pay. */
export class ConfirmPurchaseEditLogic extends BaseLogic {
  readonly state = new ConfirmPurchaseEditState();
  /** Set by the page: closes it. */
  closePage: () => void = () => NavigatorUtil.appContext?.pop();

  constructor(private readonly args: ConfirmPurchaseEditArgs | null | undefined) {
    super();
  }

  override onInit(): void {
    // Has to come before loadData, which takes the order id from the state. The load is not
    // awaited, so the page is first drawn without an order.
    this.state.argsTaken(this.args ?? {});
    void this.loadData();
  }

  /**
   * Turns a rejected request into null, so callers have a single failure case. It leaves the state
   * alone, which lets onSubmit look at a fresh order without disturbing the page.
   */
  async loadOrderDetail(): Promise<CarOrderEntity | null> {
    try {
      return await Orvek.getOrderDetailV2(this.state.orderId);
    } catch {
      return null;
    }
  }

  /** Loads the order; true when it came. A failed reload keeps what the page shows. */
  async loadData(): Promise<boolean> {
    const order = await this.loadOrderDetail();
    if (!order) return false;
    const model = CarOrderUtils.matchCarConfigByCarModel(order.matchCarModel());
    this.state.orderCame(order, model);
    return true;
  }

  /** The folder tree the page shows. */
  matchTreeParamList(): CarConfigChildEntity[] {
    const s = this.state;
    const order = s.orderDetail;
    // The configuration's own tree wins. Only when it is empty is a tree rebuilt from the order,
    // by grouping the selected options or from the two colour pictures.
    const tree = s.currentModel.tabList?.treeParamList ?? [];
    if (tree.length > 0) return tree;
    if (!order) return [];
    if (order.orderVersion === 1) {
      const byKey = new Map<string, CarConfigChildEntity>();
      const out: CarConfigChildEntity[] = [];
      for (const o of s.selectOptions) {
        // Options sharing parent id and name land in one folder: two options under "外观" and one
        // under "内饰" give two folders with two sons and one. The map finds a folder again, while
        // the array keeps the order of first appearance.
        const key = `${o.parentId}_${o.parentName}`;
        let f = byKey.get(key);
        if (!f) {
          f = folder({ folderId: o.parentId, folderCode: o.parentCode, folderName: o.parentName });
          byKey.set(key, f);
          out.push(f);
        }
        f.treeSonList.push(
          folder({
            folderId: o.folderId,
            folderCode: o.folderCode,
            folderName: o.folderName,
            parentId: o.parentId,
            parentCode: o.parentCode,
            parentName: o.parentName,
          }),
        );
      }
      return out;
    }
    // Orders of other versions yield at most two folders, exterior before interior, each with one
    // son; a missing picture drops its folder.
    const out: CarConfigChildEntity[] = [];
    const colours: Array<[string, CarOrderListListModelPic | null]> = [
      ['外观', order.modelPic],
      ['内饰', order.interiorPic],
    ];
    for (const [part, colour] of colours) {
      if (!colour) continue;
      const r = matchFolderByColor(part, colour);
      out.push(
        folder({ folderId: r.parentId, folderCode: r.parentCode, folderName: r.parentName }, [
          folder({
            folderId: r.folderId,
            folderCode: r.folderCode,
            folderName: r.folderName,
            parentId: r.parentId,
            parentCode: r.parentCode,
          }),
        ]),
      );
    }
    return out;
  }

  searchFolderDetailV2ById(list: readonly CarDefaultConfigEntity[], folderId: string, subFolderId: string): CarDefaultConfigEntity | null {
    // Empty ids are refused up front, otherwise they would match an option whose own ids are
    // empty. With duplicates the first option in the list wins.
    if (folderId === '' || subFolderId === '') return null;
    return list.find((o) => o.parentId === folderId && o.folderId === subFolderId) ?? null;
  }

  searchFolderDetailById(folderId: string, subFolderId: string): CarDefaultConfigEntity | null {
    return this.searchFolderDetailV2ById(this.state.selectOptions, folderId, subFolderId);
  }

  async onResetConfig(): Promise<void> {
    const s = this.state;
    // Only the part before the first underscore is passed on: "AB_12" becomes "AB", and a code
    // without an underscore goes through whole.
    const code = s.dmsModelCode.includes('_') ? s.dmsModelCode.split('_')[0]! : s.dmsModelCode;
    const result = await pushNamed<CarReserveResult, 'CarReservePage'>('CarReservePage', {
      modelCode: s.modelCode,
      dmsParentCode: s.versionCode,
      dmsModelCode: code,
      orderId: s.orderId,
      from: 'config_edit',
    });
    // Coming back without a result leaves the present configuration and its changed flag
    // untouched.
    if (!result || !result.currentModel) return;
    s.reconfigured(result);
  }

  /**
   * Merges two sources: buyer, dealer, battery, order type and finance terms come from the order
   * passed in, model, options and packages from the page's state.
   */
  updateBody(order: CarOrderEntity): OrderCreateNewEntity {
    const s = this.state;
    const b = new OrderCreateNewEntity();
    b.userName = order.userName;
    b.userMobile = order.mobile;
    b.shopId = order.shopVo?.shopId ?? null;
    b.modelId = s.currentModel.modelId;
    // The battery sits in a different field depending on the order's version; without one null is
    // sent.
    b.batteryId = order.orderVersion === 1 ? (order.carBattery?.id ?? null) : (order.battery?.batteryId ?? null);
    b.itemIds = s.selectPackages.map((p) => p.itemId);
    b.configParams = s.selectOptions.map((o) => o.id);
    b.memo = '';
    b.platform = 1;
    b.orderCreateType = order.orderCreateType;
    b.orderType = order.orderType;
    // Null is kept apart because String(null) would send the text "null".
    b.radio = order.radio === null ? null : String(order.radio);
    b.limitIndex = order.limitIndex;
    b.currentVal = order.currentVal;
    b.channel = 1;
    b.uniqueToken = null;
    b.sourceType = 1;
    b.configId = s.currentModel.configDetailNew?.configId ?? '';
    b.updateConfigFlag = 1;
    b.orderSource = 1;
    b.custCertType = order.custCertType;
    b.custCertNo = order.custCertNo;
    b.originalOrderMainId = null;
    // An edit names its order here and leaves originalOrderMainId null.
    b.orderMainId = order.orderId;
    return b;
  }

  /** "保存配置" / "立即预订". */
  async onSubmit(): Promise<void> {
    const s = this.state;
    if (s.isSubmitting) return;
    // Set before the first await, so a second tap during the request returns at the guard above.
    s.isSubmitting = true;
    SingleToast.instance.loading();
    let overlay = true;
    // May run twice, for example when returnAfterSave throws after a save and the catch calls it
    // again. The overlay flag makes sure that this submission closes the loading indicator just
    // once.
    const finish = () => {
      s.isSubmitting = false;
      if (overlay) SingleToast.instance.closeLoading();
      overlay = false;
    };
    try {
      const order = await this.loadOrderDetail();
      // the order could not be read: the page and its configuration stay for another try
      if (!order) {
        finish();
        return;
      }
      // At any status but these two the order can no longer be handled here, so the page closes.
      const status = order.orderStatus ?? '';
      if (status !== '1001' && status !== '1002') {
        finish();
        this.closePage();
        return;
      }
      if (!order.payDepositEnable && !order.editConfigEnable) {
        finish();
        // said, and the configuration stays on the page rather than silently giving way
        SingleToast.instance.centerToast(NOT_EDITABLE_TEXT);
        // Reloading resets the configuration to the order's, so it is done only when there is no
        // new choice to lose.
        if (!s.configDidChanged) await this.loadData();
        return;
      }
      // Nothing changed and no deposit step is left, so success is reported without a request.
      if (!s.configDidChanged && order.orderType === 'DDDD' && status === '1002') {
        finish();
        SingleToast.instance.centerToast(SAVED_TEXT);
        await this.returnAfterSave();
        return;
      }
      if (s.configDidChanged) {
        const valid = await Order.checkOrderParams({
          configCode: s.currentModel.configCode,
          configParamsCode: s.selectOptions.map((o) => o.folderCode),
          itemCodes: s.selectPackages.map((p) => p.itemCode),
        });
        // Anything but true, a missing answer included, counts as invalid.
        if (valid !== true) {
          finish();
          SingleToast.instance.centerToast(CONFIG_INVALID_TEXT);
          return;
        }
      }
      // Saving needs status '1002' together with the edit permission. What falls through is an
      // order at '1001', or one at '1002' that only allows the deposit; both go on to the payment
      // page.
      if (order.editConfigEnable && status === '1002') {
        const saved = await Order.editOrderV2(this.updateBody(order));
        finish();
        // a refusal has been toasted by the server layer; the page keeps the new configuration
        if (!saved) return;
        SingleToast.instance.centerToast(SAVED_TEXT);
        await this.returnAfterSave();
        return;
      }
      // Released before the next page opens, so a user who comes back can submit again.
      finish();
      const args: DestineCarArgs = {
        orderId: s.orderId,
        orderItem: order,
        totalPrice: Utils.formatPriceD(order.totalPriceBanBattery),
        currentModel: s.currentModel,
        selectOptions: s.selectOptions,
        selectPackages: s.selectPackages,
        configDidChanged: s.configDidChanged,
      };
      void openNamed('Destine_carPage', args);
    } catch (e) {
      LocalLog.d(`edit config submit error: ${e}`, TAG);
      finish();
    }
  }

  async returnAfterSave(): Promise<void> {
    await wait(200);
    const from = this.state.fromRoute;
    // An origin other than these two, the empty string included, ends at the order list through
    // pushToRoot.
    if (from === 'order_list') CustomRoute.backToRoute('CarOrderPage');
    else if (from === 'order_detail') CustomRoute.backToRoute('Car_order_detailPage');
    else await CustomRoute.pushToRoot('CarOrderPage', { arguments: undefined, transition: 'none' });
  }
}
