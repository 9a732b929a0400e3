/*
 * Simulates owner authentication: a check for an open application, an SMS code, the application
 * itself, and the certification address of a car. `check` and `submit` share the set of users with
 * an application under review, which `submit` fills. An application needs a code issued earlier to
 * the number it names. Accepted applications are kept as received, for readers that go through
 * `ownerAuthOf`.
 */
import type { SimState } from '../state';
import { carServerOf } from '../vehicle_cars';
import { decodeAntiAbuseValue } from './anti_abuse';
import { fail, type ApiRouter } from './router';
import { issueSmsCode, MOBILE, takeSmsCode } from './sms';

/** One owner-authentication application as the server received it. */
export interface OwnerAuthSubmission {
  userId: string;
  time: string;
  body: Record<string, unknown>;
}

interface OwnerAuthArea {
  /** Users with an application under review: a new one is refused. */
  pending: Set<string>;
  submissions: OwnerAuthSubmission[];
}

export function ownerAuthOf(state: SimState): OwnerAuthArea {
  return state.area<OwnerAuthArea>('ownerAuth', () => ({ pending: new Set(), submissions: [] }));
}

const PENDING_MSG = '您有一条审核中的申请';

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * Numbers are not converted: a phone number or code address sent as a number reads as empty and is
 * refused by the checks that use it.
 */
function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

/**
 * Keys are `type/newOwnerType` and values are the picture types wanted, in order. A key ending in
 * "/" matches only when `newOwnerType` is absent, null or empty, so type 2 with owner type 1 gives
 * "2/1" and is refused. "3/" needs no picture at all.
 */
const PICS_OF_TYPE: Record<string, number[]> = { '1/1': [1, 2, 3, 4], '1/2': [1, 2, 3, 4, 5, 6], '2/': [1, 2, 3], '3/': [] };

/** Owner authentication: the check before a new application, its SMS code, the application, and the SIM certification address. */
export function registerOwnerAuth(api: ApiRouter): void {
  api.post('/common/userOwnerAuthRecords/check', (c) => {
    const user = c.requireUser();
    if (ownerAuthOf(c.state).pending.has(String(user.userId))) return fail(500, PENDING_MSG);
    return null;
  });

  api.post('/common/userOwnerAuthRecords/sms', (c) => {
    c.requireUser();
    const body = isRecord(c.body) ? c.body : {};
    // Null means the value could not be decoded. The result must also look like a mobile number,
    // since decoding alone does not prove that.
    const mobile = decodeAntiAbuseValue(text(body['newOwnerPhone']));
    if (mobile === null || !MOBILE.test(mobile)) return fail(500, '手机号格式不正确');
    issueSmsCode(c.state, mobile);
    return null;
  });

  api.post('/common/userOwnerAuthRecords/submit', (c) => {
    const user = c.requireUser();
    const area = ownerAuthOf(c.state);
    if (!isRecord(c.body)) return fail(500, '参数错误');
    const body = c.body;
    const kind = `${String(body['type'] ?? '')}/${String(body['newOwnerType'] ?? '')}`;
    const wanted = PICS_OF_TYPE[kind];
    if (!wanted) return fail(500, '申请类型错误');
    if (area.pending.has(String(user.userId))) return fail(500, PENDING_MSG);
    // A `picList` that is not an array counts as empty, which passes for "3/" only.
    const pics = Array.isArray(body['picList']) ? body['picList'] : [];
    const types = pics.map((p) => (isRecord(p) ? p['fileType'] : null));
    // Compares types by content and order: with four wanted, 1, 2, 4, 3 is refused just like a
    // missing or an extra picture. Each picture also needs a non-empty `fileUrl`. This stands
    // before the code is taken, so incomplete pictures do not cost the applicant the code.
    if (JSON.stringify(types) !== JSON.stringify(wanted) || pics.some((p) => !isRecord(p) || text(p['fileUrl']) === '')) {
      return fail(500, '证件照片不完整');
    }
    // the code went to the phone the application names
    if (!takeSmsCode(c.state, text(body['newOwnerPhone']), body['code'])) return fail(500, '验证码错误或已过期');
    // Reached only after every check, so a refused application leaves no record and does not block
    // the next one.
    area.submissions.push({ userId: String(user.userId), time: new Date().toISOString(), body });
    area.pending.add(String(user.userId));
    return null;
  });

  api.get('/common/certification/getAuthAddr', (c) => {
    const user = c.requireUser();
    const q = c.query['vin'];
    const vin = Array.isArray(q) ? (q[0] ?? '') : (q ?? '');
    // The search covers only the caller's own cars, so another user's VIN is answered as not
    // found.
    const car = (carServerOf(c.state).ownerAuthCars[String(user.userId)] ?? []).find((x) => isRecord(x) && x['carVinCode'] === vin);
    if (!car || !isRecord(car)) return fail(500, '未找到该车辆');
    // A flag that is missing or not a number counts as 0, which is shown as pending. Only 1 ends
    // without an address; 2, shown as not passed, still gets one so that the owner can try again.
    const flag = typeof car['realAuthFlag'] === 'number' ? car['realAuthFlag'] : 0;
    if (flag === 1) return { vin, realAuthFlag: 1, realAuthFlagName: '已认证', livingAuthUrl: '' };
    return {
      vin,
      realAuthFlag: flag,
      realAuthFlagName: flag === 2 ? '未通过' : '待认证',
      livingAuthUrl: `${c.state.origins.web}/certification/living?vin=${encodeURIComponent(vin)}`,
    };
  });
}
