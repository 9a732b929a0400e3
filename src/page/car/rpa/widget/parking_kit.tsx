/*
 * Supplies the pieces from which a parking screen is built: tip line, speed badge, finished cover,
 * bottom buttons and road scene. They hold no state: data comes in through a source object and
 * taps go out through callbacks. The observers read the source while drawing, so a change to an
 * observable field redraws the pieces that read it. The absolutely placed pieces expect a
 * positioned parent that fills the page, and their zIndex values must stay in step with those of
 * the screen using them.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import {
  kActionBlue,
  kBlack,
  kButtonDisabledFill,
  kGradientEnd,
  kGradientStart,
  kSlate692,
  kTextSecondary,
  kWhite,
} from '../../../../values/palette';
import { toCssColor, withAlpha } from '../../../../values/colors';
import { dp } from '../../../../values/screen_util';
import { ArcPainter, WhiteGradientBgMask, WhiteRoadLine } from './scene_painters';
import { BgRpaSpeed, BgTyre, BtnRspa, M803TopImg } from './parking_images';
import { RPACarStateEnum } from '../enums/rpa_enums';

const FONT = 'SourceHanSansSC, sans-serif';
/**
 * Built once when the module loads and shared by every filled button.
 */
export const GRADIENT = `linear-gradient(to right, ${toCssColor(kGradientStart)}, ${toCssColor(kGradientEnd)})`;

/** The tip line across the top; nothing at all when the tip is empty. */
export const TipsBar = observer(function TipsBar({ source }: { source: { tips: string } }) {
  if (source.tips === '') return null;
  // The span's minWidth of 0 lets it shrink below its text width; without it a long tip would run
  // out of the bar instead of ending in an ellipsis. The shadow's alpha of 13 / 255 is about 0.05.
  return (
    <div
      data-testid="parking-tips"
      role="status"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top: 0,
        height: dp(62),
        padding: `0 ${dp(22)}px`,
        display: 'flex',
        alignItems: 'center',
        background: toCssColor(kWhite),
        boxShadow: `0 ${dp(6)}px ${dp(8)}px ${toCssColor(withAlpha(kBlack, 13 / 255))}`,
        zIndex: 5,
      }}
    >
      <span
        style={{
          marginLeft: dp(8),
          fontFamily: FONT,
          fontSize: dp(24),
          lineHeight: 1.2,
          color: toCssColor(kTextSecondary),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          minWidth: 0,
        }}
      >
        {source.tips}
      </span>
    </div>
  );
});

/** The speed badge, 136 from the top and 56 from the right. */
export const SpeedBadge = observer(function SpeedBadge({ source }: { source: { speed: number } }) {
  // The text box is positioned too, and comes after the card, so it is painted over it. Math.trunc
  // cuts towards zero without rounding: 4.9 shows 4.
  return (
    <div data-testid="parking-speed" style={{ position: 'absolute', top: dp(136), right: dp(56), width: dp(142), height: dp(136) }}>
      <BgRpaSpeed width={dp(142)} height={dp(136)} style={{ position: 'absolute', inset: 0 }} />
      <div
        style={{
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          paddingTop: dp(20),
          color: toCssColor(kTextSecondary),
        }}
      >
        <span
          data-testid="parking-speed-value"
          style={{ fontFamily: 'Manrope, ' + FONT, fontSize: dp(64), fontWeight: 700, lineHeight: 1 }}
        >
          {Math.trunc(source.speed)}
        </span>
        <span style={{ fontFamily: FONT, fontSize: dp(24), lineHeight: 1.2 }}>km/h</span>
      </div>
    </div>
  );
});

/**
 * Each flag is worded so that true is the wanted state after parking. A new flag must follow this,
 * because true is shown as "已关闭" in blue and false as "待关闭".
 */
export interface BodyFlags {
  isArmed: boolean;
  isLocked: boolean;
  isWindowClosed: boolean;
  isTrunkClosed: boolean;
  isHoodClosed: boolean;
  isLightOff: boolean;
}

