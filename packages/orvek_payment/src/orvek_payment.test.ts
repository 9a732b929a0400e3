/*
 * Checks how `OrvekPayment` turns whatever the cashier does into a paid or failed result. All
 * cases but the last run on a transport that records each method call in `calls` and replies with
 * whatever `answer` returns or throws, so a test sets `answer` before it starts a payment. The
 * last case swaps in the web transport and a running simulator, where the payment stays open until
 * the test answers the cashier event. Transport, web origin and cashier view are shared state, so
 * they are set anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MissingPluginException, PlatformException, setNativeTransport, type NativeTransport } from 'platform_channels';
import { OrvekPayment, OrvekPaymentResult, PAYMENT_CHANNEL } from './orvek_payment';

let calls: Array<{ channel: string; method: string; args: unknown }>;
let answer: () => unknown;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  OrvekPayment.webOriginProd = 'https://m.orvek.example';
  calls = [];
  answer = () => null;
  const transport: NativeTransport = {
    invoke: async (channel, method, args) => {
      calls.push({ channel, method, args });
      return answer();
    },
    listen: () => () => {},
    send: async () => null,
    setMessageHandler: () => {},
  };
  setNativeTransport(transport);
  // Outside a native shell the default is the browser view, so it is cleared here to keep the
  // cases from opening one.
  OrvekPayment.cashierView = null;
});

afterEach(() => vi.restoreAllMocks());

describe('OrvekPayment.startPay', () => {
  it('hands the cashier token, the payment id and the universal link to the native cashier', async () => {
    answer = () => '{"success":"10000","msg":"支付成功"}';
    const r = await OrvekPayment.startPay('ct-1', 'PAY-1');
    expect(calls).toEqual([
      {
        channel: PAYMENT_CHANNEL,
        method: 'startPay',
        args: { cashierToken: 'ct-1', payId: 'PAY-1', universalLink: 'applinks:m.orvek.example' },
      },
    ]);
    expect([r.success, r.msg]).toEqual([true, '支付成功']);
    expect(String(r)).toBe('{success: true, msg: 支付成功}');
  });

  // The text of "success" is compared with "10000", so the number 10000 pays while `true` becomes
  // "true" and does not. The message falls back on its own, whatever the code, which is why a paid
  // reply without "msg" still reads "支付失败".
  it.each<[string, unknown, boolean, string]>([
    ['"success" as the text 10000', '{"success":"10000","msg":"ok"}', true, 'ok'],
    ['"success" as the number 10000', '{"success":10000,"msg":"ok"}', true, 'ok'],
    ['paid without a message', '{"success":"10000"}', true, '支付失败'],
    ['another code with a message', '{"success":"30001","msg":"用户取消支付"}', false, '用户取消支付'],
    ['another value, no message', '{"success":true}', false, '支付失败'],
    ['no "success" at all', '{"msg":"?"}', false, '?'],
    ['a number as the message', '{"success":"20001","msg":404}', false, '404'],
    ['not JSON', 'paid!', false, '支付失败'],
    ['a JSON list', '["10000"]', false, '支付失败'],
    ['JSON null', 'null', false, '支付失败'],
    ['a map instead of its text', { success: '10000', msg: 'ok' }, false, '支付失败'],
    ['nothing', null, false, '支付失败'],
  ])('a reply with %s', async (_name, reply, success, msg) => {
    answer = () => reply;
    const r = await OrvekPayment.startPay('t', 'p');
    expect([r.success, r.msg]).toEqual([success, msg]);
  });

  it.each([
    [
      'a platform error',
      () => {
        throw new PlatformException('PAY_ERROR', 'sdk down');
      },
    ],
    [
      'no native cashier',
      () => {
        throw new MissingPluginException('no startPay');
      },
    ],
  ])('never raises: %s is "支付失败"', async (_name, fail) => {
    // The throw happens inside the async `invoke`, so it reaches `startPay` as a rejected promise
    // and ends in its catch.
    answer = fail;
    await expect(OrvekPayment.startPay('t', 'p')).resolves.toEqual(OrvekPaymentResult.failed());
  });

  it('without the production web origin nothing reaches the cashier, and the payment failed', async () => {
    // `universalLink()` then throws inside the try of `startPay`, before the view opens or the
    // channel is called, hence the failed result and the empty `calls`.
    OrvekPayment.webOriginProd = null;
    const r = await OrvekPayment.startPay('t', 'p');
    expect(r.success).toBe(false);
    expect(calls).toEqual([]);
  });

  it('closes the cashier view however the payment ends', async () => {
    const closed: string[] = [];
    OrvekPayment.cashierView = { open: (payId) => ({ close: () => void closed.push(payId) }) };
    answer = () => '{"success":"10000"}';
    await OrvekPayment.startPay('t', 'A');
    // Payment A was paid and B now fails in the channel; both views close through the same
    // `finally`.
    answer = () => {
      throw new PlatformException('x');
    };
    await OrvekPayment.startPay('t', 'B');
    expect(closed).toEqual(['A', 'B']);
  });
});

describe('OrvekPayment.initSDK', () => {
  it('sends the environment', async () => {
    await OrvekPayment.initSDK('env_uat');
    expect(calls).toEqual([{ channel: PAYMENT_CHANNEL, method: 'initSDK', args: { env: 'env_uat' } }]);
  });
});

describe('OrvekPayment against the simulated cashier', () => {
  it('waits for the cashier page and reads its answer', async () => {
    const { startSimulator } = await import('../../../simulator/src/server');
    const { cashierOf } = await import('../../../simulator/src/native/payment');
    const { WebNativeTransport } = await import('../../../src/platform/native_transport.web');
    const sim = await startSimulator({ port: 0, webPort: 0, quiet: true });
    try {
      setNativeTransport(new WebNativeTransport(() => sim.appUrl));
      // Not awaited yet: the promise settles after the answer given below, so awaiting it here
      // would block the test.
      const paid = OrvekPayment.startPay('tok-1', 'PAY-SIM-1');
      const cashier = cashierOf(sim.native);
      await vi.waitFor(() => expect(cashier.pendingEvents()).toHaveLength(1));
      const [{ id }] = cashier.pendingEvents() as Array<{ id: string }>;
      cashier.answer(id, 'pay');
      expect(await paid).toEqual(new OrvekPaymentResult(true, '支付成功'));

      const cancelled = OrvekPayment.startPay('tok-2', 'PAY-SIM-2');
      // Exactly one pending event also shows that the first payment's event is gone after its
      // answer.
      await vi.waitFor(() => expect(cashier.pendingEvents()).toHaveLength(1));
      cashier.answer((cashier.pendingEvents()[0] as { id: string }).id, 'cancel');
      expect(await cancelled).toEqual(new OrvekPaymentResult(false, '用户取消支付'));
    } finally {
      await sim.close();
    }
  });
});
