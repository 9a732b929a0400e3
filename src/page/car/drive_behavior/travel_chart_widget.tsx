/*
 * Draws a week of daily distances as up to seven bars over a fixed kilometre grid, with a bubble
 * on the tapped bar. Pure functions work out bar heights, day labels, dash positions and bubble
 * placement; the components turn design units into pixels with `dp`. The grid and the bars are
 * separate layers that repeat the same vertical split, so a change to one has to be made in the
 * other. A tap stores the slot index, measures the bar's cap against the chart's box and so places
 * the bubble. The index outlives new data, and the bubble's text is read from the current list.
 */
import { observer } from 'mobx-react-lite';
import { createRef, useRef, useState, type CSSProperties, type RefObject } from 'react';
import type { DailyTripEntity } from '../../../model/drive_behavior_detail_entity';
import { kBlack, kBrandBlue, kSlate786, kSlate810, kTextDark, kTextHint, kWhite } from '../../../values/palette';
import { toCssColor, withAlpha } from '../../../values/colors';
import { dp } from '../../../values/screen_util';
import { TStyleUtil } from '../../../values/text_style';
import { BubbleArrowDirection, BubbleWidget } from '../../../widget/small_views/bubble_widget';
import { formatYmd, parseYmd } from './drive_behavior_detail_state';
import { Tap } from '../../../widget/tap';

const SLOTS = 7;
const CHART_WIDTH = 670;
/**
 * 808 less the 80 above the bars and the 168 date row leaves 560, which equals `SCALE`. The four
 * grid bands share that space at 140 each; changing one of these heights alone moves the bars off
 * their lines.
 */
const CHART_HEIGHT = 808;
const TITLE_HEIGHT = 45;
const TITLE_GAP = 35;
/** The bars start this far below the top; title and gap fill the same height, so the bands match the bar scale. */
const BAR_TOP = TITLE_HEIGHT + TITLE_GAP;
const DATE_ROW = 168;
/**
 * Seven slots take 420 of the 670 units; the remaining 250 becomes six equal gaps of about 41.7.
 */
const SLOT_WIDTH = 60;
/**
 * Diameter of the round cap. It has to stay below the minimum bar height of 40, which leaves a
 * stem of 4 units.
 */
const CAP = 36;
const SCALE = 560;

/** Bar height in design units: a fixed 0-50-100-200 km grid below 3/4 of the scale, the week's top above it. */
export function capItemHeight(day: Pick<DailyTripEntity, 'travel_meter' | 'maxOfRange'>): number {
  const raw = day.travel_meter;
  // A missing or non-finite distance counts as 0, so the day still gets a minimum bar.
  const v = typeof raw === 'number' && Number.isFinite(raw) ? raw : 0;
  const top = day.maxOfRange;
  let r: number;
  // The scale is piecewise: 0-100 km fills the lower half, 100-200 km the next quarter, and the
  // rest up to the week's top the last quarter. 50 km gives 0.25, so 140 + 20 = 160.
  if (v <= 100) r = (v / 100) * 0.5;
  else if (v <= 200) r = 0.5 + ((v - 100) / 100) * 0.25;
  // a top at or below 200 (never sent by the report) would divide by zero: the bar goes to the top
  else r = top > 200 ? 0.75 + ((v - 200) / (top - 200)) * 0.25 : 1;
  // The extra 20 lifts the cap's centre to about its grid line: 100 km gives a height of 300, and
  // the centre 18 below that is at 282, next to the line at 280.
  const h = r * SCALE + 20;
  // The lower limit keeps the whole cap visible at 0 km; the upper one holds a distance above the
  // week's top inside the chart, as 500 km under a top of 400 would reach 650.
  return Math.min(SCALE, Math.max(40, Number.isFinite(h) ? h : 40));
}

