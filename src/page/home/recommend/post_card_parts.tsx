import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { StringEx } from '../../../framework/extension/common';
import { LocalLog } from '../../../framework/third_party/local_log';
import { isVideoPicture, type ContentPicture } from '../../../model/content_record';
import { communityStore, type ContentFields, type ContentKind } from '../../../state/community/community_store';
import { MediaPages } from '../../../utils/media_flows';
import { formatDynamicTag } from '../../../utils/topic_text';
import { Utils } from '../../../framework/utils';
import { kBlack, kBrandBlue, kHouseGrey, kTextDark, kTextSecondary, kWhite } from '../../../values/palette';
import { toCssColor, withAlpha } from '../../../values/colors';
import { dp } from '../../../values/screen_util';
import { TStyleUtil } from '../../../values/text_style';
import type { PhotoBrowserItem } from '../../../widget/photo_browser/gallery_photo_view_wrapper';
import { ExpandCollapseTextWithTopicTag } from '../../../widget/text/expand_collapse_text_with_topic_tag';
import { PostText } from '../../../widget/topic_text/topic_text';
import { tapToggle } from '../../components/community_taps';
import { IconCollect, IconComment, IconEye, IconHeart, IconVideoPlay, PlaceholderSquare } from './post_icons';
import { Tap } from '../../../widget/tap';

/*
 * The parts every post card of the app is made of: the text with its fold and topics, the
 * picture grid, the action row, and the viewer and player they open.
 */

/** Post texts of this many UTF-16 units or more fold to three lines. */
export const POST_FOLD_LENGTH = 75;
/** The first frame of a video, as the detail page and the topic page ask for it. */
export const FIXED_VIDEO_SNAPSHOT = '?x-oss-process=video/snapshot,t_0,f_jpg,w_0,h_0,m_fast,ar_auto';

/** A counter as the cards show it ("1.2k"); an unreadable counter shows as nothing counted. */
export function formatCount(text: unknown): string {
  const t = text === null || text === undefined ? null : String(text);
  try {
    return Utils.formatViewCnt(t);
  } catch {
    LocalLog.d(`count is no number: ${t}`, 'post_card');
    return '0';
  }
}

/** The first frame through the image service's snapshot of any width (the feed and the search). */
export const ossVideoFrame = (url: string) => StringEx.ossVideoSnapshot(url);
/** The first frame by the fixed snapshot suffix (the post detail and the topic page). */
export const fixedVideoFrame = (url: string) => url + FIXED_VIDEO_SNAPSHOT;

/** The full-screen pager on every picture of a post (not only the tiles shown), at `index`. */
export function showPhotoBrowser(pictures: readonly ContentPicture[], index: number): void {
  const items = pictures.map((p) => ({ url: p.picUrl ?? '' }) as PhotoBrowserItem);
  void MediaPages.showGalleryPhotoView(items, index);
}

export function showVideo(url: string | null | undefined): void {
  void MediaPages.showVideoPlayer(url ?? '', '');
}

/** Cells of the two-column grids: three pictures show two, more than four show four. */
export function tileCount(n: number): number {
  return n === 3 ? 2 : Math.min(n, 4);
}

/** The detail page shows every picture: one column for one, three for three or five and more. */
export function detailColumns(n: number): number {
  if (n === 1) return 1;
  if (n === 3 || n >= 5) return 3;
  return 2;
}

/**
 * feed / flat: the first pictures in 2 columns (`tileCount`), with a count badge from three;
 * article: the same tiles in one column; detail: every picture, 1 to 3 columns, no badge.
 */
export type PicLayout = 'feed' | 'article' | 'detail' | 'flat';

export interface PostPicGridProps {
  pictures: readonly ContentPicture[] | null | undefined;
  layout: PicLayout;
  /** The resize size of picture tiles (object-storage suffix). */
  picSize: number;
  videoFrame: (url: string) => string;
  /** A tap on a picture tile; the viewer at that picture when absent. Videos always play. */
  onTapPicture?: (index: number) => void;
}

