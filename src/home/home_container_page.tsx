/*
 * Runs the app's main screen: a stack of tab pages that stay mounted above a bottom bar. One state
 * object per page instance receives bar taps, bus events and lifecycle changes, and passes tab
 * changes on to the controller's `switchTo`. The stack and the bar observe the shared
 * `currentIndex`, so they follow a change without being told. An effect calls `initState` after
 * the first render and `dispose` on unmount, so subscriptions live only between the two.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useReducer, useState, type ReactElement } from 'react';
import type { Subscription } from 'rxjs';
import { MainWidget } from 'desktop';
import { definePage } from '../framework/navigator/page';
import { usePageLogic } from '../framework/logic';
import { navigatorKey } from '../framework/navigator/navigator';
import { Get } from '../framework/di/container';
import { EventBusUtil } from '../framework/eventbus/event_bus';
import {
  AppLifecycleStateEvent,
  EnterMallPage,
  JumpEvent,
  LeaveMallPage,
  ToAppIndex,
  ToAppSecond,
  ToLoginEvent,
  ToMessageEvent,
  ToRefreshMsgDot,
  ToSocialContainerEvent,
} from '../framework/eventbus/events';
import { Http } from '../framework/http/http';
import { LocalLog } from '../framework/third_party/local_log';
import { SensorsAnalyticsManager, trackTaskDate } from '../framework/third_party/sensors_analytics_manager';
import { CustomNavigatorObserver, HOME_TAB_PAGE_NAMES, HomeTab } from '../framework/third_party/page_marks';
import { getPlatform } from '../platform';
import { AppLifecycleState } from '../platform/lifecycle';
import { AppState, randomId } from '../state/app_state';
import { CustomRoute, NavigatorUtil } from '../utils/navigator_util';
import { TabJumpType } from '../model/jump_type';
import { SingleToast } from '../ui_core/single_toast';
import { dp } from '../values/screen_util';
import { CarOps, carState } from '../manager/car_state_view';
import { LCarDataInitStatus, LCarDataStatus, LTspAuthStatus } from '../manager/car_resource_manager';
import { HomeContainerLogic } from './home_container_logic';
import type { HomeContainerState } from './home_container_state';
import { setTransparentDarkStatusBar } from './status_bar';
import { TabIcon, TabSelectedIcon, type TabFigure } from './tab_icons';
import { CarPage, HomePage, MinePage, ShopPage, SocialPage } from './tab_pages';
import './home_container_page.css';

/**
 * Merges the page's name into the navigator's argument map; `void` means it is opened without
 * arguments.
 */
declare module '../framework/navigator/named_routes' {
  interface PageArgs {
    HomeContainerPage: void;
  }
}

export const DESKTOP_HINT = '再按一次返回键退出凯骐汽车';

/**
 * `figure` alone picks the drawing; the two image paths only reach the svg's `data-asset`
 * attribute. `label` also serves as the React key in the bar, so it must be unique.
 */
interface TabItem {
  label: string;
  icon: string;
  selectedIcon: string;
  figure: TabFigure;
}

/** The tabs, in order; the mark names are `HOME_TAB_PAGE_NAMES`. */
export const HOME_TABS: readonly TabItem[] = [
  { label: '发现', icon: 'images/home_select.png', selectedIcon: 'images/tab_aweak.gif', figure: 'discover' },
  { label: '社区', icon: 'images/social.png', selectedIcon: 'images/tab_social.gif', figure: 'social' },
  { label: '凯骐', icon: 'images/car.png', selectedIcon: 'images/tab_car.gif', figure: 'car' },
  { label: '商城', icon: 'images/shop.png', selectedIcon: 'images/tab_shop.gif', figure: 'shop' },
  { label: '我的', icon: 'images/mine.png', selectedIcon: 'images/tab_person.gif', figure: 'mine' },
];

/** The five tab pages, built once; every one stays mounted while another is shown. */
const _widgetOptions: readonly ReactElement[] = [
  <HomePage key="0" />,
  <SocialPage key="1" />,
  <CarPage key="2" />,
  <ShopPage key="3" />,
  <MinePage key="4" />,
];

/** The tab each tab jump shows; any other type shows none. */
const TAB_OF_JUMP: ReadonlyMap<number, HomeTab> = new Map<number, HomeTab>([
  [TabJumpType.recommend, HomeTab.discover],
  [TabJumpType.information, HomeTab.discover],
  [TabJumpType.activity, HomeTab.discover],
  [TabJumpType.messages, HomeTab.social],
  [TabJumpType.circles, HomeTab.social],
  [TabJumpType.car, HomeTab.car],
  [TabJumpType.carAlso, HomeTab.car],
  [TabJumpType.shop, HomeTab.shop],
  [TabJumpType.shopAlso, HomeTab.shop],
]);

