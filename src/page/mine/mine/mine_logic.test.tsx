// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Common } from '../../../api/common';
import { Person } from '../../../api/person';
import { Get } from '../../../framework/di/container';
import { EventBus } from '../../../framework/eventbus/event_bus';
import { ToRefreshMine, ToRefreshUserToFmlEvent } from '../../../framework/eventbus/events';
import { Http } from '../../../framework/http/http';
import { DictInfoEntity } from '../../../model/dict_info_entity';
import { PersonUserUserToFmlEntity } from '../../../model/person_user_user_to_fml_entity';
import { AppState } from '../../../state/app_state';
import * as named from '../../../framework/navigator/named_routes';
import { NavigatorUtil } from '../../../utils/navigator_util';
import { SingleToast } from '../../../ui_core/single_toast';
import { MineLogic, PUBLISH_ERROR_TOAST } from './mine_logic';
import { MinePage } from './mine_page';
import { sessionStore } from '../../../state/session/session_store';

// Vitest hoists these mocks above the imports, so MineLogic already receives the fakes when it is
// loaded.
vi.mock('../../../api/common', () => ({ Common: { getDictList: vi.fn() } }));
vi.mock('../../../api/person', () => ({ Person: { getPersonSignInLog: vi.fn() } }));

/**
 * Waits until the logic's chained awaits have settled. onInit and the event listeners do not hand
 * back their promise, so the tests cannot await the load directly.
 */
const flush = async () => {
  // Each zero timeout lets the queued promise callbacks run first; six turns leave room for the
  // profile, the sign-in log and the banner, which follow one another.
  for (let i = 0; i < 6; i++) await new Promise((r) => setTimeout(r, 0));
};
const profile = (json: Record<string, unknown>) => PersonUserUserToFmlEntity.fromJson<PersonUserUserToFmlEntity>(json);
/**
 * Sets only dictValue, the raw text from which the entity reads its image address and jump.
 */
const dict = (dictValue: string) => Object.assign(new DictInfoEntity(), { dictValue });

/**
 * Read again at each login check through the getter mock below, so a test can change it after the
 * setup has run.
 */
let loggedIn: boolean;
let toasts: string[];
let opened: Array<[string, unknown]>;
let bus: EventBus;

beforeEach(() => {
  // Clears the recorded calls, so the exact call counts below include only the current test.
  vi.clearAllMocks();
  Get.reset();
  // A new bus for each test keeps listeners left by an earlier logic from hearing this test's
  // events. It must be registered before onInit subscribes.
  bus = new EventBus();
  Get.put(EventBus, bus);
  loggedIn = true;
  vi.spyOn(Http, 'isLoginAction', 'get').mockImplementation(() => loggedIn);
  toasts = [];
  vi.spyOn(SingleToast.instance, 'centerToast').mockImplementation((m) => void toasts.push(m));
  opened = [];
  // Records the page name and arguments instead of navigating, and resolves to null as the page's
  // result.
  vi.spyOn(named, 'openNamed').mockImplementation(async (name, args) => {
    opened.push([name, args]);
    return null;
  });
  vi.spyOn(NavigatorUtil, 'fastJump').mockResolvedValue();
  vi.spyOn(AppState.instance, 'refreshUserInfo').mockResolvedValue(profile({ userId: 10001, nickName: '小凯' }));
  // The session store outlives a single test, and both openMyPublish and openPersonSocial look
  // there first.
  sessionStore().setProfile(null);
  vi.mocked(Person.getPersonSignInLog).mockResolvedValue(null);
  // With an empty list the banner load returns early, so tests that are not about the banner see
  // none.
  vi.mocked(Common.getDictList).mockResolvedValue([]);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the me tab loads', () => {
  // The first load and the fired event both go through onLoadUserData, which returns at its login
  // check before making any request.
  it('nothing while logged out, also on the events it hears', async () => {
    loggedIn = false;
    const logic = new MineLogic();
    logic.onInit();
    bus.fire(new ToRefreshMine());
    await flush();
    expect(AppState.instance.refreshUserInfo).not.toHaveBeenCalled();
    expect(Common.getDictList).not.toHaveBeenCalled();
    logic.onClose();
  });

  // The count of three is one load from onInit plus one for each of the two events. The null reply
  // stands for a failed refresh: it skips profileCame, so the earlier name stays.
  it('the profile, the sign-in log and the banner; again on each refresh event; a failed refresh keeps the profile', async () => {
    const logic = new MineLogic();
    logic.onInit();
    await flush();
    expect(logic.state.userInfo.nickName).toBe('小凯');
    expect(Person.getPersonSignInLog).toHaveBeenCalledTimes(1);
    expect(Common.getDictList).toHaveBeenCalledWith('my_page_banner');

    vi.mocked(AppState.instance.refreshUserInfo).mockResolvedValue(null);
    bus.fire(new ToRefreshUserToFmlEvent());
    bus.fire(new ToRefreshMine());
    await flush();
    expect(AppState.instance.refreshUserInfo).toHaveBeenCalledTimes(3);
    expect(logic.state.userInfo.nickName).toBe('小凯');

    // onClose drops the subscriptions, so the event fired afterwards leaves the count at three.
    logic.onClose();
    bus.fire(new ToRefreshMine());
    await flush();
    expect(AppState.instance.refreshUserInfo).toHaveBeenCalledTimes(3);
  });

  // Holding a profile saves only the profile request; the sign-in log is still asked for once. An
  // event carries no heldProfile flag and therefore does fetch.
  it('built with a profile held (loaded by the start or the login), it asks no profile again until an event asks', async () => {
    AppState.instance.userInfo = profile({ userId: 10001, nickName: '已有' });
    try {
      const logic = new MineLogic();
      logic.onInit();
      await flush();
      expect(logic.state.userInfo.nickName).toBe('已有');
      expect(AppState.instance.refreshUserInfo).not.toHaveBeenCalled();
      expect(Person.getPersonSignInLog).toHaveBeenCalledTimes(1);
      bus.fire(new ToRefreshMine());
      await flush();
      expect(AppState.instance.refreshUserInfo).toHaveBeenCalledTimes(1);
      expect(logic.state.userInfo.nickName).toBe('小凯');
      logic.onClose();
    } finally {
      // AppState is a shared instance, so the held profile is removed even if an expectation
      // fails; otherwise later tests would skip their first request.
      AppState.instance.userInfo = null;
    }
  });

  it('the banner: an empty reply keeps it, an empty value hides it, a value that is no JSON keeps it, no jump type shows but does nothing', async () => {
    const logic = new MineLogic();
    // Serves one reply, awaits the load and returns the image with the jump type. The same logic
    // is reused, so each step starts from what the previous one left.
    const banner = async (list: DictInfoEntity[]) => {
      vi.mocked(Common.getDictList).mockResolvedValue(list);
      await logic.getMyPageBanner();
      return [logic.state.bannerImgUrl, logic.state.bannerJump?.jumpType ?? null];
    };
    // Only the first entry counts, and the jump type arrives as the text "12" but is held as the
    // number 12.
    expect(await banner([dict('{"imgUrl":"https://x/b.png","jumpType":"12","value":"https://x/a"}'), dict('{"imgUrl":"second"}')])).toEqual(
      ['https://x/b.png', 12],
    );
    expect(await banner([])).toEqual(['https://x/b.png', 12]);
    // The parse error is thrown while the arguments for bannerCame are evaluated, so neither the
    // image nor the jump changes.
    expect(await banner([dict('not json')])).toEqual(['https://x/b.png', 12]);
    expect(await banner([dict('{"imgUrl":"https://x/c.png"}')])).toEqual(['https://x/c.png', null]);
    logic.onBannerTap();
    expect(NavigatorUtil.fastJump).not.toHaveBeenCalled();
    expect(await banner([dict('')])).toEqual(['', null]);
  });
});

