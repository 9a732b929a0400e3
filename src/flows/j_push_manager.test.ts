/*
 * Runs the push flow against a fake SDK port: decoding a notification, choosing the action for a
 * received or a tapped one, holding a tap that comes too early, setting up the SDK and binding the
 * device alias. Spies on the log, the tracking and openNamed collect the effects in arrays that
 * the cases read. Before each case the environment, the platform, the stores and the singletons
 * are rebuilt, with login headers and one route in place. Cases that expect a tap to open
 * something at once must also set isHomeReady.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JPushManager, _resetJPushForTest, aliasFor, aliasMatches, ALIAS_RETRY_MS, KEY_JPUSH_REGISTRATION_ID } from './j_push_manager';
import { JPushUtils, decodeJsonObject } from '../state/third_party/j_push_utils';
import { RemoteNotificationManager } from './remote_notification_manager';
import { PushActions } from './push_actions';
import { LocalLog } from '../framework/third_party/local_log';
import { SensorsAnalyticsManager } from '../framework/third_party/sensors_analytics_manager';
import { DotEnv } from '../platform/dotenv';
import { AppConfig } from '../framework/config/app_config';
import { KvStore, MemoryKvBackend } from '../platform/kv_store';
import { setPlatformForTest, type Platform } from '../platform';
import type { PushHandlers, PushPort } from '../platform/sdk';
import { Http } from '../framework/http/http';
import { Get } from '../framework/di/container';
import { EventBus } from '../framework/eventbus/event_bus';
import { navigatorKey, type NavigatorState } from '../framework/navigator/navigator';
import { AppState } from '../state/app_state';
import { AppLifecycleState } from '../platform/lifecycle';
import * as named from '../framework/navigator/named_routes';
import { DigitalKeyChannel } from '../mc/digital_key_channel';
import { VehicleCommands } from '../manager/vehicle_commands';
import { CarResourceState } from '../manager/car_resource_state';
import { CarControlModel, CarControlName, CarResourceConfiguration } from '../manager/car_resource_configuration';
import { ServiceContentType } from '../manager/car_data_status';
import { TspCarContentModel } from '../manager/service_car_content_model';
import { CarlistList } from '../model/carlist_entity';
import { VehicleRunningStatusVehicleStatus } from '../model/vehicle_running_status_entity';

const WEB = 'https://web.brand.example';
const MALL = 'https://mall.brand.example';

/** A notification map as the SDK delivers it, with the server payload under the SDK's key. */
function note(payload: unknown): Record<string, unknown> {
  // A string goes in unchanged, so a case can pass broken or hand-written JSON; any other value is
  // turned into JSON text first.
  return { title: 't', alert: 'a', extras: { 'cn.jpush.android.EXTRA': typeof payload === 'string' ? payload : JSON.stringify(payload) } };
}

/**
 * A push port that the cases can read and steer. The alias is what the device has bound, the call
 * list and options record what was asked for, and the fail flags make the matching call reject.
 */
interface FakePush extends PushPort {
  alias: string;
  setAliasCalls: string[];
  handlers: PushHandlers | null;
  setupOptions: unknown;
  failSetAlias: boolean;
  failGetAlias: boolean;
  /** setAlias answers with this alias instead of the one asked for (a device that does not bind). */
  answerAlias: string | null;
}

function fakePush(): FakePush {
  const p: FakePush = {
    alias: '',
    setAliasCalls: [],
    handlers: null,
    setupOptions: null,
    failSetAlias: false,
    failGetAlias: false,
    answerAlias: null,
    setAuth: async () => {},
    getRegistrationID: async () => 'reg-7',
    deleteAlias: async () => {
      p.alias = '';
      return { sequence: 1 };
    },
    // Keeps the registered callbacks, so a case can fire SDK events itself.
    addEventHandler: (h) => void (p.handlers = h),
    setup: async (o) => void (p.setupOptions = o),
    getAlias: async () => {
      if (p.failGetAlias) throw new Error('get alias failed');
      return { alias: p.alias };
    },
    setAlias: async (a) => {
      // Recorded before the failure check, so rejected attempts count in the list as well.
      p.setAliasCalls.push(a);
      if (p.failSetAlias) throw new Error('set alias failed');
      // With answerAlias set the device keeps its old alias, so neither the answer nor a later
      // getAlias confirms the one asked for.
      if (p.answerAlias === null) p.alias = a;
      return { alias: p.answerAlias ?? a };
    },
  };
  return p;
}

