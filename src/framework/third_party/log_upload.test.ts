/*
 * Sends one login request through an axios client that carries the log interceptors, waits until
 * its response has reached the fake day file, then uploads the logs and unpacks the ZIP that the
 * simulator received. The simulator, the fake file system and the LogManager singleton are module
 * state prepared in beforeAll. The day file has to be read before uploadLogs runs, because the
 * last check expects no .txt file to be left behind.
 */
import axios from 'axios';
import { strFromU8, unzipSync } from 'fflate';
import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import { startSimulator, type Simulator } from '../../../simulator/src/server';
import { fakeFs } from '../../../packages/orvek_log_tool/src/testing/fake_filesystem';
import { LogManager } from '../../../packages/orvek_log_tool/src';
import { UploadFileEntity } from '../../model/upload_file_entity';
import { LocalLog } from './local_log';
import { LocalLogInterceptor } from '../http/local_log_interceptor';
import { AppSession, type Session } from '../session';

// The whole road of a log line: request log → day file → ZIP → multipart upload to the simulator.

vi.mock('@capacitor/filesystem', async () =>
  (await import('../../../packages/orvek_log_tool/src/testing/fake_filesystem')).fakeFilesystemModule(),
);
const track = vi.fn(async () => {});
/**
 * Filled in beforeAll. The upload hook below is installed before the simulator runs, so it reads
 * the address through this holder at call time.
 */
const sim = { current: null as Simulator | null };
AppSession.install(
  () =>
    ({
      deviceIdNow: 'DEVICE_ID_0123456789a',
      appLaunchKey: 'LAUNCH_KEY_0123456789',
      userInfo: null,
      refreshUserInfo: async () => null,
    }) as unknown as Session,
);
LocalLog.uploadHooks = {
  async send(form: FormData) {
    const res = await axios.post(`${sim.current!.appUrl}/appapi/common/common/uploadFile`, form);
    return UploadFileEntity.fromJson(res.data.data);
  },
  track,
};

/**
 * The first two travel out in the request's headers and body, the last two come back in the
 * simulator's login reply, so both directions of the log are covered.
 */
const TOKENS = ['AID-c0ffee11', 'RID-deadbe22', 'FRESH-AID-33', 'FRESH-RID-44'];

beforeAll(async () => {
  sim.current = await startSimulator({ port: 0, webPort: 0, quiet: true });
  sim.current.api.post('/test/login', () => ({ aId: 'FRESH-AID-33', rId: 'FRESH-RID-44' }));
  fakeFs.reset();
  LogManager._instance = null;
  LocalLog.writeFiles = true;
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterAll(async () => {
  LocalLog.writeFiles = null;
  vi.restoreAllMocks();
  await sim.current!.close();
});

it('logs requests to the day file and uploads them as a ZIP without a token in clear', async () => {
  const dio = axios.create({ baseURL: `${sim.current!.appUrl}/appapi/` });
  dio.interceptors.request.use(LocalLogInterceptor.onRequest);
  dio.interceptors.response.use(LocalLogInterceptor.onResponse, LocalLogInterceptor.onError);
  await dio.post('test/login', { refreshToken: 'RID-deadbe22' }, { headers: { aId: 'AID-c0ffee11', rId: 'RID-deadbe22' } });

  const day = () => fakeFs.list('DOCUMENTS').find((p) => p.endsWith('.txt'));
  // The post does not wait for the log to be written, hence the polling. Until a day file exists
  // the lookup uses the name 'none' and a missing text counts as empty, which keeps the condition
  // false.
  await vi.waitUntil(async () => {
    await LogManager.instance.whenIdle();
    return (fakeFs.text('DOCUMENTS', day() ?? 'none') ?? '').includes('Response Text:');
  });
  const written = fakeFs.text('DOCUMENTS', day()!)!;
  expect(written).toContain('| *** Request ***\n');
  expect(written).toContain(`| uri: ${sim.current!.appUrl}/appapi/test/login\n`);

  await LocalLog.uploadLogs();

  const uploads = (await (await fetch(`${sim.current!.appUrl}/__sim/uploads`)).json()) as Array<{
    fields: Record<string, string>;
    files: Array<{ filename: string; base64: string }>;
  }>;
  expect(uploads).toHaveLength(1);
  expect(uploads[0]!.fields).toEqual({ type: 'appUpload' });
  expect(uploads[0]!.files.map((f) => f.filename)).toEqual(['test_log.zip']);
  const zip = unzipSync(Uint8Array.from(Buffer.from(uploads[0]!.files[0]!.base64, 'base64')));
  const text = Object.values(zip)
    .map((v) => strFromU8(v))
    .join('\n');
  expect(text).toContain('*** Response ***');
  // Filtering instead of testing each token on its own makes a failure print the tokens that were
  // found.
  expect(TOKENS.filter((t) => text.includes(t))).toEqual([]);
  expect(fakeFs.list('DOCUMENTS').filter((p) => p.endsWith('.txt'))).toEqual([]);
});