describe('the me tab opens', () => {
  // Three cases in turn: an id in the session opens the page, a fetched profile without an id
  // shows the toast, and a rejected fetch shows the same toast through the catch. The list of
  // opened pages therefore stays at one.
  it('"发布" with the user id, or says so without one', async () => {
    const logic = new MineLogic();
    sessionStore().setProfile(profile({ userId: 10001 }));
    await logic.openMyPublish();
    expect(opened).toEqual([['MyPublishPage', { userId: 10001 }]]);

    sessionStore().setProfile(null);
    vi.mocked(AppState.instance.refreshUserInfo).mockResolvedValue(profile({ nickName: 'no id' }));
    await logic.openMyPublish();
    vi.mocked(AppState.instance.refreshUserInfo).mockRejectedValue(new Error('x'));
    await logic.openMyPublish();
    expect(toasts).toEqual([PUBLISH_ERROR_TOAST, PUBLISH_ERROR_TOAST]);
    expect(opened).toHaveLength(1);
  });

  // The id is turned into text here, 10001 becoming '10001', while the publish page above receives
  // it as the number.
  it('the own page with the cached id, or the empty text without one', () => {
    const logic = new MineLogic();
    logic.openPersonSocial();
    sessionStore().setProfile(profile({ userId: 10001 }));
    logic.openPersonSocial();
    expect(opened).toEqual([
      ['PersonSocialPage', ''],
      ['PersonSocialPage', '10001'],
    ]);
  });
});

describe('the me tab shows', () => {
  // The rows cover no values, full values with owner flag 1, and owner flag 2, which must not show
  // the badge. Absent counters read 0, but absent points read as a dash.
  it.each([
    [{}, ['发布 0', '关注 0', '点评 0', '收藏 0'], '积分：-', false],
    [
      { releaseCount: '3', followCount: '5', commentCount: '7', collectCount: '9', integralCount: '120', ownerFlag: '1' },
      ['发布 3', '关注 5', '点评 7', '收藏 9'],
      '积分：120',
      true,
    ],
    [{ ownerFlag: '2' }, ['发布 0', '关注 0', '点评 0', '收藏 0'], '积分：-', false],
  ])('counters, points and the owner badge of %j', async (json, counters, points, badge) => {
    // Must be set before render, because mounting the page starts the load.
    vi.mocked(AppState.instance.refreshUserInfo).mockResolvedValue(profile({ userId: 1, ...json }));
    render(<MinePage />);
    await flush();
    expect(screen.getAllByTestId('mine-counter').map((e) => e.textContent)).toEqual(counters);
    expect(screen.getByTestId('mine-integral').textContent).toBe(points);
    expect(screen.queryByTestId('mine-owner-badge') !== null).toBe(badge);
    expect(screen.queryByTestId('vehicle-tags')).toBeNull();
    // the points page gets the count, the empty text when there is none
    screen.getByTestId('mine-integral').click();
    // The dash is only for display; without points the page is opened with an empty text.
    expect(opened.at(-1)).toEqual(['Integral_pagePage', (json as { integralCount?: string }).integralCount ?? '']);
  });
});
