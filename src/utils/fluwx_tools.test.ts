/*
 * Exercises the WeChat helpers without the SDK: an in-memory port is installed through
 * wechatPort.set, and the tests look at the calls that reached it, the toasts shown and the lines
 * logged. Settings, login headers, user state and the log sink are shared globals, so beforeEach
 * puts them back to a signed-out state in environment 0, and afterEach releases the sink and the
 * spies. A test installs its fake before it calls FluwxTools, since the port is fetched during
 * each call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { wechatPort, type WeChatToolsPort } from '../platform/wechat';
import { DotEnv } from '../platform/dotenv';
import { AppConfig } from '../framework/config/app_config';
import { Http } from '../framework/http/http';
import { LocalLog } from '../framework/third_party/local_log';
import { AppState } from '../state/app_state';
import { PersonUserUserToFmlEntity } from '../model/person_user_user_to_fml_entity';
import { SingleToast } from '../ui_core/single_toast';
import { FluwxTools, _Tools } from './fluwx_tools';

type Answer = boolean | Error;

/** WeChat in memory: what it answers per call, and every call it got. */
function fakeWeChat(answers: Partial<Record<keyof WeChatToolsPort, Answer>> = {}) {
  const calls: Array<[string, ...unknown[]]> = [];
  const answer = (name: keyof WeChatToolsPort, ...args: unknown[]) => {
    // Recorded before the answer is chosen, so a call that rejects is in the list too. The caller
    // holds this same array and sees later calls appear in it.
    calls.push([name, ...args]);
    // Only a name left out of the table falls back to true; with || a configured false would turn
    // into true as well.
    const a = answers[name] ?? true;
    return a instanceof Error ? Promise.reject(a) : Promise.resolve(a);
  };
  const port: WeChatToolsPort = {
    isWeChatInstalled: () => answer('isWeChatInstalled'),
    launchMiniProgram: (...a) => answer('launchMiniProgram', ...a),
    openCustomerServiceChat: (...a) => answer('openCustomerServiceChat', ...a),
    shareMiniProgram: (...a) => answer('shareMiniProgram', ...a),
    shareWebPage: (...a) => answer('shareWebPage', ...a),
    shareFile: (...a) => answer('shareFile', ...a),
  };
  wechatPort.set(port);
  return calls;
}

const SETTINGS = {
  WECHAT_MINI_PROGRAM_ID: 'gh_3f9a2c7e1b04',
  WECHAT_CORP_ID: 'ww4e7b1c9d2a6f3e80',
  WECHAT_CUSTOMER_SERVICE_URL: 'https://work.weixin.qq.com/kfid/kfc5d2e8a1b7c4f9e03',
};

/**
 * Loads the settings first and then resets AppConfig, so that it works from the new Environment.
 * Through miniProgramType, 0 and 1 lead to type 2 (preview) and 2 leads to type 0 (release).
 */
function environment(env: number) {
  DotEnv.testLoad({ ...SETTINGS, Environment: String(env) });
  AppConfig._resetForTest();
}

let toasts: string[];
let lines: string[];
let offLog: () => void;

beforeEach(() => {
  environment(0);
  AppState._resetForTest();
  Http.headers = {};
  toasts = [];
  lines = [];
  vi.spyOn(SingleToast.instance, 'centerToast').mockImplementation((m) => void toasts.push(m));
  // The sink pushes into whatever array lines holds at that moment. One left behind by an earlier
  // test would add each line again, which is why afterEach calls offLog.
  offLog = LocalLog.addSink((l) => lines.push(`${l.tag}|${l.message}`));
});

afterEach(() => {
  offLog();
  Http.headers = {};
  vi.restoreAllMocks();
});

describe('_Tools.addParams', () => {
  // The third row pins down that nothing is encoded: q gives ?q=a&b=c, the path now contains a
  // question mark, so r is joined with & and its value = yields &r==. With no entries the path
  // gets no question mark at all.
  it.each([
    [{ versionCode: 'A2', driveCarId: 9 }, '/pagesPresell/activity/index?versionCode=A2&driveCarId=9'],
    [{ orderId: null, versionCode: 'A2', userId: undefined, mobile: '138' }, '/pagesPresell/activity/index?versionCode=A2&mobile=138'],
    [{ q: 'a&b=c', r: '=' }, '/pagesPresell/activity/index?q=a&b=c&r=='],
    [{}, '/pagesPresell/activity/index'],
  ])('%j → %s', (params, path) => {
    expect(_Tools.addParams(params)).toBe(path);
  });
});

