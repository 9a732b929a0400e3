import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';

/** Taps needed for a series. */
export const kContinuousTapCount = 8;
/** Longest gap between two taps of one series, ms. */
export const kContinuousTapInterval = 350;

export interface ContinuousTapListenerOptions {
  /** Runs when a series reaches the tap count. */
  onContinuousTap: () => void;
  /** Runs on every tap, before it is counted. */
  onTap?: () => void;
}

/** Counts a quick series of taps (the hidden options of the about and satisfaction pages). */
export class ContinuousTapListener {
  readonly onContinuousTap: () => void;
  readonly onTap?: () => void;
  /** Time of the last counted tap, ms since the epoch; 0 when none. */
  lastTapTime = 0;
  tapCount = 0;

  constructor(opts: ContinuousTapListenerOptions) {
    this.onContinuousTap = opts.onContinuousTap;
    this.onTap = opts.onTap;
  }

  onTapListening(): void {
    const now = Date.now();
    this.onTap?.();
    // The gap is measured from the previous tap, not from the first one of the series.
    if (this.lastTapTime === 0 || now - this.lastTapTime <= kContinuousTapInterval) {
      this.lastTapTime = now;
      this.tapCount += 1;
      if (this.tapCount >= kContinuousTapCount) {
        this.reset();
        this.onContinuousTap();
      }
    } else {
      this.lastTapTime = now;
      this.tapCount = 1;
    }
  }

  reset(): void {
    this.lastTapTime = 0;
    this.tapCount = 0;
  }
}

export interface ContinuousTapGestureDetectorProps {
  listener: ContinuousTapListener;
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
}

/** Reports every tap on its child to the listener. */
export const ContinuousTapGestureDetector = observer(function ContinuousTapGestureDetector({
  listener,
  children,
  className,
  style,
}: ContinuousTapGestureDetectorProps) {
  return (
    // a hidden gesture on what it wraps, no control of its own
    <div
      role="presentation"
      className={className}
      // No double-tap zoom or click delay while the user taps quickly.
      style={{ touchAction: 'manipulation', ...style }}
      onClick={() => listener.onTapListening()}
    >
      {children}
    </div>
  );
});