let push: FakePush;
let logs: string[];
let tracked: Array<Record<string, unknown>>;
let opened: Array<{ page: string; args: unknown }>;

function loadEnv(environment: string) {
  DotEnv.testLoad({
    Environment: environment,
    WEB_ORIGIN_TEST: WEB,
    WEB_ORIGIN_UAT: WEB,
    WEB_ORIGIN_PROD: WEB,
    MALL_ORIGIN_NONPROD: MALL,
    MALL_ORIGIN_PROD: MALL,
    JPUSH_APP_KEY_NONPROD: 'aaaaaaaaaaaaaaaaaaaaaaaa',
    JPUSH_APP_KEY_PROD: 'bbbbbbbbbbbbbbbbbbbbbbbb',
  });
  // Comes after the new values are loaded, so that the configuration is read from them and a case
  // can switch environment halfway.
  AppConfig._resetForTest();
}

/**
 * Both log levels write into the same array, so a match does not tell a debug line from an error
 * line.
 */
const logged = (part: string) => logs.some((l) => l.includes(part));

beforeEach(async () => {
  loadEnv('0');
  push = fakePush();
  await KvStore.open(new MemoryKvBackend());
  // Only the push port exists on this platform, so code under test that reaches for another SDK
  // would find undefined.
  setPlatformForTest({ sdk: { push } } as unknown as Platform);
  Get.reset();
  Get.put(EventBus, new EventBus());
  AppState._resetForTest();
  RemoteNotificationManager._resetForTest();
  _resetJPushForTest();
  // The starting state is signed in. Cases about a signed-out user empty these headers themselves.
  Http.headers = { aId: 'a', rId: 'r' };
  logs = [];
  tracked = [];
  opened = [];
  vi.spyOn(LocalLog, 'd').mockImplementation((m: unknown) => void logs.push(String(m)));
  vi.spyOn(LocalLog, 'e').mockImplementation((m: unknown) => void logs.push(String(m)));
  // Keeps only the properties of a tracked event; its name is dropped, so the cases tell entries
  // apart by their fields.
  vi.spyOn(SensorsAnalyticsManager, 'track').mockImplementation(async (_e, p = {}) => void tracked.push(p));
  // Records the page name and arguments in place of real navigation, and answers null as the
  // page's result.
  vi.spyOn(named, 'openNamed').mockImplementation(async (name, args) => {
    opened.push({ page: name, args });
    return null;
  });
  // The least a navigator needs here: one route, and a pop that can be counted.
  navigatorKey.currentState = { routes: [{}], pop: vi.fn() } as unknown as NavigatorState;
});

afterEach(() => {
  // Several cases switch to fake timers; leaving them on would stall later cases that wait on a
  // real setTimeout.
  vi.useRealTimers();
  vi.restoreAllMocks();
  navigatorKey.currentState = null;
});

describe('payload decoding', () => {
  // A text that decodes to another text is decoded once more. A number or a list is valid JSON but
  // not an object, so it gives null just as broken text does.
  it.each([
    ['a JSON object', '{"a":1}', { a: 1 }],
    ['a JSON text of a JSON object', JSON.stringify('{"a":1}'), { a: 1 }],
    ['not JSON', '{a:', null],
    ['a JSON number', '12', null],
    ['a JSON list', '[1]', null],
  ])('%s', (_name, text, want) => {
    expect(decodeJsonObject(text)).toEqual(want);
  });

  it('decodes the payload, its nested extras text and a nested feature text', () => {
    // Three levels are text inside text here: the payload, its extras and the feature in them.
    // Each has to come out as an object.
    const e = JPushUtils.transformData(
      note({ goType: '3', alertFlag: '1', messageId: 'm1', extras: JSON.stringify({ code: 'c', feature: '{"f":true}' }) }),
    );
    expect(e.goType).toBe('3');
    expect(e.messageId).toBe('m1');
    expect(e.extras).toEqual({ code: 'c', feature: { f: true } });
  });

  it('takes extras given as JSON text, and keeps the payload when the nested extras is not JSON', () => {
    const m = { extras: JSON.stringify({ 'cn.jpush.android.EXTRA': JSON.stringify({ goType: '2', extras: 'not json' }) }) };
    const e = JPushUtils.transformData(m);
    expect(e.goType).toBe('2');
    // Only the broken inner part is lost: extras becomes null while goType from the same payload
    // is kept.
    expect(e.extras).toBeNull();
  });

  it.each([
    ['extras missing', { title: 't' }],
    ['payload text not JSON', note('{oops')],
    ['extras a text that is not JSON', { extras: 'garbage' }],
  ])('fails without a payload: %s', (_name, m) => {
    // transformData throws when there is no usable payload, so its callers have to catch. The
    // cases for received and tapped notifications check that they resolve on such input.
    expect(() => JPushUtils.transformData(m)).toThrow();
  });
});

