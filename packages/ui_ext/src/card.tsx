import { createElement, isValidElement, type ReactElement, type ReactNode } from 'react';
import { cssColor, type Color } from './color';

/** A rounded-rectangle outline. */
export interface RoundedRectangleBorder {
  radius: number;
}

export interface CardProps {
  color?: Color;
  shadowColor?: Color;
  /** Height above the page, CSS px: the depth of its shadow. */
  elevation?: number;
  /** Outer spacing, CSS px (all sides, or a CSS margin text). */
  margin?: number | string;
  shape?: RoundedRectangleBorder;
  children?: ReactNode;
}

/** A surface with a shadow; plain corners of 4 unless given a shape. */
export function Card({ color = 0xffffffff, shadowColor = 0x33000000, elevation = 1, margin = 4, shape, children }: CardProps) {
  const blur = Math.max(0, elevation) * 2;
  return (
    <div
      data-ui-ext="card"
      style={{
        backgroundColor: cssColor(color),
        borderRadius: shape?.radius ?? 4,
        margin,
        overflow: 'hidden',
        boxShadow: elevation > 0 ? `0 ${elevation}px ${blur}px ${cssColor(shadowColor)}` : 'none',
      }}
    >
      {children}
    </div>
  );
}

export type CardElement = ReactElement<CardProps, typeof Card>;

export function isCardElement(el: unknown): el is CardElement {
  return isValidElement(el) && el.type === Card;
}

/** Radius 16 on all four corners. */
export function roundedRectShape(): RoundedRectangleBorder {
  return { radius: 16 };
}

export const RRectCardX = {
  get roundedRectShape(): RoundedRectangleBorder {
    return roundedRectShape();
  },
  /** A new white card with `roundedRectShape`; key, shadow colour, elevation, margin and child kept. */
  roundedRect(card: CardElement): CardElement {
    const p = card.props;
    const props: CardProps & { key?: string } = {
      color: 0xffffffff,
      shape: roundedRectShape(),
      shadowColor: p.shadowColor,
      elevation: p.elevation,
      margin: p.margin,
    };
    if (card.key !== null) props.key = card.key;
    return createElement(Card, props, p.children) as CardElement;
  },
};
