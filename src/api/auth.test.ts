/*
 * Runs Auth against a simulated server and checks both what each call returns and the request that
 * reached the server. Codes are asked for and read back as a user would get them, then spent on a
 * login, while simulated faults stand in for replies the server would not normally give. Login
 * calls only return tokens. Http.setToken has to install them before anything that reads the
 * current session, such as the refresh or the check. The tokens, headers and toasts are shared, so
 * tests that expect a logged-out start need them reset between tests.
 */
import { describe, expect, it } from 'vitest';
import { Auth } from './auth';
import { Common } from './common';
import { OrvekHttpException } from './orvek_http_exception';
import { Http } from '../framework/http/http';
import { KvStore } from '../platform/kv_store';
import { AppState } from '../state/app_state';
import { TokenEntity } from '../model/token_entity';
import { simFault, simLogin, simRequests } from '../test_support/app_harness';
import { apiTestWorld } from '../test_support/api_world';

const world = apiTestWorld();
const toasts = world.toasts;

/**
 * Takes the newest logged request with exactly this path. The `!` hides the case of no match: a
 * path that was never called gives undefined, and the test then fails on reading `body` or `query`
 * of it.
 */
const lastRequest = async (path: string) => (await simRequests(world.h.sim)).filter((r) => r.path === path).at(-1)!;

/** Asks the server for a code the way the login page does and reads it from the simulator. */
async function smsCode(mobile: string): Promise<string> {
  // The code exists on the simulator only after this request, so it must finish before the list is
  // fetched. A number can have several codes; the last entry is taken as the newest.
  await Common.smsCodeByEncrypt(mobile);
  const codes = (await (await fetch(`${world.h.sim.appUrl}/__sim/sms?mobile=${mobile}`)).json()) as Array<{ code: string }>;
  return codes.at(-1)!.code;
}

describe('Auth.loginSms', () => {
  it('logs a new number in with a fresh code, as a registration, then the same account again', async () => {
    const mobile = '13912340001';
    const code = await smsCode(mobile);
    // Read before any other code is requested, because lastRequest looks only at the latest one.
    // The plain number has 11 digits, so it could not pass a pattern that wants at least 32 hex
    // characters.
    const sent = await lastRequest('/common/common/kqapp-verhyc-codes');
    // the number never travels in clear
    expect(sent.query['mobile']).toMatch(/^[0-9a-f]{32,}$/);

    const first = await Auth.loginSms(mobile, code);
    expect(first).toBeInstanceOf(TokenEntity);
    // loginStatus tells a registration (2) from a login to an existing account (1, further down).
    expect(first).toMatchObject({ loginStatus: 2, mobile });
    expect(first!.aId).toMatch(/^[0-9a-f]{32}$/);
    const req = await lastRequest('/auth/oauth/sms');
    expect(req.method).toBe('POST');
    // toEqual allows no extra members, so a field added to the login body has to be added here
    // too.
    expect(req.body).toEqual({ mobile, code, deviceId: await AppState.instance.deviceId });

    // loginSms leaves the session alone; the user's details are there only after the pair is
    // installed.
    await Http.setToken(first!.aId!, first!.rId!);
    expect(AppState.instance.userInfo?.mobile).toBe(mobile);

    // A second code is needed because the first was used up by the login above.
    const again = await Auth.loginSms(mobile, await smsCode(mobile));
    expect(again).toMatchObject({ loginStatus: 1, mobile });
    expect(again!.aId).not.toBe(first!.aId);
  });

  it("raises with the server's message for a wrong or used code, and shows it", async () => {
    const mobile = '13912340002';
    const code = await smsCode(mobile);
    // Picks a code sure to be wrong: a real code of 482913 is answered with 000000, and only a
    // real 000000 is answered with 111111.
    await expect(Auth.loginSms(mobile, code === '000000' ? '111111' : '000000')).rejects.toSatisfy(
      (e: unknown) => e instanceof OrvekHttpException && e.message === '验证码错误或已失效',
    );
    // The wrong attempt did not use up the real code, so this login succeeds and the next one
    // fails for reuse alone.
    await Auth.loginSms(mobile, code);
    await expect(Auth.loginSms(mobile, code)).rejects.toBeInstanceOf(OrvekHttpException);
    // Raising does not replace the toast: the two failures show one each, and the login between
    // them shows none.
    expect(toasts).toEqual(['验证码错误或已失效', '验证码错误或已失效']);
  });

  it('the other logins answer nothing instead of raising', async () => {
    // oneLogin does not ask for needThrow, so a refusal comes back as null where loginSms would
    // raise.
    await simFault(world.h.sim, { path: '/auth/oauth/sign/aliyun', code: 500, msg: '一键登录失败' });
    await expect(Auth.oneLogin('carrier-token')).resolves.toBeNull();
    expect((await lastRequest('/auth/oauth/sign/aliyun')).body).toEqual({
      accessCode: 'carrier-token',
      deviceId: await AppState.instance.deviceId,
    });
    // The status is sent as the text '1' and must come out as the number 1, while a null mobile
    // stays null.
    await simFault(world.h.sim, {
      path: '/auth/oauth/sign/weChatApp',
      code: 0,
      data: { aId: 'a', rId: 'r', loginStatus: '1', mobile: null },
    });
    await expect(Auth.wechatLogin('wx-code')).resolves.toMatchObject({ aId: 'a', loginStatus: 1, mobile: null });
    expect((await lastRequest('/auth/oauth/sign/weChatApp')).body).toMatchObject({ code: 'wx-code' });
  });
});

