/*
 * Two full-height video pages, one for a model album and one for a post, share a single player and
 * control layer. The player keeps the video element in state, starts the load from an effect and
 * mounts the controls once the first data has arrived. The controls hold no copy of the playback
 * state: media events force a redraw, and each redraw reads time, pause and buffer from the
 * element itself. The pages differ in bar colours and app bar, and the album page adds download
 * and share.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { definePage, pushPage } from '../../framework/navigator/page';
import { StringEx } from '../../framework/extension/common';
import { LocalLog } from '../../framework/third_party/local_log';
import { myAppBar } from '../app_bar';
import { kBlack, kBrandBlue, kButtonDisabledFill, kCancelGrey, kWhite } from '../../values/palette';
import { dp } from '../../values/screen_util';
import { toCssColor, withAlpha } from '../../values/colors';

import { IcDownloadLight } from '../photo_browser/media_icons';
import { albumAppBar, savePicture, shareAlbumMedia } from '../photo_browser/gallery_photo_view_wrapper';

const TAG = 'video_player_page';

/** The progress bar's colours: played part, handle, background, buffered part. */
export interface ProgressColors {
  played: string;
  handle: string;
  background: string;
  buffered: string;
}

export const ALBUM_PROGRESS: ProgressColors = {
  played: toCssColor(kButtonDisabledFill),
  handle: toCssColor(kWhite),
  background: 'grey',
  buffered: toCssColor(withAlpha(kCancelGrey, 0.53)),
};
export const POST_PROGRESS: ProgressColors = { played: 'red', handle: 'blue', background: 'grey', buffered: 'lightgreen' };

function clock(s: number): string {
  // The duration is NaN before the metadata is in and infinite for a live stream; both show as
  // 00:00. Fractions are dropped and minutes do not roll over into hours: 75.9 gives 01:15 and
  // 3675 gives 61:15.
  const t = Number.isFinite(s) ? Math.floor(s) : 0;
  return `${String(Math.floor(t / 60)).padStart(2, '0')}:${String(t % 60).padStart(2, '0')}`;
}

function seek(video: HTMLVideoElement, to: number): void {
  // This only starts the seek; the bar follows when the element's timeupdate event redraws the
  // controls.
  video.currentTime = to;
}

