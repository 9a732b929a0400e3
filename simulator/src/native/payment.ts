import { randomBytes } from 'node:crypto';
import type { Hono } from 'hono';
import { escapeHtml, html, json } from '../http_util';
import { newToken, serverTime, type SimState } from '../state';
import type { NativeRegistry } from './registry';
import { FONT_BASE, FONT_SHEETS } from '../web/fonts';

export const PAYMENT_CHANNEL = 'com.munde.orvek.orvek_payment.method_channel';
/** Where the app's browser stand-in learns which cashier page to show. */
export const CASHIER_VIEW_CHANNEL = 'com.munde.orvek.orvek_payment.cashier_view';

export type CashierOutcome = 'pay' | 'fail' | 'cancel';

export interface CashierReply {
  success: string;
  msg: string;
}

/** What the cashier answers "startPay" with (as JSON text); only "10000" means paid. */
export const CASHIER_REPLIES = {
  pay: { success: '10000', msg: '支付成功' },
  fail: { success: '20001', msg: '支付失败' },
  cancel: { success: '30001', msg: '用户取消支付' },
  alreadyPaid: { success: '20003', msg: '订单已支付，请勿重复支付' },
  badToken: { success: '40002', msg: '收银台令牌无效' },
  badArguments: { success: '40001', msg: '支付参数错误' },
  /** The order no longer waits for this payment (it was cancelled). */
  notAwaiting: { success: '20004', msg: '当前订单状态不可支付' },
  /** A newer "startPay" of the same payment, or a reset, ended the waiting one. */
  superseded: { success: '30002', msg: '支付已取消' },
} satisfies Record<string, CashierReply>;

export interface SimPayment {
  payId: string;
  cashierToken: string;
  orderId: string;
  /** Yuan; null when nobody said (a payment the cashier first heard of). */
  amount: number | null;
  subject: string;
  /** "closed": its order no longer waits for it, and the cashier takes no money for it. */
  status: 'unpaid' | 'paid' | 'closed';
  createdAt: string;
  paidAt: string | null;
  /** Each cashier answer, in order. */
  attempts: Array<{ time: string; outcome: CashierOutcome | 'superseded' }>;
  /** Created by "startPay" itself, not by an order. */
  adHoc: boolean;
}

interface CashierSession {
  id: string;
  payId: string;
  startedAt: string;
  answer(reply: CashierReply): void;
}

function payments(state: SimState): Map<string, SimPayment> {
  return state.area('payments', () => new Map<string, SimPayment>());
}

/** Every payment the cashier knows, oldest first. */
export function paymentsOf(state: SimState): SimPayment[] {
  return [...payments(state).values()];
}

/** A payment waiting for the cashier (the order endpoints create them; so does `POST /__sim/payments`). */
export function createPayment(
  state: SimState,
  opts: { payId?: string; cashierToken?: string; orderId?: string; amount?: number | null; subject?: string; adHoc?: boolean } = {},
): SimPayment {
  const payId = opts.payId ?? `PAY${Date.now()}${randomBytes(3).readUIntBE(0, 3).toString().padStart(8, '0')}`;
  const p: SimPayment = {
    payId,
    cashierToken: opts.cashierToken ?? newToken(),
    orderId: opts.orderId ?? '',
    amount: opts.amount ?? null,
    subject: opts.subject ?? '订单支付',
    status: 'unpaid',
    createdAt: serverTime(),
    paidAt: null,
    attempts: [],
    adHoc: opts.adHoc ?? false,
  };
  payments(state).set(payId, p);
  return p;
}

/**
 * The native cashier of one simulator: "startPay" waits here until its cashier page is
 * answered. Sessions outlive `state.area` so that a reset can still end them.
 */
export class Cashier {
  private sessions = new Map<string, CashierSession>();

  constructor(
    private readonly state: SimState,
    private readonly native: NativeRegistry,
  ) {
    state.onReset(() => {
      for (const s of [...this.sessions.values()]) this.end(s, CASHIER_REPLIES.superseded);
    });
  }

  pageUrl(id: string): string {
    return `${this.state.origins.app}/__cashier/${id}`;
  }

  private openEvent(s: CashierSession) {
    return { event: 'open', id: s.id, payId: s.payId, url: this.pageUrl(s.id) };
  }

  /** Sessions still waiting, for a view that starts listening late. */
  pendingEvents(): unknown[] {
    return [...this.sessions.values()].map((s) => this.openEvent(s));
  }

  session(id: string): CashierSession | null {
    return this.sessions.get(id) ?? null;
  }

  private end(s: CashierSession, reply: CashierReply): void {
    if (this.sessions.get(s.id) !== s) return;
    this.sessions.delete(s.id);
    this.native.emitEvent(CASHIER_VIEW_CHANNEL, { event: 'close', id: s.id, payId: s.payId });
    s.answer(reply);
  }

