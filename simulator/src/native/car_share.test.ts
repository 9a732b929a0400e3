/*
 * Runs the simulated key-sharing SDK from the outside: phones sign in, call the channel, and the
 * tests compare the answers with the vehicle cloud's own record of who a car is shared to. Each
 * signed-in phone holds its own login, and that login decides whose shares a call sees or changes.
 * The module variable `phone` is the default caller and moves with each sign-in, so the order of
 * sign-ins decides who acts next. Debug routes under /__sim/car-share/ seed offers, queue faults
 * and set the car-state check.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { phoneOf, useSimulator } from '../testing';
import type { Simulator } from '../server';
import { CAR_SHARE_CHANNEL } from './car_share';
import { vehicleCloudOf, VEHICLE_CHANNEL } from './vehicle_cloud';

let sim: Simulator;
useSimulator((s) => (sim = s));

const K27 = 'LKQK27M20R0000001';
// the owner's alone: the world starts with the K27 shared
const X5 = 'LKQKX5E20P0000002';
const OWNER = '13800000001';
const RECIPIENT = '13800000003';

type Answer = { result?: string; error?: { code: string; message: string } };
type Phone = ReturnType<typeof phoneOf>;

/** The phone the calls go from: the one that signed in last. */
let phone: Phone;
beforeEach(() => {
  // A new phone holds no login, so a test has to sign in before the SDK will act for anyone.
  phone = phoneOf(sim);
});
/**
 * The default for `from` is evaluated at each call, so it follows the latest sign-in. Pass a phone
 * explicitly to act for an earlier account.
 */
const invoke = async (method: string, args: Record<string, unknown>, channel = CAR_SHARE_CHANNEL, from: Phone = phone) =>
  (await from.invoke(channel, method, args)) as Answer;

/**
 * A body is sent even when none is given, so this helper can't be used for GET, which fetch
 * refuses to send with a body.
 */
const debug = (path: string, method: string, body?: unknown) =>
  fetch(`${sim.appUrl}${path}`, { method, headers: { 'content-type': 'application/json' }, body: JSON.stringify(body ?? {}) });

/**
 * An account's own phone, signed in as the app does it: the app server's login, then the
 * vehicle cloud's with a code of the app server; the key-sharing SDK runs on that session.
 * Its calls go from this phone from now on. Gives the phone and its app-server tokens.
 */
async function signIn(mobile: string): Promise<{ phone: Phone; tokens: { aId: string; rId: string } }> {
  const tokens = (await (await debug('/__sim/login', 'POST', { mobile })).json()) as { aId: string; rId: string };
  const code = (await (
    await fetch(`${sim.appUrl}/appapi/carcontrol/control/oauth/sign/genCode/v2`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...tokens },
      body: JSON.stringify({ rId: tokens.rId }),
    })
  ).json()) as { code: number; data: string };
  expect(code.code).toBe(0);
  // The new phone has to be in place before authLogin, since the login stays with the phone that
  // makes the call. Phones from earlier sign-ins keep theirs.
  phone = phoneOf(sim);
  // The login is made on the vehicle channel, yet it serves the key-sharing calls too, because
  // registerCarShare ties the two channels' logins together.
  const login = await invoke('authLogin', { value: code.data, logKey: 'k' }, VEHICLE_CHANNEL);
  expect(login.error).toBeUndefined();
  return { phone, tokens };
}

