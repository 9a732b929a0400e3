/*
 * Draws small views without state of their own: section titles, a grey card, a circle pill, a
 * place line, a button face and a loading spinner. Their input comes through props, and `observer`
 * redraws them when a MobX observable read during drawing changes. `GreyCard` builds its header
 * from `CardTitle`, and `CarDataLoading` puts its ring inside `RotationAnimationWidget`. Taps
 * leave through the caller's `arrowOnTap` or, for the pill, through `openCircle` to the navigator.
 * Some sizes are fixed CSS px and others are scaled with `dp` or `dh`, so check which kind a value
 * is before changing it.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { RRectX } from 'ui_ext';
import { pushNamed } from '../../framework/navigator/named_routes';
import { kGradientEnd, kGradientStart, kGrey953b, kGrey973, kGreyGreen433, kTextDark, kTextSecondary, kWhite } from '../../values/palette';
import { FontFamilies, TStyleUtil } from '../../values/text_style';
import { ScreenUtil, dp } from '../../values/screen_util';
import { toCssColor, type ColorValue } from '../../values/colors';
import { IconLoadingAnimationBlue, IconUiCircleFlag, IconUiLocationFlag, SocialEnter } from './small_view_images';
import { Tap } from '../tap';
import { clippedText } from '../../values/draw_bounds';

/** Design-height px to CSS px (the 1624-px-high design). */
function dh(designPx: number): number {
  // Scales by height: with a design height of 1624 and a screen 812 high, `dh(80)` is 80 × 812 /
  // 1624 = 40. The screen size is read on every call, so a later call follows a changed height.
  return (designPx * ScreenUtil.screenHeight) / ScreenUtil.designHeight;
}

export interface CardTitleProps {
  title: string;
  margin?: CSSProperties['margin'];
  /**
   * While this is false, `arrowOnTap` and `arrowImg` have no effect.
   */
  showArrow?: boolean;
  arrowOnTap?: () => void;
  showLine?: boolean;
  /**
   * Replaces the default text style as a whole; nothing is merged, so font and colour must be
   * given again.
   */
  titleStyle?: CSSProperties;
  /** CSS px; 80 design px when absent. */
  height?: number;
  /**
   * Replaces the icon alone; the tap area and its padding stay.
   */
  arrowImg?: ReactNode;
}

/** A section title: an optional marker, the title, and an optional arrow that alone takes taps. */
export const CardTitle = observer(function CardTitle({
  title,
  margin,
  showArrow = false,
  arrowOnTap,
  showLine = false,
  titleStyle,
  height,
  arrowImg,
}: CardTitleProps) {
  // The empty `flex: 1` box takes the spare width and pushes the arrow to the right edge.
  // `alignSelf: 'stretch'` makes the tap area as tall as the whole row, not just the 12 px icon.
  // An explicit height of 0 is kept, because `??` falls back on null and undefined alone.
  return (
    <div
      data-testid="card-title"
      style={{ height: height ?? dp(80), margin, display: 'flex', alignItems: 'center', boxSizing: 'border-box' }}
    >
      {showLine ? (
        <div
          data-testid="card-title-line"
          style={{
            width: 3,
            height: 12,
            marginLeft: 11,
            marginRight: 12,
            flexShrink: 0,
            background: `linear-gradient(to bottom, ${toCssColor(kGradientStart)}, ${toCssColor(kGradientEnd)})`,
          }}
        />
      ) : null}
      <span style={titleStyle ?? TStyleUtil.sc_5_18(kTextDark)}>{clippedText(title)}</span>
      <div style={{ flex: 1 }} />
      {showArrow ? (
        <Tap
          aria-label={`${title} 更多`}
          data-testid="card-title-arrow"
          style={{ paddingLeft: 5, paddingRight: 11, alignSelf: 'stretch', display: 'flex', alignItems: 'center', cursor: 'pointer' }}
          onClick={() => arrowOnTap?.()}
        >
          {arrowImg ?? <SocialEnter width={7} height={12} />}
        </Tap>
      ) : null}
    </div>
  );
});

export interface GreyCardProps {
  title: string;
  children?: ReactNode;
  /**
   * Fills the whole card behind both title and children, up to the rounded corners.
   */
  backgroundColor?: ColorValue;
}

/** A grey section card: its title with the marker, then the children. */
export const GreyCard = observer(function GreyCard({ title, children, backgroundColor = kGrey953b }: GreyCardProps) {
  // The margin sits on the outer box, outside the rounded and coloured one, so the gap above the
  // card stays uncoloured. The top gap scales through `dp`, while the 16 px at the sides are
  // fixed.
  return (
    <div data-testid="grey-card" style={{ margin: `${dp(80)}px 16px 0 16px` }}>
      {RRectX.roundedRect(
        <div style={{ backgroundColor: toCssColor(backgroundColor), display: 'flex', flexDirection: 'column' }}>
          <CardTitle title={title} showLine />
          <div style={{ height: 8 }} />
          {children}
        </div>,
        dp(4),
      )}
    </div>
  );
});

export interface FromWidgetProps {
  circleId: string | number | null | undefined;
  circleName: string | null | undefined;
  /**
   * CSS px above the pill; it takes no space when there is no name to show.
   */
  topMargin?: number;
}

/**
 * Takes an id that is surely present, so callers rule out null and undefined first. The
 * navigation's promise is dropped: nothing here waits for the page.
 */
