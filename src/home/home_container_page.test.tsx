// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { pageRoute, definePage } from '../framework/navigator/page';
import { BackKey } from '../framework/navigator/back_key';
import { installRouteTable } from '../framework/navigator/named_routes';
import { Get } from '../framework/di/container';
import {
  AppLifecycleStateEvent,
  EnterMallPage,
  JumpEvent,
  LeaveMallPage,
  ToAppIndex,
  ToAppSecond,
  ToLoginEvent,
  ToMessageEvent,
  ToRefreshMine,
  ToSocialContainerEvent,
} from '../framework/eventbus/events';
import { AppState } from '../state/app_state';
import { CarResourceManager } from '../manager/car_resource_manager';
import { AppLifecycleState } from '../platform/lifecycle';
import { flush, setUpShell, tick, type ShellFixture } from './shell_test_fixture';

// the settings file is not served to a browser-like environment
const login = vi.fn(async () => {});
// The hoisted factory runs before login would be assigned if a static import needed it, so the
// arrow function reads login only when a login is started. The pages below are imported
// dynamically, after the constant exists.
vi.mock('../flows/login_ext', () => ({ LoginExt: { login: () => login() } }));

// the first test loads the tab pages and their chunks, which takes a while on a busy machine
vi.setConfig({ testTimeout: 30_000 });

const { HomeContainerPage, DESKTOP_HINT } = await import('./home_container_page');
const { HomeContainerLogic } = await import('./home_container_logic');

const Detail = definePage('DetailPage', () => <div>detail</div>);

/**
 * Replaced by each openHome call; the helpers below read whichever fixture is current.
 */
let f: ShellFixture;

/**
 * The page is pushed before the shell is mounted. The closing tick(0) fires the zero-delay timer
 * with which HomeContainerLogic.onInit schedules its first-frame step.
 */
async function openHome(opts?: Parameters<typeof setUpShell>[0]) {
  f = await setUpShell(opts);
  f.nav.push(pageRoute(HomeContainerPage, undefined, { noAnimation: true }));
  f.mount();
  await tick(0);
}

// the tab pages have tab bars of their own: only the bottom bar's tabs count here
const bottomBar = () => within(document.querySelector<HTMLElement>('.home-bottom-bar')!);
const tabs = () => bottomBar().getAllByRole('tab');
/**
 * Throws when no tab is selected, so a missing selection fails the test instead of comparing as
 * undefined.
 */
const selectedTab = () => tabs().find((t) => t.getAttribute('aria-selected') === 'true')!.textContent;
const logic = () => Get.find(HomeContainerLogic);
const tap = (label: string) => fireEvent.click(bottomBar().getByRole('tab', { name: label }));
/**
 * The list holds what has been reported so far in the test, oldest first, so lengths and indexes
 * count from the opening of the page.
 */
const kq = () => f.events.filter((e) => e.event === 'KQUserOperation').map((e) => e.properties);

/**
 * Collects from the moment of the call, so subscribe before the action under test. The returned
 * array keeps growing, which lets a test check it again later.
 */
function seen<T extends object>(type: abstract new (...a: never[]) => T): T[] {
  const got: T[] = [];
  f.bus.on(type).subscribe((e) => got.push(e));
  return got;
}

beforeEach(() => {
  // The fake clock has to be in place before the page opens, or its timers would run on real time
  // and tick could not move them.
  vi.useFakeTimers();
  login.mockClear();
});