/** Play and pause, the progress bar in the given colours, the time and full screen. */
const ControlLayer = observer(function ControlLayer({ video, colors }: { video: HTMLVideoElement; colors: ProgressColors }) {
  // The number itself is never read; raising it makes React render again, which MobX cannot do
  // here because a media element is not observable.
  const [, redraw] = useState(0);
  useEffect(() => {
    const tick = () => redraw((n) => n + 1);
    // These cover what the render reads: paused, currentTime, buffered and duration. A new value
    // read below needs its event added here, or it will go stale.
    const events = ['play', 'pause', 'timeupdate', 'progress', 'ended', 'durationchange'];
    events.forEach((e) => video.addEventListener(e, tick));
    return () => events.forEach((e) => video.removeEventListener(e, tick));
  }, [video]);
  // An unknown duration becomes 0, which keeps both bars empty and turns off seeking by key and by
  // tap.
  const duration = Number.isFinite(video.duration) ? video.duration : 0;
  const played = duration > 0 ? video.currentTime / duration : 0;
  // Takes the end of the last buffered range and draws it from the left edge, so gaps left by
  // seeking do not show: ranges 0–10 and 40–60 of 100 seconds fill 60%.
  const buffered = duration > 0 && video.buffered.length > 0 ? video.buffered.end(video.buffered.length - 1) / duration : 0;
  const pct = (f: number) => `${Math.min(100, Math.max(0, f * 100))}%`;
  // The bar's parts are all absolutely placed, so their order decides what covers what: buffered,
  // then played, then the handle. A rejected play or full-screen request is swallowed, since the
  // labels follow the element's real state anyway. Where requestFullscreen does not exist, the
  // optional call skips the catch as well.
  return (
    <div
      data-testid="video-controls"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '8px 12px',
        color: toCssColor(kWhite),
      }}
    >
      <button
        type="button"
        aria-label={video.paused ? '播放' : '暂停'}
        onClick={() => (video.paused ? void video.play().catch(() => {}) : video.pause())}
        style={{ border: 0, background: 'none', color: toCssColor(kWhite), fontSize: 18, padding: 0, width: 24 }}
      >
        {video.paused ? '▶' : '❚❚'}
      </button>
      <span style={{ fontSize: 12 }}>{clock(video.currentTime)}</span>
      <div
        data-testid="video-progress"
        role="slider"
        aria-label="进度"
        aria-valuemin={0}
        aria-valuemax={Math.round(duration)}
        aria-valuenow={Math.round(video.currentTime)}
        tabIndex={0}
        // the arrow keys move it five seconds
        onKeyDown={(e) => {
          const step = e.key === 'ArrowRight' || e.key === 'ArrowUp' ? 5 : e.key === 'ArrowLeft' || e.key === 'ArrowDown' ? -5 : 0;
          // Other keys leave before preventDefault, so Tab and the rest keep their normal effect.
          if (step === 0 || duration <= 0) return;
          e.preventDefault();
          // Kept within the video: a step back from 3 s lands on 0, and a step forward from 58 s
          // of 60 lands on 60.
          seek(video, Math.min(duration, Math.max(0, video.currentTime + step)));
        }}
        onClick={(e) => {
          const r = e.currentTarget.getBoundingClientRect();
          // The tap's share of the bar's width becomes the same share of the duration: 50 px into
          // a 200 px bar of a 120 s video seeks to 30 s. The width check avoids dividing by zero.
          if (duration > 0 && r.width > 0) seek(video, ((e.clientX - r.left) / r.width) * duration);
        }}
        style={{ position: 'relative', flex: 1, height: 4, background: colors.background, borderRadius: 2 }}
      >
        <div style={{ position: 'absolute', left: 0, top: 0, bottom: 0, width: pct(buffered), background: colors.buffered }} />
        <div
          data-part="played"
          style={{ position: 'absolute', left: 0, top: 0, bottom: 0, width: pct(played), background: colors.played }}
        />
        <div
          style={{
            position: 'absolute',
            left: pct(played),
            top: -4,
            width: 12,
            height: 12,
            marginLeft: -6,
            borderRadius: 6,
            background: colors.handle,
          }}
        />
      </div>
      <span style={{ fontSize: 12 }}>{clock(duration)}</span>
      <button
        type="button"
        aria-label="全屏"
        onClick={() => void video.requestFullscreen?.().catch(() => {})}
        style={{ border: 0, background: 'none', color: toCssColor(kWhite), fontSize: 16, padding: 0 }}
      >
        <svg width={18} height={18} viewBox="0 0 18 18" aria-hidden="true" style={{ display: 'block' }}>
          <path d="M1 6 V1 H6 M12 1 H17 V6 M17 12 V17 H12 M6 17 H1 V12" fill="none" stroke="currentColor" strokeWidth="2" />
        </svg>
      </button>
    </div>
  );
});

/**
 * A network video that starts paused and does not loop. Until it is ready the loading column
 * shows; a video that cannot load keeps it (the error is logged). Leaving the page stops the
 * download, and a late answer of the player touches nothing.
 */
export const NetworkVideo = observer(function NetworkVideo({ url, colors }: { url: string; colors: ProgressColors }) {
  // State rather than a ref: setVideo serves as the callback ref, so mounting the element triggers
  // the render that runs the effect and can pass the element to the controls.
  const [video, setVideo] = useState<HTMLVideoElement | null>(null);
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (!video) return;
    let alive = true;
    const onReady = () => alive && setReady(true);
    const onError = () => LocalLog.e(`video failed: ${url} (${video.error?.code ?? '?'} ${video.error?.message ?? ''})`, TAG);
    // The listeners go on before the source is set, so neither event can be missed. The source is
    // set here and not in the markup because the cleanup removes it, and React would not put back
    // an attribute it believes unchanged.
    video.addEventListener('loadeddata', onReady);
    video.addEventListener('error', onError);
    video.setAttribute('src', url);
    video.load();
    return () => {
      alive = false;
      // Listeners come off before the element is reset, so nothing the reset fires reaches them.
      video.removeEventListener('loadeddata', onReady);
      video.removeEventListener('error', onError);
      video.pause();
      video.removeAttribute('src');
      // Removing the attribute alone leaves the old resource in place; load() without a source
      // makes the element let go of it.
      video.load();
    };
  }, [url, video]);
  // The video element stays mounted but hidden while the spinner shows, because the load runs on
  // it and ready only turns true through its event.
  return (
    <div
      data-testid="video-area"
      style={{
        position: 'relative',
        flex: 1,
        background: toCssColor(kBlack),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <video
        ref={setVideo}
        data-testid="video"
        playsInline
        preload="auto"
        style={{ width: '100%', maxHeight: '100%', display: ready ? 'block' : 'none' }}
      />
      {ready && video ? (
        <ControlLayer video={video} colors={colors} />
      ) : (
        <div
          data-testid="video-loading"
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', color: toCssColor(kWhite) }}
        >
          <div className="orvek-video-spinner" style={spinner} />
          <div style={{ height: 20 }} />
          <span>Loading</span>
        </div>
      )}
    </div>
  );
});

