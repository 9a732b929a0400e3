/*
 * Runs the browser location client on fake timers, with the simulator's channel and the browser's
 * geolocation replaced by mocks. Both mocks read the shared sim object, so a test steers the
 * source, the position or a refusal by changing it, even between two fixes. The started helper
 * makes a client and collects its events, which are then compared with positions converted by the
 * real GpsUtil.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LocationClientOptions } from './location';
import { GpsUtil } from './gps_util';

// the simulator's answers and the browser's position, as the stand-in reaches them
const sim = vi.hoisted(() => ({
  source: { source: 'device' } as Record<string, unknown>,
  position: { latitude: 31.2304, longitude: 121.4737 },
  refuse: false,
}));

vi.mock('./channels', () => ({
  MethodChannel: class {
    async invokeMethod(method: string, args: { latitude?: number }) {
      if (method === 'startLocation') return sim.source;
      // The latitude asked for is echoed as `at`, so a test can tell which datum the address was
      // looked up on.
      if (method === 'regeocode') return { city: '上海市', at: args.latitude };
      return null;
    }
  },
}));

vi.mock('@capacitor/geolocation', () => ({
  Geolocation: {
    getCurrentPosition: vi.fn(async () => {
      if (sim.refuse) throw new Error('User denied Geolocation');
      return { timestamp: Date.now(), coords: { ...sim.position, accuracy: 5, altitude: null, heading: null, speed: null } };
    }),
  },
}));

/**
 * Imported once the mocks are registered, so the client is built on the fake channel and the fake
 * geolocation.
 */
const { WebLocationSdk } = await import('./location.web');

const OPTIONS: LocationClientOptions = {
  needAddress: true,
  locationMode: 'hightAccuracy',
  geoLanguage: 'default',
  onceLocation: false,
  locationInterval: 2000,
  pausesLocationUpdatesAutomatically: false,
  desiredAccuracy: 'best',
  distanceFilter: -1,
  desiredLocationAccuracyAuthorizationMode: 'reduceAccuracy',
  fullAccuracyPurposeKey: 'AMapLocationScene',
};

/**
 * The listener and the options are in place before the start, so the first fix is collected too.
 */
function started(options: Partial<LocationClientOptions> = {}) {
  const client = new WebLocationSdk().createClient();
  const events: Array<Record<string, unknown>> = [];
  client.onLocationChanged((e) => events.push(e));
  client.setLocationOption({ ...OPTIONS, ...options });
  client.startLocation();
  return { client, events };
}

const at = (events: Array<Record<string, unknown>>) => events.map((e) => [e.latitude, e.longitude]);
/** Where the SDK puts a GPS position: on the map's datum. */
const onMap = (latitude: number, longitude: number) => {
  const p = GpsUtil.wgs84togcj02(longitude, latitude);
  return [p.latitude, p.longitude];
};
/**
 * Computed with the real conversion, so events can be compared exactly; the rounded literals in
 * the first test tie it to known coordinates.
 */
const HERE = onMap(31.2304, 121.4737);

beforeEach(() => {
  vi.useFakeTimers();
  sim.source = { source: 'device' };
  sim.position = { latitude: 31.2304, longitude: 121.4737 };
  sim.refuse = false;
});

afterEach(() => vi.useRealTimers());

describe('the browser location client', () => {
  it('continuous: a fix at once, then one every interval from where the phone is then, with its address; none after the stop', async () => {
    const { client, events } = started();
    // Advancing by zero still lets pending promises run, which is enough for the first fix to
    // arrive.
    await vi.advanceTimersByTimeAsync(0);
    expect(at(events)).toEqual([HERE]);
    // the browser's GPS position reaches the app on the map's datum, some 500 m off in Shanghai, and
    // is looked up there
    expect(HERE[0]).toBeCloseTo(31.2284, 3);
    expect(HERE[1]).toBeCloseTo(121.4782, 3);
    expect(events[0]).toMatchObject({ city: '上海市', at: HERE[0], locationType: 1 });
    // standing still still reports: a listener that was not ready for the first fix gets the next
    await vi.advanceTimersByTimeAsync(1999);
    // One millisecond short of the 2000 ms interval there is still just the first fix.
    expect(events).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(at(events)).toEqual([HERE, HERE]);
    sim.position = { latitude: 31.2305, longitude: 121.4738 };
    await vi.advanceTimersByTimeAsync(2000);
    expect(at(events).at(-1)).toEqual(onMap(31.2305, 121.4738));
    client.stopLocation();
    await vi.advanceTimersByTimeAsync(10_000);
    // Three fixes came at 0, 2000 and 4000 ms; the ten seconds after the stop add none.
    expect(events).toHaveLength(3);
    // started again, it reports again, once per interval (the old timer does not double it)
    client.startLocation();
    await vi.advanceTimersByTimeAsync(2000);
    // The restart adds a fix at once and one after 2000 ms, so 3 becomes 5; a surviving old timer
    // would add more.
    expect(events).toHaveLength(5);
  });

  it('single shot: one fix only', async () => {
    const { events } = started({ onceLocation: true });
    await vi.advanceTimersByTimeAsync(10_000);
    // Ten seconds would hold five more intervals, so a repeating timer would show up here.
    expect(at(events)).toEqual([HERE]);
  });

  it("the simulator's given fix is repeated like a device fix; a refused position is an error event each interval", async () => {
    sim.source = { source: 'fix', event: { latitude: 30, longitude: 120, errorCode: 0 } };
    const given = started();
    await vi.advanceTimersByTimeAsync(4000);
    // The given fix arrives at 0, 2000 and 4000 ms and is not converted: 30, 120 lies inside the
    // area GpsUtil shifts, so a conversion would have changed the numbers.
    expect(at(given.events)).toEqual([
      [30, 120],
      [30, 120],
      [30, 120],
    ]);
    // Ends this client's timer before the source changes, so that only the second client asks for
    // the refused position.
    given.client.destroy();

    sim.source = { source: 'device' };
    sim.refuse = true;
    const refused = started();
    await vi.advanceTimersByTimeAsync(2000);
    // A failure still carries coordinates, both zero, so a listener has to look at errorCode
    // before using them.
    expect(refused.events.map((e) => [e.errorCode, e.latitude, e.longitude])).toEqual([
      [12, 0, 0],
      [12, 0, 0],
    ]);
    expect(String(refused.events[0]!.errorInfo)).toContain('denied');
  });

  it('a fix still on its way when the client stops is dropped', async () => {
    const { client, events } = started();
    // No timer or promise has run since the start, so the first fix is still pending when the
    // client stops.
    client.stopLocation();
    await vi.advanceTimersByTimeAsync(5000);
    expect(events).toEqual([]);
  });
});
