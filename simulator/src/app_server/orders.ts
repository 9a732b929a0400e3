/*
 * Keeps the simulator's car orders in one shared state area and answers the app's calls to place,
 * list, pay, change and cancel them. A buyer first fetches a one-time token; `create_V2` spends
 * it, checks the configuration and the dealer, opens a payment and stores the order as "1001". The
 * cashier does not push its result here: the routes call `settle` before they read an order, and
 * that is where a taken payment turns into "1002". Helpers that can refuse return the reason as a
 * string, which the routes turn into a failure answer. Debug routes at the end play the back
 * office through `ORDER_EVENTS`.
 */
import type { Hono } from 'hono';
import { json } from '../http_util';
import { processedSize, renderImage } from '../images';
import { newToken, serverTime, type SimState, type SimUser } from '../state';
import { cashierOf, createPayment, paymentsOf, type SimPayment } from '../native/payment';
import { catalogueById, catalogueOf, configuratorOf, selectionIsValid, type Catalogue } from './configurator';
import { areaNameOf } from './areas';
import { shopAreaOf } from './car_goods';
import { commonAsk, fixtureList, listPage } from './paging';
import { fail, type ApiContext, type ApiRouter } from './router';
import { notifySecretary } from './event_messages';

type Json = Record<string, unknown>;

/** The statuses an order passes through, with the server's names for them. */
export const ORDER_STATUS_NAMES: Readonly<Record<string, string>> = {
  '1000': '订单处理中',
  '1001': '待支付',
  '1002': '已支付',
  '1003': '已提车',
  '1004': '待退款',
  '1005': '已取消',
  '1006': '已退款',
  '1007': '已关闭',
};

/**
 * What moves an order on, besides the app's own calls: the back office finishing its checks,
 * a payment made outside the cashier page, the delivery, and the refund's outcome.
 */
export const ORDER_EVENTS = {
  processed: { from: ['1000'], to: '1001' },
  paid: { from: ['1001'], to: '1002' },
  delivered: { from: ['1002'], to: '1003' },
  refunded: { from: ['1004'], to: '1006' },
  // the dealer system keeps the money: the order stays "1004" and shows as paid
  refundRejected: { from: ['1004'], to: '1004' },
} as const;
export type OrderEvent = keyof typeof ORDER_EVENTS;

export interface SimOrder {
  /** The user id the order belongs to. */
  owner: string;
  /**
   * The order as the app receives it. It is changed in place, so a status set anywhere shows in
   * the next detail or list answer.
   */
  record: Json;
  /** The payment that settles it, once the order was created here or a payment was asked for. */
  payId: string | null;
  /** A deposit order made from an intention order closes that one when it is paid. */
  fromIntentionOrder: string | null;
}

interface OrdersArea {
  orders: Map<string, SimOrder>;
  /** One-time order tokens by user. */
  tokens: Map<string, Set<string>>;
  /**
   * The last number given out. `newOrderId` raises it before use, so with the seed of 1400 the
   * first new order gets 1401.
   */
  seq: number;
}

interface Extras {
  rightsByLabel?: Record<string, string>;
  subsidyDeadline?: string;
  totalPriceTip?: string;
}

const isJson = (v: unknown): v is Json => !!v && typeof v === 'object' && !Array.isArray(v);
/**
 * Ids arrive as strings or as numbers, so both are brought to a string before they are compared.
 * Anything else, null included, becomes the empty string, which callers treat as "not given".
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'bigint' ? String(v) : '');
/**
 * Reads back what `yuanText` writes: the commas go first, so "5,000" gives 5000. Blank text, text
 * that is no number and infinite values all give 0, so sums over prices never turn into NaN.
 */
const num = (v: unknown): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v.replace(/,/g, '')) : 0;
  return Number.isFinite(n) ? n : 0;
};
/** An amount as the brand writes it in its texts: thousands grouped, "5,000". */
const yuanText = (n: number): string => n.toLocaleString('en-US', { maximumFractionDigits: 2 });
/**
 * Drops entries that are not objects, so callers can index each element without checking it.
 */
const list = (v: unknown): Json[] => (Array.isArray(v) ? v.filter(isJson) : []);

