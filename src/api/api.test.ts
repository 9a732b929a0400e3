/*
 * Checks how `API.get` and `API.post` turn server replies and transport errors into a `Reply` or a
 * thrown error, and which toasts, overlays, log lines and analytics events go with them.
 * `beforeEach` resets the harness and the recorders that the tests share. A test then sets its
 * fault, makes the call and compares the outcome with what was recorded. Events are waited for,
 * since they can arrive after the call has returned. The second describe block looks mainly at how
 * empty, offline and failed replies are told apart.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AxiosError, type AxiosRequestConfig } from 'axios';
import { API, replyData } from './api';
import { OrvekHttpException } from './orvek_http_exception';
import { Get } from '../framework/di/container';
import { SingleToast } from '../ui_core/single_toast';
import { LocalLog } from '../framework/third_party/local_log';
import { AppState } from '../state/app_state';
import { KvStore } from '../platform/kv_store';
import { LogoutUtil } from '../utils/logout_util';
import { PresaleActivityEntity } from '../model/presale_activity_entity';
import { DictInfoEntity } from '../model/dict_info_entity';
import { setConnectivityForTest } from './support/net_work';
import { Http } from '../framework/http/http';
import { startHarness, simFault, simLogin, type Harness } from '../test_support/app_harness';

let h: Harness;
/**
 * The spies look this variable up when they run, so a test can assign a new array halfway and
 * later toasts land there.
 */
let toasts: string[];
let loading: { open: number; close: number };
let lines: string[];
let offLog: () => void;

beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());
beforeEach(async () => {
  await h.fresh();
  toasts = [];
  loading = { open: 0, close: 0 };
  lines = [];
  const t = SingleToast.instance;
  vi.spyOn(t, 'centerToast').mockImplementation((m: string) => void toasts.push(m));
  vi.spyOn(t, 'loading').mockImplementation(() => void loading.open++);
  vi.spyOn(t, 'closeLoading').mockImplementation(() => void loading.close++);
  // Each test starts on Wi-Fi. The 307 case depends on it: the server-busy toast is shown only
  // when `checkNetWork` says yes.
  setConnectivityForTest({ connectionType: async () => 'wifi' });
  // Takes off the previous test's sink first; left in place, it would push into the same `lines`
  // and each line would be there twice. The first test has none yet, hence the `?.`.
  offLog?.();
  offLog = LocalLog.addSink((l) => lines.push(`${l.tag}|${l.message}`));
});

const api = () => Get.find(API);
/**
 * Not one of the login paths, so a successful reply here is tracked with an empty body.
 */
const P = '/test/reply';

/**
 * The code is text because the exception holds `String(code)`; an envelope with no readable code
 * gives the text 'null'.
 */
type Case = [name: string, fault: Record<string, unknown>, toasts: string[], code: string | null, message?: string];

