// Key shares offered to a user, loaded in Node from the simulated key-sharing SDK and vehicle cloud.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { simLogin, startHarness, type Harness } from '../test_support/app_harness';
import { setNativeTransport } from '../platform/channels';
import { setAnalyticsPort } from '../platform/analytics';
import { WebNativeTransport } from '../platform/native_transport.web';
import { setPlatformForTest, type Platform } from '../platform';
import { Get } from '../framework/di/container';
import { Http } from '../framework/http/http';
import { LocalLog } from '../framework/third_party/local_log';
import { SingleToast } from '../ui_core/single_toast';
import { setConnectivityForTest } from '../api/support/net_work';
import { CarShareChannel } from '../mc/car_share_channel';
import type { SharingProgressEntity } from '../model/sharing_progress_entity';
import { TSPLoginUtils } from './tsp_login_utils';
import { CarResourceManager, CarResourceState, LCarDataStatus, ServiceContentType } from './car_resource_manager';
import { _resetLoadTaskForTest } from './car_list_loading';
import { IOVManager } from './iov_manager';
import { BLEShareManager } from './ble_share_manager';
import { VehicleCoreHooks, type CarShareSheetHandlers } from './vehicle_core_hooks';

/**
 * The VIN that `offerTo` uses unless a test passes another; the checks on the shared car compare
 * with it.
 */
const K27 = 'LKQK27M20R0000001';
/**
 * The number signed in before each test. Offers go to it, so they turn up in that user's car load.
 */
const RECIPIENT = '13800000003';

/**
 * Started once for all the tests here; the values below are set anew before each test.
 */
let h: Harness;
let toasts: string[];
let lines: string[];
let offLog: () => void;
let manager: CarResourceManager;
let analytics: Array<{ event: string; properties: Record<string, unknown> }>;
/**
 * Each opening of the share sheet, with its handlers, so that a test can answer the offer as the
 * sheet would.
 */
let sheets: Array<{ share: SharingProgressEntity; handlers: CarShareSheetHandlers }>;

/**
 * Talks to the simulator directly, past the app's own HTTP layer, to arrange a case or read what
 * arrived. Without a body the option is left out altogether, since fetch refuses a GET that has
 * one.
 */
