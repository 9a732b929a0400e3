import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useReducer, useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import { AnimationController, CurvedAnimation, Curves, flipped } from './animation_controller';
import { kTouchSlop } from './ink_well';
import { kBlack, kSwitchOffTrack, kSwitchOnTrack, kWhite } from '../values/palette';
import { useDrawingId } from '../values/drawing_id';
import { toCssColor, withAlpha } from '../values/colors';

export const kSwitchWidth = 48;
export const kSwitchHeight = 24;
/** Travel of the thumb's centre, CSS px: a drag this long moves the switch all the way. */
const TRAVEL = 18;
const TRACK_LEFT = 6;
const TRACK_TOP = 3;
const TRACK_WIDTH = 36;
const TRACK_HEIGHT = 18;
/** A finger must rest this long before the press shows, ms. */
const PRESS_TIMEOUT = 100;
/** A mouse counts as dragging after this many CSS px. */
const PRECISE_SLOP = 1;
/** After a pointer gesture the browser's own click is not a second tap, ms. */
const CLICK_AFTER_POINTER = 400;

export type TextDirection = 'ltr' | 'rtl';

function lerp(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

/** The track's colour at a position from 0 (off, grey) to 1 (on, green). */
export function trackColor(position: number, off = kSwitchOffTrack, on = kSwitchOnTrack): string {
  const ch = (c: number, s: number) => (c >>> s) & 0xff;
  const mix = (s: number) => Math.round(lerp(ch(off, s), ch(on, s), position));
  return `rgb(${mix(16)}, ${mix(8)}, ${mix(0)})`;
}

/** The thumb's bounds inside the 48 × 24 box for position v (visual, 0 left) and press r. */
export function thumbRect(v: number, r: number): { left: number; right: number; top: number; bottom: number } {
  const L = TRACK_LEFT;
  const cy = kSwitchHeight / 2;
  return { left: lerp(L + 1, L + 19 - 7 * r, v), right: lerp(L + 17 + 7 * r, L + 35, v), top: cy - 8, bottom: cy + 8 };
}

export interface OrvekSwitchProps {
  value: boolean;
  /** Called with the wanted value; the switch moves once the owner passes it back as `value`. */
  onChanged: (value: boolean) => unknown;
  /** The on colour; the app's green when absent. */
  activeColor?: number;
  /** The off colour; light grey when absent. */
  trackColor?: number;
  /** Read from the page when absent. */
  textDirection?: TextDirection;
  /** The id of its row's label on screen: the switch's name. */
  labelledBy?: string;
  testId?: string;
}

type Gesture =
  | { kind: 'none' }
  | {
      kind: 'possible';
      id: number;
      x: number;
      y: number;
      dragSlop: number;
      tapAlive: boolean;
      downShown: boolean;
      timer: ReturnType<typeof setTimeout> | null;
    }
  | { kind: 'drag'; id: number; lastX: number };

/**
 * The app's small on/off switch, 48 × 24. It never changes itself: a tap, or a drag that ends on
 * the other half, asks the owner for the other value.
 */
export const OrvekSwitch = observer(function OrvekSwitch({
  value,
  onChanged,
  activeColor = kSwitchOnTrack,
  trackColor: offColor = kSwitchOffTrack,
  textDirection,
  labelledBy,
  testId,
}: OrvekSwitchProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const ref = useRef<HTMLDivElement>(null);
  const [ambientDir, setAmbientDir] = useState<TextDirection>('ltr');
  const dir = textDirection ?? ambientDir;

  const [{ positionController, position, reaction }] = useState(() => {
    const positionController = new AnimationController(200, value ? 1 : 0);
    return {
      positionController,
      position: new CurvedAnimation(positionController, Curves.linear),
      reaction: new CurvedAnimation(new AnimationController(300), Curves.ease),
    };
  });
  const reactionController = reaction.parent;
  const pending = useRef(false);
  const gesture = useRef<Gesture>({ kind: 'none' });
  const lastPointerUp = useRef(-Infinity);
  const props = useRef({ value, onChanged, dir });
  const prevValue = useRef(value);
  useLayoutEffect(() => {
    props.current = { value, onChanged, dir };
  });

  useEffect(() => {
    const offA = positionController.addListener(redraw);
    const offB = reactionController.addListener(redraw);
    return () => {
      offA();
      offB();
      positionController.dispose();
      reactionController.dispose();
      const g = gesture.current;
      if (g.kind === 'possible' && g.timer) clearTimeout(g.timer);
    };
  }, [positionController, reactionController]);

  useLayoutEffect(() => {
    if (textDirection || !ref.current || typeof getComputedStyle !== 'function') return;
    setAmbientDir(getComputedStyle(ref.current).direction === 'rtl' ? 'rtl' : 'ltr');
  }, [textDirection]);

  const resumePositionAnimation = (isLinear = true) => {
    pending.current = false;
    if (isLinear) position.setCurves(Curves.linear, Curves.linear);
    else position.setCurves(Curves.ease, flipped(Curves.ease));
    if (props.current.value) positionController.forward();
    else positionController.reverse();
  };

  // a finished drag, or a new value from the owner, sends the thumb to the owner's side
  useLayoutEffect(() => {
    const changed = prevValue.current !== value;
    prevValue.current = value;
    if (pending.current || changed) resumePositionAnimation(pending.current);
  });

  const tapDown = () => {
    pending.current = false;
    reactionController.forward();
  };
  const tapCancel = () => reactionController.reverse();
  const dragEnd = () => {
    pending.current = true;
    redraw();
    const on = positionController.value >= 0.5;
    if (on !== props.current.value) void props.current.onChanged(!props.current.value);
    reactionController.reverse();
  };

  const clearPossible = () => {
    const g = gesture.current;
    if (g.kind === 'possible' && g.timer) clearTimeout(g.timer);
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (!e.isPrimary || e.button > 0 || gesture.current.kind !== 'none') return;
    e.currentTarget.setPointerCapture?.(e.pointerId);
    const g: Gesture = {
      kind: 'possible',
      id: e.pointerId,
      x: e.clientX,
      y: e.clientY,
      dragSlop: e.pointerType === 'mouse' ? PRECISE_SLOP : kTouchSlop,
      tapAlive: true,
      downShown: false,
      timer: null,
    };
    g.timer = setTimeout(() => {
      g.timer = null;
      if (!g.tapAlive) return;
      g.downShown = true;
      tapDown();
    }, PRESS_TIMEOUT);
    gesture.current = g;
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (g.kind === 'none' || g.id !== e.pointerId) return;
    if (g.kind === 'drag') {
      const d = e.clientX - g.lastX;
      g.lastX = e.clientX;
      position.setCurves(Curves.linear, Curves.linear);
      positionController.jumpBy((props.current.dir === 'rtl' ? -d : d) / TRAVEL);
      return;
    }
    const dx = e.clientX - g.x;
    if (g.tapAlive && Math.hypot(dx, e.clientY - g.y) > kTouchSlop) {
      g.tapAlive = false;
      if (g.downShown) tapCancel();
    }
    if (Math.abs(dx) > g.dragSlop) {
      // counted from here: the slop itself does not move the thumb
      clearPossible();
      if (g.tapAlive && g.downShown) tapCancel();
      gesture.current = { kind: 'drag', id: g.id, lastX: e.clientX };
      tapDown();
    }
  };

  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (g.kind === 'none' || g.id !== e.pointerId) return;
    gesture.current = { kind: 'none' };
    lastPointerUp.current = Date.now();
    if (g.kind === 'drag') return dragEnd();
    clearPossible();
    if (!g.tapAlive) return;
    if (!g.downShown) tapDown();
    pending.current = false;
    reactionController.reverse();
    void props.current.onChanged(!props.current.value);
  };

  const onPointerCancel = (e: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (g.kind === 'none' || g.id !== e.pointerId) return;
    gesture.current = { kind: 'none' };
    // a drag the browser took away still settles on a side
    if (g.kind === 'drag') return dragEnd();
    clearPossible();
    if (g.downShown) tapCancel();
  };

  // keyboard and screen readers: the same as a tap
  const semanticTap = () => void props.current.onChanged(!props.current.value);
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.key !== 'Enter' && e.key !== ' ') return;
    e.preventDefault();
    semanticTap();
  };
  const onClick = () => {
    if (Date.now() - lastPointerUp.current < CLICK_AFTER_POINTER) return;
    semanticTap();
  };

  const p = position.value;
  const v = dir === 'rtl' ? 1 - p : p;
  const t = thumbRect(v, reaction.value);
  const w = t.right - t.left;
  const h = t.bottom - t.top;
  const rr = Math.min(w, h) / 2;
  const clipId = useDrawingId();
  return (
    <div
      ref={ref}
      role="switch"
      aria-checked={value}
      aria-labelledby={labelledBy}
      tabIndex={0}
      data-testid={testId}
      data-position={p.toFixed(3)}
      className="orvek-no-callout"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      onKeyDown={onKeyDown}
      onClick={onClick}
      style={{ width: kSwitchWidth, height: kSwitchHeight, flex: 'none', touchAction: 'pan-y', cursor: 'pointer', outline: 'none' }}
    >
      <svg width={kSwitchWidth} height={kSwitchHeight} viewBox={`0 0 ${kSwitchWidth} ${kSwitchHeight}`} style={{ display: 'block' }}>
        <defs>
          <clipPath id={`${clipId}-clip`}>
            <rect x={TRACK_LEFT} y={TRACK_TOP} width={TRACK_WIDTH} height={TRACK_HEIGHT} rx={9} />
          </clipPath>
          <filter id={`${clipId}-s8`} x="-100%" y="-100%" width="300%" height="300%">
            <feGaussianBlur stdDeviation={8 * 0.57735 + 0.5} />
          </filter>
          <filter id={`${clipId}-s1`} x="-100%" y="-100%" width="300%" height="300%">
            <feGaussianBlur stdDeviation={1 * 0.57735 + 0.5} />
          </filter>
        </defs>
        <rect
          data-part="track"
          x={TRACK_LEFT}
          y={TRACK_TOP}
          width={TRACK_WIDTH}
          height={TRACK_HEIGHT}
          rx={9}
          fill={trackColor(p, offColor, activeColor)}
        />
        <g clipPath={`url(#${clipId}-clip)`}>
          <rect
            x={t.left}
            y={t.top + 3}
            width={w}
            height={h}
            rx={rr}
            fill={toCssColor(withAlpha(kBlack, 0.15))}
            filter={`url(#${clipId}-s8)`}
          />
          <rect
            x={t.left}
            y={t.top + 3}
            width={w}
            height={h}
            rx={rr}
            fill={toCssColor(withAlpha(kBlack, 0.06))}
            filter={`url(#${clipId}-s1)`}
          />
          <rect x={t.left - 0.5} y={t.top - 0.5} width={w + 1} height={h + 1} rx={rr + 0.5} fill={toCssColor(withAlpha(kBlack, 0.04))} />
          <rect data-part="thumb" x={t.left} y={t.top} width={w} height={h} rx={rr} fill={toCssColor(kWhite)} />
        </g>
      </svg>
    </div>
  );
});
