import { createDecipheriv } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { serverTime } from '../state';

/** The app's deployment settings, which hold the key the app server shares with the app. */
const DOT_ENV = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..', '..', '.env');

function readDotEnv(file: string): Record<string, string> {
  if (!existsSync(file)) return {};
  const out: Record<string, string> = {};
  for (const line of readFileSync(file, 'utf8').split(/\r?\n/)) {
    const m = /^\s*([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*?)\s*$/.exec(line);
    if (m && !line.trimStart().startsWith('#')) out[m[1]!] = m[2]!;
  }
  return out;
}

interface AntiAbuseSettings {
  key: Buffer;
  addend: bigint;
}

let settings: AntiAbuseSettings | null = null;

/** The AES-256 key and the fixed addend: the environment first, else the app's `.env`. */
function antiAbuseSettings(): AntiAbuseSettings {
  if (settings) return settings;
  const file = readDotEnv(DOT_ENV);
  const keyText = process.env.CACHE_AES_KEY ?? file.CACHE_AES_KEY ?? '';
  const addendText = process.env.CACHE_FIXED_ADDEND ?? file.CACHE_FIXED_ADDEND ?? '';
  const key = Buffer.from(keyText, 'utf8');
  if (key.length !== 32) throw new Error('simulator: CACHE_AES_KEY must be 32 bytes (set it in .env)');
  if (!/^[+-]?\d+$/.test(addendText.trim())) throw new Error('simulator: CACHE_FIXED_ADDEND must be an integer (set it in .env)');
  settings = { key, addend: BigInt(addendText.trim()) };
  return settings;
}

/** Today's date in Asia/Shanghai as yyyyMMdd. */
function serverDay(now: Date): bigint {
  return BigInt(serverTime(now).slice(0, 10).replace(/-/g, ''));
}

/**
 * The phone number inside the app's anti-abuse value: lowercase hex of AES-256-ECB over
 * the Base64 text of (number + yyyyMMdd + addend). Null when the value is not one.
 */
export function decodeAntiAbuseValue(value: unknown, now = new Date()): string | null {
  if (typeof value !== 'string' || value.length === 0 || value.length % 32 !== 0 || !/^[0-9a-f]+$/i.test(value)) return null;
  const { key, addend } = antiAbuseSettings();
  try {
    const decipher = createDecipheriv('aes-256-ecb', key, null);
    const base64 = Buffer.concat([decipher.update(Buffer.from(value, 'hex')), decipher.final()]).toString('utf8');
    const sum = Buffer.from(base64, 'base64').toString('utf8');
    if (!/^-?\d+$/.test(sum)) return null;
    return BigInt.asIntN(64, BigInt(sum) - serverDay(now) - addend).toString();
  } catch {
    return null;
  }
}
