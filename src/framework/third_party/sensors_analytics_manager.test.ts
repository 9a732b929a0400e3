/*
 * Checks what the analytics manager adds to an event, what it masks and that failures stay inside
 * it. Most tests bind a FakeAnalytics port that records calls, while a shared state object plays
 * the session from which the manager reads device id, profile and flags. The last group swaps in
 * the real WebAnalytics and sends to the simulator's collector or to a stubbed fetch. beforeEach
 * renews the fake and resets the state fields, so a test sets its profile or failure before
 * calling the manager.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AnalyticsPort } from '../../platform/analytics';
import { setAnalyticsPort } from '../../platform/analytics';
import { WebAnalytics } from '../../platform/analytics.web';
import { DotEnv } from '../../platform/dotenv';
import { startSimulator, type Simulator } from '../../../simulator/src/server';
import { LocalLog } from './local_log';
import { SensorsAnalyticsManager, trackTaskDate } from './sensors_analytics_manager';
import { AppSession, type Session } from '../session';

interface Profile {
  userId?: number | null;
  mobile?: string | null;
  nickName?: string | null;
}

// The run's state as the manager reads it.
const state = {
  deviceId: Promise.resolve('dev-0123456789abcdefgh'),
  appLaunchKey: 'launch-key-21-chars-xy',
  jPushConnect: false,
  userInfo: null as Profile | null,
  loggedIn: true,
  // track reads userInfo directly, while traceLog goes through this method. A signed-out session
  // can therefore still hold a cached profile, and the two paths see different users.
  readUserInfo(): Profile | null {
    return this.loggedIn ? this.userInfo : null;
  },
};
AppSession.install(() => state as unknown as Session);

class FakeAnalytics implements AnalyticsPort {
  events: { event: string; properties: Record<string, unknown> }[] = [];
  loginIds: string[] = [];
  logouts = 0;
  supers: Record<string, unknown> | null = {};
  /**
   * When set, the port methods reject with this error before recording anything, which is how the
   * tests play an SDK that is down.
   */
  fail: Error | null = null;
  async track(event: string, properties: Record<string, unknown>) {
    if (this.fail) throw this.fail;
    this.events.push({ event, properties });
  }
  async login(id: string) {
    if (this.fail) throw this.fail;
    this.loginIds.push(id);
  }
  async logout() {
    if (this.fail) throw this.fail;
    this.logouts++;
  }
  async getSuperProperties() {
    if (this.fail) throw this.fail;
    return this.supers;
  }
}

let sdk: FakeAnalytics;
const profile: Profile = { userId: 10086, mobile: '13812345678', nickName: '小蓝' };

beforeEach(() => {
  sdk = new FakeAnalytics();
  setAnalyticsPort(sdk);
  state.userInfo = null;
  state.loggedIn = true;
  state.jPushConnect = false;
});

afterEach(() => {
  // Unbinds the fake so that it does not outlive its test. Real timers come back here too, even
  // when a test with a faked date fails halfway.
  setAnalyticsPort(null);
  vi.useRealTimers();
});

