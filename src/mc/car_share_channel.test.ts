/*
 * Checks the car share channel in a fake channel world: what a call sends, how its failures reach
 * the caller, and what is reported of the people involved. A test sets `w.answer` to a function
 * that returns a text or throws, makes a call, then reads the shared `sent`, `lines`, `events` and
 * `toasts`. Failures differ by call: some raise a text for the page, ending a share shows a toast
 * and starts a login, accepting starts a login without a toast, and loading offers quietly gives
 * null. The last group follows the offers through `BLEShareManager` into `CarResourceState`.
 */
import { channelTestWorld } from '../test_support/channel_world';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformException } from '../platform/channels';
import { LocalLog } from '../framework/third_party/local_log';
import { AppState } from '../state/app_state';
import { UserLoginEntity } from '../model/user_login_entity';
import { SharingProgressEntity } from '../model/sharing_progress_entity';
import { CarResourceState } from '../manager/car_resource_state';
import { BLEShareManager } from '../manager/ble_share_manager';
import { CarShareChannel, ShareRequestError, ShareUserType, carSharingMap } from './car_share_channel';
import { VehicleLoginHook } from './vehicle_login_hook';

let login: ReturnType<typeof vi.fn<(logKey: string) => Promise<boolean>>>;

const fail = (code: string, message?: string) => () => {
  throw new PlatformException(code, message);
};

/** Everything written to the log and to analytics, as one text. */
const reported = async () => {
  await vi.waitFor(() => expect(events.length).toBeGreaterThan(0));
  return JSON.stringify([lines, events]);
};

const OWNER_PHONE = '13911112222';
const TO_PHONE = '13733334444';
const offer = (fields: Record<string, unknown> = {}) => ({
  id: 'S1',
  vin: 'LKQKX5E20P0000002',
  modelCode: 'KX5E',
  status: 1,
  ownerPhone: OWNER_PHONE,
  ownerName: '王小明',
  toUserPhone: TO_PHONE,
  toUserName: '李小红',
  ...fields,
});

beforeAll(async () => {
  LocalLog.writeFiles = false;
});
const w = channelTestWorld({ firstAnswer: '{}' });
const { sent, lines, events, toasts } = w;
beforeEach(() => {
  // A stored user and a fresh login mock let a test see whether an expired login cleared the one
  // and called the other.
  AppState.saveTripartiteUserInfo(UserLoginEntity.fromJson({ userId: 'tsp-1' }));
  login = vi.fn(async (_logKey: string) => true);
  VehicleLoginHook.start = login;
});

describe('CarShareChannel calls', () => {
  const map = carSharingMap({ vin: 'V1', temId: 'T1' }, { id: '10001', phone: OWNER_PHONE }, { phone: TO_PHONE, name: '李小红' });

  // A row holds a label, the call, the method name and the arguments without the log key. Optional
  // values left out are sent as null, and `toEqual` tells null from a missing key. The rows also
  // pin defaults, such as a page size of 100 for the owner's shares against 50 for the offers.
  it.each<[string, () => Promise<unknown>, string, Record<string, unknown>]>([
    ['create', () => CarShareChannel.createCarSharing(map), 'createCarSharing', { ...map }],
    ['detail', () => CarShareChannel.getCarSharingDetail('S1'), 'getCarSharingDetail', { shareId: 'S1', userType: 1 }],
    ['revoke', () => CarShareChannel.cancelCarSharing('S1'), 'cancelCarSharing', { shareId: 'S1', userType: 1, uid: null }],
    [
      'end as recipient',
      () => CarShareChannel.finishCarSharing('S1', ShareUserType.recipient),
      'finishCarSharing',
      { shareId: 'S1', userType: 2, uid: null, returnAddress: null, returnLatitude: null, remark: null },
    ],
    ["owner's shares", () => CarShareChannel.getSharingInProgress(), 'getSharingInProgress', { pageIndex: 1, pageSize: 100 }],
    ['offers', () => CarShareChannel.getAcceptSharingInProgress(), 'getAcceptSharingInProgress', { pageIndex: 1, pageSize: 50 }],
    [
      'accept',
      () => CarShareChannel.acceptCarSharing('S1', 'Pixel 8', 'UpsideDownCake'),
      'acceptCarSharing',
      {
        shareId: 'S1',
        phoneModel: 'Pixel 8',
        osVersion: 'UpsideDownCake',
        uid: null,
        toUserPhone: null,
        toUserPhoto: null,
        toUserName: null,
      },
    ],
    [
      'reject',
      () => CarShareChannel.rejectCarSharing('S1'),
      'rejectCarSharing',
      { shareId: 'S1', uid: null, toUserPhone: null, toUserPhoto: null, toUserName: null, remark: null },
    ],
  ])('%s sends its map with a log key on "com.channel.car_share", reported as "carShare"', async (_, call, method, args) => {
    await call();
    expect(sent).toHaveLength(1);
    const { logKey, ...rest } = sent[0]!.args;
    expect(sent[0]!.channel).toBe('com.channel.car_share');
    expect(sent[0]!.method).toBe(method);
    expect(typeof logKey).toBe('string');
    expect(rest).toEqual(args);
    // the sharing map keeps its order
    if (method === 'createCarSharing') expect(Object.keys(rest)).toEqual(Object.keys(map));
    // One call gives two reports, which may come after it has resolved.
    await vi.waitFor(() => expect(events.map((e) => e.event)).toEqual(['carShare', 'carShare']));
  });

  it('creates a share with the values the app always uses', () => {
    // The whole map is compared, so a changed constant or an added field with a value fails here.
    expect(map).toEqual({
      vin: 'V1',
      temId: 'T1',
      ownerId: '10001',
      ownerPhone: OWNER_PHONE,
      toUserPhone: TO_PHONE,
      ignitionTimes: 0,
      setIgnitionTimes: false,
      limitedSpeed: 1,
      supportSubSharing: 1,
      shareType: 2,
      functionType: 2,
      function: 4,
      toUserPhoto: null,
      toUserName: '李小红',
    });
  });
});

