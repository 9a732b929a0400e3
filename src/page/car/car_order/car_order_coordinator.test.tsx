// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { OrvekPaymentResult } from 'orvek_payment';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Order } from '../../../api/order';
import { Orvek } from '../../../api/orvek';
import { Pay } from '../../../api/pay';
import type { NavigatorState } from '../../../framework/navigator/navigator';
import { LPaymentTool } from '../../../state/third_party/l_payment_tool';
import { CarOrderEntity } from '../../../model/car_order_entity';
import { CompleterResultEntity } from '../../../model/completer_result_entity';
import { PaymentPromptlyEntity } from '../../../model/payment_promptly_entity';
import * as named from '../../../framework/navigator/named_routes';
import { NavigatorUtil } from '../../../utils/navigator_util';
import { PopUtils } from '../../../utils/pop_utils';
import { SingleToast } from '../../../ui_core/single_toast';
import { CANCELLED_TEXT, CarOrderCoordinator, NOT_CANCELLABLE_TEXT, REFUND_RECEIVED_TEXT } from './car_order_coordinator';

/**
 * Builds an order with defaults that the test's fields override. The spread is shallow: passing
 * `carModel` replaces the whole default model, so a test that still needs `frontMoneyType` has to
 * give it again.
 */
const order = (json: Record<string, unknown>) =>
  CarOrderEntity.fromJson<CarOrderEntity>({
    orderId: 'O1',
    shopVo: { shopId: 'S001' },
    orderVersion: 1,
    carModel: { frontMoneyType: 0 },
    ...json,
  });

/**
 * Shared by the mocks and the tests: texts toasted, questions asked in dialogs, and the number of
 * host reloads. `beforeEach` resets all three, so the counts belong to one test.
 */
let toasts: string[];
let asked: string[];
let refreshed: number;

/**
 * The reload callback only counts. The source `order_list` gives the lower buttons, which matters
 * to the height test alone.
 */
function coordinator(json: Record<string, unknown>) {
  return new CarOrderCoordinator(order(json), () => void (refreshed += 1), 'order_list');
}

/** The buttons a coordinator draws, by their texts. */
function buttons(c: CarOrderCoordinator): string[] {
  // The widgets are drawn in a fixed order: edit, pay, refund, convert, cancel. The expected lists
  // below follow this order, and a widget that returns null adds nothing to them.
  const { container } = render(
    <div>
      {c.EditWidget()}
      {c.PaymentWidget()}
      {c.RefundWidget()}
      {c.TransformOrderWidget()}
      {c.CancelOrderWidget()}
    </div>,
  );
  const out = [...container.querySelectorAll('[role="button"]')].map((b) => b.textContent ?? '');
  // Unmounts at once, so a later render in the same test does not find these buttons again.
  cleanup();
  return out;
}

