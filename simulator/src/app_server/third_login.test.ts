/*
 * Checks the carrier, WeChat and phone-binding logins end to end, over HTTP against a running
 * simulator. Native calls stand in for the phone's SDKs and hand out a token or code, which is
 * then posted to the app's sign-in routes. Login codes and SMS codes are read straight from the
 * simulator's state, since no reply carries them. The steps inside a test depend on their order,
 * because tokens, codes and pending bindings are used up as they go.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Simulator } from '../server';
import { useSimulator } from '../testing';
import { WECHAT_RESPONSES_CHANNEL, wechatAuthOf } from '../native/wechat_auth';
import { issueSmsCode } from './sms';

let sim: Simulator;
useSimulator((s) => (sim = s));

type Envelope<T = Record<string, unknown>> = { code: number; msg: string; data: T };
/**
 * Gives back the envelope whatever its code, so refusals are checked through `code` and not the
 * HTTP status. A GET must leave `body` out, as fetch throws on a GET with a body.
 */
async function api<T = Record<string, unknown>>(method: string, path: string, body?: unknown): Promise<Envelope<T>> {
  const res = await fetch(`${sim.appUrl}/appapi${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as Envelope<T>;
}
async function invoke(channel: string, method: string, args: unknown = null): Promise<unknown> {
  const res = await fetch(`${sim.appUrl}/__native/invoke`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ channel, method, arguments: args }),
  });
  return ((await res.json()) as { result?: unknown }).result;
}
const put = (path: string, body: unknown) =>
  fetch(`${sim.appUrl}${path}`, { method: 'PUT', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

/** What WeChat answers on its response stream to the request `send` makes, once it has. */
async function authAnswer(send: () => Promise<unknown>): Promise<unknown> {
  // The spy goes in before the request, so an answer emitted while `send` still runs is recorded
  // too. It calls through, so the event still goes out.
  const emit = vi.spyOn(sim.native, 'emitEvent');
  try {
    await send();
    // The answer may come after the request has returned. The failing expect inside makes waitFor
    // try again until the call is there.
    return await vi.waitFor(() => {
      const call = emit.mock.calls.find(([channel]) => channel === WECHAT_RESPONSES_CHANNEL);
      expect(call).toBeDefined();
      return call![1];
    });
  } finally {
    // Restored even when the wait fails. The next call then starts with an empty record, and its
    // `find` cannot pick up an older answer.
    emit.mockRestore();
  }
}

/** A WeChat authorisation as the phone's WeChat would answer it: the code the app then exchanges. */
async function wechatCode(): Promise<string> {
  await authAnswer(async () =>
    expect(await invoke('sdk.wechat', 'sendAuth', { scope: 'snsapi_userinfo', state: 'orvekState' })).toBe(true),
  );
  // Object keys keep insertion order, so the last one is the newest code. This holds as long as
  // codes are not plain integers, which would be sorted first.
  const codes = Object.keys(wechatAuthOf(sim.state).codes);
  return codes[codes.length - 1]!;
}

describe('the one-tap carrier', () => {
  it('answers as set; a carrier token signs its number in once', async () => {
    expect(await invoke('sdk.one_tap', 'init')).toMatchObject({ outcome: 'error', code: '600008' });
    await put('/__sim/one-tap', { outcome: 'page', mobile: '13800000123' });
    expect(await invoke('sdk.one_tap', 'init')).toEqual({ outcome: 'page', number: '138****0123' });
    const { token } = (await invoke('sdk.one_tap', 'getToken')) as { token: string };
    const first = await api('POST', '/auth/oauth/sign/aliyun', { accessCode: token, deviceId: 'd' });
    expect(first).toMatchObject({ code: 0, data: { mobile: '13800000123', loginStatus: 2 } });
    expect(first.data.aId).toBeTruthy();
    // The first sign-in spent the token, so the same request now fails.
    expect(await api('POST', '/auth/oauth/sign/aliyun', { accessCode: token, deviceId: 'd' })).toMatchObject({ code: 500 });
    expect(await api('POST', '/auth/oauth/sign/aliyun', { deviceId: 'd' })).toMatchObject({ code: 500 });
  });
});

describe('WeChat login and the phone binding', () => {
  it('an unbound account gets binding-only tokens; the binding signs in; the next WeChat login is direct', async () => {
    const first = await api('POST', '/auth/oauth/sign/weChatApp', { code: await wechatCode(), deviceId: 'd' });
    expect(first).toMatchObject({ code: 0, data: { mobile: '' } });
    const pending = first.data.aId as string;
    // binding-only tokens are no login
    const me = await fetch(`${sim.appUrl}/appapi/common/user/getUserToFml`, { headers: { aId: pending } });
    expect(((await me.json()) as Envelope).code).not.toBe(0);

    const code = issueSmsCode(sim.state, '13800000456');
    // Differs from the issued code in every case: 0000 is tried unless that is the real one, then
    // 1111.
    const wrong = code === '0000' ? '1111' : '0000';
    const q = (c: string, aId = pending) => `/common/user/bind/mobileV2?mobile=13800000456&code=${c}&aId=${aId}&deviceId=d`;
    expect(await api('GET', q(wrong))).toMatchObject({ code: 500, msg: '验证码错误或已失效' });
    // An unknown aId is refused before the SMS code is looked at, so `code` is still unused for
    // the binding that follows.
    expect(await api('GET', q(code, 'made-up'))).toMatchObject({ code: 500 });
    const bound = await api('GET', q(code));
    expect(bound).toMatchObject({ code: 0, data: { mobile: '13800000456', loginStatus: 2 } });
    // the binding token is used up
    expect(await api('GET', q(issueSmsCode(sim.state, '13800000456')))).toMatchObject({ code: 500 });

    const again = await api('POST', '/auth/oauth/sign/weChatApp', { code: await wechatCode(), deviceId: 'd' });
    // loginStatus is 1 now, because the WeChat account leads to the user created by the binding.
    expect(again).toMatchObject({ code: 0, data: { mobile: '13800000456', loginStatus: 1 } });
  });

  it('a code is exchanged once; a refused authorisation hands out none', async () => {
    const code = await wechatCode();
    expect((await api('POST', '/auth/oauth/sign/weChatApp', { code, deviceId: 'd' })).code).toBe(0);
    expect(await api('POST', '/auth/oauth/sign/weChatApp', { code, deviceId: 'd' })).toMatchObject({ code: 500, msg: '微信授权失败' });
    await put('/__sim/wechat-auth', { answer: 'deny' });
    const answer = await authAnswer(() => invoke('sdk.wechat', 'sendAuth', { scope: 'snsapi_userinfo', state: 'orvekState' }));
    expect(answer).toMatchObject({ errCode: -4, code: null });
    // Empty for two reasons: the first code was removed when exchanged, and the refusal added
    // none.
    expect(Object.keys(wechatAuthOf(sim.state).codes)).toEqual([]);
  });
});
