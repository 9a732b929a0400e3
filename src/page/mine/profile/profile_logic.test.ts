/*
 * Checks the profile page's texts, picker data, editing, saving and avatar change through the
 * logic alone, without rendering. Before each case the person API is mocked, a fresh event bus is
 * registered, and toasts, events and removed routes are collected in arrays. A typical case builds
 * the logic, loads the profile, makes edits or uploads a picture, and then reads the state, the
 * mocked calls and those arrays. The load must come first wherever a case relies on the detail
 * record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Person } from '../../../api/person';
import { Get } from '../../../framework/di/container';
import { EventBus } from '../../../framework/eventbus/event_bus';
import { ToRefreshUserToFmlEvent } from '../../../framework/eventbus/events';
import { navigatorKey } from '../../../framework/navigator/navigator';
import type { OrvekRoute } from '../../../framework/navigator/route';
import { PersonUserInfoEntity } from '../../../model/person_user_info_entity';
import { ResultEntity } from '../../../model/result_entity';
import { UploadFileEntity } from '../../../model/upload_file_entity';
import { AppState } from '../../../state/app_state';
import { SingleToast } from '../../../ui_core/single_toast';
import { viewed } from '../../../test_support/viewed';
import { birthdayText, CLOSE_AFTER_SAVE_MS, nicknameProblem, ProfileLogic, sexText } from './profile_logic';
import { areaWheels, dateWheels } from './profile_pickers';

// The factory is hoisted above the imports and replaces all four calls, so no case reaches the
// network; a call without a set reply returns undefined.
vi.mock('../../../api/person', () => ({
  Person: { getPersonUserInfo: vi.fn(), postUpdateDetail: vi.fn(), uploadFile: vi.fn(), postUpdateAvatarUrlById: vi.fn() },
}));

/**
 * Awaiting resolved promises gives pending promise callbacks five turns to run, without needing
 * any timer.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};
/**
 * Builds the entity through its own fromJson, so the cases start from parsed data like that of a
 * server reply.
 */
const info = (json: Record<string, unknown>) => PersonUserInfoEntity.fromJson<PersonUserInfoEntity>(json);
/**
 * The nickname here differs from the top-level one on purpose: after a load the two sources can be
 * told apart.
 */
const DETAIL = {
  userId: '10001',
  birthday: '1990-01-01',
  sex: 1,
  county: '西湖区',
  city: '杭州市',
  province: '浙江省',
  nickName: 'old',
  avatarUrl: 'http://x/a.png',
};

let toasts: string[];
let events: object[];
/**
 * The logic gets this object as its own route, and the save case expects exactly it among the
 * removed routes.
 */
const route = { isRemoved: false } as OrvekRoute;
let removed: OrvekRoute[];

beforeEach(() => {
  vi.clearAllMocks();
  // The container is emptied before a new bus is put in, so events counted in one case cannot come
  // from another.
  Get.reset();
  const bus = new EventBus();
  Get.put(EventBus, bus);
  events = [];
  bus.on(ToRefreshUserToFmlEvent).subscribe((e) => events.push(e));
  toasts = [];
  // Push returns the new length, and void discards it so that the replacement returns nothing.
  vi.spyOn(SingleToast.instance, 'centerToast').mockImplementation((m) => void toasts.push(m));
  vi.spyOn(SingleToast.instance, 'loading').mockImplementation(() => {});
  vi.spyOn(SingleToast.instance, 'closeLoading').mockImplementation(() => {});
  vi.spyOn(AppState.instance, 'refreshUserInfo').mockResolvedValue(null);
  removed = [];
  // Being configurable lets the next beforeEach define the property again; without it the second
  // definition would throw. The navigator given back can only remove a route, so the page's
  // closing has to go through removeRoute.
  Object.defineProperty(navigatorKey, 'currentState', {
    configurable: true,
    get: () => ({ removeRoute: (r: OrvekRoute) => removed.push(r) }),
  });
  // The default reply has both a top-level part and a detail record; cases about a missing detail
  // override it before they load.
  vi.mocked(Person.getPersonUserInfo).mockResolvedValue(
    info({ mobile: '13800000001', nickName: '小凯', birthday: '1990-01-01', userDetail: DETAIL }),
  );
});
afterEach(() => {
  // Also ends the fake clock of a case that stopped at a failed expectation, so later cases run on
  // real time.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('profile texts', () => {
  // Only codes 1 and 2 have words of their own; 3, 0 and null share the third text.
  it.each([
    [1, '男'],
    [2, '女'],
    [3, '保密'],
    [0, '保密'],
    [null, '保密'],
  ])('sex %s shows %s', (code, text) => expect(sexText(code)).toBe(text));

  it('birthdays pad month and day', () => {
    expect(birthdayText(1990, 3, 5)).toBe('1990-03-05');
    expect(birthdayText(1990, 11, 15)).toBe('1990-11-15');
  });

  // Only an empty or null nickname is a problem; blanks count as content, so three spaces pass.
  it.each([
    ['', '请输入昵称'],
    [null, '请输入昵称'],
    ['   ', null],
    [' 小 凯 ', null],
  ])('nickname %j', (nick, problem) => expect(nicknameProblem(nick)).toBe(problem));
});

