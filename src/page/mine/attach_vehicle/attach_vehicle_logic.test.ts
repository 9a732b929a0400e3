/*
 * Checks the car binding form through its logic alone, without drawing a page. `form` builds a
 * logic for one of the four kinds and fills its fields; the tests then look at the request it
 * builds, the toasts it raises and the calls it makes. The API and the car manager are module
 * mocks, while dialogs, toasts, navigation and the profile are spies set up before each test.
 * Submitting needs a code sent in the same visit, so most submit tests call `startCountdown`
 * first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Common } from '../../../api/common';
import { AppState } from '../../../state/app_state';
import { PopUtils } from '../../../utils/pop_utils';
import { CustomRoute } from '../../../utils/navigator_util';
import { SingleToast } from '../../../ui_core/single_toast';
import {
  ATTACH_INFO_BOX,
  ATTACH_INFO_KEY,
  AttachVehicleLogic,
  NOT_VERIFIED_TOAST,
  type AttachVehiclePageArgs,
} from './attach_vehicle_logic';
import { DotEnv } from '../../../platform/dotenv';
import { BoxStore, MemoryBoxBackend } from '../../../platform/box_store';
import { carManager } from '../../../flows/login_finish';
import { LogoutUtil } from '../../../utils/logout_util';
import { CompleterResultEntity } from '../../../model/completer_result_entity';
import type { PersonUserUserToFmlEntity } from '../../../model/person_user_user_to_fml_entity';
import { AttachKind } from './attach_kind';
import { viewed } from '../../../test_support/viewed';

// Vitest hoists these mocks above the imports, so the logic under test already receives them when
// it loads. `carManager` returns undefined until a test gives it a value.
vi.mock('../../../flows/login_finish', () => ({ carManager: vi.fn() }));
vi.mock('../../../api/common', () => ({
  Common: { sendUserOwnerAuthSmsCode: vi.fn(), submitUserOwnerAuthRecords: vi.fn() },
}));

const api = vi.mocked(Common);
/**
 * A number with a valid check character: the weighted sum of its first 17 digits is 167, which
 * leaves 2 when divided by 11, and 2 stands for X.
 */
const ID = '11010519491231002X';
let toasts: string[];

/**
 * Calls `onInit` by hand because no page hosts the logic here. The fields are filled afterwards,
 * so a value in `fill` replaces whatever the page arguments put there.
 */
function form(args: AttachVehiclePageArgs, fill: Record<string, string> = {}): AttachVehicleLogic {
  const logic = new AttachVehicleLogic(args);
  logic.onInit();
  for (const [k, v] of Object.entries(fill)) logic.state.set(k as never, v);
  return logic;
}

/**
 * The order of the names matters: `photos(n)` fills the first n, and the request tests expect file
 * types 1 to n in the same order. `photos(3)` thus lacks the invoice and `photos(5)` the power of
 * attorney.
 */
const photos = (n: number) =>
  Object.fromEntries(
    ['idCardFrontUrl', 'idCardBackUrl', 'vehicleLicenseUrl', 'invoiceUrl', 'businessLicenseUrl', 'powerOfAttorneyUrl']
      .slice(0, n)
      .map((f, i) => [f, `https://img/${i + 1}.jpg`]),
  );
/**
 * Holds the fields a second-hand binding is filled with, apart from the photos. The new owner's
 * phone is absent because it comes from `initUserPhone`.
 */
const usedCar = { vin: 'LKQ1', newOwnerName: '王小明', code: '1234', linkmanMobile: '13900000009', newOwnerIdentificationNumber: ID };

