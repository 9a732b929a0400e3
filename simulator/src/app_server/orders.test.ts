/*
 * Drives the order API over HTTP against a running simulator, from creation through payment,
 * cancellation, refund and delivery, and checks the seeded orders against the other fixtures. App
 * calls go through `call`, which sends the login held in the shared `auth`; `event` and the
 * payment list use the `/__sim` control routes instead. The cashier tests also reach into the
 * native side, since a payment started there changes the order the server reports. Most checks act
 * first and then read the order again through `detail` or `status`, so they see stored state and
 * not just the reply.
 */
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Simulator } from '../server';
import { useSimulator, appServerCall } from '../testing';
import { cashierOf } from '../native/payment';

/**
 * Filled in by the callback below, so it may be read inside tests and hooks but not while the file
 * is being loaded.
 */
let sim: Simulator;
useSimulator((s) => (sim = s));

type Order = Record<string, unknown> & { orderId: string; orderStatus: string; orderStatusName: string };

/**
 * The login the next `call` sends. It is read at the time of each call, so assigning it in the
 * middle of a test switches the user from there on.
 */
let auth: Record<string, string> = {};
const call = <T = unknown>(method: string, path: string, body?: unknown) => appServerCall<T>(sim, method, path, body, auth);
/**
 * Logs in through the control route by mobile number alone and replaces both tokens together;
 * calls made afterwards act as that user.
 */
const signIn = async (mobile: string) => {
  const r = await fetch(`${sim.appUrl}/__sim/login`, { method: 'POST', body: JSON.stringify({ mobile }) });
  const { aId, rId } = (await r.json()) as { aId: string; rId: string };
  auth = { aId, rId };
};
/**
 * Plays the back office on one order. It returns the raw response, because the refusals are told
 * by HTTP status (404, 409) and not by a code in the body as in the app's API.
 */
const event = (orderId: string, name: string) =>
  fetch(`${sim.appUrl}/__sim/orders/${orderId}/event`, { method: 'POST', body: JSON.stringify({ event: name }) });
/**
 * `data` is null for an order the signed-in user cannot see, and `status` then gives undefined, so
 * a comparison with a status code fails instead of throwing.
 */
const detail = async (orderId: string) => (await call<Order | null>('GET', `/order/order/detail_V2?orderId=${orderId}`)).data;
const status = async (orderId: string) => (await detail(orderId))?.orderStatus;

/** A valid X5 long-range order of the given kind at the Hongqiao store. */
async function orderBody(overrides: Record<string, unknown> = {}) {
  // A token serves for one order, so every body fetches its own. It needs a login first, as the
  // request goes out with the current `auth`. The overrides are spread last, which lets a test
  // replace the token too, even with null.
  const token = (await call<string>('GET', '/order/order/getUniqueToken')).data;
  return {
    userName: '林晓',
    userMobile: '13800000001',
    shopId: 'S001',
    modelId: 'C5001',
    configId: 'C5001',
    batteryId: 'B02',
    itemIds: ['P02'],
    configParams: ['O1001', 'O2001', 'O3001'],
    orderType: 'XDDD',
    orderCreateType: 0,
    radio: '1',
    uniqueToken: token,
    custCertType: 'ID',
    custCertNo: '310101199001011234',
    ...overrides,
  };
}

// Signing in again before each test also undoes what an earlier one did to `auth`, such as
// switching to the second user or emptying it.
beforeEach(() => signIn('13800000001'));

