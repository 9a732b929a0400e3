/*
 * Runs whole logouts against a prepared login environment under fake timers, and checks what is
 * cleared, which routes remain and when the login is asked for. Time is the main control: a logout
 * pauses 1000 ms between clean-up and home, a relogin fires its event 500 ms after that, and a 5 s
 * guard compares start times. Tests therefore start a logout without awaiting it, advance the
 * clock, and then await the promise. The environment records events, logs, channel calls and
 * stored keys for the checks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToLoginEvent } from '../framework/eventbus/events';
import { Http } from '../framework/http/http';
import { LCarDataInitStatus } from '../manager/car_resource_manager';
import { AppState } from '../state/app_state';
import { FakeHome, routeNames, setUpLoginEnv, type LoginEnv } from '../flows/login_env.testing';
import { LOADING_ROUTE_NAME, SingleToast } from '../ui_core/single_toast';
import { LogoutUtil } from './logout_util';
import { KvStore } from '../platform/kv_store';
import { BLELinkManager } from '../manager/ble_link_manager';
import { BLEConnectState } from '../manager/car_data_status';
import { KEY_SELECTED_CAR } from '../manager/car_work_steps';

const T = new Date('2025-03-01T10:00:00+08:00').getTime();

let env: LoginEnv;
/**
 * Kept from module load, because some tests overwrite the loader on the shared LogoutUtil object
 * and the setup has to put the real one back.
 */
const loadHomePage = LogoutUtil.loadHomePage;

beforeEach(async () => {
  // The faked clock also drives Date.now(), so a logout started at once records exactly T.
  vi.useFakeTimers({ now: T });
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  env = await setUpLoginEnv();
  LogoutUtil.loadHomePage = loadHomePage;
  // The stored login is seeded so that its disappearance can be checked; an absent key would prove
  // nothing otherwise.
  await KvStore.instance.setString('aId', 'access');
  await KvStore.instance.setString('rId', 'refresh');
  await KvStore.instance.setString('user', '{"userId":7}');
  AppState.instance.codeLoginOpened = true;
  env.manager.state.carDataInitStatus = LCarDataInitStatus.completed;
});

