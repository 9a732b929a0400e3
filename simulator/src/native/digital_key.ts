import { randomBytes } from 'node:crypto';
import type { Hono } from 'hono';
import { json, readJsonBody, badRequest } from '../http_util';
import type { SimState } from '../state';
import { PlatformError, type NativeRegistry } from './registry';
import { vehicleCloudOf } from './vehicle_cloud';

export const DIGITAL_KEY_CHANNEL = 'com.channel.digital_key';
export const DIGITAL_KEY_EVENTS = 'com.munde.orvek.digital_key/event_channel';

/** The body status as the car reports it over Bluetooth. */
export interface BodyStatus {
  epbStatus: number;
  doorLockStatus: number;
  trunkStatus: number;
  windowsStatus: number;
  engineHoodOpenStatus: number;
  mirror: number;
  warnStatus: number;
  breakLight: number;
  lowBeamLight: number;
  innerLight: number;
}

interface SimKey {
  id: string;
  vin: string;
  temId: string;
  phoneId: string;
  createTime: number;
  // key material: only the key detail answer carries it
  digitalKey: string;
  identityKey: string;
  communicateKey: string;
}

interface Activation {
  activeStatus: string;
  digitalKeyId: string | null;
  phoneId: string | null;
  createTime: string;
}

interface QueuedError {
  /** The SDK's message: "error_10005", "error_sdk_10008", "10013", ... */
  message: string;
  /** Calls it still fails; Infinity for every call until cleared. */
  left: number;
  /** The code goes in the platform error's code field, with no message of its own. */
  asCode?: boolean;
}

export interface DigitalKeySdk {
  /** This phone's id in the SDK. */
  mobileId: string;
  /** The phone is linked to the car. */
  linked: boolean;
  /** The car is in Bluetooth range; a connect out of range fails with "error_10005". */
  reachable: boolean;
  /** How long a connect takes. */
  connectDelayMs: number;
  /** How long an activation takes before the status reads active. */
  activationDelayMs: number;
  /** The car the link is for: the last key fetched, else the last key made. */
  vin: string;
  connectErrors: QueuedError[];
  commandErrors: Array<QueuedError & { method?: string }>;
  keys: Map<string, SimKey>;
  activation: Map<string, Activation>;
  /** VIN → key id of the keys kept on the phone. */
  offline: Map<string, string>;
  /** VIN → the vehicle-cloud account a kept key belongs to, and whether it came with a received share. */
  offlineHolders: Map<string, { holder: string; shared: boolean }>;
  /** The VIN of the key the link was made with. */
  linkedVin: string;
  body: BodyStatus;
  /** A body status was received since the last reset. */
  bodySeen: boolean;
  passiveEntry: boolean;
  authorised: boolean;
}

const ERROR_CODE = 'digital_key_error';

const BODY: BodyStatus = {
  epbStatus: 1,
  doorLockStatus: 1,
  trunkStatus: 0,
  windowsStatus: 0,
  engineHoodOpenStatus: 0,
  mirror: 0,
  warnStatus: 1,
  breakLight: 0,
  lowBeamLight: 0,
  innerLight: 0,
};

/** What each Bluetooth command does to the body. */
const COMMANDS: Record<number, Partial<BodyStatus>> = {
  1: { doorLockStatus: 1, warnStatus: 1 },
  2: { doorLockStatus: 0, warnStatus: 0 },
  3: { windowsStatus: 0 },
  4: { windowsStatus: 1 },
  5: { trunkStatus: 0 },
  6: { trunkStatus: 1 },
  7: {},
  8: { epbStatus: 1 },
};

const timers = new WeakMap<SimState, Set<ReturnType<typeof setTimeout>>>();

function later(state: SimState, ms: number, fn: () => void): void {
  let set = timers.get(state);
  if (!set) timers.set(state, (set = new Set()));
  const t = setTimeout(() => {
    set.delete(t);
    fn();
  }, ms);
  set.add(t);
}

const hex = (n: number) => randomBytes(n).toString('hex');
const text = (v: unknown): string => (typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v));
const isObject = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);
const argsOf = (a: unknown): Record<string, unknown> => (isObject(a) ? a : {});

