import { observer } from 'mobx-react-lite';
import { useState, type UIEvent } from 'react';
import { kBrandBlue, kButtonDisabledFill, kTextDark } from '../values/palette';
import { TStyleUtil } from '../values/text_style';
import { toCssColor } from '../values/colors';
import { dp, ScreenUtil } from '../values/screen_util';
import { SingleToast } from '../ui_core/single_toast';
import { HapticFeedback } from './haptic_feedback';
import { InkWell } from './ink_well';
import { CarControlIcon } from './car_control_icons';

/** What the row reads of a car's remote-control entry. */
export interface CarControlEntry {
  readonly name: string | null;
  /** The function is active or open: doors unlocked, windows or trunk open, ventilation on. */
  readonly status: boolean | null;
  /** Asset path of the entry's picture for its state; "" for none. */
  readonly icon: string | null;
}

export const LONG_PRESS_HINT = '请长按至手机震动';

/** Gap between two buttons, CSS px: up to four buttons span the padded row exactly. */
export function carControlGap(count: number, screenWidth: number = ScreenUtil.screenWidth): number {
  const m = Math.min(4, Math.max(2, count));
  const unit = screenWidth / ScreenUtil.designWidth;
  return (screenWidth - 160 * unit - m * 120 * unit) / (m - 1);
}

/** Scroll offset to the indicator's thumb position, −1 (left end) to 1 (right end). */
export function indicatorPosition(offset: number, maxOffset: number): number {
  if (!(maxOffset > 0)) return -1;
  return Math.min(1, Math.max(0, offset / maxOffset)) * 2 - 1;
}

export interface CarControlButtonWidgetProps<T extends CarControlEntry> {
  entries: readonly T[];
  /** A long press hands its entry here; a plain tap only asks to press longer. */
  onLongPress: (entry: T) => unknown;
}

/** A car's remote-control functions as a row of icon buttons that act on a long press only. */
export const CarControlButtonWidget = observer(function CarControlButtonWidget<T extends CarControlEntry>({
  entries,
  onLongPress,
}: CarControlButtonWidgetProps<T>) {
  const [position, setPosition] = useState(-1);
  const n = entries.length;
  if (n === 0) return null;
  const gap = carControlGap(n);
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    setPosition(indicatorPosition(el.scrollLeft, el.scrollWidth - el.clientWidth));
    e.stopPropagation();
  };
  const track = dp(52);
  const thumb = dp(25);
  return (
    <div data-testid="car-control-row" style={{ padding: `${dp(24)}px ${dp(40)}px`, boxSizing: 'border-box' }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div
          className="orvek-control-line"
          data-testid="car-control-line"
          onScroll={onScroll}
          style={{ width: '100%', height: dp(120), overflowX: 'auto', overflowY: 'hidden', display: 'flex', touchAction: 'pan-x' }}
        >
          <div style={{ flex: 'none', width: dp(40) }} />
          {entries.map((entry, i) => (
            <div key={i} style={{ flex: 'none', paddingLeft: i === 0 ? 0 : gap }}>
              <ControlButton entry={entry} onLongPress={onLongPress} />
            </div>
          ))}
          <div style={{ flex: 'none', width: dp(40) }} />
        </div>
        <div style={{ height: dp(4) }} />
        {n > 4 ? (
          <div
            data-testid="car-control-indicator"
            style={{ position: 'relative', width: track, height: dp(4), background: toCssColor(kButtonDisabledFill) }}
          >
            <div
              data-testid="car-control-indicator-thumb"
              style={{
                position: 'absolute',
                top: 0,
                left: ((track - thumb) * (position + 1)) / 2,
                width: thumb,
                height: '100%',
                background: toCssColor(kTextDark),
              }}
            />
          </div>
        ) : null}
      </div>
    </div>
  );
});

const ControlButton = observer(function ControlButton<T extends CarControlEntry>({
  entry,
  onLongPress,
}: {
  entry: T;
  onLongPress: (entry: T) => unknown;
}) {
  const active = entry.status === true;
  return (
    <InkWell
      testId="car-control-button"
      onTap={() => SingleToast.instance.centerToast(LONG_PRESS_HINT)}
      onLongPress={async () => {
        void HapticFeedback.longPress();
        await onLongPress(entry);
      }}
      style={{ width: dp(120), height: dp(120), display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div style={{ margin: `0 ${dp(33.75)}px` }}>
        <CarControlIcon asset={entry.icon} size={dp(48)} />
      </div>
      <div style={{ height: dp(24), flex: 'none' }} />
      <span data-active={active} style={{ ...TStyleUtil.sc_4_12(active ? kBrandBlue : kTextDark), whiteSpace: 'nowrap' }}>
        {entry.name ?? ''}
      </span>
    </InkWell>
  );
});
