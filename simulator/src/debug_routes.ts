import type { Hono } from 'hono';
import { html, json, badRequest } from './http_util';
import type { NativeRegistry, PushMode } from './native/registry';
import type { SimState } from './state';
import { SEEDED_NOW } from './world_clock';
import { faultsOf, type Fault } from './app_server/faults';
import { uploadJson, uploadResponse, uploadsOf } from './app_server/upload';
import { smsRecords } from './app_server/sms';
import { noticesOf } from './app_server/notices';
import { appUpdateOf, type OfferedBuild } from './app_server/app_update';
import { jpushDeviceOf, sdkNotification } from './native/jpush';
import { captchaOf, type CaptchaOutcome } from './native/captcha';
import { galleryItemJson, galleryOf } from './native/gallery';
import { mountDeviceDebug } from './native/device_debug';
import { mountUrlLauncherDebug } from './native/url_launcher';
import { mountVehicleDebug } from './native/vehicle_debug';
import { mountVehicleChargingDebug } from './native/vehicle_charging';
import { mountOneTapDebug } from './native/one_tap';
import { mountWeChatAuthDebug } from './native/wechat_auth';
import { mountCarShareDebug } from './native/car_share';
import { mountContactsDebug } from './native/contacts';
import { mountDigitalKeyDebug } from './native/digital_key';
import { mountSystemSettingsDebug } from './native/system_settings';
import { mountRpaDebug } from './native/rpa';
import { mountPhoneCallDebug } from './native/phone_call';
import { mountOrdersDebug } from './app_server/orders';
import { mountPostsDebug } from './app_server/posts_review';
import { mountTestDriveDebug } from './web/brand_api';

