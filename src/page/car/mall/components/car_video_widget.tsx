import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { StringEx } from '../../../../framework/extension/common';
import { LocalLog } from '../../../../framework/third_party/local_log';
import { NetworkImage } from '../../../../widget/placeholder_image';

const TAG = 'car_video_widget';
/** The wait before a told start plays, and before a ready player first plays. */
export const VIDEO_START_DELAY_MS = 1000;
/** A removed view keeps its player this long before releasing it. */
export const VIDEO_RELEASE_DELAY_MS = 1000;

const nothing = () => {};

/** The buy-car page starts and stops one model video through these; the view binds them. */
export class CarVideoController {
  onEnter: () => void = nothing;
  onLeave: () => void = nothing;

  /** The view created last for the address takes the hooks. */
  bind(onEnter: () => void, onLeave: () => void): void {
    this.onEnter = onEnter;
    this.onLeave = onLeave;
  }

  /** A view that goes leaves hooks that do nothing, unless a later view holds them. */
  unbind(onEnter: () => void, onLeave: () => void): void {
    if (this.onEnter === onEnter) this.onEnter = nothing;
    if (this.onLeave === onLeave) this.onLeave = nothing;
  }
}

/** The poster picture until the video plays. */
export const ThumbWidget = observer(function ThumbWidget({ url, width, height }: { url: string; width: number; height: number }) {
  return (
    <NetworkImage
      testId="car-video-thumb"
      src={StringEx.ossByWidth(url, 1080)}
      width={width}
      height={height}
      fit="cover"
      placeholder={<div style={{ width, height }} />}
    />
  );
});

export interface CarVideoWidgetProps {
  width: number;
  height: number;
  url: string;
  thumbUrl: string;
  controller: CarVideoController;
}

/**
 * A model's video: the poster until told to play, then the video muted and looping. The
 * buy-car page starts and stops it through the controller; the player is kept between starts.
 */
export const CarVideoWidget = observer(function CarVideoWidget({ width, height, url, thumbUrl, controller }: CarVideoWidgetProps) {
  const [isActive, setActive] = useState(false);
  const [ready, setReady] = useState(false);
  const host = useRef<HTMLDivElement>(null);
  const player = useRef<HTMLVideoElement | null>(null);

  useEffect(() => {
    let shown = true;
    let active = false;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const later = (ms: number, run: () => void) => {
      const t = setTimeout(() => {
        timers.delete(t);
        run();
      }, ms);
      timers.add(t);
    };
    const play = (p: HTMLVideoElement) => {
      try {
        void Promise.resolve(p.play()).catch(() => {});
      } catch {
        // the poster stays
      }
    };
    const startTimer = () =>
      later(VIDEO_START_DELAY_MS, () => {
        if (!shown || !active) return;
        try {
          const kept = player.current;
          if (kept) {
            kept.currentTime = 0;
            play(kept);
            return;
          }
          let address: URL;
          try {
            address = new URL(url);
          } catch {
            LocalLog.d('开始加载视频播放器时，视频地址转换报错: ' + url, TAG);
            return;
          }
          LocalLog.d('init video controller begin: ' + address.href, TAG);
          const v = document.createElement('video');
          v.muted = true;
          v.volume = 0;
          v.loop = true;
          v.playsInline = true;
          v.preload = 'auto';
          v.setAttribute('data-testid', 'car-video-player');
          v.style.width = '100%';
          v.style.height = '100%';
          v.style.objectFit = 'cover';
          v.addEventListener(
            'loadeddata',
            () => {
              if (!shown) return;
              setReady(true);
              later(VIDEO_START_DELAY_MS, () => {
                if (shown && player.current) play(player.current);
              });
            },
            { once: true },
          );
          v.src = address.href;
          player.current = v;
          host.current?.appendChild(v);
          v.load();
        } catch {
          // the poster stays
        }
      });
    const onEnter = () => {
      active = true;
      setActive(true);
      startTimer();
    };
    const onLeave = () => {
      const p = player.current;
      if (p) {
        p.currentTime = 0;
        p.pause();
      }
      active = false;
      setActive(false);
    };
    controller.bind(onEnter, onLeave);
    return () => {
      shown = false;
      for (const t of timers) clearTimeout(t);
      controller.unbind(onEnter, onLeave);
      const p = player.current;
      player.current = null;
      if (p)
        setTimeout(() => {
          p.pause();
          p.removeAttribute('src');
          p.load();
          p.remove();
        }, VIDEO_RELEASE_DELAY_MS);
    };
  }, [controller, url]);

  const playing = isActive && ready;
  return (
    <div
      data-testid="car-video"
      data-video-state={playing ? 'playing' : isActive ? 'starting' : 'idle'}
      style={{ position: 'relative', width, height, overflow: 'hidden' }}
    >
      <div ref={host} style={{ position: 'absolute', inset: 0, visibility: playing ? 'visible' : 'hidden' }} />
      {!playing && (
        <div style={{ position: 'absolute', inset: 0 }}>
          <ThumbWidget url={thumbUrl} width={width} height={height} />
        </div>
      )}
    </div>
  );
});
