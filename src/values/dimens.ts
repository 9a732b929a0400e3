import { ScreenUtil } from './screen_util';

/** Height of the bottom tab bar itself, CSS px, without the safe area under it. */
const TAB_BAR_HEIGHT = 49;

export class DimensValue {
  /** A width in points to CSS px (2 design px per point, scaled by the width). */
  static setWidth(points: number): number {
    return points * 2 * ScreenUtil.scaleWidth;
  }

  /** The status bar height: the window's top safe-area inset. */
  static get statusH(): number {
    return ScreenUtil.statusBarHeight;
  }

  /** The tab bar with the safe area below it. */
  static get tabbarH(): number {
    return ScreenUtil.bottomBarHeight + TAB_BAR_HEIGHT;
  }

  /** Width of the phone column, CSS px (the app's "screen"). */
  static screenWidth(): number {
    return ScreenUtil.screenWidth;
  }

  /** Height of the phone column, CSS px. */
  static screenHeight(): number {
    return ScreenUtil.screenHeight;
  }
}
