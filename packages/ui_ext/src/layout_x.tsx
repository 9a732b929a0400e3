import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { cssColor, type Color } from './color';

/*
 * Chainable wrappers: each puts the view inside one new element and leaves the view itself
 * alone, so `LayoutX.marginTop(LayoutX.paddingLeft(img, 20), 8)` reads inside out.
 * Values are CSS px as the caller passes them (callers scale design px themselves).
 */

function box(view: ReactNode, style: CSSProperties, kind: string): ReactElement {
  return (
    <div data-ui-ext={kind} style={style}>
      {view}
    </div>
  );
}

/** Limits of a box, as CSS px; a missing maximum is unbounded. */
export interface BoxConstraints {
  minWidth?: number;
  maxWidth?: number;
  minHeight?: number;
  maxHeight?: number;
}

export const LayoutX = {
  paddingAll(view: ReactNode, value: number): ReactElement {
    return box(view, { padding: value }, 'padding');
  },
  paddingSymmetric(view: ReactNode, { horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number } = {}): ReactElement {
    return box(view, { padding: `${vertical}px ${horizontal}px` }, 'padding');
  },
  paddingLeft(view: ReactNode, value: number): ReactElement {
    return box(view, { paddingLeft: value }, 'padding');
  },
  paddingRight(view: ReactNode, value: number): ReactElement {
    return box(view, { paddingRight: value }, 'padding');
  },
  paddingBottom(view: ReactNode, value: number): ReactElement {
    return box(view, { paddingBottom: value }, 'padding');
  },

  // An outer margin is drawn as the padding of its own box: CSS margins of neighbours would
  // collapse into one another, and these must add up as the designs measure them.
  marginTop(view: ReactNode, value: number): ReactElement {
    return box(view, { paddingTop: value }, 'margin');
  },
  marginBottom(view: ReactNode, value: number): ReactElement {
    return box(view, { paddingBottom: value }, 'margin');
  },
  marginLeft(view: ReactNode, value: number): ReactElement {
    return box(view, { paddingLeft: value }, 'margin');
  },
  marginRight(view: ReactNode, value: number): ReactElement {
    return box(view, { paddingRight: value }, 'margin');
  },
  marginSymmetric(view: ReactNode, horizontal: number, { vertical = 0 }: { vertical?: number } = {}): ReactElement {
    return box(view, { padding: `${vertical}px ${horizontal}px` }, 'margin');
  },

  width(view: ReactNode, value: number): ReactElement {
    return box(view, { width: value, flexShrink: 0, boxSizing: 'border-box' }, 'sized');
  },
  height(view: ReactNode, value: number): ReactElement {
    return box(view, { height: value, flexShrink: 0, boxSizing: 'border-box' }, 'sized');
  },
  maxWidth(view: ReactNode, value: number): ReactElement {
    return LayoutX.constraints(view, { minWidth: 0, maxWidth: value, minHeight: 0 });
  },
  constraints(view: ReactNode, c: BoxConstraints): ReactElement {
    const style: CSSProperties = { boxSizing: 'border-box' };
    if (c.minWidth !== undefined) style.minWidth = c.minWidth;
    if (c.maxWidth !== undefined && Number.isFinite(c.maxWidth)) style.maxWidth = c.maxWidth;
    if (c.minHeight !== undefined) style.minHeight = c.minHeight;
    if (c.maxHeight !== undefined && Number.isFinite(c.maxHeight)) style.maxHeight = c.maxHeight;
    return box(view, style, 'constrained');
  },
  aspectRatio(view: ReactNode, ratio: number): ReactElement {
    return box(view, { aspectRatio: String(ratio), width: '100%', overflow: 'hidden' }, 'aspect-ratio');
  },
  /** Pinned to the left, right and bottom of the nearest positioned ancestor; top free unless given. */
  positioned(view: ReactNode, { top }: { top?: number } = {}): ReactElement {
    const style: CSSProperties = { position: 'absolute', left: 0, right: 0, bottom: 0 };
    if (top !== undefined) style.top = top;
    return box(view, style, 'positioned');
  },
};

export type TapHandler = () => void;

function tapArea(view: ReactNode, onTap: TapHandler): ReactElement {
  return (
    <div
      data-ui-ext="action"
      role="button"
      tabIndex={0}
      onClick={() => onTap()}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          onTap();
        }
      }}
      // the press shows no highlight of its own (the view under it is the feedback); the keyboard's focus ring stays
      style={{ cursor: 'pointer', WebkitTapHighlightColor: 'transparent', background: 'transparent' }}
    >
      {view}
    </div>
  );
}

export const ActionX = {
  action: tapArea,
  onClick: tapArea,
};

export const ColorX = {
  backgroundColor(view: ReactNode, color: Color): ReactElement {
    return box(view, { backgroundColor: cssColor(color) }, 'color');
  },
};

export const RRectX = {
  /** Left corners with `left`, right corners with `right`. */
  roundedRectHorizontal(view: ReactNode, left: number, right: number): ReactElement {
    return box(view, { borderRadius: `${left}px ${right}px ${right}px ${left}px`, overflow: 'hidden' }, 'clip');
  },
  /** Top corners with `top`, bottom corners with `bottom`. */
  roundedRectVertical(view: ReactNode, top: number, bottom: number): ReactElement {
    return box(view, { borderRadius: `${top}px ${top}px ${bottom}px ${bottom}px`, overflow: 'hidden' }, 'clip');
  },
  /** All four corners with one radius. */
  roundedRect(view: ReactNode, radius: number): ReactElement {
    return box(view, { borderRadius: radius, overflow: 'hidden' }, 'clip');
  },
};

/**
 * Takes the focus away from whatever text field inside `context` has it, so the soft
 * keyboard closes. Without a context, any focused field of the document.
 */
export function hideSoftInput(context?: Element | Document | null): void {
  if (typeof document === 'undefined') return;
  const active = document.activeElement;
  if (!(active instanceof HTMLElement) || active === document.body) return;
  const scope = context ?? document;
  if (scope !== document && !(scope as Element).contains(active)) return;
  active.blur();
}