const sim = (path: string, method = 'GET', body?: unknown) =>
  fetch(h.sim.appUrl + path, {
    method,
    headers: { 'content-type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  }).then((r) => r.json() as Promise<unknown>);

/**
 * `fields` is spread last, so a test can replace the VIN as well as add values such as
 * `acceptTime`.
 */
const offerTo = (mobile: string, fields: Record<string, unknown> = {}) =>
  sim('/__sim/car-share/offers', 'POST', { toMobile: mobile, vin: K27, ...fields }) as Promise<{ id: string }>;

/**
 * Read through the getter at each use: the instance is dropped before each test, so a constant
 * taken here would keep pointing at an old state.
 */
const state = () => CarResourceState.instance;

beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());

beforeEach(async () => {
  await h.fresh();
  TSPLoginUtils._resetForTest();
  // Must come before the manager is built below: its `state` field takes the instance at
  // construction, and a later reset would leave the manager and `state()` on two different
  // records.
  CarResourceState._resetForTest();
  BLEShareManager._resetForTest();
  IOVManager._resetForTest();
  _resetLoadTaskForTest();
  const transport = new WebNativeTransport(() => h.sim.appUrl);
  setNativeTransport(transport);
  // The platform gets the same transport object as the channels; the cast stands for the
  // `Platform` members not supplied here.
  setPlatformForTest({ kv: h.kv, transport } as unknown as Platform);
  toasts = [];
  lines = [];
  // Stored as `tag|message`, so a check can match the tag as a prefix. The returned function
  // removes the sink again.
  offLog = LocalLog.addSink((l) => lines.push(`${l.tag}|${l.message}`));
  vi.spyOn(SingleToast.instance, 'centerToast').mockImplementation((m: string) => void toasts.push(m));
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  setConnectivityForTest({ connectionType: async () => 'wifi' });
  sheets = [];
  analytics = [];
  setAnalyticsPort({
    track: async (event, properties) => void analytics.push({ event, properties }),
    login: async () => {},
    logout: async () => {},
    getSuperProperties: async () => null,
  });
  // No sheet is drawn: the call is recorded and resolves at once, and nothing is accepted or
  // refused until a test calls a handler.
  vi.spyOn(VehicleCoreHooks, 'showShareSheet').mockImplementation(
    async (_config, share, handlers) => void sheets.push({ share, handlers }),
  );
  // The token is in place before any test starts a load, so the load's requests run as the
  // recipient.
  const { aId, rId } = await simLogin(h.sim, RECIPIENT);
  await Http.setToken(aId, rId);
  manager = Get.put(CarResourceManager, new CarResourceManager());
});
// The manager is disposed first, so a status timer started by accepting a share does not tick on
// into the next test.
afterEach(() => {
  manager.disposeTimer();
  offLog();
  vi.restoreAllMocks();
});

describe('a key share offered to the user', () => {
  it('opens the offer sheet after the login’s car load; accepting it makes the shared car current', async () => {
    const offer = await offerTo(RECIPIENT, { plateNo: '' });
    await manager.initData('login');
    // Polled, because the end of `initData` does not promise that the sheet has opened already.
    await vi.waitFor(() => expect(sheets).toHaveLength(1));

    const s = state();
    expect(s.carDataStatus).toBe(LCarDataStatus.success);
    // The enumeration's reverse lookup turns the number into its name, so a failure reads
    // "sharingBLE" instead of a digit.
    expect(s.getServiceCarList().map((e) => ServiceContentType[e.type])).toEqual(['sharingBLE']);
    const { share, handlers } = sheets[0]!;
    expect(share.id).toBe(offer.id);
    expect(share.vin).toBe(K27);
    expect(toasts).toEqual([]);

    // the sheet's "接受并创建蓝牙钥匙"
    await CarShareChannel.acceptCarSharing(share.id!, 'Pixel 8', 'UpsideDownCake');
    // The SDK call above has already recorded the acceptance; the handler only tells the app,
    // which must then select the shared car by itself.
    await handlers.accepted(share);
    await vi.waitFor(() => expect(s.currentCar?.type).toBe(ServiceContentType.sharedBLE));
    // Filled by the `currentCar` setter, which takes over entries of type 0 or 2; sharedBLE is 2,
    // so the car is here too.
    expect(s.currentTspCar?.item.vin).toBe(K27);
    const [stored] = (await sim('/__sim/car-share/shares')) as Array<{ acceptTime: number }>;
    expect(stored!.acceptTime).toBeGreaterThan(0);
  });

  it('an accepted share is the shared car only: no offer entry, no sheet, no toast', async () => {
    // Accepted 60 seconds before the login, so the first load already meets it as a finished
    // share.
    await offerTo(RECIPIENT, { acceptTime: Date.now() - 60_000 });
    await manager.initData('login');
    const s = state();
    expect(s.carDataStatus).toBe(LCarDataStatus.success);
    // The raw list still holds the accepted share; only the entries built for the car tab leave
    // the offer out.
    expect(s.acceptSharingList).toHaveLength(1);
    expect(s.getServiceCarList().map((e) => ServiceContentType[e.type])).toEqual(['sharedBLE']);
    await manager.getAcceptSharing('again');
    // the offer starts only from a car waiting to be shared: none, so nothing is on its way
    expect(s.sharingCarItems).toEqual([]);
    expect(sheets).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it('an offer whose accept time passes while it shows cannot be accepted, and is not offered again', async () => {
    const offer = await offerTo(RECIPIENT);
    await manager.initData('login');
    await vi.waitFor(() => expect(sheets).toHaveLength(1));
    // Moves the deadline one second into the past while the sheet is open, so the test need not
    // wait for real time to run out.
    await sim(`/__sim/car-share/shares/${offer.id}`, 'PATCH', { expireTime: Date.now() - 1000 });
    await expect(CarShareChannel.acceptCarSharing(offer.id, 'Pixel 8', 'UpsideDownCake')).rejects.toMatchObject({
      code: '4003',
      message: '已超过接受时间',
    });
    // Asks again after the deadline: the offer must go from the raw list and the entries, and the
    // sheet count must stay at the one opening from the login.
    await manager.getAcceptSharing('again');
    expect(state().acceptSharingList).toEqual([]);
    expect(state().getServiceCarList()).toEqual([]);
    expect(sheets).toHaveLength(1);
  });

  it('refusing goes through the SDK: the offer leaves the list and the car list is empty again', async () => {
    await offerTo(RECIPIENT);
    await manager.initData('login');
    await vi.waitFor(() => expect(sheets).toHaveLength(1));
    const { share, handlers } = sheets[0]!;
    await CarShareChannel.rejectCarSharing(share.id!);
    // The lists are checked right after this await, without polling, so the handler's promise must
    // not resolve before they are up to date.
    await handlers.rejected();
    expect(state().acceptSharingList).toEqual([]);
    expect(state().getServiceCarList()).toEqual([]);
    expect(state().currentCar).toBeNull();
  });

  it('a failed offer query keeps the offers already loaded and fails the load; the next good answer replaces them', async () => {
    await offerTo(RECIPIENT);
    await manager.initData('login');
    await vi.waitFor(() => expect(sheets).toHaveLength(1));
    // Keeps the array itself, not a copy: the `toBe` below fails even if a failed query puts an
    // equal new array in its place.
    const before = state().acceptSharingList;
    expect(before).toHaveLength(1);

    // Two faults for two loads: the first query gets an error code, the second an answer that is
    // not JSON. Both must be treated as a failed query.
    await sim('/__sim/car-share/fault', 'POST', [
      { method: 'getAcceptSharingInProgress', code: '500', message: 'SDK busy' },
      { method: 'getAcceptSharingInProgress', answer: '<html>502</html>' },
    ]);
    for (let i = 0; i < 2; i++) {
      // A failed load resolves with the error status; it does not reject, so callers have to look
      // at the value.
      await expect(manager.loadCarList(`again${i}`)).resolves.toBe(LCarDataStatus.error);
      expect(state().acceptSharingList).toBe(before);
      expect(state().sharingCarItems.map((e) => e.item.vin)).toEqual([K27]);
    }
    // the query shows nothing of its own: the car tab's retry tells the user
    expect(toasts).toEqual([]);

    // The faults are used up by now. A second offer shows that the good answer really replaces the
    // list: it grows from one share to two.
    await sim('/__sim/car-share/offers', 'POST', { toMobile: RECIPIENT, vin: 'LKQKX5E20P0000002' });
    await expect(manager.loadCarList('later')).resolves.toBe(LCarDataStatus.success);
    expect(state().acceptSharingList.map((e) => e.vin)).toEqual([K27, 'LKQKX5E20P0000002']);
  });

  it('sends the SDK its paging and never logs the owner’s or the recipient’s number or name', async () => {
    await offerTo(RECIPIENT);
    await manager.initData('login');
    await vi.waitFor(() => expect(sheets).toHaveLength(1));
    const calls = (await sim('/__sim/car-share/calls?method=getAcceptSharingInProgress')) as Array<{ arguments: Record<string, unknown> }>;
    // One login load sends exactly one offer query; a repeated query would show up here.
    expect(calls).toHaveLength(1);
    expect(calls[0]!.arguments).toMatchObject({ pageIndex: 1, pageSize: 50 });
    // Logs and analytics are searched as one text. Stringifying escapes the quotes of JSON inside
    // a message, hence the optional backslashes in the pattern below.
    const logged = JSON.stringify(lines) + JSON.stringify(analytics);
    // the owner (13800000001, 凯骐车主小林) reaches the app only inside the share
    for (const person of ['13800000001', '凯骐车主小林', 'avatar-10001']) expect(logged).not.toContain(person);
    // the recipient is the signed-in user, whom every report names; inside a share they are masked
    const values = [...logged.matchAll(/(?:toUserPhone|toUserName|ownerPhone|ownerName)\\*"?\s*:\s*\\*"?([^"\\,}]*)/g)].map((m) => m[1]);
    expect(values.length).toBeGreaterThan(0);
    // The set folds repeats, so a single unmasked value would add a second member and fail.
    expect(new Set(values)).toEqual(new Set(['******']));
    // the offer follows the share the world starts with
    expect(lines.some((l) => l.startsWith('BLE_SHARE_MANAGER|getAcceptSharingInProgress: [{"id":"SH000002"'))).toBe(true);
  });
});