async function readJson(req: Request): Promise<{ ok: true; value: unknown } | { ok: false }> {
  const text = await req.text();
  if (text.trim() === '') return { ok: true, value: null };
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

const isObject = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

/** The test hooks under /__sim/ (app origin only). Everything lives in memory. */
export function mountDebugRoutes(app: Hono, state: SimState, native: NativeRegistry): void {
  app.post('/__sim/reset', () => {
    state.reset();
    return json(200, { ok: true });
  });

  // how far the seeded world was moved: journeys date what they expect of it from this
  app.get('/__sim/world', () => json(200, { now: state.world.now(), seededNow: SEEDED_NOW, shiftDays: state.world.shiftDays }));

  app.get('/__sim/requests', (c) => {
    const path = c.req.query('path');
    const method = c.req.query('method')?.toUpperCase();
    return json(
      200,
      state.requests.filter((r) => (path === undefined || r.path === path) && (method === undefined || r.method === method)),
    );
  });

  app.get('/__sim/channel-calls', (c) => {
    const channel = c.req.query('channel');
    const method = c.req.query('method');
    return json(
      200,
      state.channelCalls.filter((r) => (channel === undefined || r.channel === channel) && (method === undefined || r.method === method)),
    );
  });

  app.post('/__sim/push', async (c) => {
    const body = await readJson(c.req.raw);
    if (!body.ok || !isObject(body.value)) return badRequest('push wants {mode?, payload}');
    const mode = (body.value.mode ?? 'received') as PushMode;
    if (mode !== 'received' && mode !== 'tapped') return badRequest('push mode is "received" or "tapped"');
    // {extra}: the server's payload, wrapped as the push SDK delivers it; {payload}: the SDK's map as given
    const v = body.value;
    const payload =
      'extra' in v
        ? sdkNotification(v.extra, typeof v.title === 'string' ? v.title : undefined, typeof v.alert === 'string' ? v.alert : undefined)
        : (v.payload ?? null);
    return json(200, { delivered: native.sendPush(mode, payload) });
  });

  // The alias the app bound through the push SDK ("" for none).
  app.get('/__sim/push/alias', () => json(200, { alias: jpushDeviceOf(state).alias }));

  // Replaces the global notices until the next reset ([] for none).
  app.put('/__sim/notices', async (c) => {
    const body = await readJson(c.req.raw);
    if (!body.ok || !Array.isArray(body.value) || !body.value.every(isObject))
      return badRequest('notices wants an array of notice objects');
    const list = noticesOf(state);
    list.splice(0, list.length, ...body.value);
    return json(200, { notices: list.length });
  });

  // Offers a newer build to the app's version check until the next reset (null: none).
  app.put('/__sim/app_update', async (c) => {
    const body = await readJson(c.req.raw);
    if (!body.ok || (body.value !== null && !isObject(body.value)))
      return badRequest('app_update wants a build object {VersionCode?, VersionName?, Force?, ...} or null');
    appUpdateOf(state).offer = body.value as OfferedBuild | null;
    return json(200, { offer: appUpdateOf(state).offer });
  });

  app.post('/__sim/native-event', async (c) => {
    const body = await readJson(c.req.raw);
    if (!body.ok || !isObject(body.value) || typeof body.value.channel !== 'string')
      return badRequest('native-event wants {channel, data}');
    return json(200, { delivered: native.emitEvent(body.value.channel, body.value.data ?? null) });
  });

  // The analytics stand-in posts one event or a batch.
  app.post('/__sim/analytics', async (c) => {
    const body = await readJson(c.req.raw);
    const events = body.ok ? (Array.isArray(body.value) ? body.value : [body.value]) : [];
    if (!body.ok || events.length === 0 || !events.every((e) => isObject(e) && typeof e.event === 'string')) {
      return badRequest('analytics wants {event, properties, time} or an array of them');
    }
    state.analytics.push(...events);
    return json(200, { received: events.length });
  });
  app.get('/__sim/analytics', () => json(200, state.analytics));

  app.post('/__sim/crash', async (c) => {
    const body = await readJson(c.req.raw);
    const reports = body.ok ? (Array.isArray(body.value) ? body.value : [body.value]) : [];
    if (!body.ok || reports.length === 0 || !reports.every(isObject)) return badRequest('crash wants a report object or an array of them');
    state.crashes.push(...reports);
    return json(200, { received: reports.length });
  });
  app.get('/__sim/crash', () => json(200, state.crashes));

  // Signs a user in without the login pages; the account is made when the number is new.
  app.post('/__sim/login', async (c) => {
    const body = await readJson(c.req.raw);
    const mobile = body.ok && isObject(body.value) ? body.value.mobile : undefined;
    if (typeof mobile !== 'string' || !/^\d{5,15}$/.test(mobile)) return badRequest('login wants {mobile} with a phone number');
    const user = state.userByMobile(mobile) ?? state.createUser(mobile);
    const tokens = state.signIn(user.userId);
    return json(200, { ...tokens, loginStatus: 1, mobile });
  });

  // Makes app-server paths misbehave until the next reset: {path, method?, status?, location?, body?, contentType?, delayMs?, code?, msg?, data?, times?}
  app.post('/__sim/fault', async (c) => {
    const body = await readJson(c.req.raw);
    const faults = body.ok ? (Array.isArray(body.value) ? body.value : [body.value]) : [];
    if (!body.ok || faults.length === 0 || !faults.every((f) => isObject(f) && typeof f.path === 'string'))
      return badRequest('fault wants {path, ...} or an array of them');
    for (const f of faults) faultsOf(state).add(f as unknown as Fault);
    return json(200, { ok: true });
  });

  // Every app-server reply rewritten until the next reset: {records?, textLength?} (a list that long, a text that long)
  app.post('/__sim/hostile', async (c) => {
    const body = await readJson(c.req.raw);
    const v = body.ok && isObject(body.value) ? body.value : null;
    const size = (n: unknown) => n === undefined || (typeof n === 'number' && Number.isInteger(n) && n > 0 && n <= 1_000_000);
    if (!v || !size(v.records) || !size(v.textLength))
      return badRequest('hostile wants {records?, textLength?}, each a count up to 1,000,000');
    faultsOf(state).hostile = { records: v.records as number | undefined, textLength: v.textLength as number | undefined };
    return json(200, { ok: true });
  });

  // Files received by "/common/common/uploadFile": the list (bytes as Base64), and each file by the address the upload answered.
  app.get('/__sim/uploads', () => json(200, uploadsOf(state).items.map(uploadJson)));
  app.get('/__sim/uploads/:id/:name', (c) => {
    const upload = uploadsOf(state).items.find((u) => String(u.id) === c.req.param('id'));
    const file = upload?.files.find((f) => (f.filename || 'file') === c.req.param('name')) ?? upload?.files[0];
    if (!file) return json(404, { error: `simulator: no upload ${c.req.param('id')}` });
    return uploadResponse(file);
  });

  // SMS codes issued since the last reset, newest last; `?mobile=` keeps one number's.
  app.get('/__sim/sms', (c) => json(200, smsRecords(state, c.req.query('mobile'))));

  // The slide captcha service: the slides it judged, and outcomes to hand out next ({queue: ["failure", "error", ...]}).
  app.get('/__sim/captcha', () => json(200, captchaOf(state).attempts));
  app.put('/__sim/captcha', async (c) => {
    const body = await readJson(c.req.raw);
    const queue = body.ok && isObject(body.value) ? body.value.queue : undefined;
    const outcomes: unknown[] = Array.isArray(queue) ? queue : [];
    if (!Array.isArray(queue) || !outcomes.every((o) => o === 'success' || o === 'failure' || o === 'error'))
      return badRequest('captcha wants {queue: ["success" | "failure" | "error", ...]}');
    captchaOf(state).queued = outcomes as CaptchaOutcome[];
    return json(200, { queued: outcomes.length });
  });

  // The phone's photo gallery: what was saved (and each picture's bytes), and a refusal to set ({refuse: "message"} or {refuse: null}).
  app.get('/__sim/gallery', () => json(200, galleryOf(state).items.map(galleryItemJson)));
  app.get('/__sim/gallery/:index', (c) => {
    const item = galleryOf(state).items[Number(c.req.param('index'))];
    if (!item) return json(404, { error: `simulator: no gallery picture ${c.req.param('index')}` });
    return new Response(new Uint8Array(item.bytes), {
      status: 200,
      headers: { 'content-type': item.mimeType, 'content-length': String(item.bytes.length) },
    });
  });
  app.put('/__sim/gallery', async (c) => {
    const body = await readJson(c.req.raw);
    const refuse = body.ok && isObject(body.value) ? body.value.refuse : undefined;
    if (refuse !== null && typeof refuse !== 'string') return badRequest('gallery wants {refuse: "message"} or {refuse: null}');
    galleryOf(state).refusal = refuse;
    return json(200, { refusal: refuse });
  });

  // The floor of the start-up benchmark: the cheapest page this server can serve.
  app.get('/__sim/static', () =>
    html(
      200,
      '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>static</title></head><body><h1>凯骐汽车</h1></body></html>',
    ),
  );

  mountUrlLauncherDebug(app, state);

  mountDeviceDebug(app, state);

  mountVehicleDebug(app, state, native);
  mountVehicleChargingDebug(app, state, native);
  mountOneTapDebug(app, state);
  mountWeChatAuthDebug(app, state);
  mountCarShareDebug(app, state);
  mountContactsDebug(app, state);
  mountDigitalKeyDebug(app, state, native);
  mountSystemSettingsDebug(app, state);
  mountRpaDebug(app, state, native);
  mountPhoneCallDebug(app, state, native);
  mountOrdersDebug(app, state);
  mountPostsDebug(app, state);
  mountTestDriveDebug(app, state);

  app.all('/__sim/*', (c) => json(404, { error: `simulator: no debug route ${c.req.method} ${new URL(c.req.url).pathname}` }));
}
