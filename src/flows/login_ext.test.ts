/*
 * Exercises the two halves of a login: storing and announcing the profile, and opening the
 * SMS-code page without ever stacking a second one. Each test gets a fresh environment from
 * setUpLoginEnv, which exposes the stored data, channel calls, fired events, log lines and
 * navigator. The tests steer the code through the shared singletons (AppState.instance,
 * Http.headers, KvStore.instance) and read the outcome in env, after a flush where work goes on
 * without being awaited.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NeedRefreshAfterLogin } from '../framework/eventbus/events';
import { Http } from '../framework/http/http';
import { PersonUserUserToFmlEntity } from '../model/person_user_user_to_fml_entity';
import { KvStore } from '../platform/kv_store';
import { AppState } from '../state/app_state';
import { KEY_USER, LoginExt } from './login_ext';
import { routeNames, setUpLoginEnv, type LoginEnv } from './login_env.testing';

let env: LoginEnv;
const profile = PersonUserUserToFmlEntity.fromJson({
  userId: 1024,
  mobile: '13800000001',
  nickName: '小凯',
  avatarUrl: 'https://img/a.png',
});

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  env = await setUpLoginEnv();
  // Gives the customer-service channel a reply in every test, since onLoadUserData calls it in the
  // background whenever there is a profile.
  env.answers.set('com.customer.service updateUserConfig', () => 0);
});

afterEach(() => {
  env.drop();
  vi.restoreAllMocks();
});

/**
 * A zero timeout runs after the pending microtasks, so detached promise chains can move on. A
 * dynamic import may take longer, which is why the customer-service check polls instead.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('LoginExt.onLoadUserData', () => {
  it('stores the profile under "user", hands it to customer service and announces it', async () => {
    const refresh = vi.spyOn(AppState.instance, 'refreshUserInfo').mockResolvedValue(profile);
    await LoginExt.onLoadUserData();
    await flush();
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(JSON.parse(env.kv.data[KEY_USER]!)).toMatchObject({ userId: 1024, mobile: '13800000001', nickName: '小凯' });
    // the customer-service client loads on its first use
    await vi.waitFor(() =>
      expect(env.calls).toContainEqual({
        channel: 'com.customer.service',
        method: 'updateUserConfig',
        args: { nick_name: '小凯', head_imgurl: 'https://img/a.png', phone: '13800000001', third_party_guest_id: '1024' },
      }),
    );
    expect(env.fired.filter((e) => e instanceof NeedRefreshAfterLogin)).toHaveLength(1);
  });

  it('stores the profile without its messaging token; the rest of it as read', async () => {
    const withToken = PersonUserUserToFmlEntity.fromJson({ ...profile.toJson(), yxAccId: 'yx_1024', yxToken: 'yx-SECRET-1' });
    AppState.instance.userInfo = withToken;
    await LoginExt.onLoadUserData();
    const stored = env.kv.data[KEY_USER]!;
    expect(stored).not.toContain('yx-SECRET-1');
    // Taking yxToken out of the expected map makes the comparison cover both sides: the credential
    // is gone and the other values are as read.
    const { yxToken: _token, ...rest } = withToken.toJson();
    expect(JSON.parse(stored)).toEqual(rest);
    // the token is still held for the session, only never written
    expect(AppState.instance.userInfo?.yxToken).toBe('yx-SECRET-1');
    expect(LoginExt.storedUser()!.yxToken).toBeNull();
  });

  it('uses a cached profile without asking again', async () => {
    AppState.instance.userInfo = profile;
    const refresh = vi.spyOn(AppState.instance, 'refreshUserInfo');
    await LoginExt.onLoadUserData();
    expect(refresh).not.toHaveBeenCalled();
    expect(env.kv.data[KEY_USER]).toBeDefined();
  });

  it('does nothing while logged out, and swallows a failing store', async () => {
    // Without its headers Http counts as logged out, so onLoadUserData returns before writing or
    // announcing, even with a profile at hand.
    Http.headers = {};
    AppState.instance.userInfo = profile;
    await LoginExt.onLoadUserData();
    await flush();
    expect(env.kv.data).not.toHaveProperty(KEY_USER);
    expect(env.fired).toEqual([]);

    Http.headers = { aId: 'a', rId: 'r' };
    // The write precedes the event inside one try block, so a rejected setString skips the
    // announcement as well.
    vi.spyOn(KvStore.instance, 'setString').mockRejectedValue(new Error('disk full'));
    await expect(LoginExt.onLoadUserData()).resolves.toBeUndefined();
    await flush();
    expect(env.fired).toEqual([]);
  });

  // The list and the null parse without an error, so catching parse failures alone would not be
  // enough to reject them.
  it.each([
    ['not JSON', '{"userId":'],
    ['a JSON list', '[1,2]'],
    ['JSON null', 'null'],
  ])('a stored user that is %s reads as absent', async (_name, text) => {
    await KvStore.instance.setString(KEY_USER, text);
    expect(LoginExt.storedUser()).toBeNull();
    await KvStore.instance.setString(KEY_USER, JSON.stringify(profile.toJson()));
    expect(LoginExt.storedUser()?.userId).toBe(1024);
  });
});

describe('LoginExt.login', () => {
  it('opens the SMS-code page once, and again after it closed', async () => {
    // codeLoginOpened is set only after the awaited one-tap attempt, so login checks it both
    // before and after that wait.
    await Promise.all([LoginExt.login(), LoginExt.login()]);
    await flush();
    expect(routeNames(env.nav)).toEqual(['/SomePage', '/LoginPage']);
    expect(AppState.instance.codeLoginOpened).toBe(true);
    expect(env.logs.map((l) => `${l.tag}|${l.message}`)).toContain('to login page|------------  0005');

    await LoginExt.login();
    expect(env.logs.map((l) => l.message)).toContain('正在登录中- aliLoginStatus: false;codeLoginOpened: true');
    expect(routeNames(env.nav)).toHaveLength(2);

    // Closing the page settles the push that openLoginPage awaits; its finally block then clears
    // the flag, hence the flush before the check.
    env.nav.pop();
    await flush();
    expect(AppState.instance.codeLoginOpened).toBe(false);
    await LoginExt.login();
    await flush();
    expect(routeNames(env.nav)).toEqual(['/SomePage', '/LoginPage']);
  });

  it('starts nothing while a one-tap login runs', async () => {
    AppState.instance.aliAuthManager.isLoginProgress = true;
    await LoginExt.login();
    expect(routeNames(env.nav)).toEqual(['/SomePage']);
    expect(AppState.instance.codeLoginOpened).toBe(false);
  });
});
