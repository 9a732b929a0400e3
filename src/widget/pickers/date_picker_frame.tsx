import { observer } from 'mobx-react-lite';
import { useEffect, useReducer, useRef, type ReactNode } from 'react';
import { kBlack, kGrey482 } from '../../values/palette';
import { toCssColor, withAlpha } from '../../values/colors';
import { themeTextStyle, type TextDirection } from './date_picker_texts';
import { useLatest } from '../../framework/use_latest';
import { WheelPicker, type WheelPickerProps } from './wheel_picker';

/** What both variants of the date picker are given. */
export interface DatePickerWheelsProps {
  /** Lies within the bounds; the wheels show it first. A later value does not move them. */
  initialDateTime: Date;
  /** Both bounds are inclusive. */
  minimumDate: Date;
  maximumDate: Date;
  /** Each valid selection, as the wheels reach it; never called at start. */
  onDateTimeChanged: (value: Date) => void;
  /** The picker's height, CSS px. */
  height?: number;
  textDirection?: TextDirection;
}

const ROW_HEIGHT = 32;
const MAGNIFICATION = 2.35 / 2.1;
const SQUEEZE = 1.25;

export const mod = (n: number, m: number) => ((n % m) + m) % m;

/** A wheel of the date picker: the frame's rows, squeeze and magnification. */
export const FrameWheel = observer(function FrameWheel(props: Omit<WheelPickerProps, 'itemExtent' | 'squeeze' | 'magnification'>) {
  return <WheelPicker itemExtent={ROW_HEIGHT} squeeze={SQUEEZE} magnification={MAGNIFICATION} {...props} />;
});

/** Which wheels of a set are moving: the set comes to rest when none is. */
export class WheelsScrolling<K extends string> {
  private readonly moving = new Set<K>();

  get any(): boolean {
    return this.moving.size > 0;
  }

  /** A wheel's scroll handlers: it moves from the start, and `onRest` runs once it has stopped. */
  handlers(wheel: K, onRest: () => void): Pick<WheelPickerProps, 'onScrollStart' | 'onScrollEnd'> {
    return {
      onScrollStart: () => this.moving.add(wheel),
      onScrollEnd: () => {
        this.moving.delete(wheel);
        onRest();
      },
    };
  }
}

/** The item of a looping wheel nearest to `current` that shows `entry`. */
export function nearestItem(current: number, entry: number, count: number): number {
  const base = current - mod(current, count) + entry;
  const candidates = [base - count, base, base + count];
  return candidates.reduce((best, c) => (Math.abs(c - current) < Math.abs(best - current) ? c : best));
}

export interface ColumnSpec {
  key: string;
  width: number;
  wheel: ReactNode;
}

/** Lays the columns out side by side: each its width + 24, the first and last share what is left. */
export const Columns = observer(function Columns({
  columns,
  direction,
  height,
}: {
  columns: ColumnSpec[];
  direction: TextDirection;
  height: number;
}) {
  const ordered = direction === 'rtl' ? [...columns].reverse() : columns;
  return (
    <div style={{ position: 'relative', display: 'flex', height, letterSpacing: -0.83, color: toCssColor(kBlack), overflow: 'hidden' }}>
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: height / 2 - ROW_HEIGHT / 2,
          height: ROW_HEIGHT,
          background: toCssColor(withAlpha(kGrey482, 0.118)),
          borderRadius: 8,
          pointerEvents: 'none',
        }}
      />
      {ordered.map((c, k) => {
        const outer = k === 0 || k === ordered.length - 1;
        return (
          <div key={c.key} style={{ flex: `${outer ? 1 : 0} 1 ${c.width + 24}px`, minWidth: 0, height }}>
            {c.wheel}
          </div>
        );
      })}
    </div>
  );
});

/** A box of the column's width + 12, placed and aligned as its column wants. */
export function entryBox(text: string, valid: boolean, width: number, boxAt: 'left' | 'right', textAt: 'left' | 'right', padEnd: number) {
  return (
    <div style={{ display: 'flex', width: '100%', justifyContent: boxAt === 'right' ? 'flex-end' : 'flex-start', paddingRight: padEnd }}>
      <div data-label style={{ width: width + 12, textAlign: textAt, ...themeTextStyle(valid) }}>
        {text}
      </div>
    </div>
  );
}

/** Runs `onChange` whenever fonts finish loading: widths measured before were taken in a fallback face. */
export function useFontChange(onChange: () => void) {
  const latest = useLatest(onChange);
  useEffect(() => {
    const fonts = typeof document === 'undefined' ? undefined : document.fonts;
    if (!fonts?.addEventListener) return;
    const listener = () => latest.current();
    fonts.addEventListener('loadingdone', listener);
    return () => fonts.removeEventListener('loadingdone', listener);
  }, [latest]);
}

/**
 * What the date and the time wheels share: the newest props, a redraw (the wheels' texts and
 * widths are measured, not observable), widths measured again once the fonts arrive, and one
 * scroll waiting for the frame that ended the last one; leaving ends that scroll and the wheels.
 */
export function useWheelSet<P>(props: P, state: { dispose(): void }, clearWidths: () => void) {
  const latest = useLatest(props);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (pending.current !== null) clearTimeout(pending.current);
      state.dispose();
    },
    [state],
  );
  useFontChange(() => {
    clearWidths();
    redraw();
  });
  /** Runs `scroll` after the frame that ended the scroll, in place of one still waiting. */
  const afterFrame = (scroll: () => void) => {
    if (pending.current !== null) clearTimeout(pending.current);
    pending.current = setTimeout(() => {
      pending.current = null;
      scroll();
    }, 0);
  };
  return { latest, redraw, afterFrame };
}
