/*
 * Runs the start-up steps of AppInitExt against in-memory stores and fake SDKs. The first two
 * groups check the consent gate and the start order through `calls`, a shared list that the fakes
 * append to and `setup` renews before each test. The last group runs the whole sequence against a
 * simulated server and a fake filesystem, then reads the written day files back to see which
 * device id each log line carries.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeFs } from '../../packages/orvek_log_tool/src/testing/fake_filesystem';
import { LogManager } from '../../packages/orvek_log_tool/src';
import { startHarness, simFault, simLogin, simRequests, type Harness } from '../test_support/app_harness';
import { KvStore } from '../platform/kv_store';
import { Http } from '../framework/http/http';
import { LOG_WRITE_DELAY_MS } from '../framework/third_party/local_log';
import { randomId } from '../framework/extension/random_id';
import { AppInitExt } from './app_init_ext';
import { AppState } from '../state/app_state';
import { BoxStore, MemoryBoxBackend } from '../platform/box_store';
import { setPlatformForTest, type Platform } from '../platform';
import { setNativeTransport, type NativeTransport } from '../platform/channels';
import { DotEnv } from '../platform/dotenv';
import { AppConfig } from '../framework/config/app_config';
import { LocalLog } from '../framework/third_party/local_log';
import { MemoryKvBackend } from '../platform/kv_store';

// Vitest hoists this above the imports, so the log tool gets the fake filesystem from the start.
// The factory imports the fake itself because the file's own imports are not ready when it may
// run.
vi.mock('@capacitor/filesystem', async () =>
  (await import('../../packages/orvek_log_tool/src/testing/fake_filesystem')).fakeFilesystemModule(),
);
import { WebLifecycle } from '../platform/lifecycle.web';
import type { SdkPorts } from '../platform/sdk';
import { WebViewInfoChannel } from '../mc/web_view_info_channel';

/**
 * The start steps append to `calls` when they run, so the list's order is the start order.
 * `uaInit` stands apart because it is the first step initSdk awaits, which makes it the place to
 * inject a failure.
 */
function fakeSdk(calls: string[], uaInit: () => Promise<void> = async () => {}): SdkPorts {
  const rec = (name: string) => async () => {
    calls.push(name);
  };
  return {
    push: {
      setAuth: async (on) => void calls.push(`push.setAuth(${on})`),
      getRegistrationID: async () => 'rid',
      deleteAlias: async () => ({}),
    },
    wechat: { registerApi: async () => (calls.push('wechat'), true) },
    location: { setApiKey: rec('location') },
    crashReporter: { init: async (id) => void calls.push(`bugly(${id})`), setUserId: async () => {} },
    userAgent: { init: uaInit, userAgent: 'ua' },
    appUpdate: { init: rec('update'), getVersionCode: async () => '1', updateByDescription: async () => {} },
    statusBar: { setStyle: rec('statusBar') },
  };
}

let calls: string[];
let boxes: MemoryBoxBackend;

/**
 * The order matters: fakeSdk captures the `calls` array it is given, so the new array must exist
 * first. Each run also brings empty boxes, so a consent stored earlier is gone and must be written
 * after this call.
 */
function setup(uaInit?: () => Promise<void>) {
  calls = [];
  boxes = new MemoryBoxBackend();
  const transport: NativeTransport = {
    // Channel calls go into the same list as "channel/method", so their place among the SDK starts
    // can be checked.
    invoke: async (c, m) => void calls.push(`${c}/${m}`),
    listen: () => () => {},
    send: async () => null,
    setMessageHandler: () => {},
  };
  setNativeTransport(transport);
  setPlatformForTest({
    kv: new MemoryKvBackend(),
    boxes,
    lifecycle: new WebLifecycle(undefined),
    sdk: fakeSdk(calls, uaInit),
    transport,
  } as unknown as Platform);
  return BoxStore.init(boxes);
}

