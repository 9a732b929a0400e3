import { kBlack, kWhite } from '../values/palette';
import { toCssColor, withAlpha } from '../values/colors';
import { dp } from '../values/screen_util';
import { Font } from '../values/font';

/** Look of the toast layer, set by `KQToast.infoConfig`. */
export interface ToastStyle {
  radius: number;
  background: string;
  shadow: boolean;
  /** Taps reach the page beneath. */
  passThrough: boolean;
  dismissOnTap: boolean;
  paddingVertical: number;
  paddingHorizontal: number;
}

/**
 * The one toast layer of the app: shows one indicator at a time in the middle of the phone
 * frame; a new show replaces whatever is shown.
 */
/** The dark centred box of an information toast. */
const kInfoToastStyle: ToastStyle = {
  radius: 6,
  background: toCssColor(withAlpha(kBlack, 0.8)),
  shadow: false,
  passThrough: true,
  dismissOnTap: false,
  paddingVertical: 14,
  paddingHorizontal: 0,
};

export const ToastLayer = {
  style: kInfoToastStyle,
  _root: null as HTMLElement | null,

  configure(style: Partial<ToastStyle>): void {
    ToastLayer.style = { ...ToastLayer.style, ...style };
  },

  /** The element currently shown, if any. */
  get current(): HTMLElement | null {
    return ToastLayer._root?.isConnected ? ToastLayer._root : null;
  },

  show(indicator: HTMLElement): void {
    if (typeof document === 'undefined') return;
    ToastLayer.dismiss();
    const s = ToastLayer.style;
    const host = document.getElementById('orvek-overlay');
    const root = document.createElement('div');
    root.className = 'kq-toast';
    // read out as it comes, like the phone's own toasts
    root.setAttribute('role', 'status');
    root.style.cssText =
      `position:${host ? 'absolute' : 'fixed'};inset:0;display:flex;align-items:center;justify-content:center;` +
      `z-index:1100;pointer-events:${s.passThrough ? 'none' : 'auto'};`;
    const content = document.createElement('div');
    content.className = 'kq-toast-content';
    content.style.cssText =
      `border-radius:${s.radius}px;background:${s.background};box-shadow:${s.shadow ? `0 2px 8px ${toCssColor(withAlpha(kBlack, 0.3))}` : 'none'};` +
      `padding:${s.paddingVertical}px ${s.paddingHorizontal}px;pointer-events:${s.passThrough ? 'none' : 'auto'};`;
    if (s.dismissOnTap && !s.passThrough) content.addEventListener('click', () => ToastLayer.dismiss());
    content.appendChild(indicator);
    root.appendChild(content);
    (host ?? document.body).appendChild(root);
    ToastLayer._root = root;
  },

  dismiss(): void {
    ToastLayer._root?.remove();
    ToastLayer._root = null;
  },
};

/** Life of a centred toast, ms. */
export const TOAST_LIFE_MS = 2000;

/** Centred toasts; keeps no state, the toast layer holds what is on screen. */
export class KQToast {
  /** Shows `msg` centred for 2 s. Every call schedules its own dismissal, none is cancelled. */
  showFixedToast(msg: string): void {
    this.infoConfig();
    if (typeof document === 'undefined') return;
    const box = document.createElement('div');
    box.className = 'kq-toast-box';
    box.style.cssText =
      `box-sizing:border-box;width:${dp(466)}px;padding:0 ${dp(20)}px;text-align:center;color:${toCssColor(kWhite)};` +
      `font-size:${Font.font14}px;line-height:1.4;word-break:break-word;white-space:pre-wrap;pointer-events:none;`;
    box.textContent = msg;
    ToastLayer.show(box);
    setTimeout(() => ToastLayer.dismiss(), TOAST_LIFE_MS);
  }

  infoConfig(): void {
    ToastLayer.configure(kInfoToastStyle);
  }
}

export const kqToast = new KQToast();