export const PostPicGrid = observer(function PostPicGrid({ pictures, layout, picSize, videoFrame, onTapPicture }: PostPicGridProps) {
  const all = pictures ?? [];
  if (all.length === 0) return null;
  const shown = layout === 'detail' ? all : all.slice(0, tileCount(all.length));
  const columns = layout === 'detail' ? detailColumns(all.length) : layout === 'article' ? 1 : 2;
  const badge = layout !== 'detail' && all.length >= 3;
  return (
    <div data-testid="post-pic-grid" data-columns={columns} style={{ position: 'relative', marginTop: dp(20) }}>
      <div style={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, 1fr)`, gap: dp(10) }}>
        {shown.map((p, i) => {
          const url = p.picUrl ?? '';
          const video = isVideoPicture(p);
          const src = url === '' ? '' : video ? videoFrame(url) : StringEx.oss(url, picSize);
          return (
            <Tap
              key={i}
              aria-label={video ? '播放视频' : `图片${i + 1}`}
              data-testid={video ? 'post-video-tile' : 'post-pic-tile'}
              onClick={(e) => {
                e.stopPropagation();
                if (video) showVideo(url);
                else if (onTapPicture) onTapPicture(i);
                else showPhotoBrowser(all, i);
              }}
              style={{ position: 'relative', aspectRatio: '1 / 1', borderRadius: dp(8), overflow: 'hidden', cursor: 'pointer' }}
            >
              <FillPicture src={src} />
              {video && (
                <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                  <IconVideoPlay size={dp(80)} />
                </div>
              )}
            </Tap>
          );
        })}
      </div>
      {badge && (
        <div
          data-testid="post-pic-count"
          style={{
            position: 'absolute',
            right: dp(12),
            bottom: dp(12),
            padding: `0 ${dp(12)}px`,
            borderRadius: dp(18),
            background: toCssColor(withAlpha(kBlack, 0.5)),
            color: toCssColor(kWhite),
            fontSize: dp(22),
            lineHeight: `${dp(36)}px`,
          }}
        >
          {all.length}
        </div>
      )}
    </div>
  );
});

/** A picture filling its (positioned) box; the placeholder while it loads and after it fails. */
export const FillPicture = observer(function FillPicture({ src }: { src: string }) {
  return (
    <>
      <PlaceholderSquare />
      {src !== '' && (
        <img
          src={src}
          alt=""
          draggable={false}
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
          onLoad={(e) => (e.currentTarget.dataset.state = 'done')}
          onError={(e) => (e.currentTarget.style.visibility = 'hidden')}
        />
      )}
    </>
  );
});

export interface PostActionRowProps {
  viewCnt: unknown;
  collect: boolean | null | undefined;
  collectCnt: unknown;
  commentCnt: unknown;
  thumb: boolean | null | undefined;
  thumbsCnt: unknown;
  onCollect: () => void;
  onStar: () => void;
}

const Group = observer(function Group({
  icon,
  count,
  dark,
  label,
  onTap,
}: {
  icon: ReactNode;
  count: string;
  dark?: boolean;
  label: string;
  onTap?: () => void;
}) {
  const iconBox: CSSProperties = { display: 'flex', padding: dp(6), cursor: onTap ? 'pointer' : undefined };
  return (
    <div style={{ display: 'flex', alignItems: 'center' }} data-testid={`post-action-${label}`}>
      {onTap ? (
        <Tap
          aria-label={label}
          className="orvek-tap"
          style={iconBox}
          onClick={(e) => {
            e.stopPropagation();
            onTap();
          }}
        >
          {icon}
        </Tap>
      ) : (
        <div style={iconBox}>{icon}</div>
      )}
      <span data-testid="post-count" style={{ ...TStyleUtil.sc_4_12(dark ? kTextDark : kHouseGrey), letterSpacing: 0 }}>
        {count}
      </span>
    </div>
  );
});

/** Views, collects, comments and likes; only the collect and heart icons take taps. */
export const PostActionRow = observer(function PostActionRow({
  viewCnt,
  collect,
  collectCnt,
  commentCnt,
  thumb,
  thumbsCnt,
  onCollect,
  onStar,
}: PostActionRowProps) {
  return (
    <div data-testid="post-actions" style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', marginTop: dp(20) }}>
      <Group label="浏览" icon={<IconEye />} count={formatCount(viewCnt)} />
      <Group
        label={collect === true ? '取消收藏' : '收藏'}
        icon={<IconCollect on={collect === true} />}
        count={formatCount(collectCnt)}
        dark={collect === true}
        onTap={onCollect}
      />
      <Group label="评论" icon={<IconComment />} count={formatCount(commentCnt)} />
      <Group
        label={thumb === true ? '取消点赞' : '点赞'}
        icon={<IconHeart on={thumb === true} />}
        count={formatCount(thumbsCnt)}
        dark={thumb === true}
        onTap={onStar}
      />
    </div>
  );
});

export interface StoredActionRowProps {
  kind: ContentKind;
  id: string | null | undefined;
  /** The list's own copy, shown until an answer about this id is in the store. */
  item: ContentFields & { viewCnt: unknown };
  /** A page that does more at a tap gives its own; without, the row writes the record of its id. */
  onCollect?: () => void;
  onStar?: () => void;
}

/** The action row of one post or article as its record holds it: a change anywhere shows here at once. */
export const StoredActionRow = observer(function StoredActionRow({ kind, id, item, onCollect, onStar }: StoredActionRowProps) {
  const shown = communityStore().content(kind, id) ?? item;
  return (
    <PostActionRow
      viewCnt={item.viewCnt}
      collect={shown.collect}
      collectCnt={shown.collectCnt}
      commentCnt={shown.commentCnt}
      thumb={shown.thumb}
      thumbsCnt={shown.thumbsCnt}
      onCollect={onCollect ?? (() => void tapToggle(kind, id, 'collect'))}
      onStar={onStar ?? (() => void tapToggle(kind, id, 'star'))}
    />
  );
});

export const postTextStyle: CSSProperties = { ...TStyleUtil.sc_4_14(kTextSecondary), fontSize: dp(28), lineHeight: 1.53 };
const linkStyle: CSSProperties = { color: toCssColor(kBrandBlue), fontSize: dp(28), cursor: 'pointer' };

/** A post's text: folding to three lines with "    全文" / " 收起", or whole with its topics tappable. */
export const PostBody = observer(function PostBody({ text, fold }: { text: string | null | undefined; fold: boolean }) {
  if (!text) return null;
  return (
    <div data-testid="post-text" style={{ marginTop: dp(20), textAlign: 'left' }}>
      {fold ? (
        <ExpandCollapseTextWithTopicTag text={text} textStyle={postTextStyle} linkStyle={linkStyle} />
      ) : (
        <PostText spans={formatDynamicTag(text)} style={{ whiteSpace: 'pre-wrap', overflowWrap: 'break-word' }} />
      )}
    </div>
  );
});