beforeEach(async () => {
  AppState._resetForTest();
  DotEnv.testLoad({
    Environment: '0',
    BUGLY_TEST_APP_ID: 'abcdef0123',
    WECHAT_APP_ID: 'wx0',
    WEB_ORIGIN_PROD: 'https://w',
    AMAP_ANDROID_KEY: 'a',
    AMAP_IOS_KEY: 'i',
  });
  AppConfig._resetForTest();
  await setup();
});

/**
 * Switching push off is not a start and may appear without consent; whatever else was recorded
 * counts as started.
 */
const consentBound = () => calls.filter((c) => !c.startsWith('push.setAuth(false'));

describe('AppInitExt.initSdk', () => {
  it('without stored consent starts nothing and stays not ready', async () => {
    const lines: string[] = [];
    const off = LocalLog.addSink((l) => lines.push(`${l.tag}|${l.message}`));
    await AppInitExt.initSdk('init sdk at run');
    off();
    const s = AppState.instance;
    expect(s.isReadySDK).toBe(false);
    expect(s.doInitSdk).toBe(false);
    expect(consentBound()).toEqual([]);
    // The missing fourth line, the one logged before the third-party start, shows that initSdk
    // returned at the consent check. `undefined` is what the empty box gives for the key.
    expect(lines).toEqual([
      'AppState-init sdk at run|调用 init sdk，do init sdk is : false',
      'AppState-init sdk at run|调用 init sdk，isReadySDK is - false',
      'AppState|调用 init sdk，isFirst is - undefined',
    ]);
  });

  it('with consent, concurrent calls start the SDKs once, in order, then every call returns at once', async () => {
    await (await BoxStore.openBox('start')).put('first_init_app', true);
    // The first call sets doInitSdk before its first await, so the second finds it true and
    // returns at once. Setting the flag after an await would let both through and double the list.
    await Promise.all([AppInitExt.initSdk('init sdk at run'), AppInitExt.initSdk('agree privacy policy event')]);
    // Gives work that was started but not awaited a turn to be recorded.
    await new Promise((r) => setTimeout(r, 0));
    expect(calls).toEqual([
      'wechat',
      'location',
      'bugly(abcdef0123)',
      'com.init.dev/initEveryOne',
      'push.setAuth(true)',
      'com.init.dev/clickInit',
    ]);
    expect(AppState.instance.isReadySDK).toBe(true);
    // This call passes the in-progress check and returns at isReadySDK, so the six entries stay
    // six.
    await AppInitExt.initSdk('agree privacy policy event');
    expect(calls).toHaveLength(6);
  });

  it('a stored consent that is not exactly true counts as none', async () => {
    // initSdk tests `isFirst !== true`, so the string 'true' is refused although it is truthy.
    await (await BoxStore.openBox('start')).put('first_init_app', 'true');
    await AppInitExt.initSdk('x');
    expect(consentBound()).toEqual([]);
  });

  it('an error clears the in-progress flag so a later call tries again', async () => {
    const ua = vi.fn().mockRejectedValueOnce(new Error('ua failed')).mockResolvedValue(undefined);
    // Runs setup a second time to install the failing user agent; the consent is written
    // afterwards because this empties the boxes.
    await setup(ua);
    await (await BoxStore.openBox('start')).put('first_init_app', true);
    await AppInitExt.initSdk('x');
    // initSdk swallowed the error, so the await above did not throw. Were the flag still true, the
    // second call would return at its first check and never become ready.
    expect(AppState.instance.doInitSdk).toBe(false);
    expect(AppState.instance.isReadySDK).toBe(false);
    await AppInitExt.initSdk('y');
    expect(AppState.instance.isReadySDK).toBe(true);
  });
});

