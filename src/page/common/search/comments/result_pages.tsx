/*
 * Renders the four kinds of search result, numbered 1 activities, 2 articles, 3 posts and 4 users.
 * Each page passes its number and a row renderer to one shared function, which picks the list and
 * load status from the SearchLogic state and chooses between nothing, an empty notice and a
 * refreshable list. Pulling and scrolling call back into the logic, whose new state redraws the
 * page.
 */
import { observer } from 'mobx-react-lite';
import { StringEx } from '../../../../framework/extension/common';
import { pushNamed, openNamed } from '../../../../framework/navigator/named_routes';
import type { SearchListRecords } from '../../../../model/search_list_entity';
import { communityStore } from '../../../../state/community/community_store';
import { NavigatorUtil } from '../../../../utils/navigator_util';
import { kDividerDark, kTextCaption, kTextDark } from '../../../../values/palette';
import { toCssColor } from '../../../../values/colors';
import { dp } from '../../../../values/screen_util';
import { TStyleUtil } from '../../../../values/text_style';
import { NetworkImage } from '../../../../widget/placeholder_image';
import { EasyRefreshLayout } from '../../../../widget/refresh/easy_refresh_layout';
import { NoDataWidget } from '../../../../widget/refresh/no_data_widget';
import { ListStatusContext } from '../../../../widget/refresh/list_status';
import { AuthorInfoType2WidgetBak } from '../../../components/author_info_widget';
import { placeLine } from '../../../home/activity/activity_logic';
import { FailImg, MineAddressIcon } from '../../../home/content_icons';
import { listFooter, listHeader } from '../../../home/content_kit';
import { VIDEO_SNAPSHOT_SUFFIX } from '../../../home/engineer_question/qa_media_grid';
import { FlatPostCard } from '../../../home/recommend/flat_post_card';
import type { SearchLogic, SearchType } from '../search_logic';
import { Tap } from '../../../../widget/tap';

/** A post text of this many UTF-16 units or more folds to three lines. */
export const FOLD_LENGTH = 75;

/**
 * React elements are immutable, so this single one can serve all four pages.
 */
export const noResult = <NoDataWidget image="images/noresult_search.png" text="没有找到您搜索的内容" />;

/**
 * An ellipsis needs all three properties together, and the box must also be able to shrink. Row's
 * text column sets minWidth to 0 for that reason, since a flex child otherwise refuses to become
 * narrower than its content.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/**
 * The common layout of activity and article rows: a square picture on the left and the caller's
 * children stacked in a column on the right. FailImg is the picture's placeholder.
 */
const Row = observer(function Row({
  picture,
  onTap,
  children,
  testId,
}: {
  /**
   * Null is allowed and becomes an empty string before the address is built.
   */
  picture: string | null;
  onTap: () => void;
  children: React.ReactNode;
  testId: string;
}) {
  const size = dp(210);
  return (
    <Tap
      data-testid={testId}
      className="orvek-tap"
      onClick={onTap}
      style={{ display: 'flex', gap: dp(24), padding: `${dp(16)}px ${dp(32)}px` }}
    >
      <NetworkImage
        src={StringEx.oss(picture ?? '', 210)}
        width={size}
        height={size}
        style={{ borderRadius: dp(12) }}
        placeholder={<FailImg />}
      />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', padding: `${dp(8)}px 0` }}>{children}</div>
    </Tap>
  );
});

/**
 * The empty flex child between title and place takes up the spare height, which pushes the place
 * line to the bottom of the row, level with the picture's lower part.
 */
const ActivityRow = observer(function ActivityRow({ r }: { r: SearchListRecords }) {
  return (
    <Row testId="search-activity" picture={r.activityPicUrl} onTap={() => NavigatorUtil.toActivityDetail(r.activityId, r.title)}>
      <div style={{ ...TStyleUtil.sc_5_16(kTextDark), ...oneLine }}>{r.title ?? ''}</div>
      <div style={{ flex: 1 }} />
      <div style={{ display: 'flex', alignItems: 'center', gap: dp(8) }}>
        <MineAddressIcon size={dp(28)} />
        <span data-testid="search-activity-place" style={{ ...TStyleUtil.sc_4_12(kTextCaption), ...oneLine }}>
          {placeLine(r.activityAddr, r.beginTime, '   |   ')}
        </span>
      </div>
    </Row>
  );
});

/**
 * The summary is cut after two lines. That clamp works only with the -webkit-box display, the
 * vertical orientation and the hidden overflow together, so removing one of them shows the full
 * text.
 */