describe('API reply check', () => {
  // A toast for a non-zero code needs a message from the server; without one the exception alone
  // carries the server-busy text. Code 203 shows no toast even with a message. The 307 row toasts
  // twice, once for the busy server and once for the network, because a status other than 200 is
  // handled before the body is read.
  it.each<Case>([
    ['a server error with a message', { code: 500, msg: '系统繁忙' }, ['系统繁忙'], '500', '系统繁忙'],
    ['a server error without a message', { code: 40001, msg: '' }, [], '40001', '服务器忙，请稍后再试'],
    ['an envelope without a code', { body: '{"msg":"x"}', contentType: 'application/json' }, ['x'], 'null', 'x'],
    ['a JSON array', { body: '[1,2]', contentType: 'application/json' }, [], 'null', '服务器忙，请稍后再试'],
    ['an HTML page with 200', { body: '<html>busy</html>' }, [], 'null', '服务器忙，请稍后再试'],
    ['code 203', { code: 203, msg: '' }, [], '203', 'token无效'],
    ['code 203 with a message', { code: 203, msg: '登录已过期' }, [], '203', '登录已过期'],
    ['a 307 without location', { status: 307 }, ['服务器忙，请稍后再试', '您的网络好像出错了'], '-10000', '您的网络好像出错了'],
  ])('%s', async (_name, fault, expectedToasts, code, message) => {
    await simFault(h.sim, { path: P, ...fault });
    await expect(api().get(P, { needThrow: true, loadingMsg: '加载中...', type: 'json' })).rejects.toSatisfy(
      (e: unknown) => e instanceof OrvekHttpException && e.code === code && e.message === message,
    );
    expect(toasts).toEqual(expectedToasts);
    // The overlay is closed in the catch branch before the error is thrown again, so it opens and
    // closes once even when the call rejects.
    expect(loading).toEqual({ open: 1, close: 1 });
    // without needThrow the caller gets a failed reply
    toasts = [];
    await simFault(h.sim, { path: P, ...fault });
    await expect(api().get(P, { type: 'json' })).resolves.toMatchObject({ kind: 'failed', error: { code } });
  });

  // the limits scaled down from 30 s: the server below holds the request for longer and says nothing
  const limits = { connectTimeout: 150, receiveTimeout: 150 };
  // The server waits 400 ms, longer than both limits together (150 + 150 = 300), so the call has
  // timed out before a reply could come.
  it.each<[string, Record<string, unknown>, 'get' | 'post', RegExp]>([
    ['HTTP 503', { status: 503 }, 'get', /status code 503/],
    // nothing moves before the reply of a GET: the first limit is the one that runs out
    ['a GET the server holds silently', { delayMs: 400, code: 0, data: 1 }, 'get', /connect timeout of 150ms/],
    ['a POST the server holds silently once it has read it', { delayMs: 400, code: 0, data: 1 }, 'post', /receive timeout of 150ms/],
  ])('a transport failure (%s) toasts once and fails, or raises the client error', async (_n, fault, method, error) => {
    const call = (more: Record<string, unknown> = {}) => api()[method](P, { data: { a: 1 }, options: limits, type: 'json', ...more });
    await simFault(h.sim, { path: P, ...fault });
    await expect(call()).resolves.toMatchObject({ kind: 'failed' });
    expect(toasts).toEqual(['您的网络好像出错了']);
    await simFault(h.sim, { path: P, ...fault });
    // With `needToast: false` the toast list must still hold just the one from the first call. The
    // catch turns the rejection into a value to inspect.
    const thrown = await call({ needThrow: true, needToast: false }).catch((e: unknown) => e);
    // A transport error is passed on as the client raised it; `OrvekHttpException` is kept for
    // replies that did arrive but failed the check.
    expect(thrown).not.toBeInstanceOf(OrvekHttpException);
    expect(String(thrown)).toMatch(error);
    expect(toasts).toEqual(['您的网络好像出错了']);
    // Both calls are reported, the one without a toast too.
    await vi.waitFor(() => expect(h.events.filter((e) => e.event === 'orvek_request')).toHaveLength(2));
    for (const e of h.events) expect(e.properties).toMatchObject({ request_path: P, result_status: 'request_error' });
  });

  it('code 0 converts data; "0" as text counts; no data is empty even with needThrow', async () => {
    const activity = await api().get('/common/preSale/getPreSaleInfo', { entity: PresaleActivityEntity });
    expect(replyData(activity)).toBeInstanceOf(PresaleActivityEntity);
    // The envelope's reader turns the text "0" into the number 0, which the strict comparison with
    // 0 needs.
    await simFault(h.sim, { path: P, body: '{"code":"0","data":7}', contentType: 'application/json', times: 1 });
    expect(await api().get(P, { type: 'int' })).toEqual({ kind: 'data', data: 7 });
    await simFault(h.sim, { path: P, body: '{"code":0}', contentType: 'application/json' });
    // Code 0 without data returns the empty reply before any reading is tried, so `needThrow` has
    // nothing to throw.
    expect(await api().get(P, { needThrow: true, type: 'json' })).toEqual({ kind: 'empty' });
    expect(toasts).toEqual([]);
  });

  it('a list with one malformed element fails whole: failed, no toast, a success event', async () => {
    await simFault(h.sim, { path: P, code: 0, data: [{ dictCode: 'a' }, 3] });
    expect(await api().get(P, { list: DictInfoEntity })).toMatchObject({ kind: 'failed' });
    expect(toasts).toEqual([]);
    // The success event is tracked before the data is converted, so it reports that the server
    // answered well even though the caller gets a failure.
    await vi.waitFor(() => expect(h.events.at(-1)?.properties).toMatchObject({ result_status: 'request_success', error_point: 'code_0' }));
    // This line comes from the catch in `send`, so the stray 3 made the conversion raise. A
    // conversion that merely gave null would return a failed reply without logging it.
    expect(lines.some((l) => l.startsWith('HttpRequestCatch|method: get; path: /test/reply; error:'))).toBe(true);
  });

  it('203 removes the vehicle-cloud login and starts the logout only once the home has rendered', async () => {
    // The spy has no replacement body, so the real logout runs and is only counted.
    const logout = vi.spyOn(LogoutUtil, 'logout');
    await KvStore.instance.setString('tripartiteUserInfo', '{"userId":"u"}');
    await simFault(h.sim, { path: P, code: 203 });
    await api().get(P, { type: 'json' });
    // Can be checked straight after the call, because the removal is awaited before the 203 error
    // is thrown.
    expect(h.kv.data).not.toHaveProperty('tripartiteUserInfo');
    expect(logout).not.toHaveBeenCalled();
    expect(lines).toContain('fire_to_login_event|home页尚未渲染完成');
    AppState.instance.isHomeRendered = true;
    await simFault(h.sim, { path: P, code: 203, times: 3 });
    // Three replies with code 203 start three logouts: `API` does not merge them, so the logout
    // flow has to cope with overlapping calls.
    await Promise.all([api().get(P, { type: 'json' }), api().get(P, { type: 'json' }), api().get(P, { type: 'json' })]);
    // the logout flow loads on its first use
    await vi.waitFor(() => expect(logout).toHaveBeenCalledTimes(3));
    expect(logout).toHaveBeenCalledWith(true);
    expect(toasts).toEqual([]);
    logout.mockRestore();
  });

  // No fault is set: the simulated server itself turns the stale ids down.
  it('an unknown path needing a user: code 203 for stale tokens', async () => {
    Http.headers['aId'] = 'stale';
    Http.headers['rId'] = 'stale';
    await expect(api().get('/common/user/getUserToFml', { needThrow: true, type: 'json' })).rejects.toMatchObject({ code: '203' });
  });

  it('analytics: a login path carries only the encrypted body; other paths the empty text; no token in clear', async () => {
    const { aId, rId } = await simLogin(h.sim, '13800000002');
    // The reply repeats the real ids, so the event would leak them if the body were tracked as it
    // came.
    await simFault(h.sim, { path: '/auth/oauth/sms', method: 'POST', code: 0, data: { aId, rId, loginStatus: 1, mobile: '13800000002' } });
    await api().post('/auth/oauth/sms', { data: { mobile: '13800000002', code: '123456' }, type: 'json' });
    await api().get('/common/preSale/right/balance', { type: 'json' });
    await vi.waitFor(() => expect(h.events.filter((e) => e.event === 'orvek_request')).toHaveLength(2));
    const ev = h.events.filter((e) => e.event === 'orvek_request');
    const [login, other] = ev.map((e) => e.properties);
    expect(String(login['json'])).not.toContain(aId);
    // Looks for a run of at least 24 base64 characters, which shows that an encrypted body was
    // sent and not the empty text.
    expect(String(login['json'])).toMatch(/data: [A-Za-z0-9+/=]{24,}/);
    expect(String(other['json'])).toBe('{status: 200, data: }');
    // Log lines are searched along with the events, as the post writes its request data, SMS code
    // included, to the log before sending.
    const all = JSON.stringify(h.events) + lines.join('\n');
    for (const secret of [aId, rId, '123456']) expect(all).not.toContain(secret);
  });

  // The 307 row carries code 0 on purpose: the status is checked first, so the reply is still
  // reported as an error.
  it.each<[string, number, number]>([
    ['code not 0', 200, 500],
    ['code 203', 200, 203],
    ['a status other than 200', 307, 0],
  ])('analytics of an error reply (%s): personal numbers masked by key, a huge body cut', async (_n, status, code) => {
    // Each person takes about 72 characters of JSON, so 3000 of them make a body of over 200,000,
    // far past the 4200 allowed below.
    const people = Array.from({ length: 3000 }, (_, i) => ({ name: `p${i}`, phones: ['13900000001'], custCertNo: '11010119900101123X' }));
    const body = JSON.stringify({ code, msg: '', data: { people } });
    await simFault(h.sim, { path: P, body, contentType: 'application/json', ...(status === 200 ? {} : { status }) });
    await api().get(P, { type: 'json' });
    await vi.waitFor(() => expect(h.events.filter((e) => e.event === 'orvek_request')).toHaveLength(1));
    const json = String(h.events.find((e) => e.event === 'orvek_request')!.properties['json']);
    expect(json.startsWith(`{status: ${status}, data: {"code":${code},`)).toBe(true);
    // Masking goes by key and replaces the whole value, so the list of phones becomes a single
    // masked text while the name stays.
    expect(json).toContain('"name":"p0","phones":"******","custCertNo":"******"');
    expect(json).not.toContain('13900000001');
    expect(json).not.toContain('11010119900101123X');
    expect(json.length).toBeLessThan(4200);
    // The end of the text tells at which item the cut fell and how much was left out; the last
    // brace closes the {status, data} form.
    expect(json).toMatch(/…\(cut at item \d+ of 3000, over \d+ more characters\)\}$/);
  });

  it('post writes its data line before sending, also when the request fails; get writes none', async () => {
    await simFault(h.sim, { path: P, status: 503 });
    await api().post(P, { data: { a: 1 }, type: 'json' });
    await api().get(P, { data: { q: 'x' }, type: 'json' });
    const post = lines.filter((l) => l.startsWith('post request|'));
    expect(post).toEqual(['post request|data: {a: 1}']);
    // If the failure line were missing, `findIndex` would give -1 and the comparison would fail as
    // well.
    expect(lines.indexOf(post[0])).toBeLessThan(lines.findIndex((l) => l.startsWith('HttpRequestCatch|method: post')));
  });

  // An empty text is falsy, so `send` neither opens nor closes the overlay. Of the two calls, only
  // the second counts.
  it('an empty loading text shows no overlay', async () => {
    await api().get('/common/preSale/right/balance', { loadingMsg: '', type: 'json' });
    await api().get('/common/preSale/right/balance', { loadingMsg: '载', type: 'json' });
    expect(loading).toEqual({ open: 1, close: 1 });
  });
});

