/*
 * Decides from an order's status, type and dealer mark which actions a car order offers, draws
 * their buttons and carries them out. The widget methods return null for an action that does not
 * apply and otherwise bind a tap to a payment, cancel, refund, edit or conversion method. Cancels
 * and refunds meet in `orderStatus`, which turns the status into the server's action. Busy flags
 * on the instance stop double taps, while open payments are marked by order id outside it. The
 * shown order is read only; changes reach the screen through the host's `onRefresh`.
 */
import type { CSSProperties, ReactNode } from 'react';
import { Orvek } from '../../../api/orvek';
import { Order } from '../../../api/order';
import { Pay } from '../../../api/pay';
import { LPaymentTool } from '../../../state/third_party/l_payment_tool';
import { LocalLog } from '../../../framework/third_party/local_log';
import { CarOrderUtils, type CarOrderEntity } from '../../../model/car_order_entity';
import { NavigatorUtil } from '../../../utils/navigator_util';
import { pushNamed } from '../../../framework/navigator/named_routes';
import { PopUtils } from '../../../utils/pop_utils';
import { Utils } from '../../../framework/utils';
import { kBrandBlue, kHouseGrey, kTextDark, kTextSecondary, kWhite } from '../../../values/palette';
import { ColorsValue, toCssColor, withAlpha } from '../../../values/colors';
import { argbToCss } from '../../../values/css_color_text';
import { dp, ScreenUtil } from '../../../values/screen_util';
import { FontFamilies } from '../../../values/text_style';
import { OrvekExtensionDialog } from '../../../widget/dialogs/orvek_extension_navigation';
import { SingleToast } from '../../../ui_core/single_toast';
import { SubtractOrderIcon } from './car_order_images';
import { BusyKeys, reloadOrder } from './car_order_texts';
import type { DestineCarArgs } from './destine_car/destine_car_state';
import { Tap } from '../../../widget/tap';

const TAG = 'CarOrderCoordinator';

/**
 * Chooses the height of the action buttons, and is passed to the edit page as the route it was
 * opened from.
 */
export type CoordinatorSource = 'order_list' | 'order_detail';

/** The host's reload; the text is the order id or "" and is not read. */
export type OrderRefresh = (orderId: string) => unknown;

export const CANCELLED_TEXT = '已取消订单';
export const NOT_CANCELLABLE_TEXT = '订单状态已变更，无法取消';
export const REFUND_RECEIVED_TEXT = '尊敬的用户，您的退款申请已经收到，我们审核后将在7个工作日内为您完成退款';
export const ORDER_MISSING_TEXT = '订单不存在';
/**
 * The line breaks inside this text are shown as written, because the dialog's content uses
 * `pre-wrap`.
 */
export const TRANSFORM_TEXT = '支付购车定金，尊享更多权益，意向\n金转购车定金后，您的意向金所享受\n的权益将继续保留 ，放心无忧';

// Orders whose cashier is open. Kept beside every coordinator: a host reload builds new ones
// while the cashier is still up, and a new card must not start a second payment of the order.
const payingOrders = new BusyKeys();

/**
 * Folds null and undefined into an empty text, so the checks for a missing id, shop or token need
 * one comparison.
 */
const text = (v: string | null | undefined): string => v ?? '';

/** The model's scheme rule: 0 and 2 let paid intention money go on to a deposit. */
function transformable(order: CarOrderEntity): boolean {
  // A missing model or scheme becomes -1, which matches neither allowed value, so incomplete
  // orders are not offered the conversion.
  const t = order.matchCarModel()?.frontMoneyType ?? -1;
  return t === 0 || t === 2;
}

/**
 * Only paid orders (1002) qualify. A deposit also needs `dmsCreate` to be exactly 0: a missing
 * mark counts as not refundable, just like 1. Intention money has no such condition.
 */
function refundEnable(order: CarOrderEntity): boolean {
  if (order.orderStatus !== '1002') return false;
  if (order.orderType === 'DDDD') return order.dmsCreate === 0;
  return order.orderType === 'XDDD';
}

/**
 * Editing is for deposits alone, paid or unpaid, and under the same strict mark as a refund. An
 * order with status 1001, type `DDDD` and mark 0 can thus be edited and paid, but not refunded.
 */