describe('foreground notification by kind', () => {
  it('key-share offer wins over a remote-command result: accept flow, no car result', async () => {
    const sharing = vi.spyOn(PushActions, 'getAcceptSharing').mockResolvedValue();
    const receive = vi.spyOn(VehicleCommands.instance, 'receive');
    // The payload fits two kinds at once: alertFlag '0' marks the key-share offer and goType '3'
    // the command result. The flag has to be looked at first.
    await JPushManager.handleReceiveNotification(note({ alertFlag: '0', goType: '3', extras: { a: 1 } }));
    await Promise.resolve();
    // Only the tail of the operation id is compared, since it names the path taken; what stands
    // before it is left open.
    expect(sharing).toHaveBeenCalledWith(expect.stringMatching(/_JPMHandleReceiveNotification01_JPMGetSharing$/));
    expect(receive).not.toHaveBeenCalled();
  });

  it('a remote-command result reaches the vehicle commands once, read alike from a map or JSON text; none without extras', async () => {
    vi.spyOn(SensorsAnalyticsManager, 'track').mockResolvedValue();
    // Watched but not replaced, so the real receive runs for each result too.
    const receive = vi.spyOn(VehicleCommands.instance, 'receive');
    const extras = { vin: 'V1', code: 'RDL', titleCode: 'RDL_1_1', description: '车门已上锁', feature: { sessionId: 'S1' } };
    await JPushManager.handleReceiveNotification(note({ goType: '3', extras }));
    await JPushManager.handleReceiveNotification(
      note({ goType: '3', extras: JSON.stringify({ ...extras, feature: JSON.stringify(extras.feature) }) }),
    );
    // the cloud writes a 64-bit session id as a bare number: it stays exact
    await JPushManager.handleReceiveNotification(
      note(`{"goType":"3","extras":{"vin":"V1","code":"RCE","titleCode":"RCE_1_1","feature":{"sessionId":1234567890123456789}}}`),
    );
    await JPushManager.handleReceiveNotification(note({ goType: '3' }));
    const got = receive.mock.calls.map(([r]) => [r.vin, r.code, r.titleCode, r.sessionId]);
    // Four notifications give three results, as the one without extras is not passed on. The last
    // id lies above 2^53, where a plain JSON.parse would give 1234567890123456800, so it has to be
    // carried as text.
    expect(got).toEqual([
      ['V1', 'RDL', 'RDL_1_1', 'S1'],
      ['V1', 'RDL', 'RDL_1_1', 'S1'],
      ['V1', 'RCE', 'RCE_1_1', '1234567890123456789'],
    ]);
  });

  it('a car result with no page open brings the current car up to date: its lock, its doors, its climate', async () => {
    vi.spyOn(SensorsAnalyticsManager, 'track').mockResolvedValue();
    CarResourceState._resetForTest();
    const config = new CarResourceConfiguration();
    // The car starts in the opposite state of what the two pushes report: unlocked, with the
    // climate off. Each value checked at the end must therefore really have changed.
    const lock = new CarControlModel(CarControlName.doorLock);
    lock.status = true; // unlocked
    config.modelControls = [lock];
    const car = new TspCarContentModel(CarlistList.fromJson({ vin: 'V1', modelCode: 'K27M' }), config, ServiceContentType.controlCar);
    car.carStatus = VehicleRunningStatusVehicleStatus.fromJson({ additionalVehicleStatus: { climateStatus: { preClimateActive: false } } });
    car.doorsUnlocked = true;
    CarResourceState.instance.currentCar = car;
    try {
      // Adds the current car's vin and operationResult '1' to both pushes; the cases differ in
      // code, text and session.
      const pushed = (extras: Record<string, unknown>) =>
        JPushManager.handleReceiveNotification(note({ goType: '3', extras: { vin: 'V1', operationResult: '1', ...extras } }));
      await pushed({ code: 'RDL', titleCode: 'RDL_1_1', description: '车门已上锁', feature: { sessionId: 'S1' } });
      await pushed({ code: 'RCE', titleCode: 'RCE_1_1', description: '空调已开启', feature: { sessionId: 'S2' } });
      // Gives promise work that is still pending after the handlers resolve one timer turn to
      // finish before the car is read.
      await new Promise((r) => setTimeout(r, 0));
      expect([lock.status, car.doorsUnlocked, car.carStatus?.additionalVehicleStatus?.climateStatus?.preClimateActive]).toEqual([
        false,
        false,
        true,
      ]);
    } finally {
      // The shared beforeEach does not reset this singleton, so the car would stay current for
      // later cases if an expectation failed first.
      CarResourceState._resetForTest();
    }
  });

  it('digital-key logout code logs the key out', async () => {
    const logout = vi.spyOn(DigitalKeyChannel, 'logout').mockResolvedValue();
    await JPushManager.handleReceiveNotification(note({ goType: '5', extras: { descriptionCode: 'EPCS_5007' } }));
    expect(logout).toHaveBeenCalledOnce();
  });

  it.each([
    ['with a code', { code: 'vc-1' }, 'vc-1'],
    ['without a code', {}, ''],
  ])('head-unit login by voice clone %s', async (_n, extras, code) => {
    const vc = vi.spyOn(PushActions, 'voiceCloneFromPush').mockResolvedValue();
    await JPushManager.handleReceiveNotification(note({ goType: '99', extras }));
    expect(vc).toHaveBeenCalledWith(code);
  });

  it('notice kind asks for the notices 2 s later, only resumed and past consent and guide', async () => {
    vi.useFakeTimers();
    const dispatch = vi.spyOn(AppState.instance, 'dispatchGlobalDialog').mockResolvedValue();
    const s = AppState.instance;
    // These two flags, together with the resumed state, are what the notice kind needs; the second
    // half of the case takes them away in turn.
    s.didAppAuto = true;
    s.didGuideFinished = true;
    await JPushManager.handleReceiveNotification(note({ goType: '1' }));
    // Checks both sides of the delay: nothing at 1999 ms, one call at 2000 ms.
    vi.advanceTimersByTime(1999);
    expect(dispatch).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(dispatch).toHaveBeenCalledOnce();

    // Two blocked notifications follow, one while paused and one resumed with the guide
    // unfinished. The 5 s that pass afterwards exceed the 2 s delay, so the count staying at one
    // shows that neither was scheduled.
    s.lifecycleState = AppLifecycleState.paused;
    await JPushManager.handleReceiveNotification(note({ goType: '1' }));
    s.lifecycleState = AppLifecycleState.resumed;
    s.didGuideFinished = false;
    await JPushManager.handleReceiveNotification(note({ goType: '1' }));
    vi.advanceTimersByTime(5000);
    expect(dispatch).toHaveBeenCalledOnce();
    expect(logged('APP处于后台，不处理极光消息')).toBe(true);
  });

  it.each([
    ['extras not JSON', { extras: '{{not json' }],
    ['payload not JSON', note('nope')],
    ['unknown kind', note({ goType: '42' })],
    ['no extras at all', {}],
  ])('bad input is logged and dropped: %s', async (_n, m) => {
    const vc = vi.spyOn(PushActions, 'voiceCloneFromPush');
    const sharing = vi.spyOn(PushActions, 'getAcceptSharing');
    // A push callback has no caller that could handle a rejection usefully, so even unreadable
    // input must resolve.
    await expect(JPushManager.handleReceiveNotification(m)).resolves.toBeUndefined();
    // The rows fail at different points, some in decoding and one at an unknown kind, so either
    // log marker is accepted.
    expect(logged('--------------------- 008') || logged('------------- 107')).toBe(true);
    expect(vc).not.toHaveBeenCalled();
    expect(sharing).not.toHaveBeenCalled();
    expect(opened).toEqual([]);
  });
});

