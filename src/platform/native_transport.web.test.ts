// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebNativeTransport } from './native_transport.web';

/** The bodies the transport sent, and the answers it is given in turn. */
let sent: Array<Record<string, unknown>>;
let answers: Array<Record<string, unknown>>;

beforeEach(() => {
  localStorage.clear();
  sent = [];
  answers = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (_url: string, init: { body: string }) => {
      sent.push(JSON.parse(init.body) as Record<string, unknown>);
      return new Response(JSON.stringify(answers.shift() ?? { result: null }), { status: 200 });
    }),
  );
});
afterEach(() => vi.unstubAllGlobals());

describe('the channel logins of the web transport', () => {
  it("sends a channel's login beside its later calls only, keeps it across a reload, and drops it when told", async () => {
    const transport = new WebNativeTransport(() => 'http://sim');
    answers.push({ result: '{}', login: 'token-1' });
    await transport.invoke('com.car.orvek', 'authLogin', { value: 'code' });
    await transport.invoke('com.car.orvek', 'vehicleListQuery', { userId: 'u' });
    await transport.invoke('com.channel.car_share', 'getSharingInProgress', {});
    expect(sent.map((b) => b.login)).toEqual([undefined, 'token-1', undefined]);
    // the arguments stay the channel's own
    expect(sent[1]!.arguments).toEqual({ userId: 'u' });

    // a reload: a new transport, the same phone
    const reloaded = new WebNativeTransport(() => 'http://sim');
    answers.push({ error: { code: '1402', message: '用户登录已失效，请重新登录' }, login: null });
    await expect(reloaded.invoke('com.car.orvek', 'vehicleListQuery', {})).rejects.toMatchObject({ code: '1402' });
    await reloaded.invoke('com.car.orvek', 'vehicleListQuery', {});
    expect(sent.slice(3).map((b) => b.login)).toEqual(['token-1', undefined]);
  });

  it('gives the login to the channels the answer names beside it, as an SDK that runs on the session of another', async () => {
    const transport = new WebNativeTransport(() => 'http://sim');
    answers.push({ result: '{}', login: 'token-1', logins: { 'com.channel.car_share': 'token-1' } });
    await transport.invoke('com.car.orvek', 'authLogin', { value: 'code' });
    await transport.invoke('com.channel.car_share', 'getSharingInProgress', {});
    await transport.invoke('sdk.wechat', 'isInstalled', {});
    expect(sent.slice(1).map((b) => b.login)).toEqual(['token-1', undefined]);

    answers.push({ error: { code: '1402' }, login: null, logins: { 'com.channel.car_share': null } });
    await expect(new WebNativeTransport(() => 'http://sim').invoke('com.car.orvek', 'vehicleListQuery', {})).rejects.toMatchObject({
      code: '1402',
    });
    await new WebNativeTransport(() => 'http://sim').invoke('com.channel.car_share', 'getSharingInProgress', {});
    expect(sent.at(-1)!.login).toBeUndefined();
  });
});
