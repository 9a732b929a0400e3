import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { PlatformError } from './native/registry';
import { startSimulator, type Simulator } from './server';
import type { ChannelCallRecord } from './state';

let sim: Simulator;
const sockets: WebSocket[] = [];

beforeAll(async () => {
  sim = await startSimulator({ port: 0, webPort: 0, quiet: true });
});
afterAll(() => sim.close());
beforeEach(() => sim.state.reset());
afterEach(async () => {
  for (const s of sockets.splice(0)) s.terminate();
  // the server hears of a dropped socket a moment later
  await expect.poll(() => sim.native.connections.size).toBe(0);
});

const invoke = async (channel: string, method: string, args: unknown = null) => {
  const res = await fetch(`${sim.appUrl}/__native/invoke`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ channel, method, arguments: args }),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
};
const calls = async (q = '') => (await (await fetch(`${sim.appUrl}/__sim/channel-calls${q}`)).json()) as ChannelCallRecord[];

type Frame = Record<string, unknown> & { t: string };

/** A WebSocket client as the app's transport is: JSON frames, read in order. */
class Client {
  private frames: Frame[] = [];
  private waiters: Array<{ pred: (f: Frame) => boolean; resolve: (f: Frame) => void }> = [];
  constructor(readonly ws: WebSocket) {
    ws.on('message', (data) => {
      const f = JSON.parse(String(data)) as Frame;
      const i = this.waiters.findIndex((w) => w.pred(f));
      if (i >= 0) this.waiters.splice(i, 1)[0]!.resolve(f);
      else this.frames.push(f);
    });
  }
  static async open(): Promise<Client> {
    const ws = new WebSocket(sim.appUrl.replace(/^http/, 'ws') + '/__native/ws');
    sockets.push(ws);
    const c = new Client(ws);
    await new Promise((resolve, reject) => {
      ws.once('open', resolve);
      ws.once('error', reject);
    });
    return c;
  }
  send(frame: object) {
    this.ws.send(JSON.stringify(frame));
  }
  next(pred: (f: Frame) => boolean = () => true): Promise<Frame> {
    const i = this.frames.findIndex(pred);
    if (i >= 0) return Promise.resolve(this.frames.splice(i, 1)[0]!);
    return new Promise((resolve) => this.waiters.push({ pred, resolve }));
  }
  /** Frames received so far and not yet read. */
  get unread(): Frame[] {
    return this.frames;
  }
}

/** Waits until the server has taken in the client's frames (the reply to a send comes after them). */
async function roundTrip(c: Client) {
  const seq = Math.floor(Math.random() * 1e9);
  c.send({ t: 'send', channel: 'test.sync', seq, message: null });
  await c.next((f) => f.t === 'reply' && f.seq === seq);
}

