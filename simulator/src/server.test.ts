/*
 * Checks the simulator from outside, over HTTP, in the roles of the app, a browser page and the
 * test harness. One server is started on a temporary build folder and shared by the tests, with
 * its state reset before each of them. Tests usually sign in or send calls through the small
 * helpers, then read the reply and the request log, or look into the state directly. Two tests
 * start a server of their own, because the build and fixture folders are fixed at start; they must
 * close it themselves.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ApiError, fail, raw } from './app_server/router';
import { processedSize } from './images';
import { startSimulator, type Simulator } from './server';
import type { RequestRecord } from './state';

let sim: Simulator;
let dist: string;
/** The dev server's origin, where the app's pages run too. */
const DEV = 'http://127.0.0.1:5173';

beforeAll(async () => {
  // A page, a script under assets and a file at the root are enough for the serving tests below,
  // which expect different caching for the script than for the other two.
  dist = mkdtempSync(path.join(tmpdir(), 'sim-dist-'));
  mkdirSync(path.join(dist, 'assets'));
  writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>app</title><div id="root"></div>');
  writeFileSync(path.join(dist, 'assets', 'index-3f9a.js'), 'console.log(1)');
  writeFileSync(path.join(dist, 'favicon.svg'), '<svg/>');
  // Port 0 lets the system pick free ports, so addresses have to be read from sim.appUrl and
  // sim.webUrl. DEV is passed as an allowed origin, which the origin tests rely on.
  sim = await startSimulator({ port: 0, webPort: 0, quiet: true, distDir: dist, devOrigins: [DEV] });
});
afterAll(() => sim.close());
// Sequence numbers, session counts and whole-log comparisons below count from an empty state, so
// they would depend on test order without this reset.
beforeEach(() => sim.state.reset());

const app = (p: string, init?: RequestInit) => fetch(sim.appUrl + p, init);
/**
 * The caller's headers are spread last and can therefore replace the JSON content type as well as
 * add to it.
 */
const post = (p: string, body: unknown, headers: Record<string, string> = {}) =>
  app(p, { method: 'POST', headers: { 'content-type': 'application/json', ...headers }, body: JSON.stringify(body) });
/**
 * The query is appended as it stands, so it must bring its own question mark. Reading the log does
 * not add to it, which is why the tests can compare the whole list.
 */
const requests = async (q = ''): Promise<RequestRecord[]> => (await app('/__sim/requests' + q)).json() as Promise<RequestRecord[]>;
const login = async (mobile: string) =>
  (await post('/__sim/login', { mobile })).json() as Promise<{ aId: string; rId: string; loginStatus: number; mobile: string }>;

