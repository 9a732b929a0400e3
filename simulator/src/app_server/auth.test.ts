/*
 * Drives sign-in end to end: `antiAbuse` wraps a number as the app does, `sendCode` asks for a
 * code with it, `issued` reads the code back through a debug route, and `login` trades it for an
 * access token (aId) and a refresh token (rId). The token cases start from a debug login instead,
 * which needs no code. Order matters within a case, since a newer code displaces the older one,
 * and a code or refresh token works once.
 */
import { createCipheriv } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Simulator } from '../server';
import { useSimulator, appServerCall } from '../testing';
import { decodeAntiAbuseValue } from './anti_abuse';
import { SMS_CODE_TTL_MS } from './sms';

let sim: Simulator;
useSimulator((s) => (sim = s));
// Puts the real clock back even when a case fails halfway, so a faked date cannot leak into the
// next one.
afterEach(() => vi.useRealTimers());

/**
 * Reads the same settings file the simulator falls back to, so both sides encrypt with one key and
 * addend. Lines that do not fit NAME=value, such as comments, are dropped.
 */
const env = Object.fromEntries(
  readFileSync(new URL('../../../.env', import.meta.url), 'utf8')
    .split('\n')
    .map((l) => /^([A-Z_]+)=(.*)$/.exec(l.trim()))
    .filter((m): m is RegExpExecArray => m !== null)
    .map((m) => [m[1], m[2]]),
);

/** The app's anti-abuse value of a number on a day (yyyyMMdd). */
function antiAbuse(mobile: string, day: string): string {
  // BigInt keeps the sum exact whatever the addend's size. For 13912345678 on 20250601 it is
  // 13932596279 plus the addend.
  const sum = (BigInt(mobile) + BigInt(day) + BigInt(env.CACHE_FIXED_ADDEND!)).toString();
  const cipher = createCipheriv('aes-256-ecb', Buffer.from(env.CACHE_AES_KEY!, 'utf8'), null);
  // What gets encrypted is the Base64 text of the digits, not the digits themselves, because the
  // decoder undoes both layers.
  return Buffer.concat([cipher.update(Buffer.from(sum).toString('base64'), 'utf8'), cipher.final()]).toString('hex');
}

const today = () => {
  const d = new Date();
  // Months count from zero, hence the added one; padding keeps eight digits, so 1 June 2025 gives
  // 20250601.
  return `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`;
};

const call = <T = unknown>(method: string, path: string, body?: unknown, headers?: Record<string, string>) =>
  appServerCall<T>(sim, method, path, body, headers);
/**
 * The day is taken at call time, so the value follows a faked clock, as the decoder does.
 */
const sendCode = (mobile: string) => call('GET', `/common/common/kqapp-verhyc-codes?mobile=${antiAbuse(mobile, today())}`);
const issued = async (q = '') =>
  (await (await fetch(`${sim.appUrl}/__sim/sms${q}`)).json()) as Array<{ mobile: string; code: string; time: string }>;
const login = (mobile: string, code: string) =>
  call<{ aId: string; rId: string; loginStatus: number; mobile: string }>('POST', '/auth/oauth/sms', { mobile, code, deviceId: 'dev-1' });

describe('anti-abuse value', () => {
  it("gives back the number of today's value, and nothing for values that are not one", () => {
    expect(decodeAntiAbuseValue(antiAbuse('13912345678', today()))).toBe('13912345678');
    // Eleven characters are not a multiple of 32, so this is refused before any decryption.
    expect(decodeAntiAbuseValue('13912345678')).toBeNull();
    // These 32 hexadecimal digits pass the shape test, so the null has to come from decrypting or
    // from the check of the decrypted text.
    expect(decodeAntiAbuseValue('00'.repeat(16))).toBeNull();
    expect(decodeAntiAbuseValue(undefined)).toBeNull();
  });
});

describe('SMS codes', () => {
  it('issues a four-digit code per request and lists them newest last, also by number', async () => {
    expect(await sendCode('13912340001')).toMatchObject({ code: 0 });
    await sendCode('13912340002');
    await sendCode('13912340001');
    const all = await issued();
    expect(all.map((s) => s.mobile)).toEqual(['13912340001', '13912340002', '13912340001']);
    for (const s of all) expect(s.code).toMatch(/^\d{4}$/);
    expect(Date.parse(all[0]!.time)).not.toBeNaN();
    // The filter must give back the very entry of the full list, with its code and time.
    expect(await issued('?mobile=13912340002')).toEqual([all[1]]);
    // the reply does not give the code away
    expect(JSON.stringify(await sendCode('13912340003'))).not.toContain((await issued('?mobile=13912340003'))[0]!.code);
  });

  it('refuses a number in clear, a value that is not one, or one that is no mobile number', async () => {
    // In turn: a number in clear, nothing, 32 characters that are not hexadecimal, and a
    // well-formed value whose number is too short. The last one decodes, so only the check of the
    // number itself can refuse it.
    for (const mobile of ['13912340001', '', 'zz'.repeat(16), antiAbuse('2345678', today())]) {
      expect(await call('GET', `/common/common/kqapp-verhyc-codes?mobile=${mobile}`)).toMatchObject({ code: 500, msg: '手机号格式不正确' });
    }
    expect(await issued()).toEqual([]);
  });

  it('forgets the codes on reset', async () => {
    await sendCode('13912340001');
    await fetch(`${sim.appUrl}/__sim/reset`, { method: 'POST' });
    expect(await issued()).toEqual([]);
  });
});

