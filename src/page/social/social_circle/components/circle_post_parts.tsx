/*
 * Draws the pieces a circle post card is put together from: the text, the media grid, the first
 * comment and the row of counts. A card works out the fold and comment flags with the helpers here
 * and hands them back in as props, while the parts read the rest from the post itself. The action
 * row differs: it prefers the community store's record of the post, and its taps go through
 * tapToggle instead of changing local state. Tappable targets wrap their handler in own, because
 * the card around them may have a click of its own.
 */
import { observer } from 'mobx-react-lite';
import { communityStore } from '../../../../state/community/community_store';
import { tapToggle } from '../../../components/community_taps';
import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { StringEx } from '../../../../framework/extension/common';
import type { DynamicListRecords, DynamicListRecordsPicList } from '../../../../model/dynamic_list_entity';
import { MediaPages } from '../../../../utils/media_flows';
import { formatDynamicTag } from '../../../../utils/topic_text';
import { Utils } from '../../../../framework/utils';
import { kBlack, kBrandBlue, kButtonDisabledFill, kCommentFill, kTextCaption, kTextDark, kWhite } from '../../../../values/palette';
import { toCssColor, withAlpha } from '../../../../values/colors';
import { dp } from '../../../../values/screen_util';
import { TStyleUtil } from '../../../../values/text_style';
import { NetworkImage, PlaceholderAvatar } from '../../../../widget/placeholder_image';
import type { PhotoBrowserItem } from '../../../../widget/photo_browser/gallery_photo_view_wrapper';
import { ExpandCollapseTextWithTopicTag } from '../../../../widget/text/expand_collapse_text_with_topic_tag';
import { PostText } from '../../../../widget/topic_text/topic_text';
import {
  CollectAlready,
  CollectNot,
  CommentIcon,
  EyeIcon,
  HeartAlready,
  HeartNot,
  PlaceholderSquare,
  VideoPlay,
} from '../../circle_images';
import { Tap } from '../../../../widget/tap';

/*
 * The parts the circle post cards share: the square's card and another user's page
 * (CircleItemWidget) and the circle page's item (myCircleItem).
 */

/** Texts this long (UTF-16 units) or longer fold at three lines. */
export const FOLD_LENGTH = 75;
/**
 * The value of an entry's type that makes its tile a video; other values, and a missing type, are
 * treated as a picture.
 */
const VIDEO = 2;

/** 1 when the post's text folds, else 0; decided by its length alone. */
export function textFoldableOf(item: DynamicListRecords): number {
  // A text of 74 units gives 0 and one of 75 gives 1. Missing text counts as length 0, so it never
  // folds. Line breaks add one unit like other characters, so a short text with many lines stays
  // unfolded.
  return (item.contentDesc ?? '').length >= FOLD_LENGTH ? 1 : 0;
}

/** 1 when the post carries a first comment, else 0. */
export function hasCommentOf(item: DynamicListRecords): number {
  // Looks only at whether the comment object is there; one without text or user still gives 1, and
  // CommentContentArea then falls back to empty strings.
  return item.contentCommentVo ? 1 : 0;
}

/** The number of media tiles: at most 4. */
export function mediaCountOf(item: DynamicListRecords): number {
  // With three entries this gives 3 although shownTiles returns two, so don't use it as the number
  // of tiles drawn. ImageContentArea needs it just to tell whether there is anything to show.
  return Math.min(item.picList?.length ?? 0, 4);
}

/** The tiles shown: three entries show two, otherwise up to four. */
export function shownTiles(pics: readonly DynamicListRecordsPicList[]): DynamicListRecordsPicList[] {
  // One entry gives one tile, three give two, and six give four. Both cuts start at the front, so
  // a tile's index is also its index in the full list, which showPhotos relies on.
  return pics.length === 3 ? pics.slice(0, 2) : pics.slice(0, 4);
}

/** Keeps a tap on a part's own target from reaching the card's "open the post". */
export function own(action: () => unknown) {
  // Propagation is stopped before the action runs, so the card doesn't react even if the action
  // throws. The action's result is dropped, so a promise it returns is not awaited.
  return (e: MouseEvent) => {
    e.stopPropagation();
    void action();
  };
}

/**
 * Shared by the folding and the plain text, so a post's type looks the same whichever branch draws
 * it.
 */
const textStyle: CSSProperties = { ...TStyleUtil.sc_4_14(kTextDark), lineHeight: 1.6 };
const linkStyle: CSSProperties = { ...TStyleUtil.sc_4_14(kBrandBlue), cursor: 'pointer' };