describe('CarShareChannel failures', () => {
  it.each<[string, PlatformException, string]>([
    ['without a message', new PlatformException('500'), '请求失败'],
    ['with a message', new PlatformException('500', '对方不是凯骐用户'), '对方不是凯骐用户'],
    // the text goes to the page: no toast and no re-login even for an expired login
    ['of an expired login', new PlatformException('1402', '登录失效'), '登录失效'],
    // the transport's own failure text is no text for users
    ['in the transport', new PlatformException('unknown_code', 'TypeError: fetch failed'), '请求失败'],
  ])('a text call failing %s raises the text to show, untouched by the policy', async (_, error, text) => {
    w.answer = () => {
      throw error;
    };
    // The four calls share the checks after the loop, so a toast or a login from any of them fails
    // the test.
    for (const call of [
      () =>
        CarShareChannel.createCarSharing(carSharingMap({ vin: 'V', temId: null }, { id: '1', phone: OWNER_PHONE }, { phone: TO_PHONE })),
      () => CarShareChannel.getCarSharingDetail('S1'),
      () => CarShareChannel.cancelCarSharing('S1'),
      () => CarShareChannel.getSharingInProgress(),
    ]) {
      // Turns the rejection into a value; a call that resolves instead fails the next check, as
      // its answer is no `ShareRequestError`.
      const e = await call().catch((x: unknown) => x);
      expect(e).toBeInstanceOf(ShareRequestError);
      expect((e as Error).message).toBe(text);
    }
    expect(toasts).toEqual([]);
    expect(login).not.toHaveBeenCalled();
    // Still stored even in the 1402 row, where ending or accepting a share would have cleared it.
    expect(AppState.getTripartiteUserInfo()?.userId).toBe('tsp-1');
  });

  it('ending a share after an SDK error gives nothing behind the policy’s toast and re-login; an unreadable answer raises', async () => {
    w.answer = fail('1402', '登录失效');
    await expect(CarShareChannel.finishCarSharing('S1', ShareUserType.owner)).resolves.toBeNull();
    expect(toasts).toEqual(['登录失效']);
    expect(login).toHaveBeenCalledTimes(1);
    expect(AppState.getTripartiteUserInfo()).toBeNull();

    // The channel call itself succeeds here; it is reading the text that fails, and that error is
    // passed on instead of becoming null.
    w.answer = () => 'not json';
    await expect(CarShareChannel.finishCarSharing('S1', ShareUserType.owner)).rejects.toThrow('the answer is not JSON');
  });

  it('reads the end-of-share check', async () => {
    // With all five flags true the check gives a single text, the one asking to close the windows
    // first.
    w.answer = () => '{"doorLockStatus":true,"engineHoodStatus":true,"engineStatus":true,"sunroofOpenStatus":true,"trunkOpenStatus":true}';
    const check = await CarShareChannel.finishCarSharing('S1', ShareUserType.owner);
    expect(check?.finishBlockedText).toBe('请先关闭车窗再结束分享');
  });

  // The last row has one good offer beside the null and still gives null as a whole: a partly
  // readable page is not passed on. The first carries the expired-login code, which here starts no
  // login.
  it.each<[string, (m: string, a: Record<string, unknown>) => unknown]>([
    ['a platform error', fail('1402')],
    ['a text that is not JSON', () => 'oops'],
    ['a JSON list', () => '[]'],
    ['a page with a null share', () => JSON.stringify({ list: [offer(), null] })],
  ])('the offers answered with %s give nothing, without toast or re-login', async (_, a) => {
    w.answer = a;
    // Null means the load failed, which differs from an empty list: the manager keeps its offers
    // after a failure and clears them for an answer without a list.
    await expect(CarShareChannel.getAcceptSharingInProgress()).resolves.toBeNull();
    expect(toasts).toEqual([]);
    expect(login).not.toHaveBeenCalled();
  });

  it('accepting with an expired login drops the stored user, starts a new login, shows nothing and raises the error', async () => {
    w.answer = fail('1402', '登录失效');
    // Ending a share gives null after the same code; accepting raises the original error, so the
    // caller can tell that the accept did not go through.
    const e = await CarShareChannel.acceptCarSharing('S1', 'Pixel', '14').catch((x: unknown) => x);
    expect(e).toBeInstanceOf(PlatformException);
    expect((e as PlatformException).code).toBe('1402');
    expect(AppState.getTripartiteUserInfo()).toBeNull();
    expect(login).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([]);
  });

  it('a reject answered with no JSON raises "unknown_code" and logs the answer first', async () => {
    w.answer = () => `busy ${TO_PHONE}`;
    const e = await CarShareChannel.rejectCarSharing('S1').catch((x: unknown) => x);
    expect(e).toBeInstanceOf(PlatformException);
    expect((e as PlatformException).code).toBe('unknown_code');
    expect((e as PlatformException).message).toMatch(/^unknown error: /);
    expect(lines.some((l) => l.startsWith('|reject car sharing result ----------- busy'))).toBe(true);
    expect(toasts).toEqual([]);
  });

  it('accept and reject answer the reply record', async () => {
    w.answer = () => '{"code":0,"message":"ok"}';
    await expect(CarShareChannel.acceptCarSharing('S1', 'Pixel', '14')).resolves.toMatchObject({ code: 0, message: 'ok' });
    await expect(CarShareChannel.rejectCarSharing('S1')).resolves.toMatchObject({ code: 0 });
  });
});