/** "MM-dd" of a day's date, or null when it is not a date. */
export function dayLabel(dt: string | null | undefined): string | null {
  const d = parseYmd(dt);
  // Cutting five characters assumes a four-digit year and one separator in front of the month.
  return d ? formatYmd(d).slice(5).replace(/\//g, '-') : null;
}

/** Where the bubble stands for a slot, from the cap's centre less 4 units. */
export function bubblePlacement(
  slot: number,
  maskLeft: number,
  maskTop: number,
): { direction: BubbleArrowDirection; left: number; top: number } {
  // A centred bubble, 300 wide, would cross the chart's edge here: slot 1 has its centre near 132
  // and would start at -18. For the first two slots it therefore extends to the right of the cap.
  if (slot <= 1) return { direction: BubbleArrowDirection.left, left: maskLeft, top: maskTop - dp(60) };
  // 146 is half of 300 less the 4 already taken off `maskLeft`, which centres the bubble on the
  // cap; likewise 126 + 4 is its height of 130, so its lower edge meets the cap's centre.
  if (slot <= 4) return { direction: BubbleArrowDirection.bottom, left: maskLeft - dp(146), top: maskTop - dp(126) };
  // Mirror of the first case: slot 5 has its centre near 538, and a centred bubble would reach 688
  // of 670.
  return { direction: BubbleArrowDirection.right, left: maskLeft - dp(294), top: maskTop - dp(60) };
}

/** The left edges of the dashes: floor(width / 20) dashes of 10 px, the first at 0, the last ending at `width`. */
export function dashOffsets(width: number): number[] {
  const n = Math.floor(width / 20);
  if (n <= 0) return [];
  // Widths from 20 up to 40 give one dash, for which the gap formula would divide by zero; that
  // dash stays at the left edge.
  if (n === 1) return [0];
  // The space left by the dashes is shared among the gaps between them. A width of 335 gives 16
  // dashes and gaps of about 11.67, so the last starts at 325 and ends at 335.
  const gap = (width - n * 10) / (n - 1);
  return Array.from({ length: n }, (_, i) => i * (10 + gap));
}

/** A dashed horizontal line across `width` logical pixels. */
export const DottedLineWidget = observer(function DottedLineWidget({
  height,
  color,
  width,
}: {
  height: number;
  color: string;
  /**
   * Already in pixels: the caller applies `dp` first, while the dashes keep their 10 px on every
   * screen.
   */
  width: number;
}) {
  return (
    <div data-testid="dotted-line" style={{ position: 'relative', width, height }}>
      {dashOffsets(width).map((x) => (
        <span key={x} style={{ position: 'absolute', left: x, top: 0, width: 10, height, background: color }} />
      ))}
    </div>
  );
});

/**
 * Listed from top to bottom. Each label belongs to the line at the bottom of its band, so the
 * order must match the scale in `capItemHeight`.
 */
const BANDS: ReadonlyArray<{ label: string; dotted: boolean }> = [
  { label: '200km', dotted: true },
  { label: '100km', dotted: false },
  { label: '50km', dotted: true },
  { label: '0km', dotted: false },
];

const MileageLabel = observer(function MileageLabel({ text }: { text: string }) {
  return (
    <span data-testid="mileage-label" style={{ ...TStyleUtil.sc_4_10(kSlate786), lineHeight: 1 }}>
      {text}
    </span>
  );
});

/**
 * Takes an equal share of the height left by the fixed rows; the label stands just above the
 * band's bottom line.
 */
const MileageRender = observer(function MileageRender({ label, dotted }: { label: string; dotted: boolean }) {
  return (
    <div style={{ position: 'relative', flex: 1 }}>
      <div style={{ position: 'absolute', left: 0, bottom: dp(8) }}>
        <MileageLabel text={label} />
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
        {dotted ? (
          <DottedLineWidget height={1} color={toCssColor(withAlpha(kSlate810, 0.5))} width={dp(CHART_WIDTH)} />
        ) : (
          <div style={{ height: 1, background: toCssColor(withAlpha(kSlate810, 0.5)) }} />
        )}
      </div>
    </div>
  );
});

const GradWrapWidget = observer(function GradWrapWidget() {
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: dp(TITLE_HEIGHT), display: 'flex', alignItems: 'center', ...TStyleUtil.sc_5_16(kTextDark) }}>每日旅程</div>
      <div style={{ height: dp(TITLE_GAP) }} />
      {BANDS.map((b) => (
        <MileageRender key={b.label} label={b.label} dotted={b.dotted} />
      ))}
      <div style={{ height: dp(DATE_ROW) }} />
    </div>
  );
});