describe('track', () => {
  it('adds the common properties of a signed-in user over the sender properties', async () => {
    // Faking Date alone leaves promises and timers running normally. Month 2 is March, and the 123
    // milliseconds become '.123000' because the manager appends three zeros to them.
    vi.useFakeTimers({ now: new Date(2024, 2, 5, 9, 7, 1, 123), toFake: ['Date'] });
    state.userInfo = profile;
    state.jPushConnect = true;
    // The first two fields collide with common properties on purpose. The manager writes its own
    // values after copying the sender's, so 'forged' and 'x' are replaced while page survives.
    await SensorsAnalyticsManager.track('KQUserOperation', { appLaunchKey: 'forged', jPushConnect: 'x', page: 'home' });
    expect(sdk.events).toEqual([
      {
        event: 'KQUserOperation',
        properties: {
          page: 'home',
          orvek_device_id: 'dev-0123456789abcdefgh',
          track_task_date: '2024-03-05 09:07:01.123000',
          track_opt_z1_user_id: 10086,
          track_opt_z1_mobile: '******',
          track_opt_z1_nick_name: '小蓝',
          appLaunchKey: 'launch-key-21-chars-xy',
          jPushConnect: true,
        },
      },
    ]);
  });

  it('sends empty user fields without a cached profile, or for a profile missing them', async () => {
    await SensorsAnalyticsManager.track('orvek_request', {});
    state.userInfo = { userId: null };
    await SensorsAnalyticsManager.track('orvek_request', {});
    // Covers both events: the first had no profile, the second one with a null id and no other
    // fields. Missing and null values both become an empty string, and an empty phone number stays
    // empty instead of turning into asterisks.
    for (const { properties } of sdk.events) {
      expect(properties).toMatchObject({
        track_opt_z1_user_id: '',
        track_opt_z1_mobile: '',
        track_opt_z1_nick_name: '',
        jPushConnect: false,
      });
    }
  });

  it('leaves the sender map untouched', async () => {
    // The manager adds the common properties to a copy. Writing into the argument would leak them
    // into an object the sender may use again.
    const mine = { a: 1 };
    await SensorsAnalyticsManager.track('e', mine);
    expect(mine).toEqual({ a: 1 });
  });

  it('masks credentials a sender hands over', async () => {
    await SensorsAnalyticsManager.track('orvek_request', {
      token: 'tok-SECRET-1',
      rId: 'rid-SECRET-2',
      request_data: '{"accessToken":"acc-SECRET-3","mobile":"13812345678"}',
    });
    const sent = JSON.stringify(sdk.events[0].properties);
    for (const secret of ['tok-SECRET-1', 'rid-SECRET-2', 'acc-SECRET-3']) expect(sent).not.toContain(secret);
    // a phone number is masked as well, the rest of the text stays readable
    expect(sent).not.toContain('13812345678');
    // The value is JSON inside a string, so the masking has to work within the text. Keys and
    // quotes stay, which keeps the result parseable.
    expect(sdk.events[0].properties['request_data']).toBe('{"accessToken":"******","mobile":"******"}');
  });

  it('never sends a phone number in clear: under a phone key at any depth, after one in a text, or the own number anywhere', async () => {
    // The profile matters here: its number is handed to the masking, which is what catches
    // 13812345678 in note, where no phone key stands beside it.
    state.userInfo = profile;
    await SensorsAnalyticsManager.track('orvek_request', {
      mobile: '13900000001',
      share: { newOwnerPhone: 13900000002, list: [{ linkmanMobile: '139 0000 0003' }] },
      url: 'https://app/common/user/getUserByMobile?mobile=13900000004&x=1',
      log: 'send code, phone: 13900000005; next',
      note: '车主 13812345678 已登录',
      empty: { mobile: '' },
    });
    const props = sdk.events[0].properties;
    const sent = JSON.stringify(props);
    for (const n of ['13900000001', '13900000002', '13900000003', '13900000004', '13900000005', '13812345678'])
      expect(sent).not.toContain(n);
    // The exact values also cover what the loop above cannot see, such as '139 0000 0003', whose
    // blanks keep it from matching the plain digits. They show too that the user id and the text
    // around a number stay readable.
    expect(props).toMatchObject({
      mobile: '******',
      share: { newOwnerPhone: '******', list: [{ linkmanMobile: '******' }] },
      url: 'https://app/common/user/getUserByMobile?mobile=******&x=1',
      log: 'send code, phone: ******; next',
      note: '车主 ****** 已登录',
      empty: { mobile: '' },
      track_opt_z1_mobile: '******',
      track_opt_z1_user_id: 10086,
    });
  });

  it('the trace of the buy-car page sends the number masked', async () => {
    state.userInfo = profile;
    // traceLog puts the raw number under mobile and relies on track, through which it sends, to
    // mask it.
    await SensorsAnalyticsManager.traceLog({ driveCarId: 'D1' }, 'buy');
    expect(sdk.events[0].properties).toMatchObject({ mobile: '******', track_opt_z1_mobile: '******', nickName: '小蓝' });
  });

  it('never raises: an SDK failure becomes one debug line with event, masked properties and error', async () => {
    const lines: string[] = [];
    const off = LocalLog.addSink((l) => lines.push(l.message));
    // The fake fails after the properties were masked, so the debug line is built from the masked
    // copy. That is why the token must be missing from it while step is still there.
    sdk.fail = new Error('sdk down');
    await expect(SensorsAnalyticsManager.track('upload_log', { step: 2, token: 'tok-SECRET-9' })).resolves.toBeUndefined();
    off();
    const line = lines.find((l) => l.startsWith('神策的日志上报抛出异常：'));
    expect(line).toContain(' event name: upload_log ');
    expect(line).toContain('"step":2');
    expect(line).toContain('sdk down');
    expect(line).not.toContain('tok-SECRET-9');
  });

  it('never raises when no SDK is bound', async () => {
    // The port is looked up inside the manager's try block, so a failure to find one ends in the
    // same catch as a failing SDK.
    setAnalyticsPort(null);
    await expect(SensorsAnalyticsManager.track('e', {})).resolves.toBeUndefined();
  });

  it('writes the date with six decimals of seconds', () => {
    // Month index 11 gives 12, and 7 milliseconds are padded to '007' before the three zeros
    // follow.
    expect(trackTaskDate(new Date(2024, 11, 31, 23, 59, 9, 7))).toBe('2024-12-31 23:59:09.007000');
  });
});

