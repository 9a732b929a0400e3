/*
 * Controls the buy-car page: it fetches models, details and stores, writes them into MallState and
 * carries out the page's button actions. A working connection starts the full load, which gets the
 * model list first, because the detail and store requests read the current model from it. A
 * standalone page loads its stores in that same run, while inside the car tab they wait for the
 * tab to be entered. Replies may arrive after the list or the selection has changed, so requests
 * remember the model they were made for. Closing stops the subscriptions and timers, and video
 * controllers live in a map shared by all pages.
 */
import type { Subscription } from 'rxjs';
import { Content } from '../../../api/content';
import { Common } from '../../../api/common';
import { Goods } from '../../../api/goods';
import { Orvek } from '../../../api/orvek';
import { AppConfig } from '../../../framework/config/app_config';
import { EventBusUtil } from '../../../framework/eventbus/event_bus';
import { EnterMallPage, LeaveMallPage, ToGainRights } from '../../../framework/eventbus/events';
import { BaseLogic } from '../../../framework/logic';
import { PermissionsUtils } from '../../../framework/permission/permissions_utils';
import { LocalLog } from '../../../framework/third_party/local_log';
import { CustomNavigatorObserver, HomeTab } from '../../../framework/third_party/page_marks';
import { SensorsAnalyticsManager, trackTaskDate } from '../../../framework/third_party/sensors_analytics_manager';
import { CarGoodsEntity } from '../../../model/car_goods_entity';
import type { FastJumpEntity } from '../../../model/fast_jump_entity';
import type { SellShopEntity } from '../../../model/sell_shop_entity';
import { WebviewParameterEntity } from '../../../model/webview_parameter_entity';
import { AppState, Network } from '../../../state/app_state';
import { AMapUtils } from '../../../utils/amap_utils';
import { NavigatorUtil } from '../../../utils/navigator_util';
import { openNamed, pushNamed } from '../../../framework/navigator/named_routes';
import { ScreenUtil, dp } from '../../../values/screen_util';
import { SingleToast } from '../../../ui_core/single_toast';
import { CarVideoController } from './components/car_video_widget';
import { ConnectivityWatch, isConnected, type ConnectivityResult } from './connectivity_watch';
import { MallState, modelListOf, pageHeight } from './mall_state';
import { ScrollController, ViewKey } from './scroll_controller';

/**
 * Adds this page name to the navigator's argument types; `undefined` means it is opened without
 * arguments. It exists only at compile time, and the page itself is registered in the route table.
 */
declare module '../../../framework/navigator/named_routes' {
  interface PageArgs {
    /** Every model on sale; closes with {"item": the model tapped}. */
    AllCarModelListPage: undefined;
  }
}

const TAG = 'mall_logic';
/** Entering the car tab starts the stores' load and the video this long after. */
export const ENTER_DELAY_MS = 1000;
/**
 * Kept as strings because the jump's type is converted with `String` before the lookup, so 31 and
 * "31" both match.
 */
const CAR_MODEL_JUMPS = new Set(['31', '32', '33']);

/** A model's detail, none when it has not loaded. */
export function detailOf(model: CarGoodsEntity | null | undefined) {
  return model?.compound?.modelDetail ?? null;
}

/** A model's video address: the detail's sale video, empty when missing. */
export function videoUrlOf(model: CarGoodsEntity | null | undefined): string {
  return detailOf(model)?.saleVideoUrl?.url ?? '';
}

function parsesAsAddress(url: string): boolean {
  if (url === '') return false;
  try {
    new URL(url);
    return true;
  } catch {
    return false;
  }
}

/**
 * The index function is optional and may throw; either way the tab counts as not shown, and the
 * page waits for the enter event instead.
 */
function carTabShown(): boolean {
  try {
    return CustomNavigatorObserver.homeTabIndex?.() === HomeTab.car;
  } catch {
    return false;
  }
}

export { pageHeight };

