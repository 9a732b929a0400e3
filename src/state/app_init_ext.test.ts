/*
 * Runs `initSdk` against in-memory stores and fake SDK ports that log to one shared `calls` list.
 * `setup` builds a fresh list, box store, transport and platform, after the app state and
 * configuration have been reset. A test grants consent by writing `first_init_app` to the "start"
 * box, then checks the order in `calls` and the two flags on `AppState`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppInitExt } from './app_init_ext';
import { AppState } from './app_state';
import { BoxStore, MemoryBoxBackend } from '../platform/box_store';
import { setPlatformForTest, type Platform } from '../platform';
import { setNativeTransport, type NativeTransport } from '../platform/channels';
import { DotEnv } from '../platform/dotenv';
import { AppConfig } from '../framework/config/app_config';
import { LocalLog } from '../framework/third_party/local_log';
import { MemoryKvBackend } from '../platform/kv_store';
import { WebLifecycle } from '../platform/lifecycle.web';
import type { SdkPorts } from '../platform/sdk';

/**
 * `uaInit` can be replaced because `initSdk` awaits it before it reads the consent, so a rejection
 * there fails the run before any SDK starts.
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

function setup(uaInit?: () => Promise<void>) {
  // The list must be new before `fakeSdk` captures it. Calling `setup` again also empties the
  // boxes, so consent has to be stored afterwards.
  calls = [];
  boxes = new MemoryBoxBackend();
  const transport: NativeTransport = {
    // Channel calls land in the same list as the SDK calls, as "channel/method", so their relative
    // order can be checked.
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
 * Leaves out switching push off, which start-up does without asking for consent.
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
    expect(lines).toEqual([
      'AppState-init sdk at run|调用 init sdk，do init sdk is : false',
      'AppState-init sdk at run|调用 init sdk，isReadySDK is - false',
      'AppState|调用 init sdk，isFirst is - undefined',
    ]);
  });

  it('with consent, concurrent calls start the SDKs once, in order, then every call returns at once', async () => {
    await (await BoxStore.openBox('start')).put('first_init_app', true);
    // The first call sets `doInitSdk` before its first await, so the second finds it true and
    // returns without starting anything.
    await Promise.all([AppInitExt.initSdk('init sdk at run'), AppInitExt.initSdk('agree privacy policy event')]);
    // `initSdk` does not wait for `clickInit`, which is sent once `initEveryOne` settles; one
    // timer turn lets it reach the list.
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
    await AppInitExt.initSdk('agree privacy policy event');
    // Still six entries: `isReadySDK` ends this call before the user agent or any SDK is touched.
    expect(calls).toHaveLength(6);
  });

  it('a stored consent that is not exactly true counts as none', async () => {
    // The consent check is `!== true`, so this text ends the run just as a missing entry does.
    await (await BoxStore.openBox('start')).put('first_init_app', 'true');
    await AppInitExt.initSdk('x');
    expect(consentBound()).toEqual([]);
  });

  it('an error clears the in-progress flag so a later call tries again', async () => {
    const ua = vi.fn().mockRejectedValueOnce(new Error('ua failed')).mockResolvedValue(undefined);
    // Swaps in the failing user agent, which rejects once and resolves from then on.
    await setup(ua);
    await (await BoxStore.openBox('start')).put('first_init_app', true);
    await AppInitExt.initSdk('x');
    // Were this flag left true, the call with 'y' would return at the in-progress check and
    // `isReadySDK` would stay false.
    expect(AppState.instance.doInitSdk).toBe(false);
    expect(AppState.instance.isReadySDK).toBe(false);
    await AppInitExt.initSdk('y');
    expect(AppState.instance.isReadySDK).toBe(true);
  });
});