describe('Auth.refreshAToken', () => {
  it('logged out: sends an empty refresh token and installs nothing', async () => {
    await expect(Auth.refreshAToken()).resolves.toBe(false);
    // The request goes out even with nobody logged in, as refreshAToken checks only the reply. It
    // posts a path without a leading slash, yet the log shows it with one.
    expect((await lastRequest('/auth/oauth/sign/refresh')).body).toEqual({ refreshToken: '' });
    expect(Http.isLoginAction).toBe(false);
  });

  it('installs the new pair, and the old refresh token is used up', async () => {
    const old = await simLogin(world.h.sim, '13800000001');
    await Http.setToken(old.aId, old.rId);
    await expect(Auth.refreshAToken()).resolves.toBe(true);
    expect((await lastRequest('/auth/oauth/sign/refresh')).body).toEqual({ refreshToken: old.rId });
    expect(Http.getAid()).not.toBe(old.aId);
    expect(Http.getRid()).not.toBe(old.rId);
    // The refresh token is kept both in memory and in the key-value store. The two must agree,
    // since the old one no longer works.
    expect(KvStore.instance.getString('rId')).toBe(Http.getRid());

    // Puts the spent token back straight into the headers, past setToken, so that the next refresh
    // sends it.
    Http.headers['rId'] = old.rId;
    await expect(Auth.refreshAToken()).resolves.toBe(false);
  });

  // A missing member becomes empty text, and refreshAToken needs both tokens non-empty before it
  // calls setToken. With only aId 'new-a', rId is empty, so half a pair is never installed.
  it.each<[string, unknown]>([
    ['only an access token', { aId: 'new-a' }],
    ['empty tokens', { aId: '', rId: '' }],
    ['a list', ['a', 'r']],
    ['no data', null],
  ])('answers false for a reply with %s', async (_name, data) => {
    await simFault(world.h.sim, { path: '/auth/oauth/sign/refresh', code: 0, data });
    await expect(Auth.refreshAToken()).resolves.toBe(false);
    expect(Http.isLoginAction).toBe(false);
  });

  it('takes tokens sent as numbers by their text', async () => {
    await simFault(world.h.sim, { path: '/auth/oauth/sign/refresh', code: 0, data: { aId: 123, rId: 456 } });
    await expect(Auth.refreshAToken()).resolves.toBe(true);
    expect([Http.getAid(), Http.getRid()]).toEqual(['123', '456']);
  });
});

describe('Auth.checkAToken', () => {
  it('is true for a live access token and false for none', async () => {
    const { aId, rId } = await simLogin(world.h.sim, '13800000001');
    await Http.setToken(aId, rId);
    await expect(Auth.checkAToken()).resolves.toBe(true);
    expect((await lastRequest('/auth/oauth/sign/check')).body).toEqual({ token: aId });
    // Clearing the session does not stop the check: the request is still sent, and the server's
    // answer decides.
    await Http.clearStorageAuthorization();
    await expect(Auth.checkAToken()).resolves.toBe(false);
    expect((await lastRequest('/auth/oauth/sign/check')).body).toEqual({ token: '' });
  });

  it.each<[string, Record<string, unknown>]>([
    ['the text "true"', { code: 0, data: 'true' }],
    ['the number 1', { code: 0, data: 1 }],
    ['no data', { code: 0 }],
    ['a server error', { code: 500, msg: '系统繁忙' }],
    ['a transport failure', { status: 502 }],
  ])('only a boolean counts: %s gives false', async (_name, fault) => {
    // `code` fails inside a delivered reply, while `status` fails the HTTP exchange itself;
    // checkAToken must turn both into false.
    await simFault(world.h.sim, { path: '/auth/oauth/sign/check', ...fault });
    await expect(Auth.checkAToken()).resolves.toBe(false);
  });
});