/**
 * Words for the `triggerType` of the lifecycle analytics event. The map is partial: a state with
 * no entry is reported as '未知状态'.
 */
const LIFECYCLE_NAMES: Partial<Record<string, string>> = {
  [AppLifecycleState.resumed]: '恢复',
  [AppLifecycleState.inactive]: '非活动',
  [AppLifecycleState.paused]: '暂停',
  detached: '分离',
};

/** The page's state object: owns the page's subscriptions around its controller. */
export class _HomeContainerPageState {
  readonly createTime = trackTaskDate();
  readonly state: HomeContainerState;
  /** Redraws the page (set by the view). */
  redraw: () => void = () => {};
  /**
   * Emptied on `dispose` because the view keeps this object in `useState`: if the effect runs
   * again, `initState` fills the same list anew.
   */
  private subs: Subscription[] = [];
  private lifecycleSub: Subscription | null = null;
  private mounted = false;

  constructor(
    readonly viewCreateTime: string,
    readonly logic: HomeContainerLogic,
  ) {
    this.state = logic.state;
  }

  /**
   * Lifecycle watching, the start index and the tab callback are set up before the bus is looked
   * at, so they work without one. Each start writes `initialIndex` straight to the record, so
   * starting again returns to that tab.
   */
  initState(initialIndex = 0): void {
    this.mounted = true;
    // A function rather than a value, so the observer gets the index as it is at the time of the
    // call.
    CustomNavigatorObserver.homeTabIndex = () => Get.find(HomeContainerLogic).state.currentIndex;
    this.observeLifecycle();
    LocalLog.d(
      `view: ${this.viewCreateTime}; state: ${this.createTime}; logic: ${this.logic.createTime}; record: ${this.state.createTime}`,
      '_HomeContainerPageState',
    );
    this.state.setCurrentIndex(initialIndex);
    // Until this is assigned, reading `changeBottomBarIndex` on the record throws.
    this.state.changeBottomBarIndex = (index) => void this.logic.switchTo(index);
    const b = EventBusUtil.eventBusUtils;
    if (!b.hasBus) return;
    this.subs.push(
      b.eventBusListen(ToRefreshMsgDot, () => {
        if (this.mounted) this.redraw();
      }),
      b.eventBusListen(ToSocialContainerEvent, () => {
        void this.logic.switchTo(HomeTab.social);
        // `switchTo` is not awaited: the message event goes out 200 ms later by the clock, whether
        // or not the switch has finished.
        setTimeout(() => EventBusUtil.eventBusUtils.sendEventBus(new ToMessageEvent()), 200);
      }),
      b.eventBusListen(ToLoginEvent, () => {
        LocalLog.d('bus on : 216', 'exe_login');
        void this.toLogin();
      }),
      b.eventBusListen(JumpEvent, (e) => void this.onJumpEvent(e)),
    );
  }

  /**
   * Clears `mounted` first, so a dot refresh that still arrives does not redraw a page that is
   * gone.
   */
  dispose(): void {
    this.mounted = false;
    this.lifecycleSub?.unsubscribe();
    this.lifecycleSub = null;
    this.subs.forEach((s) => s.unsubscribe());
    this.subs = [];
  }

  private observeLifecycle(): void {
    let port;
    try {
      port = getPlatform().lifecycle;
    } catch {
      // `getPlatform` throws when no platform is bound; the page then runs without lifecycle
      // reports.
      return;
    }
    // only changes are reported, not the state the app is already in
    let last = port.current;
    // `last` moves with each accepted value. Starting from resumed, the sequence resumed,
    // inactive, inactive, resumed reports just one inactive and one resumed.
    this.lifecycleSub = port.state$.subscribe((s) => {
      if (s === last) return;
      last = s;
      this.didChangeAppLifecycleState(s);
    });
  }

  async toLogin(): Promise<void> {
    await NavigatorUtil.routeToOneLogin('home_view: 261');
  }