describe('API replies tell empty from failed', () => {
  type Outcome = 'data' | 'empty' | 'failed';
  // Missing data and null data both count as empty, but data that is present and unreadable is a
  // failure, so a page can tell "nothing there" from "went wrong".
  it.each<[string, Record<string, unknown>, Outcome]>([
    ['an entity', { code: 0, data: { dictCode: 'a' } }, 'data'],
    ['code 0 without data', { body: '{"code":0}', contentType: 'application/json' }, 'empty'],
    ['code 0 with null data', { code: 0, data: null }, 'empty'],
    ['a server error', { code: 500, msg: '系统繁忙' }, 'failed'],
    ['HTTP 503', { status: 503 }, 'failed'],
    ['code 203', { code: 203 }, 'failed'],
    ['data that is no entity', { code: 0, data: 'abc' }, 'failed'],
  ])('%s', async (_name, fault, kind) => {
    await simFault(h.sim, { path: P, ...fault });
    const reply = await api().get(P, { entity: DictInfoEntity, needToast: false });
    expect(reply.kind).toBe(kind);
    if (reply.kind === 'data') expect(reply.data).toBeInstanceOf(DictInfoEntity);
    // the data alone keeps one nothing for both
    expect(replyData(reply) === null).toBe(kind !== 'data');
  });

  it('an empty list is data, a list with a stray element failed, for get and post alike', async () => {
    await simFault(h.sim, { path: P, code: 0, data: [], times: 1 });
    // An empty array is neither null nor undefined, so it is read as a list and stays data.
    await expect(api().post(P, { list: DictInfoEntity })).resolves.toEqual({ kind: 'data', data: [] });
    await simFault(h.sim, { path: P, code: 0, data: [{ dictCode: 'a' }, 3] });
    await expect(api().get(P, { list: DictInfoEntity })).resolves.toMatchObject({ kind: 'failed' });
  });

  // The rows follow the order of the checks in `noConnection`. An error with a response is failed,
  // whatever the phone says; a network error is offline without asking the phone; for a time-out
  // the phone's connection decides.
  it.each<[string, string, AxiosRequestConfig['adapter'] | null, 'offline' | 'failed']>([
    [
      'no reply at all, the phone on Wi-Fi',
      'wifi',
      () => Promise.reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK)),
      'offline',
    ],
    ['a time-out, the phone without connection', 'none', () => Promise.reject(new AxiosError('timeout', AxiosError.ETIMEDOUT)), 'offline'],
    ['a time-out on Wi-Fi', 'wifi', () => Promise.reject(new AxiosError('timeout', AxiosError.ETIMEDOUT)), 'failed'],
    ['HTTP 503 while the phone says it has no connection', 'none', null, 'failed'],
  ])('%s', async (_name, connection, adapter, kind) => {
    setConnectivityForTest({ connectionType: async () => connection });
    if (!adapter) await simFault(h.sim, { path: P, status: 503 });
    // An adapter in the options takes the place of the client's transport, so those rows never
    // reach the simulated server. The 503 row has none and gets a real response.
    const reply = await api().get(P, { entity: DictInfoEntity, ...(adapter ? { options: { adapter } } : {}) });
    expect(reply.kind).toBe(kind);
    expect(toasts).toContain('您的网络好像出错了');
  });

  // `truth` accepts the value true alone, so "true" and 1 read as false. Null never gets that far
  // and is empty. `none` answers data: null, which `replyData` cannot tell from an empty reply, so
  // its callers must look at `kind`.
  it.each<[string, unknown, 'truth' | 'none', unknown]>([
    ['true', true, 'truth', { kind: 'data', data: true }],
    ['the text "true"', 'true', 'truth', { kind: 'data', data: false }],
    ['1', 1, 'truth', { kind: 'data', data: false }],
    ['null', null, 'truth', { kind: 'empty' }],
    ['an object, not read', { id: 1 }, 'none', { kind: 'data', data: null }],
  ])('a reply of %s read as %s', async (_name, data, type, expected) => {
    await simFault(h.sim, { path: P, code: 0, data });
    await expect(api().post(P, { type })).resolves.toEqual(expected);
  });

  it("an endpoint's own reading reads the data; no data stays empty; a reading that raises fails, or raises with needThrow", async () => {
    const read = vi.fn((raw: unknown) => (Array.isArray(raw) ? raw.length : Number.NaN));
    await simFault(h.sim, { path: P, code: 0, data: [1, 2, 3], times: 1 });
    await expect(api().get(P, { read })).resolves.toEqual({ kind: 'data', data: 3 });
    await simFault(h.sim, { path: P, code: 0, data: null, times: 1 });
    await expect(api().get(P, { read })).resolves.toEqual({ kind: 'empty' });
    // One call after two requests: the reading ran for the list and was skipped for null, so a
    // reading passed to `get` need not handle null.
    expect(read).toHaveBeenCalledTimes(1);
    const refuse = (): never => {
      throw new TypeError('no page');
    };
    // Set without `times`, so it answers both calls below.
    await simFault(h.sim, { path: P, code: 0, data: 'x' });
    await expect(api().get(P, { read: refuse })).resolves.toMatchObject({ kind: 'failed', error: new TypeError('no page') });
    await expect(api().get(P, { read: refuse, needThrow: true })).rejects.toThrow('no page');
    // An error raised while reading shows no toast, as the toasts belong to transport errors and
    // error replies.
    expect(toasts).toEqual([]);
  });

  it('a failure keeps its error for the page', async () => {
    await simFault(h.sim, { path: P, code: 40001, msg: '名额已满' });
    const reply = await api().get(P, { type: 'bool' });
    expect(reply).toMatchObject({ kind: 'failed', error: { code: '40001', message: '名额已满' } });
    // Gives false unless the reply failed, which the instance check then rejects.
    expect(reply.kind === 'failed' && reply.error).toBeInstanceOf(OrvekHttpException);
  });
});
