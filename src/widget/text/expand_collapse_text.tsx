import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { domExceedsLines, foldedText, type ExceedsLines } from './text_fold';
import { Tap } from '../tap';
import { clippedText, linesCapacity } from '../../values/draw_bounds';
import { dp } from '../../values/screen_util';

export interface ExpandCollapseTextProps {
  text: string | null | undefined;
  textStyle: CSSProperties;
  /** Shown after the folded text; empty: the text is only cut. */
  expandText: string;
  /** Shown after the whole text. */
  collapseText: string;
  linkStyle: CSSProperties;
  maxLines: number;
  /** How lines are measured; the browser's layout unless a test gives another. */
  exceeds?: ExceedsLines;
}

/** The width its parent gives it, followed as it changes. */
export function useAvailableWidth<T extends HTMLElement>(): [React.RefObject<T>, number] {
  const ref = useRef<T>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    if (typeof ResizeObserver === 'undefined') {
      setWidth(el.clientWidth);
      return;
    }
    // the observer's first report comes with the frame's own layout: a width read here would lay
    // out at once, in the commit's task, everything the commit added (a list's new rows)
    const ro = new ResizeObserver(() => setWidth(el.clientWidth));
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  return [ref, width];
}

/** Changes whenever web fonts finish loading: text measured before then may have other widths. */
function useFontsEpoch(): number {
  const [epoch, setEpoch] = useState(0);
  useEffect(() => {
    const fonts = typeof document === 'undefined' ? undefined : document.fonts;
    if (!fonts?.addEventListener) return;
    const bump = () => setEpoch((e) => e + 1);
    fonts.addEventListener('loadingdone', bump);
    return () => fonts.removeEventListener('loadingdone', bump);
  }, []);
  return epoch;
}

export interface Fold {
  exceeds: boolean;
  /** The folded text ("..." at its end) when it exceeds. */
  cut: string;
}

/** Whether the text needs folding at this width, and its folded form. */
export function useFold(
  host: React.RefObject<HTMLElement>,
  text: string,
  style: CSSProperties,
  link: string,
  maxLines: number,
  width: number,
  exceeds: ExceedsLines,
): Fold {
  const measure = useMeasure(style);
  // what the lines can hold at most (the frame's width until the own is known): the rest is
  // never laid out nor measured, however long the text
  const shown =
    maxLines > 0 ? clippedText(text, linesCapacity(maxLines, width > 0 ? width : dp(750), fontSizeOf(measure.style)) + 1) : text;
  return useMemo(() => {
    const el = host.current;
    if (!(width > 0) || maxLines <= 0 || shown === '' || !exceeds(shown, measure.style, maxLines, width, el))
      return { exceeds: false, cut: shown };
    return { exceeds: true, cut: foldedText(shown, link, (t) => !exceeds(t, measure.style, maxLines, width, el)) };
  }, [host, shown, measure, link, maxLines, width, exceeds]);
}

/**
 * What the text is measured in: the style as a value (owners build a new object on every render)
 * in the fonts loaded so far; a new one once more fonts arrive, so the text is measured again.
 */
function useMeasure(style: CSSProperties): { style: CSSProperties; fontsEpoch: number } {
  const key = JSON.stringify(style);
  const fontsEpoch = useFontsEpoch();
  return useMemo(() => ({ style: JSON.parse(key) as CSSProperties, fontsEpoch }), [key, fontsEpoch]);
}

/** The font size of a text style in px; unknown, the smallest a text is drawn in. */
function fontSizeOf(style: CSSProperties): number {
  const size = typeof style.fontSize === 'number' ? style.fontSize : Number.parseFloat(String(style.fontSize ?? ''));
  return Number.isFinite(size) && size > 0 ? size : 10;
}

export const FoldLink = observer(function FoldLink({
  text,
  style,
  onTap,
}: {
  text: string;
  style: CSSProperties;
  onTap: () => void;
}): ReactNode {
  if (text === '') return null;
  return (
    <Tap
      as="span"
      data-fold-link=""
      // wraps as the measured text does: the measure lays the link out as plain text
      style={{ ...style, cursor: 'pointer' }}
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
    >
      {text}
    </Tap>
  );
});

/**
 * A text folded after `maxLines` lines, ending in "..." and the expand link; unfolded it
 * ends in the collapse link. Characters are never split at the fold.
 */
export const ExpandCollapseText = observer(function ExpandCollapseText({
  text,
  textStyle,
  expandText,
  collapseText,
  linkStyle,
  maxLines,
  exceeds = domExceedsLines,
}: ExpandCollapseTextProps) {
  const full = text ?? '';
  const [collapsed, setCollapsed] = useState(true);
  const [ref, width] = useAvailableWidth<HTMLDivElement>();
  const fold = useFold(ref, full, textStyle, expandText, maxLines, width, exceeds);
  const base: CSSProperties = { ...textStyle, whiteSpace: 'pre-wrap', overflowWrap: 'break-word' };
  if (!fold.exceeds) {
    // until the width is known, never more than the allowed lines
    const clamp: CSSProperties =
      width > 0 ? {} : { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: maxLines, overflow: 'hidden' };
    return (
      <div ref={ref} data-testid="expand-collapse-text" style={{ ...base, ...clamp }}>
        {fold.cut}
      </div>
    );
  }
  return (
    // taps on the text stop here and do not reach the view behind
    <div
      role="presentation"
      ref={ref}
      data-testid="expand-collapse-text"
      data-collapsed={String(collapsed)}
      style={base}
      onClick={(e) => e.stopPropagation()}
    >
      <span>{collapsed ? fold.cut : full}</span>
      <FoldLink text={collapsed ? expandText : collapseText} style={linkStyle} onTap={() => setCollapsed((c) => !c)} />
    </div>
  );
});
