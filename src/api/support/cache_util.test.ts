/*
 * Checks the two encoding methods of `CacheUtil` against values built with Node's own cipher, and
 * its size and clearing methods against a fake file system. Before each test the key and addend
 * are loaded and the date is fixed, so a test may replace either without affecting the next.
 * Another group changes the apparent time zone of the device to show that the date used is
 * Shanghai's. The last test checks the shape of the committed settings.
 */
import { createCipheriv } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeFs } from '../../../packages/orvek_log_tool/src/testing/fake_filesystem';
import { DotEnv, parseDotEnv } from '../../platform/dotenv';
import { CacheUtil } from './cache_util';
import { decodeAntiAbuseValue } from '../../../simulator/src/app_server/anti_abuse';

vi.mock('@capacitor/filesystem', async () =>
  (await import('../../../packages/orvek_log_tool/src/testing/fake_filesystem')).fakeFilesystemModule(),
);

const KEY = 'Zx9Lm2Qw8Er4Ty6Ui1Op3As5Df7Gh0Jk';
const ADDEND = '12345678';

/** An independent AES-256-ECB / PKCS#7 for the expected values. */
const aes = (plain: string) => {
  // ECB takes no initialisation vector, hence the null. Node pads with PKCS#7 by default, and
  // `final` emits the padded last block.
  const c = createCipheriv('aes-256-ecb', Buffer.from(KEY, 'utf8'), null);
  return Buffer.concat([c.update(Buffer.from(plain, 'utf8')), c.final()]);
};

beforeEach(() => {
  DotEnv.testLoad({ CACHE_AES_KEY: KEY, CACHE_FIXED_ADDEND: ADDEND });
  // Only Date is faked, so real timers and promises keep running in the tests that await file
  // operations.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so 4 is May; the clock stands one minute before midnight.
  vi.setSystemTime(new Date(2024, 4, 1, 23, 59, 0));
});

afterEach(() => vi.useRealTimers());

describe('CacheUtil.niceDay', () => {
  it('is the AES of the Base64 of number + date + addend, as 64 hex digits for a mobile number', () => {
    const value = CacheUtil.niceDay('13900000001');
    // The parts are added as numbers, not joined as text. The 11-digit sum becomes 16 Base64
    // characters, which fill one AES block, so padding adds a second: 32 bytes, or 64 hex digits.
    const sum = String(13900000001 + 20240501 + 12345678);
    expect(value).toBe(aes(Buffer.from(sum).toString('base64')).toString('hex'));
    expect(value).toMatch(/^[0-9a-f]{64}$/);
  });

  it('is the same all day and changes at midnight', () => {
    const today = CacheUtil.niceDay('13900000001');
    // Moves the clock back to the start of the same day, so the two calls span nearly all of 1
    // May.
    vi.setSystemTime(new Date(2024, 4, 1, 0, 0, 1));
    expect(CacheUtil.niceDay('13900000001')).toBe(today);
    vi.setSystemTime(new Date(2024, 4, 2, 0, 0, 0));
    expect(CacheUtil.niceDay('13900000001')).not.toBe(today);
  });

  describe('uses the Shanghai date whatever zone the phone is set to', () => {
    // the test workers share one zone (Asia/Shanghai): a phone set to another answers the local getters so
    const setPhoneZone = (offsetHours: number) => {
      // Shifts the instant by the offset and then reads it with UTC getters. At -7, 16:30 UTC on 1
      // May becomes 09:30 on 1 May, while Shanghai already has 2 May.
      const local = (d: Date) => new Date(d.getTime() + offsetHours * 3600_000);
      // A regular function is needed here, because an arrow function would not receive the Date
      // being asked as `this`.
      vi.spyOn(Date.prototype, 'getFullYear').mockImplementation(function (this: Date) {
        return local(this).getUTCFullYear();
      });
      vi.spyOn(Date.prototype, 'getMonth').mockImplementation(function (this: Date) {
        return local(this).getUTCMonth();
      });
      vi.spyOn(Date.prototype, 'getDate').mockImplementation(function (this: Date) {
        return local(this).getUTCDate();
      });
    };
    // The getters are patched on the prototype, so every Date in the worker would keep the false
    // zone if they were not restored.
    afterEach(() => vi.restoreAllMocks());
    const at = (utc: number) => new Date(utc);
    // 16:30 UTC is 00:30 the next day in Shanghai; 15:59 UTC is still 23:59 there
    const cases = [-7, 0, 8, 14].flatMap((zone) => [
      [zone, '2024-05-01T16:30:00Z', 20240502],
      [zone, '2024-05-01T15:59:00Z', 20240501],
      [zone, '2024-12-31T16:00:00Z', 20250101],
    ]) as Array<[number, string, number]>;

    it.each(cases)('set to UTC %i hours, at %s: day %i', (zone, instant, day) => {
      setPhoneZone(zone);
      // The expected sum uses the Shanghai day from the table, so the result must be equal for all
      // four zones at the same instant.
      const sum = String(13900000001 + day + 12345678);
      expect(CacheUtil.niceDay('13900000001', at(Date.parse(instant)))).toBe(aes(Buffer.from(sum).toString('base64')).toString('hex'));
    });

    it('and the simulator decodes the number with its own date, across midnight', () => {
      // Replaces the test key and addend with the committed ones for the round trip through the
      // simulator's decoder.
      DotEnv.testLoad(parseDotEnv(readFileSync(new URL('../../../.env', import.meta.url), 'utf8')));
      setPhoneZone(-7);
      // The two instants lie on either side of Shanghai midnight, on 2 May and 1 May. Both sides
      // get the same `now`, since the date is part of the sum.
      for (const now of [at(Date.UTC(2024, 4, 1, 16, 30)), at(Date.UTC(2024, 4, 1, 15, 59))]) {
        expect(decodeAntiAbuseValue(CacheUtil.niceDay('13800000001', now), now)).toBe('13800000001');
      }
    });
  });

  // Covers a space, a letter, no digits at all, a sign alone and a number beyond the 64-bit
  // integer range.
  it.each(['139 0000 0001', '1390000000a', '', '+', '99999999999999999999'])('gives nothing for %j', (phone) => {
    expect(CacheUtil.niceDay(phone)).toBeNull();
  });

  it('gives nothing without a usable key or addend', () => {
    // Five bytes are no valid AES key length. The second half of the test has a good key but no
    // addend.
    DotEnv.testLoad({ CACHE_AES_KEY: 'short', CACHE_FIXED_ADDEND: ADDEND });
    expect(CacheUtil.niceDay('13900000001')).toBeNull();
    DotEnv.testLoad({ CACHE_AES_KEY: KEY });
    expect(CacheUtil.niceDay('13900000001')).toBeNull();
  });
});

