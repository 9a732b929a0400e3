/*
 * Draws the body of the post editor and turns taps into calls on a MainContentController. The text
 * lives in the logic's text controller, while pictures, video and place are read from the
 * controller's state by observer components, which redraw when that state changes. The media area
 * shows either one video or a grid of pictures that can be dragged into another order. Picking
 * files, choosing a topic or place and deleting media are left to the controller.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { LocalLog } from '../../../framework/third_party/local_log';
import { kBlack, kDivider, kTextDark, kTextHint, kWhite } from '../../../values/palette';
import { toCssColor } from '../../../values/colors';
import { dp, ScreenUtil } from '../../../values/screen_util';
import { TStyleUtil } from '../../../values/text_style';
import { MediaPages } from '../../../utils/media_flows';
import { SRDragGridView } from '../../../widget/sr_drag_grid_view';
import { RichTextEditField } from '../../../widget/topic_text/topic_text';
import { SocialEnter } from '../../../widget/small_views/small_view_images';
import { IcLocationGrey, PhotoDelete, SocialPhoto, SocialTopic, VideoPlay } from '../social/social_images';
import { MAX_TEXT, type SocialReleaseLogic } from './social_release_logic';
import { MainContentController } from './social_release_editor';
import { Tap } from '../../../widget/tap';

/**
 * Takes the focus off the text field, which on a phone also lowers the keyboard. The optional
 * calls cover a page with no focused element and an element that has no blur method.
 */
const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();

/**
 * Opens the viewer at the picture whose address was tapped: with addresses a, b, c and a tap on b
 * it starts at 1. An address not in the list gives -1, which is raised to 0. The viewer's module
 * is imported at this point, so it is not loaded until a picture is first opened.
 */
async function openGallery(urls: readonly string[], url: string): Promise<void> {
  const { PhotoBrowserItem } = await import('../../../widget/photo_browser/gallery_photo_view_wrapper');
  await MediaPages.showGalleryPhotoView(
    urls.map((u) => new PhotoBrowserItem(u)),
    Math.max(0, urls.indexOf(url)),
  );
}

/** A picture cell of the grid: the local file, its delete mark; a tap shows the uploaded pictures. */
const PictureCell = observer(function PictureCell({ c, index }: { c: MainContentController; index: number }) {
  const s = c.state;
  // The assertion holds because the grid takes its item count from this same list, so the index
  // stays below its length.
  const file = s.imageFileList[index]!;
  // the thumbnail shows the local file; its address goes with the cell
  const src = useMemo(() => URL.createObjectURL(file), [file]);
  // An object URL keeps its file in memory until it is revoked. The cleanup runs when the file
  // changes or the cell goes away, and revokes the URL that was in use until then.
  useEffect(() => () => URL.revokeObjectURL(src), [src]);
  return (
    <div data-testid="release-picture" data-url={s.imageUrlList[index]} style={{ position: 'relative', width: '100%', height: '100%' }}>
      <Tap
        aria-label="查看图片"
        onClick={() => void openGallery(s.imageUrlList, s.imageUrlList[index] ?? '').catch((e: unknown) => LocalLog.d(`gallery: ${e}`))}
        style={{ width: '100%', height: '100%' }}
      >
        <img
          src={src}
          alt=""
          draggable={false}
          style={{ width: '100%', height: '100%', objectFit: 'cover', borderRadius: 5, display: 'block' }}
        />
      </Tap>
      <Tap
        aria-label="删除图片"
        data-testid="release-picture-delete"
        onClick={(e) => {
          // The delete mark lies beside the picture's tap area, not inside it, so the gallery
          // would not open anyway. Stopping the event keeps it from handlers further up, around
          // the cell.
          e.stopPropagation();
          c.deletePicture(index);
        }}
        style={{ position: 'absolute', top: 5, right: 5, width: 18, height: 18, cursor: 'pointer' }}
      >
        <PhotoDelete width={18} />
      </Tap>
    </div>
  );
});

/**
 * The video of the draft with its play mark and delete mark. A tap on the picture or on the mark
 * runs the same toggle.
 */
const VideoCell = observer(function VideoCell({ c }: { c: MainContentController }) {
  const s = c.state;
  const [ready, setReady] = useState(false);
  // The starting value comes from the controller and toggle writes it back, so the mark is
  // remembered if this cell is unmounted and shown again. The local copy is what redraws the cell.
  const [showPlayIcon, setShowPlayIcon] = useState(c.showPlayIcon);
  // Kept in state through a callback ref; it is null until the element is mounted, hence the
  // optional calls in toggle.
  const [video, setVideo] = useState<HTMLVideoElement | null>(null);
  // Flips the mark and the playing flag separately. With the mark shown and nothing playing, a tap
  // hides the mark and starts the video; the next tap shows it and pauses. They stay opposite as
  // long as they start out opposite.
  const toggle = () => {
    c.showPlayIcon = !showPlayIcon;
    setShowPlayIcon(c.showPlayIcon);
    if (s.isPlaying) {
      s.setPlaying(false);
      video?.pause();
    } else {
      s.setPlaying(true);
      // play() returns a promise that rejects when the browser refuses playback or a pause
      // interrupts it; the empty catch keeps that from surfacing as an unhandled rejection.
      void video?.play().catch(() => {});
    }
  };
  // A load error counts as ready too, otherwise the spinner would turn forever. The play mark is
  // hidden through visibility, and a hidden element takes no clicks, so while the video plays a
  // tap passes through to the video's own handler.
  return (
    <div
      data-testid="release-video"
      style={{ position: 'relative', width: '100%', aspectRatio: '1', borderRadius: 5, overflow: 'hidden', background: toCssColor(kBlack) }}
    >
      <video
        ref={setVideo}
        src={s.videoController?.url}
        loop
        playsInline
        muted
        onLoadedData={() => setReady(true)}
        onError={() => setReady(true)}
        onClick={toggle}
        style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
      />
      {!ready && (
        <div
          className="tesmar-refresh-turning"
          style={{
            position: 'absolute',
            inset: 0,
            margin: 'auto',
            width: 24,
            height: 24,
            borderRadius: 12,
            border: `2px solid ${toCssColor(kWhite)}`,
            borderTopColor: 'transparent',
          }}
        />
      )}
      {ready && (
        <Tap
          onClick={toggle}
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            visibility: showPlayIcon ? 'visible' : 'hidden',
          }}
        >
          <VideoPlay width={52} />
        </Tap>
      )}
      <Tap
        aria-label="删除视频"
        data-testid="release-video-delete"
        onClick={() => c.deleteVideo()}
        style={{ position: 'absolute', top: 5, right: 5, width: 18, height: 18, cursor: 'pointer' }}
      >
        <PhotoDelete width={18} />
      </Tap>
    </div>
  );
});

