import type { CSSProperties } from 'react';

/**
 * Whether `text`, laid out in `style` at `width` CSS px, needs more than `maxLines` lines.
 * `host` is the view being folded: the layout inherits what its place in the page gives it.
 */
export type ExceedsLines = (text: string, style: CSSProperties, maxLines: number, width: number, host?: Element | null) => boolean;

/** What the reader sees as one character: emoji sequences and combining marks stay whole. */
export function graphemes(text: string): string[] {
  const Seg = (Intl as { Segmenter?: typeof Intl.Segmenter }).Segmenter;
  if (!Seg) return Array.from(text);
  return Array.from(new Seg('zh-CN', { granularity: 'grapheme' }).segment(text), (s) => s.segment);
}

export const ELLIPSIS = '...';

/**
 * The folded text: the longest start of `text`, in whole characters, that still fits the
 * lines together with "..." and the link text after it; then "...".
 */
export function foldedText(text: string, link: string, fits: (candidate: string) => boolean): string {
  const chars = graphemes(text);
  // fitting only shrinks as characters are added, so the longest start is found by halving
  let lo = 0;
  let hi = chars.length;
  while (lo < hi) {
    const mid = Math.ceil((lo + hi) / 2);
    if (fits(chars.slice(0, mid).join('') + ELLIPSIS + link)) lo = mid;
    else hi = mid - 1;
  }
  return chars.slice(0, lo).join('') + ELLIPSIS;
}

let probe: HTMLDivElement | null = null;

/**
 * Lays the text out in a hidden box of the given width beside the host (so it inherits the
 * same font, spacing and language), clamped to the lines, and asks the browser whether
 * anything was clamped away.
 */
export const domExceedsLines: ExceedsLines = (text, style, maxLines, width, host) => {
  if (typeof document === 'undefined' || !(width > 0)) return false;
  if (!probe) {
    probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
  }
  const p = probe;
  (host?.parentElement ?? document.body).appendChild(p);
  p.removeAttribute('style');
  Object.assign(p.style, cssText(style));
  Object.assign(p.style, {
    position: 'absolute',
    left: '0',
    top: '0',
    visibility: 'hidden',
    pointerEvents: 'none',
    width: `${width}px`,
    whiteSpace: 'pre-wrap',
    overflowWrap: 'break-word',
    display: '-webkit-box',
    webkitBoxOrient: 'vertical',
    webkitLineClamp: String(maxLines),
    overflow: 'hidden',
  });
  p.style.setProperty('-webkit-line-clamp', String(maxLines));
  p.style.setProperty('-webkit-box-orient', 'vertical');
  p.textContent = text;
  const over = p.scrollHeight > p.clientHeight + 0.5;
  p.remove();
  return over;
};

function cssText(style: CSSProperties): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(style)) {
    if (v === undefined || v === null) continue;
    const unitless = k === 'lineHeight' || k === 'fontWeight' || k === 'opacity';
    out[k] = typeof v === 'number' && !unitless ? `${v}px` : String(v);
  }
  return out;
}
