/**
 * The 750 × 1624 design the pages are drawn on, mapped onto the phone column of the app frame.
 *
 * One design px is frameWidth / 750 CSS px. The frame measures its column (at most 430 CSS px
 * wide on a desktop browser) and calls `init` at start and on every resize. Sizes follow the
 * width only, as text does; never use `vw`, which would be the browser window, not the column.
 */

export interface SafeAreaInsets {
  /** Status-bar side, CSS px. */
  top: number;
  /** Home-indicator side, CSS px. */
  bottom: number;
}

export type ScreenListener = () => void;

const DESIGN_WIDTH = 750;
const DESIGN_HEIGHT = 1624;
// Before the frame has measured itself we assume an ordinary 375-px phone.
const DEFAULT_WIDTH = 375;
const DEFAULT_HEIGHT = (DEFAULT_WIDTH * DESIGN_HEIGHT) / DESIGN_WIDTH;

function positive(n: number | undefined): n is number {
  return typeof n === 'number' && Number.isFinite(n) && n > 0;
}

function inset(n: number | undefined): number {
  return typeof n === 'number' && Number.isFinite(n) && n > 0 ? n : 0;
}

/**
 * Reads env(safe-area-inset-top/bottom) through a hidden probe element: the values only exist
 * as computed styles. 0 where there is no document or the browser knows no such inset.
 */
export function readSafeAreaInsets(): SafeAreaInsets {
  if (typeof document === 'undefined' || !document.body || typeof getComputedStyle !== 'function') {
    return { top: 0, bottom: 0 };
  }
  const probe = document.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  probe.style.cssText =
    'position:fixed;left:0;top:0;width:0;height:0;visibility:hidden;pointer-events:none;' +
    'padding-top:env(safe-area-inset-top, 0px);padding-bottom:env(safe-area-inset-bottom, 0px);';
  document.body.appendChild(probe);
  try {
    const cs = getComputedStyle(probe);
    return { top: inset(parseFloat(cs.paddingTop)), bottom: inset(parseFloat(cs.paddingBottom)) };
  } finally {
    probe.remove();
  }
}

export class ScreenUtil {
  static readonly designWidth = DESIGN_WIDTH;
  static readonly designHeight = DESIGN_HEIGHT;

  private static _width = DEFAULT_WIDTH;
  private static _height = DEFAULT_HEIGHT;
  private static _insets: SafeAreaInsets = { top: 0, bottom: 0 };
  private static readonly _listeners = new Set<ScreenListener>();

  static {
    // Stylesheets may read --dp before the frame has measured itself.
    ScreenUtil.applyCssVariable();
  }

  /**
   * Sets the frame size in CSS px. A width or height that is not positive (an element not laid
   * out yet measures 0) keeps the previous value, so the design never collapses to zero.
   * Insets not given are read from the browser's safe-area insets.
   */
  static init(frameWidth: number, frameHeight: number, insets?: Partial<SafeAreaInsets>): void {
    if (positive(frameWidth)) ScreenUtil._width = frameWidth;
    if (positive(frameHeight)) ScreenUtil._height = frameHeight;
    const read = insets && insets.top !== undefined && insets.bottom !== undefined ? null : readSafeAreaInsets();
    ScreenUtil._insets = {
      top: inset(insets?.top ?? read?.top),
      bottom: inset(insets?.bottom ?? read?.bottom),
    };
    ScreenUtil.applyCssVariable();
    for (const l of [...ScreenUtil._listeners]) l();
  }

  /** Back to the state before any init (tests). */
  static reset(): void {
    ScreenUtil._width = DEFAULT_WIDTH;
    ScreenUtil._height = DEFAULT_HEIGHT;
    ScreenUtil._insets = { top: 0, bottom: 0 };
    ScreenUtil.applyCssVariable();
  }

  /** CSS px per design px. */
  static get scaleWidth(): number {
    return ScreenUtil._width / DESIGN_WIDTH;
  }

  /** Width of the phone column, CSS px. */
  static get screenWidth(): number {
    return ScreenUtil._width;
  }

  /** Height of the phone column, CSS px. */
  static get screenHeight(): number {
    return ScreenUtil._height;
  }

  /** Top safe-area inset (the status bar), CSS px. */
  static get statusBarHeight(): number {
    return ScreenUtil._insets.top;
  }

  /** Bottom safe-area inset (the home indicator), CSS px. */
  static get bottomBarHeight(): number {
    return ScreenUtil._insets.bottom;
  }

  /** Design px to CSS px. */
  static setWidth(designPx: number): number {
    return designPx * ScreenUtil.scaleWidth;
  }

  /** Runs `listener` after every init; returns the unsubscribe. */
  static listen(listener: ScreenListener): () => void {
    ScreenUtil._listeners.add(listener);
    return () => {
      ScreenUtil._listeners.delete(listener);
    };
  }

  /**
   * `--dp` is one design px, so stylesheets write `calc(24 * var(--dp))`; `--status-bar-height` and
   * `--bottom-bar-height` are the insets above, so a stylesheet pads by the same values as the views.
   */
  private static applyCssVariable(): void {
    if (typeof document === 'undefined' || !document.documentElement) return;
    const style = document.documentElement.style;
    style.setProperty('--dp', `${ScreenUtil.scaleWidth}px`);
    style.setProperty('--status-bar-height', `${ScreenUtil._insets.top}px`);
    style.setProperty('--bottom-bar-height', `${ScreenUtil._insets.bottom}px`);
  }
}

/** Design px to CSS px: `dp(24)` is 12 on a 375-px column. */
export function dp(designPx: number): number {
  return designPx * ScreenUtil.scaleWidth;
}