export function digitalKeyOf(state: SimState): DigitalKeySdk {
  return state.area<DigitalKeySdk>('digital_key', () => ({
    mobileId: 'SIMPHONE0001',
    linked: false,
    reachable: true,
    connectDelayMs: 200,
    activationDelayMs: 1500,
    vin: '',
    connectErrors: [],
    commandErrors: [],
    keys: new Map(),
    activation: new Map(),
    offline: new Map(),
    offlineHolders: new Map(),
    linkedVin: '',
    body: { ...BODY },
    bodySeen: false,
    passiveEntry: false,
    authorised: true,
  }));
}

function takeError(queue: Array<QueuedError & { method?: string }>, method?: string): PlatformError | null {
  const i = queue.findIndex((q) => q.method === undefined || q.method === method);
  if (i < 0) return null;
  const q = queue[i]!;
  q.left -= 1;
  if (q.left <= 0) queue.splice(i, 1);
  return q.asCode ? new PlatformError(q.message, null) : fail(q.message);
}

const fail = (message: string) => new PlatformError(ERROR_CODE, message);

/** The account the SDK is signed in with: the phone id the app passes, else the last vehicle-cloud session. */
function holderOf(state: SimState, a: Record<string, unknown>): string {
  if (typeof a.phoneId === 'string' && a.phoneId !== '') return a.phoneId;
  return [...vehicleCloudOf(state).sessions.keys()].at(-1) ?? '';
}

/** A received share's key lives as long as the share: the car must still be shared to its holder. */
function shareStillHeld(state: SimState, vin: string, holder: string): boolean {
  const cloud = vehicleCloudOf(state);
  const appUserId = cloud.tspUsers.find((u) => u.userId === holder)?.appUserId ?? cloud.sessions.get(holder)?.appUserId;
  const car = cloud.cars.get(vin);
  return !!appUserId && !!car && car.sharedTo.includes(appUserId);
}

function keepOffline(state: SimState, sdk: DigitalKeySdk, vin: string, keyId: string, holder: string, shared: boolean): void {
  sdk.offline.set(vin, keyId);
  sdk.offlineHolders.set(vin, { holder, shared });
}

/** The kept keys of one account; keys of shares that have ended are dropped on the way. */
function offlineKeysOf(state: SimState, sdk: DigitalKeySdk, holder: string): Map<string, string> {
  const out = new Map<string, string>();
  for (const [vin, keyId] of [...sdk.offline]) {
    const h = sdk.offlineHolders.get(vin);
    if (h?.shared && !shareStillHeld(state, vin, h.holder)) {
      sdk.offline.delete(vin);
      sdk.offlineHolders.delete(vin);
      continue;
    }
    if ((h?.holder ?? '') === holder) out.set(vin, keyId);
  }
  return out;
}

function emit(native: NativeRegistry, data: unknown): number {
  return native.emitEvent(DIGITAL_KEY_EVENTS, data);
}

function emitBody(native: NativeRegistry, sdk: DigitalKeySdk): void {
  sdk.bodySeen = true;
  emit(native, { bleStatus: JSON.stringify(sdk.body) });
}

function keyDetail(k: SimKey): Record<string, unknown> {
  return {
    id: k.id,
    version: 1,
    createTime: k.createTime,
    randomT0: 0,
    authCodeTime: k.createTime,
    exclusive: 0,
    lockIndex: 1,
    permission: 'owner',
    status: 1,
    phoneId: k.phoneId,
    digitalKey: k.digitalKey,
    identityKey: k.identityKey,
    vin: k.vin,
    creatorId: k.phoneId,
    sharedId: '',
    deviceId: '',
    startTime: k.createTime,
    endTime: k.createTime + 10 * 365 * 24 * 3600 * 1000,
    keyType: 1,
    times: 0,
    communicateKey: k.communicateKey,
  };
}