// Sets up a world in which everything succeeds: each dialog is confirmed, the server accepts each
// request and no order is a presale. Tests override just the answer they are about.
beforeEach(() => {
  toasts = [];
  asked = [];
  refreshed = 0;
  vi.spyOn(SingleToast.instance, 'centerToast').mockImplementation((m: string) => void toasts.push(m));
  vi.spyOn(SingleToast.instance, 'loading').mockImplementation(() => {});
  vi.spyOn(SingleToast.instance, 'closeLoading').mockImplementation(() => {});
  vi.spyOn(NavigatorUtil, 'appContext', 'get').mockReturnValue({ pop: vi.fn() } as unknown as NavigatorState);
  // Confirms as soon as the dialog is asked for. The callback's promise is dropped, so a test of a
  // cancel has to flush before it looks at results.
  vi.spyOn(PopUtils, 'commonDialog').mockImplementation((_c, _t, content, confirm) => {
    asked.push(String(content));
    void confirm?.();
  });
  // Records the question and answers yes. `asked` therefore shows both how many questions came and
  // their order.
  vi.spyOn(PopUtils, 'dialogAsync').mockImplementation(async (content) => {
    asked.push(String(content));
    return CompleterResultEntity.success();
  });
  // True stands for a request that the server took; the success toasts depend on it.
  vi.spyOn(Orvek, 'getOrderStatus').mockResolvedValue(true);
  vi.spyOn(Order, 'isPresaleOrder').mockResolvedValue(false);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the actions an order offers', () => {
  // Each row gives an order's fields and the exact button texts expected. Deposits need
  // `dmsCreate` to be exactly 0 for editing and refunding, so the row without the mark offers as
  // little as the row with 1. The unknown type `ZZZZ` still gets the cancel pill, because that
  // widget looks at the status alone.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['unpaid intention money', { orderStatus: '1001', orderType: 'XDDD' }, ['支付意向金', '取消订单']],
    [
      'an unpaid deposit the dealer system has not taken',
      { orderStatus: '1001', orderType: 'DDDD', dmsCreate: 0 },
      ['修改配置', '支付购车定金', '取消订单'],
    ],
    ['an unpaid order of another kind', { orderStatus: '1001', orderType: 'ZZZZ' }, ['取消订单']],
    ['paid intention money that may become a deposit', { orderStatus: '1002', orderType: 'XDDD' }, ['意向金退款', '支付购车定金']],
    [
      'paid intention money of a model that may not',
      { orderStatus: '1002', orderType: 'XDDD', carModel: { frontMoneyType: 1 } },
      ['意向金退款'],
    ],
    ['a paid deposit', { orderStatus: '1002', orderType: 'DDDD', dmsCreate: 0 }, ['修改配置', '购车定金退款']],
    ['a paid deposit the dealer system has taken', { orderStatus: '1002', orderType: 'DDDD', dmsCreate: 1 }, []],
    ['a paid deposit without the dealer-system mark', { orderStatus: '1002', orderType: 'DDDD' }, []],
    ['a delivered order', { orderStatus: '1003', orderType: 'DDDD', dmsCreate: 0 }, []],
  ])('%s', (_, json, texts) => expect(buttons(coordinator(json))).toEqual(texts));

  // Compares the ratio of the two heights instead of pixel values, since `dp` scales both with the
  // screen: 88 / 52 holds at whatever scale applies.
  it('are 52 units high in the list and 88 in the detail', () => {
    const list = render(<>{coordinator({ orderStatus: '1001', orderType: 'XDDD' }).PaymentWidget()}</>);
    const listHeight = (list.container.firstChild as HTMLElement).style.height;
    cleanup();
    const detail = render(
      <>{new CarOrderCoordinator(order({ orderStatus: '1001', orderType: 'XDDD' }), () => {}, 'order_detail').PaymentWidget()}</>,
    );
    // An empty height would parse to NaN, so this first makes sure that both styles were really
    // written.
    expect([listHeight, (detail.container.firstChild as HTMLElement).style.height]).not.toEqual(['', '']);
    expect(parseFloat((detail.container.firstChild as HTMLElement).style.height) / parseFloat(listHeight)).toBeCloseTo(88 / 52, 5);
  });
});