describe('tapped notification by kind', () => {
  const openMessage = () => vi.spyOn(PushActions, 'openMessage').mockResolvedValue(true);

  beforeEach(() => {
    // Without this a tap is held for later, and the cases below would see no page for the wrong
    // reason.
    AppState.instance.isHomeReady = true;
  });

  // For kind 2 the car secretary is the fallback when the extras are unreadable or the survey has
  // no address. A survey address that is refused opens nothing at all, not even the fallback. The
  // origin must match as a whole: a longer host name that merely begins with the allowed one is
  // refused.
  it.each([
    ['invitation hub', { goType: '1', extras: { goType: '9', goPage: 'INVITE_FRIENDS' } }, ['CarNormalSharePage']],
    ['kind 1 goType 9, other page', { goType: '1', extras: { goType: '9', goPage: 'OTHER' } }, []],
    ['kind 1 nested extras not JSON, no message id', { goType: '1', extras: 'not json' }, []],
    ['car secretary', { goType: '2', extras: { type: '1' } }, ['SocialSecretaryCategoryPage']],
    ['survey with an empty address → car secretary', { goType: '2', extras: { type: '9', goUrl: '' } }, ['SocialSecretaryCategoryPage']],
    ['kind 2 nested extras not JSON → car secretary', { goType: '2', extras: '{bad' }, ['SocialSecretaryCategoryPage']],
    ['survey on the brand site', { goType: '2', extras: JSON.stringify({ type: '9', goUrl: `${WEB}/#/survey?id=3` }) }, ['WebviewPage']],
    ['survey on the mall', { goType: '2', extras: { type: '9', goUrl: `${MALL}/survey` } }, ['WebviewPage']],
    ['survey on another origin: refused', { goType: '2', extras: { type: '9', goUrl: 'https://evil.example/survey' } }, []],
    [
      'survey whose address only starts like the brand origin: refused',
      { goType: '2', extras: { type: '9', goUrl: `${WEB}.evil.example/x` } },
      [],
    ],
    ['survey with a script address: refused', { goType: '2', extras: { type: '9', goUrl: 'javascript:alert(1)' } }, []],
    ['unknown kind', { goType: '7' }, []],
  ])('%s', async (_n, payload, pages) => {
    const msg = openMessage();
    await JPushManager.handleOpenNotification(note(payload));
    await new Promise((r) => setTimeout(r, 0));
    expect(opened.map((o) => o.page)).toEqual(pages);
    // None of these payloads carries a message id, so a call here would mean that a missing id was
    // used.
    expect(msg).not.toHaveBeenCalled();
  });

  it('survey page gets the address, the survey title and the share button', async () => {
    await JPushManager.handleOpenNotification(note({ goType: '2', extras: { type: '9', goUrl: `${WEB}/q` } }));
    expect(opened[0].args).toMatchObject({ url: `${WEB}/q`, title: '客户体验调查问卷', displayShareBtn: true });
    // The refusal line must be absent for an allowed address, as the next case relies on it to
    // show a refusal.
    expect(logged('refused')).toBe(false);
  });

  it('refused addresses leave a log line', async () => {
    await JPushManager.handleOpenNotification(note({ goType: '2', extras: { type: '9', goUrl: 'https://evil.example/' } }));
    expect(logged('refused survey address of another origin: https://evil.example/')).toBe(true);
  });

  it('a message kind opens the message by its id; a missing message is logged', async () => {
    // Answers false, the case in which the message was not found and a log line is expected
    // instead of a page.
    const msg = vi.spyOn(PushActions, 'openMessage').mockResolvedValue(false);
    await JPushManager.handleOpenNotification(note({ goType: '1', messageId: 'm-9', extras: { goType: '2' } }));
    await new Promise((r) => setTimeout(r, 0));
    expect(msg).toHaveBeenCalledWith('m-9');
    expect(logged('message id is not detail')).toBe(true);
  });

  it('a key-share tap opens the accept flow, closing an accept sheet on screen first', async () => {
    const sharing = vi.spyOn(PushActions, 'getAcceptSharing').mockResolvedValue();
    // Pretends that an accept sheet is already up, which is what makes the handler call pop.
    vi.spyOn(PushActions, 'isAcceptSharingShowing').mockReturnValue(true);
    // The goType '1' would lead to a message, but alertFlag '0' wins for a tap as it does for a
    // received notification.
    await JPushManager.handleOpenNotification(note({ alertFlag: '0', goType: '1' }));
    expect(navigatorKey.currentState!.pop).toHaveBeenCalledOnce();
    expect(sharing).toHaveBeenCalledWith(expect.stringMatching(/_JPMHandleOpenNotification_JPMGetSharing$/));
  });

  it.each([
    ['payload not JSON', note('{x')],
    ['no payload text', { extras: { other: 1 } }],
    ['payload JSON null', note('null')],
    ['payload a list', note('[1,2]')],
  ])('bad tapped input opens nothing: %s', async (_n, m) => {
    // As on the receiving side, decoding errors must not reject; here the JSON null and the list
    // also count as no payload.
    await expect(JPushManager.handleOpenNotification(m)).resolves.toBeUndefined();
    expect(opened).toEqual([]);
  });
});

