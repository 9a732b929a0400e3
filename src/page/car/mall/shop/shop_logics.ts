import { makeAutoObservable, observable } from 'mobx';
import type { Subscription } from 'rxjs';
import type { LoadStatus } from '../../../../api/load_status';
import { Shop } from '../../../../api/shop';
import { EventBusUtil } from '../../../../framework/eventbus/event_bus';
import { ToRefreshShop } from '../../../../framework/eventbus/events';
import { Http } from '../../../../framework/http/http';
import { BaseLogic } from '../../../../framework/logic';
import { LocalLog } from '../../../../framework/third_party/local_log';
import type { ShopGoodsListList } from '../../../../model/shop_goods_list_entity';
import type { ShopHeaderEntity } from '../../../../model/shop_header_entity';
import { ConnectivityWatch, isConnected, type ConnectivityResult } from '../connectivity_watch';
import { ScrollController } from '../scroll_controller';
import { sessionStore } from '../../../../state/session/session_store';

const TAG = 'shop_logic';

export class ShopState {
  cartCount = 0;

  constructor() {
    makeAutoObservable(this);
  }

  cartCame(count: number): void {
    this.cartCount = count;
  }
}

/** The shop tab's cart count, refreshed each time the tab shows while logged in. */
export class ShopLogic extends BaseLogic {
  readonly state = new ShopState();
  /** The shop home's tag, the time the tab was built; kept with the logic so a redrawn tab finds the same home. */
  readonly tag = new Date().toString();
  private subscription: Subscription | null = null;

  override onInit(): void {
    this.subscription = EventBusUtil.eventBusUtils.eventBusListen(ToRefreshShop, () => {
      if (Http.isLoginAction) void this.getCartCount();
      // logged out, the last account's count is not shown
      else this.state.cartCame(0);
    });
    // the tab's page loads on demand: the showing that built it came before this listener
    if (Http.isLoginAction) void this.getCartCount();
  }

  override onClose(): void {
    this.subscription?.unsubscribe();
    this.subscription = null;
  }

  async getCartCount(): Promise<void> {
    if (!Http.isLoginAction) return;
    const userId = sessionStore().user?.userId;
    if (userId === null || userId === undefined || String(userId) === '') return;
    try {
      const cart = await Shop.getShoppingCart(Number(userId));
      if (cart) this.state.cartCame(cart.quantity ?? 0);
    } catch (e) {
      LocalLog.d(`cart count: ${e}`, TAG);
    }
  }
}

export class ShopLifeState {
  shopHeader: ShopHeaderEntity | null = null;
  goodsList: ShopGoodsListList[] = [];
  /** How the first page of blocks last answered (a failure reads as none). */
  status: LoadStatus = 'loading';
  currentPage = 1;
  bannerIndex = 0;
  readonly pageSize = 10;

  constructor() {
    makeAutoObservable(this, { shopHeader: observable.ref, goodsList: observable.ref });
  }

  headerCame(header: ShopHeaderEntity): void {
    this.shopHeader = header;
  }

  /** Page 1 of the blocks answered: its blocks, or none to show in place of those kept. */
  firstPageCame(status: LoadStatus, goods?: ShopGoodsListList[]): void {
    this.status = status;
    if (!goods) return;
    this.goodsList = goods;
    this.currentPage = 1;
  }

  moreGoodsCame(page: number, goods: ShopGoodsListList[]): void {
    this.currentPage = page;
    this.goodsList = [...this.goodsList, ...goods];
  }

  setBannerIndex(index: number): void {
    this.bannerIndex = index;
  }
}

/** The shop home: the focus banner and the product blocks, reloaded when the network comes back. */
export class ShopLifeLogic extends BaseLogic {
  readonly state = new ShopLifeState();
  productType1ScrollController: ScrollController | null = null;
  _connectivitySubscription: Subscription | null = null;
  private closed = false;
  /** One load at a time. */
  private busy = false;

  override onInit(): void {
    void this.watchConnectivity();
  }

  private async watchConnectivity(): Promise<void> {
    try {
      const current = await ConnectivityWatch.current();
      if (this.closed) return;
      let last = current.join(',');
      // the phone reports its state again when listening starts: only a real change reloads
      this._connectivitySubscription = ConnectivityWatch.changes().subscribe((r) => {
        if (r.join(',') === last) return;
        last = r.join(',');
        this._updateConnectionStatus(r);
      });
      this._updateConnectionStatus(current);
    } catch {
      void this.refreshData();
    }
  }

  _updateConnectionStatus(results: ConnectivityResult): void {
    if (isConnected(results)) void this.refreshData();
  }

  /** Page 1 again; a request that fails keeps what was shown (its toast says why). */
  async refreshData(): Promise<void> {
    const s = this.state;
    if (this.busy) return;
    this.busy = true;
    try {
      const header = await Shop.getShopHeader();
      if (header) s.headerCame(header);
      const goods = await Shop.getSHopGoodsList(1);
      const list = goods?.list ?? [];
      s.firstPageCame(list.length > 0 ? 'data' : 'empty', goods ? list : undefined);
    } catch (e) {
      LocalLog.d(`shop home: ${e}`, TAG);
      s.firstPageCame('failed');
    } finally {
      this.busy = false;
    }
  }

  /** The next page of blocks, appended; an empty or failed page keeps the page number, so the next pull asks again. */
  async loadMoreGoodsList(): Promise<void> {
    const s = this.state;
    if (this.busy) return;
    this.busy = true;
    try {
      const next = s.currentPage + 1;
      const goods = await Shop.getSHopGoodsList(next);
      const more = goods?.list ?? [];
      if (more.length > 0) s.moreGoodsCame(next, more);
    } catch (e) {
      LocalLog.d(`more shop blocks: ${e}`, TAG);
    } finally {
      this.busy = false;
    }
  }

  setBannerIndex(index: number): void {
    this.state.setBannerIndex(index);
  }

  /** The scroll controller of the first block layout, made once. */
  configProductType1ScrollController(): ScrollController {
    return (this.productType1ScrollController ??= new ScrollController('shop_product_type_1', 'horizontal'));
  }

  override onClose(): void {
    this.closed = true;
    this.productType1ScrollController?.dispose();
    this.productType1ScrollController = null;
    this._connectivitySubscription?.unsubscribe();
    this._connectivitySubscription = null;
  }
}