describe('paying', () => {
  // The card's shop is null, so its id becomes an empty text and `paymentMoney` returns before the
  // first request.
  it('without a dealer asks for nothing', async () => {
    vi.spyOn(Pay, 'getPaymentPromptly');
    await coordinator({ orderStatus: '1001', orderType: 'XDDD', shopVo: null }).paymentMoney(order({ shopVo: null }));
    expect(Pay.getPaymentPromptly).not.toHaveBeenCalled();
  });

  it('keeps one order from being paid twice while its cashier is open, by any card of it', async () => {
    // Only `setTimeout` is faked, which lets the test jump ten seconds ahead while promises still
    // settle normally.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    vi.spyOn(Pay, 'getPaymentPromptly').mockResolvedValue(PaymentPromptlyEntity.fromJson({ payId: 'PAY1', cashierToken: 'CT1' }));
    // Holds the resolver of the cashier's promise, so the cashier stays open until the test
    // answers it.
    let answer!: (r: OrvekPaymentResult) => void;
    vi.spyOn(LPaymentTool, 'startPay').mockReturnValue(new Promise((r) => (answer = r)));
    const json = { orderStatus: '1001', orderType: 'XDDD' };
    const first = coordinator(json);
    const paying = first.paymentMoney(first.order);
    // Makes sure the first payment has reached the cashier before the other taps are tried.
    await vi.waitFor(() => expect(LPaymentTool.startPay).toHaveBeenCalledOnce());
    // long after three seconds the cashier is still open; a reloaded list's new card taps again
    await vi.advanceTimersByTimeAsync(10_000);
    // The same coordinator is stopped by its own `isPaying`. The rebuilt one starts with that flag
    // false, so only the mark kept by order id outside the coordinators can stop it.
    await first.paymentMoney(first.order);
    const rebuilt = coordinator(json);
    await rebuilt.paymentMoney(rebuilt.order);
    expect(LPaymentTool.startPay).toHaveBeenCalledOnce();
    // No reload may happen before the cashier answers, and the two refused taps must not cause one
    // either.
    expect(refreshed).toBe(0);
    answer(new OrvekPaymentResult(true, '支付成功'));
    await paying;
    expect(toasts).toEqual(['支付成功']);
    // One answer leads to one success toast and one reload, although three payments were tried.
    expect(refreshed).toBe(1);
    vi.useRealTimers();
  });

  it.each<[string, OrvekPaymentResult]>([
    ['failed', OrvekPaymentResult.failed()],
    ['cancelled', new OrvekPaymentResult(false, '用户取消支付')],
  ])('a %s payment says nothing and shows the true state', async (_, result) => {
    // Both the payment id and the token must be filled, or the method would return before the
    // cashier and there would be no reload to count.
    vi.spyOn(Pay, 'getPaymentPromptly').mockResolvedValue(PaymentPromptlyEntity.fromJson({ payId: 'PAY1', cashierToken: 'CT1' }));
    vi.spyOn(LPaymentTool, 'startPay').mockResolvedValue(result);
    const c = coordinator({ orderStatus: '1001', orderType: 'DDDD' });
    await c.paymentMoney(c.order);
    // An unsuccessful result is not toasted, but the host still reloads once and the busy flag is
    // released.
    expect([toasts, refreshed, c.isPaying]).toEqual([[], 1, false]);
  });
});