describe('app server', () => {
  it.each(['/appapi', '/uat/appapi', '/app/v1.0/appapi'])('answers under the gateway %s with the envelope', async (prefix) => {
    const res = await app(`${prefix}/common/preSale/getPreSaleInfo`);
    expect(res.status).toBe(200);
    const body = (await res.json()) as { code: number; msg: string; data: Record<string, string> };
    expect(body.code).toBe(0);
    expect(typeof body.msg).toBe('string');
    expect(body.data.actId).not.toBe('');
    // fixtures name pictures by "{{APP}}", which must become this run's origin
    expect(body.data.sharLogo.startsWith(`${sim.appUrl}/sim-img/`)).toBe(true);
    // The gateway prefix is cut off before the call is logged, so the three addresses leave the
    // same path.
    expect((await requests()).map((r) => r.path)).toEqual(['/common/preSale/getPreSaleInfo']);
  });

  it('gives the signed-in profile only for a known access token', async () => {
    const expired = { code: 203, msg: '登录已过期，请重新登录', data: null };
    expect(await (await app('/appapi/common/user/getUserToFml')).json()).toEqual(expired);
    // This token has the same shape as a real one, 32 hex digits, so the refusal must come from
    // looking it up and not from its form.
    expect(await (await app('/appapi/common/user/getUserToFml', { headers: { aId: 'f'.repeat(32) } })).json()).toEqual(expired);

    const t = await login('13900000001');
    expect(t.aId).toMatch(/^[0-9a-f]{32}$/);
    expect(t.rId).toMatch(/^[0-9a-f]{32}$/);
    expect(t).toMatchObject({ loginStatus: 1, mobile: '13900000001' });
    const me = (await (await app('/appapi/common/user/getUserToFml', { headers: { aId: t.aId, rId: t.rId } })).json()) as {
      code: number;
      data: Record<string, unknown>;
    };
    expect(me.code).toBe(0);
    expect(me.data).toMatchObject({ mobile: '13900000001', userId: expect.any(Number) });

    // an unknown access token means signed out, even next to a valid refresh token
    const stale = await (await app('/appapi/common/user/getUserToFml', { headers: { aId: 'a'.repeat(32), rId: t.rId } })).json();
    expect(stale).toEqual(expired);

    // the same number signs in to the same account
    const again = await login('13900000001');
    // The access token is sent without the refresh token here, and is enough to be recognised.
    const me2 = (await (await app('/appapi/common/user/getUserToFml', { headers: { aId: again.aId } })).json()) as {
      data: { userId: number };
    };
    expect(me2.data.userId).toBe(me.data.userId);
  });

  it('rejects a login without a phone number', async () => {
    // The four cases are a missing number, an empty one, a number that is not a string, and a
    // string with a letter in it.
    for (const body of [{}, { mobile: '' }, { mobile: 138 }, { mobile: '13x' }]) {
      expect((await post('/__sim/login', body)).status).toBe(400);
    }
  });

  it('answers the right balance and dictionaries', async () => {
    // Signed out, the balance is a plain 0 with no login refusal, unlike the profile call above.
    expect(((await (await app('/appapi/common/preSale/right/balance')).json()) as { data: unknown }).data).toBe(0);
    const t = await login('13900000002');
    const bal = (await (await app('/appapi/common/preSale/right/balance', { headers: { aId: t.aId } })).json()) as { data: unknown };
    expect(typeof bal.data).toBe('number');

    const dict = (await (await app('/appapi/common/sys/dictData/select/test_drive_img')).json()) as {
      data: Array<Record<string, unknown>>;
    };
    expect(dict.data).toHaveLength(1);
    // The exact key set is compared, sorted first so that the order of the fields does not matter.
    expect(Object.keys(dict.data[0]!).sort()).toEqual(['dictCode', 'dictLabel', 'dictSort', 'dictType', 'dictValue']);
    expect(dict.data[0]).toMatchObject({ dictType: 'test_drive_img', dictSort: expect.any(Number) });
    // The value has to be an absolute address, or new URL would throw. Just its path is kept,
    // because the helper puts the origin in front again.
    const img = await app(new URL(String(dict.data[0]!.dictValue)).pathname);
    expect(img.headers.get('content-type')).toMatch(/^image\/svg\+xml/);

    // A dictionary nobody defined is a successful empty list, so callers need no error branch for
    // it.
    expect(await (await app('/appapi/common/sys/dictData/select/no_such_dict')).json()).toMatchObject({ code: 0, data: [] });
  });

  it('logs every call in order before answering it, unknown paths included', async () => {
    // The handler returns the newest log entry while it is still running. Getting its own path
    // back proves that the record is written before the handler is called.
    sim.api.get('/test/seen-by-handler', (c) => c.state.requests.at(-1)?.path);
    sim.api.get('/test/broken', () => {
      throw new Error('boom');
    });

    await app('/appapi/common/x/unknown?a=1&tag=p&tag=q', { headers: { 'X-App-Id': 'ORVKTEST' } });
    const seen = (await (await app('/appapi/test/seen-by-handler')).json()) as { data: unknown };
    const broken = await app('/appapi/test/broken');
    // The doubled slash after the gateway is deliberate: the log below shows the path with one
    // slash, which is also the form a handler would be matched by.
    await post('/uat/appapi//auth/oauth/sms', { mobile: '13900000003', code: '1234' }, { aId: 'tok' });
    const form = new FormData();
    form.append('type', 'log');
    form.append('file', new Blob(['zip-bytes']), 'logs.zip');
    // No content type is given, because fetch has to write the multipart header itself with the
    // boundary it chose.
    await app('/appapi/common/common/uploadFile', { method: 'POST', body: form });

    expect(seen.data).toBe('/test/seen-by-handler');
    // a handler that throws answers a refusal in the envelope, never a crash
    expect([broken.status, await broken.json()]).toEqual([200, { code: 500, msg: '请求参数错误', data: null }]);

    // All five calls are here, including the one without a handler and the one whose handler
    // threw, numbered from 1 in the order they were sent.
    const log = await requests();
    expect(log.map((r) => [r.seq, r.method, r.path])).toEqual([
      [1, 'GET', '/common/x/unknown'],
      [2, 'GET', '/test/seen-by-handler'],
      [3, 'GET', '/test/broken'],
      [4, 'POST', '/auth/oauth/sms'],
      [5, 'POST', '/common/common/uploadFile'],
    ]);
    // A parameter given once stays a string, while a repeated one becomes a list in the order
    // sent: tag=p&tag=q gives ['p', 'q'].
    expect(log[0]!.query).toEqual({ a: '1', tag: ['p', 'q'] });
    expect(log[0]!.headers['x-app-id']).toBe('ORVKTEST');
    expect(log[0]!.body).toBeNull();
    expect(log[3]!.body).toEqual({ mobile: '13900000003', code: '1234' });
    // Header names are logged in lower case, so the aId that was sent is found under aid.
    expect(log[3]!.headers.aid).toBe('tok');
    expect(log[4]!.multipart).toEqual(['type', 'file']);
    // A file is logged by name and size and not by content; the text 'zip-bytes' is 9 bytes long.
    // Plain form fields keep their value.
    expect(log[4]!.body).toMatchObject({ type: 'log', file: { filename: 'logs.zip', size: 9 } });
    expect(new Date(log[0]!.time).getTime()).not.toBeNaN();

    // Filtering keeps the original numbers, so the one match is still number 4 and not renumbered
    // to 1.
    expect((await requests('?path=/auth/oauth/sms')).map((r) => r.seq)).toEqual([4]);
  });

  it('says which call had no handler', async () => {
    const res = await app('/appapi/order/nothing/here', { method: 'POST' });
    // An unhandled call gets a real 404 with a bare error instead of the envelope, so a gap in the
    // simulator cannot be mistaken for a refusal by the app server.
    expect(res.status).toBe(404);
    expect(await res.json()).toEqual({ error: 'simulator: no handler for POST /order/nothing/here' });
    expect((await requests()).map((r) => r.path)).toEqual(['/order/nothing/here']);
  });

  it('lets handlers answer failures, path parameters and raw replies', async () => {
    // One route shows the ways a handler can end: a thrown ApiError and a returned fail both
    // become an envelope with their own code, raw is sent without one, and a plain value is
    // wrapped as data with code 0.
    sim.api.post('/test/item/:id/like', (c) => {
      if (c.params.id === '0') throw new ApiError(500, '内容不存在');
      if (c.params.id === '9') return fail(4001, '操作太频繁');
      if (c.params.id === 'raw') return raw(307, '', { location: `${sim.appUrl}/appapi/test/item/1/like` });
      return { id: c.params.id, body: c.body };
    });
    const call = async (id: string) => (await post(`/appapi/test/item/${id}/like`, { v: 1 }, {})).json();
    expect(await call('7')).toEqual({ code: 0, msg: 'success', data: { id: '7', body: { v: 1 } } });
    expect(await call('0')).toEqual({ code: 500, msg: '内容不存在', data: null });
    expect(await call('9')).toEqual({ code: 4001, msg: '操作太频繁', data: null });
    // Without manual redirect handling fetch would follow the 307, post again to item 1, and the
    // status and location could not be seen.
    const redirected = await app('/appapi/test/item/raw/like', { method: 'POST', redirect: 'manual' });
    expect(redirected.status).toBe(307);
    expect(redirected.headers.get('location')).toBe(`${sim.appUrl}/appapi/test/item/1/like`);
  });
});

