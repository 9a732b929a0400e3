/*
 * Shows the people related to the user under three tabs, with a search field above them. One
 * MineAttentionState is created per mounted page and passed down to the search row, the tab bar
 * and the list, which send each user action back to it. The state decides whether the tab's people
 * or the search results are shown, and PeopleList draws whichever list it names. Follow buttons
 * read the relation through relationOf, so they can change without the list being loaded again.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StringEx } from '../../../framework/extension/common';
import { definePage } from '../../../framework/navigator/page';
import type { AttentionListList } from '../../../model/attention_list_entity';
import { kDivider, kTextDark } from '../../../values/palette';
import { toCssColor } from '../../../values/colors';
import { dp } from '../../../values/screen_util';
import { TStyleUtil } from '../../../values/text_style';
import { PageScaffold } from '../../../widget/page_scaffold';
import { NetworkImage, PlaceholderAvatar } from '../../../widget/placeholder_image';
import { EasyRefreshLayout } from '../../../widget/refresh/easy_refresh_layout';
import { NoDataWidget } from '../../../widget/refresh/no_data_widget';
import { TesmarCustomRefreshFooter } from '../../../widget/refresh/tesmar_custom_refresh_footer';
import { TesmarCustomRefreshHeader } from '../../../widget/refresh/tesmar_custom_refresh_header';
import { OrvekTabBar } from '../../../widget/tab_bar';
import { FollowEachOtherIcon, FollowIcon, FollowedIcon, SearchBtn } from '../../social/circle_images';
import { openUserPage } from '../../social/circle_kit';
import { MineAttentionState, SEARCH_HINT, relationOf } from './mine_attention_state';
import { Tap } from '../../../widget/tap';

declare module '../../../framework/navigator/named_routes' {
  interface PageArgs {
    MineAttentionPage: undefined;
  }
}

/**
 * The header and footer are made once for the module, so each render passes the same two objects
 * to the refresh layout.
 */
const header = new TesmarCustomRefreshHeader();
const footer = new TesmarCustomRefreshFooter();

/**
 * Any status other than 1 or 2, including null and 4, draws the plain follow image. The three
 * images share one size, so the row does not shift when the relation changes.
 */
const FollowImage = observer(function FollowImage({ status }: { status: number | null }) {
  if (status === 1) return <FollowedIcon height={20} width={56} />;
  if (status === 2) return <FollowEachOtherIcon height={20} width={56} />;
  return <FollowIcon height={20} width={56} />;
});

/**
 * Maps the status the same way as FollowImage and has to change together with it, because this
 * label is the button's only text for assistive technology.
 */
const followLabel = (status: number | null) => (status === 1 ? '已关注' : status === 2 ? '互相关注' : '关注');

/** The person's follow button as their record holds it: a follow or an unfollow on any page shows here at once. */
const FollowButton = observer(function FollowButton({ state, row }: { state: MineAttentionState; row: AttentionListList }) {
  // The relation is read inside this observer and not in itemBuilder, which is a plain function,
  // so a changed record redraws the button by itself.
  const status = relationOf(row);
  return (
    <Tap
      aria-label={followLabel(status)}
      className="orvek-tap"
      data-testid="attention-follow"
      data-relation={status ?? ''}
      onClick={() => state.onFollowButton(row)}
      style={{ cursor: 'pointer', flex: 'none' }}
    >
      <FollowImage status={status} />
    </Tap>
  );
});

