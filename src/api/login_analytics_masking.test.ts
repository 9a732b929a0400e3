/*
 * Checks that login secrets stay out of the analytics events and the local log while ordinary
 * fields remain readable. Logins run against a simulated server, some with a prepared reply, and
 * the tests then inspect what the app recorded about them. The reply body inside an event is
 * encrypted, so it has to be reassembled and decrypted before anything can be said about its
 * content.
 */
import AES from 'crypto-js/aes';
import Base64 from 'crypto-js/enc-base64';
import Utf8 from 'crypto-js/enc-utf8';
import ECB from 'crypto-js/mode-ecb';
import Pkcs7 from 'crypto-js/pad-pkcs7';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../framework/di/container';
import { LocalLog } from '../framework/third_party/local_log';
import { leakedSecrets, secretBody } from '../framework/third_party/secret_values_test_fixture';
import { DotEnv } from '../platform/dotenv';
import { setConnectivityForTest } from './support/net_work';
import { SingleToast } from '../ui_core/single_toast';
import { simFault, startHarness, type Harness } from '../test_support/app_harness';
import { API } from './api';
import { Auth } from './auth';
import { Common } from './common';

let h: Harness;
/**
 * The sink is added once and keeps pushing into this same array, so each test empties it in place;
 * a new array would never receive a line.
 */
const lines: string[] = [];

beforeAll(async () => {
  h = await startHarness();
  // Returns the posted body, which gives the last test a request outside the login paths whose
  // "code" must survive.
  h.sim.api.post('/test/echo', (c) => ({ echo: c.body }));
  LocalLog.addSink((l) => lines.push(`${l.tag}|${l.message}`));
});
afterAll(() => h.close());
beforeEach(async () => {
  await h.fresh();
  lines.length = 0;
  vi.spyOn(SingleToast.instance, 'centerToast').mockImplementation(() => {});
  vi.spyOn(SingleToast.instance, 'loading').mockImplementation(() => {});
  vi.spyOn(SingleToast.instance, 'closeLoading').mockImplementation(() => {});
  for (const level of ['debug', 'log'] as const) vi.spyOn(console, level).mockImplementation(() => {});
  setConnectivityForTest({ connectionType: async () => 'wifi' });
});

/** The reply body that the success event of a login at `path` carries, decrypted with the app's own key. */
function decryptedReply(path: string): string {
  const event = h.events.find((e) => e.event === 'orvek_request' && e.properties['request_path'] === path);
  expect(event?.properties['result_status']).toBe('request_success');
  const p = event!.properties;
  // A long detail text is spread over the properties json, json2, json3 and so on. They are joined
  // in that order, and keys that are absent drop out through the type filter.
  const pieces = ['json', ...Array.from({ length: 100 }, (_, i) => `json${i + 2}`)].map((k) => p[k]).filter((v) => typeof v === 'string');
  const detail = pieces.join('');
  const cipher = /data: ([A-Za-z0-9+/=]+)\}$/.exec(detail)?.[1];
  // The detail text is given as the failure message, so a changed event format shows itself
  // instead of a bare null.
  expect(cipher, detail).toBeTruthy();
  const key = Utf8.parse(DotEnv.get('CACHE_AES_KEY')!);
  const plain = AES.decrypt(cipher!, key, { mode: ECB, padding: Pkcs7 });
  // Two layers remain after the decryption: the plain text is itself Base64, and its bytes are the
  // UTF-8 reply body.
  return Utf8.stringify(Base64.parse(Utf8.stringify(plain)));
}

/** Every run of `n` characters of `secret`. */
const piecesOf = (secret: string, n = 6) => Array.from({ length: secret.length - n + 1 }, (_, i) => secret.slice(i, i + n));

describe("a login reply's analytics event", () => {
  it('carries no token of a real login, whole or in part; the rest of the body stays', async () => {
    const mobile = '13912345670';
    await Common.smsCodeByEncrypt(mobile);
    const codes = (await (await fetch(`${h.sim.appUrl}/__sim/sms?mobile=${mobile}`)).json()) as Array<{ code: string }>;
    const token = await Auth.loginSms(mobile, codes.at(-1)!.code);
    expect(token!.aId).toMatch(/^[0-9a-f]{32}$/);
    const body = decryptedReply('/auth/oauth/sms');
    // Looks for every run of six characters, so a token that was only shortened is caught as well.
    // The 32-character aId yields 27 such runs.
    for (const secret of [token!.aId!, token!.rId!]) for (const piece of piecesOf(secret)) expect(body).not.toContain(piece);
    expect(body).toContain(mobile);
    expect(body).toContain('loginStatus');
  });

  it('masks every key of the log mask, at any depth and inside JSON texts', async () => {
    const data = {
      ...secretBody(),
      loginStatus: 1,
      aId: 'Bearer a~1',
      rId: '{j~1: j~2}',
      note: JSON.stringify({ token: 's~1', keep: 'visible-text' }),
    };
    await simFault(h.sim, { path: '/auth/oauth/sign/weChatApp', code: 0, data });
    await Auth.wechatLogin('wx-auth-code');
    const body = decryptedReply('/auth/oauth/sign/weChatApp');
    expect(leakedSecrets(body)).toEqual([]);
    // Without these checks an empty or wholly masked body would pass the test above.
    for (const kept of ['visible-field', 'visible-nested', 'visible-text', '13900000001', 'loginStatus']) expect(body).toContain(kept);
  });
});

describe('the WeChat authorisation code', () => {
  it('is masked wherever its request is logged; a "code" of another request stays readable', async () => {
    await simFault(h.sim, { path: '/auth/oauth/sign/weChatApp', code: 0, data: { aId: 'a', rId: 'r', loginStatus: 1, mobile: null } });
    await Auth.wechatLogin('wx~auth~code');
    await Get.find(API).post('/test/echo', { data: { code: 'keep-this-code', deviceId: 'd' }, type: 'json' });
    const sinks = { log: lines.join('\n'), events: JSON.stringify(h.events) };
    for (const [sink, text] of Object.entries(sinks)) {
      // Shows that the login request did reach both sinks; otherwise finding no secrets there
      // would prove nothing.
      expect(text, sink).toContain('/auth/oauth/sign/weChatApp');
      expect(leakedSecrets(text), sink).toEqual([]);
      expect(text, sink).toContain('keep-this-code');
    }
  });
});
