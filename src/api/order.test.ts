// The order endpoints (Orvek orders, Order, Pay) against the simulator: what goes out, what comes back.
import { beforeEach, describe, expect, it } from 'vitest';
import { Orvek } from './orvek';
import { Order } from './order';
import { replyData } from './api';
import { Pay } from './pay';
import { CarOrderEntity, CarOrderListEntity } from '../model/car_order_entity';
import { OrderCreateNewEntity } from '../model/order_create_entity';
import { PaymentPromptlyEntity } from '../model/payment_promptly_entity';
import { simFault, simRequests } from '../test_support/app_harness';
import { apiTestWorld } from '../test_support/api_world';

const world = apiTestWorld();
const toasts = world.toasts;

// Every test here starts signed in; the blind-booking test relies on that when it asks for its own
// number and then for another.
beforeEach(() => world.signIn());

/**
 * Cuts the recorded requests down to four fields, in the order they arrived, so that whole lists
 * can be compared exactly.
 */
const sent = async (prefix: string) =>
  (await simRequests(world.h.sim))
    .filter((r) => r.path.startsWith(prefix))
    .map((r) => ({ method: r.method, path: r.path, query: r.query, body: r.body }));
/**
 * Plays the part of something happening to the order outside the app. It uses plain `fetch` on the
 * simulator's own path, so it does not show among the requests under /order/order/.
 */
const simEvent = (orderId: string, event: string) =>
  fetch(`${world.h.sim.appUrl}/__sim/orders/${orderId}/event`, { method: 'POST', body: JSON.stringify({ event }) });

/**
 * Builds the same order for placing and for editing; only placing passes a token. Keys left out
 * here still go out, as null or with the entity's default.
 */
function x5Order(token: string | null): OrderCreateNewEntity {
  return OrderCreateNewEntity.fromJson({
    userName: '林晓',
    userMobile: '13800000001',
    shopId: 'S001',
    modelId: 'C5001',
    configId: 'C5001',
    batteryId: 'B01',
    itemIds: ['P01'],
    configParams: ['O1003', 'O2001', 'O3002'],
    orderType: 'DDDD',
    orderCreateType: 0,
    radio: '1',
    uniqueToken: token,
  });
}