describe('debug routes', () => {
  it('reset empties the logs, the sessions and what areas changed', async () => {
    const t = await login('13900000004');
    await app('/appapi/common/preSale/getPreSaleInfo');
    await post('/__sim/analytics', { event: 'e', properties: {}, time: 1 });
    await post('/__sim/crash', { message: 'x' });
    await post('/__native/invoke', { channel: 'com.init.dev', method: 'initEveryOne', arguments: null });
    // The stored object is changed in place. If the reset kept it, the changed title would show up
    // again in the last check.
    const presale = sim.state.area('presale', () => ({}) as Record<string, unknown>);
    presale.title = 'changed';

    expect((await post('/__sim/reset', {})).status).toBe(200);

    expect(await requests()).toEqual([]);
    expect(await (await app('/__sim/channel-calls')).json()).toEqual([]);
    expect(await (await app('/__sim/analytics')).json()).toEqual([]);
    expect(await (await app('/__sim/crash')).json()).toEqual([]);
    expect(await (await app('/appapi/common/user/getUserToFml', { headers: { aId: t.aId } })).json()).toMatchObject({ code: 203 });
    const fresh = (await (await app('/appapi/common/preSale/getPreSaleInfo')).json()) as { data: { title: string } };
    expect(fresh.data.title).not.toBe('changed');
    // Numbering starts again at 1 after a reset. The two entries are the profile and presale calls
    // just made; the debug reads between them are not counted.
    expect((await requests()).map((r) => r.seq)).toEqual([1, 2]);
  });

  it('keeps analytics events and crash reports in order, single or batched', async () => {
    const a = { event: 'app_start', properties: { k: 1 }, time: 1 };
    const b = { event: 'orvek_request', properties: {}, time: 2 };
    const c = { event: 'page_view', properties: {}, time: 3 };
    // The answer counts what this one post brought, not the total: 1, then 2, with three events
    // stored in the end.
    expect(await (await post('/__sim/analytics', a)).json()).toEqual({ received: 1 });
    expect(await (await post('/__sim/analytics', [b, c])).json()).toEqual({ received: 2 });
    expect(await (await app('/__sim/analytics')).json()).toEqual([a, b, c]);
    // An empty batch, an object without an event name, a bare string and a batch with one bad item
    // are refused alike. The line after sends a body that is not JSON at all, which must also be a
    // 400.
    for (const bad of [[], { properties: {} }, 'text', [a, 3]]) expect((await post('/__sim/analytics', bad)).status).toBe(400);
    expect((await app('/__sim/analytics', { method: 'POST', body: '{not json' })).status).toBe(400);

    await post('/__sim/crash', { type: 'js', message: 'TypeError' });
    await post('/__sim/crash', [{ type: 'js', message: 'RangeError' }]);
    expect(await (await app('/__sim/crash')).json()).toEqual([
      { type: 'js', message: 'TypeError' },
      { type: 'js', message: 'RangeError' },
    ]);
  });

  it('answers an unknown debug route with 404', async () => {
    expect((await app('/__sim/nope')).status).toBe(404);
  });
});