describe('SMS login', () => {
  it('makes an account for a new number, signs a known one in, and the tokens work', async () => {
    await sendCode('13912340009');
    const first = await login('13912340009', (await issued())[0]!.code);
    expect(first.code).toBe(0);
    // loginStatus 2 marks an account just made; the known number further down gets 1.
    expect(first.data).toMatchObject({ loginStatus: 2, mobile: '13912340009' });
    const profile = await call<{ mobile: string }>('GET', '/common/user/getUserToFml', undefined, {
      aId: first.data.aId,
      rId: first.data.rId,
    });
    expect(profile.data.mobile).toBe('13912340009');

    await sendCode('13800000001');
    const known = await login('13800000001', (await issued('?mobile=13800000001'))[0]!.code);
    expect(known.data).toMatchObject({ loginStatus: 1, mobile: '13800000001' });
  });

  it('takes only the newest code of a number, once, within its time', async () => {
    // Only Date is faked; timers stay real, so the HTTP calls still complete.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 5, 1, 10, 0, 0));
    await sendCode('13912340001');
    await sendCode('13912340001');
    const [older, newer] = await issued();
    // Two random four-digit codes can coincide; 'x' then takes the older one's place, so the try
    // is wrong in either case.
    expect((await login('13912340001', older!.code === newer!.code ? 'x' : older!.code)).code).toBe(500);
    expect((await login('13912340001', '')).msg).toBe('验证码错误或已失效');
    expect((await login('13912340002', newer!.code)).code).toBe(500);
    // This also shows that the failed tries above, including one under another number, did not use
    // the code up.
    expect((await login('13912340001', newer!.code)).code).toBe(0);
    expect((await login('13912340001', newer!.code)).code).toBe(500);

    await sendCode('13912340001');
    // Moves the clock one second past the code's lifetime instead of waiting.
    vi.setSystemTime(Date.now() + SMS_CODE_TTL_MS + 1000);
    // The list is newest last and still holds the expired code, so the refusal comes from its age.
    expect((await login('13912340001', (await issued()).at(-1)!.code)).code).toBe(500);
  });

  it('refuses a malformed number without looking at the code', async () => {
    // No code was issued, yet the message is about the number, which shows that the number is
    // checked first.
    expect(await login('1391234', '123456')).toMatchObject({ code: 500, msg: '手机号格式不正确' });
    expect(await call('POST', '/auth/oauth/sms', 'not an object')).toMatchObject({ code: 500 });
  });
});

describe('token check and refresh', () => {
  const simLogin = async () =>
    (await (await fetch(`${sim.appUrl}/__sim/login`, { method: 'POST', body: JSON.stringify({ mobile: '13800000001' }) })).json()) as {
      aId: string;
      rId: string;
    };

  it('checks an access token', async () => {
    const { aId } = await simLogin();
    expect((await call('POST', '/auth/oauth/sign/check', { token: aId })).data).toBe(true);
    expect((await call('POST', '/auth/oauth/sign/check', { token: 'unknown' })).data).toBe(false);
    // A missing token is answered as an invalid one, with false rather than an error.
    expect((await call('POST', '/auth/oauth/sign/check', {})).data).toBe(false);
  });

  it('trades a refresh token once for a new pair; the old access token keeps working', async () => {
    const old = await simLogin();
    const fresh = await call<{ aId: string; rId: string }>('POST', '/auth/oauth/sign/refresh', { refreshToken: old.rId });
    expect(fresh.code).toBe(0);
    expect(fresh.data.aId).not.toBe(old.aId);
    expect((await call('POST', '/auth/oauth/sign/check', { token: fresh.data.aId })).data).toBe(true);
    // A refresh adds a pair without revoking the earlier access token; only the refresh token is
    // spent.
    expect((await call('POST', '/auth/oauth/sign/check', { token: old.aId })).data).toBe(true);
    // not 203: a refused refresh must not read as an expired login
    expect(await call('POST', '/auth/oauth/sign/refresh', { refreshToken: old.rId })).toMatchObject({ code: 401, data: null });
    expect((await call('POST', '/auth/oauth/sign/refresh', { refreshToken: '' })).code).toBe(401);
  });
});