beforeEach(() => {
  vi.clearAllMocks();
  toasts = [];
  // Toasts are collected as text, so a test can check both the wording and that exactly one was
  // raised.
  vi.spyOn(SingleToast.instance, 'centerToast').mockImplementation((m: string) => void toasts.push(m));
  vi.spyOn(SingleToast.instance, 'loading').mockImplementation(() => {});
  vi.spyOn(SingleToast.instance, 'closeLoading').mockImplementation(() => {});
  vi.spyOn(SingleToast.instance, 'closeAllLoading').mockImplementation(() => {});
  vi.spyOn(AppState.instance, 'refreshUserInfoIfNeed').mockResolvedValue({ mobile: '13800000001' } as PersonUserUserToFmlEntity);
  // Dialogs are confirmed by default; the test that needs a cancel overrides this.
  vi.spyOn(PopUtils, 'dialogAsync').mockResolvedValue(CompleterResultEntity.success());
  vi.spyOn(CustomRoute, 'popToRoute').mockResolvedValue();
  // Set again before each test because one test below changes the answer to false.
  api.submitUserOwnerAuthRecords.mockResolvedValue(true);
  // Only the hotline has a value, and any other setting reads as undefined.
  vi.spyOn(DotEnv, 'get').mockImplementation((k: string) => (k === 'CUSTOMER_SERVICE_HOTLINE' ? '4008001234' : undefined));
});
// The real clock is put back here because some of the SMS tests install a fake one and don't
// remove it themselves.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the request of each binding kind', () => {
  // Each row gives the page arguments, the filled fields, the expected keys, some expected values
  // and the file types. Kinds 1 and 2 both send type 1 and differ in `newOwnerType`, while kind 3
  // sends type 2 and kind 4 type 3.
  it.each([
    [
      'kind 1: private owner, four photos',
      { type: AttachKind.secondhandPrivate, initUserPhone: '13800000001' },
      { ...usedCar, ...photos(4) },
      ['vin', 'newOwnerPhone', 'newOwnerName', 'type', 'newOwnerType', 'code', 'linkmanMobile', 'newOwnerIdentificationNumber', 'picList'],
      { type: 1, newOwnerType: 1, newOwnerPhone: '13800000001' },
      [1, 2, 3, 4],
    ],
    [
      'kind 2: company, six photos',
      { type: AttachKind.secondhandCompany, initUserPhone: '13800000001' },
      { ...usedCar, ...photos(6) },
      ['vin', 'newOwnerPhone', 'newOwnerName', 'type', 'newOwnerType', 'code', 'linkmanMobile', 'newOwnerIdentificationNumber', 'picList'],
      { type: 1, newOwnerType: 2 },
      [1, 2, 3, 4, 5, 6],
    ],
    [
      'kind 3: new phone for the owner, three photos',
      { type: AttachKind.ownerNewPhone, initUserPhone: '13800000001' },
      { vin: 'LKQ1', newOwnerName: '王小明', originalOwnerPhone: '13700000000', code: '1234', ...photos(3) },
      ['vin', 'newOwnerPhone', 'newOwnerName', 'type', 'originalOwnerPhone', 'code', 'picList'],
      { type: 2, originalOwnerPhone: '13700000000' },
      [1, 2, 3],
    ],
    [
      'kind 4: moving a bound car, no photos and no name',
      { type: AttachKind.moveToNewPhone, initUserName: '林先生', initUserPhone: '13800000001', initVinCode: 'LKQK27M' },
      { newOwnerPhone: '13600000000', code: '1234' },
      ['vin', 'type', 'originalOwnerName', 'originalOwnerPhone', 'newOwnerPhone', 'code'],
      { vin: 'LKQK27M', type: 3, originalOwnerName: '林先生', originalOwnerPhone: '13800000001', newOwnerPhone: '13600000000' },
      null,
    ],
  ])('%s', (_name, args, fill, keys, values, fileTypes) => {
    const body = form(args, fill).buildRequest();
    // Comparing the key list as an array pins the order of the keys too, and fails on an extra
    // key.
    expect(Object.keys(body)).toEqual(keys);
    expect(body).toMatchObject(values);
    // For a kind without photos the key itself has to be absent; an empty list would not do.
    if (fileTypes === null) expect(body).not.toHaveProperty('picList');
    else expect((body['picList'] as Array<{ fileType: number }>).map((p) => p.fileType)).toEqual(fileTypes);
  });

  // Each row expects a single message even where more is missing. The row without a VIN has every
  // field empty and still reports only the VIN, and the row with a 3-digit code has no photos yet
  // reports the code.
  it.each([
    [
      'kind 1 without the invoice',
      { type: AttachKind.secondhandPrivate, initUserPhone: '13800000001' },
      { ...usedCar, ...photos(3) },
      '二手车发票照片未上传，请上传清晰的二手车发票照片',
    ],
    [
      'kind 2 without the power of attorney',
      { type: AttachKind.secondhandCompany },
      { ...usedCar, ...photos(5) },
      '授权委托书照片未上传，请上传清晰的授权委托书照片',
    ],
    [
      'kind 3 with a 10-digit previous number',
      { type: AttachKind.ownerNewPhone },
      { vin: 'V', newOwnerName: 'a', originalOwnerPhone: '1370000000', code: '1234' },
      '请输入正确格式的车主原手机号',
    ],
    ['kind 4 with an empty new number', { type: AttachKind.moveToNewPhone, initVinCode: 'V' }, { code: '1234' }, '手机号不能为空'],
    ['a 3-digit code', { type: AttachKind.secondhandPrivate }, { ...usedCar, code: '123' }, '请输入正确格式的验证码'],
    ['kind 2 without a name', { type: AttachKind.secondhandCompany }, { ...usedCar, newOwnerName: '' }, '被授权人姓名不能为空'],
    [
      'an identity number with a wrong check digit',
      { type: AttachKind.secondhandPrivate },
      { ...usedCar, newOwnerIdentificationNumber: '110105194912310021' },
      '请输入正确格式的身份证号',
    ],
    ['no VIN', { type: AttachKind.ownerNewPhone }, {}, '车辆识别号不能为空'],
  ])('refuses %s', async (_name, args, fill, text) => {
    const logic = form(args, fill);
    // Marks a code as sent, so the refusal can only come from the fields and not from the missing
    // verification.
    logic.state.startCountdown();
    await logic.submit(null);
    expect(toasts).toEqual([text]);
    expect(api.submitUserOwnerAuthRecords).not.toHaveBeenCalled();
    // nothing of the form is lost
    for (const [k, v] of Object.entries(fill)) expect(logic.state[k as 'vin']).toBe(v);
  });
});