describe('a tapped notification is read as a received one', () => {
  beforeEach(() => {
    AppState.instance.isHomeReady = true;
  });
  // One payload in three wrappings. The secretary page opens for each only if the decoder accepts
  // a map, a doubly encoded text and extras that are text themselves.
  const secretary = { goType: '2', extras: { type: '1' } };
  it.each([
    ['the payload as a map', { title: 't', extras: { 'cn.jpush.android.EXTRA': secretary } }],
    ['the payload as text encoded twice', note(JSON.stringify(JSON.stringify(secretary)))],
    ['the extras themselves as text', { title: 't', extras: JSON.stringify({ 'cn.jpush.android.EXTRA': JSON.stringify(secretary) }) }],
  ])('%s opens its page', async (_n, m) => {
    await JPushManager.handleOpenNotification(m);
    expect(opened.map((o) => o.page)).toEqual(['SocialSecretaryCategoryPage']);
  });

  it('a 19-digit message id opens that message, not a rounded neighbour', async () => {
    const msg = vi.spyOn(PushActions, 'openMessage').mockResolvedValue(true);
    // Written as text by hand, because a number of this size in the source would be rounded before
    // it could be turned into JSON.
    await JPushManager.handleOpenNotification(note('{"goType":"1","messageId":1234567890123456789,"extras":{"goType":"2"}}'));
    await new Promise((r) => setTimeout(r, 0));
    expect(msg).toHaveBeenCalledWith('1234567890123456789');
  });
});

