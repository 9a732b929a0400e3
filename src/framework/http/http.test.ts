import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Get } from '../di/container';
import { Http, HttpClient, composeUrl } from './http';
import { startHarness, simFault, simLogin, simRequests, type Harness } from '../../test_support/app_harness';
import { AppState } from '../../state/app_state';
import { KvStore } from '../../platform/kv_store';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());
beforeEach(() => h.fresh());

const dio = () => Get.find(HttpClient).dio;

describe('composeUrl', () => {
  it.each([
    ['http://h/appapi/', '/auth/oauth/sms', 'http://h/appapi/auth/oauth/sms'],
    ['http://h/appapi/', 'auth/oauth/sign/refresh', 'http://h/appapi/auth/oauth/sign/refresh'],
    ['http://h/uat/appapi/', '//x//y', 'http://h/uat/appapi/x/y'],
    ['http://h/appapi/', 'https://other/z', 'https://other/z'],
  ])('%s + %s', (base, path, url) => expect(composeUrl(base, path)).toBe(url));
});

describe('Http', () => {
  it('sends the fixed, token and per-request headers; the user agent from the next request on', async () => {
    const { aId, rId } = await simLogin(h.sim, '13800000001');
    h.sdk.userAgentText = 'Mozilla/5.0 (Linux; Android 14) OrvekTest';
    await Http.setToken(aId, rId);
    await dio().get('/common/preSale/right/balance');
    await dio().get('common/preSale/right/balance');
    const reqs = (await simRequests(h.sim)).filter((r) => r.path === '/common/preSale/right/balance');
    expect(reqs).toHaveLength(2);
    for (const r of reqs) {
      expect(r.headers['service-version']).toBe('2.16.7');
      expect(r.headers['signinsource']).toBe('client_android');
      expect(r.headers['x-app-id']).toBe('ORVKTEST');
      expect([r.headers['aid'], r.headers['rid']]).toEqual([aId, rId]);
      expect(r.headers['x-sequence-no']).toMatch(/^[A-Za-z0-9_-]{21}$/);
      expect(r.headers['x-timestamp']).toMatch(/^\d{16}$/);
      expect(Math.abs(Number(r.headers['x-timestamp']) / 1000 - Date.now())).toBeLessThan(60_000);
    }
    expect(reqs[0].headers['x-sequence-no']).not.toBe(reqs[1].headers['x-sequence-no']);
    expect(reqs[1].headers['user-agent']).toBe('Mozilla/5.0 (Linux; Android 14) OrvekTest');
    // the profile's version went into the headers when the tokens were set
    expect('version' in Http.headers).toBe(true);
  });

  it('loads stored tokens only when both exist', async () => {
    await h.fresh({ aId: 'only-one' });
    await Http.loadToken();
    expect(Http.isLoginAction).toBe(false);
    expect(Http.getAid()).toBe('');
    await h.fresh();
    const { aId, rId } = await simLogin(h.sim, '13800000001');
    await h.kv.set('aId', aId);
    await h.kv.set('rId', rId);
    await KvStore.open(h.kv);
    await Http.loadToken();
    expect(Http.isLoginAction).toBe(true);
    expect(Http.getRid()).toBe(rId);
    expect(AppState.instance.userInfo).not.toBeNull();
  });

  it('clears tokens from headers and store, twice in a row without error', async () => {
    const { aId, rId } = await simLogin(h.sim, '13800000001');
    await Http.setToken(aId, rId);
    await h.kv.set('user', '{}');
    await Http.clearAuthorization();
    await Http.clearAuthorization();
    expect(Http.isLoginAction).toBe(false);
    expect(h.kv.data).not.toHaveProperty('aId');
    expect(h.kv.data).not.toHaveProperty('user');
    expect(Http.headers).not.toHaveProperty('version');
  });

  it('re-sends a POST answered 307 to its same-origin location, with the same body; the caller sees the second reply', async () => {
    await simFault(h.sim, { path: '/old/submit', method: 'POST', status: 307, location: '/appapi/common/preSale/right/balance' });
    // the second reply (a 404: there is no POST balance) is what the caller gets, not the 307
    await expect(dio().post('/old/submit', { a: 1 })).rejects.toMatchObject({ response: { status: 404 } });
    const reqs = await simRequests(h.sim);
    expect(reqs.map((r) => `${r.method} ${r.path}`)).toEqual(['POST /old/submit', 'POST /common/preSale/right/balance']);
    expect(reqs[1].body).toEqual({ a: 1 });
    expect(reqs[1].headers['x-sequence-no']).not.toBe(reqs[0].headers['x-sequence-no']);
  });

  it('refuses a 307 to another origin and gives up after five re-sends', async () => {
    await simFault(h.sim, { path: '/x', status: 307, location: 'http://127.0.0.2:1/steal' });
    await expect(dio().get('/x')).rejects.toThrow(/another origin/);
    await simFault(h.sim, { path: '/loop', status: 307, location: '/appapi/loop' });
    await expect(dio().get('/loop')).rejects.toThrow(/re-sends/);
    expect((await simRequests(h.sim)).filter((r) => r.path === '/loop')).toHaveLength(6);
  });

  it('uses the debug proxy only in a debug environment with host and port set', async () => {
    const seen: string[] = [];
    const proxy = createServer((req, res) => {
      seen.push(req.url ?? '');
      res.writeHead(200, { 'content-type': 'application/json' }).end('{"code":0,"msg":"","data":1}');
    });
    await new Promise<void>((r) => proxy.listen(0, '127.0.0.1', r));
    const port = String((proxy.address() as AddressInfo).port);
    try {
      await h.fresh({ TEST_PROXY_ENABLE: 'true', TEST_PROXY_HOST: '127.0.0.1', TEST_PROXY_PORT: port });
      expect(Http.proxyRule).toBe(`PROXY 127.0.0.1:${port}`);
      await dio().get('/common/preSale/right/balance');
      expect(seen[0]).toContain('/appapi/common/preSale/right/balance');

      await h.fresh({ TEST_PROXY_ENABLE: 'true', TEST_PROXY_HOST: '127.0.0.1', TEST_PROXY_PORT: '' });
      expect(Http.proxyRule).toBeNull();
      await h.fresh(
        { TEST_PROXY_ENABLE: 'true', TEST_PROXY_HOST: '127.0.0.1', TEST_PROXY_PORT: port },
        { Environment: '2', API_ORIGIN_PROD: h.sim.appUrl, APP_ID_PROD: 'ORVKPROD' },
      );
      expect(Http.proxyRule).toBeNull();
    } finally {
      proxy.close();
    }
  });
});
