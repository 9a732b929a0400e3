// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Common } from '../../../../api/common';
import { Home } from '../../../../api/home';
import { failedReply } from '../../../../test_support/replies';
import { Get } from '../../../../framework/di/container';
import { EventBus } from '../../../../framework/eventbus/event_bus';
import { Http } from '../../../../framework/http/http';
import { pageRoute } from '../../../../framework/navigator/page';
import { SocialPersonUserInfoEntity } from '../../../../model/social_person_user_info_entity';
import { NavigatorUtil } from '../../../../utils/navigator_util';
import { flush, mountNavigator, type TestHost } from '../../../../widget/dialogs/dialog_test_host';
import { SingleToast } from '../../../../ui_core/single_toast';
import { PersonSocialPage } from './person_social_page';
import { sessionStore } from '../../../../state/session/session_store';

/**
 * The own-page test mounts a second navigator into this variable, so `open` pushes onto whichever
 * one was mounted last.
 */
let host: TestHost;

beforeEach(() => {
  Get.reset();
  Get.put(EventBus, new EventBus());
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(SingleToast.instance, 'centerToast').mockImplementation(() => {});
  // Both list requests get a failed reply, so the names and counts the tests read come from the
  // profile alone.
  vi.spyOn(Home, 'getPersonalDynamicList').mockResolvedValue(failedReply);
  vi.spyOn(Home, 'getUserCircleList').mockResolvedValue(failedReply);
  host = mountNavigator();
});
afterEach(() => {
  cleanup();
  // Signing in writes into the shared Http.headers, which restoreAllMocks does not undo; keys left
  // behind would make the next test start signed in.
  for (const k of ['aId', 'rId']) delete Http.headers[k];
  vi.restoreAllMocks();
});

/**
 * Opens the page of user '10002' as the visitor `me`. The session id decides whether the page is
 * the visitor's own, while being signed in comes from Http.headers and is set separately. A null
 * `profile` stands for a request that brought nothing.
 */
async function open(me: number | null, profile: Record<string, unknown> | null) {
  sessionStore().setProfile(me === null ? null : ({ userId: me } as never));
  vi.spyOn(Common, 'getUserInfoById').mockResolvedValue(profile && SocialPersonUserInfoEntity.fromJson(profile));
  await act(async () => void host.nav.push(pageRoute(PersonSocialPage, '10002')));
  // the profile's request went out: its answer is drawn in the next flush
  await waitFor(() => expect(Common.getUserInfoById).toHaveBeenCalled());
  await flush();
}

describe("another user's page, drawn", () => {
  it('the title, the counts and the followed icon; signed out, the follow control starts the login and sends nothing', async () => {
    await open(null, { userId: '10002', nickName: '阿杰', followCount: 12, fansCount: 5, relationStatus: 2 });
    expect(screen.getByTestId('person-title').textContent).toBe('阿杰的番地');
    // textContent joins the number and its label without a space. The profile gives no count for
    // the third column, so that one falls back to 0.
    expect(screen.getAllByTestId('person-count').map((e) => e.textContent)).toEqual(['12关注', '5粉丝', '0获赞']);
    expect(screen.getByTestId('person-follow').querySelector('[data-asset]')!.getAttribute('data-asset')).toBe(
      'images/icon_ui_follow_eachother.png',
    );
    const login = vi.spyOn(NavigatorUtil, 'routeToOneLogin').mockResolvedValue();
    await act(async () => void fireEvent.click(screen.getByTestId('person-follow')));
    expect(login).toHaveBeenCalledWith('他的详情: 265');
    // The unfollow question is absent because the tap returned at the login branch.
    expect(screen.queryByText('确认不再关注？')).toBeNull();
  });

  it('the signed-in user\'s own page has no follow control; a failed profile leaves "番地" and zeros', async () => {
    Object.assign(Http.headers, { aId: 'a', rId: 'r' });
    // The session holds the number 10002 and the page argument is the string '10002', so this also
    // covers the page's conversion before comparing.
    await open(10002, { userId: '10002', nickName: '我自己' });
    expect(screen.queryByTestId('person-follow')).toBeNull();
    // The first page has to go, since getByTestId throws when two elements match.
    cleanup();
    host = mountNavigator();
    await open(10001, null);
    expect(screen.getByTestId('person-title').textContent).toBe('番地');
    expect(screen.getAllByTestId('person-count').map((e) => e.textContent)).toEqual(['0关注', '0粉丝', '0获赞']);
    expect(screen.getByTestId('person-follow').querySelector('[data-asset]')!.getAttribute('data-asset')).toBe(
      'images/icon_ui_guanzhus.png',
    );
  });
});