describe('method calls over HTTP', () => {
  it('records every call before it is answered, answered or not', async () => {
    let seenBeforeAnswer: string[] = [];
    sim.native.onInvoke('test.order', 'probe', (_args, ctx) => {
      seenBeforeAnswer = ctx.state.channelCalls.map((c) => c.method);
      return { ok: true };
    });
    expect(await invoke('com.init.dev', 'initEveryOne', { agreed: true })).toEqual({ status: 200, body: { result: 'success' } });
    expect(await invoke('test.order', 'probe', [1, 2])).toEqual({ status: 200, body: { result: { ok: true } } });
    expect(await invoke('com.nobody.here', 'doIt')).toEqual({
      status: 404,
      body: {
        error: {
          code: 'MissingPluginException',
          message: 'No implementation found for method doIt on channel com.nobody.here',
          details: null,
        },
      },
    });
    expect(seenBeforeAnswer).toEqual(['initEveryOne', 'probe']);
    const log = await calls();
    expect(log.map((c) => [c.seq, c.channel, c.method, c.arguments])).toEqual([
      [1, 'com.init.dev', 'initEveryOne', { agreed: true }],
      [2, 'test.order', 'probe', [1, 2]],
      [3, 'com.nobody.here', 'doIt', null],
    ]);
    expect((await calls('?channel=test.order')).map((c) => c.seq)).toEqual([2]);
  });

  it.each([
    ['com.init.dev', 'clickInit', 'success'],
    ['com.munde.orvek.orvek_payment.method_channel', 'initSDK', null],
    ['com.munde.orvek.orvek_payment.method_channel', 'init', null],
    ['sdk.jpush', 'setAuth', null],
    ['sdk.anything_new', 'whatever', null],
    ['sdk.user_agent', 'getUserAgent', expect.stringMatching(/^Mozilla\/5\.0 \(Linux; Android .*; wv\) .*Chrome\/[\d.]+ Mobile Safari/)],
    ['com.webview.info', 'userAgent', expect.stringContaining('Android')],
  ])('answers %s / %s by default', async (channel, method, result) => {
    expect(await invoke(channel, method)).toEqual({ status: 200, body: { result } });
  });

  it('prefers the most specific handler and reports platform errors', async () => {
    sim.native.onInvoke('sdk.wechat', 'isInstalled', () => false);
    sim.native.onInvoke('sdk.wechat*', '*', () => 'prefix');
    sim.native.onInvoke('sdk.bugly', 'postCatchedException', () => {
      throw new PlatformError('UNAVAILABLE', 'crash reporter not started', { retry: false });
    });
    expect((await invoke('sdk.wechat', 'isInstalled')).body).toEqual({ result: false });
    expect((await invoke('sdk.wechat', 'subscribeMsg')).body).toEqual({ result: 'prefix' });
    expect((await invoke('sdk.wechatpay', 'pay')).body).toEqual({ result: 'prefix' });
    expect((await invoke('sdk.jpush', 'setBadge')).body).toEqual({ result: null });
    expect(await invoke('sdk.bugly', 'postCatchedException')).toEqual({
      status: 200,
      body: { error: { code: 'UNAVAILABLE', message: 'crash reporter not started', details: { retry: false } } },
    });
  });

  it('rejects a call that names no channel or method', async () => {
    const res = await fetch(`${sim.appUrl}/__native/invoke`, { method: 'POST', body: JSON.stringify({ method: 'x' }) });
    expect(res.status).toBe(400);
    expect(await calls()).toEqual([]);
  });
});