  /** "startPay": resolves with the reply text once the page was answered. */
  startPay(args: unknown): string | Promise<string> {
    const a = (args ?? {}) as Record<string, unknown>;
    const payId = a['payId'];
    const token = a['cashierToken'];
    if (typeof payId !== 'string' || payId === '' || typeof token !== 'string' || token === '')
      return JSON.stringify(CASHIER_REPLIES.badArguments);
    const payment = payments(this.state).get(payId) ?? createPayment(this.state, { payId, cashierToken: token, adHoc: true });
    if (payment.cashierToken !== token) return JSON.stringify(CASHIER_REPLIES.badToken);
    if (payment.status === 'paid') return JSON.stringify(CASHIER_REPLIES.alreadyPaid);
    if (payment.status === 'closed') return JSON.stringify(CASHIER_REPLIES.notAwaiting);
    // the app that waited for an older cashier of this payment has gone (a reload): this one replaces it
    for (const old of [...this.sessions.values()]) {
      if (old.payId !== payId) continue;
      payment.attempts.push({ time: serverTime(), outcome: 'superseded' });
      this.end(old, CASHIER_REPLIES.superseded);
    }
    return new Promise<string>((resolve) => {
      const s: CashierSession = {
        id: randomBytes(12).toString('hex'),
        payId,
        startedAt: serverTime(),
        answer: (r) => resolve(JSON.stringify(r)),
      };
      this.sessions.set(s.id, s);
      this.state.log(`cashier: ${payId} waits at ${this.pageUrl(s.id)}`);
      this.native.emitEvent(CASHIER_VIEW_CHANNEL, this.openEvent(s));
    });
  }

  /** The order of a payment no longer waits for it: no cashier takes it, and one still open ends refused. */
  close(payId: string): void {
    const payment = payments(this.state).get(payId);
    if (!payment || payment.status !== 'unpaid') return;
    payment.status = 'closed';
    for (const s of [...this.sessions.values()]) if (s.payId === payId) this.end(s, CASHIER_REPLIES.notAwaiting);
  }

  /** The cashier page's button. Null when the session has already ended. */
  answer(id: string, outcome: CashierOutcome): { payment: SimPayment; reply: CashierReply } | null {
    const s = this.sessions.get(id);
    if (!s) return null;
    const payment = payments(this.state).get(s.payId);
    if (!payment) {
      this.end(s, CASHIER_REPLIES.superseded);
      return null;
    }
    payment.attempts.push({ time: serverTime(), outcome });
    if (outcome === 'pay') {
      payment.status = 'paid';
      payment.paidAt = serverTime();
    }
    const reply = CASHIER_REPLIES[outcome];
    this.end(s, reply);
    return { payment, reply };
  }
}

const cashiers = new WeakMap<NativeRegistry, Cashier>();

export function cashierOf(native: NativeRegistry): Cashier {
  let c = cashiers.get(native);
  if (!c) cashiers.set(native, (c = new Cashier(native.state, native)));
  return c;
}

/** The native cashier. The app initialises it with "initSDK" {env}; the reply is not used. */
export function registerPayment(native: NativeRegistry): void {
  const cashier = cashierOf(native);
  native.onInvoke(PAYMENT_CHANNEL, 'initSDK', () => null);
  native.onInvoke(PAYMENT_CHANNEL, 'init', () => null);
  native.onInvoke(PAYMENT_CHANNEL, 'startPay', (args) => cashier.startPay(args));
  native.onListen(CASHIER_VIEW_CHANNEL, (_args, sink) => {
    for (const e of cashier.pendingEvents()) sink.event(e);
  });
}

