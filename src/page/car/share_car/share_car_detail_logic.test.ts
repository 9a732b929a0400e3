/*
 * Runs the share page's logic against spied channel and lookup calls, with toasts collected as
 * text and closing replaced by a counter. The cases follow the page's course: finding a recipient,
 * creating a share, then revoking or ending it. Each test builds its logic after the shared setup,
 * because the constructor copies the current car and the given share into the state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Common } from '../../../api/common';
import { CarResourceState } from '../../../manager/car_resource_state';
import { ServiceContentType } from '../../../manager/car_data_status';
import { TspCarContentModel } from '../../../manager/service_car_content_model';
import { CarShareChannel, ShareRequestError } from '../../../mc/car_share_channel';
import { CarlistList } from '../../../model/carlist_entity';
import { PersonUserInfoEntity } from '../../../model/person_user_info_entity';
import { PersonUserUserToFmlEntity } from '../../../model/person_user_user_to_fml_entity';
import { SharingCheckEntity } from '../../../model/sharing_check_entity';
import { SharingProgressEntity } from '../../../model/sharing_progress_entity';
import { AppState } from '../../../state/app_state';
import { CarControlToast } from '../../../widget/car_control_toast';
import { SingleToast } from '../../../ui_core/single_toast';
import { ShareCarDetailLogic } from './share_car_detail_logic';
import { ShareCarStateEnum } from './share_car_detail_state';
import { signedInAs } from '../../../state/session/session.testing';

const VIN = 'LKQK27M20R0000001';
/**
 * The texts shown so far, in order; a fresh array for each test, so an expectation covers the
 * whole list.
 */
let toasts: string[];

/**
 * The given fields come last and win over the defaults. Tests steer between revoking and ending
 * through acceptTime.
 */
function share(fields: Partial<SharingProgressEntity>): SharingProgressEntity {
  return Object.assign(new SharingProgressEntity(), { id: 'SH1', vin: VIN, ...fields });
}

function user(): PersonUserInfoEntity {
  return Object.assign(new PersonUserInfoEntity(), { userId: '10003', mobile: '13800000003', nickName: '新用户', avatarUrl: null });
}

/**
 * Without a share the page starts in addNew, with one in addDetail. Anything the constructor
 * reads, such as the current car, has to be set before this call.
 */
function logicWith(sharingInfo: SharingProgressEntity | null = null): ShareCarDetailLogic {
  const l = new ShareCarDetailLogic({ sharingInfo });
  l.onInit();
  // No route is attached in these tests, so close is replaced and its calls are counted instead.
  vi.spyOn(l, 'close').mockImplementation(() => {});
  return l;
}

// The singletons outlive a test, so they are reset before the car and the signed-in owner are put
// in place.
beforeEach(() => {
  CarResourceState._resetForTest();
  AppState._resetForTest();
  const car = Object.assign(new CarlistList(), { vin: VIN, temId: 'TEM1', plateNo: '沪A·D12345' });
  CarResourceState.instance.currentCar = new TspCarContentModel(car, null, ServiceContentType.controlCar);
  signedInAs(Object.assign(new PersonUserUserToFmlEntity(), { userId: 10001, mobile: '13800000001' }));
  toasts = [];
  vi.spyOn(SingleToast.instance, 'centerToast').mockImplementation((m: string) => void toasts.push(m));
  vi.spyOn(CarControlToast.instance, 'loading').mockImplementation(() => {});
  // The logic awaits closeLoading before it goes on to close the page, so the replacement has to
  // resolve.
  vi.spyOn(CarControlToast.instance, 'closeLoading').mockResolvedValue();
});
afterEach(() => {
  // Restoring the spies also keeps call counts on the shared toast instances from leaking into the
  // next test.
  vi.restoreAllMocks();
  signedInAs(null);
});

