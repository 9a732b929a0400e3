/*
 * Draws the home tab: a search box with rotating hot words and a plus menu above a tab bar and
 * three inner pages. HomeLogic owns the one TabController that the tab bar, the pager's swipes,
 * the event bus jumps and HomeInnerTabs all work on, so the bar and the body cannot drift apart.
 * The pager mounts an inner page when it is first shown and afterwards just hides it. Taps on the
 * search box and choices in the menu are passed to the logic, which opens the pages.
 */
import dayjs from 'dayjs';
import { observer } from 'mobx-react-lite';
import { Suspense, lazy, useEffect, useRef, useState, type ReactNode } from 'react';
import { usePageLogic } from '../../../framework/logic';
import { kBlack, kGrey896, kHouseGrey, kTextDark, kTextSecondary, kWhite } from '../../../values/palette';
import { toCssColor, withAlpha } from '../../../values/colors';
import { dp, ScreenUtil } from '../../../values/screen_util';
import { clippedText, stripItems } from '../../../values/draw_bounds';
import { TStyleUtil } from '../../../values/text_style';
import { PopMenu } from '../../../widget/menus/pop_menu';
import { OrvekTabBar } from '../../../widget/tab_bar/orvek_tab_bar';
import { MarqueeWidget } from '../../../widget/text/marquee_widget';
import { HomeInnerTabs } from '../../../state/home_inner_tabs';
import { IconPlus, IconSearch } from '../recommend/post_icons';
import { RecommendPage } from '../recommend/recommend_page';
import { HomeLogic } from './home_logic';
import { Tap } from '../../../widget/tap';

// the news and activity tabs load when first shown
const InformationPage = lazy(() => import('../information/information_page').then((m) => ({ default: m.InformationPage })));
/**
 * React.lazy expects a module with a default export, so the named export is wrapped as one.
 */
const ActivityPage = lazy(() => import('../activity/activity_page').then((m) => ({ default: m.ActivityPage })));

/**
 * The order is shared with the pages array in Pager and with the jump table in HomeLogic, and the
 * count with the controller's length of 3; a new or moved tab must change in all of them.
 */
const TABS = ['推荐', '资讯', '活动'];
/** A swipe of this many px across the body turns the inner tab. */
const SWIPE_PX = 60;

/** The local date and time with microseconds ("2026-12-27 15:59:41.123000"). */
function creationTime(): string {
  // A JavaScript date stops at milliseconds, so three zeros fill the fraction up to six digits:
  // .123 becomes .123000.
  return dayjs().format('YYYY-MM-DD HH:mm:ss.SSS') + '000';
}

/**
 * The tappable box with the hot words running through it; it observes the word list, which starts
 * with the placeholder and is replaced when the server's words come.
 */