  /** A tap on the bottom bar. */
  onItemTapped(index: number): void {
    // Taken before any switch, because the analytics, the page marks and the leave event below all
    // need the tab being left.
    const c = this.state.currentIndex;
    // One id per tap, shared by the log lines, the analytics event and the car calls, so that they
    // can be matched up later.
    const id = randomId() + '_HCVOnItemTapped';
    LocalLog.d(`主tab的按钮被点击 -  index: ${index}; currentIndex: ${c} - ${id}`, 'home_page');
    void SensorsAnalyticsManager.track('KQUserOperation', {
      method: 'app:tabChange',
      triggerType: '【手动点击tab】',
      kqUserOptTime: trackTaskDate(),
      logKey: id,
      json: JSON.stringify({ oldTabIndex: c, newTabIndex: index }),
    });
    // A tap on the tab already shown skips the car work and the page marks, but it is still
    // tracked above and still handled below.
    if (index !== c) {
      if (index === HomeTab.car) {
        setTransparentDarkStatusBar();
        // Goes by the code, not the event's name: it is sent when a tap enters the car tab, and
        // `LeaveMallPage` when a tap leaves it.
        EventBusUtil.eventBusUtils.sendEventBus(new EnterMallPage());
        const car = carState();
        LocalLog.d(
          `car data init: ${car.carDataInitStatus}; car data: ${car.carDataStatus}; tsp auth: ${car.tspAuthStatus} - ${id}`,
          'home_page',
        );
        // Signed-in users only. Status `none` starts the first load; after that, everything is
        // refreshed only if the authorisation is not `success` or the data is in `error`. With
        // `success` and no error, the data in hand is kept and nothing is requested.
        if (Http.isLoginAction) {
          if (car.carDataInitStatus === LCarDataInitStatus.none) CarOps.initData(id);
          else if (car.tspAuthStatus !== LTspAuthStatus.success || car.carDataStatus === LCarDataStatus.error) CarOps.refreshAllData(id);
        }
      } else if (index === HomeTab.mine) {
        setTransparentDarkStatusBar();
      }
      // The entered page is marked first with `true`, then the left one with `false`, each naming
      // the other. Going from tab 0 to tab 2 sends (name 2, name 0, true), then (name 0, name 2,
      // false).
      CustomNavigatorObserver.sendMarkWithPage(HOME_TAB_PAGE_NAMES[index], HOME_TAB_PAGE_NAMES[c], true);
      CustomNavigatorObserver.sendMarkWithPage(HOME_TAB_PAGE_NAMES[c], HOME_TAB_PAGE_NAMES[index], false);
    }
    if (c === HomeTab.car && index !== HomeTab.car) EventBusUtil.eventBusUtils.sendEventBus(new LeaveMallPage());
    if (index === HomeTab.mine) {
      LocalLog.d('home_view点击了我的，检测登录状态');
      // The last tab needs a signed-in user. Otherwise the login page opens and `currentIndex`
      // stays as it was, which is why this branch returns before the general switch below.
      if (Http.isLoginAction) {
        void this.logic.switchTo(HomeTab.mine);
      } else {
        AppState.instance.codeLoginOpened = false;
        LocalLog.d('home_view: 95: false - false', 'exe_login');
        void this.toLogin();
      }
      return;
    }
    void this.logic.switchTo(index);
  }

  /** A jump to a tab from elsewhere: every page above the home container closes first. */
  async onJumpEvent(event: JumpEvent): Promise<void> {
    await CustomRoute.popToRoute();
    const t = event.jumpType;
    const map: Record<string, unknown> = { oldTabIndex: this.state.currentIndex, jumpEventType: t };
    const tab = TAB_OF_JUMP.get(t);
    // An unmapped type ends here: the pages above are already closed, but no tab changes and no
    // analytics event is sent.
    if (tab === undefined) return;
    void this.logic.switchTo(tab);
    // the home and community tabs pick their inner tab by the type
    const follow = tab === HomeTab.discover ? new ToAppIndex(t) : tab === HomeTab.social ? new ToAppSecond(t) : null;
    // The car and shop tabs have no follow-up. For example, `TabJumpType.messages` maps to the
    // social tab, so `ToAppSecond` carrying that type is sent 200 ms after the switch is
    // requested.
    if (follow) setTimeout(() => EventBusUtil.eventBusUtils.sendEventBus(follow), 200);
    map['newTabIndex'] = tab;
    void SensorsAnalyticsManager.track('KQUserOperation', {
      method: 'app:JumpEvent',
      triggerType: '【点位事件触发】',
      kqUserOptTime: trackTaskDate(),
      json: JSON.stringify(map),
    });
  }