describe('finding the recipient', () => {
  // findUser counts characters and does not clean the input: the four have 10, 12, 13 and 14
  // instead of 11. Spaces and "+86" are removed only for imported contacts.
  it.each(['1380000000', '138000000031', '138 0000 0003', '+8613800000003'])('"%s" is no number: no lookup', async (phone) => {
    const lookup = vi.spyOn(Common, 'getUserByMobile');
    const l = logicWith();
    l.state.setPhone(phone);
    await l.findUser(() => {});
    expect(toasts).toEqual(['号码不存在']);
    expect(lookup).not.toHaveBeenCalled();
  });

  it('nobody found shows the not-registered state, after which an empty field checks the number', async () => {
    vi.spyOn(Common, 'getUserByMobile').mockResolvedValue(null);
    const l = logicWith();
    expect(l.canGoNext).toBe(false);
    l.state.setPhone('13912345678');
    await l.findUser(() => {});
    expect(l.state.state).toBe(ShareCarStateEnum.addUserNull);
    // An empty field blocks only the addNew state. In addUserNull the call goes through to the
    // length check, where 0 is not 11, and that gives the toast.
    l.state.setPhone('');
    expect(l.canGoNext).toBe(true);
    await l.findUser(() => {});
    expect(toasts).toEqual(['号码不存在']);
  });

  it('a found user is confirmed, the state unchanged', async () => {
    const found = user();
    const lookup = vi.spyOn(Common, 'getUserByMobile').mockResolvedValue(found);
    const l = logicWith();
    l.state.setPhone('13800000003');
    const shown: PersonUserInfoEntity[] = [];
    await l.findUser((u) => shown.push(u));
    expect(lookup).toHaveBeenCalledWith('13800000003');
    expect(shown).toEqual([found]);
    // The lookup stores the user for the later create, while the page's state changes only once a
    // share has been made.
    expect(l.state.targetUser).toBe(found);
    expect(l.state.state).toBe(ShareCarStateEnum.addNew);
  });
});

describe('creating the share', () => {
  it('sends the share map and shows the created share', async () => {
    const create = vi.spyOn(CarShareChannel, 'createCarSharing').mockResolvedValue('{"shareId":"SH9"}');
    // The detail answers with a different id on purpose: the id from the create answer has to win,
    // as the last expectation shows.
    vi.spyOn(CarShareChannel, 'getCarSharingDetail').mockResolvedValue(
      JSON.stringify({ id: 'other', acceptTime: 0, toUserPhone: '13800000003' }),
    );
    const l = logicWith();
    l.state.setPhone('13800000003');
    l.state.targetUser = user();
    await l.toShareCar();
    // The numeric user id 10001 is sent as text, and the recipient's missing picture is sent as
    // null, not left out.
    expect(create.mock.calls[0]![0]).toEqual({
      vin: VIN,
      temId: 'TEM1',
      ownerId: '10001',
      ownerPhone: '13800000001',
      toUserPhone: '13800000003',
      ignitionTimes: 0,
      setIgnitionTimes: false,
      limitedSpeed: 1,
      supportSubSharing: 1,
      shareType: 2,
      functionType: 2,
      function: 4,
      toUserPhoto: null,
      toUserName: '新用户',
    });
    expect(l.state.state).toBe(ShareCarStateEnum.added);
    expect(l.state.sharingInfo?.id).toBe('SH9');
  });

  it('a created share whose detail failed goes on under its id', async () => {
    vi.spyOn(CarShareChannel, 'createCarSharing').mockResolvedValue('{"shareId":"SH9"}');
    vi.spyOn(CarShareChannel, 'getCarSharingDetail').mockRejectedValue(new ShareRequestError('系统繁忙'));
    const l = logicWith();
    l.state.setPhone('13800000003');
    l.state.targetUser = user();
    await l.toShareCar();
    // A failed detail is only logged. The user sees no error, since the share itself was created.
    expect(toasts).toEqual([]);
    expect(l.state.state).toBe(ShareCarStateEnum.added);
    expect(l.state.sharingInfo).toMatchObject({ id: 'SH9', vin: VIN, toUserPhone: '13800000003', acceptTime: 0 });
  });

  // Only a ShareRequestError's message is meant for the user; the plain error's "boom" goes to the
  // log, and the page's own text is shown.
  it.each([
    ['the SDK text', new ShareRequestError('该车辆已有进行中的分享'), '该车辆已有进行中的分享'],
    ['any other failure', new Error('boom'), '创建失败，请稍后再试'],
  ])('a failed create shows %s and keeps the state', async (_what, error, text) => {
    vi.spyOn(CarShareChannel, 'createCarSharing').mockRejectedValue(error);
    const l = logicWith();
    l.state.setPhone('13800000003');
    await l.toShareCar();
    expect(toasts).toEqual([text]);
    expect(l.state.state).toBe(ShareCarStateEnum.addNew);
  });

  it('without a vehicle-cloud car nothing is sent', async () => {
    // Cleared before the logic is built, because the car is read once in the constructor and not
    // again when sharing.
    CarResourceState.instance.currentCar = null;
    const create = vi.spyOn(CarShareChannel, 'createCarSharing');
    const l = logicWith();
    await l.toShareCar();
    expect(create).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });
});