afterEach(() => {
  env.drop();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const toLogin = () => env.fired.filter((e) => e instanceof ToLoginEvent).length;
/**
 * Turns each channel call into "method", or "method:command" when its arguments carry a command,
 * so that order and content can be compared as plain strings.
 */
const channelSteps = () =>
  env.calls.map(
    (c) => `${c.method}${c.args && (c.args as { command?: string }).command ? ':' + (c.args as { command: string }).command : ''}`,
  );
/**
 * Counts pushes from the log, since the final route list would look the same if a second home had
 * replaced the first.
 */
const homePushes = () => env.logs.filter((l) => l.message.startsWith('------navigator push page:/HomeContainerPage')).length;

describe('LogoutUtil.logout', () => {
  it('a relogin clears the login, shows a fresh home alone and asks for the login 500 ms later', async () => {
    const link = BLELinkManager.instance.state;
    link.isMissionStarted = true;
    link.bleConnectState = BLEConnectState.connecting;
    const done = LogoutUtil.logout(true);
    // Readable without awaiting, because logout runs synchronously up to its first await and shows
    // the overlay before that.
    expect(SingleToast.instance.message).toBe('登录已过期...');
    // The steps before the pause take no fake time here, so 999 ms stops just inside it and the
    // next millisecond ends it.
    await vi.advanceTimersByTimeAsync(999);
    // cleaned up at once, the home still waits for the pause
    expect(Http.isLoginAction).toBe(false);
    expect(env.kv.data).not.toHaveProperty('aId');
    expect(env.kv.data).not.toHaveProperty('user');
    expect(AppState.instance.codeLoginOpened).toBe(false);
    expect(env.manager.state.carDataInitStatus).toBe(LCarDataInitStatus.none);
    expect(routeNames(env.nav)).toEqual(['/SomePage', LOADING_ROUTE_NAME]);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(routeNames(env.nav)).toEqual(['/HomeContainerPage']);
    expect(SingleToast.instance._processCount).toBe(0);
    // a connect loop of the old account ends with the logout
    expect(link.isMissionStarted).toBe(false);
    expect(link.bleConnectState).toBe(BLEConnectState.close);
    expect(channelSteps()).toEqual([
      'resetTBox:账号登出，断开可能连接中的蓝牙',
      'cleanAuthKey',
      'resetTBox:账号登出，断开可能连接中的蓝牙',
    ]);
    expect(env.analytics).toEqual(['logout']);
    expect(env.crashUserIds).toEqual(['']);
    expect(env.tracked.filter((t) => t.event === 'Orvek_JPush').map((t) => t.properties)).toEqual([
      expect.objectContaining({ actionType: 'deleteAlias', registrationId: 'reg-1' }),
    ]);
    // The home appeared at T + 1000, so the event is due at T + 1500. The recorded time is
    // nevertheless T, as logout stores its start and not its end.
    await vi.advanceTimersByTimeAsync(499);
    expect(toLogin()).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(toLogin()).toBe(1);
    expect(LogoutUtil.lastLogoutTime).toBe(T);
  });

  it('a settings logout shows "退出中..." and ends on the home without a login; the previous owner\'s selected car is gone', async () => {
    await KvStore.instance.setString(KEY_SELECTED_CAR, '{"type":"controlCar","identifier":"LKQK27M20R0000001"}');
    await KvStore.instance.setString('TEST_PROXY_HOST', '127.0.0.1');
    const done = LogoutUtil.logout(false);
    expect(SingleToast.instance.message).toBe('退出中...');
    await vi.advanceTimersByTimeAsync(1000);
    await done;
    // Runs far past the 500 ms relogin delay, so a login event scheduled by mistake would have
    // shown up.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(routeNames(env.nav)).toEqual(['/HomeContainerPage']);
    expect(toLogin()).toBe(0);
    expect(env.kv.data).not.toHaveProperty(KEY_SELECTED_CAR);
    // the phone's own settings stay
    expect(env.kv.data).toHaveProperty('TEST_PROXY_HOST');
  });

  it('is ignored within 5 s of the last completed logout, and runs again after', async () => {
    const first = LogoutUtil.logout(true);
    await vi.advanceTimersByTimeAsync(1500);
    await first;
    expect(toLogin()).toBe(1);

    // 4000 ms after the recorded start is within the 5000 ms guard, so this call returns before
    // the clean-up. The new tokens set below make that visible: the login is still active
    // afterwards.
    await vi.setSystemTime(T + 4000);
    env.calls.length = 0;
    await Http.setToken('a2', 'r2');
    await LogoutUtil.logout(true);
    await vi.advanceTimersByTimeAsync(1500);
    expect(env.calls).toEqual([]);
    expect(Http.isLoginAction).toBe(true);
    expect(env.logs.map((l) => l.message)).toContain(`logout ----------------- 0001_01: 频繁调用登出 true - ${T + 4000} - ${T}`);
    expect(toLogin()).toBe(1);

    // 6000 - 0 exceeds 5000, so the guard lets this one through and the recorded time moves on to
    // T + 6000.
    vi.setSystemTime(T + 6000);
    const third = LogoutUtil.logout(true);
    await vi.advanceTimersByTimeAsync(1500);
    await third;
    expect(Http.isLoginAction).toBe(false);
    expect(toLogin()).toBe(2);
    expect(LogoutUtil.lastLogoutTime).toBe(T + 6000);
  });

  it('a burst of expired replies gives one fresh home and one login', async () => {
    // the home arrives as a lazily loaded module: it takes its time
    LogoutUtil.loadHomePage = () => new Promise((r) => setTimeout(() => r(FakeHome), 50));
    // All four calls pass the first guard, because the last logout time is written at the very
    // end. The second check, made after the page has loaded, stops the others: the fourth sees (T
    // + 5) - T = 5 ms. Nothing is awaited between that check and the write, so two calls cannot
    // both get through.
    const burst = [LogoutUtil.logout(true), LogoutUtil.logout(true), LogoutUtil.logout(true)];
    vi.advanceTimersByTime(5);
    burst.push(LogoutUtil.logout(true));
    await vi.advanceTimersByTimeAsync(2000);
    await Promise.all(burst);
    expect(homePushes()).toBe(1);
    expect(routeNames(env.nav)).toEqual(['/HomeContainerPage']);
    expect(toLogin()).toBe(1);
    // Each call opened its own overlay; the ones that stop early have already closed theirs before
    // the second check.
    expect(SingleToast.instance._processCount).toBe(0);
    expect(routeNames(env.nav)).not.toContain(LOADING_ROUTE_NAME);
  });

  it('a home that cannot be shown is logged; the login still follows', async () => {
    // logout turns the rejection into a value at once and rethrows it inside the try after the
    // pause, so it is not left unhandled while the clean-up runs.
    LogoutUtil.loadHomePage = () => Promise.reject(new Error('chunk failed'));
    const done = LogoutUtil.logout(true);
    await vi.advanceTimersByTimeAsync(1500);
    await done;
    expect(env.logs).toContainEqual(
      expect.objectContaining({ tag: 'fire_to_login_event', message: 'get off all throw: e - Error: chunk failed' }),
    );
    expect(toLogin()).toBe(1);
    // The time is recorded even without a home, so the guard also covers a logout that failed to
    // show one.
    expect(LogoutUtil.lastLogoutTime).toBe(T);
  });

  it('a failing alias deletion does not stop the logout', async () => {
    env.answers.clear();
    const { getPlatform } = await import('../platform');
    (getPlatform().sdk.push as unknown as { deleteAlias: () => Promise<never> }).deleteAlias = () => Promise.reject(new Error('offline'));
    const done = LogoutUtil.logout(false);
    await vi.advanceTimersByTimeAsync(1000);
    await done;
    expect(routeNames(env.nav)).toEqual(['/HomeContainerPage']);
    // The catch in resetAccount reports nothing itself, so this entry has to come from within the
    // alias deletion.
    expect(env.tracked.map((t) => t.properties)).toContainEqual(
      expect.objectContaining({ step: 'delete_alias_error', errorMsg: 'Error: offline' }),
    );
  });
});