function openCircle(circleId: string | number): void {
  // every opener hands the circle page a new empty list for its posts
  void pushNamed('circledet_viewPage', { list: [], circleId }, { again: true });
}

/** The circle a post belongs to, as a pill; a tap opens the circle. Nothing without a name. */
export const FromWidget = observer(function FromWidget({ circleId, circleName, topMargin = 0 }: FromWidgetProps) {
  if (!circleName) return null;
  // The outer flex row lets the pill shrink to its content instead of filling the line. A radius
  // of 13 is half the height of 26, which gives round ends. A long name is held by `maxWidth` and
  // ends in an ellipsis, while the flag keeps its 20 px.
  return (
    <div style={{ marginTop: topMargin, display: 'flex' }}>
      <Tap
        role="link"
        className="orvek-tap"
        data-testid="from-widget"
        onClick={() => {
          // The comparisons are spelled out so that a numeric id of 0 still opens its circle.
          // Without an id the pill still shows the name, but a tap does nothing.
          if (circleId !== null && circleId !== undefined && circleId !== '') openCircle(circleId);
        }}
        style={{
          height: 26,
          borderRadius: 13,
          background: toCssColor(kGrey973),
          paddingLeft: 3,
          paddingRight: 13,
          display: 'inline-flex',
          alignItems: 'center',
          cursor: 'pointer',
          boxSizing: 'border-box',
          maxWidth: '100%',
        }}
      >
        <IconUiCircleFlag width={20} height={20} style={{ marginRight: 3, flexShrink: 0 }} />
        <span
          style={{
            color: toCssColor(kTextDark),
            fontSize: dp(24),
            fontWeight: 400,
            fontFamily: FontFamilies.sc,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {clippedText(circleName)}
        </span>
      </Tap>
    </div>
  );
});

export interface LocationAddressWidgetProps {
  address: string | null | undefined;
  /**
   * Colours the text alone; the pin keeps `kTextDark`.
   */
  textColor?: ColorValue;
}

/** The place a post was written at. Nothing without a place. */
export const LocationAddressWidget = observer(function LocationAddressWidget({
  address,
  textColor = kTextSecondary,
}: LocationAddressWidgetProps) {
  if (!address) return null;
  // `minWidth: 0` lets the text box become narrower than its content, so a long address wraps
  // inside the row instead of pushing it wider. The pin does not shrink.
  return (
    <div data-testid="location-address" style={{ display: 'flex', alignItems: 'center' }}>
      <IconUiLocationFlag width={15} height={18} style={{ color: toCssColor(kTextDark), marginRight: 6, flexShrink: 0 }} />
      <span style={{ flex: 1, minWidth: 0, marginRight: 4, color: toCssColor(textColor), fontSize: dp(20), textAlign: 'left' }}>
        {clippedText(address)}
      </span>
    </div>
  );
});

export enum RadarButtonType {
  commonType = 'commonType',
}

/** The head-unit login button: two opposite corners cut off; its owner adds the tap. */
export const RadarButton = observer(function RadarButton({ title }: { type?: RadarButtonType; title: string }) {
  // One length serves for both cuts, across and down, so they run at 45 degrees.
  const c = dp(16);
  // The polygon goes clockwise from the top left and cuts the top right and bottom left corners.
  // With `c` at 8 on a box of 100 × 40 the points are (0, 0), (92, 0), (100, 8), (100, 40), (8,
  // 40) and (0, 32).
  return (
    <div
      data-testid="radar-button"
      style={{
        width: '100%',
        height: dh(80),
        background: toCssColor(kGreyGreen433),
        clipPath: `polygon(0 0, calc(100% - ${c}px) 0, 100% ${c}px, 100% 100%, ${c}px 100%, 0 calc(100% - ${c}px))`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: toCssColor(kWhite),
        fontSize: dp(32),
      }}
    >
      {title}
    </div>
  );
});

/**
 * The name must match the one in the `animation` style below, or nothing turns. 0 and 1 turn look
 * the same, so the repeat shows no jump.
 */
const spinKeyframes = '@keyframes house-rotation{from{transform:rotate(0turn)}to{transform:rotate(1turn)}}';

/** Turns its image once per `durationMs`, without end, until it leaves the screen. */
export const RotationAnimationWidget = observer(function RotationAnimationWidget({
  children,
  durationMs,
}: {
  children: ReactNode;
  /**
   * Time for one full turn; a larger number turns more slowly.
   */
  durationMs: number;
}) {
  // The keyframes are mounted with the box that uses them, so no separate style sheet is needed.
  // Several spinners repeat the same rule under the same name, which changes nothing.
  // `inline-flex` keeps the box as small as its child, so it turns about the child's centre.
  return (
    <div data-testid="rotation" style={{ display: 'inline-flex', animation: `house-rotation ${durationMs}ms linear infinite` }}>
      <style>{spinKeyframes}</style>
      {children}
    </div>
  );
});

/** The car tab's loading state: the blue ring turning every 1.2 s above "数据加载中". */
export const CarDataLoading = observer(function CarDataLoading() {
  // The ring alone is inside the rotation, so the text below stands still. Its width and height
  // are equal, which keeps it centred as it turns.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: dp(16) }}>
      <RotationAnimationWidget durationMs={1200}>
        <IconLoadingAnimationBlue width={dp(64)} height={dp(64)} />
      </RotationAnimationWidget>
      <span style={TStyleUtil.sc_4_14(kTextSecondary)}>数据加载中</span>
    </div>
  );
});