describe('cancelling and refunding', () => {
  // The cancel methods return nothing to await. A zero timer runs after the pending promise
  // callbacks, so the mocked chain has finished by then.
  const flush = () => new Promise((r) => setTimeout(r, 0));

  // The card shows an unpaid order in each row, while the reloaded order has the row's status.
  // Only a reload that still says 1001 sends a request; 1002 and 1007 send nothing and explain
  // why.
  it.each<[string, string, string[], string[]]>([
    ['still unpaid: cancelled', '1001', [CANCELLED_TEXT], ['cancel']],
    ['paid meanwhile: never a refund request', '1002', [NOT_CANCELLABLE_TEXT], []],
    ['closed meanwhile', '1007', [NOT_CANCELLABLE_TEXT], []],
  ])('an intention order reloaded %s', async (_, status, texts, sent) => {
    vi.spyOn(Orvek, 'getOrderDetailV2').mockResolvedValue(order({ orderStatus: status, orderType: 'XDDD' }));
    const c = coordinator({ orderStatus: '1001', orderType: 'XDDD' });
    c.cancelEarnestMoney(() => void (refreshed += 1));
    await flush();
    expect(asked).toEqual(['确定要取消订单?']);
    expect(toasts).toEqual(texts);
    // Looks at the second argument of each call, the requested action, so a refund request sent by
    // mistake would show up here.
    expect(vi.mocked(Orvek.getOrderStatus).mock.calls.map((call) => call[1])).toEqual(sent);
    // The reload is due in all three cases, because a refused cancel means the card is out of
    // date.
    expect(refreshed).toBe(1);
  });

  // A false answer gives no toast, yet the completion callback still runs once. The deposit path
  // sends the status it was given without reloading the order first, so no order detail is mocked.
  it('a cancel the server refuses is not called done', async () => {
    vi.mocked(Orvek.getOrderStatus).mockResolvedValue(false);
    const c = coordinator({ orderStatus: '1001', orderType: 'DDDD' });
    c.cancelVehicleDeposit(c.order, () => void (refreshed += 1));
    await flush();
    expect([toasts, refreshed]).toEqual([[], 1]);
  });

  // The extra question comes from `labelFlag` for a deposit and from the presale lookup for
  // intention money. It is asked before the final one, and `asked` checks that order.
  it.each<[string, Record<string, unknown>, boolean, string[]]>([
    ['a deposit without a sale label asks once', { orderType: 'DDDD', dmsCreate: 0, labelFlag: 0 }, false, ['确定要退款?']],
    [
      'a blind-booked deposit asks twice',
      { orderType: 'DDDD', dmsCreate: 0, labelFlag: 2 },
      false,
      ['购车定金退款后，您所享受的所有权益将失效，确认退款吗?', '确定要退款?'],
    ],
    ['intention money asks once', { orderType: 'XDDD' }, false, ['确定要退款?']],
    [
      'presale intention money asks twice',
      { orderType: 'XDDD' },
      true,
      ['意向金退款后，您所享受的所有权益将失效，确认退款吗?', '确定要退款?'],
    ],
  ])('%s', async (_, json, presale, questions) => {
    vi.mocked(Order.isPresaleOrder).mockResolvedValue(presale);
    const c = coordinator({ orderStatus: '1002', ...json });
    // The refund methods return promises that cover the dialogs, the request and the reload, so no
    // flush is needed.
    await (json['orderType'] === 'DDDD' ? c.refundVehicleDeposit() : c.refundEarnestMoney());
    expect(asked).toEqual(questions);
    // Status 1002 must turn into `refundApply`; sending `cancel` for a paid order would fail here.
    expect(Orvek.getOrderStatus).toHaveBeenCalledWith('O1', 'refundApply');
    expect([toasts, refreshed]).toEqual([[REFUND_RECEIVED_TEXT], 1]);
  });

  // The order is no presale, so the refused question is the final one in `refundMoney`. The busy
  // flag must be released on this path as well, or the button would stay dead.
  it('a refund not confirmed sends nothing', async () => {
    vi.mocked(PopUtils.dialogAsync).mockResolvedValue(CompleterResultEntity.error());
    const c = coordinator({ orderStatus: '1002', orderType: 'XDDD' });
    await c.refundEarnestMoney();
    expect(c.isRefundingEarnest).toBe(false);
    expect(Orvek.getOrderStatus).not.toHaveBeenCalled();
  });
});