/** Fixture orders name their buyer "U" + the user id. */
const ownerOf = (record: Json) => text(record['userId']).replace(/^U/, '');

/**
 * Loads the starting orders from the fixture. They have no payment yet, so the first `orderPay` on
 * an unpaid one opens it.
 */
function seed(state: SimState): OrdersArea {
  const fixture = state.fixture<Json>('car_orders', {});
  const orders = new Map<string, SimOrder>();
  const records = [
    ...fixtureList(fixture, 'getOrderListV2', 'list'),
    ...(isJson(fixture['getOrderDetailV2']) ? [fixture['getOrderDetailV2']] : []),
  ];
  // The list's records come before the single detail record and the first one with an id is kept,
  // so an order found in both uses its list record. Records without an id are skipped. The clone
  // keeps later status changes out of the fixture.
  for (const r of records) {
    const id = text(r['orderId']);
    if (id && !orders.has(id)) orders.set(id, { owner: ownerOf(r), record: structuredClone(r), payId: null, fromIntentionOrder: null });
  }
  return { orders, tokens: new Map(), seq: 1400 };
}

/**
 * The routes, the debug hooks and the helpers all reach the orders through this area, so an event
 * posted to a debug route is seen by the app's next call.
 */
export function ordersOf(state: SimState): OrdersArea {
  return state.area('car_orders', () => seed(state));
}

const extrasOf = (state: SimState) => state.area('sales_extras', () => state.fixture<Extras>('sales_extras', {}));

/**
 * Writes the code and its name together so that the two cannot drift apart. It does not check
 * whether the move is allowed; callers compare the current status first.
 */
function setStatus(order: SimOrder, status: string): void {
  order.record['orderStatus'] = status;
  order.record['orderStatusName'] = ORDER_STATUS_NAMES[status] ?? '';
}

/**
 * Null covers two cases: no payment was ever opened, or the id is no longer among the payments.
 */
function paymentOf(state: SimState, order: SimOrder): SimPayment | null {
  return order.payId ? (paymentsOf(state).find((p) => p.payId === order.payId) ?? null) : null;
}

/** A payment the cashier took since the order was last read makes it paid. */
function settle(state: SimState, order: SimOrder): SimOrder {
  // Only an unpaid order can become paid here, so a cancelled one stays "1005" whatever its
  // payment says. Once the status is "1002" the condition fails, which keeps repeated reads from
  // sending the notice again.
  if (text(order.record['orderStatus']) === '1001' && paymentOf(state, order)?.status === 'paid') markPaid(state, order);
  return order;
}

/**
 * Both ways to "1002" end here, `settle` and the "paid" event, so the notice and the closing of
 * the intention order happen on either.
 */
function markPaid(state: SimState, order: SimOrder): void {
  setStatus(order, '1002');
  notifyOrderPaid(state, order);
  // Only an intention order that is still "1002" is closed. If its buyer asked for a refund in the
  // meantime it is "1004" and keeps that status.
  const intention = order.fromIntentionOrder ? ordersOf(state).orders.get(order.fromIntentionOrder) : undefined;
  // the intention money went into the deposit
  if (intention && text(intention.record['orderStatus']) === '1002') setStatus(intention, '1007');
}

/** The car secretary tells the buyer that the order was paid. */
function notifyOrderPaid(state: SimState, order: SimOrder): void {
  const r = order.record;
  // The model name may be absent from a seeded record; the fallback keeps the sentence readable.
  const model = text(isJson(r['carModel']) ? r['carModel']['modelName'] : '') || '凯骐';
  const orderId = text(r['orderId']);
  notifySecretary(state, order.owner, 'order', '订单已支付', `您的${model} 订单已支付成功，点击查看订单详情。`, {
    goUrl: `${state.origins.web}/mall/order/detail?orderId=${orderId}`,
    type: 1,
    orderId,
  });
}

/** The user's own order, brought up to date; none for anyone else's. */
function ownOrder(c: ApiContext, user: SimUser, orderId: string): SimOrder | null {
  // An unknown id and another user's order give the same null, so a caller cannot tell them apart.
  // Ownership is compared before settling, so asking for a foreign order changes nothing.
  const order = ordersOf(c.state).orders.get(orderId);
  return order && order.owner === String(user.userId) ? settle(c.state, order) : null;
}