describe('an order from placing to refund', () => {
  it('places, pays, lists and refunds an order through the endpoints, each with its documented request', async () => {
    // Fetched first because the order has to carry it.
    const token = await Order.getUniqueToken();
    expect(token).toMatch(/^[0-9a-f]{32}$/);
    const order = x5Order(token);
    expect(
      await Order.checkOrderParams({
        configCode: 'KX5E-2025-LR',
        configParamsCode: ['WG-RED', 'NS-BLACK', 'LG-21'],
        itemCodes: ['PKG-ADAS'],
        batteryId: 'B01',
      }),
    ).toBe(true);
    const created = await Orvek.getOrderCreateNew(order);
    expect(created).toMatchObject({ prePrice: '20,000' });
    // The id given by the server links all the steps below: detail, payment, the paid event and
    // the refund.
    const id = created!.orderMainId!;

    const unpaid = await Orvek.getOrderDetailV2(id);
    expect(unpaid).toBeInstanceOf(CarOrderEntity);
    // The expected total is written as its addends, 221,800 altogether.
    expect([unpaid!.realStatusName, unpaid!.editConfigEnable, unpaid!.totalPriceBanBattery]).toEqual([
      '待支付',
      true,
      189800 + 5000 + 12000 + 15000,
    ]);

    const pay = await Pay.getPaymentPromptly(id, unpaid!.shopVo!.shopId!);
    // Payment must continue with the pay id and cashier token handed out when the order was
    // created, not with new ones.
    expect(pay).toMatchObject({ payId: created!.payId, cashierToken: created!.cashierToken });
    // Has to come before the next two steps: the order is then looked for under status 1002, and
    // "refundApply" is meant for a paid order.
    expect((await simEvent(id, 'paid')).status).toBe(200);

    const paidPage = replyData(await Orvek.getOrderListV2('1002', 1));
    expect(paidPage).toBeInstanceOf(CarOrderListEntity);
    // Checks for membership only, since the page may hold other orders of this user.
    expect(paidPage!.list!.map((o) => o.orderId)).toContain(id);
    await Orvek.getOrderStatus(id, 'refundApply');
    // The boolean from the refund call is not looked at; reading the order again proves that its
    // status moved on.
    expect((await Orvek.getOrderDetailV2(id))!.realStatusName).toBe('待退款');

    // The order of this list matters to the checks below, which pick calls by index: 2 is the
    // creation, 3 the first detail, 4 the payment, 5 the page and 6 the refund.
    const calls = await sent('/order/order/');
    expect(calls.map((c) => `${c.method} ${c.path}`)).toEqual([
      'GET /order/order/getUniqueToken',
      'POST /order/order/checkParams_V2',
      'POST /order/order/create_V2',
      'GET /order/order/detail_V2',
      'POST /order/order/orderPay',
      'POST /order/order/pageList_V2',
      'POST /order/order/resume',
      'GET /order/order/detail_V2',
    ]);
    // the order goes out whole, unset keys as null
    expect(Object.keys(calls[2]!.body as object)).toEqual(OrderCreateNewEntity.fields.map((f) => f.key));
    // None of these four keys is set by x5Order, so this shows both sorts of default: null for the
    // memo and the order id, 1 for the channel and the source.
    expect(calls[2]!.body).toMatchObject({ memo: null, orderMainId: null, channel: 1, orderSource: 1 });
    expect(calls[3]!.query).toEqual({ orderId: id });
    expect(calls[4]!.body).toEqual({ orderId: id, shopId: 'S001' });
    expect(calls[5]!.body).toEqual({ orderStatus: '1002', pageSize: 10, pageNum: 1 });
    expect(calls[6]!.body).toEqual({ orderId: id, type: 'refundApply' });
    expect(toasts).toEqual([]);
  });

  it('editing sends the same whole entity to its own path; a refused edit shows the server message and gives nothing', async () => {
    const edit = x5Order(null);
    edit.orderMainId = '20250221000455';
    expect(await Order.editOrderV2(edit)).toMatchObject({ orderMainId: '20250221000455', prePrice: '20,000' });
    // Reuses the same entity with another order id. This edit is refused, and as editOrderV2 does
    // not ask for a throw, the refusal arrives as null plus a toast.
    edit.orderMainId = '20250302000918';
    expect(await Order.editOrderV2(edit)).toBeNull();
    expect(toasts).toEqual(['当前订单不可修改配置']);
    // Takes only the first of the two recorded edits, the accepted one.
    const [first] = await sent('/order/order/updateOrder_V2');
    expect(Object.keys(first!.body as object)).toEqual(OrderCreateNewEntity.fields.map((f) => f.key));
  });
});

