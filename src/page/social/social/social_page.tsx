/*
 * Draws the community tab as two inner panes, messages and circles, under one tab bar, and steers
 * between them. The page component creates one route object, which owns the tab controller, and an
 * effect starts and stops that object's listeners. Bus events move the controller's index, and a
 * reaction on the index does the follow-up: entering the messages refreshes their data when signed
 * in, or starts a login and returns to the circles when not. Neither bus events nor index changes
 * reach this follow-up before initState has run or after dispose.
 */
import { action, makeObservable, observable, reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Suspense, lazy, useEffect, useState } from 'react';
import type { Subscription } from 'rxjs';
import { EventBusUtil } from '../../../framework/eventbus/event_bus';
import { ToAppSecond, ToLoginEvent, ToMessageEvent, ToRefreshMsgDot } from '../../../framework/eventbus/events';
import { Http } from '../../../framework/http/http';
import { BaseLogic, usePageLogic } from '../../../framework/logic';
import { LocalLog } from '../../../framework/third_party/local_log';
import { NavigatorUtil } from '../../../utils/navigator_util';
import { openNamed } from '../../../framework/navigator/named_routes';
import { TabJumpType } from '../../../model/jump_type';
import { kRed651, kTextDark, kTextSecondary, kWhite } from '../../../values/palette';
import { toCssColor } from '../../../values/colors';
import { dp, ScreenUtil } from '../../../values/screen_util';
import { TStyleUtil } from '../../../values/text_style';
import { kToolbarHeight } from '../../../widget/app_bar';
import { OrvekTabBar, TabController, TabSizeIndicator } from '../../../widget/tab_bar';
import { SocialMessageLogic } from '../social_message/social_message_logic';
import { SocialMessagePage } from '../social_message/social_message_page';
import { IconUiPlus } from './social_images';
import { Tap } from '../../../widget/tap';
import { sessionStore } from '../../../state/session/session_store';

// the circle square is its own chunk: it comes with the community tab, not with the first frame
const SocialCirclePage = lazy(() => import('../social_circle/social_circle_page').then((m) => ({ default: m.SocialCirclePage })));

/** The community tab's controller: no state of its own. */
export class SocialLogic extends BaseLogic {}

/**
 * These are positions in tabTitles and in the tab controller. The panes, the unread dot and the
 * event handlers compare against them, so reordering the titles means changing these numbers too.
 */
export const MESSAGE_TAB = 0;
export const CIRCLE_TAB = 1;

/**
 * Formats local time with zero padding, three digits for the milliseconds. getMonth counts from 0,
 * hence the + 1: 3 June 2025, 9:05:07 and 42 ms gives "2025-06-03 09:05:07.042".
 */