describe('early taps', () => {
  const secretary = note({ goType: '2', extras: { type: '1' } });
  const invite = note({ goType: '1', extras: { goType: '9', goPage: 'INVITE_FRIENDS' } });

  it('holds the first tap before the home is ready, ignores a second, replays the first signed in', async () => {
    // The home is not ready yet, so the first tap is stored and the second is ignored: there is
    // one place, and the earlier tap keeps it.
    await JPushManager.handleOpenNotification(secretary);
    await JPushManager.handleOpenNotification(invite);
    expect(opened).toEqual([]);
    const m = RemoteNotificationManager.instance;
    expect(m.validNotification()).toBe(true);
    await m.replayHeld();
    expect(opened.map((o) => o.page)).toEqual(['SocialSecretaryCategoryPage']);
    expect(m.hasHeld).toBe(false);
    // The first replay emptied the place, so repeating the step must not open the page again.
    await m.replayHeld();
    expect(opened).toHaveLength(1);
  });

  it('signed out: the held tap is dropped, never opened', async () => {
    await JPushManager.handleOpenNotification(secretary);
    // Signing out comes after the tap was held, so the login has to be checked at replay time and
    // not just when the tap arrives.
    Http.headers = {};
    const m = RemoteNotificationManager.instance;
    // Not a pure query: when the user is signed out this call also discards the held tap, which
    // the next line checks.
    expect(m.validNotification()).toBe(false);
    expect(m.hasHeld).toBe(false);
    await JPushManager.handleOpenNotification(secretary);
    // A fresh tap made while signed out must not open on replay either, even when
    // validNotification is not asked first.
    await m.replayHeld();
    expect(opened).toEqual([]);
  });

  it('dropHeld forgets the tap (an offered update ends the start-up)', async () => {
    await JPushManager.handleOpenNotification(secretary);
    RemoteNotificationManager.instance.dropHeld();
    await RemoteNotificationManager.instance.replayHeld();
    expect(opened).toEqual([]);
  });

  it('a tap held after the replay step does not block taps once the home is ready', async () => {
    await JPushManager.handleOpenNotification(invite);
    // The home becomes ready without a replay, which leaves the first tap stranded in the held
    // place.
    AppState.instance.isHomeReady = true;
    await JPushManager.handleOpenNotification(secretary);
    expect(opened.map((o) => o.page)).toEqual(['SocialSecretaryCategoryPage']);
    // The new tap opened directly and the stranded one was thrown away, so it cannot show up later
    // as a second page.
    expect(RemoteNotificationManager.instance.hasHeld).toBe(false);
  });
});

