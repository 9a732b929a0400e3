import type { Hono } from 'hono';
import { json, readJsonBody } from '../http_util';
import type { SimState, SimUser } from '../state';
import { PlatformError, type NativeContext, type NativeRegistry } from './registry';
import { sessionOf, vehicleCloudOf, VEHICLE_CHANNEL } from './vehicle_cloud';

/**
 * The key-sharing SDK's far end on channel "com.channel.car_share": shares of a car's
 * Bluetooth key from its owner to one other user, kept per account (the owner's and the
 * recipient's phone numbers). The SDK runs on the vehicle cloud's session of the phone: it
 * acts for the account of the login the phone holds, whoever spoke to the servers last.
 * Answers are JSON texts in the SDK's shapes; errors are platform errors.
 */
export const CAR_SHARE_CHANNEL = 'com.channel.car_share';

type Json = Record<string, unknown>;

/**
 * 1 offered (waiting for the recipient), 2 ended, 3 revoked by the owner, 4 refused by the
 * recipient, 5 accepted (the recipient's key is in use). Acceptance moves a share from 1 to 5.
 */
export type ShareStatus = 1 | 2 | 3 | 4 | 5;
export const SHARE_ACCEPTED = 5;

/** Offered or accepted: a share that has not ended. */
const running = (s: SimShare) => s.status === 1 || s.status === SHARE_ACCEPTED;

export interface SimShare {
  id: string;
  vin: string;
  modelCode: string;
  modelName: string;
  plateNo: string;
  ownerPhone: string;
  ownerName: string;
  ownerPhoto: string;
  toUserPhone: string;
  toUserName: string;
  toUserPhoto: string;
  status: ShareStatus;
  /** 0 until the recipient accepts; then the time of acceptance. */
  acceptTime: number;
  createTime: number;
  startTime: number;
  endTime: number;
  expireTime: number;
  remark: string;
}

/** What the next call answers instead: a platform error, or this text as it stands. */
export interface CarShareFault {
  method?: string;
  code?: string;
  message?: string | null;
  answer?: string;
}

/** The car-state check the next ends answer: absent values count as met. */
export type FinishCheck = Partial<Record<(typeof CHECK_KEYS)[number], boolean>>;

interface CarShareArea {
  shares: SimShare[];
  faults: CarShareFault[];
  check: FinishCheck;
  seq: number;
}

const CHECK_KEYS = ['doorLockStatus', 'engineHoodStatus', 'engineStatus', 'sunroofOpenStatus', 'trunkOpenStatus', 'windowStatus'] as const;
const DAY = 86_400_000;
const OK = JSON.stringify({ code: 0, message: 'success' });

const isObject = (v: unknown): v is Json => !!v && typeof v === 'object' && !Array.isArray(v);
const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));
const argsOf = (args: unknown): Json => (isObject(args) ? args : {});

export function carShareOf(state: SimState): CarShareArea {
  return state.area<CarShareArea>('car-share', () => {
    const area: CarShareArea = { shares: [], faults: [], check: {}, seq: 0 };
    // the cars the world starts with shared were shared as the SDK shares them: an accepted share each
    const accepted = Date.now() - DAY;
    for (const [vin, car] of vehicleCloudOf(state).cars) {
      const owner = state.userById(car.owner);
      for (const to of car.sharedTo) {
        const user = state.userById(to);
        if (!owner || !user) continue;
        area.shares.push(
          newShare(state, area, {
            vin,
            ownerMobile: owner.mobile,
            toMobile: user.mobile,
            status: SHARE_ACCEPTED,
            acceptTime: accepted,
            createTime: accepted,
            startTime: accepted,
          }),
        );
      }
    }
    return area;
  });
}

/** The account the SDK acts for: the one of the vehicle-cloud login the calling phone holds. */
function account(ctx: NativeContext): SimUser {
  const session = sessionOf(vehicleCloudOf(ctx.state), ctx);
  const user = ctx.state.userById(session.appUserId);
  if (!user) throw new PlatformError('1402', '用户登录已失效，请重新登录');
  return user;
}

