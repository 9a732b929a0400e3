import { makeAutoObservable, observable } from 'mobx';
import { replyData, type Reply } from '../../../../api/api';
import { statusOf, type LoadStatus } from '../../../../api/load_status';
import { Order } from '../../../../api/order';
import { Orvek } from '../../../../api/orvek';
import { BaseLogic } from '../../../../framework/logic';
import { LocalLog } from '../../../../framework/third_party/local_log';
import { BlindRightsDescEntity } from '../../../../model/blind_rights_desc_entity';
import type { CarOrderEntity, CarOrderListEntity } from '../../../../model/car_order_entity';
import { AppState } from '../../../../state/app_state';
import { pushNamed } from '../../../../framework/navigator/named_routes';
import { SingleToast } from '../../../../ui_core/single_toast';
import { CarOrderCoordinator } from '../car_order_coordinator';
import { sessionStore } from '../../../../state/session/session_store';

const TAG = 'CarOrderLogic';

export const ORDER_TABS: ReadonlyArray<{ title: string; value: number }> = [
  { title: '全部', value: 0 },
  { title: '待支付', value: 1001 },
  { title: '已支付', value: 1002 },
  { title: '已提车', value: 1003 },
  { title: '待退款', value: 1004 },
  { title: '已取消', value: 1005 },
  { title: '已退款', value: 1006 },
];

export class CarOrderState {
  /** "" before any tab was tapped, then the tab's value as text. */
  selectedStatus = '';
  pageNum = 1;
  busy = false;
  /** How the first page of the tab last answered: until its first reply the list shows its loading view. */
  ordersStatus: LoadStatus = 'loading';
  blindRights = new BlindRightsDescEntity();
  orders: CarOrderCoordinator[] = [];

  constructor() {
    makeAutoObservable(this, { blindRights: observable.ref, orders: observable.ref, pageNum: false, busy: false });
  }

  /** A tab was tapped: "" before any, then the tab's value as text. */
  statusSelected(status: string): void {
    this.selectedStatus = status;
  }

  /** The first page of the tab answered: its orders, none when it did not come. */
  ordersCame(reply: Reply<CarOrderListEntity>, orders: CarOrderCoordinator[]): void {
    this.ordersStatus = statusOf(reply, (p) => (p.list?.length ?? 0) > 0);
    this.orders = orders;
  }

  ordersAppended(more: CarOrderCoordinator[]): void {
    if (more.length > 0) this.orders = [...this.orders, ...more];
  }

  /** A refresh that broke off before the list answered is an answer too: the empty view, not the wheel. */
  refreshEnded(): void {
    if (this.ordersStatus === 'loading') this.ordersStatus = 'failed';
  }

  blindRightsCame(rights: BlindRightsDescEntity): void {
    this.blindRights = rights;
  }
}

/** "整车订单": the user's car orders by status, a page of 10 at a time. */
export class CarOrderLogic extends BaseLogic {
  readonly state = new CarOrderState();
  /** A tab tapped while a load ran: its own load follows that one. */
  private tabPending = false;

  override onInit(): void {
    void this.refreshData();
  }

  /** "全部" asks for every status with the empty text. */
  private statusSent(): string {
    const s = this.state.selectedStatus;
    return s === '0' ? '' : s;
  }

  async refreshData(): Promise<void> {
    const s = this.state;
    if (s.busy) return;
    s.busy = true;
    SingleToast.instance.loading();
    try {
      await this.loadBlindRights();
      await AppState.instance.refreshKq3Activity();
      await this.refreshList();
    } catch (e) {
      LocalLog.d(`refresh orders error: ${e}`, TAG);
    } finally {
      s.busy = false;
      s.refreshEnded();
      SingleToast.instance.closeLoading();
    }
    if (this.tabPending) {
      this.tabPending = false;
      await this.refreshData();
    }
  }

  async refreshList(): Promise<void> {
    this.state.pageNum = 1;
    const status = this.statusSent();
    const reply = await Orvek.getOrderListV2(status, 1);
    // another tab was tapped meanwhile: its own load fills the list
    if (status !== this.statusSent()) return;
    this.state.ordersCame(
      reply,
      (replyData(reply)?.list ?? []).map((o) => this.mapAction(o)),
    );
  }

  async loadList(): Promise<void> {
    const s = this.state;
    if (s.busy) return;
    s.busy = true;
    SingleToast.instance.loading();
    const page = s.pageNum + 1;
    s.pageNum = page;
    try {
      const status = this.statusSent();
      const reply = replyData(await Orvek.getOrderListV2(status, page));
      if (status !== this.statusSent()) return;
      // a page that did not come is asked for again next time
      if (!reply) s.pageNum = page - 1;
      s.ordersAppended((reply?.list ?? []).map((o) => this.mapAction(o)));
    } catch (e) {
      s.pageNum = page - 1;
      LocalLog.d(`load orders error: ${e}`, TAG);
    } finally {
      s.busy = false;
      SingleToast.instance.closeLoading();
    }
  }

  mapAction(order: CarOrderEntity): CarOrderCoordinator {
    return new CarOrderCoordinator(order, (t) => this.handleRefresh(t), 'order_list');
  }

  async handleRefresh(_orderId: string): Promise<void> {
    await this.refreshList();
  }

  async loadBlindRights(): Promise<void> {
    const reply = await Order.getBannerInfo(sessionStore().user?.mobile ?? '');
    if (reply) this.state.blindRightsCame(reply);
  }

  selectTab(index: number): void {
    const tab = ORDER_TABS[index];
    if (!tab) return;
    this.state.statusSelected(String(tab.value));
    if (this.state.busy) this.tabPending = true;
    void this.refreshData();
  }

  async openDetail(order: CarOrderEntity): Promise<void> {
    await pushNamed('Car_order_detailPage', { orderId: order.orderId ?? '', labelFlag: order.labelFlag });
    await this.refreshData();
  }
}