describe('AppInitExt.initSdkAtRun', () => {
  it('returns before the update checker has started; the checker starts after the log sweep, and a failed start is only logged', async () => {
    let release!: () => void;
    // Keeps the checker's start pending until `release`, so the test can see that initSdkAtRun
    // does not wait for it.
    const held = new Promise<void>((r) => (release = r));
    const order: string[] = [];
    const sweep = vi.spyOn(LocalLog, 'initSDK').mockImplementation(async () => void order.push('sweep'));
    const info = vi.spyOn(WebViewInfoChannel, 'initWebViewInfo').mockResolvedValue();
    const sdk = fakeSdk(calls);
    sdk.appUpdate.init = async () => {
      order.push('update');
      await held;
      throw new Error('checker down');
    };
    setPlatformForTest({ kv: new MemoryKvBackend(), boxes, lifecycle: new WebLifecycle(undefined), sdk } as unknown as Platform);
    await AppInitExt.initSdkAtRun();
    let started = false;
    void AppState.instance.updateCheckerStarted.then(() => (started = true));
    await new Promise((r) => setTimeout(r, 0));
    // start-up went on while the checker's start is still held
    expect(order).toEqual(['sweep', 'update']);
    expect(started).toBe(false);
    release();
    // The checker throws once released, yet this await resolves: initSdkAtRun's catch turns the
    // failure into a log line, so code waiting for the checker is not rejected.
    await AppState.instance.updateCheckerStarted;
    expect(started).toBe(true);
    sweep.mockRestore();
    info.mockRestore();
  });
});

