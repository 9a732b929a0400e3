import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createServer } from 'node:http';
import { Readable } from 'node:stream';
import type { AddressInfo } from 'node:net';
import { Get } from '../di/container';
import { Http, HttpClient, composeUrl } from './http';
import { startHarness, simFault, simLogin, simRequests, type Harness } from '../../test_support/app_harness';
import { AppState } from '../../state/app_state';
import { KvStore } from '../../platform/kv_store';
import { LocalLog } from '../third_party/local_log';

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

  it.each([
    ['100,000 characters long', '1'.repeat(100_000)],
    ['in Chinese', '第二版'],
    ['with a line break', '3\r\nX-Other: 1'],
  ])('sends an empty "version" for a profile version %s, and the requests still go out', async (_what, version) => {
    const { aId, rId } = await simLogin(h.sim, '13800000001');
    await simFault(h.sim, { path: '/common/user/getUserToFml', code: 0, data: { userId: 10001, mobile: '13800000001', version } });
    await Http.setToken(aId, rId);
    expect(Http.headers['version']).toBe('');
    expect((await dio().get('/common/preSale/right/balance')).status).toBe(200);
  });

  it('hands its client over tasks after the library has loaded: the library, the client and the first request each run in a task of their own', async () => {
    const client = Http.init();
    // a timer chain: each turn is one task of the event loop
    let turns = 0;
    let done = false;
    const turn = () => {
      turns += 1;
      if (!done) setTimeout(turn, 0);
    };
    setTimeout(turn, 0);
    await client.ready();
    done = true;
    expect(turns).toBeGreaterThanOrEqual(2);
    expect(client.dio).toBe(Http.client);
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

describe('time limits against the simulator', () => {
  // the real limits are 30 s each; scaled down so that nothing here waits for long
  const LIMIT = 600;
  const limits = { connectTimeout: LIMIT, receiveTimeout: LIMIT };
  const MiB = 1024 * 1024;

  /** A 2 MiB log ZIP as a multipart form whose bytes go out 128 KiB every 80 ms: a slow uplink. */
  function slowForm(): { body: Readable; boundary: string } {
    const boundary = 'orvek-slow-upload';
    const head =
      `--${boundary}\r\ncontent-disposition: form-data; name="type"\r\n\r\nappUpload\r\n` +
      `--${boundary}\r\ncontent-disposition: form-data; name="file"; filename="test_log.zip"\r\n` +
      'content-type: application/zip\r\n\r\n';
    const pieces = [Buffer.from(head)];
    for (let i = 0; i < 16; i++) pieces.push(Buffer.alloc(MiB / 8, i));
    pieces.push(Buffer.from(`\r\n--${boundary}--\r\n`));
    const body = new Readable({
      read() {
        const next = pieces.shift();
        setTimeout(() => this.push(next ?? null), next ? 80 : 0);
      },
    });
    return { body, boundary };
  }

  it('lets a 2 MiB upload that sends for longer than the limit finish, and the server think after it', async () => {
    await simFault(h.sim, { path: '/common/common/uploadFile', delayMs: LIMIT / 2 });
    const { body, boundary } = slowForm();
    const t0 = Date.now();
    const res = await dio().post('/common/common/uploadFile', body, {
      ...limits,
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
    });
    const took = Date.now() - t0;
    expect(res.data).toMatchObject({ code: 0 });
    expect(took).toBeGreaterThan(2 * LIMIT);
    const uploads = (await (await fetch(`${h.sim.appUrl}/__sim/uploads`)).json()) as Array<{ files: Array<{ size: number }> }>;
    expect(uploads.at(-1)!.files[0]!.size).toBe(2 * MiB);
  });

  it.each([
    ['comes in slowly but steadily', { pieces: 5, everyMs: LIMIT / 3 }, true],
    ['stops for longer than the limit', { pieces: 2, everyMs: LIMIT * 2 }, false],
  ])('a reply that %s', async (_name, trickle, finishes) => {
    await simFault(h.sim, { path: '/common/preSale/right/balance', code: 0, data: 'x'.repeat(5000), trickle });
    const t0 = Date.now();
    const got = await dio()
      .get('/common/preSale/right/balance', limits)
      .then(
        (r) => r.data as { data: string },
        (e: unknown) => e as Error,
      );
    if (finishes) {
      expect(got).toMatchObject({ data: 'x'.repeat(5000) });
      expect(Date.now() - t0).toBeGreaterThan(LIMIT);
    } else {
      expect(got).toMatchObject({ code: 'ETIMEDOUT', message: `receive timeout of ${LIMIT}ms exceeded` });
      // the whole reply would take four limits; giving up comes after one, plus a busy machine's lag
      expect(Date.now() - t0).toBeLessThan(LIMIT * 3);
    }
  });
});

describe('the request log of a redirect', () => {
  it('writes the 307 and the reply to its re-sent request, once each', async () => {
    const lines: string[] = [];
    const off = LocalLog.addSink((l) => lines.push(l.message));
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    try {
      await simFault(h.sim, { path: '/old/balance', status: 307, location: '/appapi/common/preSale/right/balance', times: 1 });
      const res = await dio().get('/old/balance');
      expect(res.status).toBe(200);
      const replies = lines.flatMap((l, i) => (l === '*** Response ***' ? [lines.slice(i + 1, i + 3).join(' | ')] : []));
      const base = `${h.sim.appUrl}/appapi`;
      expect(replies).toEqual([
        `uri: ${base}/old/balance | statusCode: 307`,
        `uri: ${base}/common/preSale/right/balance | statusCode: 200`,
      ]);
      expect(lines.filter((l) => l === '*** Request ***')).toHaveLength(2);
    } finally {
      off();
      vi.restoreAllMocks();
    }
  });
});