/**
 * The order here is the order on screen. The flag name is also the React key, so a flag may appear
 * once. The type rejects an unknown flag name but does not notice one left out of the list.
 */
export const STATUS_ITEMS: ReadonlyArray<[string, keyof BodyFlags]> = [
  ['设防', 'isArmed'],
  ['车锁', 'isLocked'],
  ['车窗', 'isWindowClosed'],
  ['后备箱', 'isTrunkClosed'],
  ['引擎盖', 'isHoodClosed'],
  ['灯光', 'isLightOff'],
];

/**
 * Used by both lines of a status row. The column is as wide as its content, so without the
 * maxWidth a long text would widen it and never be cut.
 */
const ellipsis: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: dp(300) };

const CarStatusItem = observer(function CarStatusItem({
  label,
  flag,
  source,
}: {
  label: string;
  flag: keyof BodyFlags;
  /**
   * The whole source is passed instead of the value, so the flag is read inside this row's own
   * observer and a change redraws this row, not the full list.
   */
  source: BodyFlags;
}) {
  const on = source[flag];
  return (
    <div
      data-testid="parking-status-item"
      data-closed={on}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', marginBottom: dp(54), fontFamily: FONT }}
    >
      <span style={{ ...ellipsis, fontSize: dp(32), lineHeight: 1.2, color: on ? toCssColor(kActionBlue) : toCssColor(kTextSecondary) }}>
        {label}
      </span>
      <span style={{ ...ellipsis, marginTop: dp(10), fontSize: dp(28), color: on ? toCssColor(kActionBlue) : toCssColor(kSlate692) }}>
        {on ? '已关闭' : '待关闭'}
      </span>
    </div>
  );
});

