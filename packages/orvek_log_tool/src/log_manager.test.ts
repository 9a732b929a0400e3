/*
 * Checks LogManager against a fake file system, comparing the exact text and listing it leaves
 * behind. Each test gets an emptied fake, a new manager and a Date fixed at noon on 1 May 2024.
 * Calls made without await overlap on purpose, and whenIdle then settles the writer before the
 * files are read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { unzipSync, strFromU8 } from 'fflate';
import { fakeFs } from './testing/fake_filesystem';
import { LogManager } from './log_manager';

// Vitest hoists this call above the imports, so the factory loads the fake itself instead of using
// the imported name.
vi.mock('@capacitor/filesystem', async () => (await import('./testing/fake_filesystem')).fakeFilesystemModule());

const DOCS = 'DOCUMENTS';
const CACHE = 'CACHE';
const day = (name: string) => fakeFs.text(DOCS, `logs/${name}.txt`);

let m: LogManager;

beforeEach(() => {
  fakeFs.reset();
  // Dropping the instance makes the getter build a new one, so no pending text or busy flag passes
  // between tests.
  LogManager._instance = null;
  m = LogManager.instance;
  // Only Date is faked; real timers keep running, so awaited work can finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 4, 1, 12, 0, 0));
});

afterEach(() => {
  vi.useRealTimers();
});

describe('LogManager.writeLogSync', () => {
  it('writes every line, in order, also those that arrived during a write', async () => {
    void m.writeLogSync('a');
    void m.writeLogSync('b'); // the first append is still running: these two wait
    void m.writeLogSync('c');
    expect(m.pending).toBe('b\nc\n');
    await m.whenIdle();
    expect(m.pending).toBe('');
    // The waiting lines go out as one append: "b\nc\n" loses its last newline and gets one in
    // front.
    expect(day('2024-05-01')).toBe('\na\nb\nc');
    await m.writeLogSync('d');
    expect(day('2024-05-01')).toBe('\na\nb\nc\nd');
  });

  it('puts each text into the file of the day on which it is written', async () => {
    vi.setSystemTime(new Date(2024, 4, 1, 23, 59, 59, 999));
    await m.writeLogSync('late');
    vi.setSystemTime(new Date(2024, 4, 2, 0, 0, 0, 1));
    await m.writeLogSync('early');
    expect(day('2024-05-01')).toBe('\nlate');
    expect(day('2024-05-02')).toBe('\nearly');
  });

  it('loses only the text whose append failed', async () => {
    let failures = 1;
    // The counter drops only on appends: the first sees 1 and fails, the next sees 0 and succeeds.
    fakeFs.failWhen((op) => op === 'appendFile' && failures-- > 0);
    await m.writeLogSync('lost');
    await m.writeLogSync('kept');
    expect(day('2024-05-01')).toBe('\nkept');
    expect(m.writing).toBe(false);
  });
});

describe('LogManager.sdkInit', () => {
  it('keeps today and the six days before, drops older and far-future files, skips names that are not dates', async () => {
    fakeFs.writeText(DOCS, 'logs/notes.txt', 'x'); // listed first: must not stop the sweep
    for (let i = 0; i < 10; i++) fakeFs.writeText(DOCS, `logs/2024-05-${String(1 + i).padStart(2, '0')}.txt`, 'x');
    fakeFs.writeText(DOCS, 'logs/2024-05-16.txt', 'x'); // 5 whole days ahead
    fakeFs.writeText(DOCS, 'logs/2024-05-17.txt', 'x'); // 6 whole days ahead
    // At 08:30 on the 10th, the file of the 4th is 6 whole days old and stays, that of the 3rd is
    // 7 and goes.
    vi.setSystemTime(new Date(2024, 4, 10, 8, 30));
    await m.sdkInit();
    expect(fakeFs.list(DOCS)).toEqual([
      'logs/',
      'logs/2024-05-04.txt',
      'logs/2024-05-05.txt',
      'logs/2024-05-06.txt',
      'logs/2024-05-07.txt',
      'logs/2024-05-08.txt',
      'logs/2024-05-09.txt',
      'logs/2024-05-10.txt',
      'logs/2024-05-16.txt',
      'logs/notes.txt',
    ]);
  });

  it('makes the log folder when there is none', async () => {
    await m.sdkInit();
    expect(fakeFs.list(DOCS)).toEqual(['logs/']);
  });
});

describe('LogManager.clearLogs', () => {
  it('runs one clear at a time; lines logged meanwhile are written after it', async () => {
    await m.writeLogSync('old');
    const first = m.clearLogs();
    // The first call sets its flag before it first waits, so this one is refused at once.
    const second = m.clearLogs();
    void m.writeLogSync('during');
    expect(await second).toBe(false);
    expect(await first).toBe(true);
    await m.whenIdle();
    expect(fakeFs.list(DOCS)).toEqual(['logs/', 'logs/2024-05-01.txt']);
    expect(day('2024-05-01')).toBe('\nduring');
  });

  it('waits for a running append before removing the folder', async () => {
    void m.writeLogSync('racing');
    await m.clearLogs();
    await m.whenIdle();
    // The append finished first, so its line went with the folder, which was then made again
    // empty.
    expect(day('2024-05-01')).toBeNull();
    expect(fakeFs.list(DOCS)).toEqual(['logs/']);
  });
});

describe('LogManager.zipArchive', () => {
  it('packs every file under its path in the folder and clears only what it packed', async () => {
    fakeFs.writeText(DOCS, 'logs/2024-04-30.txt', '\nyesterday');
    fakeFs.writeText(DOCS, 'logs/sub/extra.txt', 'nested');
    await m.writeLogSync('今天 line');
    const archive = await m.zipArchive();
    expect(archive.path).toBe('zip_2024-05-01.zip');
    expect(fakeFs.bytes(CACHE, 'zip_2024-05-01.zip')).toEqual(archive.bytes);

    const unzipped = unzipSync(archive.bytes);
    expect(Object.fromEntries(Object.entries(unzipped).map(([k, v]) => [k, strFromU8(v)]))).toEqual({
      '2024-04-30.txt': '\nyesterday',
      '2024-05-01.txt': '\n今天 line',
      'sub/extra.txt': 'nested',
    });

    // The day file now starts with the archived text and goes on, so clearing cuts off just that
    // beginning.
    await m.writeLogSync('after zip');
    expect(await m.clearLogs(archive)).toBe(true);
    // Only files are removed one by one, so the emptied subfolder stays.
    expect(fakeFs.list(DOCS)).toEqual(['logs/', 'logs/2024-05-01.txt', 'logs/sub/']);
    expect(day('2024-05-01')).toBe('\nafter zip');
  });
});
