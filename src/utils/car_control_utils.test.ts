/*
 * Runs the remote commands up to the vehicle-control channel, where a stub records the outgoing
 * request and answers with whatever `reply` holds. A table checks the request and the analytics
 * mark command by command; the later cases change the stored user or `reply` to see how a missing
 * user, a refusal, an unreadable answer and a native failure come out. The fixtures are module
 * variables rebuilt before each case. The stubs read them at call time, so a case can still
 * reassign `reply` after the setup has run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformException } from '../platform/channels';
import { KvStore, MemoryKvBackend } from '../platform/kv_store';
import { SensorsAnalyticsManager } from '../framework/third_party/sensors_analytics_manager';
import { SingleToast } from '../ui_core/single_toast';
import { AppState } from '../state/app_state';
import { UserLoginEntity } from '../model/user_login_entity';
import { AirConditionerEntity } from '../model/air_conditioner_entity';
import { IovvehiclecontrolResposeEntity } from '../model/iovvehiclecontrolresponse_entity';
import type { IovvehiclecontrolEntity } from '../model/iovvehiclecontrol_entity';
import { PickUpChannel, ChannelAnswerError } from '../mc/pick_up_channel';
import { ReportIdentity } from '../mc/report_identity';
import { CarControlUtils, COMMAND_FAILED_TEXT, type CommandReply } from './car_control_utils';

/**
 * Requests in their JSON form, in the order the channel received them.
 */
let sent: Array<Record<string, unknown>>;
/**
 * What the channel stub does next: an Error is thrown, anything else is returned, and null plays a
 * channel that gave no answer.
 */
let reply: IovvehiclecontrolResposeEntity | null | Error;
let track: ReturnType<typeof vi.fn<(event: string, properties?: Record<string, unknown>) => Promise<void>>>;
let toasts: string[];

/**
 * An `operationResult` of 1 is the one value `send` counts as acceptance.
 */
const accepted = () => IovvehiclecontrolResposeEntity.fromJson({ serviceResult: { operationResult: 1 } });

