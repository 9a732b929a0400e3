/*
 * Sends real requests through an axios client to a local simulator and compares the lines the log
 * hooks write with the expected ones. The simulator runs for the whole file, while the client, the
 * line list and the log sink are set up again before each test. A request passes onRequest,
 * reaches a route of the simulator and comes back through onResponse or onError; what the hooks
 * write lands in `lines`, where both its order and its masking are checked. The time span format
 * is checked on its own, without a request.
 */
import axios, { type AxiosInstance } from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startSimulator, type Simulator } from '../../../simulator/src/server';
import { raw } from '../../../simulator/src/app_server/router';
import { LocalLog } from '../third_party/local_log';
import { LocalLogInterceptor, durationText } from './local_log_interceptor';
import { LOG_MASK, LOG_TEXT_LIMIT } from '../third_party/log_mask';

let sim: Simulator;
let dio: AxiosInstance;
let lines: string[];
let dropSink: () => void;

const SECRETS = ['AID-7f3e9a01', 'RID-2b8c4d55', 'NEW-AID-99aa', 'NEW-RID-88bb', 'ACCESS-77cc', '4827'];

beforeAll(async () => {
  sim = await startSimulator({ port: 0, webPort: 0, quiet: true });
  // A plain return value reaches the client wrapped in code, msg and data, while raw() sends its
  // body as given; the bodies expected below differ accordingly.
  sim.api.post('/test/login', () => ({ aId: 'NEW-AID-99aa', rId: 'NEW-RID-88bb', login: { accessToken: 'ACCESS-77cc', vin: 'V1' } }));
  sim.api.get('/test/echo', (c) => ({ query: c.query }));
  sim.api.get('/test/moved', () => raw(307, '', { location: `${sim.appUrl}/appapi/test/echo?from=moved` }));
  sim.api.get('/test/down', () => raw(503, { msg: '维护中', token: 'AID-7f3e9a01' }));
  // ORDERS is declared further down; the arrow reads it when a request arrives, after the module
  // has finished loading.
  sim.api.get('/test/orders', () => ORDERS);
  sim.api.get('/test/huge', () => ({
    records: Array.from({ length: 20_000 }, (_, i) => ({ id: String(i), title: '帖子标题', mobile: '13800001234' })),
  }));
  // The 100,000 characters and the seven of the paragraph tags make the 100,007 the caller must
  // receive.
  sim.api.get('/test/long-text', () => raw(200, `<p>${'长'.repeat(100_000)}</p>`, { 'content-type': 'text/html' }));
  LocalLog.writeFiles = false;
});

afterAll(async () => {
  LocalLog.writeFiles = null;
  await sim.close();
});

// The sink pushes into whatever array `lines` holds at that moment, so one left in place would add
// its lines to the next test's list as well.
afterEach(() => {
  dropSink();
  vi.restoreAllMocks();
});

beforeEach(() => {
  sim.state.reset();
  // Nothing in this client acts on the two limits; they are set so that the request log has values
  // to print.
  dio = axios.create({ baseURL: `${sim.appUrl}/appapi/`, connectTimeout: 30_000, receiveTimeout: 20_000 });
  dio.interceptors.request.use(LocalLogInterceptor.onRequest);
  dio.interceptors.response.use(LocalLogInterceptor.onResponse, LocalLogInterceptor.onError);
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  lines = [];
  // The tag is checked before the push, so a line with a tag never gets into `lines`.
  dropSink = LocalLog.addSink((l) => {
    expect(l.tag).toBe('');
    lines.push(l.message);
  });
});

/**
 * Returns the offending lines rather than a yes or no, so a failed comparison prints them. It sees
 * what `lines` holds at the call.
 */
const leaked = () => lines.filter((l) => SECRETS.some((s) => l.includes(s)));

/** A car-order page as the server sends it: the buyer's numbers at several depths and inside a JSON text. */
const ORDERS = {
  list: [
    {
      orderId: 'SO1',
      mobile: '13800001234',
      custCertNo: '310101199001011234',
      linkman: { linkmanMobile: '13900005678', idCardNo: '11010519491231002X', name: '王五' },
      extra: JSON.stringify({ newOwnerPhone: '13700004321', note: 'visible-note' }),
    },
  ],
  total: 1,
};
const NUMBERS = ['13800001234', '310101199001011234', '13900005678', '11010519491231002X', '13700004321'];

