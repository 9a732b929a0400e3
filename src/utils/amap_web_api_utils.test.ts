/*
 * Runs AMapWebApiUtils over real HTTP against the local simulator, which stands in for the map web
 * service. Setup points the deployment settings at it; a test may then replace the reply for one
 * path, make the call, and read back the requests the simulator recorded. Results are checked
 * together with those requests, so both the address that was built and the handling of the reply
 * are covered. Failures of every kind tried here must come out as null, not as a rejection.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useSimulator as startSimulatorForFile } from '../../simulator/src/testing';
import type { Simulator } from '../../simulator/src/server';
import { DotEnv } from '../platform/dotenv';
import { AMapWebApiUtils } from './amap_web_api_utils';
import { watchReplyBodies } from '../test_support/reply_bodies';

const KEY = '9c1f5e7a3b2d4c6e8f0a1b3c5d7e9f2a';
let sim: Simulator;
// sim is empty until this callback has run, so its address may be read only inside hooks and
// tests.
startSimulatorForFile((s) => (sim = s));

beforeEach(() => {
  // Loaded again before each test, so the cases that remove or change the settings do not affect
  // the next one.
  DotEnv.testLoad({ AMAP_WEB_API_ORIGIN: sim.appUrl + '/mapapi', AMAP_WEB_API_KEY: KEY });
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

const asked = async () =>
  ((await (await fetch(sim.appUrl + '/__sim/map_api')).json()) as { requests: Array<{ path: string; query: Record<string, string> }> })
    .requests;
const setReply = (path: string, reply: unknown) =>
  fetch(sim.appUrl + '/__sim/map_api', {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ [path]: reply }),
  });

describe('getAddressWithLocation', () => {
  it('asks with the key and "longitude,latitude" and reads the address', async () => {
    const r = await AMapWebApiUtils.getAddressWithLocation('121.473701', '31.230416');
    expect(r?.regeocode?.formatted_address).toBe('上海市黄浦区南京东路街道南京东路100号');
    expect(r?.regeocode?.addressComponent?.district).toBe('黄浦区');
    expect((await asked())[0]).toEqual({ path: '/v3/geocode/regeo', query: { key: KEY, location: '121.473701,31.230416' } });
  });

  it('an empty array for a text field reads as an empty text, never as a city named "[]"', async () => {
    // far from every known place the service knows nothing but answers "[]"
    const r = await AMapWebApiUtils.getAddressWithLocation('90.0', '10.0');
    expect(r?.status).toBe('1');
    expect(r?.regeocode?.formatted_address).toBe('');
    expect(r?.regeocode?.addressComponent?.city).toBe('');
  });

  // The three replies stop at different points: the status check, the empty-body check, and the
  // map check after a successful parse.
  it.each([
    ['a server error', { status: 500 }],
    ['an empty 200', { status: 200, body: '' }],
    ['a JSON array', { body: [] }],
  ])('%s gives nothing', async (_n, reply) => {
    await setReply('/v3/geocode/regeo', reply);
    // Started after setReply, whose own reply body is left unread here.
    const bodies = watchReplyBodies();
    await expect(AMapWebApiUtils.getAddressWithLocation('121.47', '31.23')).resolves.toBeNull();
    // On a status other than 200 the text is never read, so the body has to be let go explicitly
    // or it would be listed here.
    expect(bodies.unread()).toEqual([]);
  });

  it('a coordinate text with "&" cannot add a query parameter', async () => {
    await AMapWebApiUtils.getAddressWithLocation('121.47&key=stolen', '31.23');
    // The "&" travels as %26, so the service decodes one location value and still sees the
    // configured key.
    expect((await asked())[0]!.query).toEqual({ key: KEY, location: '121.47&key=stolen,31.23' });
  });

  it('without the settings nothing is asked', async () => {
    DotEnv.testLoad({});
    await expect(AMapWebApiUtils.getAddressWithLocation('121.47', '31.23')).resolves.toBeNull();
    expect(await asked()).toEqual([]);
  });
});

describe('getDistanceBetweenPoints', () => {
  it('sends 6 decimals and reads the first path in metres', async () => {
    const d = await AMapWebApiUtils.getDistanceBetweenPoints(121.4737, 31.230416, 120.15507, 30.274085);
    expect(d).toBeGreaterThan(200_000);
    expect(d).toBeLessThan(250_000);
    // toFixed(6) pads as well as rounds: 121.4737 is sent as 121.473700.
    expect((await asked())[0]!.query).toEqual({
      key: KEY,
      origin: '121.473700,31.230416',
      destination: '120.155070,30.274085',
      isindoor: '1',
    });
  });

  // The first row passes a usable path with a different infocode, so only the code can be what
  // rejects it.
  const ok = (paths: unknown, infocode = '10000') => ({ body: { status: '1', infocode, route: { paths } } });
  // The distance must be a string that is numeric from end to end: "12km" is refused where
  // parseFloat would give 12, and the number 1200 fails the type check. In the good reply the
  // first path wins, so 1200.5 is returned and "9" is ignored.
  it.each([
    ['infocode other than 10000', ok([{ distance: '1200' }], '10001'), null],
    ['an empty paths list', ok([]), null],
    ['a non-numeric distance', ok([{ distance: '12km' }]), null],
    ['a numeric, not textual, distance', ok([{ distance: 1200 }]), null],
    ['no route', { body: { status: '1', infocode: '10000' } }, null],
    ['a server error', { status: 502 }, null],
    ['a good reply', ok([{ distance: '1200.5' }, { distance: '9' }]), 1200.5],
  ])('%s', async (_n, reply, expected) => {
    await setReply('/v5/direction/driving', reply);
    const bodies = watchReplyBodies();
    await expect(AMapWebApiUtils.getDistanceBetweenPoints(121.47, 31.23, 121.48, 31.24)).resolves.toBe(expected);
    expect(bodies.unread()).toEqual([]);
  });

  // The key is present, so the request does go out; the null comes from the reply, not from the
  // settings check.
  it('a wrong key is refused by the service: nothing', async () => {
    DotEnv.testLoad({ AMAP_WEB_API_ORIGIN: sim.appUrl + '/mapapi', AMAP_WEB_API_KEY: 'not-a-key' });
    await expect(AMapWebApiUtils.getDistanceBetweenPoints(121.47, 31.23, 121.48, 31.24)).resolves.toBeNull();
  });
});
