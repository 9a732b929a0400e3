import AES from 'crypto-js/aes';
import Utf8 from 'crypto-js/enc-utf8';
import Hex from 'crypto-js/enc-hex';
import Base64 from 'crypto-js/enc-base64';
import ECB from 'crypto-js/mode-ecb';
import Pkcs7 from 'crypto-js/pad-pkcs7';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { DotEnv } from '../../platform/dotenv';

const INT64_MAX = (1n << 63n) - 1n;
const INT64_MIN = -(1n << 63n);

/** A decimal integer text as a 64-bit integer (blanks around allowed); null when it is none or out of range. */
function parseInt64(text: string): bigint | null {
  const t = text.trim();
  if (!/^[+-]?\d+$/.test(t)) return null;
  const n = BigInt(t);
  return n > INT64_MAX || n < INT64_MIN ? null : n;
}

/** The shared key: 32 characters whose UTF-8 bytes are an AES-256 key. */
function aesKey() {
  const text = DotEnv.get('CACHE_AES_KEY');
  if (!text) throw new Error('.env: CACHE_AES_KEY is missing');
  const key = Utf8.parse(text);
  if (key.sigBytes !== 32) throw new Error('.env: CACHE_AES_KEY must be 32 bytes');
  return key;
}

function encrypt(plain: string) {
  return AES.encrypt(Utf8.parse(plain), aesKey(), { mode: ECB, padding: Pkcs7 }).ciphertext;
}

/** The server's zone, Asia/Shanghai: UTC+8 all year (no summer time). */
const SERVER_OFFSET_MS = 8 * 3600_000;

/** The server's date of an instant as yyyyMMdd, whatever zone the phone is set to: the server decodes with its own. */
function serverDay(d: Date): string {
  const s = new Date(d.getTime() + SERVER_OFFSET_MS);
  return `${String(s.getUTCFullYear()).padStart(4, '0')}${String(s.getUTCMonth() + 1).padStart(2, '0')}${String(s.getUTCDate()).padStart(2, '0')}`;
}

/** Base64 of the UTF-8 bytes of a text. */
function base64Utf8(text: string): string {
  return Base64.stringify(Utf8.parse(text));
}

async function sizeOf(directory: Directory, path: string): Promise<number> {
  const { files } = await Filesystem.readdir({ path, directory });
  let total = 0;
  for (const f of files) {
    const child = path ? `${path}/${f.name}` : f.name;
    if (f.type === 'directory') total += await sizeOf(directory, child);
    else if (f.type === 'file') total += f.size;
  }
  return total;
}

async function deleteFiles(directory: Directory, path: string): Promise<void> {
  const { files } = await Filesystem.readdir({ path, directory });
  for (const f of files) {
    const child = path ? `${path}/${f.name}` : f.name;
    if (f.type === 'directory') await deleteFiles(directory, child);
    else await Filesystem.deleteFile({ path: child, directory });
  }
}

/**
 * The anti-abuse value sent in place of a phone number when an SMS code is asked for,
 * the encryption of texts that go into analytics, and the size and clearing of the
 * app's temporary directory (the "cache" of the settings page).
 */
export class CacheUtil {
  /** The app's temporary directory. */
  static readonly directory = Directory.Cache;

  /** Phone number + today's date in Shanghai (yyyyMMdd) + the fixed addend, Base64, AES-256-ECB, lowercase hex; null when it cannot be made. */
  static niceDay(phone: string, now: Date = new Date()): string | null {
    try {
      const number = parseInt64(phone);
      const day = parseInt64(serverDay(now));
      const addend = parseInt64(DotEnv.get('CACHE_FIXED_ADDEND') ?? '');
      if (number === null || day === null || addend === null) return null;
      const sum = BigInt.asIntN(64, number + day + addend);
      return Hex.stringify(encrypt(btoa(sum.toString())));
    } catch {
      return null;
    }
  }

  /** Base64 of the UTF-8 text, AES-256-ECB, Base64; null when it cannot be made. */
  static niceDayOnData(text: string): string | null {
    try {
      return Base64.stringify(encrypt(base64Utf8(text)));
    } catch {
      return null;
    }
  }

  /** Bytes of every file under the temporary directory. */
  static async total(): Promise<number> {
    return sizeOf(CacheUtil.directory, '');
  }

  /** Deletes every file under the temporary directory; the folders stay. */
  static async clear(): Promise<void> {
    await deleteFiles(CacheUtil.directory, '');
  }
}
