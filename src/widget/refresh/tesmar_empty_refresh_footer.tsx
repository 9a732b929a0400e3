import type { RefreshFooter } from 'ui_ext';

/** A load footer that shows nothing: the pull still loads, with the house footer's distances and hold. */
export class TesmarEmptyRefreshFooter implements RefreshFooter {
  readonly extent = 70;
  readonly triggerDistance = 70;
  readonly holdMs = 1000;
  readonly hapticFeedback = false;
  readonly clamping = false;
  readonly infinite = false;
  readonly overScroll = false;

  build() {
    return null;
  }
}