export const TextContentArea = observer(function TextContentArea({
  item,
  textFoldable,
}: {
  item: DynamicListRecords;
  /**
   * Taken from the caller and not recomputed here: 1 folds, any other number shows the whole text.
   * CircleItemWidget sets it once at mount, so a later change of text length doesn't switch the
   * branch.
   */
  textFoldable: number;
}) {
  const text = item.contentDesc ?? '';
  // Returning null also drops the wrapper's top margin, so a post without text leaves no gap.
  if (text === '') return null;
  return (
    <div data-testid="circle-post-text" style={{ marginTop: dp(16) }}>
      {textFoldable === 1 ? (
        <ExpandCollapseTextWithTopicTag text={text} textStyle={textStyle} linkStyle={linkStyle} />
      ) : (
        <PostText spans={formatDynamicTag(text)} style={{ ...textStyle, whiteSpace: 'pre-wrap', overflowWrap: 'break-word' }} />
      )}
    </div>
  );
});

/** The picture grid: always two columns; a video tile opens the player, a picture the photo viewer. */
export const ImageContentArea = observer(function ImageContentArea({ item, picSize }: { item: DynamicListRecords; picSize: number }) {
  // The full list, not just the tiles: the photo viewer and the count badge both need it. Three
  // entries draw two tiles and a badge reading 3; five draw four tiles and a badge reading 5; two
  // draw no badge.
  const pics = item.picList ?? [];
  if (mediaCountOf(item) === 0) return null;
  const tiles = shownTiles(pics);
  // Passes on the whole list, so entries without a tile can still be reached by paging in the
  // viewer. Videos are mapped too; filtering them out would shift the positions and open the wrong
  // picture for a tile's index.
  const showPhotos = (index: number) => {
    const items: PhotoBrowserItem[] = pics.map((p) => ({ url: p.picUrl ?? '' }));
    void MediaPages.showGalleryPhotoView(items, index);
  };
  return (
    <div
      data-testid="circle-post-media"
      style={{ position: 'relative', display: 'grid', gridTemplateColumns: '1fr 1fr', gap: dp(10), marginTop: dp(20) }}
    >
      {tiles.map((p, i) => {
        // For a video this one address serves twice: the still image is derived from it, and the
        // player receives it unchanged.
        const url = p.picUrl ?? '';
        const video = p.type === VIDEO;
        return (
          <Tap
            key={i}
            aria-label={video ? '播放视频' : '查看图片'}
            data-testid={video ? 'circle-post-video' : 'circle-post-picture'}
            onClick={own(() => (video ? MediaPages.showVideoPlayer(url, '') : showPhotos(i)))}
            style={{ position: 'relative', aspectRatio: '1', borderRadius: dp(8), overflow: 'hidden', cursor: 'pointer' }}
          >
            <NetworkImage
              src={video ? StringEx.ossVideoSnapshot(url) : StringEx.oss(url, picSize)}
              width="100%"
              height="100%"
              placeholder={<PlaceholderSquare />}
            />
            {video && (
              <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                <VideoPlay size={dp(72)} />
              </div>
            )}
          </Tap>
        );
      })}
      {pics.length >= 3 && (
        <span
          data-testid="circle-post-media-count"
          style={{
            ...TStyleUtil.sc_4_10(kWhite),
            position: 'absolute',
            right: dp(12),
            bottom: dp(12),
            padding: `0 ${dp(12)}px`,
            borderRadius: dp(16),
            background: toCssColor(withAlpha(kBlack, 0.5)),
          }}
        >
          {pics.length}
        </span>
      )}
    </div>
  );
});

/** The first comment: the commenter's avatar, then "nickname：" in a heavier weight and the text. */
export const CommentContentArea = observer(function CommentContentArea({
  item,
  hasComment,
}: {
  item: DynamicListRecords;
  hasComment: number;
}) {
  const vo = item.contentCommentVo;
  // The flag can be older than the record, since CircleItemWidget fixes it at mount. A comment
  // added later therefore stays hidden until the card is mounted again, while one that has gone is
  // caught by the second test.
  if (hasComment === 0 || !vo) return null;
  const avatar = vo.user?.avatarUrl ?? '';
  return (
    <div
      data-testid="circle-post-comment"
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: dp(12),
        marginTop: dp(20),
        padding: dp(16),
        background: toCssColor(kCommentFill),
        borderRadius: dp(8),
      }}
    >
      <NetworkImage
        src={StringEx.oss(avatar, 110)}
        width={dp(40)}
        height={dp(40)}
        style={{ borderRadius: '50%' }}
        placeholder={<PlaceholderAvatar size={dp(40)} />}
      />
      <p style={{ ...TStyleUtil.sc_4_12(kTextDark), letterSpacing: 0, margin: 0, flex: 1, minWidth: 0, lineHeight: 1.6 }}>
        <span style={{ fontWeight: 500 }}>{`${vo.user?.nickName ?? ''}：`}</span>
        {vo.commentDesc ?? ''}
      </p>
    </div>
  );
});

