/*
 * Runs the order page from loading to payment, keeping its data in one shared state object.
 * Opening the page fetches a unique token first, then loads batteries, certificate types, a blind
 * booking and payment schemes, and finally sums the price. On submit, the form checks and dialogs
 * come first; the order is then created, updated or converted depending on whether one exists and
 * on its reloaded status. Orders that go through end at the cashier and then the order list. A
 * submission is marked as started before the first wait, and the later steps have to mark it as
 * ended when they stop early.
 */
import { Goods } from '../../../../api/goods';
import { Order } from '../../../../api/order';
import { Orvek } from '../../../../api/orvek';
import { Pay } from '../../../../api/pay';
import { BaseLogic } from '../../../../framework/logic';
import { LocalLog } from '../../../../framework/third_party/local_log';
import { LPaymentTool } from '../../../../state/third_party/l_payment_tool';
import { SensorsAnalyticsManager } from '../../../../framework/third_party/sensors_analytics_manager';
import { textForm } from '../../../../framework/extension/text_form';
import type { BlindRightsDescEntity } from '../../../../model/blind_rights_desc_entity';
import type { CarOrderEntity } from '../../../../model/car_order_entity';
import { OrderCreateNewEntity } from '../../../../model/order_create_entity';
import type { OrderTypeCardEntity } from '../../../../model/order_type_card_entity';
import type { PersonUserUserToFmlEntity } from '../../../../model/person_user_user_to_fml_entity';
import { AppState } from '../../../../state/app_state';
import { CustomRoute, NavigatorUtil } from '../../../../utils/navigator_util';
import { PopUtils } from '../../../../utils/pop_utils';
import { Utils } from '../../../../framework/utils';
import { SingleToast } from '../../../../ui_core/single_toast';
import { CONFIG_INVALID_TEXT, reloadOrder } from '../car_order_texts';
import { Destine_carState, type DestineCarArgs } from './destine_car_state';
import { sessionStore } from '../../../../state/session/session_store';

const TAG = 'CodeRequestExtension';

/** Only this version's intention orders show the blind-booking rights notice. */
const BLIND_VERSION = 'QX710';

export const ORDER_CREATE_FAILED_TEXT = '订单创建异常';
export const ORDER_NOT_SUBMITTABLE_TEXT = '当前订单状态不可提交，请返回订单列表查看';
export const USER_INFO_FAILED_TEXT = '用户信息异常，请退出后重新下单';

/**
 * The first two kinds place a new order. The last two need an existing order passed to buildBody,
 * which reads its id and, for an update, its create type.
 */
type BodyKind = 'intent' | 'deposit' | 'transform' | 'update';

const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));
const orEmpty = (v: string | null | undefined): string => v ?? '';
/**
 * Turns an id of any type into text. Only null and undefined become empty, so a numeric 0 gives
 * '0' and still counts as an id.
 */
const idText = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/** The order page "新车预订": loads what the buyer chooses from, then submits and pays. */
export class Destine_carLogic extends BaseLogic {
  readonly state = new Destine_carState();

  constructor(private readonly args: DestineCarArgs | null | undefined) {
    super();
  }

  override onInit(): void {
    void this.init();
  }

  async init(): Promise<void> {
    const token = await Order.getUniqueToken();
    // without a token no order can be placed: the page stays empty
    if (!token) return;
    // State must receive the token and the page arguments before refreshData, which reads the
    // current model and the order from it. The order bodies built later send the state's token.
    this.state.opened(token, this.args);
    await this.refreshData();
  }

  private async profile(): Promise<PersonUserUserToFmlEntity | null> {
    // The user already held in the session wins; the server is asked only when there is none, and
    // the result can still be null.
    return sessionStore().user ?? (await AppState.instance.refreshUserInfo());
  }

  /** A load of the figures runs: a second one asked for meanwhile is dropped. */
  private refreshing = false;