describe('CacheUtil.niceDayOnData', () => {
  it('is the Base64 of the AES of the Base64 of the UTF-8 text', () => {
    // The text includes Chinese characters, so a wrong character encoding before the first Base64
    // step would change the result.
    const text = '{code: 0, data: {aId: 令牌}}';
    expect(CacheUtil.niceDayOnData(text)).toBe(aes(Buffer.from(text, 'utf8').toString('base64')).toString('base64'));
  });

  it('of the empty text is one padding block: 24 Base64 characters', () => {
    // Empty input is padded to one full block of 16 bytes, which Base64 writes as 22 characters
    // and two equals signs.
    expect(CacheUtil.niceDayOnData('')).toMatch(/^[A-Za-z0-9+/]{22}==$/);
  });

  it('gives nothing without a key', () => {
    DotEnv.testLoad({});
    expect(CacheUtil.niceDayOnData('x')).toBeNull();
  });
});

describe('CacheUtil.total / clear', () => {
  beforeEach(() => fakeFs.reset());

  it('sums every file under the temporary directory and deletes them, keeping the folders', async () => {
    expect(await CacheUtil.total()).toBe(0);
    fakeFs.writeBytes('CACHE', 'zip_2024-05-01.zip', new Uint8Array(100));
    fakeFs.writeBytes('CACHE', 'img/a/b.png', new Uint8Array(30));
    // Two characters of three UTF-8 bytes each, so the total expected below is 100 + 30 + 6 = 136.
    fakeFs.writeText('CACHE', 'img/c.txt', '凯骐'); // 6 bytes
    fakeFs.mkdir('CACHE', 'empty/deeper');
    // Lies outside the cache directory, so it must neither be counted nor deleted.
    fakeFs.writeText('DOCUMENTS', 'logs/2024-05-01.txt', 'not in the cache');
    expect(await CacheUtil.total()).toBe(136);

    await CacheUtil.clear();
    expect(await CacheUtil.total()).toBe(0);
    // Entries ending in a slash are folders: the nested ones stay, including those that held
    // files, and no file is left.
    expect(fakeFs.list('CACHE')).toEqual(['empty/', 'empty/deeper/', 'img/', 'img/a/']);
    expect(fakeFs.list('DOCUMENTS')).toEqual(['logs/', 'logs/2024-05-01.txt']);
  });

  it('passes a file-system error on', async () => {
    fakeFs.writeText('CACHE', 'a.txt', 'x');
    // Only deletion fails, so finding the files still works and the error comes from the removal
    // itself.
    fakeFs.failWhen((op) => op === 'deleteFile');
    await expect(CacheUtil.clear()).rejects.toThrow('deleteFile failed');
  });
});

it('the committed .env gives a 32-character key and an 8-digit addend', () => {
  const env = parseDotEnv(readFileSync(new URL('../../../.env', import.meta.url), 'utf8'));
  // Counts bytes and not characters, because AES-256 needs a key of exactly 32 bytes.
  expect(Buffer.byteLength(env['CACHE_AES_KEY'] ?? '', 'utf8')).toBe(32);
  expect(env['CACHE_FIXED_ADDEND']).toMatch(/^\d{8}$/);
});