describe('the pickers', () => {
  it('date wheels run from 1900 to 2100 with each month its own days', () => {
    const years = dateWheels() as Map<string, Map<string, string[]>>;
    expect([...years.keys()].at(0)).toBe('1900年');
    expect([...years.keys()].at(-1)).toBe('2100年');
    // Both leap year rules are covered: 2024 divides by 4 and has 29 days in February, while 1900
    // divides by 100 but not by 400 and has 28.
    expect(years.get('2024年')!.get('2月')).toHaveLength(29);
    expect(years.get('1900年')!.get('2月')).toHaveLength(28);
  });

  it('the area list holds provinces with their cities and districts', async () => {
    const area = (await areaWheels()) as Map<string, Map<string, string[]>>;
    expect(area.get('浙江省')!.get('杭州市')).toContain('西湖区');
    // A lower bound is enough to notice a truncated list, without fixing the exact number of
    // provinces.
    expect(area.size).toBeGreaterThan(30);
  });
});

describe('editing', () => {
  it('loads the profile: the masked mobile and the nickname; the detail takes the top-level name', async () => {
    const logic = new ProfileLogic(route);
    await logic.load();
    // The mask keeps the first three and the last four digits of the mobile number and puts four
    // stars between them.
    expect(viewed(() => [logic.state.phoneText, logic.state.nickNameText])).toEqual(['138****0001', '小凯']);
    expect(logic.state.userInfo.userDetail!.nickName).toBe('小凯');
  });

  it('edits only the record; the save sends all twelve keys with the sex as a number, then closes this page a second later', async () => {
    // Fake timers are on before the save, so the delayed close can be stepped through without
    // really waiting a second.
    vi.useFakeTimers();
    const logic = new ProfileLogic(route);
    await logic.load();
    // Twelve characters are typed and the request below carries the first ten, which shows the
    // length limit.
    logic.onNickNameChanged('一二三四五六七八九十十一');
    logic.onSexPicked(2);
    logic.onBirthdayPicked(1990, 3, 5);
    logic.onCityPicked('江苏省', '南京市');
    // Four edits have been made by now, and none of them has sent anything.
    expect(Person.postUpdateDetail).not.toHaveBeenCalled();
    vi.mocked(Person.postUpdateDetail).mockResolvedValue(Object.assign(new ResultEntity(), { result: true }));
    await logic.onSave();
    // The second save falls in the wait between success and closing; the single request counted
    // below shows that it is ignored.
    await logic.onSave();
    expect(Person.postUpdateDetail).toHaveBeenCalledTimes(1);
    const body = vi.mocked(Person.postUpdateDetail).mock.calls[0]![0].toJson();
    // Array equality also compares positions, so this fixes the order of the keys as well as their
    // presence.
    expect(Object.keys(body)).toEqual([
      'userId',
      'birthday',
      'sex',
      'county',
      'city',
      'province',
      'createBy',
      'createTime',
      'updateBy',
      'updateTime',
      'nickName',
      'avatarUrl',
    ]);
    // Compares only the fields named here; the remaining keys may hold any value.
    expect(body).toMatchObject({
      nickName: '一二三四五六七八九十',
      sex: 2,
      birthday: '1990-03-05',
      province: '江苏省',
      city: '南京市',
      county: '西湖区',
    });
    expect(toasts).toEqual(['提交成功']);
    expect(events).toHaveLength(1);
    // The toast and the event come at once, but the route is still there until the closing delay
    // has passed.
    expect(removed).toEqual([]);
    vi.advanceTimersByTime(CLOSE_AFTER_SAVE_MS);
    expect(removed).toEqual([route]);
  });

  it('without details the save is refused before anything is sent', async () => {
    // The reply does have a top-level nickname, yet without a detail record the save still answers
    // with the nickname prompt.
    vi.mocked(Person.getPersonUserInfo).mockResolvedValue(info({ nickName: '小凯' }));
    const logic = new ProfileLogic(route);
    await logic.load();
    await logic.onSave();
    expect(toasts).toEqual(['请输入昵称']);
    expect(Person.postUpdateDetail).not.toHaveBeenCalled();
  });

  // The last column is the nickname expected in the request, with null meaning that no request may
  // go out.
  it.each([
    ['blanks go as typed', '   ', '   '],
    ['an emptied field is refused', '', null],
  ])('a nickname of the field: %s', async (_, typed, sent) => {
    const logic = new ProfileLogic(route);
    await logic.load();
    logic.onNickNameChanged(typed);
    // A success is prepared even for the refused case, so the missing call there comes from the
    // check before sending and not from the reply.
    vi.mocked(Person.postUpdateDetail).mockResolvedValue(Object.assign(new ResultEntity(), { result: true }));
    await logic.onSave();
    if (sent === null) {
      expect(toasts).toEqual(['请输入昵称']);
      expect(Person.postUpdateDetail).not.toHaveBeenCalled();
    } else {
      expect(vi.mocked(Person.postUpdateDetail).mock.calls[0]![0].nickName).toBe(sent);
      expect(toasts).toEqual(['提交成功']);
    }
  });

  // a failed call (null) has had the server's message from the client: the page adds nothing over it
  it.each([
    [Object.assign(new ResultEntity(), { result: false, msg: '昵称已存在' }), ['昵称已存在']],
    [Object.assign(new ResultEntity(), { result: false, msg: null }), ['提交失败']],
    [null, []],
  ])('a refused save says why and stays', async (reply, toast) => {
    // The three replies are a refusal with a message, one without, which falls back to a general
    // text, and no reply at all, which adds no toast.
    const logic = new ProfileLogic(route);
    await logic.load();
    logic.onBirthdayPicked(1990, 5, 1);
    vi.mocked(Person.postUpdateDetail).mockResolvedValue(reply);
    await logic.onSave();
    expect(toasts).toEqual(toast);
    expect(events).toHaveLength(0);
    // The edited birthday stays in the record after the refusal, so the user can correct the
    // problem and save again.
    expect(logic.state.userInfo.birthday).toBe('1990-05-01');
  });

  it('without details a birthday reaches only the top level; sex and city are lost', async () => {
    vi.mocked(Person.getPersonUserInfo).mockResolvedValue(info({ nickName: 'x' }));
    const logic = new ProfileLogic(route);
    await logic.load();
    logic.onBirthdayPicked(2000, 1, 2);
    logic.onSexPicked(1);
    logic.onCityPicked('浙江省', '杭州市');
    expect(logic.state.userInfo.birthday).toBe('2000-01-02');
    // The edits do not create a detail record where the server sent none.
    expect(logic.state.userInfo.userDetail).toBeNull();
  });
});