  async refreshData(): Promise<void> {
    const s = this.state;
    // A dropped call returns at once, so its promise resolves before the running load has
    // finished.
    if (this.refreshing) return;
    this.refreshing = true;
    let ended: 'data' | 'failed' = 'data';
    SingleToast.instance.loading();
    try {
      const mobile = orEmpty((await this.profile())?.mobile);
      // The reset comes before the parallel loads, so what they bring in is not wiped by it. A
      // missing profile gives an empty mobile and the load carries on.
      s.buyerReset(mobile);
      // Each of these three catches its own errors, so one failing neither stops the others nor
      // marks the load as failed. All must finish first because keepOrderBattery searches the
      // loaded battery plans.
      await Promise.all([
        this.getDestineBattery(),
        this.loadCertificateTypes(),
        this.loadBlindBookByUser(s.currentModel.versionCode, s.currentModel.modelCode, mobile),
      ]);
      // Has to be settled before getFrontMoneyType, which sends this flag to the server when
      // asking for the schemes.
      s.depositTransformChecked(this.checkDepositOrder(s.orderItem));
      const order = s.orderItem;
      if (order) {
        s.orderFilled(order);
        this.keepOrderBattery(order);
      }
      // This call does not catch its errors: a failure jumps to the catch below, skips the
      // narrowing, dealer and price steps, and ends the load as 'failed'. The narrowing must
      // follow it, since it filters the list just loaded.
      await this.getFrontMoneyType();
      this.filterFrontMoneyType(s.orderItem);
      this.updateBlindInfo();
      this.updateTotalPrice();
    } catch (e) {
      LocalLog.d(`DCLRefreshData error: ${e}`, TAG);
      ended = 'failed';
    } finally {
      SingleToast.instance.closeLoading();
      // Released in finally so that a failed load can be started again.
      this.refreshing = false;
      s.figuresLoaded(ended);
    }
  }

  async getDestineBattery(): Promise<void> {
    try {
      this.state.batteriesCame(await Orvek.getDestineBattery(this.state.currentModel.configCode));
    } catch (e) {
      LocalLog.d(`getDestineBattery error: ${e}`, TAG);
    }
  }

  /** An existing order keeps the battery it was placed with, while the plans still offer it. */
  keepOrderBattery(order: CarOrderEntity): void {
    const id = orEmpty(order.matchBattery()?.id);
    if (id === '') return;
    // The first plan holding the battery id wins. If no plan has it, the current selection is left
    // untouched.
    for (const plan of this.state.batteryList) {
      const battery = plan.batteryList.find((b) => b.id === id);
      if (!battery) continue;
      this.state.orderBatteryKept(battery);
      return;
    }
  }

  async loadCertificateTypes(): Promise<void> {
    try {
      this.state.certificateTypesCame(await Orvek.getCertificateTypes());
    } catch {
      // no types: the picker offers nothing
    }
  }

  async loadBlindBookByUser(versionCode: string, modelCode: string, mobile: string): Promise<void> {
    try {
      const record = await Orvek.queryBlindBookByUser(mobile, modelCode, versionCode);
      // A booking without a shop is ignored, because updateBlindInfo uses the booking for its
      // dealer.
      if (record && record.shopId !== null && record.shopId !== undefined) this.state.blindBookingCame(record);
    } catch (e) {
      LocalLog.d(`loadBlindBookByUser error: ${e}`, TAG);
    }
  }

  /** Whether the order being completed is a deposit made from paid intention money. */
  checkDepositOrder(order: CarOrderEntity | null | undefined): boolean {
    if (!order) return false;
    const status = orEmpty(order.orderStatus);
    // Two cases count. Status '1001' needs create type 1, the value buildBody sends for a
    // conversion. Status '1002' needs kind 'XDDD' and front money type 0 or 2; a car model without
    // that type becomes -1 and gives false.
    if (status === '1001') return order.orderCreateType === 1;
    if (status === '1002') {
      const t = order.matchCarModel()?.frontMoneyType ?? -1;
      return (t === 0 || t === 2) && order.orderType === 'XDDD';
    }
    return false;
  }

  async getFrontMoneyType(): Promise<void> {
    const s = this.state;
    const list = await Goods.getFrontMoneyType(s.currentModel.configCode, s.orderItem?.orderId, s.isDepositTransform ? 1 : 0);
    s.schemesCame(list);
  }

  /** An unpaid order keeps its kind; a paid one being converted takes what the server offers. */
  filterFrontMoneyType(order: CarOrderEntity | null | undefined): void {
    // Status '1002' returns early and keeps the full list. For example, a '1001' order of kind
    // 'XDDD' leaves only the 'XDDD' cards.
    if (!order || order.orderStatus === '1002' || !order.orderType) return;
    this.state.schemesNarrowed(this.state.orderTypeList.filter((c) => c.orderType === order.orderType));
  }

