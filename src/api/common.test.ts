/*
 * Runs `Common` against a simulated server and checks what leaves the app, what the caller gets
 * back, and which toasts and log lines appear on the way. A test plants a reply for a path with
 * `simFault`, makes the call, then reads the recorded request back through `lastRequest`; without
 * a planted reply the simulator answers by itself. The first block is mostly about what is sent
 * and how a failure comes out, the second about how replies are converted. The simulator world,
 * the toast list and the captured `lines` are shared by the tests, so the fault has to be planted
 * before the call it is meant for.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Common } from './common';
import { OrvekHttpException } from './orvek_http_exception';
import { Http } from '../framework/http/http';
import { LocalLog } from '../framework/third_party/local_log';
import { AppState } from '../state/app_state';
import { CacheUtil } from './support/cache_util';
import { DictInfoEntity } from '../model/dict_info_entity';
import { UpgradeInfoEntity } from '../model/upgrade_info_entity';
import { SocialPersonUserInfoEntity } from '../model/social_person_user_info_entity';
import { simFault, simLogin, simRequests } from '../test_support/app_harness';
import { apiTestWorld } from '../test_support/api_world';

const world = apiTestWorld();
const toasts = world.toasts;
let lines: string[];
let offLog: (() => void) | undefined;

// The former sink goes before a new one is added. Its callback pushes to whatever array `lines`
// holds at that moment, so a sink left behind would write each entry twice into the new array. On
// the first run there is none to remove.
beforeEach(async () => {
  lines = [];
  offLog?.();
  // Tag and message are joined by a bar, so one string such as `post request|data: …` checks both
  // at once.
  offLog = LocalLog.addSink((l) => lines.push(`${l.tag}|${l.message}`));
});

/**
 * The newest request with exactly this path, so earlier calls to it in the same test don't matter.
 * It is undefined when the path was never called; callers use `!` and then fail on reading a
 * property.
 */
const lastRequest = async (path: string) => (await simRequests(world.h.sim)).filter((r) => r.path === path).at(-1);

/**
 * `sent` is compared with the query of a GET and with the body otherwise. `onFailure` may be a
 * plain value or a matcher, as `getManualAccessList` needs for a failure whose error isn't fixed.
 */
type Case = [name: string, call: () => Promise<unknown>, method: string, path: string, sent: unknown, onFailure: unknown];