beforeEach(async () => {
  await KvStore.open(new MemoryKvBackend());
  AppState.saveTripartiteUserInfo(Object.assign(new UserLoginEntity(), { userId: 'tsp-1' }));
  await Promise.resolve();
  sent = [];
  reply = accepted();
  toasts = [];
  // "VR" differs on purpose from the "V" the commands carry: the check on the event then shows
  // that its vin comes from `ReportIdentity`, not from the command.
  ReportIdentity.vin = 'VR';
  ReportIdentity.mobile = '138';
  // The request is recorded before the stub throws or answers, so a failing command leaves its
  // entry in `sent` too.
  vi.spyOn(PickUpChannel, 'iovVehicleControl').mockImplementation(async (request: IovvehiclecontrolEntity) => {
    sent.push(request.toJson());
    if (reply instanceof Error) throw reply;
    return reply;
  });
  track = vi.fn(async (_event: string, _properties?: Record<string, unknown>) => {});
  vi.spyOn(SensorsAnalyticsManager, 'track').mockImplementation(track);
  // The spy takes effect because `send` calls `startVibrate` through the `CarControlUtils` object;
  // a direct call to a local function would bypass it.
  vi.spyOn(CarControlUtils, 'startVibrate').mockResolvedValue();
  vi.spyOn(SingleToast.instance, 'centerToast').mockImplementation((m: string) => void toasts.push(m));
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const p = (key: string, value: string) => ({ key, value });
/**
 * The nulls belong to the expectation: `send` fills in only the duration, so the other scheduling
 * fields must go out as null.
 */
const sched = (duration: string) => ({ scheduledTime: null, recurrentOperation: null, duration, interval: null, occurs: null });

describe('CarControlUtils commands', () => {
  // Each row holds a name, the command, the part of the request that matters and the analytics
  // mark, null where no event may be sent. The climate durations are six times the minutes: 5
  // minutes give "30", and a missing duration falls back to 3 minutes and gives "18".
  it.each<[string, () => Promise<CommandReply>, Record<string, unknown>, string | null]>([
    [
      'unlock',
      () => CarControlUtils.switchLockCar(false, 'V'),
      { serviceId: 'RDU', command: 'start', serviceParameters: [p('door', 'all')], operationScheduling: null },
      '远控：车门解锁',
    ],
    ['lock', () => CarControlUtils.switchLockCar(true, 'V'), { serviceId: 'RDL', command: 'start' }, '远控：车门闭锁'],
    [
      'open the trunk',
      () => CarControlUtils.unlockTrunk('V', false),
      { serviceId: 'RTU', command: 'stop', serviceParameters: [p('rhl', 'horn')], operationScheduling: sched('1') },
      '远控：后备箱开',
    ],
    ['close the trunk', () => CarControlUtils.unlockTrunk('V', true), { serviceId: 'RTL', command: 'start' }, '远控：后备箱关'],
    [
      'open the windows',
      () => CarControlUtils.windowCar(true, 'V'),
      { serviceId: 'RWS', command: 'start', serviceParameters: [p('rws', 'window')] },
      '远控：车窗开',
    ],
    [
      'close the sunroof',
      () => CarControlUtils.skylightCar(false, 'V'),
      { serviceId: 'RWS', command: 'stop', serviceParameters: [p('rws', 'sunroof')] },
      null,
    ],
    ['open the sunshade', () => CarControlUtils.curtainOpen(true, 'V'), { serviceParameters: [p('rws', 'sunshade')] }, '远控：遮阳帘开'],
    ['ventilate', () => CarControlUtils.breathable(true, 'V'), { serviceParameters: [p('rws', 'ventilate')] }, '远控：一键透气开'],
    [
      'find the car',
      () => CarControlUtils.searchCar('V'),
      { serviceId: 'RHL', serviceParameters: [p('rhl', 'horn-light-flash')], operationScheduling: sched('1') },
      '远控：寻车',
    ],
    [
      'start',
      () => CarControlUtils.startOffCar(true, 'V'),
      { serviceId: 'RES', command: 'start', serviceParameters: null, operationScheduling: null },
      null,
    ],
    [
      'climate on for 5 minutes',
      () => CarControlUtils.airConditioningCar('V', new AirConditionerEntity().copyWith({ state: true, duration: 5, temperature: 24 })),
      { serviceId: 'RCE', command: 'start', serviceParameters: [p('rce', '24')], operationScheduling: sched('30') },
      '远控：空调开',
    ],
    [
      'climate off without a duration',
      () => CarControlUtils.airConditioningCar('V', new AirConditionerEntity().copyWith({ temperature: 20 })),
      { command: 'stop', operationScheduling: sched('18') },
      '远控：空调关',
    ],
    [
      'seat heating on',
      () => CarControlUtils.seatsWarmUp(true, 'V', ['front-left', 'front-right'], '2', '60'),
      {
        serviceId: 'RSH',
        command: 'start',
        serviceParameters: [p('rsh.level', '2'), p('rsh.seat', 'front-left'), p('rsh.seat', 'front-right')],
        operationScheduling: sched('60'),
      },
      '远控：座椅加热开',
    ],
    [
      'seat heating off',
      () => CarControlUtils.seatsWarmUp(false, 'V', ['front-left'], '0', '60'),
      { command: 'stop', serviceParameters: [p('rsh.level', '0'), p('rsh.seat', 'front-left')], operationScheduling: null },
      '远控：座椅加热关',
    ],
  ])('%s', async (_, run, request, mark) => {
    // Kept so that the `toBe` below can prove the caller gets the very object the channel
    // returned, not a copy.
    const answer = reply;
    const result = await run();
    expect(result.accepted).toBe(true);
    expect(result.reply).toBe(answer);
    expect(sent).toHaveLength(1);
    // `toMatchObject` ignores fields the row leaves out, so a row such as "lock" checks no
    // parameters. `pin`, `sessionId` and `latest` are expected as null because `send` never sets
    // them.
    expect(sent[0]).toMatchObject({ vin: 'V', userId: 'tsp-1', pin: null, sessionId: null, latest: null, ...request });
    if (mark === null) expect(track).not.toHaveBeenCalled();
    else expect(track).toHaveBeenCalledWith('statistics', { vin: 'VR', mobile: '138', controlMark: mark });
  });

  // The setup has stored a user, so it is removed first; `send` then falls back to an empty string
  // rather than null.
  it('sends an empty user id when no vehicle-cloud user is stored', async () => {
    await AppState.deleteTripartiteUserInfo();
    await CarControlUtils.searchCar('V');
    expect(sent[0]!.userId).toBe('');
  });

  // None of these carries an `operationResult` of 1. The last one is thrown by the channel, but
  // `send` catches it because it is not a `PlatformException`.
  it.each<[string, IovvehiclecontrolResposeEntity | null | Error]>([
    ['operationResult 2', IovvehiclecontrolResposeEntity.fromJson({ serviceResult: { operationResult: 2 } })],
    ['no serviceResult', IovvehiclecontrolResposeEntity.fromJson({})],
    ['no reply', null],
    ['an answer that is not JSON', new ChannelAnswerError('the answer is not JSON')],
  ])('counts %s as refused, and the remote-control row shows the failure text', async (_, r) => {
    reply = r;
    // A readable refusal still hands over the cloud's answer; only a missing or unreadable one
    // gives a null reply.
    await expect(CarControlUtils.switchLockCar(true, 'V')).resolves.toEqual({ accepted: false, reply: r instanceof Error ? null : r });
    // The command runs a second time here, yet one toast is expected in total: the direct call
    // above shows nothing, and the text comes from `runRemote` alone.
    await expect(CarControlUtils.runRemote(() => CarControlUtils.switchLockCar(true, 'V'))).resolves.toBe(false);
    expect(toasts).toEqual([COMMAND_FAILED_TEXT]);
  });

  // `send` rethrows a `PlatformException`, and `runRemote` turns it into false without a toast.
  // The stub replaces the channel together with its error policy, so an empty `toasts` means that
  // the row itself stayed silent.
  it('hands a native failure on; the row adds no text of its own to the policy toast', async () => {
    reply = new PlatformException('8070', 'busy');
    await expect(CarControlUtils.switchLockCar(true, 'V')).rejects.toMatchObject({ code: '8070' });
    await expect(CarControlUtils.runRemote(() => CarControlUtils.switchLockCar(true, 'V'))).resolves.toBe(false);
    expect(toasts).toEqual([]);
  });
});
