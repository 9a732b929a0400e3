/*
 * Sends credentials through the app's HTTP layer to the simulated server, then searches the places
 * that record the traffic for any trace of them. The setup collects log lines and console output
 * in two shared arrays, replaces the file system with a fake and turns on file logging. The single
 * test makes four calls, waits until the day file has caught up, uploads the logs, and only then
 * reads the sinks. Ordinary marker fields must be present in the same texts, so an empty sink
 * cannot pass as a masked one.
 */
import { strFromU8, unzipSync } from 'fflate';
import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import { fakeFs } from '../../packages/orvek_log_tool/src/testing/fake_filesystem';
import { LogManager } from '../../packages/orvek_log_tool/src';
import { raw } from '../../simulator/src/app_server/router';
import { Get } from '../framework/di/container';
import { Http } from '../framework/http/http';
import { LocalLog } from '../framework/third_party/local_log';
import { LOG_MASK } from '../framework/third_party/log_mask';
import { HEADER_SECRETS, leakedSecrets, secretBody } from '../framework/third_party/secret_values_test_fixture';
import { SingleToast } from '../ui_core/single_toast';
import { setConnectivityForTest } from './support/net_work';
import { startHarness, type Harness } from '../test_support/app_harness';
import { API } from './api';

// Every place a request or a reply is written to: the log lines (and the console they
// print to), the day file, the uploaded ZIP and the analytics events.

vi.mock('@capacitor/filesystem', async () =>
  (await import('../../packages/orvek_log_tool/src/testing/fake_filesystem')).fakeFilesystemModule(),
);

let h: Harness;
/**
 * Filled by the hooks in beforeAll and not cleared afterwards, so a value logged at any later
 * moment still counts.
 */
const lines: string[] = [];
const printed: string[] = [];

beforeAll(async () => {
  h = await startHarness();
  // The test routes send the request back in the reply, so the masking of reply bodies is
  // exercised with the same credentials as that of requests.
  h.sim.api.post('/test/echo', (c) => ({ echo: c.body }));
  h.sim.api.get('/test/echo', (c) => ({ echo: c.query }));
  // HTTP 200 with a code other than 0 is a refusal by the server, while the 503 route below fails
  // at the HTTP level; the two are reported differently.
  h.sim.api.post('/test/refused', (c) => raw(200, { code: 4001, msg: '不行', data: c.body }));
  h.sim.api.post('/test/down', (c) => raw(503, { msg: '维护中', data: c.body }));
  await h.fresh();
  fakeFs.reset();
  // Drops the manager held so far, so that the next use does not carry on with one from before the
  // file system was reset.
  LogManager._instance = null;
  LocalLog.writeFiles = true;
  LocalLog.addSink((l) => lines.push(`${l.tag}|${l.message}`));
  for (const level of ['debug', 'error'] as const) vi.spyOn(console, level).mockImplementation((...a) => void printed.push(a.join(' ')));
  vi.spyOn(SingleToast.instance, 'centerToast').mockImplementation(() => {});
  vi.spyOn(SingleToast.instance, 'loading').mockImplementation(() => {});
  vi.spyOn(SingleToast.instance, 'closeLoading').mockImplementation(() => {});
  setConnectivityForTest({ connectionType: async () => 'wifi' });
});

afterAll(async () => {
  LocalLog.writeFiles = null;
  vi.restoreAllMocks();
  await h.close();
});

it('no credential value reaches a sink whole or in part, while the other fields stay readable', async () => {
  const api = Get.find(API);
  // The first credential goes in one header and all the others, joined by spaces, in the second,
  // so a header holding several values is covered too.
  Http.headers['aId'] = HEADER_SECRETS[0]!;
  Http.headers['rId'] = HEADER_SECRETS.slice(1).join(' ');
  const body = secretBody();
  await api.post('/test/echo', { data: body, type: 'json' });
  await api.post('/test/refused', { data: body, type: 'json' });
  await api.post('/test/down', { data: body, type: 'json' });
  // The values contain commas, spaces and brackets, the characters that also structure a logged
  // map. Masking that stopped at the first comma would leave `s~2` readable.
  await api.get('/test/echo', { data: { keep: 'visible-query', refreshToken: 'Bearer s~1, s~2', token: '[s~3]' }, type: 'json' });
  delete Http.headers['aId'];
  delete Http.headers['rId'];

  const day = () => fakeFs.list('DOCUMENTS').find((p) => p.endsWith('.txt'));
  // Only the last of the four calls sends `visible-query`, so its arrival in the day file marks
  // the end of the wait. Until the file exists, the lookup falls back to an empty text.
  await vi.waitUntil(async () => {
    await LogManager.instance.whenIdle();
    return (fakeFs.text('DOCUMENTS', day() ?? 'none') ?? '').includes('visible-query');
  });
  const dayFile = fakeFs.text('DOCUMENTS', day()!)!;

  await LocalLog.uploadLogs();
  const uploads = (await (await fetch(`${h.sim.appUrl}/__sim/uploads`)).json()) as Array<{ files: Array<{ base64: string }> }>;
  // The archive is unpacked and its entries joined as text, because a search through compressed
  // bytes would find no leak even if there were one.
  const zip = Object.values(unzipSync(Uint8Array.from(Buffer.from(uploads.at(-1)!.files[0]!.base64, 'base64'))))
    .map((f) => strFromU8(f))
    .join('\n');

  await vi.waitFor(() => expect(h.events.map((e) => e.event)).toContain('upload_log'));
  // The 503 call has no `error_point`, so the fallback text `transport` stands for it in the third
  // row.
  const requests = h.events.filter((e) => e.event === 'orvek_request').map((e) => e.properties);
  // the four calls above; the upload and its profile look-up come after them
  expect(requests.slice(0, 4).map((p) => [p['result_status'], p['error_point'] ?? 'transport'])).toEqual([
    ['request_success', 'code_0'],
    ['request_error', 'code not 0'],
    ['request_error', 'transport'],
    ['request_success', 'code_0'],
  ]);

  const sinks = {
    lines: lines.join('\n'),
    console: printed.join('\n'),
    dayFile,
    zip,
    events: JSON.stringify(h.events),
  };
  // The sink's name is passed as the assertion message, so a failure tells which destination
  // leaked.
  for (const [sink, text] of Object.entries(sinks)) {
    expect(leakedSecrets(text), sink).toEqual([]);
    expect(text, sink).toContain('visible-field');
    // no sink holds a phone number in clear
    expect(text, sink).not.toContain('13900000001');
  }
  expect(sinks.events).toContain(`mobile: ${LOG_MASK}, code: ${LOG_MASK}, keep: visible-field`);
  for (const [text, mobile] of [
    [sinks.lines, LOG_MASK],
    [sinks.dayFile, LOG_MASK],
    [sinks.zip, LOG_MASK],
  ]) {
    // the request log, the post request line, the reply body and the failure with its reply
    expect(text).toContain('visible-nested');
    expect(text).toContain('visible-query');
    expect(text).toContain(` aId: ${LOG_MASK}`);
    expect(text).toContain(`data: {mobile: ${mobile}, code: ${LOG_MASK}, keep: visible-field, token: ${LOG_MASK}`);
    expect(text).toContain('*** AxiosError ***:');
  }
  expect(requests[1]!['json']).toContain('visible-nested');
});
