/*
 * Shows the recommend tab as one flat, refreshable list. `feedRows` turns the logic's state into
 * rows, and the list's item renderer picks a component for each row's kind. Pulls and load-more go
 * to `RecommendLogic`, whose state changes make the observing page compute its rows again. The
 * banner writes its current slide into the shared state, where the dots read it, and the page
 * holds the swiper controller so that its timer can restart the banner.
 */
import { FillPicture } from './post_card_parts';
import { usePageLogic } from '../../../framework/logic';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Swiper, SwiperController } from 'ui_ext';
import { AppConfig } from '../../../framework/config/app_config';
import { StringEx } from '../../../framework/extension/common';
import { pushNamed, openNamed } from '../../../framework/navigator/named_routes';
import { FastJumpEntity } from '../../../model/fast_jump_entity';
import { FeedItemType, type DynamicListV2Records } from '../../../model/dynamic_list_v2_entity';
import type { AwakeInfoNewTopicAdv } from '../../../model/awake_info_new_entity';
import type { InformationRecommendEntityAdv } from '../../../model/information_recommend_entity_entity';
import { communityStore } from '../../../state/community/community_store';
import { NavigatorUtil } from '../../../utils/navigator_util';
import { kBlack, kBrandBlue, kCommentFill, kDivider, kGrey847, kTextDark, kWhite } from '../../../values/palette';
import { toCssColor, withAlpha } from '../../../values/colors';
import { clippedText } from '../../../values/draw_bounds';
import { dp } from '../../../values/screen_util';
import { TStyleUtil } from '../../../values/text_style';
import { TextFullButton } from '../../../widget/button';
import { EasyRefreshLayout } from '../../../widget/refresh/easy_refresh_layout';
import { TesmarCustomRefreshFooter } from '../../../widget/refresh/tesmar_custom_refresh_footer';
import { TesmarCustomRefreshHeader } from '../../../widget/refresh/tesmar_custom_refresh_header';
import { ActivityCardWidget, Type4Card, Type5Card } from './feed_cards';
import { IconNext } from './post_icons';
import { RecommendLogic, type RecommendState } from './recommend_logic';
import { Type2Or3Card } from './type2_or_3_card';
import { Tap } from '../../../widget/tap';

/**
 * Created once for the module, so the list gets the same header and footer objects on each render.
 */
const HEADER = new TesmarCustomRefreshHeader();
const FOOTER = new TesmarCustomRefreshFooter();
/** About what a post card measures, design px: a page that comes draws the cards that reach the screen, not all ten. */
const FEED_CARD_HEIGHT = 860;
/** Restarting the banner's auto-advance after each build. */
const SWIPER_RESTART_MS = 3000;

/**
 * The fixed blocks carry no data because their components read the state themselves. Each of them
 * occurs at most once, which lets the kind serve as the row's key.
 */
type Row =
  | { kind: 'swiper' | 'dots' | 'entrance' | 'topics' | 'header' }
  | { kind: 'item'; item: DynamicListV2Records; index: number; divider: boolean };

const fastJump = (entry: FastJumpEntity) => void NavigatorUtil.fastJump(entry);

/**
 * Takes undefined, so an index past the end of a list simply counts as no post card.
 */
const isPostCard = (item: DynamicListV2Records | undefined) => item?.type === FeedItemType.post || item?.type === FeedItemType.article;

/** The divider above a post card: not for the first item, only after a post or article, never for the last. */
export function showDivider(list: readonly DynamicListV2Records[], index: number): boolean {
  // For post, article, activity, post, post only index 1 gets a divider: index 0 is first, index 2
  // is no post card, index 3 follows an activity and index 4 is last. When another page is
  // appended, the former last item can gain one.
  return isPostCard(list[index]) && index > 0 && index < list.length - 1 && isPostCard(list[index - 1]);
}

/** An item that draws something: activities, posts and articles, subjects with articles, adverts with a picture. */
function drawn(item: DynamicListV2Records): boolean {
  // Must agree with the switch in `FeedItem`: a type added only there gets no row, and one added
  // only here gets an empty row.
  switch (item.type) {
    case FeedItemType.activity:
    case FeedItemType.post:
    case FeedItemType.article:
      return true;
    case FeedItemType.subject:
      return (item.essays?.length ?? 0) > 0;
    case FeedItemType.advert:
      return (item.picList?.length ?? 0) > 0;
    default:
      return false;
  }
}

/**
 * The list's rows: the fixed blocks that show, then the feed items that draw something. Each item
 * keeps its index in the feed (its row's key); its divider is worked out from
 * the items still listed.
 */