describe('login, logout and device id', () => {
  it('logs in with the id and out, swallowing SDK errors', async () => {
    await SensorsAnalyticsManager.login('10086');
    await SensorsAnalyticsManager.logout();
    expect([sdk.loginIds, sdk.logouts]).toEqual([['10086'], 1]);
    // Set after the counters were checked, since a failing fake records nothing.
    sdk.fail = new Error('sdk down');
    await expect(SensorsAnalyticsManager.login('1')).resolves.toBeUndefined();
    await expect(SensorsAnalyticsManager.logout()).resolves.toBeUndefined();
  });

  // The columns are the super properties, the SDK failure and the expected id. An absent id, null
  // super properties and a rejected call all lead to the session's own device id.
  it.each([
    ['the SDK id', { deviceId: 'sdk-device' }, null, 'sdk-device'],
    ['the app id without an SDK id', {}, null, 'dev-0123456789abcdefgh'],
    ['the app id with no super properties', null, null, 'dev-0123456789abcdefgh'],
    ['the app id on an SDK error', { deviceId: 'sdk-device' }, new Error('x'), 'dev-0123456789abcdefgh'],
  ])('deviceId gives %s', async (_, supers, fail, id) => {
    sdk.supers = supers;
    sdk.fail = fail;
    expect(await SensorsAnalyticsManager.deviceId()).toBe(id);
  });
});

describe('traceLog', () => {
  const entry = {
    driveCarId: 'D1',
    versionCode: 7,
    version: null,
    // The data field is built from this result and not from the entry itself. The null version is
    // therefore missing from data, while the separate version field is sent as an empty string.
    toJson: () => ({ driveCarId: 'D1', versionCode: 7 }),
  };

  it('sends "car_sole_trace" with the entry and the logged-in user', async () => {
    state.userInfo = { userId: 5, mobile: null, nickName: 'n' };
    await SensorsAnalyticsManager.traceLog(entry, 'test_drive');
    expect(sdk.events[0].event).toBe('car_sole_trace');
    expect(sdk.events[0].properties).toMatchObject({
      current: 'car_market',
      from: 'car_tab',
      driveCarId: 'D1',
      versionCode: 7,
      version: '',
      data: '{"driveCarId":"D1","versionCode":7}',
      node: 'test_drive',
      platform: 'mobile_app',
      userId: 5,
      nickName: 'n',
      mobile: '',
    });
  });

  it('leaves the user out when nobody is logged in', async () => {
    state.userInfo = profile;
    // The profile stays cached, but readUserInfo now returns null, so traceLog leaves the keys out
    // altogether instead of sending them empty.
    state.loggedIn = false;
    await SensorsAnalyticsManager.traceLog(entry, 'buy');
    expect(Object.keys(sdk.events[0].properties)).not.toContain('userId');
    expect(Object.keys(sdk.events[0].properties)).not.toContain('nickName');
  });
});

