/*
 * Runs `LPaymentTool.startPay` against an in-memory store, a fake native transport and a recording
 * analytics port, then checks what it returns, logs and reports. A test sets `reply` before
 * paying, and the transport hands it back as the native answer. The tool sends its analytics
 * without awaiting them, so the tests collect them through `payEvents`, which polls until both
 * have landed. `decrypted` undoes the encryption of the `params` property, which lets a test look
 * for traces of the cashier token in the plain text.
 */
import AES from 'crypto-js/aes';
import Base64 from 'crypto-js/enc-base64';
import Utf8 from 'crypto-js/enc-utf8';
import ECB from 'crypto-js/mode-ecb';
import Pkcs7 from 'crypto-js/pad-pkcs7';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrvekPayment } from 'orvek_payment';
import { setAnalyticsPort } from '../../platform/analytics';
import { setNativeTransport } from '../../platform/channels';
import { DotEnv } from '../../platform/dotenv';
import { KvStore, MemoryKvBackend } from '../../platform/kv_store';
import { AppState } from '../app_state';
import { LocalLog, type LogLine } from '../../framework/third_party/local_log';
import { LPaymentTool } from './l_payment_tool';

let events: Array<{ event: string; properties: Record<string, unknown> }>;
let lines: LogLine[];
let drop: () => void;
/**
 * Read by the transport at the moment of the call, so a test may assign it after `beforeEach` has
 * run, as long as that is before `startPay`.
 */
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
  setNativeTransport({ invoke: async () => reply, listen: () => () => {}, send: async () => null, setMessageHandler: () => {} });
  OrvekPayment.cashierView = null;
  lines = [];
  // The sink pushes into whatever array `lines` holds at that time. One left registered would
  // write each line of the next test a second time and break the exact log list below.
  drop = LocalLog.addSink((l) => lines.push(l));
});

afterEach(() => {
  drop();
  vi.restoreAllMocks();
});

const payEvents = async () => {
  // Exactly two events must arrive: a missing one times out here, and so does a surplus one
  // already recorded at the first look.
  await vi.waitFor(() => expect(events.filter((e) => e.event === 'narvo_payment')).toHaveLength(2));
  const props = events.filter((e) => e.event === 'narvo_payment').map((e) => e.properties);
  // two posts may land in either order
  return ['payRequest', 'payResponse'].map((step) => props.find((p) => p['step'] === step));
};

/** The event's params as whoever holds the app's shipped key reads them. */
function decrypted(params: unknown): string {
  const key = Utf8.parse(DotEnv.get('CACHE_AES_KEY')!);
  // The plain text of the cipher is itself Base64, so it is decoded once more before the bytes are
  // read as UTF-8.
  const plain = AES.decrypt(String(params), key, { mode: ECB, padding: Pkcs7 });
  return Utf8.stringify(Base64.parse(Utf8.stringify(plain)));
}

describe('LPaymentTool.startPay', () => {
  it("the request event, decrypted with the app's key, holds the payment id and no part of the cashier token", async () => {
    reply = '{"success":10000,"msg":"支付成功"}';
    const token = 'ctk_9f3a7c21e8b64d05aa17';
    await LPaymentTool.startPay(token, 'PAY-42');
    const [req] = await payEvents();
    expect(Object.keys(req!)).toEqual(expect.arrayContaining(['params', 'payId', 'requestId', 'step']));
    expect(req!['payId']).toBe('PAY-42');
    const plain = decrypted(req!['params']);
    expect(plain).toBe('{token: ******, payment: PAY-42}');
    // Slides a five-character window over the token, from `ctk_9` to `5aa17`, so a mask that kept
    // a recognisable piece of it would fail too.
    for (let i = 0; i + 5 <= token.length; i++) expect(plain).not.toContain(token.slice(i, i + 5));
  });

  it('reports the request and the answer under one request id; the cashier token stays out of the log', async () => {
    reply = '{"success":10000,"msg":"支付成功"}';
    const r = await LPaymentTool.startPay('secret-cashier-token', 'PAY-9');
    expect(r.success).toBe(true);
    const [req, res] = await payEvents();
    expect(req).toMatchObject({ payId: 'PAY-9', step: 'payRequest' });
    expect(req!['requestId']).toMatch(/^[A-Za-z0-9_-]{21}$/);
    // the token and payment id only travel encrypted
    expect(String(req!['params'])).not.toContain('secret-cashier-token');
    // `params` stays empty when building it throws, and an empty string would pass the check above
    // without proving anything.
    expect(String(req!['params']).length).toBeGreaterThan(0);
    expect(res).toMatchObject({
      payId: 'PAY-9',
      step: 'payResponse',
      requestId: req!['requestId'],
      payResult: '{success: true, msg: 支付成功}',
    });
    // The exact list also shows that encryption succeeded, because its failure is logged under
    // this same tag.
    expect(lines.filter((l) => l.tag === 'orvek_payment_start_pay').map((l) => l.message)).toEqual([
      'payId: PAY-9',
      '\n payRes: {success: true, msg: 支付成功}',
    ]);
    expect(JSON.stringify(lines)).not.toContain('secret-cashier-token');
  });

  it('a reply that is not JSON is "支付失败", and both events still go out', async () => {
    reply = '<html>';
    const r = await LPaymentTool.startPay('t', 'PAY-1');
    // The promise resolves with a failed result instead of rejecting, so callers need no catch of
    // their own.
    expect([r.success, r.msg]).toEqual([false, '支付失败']);
    const [, res] = await payEvents();
    expect(res!['payResult']).toBe('{success: false, msg: 支付失败}');
  });
});
