import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { kBlue714, kButtonDisabledFill, kGradientEnd, kTextDark, kWhite } from '../values/palette';
import { FontFamilies } from '../values/text_style';
import { toCssColor, type ColorValue, withAlpha } from '../values/colors';
import { dp } from '../values/screen_util';
import { InkWell } from './ink_well';
import { Tap } from './tap';

/** Edge insets in CSS px: one value for all sides, or CSS shorthand text. */
export type EdgeInsets = number | string;

/** What both house buttons take alike: the text, the tap, the size and the two insets. */
export interface HouseButtonProps {
  text: string | null | undefined;
  onTap?: (() => unknown) | null;
  width?: number;
  height?: number;
  padding?: EdgeInsets;
  margin?: EdgeInsets;
  testId?: string;
}

interface BoxProps extends HouseButtonProps {
  fill: string;
  border?: string;
  textStyle: CSSProperties;
  splashColor?: string;
  /** Drawn inside a card that is itself the button: the look alone, never a second button. */
  inCard?: boolean;
}

/*
 * The two main buttons: the margin lies inside the tap area, the padding inside the painted box.
 * Without a width the box takes what its parent gives: the whole width in a column, the text's
 * width in a row (a flex row sizes its items to their content).
 */
const HouseBox = observer(function HouseBox({
  text,
  onTap,
  width,
  height,
  padding,
  margin,
  fill,
  border,
  textStyle,
  splashColor,
  inCard,
  testId,
}: BoxProps) {
  const radius = dp(4);
  const outer = { padding: margin, boxSizing: 'border-box', flex: 'none', width: width === undefined ? undefined : 'fit-content' } as const;
  const look = (
    <div
      data-house-button=""
      style={{
        width,
        height,
        padding,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        borderRadius: radius,
        background: fill,
        border,
      }}
    >
      <span style={{ fontFamily: FontFamilies.sc, ...textStyle }}>{text ?? ''}</span>
    </div>
  );
  if (inCard) {
    return (
      <div data-testid={testId} style={outer}>
        {look}
      </div>
    );
  }
  return (
    <InkWell onTap={onTap} testId={testId} splashColor={splashColor} borderRadius={radius} style={outer} className="orvek-tap">
      {look}
    </InkWell>
  );
});

export interface TextFullButtonProps extends HouseButtonProps {
  /** CSS px; 24 design px when absent. */
  fontSize?: number;
  fontWeight?: CSSProperties['fontWeight'];
  /** Only `true` disables: grey and deaf to taps. */
  disable?: boolean | null;
  /** Inside a card that is itself the button (the card takes the taps): the look alone. */
  inCard?: boolean;
}

/** The dark filled house button. */
export const TextFullButton = observer(function TextFullButton({ onTap, fontSize, fontWeight, disable, ...box }: TextFullButtonProps) {
  const enabled = disable !== true;
  return (
    <HouseBox
      {...box}
      onTap={enabled ? onTap : null}
      fill={toCssColor(enabled ? kTextDark : kButtonDisabledFill)}
      splashColor={toCssColor(withAlpha(kWhite, 0.24))}
      textStyle={{ color: toCssColor(kWhite), fontSize: fontSize ?? dp(24), fontWeight: fontWeight ?? 500 }}
    />
  );
});

export interface TextOutlinedButtonProps extends HouseButtonProps {
  /** White when absent. */
  bgColor?: ColorValue;
  /** The font size, CSS px; 24 design px when absent. */
  font?: number;
}

/** The outlined house button: a dark 2 design px border round a white (or given) fill. */
export const TextOutlinedButton = observer(function TextOutlinedButton({ bgColor, font, ...box }: TextOutlinedButtonProps) {
  return (
    <HouseBox
      {...box}
      fill={toCssColor(bgColor ?? kWhite)}
      border={`${dp(2)}px solid ${toCssColor(kTextDark)}`}
      textStyle={{ color: toCssColor(kTextDark), fontSize: font ?? dp(24), fontWeight: 500 }}
    />
  );
});

export enum PrimaryButtonTheme {
  light = 'light',
  transparent = 'transparent',
}

export interface PrimaryButtonProps {
  onTap?: (() => unknown) | null;
  children?: ReactNode;
  theme: PrimaryButtonTheme;
  height: number;
  testId?: string;
}

/** A white-bordered box over a picture: filled white (`light`) or see-through; no ripple. */
export const PrimaryButton = observer(function PrimaryButton({ onTap, children, theme, height, testId }: PrimaryButtonProps) {
  return (
    <Tap
      role="button"
      data-testid={testId}
      data-theme={theme}
      className="orvek-no-callout"
      onClick={onTap ? () => void onTap() : undefined}
      style={{
        height,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: dp(4),
        border: `1px solid ${toCssColor(kWhite)}`,
        background: theme === PrimaryButtonTheme.light ? toCssColor(kWhite) : 'transparent',
        cursor: 'pointer',
      }}
    >
      {children}
    </Tap>
  );
});

export interface PrimaryTextButtonProps {
  onTap?: (() => unknown) | null;
  title: string | null | undefined;
  theme: PrimaryButtonTheme;
  height: number;
  testId?: string;
}

export const PrimaryTextButton = observer(function PrimaryTextButton({ onTap, title, theme, height, testId }: PrimaryTextButtonProps) {
  const color = theme === PrimaryButtonTheme.light ? kTextDark : kWhite;
  return (
    <PrimaryButton onTap={onTap} theme={theme} height={height} testId={testId}>
      <span style={{ fontFamily: FontFamilies.sc, fontSize: dp(28), fontWeight: 500, color: toCssColor(color) }}>{title ?? ''}</span>
    </PrimaryButton>
  );
});

export interface NotPaddingButtonProps {
  onPressed?: (() => unknown) | null;
  children?: ReactNode;
  testId?: string;
}

/** A plain text button's ripple round any view, with no padding of its own. */
export const NotPaddingButton = observer(function NotPaddingButton({ onPressed, children, testId }: NotPaddingButtonProps) {
  return (
    <InkWell onTap={onPressed} testId={testId} style={{ padding: 0 }}>
      {children}
    </InkWell>
  );
});

/** The submit look of the satisfaction rating: a lilac-to-sky pill. */
export const FillWidget = observer(function FillWidget({ title }: { title: string | null | undefined }) {
  return (
    <div
      style={{
        height: 45,
        borderRadius: 22,
        background: `linear-gradient(to right, ${toCssColor(kBlue714)}, ${toCssColor(kGradientEnd)})`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: toCssColor(kWhite),
        fontFamily: FontFamilies.sc,
        fontSize: dp(32),
      }}
    >
      {title ?? ''}
    </div>
  );
});

export const FillButton = observer(function FillButton({
  title,
  onTap,
  testId,
}: {
  title: string | null | undefined;
  onTap?: (() => unknown) | null;
  testId?: string;
}) {
  return (
    <NotPaddingButton onPressed={onTap} testId={testId}>
      <FillWidget title={title} />
    </NotPaddingButton>
  );
});