describe('openKq3 and launchPage', () => {
  const signIn = () => (Http.headers = { aId: 'a', rId: 'r' });

  it('signed out: nothing is asked and nothing shown', async () => {
    const calls = fakeWeChat();
    await FluwxTools.openKq3('9', 'A2', { orderId: 'O1' });
    expect(calls).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it('sends the order, the car and the cached user, in that order, as preview outside production', async () => {
    const calls = fakeWeChat();
    signIn();
    AppState.instance.userInfo = PersonUserUserToFmlEntity.fromJson({ userId: '900719925474099312', mobile: '13800000001' });
    await FluwxTools.openKq3('9', 'A2', { orderId: 'O1' });
    expect(calls).toEqual([
      [
        'launchMiniProgram',
        'gh_3f9a2c7e1b04',
        '/pagesPresell/activity/index?orderId=O1&versionCode=A2&driveCarId=9&userId=900719925474099312&mobile=13800000001',
        2,
      ],
    ]);
  });

  it('a profile that cannot be fetched leaves out the user', async () => {
    const calls = fakeWeChat();
    signIn();
    // openKq3 catches this rejection and goes on with a null user; userId and mobile then carry no
    // value and addParams skips them.
    vi.spyOn(AppState.instance, 'refreshUserInfo').mockRejectedValue(new Error('offline'));
    await FluwxTools.openKq3('9', 'A2');
    expect(calls[0]![2]).toBe('/pagesPresell/activity/index?versionCode=A2&driveCarId=9');
  });

  it.each([
    [false, '唤起微信失败'],
    [new Error('sdk crashed'), '唤起微信失败'],
  ])('WeChat answering %s shows "%s"', async (answer, toast) => {
    fakeWeChat({ launchMiniProgram: answer });
    signIn();
    vi.spyOn(AppState.instance, 'refreshUserInfo').mockResolvedValue(null);
    await FluwxTools.openKq3('9', 'A2');
    expect(toasts).toEqual([toast]);
  });

  it('the type follows the environment, whatever the caller passes', async () => {
    const calls = fakeWeChat();
    environment(2);
    expect((await FluwxTools.launchPage({ a: 1 }, 2)).result).toBe(true);
    environment(1);
    await FluwxTools.launchPage({ a: 1 }, 0);
    // Index 3 of a call is the type, after the name, the id and the path. Environment 2 gives 0
    // although 2 was passed, and environment 1 gives 2 although 0 was passed.
    expect(calls.map((c) => c[3])).toEqual([0, 2]);
  });
});

describe('customer service and the installed test', () => {
  it.each([
    ['not installed', { isWeChatInstalled: false }, false, '请先安装微信', 'FTWeChatCustomerService|wechat not installed'],
    ['opened', {}, true, null, 'FTWeChatCustomerService|open wechat customer service result: true'],
    [
      'refused',
      { openCustomerServiceChat: false },
      false,
      '打开微信客服失败，请稍后重试',
      'FTWeChatCustomerService|open wechat customer service result: false',
    ],
    [
      'raising',
      { openCustomerServiceChat: new Error('boom') },
      false,
      '打开微信客服失败，请稍后重试',
      'FTWeChatCustomerService|open wechat customer service error: Error: boom',
    ],
  ] as const)('%s', async (_n, answers, ok, msg, line) => {
    const calls = fakeWeChat(answers);
    const r = await FluwxTools.openWeChatCustomerService();
    expect(r.result).toBe(ok);
    expect(r.message).toBe(msg);
    expect(lines).toContain(line);
    if (ok) expect(calls.at(-1)).toEqual(['openCustomerServiceChat', SETTINGS.WECHAT_CORP_ID, SETTINGS.WECHAT_CUSTOMER_SERVICE_URL]);
  });

  it('an installed test that fails counts as installed', async () => {
    fakeWeChat({ isWeChatInstalled: new Error('no sdk') });
    await expect(FluwxTools.checkWeChatInstalled()).resolves.toBe(true);
    expect(lines).toContain('FluwxTools|check wechat installed error: Error: no sdk');
    // The second fake replaces the first and shows that a plain false still comes through, so only
    // a failed check is turned into true.
    fakeWeChat({ isWeChatInstalled: false });
    await expect(FluwxTools.checkWeChatInstalled()).resolves.toBe(false);
  });
});