function editEnable(order: CarOrderEntity): boolean {
  return (order.orderStatus === '1001' || order.orderStatus === '1002') && order.orderType === 'DDDD' && order.dmsCreate === 0;
}

const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/**
 * Beside one car order wherever it is shown with actions: decides which actions it offers,
 * draws their buttons and runs them; every action that can change the order asks the host to
 * reload rather than patching the order it shows.
 */
export class CarOrderCoordinator {
  /**
   * One flag per action, so a running refund does not block, say, the edit button. They are plain
   * fields that guard the methods and are not read when the buttons are drawn.
   */
  isPaying = false;
  isRefundingEarnest = false;
  isRefundingDeposit = false;
  isTransforming = false;
  isOpeningEdit = false;

  constructor(
    readonly order: CarOrderEntity,
    readonly onRefresh: OrderRefresh,
    readonly source: CoordinatorSource,
  ) {}

  // --- buttons ---------------------------------------------------------------------------

  ActionWidget(onTap: () => unknown, decoration: CSSProperties, label: string, textColor: string, testId: string): ReactNode {
    // Common shape of the pay, refund, edit and convert buttons. The decoration is spread last, so
    // it can override the defaults set here.
    return (
      <Tap
        data-testid={testId}
        onClick={(e) => {
          // Keeps the tap from also reaching a handler on the element around the button, such as a
          // card that opens the order.
          e.stopPropagation();
          void onTap();
        }}
        style={{
          height: dp(this.source === 'order_list' ? 52 : 88),
          padding: `0 ${dp(24)}px`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          boxSizing: 'border-box',
          fontSize: dp(28),
          fontWeight: 500,
          fontFamily: FontFamilies.sc,
          color: textColor,
          whiteSpace: 'nowrap',
          cursor: 'pointer',
          ...decoration,
        }}
      >
        {label}
      </Tap>
    );
  }

  GDecoration(): CSSProperties {
    // The palette holds colour numbers, so they are converted to CSS text before they go into the
    // gradient; its first two entries are used.
    const [a, b] = ColorsValue.indicatorDark.map(argbToCss);
    return { borderRadius: 4, background: `linear-gradient(90deg, ${a}, ${b})` };
  }

  SDecoration(): CSSProperties {
    return { borderRadius: 4, background: toCssColor(kWhite), border: `${dp(2)}px solid ${toCssColor(kTextDark)}` };
  }

  /**
   * Offers payment for the two known types only. An unpaid order of another type gets no pay
   * button, though it still gets the cancel pill.
   */
  PaymentWidget(order: CarOrderEntity = this.order): ReactNode {
    if (order.orderStatus !== '1001' || (order.orderType !== 'XDDD' && order.orderType !== 'DDDD')) return null;
    const label = order.orderType === 'XDDD' ? '支付意向金' : '支付购车定金';
    return this.ActionWidget(() => this.paymentMoney(order), this.GDecoration(), label, toCssColor(kWhite), 'order-pay');
  }

  RefundWidget(order: CarOrderEntity = this.order): ReactNode {
    if (!refundEnable(order)) return null;
    const deposit = order.orderType === 'DDDD';
    // The type is read once when drawing, so the label and the refund method that runs always
    // belong together.
    return this.ActionWidget(
      () => (deposit ? this.refundVehicleDeposit() : this.refundEarnestMoney()),
      this.SDecoration(),
      deposit ? '购车定金退款' : '意向金退款',
      toCssColor(kTextDark),
      'order-refund',
    );
  }

  EditWidget(): ReactNode {
    if (!editEnable(this.order)) return null;
    return this.ActionWidget(() => this.routeToEditConfig(), this.SDecoration(), '修改配置', toCssColor(kTextDark), 'order-edit');
  }

  TransformOrderWidget(order: CarOrderEntity = this.order): ReactNode {
    // Needs a paid intention order and a model that allows it. With `frontMoneyType` 1 the refund
    // button remains, but this one disappears.
    if (order.orderStatus !== '1002' || order.orderType !== 'XDDD' || !transformable(order)) return null;
    return this.ActionWidget(() => this.transformOrder(order), this.GDecoration(), '支付购车定金', toCssColor(kWhite), 'order-transform');
  }