export function feedRows(state: RecommendState): Row[] {
  // Call this while an observer renders, as the page does; otherwise later changes to the slots or
  // the feed would not trigger new rows. With no slots loaded, the optional chains below count as
  // empty and those blocks drop out.
  const info = state.awakeInfo;
  const banners = info?.swiper?.adv?.length ?? 0;
  const rows: Row[] = [];
  if (banners > 0) rows.push({ kind: 'swiper' });
  // A single banner gets no dots; `Dots` applies the same limit itself.
  if (banners > 1) rows.push({ kind: 'dots' });
  // A debug build has this row even without slot data, since it also holds the button to the test
  // page.
  if (AppConfig.isDebug || (info?.entrance?.advPlace?.advPlaceName ?? '') !== '' || (info?.entrance?.adv?.length ?? 0) > 0)
    rows.push({ kind: 'entrance' });
  if ((info?.topic?.adv?.length ?? 0) > 0) rows.push({ kind: 'topics' });
  const list = state.dynamicList;
  if (list.length > 0) rows.push({ kind: 'header' });
  const store = communityStore();
  // a post or an article deleted since the page came leaves at once, and the cards beside it close up
  const listed: Array<{ item: DynamicListV2Records; index: number }> = [];
  // The index is captured before anything is removed. If b is deleted from a, b, c, then c keeps
  // index 2 and so its row key, and the list need not treat it as a new row.
  list.forEach((item, index) => {
    // The post card test comes first, so the choice between the two kinds only ever sees a post or
    // an article, and other items are never looked up.
    const gone = isPostCard(item) && store.isDeleted(item.type === FeedItemType.post ? 'post' : 'article', item.jumpContent);
    if (!gone) listed.push({ item, index });
  });
  // Dividers go by position among the items left, not by feed index: with posts a, b, c, d and b
  // deleted, c is at position 1 after a and gets its divider.
  const shown = listed.map((l) => l.item);
  listed.forEach(({ item, index }, at) => {
    // Items that draw nothing are dropped only here, after serving as neighbours: a post that
    // follows an advert without pictures gets no divider.
    if (drawn(item)) rows.push({ kind: 'item', item, index, divider: showDivider(shown, at) });
  });
  return rows;
}

const Banner = observer(function Banner({ state, controller }: { state: RecommendState; controller: SwiperController }) {
  const banners = state.awakeInfo?.swiper?.adv ?? [];
  if (banners.length === 0) return null;
  // The fixed aspect ratio reserves the height before any picture loads, so the rows below do not
  // jump. A picture that fails is only hidden; its slide keeps its size and still responds to a
  // tap.
  return (
    <div
      data-testid="feed-banner"
      style={{
        margin: `${dp(20)}px ${dp(30)}px 0`,
        borderRadius: dp(16),
        overflow: 'hidden',
        boxShadow: `0 2px 8px ${toCssColor(withAlpha(kBlack, 0.06))}`,
      }}
    >
      <div style={{ aspectRatio: '690 / 320', position: 'relative' }}>
        <Swiper
          endless
          controller={controller}
          onChanged={(i) => state.setSwiperIndex(i)}
          items={banners.map((b, i) => (
            <Tap
              key={i}
              aria-label={`轮播图${i + 1}`}
              data-testid="feed-banner-page"
              onClick={() => fastJump(FastJumpEntity.fromItem(b))}
              style={{ width: '100%', height: '100%', cursor: 'pointer' }}
            >
              {b.advPicUrl ? (
                <img
                  src={StringEx.oss(b.advPicUrl, 984)}
                  alt=""
                  draggable={false}
                  style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
                  onError={(e) => (e.currentTarget.style.visibility = 'hidden')}
                />
              ) : null}
            </Tap>
          ))}
        />
      </div>
    </div>
  );
});

// drawn by the list's item renderer, which the page does not track: it reads the index itself
const Dots = observer(function Dots({ state }: { state: RecommendState }) {
  // The dot whose position equals `swiperIndex` is lit; an index outside 0 to n - 1 lights none.
  // Reading the index here and not in the page means a slide change redraws the dots alone.
  const n = state.awakeInfo?.swiper?.adv?.length ?? 0;
  if (n < 2) return null;
  return (
    <div data-testid="feed-banner-dots" style={{ display: 'flex', justifyContent: 'center', gap: 6, marginTop: dp(16) }}>
      {Array.from({ length: n }, (_, i) => (
        <span
          key={i}
          data-active={i === state.swiperIndex}
          style={{
            width: 6,
            height: 6,
            borderRadius: 3,
            background: i === state.swiperIndex ? toCssColor(kBrandBlue) : toCssColor(kGrey847),
          }}
        />
      ))}
    </div>
  );
});

