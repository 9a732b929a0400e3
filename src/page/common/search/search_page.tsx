/*
 * Draws the search page and turns typing and taps into calls on SearchLogic. The observable
 * showHistory decides whether the body shows the history or the result page of the selected tab. A
 * search starts either from a chosen word (searchWord) or from the typed text (searchInput); both
 * set the keyword, clear the old rows, wait for page 1 and only then touch the history. The
 * selected tab is held twice, as the controller's index from 0 and as state.type from 1, so a tab
 * tap has to update both.
 */
import { useRef, useState, type ChangeEvent } from 'react';
import { observer } from 'mobx-react-lite';
import { usePageLogic } from '../../../framework/logic';
import { navigatorKey } from '../../../framework/navigator/navigator';
import { definePage } from '../../../framework/navigator/page';
import { kPageBackground, kTextCaption, kTextDark, kWhite } from '../../../values/palette';
import { toCssColor } from '../../../values/colors';
import { dp, ScreenUtil } from '../../../values/screen_util';
import { TStyleUtil } from '../../../values/text_style';
import { SingleToast } from '../../../ui_core/single_toast';
import { OrvekTabBar, TabController, TabSizeIndicator } from '../../../widget/tab_bar';
import { CrossIcon, SearchGlass } from '../../home/content_icons';
import { usePageTag } from '../../home/content_kit';
import { HistoryPage } from './comments/history_page';
import { ActivityPage, ArticlePage, DynamicPage, UserListPage } from './comments/result_pages';
import { oneLine, SearchLogic, type SearchType } from './search_logic';
import { Tap } from '../../../widget/tap';

/**
 * Adds this page to the shared map of page arguments; undefined means it is opened without any.
 */
declare module '../../../framework/navigator/named_routes' {
  interface PageArgs {
    SearchPage: undefined;
  }
}

/**
 * The order is a contract: index i belongs to tabPages[i] and to search type i + 1. Moving an
 * entry here means moving it in tabPages and in the type numbering too.
 */
export const tabs = ['活动', '文章', '动态', '用户'] as const;
const tabPages = [ActivityPage, ArticlePage, DynamicPage, UserListPage];

/**
 * The active element may be null or lack a blur method; the optional calls cover both.
 */
function blurInput(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
}

/** Starts a search for the word; `intoHistory` puts it first in the history. */
export async function searchWord(logic: SearchLogic, word: string, intoHistory: boolean): Promise<void> {
  const s = logic.state;
  blurInput();
  const w = oneLine(word);
  // Has to come before refreshList, which sends state.input and not an argument. The word is
  // already cleaned here, so "冬季\n续航" is shown, searched and stored as "冬季续航".
  s.wordChosen(w);
  // Clears all four lists, not just the current one: changeTab loads only a tab without rows, so
  // rows left from the previous word would keep showing in the other tabs.
  logic.resetData();
  await logic.refreshList();
  // refreshList catches its own errors, so the word enters the history even when the search
  // failed. setHistoryList takes the word from state.keyword.
  if (intoHistory) await logic.setHistoryList();
}

/** The search icon: the input's text, without line breaks; nothing for an empty one. */
export async function searchInput(logic: SearchLogic): Promise<void> {
  const s = logic.state;
  blurInput();
  s.inputTaken();
  // Text made only of line breaks counts as empty as well, but spaces are not trimmed, so a single
  // space is searched.
  if (s.keyword === '') {
    SingleToast.instance.centerToast('请输入搜索内容');
    return;
  }
  // Switches to the tabs before the request, so the result page is already mounted while its
  // status is still "loading".
  s.resultsShown();
  logic.resetData();
  await logic.refreshList();
  await logic.setHistoryList();
}

