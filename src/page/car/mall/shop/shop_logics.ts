import { makeAutoObservable, observable, runInAction } from 'mobx';
import type { Subscription } from 'rxjs';
import { Shop } from '../../../../api/shop';
import { EventBusUtil } from '../../../../framework/eventbus/event_bus';
import { ToRefreshShop } from '../../../../framework/eventbus/events';
import { Http } from '../../../../framework/http/http';
import { BaseLogic } from '../../../../framework/logic';
import { LocalLog } from '../../../../framework/third_party/local_log';
import type { ShopGoodsListList } from '../../../../model/shop_goods_list_entity';
import type { ShopHeaderEntity } from '../../../../model/shop_header_entity';
import { AppState } from '../../../../state/app_state';
import { ConnectivityWatch, isConnected, type ConnectivityResult } from '../connectivity_watch';
import { RefreshController } from '../referral/referral_logics';
import { ScrollController } from '../scroll_controller';

const TAG = 'shop_logic';

export class ShopState {
  cartCount = 0;

  constructor() {
    makeAutoObservable(this);
  }
}

/** The shop tab's cart count, refreshed each time the tab shows while logged in. */
export class ShopLogic extends BaseLogic {
  readonly state = new ShopState();
  private subscription: Subscription | null = null;

  override onInit(): void {
    this.subscription = EventBusUtil.eventBusUtils.eventBusListen(ToRefreshShop, () => {
      if (Http.isLoginAction) void this.getCartCount();
      // logged out, the last account's count is not shown
      else runInAction(() => (this.state.cartCount = 0));
    });
  }

  override onClose(): void {
    this.subscription?.unsubscribe();
    this.subscription = null;
  }

  async getCartCount(): Promise<void> {
    if (!Http.isLoginAction) return;
    const userId = AppState.instance.userInfo?.userId;
    if (userId === null || userId === undefined || String(userId) === '') return;
    try {
      const cart = await Shop.getShoppingCart(Number(userId));
      if (cart) runInAction(() => (this.state.cartCount = cart.quantity ?? 0));
    } catch (e) {
      LocalLog.d(`cart count: ${e}`, TAG);
    }
  }
}

export class ShopLifeState {
  header: ShopHeaderEntity | null = null;
  blocks: ShopGoodsListList[] = [];
  busy = false;
  page = 1;
  readonly pageSize = 10;
  /** Bumped by `ShopLifeLogic.update`. */
  revision = 0;

  constructor() {
    makeAutoObservable(this, { header: observable.ref, blocks: observable.ref });
  }
}

/** The shop home: the focus banner and the product blocks, reloaded when the network comes back. */
export class ShopLifeLogic extends BaseLogic {
  readonly state = new ShopLifeState();
  readonly refreshController = new RefreshController();
  scrollController: ScrollController | null = null;
  _connectivitySubscription: Subscription | null = null;
  private closed = false;

  update(): void {
    runInAction(() => this.state.revision++);
  }

  override onInit(): void {
    void this.watchConnectivity();
  }

  private async watchConnectivity(): Promise<void> {
    try {
      const current = await ConnectivityWatch.current();
      if (this.closed) return;
      this._connectivitySubscription = ConnectivityWatch.changes().subscribe((r) => this._updateConnectionStatus(r));
      this._updateConnectionStatus(current);
    } catch {
      void this.refreshData();
    }
  }

  _updateConnectionStatus(results: ConnectivityResult): void {
    if (isConnected(results)) void this.refreshData();
  }

  async refreshData(): Promise<void> {
    const s = this.state;
    if (s.busy) return;
    runInAction(() => (s.busy = true));
    try {
      const header = await Shop.getShopHeader();
      runInAction(() => (s.header = header ?? null));
      const goods = await Shop.getSHopGoodsList(1);
      runInAction(() => {
        s.blocks = goods?.list ?? [];
        s.page = 1;
      });
      this.update();
    } catch (e) {
      LocalLog.d(`shop home: ${e}`, TAG);
    } finally {
      runInAction(() => (s.busy = false));
    }
  }

  /** The next page of blocks, appended; nothing more once a page comes back empty. */
  async loadMoreGoodsList(): Promise<void> {
    const s = this.state;
    if (s.busy) return;
    runInAction(() => (s.busy = true));
    try {
      const goods = await Shop.getSHopGoodsList(s.page + 1);
      const more = goods?.list ?? [];
      if (more.length > 0)
        runInAction(() => {
          s.page += 1;
          s.blocks = [...s.blocks, ...more];
        });
      this.update();
    } catch (e) {
      LocalLog.d(`more shop blocks: ${e}`, TAG);
    } finally {
      runInAction(() => (s.busy = false));
    }
  }

  /** The scroll controller of the first block layout, made once. */
  configProductType1ScrollController(): ScrollController {
    return (this.scrollController ??= new ScrollController('shop_product_type_1', 'horizontal'));
  }

  override onClose(): void {
    this.closed = true;
    this.scrollController?.dispose();
    this.scrollController = null;
    this._connectivitySubscription?.unsubscribe();
    this._connectivitySubscription = null;
  }
}