  /** A tap on a scheme card: it counts as chosen; another card takes over the kind, amount and dealer. */
  selectOrderType(card: OrderTypeCardEntity): void {
    // Compared before schemeChosen changes the selection. The test is by object identity, so
    // tapping the same card again leaves a dealer picked by hand alone.
    const changed = this.state.selectedOrderType !== card;
    this.state.schemeChosen(card);
    if (changed) this.updateBlindInfo();
  }

  /** A blind-booking buyer orders the deposit from the dealer of the booking. */
  updateBlindInfo(): void {
    const s = this.state;
    const info = s.blindBookingInfo;
    if (!info || !s.selectedOrderType) return;
    // Only 'DDDD' takes over the booking's dealer; with a booking present, any other kind clears
    // it. Without a booking the dealer is not touched. Missing shop or city names keep the current
    // ones, while missing ids become empty.
    if (s.selectedOrderType.orderType === 'DDDD') {
      s.dealerChosen({
        provinceName: orEmpty(info.provinceName),
        shopName: info.shopName ?? s.shopName,
        cityName: info.cityName ?? s.cityName,
        cityId: idText(info.cityId),
        provinceId: idText(info.provinceId),
        shopId: idText(info.shopId),
      });
    } else {
      s.dealerCleared();
    }
  }

  updateTotalPrice(): void {
    const s = this.state;
    LocalLog.d('update total price -----------------------');
    // Base price plus options, packages and battery, with a missing base or battery price counted
    // as 0. For example, 200000 with options of 5000 and 3000, a package of 8000 and a free
    // battery gives 216000, which is then formatted for display.
    let sum = s.currentModel.configDetailNew?.guidePrice ?? 0;
    for (const o of s.selectOptions) {
      LocalLog.d(`folder: ${o.name} ${o.price}`);
      sum += o.price;
    }
    for (const p of s.selectPackages) {
      LocalLog.d(`folder: ${p.itemName} ${p.itemPrice}`);
      sum += p.itemPrice;
    }
    const battery = s.selectedBattery;
    LocalLog.d(`battery: ${battery?.name ?? ''} ${battery?.price ?? 0}`);
    sum += battery?.price ?? 0;
    LocalLog.d(`totalPrice: ${sum}`);
    s.totalPriceSummed(Utils.formatPriceD(sum));
  }

  // --- submission ------------------------------------------------------------------------

  /** The pay button: the form's checks in order, the notices, the confirmation, then the order. */
  async handleConfirm(): Promise<void> {
    const s = this.state;
    if (s.isSubmitting) return;
    SingleToast.instance.loading();
    // Set before the first await, so a second tap during the profile lookup is stopped by the
    // check above.
    s.submitStarted();
    Utils.hideKeyboard();
    const fail = (message: string) => {
      SingleToast.instance.closeLoading();
      SingleToast.instance.centerToast(message);
      s.submitEnded();
    };
    // The mobile can be empty when no profile was available during loading. The event is tracked
    // before the profile is tested, so failed lookups are reported too.
    if (s.mobile === '') {
      const profile = await this.profile();
      void SensorsAnalyticsManager.track('car_order_submit', {
        // who asked, never the whole profile
        userInfo: profile
          ? textForm({ userId: idText(profile.userId), mobile: Utils.mobileDesensitize(profile.mobile) })
          : 'user info is empty',
        message: '提交订单时，发现手机号为空',
      });
      if (!profile?.mobile) return fail(USER_INFO_FAILED_TEXT);
      s.mobileFound(profile.mobile);
    }
    const scheme = s.selectedOrderType;
    // A selected card alone is not enough; the choice must also be confirmed, so a preselected
    // scheme cannot be submitted unnoticed.
    if (!scheme || scheme.orderType === '' || !s.orderTypeConfirmed) return fail('请选择支付方案');
    if (s.shopId === '') return fail('请选择经销商');
    if (s.userName === '') return fail('请输入购车人姓名');
    if (scheme.orderType === 'DDDD') {
      const code = orEmpty(s.selectedCertificateType?.custCertType);
      const name = orEmpty(s.selectedCertificateType?.custCertName);
      // Trimmed the same way as in buildBody, so the number checked here is the number sent.
      const number = orEmpty(s.certificateNo).trim();
      if (code === '') return fail('请选择证件类型');
      if (number === '') return fail('请输入证件号码');
      if (name === '身份证' && !Utils.verifyCardId(number)) return fail('请输入正确的身份证号');
      if (name === '护照' && !Utils.passportId(number)) return fail('请输入正确的护照号');
      // The default check applies to every certificate type, so an identity card or passport
      // number that passed its own test must pass this one as well.
      if ((name === '其他' && !Utils.checkOtherId(number)) || !Utils.checkDefaultId(number)) return fail('请输入正确的证件号');
      if (!s.agreementChecked) return fail('请先同意《购买协议》');
    }
    if (s.currentModel.versionCode === BLIND_VERSION && scheme.orderType === 'XDDD') {
      const mobile = orEmpty((await this.profile())?.mobile);
      const rights = await this.enableBlindOrder(mobile);
      SingleToast.instance.closeLoading();
      // With no rights entry or a false flag the notice is skipped and the buyer goes straight to
      // the confirmation. Not accepting the notice ends the submission.
      if (rights?.showFlag) {
        const answer = await PopUtils.dialogAsync(rights.validRights, NavigatorUtil.appContext, false, '', { confirm: '我知道了' });
        if (!answer.success) {
          s.submitEnded();
          return;
        }
        await wait(300);
      }
    } else {
      SingleToast.instance.closeLoading();
    }
    const answer = await PopUtils.dialogAsync('确认提交?', NavigatorUtil.appContext, true, '温馨提示');
    // The submission stays open while the order is placed, so requestOrder and the methods it
    // calls must end it on their own exits.
    if (answer.success) await this.requestOrder();
    else s.submitEnded();
  }

