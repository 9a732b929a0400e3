/*
 * Runs the local log against an in-memory file system and a fake clock, and checks the console
 * output, the day files and the ZIP upload. A test changes fields of the shared `state`, which the
 * installed session getter returns, then logs and moves the clock 50 ms so that the delayed write
 * fires. settle has to follow, because the write goes on in promises and file work after the
 * timer. The upload tests start from two day files and steer the outcome through the mocked
 * `uploadFile` hook.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { unzipSync, strFromU8 } from 'fflate';
import { fakeFs } from '../../../packages/orvek_log_tool/src/testing/fake_filesystem';
import { LogManager } from '../../../packages/orvek_log_tool/src';
import { LocalLog } from './local_log';
import { UploadFileEntity } from '../../model/upload_file_entity';
import { AppSession, type Session } from '../session';

// Vitest hoists this call above the imports, so the factory loads the fake module itself instead
// of using the imported `fakeFs`.
vi.mock('@capacitor/filesystem', async () =>
  (await import('../../../packages/orvek_log_tool/src/testing/fake_filesystem')).fakeFilesystemModule(),
);

/**
 * Shared by all tests and changed in place. beforeEach restores the device id fields and
 * `userInfo`, but not `appLaunchKey` or `refreshUserInfo`, so a test that alters those must put
 * them back.
 */
const state = {
  deviceIdNow: 'DEVICE_ID_0123456789a' as string | null,
  deviceId: Promise.resolve('DEVICE_ID_0123456789a'),
  appLaunchKey: 'LAUNCH_KEY_0123456789',
  userInfo: null as Record<string, unknown> | null,
  refreshUserInfo: async (): Promise<Record<string, unknown> | null> => null,
};
const track = vi.fn(async (_event: string, _props: Record<string, unknown>) => {});
const uploadFile = vi.fn(async (_form: FormData): Promise<{ url?: string | null; toJson(): unknown } | null> => null);

const DOCS = 'DOCUMENTS';
/**
 * A missing file and an empty one both give an empty list, so "nothing written yet" needs no
 * separate check.
 */
const dayLines = (name: string) => (fakeFs.text(DOCS, `logs/${name}.txt`) ?? '').split('\n').filter((l) => l !== '');

/** Lets the 50 ms write and its file work finish (real turns of the event loop; only setTimeout and Date are fake). */
async function settle() {
  for (let i = 0; i < 20; i++) await new Promise((r) => setImmediate(r));
  await LogManager.instance.whenIdle();
}

async function logAndSettle(fn: () => void) {
  fn();
  // Equal to LOG_WRITE_DELAY_MS. The fake time moves along with it, so each call also makes the
  // next line's timestamp 50 ms later.
  await vi.advanceTimersByTimeAsync(50);
  await settle();
}

let uninstall: () => void = () => {};