describe('start-up and the device id of the log lines', () => {
  const STORED = 'Stored_Device_Id_0123';
  let h: Harness;
  beforeAll(async () => {
    h = await startHarness();
  });
  afterAll(() => h.close());

  beforeEach(() => {
    fakeFs.reset();
    // Dropped together with the files, so no manager carries over from an earlier test.
    LogManager._instance = null;
    LocalLog.writeFiles = true;
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });
  afterEach(() => {
    LocalLog.writeFiles = null;
    vi.restoreAllMocks();
  });

  /** The device id of every line in the day files, and the files' whole text. */
  function logged(): { ids: string[]; text: string; tags: string[] } {
    const files = fakeFs.list('DOCUMENTS').filter((f) => f.endsWith('.txt'));
    const text = files.map((f) => fakeFs.text('DOCUMENTS', f) ?? '').join('');
    // Matches only the head of a log entry: group 1 is the tag before the `d` or `e`, group 2 the
    // device id. Further lines of a multi-line message do not match, so `ids` has one item per
    // entry.
    const heads = [...text.matchAll(/^(.*) [de] \| (\S+) - \S+ - \d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}/gm)];
    return { ids: heads.map((m) => m[2]!), tags: heads.map((m) => m[1]!), text };
  }

  /** A store whose values come back only after a log line has asked for the device id, as a first start's can. */
  class SlowKvBackend extends MemoryKvBackend {
    /**
     * openKeyValueStore asks for the id only after the store is open, so something else must ask
     * first or the open never ends. Use this store with at least one launch line.
     */
    override async loadAll() {
      const asked = new Promise<void>((resolve) => {
        const load = AppState.prototype.loadDeviceId;
        // Signals the request, then runs the real method with its own `this`, so the id is still
        // loaded. The spy sits on the prototype until restoreAllMocks in afterEach.
        vi.spyOn(AppState.prototype, 'loadDeviceId').mockImplementation(function (this: AppState) {
          resolve();
          return load.call(this);
        });
      });
      await asked;
      return super.loadAll();
    }
  }

  /**
   * The entry's steps up to the root view, signed in, with a profile reply slower than a log write;
   * `launchLines` are logged as the launch page draws, before the store is opened.
   */
  async function startUp(kv: Record<string, string>, { slowStore = false, launchLines = [] as string[] } = {}) {
    await h.fresh();
    // the web view's user agent, as a phone answers it
    setNativeTransport({
      invoke: async (channel, method) => (channel === 'com.webview.info' && method === 'userAgent' ? 'Mozilla/5.0' : null),
      listen: () => () => {},
      send: async () => null,
      setMessageHandler: () => {},
    });
    const tokens = await simLogin(h.sim, '13800000001');
    await simFault(h.sim, { path: '/common/user/getUserToFml', delayMs: LOG_WRITE_DELAY_MS * 4, times: 1 });
    AppState._resetForTest();
    AppState.instance.appLaunchKey = randomId();
    Http.headers = {};
    // The sign-in reaches start-up only through the stored tokens, as on a relaunch: the app state
    // and the headers were cleared just above.
    const data = { ...kv, aId: tokens.aId, rId: tokens.rId };
    for (const line of launchLines) LocalLog.d(line);
    await AppInitExt.openKeyValueStore(slowStore ? new SlowKvBackend(data) : new MemoryKvBackend(data));
    LocalLog.d('start-up: configuration and key-value store ready', 'DispatchMain');
    await AppInitExt.preloading();
    await AppInitExt.initSdkAtRun();
    // lines are composed in the order they were logged: once this one is in the file, every earlier one is
    const last = `start-up steps logged ${randomId()}`;
    LocalLog.d(last);
    await vi.waitFor(() => expect(logged().text).toContain(last), { timeout: LOG_WRITE_DELAY_MS * 40 });
    await LogManager.instance.whenIdle();
    // the token and profile requests were made, and logged
    expect((await simRequests(h.sim)).some((r) => r.path === '/common/user/getUserToFml')).toBe(true);
    expect(AppState.instance.userInfo?.mobile).toBe('13800000001');
  }

  it('a stored id is on every line, from the first one on', async () => {
    await startUp({ ORVEK_APP_DEVICE_ID: STORED });
    const { ids, tags, text } = logged();
    expect(tags).toEqual(expect.arrayContaining(['DispatchMain', 'http load token', 'http_set_token']));
    // Without this, the set comparison below would also pass on a single written line.
    expect(ids.length).toBeGreaterThan(10);
    expect(new Set(ids)).toEqual(new Set([STORED]));
    expect(text).not.toContain('create_device_id_error');
  });

  it('a first installation creates its id before the first line and keeps it', async () => {
    await startUp({});
    const id = KvStore.instance.getString('ORVEK_APP_DEVICE_ID');
    expect(id).toMatch(/^[A-Za-z0-9_-]{21}$/);
    expect(new Set(logged().ids)).toEqual(new Set([id]));
  });

  it.each([
    ['a first installation', {}],
    ['a stored id', { ORVEK_APP_DEVICE_ID: STORED }],
  ])('%s: the launch page lines logged before the store has opened wait for its id, none dropped', async (_name, kv) => {
    const launchLines = ['------navigator push page:/LaunchPage toPage:undefined', 'send mark with page:/LaunchPage, {}'];
    await startUp(kv, { slowStore: true, launchLines });
    const id = KvStore.instance.getString('ORVEK_APP_DEVICE_ID');
    // Fits both cases, since STORED is itself 21 characters of this alphabet.
    expect(id).toMatch(/^[A-Za-z0-9_-]{21}$/);
    const { ids, text } = logged();
    expect(new Set(ids)).toEqual(new Set([id]));
    // Splitting on a line that occurs once gives two parts, so 2 - 1 = 1; a dropped line gives 0
    // and one written twice gives 2.
    for (const line of launchLines) expect(text.split(line).length - 1).toBe(1);
    // the held lines keep their place before the start-up's own
    expect(text.indexOf(launchLines[1]!)).toBeLessThan(text.indexOf('start-up: configuration and key-value store ready'));
  });

  it('only an id that cannot be stored leaves "create_device_id_error" on the lines', async () => {
    const setString = KvStore.prototype.setString;
    // Only the device id key fails, and on every attempt, so a retry in preloading cannot succeed
    // either. Other keys go to the real method, captured before the spy to avoid calling itself.
    vi.spyOn(KvStore.prototype, 'setString').mockImplementation(function (this: KvStore, k: string, v: string) {
      return k === 'ORVEK_APP_DEVICE_ID' ? Promise.reject(new Error('disk full')) : setString.call(this, k, v);
    });
    await startUp({});
    expect(new Set(logged().ids)).toEqual(new Set(['create_device_id_error']));
  });
});