describe('set-up', () => {
  it('registers the callbacks, sets up with the environment key and stores the registration id', async () => {
    await JPushManager.initJPushEventHandler();
    // Environment '0' takes the non-production key, with debug on and production off.
    expect(push.setupOptions).toEqual({ appKey: 'aaaaaaaaaaaaaaaaaaaaaaaa', channel: 'developer-default', debug: true, production: false });
    expect(KvStore.instance.getString(KEY_JPUSH_REGISTRATION_ID)).toBe('reg-7');
    // Looked up anywhere in the list, so other tracking entries made during the set-up do not
    // disturb the check.
    expect(tracked).toContainEqual({ registrationId: 'reg-7', actionType: 'bindDevice' });

    AppState.instance.isHomeReady = true;
    // Called as the SDK would call it, which proves that the registered callback leads to the tap
    // handling. The empty extras fall back to the secretary page.
    await push.handlers!.onOpenNotification(note({ goType: '2', extras: {} }));
    expect(opened.map((o) => o.page)).toEqual(['SocialSecretaryCategoryPage']);
    await push.handlers!.onConnected({ result: true });
    expect(AppState.instance.jPushConnect).toBe(true);
  });

  it('production key and mode in production', async () => {
    // Must run before the set-up, which reads the key and the mode; beforeEach had loaded
    // environment '0'.
    loadEnv('2');
    await JPushManager.initJPushEventHandler();
    expect(push.setupOptions).toMatchObject({ appKey: 'bbbbbbbbbbbbbbbbbbbbbbbb', production: true });
  });

  it('a failing set-up is only traced', async () => {
    // Replaces the fake's method with one that rejects. The error text then has to appear in the
    // tracked description while the set-up itself resolves.
    push.setup = async () => {
      throw new Error('no sdk');
    };
    await expect(JPushManager.initJPushEventHandler()).resolves.toBeUndefined();
    expect(tracked).toContainEqual({ description: '调用 initJPushEventHandler 失败，error: Error: no sdk', actionType: 'bindDevice' });
  });
});