describe('解除授权', () => {
  it('revokes a share not accepted yet, without a vehicle check', async () => {
    const cancel = vi.spyOn(CarShareChannel, 'cancelCarSharing').mockResolvedValue('');
    const finish = vi.spyOn(CarShareChannel, 'finishCarSharing');
    const l = logicWith(share({ acceptTime: 0 }));
    await l.cancelAuthorize();
    // cancelAuthorize does not wait for the revoke it starts, so the close has to be waited for
    // separately.
    await vi.waitFor(() => expect(l.close).toHaveBeenCalledTimes(1));
    expect(cancel).toHaveBeenCalledWith('SH1');
    expect(finish).not.toHaveBeenCalled();
  });

  // The columns are the case name, the flags that differ from all met, the expected toasts and how
  // often the page closes. A null in the second column leaves every condition met.
  it.each([
    ['windows and sunroof open', { windowStatus: false, sunroofOpenStatus: false }, ['请先关闭车窗、关闭天窗再结束分享'], 0],
    ['everything open', {}, ['请先锁好车门、关闭发动机盖、关闭引擎、关闭车窗、关闭天窗、关闭后备箱再结束分享'], 0],
    ['all closed', null, [], 1],
  ])('ends an accepted share with %s', async (_what, unmet, shown, closed) => {
    const check = new SharingCheckEntity();
    if (unmet === null) Object.assign(check, allMet());
    else Object.assign(check, allMet(), unmet, Object.keys(unmet).length === 0 ? allUnmet() : {});
    const finish = vi.spyOn(CarShareChannel, 'finishCarSharing').mockResolvedValue(check);
    const l = logicWith(share({ acceptTime: 1 }));
    await l.cancelAuthorize();
    // The 1 is the owner's user type, which finishSharing passes on from this page.
    expect(finish).toHaveBeenCalledWith('SH1', 1);
    expect(toasts).toEqual(shown);
    expect(l.close).toHaveBeenCalledTimes(closed);
    expect(CarControlToast.instance.closeLoading).toHaveBeenCalled();
  });

  it('a revoke the SDK refuses shows its text and keeps the page', async () => {
    vi.spyOn(CarShareChannel, 'cancelCarSharing').mockRejectedValue(new ShareRequestError('分享记录不存在'));
    const l = logicWith(share({ acceptTime: 0 }));
    // Called directly, so the await covers the whole revoke and the expectations can follow at
    // once.
    await l.cancelCarSharing();
    expect(toasts).toEqual(['分享记录不存在']);
    expect(l.close).not.toHaveBeenCalled();
  });

  it('no check returned is a network failure', async () => {
    vi.spyOn(CarShareChannel, 'finishCarSharing').mockResolvedValue(null);
    // finishSharing does not look at acceptTime itself; the choice between revoking and ending is
    // made in cancelAuthorize.
    const l = logicWith(share({ acceptTime: 5 }));
    await l.finishSharing();
    expect(toasts).toEqual(['您的网络好像出错了']);
    expect(l.close).not.toHaveBeenCalled();
  });
});

/**
 * True means that the condition for ending is met: doors locked, hood, windows, sunroof and trunk
 * closed, engine off.
 */
function allMet() {
  return {
    doorLockStatus: true,
    engineHoodStatus: true,
    engineStatus: true,
    windowStatus: true,
    sunroofOpenStatus: true,
    trunkOpenStatus: true,
  };
}
/**
 * With all six unmet the toast names every condition, which also fixes their order in the text.
 */
function allUnmet() {
  return {
    doorLockStatus: false,
    engineHoodStatus: false,
    engineStatus: false,
    windowStatus: false,
    sunroofOpenStatus: false,
    trunkOpenStatus: false,
  };
}
