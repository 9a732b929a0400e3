/*
 * Loads one car order with everything shown around it and keeps the result in an observable state.
 * `onInit` takes over the arguments and starts `refresh`, which asks for the activity, the order,
 * its subsidy date, its rights and a price tip one after another, publishing each as it comes. The
 * order's actions are published only after subsidy and rights have been tried, and they lead back
 * to `refresh`, so an action can reload the page.
 */
import { makeAutoObservable, observable } from 'mobx';
import { Common } from '../../../../api/common';
import { Order } from '../../../../api/order';
import { Orvek } from '../../../../api/orvek';
import { parseDateTime } from '../../../../framework/extension/date_text';
import { BaseLogic } from '../../../../framework/logic';
import { LocalLog } from '../../../../framework/third_party/local_log';
import { SensorsAnalyticsManager } from '../../../../framework/third_party/sensors_analytics_manager';
import { DotEnv } from '../../../../platform/dotenv';
import { CarOrderEntity } from '../../../../model/car_order_entity';
import { PresaleActivityEntity } from '../../../../model/presale_activity_entity';
import { SingleToast } from '../../../../ui_core/single_toast';
import { CarOrderCoordinator } from '../car_order_coordinator';
import { sessionStore } from '../../../../state/session/session_store';

const TAG = 'Car_order_detailLogic';

export interface CarOrderDetailArgs {
  orderId: string;
  labelFlag: number;
}

export class Car_order_detailState {
  labelFlag = 0;
  busy = false;
  /**
   * An empty order instead of null, so readers need no null check before the first load.
   */
  order = new CarOrderEntity();
  totalPriceTip = '';
  rightsText = '';
  presaleActivity = PresaleActivityEntity.empty();
  /**
   * Null until `orderReady`; during a reload the previous coordinator stays in place.
   */
  coordinator: CarOrderCoordinator | null = null;
  /**
   * '-1' stands for no progress: no step counts as done.
   */
  purchaseProgress = '-1';
  subsidyStartDate = '';

  constructor() {
    const ref = observable.ref;
    // The entities are tracked by replacement only. `busy` and `labelFlag` are plain fields, so
    // changing them redraws nothing.
    makeAutoObservable(this, { order: ref, presaleActivity: ref, coordinator: ref, busy: false, labelFlag: false });
  }

  /**
   * This and the setters below exist because `refresh` writes after an `await`, where it is
   * outside any MobX action; each setter is an action by itself.
   */
  presaleActivityCame(activity: PresaleActivityEntity): void {
    this.presaleActivity = activity;
  }

  orderCame(order: CarOrderEntity): void {
    this.order = order;
  }

  /** The order's actions and its purchase progress, once its subsidies and rights have been asked. */
  orderReady(coordinator: CarOrderCoordinator, purchaseProgress: string): void {
    this.coordinator = coordinator;
    this.purchaseProgress = purchaseProgress;
  }

  totalPriceTipCame(tip: string): void {
    this.totalPriceTip = tip;
  }

  rightsCame(text: string): void {
    this.rightsText = text;
  }

  subsidyDateCame(text: string): void {
    this.subsidyStartDate = text;
  }
}

/** "yyyy年MM月dd日" of a date or date-time text; "" when it is none. */
export function subsidyDateText(text: string | null | undefined): string {
  const d = text ? parseDateTime(text.trim()) : null;
  if (!d) return '';
  // Pads to two digits, and the month is raised by one because `getMonth` counts from 0: 5 January
  // gives '01' and '05'.
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}年${p(d.getMonth() + 1)}月${p(d.getDate())}日`;
}

/** "整车订单详情": one car order with its subsidy, progress, prices, rights and actions. */
export class Car_order_detailLogic extends BaseLogic {
  readonly state = new Car_order_detailState();
  orderId = '';

  constructor(private readonly args: CarOrderDetailArgs | null | undefined) {
    super();
  }

  /**
   * The label has to be in the state before `refresh` runs, since it is copied from there onto the
   * loaded order.
   */
  override onInit(): void {
    this.orderId = this.args?.orderId ?? '';
    this.state.labelFlag = this.args?.labelFlag ?? 0;
    void this.refresh();
  }

  async refresh(): Promise<void> {
    const s = this.state;
    // A call during a running load returns at once and does not wait for that load. The flag is
    // set before the first `await`, so two calls cannot both get past this check.
    if (s.busy) return;
    s.busy = true;
    SingleToast.instance.loading();
    try {
      const activity = await Common.getPresaleActivity();
      s.presaleActivityCame(activity ?? PresaleActivityEntity.empty());
      const order = await Orvek.getOrderDetailV2(this.orderId);
      // Leaves the previous order in place; the `finally` block still runs and closes the overlay.
      if (!order) return;
      // Set before the order is published and given to the coordinator, so both see the label from
      // the arguments and not the one in the reply.
      order.labelFlag = s.labelFlag;
      s.orderCame(order);
      const coordinator = new CarOrderCoordinator(order, () => this.refresh(), 'order_detail');
      // Both loaders catch their own errors and fall back to '', so a failed subsidy or rights
      // request does not keep the actions from being published.
      await this.loadSaleSubsidies();
      await this.loadRights();
      s.orderReady(coordinator, order.carProgress ?? '-1');
      // Comes last: if it fails, the order and its actions are already in place and only the tip
      // is not updated. A reply that is not a string becomes ''.
      const tip = await Common.getRedisValue();
      s.totalPriceTipCame(typeof tip === 'string' ? tip : '');
    } catch (e) {
      // Errors are only logged; whatever was published before the failure stays on the page.
      LocalLog.d(`refresh order detail error: ${e}`, TAG);
    } finally {
      s.busy = false;
      SingleToast.instance.closeLoading();
    }
  }

  async loadRights(): Promise<void> {
    try {
      this.state.rightsCame((await Order.getBindRights(this.orderId)) ?? '');
    } catch {
      this.state.rightsCame('');
    }
  }

  async loadSaleSubsidies(): Promise<void> {
    try {
      this.state.subsidyDateCame(subsidyDateText(await Order.getSaleSubsidies(this.orderId)));
    } catch {
      this.state.subsidyDateCame('');
    }
  }

  /**
   * True only when all three hold: label 3, type 'DDDD' and '2025年06月30日' show the block, while an
   * unreadable date left as '' hides it.
   */
  get displaySaleSubsidies(): boolean {
    const s = this.state;
    return s.labelFlag !== 0 && s.order.orderType === 'DDDD' && s.subsidyStartDate !== '';
  }

  /**
   * The tracking call is not awaited, so opening the mini program does not wait for it. Missing
   * model or user values are sent as ''.
   */
  openWechatMini(): void {
    const s = this.state;
    const model = s.order.matchCarModel();
    const user = sessionStore().user;
    void SensorsAnalyticsManager.track('car_banner_trace', {
      versionCode: model?.versionCode ?? '',
      driveCarId: model?.modelId ?? '',
      node: '整车订单列表',
      platform: 'mobile_app',
      orderId: s.order.orderId ?? '',
      userId: user?.userId != null ? String(user.userId) : '',
      nickName: user?.nickName ?? '',
      mobile: user?.mobile ?? '',
    });
    // Read from the environment settings, unlike the field of the same name in the event above,
    // which comes from the order's model.
    const driveCarId = DotEnv.get('KQ3_MINI_PROGRAM_MODEL_ID') ?? '';
    // The module is imported on the first use instead of being loaded with the page.
    void import('../../../../utils/fluwx_tools').then((m) => m.FluwxTools.openKq3(driveCarId, 'KQ100', { orderId: s.order.orderId ?? '' }));
  }
}
