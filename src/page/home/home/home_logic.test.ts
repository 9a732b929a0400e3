/*
 * Tests HomeLogic: the hot-search words, the jumps to an inner tab, the menu with its login
 * checks, and the scan with its camera permission. The search request is replaced by a mock and
 * events travel over a real bus put into the container before each test. Work started without
 * being awaited is given time to finish by settle before anything is checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../../../framework/di/container';
import { EventBus } from '../../../framework/eventbus/event_bus';
import { ToAppIndex, ToSocialContainerEvent } from '../../../framework/eventbus/events';
import { Http } from '../../../framework/http/http';
import { HotSearchEntity } from '../../../model/hot_search_entity';
import { AppState } from '../../../state/app_state';
import * as named from '../../../framework/navigator/named_routes';
import { NavigatorUtil } from '../../../utils/navigator_util';
import { PopUtils } from '../../../utils/pop_utils';
import { PermissionsUtils } from '../../../framework/permission/permissions_utils';
import { SingleToast } from '../../../ui_core/single_toast';

/**
 * The factory of vi.mock runs before ordinary constants exist, so the mock it refers to has to be
 * created through vi.hoisted.
 */
const hot = vi.hoisted(() => vi.fn(async (): Promise<unknown> => null));
vi.mock('../../../api/search', () => ({ Search: { geHotSearch: () => hot() } }));

/**
 * Imported dynamically, after the search stub above is registered.
 */
const { HomeLogic } = await import('./home_logic');

let bus: EventBus;
/**
 * A zero timer fires after the promise callbacks already queued, so replies and events have been
 * handled once this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  // A new container and bus for each test: logics started earlier are not closed, and on a shared
  // bus they would still hear the events.
  Get.reset();
  bus = Get.put(EventBus, new EventBus());
  hot.mockReset().mockResolvedValue(HotSearchEntity.fromJson({}));
});
afterEach(() => vi.restoreAllMocks());

function started() {
  const logic = new HomeLogic();
  logic.onInit();
  return logic;
}

describe('hot words and inner tabs', () => {
  it.each([
    ['no reply', {}, ['大家都在搜']],
    ['an empty list', { hotSearch: [] }, ['大家都在搜']],
    ['words', { hotSearch: ['X7', '冬季续航'] }, ['X7', '冬季续航']],
  ])('%s: the box shows %j', async (_name, reply, words) => {
    // The one-time reply goes ahead of the default that beforeEach sets.
    hot.mockResolvedValueOnce(HotSearchEntity.fromJson(reply));
    const logic = started();
    await settle();
    expect(logic.state.hotSearchList).toEqual(words);
  });

  it('ToAppIndex 1 to 3 picks the inner tab; other jump types leave it', async () => {
    const logic = started();
    // Reads the index afresh at each call, since a value taken once would not follow the
    // controller.
    const index = () => logic.state.tabController.index;
    bus.fire(new ToAppIndex(2));
    await settle();
    expect(index()).toBe(1);
    // Neither 0 nor 4 is in the logic's jump table, so indexOf gives -1 and the tab stays at 1,
    // where jump type 2 had put it.
    for (const t of [0, 4]) bus.fire(new ToAppIndex(t));
    await settle();
    expect(index()).toBe(1);
    bus.fire(new ToAppIndex(3));
    await settle();
    expect(index()).toBe(2);
  });
});

describe('the "+" menu', () => {
  // All four entries are chosen as a guest: two reach the login, one fires the event that is
  // counted here, and one opens its page by name.
  it('a guest is sent to the login for 发布动态 and 扫一扫; 消息中心 and 工程师问答 need none', async () => {
    vi.spyOn(Http, 'isLoginAction', 'get').mockReturnValue(false);
    const login = vi.spyOn(NavigatorUtil, 'routeToOneLogin').mockResolvedValue();
    const open = vi.spyOn(named, 'openNamed').mockResolvedValue(null);
    const fired: unknown[] = [];
    bus.on(ToSocialContainerEvent).subscribe((e) => fired.push(e));
    const logic = started();
    for (const title of ['发布动态', '扫一扫', '消息中心', '工程师问答']) logic.onMenu(title);
    await settle();
    expect(login.mock.calls.map((c) => c[0])).toEqual(['home_home_view - 134', 'home_view: 166']);
    expect(fired).toHaveLength(1);
    expect(open.mock.calls.map((c) => c[0])).toEqual(['EngineerQuestionPage']);
  });

  it('the first scan shows the camera notice; later scans ask at once and say so when refused', async () => {
    vi.spyOn(Http, 'isLoginAction', 'get').mockReturnValue(true);
    // null stands for a first scan and any other value for a later one; the mock gives null once
    // and then a text.
    const first = vi.spyOn(AppState, 'getCameraFirst').mockReturnValueOnce(null).mockReturnValue('first');
    const notice = vi.spyOn(PopUtils, 'authorityApplyPopUp').mockResolvedValue();
    // Answers the second scan with a refusal and the third with a grant. The first scan must not
    // get here, or it would use up the refusal.
    const ask = vi.spyOn(PermissionsUtils, 'requestCameraPermission').mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    const toast = vi.spyOn(SingleToast.instance, 'centerToast').mockImplementation(() => {});
    const open = vi.spyOn(named, 'openNamed').mockResolvedValue(null);
    const logic = started();
    await logic.scan();
    expect(notice).toHaveBeenCalledTimes(1);
    // On the first scan the logic hands the opening of the scanner to the notice as a callback and
    // returns without asking for permission itself.
    expect(ask).not.toHaveBeenCalled();
    await logic.scan();
    expect(toast).toHaveBeenCalledWith('相机权限未开启');
    await logic.scan();
    expect(open).toHaveBeenCalledWith('ScanQRPage', undefined);
    expect(notice).toHaveBeenCalledTimes(1);
    expect(first).toHaveBeenCalledTimes(3);
  });
});