/** The menu's scroll offset that keeps the current entry in view, or null when it needs no move. */
export function menuOffset(widths: readonly number[], current: number, visible: number): number | null {
  // The index can be out of step with the widths while the list changes; without this check
  // `widths[current]` could be undefined and the offset NaN.
  if (widths.length === 0 || current < 0 || current >= widths.length) return null;
  const gap = dp(40);
  // Each entry adds its width and one gap, so the sum ends with a gap too many; the real row
  // length is `total - gap`.
  const total = widths.reduce((sum, w) => sum + w + gap, 0);
  if (total - gap <= visible) return null;
  const upTo = widths.slice(0, current + 1).reduce((sum, w) => sum + w + gap, 0);
  // The middle of the current entry. Say the gap is 10, with five widths of 100, a view of 200 and
  // entry 2: `upTo` is 330, so the centre is 270. The row is 540 long, neither end is within 100
  // of the centre, and the result is 270 - 100 = 170.
  const centre = upTo - gap - widths[current]! / 2;
  const half = visible / 2;
  if (half >= centre) return 0;
  // Near the end, centring would scroll past the last entry. With the same numbers entry 4 has its
  // centre at 490, only 50 from the end, so the offset stops at 540 - 200 = 340.
  if (half >= total - gap - centre) return total - gap - visible;
  return centre - half;
}

