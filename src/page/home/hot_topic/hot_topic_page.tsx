/*
 * Draws the topic screen around one HotTopicLogic, which the page obtains under its tag and hands
 * to three observers. The search box writes the typed text and the focus into the shared state,
 * the list draws the topics and calls back for refresh and further pages, and the advert strip
 * reads the focus to decide whether it shows. Each observer reads the state itself, so a change to
 * a field redraws the parts that read it.
 */
import { observer } from 'mobx-react-lite';
import { usePageLogic } from '../../../framework/logic';
import { definePage } from '../../../framework/navigator/page';
import type { InformationRecommendEntityAdv } from '../../../model/information_recommend_entity_entity';
import type { PageTopicRecords } from '../../../model/page_topic_entity';
import { openNamed } from '../../../framework/navigator/named_routes';
import { kDividerDark, kTextDark, kTextGrey, kWhite } from '../../../values/palette';
import { toCssColor } from '../../../values/colors';
import { ScreenUtil, dp } from '../../../values/screen_util';
import { TStyleUtil } from '../../../values/text_style';
import { PageScaffold } from '../../../widget/page_scaffold';
import { NetworkImage } from '../../../widget/placeholder_image';
import { EasyRefreshLayout } from '../../../widget/refresh/easy_refresh_layout';
import { NoDataWidget } from '../../../widget/refresh/no_data_widget';
import { HotTopicMark, HotTopicTag, SearchGlass } from '../content_icons';
import { TapSwiper, listFooter, listHeader, usePageTag } from '../content_kit';
import { HotTopicLogic } from './hot_topic_logic';
import { Tap } from '../../../widget/tap';

/**
 * Adds the page's name to PageArgs by declaration merging, so the name is typed where pages are
 * opened; undefined means it takes no arguments.
 */
declare module '../../../framework/navigator/named_routes' {
  interface PageArgs {
    HotTopicPage: undefined;
  }
}

/**
 * Hands the topic's id and title on to TopicPage. The title has minWidth 0, so a long one shrinks
 * to an ellipsis instead of pushing the marks out of the row. A mark needs its flag to be exactly
 * true; a null flag draws none.
 */
function _itemWidget(t: PageTopicRecords) {
  return (
    <Tap
      data-testid="hot-topic-row"
      className="orvek-tap"
      onClick={() => void openNamed('TopicPage', { topicId: t.topicId, topicTitle: t.topicTitle })}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: dp(12),
        margin: `0 ${dp(32)}px`,
        padding: `${dp(28)}px 0`,
        borderBottom: `0.5px solid ${toCssColor(kDividerDark)}`,
      }}
    >
      <HotTopicTag size={dp(36)} />
      <span
        data-testid="hot-topic-title"
        style={{ ...TStyleUtil.sc_4_14(kTextGrey), minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
      >
        {t.topicTitle ?? ''}
      </span>
      {t.hotFlag === true && <HotTopicMark kind="hot" height={dp(30)} />}
      {t.newFlag === true && <HotTopicMark kind="new" height={dp(30)} />}
    </Tap>
  );
}

/**
 * The slide has no click handler of its own: the swiper in FocusWidget reports the tapped index.
 * The fallbacks use || so that an empty text also becomes 广告 and an empty picture address becomes
 * null.
 */
function recommendsMap(advert: InformationRecommendEntityAdv, i: number) {
  return (
    <div
      key={i}
      role="button"
      aria-label={advert.advText || '广告'}
      data-testid="hot-topic-advert"
      style={{ width: '100%', height: '100%' }}
    >
      <NetworkImage
        src={advert.advPicUrl || null}
        width="100%"
        height="100%"
        placeholder={<div style={{ width: '100%', height: '100%', background: toCssColor(kWhite) }} />}
      />
    </div>
  );
}

/** The advert strip; it gives way to the keyboard while the field has the focus. */
const FocusWidget = observer(function FocusWidget({ logic }: { logic: HotTopicLogic }) {
  const s = logic.state;
  // Null removes the strip from the column, which leaves its height to the list. Both values are
  // observed, so a blur or newly arrived adverts bring it back.
  if (s.focused || s.recommends.length === 0) return null;
  // A tap arrives as an index and is looked up in recommends again; if no advert stands there,
  // nothing opens.
  return (
    <div
      data-testid="hot-topic-strip"
      style={{ width: ScreenUtil.screenWidth, height: dp(200), flex: 'none', paddingBottom: ScreenUtil.bottomBarHeight }}
    >
      <TapSwiper
        endless
        items={s.recommends.map((a, i) => recommendsMap(a, i))}
        onTapItem={(i) => s.recommends[i] && logic.fastJump(s.recommends[i])}
      />
    </div>
  );
});

const TopicList = observer(function TopicList({ logic }: { logic: HotTopicLogic }) {
  const s = logic.state;
  // The key joins id and position, so a topic that comes again on a later page stays distinct: id
  // 't' at rows 0 and 10 gives 't#0' and 't#10'.
  return (
    <EasyRefreshLayout
      header={listHeader}
      footer={listFooter}
      data={s.topics}
      computeItemKey={(i, t) => `${t.topicId ?? ''}#${i}`}
      itemContent={(_i, t) => _itemWidget(t)}
      emptyView={<NoDataWidget />}
      isEmpty={() => s.topics.length === 0}
      status={s.status}
      onRefresh={() => logic.onRefresh()}
      onLoad={() => logic.onLoadMore()}
    />
  );
});

/**
 * A controlled field: each change goes through setSearchText and comes back as value. Typing asks
 * for nothing; the icon calls search, which copies the text to the title and requests page 1.
 */
const SearchBox = observer(function SearchBox({ logic }: { logic: HotTopicLogic }) {
  const s = logic.state;
  return (
    <div
      style={{ display: 'flex', alignItems: 'center', margin: `0 ${dp(32)}px`, borderBottom: `0.5px solid ${toCssColor(kDividerDark)}` }}
    >
      <input
        aria-label="搜索话题"
        placeholder="搜索话题"
        value={s.searchText}
        onChange={(e) => s.setSearchText(e.target.value)}
        onFocus={() => s.setFocused(true)}
        onBlur={() => s.setFocused(false)}
        style={{
          ...TStyleUtil.sc_4_14(kTextDark),
          flex: 1,
          border: 'none',
          outline: 'none',
          padding: `${dp(24)}px 0`,
          background: 'transparent',
        }}
      />
      <Tap
        aria-label="搜索"
        data-testid="hot-topic-search"
        className="orvek-tap"
        onClick={() => void logic.search()}
        style={{ padding: dp(12) }}
      >
        <SearchGlass asset="images/icon_ui_search_btn.png" size={dp(40)} />
      </Tap>
    </div>
  );
});

/** "热议话题". */
export const HotTopicPage = definePage<undefined>(
  'HotTopicPage',
  observer(function HotTopicPage() {
    const tag = usePageTag();
    const logic = usePageLogic(HotTopicLogic, () => new HotTopicLogic(), tag);
    // The list's wrapper takes the free height, and its minHeight 0 lets it become smaller than
    // its rows. Without that the rows could push the strip below the screen instead of scrolling.
    return (
      <PageScaffold title="热议话题" testId="hot-topic-page" body="column">
        <SearchBox logic={logic} />
        <h2 style={{ ...TStyleUtil.sc_5_18(kTextDark), margin: 0, padding: `${dp(32)}px ${dp(32)}px ${dp(8)}px` }}>热议话题</h2>
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <TopicList logic={logic} />
        </div>
        <FocusWidget logic={logic} />
      </PageScaffold>
    );
  }),
);