/** Moves an order along one of `ORDER_EVENTS`; the error says why it cannot. */
export function applyOrderEvent(state: SimState, orderId: string, event: string): SimOrder | string {
  // An error for an unknown id must keep its "no order" start: the debug route picks 404 over 409
  // by that prefix.
  const order = ordersOf(state).orders.get(orderId);
  if (!order) return `no order ${orderId}`;
  // Settling first tests the event against the true status. If the cashier has already taken the
  // money, the order turns "1002" here and a "paid" event is then refused.
  settle(state, order);
  const step = ORDER_EVENTS[event as OrderEvent];
  if (!step) return `event is one of ${Object.keys(ORDER_EVENTS).join(', ')}`;
  const status = text(order.record['orderStatus']);
  if (!(step.from as readonly string[]).includes(status))
    return `order ${orderId} is ${status}, "${event}" needs ${step.from.join(' or ')}`;
  // Payment outside the cashier marks the payment record too, so both sides agree. An order
  // without a payment is still marked paid. `markPaid` replaces the plain status change because of
  // its notice and the intention order it may close.
  if (event === 'paid') {
    const payment = paymentOf(state, order);
    if (payment) {
      payment.status = 'paid';
      payment.paidAt = serverTime();
    }
    markPaid(state, order);
  } else {
    // "refundRejected" leads from "1004" back to "1004", so the flag set below is the only thing
    // that tells it from a pending refund.
    setStatus(order, step.to);
    // With `dmsCreate` at 1, `updateOrder_V2` refuses a new configuration for the order.
    if (event === 'delivered') Object.assign(order.record, { dmsCreate: 1, carProgress: '已交付' });
    if (event === 'refundRejected') order.record['isDmsRefund'] = 1;
  }
  return order;
}

/**
 * A missing or non-object body reads as empty, so the routes answer with their own message for the
 * absent field and do not throw.
 */
const bodyOf = (c: ApiContext): Json => (isJson(c.body) ? c.body : {});
const bodyText = (c: ApiContext, key: string) => text(bodyOf(c)[key]).trim();

function queryText(c: ApiContext, key: string): string {
  // A parameter given more than once counts with its first value; an absent one is the empty
  // string.
  const q = c.query[key];
  return (typeof q === 'string' ? q : Array.isArray(q) ? (q[0] ?? '') : '').trim();
}

const NO_ORDER = '订单不存在';
const INVALID_CONFIG = '配置已失效，请重新选择';

interface Configured {
  cat: Catalogue;
  carModel: Json;
  carConfig: Json[];
  carModelItem: Json[];
  carBattery: Json | null;
  totalPrice: number;
}

