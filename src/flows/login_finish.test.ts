/*
 * Checks loginFinished, the closing step of a login: it reports the user to analytics and the
 * crash reporter, starts the car data load, shows the notices and replays the pending action. Fake
 * timers let the tests step through the replay delay exactly. The profile load, the notices and
 * the jump are mocked, and the last two record into counters that are reset before each test
 * together with the pending action. The consent and guide flags on AppState decide whether a login
 * with a navigator gets as far as the replay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '../framework/navigator/navigator';
import { LCarDataInitStatus } from '../manager/car_resource_manager';
import { PersonUserUserToFmlEntity } from '../model/person_user_user_to_fml_entity';
import { NavigatorUtil } from '../utils/navigator_util';
import { AppState } from '../state/app_state';
import { loginFinished } from './login_finish';
import { setUpLoginEnv, type LoginEnv } from './login_env.testing';

let env: LoginEnv;
let jumps: unknown[];
let notices: number;

const profile = PersonUserUserToFmlEntity.fromJson({ userId: 1024, mobile: '13800000001', nickName: 'Q' });
const jumpTarget = { jumpType: 3, jumpContent: 'https://m.orvek.example/a' };

beforeEach(async () => {
  vi.useFakeTimers();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  env = await setUpLoginEnv();
  jumps = [];
  notices = 0;
  vi.spyOn(NavigatorUtil, 'fastJump').mockImplementation(async (e) => void jumps.push(e));
  const state = AppState.instance;
  // The mock also fills state.userInfo, so a second login within one test finds the profile held.
  vi.spyOn(state, 'refreshUserInfo').mockImplementation(async () => (state.userInfo = profile));
  vi.spyOn(state, 'dispatchGlobalDialog').mockImplementation(async () => void notices++);
  state.loginAction = { action: 'fastJump', data: jumpTarget };
});

afterEach(() => {
  env.drop();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('AppState.loginFinished', () => {
  it('tells analytics and the crash reporter who logged in and starts the car data load', async () => {
    // the car sources are not played here: the load itself has its own tests
    const refresh = vi.spyOn(env.manager, 'refreshAllData').mockResolvedValue();
    await loginFinished('abc01');
    // loginFinished starts the load without awaiting it, so the call may come after its promise
    // has resolved.
    await vi.waitFor(() => expect(refresh).toHaveBeenCalled(), { timeout: 10_000 });
    expect(env.analytics).toEqual(['login 1024']);
    // a test build prefixes the mobile of outside services
    expect(env.crashUserIds).toEqual(['test_13800000001']);
    expect(env.manager.state.carDataInitStatus).toBe(LCarDataInitStatus.initStart);
    // The log key grows on its way: "abc01" becomes "abc01_ASLoginFinished" in loginFinished, and
    // the manager's part with its tag follows.
    expect(refresh).toHaveBeenCalledWith(`abc01_ASLoginFinished_CRMInitData_${env.manager.managerTag}`);
    expect(env.tracked.filter((t) => t.event === 'CRMInitData').map((t) => [t.properties['logKey'], t.properties['triggerType']])).toEqual([
      [`abc01_ASLoginFinished_CRMInitData_${env.manager.managerTag}`, '【数据初始化开始】'],
      [`abc01_ASLoginFinished_CRMInitData_${env.manager.managerTag}`, '【数据初始化完成】'],
    ]);
  });

  it.each([
    ['held, loaded when the tokens were stored', profile, 0],
    ['not held yet', null, 1],
  ])('the profile %s is asked for only when missing', async (_what, held, asked) => {
    vi.spyOn(env.manager, 'refreshAllData').mockResolvedValue();
    AppState.instance.userInfo = held;
    await loginFinished('k');
    expect(AppState.instance.refreshUserInfo).toHaveBeenCalledTimes(asked);
    expect(env.analytics).toEqual(['login 1024']);
  });

  it.each([
    ['before the privacy consent', false, true],
    ['before the start-up dialogs ran', true, false],
  ])('a login %s keeps its pending action for a later login', async (_name, consent, guide) => {
    AppState.instance.didAppAuto = consent;
    AppState.instance.didGuideFinished = guide;
    await loginFinished('k');
    // 5000 ms is well past the 2000 ms delay, so an empty list means that no replay was scheduled,
    // not that it is still due.
    await vi.advanceTimersByTimeAsync(5000);
    expect(notices).toBe(0);
    expect(jumps).toEqual([]);
    expect(AppState.instance.loginAction).toEqual({ action: 'fastJump', data: jumpTarget });

    // With both flags set, the second login finds the action untouched and replays it.
    AppState.instance.didAppAuto = AppState.instance.didGuideFinished = true;
    await loginFinished('k2');
    await vi.advanceTimersByTimeAsync(2000);
    expect(jumps).toEqual([jumpTarget]);
  });

  it('replays the pending action 2 s after the notices, once', async () => {
    AppState.instance.didAppAuto = AppState.instance.didGuideFinished = true;
    await loginFinished('k');
    expect(notices).toBe(1);
    // The action is taken off the state when the timer is set, not when it fires, so another login
    // during the delay cannot schedule it again.
    expect(AppState.instance.loginAction).toBeNull();
    // 1999 ms and then 1 ms more pin the jump to exactly LOGIN_ACTION_DELAY_MS.
    await vi.advanceTimersByTimeAsync(1999);
    expect(jumps).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(jumps).toEqual([jumpTarget]);
    await loginFinished('k2');
    await vi.advanceTimersByTimeAsync(5000);
    expect(jumps).toHaveLength(1);
  });

  it('drops an action other than a fast jump, and replays without a navigator without notices', async () => {
    // The action's name is looked at only inside the timer, after the state was cleared, so a
    // "share" action is lost instead of waiting for a later login.
    AppState.instance.loginAction = { action: 'share', data: jumpTarget };
    AppState.instance.didAppAuto = AppState.instance.didGuideFinished = true;
    await loginFinished('k');
    await vi.advanceTimersByTimeAsync(3000);
    expect(jumps).toEqual([]);
    expect(AppState.instance.loginAction).toBeNull();

    // The consent check and the notices both sit behind the navigator check. Without a navigator
    // the action is replayed even though didAppAuto is false, and notices keeps the 1 from the
    // first half.
    navigatorKey.currentState = null;
    AppState.instance.didAppAuto = false;
    AppState.instance.loginAction = { action: 'fastJump', data: jumpTarget };
    await loginFinished('k2');
    await vi.advanceTimersByTimeAsync(2000);
    expect(notices).toBe(1);
    expect(jumps).toEqual([jumpTarget]);
  });

  it('never fails: a broken profile load ends it quietly and keeps the action', async () => {
    // The profile is awaited before the action is taken off the state, so a rejection reaches the
    // catch block with loginAction still in place.
    vi.mocked(AppState.instance.refreshUserInfo).mockRejectedValue(new Error('boom'));
    await expect(loginFinished('k')).resolves.toBeUndefined();
    expect(env.logs.map((l) => l.message)).toContain('login finished failed: Error: boom');
    expect(AppState.instance.loginAction).not.toBeNull();
  });
});
