/*
 * Checks two simulated SDK channels, the slide captcha and the gallery saver, over real HTTP
 * against a running simulator. Calls go in through /__native/invoke as the app would make them,
 * while the /__sim/ routes queue outcomes, set a refusal and read back what was recorded. Steps
 * within a test build on one another, because attempts, queued outcomes and saved files stay in
 * the simulator's state between calls.
 */
import { expect, it } from 'vitest';
import type { Simulator } from '../server';
import { useSimulator } from '../testing';

let sim: Simulator;
useSimulator((s) => (sim = s));

/**
 * Without a body this is a GET, with one a POST; the PUT routes have to name their method. The
 * answer is parsed as JSON whatever its status, so image bytes need a plain fetch.
 */
async function call(path: string, init: { method?: string; body?: unknown } = {}): Promise<{ status: number; body: unknown }> {
  const res = await fetch(sim.appUrl + path, {
    method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
    headers: { 'content-type': 'application/json' },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  return { status: res.status, body: await res.json() };
}
/**
 * The HTTP status is dropped here: a platform error is read from `error` in the body, not from a
 * rejected promise.
 */
const invoke = async (channel: string, method: string, args: unknown) =>
  (await call('/__native/invoke', { body: { channel, method, arguments: args } })).body as { result?: unknown; error?: { code: string } };

const KEY = 'GGGG3P2222222222C574';
/**
 * `extra` is spread last, so a test can override one field of a slide that would otherwise pass.
 */
const slide = (extra: object = {}) => ({
  appkey: KEY,
  scene: 'scene',
  language: 'cn',
  reached: true,
  trace: [
    [0, 0],
    [262, 400],
  ],
  ...extra,
});

it('the captcha service checks the instance key, judges slides, hands out queued outcomes and lists what it judged', async () => {
  expect((await invoke('sdk.captcha', 'init', { appkey: KEY, scene: 'scene', language: 'cn' })).result).toEqual({ ok: true });
  expect((await invoke('sdk.captcha', 'init', { appkey: 'short', scene: 'scene' })).error?.code).toBe('APPKEY_INVALID');

  const passed = (await invoke('sdk.captcha', 'verify', slide())).result as { result: string; data: string };
  expect(passed.result).toBe('success');
  expect(JSON.parse(passed.data)).toMatchObject({ sessionId: expect.any(String), sig: expect.any(String) });
  expect((await invoke('sdk.captcha', 'verify', slide({ reached: false }))).result).toEqual({ result: 'failure', code: 'SLIDE_FAILED' });

  // Queued outcomes are used up first in, first out, before the slide is looked at. The same good
  // slide therefore gives an error, then a failure, and succeeds once the queue is empty.
  expect((await call('/__sim/captcha', { method: 'PUT', body: { queue: ['error', 'failure'] } })).body).toEqual({ queued: 2 });
  expect((await invoke('sdk.captcha', 'verify', slide())).error?.code).toBe('NETWORK_ERROR');
  expect((await invoke('sdk.captcha', 'verify', slide())).result).toEqual({ result: 'failure', code: 'SLIDE_FAILED' });
  expect(((await invoke('sdk.captcha', 'verify', slide())).result as { result: string }).result).toBe('success');

  const attempts = (await call('/__sim/captcha')).body as Array<{ outcome: string; appkey: string }>;
  // Five verify calls give five attempts, the one that threw included; the two init calls leave
  // none.
  expect(attempts.map((a) => a.outcome)).toEqual(['success', 'failure', 'error', 'failure', 'success']);
  expect(attempts.every((a) => a.appkey === KEY)).toBe(true);
  expect((await call('/__sim/captcha', { method: 'PUT', body: { queue: ['maybe'] } })).status).toBe(400);
  sim.state.reset();
  expect((await call('/__sim/captcha')).body).toEqual([]);
});

it('the gallery keeps what it is given and serves it back; refusing, it answers as the saver does', async () => {
  const bytes = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
  const saved = (
    await invoke('sdk.gallery_saver', 'saveFile', { name: 'out.jpg', mimeType: 'image/jpeg', bytes: bytes.toString('base64') })
  ).result as { isSuccess: boolean; filePath: string };
  expect(saved.isSuccess).toBe(true);
  // The path is built from digits rather than from the given name, so only its pattern can be
  // compared.
  expect(saved.filePath).toMatch(/^\/storage\/emulated\/0\/Pictures\/\d+_1\.jpg$/);
  expect((await call('/__sim/gallery')).body).toEqual([
    expect.objectContaining({ index: 0, name: 'out.jpg', mimeType: 'image/jpeg', size: 7 }),
  ]);
  const res = await fetch(`${sim.appUrl}/__sim/gallery/0`);
  expect(res.headers.get('content-type')).toBe('image/jpeg');
  expect(Buffer.from(await res.arrayBuffer())).toEqual(bytes);

  // Missing or undecodable bytes come back as a normal result with isSuccess false, not as a
  // platform error.
  for (const bad of [{ name: 'x.png' }, { name: 'x.png', bytes: '%%%' }])
    expect((await invoke('sdk.gallery_saver', 'saveFile', bad)).result).toMatchObject({ isSuccess: false });

  await call('/__sim/gallery', { method: 'PUT', body: { refuse: '相册已满' } });
  expect((await invoke('sdk.gallery_saver', 'saveFile', { name: 'out.png', bytes: bytes.toString('base64') })).result).toEqual({
    isSuccess: false,
    filePath: null,
    errorMessage: '相册已满',
  });
  // Still the first file alone: neither the two bad saves nor the refused one was kept.
  expect(((await call('/__sim/gallery')).body as unknown[]).length).toBe(1);
  expect((await call('/__sim/gallery', { method: 'PUT', body: { refuse: 3 } })).status).toBe(400);
});
