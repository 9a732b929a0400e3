import { randomInt } from 'node:crypto';
import type { SimState } from '../state';
import { decodeAntiAbuseValue } from './anti_abuse';
import { fail, type ApiRouter } from './router';

/** An issued SMS code as the debug route lists it. */
export interface SmsRecord {
  mobile: string;
  code: string;
  time: string;
}

interface SmsEntry extends SmsRecord {
  at: number;
  used: boolean;
}

/** How long a code can be used. */
export const SMS_CODE_TTL_MS = 5 * 60_000;

/** A mainland mobile number. */
export const MOBILE = /^1\d{10}$/;

function smsOf(state: SimState): SmsEntry[] {
  return state.area<SmsEntry[]>('sms', () => []);
}

/** A fresh four-digit code for the number, printed on the console and kept for the debug route. */
export function issueSmsCode(state: SimState, mobile: string): string {
  const code = String(randomInt(0, 10_000)).padStart(4, '0');
  const now = new Date();
  smsOf(state).push({ mobile, code, time: now.toISOString(), at: now.getTime(), used: false });
  state.log(`SMS ${mobile}: ${code}`);
  return code;
}

/** Uses up the number's newest code when it is `code` and still fresh; an older code no longer counts. */
export function takeSmsCode(state: SimState, mobile: string, code: unknown): boolean {
  const entries = smsOf(state);
  let newest: SmsEntry | undefined;
  for (let i = entries.length - 1; i >= 0 && !newest; i--) if (entries[i]!.mobile === mobile) newest = entries[i];
  if (!newest || newest.used || typeof code !== 'string' || newest.code !== code.trim()) return false;
  if (Date.now() - newest.at > SMS_CODE_TTL_MS) return false;
  newest.used = true;
  return true;
}

/** Issued codes, oldest first; only those of one number when given. */
export function smsRecords(state: SimState, mobile?: string): SmsRecord[] {
  return smsOf(state)
    .filter((e) => mobile === undefined || e.mobile === mobile)
    .map(({ mobile: m, code, time }) => ({ mobile: m, code, time }));
}

/** SMS codes for the login and phone binding. The number arrives as the app's anti-abuse value. */
export function registerSms(api: ApiRouter): void {
  api.get('/common/common/kqapp-verhyc-codes', (c) => {
    const value = c.query.mobile;
    const mobile = decodeAntiAbuseValue(Array.isArray(value) ? value[0] : value);
    if (mobile === null || !MOBILE.test(mobile)) return fail(500, '手机号格式不正确');
    issueSmsCode(c.state, mobile);
    return '验证码已发送';
  });
}