describe('the WebSocket', () => {
  it('delivers a push to every connected app', async () => {
    const a = await Client.open();
    const b = await Client.open();
    const payload = { title: '车辆已上锁', extras: { type: 'car', vin: 'LKQ123' } };
    const res = await fetch(`${sim.appUrl}/__sim/push`, { method: 'POST', body: JSON.stringify({ mode: 'tapped', payload }) });
    expect(await res.json()).toEqual({ delivered: 2 });
    for (const c of [a, b]) expect(await c.next()).toEqual({ t: 'push', mode: 'tapped', payload });

    await fetch(`${sim.appUrl}/__sim/push`, { method: 'POST', body: JSON.stringify({ payload: { n: 2 } }) });
    expect(await a.next()).toEqual({ t: 'push', mode: 'received', payload: { n: 2 } });

    const bad = await fetch(`${sim.appUrl}/__sim/push`, { method: 'POST', body: JSON.stringify({ mode: 'opened', payload: {} }) });
    expect(bad.status).toBe(400);
  });

  it('runs event streams: events, errors, end, cancel, and events from tests', async () => {
    const cancelled: unknown[] = [];
    sim.native.onListen('test.car_state', (args, sink) => {
      sink.event({ doors: 'locked', args });
      sink.error(new PlatformError('WEAK_SIGNAL', '信号弱'));
      return () => cancelled.push(args);
    });
    sim.native.onListen('test.once', (_args, sink) => {
      sink.event(1);
      sink.end();
      sink.event(2); // after the end: never sent
    });
    const c = await Client.open();
    c.send({ t: 'listen', id: 7, channel: 'test.car_state', arguments: { vin: 'V1' } });
    expect(await c.next()).toEqual({ t: 'event', id: 7, data: { doors: 'locked', args: { vin: 'V1' } } });
    expect(await c.next()).toEqual({ t: 'error', id: 7, error: { code: 'WEAK_SIGNAL', message: '信号弱', details: null } });

    // the stream stays open after an error: later events still arrive
    expect(sim.native.emitEvent('test.car_state', { doors: 'open' })).toBe(1);
    expect(await c.next()).toEqual({ t: 'event', id: 7, data: { doors: 'open' } });

    c.send({ t: 'listen', id: 8, channel: 'test.once' });
    expect(await c.next()).toEqual({ t: 'event', id: 8, data: 1 });
    expect(await c.next()).toEqual({ t: 'end', id: 8 });

    // a channel nobody handles stays open and silent, and events from tests reach it
    c.send({ t: 'listen', id: 9, channel: 'test.unhandled' });
    await roundTrip(c);
    const pushed = await fetch(`${sim.appUrl}/__sim/native-event`, {
      method: 'POST',
      body: JSON.stringify({ channel: 'test.unhandled', data: 'hi' }),
    });
    expect(await pushed.json()).toEqual({ delivered: 1 });
    expect(await c.next()).toEqual({ t: 'event', id: 9, data: 'hi' });

    c.send({ t: 'cancel', id: 7 });
    await roundTrip(c);
    expect(cancelled).toEqual([{ vin: 'V1' }]);
    expect(sim.native.emitEvent('test.car_state', {})).toBe(0);
    expect(c.unread.filter((f) => f.t !== 'reply')).toEqual([]);

    const log = (await calls()).filter((x) => x.channel !== 'test.sync');
    expect(log.map((x) => [x.channel, x.method, x.arguments])).toEqual([
      ['test.car_state', 'listen', { vin: 'V1' }],
      ['test.once', 'listen', null],
      ['test.unhandled', 'listen', null],
      ['test.car_state', 'cancel', null],
    ]);
  });

  it('cancels the streams of an app that goes away', async () => {
    let cancels = 0;
    sim.native.onListen('test.stream', () => () => cancels++);
    const c = await Client.open();
    c.send({ t: 'listen', id: 1, channel: 'test.stream' });
    c.send({ t: 'listen', id: 2, channel: 'test.stream' });
    await roundTrip(c);
    expect(sim.native.listenerCount('test.stream')).toBe(2);
    await new Promise<void>((resolve) => {
      c.ws.once('close', () => resolve());
      c.ws.close();
    });
    await expect.poll(() => cancels).toBe(2);
    expect(sim.native.listenerCount('test.stream')).toBe(0);
  });

  it('answers basic messages both ways', async () => {
    sim.native.onMessage('test.echo', (m) => ({ echoed: m }));
    const c = await Client.open();
    c.send({ t: 'send', channel: 'test.echo', seq: 41, message: 'ping' });
    expect(await c.next()).toEqual({ t: 'reply', seq: 41, message: { echoed: 'ping' } });
    c.send({ t: 'send', channel: 'test.nobody', seq: 42, message: 'ping' });
    expect(await c.next()).toEqual({ t: 'reply', seq: 42, message: null });
    expect((await calls('?method=send')).map((x) => [x.channel, x.arguments])).toEqual([
      ['test.echo', 'ping'],
      ['test.nobody', 'ping'],
    ]);

    const reply = sim.native.sendMessage('test.to_app', { q: 1 });
    const msg = await c.next();
    expect(msg).toMatchObject({ t: 'message', channel: 'test.to_app', message: { q: 1 } });
    c.send({ t: 'reply', seq: msg.seq, message: 'from app' });
    await expect(reply).resolves.toBe('from app');
  });

  it('refuses a message when no app is connected, and ignores garbage frames', async () => {
    await expect(sim.native.sendMessage('test.to_app', 1)).rejects.toThrow(/no app connected/);
    const c = await Client.open();
    c.ws.send('not json');
    c.send({ t: 'bogus' });
    await roundTrip(c);
    expect(c.ws.readyState).toBe(WebSocket.OPEN);
  });

  it("accepts the socket only at its path and from the app's own pages (or no page)", async () => {
    const refused = (url: string, headers?: Record<string, string>) =>
      new Promise<boolean>((resolve) => {
        const ws = new WebSocket(url, { headers });
        sockets.push(ws);
        ws.once('open', () => resolve(false));
        ws.once('error', () => resolve(true));
      });
    const base = sim.appUrl.replace(/^http/, 'ws');
    expect(await refused(`${base}/elsewhere`)).toBe(true);
    expect(await refused(`${base}/__native/ws`, { origin: 'http://evil.example' })).toBe(true);
    expect(await refused(`${base}/__native/ws`, { origin: sim.webUrl })).toBe(true);
    expect(await refused(`${base}/__native/ws`, { origin: 'http://localhost:5173' })).toBe(true);
    expect(await refused(`${base}/__native/ws`, { origin: sim.appUrl })).toBe(false);
    expect(await refused(`${base}/__native/ws`)).toBe(false);
  });
});
