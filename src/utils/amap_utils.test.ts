/*
 * Drives AMapUtils.getLocationOnce against an in-memory location SDK and a fake phone, with fake
 * time in place of the real two-second wait. A typical test starts a request, lets settle run the
 * awaited port and permission calls up to startLocation, then delivers an event through the record
 * fakeSdk keeps for that client. Tests that should get no fix move the clock or change the phone's
 * permission answers instead. The module holds one request in flight, so it is dropped before each
 * test, and the phone and SDK are rebuilt.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locationPort, type LocationClient, type LocationClientOptions, type LocationSdkPort } from '../platform/location';
import { fakePhone, type FakePhone } from '../framework/permission/permissions_test_fixture';
import { AMapUtils, LOCATION_LIMIT_MS } from './amap_utils';

type Event = Record<string, unknown>;

/** The location SDK in memory: each client started, and a way to deliver a fix to it. */
function fakeSdk() {
  // Records sit in creation order, so index 1 is the client of a test's second request.
  const clients: Array<{ options: LocationClientOptions | null; started: boolean; destroyed: boolean; emit(e: Event): void }> = [];
  const privacy: string[] = [];
  const sdk: LocationSdkPort = {
    updatePrivacyShow: (a, b) => void privacy.push(`show:${a},${b}`),
    updatePrivacyAgree: (a) => void privacy.push(`agree:${a}`),
    createClient(): LocationClient {
      let listener: ((e: Event) => void) | null = null;
      // emit looks up the listener at the moment of the call, so an event sent before
      // onLocationChanged or after destroy goes nowhere.
      const c = { options: null as LocationClientOptions | null, started: false, destroyed: false, emit: (e: Event) => listener?.(e) };
      clients.push(c);
      return {
        setLocationOption: (o) => void (c.options = o),
        onLocationChanged: (l) => void (listener = l),
        startLocation: () => void (c.started = true),
        stopLocation: () => {},
        destroy: () => {
          c.destroyed = true;
          listener = null;
        },
      };
    },
  };
  locationPort.set(sdk);
  return { clients, privacy };
}

/**
 * The fraction in accuracy matters: the first test expects 12.7 to come back as 12.
 */
const SHANGHAI = { latitude: 31.230416, longitude: 121.473701, city: '上海市', accuracy: 12.7 };

let phone: FakePhone;
let sdk: ReturnType<typeof fakeSdk>;

// the entity readers load once, before the fake clock
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  AMapUtils._resetForTest();
  phone = fakePhone({ location: 'granted' });
  sdk = fakeSdk();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Lets awaited port calls run. */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe('getLocationOnce', () => {
  it('concurrent callers share one client and one fix; a caller after it starts a new request', async () => {
    const a = AMapUtils.getLocationOnce();
    const b = AMapUtils.getLocationOnce();
    await settle();
    expect(sdk.clients).toHaveLength(1);
    // Two calls give four entries because the privacy calls run before the check for a request in
    // flight; only the client is shared.
    expect(sdk.privacy).toEqual(['show:true,true', 'agree:true', 'show:true,true', 'agree:true']);
    const client = sdk.clients[0]!;
    expect(client.started).toBe(true);
    expect(client.options).toMatchObject({ needAddress: true, onceLocation: false, locationInterval: 500, distanceFilter: -1 });
    client.emit(SHANGHAI);
    const [fa, fb] = await Promise.all([a, b]);
    // Both callers await one promise, so they get the same object, not merely equal ones.
    expect(fa).toBe(fb);
    expect(fa).toMatchObject({ latitude: 31.230416, longitude: 121.473701, city: '上海市', accuracy: 12 });
    expect(client.destroyed).toBe(true);

    const c = AMapUtils.getLocationOnce();
    await settle();
    expect(sdk.clients).toHaveLength(2);
    sdk.clients[1]!.emit(SHANGHAI);
    expect(await c).not.toBe(fa);
  });

  // A fix is rejected when latitude times longitude is 0, with a missing value counted as 0: 31.2
  // * 0 = 0 gives null.
  it.each([
    ['latitude 0', { ...SHANGHAI, latitude: 0 }],
    ['no longitude', { latitude: 31.2 }],
    ['an error event', { errorCode: 12, errorInfo: 'denied', latitude: 0, longitude: 0 }],
    ['a coordinate that is not a number', { latitude: 'north', longitude: 121.4 }],
  ])('a first event with %s yields nothing, and later events change nothing', async (_n, event) => {
    const fix = AMapUtils.getLocationOnce();
    await settle();
    sdk.clients[0]!.emit(event);
    sdk.clients[0]!.emit(SHANGHAI);
    await expect(fix).resolves.toBeNull();
  });

  it('no fix within 2 s yields nothing and releases the client; a late event is ignored', async () => {
    const fix = AMapUtils.getLocationOnce();
    let done = false;
    void fix.then(() => (done = true));
    // Stops at 1999 ms, then moves 1 ms more, which pins the limit at exactly 2000.
    await vi.advanceTimersByTimeAsync(LOCATION_LIMIT_MS - 1);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(fix).resolves.toBeNull();
    expect(sdk.clients[0]!.destroyed).toBe(true);
    sdk.clients[0]!.emit(SHANGHAI);
    await expect(fix).resolves.toBeNull();
  });

  it('location not granted and the service off: nothing, at once, without a system request', async () => {
    phone.statuses.location = 'denied';
    phone.services.location = false;
    await expect(AMapUtils.getLocationOnce()).resolves.toBeNull();
    // The disabled service ends the check before the permission request is reached, so no dialog
    // is asked for.
    expect(phone.requests).toEqual([]);
    // The client is created before the permission checks, so one may exist here; what counts is
    // that it never started.
    expect(sdk.clients[0]?.started ?? false).toBe(false);
  });

  it('a refused request yields nothing at once', async () => {
    phone.statuses.location = 'denied';
    phone.answers.location = 'denied';
    await expect(AMapUtils.getLocationOnce()).resolves.toBeNull();
    expect(phone.requests).toEqual([['locationWhenInUse']]);
  });

  it('a user who takes more than 2 s to grant gets nothing; the next call succeeds', async () => {
    phone.statuses.location = 'denied';
    let answer!: () => void;
    // The gate holds the permission answer back until the test calls answer, like a user
    // hesitating at the dialog.
    phone.answerGate = new Promise<void>((r) => (answer = r));
    const slow = AMapUtils.getLocationOnce();
    await vi.advanceTimersByTimeAsync(LOCATION_LIMIT_MS + 500);
    answer();
    await expect(slow).resolves.toBeNull();
    // The timer starts before the permission check, so it has already ended the request at 2500
    // ms. When the grant arrives, the request is no longer the one in flight and startLocation is
    // skipped.
    expect(sdk.clients[0]!.started).toBe(false);
    phone.answerGate = null;
    const next = AMapUtils.getLocationOnce();
    await settle();
    // Index 0 belongs to the request that timed out.
    sdk.clients[1]!.emit(SHANGHAI);
    await expect(next).resolves.toMatchObject({ latitude: 31.230416 });
  });

  it('a broken permission service or a missing SDK yields nothing, never an error', async () => {
    phone.broken = true;
    await expect(AMapUtils.getLocationOnce()).resolves.toBeNull();
    // With no SDK the call fails in the privacy step, before any request is stored, so nothing is
    // left for a later caller to join.
    locationPort.set(null);
    await expect(AMapUtils.getLocationOnce()).resolves.toBeNull();
  });
});