describe('submitting', () => {
  // The form is filled completely and `startCountdown` is left out, which makes the missing code
  // the one reason to refuse.
  it('refuses a complete form until a code was sent in this visit', async () => {
    const logic = form({ type: AttachKind.secondhandPrivate, initUserPhone: '13800000001' }, { ...usedCar, ...photos(4) });
    await logic.submit(null);
    expect(toasts).toEqual([NOT_VERIFIED_TOAST]);
    expect(api.submitUserOwnerAuthRecords).not.toHaveBeenCalled();
  });

  // The hotline in the expected text is the value mocked for `CUSTOMER_SERVICE_HOTLINE`, so this
  // also shows that the number is read from the settings.
  it('kinds 1 to 3: the review notice with the hotline, then back to the root page', async () => {
    const logic = form(
      { type: AttachKind.ownerNewPhone, initUserPhone: '13800000001' },
      { vin: 'V', newOwnerName: 'a', originalOwnerPhone: '13700000000', code: '1234', ...photos(3) },
    );
    logic.state.startCountdown();
    await logic.submit(null);
    expect(PopUtils.dialogAsync).toHaveBeenCalledWith(
      '提交成功，预计24小时内完成审核，请等待。客服电话：4008001234',
      null,
      false,
      '温馨提示',
      { confirm: '知道了' },
    );
    expect(CustomRoute.popToRoute).toHaveBeenCalledTimes(1);
  });

  // Moving a car to a new number ends in a question. Confirming logs out and leaves the car data
  // alone; cancelling stops the manager's timer, clears its data, reloads it and returns to the
  // root page.
  it.each([
    ['confirm logs out to sign in with the new account', true],
    ['cancel reloads the car data and keeps the account', false],
  ])('kind 4: %s', async (_name, confirm) => {
    vi.mocked(PopUtils.dialogAsync).mockResolvedValue(confirm ? CompleterResultEntity.success() : CompleterResultEntity.error());
    const logout = vi.spyOn(LogoutUtil, 'logout').mockResolvedValue();
    // Only the members the cancel branch uses are present, hence the cast when it is returned.
    const manager = { disposeTimer: vi.fn(), state: { clearData: vi.fn() }, refreshAllData: vi.fn().mockResolvedValue(undefined) };
    vi.mocked(carManager).mockReturnValue(manager as never);
    const logic = form(
      { type: AttachKind.moveToNewPhone, initVinCode: 'V', initUserPhone: '13800000001' },
      { newOwnerPhone: '13600000000', code: '1234' },
    );
    logic.state.startCountdown();
    await logic.submit(null);
    expect(PopUtils.dialogAsync).toHaveBeenCalledWith('是否退出当前账号，去登录新账号?', null, true, '', {
      confirm: '是，去登录新账号',
      cancelText: '否，刷新当前应用',
    });
    if (confirm) {
      expect(logout).toHaveBeenCalledWith(true);
      expect(manager.refreshAllData).not.toHaveBeenCalled();
    } else {
      expect(logout).not.toHaveBeenCalled();
      expect(manager.disposeTimer).toHaveBeenCalled();
      expect(manager.state.clearData).toHaveBeenCalled();
      // Just the ending of the argument is fixed, so the part before it may vary.
      expect(manager.refreshAllData).toHaveBeenCalledWith(expect.stringMatching(/_AVLSubmit$/));
      expect(CustomRoute.popToRoute).toHaveBeenCalledTimes(1);
    }
  });

  // The API answers false here instead of throwing. No dialog opens, the page isn't left and the
  // typed number is kept for another try.
  it('a refused request leaves the form where it was', async () => {
    api.submitUserOwnerAuthRecords.mockResolvedValue(false);
    const logic = form(
      { type: AttachKind.moveToNewPhone, initVinCode: 'V', initUserPhone: '13800000001' },
      { newOwnerPhone: '13600000000', code: '1234' },
    );
    logic.state.startCountdown();
    await logic.submit(null);
    expect(PopUtils.dialogAsync).not.toHaveBeenCalled();
    expect(CustomRoute.popToRoute).not.toHaveBeenCalled();
    expect(logic.state.newOwnerPhone).toBe('13600000000');
  });

  it('without a profile: "操作异常，请稍后重试" and nothing sent', async () => {
    // Replaces the profile from the setup with null, so a complete and verified form is stopped by
    // the missing profile alone.
    vi.mocked(AppState.instance.refreshUserInfoIfNeed).mockResolvedValue(null);
    const logic = form({ type: AttachKind.moveToNewPhone, initVinCode: 'V' }, { newOwnerPhone: '13600000000', code: '1234' });
    logic.state.startCountdown();
    await logic.submit(null);
    expect(toasts).toEqual(['操作异常，请稍后重试']);
    expect(api.submitUserOwnerAuthRecords).not.toHaveBeenCalled();
  });
});