function newKey(sdk: DigitalKeySdk, vin: string, temId: string, phoneId: string): SimKey {
  const key: SimKey = {
    id: `DK${hex(6).toUpperCase()}`,
    vin,
    temId,
    phoneId,
    createTime: Date.now(),
    digitalKey: hex(16),
    identityKey: hex(16),
    communicateKey: hex(16),
  };
  sdk.keys.set(key.id, key);
  sdk.vin = vin;
  return key;
}

function activationJson(vin: string, a: Activation | undefined, sdk: DigitalKeySdk): string {
  return JSON.stringify({
    createTime: a?.createTime ?? '',
    vin,
    activeStatus: a?.activeStatus ?? '0',
    deviceId: sdk.mobileId,
    phoneId: a?.phoneId ?? null,
    digitalKeyId: a?.digitalKeyId ?? null,
  });
}

/** The digital-key SDK: keys, their activation, offline keys, the Bluetooth link, commands and passive entry. */
export function registerDigitalKey(native: NativeRegistry): void {
  const on = (method: string, handler: (a: Record<string, unknown>, sdk: DigitalKeySdk) => unknown) =>
    native.onInvoke(DIGITAL_KEY_CHANNEL, method, (args, ctx) => handler(argsOf(args), digitalKeyOf(ctx.state)));

  native.state.onReset(() => {
    for (const t of timers.get(native.state) ?? []) clearTimeout(t);
    timers.delete(native.state);
  });

  // the key events: the SDK broadcasts to every subscriber
  native.onListen(DIGITAL_KEY_EVENTS, (_args, sink, ctx) => {
    // a subscriber that comes while the phone is linked hears the car's status at once
    const sdk = digitalKeyOf(ctx.state);
    if (sdk.linked) later(ctx.state, 0, () => sink.event({ bleStatus: JSON.stringify(sdk.body) }));
    return () => {};
  });

  on('createOwnerDigitalkey', (a, sdk) => {
    const vin = text(a.vin);
    if (!vin) throw fail('error_20000');
    const key = newKey(sdk, vin, text(a.temId), sdk.mobileId);
    const act = sdk.activation.get(vin);
    if (act) {
      act.digitalKeyId = key.id;
      act.phoneId = key.phoneId;
    }
    return JSON.stringify({ id: key.id, vin, phoneId: key.phoneId, digitalKey: key.digitalKey, keyType: 1 });
  });

  on('activeCar', (a, sdk) => {
    const vin = text(a.vin);
    if (!vin) return null;
    const createTime = new Date().toISOString().replace('T', ' ').slice(0, 19);
    const current = sdk.activation.get(vin);
    if (current?.activeStatus === '1') return 'success';
    sdk.activation.set(vin, { activeStatus: '2', digitalKeyId: null, phoneId: null, createTime });
    later(native.state, sdk.activationDelayMs, () => {
      const act = sdk.activation.get(vin);
      if (!act || act.activeStatus !== '2') return;
      const key = newKey(sdk, vin, text(a.temId), sdk.mobileId);
      Object.assign(act, { activeStatus: '1', digitalKeyId: key.id, phoneId: key.phoneId });
    });
    return 'success';
  });

  on('getActiveStatus', (a, sdk) => {
    const vin = text(a.vin);
    return activationJson(vin, sdk.activation.get(vin), sdk);
  });

  on('getDigitalKeyDetail', (a, sdk) => {
    const key = sdk.keys.get(text(a.digitalKeyId));
    if (!key) throw fail('error_7002');
    sdk.vin = key.vin;
    sdk.authorised = true;
    if (a.needSave === true) keepOffline(native.state, sdk, key.vin, key.id, holderOf(native.state, a), false);
    return keyDetail(key);
  });

  on('recertificationDigitalkey', (a, sdk) => {
    const key = sdk.keys.get(text(a.digitalKeyId));
    if (!key) throw fail('error_7002');
    if (text(a.oldPhoneId) !== key.phoneId) throw fail('error_10008');
    key.phoneId = text(a.newPhoneId);
    for (const act of sdk.activation.values()) if (act.digitalKeyId === key.id) act.phoneId = key.phoneId;
    return 'success';
  });

  // the SDK quotes the id
  on('getLocalMobileId', (_a, sdk) => JSON.stringify(sdk.mobileId));

  on('getConnectState', (_a, sdk) => sdk.linked);

  native.onInvoke(DIGITAL_KEY_CHANNEL, 'connectTBox', async (_args, ctx) => {
    const sdk = digitalKeyOf(ctx.state);
    await new Promise<void>((resolve) => later(ctx.state, sdk.connectDelayMs, resolve));
    const queued = takeError(sdk.connectErrors);
    if (queued !== null) throw queued;
    if (!sdk.reachable) throw fail('error_10005');
    const a = argsOf(_args);
    // a named key links with that key alone; it must be one the phone keeps
    if (a.digitalKeyId !== undefined) {
      const vin = text(a.vin);
      if (!vin || sdk.offline.get(vin) !== text(a.digitalKeyId)) throw fail('error_7002');
      sdk.linked = true;
      sdk.linkedVin = vin;
    } else {
      if (!sdk.authorised) throw fail('error_10007');
      sdk.linked = true;
      sdk.linkedVin = sdk.vin;
    }
    later(ctx.state, 50, () => {
      if (sdk.linked) emitBody(native, sdk);
    });
    return 'connect success';
  });

  on('resetTBox', (_a, sdk) => {
    sdk.linked = false;
    return null;
  });

  on('getLastBleStatus', (_a, sdk) => (sdk.bodySeen ? JSON.stringify(sdk.body) : ''));

  on('carControl', (a, sdk) => {
    const queued = takeError(sdk.commandErrors, 'carControl');
    if (queued !== null) throw queued;
    if (!sdk.linked) throw fail('error_10016');
    const change = COMMANDS[Number(a.controlId)];
    if (!change) throw fail('error_20000');
    Object.assign(sdk.body, change);
    later(native.state, 50, () => emitBody(native, sdk));
    return 'success';
  });

  on('peControl', (a, sdk) => {
    const queued = takeError(sdk.commandErrors, 'peControl');
    if (queued !== null) throw queued;
    if (!sdk.linked) throw fail('error_10016');
    const id = Number(a.controlId);
    if (id === 2) return sdk.passiveEntry ? '1' : '0';
    if (id !== 0 && id !== 1) throw fail('error_20000');
    sdk.passiveEntry = id === 1;
    return 'success';
  });

  on('saveLocalKey', (a, sdk) => {
    const key = [...sdk.keys.values()].filter((k) => k.vin === sdk.vin).at(-1);
    if (!key) throw fail('error_10007');
    keepOffline(native.state, sdk, key.vin, key.id, holderOf(native.state, a), a.shared === true);
    return null;
  });

  on('getMasterBleKeyAll', (a, sdk) => {
    const vins = [...offlineKeysOf(native.state, sdk, holderOf(native.state, a)).keys()];
    return vins.length === 0 ? '' : JSON.stringify(vins);
  });

  on('getLocalKeyIdByVin', (a, sdk) => offlineKeysOf(native.state, sdk, holderOf(native.state, a)).get(text(a.vin)) ?? null);

  on('cleanAuthKey', (_a, sdk) => {
    sdk.linked = false;
    sdk.authorised = false;
    // signing out takes the keys of received shares with it
    for (const [vin, h] of [...sdk.offlineHolders]) {
      if (!h.shared) continue;
      sdk.offline.delete(vin);
      sdk.offlineHolders.delete(vin);
    }
    return null;
  });
}

