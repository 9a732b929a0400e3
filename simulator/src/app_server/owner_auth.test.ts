/*
 * Drives the owner-authentication routes of a running simulator over HTTP, as a logged-in app
 * would. Before each test a login through the debug route stores the `aId` and `rId` that `call`
 * sends along. `sendCode` requests an SMS code with an encoded number and reads the code back from
 * the debug SMS list, which stands in for the phone.
 */
import { createCipheriv } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Simulator } from '../server';
import { useSimulator, appServerCall } from '../testing';

let sim: Simulator;
useSimulator((s) => (sim = s));

/**
 * Reads the keys needed for encoding from the repository's .env. Only names of capital letters and
 * underscores are taken; comments and other lines are dropped, and values are kept as written,
 * quotes included.
 */
const env = Object.fromEntries(
  readFileSync(new URL('../../../.env', import.meta.url), 'utf8')
    .split('\n')
    .map((l) => /^([A-Z_]+)=(.*)$/.exec(l.trim()))
    .filter((m): m is RegExpExecArray => m !== null)
    .map((m) => [m[1], m[2]]),
);

/**
 * Builds the encoded number the SMS route decodes: number, day and fixed addend are summed, and
 * the decimal text goes through base64, then AES, then hex. The day is the Shanghai one, whatever
 * the machine's time zone. BigInt keeps the sum exact however large the addend is.
 */
function antiAbuse(mobile: string): string {
  const day = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(new Date()).replace(/-/g, '');
  const sum = (BigInt(mobile) + BigInt(day) + BigInt(env.CACHE_FIXED_ADDEND!)).toString();
  // ECB takes no initialisation vector, hence the null; the key must be 32 bytes long for this
  // cipher.
  const cipher = createCipheriv('aes-256-ecb', Buffer.from(env.CACHE_AES_KEY!, 'utf8'), null);
  return Buffer.concat([cipher.update(Buffer.from(sum).toString('base64'), 'utf8'), cipher.final()]).toString('hex');
}

let auth: Record<string, string>;
const call = <T = unknown>(method: string, path: string, body?: unknown) => appServerCall<T>(sim, method, path, body, auth);

const MOBILE = '13800000001';
/**
 * Types count from 1, so `pics(3)` holds types 1, 2 and 3: one short of the four wanted for a
 * "1/1" application.
 */
const pics = (n: number) => Array.from({ length: n }, (_, i) => ({ fileType: i + 1, fileUrl: `https://oss/${i + 1}.jpg` }));

async function sendCode(): Promise<string> {
  expect((await call('POST', '/common/userOwnerAuthRecords/sms', { newOwnerPhone: antiAbuse(MOBILE) })).code).toBe(0);
  const [{ code }] = (await (await fetch(`${sim.appUrl}/__sim/sms?mobile=${MOBILE}`)).json()) as Array<{ code: string }>;
  return code;
}

// `auth` is replaced before every test, because `call` reads it at the time of the request.
beforeEach(async () => {
  const { aId, rId } = (await (
    await fetch(`${sim.appUrl}/__sim/login`, { method: 'POST', body: JSON.stringify({ mobile: MOBILE }) })
  ).json()) as {
    aId: string;
    rId: string;
  };
  auth = { aId, rId };
});

describe('owner authentication', () => {
  it('takes an application only with the code sent to its number, then refuses another while it is under review', async () => {
    expect((await call('POST', '/common/userOwnerAuthRecords/check')).code).toBe(0);
    const code = await sendCode();
    const body = {
      vin: 'LKQ1',
      newOwnerPhone: MOBILE,
      newOwnerName: '王',
      type: 1,
      newOwnerType: 1,
      linkmanMobile: '1',
      newOwnerIdentificationNumber: 'x',
    };
    // Picks a code that is certain to differ from the real one, even if that happens to be "0000".
    const wrong = code === '0000' ? '0001' : '0000';
    expect(await call('POST', '/common/userOwnerAuthRecords/submit', { ...body, code: wrong, picList: pics(4) })).toMatchObject({
      code: 500,
      msg: '验证码错误或已过期',
    });
    // The right code is sent with too few pictures. The acceptance that follows shows that this
    // refusal did not use the code up.
    expect(await call('POST', '/common/userOwnerAuthRecords/submit', { ...body, code, picList: pics(3) })).toMatchObject({
      code: 500,
      msg: '证件照片不完整',
    });
    expect((await call('POST', '/common/userOwnerAuthRecords/submit', { ...body, code, picList: pics(4) })).code).toBe(0);
    expect(await call('POST', '/common/userOwnerAuthRecords/check')).toMatchObject({ code: 500, msg: '您有一条审核中的申请' });
  });

  it('answers a certification address on the brand site for a pending car, none for a certified one', async () => {
    const pending = await call<{ livingAuthUrl: string }>('GET', '/common/certification/getAuthAddr?vin=LKQKX5E20P0000002');
    expect(pending.data.livingAuthUrl).toBe(`${sim.webUrl}/certification/living?vin=LKQKX5E20P0000002`);
    const certified = await call<{ livingAuthUrl: string; realAuthFlag: number }>(
      'GET',
      '/common/certification/getAuthAddr?vin=LKQK27M20R0000001',
    );
    expect(certified.data).toMatchObject({ livingAuthUrl: '', realAuthFlag: 1 });
    // A car the user does not have is a failure, unlike the certified car, which succeeds with an
    // empty address.
    expect((await call('GET', '/common/certification/getAuthAddr?vin=NOPE')).code).toBe(500);
  });
});