describe('the SMS code', () => {
  it('counts down from 60 once the server accepted, then offers a new code; one request at a time', async () => {
    vi.useFakeTimers();
    // Receives the resolver of the pending request, which lets the test hold the server's answer
    // back. It starts as an empty function so that it can be called before any assignment as far
    // as the type checker knows.
    let answer: (v: boolean) => void = () => {};
    api.sendUserOwnerAuthSmsCode.mockImplementation(() => new Promise((r) => (answer = r)));
    const logic = form({ type: AttachKind.secondhandPrivate, initUserPhone: '13800000001' });
    const first = logic.smsCode();
    // The first request is still unanswered, so this call has to return without sending another.
    await logic.smsCode();
    expect(api.sendUserOwnerAuthSmsCode).toHaveBeenCalledTimes(1);
    expect(api.sendUserOwnerAuthSmsCode).toHaveBeenCalledWith('13800000001');
    answer(true);
    await first;
    expect(toasts).toEqual(['短信发送成功']);
    expect([logic.state.isCountingDown, logic.state.countdown, logic.state.isSmsVerified]).toEqual([true, 60, true]);
    // 59 seconds take the counter from 60 to 1 with the countdown still running. One more second
    // ends it, and no timer may be left behind.
    vi.advanceTimersByTime(59_000);
    expect([logic.state.isCountingDown, logic.state.countdown]).toEqual([true, 1]);
    vi.advanceTimersByTime(1000);
    expect(logic.state.isCountingDown).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  // `isSending` has to be false again as well, otherwise the refusal would block the next request.
  it('a refused request neither counts down nor marks the number verified', async () => {
    api.sendUserOwnerAuthSmsCode.mockResolvedValue(false);
    const logic = form({ type: AttachKind.secondhandPrivate, initUserPhone: '13800000001' });
    await logic.smsCode();
    expect([logic.state.isCountingDown, logic.state.isSmsVerified, logic.state.isSending]).toEqual([false, false, false]);
  });

  it('leaving the page stops the countdown', async () => {
    vi.useFakeTimers();
    api.sendUserOwnerAuthSmsCode.mockResolvedValue(true);
    const logic = form({ type: AttachKind.secondhandPrivate, initUserPhone: '13800000001' });
    await logic.smsCode();
    expect(vi.getTimerCount()).toBe(1);
    logic.onClose();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the form state', () => {
  // The same `initUserPhone` lands in different fields: for kind 4 it is the original owner's
  // number and the new one starts empty, while for the other kinds it is the new owner's number.
  it('kind 4 starts with the car and the old number; kinds 1 to 3 send the code to the signed-in number', () => {
    const change = form({
      type: AttachKind.moveToNewPhone,
      initUserName: '林先生',
      initUserPhone: '13800000001',
      initVinCode: 'LKQ',
    }).state;
    expect(viewed(() => [change.vin, change.newOwnerPhone, change.originalOwnerPhone, change.attachTip])).toEqual([
      'LKQ',
      '',
      '13800000001',
      '',
    ]);
    const used = form({ type: AttachKind.secondhandCompany, initUserPhone: '13800000001' }).state;
    expect(viewed(() => [used.vin, used.newOwnerPhone, used.attachTip])).toEqual([
      '',
      '13800000001',
      '温馨提示：被授权人姓名与身份证姓名、行驶证姓名须完全相同',
    ]);
    expect(form({ type: AttachKind.secondhandPrivate }).state.newOwnerPhone).toBe('');
  });
});

describe('the data notice', () => {
  // Four visits share three prepared answers. Plain agreement stores nothing, refusal calls
  // `leave`, and agreement with the box ticked stores a time, after which the fourth visit shows
  // no notice.
  it('comes on every visit until accepted with "下次不再提醒" ticked; refusing it leaves the form', async () => {
    // An in-memory backend gives the test its own box, and its content carries over from one visit
    // to the next.
    await BoxStore.init(new MemoryBoxBackend());
    const answers: Array<'keep' | 'once' | 'refuse'> = ['once', 'refuse', 'keep'];
    const notice = vi.spyOn(PopUtils, 'attachVehicleDialog').mockImplementation(async (agree, refuse) => {
      const a = answers.shift();
      if (a === 'refuse') refuse();
      else agree(a === 'keep');
    });
    const leave = vi.fn();
    // Each visit builds a new logic, so a remembered acceptance can only come from the stored box.
    const visit = () => new AttachVehicleLogic({ type: AttachKind.secondhandPrivate }, leave).showNoticeIfNeeded();
    await visit();
    expect((await BoxStore.openBox(ATTACH_INFO_BOX)).containsKey(ATTACH_INFO_KEY)).toBe(false);
    await visit();
    expect(leave).toHaveBeenCalledTimes(1);
    await visit();
    // Polls until the value is there, so the test doesn't depend on the write being finished when
    // the visit resolves. The pattern accepts a date with a time to the second.
    await vi.waitFor(async () =>
      expect((await BoxStore.openBox(ATTACH_INFO_BOX)).get(ATTACH_INFO_KEY)).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
    );
    await visit();
    expect(notice).toHaveBeenCalledTimes(3);
  });
});