/** One person: avatar (opens their page), nickname, and on the fans and follows tabs the follow button. */
function itemBuilder(state: MineAttentionState, row: AttentionListList) {
  const size = dp(100);
  const avatar = StringEx.oss(row.avatarUrl ?? '', 150);
  // The follow button depends on the selected tab and not on the list shown, so search results on
  // tab 0 have none either.
  return (
    <div data-testid="attention-row" data-user-id={row.userId ?? ''}>
      <div style={{ display: 'flex', alignItems: 'center', padding: `${dp(24)}px ${dp(32)}px` }}>
        <Tap
          aria-label={`${row.nickName ?? ''}的主页`}
          data-testid="attention-avatar"
          onClick={() => {
            // A row with a null or empty id keeps its avatar, but a tap on it does nothing.
            if (row.userId) openUserPage(row.userId);
          }}
          style={{ cursor: 'pointer', flex: 'none' }}
        >
          <NetworkImage
            src={avatar}
            width={size}
            height={size}
            style={{ borderRadius: dp(12) }}
            placeholder={<PlaceholderAvatar size={size} />}
          />
        </Tap>
        <span
          data-testid="attention-name"
          style={{
            ...TStyleUtil.sc_5_14(kTextDark),
            flex: 1,
            minWidth: 0,
            marginLeft: dp(20),
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {row.nickName ?? ''}
        </span>
        {state.tab !== 0 && <FollowButton state={state} row={row} />}
      </div>
      <div style={{ height: 1, background: toCssColor(kDivider), margin: `0 ${dp(32)}px` }} />
    </div>
  );
}

/**
 * The field is controlled by searchTerm, and every change goes to onSearchChanged, which starts a
 * search at once or returns to the tab's people when the text is empty. maxLength limits only what
 * the user enters, so slice holds the same bound in the handler: 25 characters are cut to the
 * first 20. The button repeats the search for the current term.
 */
const SearchRow = observer(function SearchRow({ state }: { state: MineAttentionState }) {
  return (
    <div style={{ flex: 'none' }}>
      <div role="search" style={{ display: 'flex', alignItems: 'center', padding: `${dp(16)}px ${dp(32)}px` }}>
        <input
          type="search"
          data-testid="attention-search"
          aria-label={SEARCH_HINT}
          placeholder={SEARCH_HINT}
          maxLength={20}
          value={state.searchTerm}
          onChange={(e) => state.onSearchChanged(e.target.value.slice(0, 20))}
          style={{
            ...TStyleUtil.sc_4_14(kTextDark),
            flex: 1,
            minWidth: 0,
            height: dp(72),
            border: 0,
            outline: 'none',
            background: 'transparent',
          }}
        />
        <button
          type="button"
          aria-label="搜索"
          className="orvek-tap"
          data-testid="attention-search-btn"
          onClick={() => state.onSearchButton()}
          style={{ background: 'none', border: 0, padding: dp(12), cursor: 'pointer', flex: 'none' }}
        >
          <SearchBtn width={20} height={20} />
        </button>
      </div>
      <div style={{ height: 1, background: toCssColor(kDivider) }} />
    </div>
  );
});

const PeopleList = observer(function PeopleList({ state }: { state: MineAttentionState }) {
  // Reading shownList in the observer makes the component swap lists as soon as the term becomes
  // empty or stops being empty.
  const list = state.shownList;
  const items = list.items;
  // the follow buttons come and go with the tab
  const tab = state.tab;
  // The tab is part of the row key, so one person at the same place on two tabs gets 1:f1#0 and
  // then 2:f1#0, and the row is built anew with or without its button. The index keeps repeated or
  // missing ids apart.
  return (
    <div data-testid="attention-list" data-rows={items.length} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <EasyRefreshLayout<AttentionListList>
        header={header}
        footer={footer}
        isEmpty={() => state.shownList.items.length === 0}
        status={list.status}
        emptyView={<NoDataWidget />}
        data={items}
        computeItemKey={(i, r) => `${tab}:${r.userId ?? ''}#${i}`}
        itemContent={(_, r) => itemBuilder(state, r)}
        onRefresh={() => state.onPullDown()}
        onLoad={() => state.onPullUp()}
      />
    </div>
  );
});

/** "关注的人": mutual follows, fans and follows, and a search within the selected relation. */
export const MineAttentionPage = definePage<undefined>(
  'MineAttentionPage',
  observer(function MineAttentionPage() {
    // The initializer form keeps later renders from building another state, which would lose the
    // term, the tab and the loaded people. init sends the first request, for the mutual follows,
    // matching the controller's starting index 0.
    const [state] = useState(() => {
      const s = new MineAttentionState();
      s.init();
      return s;
    });
    // The search row sits outside the tabs, so a typed term outlives a tab change. With abc typed,
    // a tap on tab 1 searches again for abc with relation 3 instead of loading the fans.
    return (
      <PageScaffold title="关注的人" testId="mine-attention-page" body="column">
        <SearchRow state={state} />
        <nav aria-label="关注的人分类" style={{ flex: 'none' }}>
          <OrvekTabBar controller={state._tabController} tabs={state.tabTitles} onTap={(i) => state.onTabTapped(i)} />
        </nav>
        <PeopleList state={state} />
      </PageScaffold>
    );
  }),
);