describe('Common requests', () => {
  // A function, so that `AppState` is read while a test runs and not while the suite is being
  // collected.
  const deviceId = () => AppState.instance.deviceId;

  // Each call meets a server error; what it sends and what the caller gets back then.
  it.each<Case>([
    [
      'getSystemVersion',
      () => Common.getSystemVersion(217),
      'GET',
      '/common/systemversion/version/u',
      { code: '217', classify: 'Android' },
      null,
    ],
    ['getGlobalNotifications', () => Common.getGlobalNotifications(), 'GET', '/content/message/overallSituationPopup', {}, []],
    ['getManualPortal', () => Common.getManualPortal(), 'GET', '/common/manual/manualPortal', {}, false],
    [
      'getManualAccessList',
      () => Common.getManualAccessList(2),
      'POST',
      '/common/manual/pageForApp',
      { current: 2, size: 10 },
      expect.objectContaining({ kind: 'failed' }),
    ],
    [
      'getWechatMiniTestDriveUrl',
      () => Common.getWechatMiniTestDriveUrl('INV88'),
      'GET',
      '/common/invitation/genMiniProgramCode',
      { invitationCode: 'INV88' },
      null,
    ],
    ['getRedisValue', () => Common.getRedisValue(), 'GET', '/common/redis/client/getStringVal', { key: 'totalPrice_tip' }, null],
    ['getUserInfoById', () => Common.getUserInfoById(10002), 'GET', '/common/circle/userDetail', { targetUserId: '10002' }, null],
    [
      'getManualListByModelCode',
      () => Common.getManualListByModelCode('KQ7'),
      'GET',
      '/common/manual/getManualListByModelCode',
      { modelCode: 'KQ7' },
      expect.objectContaining({ kind: 'failed' }),
    ],
    [
      'getUserByMobile',
      () => Common.getUserByMobile('13800000002'),
      'GET',
      '/common/user/getUserByMobile',
      { mobile: '13800000002' },
      null,
    ],
    [
      'saveInvitationLog without a poster',
      () => Common.saveInvitationLog('link'),
      'POST',
      '/common/userOperationLog/saveInvitationLog',
      { source: 'link' },
      true,
    ],
    [
      'saveInvitationLog with a poster',
      () => Common.saveInvitationLog('poster_album', { posterId: 'P7' }),
      'POST',
      '/common/userOperationLog/saveInvitationLog',
      { source: 'poster_album', posterId: 'P7' },
      true,
    ],
    [
      'getTspEnable',
      () => Common.getTspEnable(),
      'GET',
      '/carcontrol/control/isCallTsp',
      { dicCode: 'IS_CALL_TSP', groupCode: 'CALL_TSP' },
      false,
    ],
    [
      'submitUserOwnerAuthRecords',
      () => Common.submitUserOwnerAuthRecords({ vin: 'LKQ1', ownerName: '张三' }),
      'POST',
      '/common/userOwnerAuthRecords/submit',
      { vin: 'LKQ1', ownerName: '张三' },
      false,
    ],
    ['checkUserOwnerAuthRecords', () => Common.checkUserOwnerAuthRecords(), 'POST', '/common/userOwnerAuthRecords/check', null, false],
  ])('%s', async (_name, call, method, path, sent, onFailure) => {
    // `call` is a closure, so nothing has been sent when the fault is planted.
    await simFault(world.h.sim, { path, code: 500, msg: '系统繁忙' });
    // The outcome depends on how the method asks: `saveInvitationLog` doesn't set `needThrow`, so
    // a refusal comes back as a failed reply and it still answers true;
    // `submitUserOwnerAuthRecords` sets it, catches the error and answers false.
    await expect(call()).resolves.toEqual(onFailure);
    const req = (await lastRequest(path))!;
    expect(req.method).toBe(method);
    // Query values arrive as text, so the number 217 is expected as '217', while a body keeps its
    // types and the page number stays 2. A POST without data has a null body.
    expect(method === 'GET' ? req.query : req.body).toEqual(sent);
  });

  it('getBindPhoneV2 sends the number, code, earlier access token and device id', async () => {
    // Code 0 makes this a planted success, not a failure. Its access token `A2` differs from the
    // `A1` passed in, so a mix-up of the old and new token would show.
    await simFault(world.h.sim, {
      path: '/common/user/bind/mobileV2',
      code: 0,
      data: { aId: 'A2', rId: 'R2', loginStatus: 1, mobile: '13900000009' },
    });
    await expect(Common.getBindPhoneV2('13900000009', '246810', 'A1')).resolves.toMatchObject({ aId: 'A2', mobile: '13900000009' });
    // `getBindPhoneV2` gets the device id from `SensorsAnalyticsManager`, the test from
    // `AppState`; the two must agree.
    expect((await lastRequest('/common/user/bind/mobileV2'))!.query).toEqual({
      mobile: '13900000009',
      code: '246810',
      aId: 'A1',
      deviceId: await deviceId(),
    });
  });

  it('the SMS code requests send the number only as its anti-abuse value', async () => {
    await expect(Common.smsCodeByEncrypt('13912345678')).resolves.toBe('验证码已发送');
    // The expected value is worked out by calling `niceDay` again, so this check relies on it
    // giving the same result for the same number.
    expect((await lastRequest('/common/common/kqapp-verhyc-codes'))!.query).toEqual({ mobile: CacheUtil.niceDay('13912345678') });
    await simFault(world.h.sim, { path: '/common/userOwnerAuthRecords/sms', code: 0 });
    await expect(Common.sendUserOwnerAuthSmsCode('13912345679')).resolves.toBe(true);
    expect((await lastRequest('/common/userOwnerAuthRecords/sms'))!.body).toEqual({ newOwnerPhone: CacheUtil.niceDay('13912345679') });
    // The two numbers differ only in their last digit, so their common first ten digits find
    // either of them in any recorded request.
    expect(JSON.stringify(await simRequests(world.h.sim))).not.toContain('1391234567');
  });

  it('the owner-authentication form reaches the console and the log with its SMS code masked', async () => {
    await simFault(world.h.sim, { path: '/common/userOwnerAuthRecords/submit', code: 0 });
    // The space in the code and the comma and spaces in the token are deliberate: a mask that
    // stopped at the first separator would leave `81` or `t2` readable.
    const form = { newOwnerPhone: '13912345670', code: '46 81', ownerName: '张三', token: 'Bearer t1, t2' };
    await expect(Common.submitUserOwnerAuthRecords(form)).resolves.toBe(true);
    // the server still gets the form as it was
    expect((await lastRequest('/common/userOwnerAuthRecords/submit'))!.body).toEqual(form);
    // `vi.mocked` only changes the type, so `console.debug` must already be a mock here.
    const printed = vi.mocked(console.debug).mock.calls.map((c) => String(c[0]));
    const expected = '{newOwnerPhone: ******, code: ******, ownerName: 张三, token: ******}';
    expect(printed).toContain(`submit user owner auth records: ${expected}`);
    expect(lines).toContain(`post request|data: ${expected}`);
    // The owner's name is not masked, which makes it the marker for lines that carry the form,
    // whether or not the masking worked.
    const formLines = [...printed, ...lines].filter((l) => l.includes('张三'));
    expect(formLines.join('\n')).not.toContain('13912345670');
    // Without a minimum, an empty selection would let the loop below pass with nothing checked.
    expect(formLines.length).toBeGreaterThanOrEqual(3); // console, post request, request log
    for (const l of formLines) expect(l).not.toMatch(/46|81|t1|t2|Bearer/);
  });

  it('an SMS code request the server refuses raises; the owner-change one answers false', async () => {
    await simFault(world.h.sim, { path: '/common/common/kqapp-verhyc-codes', code: 500, msg: '发送过于频繁' });
    // `needThrow` turns the refusal into an exception, and the server's own message has to survive
    // in it.
    await expect(Common.smsCodeByEncrypt('13912345678')).rejects.toSatisfy(
      (e: unknown) => e instanceof OrvekHttpException && e.message === '发送过于频繁',
    );
    await simFault(world.h.sim, { path: '/common/userOwnerAuthRecords/sms', code: 500, msg: '发送失败' });
    await expect(Common.sendUserOwnerAuthSmsCode('13912345678')).resolves.toBe(false);
    // Neither call switches toasts off, so the second failure is shown as well although its caller
    // sees only false.
    expect(toasts).toEqual(['发送过于频繁', '发送失败']);
  });
});