const SearchInput = observer(function SearchInput({ logic }: { logic: SearchLogic }) {
  const s = logic.state;
  const input = useRef<HTMLInputElement>(null);
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: dp(16),
        height: dp(72),
        margin: `0 ${dp(32)}px`,
        padding: `0 ${dp(24)}px`,
        background: toCssColor(kPageBackground),
        borderRadius: dp(36),
      }}
    >
      <input
        ref={input}
        aria-label="搜索内容"
        placeholder="请输入搜索内容"
        value={s.input}
        enterKeyHint="search"
        onChange={(e: ChangeEvent<HTMLInputElement>) => s.setInput(e.target.value)}
        onFocus={() => s.setInputFocused(true)}
        onBlur={() => s.setInputFocused(false)}
        style={{ ...TStyleUtil.sc_4_14(kTextDark), flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent' }}
      />
      {s.keyword !== '' && s.inputFocused && (
        <Tap
          aria-label="清除"
          data-testid="search-clear"
          // keeps the focus on the input until the tap is handled
          onMouseDown={(e) => e.preventDefault()}
          onClick={() => {
            // The icon depends on keyword, not on the typed text, so it appears only once a word
            // has been searched. Since the mouse-down kept the focus on the input, the blur has to
            // be done by hand.
            s.cleared();
            input.current?.blur();
          }}
        >
          <CrossIcon asset="images/icon_ui_search_clean.png" filled size={dp(36)} />
        </Tap>
      )}
      <Tap aria-label="搜索" data-testid="search-go" className="orvek-tap" onClick={() => void searchInput(logic)}>
        <SearchGlass asset="images/location_search.png" size={dp(40)} />
      </Tap>
    </div>
  );
});

const SearchView = observer(function SearchView({ logic, controller }: { logic: SearchLogic; controller: TabController }) {
  const s = logic.state;
  // The controller is created with tabs.length, so its index stays within the four pages; the "!"
  // relies on that.
  const Result = tabPages[controller.index]!;
  return (
    <div data-testid="search-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: toCssColor(kWhite) }}>
      <header style={{ flex: 'none', paddingTop: ScreenUtil.statusBarHeight }}>
        <div style={{ height: dp(88), display: 'flex', alignItems: 'center', padding: `0 ${dp(32)}px` }}>
          <Tap
            aria-label="关闭"
            data-testid="search-close"
            className="orvek-tap"
            onClick={() => {
              // Without a page beneath, the tap does nothing.
              const nav = navigatorKey.currentState;
              if (nav?.canPop()) void nav.maybePop();
            }}
          >
            <CrossIcon asset="images/icon_ui_search_close.png" size={dp(44)} />
          </Tap>
        </div>
        <SearchInput logic={logic} />
        {!s.showHistory && (
          <div style={{ marginTop: dp(16) }}>
            <OrvekTabBar
              controller={controller}
              tabs={tabs.map((t) => (
                <span key={t}>{t}</span>
              ))}
              selectedLabelStyle={{ ...TStyleUtil.sc_5_16(kTextDark) }}
              unselectedLabelStyle={{ ...TStyleUtil.sc_4_16(kTextCaption) }}
              indicator={new TabSizeIndicator({ width: dp(40), borderSide: { color: kTextDark, width: dp(6) } })}
              onTap={(i) => {
                blurInput();
                controller.animateTo(i);
                // The type must be set before changeTab, which reads it to pick the list. Tapping
                // "动态" gives i = 2, so type 3 and dynamicList. A tab that already has rows keeps
                // them without a request.
                s.setType((i + 1) as SearchType);
                logic.changeTab();
              }}
            />
          </div>
        )}
      </header>
      <main style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {s.showHistory ? <HistoryPage logic={logic} onWord={(w, into) => void searchWord(logic, w, into)} /> : <Result logic={logic} />}
      </main>
    </div>
  );
});

/** The search: history and hot words before a search, four result tabs after. */
export const SearchPage = definePage<undefined>(
  'SearchPage',
  observer(function SearchPage() {
    const tag = usePageTag();
    const logic = usePageLogic(SearchLogic, () => new SearchLogic(), tag);
    // The initializer runs once per mounted page, so the selected tab survives redraws.
    const [controller] = useState(() => new TabController({ length: tabs.length }));
    return <SearchView logic={logic} controller={controller} />;
  }),
);