describe('order list and detail', () => {
  it('the amounts an order sends as texts read as the brand writes amounts: "5,000", in the seeded orders and a new one', async () => {
    const placed = await call<{ orderMainId: string; prePrice: string }>('POST', '/order/order/create_V2', await orderBody());
    expect(placed.data.prePrice).toBe('5,000');
    const all = (await call<{ list: Order[] }>('POST', '/order/order/pageList_V2', { orderStatus: '', pageSize: 50, pageNum: 1 })).data
      .list;
    const texts = all
      .flatMap((o) => ['prePrice', 'xdPrice', 'downPrice'].map((k) => [o.orderId, k, o[k]]))
      .filter(([, , v]) => v !== null && v !== undefined);
    // Without this floor the loop below would pass on an empty list, for instance if the fields
    // were renamed.
    expect(texts.length).toBeGreaterThan(10);
    // One to three digits with no leading zero, then comma groups of three, then at most two
    // decimals: "5,000" and "20,000" match, "5000" and "0" do not. The order id and field name are
    // compared along with the amount so that a failure says which one is wrong.
    for (const t of texts) expect(t).toEqual([t[0], t[1], expect.stringMatching(/^[1-9]\d{0,2}(,\d{3})*(\.\d{1,2})?$/)]);
  });

  it("the owner's profile and his delivered orders name the cars he has: VIN and model, model, year, version and colour", async () => {
    const cars = (await call<Array<Record<string, unknown>>>('GET', '/common/user/ownerAuthList')).data;
    // The cars are read straight from the fixture on disk, giving a second source beside the API's
    // list to hold the orders against.
    const cloud = (
      JSON.parse(readFileSync(new URL('../../fixtures/cars.json', import.meta.url), 'utf8')) as {
        cars: Array<{ owner: string; car: Record<string, unknown> }>;
      }
    ).cars.filter((c) => c.owner === '10001');
    const me = (await call<Record<string, unknown>>('GET', '/common/user/getUserToFml')).data;
    // Comparing with a list of one demands two things at once: exactly one of his cars has the
    // profile's VIN, and that car's model code is the profile's.
    expect(cars.filter((c) => c.carVinCode === me.carVinCode).map((c) => c.modelCode)).toEqual([me.carModel]);
    const delivered = (await call<{ list: Order[] }>('POST', '/order/order/pageList_V2', { orderStatus: '1003', pageSize: 10, pageNum: 1 }))
      .data.list;
    expect(delivered.length).toBeGreaterThan(0);
    for (const order of delivered) {
      const model = order.model as Record<string, unknown>;
      // An order carries no VIN here, so the car is found by its version name, built from the year
      // the order was made: a `createTime` starting with 2024 gives "2024 款" and the
      // configuration's name. The VIN of that car then leads to the cloud's record. When either
      // step finds nothing, both names read undefined and the comparison below fails with the
      // order's id.
      const version = `${String(order.createTime).slice(0, 4)} 款${String(model.configName)}`;
      const car = cars.find((c) => c.modelConfigName === version);
      const inCloud = cloud.find((c) => c.car.vin === car?.carVinCode)?.car;
      expect([order.orderId, inCloud?.modelName, inCloud?.colorName]).toEqual([
        order.orderId,
        model.modelName,
        (order.modelPic as Record<string, unknown>).colorName,
      ]);
    }
  });

  it('pages the own orders newest first and filters by status; the 19-digit order id comes back whole', async () => {
    const all = await call<{ total: number; list: Order[]; pages: number; hasNextPage: boolean }>('POST', '/order/order/pageList_V2', {
      orderStatus: '',
      pageSize: 10,
      pageNum: 1,
    });
    // Eleven orders at ten a page make two pages, so the first one is full and promises another.
    expect(all.data).toMatchObject({ total: 11, pages: 2, hasNextPage: true });
    expect(all.data.list).toHaveLength(10);
    const paid = await call<{ list: Order[] }>('POST', '/order/order/pageList_V2', { orderStatus: '1002', pageSize: 10, pageNum: 1 });
    expect(paid.data.list.map((o) => o.orderStatus)).toEqual(['1002', '1002', '1002']);
    // The raw text is checked because parsing would hide a fault: the id is above 2^53, and
    // numbers of that size are 256 apart in JavaScript, so an ordinary parse changes its last
    // digits. It is expected unquoted, as a JSON number.
    const text = await (await fetch(`${sim.appUrl}/appapi/order/order/detail_V2?orderId=1790345678901234567`, { headers: auth })).text();
    expect(text).toContain('"orderId":1790345678901234567');
  });

  it('every page its figures promise is served: page N holds the Nth ten, none repeated, in one order', async () => {
    type Page = { total: number; pages: number; pageNum: number; list: Order[]; hasNextPage: boolean; isLastPage: boolean };
    const pageOf = async (pageNum: number, orderStatus = '') =>
      (await call<Page>('POST', '/order/order/pageList_V2', { orderStatus, pageSize: 10, pageNum })).data;
    const [first, second, past] = [await pageOf(1), await pageOf(2), await pageOf(3)];
    // A page beyond the last one is empty; it does not repeat the last page.
    expect([first.list.length, second.list.length, past.list.length]).toEqual([10, 1, 0]);
    expect(second).toMatchObject({ total: 11, pages: 2, pageNum: 2, hasNextPage: false, isLastPage: true });
    const ids = [...first.list, ...second.list].map((o) => String(o.orderId));
    expect(new Set(ids).size).toBe(11);
    // newest first; orders made at the same moment keep one order from page to page
    const times = [...first.list, ...second.list].map((o) => String(o['createTime']));
    // The times are fixed-width texts from year down, so sorting them as text sorts them by time.
    // Equal times look the same here, which is why the ids are compared as well when page 1 is
    // asked for again.
    expect(times).toEqual([...times].sort().reverse());
    expect((await pageOf(1)).list.map((o) => String(o.orderId))).toEqual(ids.slice(0, 10));
    // a new order goes first and pushes one record onto page 2
    const placed = await call<{ orderMainId: string }>('POST', '/order/order/create_V2', await orderBody());
    const [again1, again2] = [await pageOf(1), await pageOf(2)];
    expect(String(again1.list[0]!.orderId)).toBe(placed.data.orderMainId);
    // Now there are twelve: page 1 holds the new order and the first nine of before, page 2 the
    // remaining two. Joined, they must be the old sequence with one id in front.
    expect([...again1.list, ...again2.list].map((o) => String(o.orderId))).toEqual([placed.data.orderMainId, ...ids]);
  });

  it('another user sees none of them and cannot act on them; without a login it is 203', async () => {
    // From here on the calls carry the second user's login. The order acted on below belongs to
    // the first, and it is reported as not existing, not as forbidden.
    await signIn('13800000002');
    expect((await call<{ total: number }>('POST', '/order/order/pageList_V2', { orderStatus: '', pageNum: 1 })).data.total).toBe(0);
    expect(await detail('20250308001201')).toBeNull();
    expect(await call('POST', '/order/order/resume', { orderId: '20250308001201', type: 'cancel' })).toMatchObject({
      code: 500,
      msg: '订单不存在',
    });
    auth = {};
    expect((await call('GET', '/order/order/detail_V2?orderId=20250308001201')).code).toBe(203);
  });
});