beforeEach(() => {
  uninstall = AppSession.install(() => state as unknown as Session);
  LocalLog.uploadHooks = { send: uploadFile, track };
  fakeFs.reset();
  LogManager._instance = null;
  // Forced on, because in Node there is neither a native platform nor IndexedDB and the log would
  // otherwise skip its files.
  LocalLog.writeFiles = true;
  state.deviceIdNow = 'DEVICE_ID_0123456789a';
  state.deviceId = Promise.resolve('DEVICE_ID_0123456789a');
  state.userInfo = null;
  track.mockClear();
  uploadFile.mockReset();
  // setImmediate must stay real: settle awaits it and would hang if it were faked too.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(new Date(2024, 4, 1, 8, 3, 9, 42));
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  uninstall();
  LocalLog.writeFiles = null;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('LocalLog lines', () => {
  it('print at once and reach the day file 50 ms later, every one of them, in the line format', async () => {
    LocalLog.d('hello', 'http_set_token');
    LocalLog.log('*** Request ***');
    LocalLog.e({ a: 1, b: [2] }, 'boom');
    // A null message becomes empty text but is not skipped: the last expected line ends right
    // after its separator.
    LocalLog.d(null);
    expect(console.debug).toHaveBeenCalledWith('[http_set_token] d hello');
    expect(console.debug).toHaveBeenCalledWith('d *** Request ***');
    expect(console.error).toHaveBeenCalledWith('[boom] e {a: 1, b: [2]}');

    await vi.advanceTimersByTimeAsync(49);
    await settle();
    expect(fakeFs.exists(DOCS, 'logs/2024-05-01.txt')).toBe(false);

    await vi.advanceTimersByTimeAsync(1);
    await settle();
    // The clock starts at 09.042 and a line takes its time when the 50 ms timer fires, hence
    // 09.092.
    const who = 'DEVICE_ID_0123456789a - LAUNCH_KEY_0123456789 - 2024-05-01 08:03:09.092';
    expect(dayLines('2024-05-01')).toEqual([
      `http_set_token d | ${who} | hello`,
      ` d | ${who} | *** Request ***`,
      `boom e | ${who} | {a: 1, b: [2]}`,
      ` d | ${who} | `,
    ]);
  });

  it('a developer trace (print) goes to the debug console as given, and never into the day file', async () => {
    await logAndSettle(() => {
      LocalLog.print('click index: 0');
      LocalLog.print({ code: 7 });
      LocalLog.d('kept', 't');
    });
    expect(console.debug).toHaveBeenCalledWith('click index: 0');
    expect(console.debug).toHaveBeenCalledWith('{code: 7}');
    expect(dayLines('2024-05-01').map((l) => l.split(' | ').at(-1))).toEqual(['kept']);
  });

  it('go to the day on which they are composed, with that time; an id that cannot be loaded says so', async () => {
    // Without an id at hand the line takes the waiting path, even though the promise below is
    // already resolved.
    state.deviceIdNow = null;
    state.deviceId = Promise.resolve('create_device_id_error');
    // 20 ms before midnight: 59.980 plus the 50 ms delay is 00:00:00.030 on 2 May, so both the
    // timestamp and the file belong to the new day.
    vi.setSystemTime(new Date(2024, 4, 1, 23, 59, 59, 980));
    await logAndSettle(() => LocalLog.d('around midnight', 't'));
    expect(fakeFs.exists(DOCS, 'logs/2024-05-01.txt')).toBe(false);
    expect(dayLines('2024-05-02')).toEqual([
      't d | create_device_id_error - LAUNCH_KEY_0123456789 - 2024-05-02 00:00:00.030 | around midnight',
    ]);
  });

  it('that come before the device id is loaded wait for it, in their order, none dropped', async () => {
    const ID = 'Stored_Device_Id_0123';
    let loaded!: (id: string) => void;
    state.deviceIdNow = null;
    state.deviceId = new Promise((resolve) => (loaded = resolve));
    await logAndSettle(() => LocalLog.d('------navigator push page:/LaunchPage toPage:undefined'));
    await logAndSettle(() => LocalLog.d('send mark with page:/LaunchPage'));
    expect(dayLines('2024-05-01')).toEqual([]);
    // the id is held now, but the earlier lines still wait: this one stays behind them
    state.deviceIdNow = ID;
    // A known id alone does not allow a direct write. While the waiting list exists, new lines
    // join it; otherwise "third" would land in the file ahead of the first two.
    await logAndSettle(() => LocalLog.d('third'));
    expect(dayLines('2024-05-01')).toEqual([]);
    // Flushes the three held lines and clears the list, so "fourth" is written directly again.
    loaded(ID);
    await settle();
    await logAndSettle(() => LocalLog.d('fourth'));
    // Launch key and time are cut out because the lines were composed at different moments; only
    // the id and the order matter here.
    expect(dayLines('2024-05-01').map((l) => l.replace(/ - LAUNCH_KEY_\w+ - [\d-]+ [\d:.]+/, ''))).toEqual([
      ` d | ${ID} | ------navigator push page:/LaunchPage toPage:undefined`,
      ` d | ${ID} | send mark with page:/LaunchPage`,
      ` d | ${ID} | third`,
      ` d | ${ID} | fourth`,
    ]);
  });

  it('that come before start-up has installed the session wait for it, and carry its device id and launch key', async () => {
    uninstall();
    // Makes `AppSession.installed` pending. Without this call it would already be settled, and the
    // line would be written from the anonymous session, with its error id and an empty launch key.
    AppSession.willInstall();
    await logAndSettle(() => LocalLog.d('------navigator push page:/LaunchPage toPage:undefined'));
    expect(dayLines('2024-05-01')).toEqual([]);
    // Installing settles the promise and releases the line. The removal is stored again so that
    // afterEach takes out this session and not the earlier one.
    uninstall = AppSession.install(() => state as unknown as Session);
    await settle();
    // The launch key is read at the flush, while the time was fixed when the write timer fired.
    expect(dayLines('2024-05-01')).toEqual([
      ' d | DEVICE_ID_0123456789a - LAUNCH_KEY_0123456789 - 2024-05-01 08:03:09.092 | ------navigator push page:/LaunchPage toPage:undefined',
    ]);
  });

  it('a multi-line message is written as it comes', async () => {
    await logAndSettle(() => LocalLog.d('a\nb', 'm'));
    expect(fakeFs.text(DOCS, 'logs/2024-05-01.txt')).toMatch(/\| a\nb\n$/);
  });
});

describe('LocalLog.initSDK', () => {
  it('sweeps day files older than six days and never fails', async () => {
    // Today is 1 May, so 25 April is exactly six days old and stays; 24 April is the newest file
    // that goes.
    for (const d of ['2024-04-20', '2024-04-24', '2024-04-25', '2024-05-01']) fakeFs.writeText(DOCS, `logs/${d}.txt`, 'x');
    await LocalLog.initSDK();
    expect(fakeFs.list(DOCS)).toEqual(['logs/', 'logs/2024-04-25.txt', 'logs/2024-05-01.txt']);
    fakeFs.failWhen(() => true);
    await expect(LocalLog.initSDK()).resolves.toBeUndefined();
  });
});

describe('LocalLog.uploadLogs', () => {
  const entity = (url: string | null) => Object.assign(new UploadFileEntity(), { url });

  // Runs after the outer beforeEach, so the files are written to a freshly reset file system.
  // Yesterday's file carries a phone number and a VIN for the masking check.
  beforeEach(async () => {
    fakeFs.writeText(DOCS, 'logs/2024-04-30.txt', '\nyesterday line, mobile 13800000001, vin LSVAB4ZA0PN123456\n');
    await logAndSettle(() => LocalLog.d('today line', 'tag'));
  });

  it('uploads the ZIP of the day files as "file" with "type" appUpload, then clears them and reports', async () => {
    state.userInfo = { mobile: '13900000001', userId: 42, nickName: '小凯' };
    uploadFile.mockResolvedValue(entity('http://127.0.0.1:8080/__sim/uploads/1/test_log.zip'));
    await expect(LocalLog.uploadLogs()).resolves.toBe(true);

    expect(uploadFile).toHaveBeenCalledTimes(1);
    const form = uploadFile.mock.calls[0]![0];
    expect(form.get('type')).toBe('appUpload');
    const file = form.get('file') as File;
    expect(file.name).toBe('test_log.zip');
    const zip = unzipSync(new Uint8Array(await file.arrayBuffer()));
    expect(Object.keys(zip).sort()).toEqual(['2024-04-30.txt', '2024-05-01.txt']);
    // the phone number and the VIN leave the phone masked; the files on it are cleared all the same
    expect(strFromU8(zip['2024-04-30.txt']!)).toBe('\nyesterday line, mobile 138****0001, vin LSV**********3456\n');
    expect(strFromU8(zip['2024-05-01.txt']!).split('\n').filter(Boolean)).toEqual([
      'tag d | DEVICE_ID_0123456789a - LAUNCH_KEY_0123456789 - 2024-05-01 08:03:09.092 | today line',
    ]);

    expect(fakeFs.list(DOCS)).toEqual(['logs/']);
    // The user id 42 is reported as text, and the user's own number goes to analytics unmasked,
    // unlike the numbers inside the ZIP.
    expect(track).toHaveBeenCalledWith('upload_log', {
      extra: '{"url":"http://127.0.0.1:8080/__sim/uploads/1/test_log.zip"}',
      mobile: '13900000001',
      userId: '42',
      nickName: '小凯',
    });
  });

  it('keeps the files when no address came back', async () => {
    state.refreshUserInfo = async () => null;
    // No result, a null address and an empty address all count as "not taken", so each round finds
    // the files of the previous one still there.
    for (const reply of [null, entity(null), entity('')]) {
      uploadFile.mockResolvedValueOnce(reply);
      await expect(LocalLog.uploadLogs()).resolves.toBe(false);
    }
    expect(fakeFs.list(DOCS)).toEqual(['logs/', 'logs/2024-04-30.txt', 'logs/2024-05-01.txt']);
    expect(track.mock.calls.map((c) => c[1]['extra'])).toEqual(['null result', '{"url":null}', '{"url":""}']);
    expect(track.mock.calls[0]![1]).toMatchObject({ mobile: 'not mobile', userId: 'not user id', nickName: 'not nick name' });
  });

  it('keeps lines logged while the upload ran', async () => {
    let answer!: (v: { url?: string | null; toJson(): unknown } | null) => void;
    // The send stays open until the test calls `answer`, which leaves room to log a line in the
    // middle of the upload.
    uploadFile.mockImplementation(() => new Promise((r) => (answer = r)));
    const upload = LocalLog.uploadLogs();
    // Packing is asynchronous, so the test waits until the send has begun. Interval 0 keeps the
    // polling from moving the fake clock.
    await vi.waitUntil(() => uploadFile.mock.calls.length === 1, { interval: 0 });
    await logAndSettle(() => LocalLog.d('during upload', 'tag'));
    answer(entity('http://x/u.zip'));
    await upload;
    // Today's file survives because it grew after packing: clearing removes only what went into
    // the archive, which leaves the new line alone in it.
    expect(fakeFs.list(DOCS)).toEqual(['logs/', 'logs/2024-05-01.txt']);
    expect(dayLines('2024-05-01')).toEqual([expect.stringMatching(/\| during upload$/)]);
  });

  it('runs one upload at a time', async () => {
    let answer!: (v: { url?: string | null; toJson(): unknown } | null) => void;
    uploadFile.mockImplementation(() => new Promise((r) => (answer = r)));
    const first = LocalLog.uploadLogs();
    // Called with no await in between. The first call sets its flag before it first waits, so this
    // one is refused at once and reports nothing, which is why `track` counts one call below.
    const second = LocalLog.uploadLogs();
    await expect(second).resolves.toBe(false);
    await vi.waitUntil(() => uploadFile.mock.calls.length === 1, { interval: 0 });
    answer(entity('http://x/u.zip'));
    await first;
    expect(uploadFile).toHaveBeenCalledTimes(1);
    expect(track).toHaveBeenCalledTimes(1);

    // A third call reaches the hook again, which shows that the flag is released once an upload
    // has ended.
    uploadFile.mockResolvedValue(null);
    await LocalLog.uploadLogs();
    expect(uploadFile).toHaveBeenCalledTimes(2);
  });

  it('reports a failure with "result_status" error, keeps the files and frees the next upload', async () => {
    uploadFile.mockRejectedValueOnce(new Error('socket hang up; token: abc123'));
    await expect(LocalLog.uploadLogs()).resolves.toBe(false);
    // The send failed before `extra` and the user fields were filled in, so the report holds just
    // these two; the error text passes the mask first.
    expect(track).toHaveBeenCalledWith('upload_log', { result_status: 'error', json: 'Error: socket hang up; token: ******' });
    expect(fakeFs.list(DOCS)).toContain('logs/2024-05-01.txt');

    uploadFile.mockResolvedValueOnce(entity('http://x/u.zip'));
    await LocalLog.uploadLogs();
    expect(fakeFs.list(DOCS)).toEqual(['logs/']);
  });
});