/** The white cover of a finished manoeuvre: the car cut off at the left and its body status; nothing before the finish. */
export const FinishedView = observer(function FinishedView({ source }: { source: BodyFlags & { carState: RPACarStateEnum } }) {
  if (source.carState !== RPACarStateEnum.finish) return null;
  // The car is 419 wide and starts 137 left of the edge, so 282 of it stays visible. At zIndex 3
  // the cover hides the speed badge but stays below the button row at 4.
  return (
    <div
      data-testid="parking-finished"
      style={{ position: 'absolute', inset: 0, background: toCssColor(kWhite), overflow: 'hidden', zIndex: 3 }}
    >
      <div style={{ position: 'absolute', left: -dp(137), top: dp(322), paddingTop: dp(16) }}>
        <M803TopImg width={dp(419)} height={dp(832)} />
      </div>
      <div style={{ position: 'absolute', top: dp(338), right: dp(132), display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
        {STATUS_ITEMS.map(([label, flag]) => (
          <CarStatusItem key={flag} label={label} flag={flag} source={source} />
        ))}
      </div>
    </div>
  );
});

/**
 * filled has the gradient with white text, grey a flat fill with white text, and outlined a blue
 * border and blue text on no fill. The look has no effect on tapping: a grey button still calls
 * onTap.
 */
export type ButtonLook = 'filled' | 'outlined' | 'grey';

/** A square mark 28 × 28 standing in for an icon. */
export const SquareMark = observer(function SquareMark({ color }: { color: string }) {
  // A span takes a width and height here because it is a flex item of the button; in plain inline
  // text both would be ignored. flex: none keeps it square when the label is long.
  return <span aria-hidden="true" style={{ width: dp(28), height: dp(28), borderRadius: dp(8), background: color, flex: 'none' }} />;
});

/** One button of the bottom row: 86 high, fully rounded, icon and label centred. */
export const ParkingButton = observer(function ParkingButton({
  label,
  look,
  icon,
  onTap,
}: {
  label: string;
  look: ButtonLook;
  /**
   * Without an icon the label is the single flex item, so no gap is added and it stays centred.
   */
  icon?: ReactNode;
  onTap: () => void;
}) {
  // True for grey as well: both have a fill, so both drop the border and use white text.
  const filled = look !== 'outlined';
  // A radius of 45 is more than half the height of 86, which makes the ends full half circles.
  // flex: 1 with minWidth: 0 gives the buttons of a row equal widths whatever their labels.
  return (
    <button
      type="button"
      className="orvek-tap"
      onClick={onTap}
      style={{
        flex: 1,
        minWidth: 0,
        height: dp(86),
        borderRadius: dp(45),
        border: filled ? 'none' : `${dp(2)}px solid ${toCssColor(kActionBlue)}`,
        background: look === 'filled' ? GRADIENT : look === 'grey' ? toCssColor(kButtonDisabledFill) : 'transparent',
        color: filled ? toCssColor(kWhite) : toCssColor(kActionBlue),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: dp(14),
        fontFamily: FONT,
        fontSize: dp(32),
        lineHeight: 1.2,
        padding: 0,
        cursor: 'pointer',
      }}
    >
      {icon}
      <span>{label}</span>
    </button>
  );
});

/** The bottom row: 40 from each side, 100 above the bottom, 56 between its buttons. */
export const ButtonRow = observer(function ButtonRow({ children }: { children: ReactNode }) {
  // On a page dp(750) wide, two buttons get (750 - 80 - 56) / 2 = 307 each.
  return (
    <div
      data-testid="parking-buttons"
      style={{ position: 'absolute', left: dp(40), right: dp(40), bottom: dp(100), display: 'flex', gap: dp(56), zIndex: 4 }}
    >
      {children}
    </div>
  );
});

/** The row of a finished manoeuvre, the same after either mode: leave the page, or start over. */
export const FinishedButtons = observer(function FinishedButtons({ onExit, onRestart }: { onExit: () => void; onRestart: () => void }) {
  // Leaving is the filled choice here and restarting the grey one, the reverse of the
  // straight-line screen's start row.
  return (
    <ButtonRow>
      <ParkingButton label="退出泊车" look="filled" icon={<SquareMark color={toCssColor(kWhite)} />} onTap={onExit} />
      <ParkingButton label="重新泊车" look="grey" icon={<BtnRspa width={dp(56)} height={dp(32)} />} onTap={onRestart} />
    </ButtonRow>
  );
});

/** The car from above in its 290 × 598 box, with its corner brackets. */
export const FramedCar = observer(function FramedCar({
  width,
  height,
  radius,
  carWidth,
  carHeight,
  gap,
}: {
  /**
   * These sizes are design units. They pass through dp below, so a caller must not scale them
   * first.
   */
  width: number;
  height: number;
  radius: number;
  carWidth: number;
  carHeight: number;
  /**
   * Space above the car inside the box. In RoadScene, 16 + 552 leaves 30 of the 598 below it, and
   * the width leaves 6 on each side.
   */
  gap: number;
}) {
  return (
    <div data-testid="parking-car" style={{ position: 'relative', width: dp(width), height: dp(height), flex: 'none' }}>
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: dp(gap) }}>
        <M803TopImg width={dp(carWidth)} height={dp(carHeight)} />
      </div>
      <ArcPainter width={dp(width)} height={dp(height)} radius={dp(radius)} />
    </div>
  );
});

/** The ready screen's scene: ground, road lines, the two fades and the car in its brackets. */
export const RoadScene = observer(function RoadScene({ children }: { children?: ReactNode }) {
  // The order sets what lies over what: children go on top of the ground and road lines but before
  // the masks and the car, so a track passed in runs under the car. The car's centring layer fills
  // the page, and pointerEvents: none keeps it from taking presses.
  return (
    <>
      <BgTyre width={dp(750)} height="100%" style={{ position: 'absolute', left: 0, top: 0 }} />
      <WhiteRoadLine style={{ position: 'absolute', top: 0, left: dp(163) }} />
      <WhiteRoadLine style={{ position: 'absolute', top: 0, right: dp(163) }} />
      {children}
      <WhiteGradientBgMask isTop height={dp(408)} />
      <WhiteGradientBgMask isTop={false} height={dp(590)} />
      <div
        style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}
      >
        <FramedCar width={290} height={598} radius={100} carWidth={278} carHeight={552} gap={16} />
      </div>
    </>
  );
});
