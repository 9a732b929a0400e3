// The head-unit login, trips, charging reservations, SDK start-up and customer-service calls in Node against the simulator.
import { simChannelWorld } from '../test_support/sim_channel_world';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformException } from '../platform/channels';
import { TSPLoginUtils } from '../manager/tsp_login_utils';
import { PersonUserUserToFmlEntity } from '../model/person_user_user_to_fml_entity';
import { PickUpChannel, RESERVE_FAILED_CODE, RESERVE_FAILED_TEXT } from './pick_up_channel';
import { INIT_MC } from './init_mc';
import { CustomerServiceMc } from './customer_service_mc';

/**
 * In the simulator this car and the head unit below belong together: scanning the head unit's code
 * gives back both.
 */
const VIN = 'LKQK27M20R0000001';
const IHU = 'IHU2405010001';

const world = simChannelWorld();
/**
 * Taken once at load, so the tests hold the same arrays throughout; a world that swapped in new
 * ones between tests would leave these references stale.
 */
const { toasts, lines, sim } = world;

/**
 * The calls the simulator recorded on one channel, oldest first; `arguments` is null for a call
 * made without any.
 */
const channelCalls = async (channel: string): Promise<Array<{ method: string; arguments: Record<string, unknown> | null }>> =>
  sim(`/__sim/channel-calls?channel=${encodeURIComponent(channel)}`);

describe('SDK start-up and customer service', () => {
  it('the start-up calls answer texts, in the order the app makes them', async () => {
    await expect(INIT_MC.initSDKEveryOne()).resolves.toBe('success');
    await expect(INIT_MC.initSDK()).resolves.toBe('success');
    // Compared as a whole list, so an extra or repeated start-up call would fail too.
    expect((await channelCalls('com.init.dev')).map((c) => c.method)).toEqual(['initEveryOne', 'clickInit']);
  });

  it('hands the profile to the customer-service SDK, which takes it', async () => {
    const profile = PersonUserUserToFmlEntity.fromJson({ userId: 10001, nickName: '凯骐车主', mobile: '13800000001' });
    await CustomerServiceMc.setUserConfig(profile);
    await CustomerServiceMc.updateUserConfig(profile);
    const calls = await channelCalls('com.customer.service');
    expect(calls.map((c) => c.method)).toEqual(['setUserConfig', 'updateUserConfig']);
    // The profile has no head image, which is sent as an empty text and not left out, and the
    // numeric `userId` 10001 goes out as the text "10001".
    expect(calls[0]!.arguments).toEqual({ nick_name: '凯骐车主', head_imgurl: '', phone: '13800000001', third_party_guest_id: '10001' });
    // The full-width colon and the trailing space belong to the logged line, which must match
    // exactly.
    expect(lines).toContain('|CustomerServiceMc -- updateUserConfig ：0 ');
    expect(lines.some((l) => l.includes('更新客服SDK用户信息失败'))).toBe(false);
  });
});

describe('head-unit login', () => {
  // The calls below need a vehicle-cloud login; if it does not resolve to true, the test stops
  // here and not at a less clear point later.
  beforeEach(async () => {
    await expect(TSPLoginUtils.loginTSP('setup')).resolves.toBe(true);
  });

  it('resolves a scanned code to its head unit and logs the account in there', async () => {
    const content = await PickUpChannel.deviceGetCodeContent(`ihu://login?id=${IHU}`);
    expect(content).toMatchObject({ clientId: IHU, vehicleVin: VIN });
    const result = await PickUpChannel.qrLoginWithId(content!.clientId!);
    expect(result).toMatchObject({ success: true, operationResult: 1, failure: false });
    // The channel's record is narrowed to the login, so other calls made on it do not count.
    const calls = (await channelCalls('com.car.orvek')).filter((c) => c.method === 'qrLoginWithId');
    expect(calls.map((c) => c.arguments?.['ihuId'])).toEqual([IHU]);
  });

  it('an unknown code reads as an empty head unit; a login without a head unit is refused with a toast', async () => {
    const content = await PickUpChannel.deviceGetCodeContent('not-a-head-unit');
    // An unknown code gives an object with a null `clientId`, not null itself, so a caller has to
    // check the member before logging in.
    expect(content).not.toBeNull();
    expect(content!.clientId).toBeNull();
    // The refusal resolves to null and does not reject, so the toast is what tells the user.
    await expect(PickUpChannel.qrLoginWithId('')).resolves.toBeNull();
    expect(toasts).toEqual(['参数错误']);
  });
});