describe('people in share reports', () => {
  it('phone numbers and names reach neither the log nor analytics, in calls, answers or errors', async () => {
    // The people appear in three places in turn: in an answer, in the arguments of a call, and in
    // an error message.
    w.answer = () => JSON.stringify({ pageIndex: 1, list: [offer()] });
    await BLEShareManager.getAcceptSharingInProgress(CarResourceState.instance);
    await CarShareChannel.createCarSharing(
      carSharingMap(
        { vin: 'V1', temId: 'T1' },
        { id: '1', phone: OWNER_PHONE },
        { phone: TO_PHONE, name: '李小红', photo: 'https://img/p.png' },
      ),
    );
    w.answer = fail('500', `号码${TO_PHONE}未注册`);
    await expect(
      CarShareChannel.createCarSharing(carSharingMap({ vin: 'V1', temId: null }, { id: '1', phone: OWNER_PHONE }, { phone: TO_PHONE })),
    ).rejects.toThrow(ShareRequestError);
    // Three calls at two reports each. Waiting for all six matters, since checking for absent
    // texts earlier could miss a late report.
    await vi.waitFor(() => expect(events.length).toBe(6));
    const text = await reported();
    for (const person of [OWNER_PHONE, TO_PHONE, '王小明', '李小红', 'https://img/p.png']) expect(text).not.toContain(person);
    // what a support engineer needs stays readable: the car by its last four
    expect(text).toContain('******0002');
    expect(text).not.toContain('LKQKX5E20P0000002');
    expect(text).toContain('S1');
  });
});

describe('BLEShareManager.getAcceptSharingInProgress', () => {
  beforeEach(() => {
    CarResourceState._resetForTest();
    BLEShareManager._resetForTest();
  });
  // Looked up at call time, because a reference kept across the reset could point at an old
  // instance.
  const state = () => CarResourceState.instance;
  const load = () => BLEShareManager.getAcceptSharingInProgress();

  it('replaces the offers with the answer’s list, an answer without a list with none', async () => {
    // The offer with status 2 is kept beside the one with status 1, so loading does not filter
    // these by status.
    w.answer = () => JSON.stringify({ pageIndex: 1, totalSize: 2, list: [offer(), offer({ id: 'S2', status: 2 })] });
    await expect(load()).resolves.toBe(true);
    expect(state().acceptSharingList.map((s) => [s.id, s.status])).toEqual([
      ['S1', 1],
      ['S2', 2],
    ]);
    expect(state().acceptSharingList[0]).toBeInstanceOf(SharingProgressEntity);

    // An answer without a list counts as a successful load of no offers, so the previous two go.
    w.answer = () => '{"pageIndex":1}';
    await expect(load()).resolves.toBe(true);
    expect(state().acceptSharingList).toEqual([]);
  });

  // The last row rejects with a plain `Error` rather than a `PlatformException`, so the manager
  // has to catch more than channel errors.
  it.each<[string, (m: string, a: Record<string, unknown>) => unknown]>([
    ['an SDK error', fail('500', 'down')],
    ['an answer that is not JSON', () => '<html>'],
    ['a missing plugin', () => Promise.reject(new Error('no native transport'))],
  ])('after %s keeps the offers it had and answers false', async (_, a) => {
    w.answer = () => JSON.stringify({ list: [offer()] });
    await load();
    const before = state().acceptSharingList;
    w.answer = a;
    await expect(load()).resolves.toBe(false);
    // Compares identity, so even replacing the list with an equal copy would fail.
    expect(state().acceptSharingList).toBe(before);
    expect(lines.filter((l) => l.startsWith('BLE_SHARE_MANAGER|getAcceptSharingInProgress error: '))).toHaveLength(1);
  });
});