const SearchBox = observer(function SearchBox({ logic }: { logic: HomeLogic }) {
  // a marquee of a few words: the first ones, each cut to what one line shows
  const words = stripItems(logic.state.hotSearchList).map((w) => clippedText(w));
  // The joined words are the marquee's key. When the placeholder gives way to the server's words
  // the key changes, and React mounts a new marquee instead of letting the old one run on with a
  // position and count from the previous list.
  return (
    // named by what it shows: "搜索" and the hot word on screen
    <Tap
      data-testid="home-search-box"
      onClick={() => logic.openSearch()}
      style={{
        flex: 1,
        minWidth: 0,
        height: dp(64),
        display: 'flex',
        alignItems: 'center',
        gap: dp(12),
        padding: `0 ${dp(24)}px`,
        border: `1px solid ${toCssColor(kGrey896)}`,
        borderRadius: dp(32),
        boxSizing: 'border-box',
        cursor: 'pointer',
      }}
    >
      <span role="img" aria-label="搜索" style={{ display: 'flex', flex: 'none' }}>
        <IconSearch />
      </span>
      <div style={{ flex: 1, minWidth: 0, height: dp(40), overflow: 'hidden' }}>
        <MarqueeWidget
          key={words.join('\n')}
          count={words.length}
          itemBuilder={(i) => (
            <div
              data-testid="hot-search-word"
              style={{
                ...TStyleUtil.sc_4_14(kHouseGrey),
                lineHeight: `${dp(40)}px`,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {words[i]}
            </div>
          )}
        />
      </div>
    </Tap>
  );
});

/** The three inner pages side by side: each mounts when first shown and stays. */
const Pager = observer(function Pager({ logic, pageTag }: { logic: HomeLogic; pageTag: string }) {
  const controller = logic.state.tabController;
  const index = controller.index;
  // The indexes shown so far, starting with the controller's current one, which need not be 0.
  // Going from 0 straight to 2 gives [0, 2], and page 1 stays unmounted.
  const [seen, setSeen] = useState<number[]>([index]);
  const start = useRef<{ x: number; y: number } | null>(null);
  // The effect runs after the render, so the index test in the JSX below is what mounts a new page
  // at once; this list keeps it mounted later. Returning the same array for a known index makes
  // React skip the extra render.
  useEffect(() => setSeen((s) => (s.includes(index) ? s : [...s, index])), [index]);
  // Creating these elements loads nothing; a lazy page's module is fetched when its element is
  // first rendered, which the filter below holds back.
  const pages: ReactNode[] = [<RecommendPage key="0" />, <InformationPage key="1" pageTag={pageTag} />, <ActivityPage key="2" />];
  // Pages left behind get display none instead of being unmounted, so their component state
  // survives a change of tab.
  return (
    <div
      data-testid="home-pager"
      style={{ flex: 1, minHeight: 0, position: 'relative' }}
      onPointerDown={(e) => (start.current = { x: e.clientX, y: e.clientY })}
      onPointerUp={(e) => {
        const from = start.current;
        // Cleared before the checks, so a rejected gesture leaves no start point behind for a
        // later pointer-up.
        start.current = null;
        if (!from) return;
        const dx = e.clientX - from.x;
        // The move must be at least 60 px across and at least twice as wide as it is high, so that
        // vertical scrolling does not turn the tab. With dx -80, a dy of 30 passes (80 against 60)
        // and a dy of 50 does not (80 against 100).
        if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < Math.abs(e.clientY - from.y) * 2) return;
        // A finger moving left gives a negative dx and brings the next tab; moving right brings
        // the previous one.
        controller.animateTo(index + (dx < 0 ? 1 : -1));
      }}
    >
      {pages.map((page, i) =>
        seen.includes(i) || i === index ? (
          <div
            key={i}
            data-testid={`home-inner-page-${i}`}
            style={{ position: 'absolute', inset: 0, display: i === index ? 'flex' : 'none', flexDirection: 'column' }}
          >
            <Suspense fallback={null}>{page}</Suspense>
          </div>
        ) : null,
      )}
    </div>
  );
});

/** The home tab ("发现"): the search box and the "+" menu over the inner tabs "推荐", "资讯", "活动". */
export const HomePage = observer(function HomePage() {
  // The function itself is passed, not its result, so React calls it for the first render alone
  // and the tag stays the same for as long as the page is mounted.
  const [pageTag] = useState(creationTime);
  // the home tab is built once and kept
  const logic = usePageLogic(HomeLogic, () => new HomeLogic(), undefined, { keep: true });
  // The controller is a readonly field of the kept state, so the effect below binds it once per
  // mount; what bind returns becomes the effect's cleanup.
  const controller = logic.state.tabController;

  // the guide and the fast jumps turn the inner tabs while this bar is shown
  useEffect(() => HomeInnerTabs.bind(controller), [controller]);

  // The logic picks the action by the entry's title and ignores its index. A title in the menu
  // therefore has to match a case in onMenu exactly; one that does not is logged and does nothing.
  const openMenu = () =>
    PopMenu.showPop(null, (_index, title) => logic.onMenu(title), toCssColor(withAlpha(kBlack, 0.5)), toCssColor(kTextDark), {
      rightOffset: 15,
    });

  // The root is a column whose pager takes the height left over. The minHeight of 0 lets it shrink
  // below its content, so long pages stay inside it rather than pushing the layout taller.
  return (
    <div
      data-testid="home-page"
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: toCssColor(kWhite) }}
    >
      <div style={{ paddingTop: ScreenUtil.statusBarHeight, background: toCssColor(kWhite), flex: 'none' }}>
        <div style={{ height: 44, display: 'flex', alignItems: 'center', gap: dp(24), padding: `0 ${dp(30)}px` }}>
          <SearchBox logic={logic} />
          <Tap
            className="orvek-tap"
            aria-label="更多"
            data-testid="home-plus"
            onClick={openMenu}
            style={{ display: 'flex', cursor: 'pointer' }}
          >
            <IconPlus />
          </Tap>
        </div>
        <OrvekTabBar
          controller={controller}
          tabs={TABS.map((t) => (
            <span key={t}>{t}</span>
          ))}
          selectedLabelStyle={TStyleUtil.sc_5_18(kTextDark)}
          unselectedLabelStyle={TStyleUtil.sc_4_16(kTextSecondary)}
        />
      </div>
      <Pager logic={logic} pageTag={pageTag} />
    </div>
  );
});
