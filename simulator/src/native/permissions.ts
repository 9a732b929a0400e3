import type { Hono } from 'hono';
import { json } from '../http_util';
import { PlatformError, type NativeRegistry } from './registry';
import type { SimState } from '../state';

export const PERMISSIONS = [
  'bluetooth',
  'bluetoothScan',
  'bluetoothConnect',
  'locationWhenInUse',
  'location',
  'camera',
  'photos',
  'microphone',
  'contacts',
  'calendar',
  'storage',
  'notification',
  'phone',
] as const;
export type Permission = (typeof PERMISSIONS)[number];

export const STATUSES = ['granted', 'denied', 'restricted', 'limited', 'permanentlyDenied', 'provisional'] as const;
export type Status = (typeof STATUSES)[number];

export interface PermissionEntry {
  status: Status;
  /** What the user picks when the system dialog shows. */
  answer: Status;
  /** Every call about it raises, as a broken permission service does. */
  fails: boolean;
  /** Refusals so far: a second refusal is final, as on Android. */
  refusals: number;
}

export interface PermissionRequestRecord {
  permissions: string[];
  /** Those the system dialog was shown for. */
  shown: string[];
  result: Record<string, Status>;
}

/** The phone's permission table, as the permission service reports it. */
export interface PermissionsDevice {
  table: Record<Permission, PermissionEntry>;
  services: { bluetooth: boolean; location: boolean };
  requests: PermissionRequestRecord[];
  /** How often the app opened its page in the system settings. */
  settingsOpened: number;
}

/** A fresh install: nothing asked yet, notifications allowed, every service on; the user allows what is asked. */
export function permissionsOf(state: SimState): PermissionsDevice {
  return state.area<PermissionsDevice>('permissions', () => {
    const table = {} as Record<Permission, PermissionEntry>;
    for (const p of PERMISSIONS)
      table[p] = { status: p === 'notification' ? 'granted' : 'denied', answer: 'granted', fails: false, refusals: 0 };
    // Android has one location permission for both names
    table.locationWhenInUse = table.location;
    return { table, services: { bluetooth: true, location: true }, requests: [], settingsOpened: 0 };
  });
}

function entry(device: PermissionsDevice, name: unknown): PermissionEntry {
  const e = typeof name === 'string' ? device.table[name as Permission] : undefined;
  if (!e) throw new PlatformError('PermissionHandler.PermissionManager', `unknown permission ${String(name)}`);
  if (e.fails) throw new PlatformError('PermissionHandler.PermissionManager', 'The permission service is not available');
  return e;
}

const arg = (args: unknown, key: string): unknown =>
  args && typeof args === 'object' ? (args as Record<string, unknown>)[key] : undefined;

/** What a request does: granted, restricted and permanently denied ones show no dialog; the user's answer is kept. */
function requestOne(e: PermissionEntry): { status: Status; shown: boolean } {
  if (e.status === 'granted' || e.status === 'restricted' || e.status === 'permanentlyDenied') return { status: e.status, shown: false };
  let status = e.answer;
  if (status === 'denied' || status === 'permanentlyDenied') {
    e.refusals += 1;
    if (e.refusals >= 2) status = 'permanentlyDenied';
  }
  e.status = status;
  return { status, shown: true };
}

export function registerPermissions(native: NativeRegistry): void {
  native.onInvoke('sdk.permissions', 'status', (args, ctx) => entry(permissionsOf(ctx.state), arg(args, 'permission')).status);
  native.onInvoke('sdk.permissions', 'request', (args, ctx) => {
    const device = permissionsOf(ctx.state);
    const list = arg(args, 'permissions');
    if (!Array.isArray(list)) throw new PlatformError('PermissionHandler.PermissionManager', 'request wants {permissions: [...]}');
    const entries = list.map((p) => entry(device, p));
    const record: PermissionRequestRecord = { permissions: list.map(String), shown: [], result: {} };
    entries.forEach((e, i) => {
      const { status, shown } = requestOne(e);
      record.result[String(list[i])] = status;
      if (shown) record.shown.push(String(list[i]));
    });
    device.requests.push(record);
    return record.result;
  });
  native.onInvoke('sdk.permissions', 'serviceStatus', (args, ctx) => {
    const service = arg(args, 'service');
    const services = permissionsOf(ctx.state).services;
    if (service !== 'bluetooth' && service !== 'location')
      throw new PlatformError('PermissionHandler.PermissionManager', `no service ${String(service)}`);
    return services[service];
  });
  native.onInvoke('sdk.permissions', 'openAppSettings', (_args, ctx) => {
    permissionsOf(ctx.state).settingsOpened += 1;
    return true;
  });
}

/**
 * Test hooks: GET /__sim/permissions (the table, services, requests, settings opened);
 * PUT /__sim/permissions {permissions?: {camera: {status?, answer?, fails?}}, services?: {location?: false}}.
 */
export function mountPermissionsDebug(app: Hono, state: SimState): void {
  app.get('/__sim/permissions', () => json(200, permissionsOf(state)));
  app.put('/__sim/permissions', async (c) => {
    let body: Record<string, unknown> | null;
    try {
      body = (await c.req.json()) as Record<string, unknown>;
    } catch {
      body = null;
    }
    const bad = () =>
      json(400, {
        error: 'simulator: permissions wants {permissions?: {name: {status?, answer?, fails?}}, services?: {bluetooth?, location?}}',
      });
    if (!body || typeof body !== 'object') return bad();
    const device = permissionsOf(state);
    const perms = (body.permissions ?? {}) as Record<string, Record<string, unknown>>;
    for (const [name, set] of Object.entries(perms)) {
      const e = device.table[name as Permission];
      if (!e || !set || typeof set !== 'object') return bad();
      if (set.status !== undefined) {
        if (!STATUSES.includes(set.status as Status)) return bad();
        e.status = set.status as Status;
      }
      if (set.answer !== undefined) {
        if (!STATUSES.includes(set.answer as Status)) return bad();
        e.answer = set.answer as Status;
      }
      if (set.fails !== undefined) e.fails = set.fails === true;
    }
    const services = (body.services ?? {}) as Record<string, unknown>;
    for (const s of ['bluetooth', 'location'] as const) if (typeof services[s] === 'boolean') device.services[s] = services[s] as boolean;
    return json(200, device);
  });
}