/** The version, options, packages and battery an order body names, when the rules allow them. */
function configure(state: SimState, body: Json): Configured | string {
  // `configId` is tried first and `modelId` only when it finds nothing. The steps below turn the
  // ids in the body into catalogue records, check the combination, then build the order's parts.
  // The result is a `Configured`, or the message to show when a step refuses.
  const cat = catalogueById(state, text(body['configId'])) ?? catalogueById(state, text(body['modelId']));
  if (!cat) return '车型配置不存在';
  // Keys go through `text`, so an id stored as a number still matches the string in the body. If
  // two records share a key, the later one wins.
  const byId = (records: Iterable<Json>, key: string) => new Map([...records].map((r) => [text(r[key]), r] as [string, Json]));
  const options = byId(cat.options.values(), 'id');
  const packages = byId(cat.packages.values(), 'itemId');
  // A list that is absent means nothing was chosen, which is not an error at this point; the rules
  // checked further down decide whether that is allowed.
  const optionIds = Array.isArray(body['configParams']) ? body['configParams'].map(text) : [];
  const itemIds = Array.isArray(body['itemIds']) ? body['itemIds'].map(text) : [];
  const carConfig = optionIds.map((id) => options.get(id));
  const carModelItem = itemIds.map((id) => packages.get(id));
  // One unknown id refuses the whole selection. The non-null assertions below rely on this return.
  if (carConfig.some((o) => !o) || carModelItem.some((p) => !p)) return INVALID_CONFIG;
  const batteryId = text(body['batteryId']);
  const carBattery = batteryId
    ? (cat.batteries.flatMap((w) => list(w['batteryList'])).find((b) => text(b['id']) === batteryId) ?? null)
    : null;
  // Separates "no battery named", which passes on as null, from "a battery this version does not
  // have", which is refused.
  if (batteryId && !carBattery) return INVALID_CONFIG;
  // Orders name options and packages by id while `selectionIsValid` works with codes, hence the
  // translation. `checkParams_V2` receives codes and skips this step.
  const optionCodes = carConfig.map((o) => text(o!['code']));
  const packageCodes = carModelItem.map((p) => text(p!['itemCode']));
  if (!selectionIsValid(cat, optionCodes, packageCodes, batteryId || null)) return INVALID_CONFIG;
  const v = cat.version;
  const detail = isJson(v['configDetailNew']) ? v['configDetailNew'] : {};
  const guidePrice = num(detail['guidePrice']);
  const carModel: Json = {
    id: v['id'] ?? '',
    modelId: v['modelId'] ?? '',
    modelCode: v['modelCode'] ?? '',
    modelName: v['modelName'] ?? '',
    modelConfigName: v['modelConfigName'] ?? '',
    configName: v['configName'] ?? '',
    configCode: v['configCode'] ?? '',
    dmsModelCode: v['dmsModelCode'] ?? '',
    versionCode: v['versionCode'] ?? '',
    configId: detail['configId'] ?? v['id'] ?? '',
    payType: detail['payType'] ?? null,
    defineSalePrice: num(detail['defineSalePrice']),
    salePrice: num(detail['salePrice']),
    configDetailUrl: v['configDetailUrl'] ?? '',
    saleLogoUrl: detail['saleLogoUrl'] ?? '',
    guidePrice,
    configText: detail['configText'] ?? '',
    promptDesc: detail['promptDesc'] ?? '',
    financeDesc: detail['financeDesc'] ?? '',
    modelDesc: detail['modelDesc'] ?? '',
    batteryType: text(v['batteryType']),
    dmsConfigCode: v['dmsConfigCode'] ?? '',
    decideEquityId: '',
    salePriceEquityId: '',
    imgUrl: list(v['imgNewList']).map((i) => i['imgUrl']),
    // a version sold here lets an intention order go on to a deposit
    frontMoneyType: 0,
  };
  // The total is the guide price plus every chosen extra, with a missing price counting as 0. A
  // guide price of 200000 with one option at 5000, one package at "3,000" and no battery gives
  // 208000. The deposit is not part of this sum.
  const totalPrice =
    guidePrice +
    carConfig.reduce((s, o) => s + num(o!['price']), 0) +
    carModelItem.reduce((s, p) => s + num(p!['itemPrice']), 0) +
    (carBattery ? num(carBattery['price']) : 0);
  // the version's records leave the top folder's name empty (its folder tree has it): the order keeps it
  const tree = isJson(v['tabList']) ? list(v['tabList']['treeParamList']) : [];
  const folderNames = new Map(tree.map((f) => [text(f['folderCode']), text(f['folderName'])] as [string, string]));
  const named = (o: Json): Json => {
    // Works on a copy, since the option belongs to the catalogue that other orders are built from.
    // A `parentName` already present is kept; an empty one is looked up by `parentCode`.
    const r = structuredClone(o);
    if (!text(r['parentName'])) r['parentName'] = folderNames.get(text(r['parentCode'])) ?? '';
    return r;
  };
  return {
    cat,
    carModel,
    carConfig: carConfig.map((o) => named(o!)),
    carModelItem: carModelItem.map((p) => structuredClone(p!)),
    carBattery: carBattery ? structuredClone(carBattery) : null,
    totalPrice,
  };
}

/** The store a buyer picked, as the order's dealer; it must sell the version's model. */
function dealerOf(state: SimState, shopId: string, dmsModelCode: string): Json | string {
  // Each refusal is a message for the buyer; success is a copy of the shop's record.
  const goods = state.area('car_goods_shops', () => state.fixture<{ shops?: Json[] }>('car_goods', {}).shops ?? []);
  const shop = goods.find((s) => text(s['shopId']) === shopId);
  if (!shop) return '请选择门店';
  const models = Array.isArray(shop['models']) ? shop['models'] : [];
  if (!models.includes(dmsModelCode)) return '该门店暂不销售此车型';
  // The list of models served for the check above and is left out of the record stored with the
  // order.
  const { models: _models, ...record } = shop;
  return structuredClone(record);
}