describe('alias', () => {
  // The prefix keeps the same number apart between environments: test for '0', uat for '1' and
  // none for '2'.
  it.each([
    ['0', 'test13800000000'],
    ['1', 'uat13800000000'],
    ['2', '13800000000'],
  ])('environment %s binds %s', async (env, alias) => {
    loadEnv(env);
    expect(aliasFor('13800000000')).toBe(alias);
    // Takes the bare number and builds the alias itself, unlike _setJPushAlias, which is given the
    // finished alias.
    await JPushManager._setJPushAliasRecursion('13800000000', 'op', 'reg');
    expect(push.alias).toBe(alias);
  });

  it('compares for equality: a prefixed alias on the device does not pass for the plain number', async () => {
    // The uat alias ends with the plain number, so a check by suffix or by containment would
    // wrongly accept it.
    expect(aliasMatches('uat13800000000', '13800000000')).toBe(false);
    expect(aliasMatches('13800000000', '13800000000')).toBe(true);
    loadEnv('2');
    push.alias = 'uat13800000000';
    await expect(JPushManager._setJPushAlias('13800000000', 'op', 'reg')).resolves.toBe(true);
    // The device held the prefixed alias, so a set call had to be made; an empty list here would
    // mean it was taken as already bound.
    expect(push.setAliasCalls).toEqual(['13800000000']);
  });

  it('an alias already bound makes no set call', async () => {
    push.alias = 'test13800000000';
    // The device alias equals the requested one, so reading it is enough and the answer is true
    // without a set call.
    await expect(JPushManager._setJPushAlias('test13800000000', 'op', 'reg')).resolves.toBe(true);
    expect(push.setAliasCalls).toEqual([]);
    expect(tracked.at(-1)).toMatchObject({ actionType: 'setAlias', triggerType: '当前设备已设置该别名，无需重复设置，操作结果: true' });
  });

  it('overlapping callers share one operation and one SDK call', async () => {
    // Both calls start in the same turn. The second finds the first still running and waits for
    // its result instead of asking the SDK again.
    const [a, b] = await Promise.all([
      JPushManager._setJPushAlias('test1', 'op1', 'reg'),
      JPushManager._setJPushAlias('test1', 'op2', 'reg'),
    ]);
    expect([a, b]).toEqual([true, true]);
    expect(push.setAliasCalls).toEqual(['test1']);
    expect(tracked.find((t) => t['operationId'] === 'op2')).toMatchObject({ triggerType: '已经有设置别名的操作，操作结果: true' });
    // the published result is cleared: a later caller runs its own operation
    push.alias = '';
    // Emptying the alias above matters: with test1 still on the device, op3 would stop at the
    // already-bound check and make no set call.
    await JPushManager._setJPushAlias('test1', 'op3', 'reg');
    expect(push.setAliasCalls).toEqual(['test1', 'test1']);
  });

  it('a set call that fails is checked against the device alias', async () => {
    // The set call rejects and the device alias has not changed, so the check afterwards answers
    // false.
    push.failSetAlias = true;
    await expect(JPushManager._setJPushAlias('test1', 'op', 'reg')).resolves.toBe(false);
    // Now reading the alias fails as well. The result must still be false and not a rejection,
    // with a line in the log.
    push.failGetAlias = true;
    await expect(JPushManager._setJPushAlias('test1', 'op', 'reg')).resolves.toBe(false);
    expect(logged('查询时抛出异常')).toBe(true);
  });

  it('a number that never binds: 4 attempts over about 12 s, then stops', async () => {
    vi.useFakeTimers();
    push.answerAlias = 'someone-else';
    let done: boolean | null = null;
    // Not awaited, because the retries wait on fake time that only the loop below moves forward.
    void JPushManager._setJPushAliasRecursion('139', 'op', 'reg').then((r) => (done = r));
    for (let i = 0; i < 3; i++) await vi.advanceTimersByTimeAsync(ALIAS_RETRY_MS);
    // The first attempt needs no wait, so three intervals bring attempts two, three and four.
    expect(push.setAliasCalls).toHaveLength(4);
    // A wait follows the fourth attempt too, so the result arrives only after the fourth interval,
    // about 12 s in total.
    expect(done).toBeNull();
    await vi.advanceTimersByTimeAsync(ALIAS_RETRY_MS);
    expect(done).toBe(false);
    // Five more intervals would leave room for further attempts, so an unchanged count shows that
    // the retries have ended.
    await vi.advanceTimersByTimeAsync(ALIAS_RETRY_MS * 5);
    expect(push.setAliasCalls).toHaveLength(4);
  });

  it('without a mobile number in production the binding ends at once, with no set call', async () => {
    vi.useFakeTimers();
    loadEnv('2');
    push.alias = 'someone-before';
    // The device would answer any set call with a foreign alias, so an attempt made by mistake
    // would start the retries and show up below.
    push.answerAlias = 'someone-else';
    let done: boolean | null = null;
    void JPushManager._setJPushAliasRecursion('', 'op', 'reg').then((r) => (done = r));
    // Advancing by 0 lets pending promises settle without reaching a retry interval, so a result
    // here came on the first pass.
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(true);
    expect(push.setAliasCalls).toEqual([]);
    expect(tracked).toEqual([
      expect.objectContaining({ alias: '', step: 'set_alias: ', triggerType: '当前设备已设置该别名，无需重复设置，操作结果: true' }),
    ]);
    // nothing is left waiting to try again
    await vi.advanceTimersByTimeAsync(ALIAS_RETRY_MS * 5);
    expect(push.setAliasCalls).toEqual([]);
    // A further attempt would also leave a tracking entry, so the unchanged length rules out one
    // that ended before its set call.
    expect(tracked).toHaveLength(1);
  });

  it('setUpWithAlias starts the binding; deleteAlias removes it', async () => {
    await JPushManager.setUpWithAlias('13800000000');
    // The binding may go on after setUpWithAlias has resolved, so the alias is polled and not read
    // at once.
    await vi.waitFor(() => expect(push.alias).toBe('test13800000000'));
    await expect(JPushManager.deleteAlias()).resolves.toEqual({ sequence: 1 });
    expect(push.alias).toBe('');
  });
});