describe('the web stand-in', () => {
  let sim: Simulator;

  beforeAll(async () => {
    sim = await startSimulator({ port: 0, webPort: 0, quiet: true });
  });
  afterAll(async () => {
    await sim.close();
  });

  it('delivers each event with the common properties to the collector', async () => {
    DotEnv.testLoad({ SENSORS_SERVER_URL: `${sim.appUrl}/__sim/analytics` });
    const web = new WebAnalytics();
    setAnalyticsPort(web);
    state.userInfo = profile;
    // Taken before the call, so the event's own time must not be earlier than this.
    const before = Date.now();
    await SensorsAnalyticsManager.track('Orvek_JPush', { step: 'alias', token: 'tok-SECRET-7' });
    await SensorsAnalyticsManager.login('10086');
    expect(web.loginId).toBe('10086');

    const events = (await (await fetch(`${sim.appUrl}/__sim/analytics`)).json()) as {
      event: string;
      properties: Record<string, unknown>;
      time: number;
    }[];
    // The collector's list is shared by the tests of this group, so the event is picked out by
    // name before counting.
    const mine = events.filter((e) => e.event === 'Orvek_JPush');
    expect(mine).toHaveLength(1);
    expect(mine[0].properties).toMatchObject({ step: 'alias', track_opt_z1_user_id: 10086, appLaunchKey: 'launch-key-21-chars-xy' });
    expect(mine[0].time).toBeGreaterThanOrEqual(before);
    expect(JSON.stringify(mine[0])).not.toContain('tok-SECRET-7');
  });

  it('posts each event from a task of its own where the page has the scheduler, stamped when it was tracked', async () => {
    DotEnv.testLoad({ SENSORS_SERVER_URL: `${sim.appUrl}/__sim/analytics` });
    let runTask!: () => void;
    // The mock ignores the callback it is given and returns a promise that stays open until
    // runTask is called, which lets the test hold the send at the scheduling step.
    const postTask = vi.fn(() => new Promise<void>((resolve) => (runTask = resolve)));
    vi.stubGlobal('scheduler', { postTask });
    const posted = vi.fn(async (_url: RequestInfo | URL, _init?: RequestInit) => new Response('{}'));
    try {
      const before = Date.now();
      const sent = new WebAnalytics(posted).track('e', { a: 1 });
      // track reaches the scheduler asynchronously, so the test waits for that call. Only then
      // does the check that nothing was posted mean that the post is being held back.
      await vi.waitFor(() => expect(postTask).toHaveBeenCalledTimes(1));
      expect(posted).not.toHaveBeenCalled();
      runTask();
      await sent;
      expect(posted).toHaveBeenCalledTimes(1);
      const body = JSON.parse(String(posted.mock.calls[0]![1]!.body)) as { event: string; properties: object; time: number };
      expect(body).toMatchObject({ event: 'e', properties: { a: 1 } });
      expect(body.time).toBeGreaterThanOrEqual(before);
    } finally {
      // Has to run even when a check fails. Otherwise later tests would find the stubbed
      // scheduler, whose promise nobody resolves, and their sends would hang.
      vi.unstubAllGlobals();
    }
  });

  it.each([
    ['accepted', 200],
    ['refused', 400],
  ])("lets the collector's reply go once it has answered, %s", async (_, status) => {
    DotEnv.testLoad({ SENSORS_SERVER_URL: `${sim.appUrl}/__sim/analytics` });
    const reply = new Response('{"accepted":true}', { status });
    // A refused event rejects, as the next test shows for HTTP 400. The rejection is dropped here
    // because the point is what happened to the reply.
    await new WebAnalytics(async () => reply).track('e', {}).catch(() => {});
    // bodyUsed turns true once the body has been read or cancelled, so a reply left untouched
    // would fail here for either status.
    expect(reply.bodyUsed).toBe(true);
  });

  it('fails (and the manager swallows it) when the collector is not configured or refuses', async () => {
    const web = new WebAnalytics();
    // An empty environment has no collector address, and the error must name the missing setting.
    DotEnv.testLoad({});
    await expect(web.track('e', {})).rejects.toThrow(/SENSORS_SERVER_URL/);
    DotEnv.testLoad({ SENSORS_SERVER_URL: `${sim.appUrl}/__sim/analytics` });
    // JSON.stringify leaves out a field whose value is undefined, so the event arrives without a
    // name and the collector answers 400.
    await expect(web.track(undefined as unknown as string, {})).rejects.toThrow(/HTTP 400/);
    setAnalyticsPort(web);
    // The same refused event sent through the manager resolves, because track catches the port's
    // rejection.
    await expect(SensorsAnalyticsManager.track(undefined as unknown as string, {})).resolves.toBeUndefined();
  });
});
