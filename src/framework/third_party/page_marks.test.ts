/*
 * Pushes and pops named routes on a NavigatorState with the observer attached and collects the
 * results in two arrays, fired for refresh events and lines for log messages. The home container's
 * tab comes from the static homeTabIndex, which is cleared around the tests so that one test's tab
 * does not decide another's page name. Checks on fired wait for flush first, and several tests
 * empty the array midway to look at a single navigation step.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Get } from '../di/container';
import { EventBus } from '../eventbus/event_bus';
import { ToRefreshMine, ToRefreshShop } from '../eventbus/events';
import { NavigatorState } from '../navigator/navigator';
import { OrvekRoute } from '../navigator/route';
import { CusTomNavigatorObserver } from '../navigator/custom_navigator_observer';
import { SingleToast } from '../../ui_core/single_toast';
import { LocalLog } from './local_log';
import { CustomNavigatorObserver } from './page_marks';

const route = (name: string, kind: 'page' | 'dialog' = 'page') => new OrvekRoute({ settings: { name }, kind, builder: () => null });
/**
 * A zero timeout runs after the promise callbacks already queued, so deliveries deferred that way
 * have landed before the check.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

let nav: NavigatorState;
let fired: string[];
let lines: string[];
let dropSink: () => void;

beforeEach(() => {
  Get.reset();
  const bus = Get.put(EventBus, new EventBus());
  fired = [];
  bus.on(ToRefreshMine).subscribe(() => fired.push('ToRefreshMine'));
  bus.on(ToRefreshShop).subscribe(() => fired.push('ToRefreshShop'));
  lines = [];
  // addSink hands back the function that removes the sink. Without calling it in afterEach, the
  // sinks of finished tests would stay registered.
  dropSink = LocalLog.addSink((l) => lines.push(l.message));
  nav = new NavigatorState([new CusTomNavigatorObserver()]);
  CustomNavigatorObserver.homeTabIndex = null;
});

afterEach(() => {
  dropSink();
  CustomNavigatorObserver.homeTabIndex = null;
});

function homeWithTab(index: number) {
  // The tab is bound before the push because the observer turns '/HomeContainerPage' into the
  // tab's page name while handling it: index 4 gives 'MinePage', so this push already fires
  // ToRefreshMine.
  CustomNavigatorObserver.homeTabIndex = () => index;
  nav.pushReplacement(route('/HomeContainerPage'));
}

describe('page marks on pop back to the home container', () => {
  it.each([
    [4, ['ToRefreshMine']],
    [3, ['ToRefreshShop']],
    [2, []],
    [0, []],
  ])('tab %d shown again fires %j', async (tab, events) => {
    homeWithTab(tab);
    nav.push(route('/PostDetailPage'));
    await flush();
    // Drops the event from the container's own arrival. For tab 4 the array would otherwise hold
    // ToRefreshMine twice after the pop.
    fired = [];
    nav.pop();
    await flush();
    expect(fired).toEqual(events);
  });

  it('the car tab shown again only writes its line', async () => {
    homeWithTab(2);
    nav.push(route('/PostDetailPage'));
    nav.pop();
    await flush();
    expect(lines).toContain('整车商城显示');
  });

  it('hiding a tab fires nothing', async () => {
    homeWithTab(4);
    await flush();
    expect(fired).toEqual(['ToRefreshMine']); // the home container itself came up on the me tab
    fired = [];
    // The container is now the page below, so 'MinePage' is marked with shown false and
    // sendMarkWithPage returns before its switch.
    nav.push(route('/PostDetailPage'));
    await flush();
    expect(fired).toEqual([]);
  });
});

describe('page marks on push', () => {
  it('a pushed page that is the shop or me page is marked shown', async () => {
    // No tab is bound here, so the container counts as 'HomePage', which matches no case and adds
    // nothing to the expected list.
    nav.push(route('/HomeContainerPage'));
    nav.push(route('/MinePage'));
    nav.push(route('/ShopPage'));
    await flush();
    expect(fired).toEqual(['ToRefreshMine', 'ToRefreshShop']);
  });

  it('the loading overlay goes to the loading singleton and marks no page', async () => {
    // Cleared here and again at the end, so a loading route kept by the singleton does not pass
    // from one test to another.
    SingleToast._instance = null;
    const toast = SingleToast.instance;
    homeWithTab(4);
    nav.push(route('/PostDetailPage'));
    nav.pop(); // back on the me tab
    await flush();
    fired = [];
    const loading = route('/orvek/loading', 'dialog');
    nav.push(loading);
    await flush();
    expect(toast.loadingRoute).toBe(loading);
    expect(lines).toContain('/orvek/loading - set dialog route');
    expect(fired).toEqual([]);
    SingleToast._instance = null;
  });

  it('writes the push and pop lines with both route names', () => {
    nav.push(route('/A'));
    nav.push(route('/B'));
    nav.pop();
    // Both lines name the moving page first: B is pushed over A, then B is popped back to A.
    expect(lines).toContain('------navigator push page:/B toPage:/A');
    expect(lines).toContain('-------navigator pop page：/B,to page:/A');
  });
});

describe('changeHomeContainPage', () => {
  it.each([
    [0, 'HomePage'],
    [1, 'SocialPage'],
    [2, 'CarPage'],
    [3, 'ShopPage'],
    [4, 'MinePage'],
  ])('tab %d names the home container %s', (tab, name) => {
    CustomNavigatorObserver.homeTabIndex = () => tab;
    expect(CustomNavigatorObserver.changeHomeContainPage('/HomeContainerPage')).toBe(name);
  });

  it('leaves other names and nothing as they are', () => {
    CustomNavigatorObserver.homeTabIndex = () => 4;
    expect(CustomNavigatorObserver.changeHomeContainPage('/PostDetailPage')).toBe('/PostDetailPage');
    expect(CustomNavigatorObserver.changeHomeContainPage(null)).toBeNull();
    expect(CustomNavigatorObserver.changeHomeContainPage(undefined)).toBeUndefined();
  });

  // Three different failures end in the same catch: a null lookup throws, the second lookup throws
  // by itself, and index 9 has no entry in the name table, which raises a RangeError.
  it.each([
    ['no home container', null],
    [
      'a failing lookup',
      () => {
        throw new Error('gone');
      },
    ],
    ['an unknown tab', () => 9],
  ])('falls back to "HomePage" with %s', (_, find) => {
    CustomNavigatorObserver.homeTabIndex = find;
    expect(CustomNavigatorObserver.changeHomeContainPage('/HomeContainerPage')).toBe('HomePage');
    expect(lines.some((l) => l.startsWith('未获取到HomeContainerLogic：'))).toBe(true);
  });
});

describe('sendMarkWithPage', () => {
  // Slashes are stripped before matching, so 'MinePage' and '/MinePage' are equal, '/' becomes
  // empty and returns early, and '/orvek/loading' becomes 'orvekloading', which matches no case.
  it.each([
    ['/MinePage', true, ['ToRefreshMine']],
    ['MinePage', true, ['ToRefreshMine']],
    ['/ShopPage', true, ['ToRefreshShop']],
    ['/MinePage', false, []],
    ['/ShopPage', false, []],
    ['/CarPage', true, []],
    ['/', true, []],
    [null, true, []],
    ['/orvek/loading', true, []],
  ])('%j shown=%s fires %j', async (page, shown, events) => {
    CustomNavigatorObserver.sendMarkWithPage(page, null, shown);
    await flush();
    expect(fired).toEqual(events);
  });

  it('a mark without an event bus does not break the navigation', () => {
    // Takes away the bus registered in beforeEach, so the mark for '/MinePage' has none to send
    // to. The push must still finish with that route on top.
    Get.reset();
    nav.push(route('/A'));
    expect(() => nav.push(route('/MinePage'))).not.toThrow();
    expect(nav.top?.name).toBe('/MinePage');
  });
});
