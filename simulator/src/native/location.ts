/*
 * Simulates the location SDK with one record per simulator state. Test hooks choose the `answer`,
 * `startLocation` hands it to the app and logs the start, and the privacy calls leave their flags
 * in the same record for tests to read.
 */
import type { Hono } from 'hono';
import { json } from '../http_util';
import type { NativeRegistry } from './registry';
import type { SimState } from '../state';
import { sdkAddress } from '../app_server/amap';

/** Where the location SDK's fixes come from: the browser's position, one given fix, or none ever (a time-out). */
export type LocationSource = { source: 'device' } | { source: 'none' } | { source: 'fix'; event: Record<string, unknown> };

export interface LocationDevice {
  answer: LocationSource;
  /** Each client that started locating, with its options. */
  starts: unknown[];
  /**
   * Null means the app has not made that call yet, which differs from a call that passed false.
   */
  privacy: { hasShow: boolean | null; hasContains: boolean | null; hasAgree: boolean | null };
}

/**
 * The factory supplies the starting record: device position, no starts, privacy calls unseen.
 */
export function locationOf(state: SimState): LocationDevice {
  return state.area<LocationDevice>('location', () => ({
    answer: { source: 'device' },
    starts: [],
    privacy: { hasShow: null, hasContains: null, hasAgree: null },
  }));
}

/**
 * Gives undefined for arguments that are not an object, so handlers need no check of their own.
 */
const arg = (args: unknown, key: string): unknown =>
  args && typeof args === 'object' ? (args as Record<string, unknown>)[key] : undefined;

export function registerLocation(native: NativeRegistry): void {
  native.onInvoke('sdk.amap_location', 'updatePrivacyShow', (args, ctx) => {
    const p = locationOf(ctx.state).privacy;
    // Only a real `true` counts; the text "true" or the number 1 is stored as false.
    p.hasShow = arg(args, 'hasShow') === true;
    p.hasContains = arg(args, 'hasContains') === true;
    return null;
  });
  native.onInvoke('sdk.amap_location', 'updatePrivacyAgree', (args, ctx) => {
    locationOf(ctx.state).privacy.hasAgree = arg(args, 'hasAgree') === true;
    return null;
  });
  native.onInvoke('sdk.amap_location', 'startLocation', (args, ctx) => {
    const d = locationOf(ctx.state);
    // A start without options is logged as null, so the list's length still equals the number of
    // starts.
    d.starts.push(arg(args, 'options') ?? null);
    return d.answer;
  });
  native.onInvoke('sdk.amap_location', 'regeocode', (args, ctx) => {
    const lat = Number(arg(args, 'latitude'));
    const lon = Number(arg(args, 'longitude'));
    // A missing coordinate becomes NaN and yields an empty map, while numeric text such as "31.2"
    // is accepted as 31.2.
    return Number.isFinite(lat) && Number.isFinite(lon) ? sdkAddress(ctx.state, lat, lon) : {};
  });
}

/**
 * Test hooks: GET /__sim/location (answer, clients started, privacy calls); PUT /__sim/location
 * {source: "device"} | {source: "none"} | {source: "fix", event: {latitude, longitude, ...}}.
 */
export function mountLocationDebug(app: Hono, state: SimState): void {
  app.get('/__sim/location', () => json(200, locationOf(state)));
  app.put('/__sim/location', async (c) => {
    let body: Record<string, unknown> | null;
    try {
      body = (await c.req.json()) as Record<string, unknown>;
    } catch {
      // Unreadable JSON leaves `source` undefined, which ends in the 400 below with the old answer
      // kept.
      body = null;
    }
    const source = body?.source;
    if (source === 'device' || source === 'none') locationOf(state).answer = { source };
    else if (source === 'fix' && body?.event && typeof body.event === 'object')
      locationOf(state).answer = { source, event: body.event as Record<string, unknown> };
    else return json(400, { error: 'simulator: location wants {source: "device" | "none"} or {source: "fix", event}' });
    // Returns just the new answer; logged starts and privacy flags stay untouched, and the GET
    // shows them all.
    return json(200, locationOf(state).answer);
  });
}