describe('the seeded orders', () => {
  const fixture = (name: string) => JSON.parse(readFileSync(new URL(`../../fixtures/${name}.json`, import.meta.url), 'utf8')) as Json;
  type Json = Record<string, unknown>;
  const stores = new Map((fixture('car_goods')['shops'] as Json[]).map((s) => [s['shopId'], s]));

  // Two pages of ten are enough for the eleven seeded orders. If the fixture grows beyond twenty,
  // this loop has to fetch more.
  const seeded = async () => {
    const all: Order[] = [];
    for (const pageNum of [1, 2]) {
      const page = await call<{ list: Order[] }>('POST', '/order/order/pageList_V2', { orderStatus: '', pageSize: 10, pageNum });
      all.push(...page.data.list);
    }
    return all;
  };

  it('each was made on the day its number names, at the store as the store list shows it', async () => {
    const all = await seeded();
    expect(all).toHaveLength(11);
    const made = all.map((o) => String(o['createTime']));
    // Distinct times mean that the newest-first order of the seeded list never hangs on how ties
    // are broken.
    expect(new Set(made).size).toBe(all.length);
    for (const o of all) {
      // A 14-digit number starts with its day: 20250308001201 must have a `createTime` beginning
      // "2025-03-08 ". The 19-digit id does not fit the pattern and skips this check, though not
      // the store check.
      const day = /^(\d{4})(\d{2})(\d{2})\d{6}$/.exec(String(o.orderId));
      if (day) expect(String(o['createTime']), String(o.orderId)).toMatch(new RegExp(`^${day[1]}-${day[2]}-${day[3]} `));
      const shop = o['shopVo'] as Json | null;
      const store = stores.get(shop?.['shopId']);
      expect(store, String(o.orderId)).toBeDefined();
      // An order may leave out some of the store's fields, but those it has must equal the store
      // list's.
      for (const key of ['shopName', 'shopAddress', 'coordinate', 'hotline'])
        if (shop![key] !== undefined) expect(shop![key], `${String(o.orderId)} ${key}`).toBe(store![key]);
    }
  });

  it('each costs what its version, options, packages and battery add up to, as a new order would', async () => {
    // Missing, null and unreadable values count as 0. So does a text with a comma such as "5,000",
    // which `Number` cannot read; the prices added up here must therefore be plain figures.
    const n = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0);
    const sum = (rows: unknown, key: string) => ((rows as Json[] | null) ?? []).reduce((t, r) => t + n(r[key]), 0);
    const part = (r: unknown, key: string) => n((r as Json | null)?.[key]);
    const priced = (await seeded()).filter((o) => o['carModel'] || o['model']);
    // One seeded order has neither `carModel` nor `model` and cannot be added up. Fixing the count
    // keeps another from dropping out of the check unnoticed.
    expect(priced).toHaveLength(10);
    for (const o of priced) {
      // Orders come in two shapes. Those with `carModel` keep version, options, packages and
      // battery under the `car...` fields; the others have `model`, one picture each for paint and
      // interior, `itemList` and `battery`. Each shape names its prices differently, so the sums
      // are written out apart.
      const parts = o['carModel']
        ? part(o['carModel'], 'guidePrice') +
          sum(o['carConfig'], 'price') +
          sum(o['carModelItem'], 'itemPrice') +
          part(o['carBattery'], 'price')
        : part(o['model'], 'price') +
          part(o['modelPic'], 'price') +
          part(o['interiorPic'], 'price') +
          sum(o['itemList'], 'price') +
          part(o['battery'], 'price');
      expect(n(o['totalPrice']), String(o.orderId)).toBe(parts);
    }
  });
});