  didChangeAppLifecycleState(s: AppLifecycleState): void {
    const id = randomId() + '_HCVDidChangeAppLifecycleState';
    const app = AppState.instance;
    // Both flags are read once, so the values reported and the decision taken on resume agree.
    const didAppAuto = app.didAppAuto;
    const didGuideFinished = app.didGuideFinished;
    const map = { didAppAuto, didGuideFinished, state: s };
    void SensorsAnalyticsManager.track('KQUserOperation', {
      method: 'app:lifecycle',
      kqUserOptTime: trackTaskDate(),
      triggerType: LIFECYCLE_NAMES[s] ?? '未知状态',
      logKey: id,
      json: JSON.stringify(map),
    });
    LocalLog.d(`${id} - ${JSON.stringify(map)}`, 'HCVDidChangeAppLifecycleState');
    // Stored before the event is sent, so a listener that reads `AppState` finds the new state.
    app.lifecycleState = s;
    EventBusUtil.eventBusUtils.sendEventBus(new AppLifecycleStateEvent(s));
    if (s === AppLifecycleState.resumed) {
      if (!navigatorKey.currentState) return;
      // Dialogs and the car timer wait until consent is given and the first-run guide is done;
      // either flag being false only writes a log line.
      if (didAppAuto && didGuideFinished) {
        LocalLog.d(' - state == AppLifecycleState.resumed - 开始执行 全局弹窗逻辑 和 初始化定时器逻辑', 'HCVDidChangeAppLifecycleState');
        // Not awaited, so the timer starts without waiting for the dialogs; the `catch` keeps a
        // rejected promise from going unhandled.
        void app.dispatchGlobalDialog().catch((e: unknown) => LocalLog.e(`global notices failed: ${e}`, 'HCVDidChangeAppLifecycleState'));
        CarOps.initTimer(id);
      } else {
        LocalLog.d(
          ` - state == AppLifecycleState.resumed - 用户尚未授权APP: ${didAppAuto} - ${didGuideFinished}`,
          'HCVDidChangeAppLifecycleState',
        );
      }
    } else if (s === AppLifecycleState.inactive || s === AppLifecycleState.paused) {
      // Both states stop the timer, so going inactive and then paused calls `disposeTimer` twice.
      // Resuming calls `initTimer` again.
      LocalLog.d(` - state == AppLifecycleState.${s} - APP不活跃，销毁定时器`, 'HCVDidChangeAppLifecycleState');
      CarOps.disposeTimer();
    }
  }
}

const BottomBar = observer(function BottomBar({ page }: { page: _HomeContainerPageState }) {
  const current = page.state.currentIndex;
  const size = dp(84);
  return (
    // the navigation landmark holds the tab list (a role on the nav itself would take the landmark away)
    <nav aria-label="主导航" style={{ flex: 'none' }}>
      <div className="home-bottom-bar" role="tablist">
        {HOME_TABS.map((tab, i) => {
          // Selection follows the stored index, not the tap: a signed-out tap on the last tab
          // leaves the previous one highlighted.
          const selected = i === current;
          return (
            <button
              key={tab.label}
              type="button"
              role="tab"
              aria-selected={selected}
              className={`home-bottom-tab${selected ? ' selected' : ''}`}
              onClick={() => page.onItemTapped(i)}
            >
              {selected ? (
                <TabSelectedIcon figure={tab.figure} asset={tab.selectedIcon} size={size} />
              ) : (
                <TabIcon figure={tab.figure} asset={tab.icon} size={size} />
              )}
              <span className="home-bottom-tab-label">{tab.label}</span>
            </button>
          );
        })}
      </div>
    </nav>
  );
});

/**
 * Switching only toggles `display`, so hidden pages keep their React state. The page elements are
 * module constants, so React sees the same references and does not render the pages again just
 * because the index changed.
 */
const TabStack = observer(function TabStack({ state }: { state: HomeContainerState }) {
  return (
    // the tab pages' content: the main landmark of the home
    <main className="home-tab-stack">
      {/* the tab pages are built once the privacy consent is known: nothing below the consent
          dialog loads content, pictures or the server's words (with their font slices) */}
      {(AppState.instance.didAppAuto || state.tabsWithoutConsent) &&
        _widgetOptions.map((w, i) => (
          <div
            key={i}
            className="home-tab-slot"
            style={i === state.currentIndex ? undefined : { display: 'none' }}
            aria-hidden={i !== state.currentIndex}
          >
            {w}
          </div>
        ))}
    </main>
  );
});

/** The main screen: five tabs kept alive under the bottom bar. */
export const HomeContainerPage = definePage(
  'HomeContainerPage',
  observer(function HomeContainerPage() {
    const [viewCreateTime] = useState(() => trackTaskDate());
    const logic = usePageLogic(HomeContainerLogic, () => new HomeContainerLogic());
    const [page] = useState(() => new _HomeContainerPageState(viewCreateTime, logic));
    // The count itself is never read; adding one gives a new value, which makes React render this
    // component again when `redraw` is called.
    const [, redraw] = useReducer((n: number) => n + 1, 0);
    page.redraw = redraw;

    // React runs children's effects before their parent's, so a tab page mounted together with
    // this one must not read `changeBottomBarIndex` in its own mount effect: it is not set yet.
    useEffect(() => {
      page.initState(0);
      return () => page.dispose();
    }, [page]);

    return (
      <MainWidget onFirstPress={() => SingleToast.instance.centerToast(DESKTOP_HINT)}>
        <div className="home-container" data-testid="home-container">
          <TabStack state={page.state} />
          <BottomBar page={page} />
        </div>
      </MainWidget>
    );
  }),
);