const KNOWN_LINK_EVENTS = ['disConnected', 'bleOff', 'bleOn', 'location'] as const;

/** Debug routes of the digital-key SDK under /__sim/digital-key. */
export function mountDigitalKeyDebug(app: Hono, state: SimState, native: NativeRegistry): void {
  const snapshot = () => {
    const sdk = digitalKeyOf(state);
    return {
      mobileId: sdk.mobileId,
      linked: sdk.linked,
      reachable: sdk.reachable,
      connectDelayMs: sdk.connectDelayMs,
      vin: sdk.vin,
      // ids only: key material stays inside the SDK
      keys: [...sdk.keys.values()].map((k) => ({ id: k.id, vin: k.vin, phoneId: k.phoneId })),
      activation: Object.fromEntries(sdk.activation),
      offline: Object.fromEntries(sdk.offline),
      offlineHolders: Object.fromEntries(sdk.offlineHolders),
      linkedVin: sdk.linkedVin,
      body: sdk.body,
      passiveEntry: sdk.passiveEntry,
      connectErrors: sdk.connectErrors.length,
      commandErrors: sdk.commandErrors.length,
      listeners: native.listenerCount(DIGITAL_KEY_EVENTS),
    };
  };

  app.get('/__sim/digital-key', () => json(200, snapshot()));

  // The SDK's calls, oldest first; ?method= keeps one method's.
  app.get('/__sim/digital-key/calls', (c) => {
    const method = c.req.query('method');
    return json(
      200,
      state.channelCalls.filter((r) => r.channel === DIGITAL_KEY_CHANNEL && (method === undefined || r.method === method)),
    );
  });

  // The link: {reachable?, connectDelayMs?, mobileId?, event?: "disConnected" | "bleOff" | "bleOn" | "location"}.
  app.put('/__sim/digital-key/link', async (c) => {
    const body = await readJsonBody(c.req.raw);
    if (!isObject(body)) return badRequest('link wants {reachable?, connectDelayMs?, mobileId?, event?}');
    const sdk = digitalKeyOf(state);
    if (body.reachable !== undefined) {
      if (typeof body.reachable !== 'boolean') return badRequest('reachable is true or false');
      sdk.reachable = body.reachable;
    }
    if (body.connectDelayMs !== undefined) {
      const ms = body.connectDelayMs;
      if (typeof ms !== 'number' || !(ms >= 0) || ms > 20_000) return badRequest('connectDelayMs is between 0 and 20000');
      sdk.connectDelayMs = ms;
    }
    if (body.mobileId !== undefined) {
      if (typeof body.mobileId !== 'string' || body.mobileId === '') return badRequest('mobileId is a non-empty text');
      sdk.mobileId = body.mobileId;
    }
    let delivered = 0;
    if (body.event !== undefined) {
      const event = body.event as (typeof KNOWN_LINK_EVENTS)[number];
      if (!KNOWN_LINK_EVENTS.includes(event)) return badRequest(`event is one of ${KNOWN_LINK_EVENTS.join(', ')}`);
      if (event === 'disConnected' || event === 'bleOff') sdk.linked = false;
      const data =
        event === 'disConnected'
          ? { disConnected: 'true' }
          : event === 'location'
            ? { LOCATION_ACTION_STATE_CHANGED: true }
            : { BLE_ACTION_STATE_CHANGED: event === 'bleOn' };
      delivered = emit(native, data);
    }
    return json(200, { ...snapshot(), delivered });
  });

  // Any event as the SDK would send it: {data}.
  app.post('/__sim/digital-key/event', async (c) => {
    const body = await readJsonBody(c.req.raw);
    if (!isObject(body) || !('data' in body)) return badRequest('event wants {data}');
    return json(200, { delivered: emit(native, body.data) });
  });

  // The next connects fail: {error: "error_10005" | "error_sdk_10008" | "10013" | ..., times?: n | "always"}; {error: null} clears.
  app.post('/__sim/digital-key/connect-error', async (c) => {
    const body = await readJsonBody(c.req.raw);
    const sdk = digitalKeyOf(state);
    if (isObject(body) && body.error === null) {
      sdk.connectErrors = [];
      return json(200, { queued: 0 });
    }
    const left = isObject(body) ? (body.times === 'always' ? Infinity : (body.times ?? 1)) : 0;
    if (!isObject(body) || typeof body.error !== 'string' || body.error === '' || typeof left !== 'number' || !(left >= 1))
      return badRequest(
        'connect-error wants {error: "error_10005" | "error_sdk_10008" | "10013" | ..., times?: n | "always"} or {error: null}',
      );
    sdk.connectErrors.push({ message: body.error, left });
    return json(200, { queued: sdk.connectErrors.length });
  });

  // The next Bluetooth or passive-entry command fails: {error, method?: "carControl" | "peControl", times?, asCode?}.
  // With asCode true the code travels in the platform error's code field, without a message.
  app.post('/__sim/digital-key/command-error', async (c) => {
    const body = await readJsonBody(c.req.raw);
    const method = isObject(body) ? body.method : undefined;
    const left = isObject(body) ? (body.times ?? 1) : 0;
    if (
      !isObject(body) ||
      typeof body.error !== 'string' ||
      body.error === '' ||
      (method !== undefined && method !== 'carControl' && method !== 'peControl') ||
      typeof left !== 'number' ||
      !(left >= 1) ||
      (body.asCode !== undefined && typeof body.asCode !== 'boolean')
    )
      return badRequest('command-error wants {error, method?: "carControl" | "peControl", times?, asCode?}');
    const sdk = digitalKeyOf(state);
    sdk.commandErrors.push({ message: body.error, left, ...(method ? { method } : {}), ...(body.asCode ? { asCode: true } : {}) });
    return json(200, { queued: sdk.commandErrors.length });
  });

  // A car's key activation: {vin, activeStatus: "0" | "1" | "2", digitalKeyId?, phoneId?}; "1" without a key id makes one.
  app.put('/__sim/digital-key/activation', async (c) => {
    const body = await readJsonBody(c.req.raw);
    if (!isObject(body) || typeof body.vin !== 'string' || !['0', '1', '2'].includes(text(body.activeStatus)))
      return badRequest('activation wants {vin, activeStatus: "0" | "1" | "2", digitalKeyId?, phoneId?}');
    const sdk = digitalKeyOf(state);
    const vin = body.vin;
    let keyId = typeof body.digitalKeyId === 'string' ? body.digitalKeyId : null;
    let phoneId = typeof body.phoneId === 'string' ? body.phoneId : null;
    if (body.activeStatus === '1' && keyId === null) {
      const key = newKey(sdk, vin, '', phoneId ?? sdk.mobileId);
      keyId = key.id;
      phoneId = key.phoneId;
    } else if (keyId !== null && !sdk.keys.has(keyId)) {
      const key = newKey(sdk, vin, '', phoneId ?? sdk.mobileId);
      sdk.keys.delete(key.id);
      key.id = keyId;
      sdk.keys.set(keyId, key);
      phoneId = key.phoneId;
    }
    const createTime = new Date().toISOString().replace('T', ' ').slice(0, 19);
    sdk.activation.set(vin, { activeStatus: text(body.activeStatus), digitalKeyId: keyId, phoneId, createTime });
    return json(200, snapshot());
  });

  // A key kept on the phone: {vin, holder (vehicle-cloud user id), shared?}; a key for the VIN is made when there is none.
  app.put('/__sim/digital-key/offline', async (c) => {
    const body = await readJsonBody(c.req.raw);
    if (!isObject(body) || typeof body.vin !== 'string' || body.vin === '' || typeof body.holder !== 'string' || body.holder === '')
      return badRequest('offline wants {vin, holder, shared?}');
    if (body.shared !== undefined && typeof body.shared !== 'boolean') return badRequest('shared is true or false');
    const sdk = digitalKeyOf(state);
    const keep = sdk.vin;
    const key = [...sdk.keys.values()].filter((k) => k.vin === body.vin).at(-1) ?? newKey(sdk, body.vin, '', sdk.mobileId);
    sdk.vin = keep;
    keepOffline(state, sdk, key.vin, key.id, body.holder, body.shared === true);
    return json(200, snapshot());
  });

  // The car's body status: any of its ten fields; sent as an event while linked.
  app.put('/__sim/digital-key/body-status', async (c) => {
    const body = await readJsonBody(c.req.raw);
    const keys = Object.keys(BODY);
    if (!isObject(body) || !Object.entries(body).every(([k, v]) => keys.includes(k) && Number.isInteger(v)))
      return badRequest(`body-status wants integer fields among ${keys.join(', ')}`);
    const sdk = digitalKeyOf(state);
    Object.assign(sdk.body, body);
    if (sdk.linked) emitBody(native, sdk);
    return json(200, snapshot());
  });
}