/**
 * The ratio is width over height: a cell 100 px wide is about 133 px tall, the square picture
 * takes 80 px of that, and about 53 px remain for the gap and the one-line label.
 */
const EntranceCell = observer(function EntranceCell({ adv }: { adv: InformationRecommendEntityAdv }) {
  return (
    <Tap
      data-testid="feed-entrance"
      onClick={() => fastJump(FastJumpEntity.fromItem(adv))}
      style={{ aspectRatio: String(0.7523809523809524), display: 'flex', flexDirection: 'column', alignItems: 'center', cursor: 'pointer' }}
    >
      <div style={{ position: 'relative', width: '80%', aspectRatio: '1 / 1', borderRadius: dp(12), overflow: 'hidden' }}>
        <FillPicture src={StringEx.oss(adv.advPicUrl ?? '', 115)} />
      </div>
      <div
        style={{
          ...TStyleUtil.sc_4_12(kTextDark),
          letterSpacing: 0,
          marginTop: dp(10),
          maxWidth: '100%',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {clippedText(adv.advText)}
      </div>
    </Tap>
  );
});

/**
 * The debug button, the title and the grid appear independently of each other, under the same
 * three conditions that give this row its place in `feedRows`. Keep the two in step, or the row
 * may be missing or empty.
 */
const Entrance = observer(function Entrance({ state }: { state: RecommendState }) {
  const slot = state.awakeInfo?.entrance;
  const title = slot?.advPlace?.advPlaceName ?? '';
  const entrances = slot?.adv ?? [];
  return (
    <div style={{ display: 'flex', flexDirection: 'column', padding: `0 ${dp(30)}px` }}>
      {AppConfig.isDebug && (
        <div style={{ marginTop: dp(20) }}>
          <TextFullButton text="打开测试页面" height={dp(72)} onTap={() => void pushNamed('TestPageView', undefined)} />
        </div>
      )}
      {title !== '' && (
        <div
          style={{
            ...TStyleUtil.sc_5_16(kTextDark),
            marginTop: dp(30),
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {clippedText(title)}
        </div>
      )}
      {entrances.length > 0 && (
        <div data-testid="feed-entrances" style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', marginTop: dp(20) }}>
          {entrances.map((a, i) => (
            <EntranceCell key={i} adv={a} />
          ))}
        </div>
      )}
    </div>
  );
});

/**
 * Shows at most five topics however many the slot holds. The tiles scroll sideways, and their
 * `flex: 'none'` keeps their width from being squeezed to fit.
 */
const HotTopics = observer(function HotTopics({ state }: { state: RecommendState }) {
  const topics = state.awakeInfo?.topic?.adv ?? [];
  if (topics.length === 0) return null;
  return (
    <div data-testid="feed-hot-topics" style={{ padding: `${dp(30)}px ${dp(30)}px 0` }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ ...TStyleUtil.sc_5_18(kTextDark), flex: 1 }}>热议话题</span>
        <Tap
          aria-label="更多话题"
          // the hot-topic list comes with the news issue: opened by name
          onClick={() => void openNamed('HotTopicPage', undefined)}
          style={{ padding: dp(8), cursor: 'pointer' }}
        >
          <IconNext />
        </Tap>
      </div>
      <div style={{ display: 'flex', gap: dp(20), overflowX: 'auto', marginTop: dp(20) }}>
        {topics.slice(0, 5).map((t, i) => (
          <TopicTile key={i} topic={t} />
        ))}
      </div>
    </div>
  );
});

/**
 * `HotTopics` can refer to this constant although it is declared later, because the reference is
 * only followed at render time, when the module has finished loading. The title strip comes after
 * the picture and is positioned absolutely, so it lies over the picture's lower edge.
 */
const TopicTile = observer(function TopicTile({ topic }: { topic: AwakeInfoNewTopicAdv }) {
  return (
    <Tap
      data-testid="feed-hot-topic"
      onClick={() => void pushNamed('TopicPage', topic, { again: true })}
      style={{
        position: 'relative',
        width: dp(300),
        height: dp(189),
        flex: 'none',
        borderRadius: dp(12),
        overflow: 'hidden',
        cursor: 'pointer',
      }}
    >
      <FillPicture src={StringEx.oss(topic.topicPicUrl ?? '', 378)} />
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          padding: `${dp(8)}px ${dp(16)}px`,
          background: toCssColor(withAlpha(kWhite, 0.6)),
          backdropFilter: 'blur(6px)',
          ...TStyleUtil.sc_4_14(kTextDark),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {`#${clippedText(topic.topicTitle)}#`}
      </div>
    </Tap>
  );
});

/**
 * The divider flag matters for posts and articles alone; it is drawn inside the row above the
 * card, so it comes and goes with that card's row.
 */
const FeedItem = observer(function FeedItem({ item, divider }: { item: DynamicListV2Records; divider: boolean }): ReactNode {
  switch (item.type) {
    case FeedItemType.activity:
      return <ActivityCardWidget item={item} />;
    case FeedItemType.post:
    case FeedItemType.article:
      return (
        <>
          {divider && <div data-testid="feed-divider" style={{ height: 1, margin: `0 ${dp(60)}px`, background: toCssColor(kDivider) }} />}
          <Type2Or3Card item={item} />
        </>
      );
    case FeedItemType.subject:
      return <Type4Card item={item} />;
    case FeedItemType.advert:
      return <Type5Card item={item} onJump={fastJump} />;
    default:
      return null;
  }
});

/** The home tab's "推荐": banners, entrances, hot topics, then the featured feed ("内容精选"). */
export const RecommendPage = observer(function RecommendPage() {
  // the feed survives rebuilds of the home tab
  const logic = usePageLogic(RecommendLogic, () => new RecommendLogic(), undefined, { keep: true });
  // The initialiser function makes one controller per mount; constructing it in the render body
  // would cut the link to the mounted swiper at the next render.
  const [swiper] = useState(() => new SwiperController());
  const state = logic.state;
  // Kept in a ref so that setting or clearing the timer does not cause another render, which would
  // restart the timer in turn.
  const restart = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The logic outlives this view, so a remount calls `firstRefresh` again; its own once-only flag
  // stops a second load. Leaving the view ends the connectivity watch.
  useEffect(() => {
    void logic.firstRefresh();
    return () => logic.onClose();
  }, [logic]);

  // a banner that stopped (a finger on it) starts again a while after each build
  useEffect(() => {
    // The effect has no dependency list, so it runs after every render and pushes the restart
    // back: renders at 0, 1000 and 2000 ms lead to one start at 5000 ms.
    if (restart.current) clearTimeout(restart.current);
    restart.current = setTimeout(() => {
      // The banner row may not exist, or may not be mounted, when the timer fires; the check skips
      // the start then.
      if (swiper.attached) swiper.start();
    }, SWIPER_RESTART_MS);
    // Runs before the next effect and on unmount, so no timer is left to fire after the page has
    // gone.
    return () => {
      if (restart.current) clearTimeout(restart.current);
    };
  });

  // Computed in the render body so that the observer tracks what `feedRows` reads.
  const rows = feedRows(state);

  // An item's key joins its feed index and its id, such as `item-2-c`. The index keeps keys
  // distinct when the same post is listed twice, and the id tells the items apart when a refresh
  // puts another one at that index.
  return (
    <div
      data-testid="recommend-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: toCssColor(kCommentFill) }}
    >
      <EasyRefreshLayout
        header={HEADER}
        footer={FOOTER}
        data={rows}
        computeItemKey={(i, r) => (r.kind === 'item' ? `item-${r.index}-${r.item.jumpContent ?? ''}` : r.kind)}
        estimatedRowHeight={dp(FEED_CARD_HEIGHT)}
        itemContent={(_, r) => {
          // The fixed blocks get the whole state object, not values read from it: a value read in
          // this callback would not be tracked, while each component observes what it reads.
          switch (r.kind) {
            case 'swiper':
              return <Banner state={state} controller={swiper} />;
            case 'dots':
              return <Dots state={state} />;
            case 'entrance':
              return <Entrance state={state} />;
            case 'topics':
              return <HotTopics state={state} />;
            case 'header':
              return <div style={{ ...TStyleUtil.sc_5_18(kTextDark), padding: `${dp(40)}px ${dp(30)}px 0` }}>内容精选</div>;
            // The other kinds are all handled above, so the type narrows to an item row here and
            // `item` and `divider` are available.
            default:
              return <FeedItem item={r.item} divider={r.divider} />;
          }
        }}
        onRefresh={() => logic.onRefresh()}
        onLoad={() => logic.appendDynamicList()}
      />
    </div>
  );
});