describe('trips and charging reservations', () => {
  beforeEach(async () => {
    await expect(TSPLoginUtils.loginTSP('setup')).resolves.toBe(true);
  });

  it('pages through the trips five at a time and draws one trip from its own track', async () => {
    // The range runs from the epoch to one day (86,400,000 ms) from now, so that trips of today
    // fall inside it.
    const first = await PickUpChannel.iovJouLogQuery(VIN, 0, Date.now() + 86_400_000, 1);
    const total = first!.pagination!.totleSize!;
    expect(first!.list).toHaveLength(5);
    const second = await PickUpChannel.iovJouLogQuery(VIN, 0, Date.now() + 86_400_000, 2);
    // The first two pages must make up the whole total: five trips on the first, the remainder on
    // the second.
    expect(first!.list!.length + second!.list!.length).toBe(total);
    const trip = second!.list![0]!;
    // A track is asked for by its trip's start and end time; the point count must equal the trip's
    // own, which shows that no other trip's points came along.
    const track = await PickUpChannel.iovJouTrackQuery(VIN, trip.startTime!, trip.endTime!);
    expect(track!.list).toHaveLength(trip.trackpoints!.length);
    // The track gives its latitude as text, hence the `String` around the trip's value.
    expect(track!.list![0]!.basicVehicleStatus!.position!.latitude).toBe(String(trip.trackpoints![0]!.position!.latitude));
  });

  it('switches trip recording on the car, which takes effect with its pushed result', async () => {
    // Holds the car's push back by 50 ms, so the state may still be the old one when the call
    // returns.
    await sim('/__sim/vehicle/push-delay', 'PUT', { ms: 50 });
    const recording = async () => (await sim(`/__sim/vehicle/cars/${VIN}`)).state.journalLogState;
    // Success here means that the request was accepted; the recording state is polled from the
    // simulated car afterwards, 0 for off and 1 for on.
    await expect(PickUpChannel.iovJouSwitchSet(VIN, false)).resolves.toMatchObject({ success: true });
    await vi.waitFor(async () => expect(await recording()).toBe(0));
    await PickUpChannel.iovJouSwitchSet(VIN, true);
    await vi.waitFor(async () => expect(await recording()).toBe(1));
  });

  it('sets an every-day reservation and reads it back', async () => {
    const sent = await PickUpChannel.setEverydayChargingReserve(VIN, {
      command: 'start',
      bizType: '6',
      target: 2,
      startTime: '23:00',
      endTime: '06:00',
      model: 1,
    });
    expect(sent.sessionId).toMatch(/.+/);
    const record = await PickUpChannel.getChargingReserveRecord(VIN);
    // The times come back under other names, `startTime` "23:00" as `rbcStartTime`, and the window
    // runs past midnight to 06:00.
    expect(record).toMatchObject({ rbc: '2', rbcStartTime: '23:00', rbcEndTime: '06:00', timerActivation: '1' });
  });

  it('a garbled answer and a channel error both reach the reserved-charging page, without a toast', async () => {
    // Sets one fault for each method: an answer that is not JSON, and an error raised by the
    // channel itself.
    await sim('/__sim/vehicle/fault', 'POST', [
      { method: 'setSingleChargingReserve', answer: '<html>' },
      { method: 'getChargingReserveRecord', code: '5001', message: '车辆不在线' },
    ]);
    // The unreadable answer is turned into the fixed failure code and text, while the channel
    // error below keeps its own code and message.
    await expect(PickUpChannel.setSingleChargingReserve(VIN, { command: 'stop' })).rejects.toMatchObject({
      code: RESERVE_FAILED_CODE,
      message: RESERVE_FAILED_TEXT,
    });
    // The rejection is caught as a value so that its class and its fields can both be checked; had
    // the call succeeded, the class check would fail on the record.
    const err = await PickUpChannel.getChargingReserveRecord(VIN).catch((e: unknown) => e);
    expect(err).toBeInstanceOf(PlatformException);
    expect(err).toMatchObject({ code: '5001', message: '车辆不在线' });
    expect(toasts).toEqual([]);
  });
});