function shareJson(s: SimShare): Json {
  return {
    id: s.id,
    vin: s.vin,
    modelCode: s.modelCode,
    modelName: s.modelName,
    vehicleName: s.modelName,
    photoBig: null,
    plateNo: s.plateNo,
    ownerPhone: s.ownerPhone,
    ownerName: s.ownerName,
    ownerPhoto: s.ownerPhoto,
    panOwnerPhone: null,
    panOwnerName: null,
    panOwnerPhoto: null,
    toUserPhone: s.toUserPhone,
    toUserName: s.toUserName,
    toUserPhoto: s.toUserPhoto,
    pickupAddress: null,
    pickupLongitude: null,
    pickupLatitude: null,
    returnAddress: null,
    returnLongitude: null,
    returnLatitude: null,
    realPickupAddress: null,
    realPickupLongitude: null,
    realPickupLatitude: null,
    realReturnAddress: null,
    realReturnLongitude: null,
    realReturnLatitude: null,
    acceptTime: s.acceptTime,
    startTime: s.startTime,
    endTime: s.endTime,
    expireTime: s.expireTime,
    createTime: s.createTime,
    realStartTime: s.acceptTime || null,
    realEndTime: s.status === 2 ? s.endTime : null,
    status: s.status,
    remark: s.remark,
    tag: 0,
    shareType: 2,
    functionType: 2,
    function: 4,
    platform: 'android',
  };
}

function page(list: SimShare[], args: Json): string {
  const pageIndex = Math.max(1, Number(args.pageIndex) || 1);
  const pageSize = Math.max(1, Number(args.pageSize) || 10);
  const rows = list.slice((pageIndex - 1) * pageSize, pageIndex * pageSize);
  return JSON.stringify({ pageIndex, pageSize, totalSize: list.length, list: rows.map(shareJson) });
}

/** A new share of `vin` from `owner` to the user with `toMobile`, with what the car and the people are known by. */
export function addShare(state: SimState, fields: ShareFields): SimShare {
  const area = carShareOf(state);
  const share = newShare(state, area, fields);
  area.shares.push(share);
  return share;
}

type ShareFields = { vin: string; ownerMobile: string; toMobile: string } & Partial<Omit<SimShare, 'id' | 'vin'>>;

/** A share record with the next id of `area`, the car and the people filled in from what the world knows of them. */
function newShare(state: SimState, area: CarShareArea, fields: ShareFields): SimShare {
  const car = vehicleCloudOf(state).cars.get(fields.vin)?.car ?? {};
  const owner = state.userByMobile(fields.ownerMobile);
  const to = state.userByMobile(fields.toMobile);
  const now = Date.now();
  return {
    id: `SH${String(++area.seq).padStart(6, '0')}`,
    vin: fields.vin,
    modelCode: fields.modelCode ?? text(car.modelCode),
    modelName: fields.modelName ?? text(car.modelName),
    plateNo: fields.plateNo ?? text(car.plateNo),
    ownerPhone: fields.ownerMobile,
    ownerName: fields.ownerName ?? text(owner?.nickName),
    ownerPhoto: fields.ownerPhoto ?? text(owner?.avatarUrl),
    toUserPhone: fields.toMobile,
    toUserName: fields.toUserName ?? text(to?.nickName),
    toUserPhoto: fields.toUserPhoto ?? text(to?.avatarUrl),
    status: fields.status ?? 1,
    acceptTime: fields.acceptTime ?? 0,
    createTime: fields.createTime ?? now,
    startTime: fields.startTime ?? now,
    endTime: fields.endTime ?? now + 7 * DAY,
    expireTime: fields.expireTime ?? now + DAY,
    remark: fields.remark ?? '',
  };
}

function shareById(state: SimState, id: unknown): SimShare {
  const s = carShareOf(state).shares.find((x) => x.id === text(id));
  if (!s) throw new PlatformError('4004', '分享记录不存在');
  return s;
}

