/*
 * Drives the simulated cashier from both sides: as the app, which invokes "startPay" and waits,
 * and as the cashier page, which posts an outcome. A "startPay" that opens a page stays pending
 * until its session ends, so the tests hold its promise, poll for the page, post the answer and
 * then await the reply. They share `sim`, which `useSimulator` hands over, and also look straight
 * into its cashier for waiting sessions.
 */
import { describe, expect, it } from 'vitest';
import type { Simulator } from '../server';
import { useSimulator } from '../testing';
import { CASHIER_VIEW_CHANNEL, PAYMENT_CHANNEL, cashierOf, type SimPayment } from './payment';
import type { ServerFrame } from './registry';

let sim: Simulator;
useSimulator((s) => (sim = s));

async function post(path: string, body: unknown): Promise<{ status: number; body: Record<string, unknown> }> {
  const res = await fetch(sim.appUrl + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

/** "startPay" as the app sends it; resolves with the decoded reply once the cashier answered. */
async function startPay(cashierToken: string, payId: string): Promise<Record<string, unknown>> {
  const { body } = await post('/__native/invoke', {
    channel: PAYMENT_CHANNEL,
    method: 'startPay',
    arguments: { cashierToken, payId, universalLink: 'applinks:m.orvek.example' },
  });
  // The cashier returns its reply as JSON text inside the JSON response, so it needs a second
  // parse.
  return JSON.parse(body['result'] as string) as Record<string, unknown>;
}

const payments = async () => (await (await fetch(sim.appUrl + '/__sim/payments')).json()) as SimPayment[];

/** The cashier page that waits for `payId`. */
async function pendingPage(payId: string): Promise<{ id: string; url: string }> {
  let found: { id: string; url: string } | undefined;
  // The "startPay" request is still in flight when this runs, so its session may not exist yet;
  // polling closes that gap.
  await expect
    .poll(() => {
      found = (cashierOf(sim.native).pendingEvents() as Array<{ id: string; url: string; payId: string }>).find((e) => e.payId === payId);
      return found !== undefined;
    })
    .toBe(true);
  return found!;
}

async function order(amount = 1999): Promise<SimPayment> {
  return (await post('/__sim/payments', { amount, orderId: 'SO202503010001', subject: '意向金' })).body as unknown as SimPayment;
}

describe('the simulated cashier', () => {
  it('shows the order on its page; "pay" answers 10000 and marks the order paid', async () => {
    const p = await order();
    // Not awaited here: the reply comes after the answer posted below, so awaiting now would block
    // the test.
    const reply = startPay(p.cashierToken, p.payId);
    const { id, url } = await pendingPage(p.payId);
    expect(url).toBe(`${sim.appUrl}/__cashier/${id}`);
    const page = await (await fetch(url)).text();
    expect(page).toContain('¥1,999.00');
    expect(page).toContain('SO202503010001');
    for (const testId of ['cashier-pay', 'cashier-fail', 'cashier-cancel']) expect(page).toContain(`data-testid="${testId}"`);

    expect((await post(`/__cashier/${id}/answer`, { outcome: 'pay' })).body).toMatchObject({ ok: true, status: 'paid', success: '10000' });
    expect(await reply).toEqual({ success: '10000', msg: '支付成功' });
    // Payments are listed oldest first, so index 0 is this order as long as the test began with no
    // payments.
    expect((await payments())[0]).toMatchObject({
      payId: p.payId,
      status: 'paid',
      attempts: [expect.objectContaining({ outcome: 'pay' })],
    });
    // the page is done with
    expect((await fetch(url)).status).toBe(404);
    expect((await post(`/__cashier/${id}/answer`, { outcome: 'pay' })).status).toBe(404);
    // paying twice is refused at once
    expect(await startPay(p.cashierToken, p.payId)).toMatchObject({ success: '20003' });
  });

  it.each([
    ['fail', '20001', '支付失败'],
    ['cancel', '30001', '用户取消支付'],
  ])('"%s" answers %s and leaves the order unpaid', async (outcome, success, msg) => {
    const p = await order();
    const reply = startPay(p.cashierToken, p.payId);
    const { id } = await pendingPage(p.payId);
    await post(`/__cashier/${id}/answer`, { outcome });
    expect(await reply).toEqual({ success, msg });
    // A failed or cancelled attempt is recorded, but the status moves to paid on "pay" alone, so
    // the same order can be started again.
    expect((await payments())[0]!.status).toBe('unpaid');
  });

  it('refuses a wrong cashier token and bad arguments at once; an unknown payment is taken as it comes', async () => {
    const p = await order();
    // Both refusals come before a session is opened, so they can be awaited directly. The empty
    // token fails the argument check before any lookup (40001); the wrong one fails the comparison
    // with the stored token (40002).
    expect(await startPay('not-the-token', p.payId)).toMatchObject({ success: '40002' });
    expect(await startPay('', p.payId)).toMatchObject({ success: '40001' });
    // An unknown `payId` creates a payment that adopts the given token, so "tok-x" is accepted.
    // Its amount is null, which the page shows as a dash.
    const reply = startPay('tok-x', 'PAY-ADHOC');
    const { id } = await pendingPage('PAY-ADHOC');
    expect(await (await fetch(`${sim.appUrl}/__cashier/${id}`)).text()).toContain('—');
    await post(`/__cashier/${id}/answer`, { outcome: 'pay' });
    expect(await reply).toMatchObject({ success: '10000' });
    expect((await payments()).find((x) => x.payId === 'PAY-ADHOC')).toMatchObject({ adHoc: true, status: 'paid', amount: null });
  });

  it('a second start of the same payment replaces the waiting one; a reset ends what waits', async () => {
    const p = await order();
    const first = startPay(p.cashierToken, p.payId);
    // The first session must exist before the second start, or there might be nothing to replace.
    const { id: firstId } = await pendingPage(p.payId);
    const second = startPay(p.cashierToken, p.payId);
    // The old session ends and the new one is registered in the same synchronous run, so after
    // this reply the poll below can find just the new page.
    expect(await first).toEqual({ success: '30002', msg: '支付已取消' });
    const { id } = await pendingPage(p.payId);
    expect(id).not.toBe(firstId);
    sim.state.reset();
    expect(await second).toMatchObject({ success: '30002' });
    expect(cashierOf(sim.native).pendingEvents()).toEqual([]);
  });

  it('a view that starts listening after the payment still hears of its page, and of its end', async () => {
    const p = await order();
    const reply = startPay(p.cashierToken, p.payId);
    const { id, url } = await pendingPage(p.payId);
    const frames: ServerFrame[] = [];
    const conn = sim.native.connect((f) => {
      frames.push(f);
      return true;
    });
    // The listen handler replays waiting sessions synchronously, so the frame is there as soon as
    // `onText` returns. The outer `id: 1` names the stream; the `id` inside `data` names the
    // cashier session.
    conn.onText(JSON.stringify({ t: 'listen', id: 1, channel: CASHIER_VIEW_CHANNEL, arguments: { payId: p.payId } }));
    expect(frames).toEqual([{ t: 'event', id: 1, data: { event: 'open', id, payId: p.payId, url } }]);
    await post(`/__cashier/${id}/answer`, { outcome: 'cancel' });
    await reply;
    // The close event is sent before the waiting "startPay" is resolved, so awaiting the reply
    // guarantees this frame has arrived.
    expect(frames[1]).toEqual({ t: 'event', id: 1, data: { event: 'close', id, payId: p.payId } });
    conn.closed();
  });

  it('rejects an unknown outcome', async () => {
    const p = await order();
    const reply = startPay(p.cashierToken, p.payId);
    const { id } = await pendingPage(p.payId);
    // The outcome is checked before the session is touched, so the 400 leaves "startPay" waiting;
    // the cancel below is what settles it.
    expect((await post(`/__cashier/${id}/answer`, { outcome: 'refund' })).status).toBe(400);
    await post(`/__cashier/${id}/answer`, { outcome: 'cancel' });
    await reply;
  });
});