const MediaArea = observer(function MediaArea({ c }: { c: MainContentController }) {
  const s = c.state;
  // A video takes the whole area: while there is one, no picture grid is drawn.
  if (s.videoFile) return <VideoCell c={c} />;
  // Three square cells to a row, so seven pictures take three rows. Dragging reports the old and
  // new position, and the state does the reordering.
  return (
    <SRDragGridView
      testId="release-grid"
      physics="never"
      gridDelegate={{ crossAxisCount: 3, mainAxisSpacing: 9, crossAxisSpacing: 9, childAspectRatio: 1 }}
      itemCount={s.imageFileList.length}
      // a cell stays with its file when the order changes
      itemBuilder={(i) => <PictureCell key={s.imageUrlList[i] ?? i} c={c} index={i} />}
      moveCallback={(from, to) => s.movePicture(from, to)}
    />
  );
});

/**
 * Shows the chosen place, or a grey prompt while there is none. A long name is cut with an
 * ellipsis at the screen width divided by 1.7, about 220 on a screen 375 wide, which leaves room
 * for the arrow.
 */
const PlaceRow = observer(function PlaceRow({ c }: { c: MainContentController }) {
  const place = c.state.location;
  return (
    <Tap
      data-testid="release-place"
      className="orvek-tap"
      onClick={() => void c.onPlaceRow()}
      style={{ display: 'flex', alignItems: 'center', padding: `${dp(28)}px 0`, cursor: 'pointer' }}
    >
      <IcLocationGrey width={14} height={17} />
      <span
        style={{
          ...TStyleUtil.sc_4_14(place ? kTextDark : kTextHint),
          marginLeft: 8,
          maxWidth: ScreenUtil.screenWidth / 1.7,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {place ? place.name : '所在位置'}
      </span>
      <span style={{ flex: 1 }} />
      <SocialEnter width={13} height={13} />
    </Tap>
  );
});

/** The post editor: text, pictures or a video, the place, and the picture and topic buttons. */
export const MainContent = observer(function MainContent({ logic }: { logic: SocialReleaseLogic }) {
  // The initializer function runs on the first render alone, so one controller serves the editor
  // for as long as it is mounted. A different logic passed in later would not replace it.
  const [c] = useState(() => new MainContentController(logic));
  // The upper part scrolls and the button bar keeps its height. minHeight 0 is needed for that: a
  // flex child otherwise refuses to shrink below its content and would push the bar off the
  // screen.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: toCssColor(kWhite) }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${dp(40)}px` }}>
        <div style={{ height: 182 }}>
          <RichTextEditField
            controller={logic.state.textController}
            placeholder="写点什么···"
            maxLength={MAX_TEXT}
            aria-label="动态内容"
            style={{ fontFamily: '"PingFangSC", "SourceHanSansSC", sans-serif', fontSize: dp(28) }}
          />
        </div>
        <div style={{ margin: '10px 9px 0' }}>
          <MediaArea c={c} />
        </div>
        <div style={{ height: 0.5, background: toCssColor(kDivider), marginTop: 12 }} />
        <PlaceRow c={c} />
      </div>
      <div style={{ flex: 'none', borderTop: `0.5px solid ${toCssColor(kDivider)}`, paddingBottom: ScreenUtil.bottomBarHeight }}>
        <div style={{ height: 50, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: dp(160) }}>
          <Tap
            aria-label="添加图片或视频"
            data-testid="release-photo-button"
            className="orvek-tap"
            onClick={() => {
              // The focus goes first, so the keyboard is not left open over whatever the button
              // brings up.
              blur();
              c.onPictureButton();
            }}
            style={{ cursor: 'pointer', padding: 8 }}
          >
            <SocialPhoto width={21} height={22} />
          </Tap>
          <Tap
            aria-label="添加话题"
            data-testid="release-topic-button"
            className="orvek-tap"
            onClick={() => {
              blur();
              void c.onTopicButton();
            }}
            style={{ cursor: 'pointer', padding: 8 }}
          >
            <SocialTopic width={21} height={25} />
          </Tap>
        </div>
      </div>
    </div>
  );
});