describe('conversion', () => {
  it('"确认支付" on an order the server no longer knows keeps the dialog', async () => {
    const pop = vi.fn();
    // `appContext` is already a spied getter from `beforeEach`. Its mock is taken from the
    // property descriptor and given a navigator whose `pop` this test can inspect.
    vi.mocked(Object.getOwnPropertyDescriptor(NavigatorUtil, 'appContext')!.get!).mockReturnValue({ pop } as unknown as NavigatorState);
    vi.spyOn(Orvek, 'getOrderDetailV2').mockResolvedValue(null);
    vi.spyOn(named, 'pushNamed');
    await coordinator({ orderStatus: '1002', orderType: 'XDDD' }).routeToDestineCar(order({}));
    // The reload yields null before the dialog is closed, so the user gets the message with the
    // dialog still open, and no page is pushed.
    expect(toasts).toEqual(['订单不存在']);
    expect(pop).not.toHaveBeenCalled();
    expect(named.pushNamed).not.toHaveBeenCalled();
  });

  // The reload is held open by an unresolved promise, so the second call arrives while
  // `isTransforming` is still set.
  it('a second "确认支付" while the order reloads closes the dialog once and opens one order page', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const pop = vi.fn();
    vi.mocked(Object.getOwnPropertyDescriptor(NavigatorUtil, 'appContext')!.get!).mockReturnValue({ pop } as unknown as NavigatorState);
    let answer!: (o: CarOrderEntity) => void;
    vi.spyOn(Orvek, 'getOrderDetailV2').mockReturnValue(new Promise((r) => (answer = r)));
    vi.spyOn(named, 'pushNamed').mockResolvedValue(undefined);
    const c = coordinator({ orderStatus: '1002', orderType: 'XDDD' });
    const first = c.routeToDestineCar(c.order);
    const second = c.routeToDestineCar(c.order);
    answer(order({ orderStatus: '1002', orderType: 'XDDD' }));
    // Runs the short pause between closing the dialog and opening the page; without it the first
    // call would hang on the faked timer.
    await vi.runAllTimersAsync();
    await Promise.all([first, second]);
    expect(Orvek.getOrderDetailV2).toHaveBeenCalledTimes(1);
    // Two pops would also remove the page under the dialog, so the count matters as much as the
    // single push.
    expect(pop).toHaveBeenCalledTimes(1);
    expect(named.pushNamed).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });

  // Both calls start before the 300 ms delay has passed. The first sets `isOpeningEdit`
  // synchronously, so the second returns at once.
  it('a second "修改配置" before the edit page opens opens no second one', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    vi.spyOn(Orvek, 'getOrderDetailV2').mockResolvedValue(order({ orderStatus: '1002', orderType: 'DDDD', dmsCreate: 0 }));
    vi.spyOn(named, 'pushNamed').mockResolvedValue(undefined);
    const c = coordinator({ orderStatus: '1002', orderType: 'DDDD', dmsCreate: 0 });
    const taps = [c.routeToEditConfig(), c.routeToEditConfig()];
    await vi.runAllTimersAsync();
    await Promise.all(taps);
    expect(vi.mocked(named.pushNamed).mock.calls.map(([name]) => name)).toEqual(['ConfirmPurchaseEditPage']);
    // once it has opened (and closed), the button works again
    await Promise.all([c.routeToEditConfig(), vi.runAllTimersAsync()]);
    // The total is two because the count includes the first opening: one from the double tap and
    // one from the tap after it.
    expect(named.pushNamed).toHaveBeenCalledTimes(2);
    vi.useRealTimers();
  });

  // The expected total is 189800 - 500 + 15000 = 204300. The battery's 9000 is left out; with it
  // the total would be 213300.
  it('opens the order page with the reloaded order, its total without battery and no configuration change', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    vi.spyOn(Orvek, 'getOrderDetailV2').mockResolvedValue(
      order({
        orderStatus: '1002',
        orderType: 'XDDD',
        carModel: { guidePrice: 189800, configCode: 'K' },
        carConfig: [{ id: 'A', price: -500 }],
        carModelItem: [{ itemId: 'P', itemPrice: 15000 }],
        carBattery: { id: 'B', price: 9000 },
      }),
    );
    vi.spyOn(named, 'pushNamed').mockResolvedValue(undefined);
    // The order passed in has neither status nor prices, so the values checked below can only come
    // from the reloaded one.
    const done = coordinator({ orderStatus: '1002', orderType: 'XDDD' }).routeToDestineCar(order({}));
    await vi.runAllTimersAsync();
    await done;
    const [name, a] = vi.mocked(named.pushNamed).mock.calls[0]! as [string, Record<string, unknown>];
    expect(name).toBe('Destine_carPage');
    expect(a).toMatchObject({ totalPrice: '204300', orderId: 'O1', configDidChanged: false });
    // The mocked push resolves at once, which stands for the page being done, and the host then
    // reloads once.
    expect(refreshed).toBe(1);
    vi.useRealTimers();
  });
});

// The pill is built apart from the other action buttons, so its role and accessible name get a
// check of their own.
it('renders its cancel pill as a button', () => {
  render(<>{coordinator({ orderStatus: '1001', orderType: 'XDDD' }).CancelOrderWidget()}</>);
  screen.getByRole('button', { name: '取消订单' });
});
