import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { kBrandBlue, kTextDark, kTextSecondary } from '../../../values/palette';
import { dp } from '../../../values/screen_util';
import { TStyleUtil } from '../../../values/text_style';
import { PageScaffold } from '../../../widget/page_scaffold';
import { OrvekTabBar, RoundGradientTabIndicator, TabController } from '../../../widget/tab_bar';
import { OwnEssayCard, OwnPostCard, type OwnEssayView, type OwnPostView, type PostCardLook } from './own_cards';
import type { OwnContentListLogic, OwnRecord } from './own_content_list';
import { PagedListView } from './paged_list_view';
import { TabPager } from './tab_pager';

/** One list of the account's posts or articles: pulled to refresh, pushed up for more, a card a row with its star and collect. */
const OwnListTab = observer(function OwnListTab<R extends OwnRecord>({
  logic,
  idOf,
  card,
  testId,
}: {
  logic: OwnContentListLogic<R>;
  idOf: (r: R) => string | null;
  card: (r: R, onStar: () => void, onCollect: () => void) => ReactNode;
  testId: string;
}) {
  return (
    <PagedListView<R>
      testId={testId}
      list={logic.list}
      shown={() => logic.shown}
      rowKey={(i, r) => `${idOf(r) ?? ''}#${i}`}
      row={(_, r) =>
        card(
          r,
          () => void logic.star(r),
          () => void logic.collect(r),
        )
      }
      onRefresh={() => logic.onRefresh()}
      onLoad={() => logic.onLoadMore()}
    />
  );
});

/** A post list of the account: one post card per row, the user's comment under each when it has one. */
export const OwnPostTab = observer(function OwnPostTab<R extends OwnRecord & OwnPostView>({
  logic,
  look,
  commentOf,
  testId,
}: {
  logic: OwnContentListLogic<R>;
  look: PostCardLook;
  commentOf?: (r: R) => string | null;
  testId: string;
}) {
  return (
    <OwnListTab<R>
      testId={testId}
      logic={logic}
      idOf={(r) => r.contentId}
      card={(r, onStar, onCollect) => <OwnPostCard post={r} look={look} comment={commentOf?.(r)} onStar={onStar} onCollect={onCollect} />}
    />
  );
});

/** An article list of the account. */
export const OwnEssayTab = observer(function OwnEssayTab<R extends OwnRecord & OwnEssayView>({
  logic,
  thumbnail,
  commentOf,
  testId,
}: {
  logic: OwnContentListLogic<R>;
  thumbnail: (url: string) => string;
  commentOf?: (r: R) => string | null;
  testId: string;
}) {
  return (
    <OwnListTab<R>
      testId={testId}
      logic={logic}
      idOf={(r) => r.essayId}
      card={(r, onStar, onCollect) => (
        <OwnEssayCard essay={r} thumbnail={thumbnail} comment={commentOf?.(r)} onStar={onStar} onCollect={onCollect} />
      )}
    />
  );
});

export const OWN_TAB_TITLES = ['动态', '资讯'];

export interface OwnTabsPageProps {
  title: string;
  testId: string;
  /** The comments page's bar: bold selected label over a round indicator as wide as the label. */
  boldTabs?: boolean;
  pages: [ReactNode, ReactNode];
}

/** "我的收藏" and "我的点评": the title bar, the tabs "动态" and "资讯" and their swipeable lists. */
export const OwnTabsPage = observer(function OwnTabsPage({ title, testId, boldTabs, pages }: OwnTabsPageProps) {
  const [controller] = useState(() => new TabController({ length: 2, initialIndex: 0 }));
  const bar = boldTabs ? (
    <OrvekTabBar
      controller={controller}
      tabs={OWN_TAB_TITLES}
      selectedLabelStyle={{ ...TStyleUtil.sc_5_16(kTextDark), fontWeight: 700 }}
      unselectedLabelStyle={TStyleUtil.sc_4_16(kTextSecondary)}
      indicator={new RoundGradientTabIndicator({ borderSide: { color: kBrandBlue, width: 3 } })}
    />
  ) : (
    <OrvekTabBar controller={controller} tabs={OWN_TAB_TITLES} />
  );
  return (
    <PageScaffold title={title} testId={testId} body="column">
      <nav aria-label={`${title}分类`} style={{ flex: 'none', paddingTop: dp(10) }}>
        {bar}
      </nav>
      <TabPager controller={controller} pages={pages} labels={OWN_TAB_TITLES} />
    </PageScaffold>
  );
});