describe('LocalLogInterceptor', () => {
  it('writes request and reply, in order, with every credential masked', async () => {
    const res = await dio.post(
      'test/login',
      { mobile: '13900000001', code: '4827', deviceId: 'dev-1' },
      { headers: { aId: 'AID-7f3e9a01', rId: 'RID-2b8c4d55' } },
    );
    expect(res.data.data.aId).toBe('NEW-AID-99aa'); // handed on unchanged

    const uri = `${sim.appUrl}/appapi/test/login`;
    // The request is logged before its reply, so the first "headers:" closes the request's opening
    // lines. The defaults show here too: no responseType prints as json, and axios's default
    // timeout of 0 prints as null.
    const request = lines.slice(0, lines.indexOf('headers:'));
    expect(request).toEqual([
      '*** Request ***',
      `uri: ${uri}`,
      'method: POST',
      'responseType: json',
      'maxRedirects: null',
      'connectTimeout: 0:00:30.000000',
      'receiveTimeout: 0:00:20.000000',
      'timeout: null',
    ]);
    expect(lines).toContain(` aId: ${LOG_MASK}`);
    expect(lines).toContain(` rId: ${LOG_MASK}`);
    // Request interceptors run before axios serialises the body, so the hook still holds an object
    // and writes it in the unquoted text form, not as JSON.
    expect(lines[lines.indexOf('data:') + 1]).toBe(`{mobile: ${LOG_MASK}, code: ${LOG_MASK}, deviceId: dev-1}`);

    const reply = lines.slice(lines.indexOf('*** Response ***'));
    expect(reply.slice(0, 4)).toEqual(['*** Response ***', `uri: ${uri}`, 'statusCode: 200', 'headers:']);
    expect(reply).toContain(' content-type: application/json; charset=utf-8');
    // This body is short enough to be written uncut, so the logged line still parses as JSON after
    // masking.
    const body = JSON.parse(reply[reply.indexOf('Response Text:') + 1]!);
    expect(body).toEqual({ code: 0, msg: 'success', data: { aId: LOG_MASK, rId: LOG_MASK, login: { accessToken: LOG_MASK, vin: 'V1' } } });
    expect(lines.at(-1)).toBe('');
    expect(leaked()).toEqual([]);
  });

  it('masks credentials in the query string and tells a followed redirect', async () => {
    await dio.get('test/echo', { params: { refreshToken: 'RID-2b8c4d55', page: 2 } });
    expect(lines[1]).toBe(`uri: ${sim.appUrl}/appapi/test/echo?refreshToken=${LOG_MASK}&page=2`);
    // Without emptying the list, the search for the response heading would find the first
    // request's reply.
    lines.length = 0;

    await dio.get('test/moved');
    const reply = lines.slice(lines.indexOf('*** Response ***'));
    // The transport follows the 307 itself, so the hook sees one reply with status 200. The uri
    // line comes from the request's config and the redirect line from the address the transport
    // ended at.
    expect(reply.slice(1, 4)).toEqual([
      `uri: ${sim.appUrl}/appapi/test/moved`,
      'statusCode: 200',
      `redirect: ${sim.appUrl}/appapi/test/echo?from=moved`,
    ]);
    expect(leaked()).toEqual([]);
  });

  it('writes a failure with the reply it carries and passes the same error on', async () => {
    const error = await dio.get('test/down').catch((e: unknown) => e);
    expect(axios.isAxiosError(error)).toBe(true);
    const at = lines.indexOf('*** AxiosError ***:');
    // The address appears twice: onError writes it from the error's config, then replyLines writes
    // it again at the head of the carried reply.
    expect(lines.slice(at, at + 4)).toEqual([
      '*** AxiosError ***:',
      `uri: ${sim.appUrl}/appapi/test/down`,
      'AxiosError: Request failed with status code 503',
      `uri: ${sim.appUrl}/appapi/test/down`,
    ]);
    expect(lines[at + 4]).toBe('statusCode: 503');
    expect(JSON.parse(lines[lines.indexOf('Response Text:') + 1]!)).toEqual({ msg: '维护中', token: LOG_MASK });
    expect(leaked()).toEqual([]);
  });

  it('masks phone and identity numbers at any depth of a reply, and inside its JSON texts; the rest stays', async () => {
    await dio.get('test/orders', { params: { mobile: '13800001234', page: 1 } });
    expect(lines[1]).toBe(`uri: ${sim.appUrl}/appapi/test/orders?mobile=${LOG_MASK}&page=1`);
    const body = JSON.parse(lines[lines.indexOf('Response Text:') + 1]!) as { data: typeof ORDERS };
    const [order] = body.data.list;
    // `extra` is left out here because it is a string; it is parsed and compared separately below.
    expect(order).toMatchObject({
      orderId: 'SO1',
      mobile: LOG_MASK,
      custCertNo: LOG_MASK,
      linkman: { linkmanMobile: LOG_MASK, idCardNo: LOG_MASK, name: '王五' },
    });
    expect(JSON.parse(order!.extra)).toEqual({ newOwnerPhone: LOG_MASK, note: 'visible-note' });
    // Searches the request's lines as well as the reply's, since the query also carried one of
    // these numbers.
    expect(lines.filter((l) => NUMBERS.some((n) => l.includes(n)))).toEqual([]);
  });

  it.each([
    ['20,000 records', 'test/huge'],
    ['a 100,000-character text', 'test/long-text'],
  ])('a reply of %s is logged cut to its limit, saying how much was left out', async (_what, path) => {
    const res = await dio.get(path);
    const full = typeof res.data === 'string' ? res.data : JSON.stringify({ ...res.data, data: res.data.data });
    const text = lines[lines.indexOf('Response Text:') + 1]!;
    // a text is told by its length; a list past the count's bound by where it was cut
    const note = /…\((?:cut at item \d+ of 20000, over )?(\d+) more characters\)$/.exec(text);
    // The pattern is anchored to the end of the line, so the note must come last; on failure the
    // final 80 characters are shown.
    expect(note, text.slice(-80)).not.toBeNull();
    expect(text.length).toBeLessThan(LOG_TEXT_LIMIT + 60);
    const told = LOG_TEXT_LIMIT + Number(note![1]);
    // A text's note counts the whole rest: shown plus left out must exceed 90 percent of 100,007,
    // about 90,006. The walk over a list stops early, so its count is a lower bound and stays
    // below the full JSON length.
    if (typeof res.data === 'string') expect(told).toBeGreaterThan(full.length * 0.9);
    else expect(told).toBeLessThan(full.length);
    expect(text).not.toContain('13800001234');
    // the reply itself reaches the caller whole
    expect(typeof res.data === 'string' ? res.data.length : res.data.data.records.length).toBe(
      typeof res.data === 'string' ? 100_007 : 20_000,
    );
  });

  it('shows a multipart form by its fields', async () => {
    const form = new FormData();
    form.append('type', 'appUpload');
    form.append('file', new Blob([new Uint8Array(5)]), 'test_log.zip');
    sim.api.post('/test/upload', () => ({ url: 'u' }));
    await dio.post('test/upload', form);
    // The form's fields are read one by one: a string stays as it is, and a file is told by its
    // name and size, never by its content.
    expect(lines[lines.indexOf('data:') + 1]).toBe('{type: appUpload, file: <file test_log.zip, 5 bytes>}');
  });
});

// 3,723,004.5 ms is 3,723,004,500 microseconds: 1 hour, 2 minutes, 3 seconds and 4,500
// microseconds, padded to six digits. Zero means no limit and prints like an absent value.
it.each([
  [30_000, '0:00:30.000000'],
  [3_723_004.5, '1:02:03.004500'],
  [0, 'null'],
  [undefined, 'null'],
])('durationText(%s) is %s', (ms, text) => {
  expect(durationText(ms)).toBe(text);
});