function localDateTime(d = new Date()): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`;
}

/** The tab's state: which inner tab shows, the unread dot, and the events that steer both. */
export class _SocialTabViewRoute {
  readonly tabTitles = ['消息', '圈子'] as const;
  /**
   * Taken once per route object and passed to the circle pane as its tag, so the tag stays the
   * same however often the page is drawn again.
   */
  readonly createTime = localDateTime();
  /**
   * Field initializers run in order, so tabTitles has to stand above this line for its length to
   * be readable. The circles are the opening tab.
   */
  readonly _tabController = new TabController({ length: this.tabTitles.length, initialIndex: CIRCLE_TAB });
  hasUnreadDot = false;
  /** Redraws the view (set by the view). */
  redraw: () => void = () => {};
  private subs: Subscription[] = [];
  private stopListener: (() => void) | null = null;
  /**
   * True between initState and dispose; each listener checks it before acting.
   */
  private mounted = false;

  /** The message centre's controller comes and goes with the tab: a home built anew (a logout) starts from no counts. */
  constructor(readonly messageLogic: SocialMessageLogic) {
    // Only hasUnreadDot is tracked by MobX. The type argument names the private fields, which
    // TypeScript would otherwise not accept as keys here.
    makeObservable<this, 'mounted' | 'stopListener' | 'subs'>(this, {
      tabTitles: false,
      createTime: false,
      _tabController: false,
      redraw: false,
      subs: false,
      stopListener: false,
      mounted: false,
      messageLogic: false,
      initState: false,
      dispose: false,
      select: false,
      onTabChanged: false,
      onAppSecond: false,
      loginPrompt: false,
      onPlus: false,
      hasUnreadDot: observable,
      setUnreadDot: action,
    });
  }

  setUnreadDot(unread: boolean): void {
    this.hasUnreadDot = unread;
  }

  /**
   * Fills the list that dispose empties. The two must alternate: a second call without a dispose
   * between them would double the bus subscriptions and lose the first reaction's stop function.
   */
  initState(): void {
    this.mounted = true;
    const bus = EventBusUtil.eventBusUtils;
    this.subs.push(
      bus.eventBusListen(ToMessageEvent, () => {
        // No login check is made here. For a signed-out user the index goes to 0, the reaction
        // calls onTabChanged, and loginPrompt sends it back to 1.
        if (this.mounted) this.select(MESSAGE_TAB);
      }),
      bus.eventBusListen(ToRefreshMsgDot, (e) => {
        if (!this.mounted) return;
        this.setUnreadDot(e.unread);
        this.redraw();
      }),
      bus.eventBusListen(ToAppSecond, (e) => {
        if (this.mounted) void this.onAppSecond(e.jumpType);
      }),
    );
    // A reaction does not run for the value it starts with, so opening on the circles triggers
    // nothing; later index changes do, wherever they come from.
    this.stopListener = reaction(
      () => this._tabController.index,
      (index) => {
        if (this.mounted) void this.onTabChanged(index);
      },
    );
  }

  dispose(): void {
    // Cleared first, so a callback that still arrives during the teardown does nothing. The list
    // and the stop function are then reset, which lets initState start again on the same object.
    this.mounted = false;
    this.subs.forEach((s) => s.unsubscribe());
    this.subs = [];
    this.stopListener?.();
    this.stopListener = null;
  }

  select(index: number): void {
    this._tabController.animateTo(index);
  }

  async onTabChanged(index: number): Promise<void> {
    // Returning to the circles needs no work. This also ends the chain when loginPrompt itself
    // selects the circles: the reaction calls back with 1 and stops here.
    if (index !== MESSAGE_TAB) return;
    if (Http.isLoginAction) {
      await this.messageLogic.refreshAllData();
      return;
    }
    await this.loginPrompt('social_view: 110');
  }

  async onAppSecond(jumpType: number): Promise<void> {
    if (jumpType === TabJumpType.messages) {
      // Unlike ToMessageEvent, this path tests the login before moving, so a signed-out user is
      // not taken to the messages first. The refresh is left to the reaction, which runs only if
      // the index really changes. Jump types other than these two are ignored.
      if (Http.isLoginAction) this.select(MESSAGE_TAB);
      else await this.loginPrompt('social_view: 93');
    } else if (jumpType === TabJumpType.circles) {
      this.select(CIRCLE_TAB);
    }
  }

  /** A signed-out user cannot stay on "消息": the login starts and the view goes back to "圈子". */
  async loginPrompt(text: string): Promise<void> {
    // the circles show at once; the sign-out and the login follow
    this.select(CIRCLE_TAB);
    // Awaited so that the login event goes out only once the sign-out has finished; if the
    // sign-out throws, no event is sent.
    await sessionStore().signOut();
    LocalLog.d(text, 'fire_to_login_event');
    EventBusUtil.eventBusUtils.sendEventBus(new ToLoginEvent());
  }

  onPlus(): void {
    if (Http.isLoginAction) void openNamed('SocialReleasePage', undefined);
    else void NavigatorUtil.routeToOneLogin('social_view: 174');
  }
}

/**
 * Being an observer, the label redraws by itself when hasUnreadDot changes. The dot element stays
 * in place on the messages label and turns white, the header's own colour, when nothing is unread.
 */
const TabLabel = observer(function TabLabel({ route, index }: { route: _SocialTabViewRoute; index: number }) {
  const title = route.tabTitles[index];
  return (
    <span style={{ position: 'relative', display: 'inline-block' }}>
      {title}
      {index === MESSAGE_TAB && (
        <span
          data-testid="social-unread-dot"
          data-unread={route.hasUnreadDot}
          style={{
            position: 'absolute',
            top: 0,
            right: -8,
            width: 7,
            height: 7,
            borderRadius: 4,
            background: route.hasUnreadDot ? toCssColor(kRed651) : toCssColor(kWhite),
          }}
        />
      )}
    </span>
  );
});

/** The community tab: "消息" (the message centre) and "圈子" (the circle square), and the "+" that publishes. */
export const SocialPage = observer(function SocialPage() {
  usePageLogic(SocialLogic, () => new SocialLogic());
  const messageLogic = usePageLogic(SocialMessageLogic, () => new SocialMessageLogic());
  // The state initializer keeps one route object for the life of the component, so the tab index
  // and the dot survive redraws.
  const [route] = useState(() => new _SocialTabViewRoute(messageLogic));
  const [, setTick] = useState(0);
  // Bumping a counter forces a redraw. The functional form needs no current value, so a callback
  // from an earlier render still counts correctly.
  route.redraw = () => setTick((t) => t + 1);
  useEffect(() => {
    route.initState();
    return () => route.dispose();
  }, [route]);
  // Read during render so that the observer redraws on a tab change. Both panes stay mounted and
  // only their display switches, which keeps the hidden pane's component state.
  const index = route._tabController.index;
  return (
    <div
      className="home-tab-page"
      data-testid="tab-page-social"
      style={{ display: 'flex', flexDirection: 'column', background: toCssColor(kWhite) }}
    >
      <header style={{ background: toCssColor(kWhite), paddingTop: ScreenUtil.statusBarHeight, flex: 'none' }}>
        <div style={{ height: kToolbarHeight, display: 'flex', alignItems: 'flex-end' }}>
          <div style={{ flex: 1, minWidth: 0, overflowX: 'auto' }}>
            <OrvekTabBar
              controller={route._tabController}
              tabs={route.tabTitles.map((_, i) => (
                <TabLabel key={i} route={route} index={i} />
              ))}
              selectedLabelStyle={{ ...TStyleUtil.sc_5_18(kTextDark), fontWeight: 700 }}
              unselectedLabelStyle={TStyleUtil.sc_4_18(kTextSecondary)}
              indicator={TabSizeIndicator.normal()}
            />
          </div>
          <Tap
            aria-label="发布动态"
            data-testid="social-plus"
            className="orvek-tap"
            onClick={() => route.onPlus()}
            style={{ width: dp(44), height: '100%', display: 'flex', alignItems: 'center', marginRight: dp(30), cursor: 'pointer' }}
          >
            <IconUiPlus width={dp(44)} />
          </Tap>
        </div>
      </header>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <div style={{ position: 'absolute', inset: 0, display: index === MESSAGE_TAB ? 'block' : 'none' }}>
          <SocialMessagePage logic={route.messageLogic} />
        </div>
        <div style={{ position: 'absolute', inset: 0, display: index === CIRCLE_TAB ? 'block' : 'none', overflowY: 'auto' }}>
          <Suspense fallback={null}>
            <SocialCirclePage tag={route.createTime} />
          </Suspense>
        </div>
      </div>
    </div>
  );
});
