import { observer } from 'mobx-react-lite';
import { StringEx } from '../../../framework/extension/common';
import { MediaPages } from '../../../utils/media_flows';
import { dp } from '../../../values/screen_util';
import { NetworkImage, PlaceholderAvatar } from '../../../widget/placeholder_image';
import { PhotoBrowserItem } from '../../../widget/photo_browser/gallery_photo_view_wrapper';
import { PlaceholderSquare, VideoPlay } from '../content_icons';
import { Tap } from '../../../widget/tap';

/** A video's first frame, as the object storage makes it. */
export const VIDEO_SNAPSHOT_SUFFIX = '?x-oss-process=video/snapshot,t_0,f_jpg,w_0,h_0,m_fast,ar_auto';

/** One column for one item, two for two to four, three for more. */
export function mediaColumns(count: number): number {
  return count <= 1 ? 1 : count <= 4 ? 2 : 3;
}

export interface MediaCell {
  url: string;
  video: boolean;
}

/**
 * The square cells of a question's pictures and videos. A picture opens the viewer over all
 * cells (videos included, as the server lists them); a video opens the player.
 */
export const QAMediaGrid = observer(function QAMediaGrid({ cells, testId = 'qa-media' }: { cells: readonly MediaCell[]; testId?: string }) {
  if (cells.length === 0) return null;
  const columns = mediaColumns(cells.length);
  return (
    <div
      role="presentation"
      data-testid={testId}
      data-columns={columns}
      onClick={(e) => e.stopPropagation()}
      style={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, 1fr)`, gap: 6, marginTop: dp(20) }}
    >
      {cells.map((c, i) => (
        <Tap
          key={`${c.url}#${i}`}
          aria-label={c.video ? '播放视频' : '查看图片'}
          data-testid="qa-media-cell"
          data-kind={c.video ? 'video' : 'picture'}
          className="orvek-tap"
          onClick={() =>
            void (c.video
              ? MediaPages.showVideoPlayer(c.url)
              : MediaPages.showGalleryPhotoView(
                  cells.map((x) => new PhotoBrowserItem(x.url)),
                  i,
                ))
          }
          style={{ position: 'relative', aspectRatio: '1', borderRadius: dp(8), overflow: 'hidden' }}
        >
          <NetworkImage
            src={c.url ? (c.video ? c.url + VIDEO_SNAPSHOT_SUFFIX : StringEx.oss(c.url, 460)) : null}
            width="100%"
            height="100%"
            placeholder={<PlaceholderSquare />}
          />
          {c.video && (
            <VideoPlay size={dp(72)} style={{ position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)' }} />
          )}
        </Tap>
      ))}
    </div>
  );
});

/** An author's round avatar with the placeholder where it fails. */
export const QAAvatar = observer(function QAAvatar({ url }: { url: string | null | undefined }) {
  const size = dp(64);
  return (
    <NetworkImage
      src={StringEx.oss(url ?? '', 114)}
      width={size}
      height={size}
      style={{ borderRadius: '50%' }}
      placeholder={<PlaceholderAvatar size={size} />}
    />
  );
});