describe('the simulated key-sharing SDK', () => {
  it('starts with the K27 shared to the member as an accepted share, which the owner lists and ends', async () => {
    await signIn(OWNER);
    const mine = JSON.parse((await invoke('getSharingInProgress', { pageIndex: 1, pageSize: 10 })).result!) as {
      list: Array<{ id: string }>;
    };
    expect(mine).toMatchObject({
      totalSize: 1,
      list: [{ vin: K27, plateNo: '沪A·D12345', ownerPhone: OWNER, toUserPhone: '13800000002', status: 5 }],
    });
    expect(mine.list[0]).toMatchObject({ toUserName: expect.any(String), acceptTime: expect.any(Number) });
    // The cloud keeps app user ids, not phone numbers: 10002 is the account of 13800000002.
    expect(vehicleCloudOf(sim.state).cars.get(K27)!.sharedTo).toEqual(['10002']);

    await signIn('13800000002');
    expect(JSON.parse((await invoke('getAcceptSharingInProgress', {})).result!)).toMatchObject({
      list: [{ id: mine.list[0]!.id, status: 5 }],
    });

    await signIn(OWNER);
    // userType 1 ends the share as its owner; another value would compare the caller with the
    // recipient's number. No check has been set, so all six car states count as met and the share
    // ends at once.
    await invoke('finishCarSharing', { shareId: mine.list[0]!.id, userType: 1 });
    expect(vehicleCloudOf(sim.state).cars.get(K27)!.sharedTo).toEqual([]);
    // Without paging arguments the page falls back to index 1 and size 10. totalSize counts the
    // whole filtered list, and an ended share is no longer in it.
    expect(JSON.parse((await invoke('getSharingInProgress', {})).result!)).toMatchObject({ totalSize: 0 });
  });

  it('runs a share from offer to end: the owner creates it, the recipient accepts, the owner ends it once the car is closed', async () => {
    await signIn(OWNER);
    const created = await invoke('createCarSharing', { vin: X5, toUserPhone: RECIPIENT, toUserName: '小周', logKey: 'k' });
    const { shareId } = JSON.parse(created.result!) as { shareId: string };
    // the owner's running shares, of each car: the world's own share of the K27 first
    const running = async () =>
      (JSON.parse((await invoke('getSharingInProgress', { pageIndex: 1, pageSize: 100 })).result!) as { list: unknown[] }).list;
    // Shares are listed in the order they were added, and the seeded one is added when the share
    // area is first built. The match also fixes the length at two.
    expect(await running()).toMatchObject([
      { vin: K27, status: 5 },
      { id: shareId, vin: X5, toUserPhone: RECIPIENT, toUserName: '小周', acceptTime: 0, status: 1 },
    ]);
    // a second share of the same car while one runs
    expect((await invoke('createCarSharing', { vin: X5, toUserPhone: '13800000002' })).error?.code).toBe('4002');

    await signIn(RECIPIENT);
    const offers = JSON.parse((await invoke('getAcceptSharingInProgress', { pageIndex: 1, pageSize: 50 })).result!) as {
      list: Array<Record<string, unknown>>;
    };
    expect(offers.list).toHaveLength(1);
    // Fields the simulator has no value for are sent as null rather than left out, so they still
    // count towards the 42 keys.
    expect(Object.keys(offers.list[0]!)).toHaveLength(42);
    expect((await invoke('acceptCarSharing', { shareId })).result).toBe('{"code":0,"message":"success"}');
    expect(vehicleCloudOf(sim.state).cars.get(X5)!.sharedTo).toContain('10003');
    // accepted: no longer status 1 (an offer), still in progress on both sides
    const listed = async () => (JSON.parse((await invoke('getAcceptSharingInProgress', {})).result!) as { list: unknown[] }).list;
    expect(await listed()).toMatchObject([{ id: shareId, status: 5 }]);
    // An accepted share is still running, so a second acceptance gets past the "ended" check
    // (4005) and is refused with 4003 instead.
    expect((await invoke('acceptCarSharing', { shareId })).error).toEqual(
      expect.objectContaining({ code: '4003', message: '已超过接受时间' }),
    );

    await signIn(OWNER);
    expect((await running())[1]).toMatchObject({ id: shareId, status: 5 });
    // Only an unanswered offer can be revoked; once accepted, a share has to be finished.
    expect((await invoke('cancelCarSharing', { shareId, userType: 1 })).error?.code).toBe('4006');
    await debug('/__sim/car-share/check', 'PUT', { windowStatus: false });
    // An unmet check is not an error: the call answers the six states, those not set as true, and
    // leaves the share running.
    const blocked = JSON.parse((await invoke('finishCarSharing', { shareId, userType: 1 })).result!) as Record<string, boolean>;
    expect(blocked).toMatchObject({ doorLockStatus: true, windowStatus: false });
    // The new check replaces the old one whole, so {} clears the open window. Without this step
    // the next finish would be blocked as well.
    await debug('/__sim/car-share/check', 'PUT', {});
    await invoke('finishCarSharing', { shareId, userType: 1 });
    // The in-progress lists leave out ended shares, so the final status 2 is read from the debug
    // list of all shares.
    const shares = (await (await fetch(`${sim.appUrl}/__sim/car-share/shares`)).json()) as Array<{ id: string; status: number }>;
    expect(shares.find((s) => s.id === shareId)!.status).toBe(2);
    expect(vehicleCloudOf(sim.state).cars.get(X5)!.sharedTo).not.toContain('10003');
  });

  it('reaches a new account without a car: its vehicle-cloud login holds, the offer is listed, the accepted car is its shared car', async () => {
    const NEWCOMER = '13912345678';
    // The phone is kept under its own name because the owner's sign-in below moves `phone` on.
    const { phone: newcomer } = await signIn(NEWCOMER);
    const cars = async () =>
      (
        JSON.parse((await invoke('vehicleListQuery', { needSharedCar: '1' }, VEHICLE_CHANNEL, newcomer)).result!) as {
          list: Array<{ vin: string; shareStatus: string }>;
        }
      ).list;
    expect(await cars()).toEqual([]);

    await signIn(OWNER);
    // The K27 already has an accepted share, but creation is refused only while the car has an
    // unanswered offer, so a second recipient can be added.
    const { shareId } = JSON.parse((await invoke('createCarSharing', { vin: K27, toUserPhone: NEWCOMER })).result!) as { shareId: string };
    const offers = JSON.parse(
      (await invoke('getAcceptSharingInProgress', { pageIndex: 1, pageSize: 50 }, CAR_SHARE_CHANNEL, newcomer)).result!,
    ) as {
      list: Array<Record<string, unknown>>;
    };
    expect(offers.list).toMatchObject([{ id: shareId, vin: K27, status: 1, acceptTime: 0, ownerPhone: OWNER }]);
    expect((await invoke('acceptCarSharing', { shareId }, CAR_SHARE_CHANNEL, newcomer)).error).toBeUndefined();
    expect(await cars()).toMatchObject([{ vin: K27, shareStatus: 'Y' }]);
  });

  it('acts for the phone’s own vehicle-cloud login, never for whoever spoke to the servers last', async () => {
    const owner = await signIn(OWNER);
    const stranger = await signIn(RECIPIENT);
    // the owner's app speaks to the app server last
    await fetch(`${sim.appUrl}/appapi/carcontrol/control/whetherControlCar`, { headers: owner.tokens });
    // Counts the shares of all accounts, so one created under the wrong account would show up too.
    const shares = async () => ((await (await fetch(`${sim.appUrl}/__sim/car-share/shares`)).json()) as unknown[]).length;
    const before = await shares();

    // a phone without a login, and one with a login the cloud never gave out
    const bare = phoneOf(sim);
    // These handlers look up the account before reading their arguments, so one argument object
    // serves all three and the answer is the same 1402.
    for (const method of ['createCarSharing', 'getSharingInProgress', 'getAcceptSharingInProgress']) {
      const answer = await invoke(method, { vin: K27, toUserPhone: '13900000000', pageIndex: 1, pageSize: 10 }, CAR_SHARE_CHANNEL, bare);
      expect(answer.error).toMatchObject({ code: '1402', message: '用户登录已失效，请重新登录' });
      expect(answer.result).toBeUndefined();
    }
    // Posts the request directly in order to put an invented login in it.
    const forged = await (
      await fetch(`${sim.appUrl}/__native/invoke`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ channel: CAR_SHARE_CHANNEL, method: 'getSharingInProgress', arguments: {}, login: 'made-up' }),
      })
    ).json();
    expect(forged).toMatchObject({ error: { code: '1402' } });

    // another account's own phone: the owner's car is not its to share, and it lists none of his shares
    const offered = await invoke('createCarSharing', { vin: K27, toUserPhone: '13900000000' }, CAR_SHARE_CHANNEL, stranger.phone);
    expect(offered.error).toMatchObject({ code: '4030', message: '您不是该车辆的车主' });
    const theirs = JSON.parse((await invoke('getSharingInProgress', {}, CAR_SHARE_CHANNEL, stranger.phone)).result!) as {
      totalSize: number;
    };
    expect(theirs.totalSize).toBe(0);
    // None of the refused calls above left a share behind.
    expect(await shares()).toBe(before);

    // the owner's own phone lists his
    const his = JSON.parse((await invoke('getSharingInProgress', {}, CAR_SHARE_CHANNEL, owner.phone)).result!) as { totalSize: number };
    expect(his.totalSize).toBe(1);
  });

  it('seeds an accepted share (status 5, the car shared) from an acceptance time alone; a given status stays as given', async () => {
    const seed = async (body: Record<string, unknown>) =>
      (await (await debug('/__sim/car-share/offers', 'POST', { toMobile: RECIPIENT, vin: K27, ...body })).json()) as { status: number };
    // The explicit status 1 wins over the acceptance time of 5, so the car is not shared. Without
    // a status, a time above 0 gives status 5 and adds the recipient to the car.
    expect((await seed({ status: 1, acceptTime: 5 })).status).toBe(1);
    expect(vehicleCloudOf(sim.state).cars.get(K27)!.sharedTo).not.toContain('10003');
    expect((await seed({ acceptTime: 1735000000000 })).status).toBe(5);
    expect(vehicleCloudOf(sim.state).cars.get(K27)!.sharedTo).toContain('10003');
  });

  it('answers queued faults in order, only for their method', async () => {
    await signIn(RECIPIENT);
    await debug('/__sim/car-share/fault', 'POST', [
      { method: 'rejectCarSharing', code: '1402', message: null },
      { method: 'getAcceptSharingInProgress', answer: 'not json' },
    ]);
    // The fault queued first names another method, so it is skipped and stays queued; the second
    // one matches and is used up. The next call therefore gets the real page.
    expect((await invoke('getAcceptSharingInProgress', {})).result).toBe('not json');
    expect((await invoke('getAcceptSharingInProgress', {})).result).toMatch(/^\{"pageIndex":1/);
    // Faults are taken before the handler runs, so the unknown share id is never looked up;
    // otherwise the code would be 4004.
    expect((await invoke('rejectCarSharing', { shareId: 'x' })).error?.code).toBe('1402');
  });

  // The first column only fills the test title. In the second row the recipient is valid, so the
  // status alone causes the refusal.
  it.each<[string, string, unknown]>([
    ['an offer without a recipient', '/__sim/car-share/offers', { vin: K27 }],
    ['an offer of an unknown status', '/__sim/car-share/offers', { toMobile: RECIPIENT, status: 9 }],
    ['a fault without code or answer', '/__sim/car-share/fault', { method: 'acceptCarSharing' }],
  ])('refuses %s', async (_, path, body) => {
    expect((await debug(path, 'POST', body)).status).toBe(400);
  });
});
