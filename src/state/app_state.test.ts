/*
 * Runs the app-wide state against a harness with a simulated server and a key-value store whose
 * contents can be read. A test seeds stored values or server faults, calls AppState or Network,
 * then checks what is held, stored and requested. Signing in here only puts the two tokens into
 * the shared HTTP headers, so a test that needs a profile has to call refreshUserInfo afterwards.
 * One harness serves the whole run, and h.fresh() comes before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState, Network } from './app_state';
import { Http } from '../framework/http/http';
import { EventBusUtil } from '../framework/eventbus/event_bus';
import { Kq3ActivityEvent } from '../framework/eventbus/events';
import { KvStore } from '../platform/kv_store';
import { UserLoginEntity } from '../model/user_login_entity';
import { Common } from '../api/common';
import { API } from '../api/api';
import { Person } from '../api/person';
import { PersonUserUserToFmlEntity } from '../model/person_user_user_to_fml_entity';
import { LOG_MASK } from '../framework/third_party/log_mask';
import { LocalLog } from '../framework/third_party/local_log';
import { startHarness, simFault, simLogin, simRequests, type Harness } from '../test_support/app_harness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());
beforeEach(() => h.fresh());

async function signIn(mobile = '13800000001') {
  const { aId, rId } = await simLogin(h.sim, mobile);
  Http.headers['aId'] = aId;
  Http.headers['rId'] = rId;
}

describe('AppState device id', () => {
  // The last column says whether a new id is expected: 'short' fails the 21-character pattern and
  // is replaced, while the valid sample, 19 letters plus _ and -, has to come back unchanged.
  it.each([
    ['absent', undefined, true],
    ['of the wrong form', 'short', true],
    ['valid', 'AbCdEfGhIjKlMnOpQrS_-', false],
  ])('%s: a 21-character id is held and stored', async (_name, stored, fresh) => {
    await h.fresh(stored === undefined ? {} : { ORVEK_APP_DEVICE_ID: stored });
    const id = await AppState.instance.deviceId;
    expect(id).toMatch(/^[A-Za-z0-9_-]{21}$/);
    expect(h.kv.data['ORVEK_APP_DEVICE_ID']).toBe(id);
    if (!fresh) expect(id).toBe(stored);
  });

  it('a failing store gives "create_device_id_error" and the next call tries again', async () => {
    // Only the first write is rejected. The error text is a fallback of the getter and is not kept
    // as the id, which is why the next read loads again.
    const spy = vi.spyOn(KvStore.instance, 'setString').mockRejectedValueOnce(new Error('disk full'));
    expect(await AppState.instance.deviceId).toBe('create_device_id_error');
    expect(await AppState.instance.deviceId).toMatch(/^[A-Za-z0-9_-]{21}$/);
    spy.mockRestore();
  });
});

describe('AppState profile', () => {
  it('three concurrent refreshes share one request and one profile', async () => {
    await signIn();
    const s = AppState.instance;
    const [a, b, c] = await Promise.all([s.refreshUserInfo(), s.refreshUserInfo(), s.refreshUserInfo()]);
    expect(a).not.toBeNull();
    expect(b).toBe(a);
    expect(c).toBe(a);
    expect((await simRequests(h.sim)).filter((r) => r.path === '/common/user/getUserToFml')).toHaveLength(1);
    // A settled load must not stay here, or a later refresh could be answered with the old result.
    expect(s.userInfoFuture).toBeNull();
  });

  it('keeps the cached profile when a refresh fails; readUserInfo is none once logged out', async () => {
    await signIn();
    const s = AppState.instance;
    const first = await s.refreshUserInfo();
    await simFault(h.sim, { path: '/common/user/getUserToFml', status: 503 });
    expect(await s.refreshUserInfo()).toBe(first);
    expect(s.readUserInfo()).toBe(first);
    // Dropping one token is enough for both readers to return null, whereas userInfo would still
    // give the cached profile.
    delete Http.headers['rId'];
    expect(s.readUserInfo()).toBeNull();
    expect(AppState.getUserInfo()).toBeNull();
  });
});

describe('AppState profile loads that fail on their way', () => {
  it('a profile of empty fields never replaces the held one, nor is held when there was none', async () => {
    await signIn();
    const s = AppState.instance;
    // a reply whose data holds nothing
    await simFault(h.sim, { path: '/common/user/getUserToFml', code: 0, data: {}, times: 1 });
    expect(await s.refreshUserInfo()).toBeNull();
    // The fault was limited to one reply by times: 1, so this refresh gets the real profile, the
    // object that the failures below must hand back.
    const first = (await s.refreshUserInfo())!;
    expect(first.userId).toBe(10001);
    await simFault(h.sim, { path: '/common/user/getUserToFml', code: 0, data: {}, times: 1 });
    expect(await s.refreshUserInfo()).toBe(first);
    // the load caught a failure of its own and gave an empty record
    vi.spyOn(Person, 'getPersonUserUserToFml').mockResolvedValueOnce(new PersonUserUserToFmlEntity());
    expect(await s.refreshUserInfo()).toBe(first);
    vi.spyOn(Person, 'getPersonUserUserToFml').mockRejectedValueOnce(new Error('reader failed'));
    expect(await s.refreshUserInfo()).toBe(first);
    expect(s.readUserInfo()).toBe(first);
  });
});

describe('AppState profile with a 64-bit user id', () => {
  // Larger than Number.MAX_SAFE_INTEGER, 9007199254740991: as a plain number it would print as
  // 1234567890123456800, so the last digits show whether a step rounded it.
  const ID = '1234567890123456789';

  it('keeps the id exact from the reply to the requests, log lines and events that carry it', async () => {
    await signIn();
    // Raw text keeps userId an unquoted JSON number with all its digits; JSON.stringify would
    // quote a string id or round a numeric one.
    const body = `{"code":0,"msg":"ok","data":{"userId":${ID},"mobile":"13800000001","nickName":"车主"}}`;
    await simFault(h.sim, { path: '/common/user/getUserToFml', body, contentType: 'application/json', times: 1 });
    const s = AppState.instance;
    const user = (await s.refreshUserInfo())!;
    // Held as a string, while the short id 10001 in the test above is a number; code that handles
    // userId has to accept both.
    expect(user.userId).toBe(ID);

    await Common.getUserInfoById(user.userId!);
    await API.instance.post('/common/user/profileEcho', { data: user.toJson(), needToast: false, type: 'json' });
    const sent = await simRequests(h.sim);
    expect(sent.find((r) => r.path === '/common/circle/userDetail')?.query).toEqual({ targetUserId: ID });
    expect(sent.find((r) => r.path === '/common/user/profileEcho')?.body).toMatchObject({ userId: ID, mobile: '13800000001' });

    const track = vi.fn();
    const lines: string[] = [];
    const off = LocalLog.addSink((l) => l.tag === 'VehicleRelationship' && lines.push(l.message));
    // The tracker is passed in so its properties can be inspected. Logging and tracking both
    // happen before the call returns, so the sink can be removed straight after.
    s.trackVehicleRelationship('[]', 'k', track);
    off();
    expect(lines[0]).toMatch(new RegExp(`^userId:${ID};`));
    expect(track).toHaveBeenCalledWith('VehicleRelationship', expect.objectContaining({ userId: ID }));
  });
});

describe('AppState stored records', () => {
  it('vehicle-cloud login round trip; a damaged or empty record reads as none', async () => {
    const e = UserLoginEntity.fromJson({ accessToken: 'tok', userId: 'u1', vin: 'LVIN0001' });
    AppState.saveTripartiteUserInfo(e);
    // saveTripartiteUserInfo starts the write without returning its promise, so the test can only
    // yield a turn before reading back.
    await Promise.resolve();
    expect(AppState.getTripartiteUserInfo()?.toJson()).toEqual(e.toJson());
    for (const bad of ['{not json', '', '[1,2]', '"text"']) {
      await KvStore.instance.setString('tripartiteUserInfo', bad);
      expect(AppState.getTripartiteUserInfo()).toBeNull();
    }
    await AppState.deleteTripartiteUserInfo();
    expect(h.kv.data).not.toHaveProperty('tripartiteUserInfo');
  });

  it('camera-first: none on the first call of an installation, "first" afterwards', () => {
    // The getter reads the old value and then stores the mark itself, so merely asking uses up the
    // one null answer.
    expect(AppState.getCameraFirst()).toBeNull();
    expect(AppState.getCameraFirst()).toBe('first');
    expect(AppState.getCameraFirst()).toBe('first');
  });
});

describe('AppState tracking and refreshes', () => {
  it.each([
    ['1', 'uat_13800000001'],
    ['2', '13800000001'],
    ['0', 'test_13800000001'],
  ])('vehicle relationship in environment %s sends mobile %s', async (env, mobile) => {
    // API_ORIGIN_PROD is the simulator's own URL, so requests made with the production settings
    // stay inside the test.
    await h.fresh({}, { Environment: env, API_ORIGIN_PROD: h.sim.appUrl, APP_ID_PROD: 'ORVKPROD' });
    await signIn();
    await AppState.instance.refreshUserInfo();
    const track = vi.fn();
    const lines: string[] = [];
    const off = LocalLog.addSink((l) => l.tag === 'VehicleRelationship' && lines.push(l.message));
    AppState.instance.trackVehicleRelationship('[cars]', 'k1', track);
    off();
    const userId = String(AppState.instance.userInfo!.userId);
    // trackVehicleRelationship swallows exceptions, so a failure inside it would show up only as a
    // missing call. The tracker gets the full number behind the environment's prefix.
    expect(track).toHaveBeenCalledWith('VehicleRelationship', { userId, mobile, from: 'car-control-config', key: 'k1', data: '[cars]' });
    // the log line never shows the number in clear, whatever its prefix
    expect(lines).toEqual([
      `userId:${userId};mobile: ${mobile.replace('13800000001', LOG_MASK)};from: car-control-config;key: k1; data: [cars]`,
    ]);
  });

  it('presale refresh: a failing activity request keeps the empty entity, a missing balance stores 0, the event fires', async () => {
    const events: unknown[] = [];
    EventBusUtil.eventBusUtils.eventBusListen(Kq3ActivityEvent, (e) => events.push(e));
    await simFault(h.sim, { path: '/common/preSale/getPreSaleInfo', status: 500 });
    await simFault(h.sim, { path: '/common/preSale/right/balance', code: 0 });
    const s = AppState.instance;
    // Starts away from 0 so that the later 0 must come from the refresh. An exception from the
    // activity request would skip the balance step and leave 5.
    s.balanceCount = 5;
    await s.refreshKq3Activity();
    await new Promise((r) => setTimeout(r, 0));
    expect(s.presaleActivity.toJson()).toEqual(expect.objectContaining({}));
    expect(Object.values(s.presaleActivity.toJson()).every((v) => v === '')).toBe(true);
    expect(s.balanceCount).toBe(0);
    expect(events).toHaveLength(1);
  });

  it('store image: the first entry of "test_drive_img", none for an empty list', async () => {
    await Network.refreshCarStoreImage();
    expect(AppState.instance.carStoreImage?.dictType).toBe('test_drive_img');
    await simFault(h.sim, { path: '/common/sys/dictData/select/test_drive_img', code: 0, data: [] });
    // An empty list has no first entry, so the image held from the previous call is replaced by
    // null, not kept.
    await Network.refreshCarStoreImage();
    expect(AppState.instance.carStoreImage).toBeNull();
  });
});