function amountText(amount: number | null): string {
  if (amount === null) return '—';
  return '¥' + amount.toLocaleString('zh-CN', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
}

// the brand pages' Chinese font, served on this origin too: the phone may have no Chinese face of its own
const CASHIER_FONT = FONT_SHEETS.map((sheet) => `@import url(${FONT_BASE}${sheet});`).join('');

function cashierPage(id: string, p: SimPayment): string {
  const order = escapeHtml(p.orderId || p.payId);
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>凯骐收银台</title>
<style>
${CASHIER_FONT}
body{margin:0;font-family:"Noto Sans SC","PingFang SC",sans-serif;background:#f2f3f5;color:#25282a}
header{background:#fff;text-align:center;font-size:17px;font-weight:500;padding:14px 0}
.card{background:#fff;margin:12px;border-radius:8px;padding:24px 16px;text-align:center}
.subject{font-size:14px;color:#5c5f63}.amount{font-size:34px;font-weight:600;margin:10px 0 6px}
.row{display:flex;justify-content:space-between;font-size:13px;color:#aaafb5;margin-top:14px;text-align:left;word-break:break-all}
.actions{margin:24px 12px;display:flex;flex-direction:column;gap:12px}
button{height:46px;border:0;border-radius:6px;font-size:16px;font-family:inherit}
.pay{background:#0a64dc;color:#fff}.fail{background:#fff;color:#e34d59;border:1px solid #e34d59}.cancel{background:#fff;color:#5c5f63;border:1px solid #d5d8dc}
button:disabled{opacity:.5}.result{text-align:center;font-size:15px;margin-top:8px;min-height:22px}
</style></head>
<body>
<header>凯骐收银台</header>
<div class="card">
<div class="subject" data-testid="cashier-subject">${escapeHtml(p.subject)}</div>
<div class="amount" data-testid="cashier-amount">${escapeHtml(amountText(p.amount))}</div>
<div class="row"><span>订单号</span><span data-testid="cashier-order">${order}</span></div>
<div class="row"><span>支付单号</span><span>${escapeHtml(p.payId)}</span></div>
</div>
<div class="actions">
<button class="pay" data-testid="cashier-pay" data-outcome="pay">确认支付</button>
<button class="fail" data-testid="cashier-fail" data-outcome="fail">模拟支付失败</button>
<button class="cancel" data-testid="cashier-cancel" data-outcome="cancel">取消支付</button>
</div>
<div class="result" data-testid="cashier-result"></div>
<script>
const answerUrl = ${JSON.stringify(`/__cashier/${id}/answer`)};
const buttons = document.querySelectorAll('button[data-outcome]');
const result = document.querySelector('[data-testid="cashier-result"]');
buttons.forEach((b) => b.addEventListener('click', async () => {
  buttons.forEach((x) => (x.disabled = true));
  try {
    const res = await fetch(answerUrl, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ outcome: b.dataset.outcome }) });
    const body = await res.json();
    result.textContent = res.ok ? body.msg : (body.error || '收银台会话已结束');
  } catch (e) {
    result.textContent = '网络异常';
    buttons.forEach((x) => (x.disabled = false));
  }
}));
</script>
</body></html>`;
}

const OUTCOMES = new Set<CashierOutcome>(['pay', 'fail', 'cancel']);

/** The cashier page on the app origin and the payment debug routes. */
export function mountCashier(app: Hono, state: SimState, native: NativeRegistry): void {
  const cashier = cashierOf(native);

  app.get('/__cashier/:id', (c) => {
    const s = cashier.session(c.req.param('id'));
    const p = s ? paymentsOf(state).find((x) => x.payId === s.payId) : undefined;
    if (!s || !p)
      return html(
        404,
        '<!doctype html><meta charset="utf-8"><title>凯骐收银台</title><p style="font-family:sans-serif;text-align:center;margin-top:40vh">收银台会话已结束</p>',
      );
    return html(200, cashierPage(s.id, p), { 'cache-control': 'no-store' });
  });

  app.post('/__cashier/:id/answer', async (c) => {
    let body: unknown;
    try {
      body = await c.req.json();
    } catch {
      body = null;
    }
    const outcome = (body as { outcome?: unknown } | null)?.outcome;
    if (typeof outcome !== 'string' || !OUTCOMES.has(outcome as CashierOutcome))
      return json(400, { error: 'simulator: answer wants {outcome: "pay" | "fail" | "cancel"}' });
    const done = cashier.answer(c.req.param('id'), outcome as CashierOutcome);
    if (!done) return json(404, { error: '收银台会话已结束' });
    return json(200, { ok: true, status: done.payment.status, ...done.reply });
  });

  app.get('/__sim/payments', () => json(200, paymentsOf(state)));

  app.post('/__sim/payments', async (c) => {
    let body: unknown;
    try {
      const text = await c.req.text();
      body = text.trim() === '' ? {} : JSON.parse(text);
    } catch {
      return json(400, { error: 'simulator: payments wants {amount?, orderId?, subject?}' });
    }
    const b = (body ?? {}) as Record<string, unknown>;
    if (typeof b !== 'object' || Array.isArray(b)) return json(400, { error: 'simulator: payments wants {amount?, orderId?, subject?}' });
    const amount = b['amount'];
    if (amount !== undefined && amount !== null && (typeof amount !== 'number' || !Number.isFinite(amount) || amount < 0)) {
      return json(400, { error: 'simulator: amount is a number of yuan' });
    }
    const p = createPayment(state, {
      orderId: typeof b['orderId'] === 'string' ? b['orderId'] : undefined,
      subject: typeof b['subject'] === 'string' ? b['subject'] : undefined,
      amount: typeof amount === 'number' ? amount : null,
    });
    return json(200, p);
  });
}