/**
 * Null means that no scheme has this order type, which is different from a scheme whose amount is
 * 0. Callers have to test for null and not for falsy.
 */
function schemeMoney(state: SimState, orderType: string): number | null {
  const scheme = configuratorOf(state).fixture.getFrontMoneyType.find((s) => s['orderType'] === orderType);
  return scheme ? num(scheme['money']) : null;
}

/**
 * The id is the day's digits followed by the sequence padded to six, so 1401 ends it as "001401".
 * The sequence does not restart with a new day. The loop passes over ids that seeded orders
 * already hold.
 */
function newOrderId(state: SimState): string {
  const area = ordersOf(state);
  const day = serverTime().slice(0, 10).replace(/-/g, '');
  let id: string;
  do id = `${day}${String(++area.seq).padStart(6, '0')}`;
  while (area.orders.has(id));
  return id;
}

/** The figures the order service's pages carry: all of the page helper's, as numbers and truth values. */
const ORDER_PAGE_SHAPE: Json = {
  size: 0,
  startRow: 0,
  endRow: 0,
  pages: 0,
  prePage: 0,
  nextPage: 0,
  isFirstPage: true,
  isLastPage: true,
  hasPreviousPage: false,
  hasNextPage: false,
  navigatePages: 8,
  navigateFirstPage: 0,
  navigateLastPage: 0,
};

/**
 * Car orders and their payment: each order belongs to the user of the login token and moves
 * from "1001" (unpaid) to "1002" (paid, when the cashier took the money) or "1005" (cancelled),
 * from "1002" to "1004" (refund asked), and on by `ORDER_EVENTS`. Seeded from `car_orders.json`.
 */