describe('Order answers and their fallbacks', () => {
  // The reader accepts exactly 1, "1" and true by strict comparison. A map is therefore false even
  // with a 1 inside, and missing data falls back to false.
  it.each<[string, unknown, boolean]>([
    ['the number 1', 1, true],
    ['the text "1"', '1', true],
    ['true', true, true],
    ['0', 0, false],
    ['the text "2"', '2', false],
    ['a map', { isPre: 1 }, false],
    ['no data', null, false],
  ])('isPresaleOrder reads %s', async (_name, data, presale) => {
    await simFault(world.h.sim, { path: '/order/order/isPreOrder', code: 0, data });
    expect(await Order.isPresaleOrder('20250308001201')).toBe(presale);
  });

  it('isPresaleOrder asks the server by the order id: presale rights are 1, a failed call is no presale', async () => {
    expect(await Order.isPresaleOrder('1790345678901234567')).toBe(true);
    expect(await Order.isPresaleOrder('20250308001201')).toBe(false);
    expect(await Order.isPresaleOrder('nope')).toBe(false);
    expect((await sent('/order/order/isPreOrder')).map((c) => c.query)).toEqual([
      { orderMainId: '1790345678901234567' },
      { orderMainId: '20250308001201' },
      { orderMainId: 'nope' },
    ]);
    // Two of the three answers were false, but only "nope" was an actual failure; the single toast
    // is what tells it from an order without presale rights.
    expect(toasts).toEqual(['订单不存在']);
  });

  // The call is wrapped in a function so that it runs after the fault has been planted. Fallbacks
  // differ by method: the subsidy date gives an empty text, the rights give null and the parameter
  // check gives false.
  it.each<[string, string, () => Promise<unknown>, unknown]>([
    ['getUniqueToken an empty text', '/order/order/getUniqueToken', () => Order.getUniqueToken(), null],
    ['getSaleSubsidies', '/order/order/getBuyCarSubsidyDate', () => Order.getSaleSubsidies('20250302000918'), ''],
    ['getBindRights', '/order/order/queryRightsAndInterests', () => Order.getBindRights('20250302000918'), null],
    ['checkOrderParams', '/order/order/checkParams_V2', () => Order.checkOrderParams({ configCode: 'KX5E-2025-LR' }), false],
  ])('%s on a failed call', async (name, path, call, fallback) => {
    // The row's name picks the fault. A name containing "empty" gets a successful reply with an
    // empty text, which getUniqueToken turns into null; the other rows get a server error.
    await simFault(world.h.sim, name.includes('empty') ? { path, code: 0, data: '' } : { path, code: 500, msg: '系统繁忙' });
    expect(await call()).toEqual(fallback);
  });

  it('the subsidy date and the rights come as the server texts', async () => {
    expect(await Order.getSaleSubsidies('20250302000918')).toBe('2025-06-30 23:59:59');
    expect(await Order.getBindRights('1790345678901234567')).toBe('预售权益：锁单礼 5000 元购车抵扣');
  });

  it('getPaymentPromptly never gives nothing: a refusal, a transport failure and an odd reply give an empty entity', async () => {
    // Checks the class as well as the two fields, so a bare object or null would not pass for an
    // empty entity.
    const empty = (p: PaymentPromptlyEntity) => [p instanceof PaymentPromptlyEntity, p.payId, p.cashierToken];
    expect(empty(await Pay.getPaymentPromptly('20241230000098', 'S001'))).toEqual([true, null, null]);
    // Limited to one use, so the fault is gone for the next call. The last call below uses the
    // same order and store and does get a pay id, which shows that the empty results came from the
    // faults and not from the order.
    await simFault(world.h.sim, { path: '/order/order/orderPay', status: 502, times: 1 });
    expect(empty(await Pay.getPaymentPromptly('20250308001201', 'S001'))).toEqual([true, null, null]);
    await simFault(world.h.sim, { path: '/order/order/orderPay', code: 0, data: [{ payId: 'x' }], times: 1 });
    expect(empty(await Pay.getPaymentPromptly('20250308001201', 'S001'))).toEqual([true, null, null]);
    expect((await Pay.getPaymentPromptly('20250308001201', 'S001')).payId).toMatch(/^PAY/);
  });

  it('the blind-booking notices name version QX710 and the number asked for, and are the login user own', async () => {
    expect(await Order.getBlindRights('13800000001')).toMatchObject({ rightsAgreementId: 'RA-QX710-01' });
    expect(await Order.getBannerInfo('13800000002')).toBeNull();
    // Pins which path belongs to which method, as the names do not tell: getBlindRights asks
    // getShowFrameFlag and getBannerInfo asks isBlindBookingUser. Both bodies carry the fixed
    // version beside the caller's number.
    expect((await sent('/order/orderBlindBook/')).map((c) => [c.path, c.body])).toEqual([
      ['/order/orderBlindBook/getShowFrameFlag', { versionCode: 'QX710', mobile: '13800000001' }],
      ['/order/orderBlindBook/isBlindBookingUser', { versionCode: 'QX710', mobile: '13800000002' }],
    ]);
  });
});
