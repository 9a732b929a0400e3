import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type CSSProperties } from 'react';
import { useLatest } from '../../../framework/use_latest';
import { FRAME_SANDBOX } from './frame_sandbox';
import { isBrandOrigin, WebViewController } from './web_bridge';

interface WebViewProps {
  title: string;
  /** Called once the frame exists; the page loads its address through the controller. */
  onCreated: (controller: WebViewController) => void;
  onProgress?: (progress: number) => void;
  /** A first address loaded by the frame itself (pages without a bridge). */
  initialUrl?: string;
  style?: CSSProperties;
  /** The origins whose pages may talk to the app; the brand's when absent. */
  trusts?: (origin: string) => boolean;
  /** The frame's permissions policy. */
  allow?: string;
  /** A brand page's new windows load in this web view; the frame itself never opens one. */
  openWindows?: boolean;
}

/** The in-app web view: one frame and its bridge controller. */
export const WebView = observer(function WebView({
  title,
  onCreated,
  onProgress,
  initialUrl,
  style,
  trusts,
  allow = 'autoplay; fullscreen',
  openWindows = false,
}: WebViewProps) {
  const ref = useRef<HTMLIFrameElement>(null);
  const controller = useRef<WebViewController | null>(null);
  // the frame and its controller are made once (a new address goes through the controller);
  // what they call back is the newest the page gave
  const latest = useLatest({ onCreated, onProgress, trusts, initialUrl });
  useEffect(() => {
    const frame = ref.current!;
    const given = latest.current;
    const c = new WebViewController((origin) => (latest.current.trusts ?? isBrandOrigin)(origin));
    c.onProgress = (p) => latest.current.onProgress?.(p);
    c.attach(frame);
    controller.current = c;
    if (given.initialUrl) c.onProgress?.(10);
    given.onCreated(c);
    return () => {
      c.detach();
      controller.current = null;
    };
  }, [latest]);
  useEffect(() => {
    if (controller.current) controller.current.opensWindows = openWindows;
  }, [openWindows]);
  return (
    <iframe
      ref={ref}
      className="web-page-frame"
      data-testid="web-view"
      title={title}
      // set before the first address loads: the frame never navigates the app window
      sandbox={FRAME_SANDBOX}
      src={initialUrl}
      allow={allow}
      onLoad={() => controller.current?.frameLoaded()}
      style={style}
    />
  );
});

/**
 * The 2 px loading line under a web page's app bar: empty at 0 and once loaded. Its track is white
 * under the white bars; over a page's own header (`track` "transparent") it draws only the bar.
 */
export const LoadingLine = observer(function LoadingLine({
  progress,
  track = 'white',
}: {
  progress: number;
  track?: 'white' | 'transparent';
}) {
  const value = progress >= 100 ? 0 : Math.max(0, progress);
  return (
    <div
      className={track === 'white' ? 'web-loading-line' : 'web-loading-line web-loading-line-clear'}
      data-testid="web-loading-line"
      data-progress={value}
      aria-hidden="true"
    >
      <div style={{ width: `${value}%` }} />
    </div>
  );
});

/** A new progress value, never below the current one. */
export function raised(current: number, next: number): number {
  return next >= current ? Math.min(100, next) : current;
}