export function registerOrders(api: ApiRouter): void {
  // An order that is missing or belongs to someone else answers null as data, where the other
  // order routes answer with a failure.
  api.get('/order/order/detail_V2', (c) => {
    const user = c.requireUser();
    return ownOrder(c, user, queryText(c, 'orderId'))?.record ?? null;
  });

  api.post('/order/order/pageList_V2', (c) => {
    const user = c.requireUser();
    const status = bodyText(c, 'orderStatus');
    // Settling comes before the status filter, so an order just paid at the cashier is listed
    // under "1002" and no longer under "1001". An empty status lists them all. Creation times are
    // compared as text, newest first, and paging is applied to the filtered result.
    const mine = [...ordersOf(c.state).orders.values()]
      .filter((o) => o.owner === String(user.userId))
      .map((o) => settle(c.state, o).record)
      .filter((r) => status === '' || r['orderStatus'] === status)
      .sort((a, b) => text(b['createTime']).localeCompare(text(a['createTime'])));
    return listPage(ORDER_PAGE_SHAPE, mine, commonAsk(bodyOf(c)));
  });

  api.get('/order/order/getUniqueToken', (c) => {
    const user = c.requireUser();
    const tokens = ordersOf(c.state).tokens;
    const token = newToken();
    // Tokens add up per user, so a second order page does not invalidate the token of the first.
    // `add` returns the set, which lets one expression create and fill it.
    tokens.set(String(user.userId), (tokens.get(String(user.userId)) ?? new Set()).add(token));
    return token;
  });

  api.post('/order/order/checkParams_V2', (c) => {
    c.requireUser();
    const body = bodyOf(c);
    const cat = catalogueOf(c.state, text(body['configCode']));
    // An unknown configuration answers false, just like a combination the rules forbid, and not
    // with a failure.
    if (!cat) return false;
    const codes = (k: string) => (Array.isArray(body[k]) ? (body[k] as unknown[]).map(text) : []);
    return selectionIsValid(cat, codes('configParamsCode'), codes('itemCodes'), text(body['batteryId']) || null);
  });

  api.post('/order/order/create_V2', (c) => {
    const user = c.requireUser();
    const body = bodyOf(c);
    // Tokens are looked up under the caller's own id, so one issued to another user is not found.
    // `delete` both tests and spends the token. Since that happens before the other checks, an
    // order refused for its name or shop needs a fresh token for the next try.
    const tokens = ordersOf(c.state).tokens.get(String(user.userId));
    const token = text(body['uniqueToken']);
    // each token places one order: a second tap sends the same one again
    if (!token || !tokens?.delete(token)) return fail(500, '请勿重复提交订单');
    if (!text(body['userName']).trim()) return fail(500, '请填写购车人姓名');
    if (!/^1\d{10}$/.test(text(body['userMobile']))) return fail(500, '请填写正确的手机号');
    const orderType = text(body['orderType']);
    // The amount comes from the scheme for the order type; no figure in the body is used. An order
    // type without a scheme ends here.
    const money = schemeMoney(c.state, orderType);
    if (money === null) return fail(500, '支付方式有误');
    const configured = configure(c.state, body);
    if (typeof configured === 'string') return fail(500, configured);
    // Has to follow `configure`, because the shop is tested against the `dmsModelCode` of the
    // resolved version.
    const dealer = dealerOf(c.state, text(body['shopId']), text(configured.carModel['dmsModelCode']));
    if (typeof dealer === 'string') return fail(500, dealer);
    const createType = Math.trunc(num(body['orderCreateType']));
    let intention: SimOrder | null = null;
    // Type 1 turns an intention order into a deposit order: the old one must be the buyer's own,
    // of type "XDDD" and paid, and the new one must be "DDDD". `ownOrder` settles it first, so
    // intention money taken a moment ago already counts.
    if (createType === 1) {
      intention = ownOrder(c, user, text(body['originalOrderMainId']));
      const r = intention?.record;
      if (!r || r['orderType'] !== 'XDDD' || r['orderStatus'] !== '1002' || orderType !== 'DDDD') return fail(500, '意向金订单不可转定金');
    }
    const certs = configuratorOf(c.state).fixture.getCertificateTypes;
    const cert = certs.find((t) => t['custCertType'] === body['custCertType']);
    // Drawn only after the last refusal, so a rejected request uses up no number.
    const orderId = newOrderId(c.state);
    // Amounts are stored as grouped text, such as "5,000", while `totalPrice` stays a number.
    // `xdPrice` holds the intention money: the new order's own for "XDDD", the earlier order's for
    // a conversion, otherwise null. A `radio` that is missing or 0 becomes 1.
    const record: Json = {
      orderId,
      orderStatus: '1001',
      orderStatusName: ORDER_STATUS_NAMES['1001'],
      createTime: serverTime(),
      userId: `U${String(user.userId)}`,
      userName: text(body['userName']),
      mobile: text(body['userMobile']),
      prePrice: yuanText(money),
      xdPrice: orderType === 'XDDD' ? yuanText(money) : (intention?.record['prePrice'] ?? null),
      downPrice: orderType === 'DDDD' ? yuanText(money) : null,
      goodsTotal: '1',
      totalPrice: configured.totalPrice,
      orderVersion: 1,
      model: null,
      carModel: configured.carModel,
      carConfig: configured.carConfig,
      carModelItem: configured.carModelItem,
      carBattery: configured.carBattery,
      battery: null,
      itemList: null,
      modelPic: null,
      interiorPic: null,
      shopVo: dealer,
      // the registration city is the dealer's
      areaName: areaNameOf(c.state, shopAreaOf(c.state, text(body['shopId']))?.cityId ?? ''),
      orderType,
      radio: Math.trunc(num(body['radio'])) || 1,
      limitIndex: body['limitIndex'] ?? null,
      currentVal: body['currentVal'] ?? null,
      custCertType: body['custCertType'] ?? null,
      custCertName: cert?.['custCertName'] ?? null,
      custCertNo: body['custCertNo'] ?? null,
      dmsCreate: 0,
      orderCreateType: createType,
      carProgress: '',
      isDmsRefund: 0,
      labelFlag: 0,
    };
    // Opened before the order is stored so that its `payId` can go into the entry; `settle` finds
    // the payment through that id.
    const payment = createPayment(c.state, {
      orderId,
      amount: money,
      subject: `${text(configured.carModel['modelConfigName'])} ${orderType === 'XDDD' ? '意向金' : '购车定金'}`,
    });
    // The link to the intention order is only noted here. That order stays "1002" until the
    // deposit is paid, so abandoning the deposit order costs the buyer nothing.
    ordersOf(c.state).orders.set(orderId, {
      owner: String(user.userId),
      record,
      payId: payment.payId,
      fromIntentionOrder: intention ? text(intention.record['orderId']) : null,
    });
    return { orderMainId: orderId, prePrice: yuanText(money), payId: payment.payId, cashierToken: payment.cashierToken };
  });

  api.post('/order/order/updateOrder_V2', (c) => {
    const user = c.requireUser();
    const body = bodyOf(c);
    const order = ownOrder(c, user, text(body['orderMainId']));
    if (!order) return fail(500, NO_ORDER);
    const r = order.record;
    // only a deposit order the dealer system has not taken over may change its configuration
    if (r['orderType'] !== 'DDDD' || num(r['dmsCreate']) !== 0 || !['1001', '1002'].includes(text(r['orderStatus'])))
      return fail(500, '当前订单不可修改配置');
    // Runs completely before the record is touched, so a refused selection leaves the order as it
    // was.
    const configured = configure(c.state, body);
    if (typeof configured === 'string') return fail(500, configured);
    // Only the car and its total change. The deposit, the dealer and the payment stay as they were
    // placed, so a paid order needs no second payment.
    Object.assign(r, {
      carModel: configured.carModel,
      carConfig: configured.carConfig,
      carModelItem: configured.carModelItem,
      carBattery: configured.carBattery,
      totalPrice: configured.totalPrice,
    });
    return { orderMainId: r['orderId'], prePrice: r['prePrice'] ?? null };
  });

  api.post('/order/order/resume', (c) => {
    const user = c.requireUser();
    // Because the order is settled on the way, a cancel that arrives after the cashier took the
    // money meets "1002" and falls through to the refusal at the end.
    const order = ownOrder(c, user, bodyText(c, 'orderId'));
    if (!order) return fail(500, NO_ORDER);
    const status = text(order.record['orderStatus']);
    const type = bodyText(c, 'type');
    if (type === 'cancel' && status === '1001') {
      setStatus(order, '1005');
      // what was handed out to pay it pays nothing any more
      if (order.payId) cashierOf(c.native).close(order.payId);
      return true;
    }
    if (type === 'refundApply' && status === '1002') {
      // Only deposit orders are held back by `dmsCreate`; a paid intention order can ask for its
      // refund regardless.
      if (order.record['orderType'] === 'DDDD' && num(order.record['dmsCreate']) !== 0) return fail(500, '订单已进入交付流程，无法退款');
      setStatus(order, '1004');
      return true;
    }
    return fail(500, '当前订单状态不支持该操作');
  });

  api.post('/order/order/orderPay', (c) => {
    const user = c.requireUser();
    const order = ownOrder(c, user, bodyText(c, 'orderId'));
    if (!order) return fail(500, NO_ORDER);
    const r = order.record;
    // An already paid order gets its own message; cancelled, refunded and other statuses share the
    // next one.
    if (r['orderStatus'] === '1002') return fail(500, '订单已支付，请勿重复支付');
    if (r['orderStatus'] !== '1001') return fail(500, '当前订单状态不可支付');
    const shop = isJson(r['shopVo']) ? r['shopVo'] : {};
    // The shop must be the one stored with the order. The empty check comes first because an order
    // without a shop would otherwise match an empty `shopId`.
    if (bodyText(c, 'shopId') === '' || bodyText(c, 'shopId') !== text(shop['shopId'])) return fail(500, '门店信息有误');
    // An existing payment is handed out again, so asking twice returns the same `payId`. A seeded
    // order gets its payment here, with `num` turning a `prePrice` of "5,000" into 5000.
    let payment = paymentOf(c.state, order);
    if (!payment) {
      payment = createPayment(c.state, {
        orderId: text(r['orderId']),
        amount: num(r['prePrice']),
        subject: `${r['orderType'] === 'XDDD' ? '意向金' : '购车定金'}支付`,
      });
      order.payId = payment.payId;
    }
    return { payId: payment.payId, cashierUrl: `${c.state.origins.web}/#/cashier`, cashierToken: payment.cashierToken, payData: null };
  });

  api.get('/order/order/isPreOrder', (c) => {
    const order = ownOrder(c, c.requireUser(), queryText(c, 'orderMainId'));
    if (!order) return fail(500, NO_ORDER);
    // Orders created here carry `labelFlag` 0 and so answer 0; a 1 needs a record whose flag is 3.
    return num(order.record['labelFlag']) === 3 ? 1 : 0;
  });

  api.get('/order/order/queryRightsAndInterests', (c) => {
    const order = ownOrder(c, c.requireUser(), queryText(c, 'orderMainId'));
    if (!order) return fail(500, NO_ORDER);
    // The flag is the lookup key as text. A label without an entry gives an empty string and not a
    // failure.
    return extrasOf(c.state).rightsByLabel?.[text(order.record['labelFlag'])] ?? '';
  });

  // the order detail's note under the total of an order the dealer system has taken over
  api.get('/common/redis/client/getStringVal', (c) =>
    queryText(c, 'key') === 'totalPrice_tip' ? (extrasOf(c.state).totalPriceTip ?? '') : fail(500, '参数错误'),
  );

  api.get('/order/order/getBuyCarSubsidyDate', (c) => {
    const order = ownOrder(c, c.requireUser(), queryText(c, 'orderMainId'));
    if (!order) return fail(500, NO_ORDER);
    // The deadline is given only for paid and delivered orders; in any other status the answer is
    // empty.
    return ['1002', '1003'].includes(text(order.record['orderStatus'])) ? (extrasOf(c.state).subsidyDeadline ?? '') : '';
  });
}