  async enableBlindOrder(mobile: string): Promise<BlindRightsDescEntity | null> {
    if (mobile === '') return null;
    return Order.getBlindRights(mobile);
  }

  async loadOrderDetail(): Promise<CarOrderEntity | null> {
    return reloadOrder(this.state.orderId);
  }

  /**
   * Describes the chosen configuration for the server's validity check. It uses folder and item
   * codes, where buildBody sends ids, and an unselected battery is null here but an empty string
   * there.
   */
  checkBody(): Record<string, unknown> {
    const s = this.state;
    return {
      configCode: s.currentModel.configCode,
      configParamsCode: s.selectOptions.map((o) => o.folderCode),
      itemCodes: s.selectPackages.map((p) => p.itemCode),
      batteryId: s.selectedBattery ? s.selectedBattery.id : null,
    };
  }

  async requestOrder(): Promise<void> {
    const s = this.state;
    const kind = s.selectedOrderType?.orderType ?? '';
    if (kind === '') {
      s.submitEnded();
      return;
    }
    const existing = !!s.orderId;
    // New orders are checked every time. An existing one is checked only if its configuration was
    // changed on this page.
    if (!existing || s.configDidChanged) {
      if (!(await Order.checkOrderParams(this.checkBody()))) {
        SingleToast.instance.centerToast(CONFIG_INVALID_TEXT);
        s.submitEnded();
        return;
      }
    }
    if (existing) {
      // The order is read again because its status may have moved on since the page opened, and
      // that status picks the path: '1001' updates, '1002' converts. Any other status stores the
      // fresh order and tells the buyer; no order at all just ends the submission.
      const order = await this.loadOrderDetail();
      const status = orEmpty(order?.orderStatus);
      if (order && status === '1001') await this.updateOrder(order);
      else if (order && status === '1002') await this.transformDepositOrder(order);
      else {
        if (order) {
          s.orderReloaded(order);
          SingleToast.instance.centerToast(ORDER_NOT_SUBMITTABLE_TEXT);
        }
        s.submitEnded();
      }
      return;
    }
    if (kind === 'XDDD') await this.createOrder('intent');
    else if (kind === 'DDDD') await this.createOrder('deposit');
    else s.submitEnded();
  }