describe('the avatar', () => {
  // Three bytes are no real picture, which does not matter because the cases pass in their own
  // compressing function and nothing decodes the file.
  const file = new File([new Uint8Array([1, 2, 3])], 'a.png', { type: 'image/png' });

  it('uploads the compressed picture, then sets it as the avatar', async () => {
    // The second argument takes the place of the compression. Its result has a folder in its name,
    // and the upload below is expected to send only the last part, small.jpg.
    const logic = new ProfileLogic(route, async (f) => new File([f], 'dir/small.jpg', { type: 'image/jpeg' }));
    await logic.load();
    vi.mocked(Person.uploadFile).mockResolvedValue(Object.assign(new UploadFileEntity(), { url: 'http://x/new.png' }));
    vi.mocked(Person.postUpdateAvatarUrlById).mockResolvedValue(true);
    await logic._uploadImage(file);
    const form = vi.mocked(Person.uploadFile).mock.calls[0]![0];
    expect(form.get('type')).toBe('appUpload');
    expect((form.get('file') as File).name).toBe('small.jpg');
    expect(Person.postUpdateAvatarUrlById).toHaveBeenCalledWith('http://x/new.png');
    expect(logic.state.userInfo.avatarUrl).toBe('http://x/new.png');
    // The new address must reach both the top level and the detail record, since the detail is
    // what a later save sends.
    expect(logic.state.userInfo.userDetail!.avatarUrl).toBe('http://x/new.png');
    expect(toasts).toEqual(['头像更新成功']);
    expect(events).toHaveLength(1);
  });

  it('a picture that cannot be read: a clear text, nothing sent, no overlay left', async () => {
    // Fails before the upload starts, so the case covers the path where the loading overlay is
    // already up and no request follows.
    const logic = new ProfileLogic(route, async () => {
      throw new Error('not an image');
    });
    await logic._uploadImage(file);
    expect(Person.uploadFile).not.toHaveBeenCalled();
    expect(toasts).toEqual(['图片无法读取，请换一张']);
    // Closed exactly once, so the failure path neither leaves the overlay open nor closes it a
    // second time.
    expect(SingleToast.instance.closeLoading).toHaveBeenCalledTimes(1);
  });

  it('no upload reply: the refresh is fired, no avatar change; a refused change keeps the avatar', async () => {
    const logic = new ProfileLogic(route, async (f) => f);
    await logic.load();
    vi.mocked(Person.uploadFile).mockResolvedValue(null);
    await logic._uploadImage(file);
    // The event is fired even though the upload gave no result, and the avatar call is skipped
    // because there is no address to set.
    expect(events).toHaveLength(1);
    expect(Person.postUpdateAvatarUrlById).not.toHaveBeenCalled();

    vi.mocked(Person.uploadFile).mockResolvedValue(Object.assign(new UploadFileEntity(), { url: 'http://x/n.png' }));
    // Now the upload succeeds and only the second step is rejected, so the new address exists but
    // must not reach the record.
    vi.mocked(Person.postUpdateAvatarUrlById).mockRejectedValue(new Error('refused'));
    await logic._uploadImage(file);
    // Lets callbacks that are still queued after the rejection finish, so that a late change of
    // the avatar would be noticed.
    await flush();
    expect(logic.state.userInfo.userDetail!.avatarUrl).toBe('http://x/a.png');
    // The array has collected since the start of the case, so neither the missing reply nor the
    // refused change has shown a toast.
    expect(toasts).toEqual([]);
  });
});