/** The recipient's app user id, for the vehicle cloud's list of cars shared to them. */
function sharedToOf(state: SimState, share: SimShare): string | null {
  const user = state.userByMobile(share.toUserPhone);
  return user ? String(user.userId) : null;
}

/** Ends a share: the recipient no longer has the car. */
function endShare(state: SimState, s: SimShare): void {
  s.status = 2;
  s.endTime = Date.now();
  const car = vehicleCloudOf(state).cars.get(s.vin);
  const to = sharedToOf(state, s);
  if (car && to) car.sharedTo = car.sharedTo.filter((u) => u !== to);
}

/** A method's handler behind the queued faults. */
function answered(method: string, run: (args: Json, state: SimState, ctx: NativeContext) => string) {
  return (args: unknown, ctx: NativeContext) => {
    const area = carShareOf(ctx.state);
    const at = area.faults.findIndex((f) => f.method === undefined || f.method === method);
    if (at >= 0) {
      const [fault] = area.faults.splice(at, 1);
      if (fault!.answer !== undefined) return fault!.answer;
      throw new PlatformError(fault!.code ?? 'error', fault!.message ?? null);
    }
    return run(argsOf(args), ctx.state, ctx);
  };
}

export function registerCarShare(native: NativeRegistry): void {
  const on = (method: string, run: (args: Json, state: SimState, ctx: NativeContext) => string) =>
    native.onInvoke(CAR_SHARE_CHANNEL, method, answered(method, run));
  native.shareLogin(CAR_SHARE_CHANNEL, VEHICLE_CHANNEL);

  on('createCarSharing', (a, state, ctx) => {
    const me = account(ctx);
    const vin = text(a.vin);
    const to = text(a.toUserPhone);
    if (vin === '' || !/^\d{11}$/.test(to)) throw new PlatformError('4000', '请输入正确的手机号');
    const car = vehicleCloudOf(state).cars.get(vin);
    if (!car || car.owner !== String(me.userId)) throw new PlatformError('4030', '您不是该车辆的车主');
    if (to === me.mobile) throw new PlatformError('4001', '不能分享给自己');
    if (carShareOf(state).shares.some((s) => s.vin === vin && s.status === 1)) throw new PlatformError('4002', '该车辆已有进行中的分享');
    const share = addShare(state, {
      vin,
      ownerMobile: me.mobile,
      toMobile: to,
      ...(typeof a.toUserName === 'string' ? { toUserName: a.toUserName } : {}),
      ...(typeof a.toUserPhoto === 'string' ? { toUserPhoto: a.toUserPhoto } : {}),
    });
    return JSON.stringify({ shareId: share.id });
  });

  on('getCarSharingDetail', (a, state, ctx) => {
    const me = account(ctx);
    const s = shareById(state, a.shareId);
    if (s.ownerPhone !== me.mobile && s.toUserPhone !== me.mobile) throw new PlatformError('4004', '分享记录不存在');
    return JSON.stringify(shareJson(s));
  });

  on('cancelCarSharing', (a, state, ctx) => {
    const me = account(ctx);
    const s = shareById(state, a.shareId);
    if (s.ownerPhone !== me.mobile) throw new PlatformError('4030', '只有车主可以撤销分享');
    if (!running(s)) throw new PlatformError('4005', '分享已结束');
    if (s.status === SHARE_ACCEPTED || s.acceptTime > 0) throw new PlatformError('4006', '对方已接受，请结束分享');
    s.status = 3;
    return OK;
  });

  on('finishCarSharing', (a, state, ctx) => {
    const me = account(ctx);
    const s = shareById(state, a.shareId);
    const asOwner = Number(a.userType) === 1;
    if ((asOwner ? s.ownerPhone : s.toUserPhone) !== me.mobile) throw new PlatformError('4030', '无权结束该分享');
    if (!running(s)) throw new PlatformError('4005', '分享已结束');
    const check = carShareOf(state).check;
    const answer: Record<string, boolean> = {};
    for (const k of CHECK_KEYS) answer[k] = check[k] !== false;
    if (Object.values(answer).every(Boolean)) endShare(state, s);
    return JSON.stringify(answer);
  });

  on('getSharingInProgress', (a, state, ctx) => {
    const me = account(ctx);
    return page(
      carShareOf(state).shares.filter((s) => s.ownerPhone === me.mobile && running(s)),
      a,
    );
  });

  on('getAcceptSharingInProgress', (a, state, ctx) => {
    const me = account(ctx);
    const now = Date.now();
    // the accepted shares and the open offers; an offer left unanswered past its accept time is gone
    const listed = (s: SimShare) => s.status === SHARE_ACCEPTED || (s.status === 1 && (s.acceptTime > 0 || s.expireTime >= now));
    return page(
      carShareOf(state).shares.filter((s) => s.toUserPhone === me.mobile && listed(s)),
      a,
    );
  });

  on('acceptCarSharing', (a, state, ctx) => {
    const me = account(ctx);
    const s = shareById(state, a.shareId);
    if (s.toUserPhone !== me.mobile) throw new PlatformError('4030', '该分享不是给您的');
    if (!running(s)) throw new PlatformError('4005', '分享已结束');
    // accepted already, or left unanswered past its accept time
    if (s.status === SHARE_ACCEPTED || s.acceptTime > 0 || s.expireTime < Date.now()) throw new PlatformError('4003', '已超过接受时间');
    s.acceptTime = Date.now();
    s.status = SHARE_ACCEPTED;
    const car = vehicleCloudOf(state).cars.get(s.vin);
    const to = sharedToOf(state, s);
    if (car && to && !car.sharedTo.includes(to)) car.sharedTo.push(to);
    return OK;
  });

  on('rejectCarSharing', (a, state, ctx) => {
    const me = account(ctx);
    const s = shareById(state, a.shareId);
    if (s.toUserPhone !== me.mobile) throw new PlatformError('4030', '该分享不是给您的');
    if (!running(s)) throw new PlatformError('4005', '分享已结束');
    if (s.status === SHARE_ACCEPTED) throw new PlatformError('4006', '已接受的分享请结束分享');
    s.status = 4;
    return OK;
  });
}