// Unmounting and closing come before the real clock returns, so timers set on the fake clock are
// also cleared on it.
afterEach(() => {
  cleanup();
  f?.close();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('tabs', () => {
  it('shows the five tabs in order and keeps every tab page mounted while switching', async () => {
    await openHome();
    expect(tabs().map((t) => t.textContent)).toEqual(['发现', '社区', '凯骐', '商城', '我的']);
    const homePage = screen.getByTestId('tab-page-home');
    tap('社区');
    tap('凯骐');
    tap('商城');
    expect(selectedTab()).toBe('商城');
    expect(logic().state.currentIndex).toBe(3);
    // the car tab's page loads on demand
    await vi.waitFor(async () => {
      // Each try moves the fake clock by 10 ms as well, so timers set while the page loads can
      // fire.
      await tick(10);
      expect(screen.queryByTestId('car-tab-mall')).not.toBeNull();
    });
    // getByTestId throws when nothing matches, so the bare call is the check that the page is
    // still mounted.
    for (const id of ['tab-page-home', 'tab-page-social', 'car-tab-mall', 'tab-page-shop', 'tab-page-mine']) screen.getByTestId(id);
    // A page is hidden through the style of its parent element, so the page's own style would say
    // nothing.
    const visible = (id: string) => (screen.getByTestId(id).parentElement as HTMLElement).style.display !== 'none';
    expect(['tab-page-home', 'tab-page-social', 'car-tab-mall', 'tab-page-shop'].map(visible)).toEqual([false, false, false, true]);
    tap('发现');
    // the same page element, not a new one
    expect(screen.getByTestId('tab-page-home')).toBe(homePage);
  });

  it('reports a tab tap as KQUserOperation with the old and new index', async () => {
    await openHome();
    tap('凯骐');
    await flush();
    const [p] = kq();
    // 发现 is the first tab and 凯骐 the third, hence 0 and 2. The json is compared as text, so the
    // order of its keys matters too.
    expect(p).toMatchObject({ method: 'app:tabChange', triggerType: '【手动点击tab】', json: '{"oldTabIndex":0,"newTabIndex":2}' });
    // A random id of 21 characters followed by the name of the place that made the key; the time
    // below carries six decimals of a second.
    expect(p['logKey']).toMatch(/^[A-Za-z0-9_-]{21}_HCVOnItemTapped$/);
    expect(p['kqUserOptTime']).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{6}$/);
  });

  it('the car tab fires EnterMallPage and LeaveMallPage on taps; the shown tab only reports the tap', async () => {
    await openHome();
    const enter = seen(EnterMallPage);
    const leave = seen(LeaveMallPage);
    const mine = seen(ToRefreshMine);
    // 发现 is already shown at the start, so this tap gives one report but no status-bar change.
    tap('发现');
    await flush();
    expect(kq()).toHaveLength(1);
    expect(f.statusBarStyles).toHaveLength(0);
    tap('凯骐');
    await flush();
    expect([enter.length, leave.length]).toEqual([1, 0]);
    expect(f.statusBarStyles).toEqual([{ background: 'transparent', darkIcons: true }]);
    tap('商城');
    await flush();
    // The leave event comes with the tap that moves away from the car tab, while the enter count
    // stays at 1.
    expect([enter.length, leave.length]).toEqual([1, 1]);
    // a switch that does not come from a tap fires neither
    await logic().switchTo(2);
    await logic().switchTo(0);
    await flush();
    expect([enter.length, leave.length, mine.length]).toEqual([1, 1, 0]);
  });

  it('signed out, 我的 keeps the current tab, marks it shown and starts the login', async () => {
    await openHome();
    const mine = seen(ToRefreshMine);
    // Moving to index 1 first tells "keeps the current tab" apart from falling back to the first
    // tab.
    tap('社区');
    // Set to true so that the false expected below proves the tap on 我的 cleared it.
    AppState.instance.codeLoginOpened = true;
    tap('我的');
    await flush();
    expect(selectedTab()).toBe('社区');
    expect(logic().state.currentIndex).toBe(1);
    expect(login).toHaveBeenCalledTimes(1);
    expect(AppState.instance.codeLoginOpened).toBe(false);
    // the mark of the me tab as shown refreshes it
    expect(mine).toHaveLength(1);
    expect(f.events.filter((e) => e.event === 'orvek_login')[0].properties['extra']).toBe('debug: home_view: 261');
    expect(f.statusBarStyles).toHaveLength(1);
  });

  it('signed in, 我的 switches to the me tab', async () => {
    await openHome({ signedIn: true });
    tap('我的');
    // There is no flush before this check: the tab changes within the click itself.
    expect(selectedTab()).toBe('我的');
    expect(login).not.toHaveBeenCalled();
  });

  it('ToLoginEvent starts the login; ToSocialContainerEvent shows the community and then asks for messages', async () => {
    await openHome();
    const messages = seen(ToMessageEvent);
    f.bus.fire(new ToLoginEvent());
    await flush();
    expect(login).toHaveBeenCalledTimes(1);
    f.bus.fire(new ToSocialContainerEvent());
    await flush();
    expect(selectedTab()).toBe('社区');
    // The message event follows the tab change after 200 ms: none has come at 199 ms, and one more
    // millisecond brings it.
    await tick(199);
    expect(messages).toHaveLength(0);
    await tick(1);
    expect(messages).toHaveLength(1);
  });
});

describe('jump events', () => {
  // Each row gives the jump type, the tab it should lead to and the event expected afterwards,
  // with null where the row checks none.
  it.each([
    [1, '发现', ToAppIndex],
    [5, '社区', ToAppSecond],
    [7, '凯骐', null],
    [19, '商城', null],
  ] as const)('type %i closes the pages above and shows %s', async (type, label, follow) => {
    await openHome();
    // Starting from 商城 gives every row the old index 3. For type 19 the old and new index are then
    // both 3, and the jump is still reported once.
    tap('商城');
    // The subscription is made before the jump is fired, because the bus events are gathered only
    // from then on. The cast gives the two event classes one type whose jumpType can be read.
    const followed = follow ? seen(follow as unknown as abstract new () => ToAppIndex) : [];
    f.nav.push(pageRoute(Detail, undefined));
    f.bus.fire(new JumpEvent(type));
    await flush();
    expect(f.names()).toEqual(['/HomeContainerPage']);
    expect(selectedTab()).toBe(label);
    const jumped = kq().filter((p) => p['method'] === 'app:JumpEvent');
    expect(jumped).toHaveLength(1);
    expect(jumped[0]).toMatchObject({ triggerType: '【点位事件触发】' });
    expect(JSON.parse(jumped[0]['json'] as string)).toEqual({
      oldTabIndex: 3,
      jumpEventType: type,
      newTabIndex: tabs().findIndex((t) => t.textContent === label),
    });
    // The follow-up event is delayed, so the clock moves on before it is checked; it must carry
    // the type of the jump that caused it.
    await tick(200);
    if (follow) expect(followed.map((e) => e.jumpType)).toEqual([type]);
  });

  // Taps are reported under another method name, so the tap on 社区 does not disturb the check that
  // no jump was reported.
  it('type 4 closes every page above the home container and changes no tab', async () => {
    await openHome();
    tap('社区');
    f.nav.push(pageRoute(Detail, undefined));
    f.bus.fire(new JumpEvent(4));
    await flush();
    expect(f.names()).toEqual(['/HomeContainerPage']);
    expect(selectedTab()).toBe('社区');
    expect(kq().filter((p) => p['method'] === 'app:JumpEvent')).toHaveLength(0);
  });
});

describe('back key', () => {
  const desktopCalls = () => f.channelCalls.filter((c) => c.channel === 'desktop' && c.method === 'goDesktop');
  // The toast is observed through its log entry, not through the page.
  const hints = () => f.logs.filter((l) => l.tag === 'center_toast' && l.message === DESKTOP_HINT);

  it('the first press toasts the hint; a second within 2 s (inclusive) goes to the desktop', async () => {
    await openHome();
    await BackKey.press();
    expect(hints()).toHaveLength(1);
    expect(desktopCalls()).toHaveLength(0);
    // Exactly 2000 ms is the last moment at which the second press still counts; the next test
    // uses 2100 ms to land beyond it.
    await tick(2000);
    await BackKey.press();
    await flush();
    expect(desktopCalls()).toHaveLength(1);
    expect(hints()).toHaveLength(1);
    expect(f.names()).toEqual(['/HomeContainerPage']);
  });

  it('a second press after more than 2 s toasts again and stays', async () => {
    await openHome();
    await BackKey.press();
    await tick(2100);
    await BackKey.press();
    await flush();
    // The late press is treated as a new first press: it shows the hint again and makes no desktop
    // call.
    expect(hints()).toHaveLength(2);
    expect(desktopCalls()).toHaveLength(0);
    expect(f.names()).toEqual(['/HomeContainerPage']);
  });

  it('closes a page on top instead of reaching the home container', async () => {
    await openHome();
    f.nav.push(pageRoute(Detail, undefined));
    await BackKey.press();
    expect(f.names()).toEqual(['/HomeContainerPage']);
    // No hint means that the press was used up by the page on top and did not count as a first
    // press on the home container.
    expect(hints()).toHaveLength(0);
  });
});

describe('first frame and lifecycle', () => {
  it('with consent stored: the guide counts as done and the home becomes ready', async () => {
    // openHome without options has the consent stored, so no dialog needs an answer and a flush is
    // enough to reach the ready state.
    await openHome();
    await flush();
    const app = AppState.instance;
    expect([app.didAppAuto, app.didGuideFinished, app.isHomeRendered, app.isHomeReady]).toEqual([true, true, true, true]);
  });

  it('without consent: the consent dialog shows and the home is not ready until 同意', async () => {
    await openHome({ consent: false });
    await flush();
    screen.getByText('用户协议和隐私政策');
    expect(AppState.instance.isHomeReady).toBe(false);
    // nothing below the dialog is built (and loads) before the consent: only the bottom bar
    expect(tabs()).toHaveLength(5);
    expect(screen.queryByTestId('tab-page-home')).toBeNull();
    expect(document.querySelectorAll('.home-tab-slot')).toHaveLength(0);
    fireEvent.click(screen.getByText('同意'));
    await flush();
    screen.getByTestId('tab-page-home');
    expect(document.querySelectorAll('.home-tab-slot')).toHaveLength(5);
    // Agreeing builds the tab pages, but the home becomes ready only when the rest of the start-up
    // sequence is through, which takes some time on the fake clock.
    expect(AppState.instance.isHomeReady).toBe(false);
    await tick(300);
    expect(AppState.instance.isHomeReady).toBe(true);
    expect(AppState.instance.didAppAuto).toBe(true);
  });

  it('reports every lifecycle change and stops the status refresh when the app leaves the foreground', async () => {
    // Spying on the prototype catches the call on whichever manager instance the page uses.
    const dispose = vi.spyOn(CarResourceManager.prototype, 'disposeTimer');
    await openHome();
    await flush();
    const states = seen(AppLifecycleStateEvent);
    // Installed after start-up has finished, so the notices shown during start-up are not counted
    // and the single call expected below belongs to the resume.
    const notices = vi.spyOn(AppState.instance, 'dispatchGlobalDialog');
    f.lifecycle.onVisibility(false);
    await flush();
    // One loss of visibility passes through three states in this order, and each of them is
    // announced and reported separately.
    expect(states.map((e) => e.state)).toEqual([AppLifecycleState.inactive, AppLifecycleState.hidden, AppLifecycleState.paused]);
    expect(kq().map((p) => p['triggerType'])).toEqual(['非活动', '未知状态', '暂停']);
    expect(JSON.parse(kq()[0]['json'] as string)).toEqual({ didAppAuto: true, didGuideFinished: true, state: 'inactive' });
    expect(AppState.instance.lifecycleState).toBe(AppLifecycleState.paused);
    // Three state changes lead to two calls, so not every change stops the timer.
    expect(dispose).toHaveBeenCalledTimes(2);
    f.lifecycle.onVisibility(true);
    await flush();
    expect(AppState.instance.lifecycleState).toBe(AppLifecycleState.resumed);
    expect(kq().at(-1)!['triggerType']).toBe('恢复');
    expect(notices).toHaveBeenCalledTimes(1);
  });

  it('resuming before the consent starts no notices', async () => {
    await openHome({ consent: false });
    await flush();
    // The consent dialog is still open here, so start-up has not reached its own notices and a
    // call could come only from the resume.
    const notices = vi.spyOn(AppState.instance, 'dispatchGlobalDialog');
    f.lifecycle.onVisibility(false);
    f.lifecycle.onVisibility(true);
    await flush();
    expect(notices).not.toHaveBeenCalled();
  });

  it('a fresh home container replaces the old one and its controller', async () => {
    await openHome();
    const first = logic();
    const close = vi.spyOn(first, 'onClose');
    // The name has to be in the route table before offAll can open the page by it.
    installRouteTable({ HomeContainerPage: async () => HomeContainerPage });
    void (await import('../utils/navigator_util')).NavigatorUtil.offAll('HomeContainerPage', undefined);
    await flush();
    expect(f.names()).toEqual(['/HomeContainerPage']);
    // Exactly one call shows that the old controller is closed together with its page, which
    // clears its frame timer and its two subscriptions.
    expect(close).toHaveBeenCalledTimes(1);
    // The container hands out a new controller, so state kept in the old one does not carry over.
    expect(logic()).not.toBe(first);
    // the old page's subscriptions are gone: one login for one event
    f.bus.fire(new ToLoginEvent());
    await flush();
    expect(login).toHaveBeenCalledTimes(1);
  });
});