describe('cross-origin calls from the dev server', () => {
  it('answers preflights for local origins only, echoing the asked headers', async () => {
    const pre = (origin: string) =>
      app('/appapi/common/user/getUserToFml', {
        method: 'OPTIONS',
        headers: { origin, 'access-control-request-method': 'GET', 'access-control-request-headers': 'aid,rid,x-sequence-no' },
      });
    const ok = await pre('http://localhost:5173');
    expect(ok.status).toBe(204);
    // The origin is repeated back and not given as a wildcard, because browsers reject a wildcard
    // when credentials are allowed.
    expect(ok.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    expect(ok.headers.get('access-control-allow-credentials')).toBe('true');
    expect(ok.headers.get('access-control-allow-headers')).toBe('aid,rid,x-sequence-no');
    const other = await pre('http://evil.example:5173');
    // Refusal shows as a missing header, which is what makes the browser block the page; the
    // status is not what counts.
    expect(other.headers.get('access-control-allow-origin')).toBeNull();
    // a preflight is the browser's, not the app's: not logged
    expect(await requests()).toEqual([]);

    // The real request needs the headers too: a passed preflight alone does not let the page read
    // the reply.
    const real = await app('/appapi/common/preSale/right/balance', { headers: { origin: 'http://127.0.0.1:5173' } });
    expect(real.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    expect(real.headers.get('access-control-allow-credentials')).toBe('true');
  });
});

describe('what answers a browser page', () => {
  // A null origin leaves the header out, which is how the harness calls. The body key is left out
  // when undefined, since fetch throws on a GET with a body.
  const from = (origin: string | null, method = 'GET', body?: unknown) => ({
    method,
    headers: { 'content-type': 'application/json', ...(origin ? { origin } : {}) },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  const preflight = (p: string, origin: string) =>
    app(p, {
      method: 'OPTIONS',
      headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type' },
    });

  it('the debug routes answer no page of any origin, and do nothing for one; the harness calls them without one', async () => {
    await login('13800000001');
    // Even the app's own origin and the allowed dev origin are in the list: for these routes the
    // mere presence of an origin is enough to be refused.
    for (const origin of [sim.webUrl, sim.appUrl, DEV, 'http://localhost:9999']) {
      for (const [p, method, body] of [
        ['/__sim/login', 'POST', { mobile: '13900000001' }],
        ['/__sim/requests', 'GET', undefined],
        ['/__sim/sms', 'GET', undefined],
        ['/__sim/reset', 'POST', {}],
        ['/__sim/analytics', 'GET', undefined],
        ['/__sim/uploads', 'GET', undefined],
      ] as const) {
        const res = await app(p, from(origin, method, body));
        // Origin and path are compared along with the result so that a failure in the loop names
        // the case it came from.
        expect([origin, p, res.status, res.headers.get('access-control-allow-origin')]).toEqual([origin, p, 403, null]);
      }
      const pre = await preflight('/__sim/login', origin);
      expect([pre.status, pre.headers.get('access-control-allow-origin')]).toEqual([403, null]);
    }
    // no account was made and nothing was reset: the one sign-in is still recorded
    expect(sim.state.userByMobile('13900000001')).toBeNull();
    // Exactly one session rules out both effects: a login that went through would make it 2, and a
    // reset would make it 0.
    expect(sim.state.sessions.size).toBe(1);
    expect((await app('/__sim/sms', from(null))).status).toBe(200);
  });

  it("the phone's own services answer the app's pages only: the native bridge, the analytics collector, the uploads", async () => {
    const invoke = { channel: 'no.such.channel', method: 'nothing', arguments: {} };
    for (const origin of [sim.webUrl, 'http://localhost:5173', 'http://evil.example']) {
      const res = await app('/__native/invoke', from(origin, 'POST', invoke));
      expect([origin, res.status, res.headers.get('access-control-allow-origin')]).toEqual([origin, 403, null]);
      expect((await preflight('/__native/invoke', origin)).headers.get('access-control-allow-origin')).toBeNull();
      expect((await app('/__sim/analytics', from(origin, 'POST', { event: 'x' }))).status).toBe(403);
    }
    // Refused calls are stopped before they are recorded, so the channel log stays empty.
    expect(sim.state.channelCalls).toEqual([]);
    for (const origin of [sim.appUrl, DEV]) {
      const res = await app('/__native/invoke', from(origin, 'POST', invoke));
      // The 404 is the good case: the call got past the origin check and failed because no such
      // channel exists. The allow header lets the page read that answer.
      expect([res.status, res.headers.get('access-control-allow-origin')]).toEqual([404, origin]);
      const pre = await preflight('/__native/invoke', origin);
      expect([pre.status, pre.headers.get('access-control-allow-origin')]).toEqual([204, origin]);
      expect((await app('/__sim/analytics', from(origin, 'POST', { event: 'page_view' }))).status).toBe(200);
    }
    // One event from each of the two allowed origins; the three refused posts left nothing behind.
    expect(sim.state.analytics).toHaveLength(2);
    // an uploaded file, read again under the address the upload answered
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' }), 'a.png');
    const { data } = (await (await app('/appapi/common/common/uploadFile', { method: 'POST', body: form })).json()) as {
      data: { url: string };
    };
    // The origin check covers reading as well as posting: the dev page gets the file, a page of
    // the web site does not.
    expect((await fetch(data.url, { headers: { origin: DEV } })).status).toBe(200);
    expect((await fetch(data.url, { headers: { origin: sim.webUrl } })).status).toBe(403);
  });
});

describe('the built app', () => {
  // The order address has no file behind it and gets the index page, so that the app can route it.
  // The script may be cached for good, while the page and the icon must be checked again.
  it.each([
    ['/', 'text/html', 'no-cache'],
    ['/orders/detail', 'text/html', 'no-cache'],
    ['/assets/index-3f9a.js', 'text/javascript', 'immutable'],
    ['/favicon.svg', 'image/svg+xml', 'no-cache'],
  ])('serves %s', async (p, type, cache) => {
    const res = await app(p, { headers: { accept: 'text/html,*/*' } });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain(type);
    expect(res.headers.get('cache-control')).toContain(cache);
  });

  // The index page stands in for page addresses alone. Plain dot segments would be resolved by
  // fetch before sending, so the slashes are encoded to make the path reach the server as written.
  it.each([
    ['a missing script', '/assets/missing.js', '*/*'],
    ['a page address under the simulator paths', '/__native/page', 'text/html'],
    ['a path out of the folder', '/..%2F..%2Fetc%2Fpasswd', 'text/html'],
  ])('does not fall back to the app for %s', async (_, p, accept) => {
    const res = await app(p, { headers: { accept } });
    expect(res.status).toBe(404);
    expect(await res.text()).not.toContain('<div id="root">');
  });

  it('says how to build when there is no build', async () => {
    // A folder that does not exist plays the missing build. The answer is still a 200 page, with
    // the build command in it.
    const bare = await startSimulator({ port: 0, webPort: 0, quiet: true, distDir: path.join(dist, 'nothing-here') });
    try {
      const res = await fetch(bare.appUrl + '/');
      expect(res.status).toBe(200);
      expect(await res.text()).toContain('npm run build');
    } finally {
      await bare.close();
    }
  });
});

describe('generated pictures', () => {
  it('draws the same picture for the same seed and size, another for another seed', async () => {
    const a1 = await (await app('/sim-img/300x200/car-1.svg')).text();
    const a2 = await (await app('/sim-img/300x200/car-1.svg')).text();
    const b = await (await app('/sim-img/300x200/car-2.svg')).text();
    expect(a1).toBe(a2);
    expect(a1).not.toBe(b);
    expect(a1).toContain('width="300" height="200"');
    // a drawing of a car, not its name written out
    expect(a1).not.toContain('car-1');
    expect(a1).toMatch(/<path d="M[^"]+" fill="url\(#cp\)"/);
    const sized = await (await app('/sim-img/300x200/car-1.svg?x-oss-process=image/resize,w_150')).text();
    expect(sized).toContain('width="150" height="100"');
    // The URL parser encodes the raw brackets, so both requests send the same path. The name must
    // not come back as markup inside the drawing.
    expect((await app('/sim-img/300x200/<script>.svg')).status).toBe(200);
    expect(await (await app('/sim-img/300x200/%3Cscript%3E.svg')).text()).not.toContain('<script>');
  });

  // With both sides given, lfit is the default and takes the smaller scale: 800x600 into 150x150
  // gives 150/800 = 0.1875, so 150 by 112.5, rounded to 113. mfit takes the larger, 150/600 =
  // 0.25, for 200x150, and fill gives the box itself. One side alone keeps the ratio, a 0 counts
  // as not given, and a width of 99999 is held to 4096, with 3072 for the height.
  it.each([
    // w, h, process, expected
    [800, 600, 'image/resize,w_150,h_150,m_lfit', [150, 113]],
    [600, 800, 'image/resize,w_150,h_150', [113, 150]],
    [800, 600, 'image/resize,w_150,h_150,m_mfit', [200, 150]],
    [800, 600, 'image/resize,w_150,h_150,m_fill', [150, 150]],
    [800, 600, 'image/resize,w_400', [400, 300]],
    [800, 600, 'image/resize,h_300', [400, 300]],
    [800, 600, 'video/snapshot,t_0,f_jpg,w_0,m_fast,ar_auto', [800, 600]],
    [800, 600, 'video/snapshot,t_0,f_jpg,w_200,m_fast,ar_auto', [200, 150]],
    [800, 600, 'image/resize,w_99999', [4096, 3072]],
    [800, 600, 'image/resize,w_200/quality,q_80', [200, 150]],
    [800, 600, 'image/quality,q_80', [800, 600]],
    [800, 600, null, [800, 600]],
  ] as const)('%ix%i with %s gives %j', (w, h, process, [ew, eh]) => {
    expect(processedSize(w, h, process)).toEqual({ width: ew, height: eh });
  });
});

describe('the web site and mall', () => {
  const web = (p: string) => fetch(sim.webUrl + p);

  it('serves the brand page with the agreement views, the mall pages and the bridge shim', async () => {
    const home = await (await web('/')).text();
    expect(home).toContain('凯骐汽车官网');
    expect(home).toContain('<script src="/bridge.js">');
    for (const [code, title] of [
      ['PRIVACYPOLICY', '隐私政策'],
      ['USERPOLICY', '用户协议'],
    ]) {
      // The page carries the agreements as JSON without spaces and with the title as first key;
      // this text match depends on both.
      expect(home).toContain(`"${code}":{"title":"${title}"`);
    }
    const mall = await (await web('/mall/buyer/orders?tab=all')).text();
    expect(mall).toContain('<h1>我的订单</h1>');
    expect(mall).toContain('<script src="/bridge.js">');
    const shim = await web('/bridge.js');
    expect(shim.headers.get('content-type')).toContain('javascript');
    expect(await shim.text()).toContain('window.orvekBridge');
    // Unlike the app's server, the web site has no fallback page for unknown addresses.
    expect((await web('/nowhere')).status).toBe(404);
  });
});

describe('fixtures', () => {
  it('loads users from the fixture file and hands out new ids above them', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'sim-fix-'));
    writeFileSync(
      path.join(dir, 'users.json'),
      JSON.stringify([{ userId: 20005, mobile: '13700000000', nickName: '车主', avatarUrl: '{{APP}}/sim-img/100x100/a.svg' }]),
    );
    const s = await startSimulator({ port: 0, webPort: 0, quiet: true, fixturesDir: dir, distDir: dist });
    try {
      // No content type is set, so fetch sends the string as plain text; the login route has to
      // parse it as JSON regardless.
      const t = (await (
        await fetch(s.appUrl + '/__sim/login', { method: 'POST', body: JSON.stringify({ mobile: '13700000000' }) })
      ).json()) as { aId: string };
      const me = (await (await fetch(s.appUrl + '/appapi/common/user/getUserToFml', { headers: { aId: t.aId } })).json()) as {
        data: Record<string, unknown>;
      };
      // The whole profile is compared, so an extra field would fail too. The placeholder turns
      // into the address of this second server, not of the shared one.
      expect(me.data).toEqual({ userId: 20005, mobile: '13700000000', nickName: '车主', avatarUrl: `${s.appUrl}/sim-img/100x100/a.svg` });
      // The highest id in the fixture is 20005, so the next account gets 20006 and cannot collide
      // with a loaded one.
      expect(s.state.createUser('13700000001').userId).toBe(20006);
      // no presale fixture in this folder: the activity is absent, not an error
      expect(await (await fetch(s.appUrl + '/appapi/common/preSale/getPreSaleInfo')).json()).toMatchObject({ code: 0, data: null });
    } finally {
      await s.close();
    }
  });
});
