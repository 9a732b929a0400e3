/*
 * Checks that starting a payment leaves a pair of analytics events and a pair of log lines, with
 * the cashier token readable neither in the log nor in the reported request parameters. A test
 * sets `reply`, which the fake native transport hands back for every invoke, then calls startPay
 * and reads what the fakes gathered in `events` and `lines`. payEvents polls for the two events
 * rather than expecting them the moment startPay resolves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrvekPayment } from 'orvek_payment';
import { setAnalyticsPort } from '../../platform/analytics';
import { setNativeTransport } from '../../platform/channels';
import { DotEnv } from '../../platform/dotenv';
import { KvStore, MemoryKvBackend } from '../../platform/kv_store';
import { AppState } from '../../state/app_state';
import { LocalLog, type LogLine } from './local_log';
import { LPaymentTool } from './l_payment_tool';

let events: Array<{ event: string; properties: Record<string, unknown> }>;
let lines: LogLine[];
let drop: () => void;
let reply: unknown;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  DotEnv.testLoad({
    WEB_ORIGIN_PROD: 'https://m.orvek.example',
    CACHE_AES_KEY: 'Kq7mW2xP9vRt4nLs8bYc3hJf6dGz1aQe',
    CACHE_FIXED_ADDEND: '20931784',
  });
  AppState._resetForTest();
  await KvStore.open(new MemoryKvBackend());
  events = [];
  setAnalyticsPort({
    track: async (event, properties) => void events.push({ event, properties }),
    login: async () => {},
    logout: async () => {},
    getSuperProperties: async () => null,
  });
  // `reply` is read when the call is made, so a test can still set it after this set-up has run.
  setNativeTransport({ invoke: async () => reply, listen: () => () => {}, send: async () => null, setMessageHandler: () => {} });
  OrvekPayment.cashierView = null;
  lines = [];
  drop = LocalLog.addSink((l) => lines.push(l));
});

afterEach(() => {
  // The sink list belongs to the module and outlives a test. The sink pushes into whatever `lines`
  // currently holds, so one left behind would record the next test's lines twice.
  drop();
  vi.restoreAllMocks();
});

const payEvents = async () => {
  await vi.waitFor(() => expect(events.filter((e) => e.event === 'narvo_payment')).toHaveLength(2));
  const props = events.filter((e) => e.event === 'narvo_payment').map((e) => e.properties);
  // two posts may land in either order
  return ['payRequest', 'payResponse'].map((step) => props.find((p) => p['step'] === step));
};

describe('LPaymentTool.startPay', () => {
  it('reports the request and the answer under one request id; the cashier token stays out of the log', async () => {
    reply = '{"success":10000,"msg":"支付成功"}';
    const r = await LPaymentTool.startPay('secret-cashier-token', 'PAY-9');
    expect(r.success).toBe(true);
    const [req, res] = await payEvents();
    expect(req).toMatchObject({ payId: 'PAY-9', step: 'payRequest' });
    expect(req!['requestId']).toMatch(/^[A-Za-z0-9_-]{21}$/);
    // the token and payment id only travel encrypted
    expect(String(req!['params'])).not.toContain('secret-cashier-token');
    // An empty `params` would satisfy the check above as well; this shows that something was
    // really sent.
    expect(String(req!['params']).length).toBeGreaterThan(0);
    expect(res).toMatchObject({
      payId: 'PAY-9',
      step: 'payResponse',
      requestId: req!['requestId'],
      payResult: '{success: true, msg: 支付成功}',
    });
    expect(lines.filter((l) => l.tag === 'orvek_payment_start_pay').map((l) => l.message)).toEqual([
      'payId: PAY-9',
      '\n payRes: {success: true, msg: 支付成功}',
    ]);
    expect(JSON.stringify(lines)).not.toContain('secret-cashier-token');
  });

  it('a reply that is not JSON is "支付失败", and both events still go out', async () => {
    reply = '<html>';
    const r = await LPaymentTool.startPay('t', 'PAY-1');
    expect([r.success, r.msg]).toEqual([false, '支付失败']);
    // The empty slot skips the request event, but payEvents has already insisted on both.
    const [, res] = await payEvents();
    expect(res!['payResult']).toBe('{success: false, msg: 支付失败}');
  });
});