  /** The create and update body: every key, unset ones as null. */
  buildBody(kind: BodyKind, order?: CarOrderEntity | null): OrderCreateNewEntity {
    const s = this.state;
    const b = new OrderCreateNewEntity();
    const instalments = s.radio === 2;
    b.userName = s.userName.trim();
    b.userMobile = s.mobile;
    b.shopId = s.shopId;
    b.modelId = s.currentModel.modelId;
    b.batteryId = s.selectedBattery ? s.selectedBattery.id : '';
    b.itemIds = s.selectPackages.map((p) => p.itemId);
    b.configParams = s.selectOptions.map((o) => o.id);
    b.memo = '';
    b.platform = 1;
    // A conversion sends 1, a new order 0, and an update repeats the order's own value. Updating
    // an order that was created with 1 therefore keeps it recognisable to checkDepositOrder.
    b.orderCreateType = kind === 'transform' ? 1 : kind === 'update' ? (order?.orderCreateType ?? null) : 0;
    b.orderType = s.selectedOrderType?.orderType ?? null;
    b.radio = String(s.radio);
    // The instalment fields carry values only when radio is 2; otherwise they are null, even if
    // the state still holds earlier choices.
    b.limitIndex = instalments ? s.limitIndex : null;
    b.currentVal = instalments ? s.currentVal : null;
    b.channel = 1;
    b.uniqueToken = s.uniqueToken;
    b.sourceType = 1;
    b.configId = s.currentModel.configDetailNew?.configId ?? '';
    // 1 is sent only when an existing order's configuration was changed; new orders and unchanged
    // ones send 2.
    b.updateConfigFlag = kind === 'transform' || kind === 'update' ? (s.configDidChanged ? 1 : 2) : 2;
    b.orderSource = 1;
    if (kind !== 'intent') {
      b.custCertType = s.selectedCertificateType?.custCertType ?? '';
      b.custCertNo = (s.certificateNo ?? '').trim();
    }
    // A conversion places a new order that points back to the old one, while an update names the
    // order being edited. The two ids go into different fields and must not be swapped.
    if (kind === 'transform') b.originalOrderMainId = order?.orderId ?? null;
    if (kind === 'update') b.orderMainId = order?.orderId ?? null;
    return b;
  }

  /** Pays the created order at the cashier, then shows the order list (whatever the cashier said). */
  private async payAndShowList(cashierToken: string, payId: string, delayMs: number): Promise<void> {
    // If this throws, the list is not shown and the caller's catch ends the submission.
    await LPaymentTool.startPay(cashierToken, payId);
    this.state.submitEnded();
    const show = () => void CustomRoute.pushToRoot('CarOrderPage', { arguments: undefined, transition: 'none' });
    // With a delay, the method resolves before the list appears; with 0 the list is pushed at
    // once.
    if (delayMs > 0) setTimeout(show, delayMs);
    else show();
  }

  async createOrder(kind: 'intent' | 'deposit'): Promise<void> {
    try {
      const reply = await Orvek.getOrderCreateNew(this.buildBody(kind));
      // The cashier needs both the token and the payment id, so a reply with either one empty, or
      // without an order id, is treated as a failed creation and nothing is paid.
      if (!reply || reply.cashierToken === '' || reply.payId === '' || !reply.orderMainId) {
        SingleToast.instance.centerToast(ORDER_CREATE_FAILED_TEXT);
        this.state.submitEnded();
        return;
      }
      await this.payAndShowList(reply.cashierToken, reply.payId, 200);
    } catch (e) {
      this.state.submitEnded();
      LocalLog.d(`${kind === 'intent' ? 'createIntentOrder' : 'createDepositOrder'} error: ${e}`, TAG);
    }
  }

  createIntentOrder(): Promise<void> {
    return this.createOrder('intent');
  }

  createDepositOrder(): Promise<void> {
    return this.createOrder('deposit');
  }

  /**
   * Uses the same create call as a new order; the body's create type and original order id mark it
   * as a conversion. The list follows the cashier without delay.
   */
  async transformDepositOrder(order: CarOrderEntity): Promise<void> {
    try {
      const reply = await Orvek.getOrderCreateNew(this.buildBody('transform', order));
      if (!reply || reply.cashierToken === '' || reply.payId === '' || !reply.orderMainId) {
        SingleToast.instance.centerToast(ORDER_CREATE_FAILED_TEXT);
        this.state.submitEnded();
        return;
      }
      await this.payAndShowList(reply.cashierToken, reply.payId, 0);
    } catch {
      this.state.submitEnded();
    }
  }

  async updateOrder(order: CarOrderEntity): Promise<void> {
    try {
      // a refused update is never paid: the server has said why
      if (!(await Order.editOrderV2(this.buildBody('update', order)))) {
        this.state.submitEnded();
        return;
      }
      // The edit result is only tested for success, so the payment data is fetched separately. If
      // either value is empty, the cashier is not opened although the edit has already been
      // accepted.
      const pay = await Pay.getPaymentPromptly(orEmpty(order.orderId), orEmpty(order.shopVo?.shopId));
      const payId = orEmpty(pay.payId);
      const token = orEmpty(pay.cashierToken);
      if (payId === '' || token === '') {
        this.state.submitEnded();
        return;
      }
      await this.payAndShowList(token, payId, 200);
    } catch (e) {
      this.state.submitEnded();
      LocalLog.d(`updateOrder error: ${e}`, TAG);
    }
  }
}