interface LineItemProps {
  index: number;
  day: DailyTripEntity;
  selected: boolean;
  /**
   * Created by the chart, which measures the cap through it on a tap; it stays unset while the
   * slot is empty.
   */
  capRef: RefObject<HTMLDivElement>;
  onTap: (index: number, day: DailyTripEntity) => void;
}

/**
 * Keeps the full slot width, because `space-between` would otherwise move the remaining days out
 * of their columns.
 */
const emptySlot = (key: number) => <div key={key} data-testid="travel-chart-slot" data-empty="true" style={{ width: dp(SLOT_WIDTH) }} />;

const LineItem = observer(function LineItem({ index, day, selected, capRef, onTap }: LineItemProps) {
  const label = dayLabel(day.dt);
  // Without a readable date the day gets no bar, label or tap handler, whatever its distance.
  if (label === null) return emptySlot(index);
  // Measured from the top of the date row to the top of the cap; the stem fills what the cap
  // leaves.
  const h = dp(capItemHeight(day));
  const shadow = selected ? `0 0 ${dp(12)}px ${toCssColor(withAlpha(kBrandBlue, 0.6))}` : 'none';
  return (
    <Tap
      data-testid="travel-chart-slot"
      data-selected={selected}
      aria-label={label}
      onClick={() => onTap(index, day)}
      style={{
        width: dp(SLOT_WIDTH),
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        cursor: 'pointer',
      }}
    >
      <div
        data-testid="travel-chart-bar"
        data-height={capItemHeight(day)}
        style={{ height: h, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      >
        <div
          ref={capRef}
          style={{
            width: dp(CAP),
            height: dp(CAP),
            flexShrink: 0,
            boxSizing: 'border-box',
            borderRadius: '50%',
            background: toCssColor(kWhite),
            border: `${dp(4)}px solid ${toCssColor(kBrandBlue)}`,
            boxShadow: shadow,
            position: 'relative',
            zIndex: 1,
          }}
        />
        <div style={{ width: dp(6), flex: 1, background: toCssColor(kBrandBlue), boxShadow: shadow }} />
      </div>
      <div style={{ height: dp(DATE_ROW), flexShrink: 0, boxSizing: 'border-box', paddingTop: dp(24), textAlign: 'center' }}>
        <span data-testid="travel-chart-date" style={{ ...TStyleUtil.sc_4_10(kTextHint), whiteSpace: 'nowrap' }}>
          {label}
        </span>
      </div>
    </Tap>
  );
});

/**
 * Ignores pointer events, so bars lying under the bubble can still be tapped.
 */
const MaskWrap = observer(function MaskWrap({
  day,
  slot,
  maskLeft,
  maskTop,
}: {
  day: DailyTripEntity;
  slot: number;
  maskLeft: number;
  maskTop: number;
}) {
  const { direction, left, top } = bubblePlacement(slot, maskLeft, maskTop);
  // Can be null although undated bars are not tappable: new data may put such a day into the
  // selected slot, and the bubble then shows a dash.
  const date = parseYmd(day.dt);
  const v = day.travel_meter;
  // Rounds up, so 36.2 reads 37KM; a missing distance reads 0KM.
  const km = typeof v === 'number' && Number.isFinite(v) ? Math.ceil(v) : 0;
  const text: CSSProperties = { whiteSpace: 'nowrap', lineHeight: 1.5 };
  return (
    <div
      data-testid="travel-chart-bubble"
      data-direction={direction}
      style={{
        position: 'absolute',
        left,
        top,
        zIndex: 1,
        filter: `drop-shadow(0 1px 4px ${toCssColor(withAlpha(kBlack, 0.12))})`,
        pointerEvents: 'none',
      }}
    >
      <BubbleWidget direction={direction} width={dp(300)} height={dp(130)} arrowHeight={dp(10)}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <span style={{ ...TStyleUtil.sc_5_14(kTextDark), ...text }}>{date ? formatYmd(date) : '-'}</span>
          <span style={text}>
            <span style={TStyleUtil.sc_4_12(kTextHint)}>行驶里程：</span>
            <span style={TStyleUtil.sc_5_12(kTextDark)}>{`${km}KM`}</span>
          </span>
        </div>
      </BubbleWidget>
    </div>
  );
});

/** The week's distances as seven bars on the 0-50-100-200 km grid; a tapped bar shows its date and distance. */
export const TravelChartWidget = observer(function TravelChartWidget({ dailyTrips }: { dailyTrips: readonly DailyTripEntity[] }) {
  const [selectedIndex, setSelectedIndex] = useState<number | null>(null);
  const [mask, setMask] = useState({ showMask: false, maskLeft: 0, maskTop: 0 });
  // The lazy initialiser makes the refs once per mount, so each slot keeps its ref across renders.
  const [itemKeys] = useState(() => Array.from({ length: SLOTS }, () => createRef<HTMLDivElement>()));
  const chartKey = useRef<HTMLDivElement>(null);

  const selectDailyTrip = (i: number, day: DailyTripEntity | undefined) => {
    // Tapping the selected bar again changes nothing, so the bubble stays open.
    if (!day || i === selectedIndex) return;
    setSelectedIndex(i);
    const chart = chartKey.current?.getBoundingClientRect();
    // For slot 0 the 36-wide cap starts at 12 in design units, so its centre is 30 and `maskLeft`
    // becomes 26, the offset `bubblePlacement` counts on.
    const cap = itemKeys[i]?.current?.getBoundingClientRect();
    if (!chart || !cap) return;
    // measured from the chart's own box, so the page's inset does not matter
    setMask({
      showMask: true,
      maskLeft: cap.left + cap.width / 2 - dp(4) - chart.left,
      maskTop: cap.top + cap.height / 2 - dp(4) - chart.top,
    });
  };

  // Undefined when a new list is too short for the stored index, which hides the bubble.
  const selectedDay = selectedIndex !== null ? dailyTrips[selectedIndex] : undefined;
  return (
    <div
      ref={chartKey}
      data-testid="travel-chart"
      style={{ position: 'relative', width: dp(CHART_WIDTH), height: dp(CHART_HEIGHT), margin: '0 auto', flexShrink: 0 }}
    >
      <GradWrapWidget />
      {/* the bars are one layer (the caps' own order stays inside it), the bubble the one above */}
      <div style={{ position: 'absolute', inset: 0, zIndex: 0, display: 'flex', flexDirection: 'column' }}>
        <div style={{ height: dp(BAR_TOP), flexShrink: 0 }} />
        <div style={{ flex: 1, display: 'flex', justifyContent: 'space-between', alignItems: 'stretch' }}>
          {Array.from({ length: SLOTS }, (_, i) => {
            // Seven slots are drawn whatever the list's length: missing days become empty slots,
            // and entries after the seventh are not shown.
            const day = dailyTrips[i];
            if (!day) return emptySlot(i);
            return <LineItem key={i} index={i} day={day} selected={selectedIndex === i} capRef={itemKeys[i]!} onTap={selectDailyTrip} />;
          })}
        </div>
      </div>
      {mask.showMask && selectedDay && selectedIndex !== null && (
        <MaskWrap day={selectedDay} slot={selectedIndex} maskLeft={mask.maskLeft} maskTop={mask.maskTop} />
      )}
    </div>
  );
});
