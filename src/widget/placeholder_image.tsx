import { observer } from 'mobx-react-lite';
import { kGrey798, kGrey849, kGrey927b, kGrey953c } from '../values/palette';
import { toCssColor } from '../values/colors';
import { useState, type CSSProperties, type ReactNode } from 'react';

/*
 * Network pictures with a stand-in while they load and after they fail, and the stand-ins
 * the designs name, drawn as SVG; `data-asset` keeps the named path.
 */

export interface NetworkImageProps {
  src: string | null | undefined;
  width?: number | string;
  height?: number | string;
  /** Shown until the picture has loaded, and for good when it fails; nothing when absent. */
  placeholder?: ReactNode;
  fit?: CSSProperties['objectFit'];
  position?: CSSProperties['objectPosition'];
  style?: CSSProperties;
  testId?: string;
}

export const NetworkImage = observer(function NetworkImage({
  src,
  width,
  height,
  placeholder,
  fit = 'cover',
  position = 'center',
  style,
  testId,
}: NetworkImageProps) {
  // the outcome belongs to the address it was for: a new address starts loading again
  const [outcome, setOutcome] = useState<{ src: string; ok: boolean } | null>(null);
  const state = !src ? 'failed' : outcome?.src !== src ? 'loading' : outcome.ok ? 'done' : 'failed';
  const setState = (next: 'done' | 'failed') => src && setOutcome({ src, ok: next === 'done' });
  const box: CSSProperties = { position: 'relative', width, height, overflow: 'hidden', flex: 'none', ...style };
  return (
    <div style={box} data-testid={testId} data-image-state={state}>
      {state !== 'done' && placeholder}
      {src && state !== 'failed' && (
        <img
          src={src}
          alt=""
          draggable={false}
          onLoad={() => setState('done')}
          onError={() => setState('failed')}
          style={{
            position: state === 'done' ? 'static' : 'absolute',
            visibility: state === 'done' ? 'visible' : 'hidden',
            display: 'block',
            width: '100%',
            height: '100%',
            objectFit: fit,
            objectPosition: position,
          }}
        />
      )}
    </div>
  );
});

/** "images/placeholder_avatar.png": a grey head and shoulders on a light disc. */
export const PlaceholderAvatar = observer(function PlaceholderAvatar({ size }: { size: number }) {
  return (
    <svg
      data-asset="images/placeholder_avatar.png"
      width={size}
      height={size}
      viewBox="0 0 40 40"
      aria-hidden="true"
      style={{ display: 'block' }}
    >
      <rect width="40" height="40" fill={toCssColor(kGrey927b)} />
      <circle cx="20" cy="16" r="7" fill={toCssColor(kGrey798)} />
      <path d="M6 38c1.5-8 7-12 14-12s12.5 4 14 12z" fill={toCssColor(kGrey798)} />
    </svg>
  );
});

/** "images/placeholder_rect.png": the brand's mark on a light grey field. */
export const PlaceholderRect = observer(function PlaceholderRect({ width, height }: { width: number | string; height: number | string }) {
  return (
    <svg
      data-asset="images/placeholder_rect.png"
      width={width}
      height={height}
      viewBox="0 0 200 100"
      preserveAspectRatio="xMidYMid slice"
      aria-hidden="true"
      style={{ display: 'block' }}
    >
      <rect width="200" height="100" fill={toCssColor(kGrey953c)} />
      <path d="M88 42h24l-6 16h-12z" fill="none" stroke={toCssColor(kGrey849)} strokeWidth="3" strokeLinejoin="round" />
      <circle cx="100" cy="50" r="22" fill="none" stroke={toCssColor(kGrey849)} strokeWidth="3" />
    </svg>
  );
});
