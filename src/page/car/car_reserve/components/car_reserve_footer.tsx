/*
 * Lays out the fixed bar at the bottom of the configurator: the total with its arrow and an
 * optional line of tips on the left, the next button on the right. It keeps no state and does no
 * arithmetic. The owner passes the formatted total and the expanded flag, and both taps go
 * straight back to it, so the arrow turns once the owner passes a new flag.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { kGrey945, kHouseGrey, kTextDark, kWhite } from '../../../../values/palette';
import { toCssColor } from '../../../../values/colors';
import { dp, ScreenUtil } from '../../../../values/screen_util';
import { TStyleUtil } from '../../../../values/text_style';
import { InkWell } from '../../../../widget/ink_well';
import { ArrowUpDown } from './car_reserve_images';

export interface CarReserveFooterProps {
  /** The total as shown, already formatted. */
  totalPrice: string;
  /**
   * An empty string leaves the line out. A long text stays on one line and is cut with an ellipsis
   * at 55 % of the screen width.
   */
  priceTips: string;
  /**
   * The content of the next button, which fixes its height but no width, so the content has to
   * bring its own width or spacing.
   */
  nextChild: ReactNode;
  onNext: () => unknown;
  /**
   * Sets the arrow's direction and aria-expanded together: true points down, false points up.
   */
  isExpanded: boolean;
  /**
   * May return a promise; the button drops the result and doesn't wait for it.
   */
  onPriceTap: () => unknown;
}

/** The configurator's footer: the running total (tap for the price detail) and the next button. */
export const CarReserveFooterWidget = observer(function CarReserveFooterWidget({
  totalPrice,
  priceTips,
  nextChild,
  onNext,
  isExpanded,
  onPriceTap,
}: CarReserveFooterProps) {
  // The bottom inset is added to the height and to the bottom padding. Under border-box sizing the
  // two cancel out, so the content keeps 188 - 32 - 32 = 124 design units, less the 1px border, on
  // screens with and without an inset.
  return (
    <div
      data-testid="car-reserve-footer"
      style={{
        // the bar and the home indicator's inset under it
        height: dp(188) + ScreenUtil.bottomBarHeight,
        flex: 'none',
        boxSizing: 'border-box',
        background: toCssColor(kWhite),
        borderTop: `1px solid ${toCssColor(kGrey945)}`,
        padding: `${dp(32)}px ${dp(40)}px ${dp(32) + ScreenUtil.bottomBarHeight}px`,
        display: 'flex',
        alignItems: 'flex-start',
      }}
    >
      <div style={{ flex: 1, minWidth: 0, paddingTop: dp(28) }}>
        <button
          type="button"
          className="orvek-tap"
          data-testid="footer-total"
          aria-expanded={isExpanded}
          onClick={() => void onPriceTap()}
          style={{ display: 'flex', alignItems: 'center', border: 0, background: 'none', padding: 0, cursor: 'pointer' }}
        >
          <span style={{ ...TStyleUtil.sc_5_16(kTextDark), whiteSpace: 'pre' }}>{'¥  '}</span>
          <span style={TStyleUtil.hn_5_20}>{totalPrice}</span>
          <span style={{ width: 5 }} />
          <ArrowUpDown down={isExpanded} width={dp(28)} height={dp(26)} />
        </button>
        {priceTips ? (
          <div
            data-testid="footer-tips"
            style={{
              ...TStyleUtil.sc_4_10(kHouseGrey),
              marginTop: dp(4),
              maxWidth: ScreenUtil.screenWidth * 0.55,
              overflow: 'hidden',
              whiteSpace: 'nowrap',
              textOverflow: 'ellipsis',
            }}
          >
            {priceTips}
          </div>
        ) : null}
      </div>
      <InkWell
        onTap={onNext}
        className="orvek-tap"
        testId="footer-next"
        borderRadius={dp(4)}
        style={{
          height: dp(80),
          background: toCssColor(kTextDark),
          borderRadius: dp(4),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flex: 'none',
        }}
      >
        {nextChild}
      </InkWell>
    </div>
  );
});