const ArticleRow = observer(function ArticleRow({ r }: { r: SearchListRecords }) {
  return (
    <Row
      testId="search-article"
      picture={r.essPicUrl}
      onTap={() => void openNamed('InformationDetailPage', { essayId: r.essayId, title: r.title })}
    >
      <div style={{ ...TStyleUtil.sc_5_16(kTextDark), ...oneLine }}>{r.title ?? ''}</div>
      <div
        style={{
          ...TStyleUtil.sc_4_12(kTextCaption),
          marginTop: dp(12),
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {r.content ?? ''}
      </div>
    </Row>
  );
});

/**
 * With pullWhenEmpty true, as for types 1 and 2, the refresh layout is mounted even without rows,
 * so an empty page can still be pulled. With false, as for 3 and 4, an empty list is replaced by a
 * plain notice. This is a function and not a component, so its reads of state are tracked by the
 * observer page that calls it.
 */
function frame(logic: SearchLogic, type: SearchType, row: (r: SearchListRecords) => React.ReactNode, pullWhenEmpty: boolean) {
  const all = logic.state.listOf(type);
  // a post deleted since the results came leaves them
  const list = type === 3 ? communityStore().shown('post', all, (r) => r.contentId) : all;
  // before the first answer the house loading overlay covers the page: no empty state under it
  const status = logic.state.resultsStatus[type];
  // The test uses the filtered list: if the only post found has since been deleted, the notice
  // appears although the logic still holds one row. The notice has no refresh layout around it
  // here, so the status is handed down through the context.
  if (!pullWhenEmpty && list.length === 0)
    return status === 'loading' ? null : (
      <div data-testid="search-empty">
        <ListStatusContext.Provider value={status}>{noResult}</ListStatusContext.Provider>
      </div>
    );
  // The key takes the first id present and adds the index, so a post 'c' in the first place gets
  // 'c#0' and repeated ids stay distinct. refreshList and loadList receive no type and work on
  // logic.state.type, so that value must match the page on screen, or another tab's list would be
  // loaded.
  return (
    <EasyRefreshLayout
      header={listHeader}
      footer={listFooter}
      data={list}
      computeItemKey={(i, r) => `${r.contentId ?? r.essayId ?? r.activityId ?? r.userId ?? ''}#${i}`}
      itemContent={(_i, r) => row(r)}
      emptyView={noResult}
      isEmpty={() => list.length === 0}
      status={status}
      loadingView={null}
      onRefresh={() => logic.refreshList({ isLoading: false })}
      onLoad={() => logic.loadList()}
    />
  );
}

/** The search's activities (another page than the home tab's activity list). */
export const ActivityPage = observer(function ActivityPage({ logic }: { logic: SearchLogic }) {
  // Type 1 selects the activity rows.
  return frame(logic, 1, (r) => <ActivityRow r={r} />, true);
});

export const ArticlePage = observer(function ArticlePage({ logic }: { logic: SearchLogic }) {
  // Type 2 selects the article rows, which stay refreshable when empty.
  return frame(logic, 2, (r) => <ArticleRow r={r} />, true);
});

export const DynamicPage = observer(function DynamicPage({ logic }: { logic: SearchLogic }) {
  // A text of 74 units is shown in full and one of 75 is folded; a missing text counts as length
  // 0. The video frame address is the video's own address with the snapshot suffix appended.
  return frame(
    logic,
    3,
    (r) => (
      <FlatPostCard
        post={r}
        avatarSize={120}
        withTags
        fold={(r.contentDesc ?? '').length >= FOLD_LENGTH}
        showCircle
        videoFrame={(url) => url + VIDEO_SNAPSHOT_SUFFIX}
        onOpen={() => void pushNamed('DynamicDetailPage', r.contentId ?? '', { again: true })}
      />
    ),
    false,
  );
});

export const UserListPage = observer(function UserListPage({ logic }: { logic: SearchLogic }) {
  // The row itself has no tap handler, so interaction is left to the author widget. Missing texts
  // and tags get empty defaults, whereas relationStatus is passed on as it is.
  return frame(
    logic,
    4,
    (r) => (
      <div
        data-testid="search-user"
        style={{
          height: dp(140),
          display: 'flex',
          alignItems: 'center',
          margin: `0 ${dp(32)}px`,
          borderBottom: `0.5px solid ${toCssColor(kDividerDark)}`,
        }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>
          <AuthorInfoType2WidgetBak
            userId={r.userId ?? ''}
            avatarUrl={StringEx.oss(r.avatarUrl ?? '', 120)}
            nickName={r.nickName ?? ''}
            relationStatus={r.relationStatus}
            tags={r.tags ?? []}
          />
        </div>
      </div>
    ),
    false,
  );
});