  CancelOrderWidget(): ReactNode {
    // Only the status is checked here; the type decides later which cancel method runs.
    if (this.order.orderStatus !== '1001') return null;
    const onDone = () => this.onRefresh(text(this.order.orderId));
    const cancel = () => {
      if (this.order.orderType === 'XDDD') this.cancelEarnestMoney(onDone);
      else if (this.order.orderType === 'DDDD') this.cancelVehicleDeposit(this.order, onDone);
    };
    return (
      <Tap
        className="orvek-tap"
        data-testid="order-cancel"
        onClick={(e) => {
          e.stopPropagation();
          cancel();
        }}
        style={{
          height: 40,
          borderRadius: 20,
          background: toCssColor(withAlpha(kHouseGrey, 0.133)),
          display: 'inline-flex',
          alignItems: 'center',
          gap: 6,
          padding: `0 ${dp(24)}px`,
          cursor: 'pointer',
        }}
      >
        <SubtractOrderIcon size={15} />
        <span style={{ fontSize: dp(24), color: toCssColor(kTextSecondary), fontFamily: FontFamilies.sc }}>取消订单</span>
      </Tap>
    );
  }

  // --- actions ---------------------------------------------------------------------------

  /** Pays through the cashier; the busy mark lasts until the cashier has answered. */
  async paymentMoney(order: CarOrderEntity): Promise<void> {
    // Checked and set with no await in between, so two quick taps on one card cannot both pass.
    if (this.isPaying) return;
    const orderId = text(order.orderId);
    const shopId = text(order.shopVo?.shopId);
    // Returns before the flag is set, so nothing has to be released.
    if (orderId === '' || shopId === '') return;
    this.isPaying = true;
    try {
      // The mark by order id covers the payment request, the cashier and the host's reload.
      // `isPaying` guards this card alone, while the id also holds back a card built anew for the
      // same order.
      await payingOrders.run(orderId, async () => {
        const pay = await Pay.getPaymentPromptly(orderId, shopId);
        const payId = text(pay.payId);
        const token = text(pay.cashierToken);
        // Without a payment id or token there is no cashier to open, so the method ends without a
        // toast or a reload.
        if (payId === '' || token === '') return;
        const result = await LPaymentTool.startPay(token, payId);
        if (result.success) SingleToast.instance.centerToast('支付成功');
        // Runs after a failed or cancelled payment too, since the host should show the order's
        // state as the server has it.
        await this.onRefresh(orderId);
      });
    } finally {
      // Also reached when the request or the cashier throws; otherwise the card could not start
      // another payment.
      this.isPaying = false;
    }
  }

  cancelEarnestMoney(onDone: () => unknown): void {
    const context = NavigatorUtil.appContext;
    if (!context) return;
    PopUtils.commonDialog(context, '温馨提示', '确定要取消订单?', async () => {
      // The shown order may be out of date, so the decision rests on a reloaded one. If the reload
      // gives nothing, the cancel ends here without a message and without `onDone`.
      const fresh = await reloadOrder(this.order.orderId);
      if (!fresh) return;
      try {
        // only an unpaid order is cancelled; a paid one is never sent a refund request from here
        if (fresh.orderStatus !== '1001') {
          // Example: the card still says 1001 but the order was paid on another device. The reload
          // gives 1002, so this text is shown and nothing is sent.
          SingleToast.instance.centerToast(NOT_CANCELLABLE_TEXT);
        } else if (await this.orderStatus(text(fresh.orderId), '1001')) {
          SingleToast.instance.centerToast(CANCELLED_TEXT);
        }
      } catch (e) {
        LocalLog.d(`cancel earnest money error: ${e}`, TAG);
      }
      // Outside the try, so the host reloads after a success, a refusal or a logged error alike.
      await onDone();
    });
  }

  /**
   * Unlike the intention path this does not reload first: the status passed in decides what is
   * sent. Callers must therefore pass an unpaid order, as the cancel pill does by being drawn only
   * for 1001; status 1002 would become a refund request.
   */
  cancelVehicleDeposit(order: CarOrderEntity, onDone: () => unknown): void {
    const context = NavigatorUtil.appContext;
    if (!context) return;
    PopUtils.commonDialog(context, '温馨提示', '确定要取消订单?', async () => {
      try {
        if (await this.orderStatus(text(order.orderId), text(order.orderStatus))) SingleToast.instance.centerToast(CANCELLED_TEXT);
      } catch (e) {
        LocalLog.d(`cancel vehicle deposit error: ${e}`, TAG);
      }
      // The reload follows even when the request threw, because the server's state is then
      // unknown.
      await onDone();
    });
  }