/** The buy-car page's controller: models, details, stores and the page's button actions. */
export class MallLogic extends BaseLogic {
  readonly state = new MallState();
  /**
   * Prefixes the keys and scroll controller labels, keeping those of two pages apart.
   */
  readonly createdAt = trackTaskDate();
  /**
   * While true, stores are requested without a position and no permission is checked. It turns
   * false after the first frame or on entering the car tab, whichever comes first.
   */
  skipLocation = true;
  /** The car tab shows this page: between `EnterMallPage` and `LeaveMallPage`. */
  private inTab = false;
  _connectivitySubscription: Subscription | null = null;
  /**
   * Set once and never reset. Code resuming after a wait checks it before starting anything that
   * `onClose` could no longer stop.
   */
  private closed = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  /**
   * Runs something after a delay unless the controller is closed first. A timer leaves the set
   * when it fires, so the set holds only pending ones for `onClose` to cancel.
   */
  private later(ms: number, run: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (!this.closed) run();
    }, ms);
    this.timers.add(t);
  }

  /** Set by every page built for this controller. */
  setStandalone(standalone: boolean): void {
    if (this.state.standalone !== standalone) this.state.setStandalone(standalone);
  }

  /**
   * Null when the index lies outside the list, as before the first load or after a reload that
   * returned fewer models.
   */
  get currentModel(): CarGoodsEntity | null {
    const s = this.state;
    return s.currentIndex >= 0 && s.currentIndex < s.list.length ? s.list[s.currentIndex]! : null;
  }

  /**
   * A model without a video gives an empty address, which `addVideoController` never stores, so
   * the lookup ends in null.
   */
  videoControllerOf(model: CarGoodsEntity | null | undefined): CarVideoController | null {
    return MallState.globalVideoControllerMap.get(videoUrlOf(model)) ?? null;
  }

  /**
   * Bus listeners go into the state's subscription list, from which `onClose` releases them. The
   * connectivity subscription is kept apart because it is made only after an awaited call.
   */
  override onInit(): void {
    const bus = EventBusUtil.eventBusUtils;
    const s = this.state;
    s.subscriptions.push(
      bus.eventBusListen(ToGainRights, () => void this.onGetRights()),
      bus.eventBusListen(EnterMallPage, () => this.enterMall()),
      bus.eventBusListen(LeaveMallPage, () => {
        this.inTab = false;
        this.videoControllerOf(this.currentModel)?.onLeave();
      }),
    );
    // Waits for the next frame and then one more timer task; where no frames exist, the timer
    // alone is used. Going through `later` means a page closed in between does nothing.
    const afterFrame = (run: () => void) =>
      typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => this.later(0, run)) : this.later(0, run);
    afterFrame(() => {
      this.skipLocation = false;
      LocalLog.d(`mall page logic on init -  ${trackTaskDate()}`, TAG);
    });
    void this.watchConnectivity();
    // made while the car tab shows: its entry has already been announced
    if (!s.standalone && carTabShown()) this.enterMall();
  }

  /** The car tab came to the front (also when this page is made while the tab shows). */
  enterMall(): void {
    // Set at once, not after the delay, so a full load finishing in the meantime already knows
    // that the tab wants its stores.
    this.inTab = true;
    this.skipLocation = false;
    this.later(ENTER_DELAY_MS, () => void this.refreshVehicleShop());
    // The model is looked up when the timer fires, so the video started is that of the model
    // current by then.
    this.later(ENTER_DELAY_MS, () => this.videoControllerOf(this.currentModel)?.onEnter());
  }

  private async watchConnectivity(): Promise<void> {
    try {
      const current = await ConnectivityWatch.current();
      // The page may have closed during the wait. Subscribing now would leave a listener that
      // `onClose` has already passed by.
      if (this.closed) return;
      this._connectivitySubscription = ConnectivityWatch.changes().subscribe((r) => this._updateConnectionStatus(r));
      // Changes are subscribed to before the first state is handled. Both can ask for a load, and
      // `onLoadData` merges requests that overlap.
      this._updateConnectionStatus(current);
    } catch (e) {
      // When the connection state cannot be read, the page loads anyway rather than staying empty
      // waiting for a change.
      await this.onLoadData();
      LocalLog.d(`checkConnectivity error: ${e}`, 'CodeRequestExtension');
    }
  }

  /**
   * Every change to a connected kind reloads, not just the return from offline: "wifi" then
   * "mobile" asks twice. "none" leaves the shown data alone.
   */
  _updateConnectionStatus(results: ConnectivityResult): void {
    if (isConnected(results)) void this.onLoadData();
  }

  /**
   * Requests already sent are not cancelled; their replies still reach the state. What stops is
   * the events, the connection changes and the delayed actions.
   */
  override onClose(): void {
    this.closed = true;
    for (const sub of this.state.subscriptions) sub.unsubscribe();
    this.state.subscriptions = [];
    this._connectivitySubscription?.unsubscribe();
    this._connectivitySubscription = null;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }

  /** The full load under way: one at a time. */
  private loading: Promise<void> | null = null;

  onLoadData(): Promise<void> {
    // Callers during a load share its promise. It is cleared when the load ends, so the next call
    // starts afresh. `loadData` catches its own errors, so waiting callers see no rejection from a
    // failed request.
    this.loading ??= this.loadData().finally(() => (this.loading = null));
    return this.loading;
  }

  private async loadData(): Promise<void> {
    const s = this.state;
    try {
      // These five do not depend on one another and run together. If one rejects, control goes to
      // the catch and the detail and store step below is skipped for this load.
      await Promise.all([
        this.refreshCarShop(),
        AppState.instance.refreshKq3Activity(),
        Network.refreshCarStoreImage(AppState.instance),
        this.loadManualAccessState(),
        this.refreshLiteCarGoodsList(),
      ]);
      // inside the car tab the stores load on entering the tab
      if (s.standalone) await Promise.all([this.refreshGoods(), this.refreshVehicleShop()]);
      else {
        // The detail is awaited as part of the load. The store request after it is not, so a slow
        // location lookup does not hold up the end of the load.
        await this.refreshGoods();
        // the tab was entered before the models came: its store load found none
        if (this.inTab) void this.refreshVehicleShop();
      }
    } catch (e) {
      LocalLog.d(`on load data: ${e}`, TAG);
    }
  }

  async refreshCarShop(): Promise<void> {
    const s = this.state;
    const { status, models: list } = modelListOf(await Orvek.getCarShopIndexV3({ type: 1 }));
    // Without a list only the status is recorded; the models, keys and scroll controllers on
    // screen stay usable together.
    if (!list) {
      LocalLog.d(`refresh car shop: ${status}`, TAG);
      s.modelsCame(status);
      return;
    }
    const label = (m: CarGoodsEntity) => `${this.createdAt}_${m.id}`;
    // The old controllers are about to lose their last reference in the state, so they are
    // disposed before being replaced.
    for (const c of s.scrollControllers) c.dispose();
    // Keys and scroll controllers follow the list's order: entry i of each belongs to model i.
    // `toAllCar` relies on this when it takes the controller at the target index.
    s.itemKeys = list.map((m) => new ViewKey(label(m)));
    s.scrollControllers = list.map((m) => new ScrollController(label(m)));
    // Done before the list is published, so a page drawn from it can already find its video
    // controller.
    for (const m of list) this.addVideoController(m);
    s.modelsCame(status, list);
  }

  private addVideoController(model: CarGoodsEntity): void {
    const url = videoUrlOf(model);
    // An existing controller is kept, because another page may be showing the same video through
    // it.
    if (parsesAsAddress(url) && !MallState.globalVideoControllerMap.has(url))
      MallState.globalVideoControllerMap.set(url, new CarVideoController());
  }

  /**
   * Fetches the current model's detail, marketing groups and finance flag together and stores them
   * as one result. A rejection of any leaves the previous detail in place; a null detail replaces
   * it.
   */
  async refreshGoods(): Promise<void> {
    const s = this.state;
    const i = s.currentIndex;
    if (i >= s.list.length) {
      LocalLog.d(`refresh goods: index ${i} outside ${s.list.length} models`, TAG);
      return;
    }
    // the results belong to the model asked about, wherever the list has moved meanwhile
    const model = s.list[i]!;
    try {
      const [compound, groups, finance] = await Promise.all([
        Orvek.getCarGoods(model.modelCode, model.dmsModelCode),
        Content.getAdvData(model.modelCode, 'UN_PURCHASED'),
        Goods.getCarProgrammePolicyEnable(model.dmsModelCode),
      ]);
      // Attached before `detailCame`, so the detail is never published without its marketing
      // groups. A null groups reply becomes an empty list.
      if (compound) compound.marketingInfo = groups ?? [];
      s.detailCame(model, compound ?? null, finance === true);
      // The video address comes from the detail, which the list entry may have lacked when
      // `refreshCarShop` ran.
      this.addVideoController(model);
    } catch (e) {
      LocalLog.d(`refresh goods throw: e: ${e}`, TAG);
    }
  }

  async refreshVehicleShop(): Promise<void> {
    const s = this.state;
    const model = this.currentModel;
    // Returns before the flag below is touched, so a call without models does not use up the
    // permission question.
    if (!model) return;
    try {
      const app = AppState.instance;
      // The old value is read and the flag set with no await in between, so of two overlapping
      // calls only the first sees false and may ask. A call made while location is skipped sets
      // the flag as well.
      const asked = app.shopLocationRequested;
      app.shopLocationRequested = true;
      let latitude: number | null = null;
      let longitude: number | null = null;
      if (!this.skipLocation) {
        let granted = await PermissionsUtils.checkDeviceLocationGranted();
        if (!granted && !asked) granted = await PermissionsUtils.checkLocationOnceAndRequest();
        s.locationAnswered(granted);
        if (granted) {
          const fix = await AMapUtils.getLocationOnce();
          // No fix gives null coordinates, and the stores are still requested without them.
          latitude = fix?.latitude ?? null;
          longitude = fix?.longitude ?? null;
        }
      }
      const shops = await Orvek.getSellShopList(model.dmsModelCode, '1', 2, latitude, longitude);
      // a late reply for a model no longer on screen is not shown under another
      if (this.currentModel !== model) return;
      // A null reply empties the list, whereas a rejected request keeps the stores already shown.
      s.shopsCame(shops ?? []);
    } catch {
      // the stores stay as they were
    }
  }

  async refreshLiteCarGoodsList(): Promise<void> {
    try {
      const list = await Orvek.getLiteCarGoodsList();
      // Entries that are not CarGoodsEntity instances are dropped, since `analyseFastJumpItem`
      // later calls a method on the one it finds.
      this.state.liteListCame(list.filter((m): m is CarGoodsEntity => m instanceof CarGoodsEntity));
    } catch {
      this.state.liteListCame([]);
    }
  }

  /**
   * Does not catch, so a rejection ends up in `loadData`. Anything other than a literal true
   * switches the access off.
   */
  async loadManualAccessState(): Promise<void> {
    const on = await Common.getManualPortal();
    this.state.manualAccessCame(on === true);
  }

  async onGetRights(): Promise<void> {
    await Orvek.getRights();
  }

  /** Keeps the current model's menu entry in view. */
  scrollMenu(): void {
    const s = this.state;
    if (s.itemKeys.length === 0) return;
    // Space taken by the button beside the menu, counted from the fourth model on; the arrow below
    // counts only on a standalone page. If dp(n) were n, a 375 wide standalone page with four
    // models would leave 375 - 80 - 68 - 84 = 143 for the menu.
    const icon = s.list.length > 3 ? dp(40) + dp(44) : 0;
    const arrow = s.standalone ? dp(28) + dp(40) : 0;
    const visible = Math.floor(ScreenUtil.screenWidth - dp(40) - dp(40) - arrow - icon);
    const offset = menuOffset(
      s.itemKeys.map((k) => k.width),
      s.currentIndex,
      visible,
    );
    if (offset !== null) s.menuController.animateTo(offset, 300);
  }

  updateScrollV(offset: number): void {
    this.state.scrolledTo(offset);
  }

  /**
   * Searches the lite list, not the models on the page, and gives null for a missing or empty id.
   */
  findGoodsById(id: string | null | undefined): CarGoodsEntity | null {
    if (!id) return null;
    return this.state.liteList.find((m) => m.id === id) ?? null;
  }

  /** Completes a section's jump before it is opened. */
  analyseFastJumpItem(jump: FastJumpEntity): void {
    // Comes first so the matching lite model can fill in the jump. For the car model types the
    // next line then replaces the code with the current model's, or with an empty one when there
    // is none.
    this.findGoodsById(jump.driveCarId ?? '')?.analyseFastJumpItem(jump);
    if (CAR_MODEL_JUMPS.has(String(jump.jumpType ?? ''))) jump.modelCode = this.currentModel?.dmsModelCode ?? '';
  }
}