/** The pictures of the order pages on the brand's object storage (the app's resource origin), by name and drawn size. */
const ORDER_PICTURES: Readonly<Record<string, readonly [number, number]>> = {
  '/sweepstakes/listingLabel.png': [96, 40],
  '/sweepstakes/subsidyLabels.png': [30, 30],
  '/sweepstakes/stages.jpg': [972, 600],
  '/minUpload/tesmarResource/image/ordetList-detail.jpg': [960, 300],
};

/** Test hooks: every order with its owner, and the events that move one on; and the order pages' stored pictures. */
export function mountOrdersDebug(app: Hono, state: SimState): void {
  for (const [path, [width, height]] of Object.entries(ORDER_PICTURES)) {
    // One route per picture path. The `x-oss-process` parameter can change the drawn size, and the
    // file name without its extension is the seed, for example "stages". The content type is SVG
    // although the paths end in .png or .jpg, because SVG is what gets drawn.
    app.get(path, async (c) => {
      const size = processedSize(width, height, new URL(c.req.url).searchParams.get('x-oss-process'));
      const seed = path.slice(path.lastIndexOf('/') + 1).replace(/\.\w+$/, '');
      return new Response(await renderImage(size.width, size.height, seed), {
        headers: { 'content-type': 'image/svg+xml; charset=utf-8', 'cache-control': 'public, max-age=86400' },
      });
    });
  }
  app.get('/__sim/orders', () =>
    json(
      200,
      [...ordersOf(state).orders.values()].map((o) => {
        // Settling makes this listing show current statuses, but it also means that reading it can
        // mark an order paid and send the notice.
        settle(state, o);
        return { owner: o.owner, payId: o.payId, orderId: o.record['orderId'], orderStatus: o.record['orderStatus'], order: o.record };
      }),
    ),
  );

  app.post('/__sim/orders/:orderId/event', async (c) => {
    let event: unknown;
    try {
      // A body that is not JSON, is null or has no `event` ends up as an empty event name. For a
      // known order that gives a 409 whose message lists the valid names.
      event = ((await c.req.json()) as { event?: unknown } | null)?.event;
    } catch {
      event = undefined;
    }
    const done = applyOrderEvent(state, c.req.param('orderId'), typeof event === 'string' ? event : '');
    if (typeof done === 'string') return json(done.startsWith('no order') ? 404 : 409, { error: `simulator: ${done}` });
    return json(200, { orderId: done.record['orderId'], orderStatus: done.record['orderStatus'] });
  });
}