  /** "cancel" for an unpaid order, "refundApply" for a paid one; whether the server took it. */
  async orderStatus(orderId: string, status: string): Promise<boolean> {
    // 1001 becomes `cancel` and 1002 becomes `refundApply`; another status, such as 1003, becomes
    // an empty text and returns false without a request.
    const type = status === '1001' ? 'cancel' : status === '1002' ? 'refundApply' : '';
    // a status that allows neither is not sent: the server would only refuse it
    if (type === '') return false;
    return Orvek.getOrderStatus(orderId, type);
  }

  async refundEarnestMoney(): Promise<void> {
    if (this.isRefundingEarnest) return;
    this.isRefundingEarnest = true;
    // Covers the presale lookup, which needs the server before the first question can be asked.
    SingleToast.instance.loading();
    // Remembers whether the loading overlay is still up, so the several exits below close it
    // exactly once. A second close could hit an overlay that some other action has opened since.
    let overlay = true;
    const closeOverlay = () => {
      if (overlay) SingleToast.instance.closeLoading();
      overlay = false;
    };
    try {
      if (await Order.isPresaleOrder(text(this.order.orderId))) {
        // The overlay has to go before the question appears, or it would lie over the dialog.
        closeOverlay();
        const context = NavigatorUtil.appContext;
        if (!context) return;
        const answer = await PopUtils.dialogAsync('意向金退款后，您所享受的所有权益将失效，确认退款吗?', context, true, '');
        // A refusal returns through the finally block, which releases the busy flag.
        if (!answer.success) return;
      }
      closeOverlay();
      await this.refundMoney(this.order);
    } finally {
      // Does nothing when the overlay was closed above; it matters when the presale lookup throws.
      closeOverlay();
      this.isRefundingEarnest = false;
    }
  }

  async refundVehicleDeposit(): Promise<void> {
    if (this.isRefundingDeposit) return;
    this.isRefundingDeposit = true;
    try {
      // Any value other than 0, a missing one included, brings the extra warning about lost
      // benefits before the final question.
      if (this.order.labelFlag !== 0) {
        const context = NavigatorUtil.appContext;
        if (!context) return;
        const answer = await PopUtils.dialogAsync('购车定金退款后，您所享受的所有权益将失效，确认退款吗?', context, true, '');
        if (!answer.success) return;
      }
      // Awaited, so the busy flag holds through the last dialog, the request and the reload.
      await this.refundMoney(this.order);
    } finally {
      this.isRefundingDeposit = false;
    }
  }

  /**
   * The final step of both refunds: it asks once more, sends the request, reloads and only then
   * reports. The order must be paid, since `orderStatus` picks the action from its status and 1001
   * would send a cancel.
   */
  async refundMoney(order: CarOrderEntity): Promise<void> {
    const context = NavigatorUtil.appContext;
    if (!context) return;
    const answer = await PopUtils.dialogAsync('确定要退款?', context, true, '温馨提示');
    if (!answer.success) return;
    const orderId = text(order.orderId);
    // Stays false when the request throws, so an error is logged and reloaded but not reported as
    // a received refund.
    let accepted = false;
    try {
      accepted = await this.orderStatus(orderId, text(order.orderStatus));
    } catch (e) {
      LocalLog.d(`refund error: ${e}`, TAG);
    }
    // Comes before the toast and regardless of the answer: a refused refund may mean the shown
    // order is stale.
    await this.onRefresh(orderId);
    if (accepted) SingleToast.instance.centerToast(REFUND_RECEIVED_TEXT);
  }