/**
 * borderTopColor has to follow the border shorthand, which would otherwise reset it. The
 * animation's keyframes come from SpinKeyframes, so a page that shows NetworkVideo must render
 * that too or the ring stands still.
 */
const spinner = {
  width: 36,
  height: 36,
  borderRadius: '50%',
  border: `4px solid ${toCssColor(withAlpha(kWhite, 0.25))}`,
  borderTopColor: toCssColor(kBrandBlue),
  animation: 'orvek-video-spin 1s linear infinite',
} as const;

const SpinKeyframes = observer(function SpinKeyframes() {
  return <style>{'@keyframes orvek-video-spin { to { transform: rotate(360deg); } }'}</style>;
});

export interface CarVideoAlbumArgs {
  url: string;
  title: string;
  /**
   * Goes only into the shared path; playing and downloading use the url alone.
   */
  albumId: string;
}

/** The video path names the address first, then the album. */
export function albumVideoPath(url: string, albumId: string): string {
  // The address is encoded because its own "?" and "&" would otherwise end the imgUrl parameter
  // early: "a?x=1&y=2" becomes "a%3Fx%3D1%26y%3D2".
  return `/pagesDrive/album/picPreview?imgUrl=${encodeURIComponent(url)}&albumId=${albumId}`;
}

/** One video of a model album, with the download and the WeChat share. */
export const CarVideoAlbumPage = definePage<CarVideoAlbumArgs>(
  'CarVideoAlbumPage',
  observer(function CarVideoAlbumPage({ args }) {
    const { url, title, albumId } = args;
    const share = () => shareAlbumMedia(albumVideoPath(url, albumId), url, StringEx.ossVideoSnapshot(url));
    return (
      <div
        data-testid="car-video-album"
        style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: toCssColor(kBlack) }}
      >
        <SpinKeyframes />
        {albumAppBar(title, kBlack, dp(20), share)}
        <NetworkVideo url={url} colors={ALBUM_PROGRESS} />
        <button
          type="button"
          aria-label="下载"
          onClick={() => savePicture(url)}
          style={{ position: 'absolute', right: dp(30), bottom: dp(160), border: 0, background: 'none', padding: dp(20) }}
        >
          <IcDownloadLight size={dp(30)} style={{ display: 'block' }} />
        </button>
      </div>
    );
  }),
);

export interface VideoPlayerArgs {
  url: string;
  /** Callers leave it empty; it is not shown. */
  title?: string;
}

/** The video of a post. */
export const VideoPlayerPage = definePage<VideoPlayerArgs>(
  'VideoPlayerPage',
  observer(function VideoPlayerPage({ args }) {
    return (
      <div
        data-testid="video-player-page"
        style={{ height: '100%', display: 'flex', flexDirection: 'column', background: toCssColor(kBlack) }}
      >
        <SpinKeyframes />
        {myAppBar('')}
        <NetworkVideo url={args.url} colors={POST_PROGRESS} />
      </div>
    );
  }),
);

export function showCarVideoAlbum(url: string, title: string, albumId: string): Promise<unknown> {
  return pushPage(CarVideoAlbumPage, { url, title, albumId });
}

export function showVideoPlayer(url: string, title = ''): Promise<unknown> {
  return pushPage(VideoPlayerPage, { url, title });
}