/** A count as the cards show it; a count the server garbled shows as sent rather than breaking the list. */
export function countText(text: string | null | undefined): string {
  // An exception thrown while rendering would take down the surrounding tree, so a formatting
  // failure is handled here, where the raw text can still be shown. If there is no raw text
  // either, the result is empty.
  try {
    return Utils.formatViewCnt(text);
  } catch {
    return text ?? '';
  }
}

/**
 * Being on changes just the colour, dark instead of caption grey. Views and comments pass false
 * because they have no toggled state.
 */
const Count = observer(function Count({ text, on, testId }: { text: string | null | undefined; on: boolean; testId: string }) {
  return (
    <span data-testid={testId} style={{ ...TStyleUtil.sc_4_12(on ? kTextDark : kTextCaption), letterSpacing: 0, marginLeft: dp(8) }}>
      {countText(text)}
    </span>
  );
});

/**
 * Views, collects, comments and likes, as the post's record holds them; only the collect and heart
 * icons take taps, which write the record of the post's id.
 */
export const ActionArea = observer(function ActionArea({ item, style }: { item: DynamicListRecords; style?: CSSProperties }) {
  // The store's record wins because the toggles write there; the item passed in is the fallback
  // when the store has none. Reading it during render lets observer redraw the row when observable
  // fields change. The view count is still taken from the item.
  const shown = communityStore().content('post', item.contentId) ?? item;
  // Comparing with true makes a missing or null flag count as off.
  const collect = shown.collect === true;
  const thumb = shown.thumb === true;
  const icon = dp(32);
  const group: CSSProperties = { display: 'flex', alignItems: 'center' };
  return (
    <div
      data-testid="circle-post-actions"
      style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', marginTop: dp(36), ...style }}
    >
      <div style={group}>
        <EyeIcon size={icon} />
        <Count text={item.viewCnt} on={false} testId="circle-post-views" />
      </div>
      <ToggleCount
        label="收藏"
        testId="circle-post-collect"
        on={collect}
        count={shown.collectCnt}
        onTap={() => void tapToggle('post', item.contentId, 'collect')}
      >
        {collect ? <CollectAlready size={icon} /> : <CollectNot size={icon} />}
      </ToggleCount>
      <div style={group}>
        <CommentIcon size={icon} />
        <Count text={shown.commentCnt} on={false} testId="circle-post-comments" />
      </div>
      <ToggleCount
        label="点赞"
        testId="circle-post-star"
        on={thumb}
        count={shown.thumbsCnt}
        onTap={() => void tapToggle('post', item.contentId, 'star')}
      >
        {thumb ? <HeartAlready size={icon} /> : <HeartNot size={icon} />}
      </ToggleCount>
    </div>
  );
});

/** A tappable icon and its count, both coloured while on. */
const ToggleCount = observer(function ToggleCount({
  label,
  testId,
  on,
  count,
  onTap,
  children,
}: {
  label: string;
  testId: string;
  on: boolean;
  count: string | null | undefined;
  /**
   * Needs no event handling of its own: it is wrapped in own below, so the tap stops at the icon.
   */
  onTap: () => void;
  children: ReactNode;
}) {
  // The count sits beside the Tap, not inside it. A tap on the number therefore doesn't toggle and
  // bubbles up to the card like a tap on plain content.
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <Tap className="orvek-tap" aria-label={label} data-testid={testId} data-on={on} onClick={own(onTap)}>
        {children}
      </Tap>
      <Count text={count} on={on} testId={`${testId}-count`} />
    </div>
  );
});

export const ThinDivider = observer(function ThinDivider({ style }: { style?: CSSProperties }) {
  // The box keeps a layout height of 1 but is painted at half of that through the transform. The
  // caller's style is spread last and can override any of these values.
  return <div style={{ height: 1, background: toCssColor(withAlpha(kButtonDisabledFill, 0.6)), transform: 'scaleY(0.5)', ...style }} />;
});