  transformOrder(order: CarOrderEntity): void {
    void OrvekExtensionDialog.orvekDefaultDialog(
      16,
      '修改配置',
      '支付购车定金',
      `${dp(40)}px ${dp(32)}px ${dp(24)}px`,
      { fontSize: dp(32), fontWeight: 600 },
      {
        backgroundColor: kWhite,
        cancelTextColor: kHouseGrey,
        // The dialog's cancel choice is not a mere dismissal: it leads to editing the
        // configuration. The confirm button below starts the conversion.
        onCancel: () => void this.routeToEditConfig(),
        content: (
          <div
            data-testid="transform-content"
            style={{
              width: ScreenUtil.screenWidth * 0.85,
              margin: '0 auto',
              padding: `0 ${dp(32)}px ${dp(40)}px`,
              boxSizing: 'border-box',
              textAlign: 'center',
              lineHeight: 1.5,
              whiteSpace: 'pre-wrap',
              fontSize: dp(28),
              color: toCssColor(kTextDark),
            }}
          >
            {TRANSFORM_TEXT}
          </div>
        ),
        confirm: (
          <Tap
            className="orvek-default-dialog-btn orvek-ripple"
            data-testid="transform-confirm"
            style={{ color: toCssColor(kBrandBlue), fontWeight: 600, fontFamily: FontFamilies.sc, fontSize: dp(28) }}
            onClick={() => void this.routeToDestineCar(order)}
          >
            确认支付
          </Tap>
        ),
      },
    );
  }

  async routeToDestineCar(order: CarOrderEntity): Promise<void> {
    // a second tap while the order reloads would close the page under the dialog and open two order pages
    if (this.isTransforming) return;
    // Covers the reload only. It is released as soon as that ends, even by an error, so the
    // confirm button can be tried again.
    this.isTransforming = true;
    let fresh: CarOrderEntity | null;
    try {
      fresh = await reloadOrder(order.orderId);
    } finally {
      this.isTransforming = false;
    }
    // The dialog is still open at this point and stays so, because it is popped only once a fresh
    // order is there.
    if (!fresh) {
      SingleToast.instance.centerToast(ORDER_MISSING_TEXT);
      return;
    }
    // the conversion dialog
    NavigatorUtil.appContext?.pop();
    // Leaves a short gap between closing the dialog and opening the order page.
    await wait(50);
    const currentModel = CarOrderUtils.matchCarConfigByCarModel(fresh.matchCarModel());
    // The dialog is already closed here, so this toast is all the user sees; no page opens and the
    // host does not reload.
    if (!currentModel) {
      SingleToast.instance.centerToast(ORDER_MISSING_TEXT);
      return;
    }
    // Everything is taken from the reloaded order, not from the one on the card. The total leaves
    // out the battery: a guide price of 189800, an option of -500 and a package of 15000 give
    // 204300, whatever the battery costs.
    const args: DestineCarArgs = {
      currentModel,
      selectOptions: fresh.matchFolderList(),
      selectPackages: fresh.matchPackageList(),
      totalPrice: Utils.formatPriceD(fresh.totalPriceBanBattery),
      orderId: text(fresh.orderId),
      orderItem: fresh,
      configDidChanged: false,
    };
    await pushNamed('Destine_carPage', args);
    // Waits for the pushed route's promise, so the host reloads after the order page is done with.
    // The empty id is fine because the host does not read it.
    await this.onRefresh('');
  }

  async routeToEditConfig(): Promise<void> {
    // a second tap before the edit page opens would open a second one
    if (this.isOpeningEdit) return;
    this.isOpeningEdit = true;
    let fresh: CarOrderEntity | null;
    try {
      // The delay lies inside the busy window, so taps during these 300 ms are dropped as well as
      // those during the reload.
      await wait(300);
      fresh = await reloadOrder(this.order.orderId);
    } finally {
      // Released before the page is pushed, also when the reload throws, so the button works again
      // after the user returns.
      this.isOpeningEdit = false;
    }
    if (!fresh) {
      SingleToast.instance.centerToast(ORDER_MISSING_TEXT);
      return;
    }
    // Here a model without a match is no error: the page still opens, with empty codes in place of
    // the missing ones.
    const model = CarOrderUtils.matchCarConfigByCarModel(fresh.matchCarModel());
    await pushNamed('ConfirmPurchaseEditPage', {
      orderId: text(this.order.orderId),
      modelCode: model?.modelCode ?? '',
      versionCode: model?.versionCode ?? '',
      dmsModelCode: model?.dmsModelCode ?? '',
      fromRoute: this.source,
    });
    // Reloads without checking whether anything was saved, so an edit made on the page shows up on
    // the card.
    await this.onRefresh('');
  }
}
