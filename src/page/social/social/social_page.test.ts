/*
 * Checks the logic of the community tab without drawing it: which tab is chosen, when messages are
 * refreshed and when a login is asked for. Before each test a new bus goes into the container and
 * a route is built over a stub message logic, so the counters start from zero. The tests select
 * tabs or fire events, let pending work finish with `flush`, and then read the tab index and the
 * counters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../../../framework/di/container';
import { EventBus } from '../../../framework/eventbus/event_bus';
import { ToAppSecond, ToLoginEvent, ToMessageEvent, ToRefreshMsgDot } from '../../../framework/eventbus/events';
import { Http } from '../../../framework/http/http';
import { LocalLog } from '../../../framework/third_party/local_log';
import * as named from '../../../framework/navigator/named_routes';
import { NavigatorUtil } from '../../../utils/navigator_util';
import { SocialMessageLogic } from '../social_message/social_message_logic';
import { CIRCLE_TAB, MESSAGE_TAB, _SocialTabViewRoute } from './social_page';

/**
 * The headers are shared by the whole module, so `afterEach` has to sign out again.
 */
const signIn = (yes: boolean) => {
  if (yes) Object.assign(Http.headers, { aId: 'a', rId: 'r' });
  else for (const k of ['aId', 'rId']) delete Http.headers[k];
};
const flush = async () => {
  // Several timer turns instead of one, because an event handler may start asynchronous work that
  // itself queues more.
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

let bus: EventBus;
let route: _SocialTabViewRoute;
let logins: number;
let refresh: ReturnType<typeof vi.fn>;

beforeEach(() => {
  Get.reset();
  bus = new EventBus();
  // Registered before the route is built, so the route can find the same bus that the tests fire
  // on.
  Get.put(EventBus, bus);
  logins = 0;
  bus.on(ToLoginEvent).subscribe(() => logins++);
  // The stub offers this one method, and the cast keeps the compiler from noticing; a route that
  // calls another method of the logic fails at run time.
  refresh = vi.fn(async () => {});
  vi.spyOn(Http, 'clearAuthorization').mockResolvedValue();
  route = new _SocialTabViewRoute({ refreshAllData: refresh } as unknown as SocialMessageLogic);
  // Nothing is mounted here, so the lifecycle is driven by hand: `initState` now, `dispose` in
  // `afterEach`.
  route.initState();
});
afterEach(() => {
  route.dispose();
  signIn(false);
  vi.restoreAllMocks();
});

describe('the community tab', () => {
  it('opens on "圈子" and refreshes nothing', async () => {
    await flush();
    expect(route._tabController.index).toBe(CIRCLE_TAB);
    expect(refresh).not.toHaveBeenCalled();
  });

  it('"消息" signed in refreshes the message centre; signed out it signs out, logs, asks for the login and goes back to "圈子"', async () => {
    signIn(true);
    route.select(MESSAGE_TAB);
    await flush();
    expect(refresh).toHaveBeenCalledTimes(1);
    route.select(CIRCLE_TAB);
    signIn(false);
    const log = vi.spyOn(LocalLog, 'd');
    route.select(MESSAGE_TAB);
    await flush();
    expect(Http.clearAuthorization).toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('social_view: 110', 'fire_to_login_event');
    expect(logins).toBe(1);
    expect(route._tabController.index).toBe(CIRCLE_TAB);
    // Still the one refresh from the signed-in visit: choosing "消息" signed out must not load
    // anything.
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  // After the title come the jump type, whether the user is signed in, the expected tab and the
  // expected number of login events.
  it.each([
    ['5 signed in', 5, true, MESSAGE_TAB, 0],
    ['5 signed out', 5, false, CIRCLE_TAB, 1],
    ['6', 6, true, CIRCLE_TAB, 0],
  ])('a jump of type %s', async (_, type, signedIn, tab, loginEvents) => {
    signIn(signedIn);
    const log = vi.spyOn(LocalLog, 'd');
    // Type 6 starts on "消息" and type 5 on "圈子", so a signed-in jump has to move the index to pass.
    // Signed out, the tab ends where it began, and the login count carries the proof.
    route.select(type === 6 ? MESSAGE_TAB : CIRCLE_TAB);
    await flush();
    bus.fire(new ToAppSecond(type));
    await flush();
    expect(route._tabController.index).toBe(tab);
    expect(logins).toBe(loginEvents);
    if (!signedIn) expect(log).toHaveBeenCalledWith('social_view: 93', 'fire_to_login_event');
  });

  it('a jump of type 7 changes nothing; "消息" is chosen by the message event', async () => {
    signIn(true);
    bus.fire(new ToAppSecond(7));
    await flush();
    expect(route._tabController.index).toBe(CIRCLE_TAB);
    bus.fire(new ToMessageEvent());
    await flush();
    expect(route._tabController.index).toBe(MESSAGE_TAB);
    // One refresh in total: the message event caused it, and type 7 added none.
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('the dot follows the last unread event, and only while the tab is there', async () => {
    bus.fire(new ToRefreshMsgDot(true));
    await flush();
    expect(route.hasUnreadDot).toBe(true);
    bus.fire(new ToRefreshMsgDot(false));
    await flush();
    expect(route.hasUnreadDot).toBe(false);
    // `afterEach` disposes the route again, so `dispose` must tolerate a second call.
    route.dispose();
    bus.fire(new ToRefreshMsgDot(true));
    await flush();
    expect(route.hasUnreadDot).toBe(false);
  });

  it('"+" signed out starts the login with its caller and opens nothing; signed in it opens the publish page', () => {
    const login = vi.spyOn(NavigatorUtil, 'routeToOneLogin').mockResolvedValue();
    const open = vi.spyOn(named, 'openNamed').mockResolvedValue(null);
    route.onPlus();
    // No `flush` is needed, because `onPlus` makes its call before it returns.
    expect(login).toHaveBeenCalledWith('social_view: 174');
    expect(open).not.toHaveBeenCalled();
    signIn(true);
    route.onPlus();
    expect(open).toHaveBeenCalledWith('SocialReleasePage', undefined);
  });

  it('a message controller that a dropped render built reports nothing; the started one reports the dot once', async () => {
    // React may build the tab, throw the render away and build it again: only the started controller may load and report
    await flush();
    // Subscribed after the first flush, so events from setting up the route are not counted.
    const dots: boolean[] = [];
    bus.on(ToRefreshMsgDot).subscribe((e) => dots.push(e.unread));
    const shown = new SocialMessageLogic();
    new SocialMessageLogic();
    await flush();
    // Building two controllers sends nothing by itself; reporting begins with `onInit`.
    expect(dots).toEqual([]);
    shown.onInit();
    await flush();
    // Comparing the whole array also catches a second report, which a check of the last value
    // would let through.
    expect(dots).toEqual([false]);
    // `afterEach` disposes just the route, so this controller has to be closed here.
    shown.onClose();
  });
});
