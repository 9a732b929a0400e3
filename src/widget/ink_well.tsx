import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, type CSSProperties, type MouseEvent, type PointerEvent, type ReactNode } from 'react';
import { Tap, type TapRole } from './tap';
import './controls.css';

/** A press held this long is a long press, ms. */
export const kLongPressTimeout = 500;
/** A finger that wanders farther than this (CSS px) is no longer tapping or long-pressing. */
export const kTouchSlop = 18;

export interface InkWellProps {
  /** No tap and no long-press handler: no ripple, and the area is announced as disabled. */
  onTap?: (() => unknown) | null;
  /** With a long-press handler a press held 500 ms is a long press, and no tap follows it. */
  onLongPress?: (() => unknown) | null;
  children?: ReactNode;
  style?: CSSProperties;
  className?: string;
  /** The ripple is clipped to this radius (CSS px). */
  borderRadius?: number;
  /** Colour of the ripple; a dark shade unless the area is dark itself. */
  splashColor?: string;
  role?: TapRole;
  /**
   * The name of an area that shows no text of its own (an icon, a picture). An area that shows
   * text takes that text as its name: give it no label.
   */
  label?: string;
  /** The id of a text on screen that names the area (one laid over it, not inside it). */
  labelledBy?: string;
  /** The id of a text on screen that describes it. */
  describedBy?: string;
  /** For a check-box role: whether it is ticked. */
  checked?: boolean;
  testId?: string;
}

interface Press {
  id: number;
  x: number;
  y: number;
  timer: ReturnType<typeof setTimeout> | null;
  long: boolean;
  ink: HTMLSpanElement | null;
}

/**
 * A tap area with an ink ripple that spreads from the touch point, the way an Android phone
 * answers a press. Keyboard Enter and Space tap it too.
 */
export const InkWell = observer(function InkWell({
  onTap,
  onLongPress,
  children,
  style,
  className,
  borderRadius,
  splashColor,
  role = 'button',
  label,
  labelledBy,
  describedBy,
  checked,
  testId,
}: InkWellProps) {
  const ref = useRef<HTMLElement>(null);
  const press = useRef<Press | null>(null);
  const handlers = useRef({ onTap, onLongPress });
  useLayoutEffect(() => {
    handlers.current = { onTap, onLongPress };
  });
  const enabled = typeof onTap === 'function' || typeof onLongPress === 'function';
  const gestures = typeof onLongPress === 'function';

  const endPress = () => endOf(press);
  useEffect(() => () => endOf(press), []);

  const splash = (x: number, y: number): HTMLSpanElement | null => {
    const el = ref.current;
    if (!el) return null;
    const rect = el.getBoundingClientRect();
    const lx = x - rect.left;
    const ly = y - rect.top;
    // reaches the farthest corner from the touch point
    const r = Math.hypot(Math.max(lx, rect.width - lx), Math.max(ly, rect.height - ly));
    const ink = document.createElement('span');
    ink.className = 'orvek-ink';
    ink.style.cssText = `--ink-at:${lx}px ${ly}px;--ink-r:${r}px;`;
    if (splashColor) ink.style.background = splashColor;
    el.appendChild(ink);
    return ink;
  };

  const onPointerDown = (e: PointerEvent<HTMLElement>) => {
    if (!enabled || !e.isPrimary || e.button > 0) return;
    endPress();
    const p: Press = { id: e.pointerId, x: e.clientX, y: e.clientY, timer: null, long: false, ink: splash(e.clientX, e.clientY) };
    if (gestures) {
      p.timer = setTimeout(() => {
        p.timer = null;
        p.long = true;
        void handlers.current.onLongPress?.();
      }, kLongPressTimeout);
    }
    press.current = p;
  };
  const onPointerMove = (e: PointerEvent<HTMLElement>) => {
    const p = press.current;
    if (!p || p.id !== e.pointerId || p.long) return;
    if (Math.hypot(e.clientX - p.x, e.clientY - p.y) > kTouchSlop) endPress();
  };
  const onPointerUp = (e: PointerEvent<HTMLElement>) => {
    const p = press.current;
    if (!p || p.id !== e.pointerId) return;
    endPress();
    if (gestures && !p.long) void handlers.current.onTap?.();
  };

  // with gestures the pointer's release is the tap: only the keyboard's click (no pointer, detail 0) taps too
  const onClick = (e: MouseEvent<HTMLElement>) => {
    if (!gestures || e.detail === 0) void handlers.current.onTap?.();
  };

  return (
    <Tap
      ref={ref}
      role={role}
      disabled={!enabled}
      aria-label={label}
      aria-labelledby={labelledBy}
      aria-describedby={describedBy}
      aria-checked={checked}
      data-testid={testId}
      className={`orvek-ink-well${enabled ? ' orvek-ink-enabled' : ''}${gestures ? ' orvek-no-callout' : ''}${className ? ` ${className}` : ''}`}
      style={{ borderRadius, ...style }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={endPress}
      onPointerLeave={gestures ? undefined : endPress}
      onContextMenu={gestures ? (e) => e.preventDefault() : undefined}
      onClick={onClick}
    >
      {children}
    </Tap>
  );
});

function endOf(press: { current: Press | null }): void {
  const p = press.current;
  press.current = null;
  if (!p) return;
  if (p.timer) clearTimeout(p.timer);
  const ink = p.ink;
  if (!ink) return;
  ink.classList.add('orvek-ink-fade');
  setTimeout(() => ink.remove(), 300);
}
