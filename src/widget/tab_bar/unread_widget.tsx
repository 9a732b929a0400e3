/*
 * Draws a count as a small pill whose text comes from IntEx.badgeString. Height and minimum width
 * are both 18 and the radius is half of that, so short text sits in a circle and longer text
 * widens it.
 */
import { observer } from 'mobx-react-lite';
import { kBadgeRed, kWhite } from '../../values/palette';
import { toCssColor } from '../../values/colors';
import { IntEx } from '../../framework/extension/common';

/** The red unread count badge; nothing for a count below 1. */
export const UnreadWidget = observer(function UnreadWidget({ count }: { count: number }) {
  // The negated test also catches NaN, for which `count < 1` would be false.
  if (!(count >= 1)) return null;
  return (
    <span
      className="orvek-unread-badge"
      data-testid="unread-badge"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        height: 18,
        minWidth: 18,
        padding: 3,
        borderRadius: 9,
        background: toCssColor(kBadgeRed),
        color: toCssColor(kWhite),
        fontSize: 9,
        fontWeight: 700,
        lineHeight: 1,
        fontFamily: '"PingFangSC", "PingFang SC", "SourceHanSansSC", sans-serif',
      }}
    >
      {IntEx.badgeString(count)}
    </span>
  );
});