// The statuses as these tests see them: 1001 unpaid, 1002 paid, 1003 delivered, 1004 refund asked
// for, 1005 cancelled, 1006 refunded, 1007 closed. The buyer moves an order with `resume` and the
// cashier; the back office moves it with `event`.
describe('the order state machine', () => {
  it('a new order waits for payment, is paid through the cashier, refunded on request and then by the back office', async () => {
    const created = await call<{ orderMainId: string; prePrice: string; payId: string; cashierToken: string }>(
      'POST',
      '/order/order/create_V2',
      await orderBody(),
    );
    expect(created).toMatchObject({ code: 0, data: { prePrice: '5,000' } });
    const id = created.data.orderMainId;
    const order = (await detail(id))!;
    expect(order).toMatchObject({
      orderStatus: '1001',
      orderStatusName: '待支付',
      orderType: 'XDDD',
      userId: 'U10001',
      totalPrice: 189800 + 15000 + 6800,
    });
    expect((order['shopVo'] as Record<string, unknown>)['shopId']).toBe('S001');
    expect(order['areaName']).toBe('上海市');
    // each option is stored under its folders' names, as the order pages show them
    expect(
      (order['carConfig'] as Array<Record<string, unknown>>).map((o) => `${o['parentName']}|${o['folderName']}: ${o['name']}`),
    ).toEqual(['外观|单色: 极地白', '内饰|座椅: 曜石黑', '轮毂|尺寸: 19 英寸轮毂']);

    expect(await call('POST', '/order/order/orderPay', { orderId: id, shopId: 'S002' })).toMatchObject({ code: 500, msg: '门店信息有误' });
    const pay = await call<{ payId: string; cashierToken: string }>('POST', '/order/order/orderPay', { orderId: id, shopId: 'S001' });
    // Asking to pay hands out the payment made at creation again, with the same id and token, so
    // an order does not gather several payments.
    expect(pay.data).toMatchObject({ payId: created.data.payId, cashierToken: created.data.cashierToken });

    // the native cashier takes the money; the order reads as paid from then on
    const cashier = cashierOf(sim.native);
    // Not awaited on purpose: the promise settles only once the open cashier is answered further
    // down, so awaiting it here would hang the test.
    const reply = cashier.startPay({ payId: pay.data.payId, cashierToken: pay.data.cashierToken });
    const payments = (await (await fetch(`${sim.appUrl}/__sim/payments`)).json()) as Array<{ payId: string; amount: number }>;
    expect(payments).toEqual([expect.objectContaining({ payId: pay.data.payId, amount: 5000 })]);
    // Opening the cashier alone does not pay. The order stays at 1001 until the answer is given.
    expect(await status(id)).toBe('1001');
    const [open] = cashier.pendingEvents() as Array<{ id: string }>;
    cashier.answer(open!.id, 'pay');
    expect(JSON.parse(await reply)).toMatchObject({ success: '10000' });
    expect(await detail(id)).toMatchObject({ orderStatus: '1002', orderStatusName: '已支付' });
    expect(await call('POST', '/order/order/orderPay', { orderId: id, shopId: 'S001' })).toMatchObject({ msg: '订单已支付，请勿重复支付' });
    // the buyer's car secretary tells of it, once, under the orders
    const told = await call<{ messageVoPage: { list: Array<Record<string, unknown>> } }>(
      'GET',
      '/content/message/listUserMessage?type=2&subType=3&pageNum=1&pageSize=10',
    );
    // The list can also hold seeded history, so the id prefix picks out what this run made. One
    // entry is expected even though `orderPay` was called again after the payment.
    const made = told.data.messageVoPage.list.filter((m) => String(m['messageId']).startsWith('ME'));
    expect(made.map((m) => [m['title'], m['content'], JSON.parse(String(m['extras']))['orderId']])).toEqual([
      ['订单已支付', '您的凯骐 X5 订单已支付成功，点击查看订单详情。', id],
    ]);

    expect((await call('POST', '/order/order/resume', { orderId: id, type: 'refundApply' })).code).toBe(0);
    expect(await status(id)).toBe('1004');
    expect((await event(id, 'refunded')).status).toBe(200);
    expect(await detail(id)).toMatchObject({ orderStatus: '1006', orderStatusName: '已退款' });
  });

  // Covers both orders of events: the cancellation before the cashier opens, and while it is
  // waiting for an answer.
  it('a cancelled order is not paid: the cashier refuses the payment issued before, and one still open ends refused', async () => {
    const cashier = cashierOf(sim.native);
    const refused = { success: '20004', msg: '当前订单状态不可支付' };
    const place = async () => {
      const created = await call<{ orderMainId: string }>('POST', '/order/order/create_V2', await orderBody());
      const id = created.data.orderMainId;
      const pay = await call<{ payId: string; cashierToken: string }>('POST', '/order/order/orderPay', { orderId: id, shopId: 'S001' });
      return { id, payId: pay.data.payId, cashierToken: pay.data.cashierToken };
    };
    // Reads the payment's own record, because an order shown as cancelled would not prove that no
    // money was taken.
    const payment = async (payId: string) =>
      ((await (await fetch(`${sim.appUrl}/__sim/payments`)).json()) as Array<{ payId: string; status: string }>).find(
        (p) => p.payId === payId,
      );

    // cancelled first, paid with what was handed out before
    const first = await place();
    expect((await call('POST', '/order/order/resume', { orderId: first.id, type: 'cancel' })).code).toBe(0);
    // This one can be awaited, since the refusal comes at once without anybody answering, and the
    // next line checks that no cashier was left open.
    expect(JSON.parse(await cashier.startPay({ payId: first.payId, cashierToken: first.cashierToken }))).toEqual(refused);
    expect(cashier.pendingEvents()).toEqual([]);
    expect(await detail(first.id)).toMatchObject({ orderStatus: '1005', orderStatusName: '已取消' });
    expect((await payment(first.payId))!.status).not.toBe('paid');

    // cancelled while its cashier is open: the cashier closes, refused, and its page has nothing to pay
    const second = await place();
    const waiting = cashier.startPay({ payId: second.payId, cashierToken: second.cashierToken });
    const [open] = cashier.pendingEvents() as Array<{ id: string }>;
    expect((await call('POST', '/order/order/resume', { orderId: second.id, type: 'cancel' })).code).toBe(0);
    // The cancellation itself settles the waiting promise; nothing has answered the cashier yet.
    expect(JSON.parse(await waiting)).toEqual(refused);
    // An answer that comes too late finds no open event, returns null and leaves both order and
    // payment as they were.
    expect(cashier.answer(open!.id, 'pay')).toBeNull();
    expect(await status(second.id)).toBe('1005');
    expect((await payment(second.payId))!.status).not.toBe('paid');
  });

  // Columns: case, order id, the `type` sent, the reply's code and the status afterwards. In the
  // refused rows the last column is the status the order had before, which shows that a refusal
  // changes nothing.
  it.each<[string, string, string, number, string]>([
    ['an unpaid order is cancelled', '20250308001201', 'cancel', 0, '1005'],
    ['a paid order cannot be cancelled', '20250302000918', 'cancel', 500, '1002'],
    ['an unpaid order cannot be refunded', '20250308001201', 'refundApply', 500, '1001'],
    ['a paid deposit order asks for its refund', '20250221000455', 'refundApply', 0, '1004'],
    ['a delivered order takes nothing', '20240420000731', 'refundApply', 500, '1003'],
    ['an empty type changes nothing', '20250308001201', '', 500, '1001'],
  ])('resume: %s', async (_name, id, type, code, after) => {
    expect((await call('POST', '/order/order/resume', { orderId: id, type })).code).toBe(code);
    expect(await status(id)).toBe(after);
  });

  // An event does not have to change the status: rejecting a refund leaves the order at 1004 and
  // only sets `isDmsRefund`, while a delivery sets `dmsCreate` along with 1003.
  it('the back-office events move orders only along the machine', async () => {
    expect((await event('20241120000033', 'processed')).status).toBe(200);
    expect(await status('20241120000033')).toBe('1001');
    expect((await event('20250221000455', 'delivered')).status).toBe(200);
    expect(await detail('20250221000455')).toMatchObject({ orderStatus: '1003', dmsCreate: 1 });
    expect((await event('20250115000213', 'refundRejected')).status).toBe(200);
    expect(await detail('20250115000213')).toMatchObject({ orderStatus: '1004', isDmsRefund: 1 });
    expect((await event('20241230000098', 'paid')).status).toBe(409);
    // An event name nobody knows is answered like one the order's status does not allow, with 409;
    // 404 is kept for an unknown order.
    expect((await event('20241230000098', 'teleported')).status).toBe(409);
    expect((await event('nope', 'paid')).status).toBe(404);
  });

  // The new order points at the paid intention order through `originalOrderMainId`. It asks for
  // its own 20,000 as `prePrice` and shows the 5,000 already paid as `xdPrice`.
  it('a paid intention order becomes a deposit order; paying the deposit closes the intention order', async () => {
    const body = await orderBody({ orderType: 'DDDD', orderCreateType: 1, originalOrderMainId: '20250302000918' });
    const created = await call<{ orderMainId: string; prePrice: string }>('POST', '/order/order/create_V2', body);
    expect(created).toMatchObject({ code: 0, data: { prePrice: '20,000' } });
    expect(await detail(created.data.orderMainId)).toMatchObject({ orderType: 'DDDD', xdPrice: '5,000', orderCreateType: 1 });
    expect((await event(created.data.orderMainId, 'paid')).status).toBe(200);
    // Paying the second order also moves the first, from 1002 to 1007, so a change to the payment
    // step has to keep both in step.
    expect(await detail('20250302000918')).toMatchObject({ orderStatus: '1007', orderStatusName: '已关闭' });
    // an unpaid intention order has no money to carry over
    const again = await orderBody({ orderType: 'DDDD', orderCreateType: 1, originalOrderMainId: '20250308001201' });
    // `again` has a fresh token, so this refusal comes from the state of the original order and
    // not from a repeated submission.
    expect(await call('POST', '/order/order/create_V2', again)).toMatchObject({ code: 500, msg: '意向金订单不可转定金' });
  });

  // Each row changes one thing in a body that is otherwise valid, so the message can be traced to
  // a single rule.
  it.each<[string, Record<string, unknown>, string]>([
    ['a token used twice', {}, '请勿重复提交订单'],
    ['no token', { uniqueToken: null }, '请勿重复提交订单'],
    ['red paint on 19-inch wheels', { configParams: ['O1003', 'O2001', 'O3001'] }, '配置已失效，请重新选择'],
    ['a folder left out', { configParams: ['O1001', 'O2001'] }, '配置已失效，请重新选择'],
    ['a battery of no version', { batteryId: 'B99' }, '配置已失效，请重新选择'],
    ['a store that does not sell the X5', { shopId: 'S002' }, '该门店暂不销售此车型'],
    ['an unknown payment scheme', { orderType: 'ZZZZ' }, '支付方式有误'],
    ['a malformed mobile number', { userMobile: '1380000' }, '请填写正确的手机号'],
  ])('creating refuses %s', async (name, overrides, msg) => {
    const body = await orderBody(overrides);
    // Only this row sends its body twice. The first must succeed, or the second refusal would not
    // show that the token was used up.
    if (name === 'a token used twice') expect((await call('POST', '/order/order/create_V2', body)).code).toBe(0);
    expect(await call('POST', '/order/order/create_V2', body)).toMatchObject({ code: 500, msg });
  });

  it('only a deposit order the dealer has not taken over changes its configuration', async () => {
    // The same edit is sent for both orders below. It is accepted for the first, so the later
    // refusal is about the order and not about the chosen configuration.
    const edit = { ...(await orderBody()), configParams: ['O1003', 'O2001', 'O3002'], itemIds: [] };
    const ok = await call<{ orderMainId: string }>('POST', '/order/order/updateOrder_V2', { ...edit, orderMainId: '20250221000455' });
    expect(ok).toMatchObject({ code: 0, data: { orderMainId: '20250221000455', prePrice: '20,000' } });
    const changed = (await detail('20250221000455'))!;
    expect((changed['carConfig'] as Array<{ code: string; parentName: string }>).map((o) => [o.code, o.parentName])).toEqual([
      ['WG-RED', '外观'],
      ['NS-BLACK', '内饰'],
      ['LG-21', '轮毂'],
    ]);
    // 221800 in all, worked out again from the new choice, whereas the deposit in `prePrice` stays
    // 20,000 whatever the car now costs.
    expect(changed['totalPrice']).toBe(189800 + 5000 + 12000 + 15000);
    expect(await call('POST', '/order/order/updateOrder_V2', { ...edit, orderMainId: '20250302000918' })).toMatchObject({
      code: 500,
      msg: '当前订单不可修改配置',
    });
  });
});

describe('order side answers', () => {
  // Columns: path, case and expected data. Having no rights or no subsidy date is a normal answer
  // with code 0 and an empty value, 0 or the empty text, not a refusal.
  it.each<[string, string, unknown]>([
    ['/order/order/isPreOrder?orderMainId=1790345678901234567', 'presale rights', 1],
    ['/order/order/isPreOrder?orderMainId=20250308001201', 'no rights', 0],
    ['/order/order/queryRightsAndInterests?orderMainId=1790345678901234567', 'presale rights', '预售权益：锁单礼 5000 元购车抵扣'],
    ['/order/order/queryRightsAndInterests?orderMainId=20250308001201', 'no rights', ''],
    ['/order/order/getBuyCarSubsidyDate?orderMainId=20250302000918', 'a paid order', '2025-06-30 23:59:59'],
    ['/order/order/getBuyCarSubsidyDate?orderMainId=20250308001201', 'an unpaid order', ''],
  ])('%s (%s)', async (path, _name, data) => {
    expect(await call('GET', path)).toMatchObject({ code: 0, data });
  });
});