/** Debug routes under /__sim/car-share/. */
export function mountCarShareDebug(app: Hono, state: SimState): void {
  // Every share with its wire record.
  app.get('/__sim/car-share/shares', () => json(200, carShareOf(state).shares.map(shareJson)));

  // Offers a share: {toMobile, vin?, ownerMobile?, status?, acceptTime?, expireTime?, plateNo?, ...}; the car's owner shares it by default.
  // Without a status, an acceptance time above 0 seeds an accepted share (status 5), as an acceptance leaves it.
  app.post('/__sim/car-share/offers', async (c) => {
    const body = await readJsonBody(c.req.raw);
    if (!isObject(body) || typeof body.toMobile !== 'string' || !/^\d{5,15}$/.test(body.toMobile))
      return json(400, { error: 'simulator: car-share offer wants {toMobile, vin?, ownerMobile?, status?, acceptTime?, plateNo?}' });
    const cars = vehicleCloudOf(state).cars;
    const vin = typeof body.vin === 'string' ? body.vin : ([...cars.keys()][0] ?? '');
    const ownerId = cars.get(vin)?.owner;
    const ownerMobile = typeof body.ownerMobile === 'string' ? body.ownerMobile : ownerId ? (state.userById(ownerId)?.mobile ?? '') : '';
    const acceptTime = body.acceptTime === undefined ? 0 : Number(body.acceptTime);
    if (!Number.isSafeInteger(acceptTime) || acceptTime < 0)
      return json(400, { error: 'simulator: car-share acceptTime is a time in ms or 0' });
    const status = body.status === undefined ? (acceptTime > 0 ? SHARE_ACCEPTED : 1) : Number(body.status);
    if (![1, 2, 3, 4, 5].includes(status)) return json(400, { error: 'simulator: car-share status is 1, 2, 3, 4 or 5' });
    const share = addShare(state, {
      vin,
      ownerMobile,
      toMobile: body.toMobile,
      status: status as ShareStatus,
      acceptTime,
      ...(typeof body.plateNo === 'string' ? { plateNo: body.plateNo } : {}),
      ...(typeof body.modelCode === 'string' ? { modelCode: body.modelCode } : {}),
      ...(typeof body.expireTime === 'number' ? { expireTime: body.expireTime } : {}),
    });
    // a share seeded as accepted has shared the car, as an acceptance does
    const car = cars.get(vin);
    const to = sharedToOf(state, share);
    if (share.status === SHARE_ACCEPTED && car && to && !car.sharedTo.includes(to)) car.sharedTo.push(to);
    return json(200, shareJson(share));
  });

  // Changes a share's times: {expireTime?, acceptTime?} (ms), e.g. to let an offer's accept time pass.
  app.patch('/__sim/car-share/shares/:id', async (c) => {
    const body = await readJsonBody(c.req.raw);
    const share = carShareOf(state).shares.find((s) => s.id === c.req.param('id'));
    if (!share) return json(404, { error: 'simulator: no such share' });
    const times = isObject(body) ? body : {};
    const valid = (['expireTime', 'acceptTime'] as const).every((k) => times[k] === undefined || Number.isSafeInteger(times[k]));
    if (!isObject(body) || !valid) return json(400, { error: 'simulator: share times want {expireTime?, acceptTime?} in ms' });
    if (typeof times.expireTime === 'number') share.expireTime = times.expireTime;
    if (typeof times.acceptTime === 'number') share.acceptTime = times.acceptTime;
    return json(200, shareJson(share));
  });

  // Ends a share as the owner's finish does, the car no longer shared: e.g. the one the world starts with.
  app.post('/__sim/car-share/shares/:id/end', (c) => {
    const share = carShareOf(state).shares.find((s) => s.id === c.req.param('id'));
    if (!share) return json(404, { error: 'simulator: no such share' });
    endShare(state, share);
    return json(200, shareJson(share));
  });

  // The next call fails or answers as given: {code, message?, method?} | {answer, method?}; a list queues several.
  app.post('/__sim/car-share/fault', async (c) => {
    const body = await readJsonBody(c.req.raw);
    const faults = Array.isArray(body) ? body : [body];
    const valid = faults.every(
      (f) =>
        isObject(f) &&
        (typeof f.code === 'string' || typeof f.answer === 'string') &&
        (f.method === undefined || typeof f.method === 'string') &&
        (f.message === undefined || f.message === null || typeof f.message === 'string'),
    );
    if (!valid) return json(400, { error: 'simulator: car-share fault wants {code, message?, method?} or {answer, method?}' });
    carShareOf(state).faults.push(...(faults as CarShareFault[]));
    return json(200, { queued: carShareOf(state).faults.length });
  });

  // The car-state check that ending a share answers: {doorLockStatus?: false, ...}; {} for all met.
  app.put('/__sim/car-share/check', async (c) => {
    const body = await readJsonBody(c.req.raw);
    if (!isObject(body) || !Object.entries(body).every(([k, v]) => (CHECK_KEYS as readonly string[]).includes(k) && typeof v === 'boolean'))
      return json(400, { error: `simulator: car-share check wants booleans of ${CHECK_KEYS.join(', ')}` });
    carShareOf(state).check = body as FinishCheck;
    return json(200, { check: body });
  });

  // The calls the app made on the channel, oldest first; `?method=` keeps one method's.
  app.get('/__sim/car-share/calls', (c) => {
    const method = c.req.query('method');
    return json(
      200,
      state.channelCalls.filter((r) => r.channel === CAR_SHARE_CHANNEL && (method === undefined || r.method === method)),
    );
  });
}