/** The buy-car page's button actions. */
export const HandleButtonClicked = {
  toTestDrive(_logic: MallLogic, model: CarGoodsEntity, { shop }: { shop?: SellShopEntity | null } = {}): void {
    NavigatorUtil.toTestDrive(model, shop ?? null);
  },

  // A missing detail ends with a log entry only. An empty `modelCode` or `dmsParentCode` is told
  // to the user, as the configurator is opened with both.
  async toBuyCar(_logic: MallLogic, model: CarGoodsEntity): Promise<void> {
    const detail = detailOf(model);
    if (!detail) {
      LocalLog.d('on click order - car is null', 'car_goods_widget');
      return;
    }
    if (detail.modelCode === '' || detail.dmsParentCode === '') {
      SingleToast.instance.centerToast('车型代码缺失');
      return;
    }
    // Not awaited, so tracking does not delay opening the configurator.
    void SensorsAnalyticsManager.traceLog(detail, '立即订购');
    await NavigatorUtil.toCarConfigPage(detail.dmsModelCode, detail.dmsParentCode, detail.modelCode);
  },

  toCarDetail(_logic: MallLogic, model: CarGoodsEntity): void {
    const detail = detailOf(model);
    if (!detail) {
      LocalLog.d('handle detail - car is null', 'car_goods_widget');
      return;
    }
    void NavigatorUtil.toCarDetail(
      detail.dmsModelCode,
      detail.dmsParentCode,
      detail.modelCode,
      detail.id,
      detail.modelName,
      detail.modelName,
      {
        testDriveStatus: detail.testDriveStatus,
      },
    );
  },

  toCarConfig(_logic: MallLogic, model: CarGoodsEntity): void {
    const web = new WebviewParameterEntity();
    web.url = `${AppConfig.BASE_URL_WEB}/#/configure?driveCarId=${encodeURIComponent(detailOf(model)?.id ?? '')}`;
    web.title = '配置详情';
    void openNamed('WebviewPage', web);
  },

  /** Opens every model and switches to the one picked there. */
  async toAllCar(logic: MallLogic): Promise<void> {
    const s = logic.state;
    // Remembered before leaving, because the reload below replaces the list and the index may then
    // point to another model.
    let chosen: CarGoodsEntity | null = logic.currentModel;
    const result = await pushNamed<{ item?: unknown }, 'AllCarModelListPage'>('AllCarModelListPage', undefined);
    const picked = result?.item instanceof CarGoodsEntity ? result.item : null;
    if (picked) chosen = picked;
    await logic.refreshCarShop();
    if (s.list.length === 0) return;
    // Compared by id, since the reloaded list holds new objects. A model no longer listed gives -1
    // and shows the first page.
    const found = chosen ? s.list.findIndex((m) => m.id === chosen.id) : -1;
    const target = found < 0 ? 0 : found;
    SingleToast.instance.loading();
    try {
      // Must precede the two refreshes, which take their model from the current index.
      s.showModel(target);
      s.pageController.jumpToPage(target);
      await Promise.all([logic.refreshGoods(), logic.refreshVehicleShop()]);
      logic.scrollMenu();
      const page = s.scrollControllers[target];
      // A page not yet attached has no offset to read, so 0 is reported for it.
      logic.updateScrollV(page?.hasClients ? page.offset : 0);
    } finally {
      // In a finally block so the loading indicator closes even when switching the page throws.
      SingleToast.instance.closeLoading();
    }
    const page = s.scrollControllers[target];
    // Only an explicit pick scrolls its page to the top; coming back without one leaves the scroll
    // position alone.
    if (picked && page) page.animateTo(0, 300);
  },
};