describe('Common replies', () => {
  it('getDictList reads the entries, and gives an empty list for an unknown, failed or malformed dictionary', async () => {
    const shops = await Common.getDictList('register_shop_url');
    expect(shops).toHaveLength(1);
    expect(shops[0]).toBeInstanceOf(DictInfoEntity);
    expect((await lastRequest('/common/sys/dictData/select/register_shop_url'))!.method).toBe('GET');
    await expect(Common.getDictList('no_such_dict')).resolves.toEqual([]);
    // The star stands for the dictionary name at the end of the path. `times: 1` uses the fault up
    // with one call, so the next planted reply isn't hidden by this one.
    await simFault(world.h.sim, { path: '/common/sys/dictData/select/*', code: 500, msg: '系统繁忙', times: 1 });
    await expect(Common.getDictList('register_shop_url')).resolves.toEqual([]);
    // One null entry empties the whole list, unlike the manuals by model code, where only the bad
    // entry is dropped.
    await simFault(world.h.sim, { path: '/common/sys/dictData/select/*', code: 0, data: [{ dictCode: 'a' }, null], times: 1 });
    await expect(Common.getDictList('register_shop_url')).resolves.toEqual([]);
    // Here the HTTP status itself fails; the case with code 500 above fails inside the reply body.
    await simFault(world.h.sim, { path: '/common/sys/dictData/select/*', status: 503, times: 1 });
    await expect(Common.getDictList('register_shop_url')).resolves.toEqual([]);
  });

  // The reader compares with `=== '1'`, so the number 1 and the boolean true count as no.
  it.each<[unknown, boolean]>([
    ['1', true],
    [1, false],
    ['0', false],
    [true, false],
    [null, false],
  ])('getTspEnable with data %j is %s', async (data, enabled) => {
    await simFault(world.h.sim, { path: '/carcontrol/control/isCallTsp', code: 0, data });
    await expect(Common.getTspEnable()).resolves.toBe(enabled);
  });

  it('submitPermissionStatus logs, reports silently and answers true whatever the reply', async () => {
    const { aId, rId } = await simLogin(world.h.sim, '13800000001');
    // The tokens of the simulated login must be in `Http` before the first report, which runs as a
    // signed-in user.
    await Http.setToken(aId, rId);
    await expect(Common.submitPermissionStatus(true)).resolves.toBe(true);
    expect((await lastRequest('/common/user/updateUserAuth'))!.query).toEqual({ type: '1', authValue: '1' });
    expect(lines).toContain('|submitPermissionStatus permission=1 status=true');
    // A refusal without `needThrow` ends as a failed reply, so the method reaches its `return
    // true`; only an exception would make it false.
    await simFault(world.h.sim, { path: '/common/user/updateUserAuth', code: 500, msg: '系统繁忙' });
    await expect(Common.submitPermissionStatus(false)).resolves.toBe(true);
    expect((await lastRequest('/common/user/updateUserAuth'))!.query).toEqual({ type: '1', authValue: '0' });
    expect(toasts).toEqual([]);
  });

  it('getManualPortal and getManualAccessList stay silent; a page without records is an empty list', async () => {
    // The text 'true' has to become a boolean, which is the work of the `bool` reply type.
    await simFault(world.h.sim, { path: '/common/manual/manualPortal', code: 0, data: 'true' });
    await expect(Common.getManualPortal()).resolves.toBe(true);
    // With no `records` the `Array.isArray` test fails and the page counts as read but empty, not
    // as a failure.
    await simFault(world.h.sim, { path: '/common/manual/pageForApp', code: 0, data: { total: 0 } });
    await expect(Common.getManualAccessList(1)).resolves.toEqual({ kind: 'data', data: [] });
    // One wildcard covers both manual paths. The results are ignored below because only the
    // missing toasts matter.
    await simFault(world.h.sim, { path: '/common/manual/*', code: 500, msg: '系统繁忙' });
    await Common.getManualPortal();
    await Common.getManualAccessList(1);
    expect(toasts).toEqual([]);
  });

  it("getUserInfoById reads another user's profile; badges that cannot be read give nothing", async () => {
    const data = { userId: '10086', nickName: '凯骐官方', fansCount: '1250', relationStatus: 2, tags: [{ tagName: '官方', tagImg: '' }] };
    await simFault(world.h.sim, { path: '/common/circle/userDetail', code: 0, data, times: 1 });
    const user = await Common.getUserInfoById('10086');
    expect(user).toBeInstanceOf(SocialPersonUserInfoEntity);
    expect(user).toMatchObject({ userId: '10086', fansCount: 1250, relationStatus: 2 });
    expect(user!.tags![0]!.tagName).toBe('官方');
    // The null badge makes the reading of the entity fail, and the whole profile becomes null; it
    // is not returned without its badges.
    await simFault(world.h.sim, { path: '/common/circle/userDetail', code: 0, data: { ...data, tags: [null] }, times: 1 });
    await expect(Common.getUserInfoById('10086')).resolves.toBeNull();
  });

  it('getSystemVersion reads the upgrade reply', async () => {
    const u = await Common.getSystemVersion(217);
    expect(u).toBeInstanceOf(UpgradeInfoEntity);
    expect(u).toMatchObject({ Force: 0, hasUpdate: false, VersionCode: 217 });
  });

  it('getRedisValue converts to the type the caller asks for', async () => {
    // Two uses, one for each call below: 12.5 becomes '12.5' as the default text type and 12 as
    // `int`, the fraction dropped.
    await simFault(world.h.sim, { path: '/common/redis/client/getStringVal', code: 0, data: 12.5, times: 2 });
    await expect(Common.getRedisValue()).resolves.toBe('12.5');
    await expect(Common.getRedisValue('int')).resolves.toBe(12);
  });
});
