/*
 * Builds the customer service action sheet and opens it as a popup route. The opener hands the new
 * route to a builder supplied by the caller, which returns the sheet's props, so the caller's
 * callbacks can refer to the very route they belong to. The sheet keeps no state: the props decide
 * which actions appear, and a tap only runs the matching callback.
 */
import { observer } from 'mobx-react-lite';
import { popupRoute } from '../../framework/navigator/page';
import type { OrvekRoute } from '../../framework/navigator/route';
import { kBrandBlue, kGrey249, kGrey567, kWhite } from '../../values/palette';
import { dp, ScreenUtil } from '../../values/screen_util';
import { TStyleUtil } from '../../values/text_style';
import { toCssColor, withAlpha } from '../../values/colors';
import { navigatorOf, type DialogContext } from '../dialogs/dialog_route';

export const CUSTOMER_SERVICE_SHEET_ROUTE = '/CustomerServiceSheet';

/** "4008001234" as "400 800 1234"; any other text as it is. */
export function spacedHotline(digits: string): string {
  // Exactly ten ASCII digits are split 3-3-4; a number with a dash, a plus sign or another length
  // fails the test and is shown unchanged.
  return /^\d{10}$/.test(digits) ? `${digits.slice(0, 3)} ${digits.slice(3, 6)} ${digits.slice(6)}` : digits;
}

export interface CustomerServiceSheetProps {
  /** "在线客服" shows only when WeChat is installed. */
  showOnline: boolean;
  /** The hotline's ten digits; without one there is no call action. */
  hotline: string | null;
  /**
   * None of the three callbacks is wrapped in closing code here, so whatever should close the
   * sheet on a tap has to be done by the callback itself.
   */
  onOnline: () => void;
  onCall: () => void;
  onCancel: () => void;
}

const box = { background: toCssColor(withAlpha(kWhite, 0.96)), borderRadius: 13, overflow: 'hidden', margin: '0 8px' } as const;
const line = <div style={{ height: 0.5, background: toCssColor(withAlpha(kGrey249, 0.29)) }} />;
/**
 * The relative position anchors the phone icon, which is placed absolutely at the left so that it
 * takes no room and the label stays centred in the full width.
 */
const row = {
  ...TStyleUtil.sc_4_18(kBrandBlue),
  position: 'relative',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  width: '100%',
  height: 57,
  border: 0,
  padding: 0,
  background: 'transparent',
  cursor: 'pointer',
} as const;

const PhoneIcon = observer(function PhoneIcon() {
  return (
    <svg width={22} height={22} viewBox="0 0 24 24" aria-hidden="true" style={{ position: 'absolute', left: 10 }}>
      <path
        fill={toCssColor(kGrey567)}
        d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.57 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1z"
      />
    </svg>
  );
});

/** The iOS-style action sheet: the actions in one rounded box, "取消" apart below. */
export const CustomerServiceSheet = observer(function CustomerServiceSheet({
  showOnline,
  hotline,
  onOnline,
  onCall,
  onCancel,
}: CustomerServiceSheetProps) {
  // A hidden action leaves `false` in the list, and filtering it out keeps the indexes dense. With
  // only the call action left it sits at index 0 and gets no separator above it; with both, one
  // line is drawn between them.
  const actions = [
    showOnline && (
      <button key="online" type="button" className="orvek-tap" style={row} onClick={onOnline}>
        在线客服
      </button>
    ),
    hotline !== null && (
      <button key="call" type="button" className="orvek-tap" style={row} onClick={onCall} aria-label={`呼叫 ${spacedHotline(hotline)}`}>
        <PhoneIcon />
        {`呼叫 ${spacedHotline(hotline)}`}
      </button>
    ),
  ].filter(Boolean);
  // When neither action is available the upper box is left out altogether, leaving only the cancel
  // button. The bottom padding adds the system bar's height so that the button stays above it.
  return (
    <div
      data-testid="customer-service-sheet"
      role="dialog"
      aria-label="联系客服"
      style={{ paddingBottom: ScreenUtil.bottomBarHeight + dp(16) }}
    >
      {actions.length > 0 && (
        <div style={box}>
          {actions.map((a, i) => (
            <div key={i}>
              {i > 0 && line}
              {a}
            </div>
          ))}
        </div>
      )}
      <div style={{ ...box, marginTop: 8, background: toCssColor(kWhite) }}>
        <button type="button" className="orvek-tap" style={{ ...row, fontWeight: 600 }} onClick={onCancel}>
          取消
        </button>
      </div>
    </div>
  );
});

/** Opens the sheet from the bottom; a tap outside or the back key closes it without action. */
export function showCustomerServiceSheet(context: DialogContext, builder: (route: OrvekRoute) => CustomerServiceSheetProps): OrvekRoute {
  // The page closure needs the route that `popupRoute` is still creating, so the variable is
  // declared first and read only when the page is built. That makes the non-null assertion depend
  // on building happening after the assignment, and the builder runs again on each build of the
  // page.
  let route: OrvekRoute | null = null;
  route = popupRoute('sheet', () => <CustomerServiceSheet {...builder(route!)} />, {
    name: CUSTOMER_SERVICE_SHEET_ROUTE,
    barrierDismissible: true,
  });
  // The push is not awaited: the caller gets the route at once, while the sheet is still open, and
  // can use it to close the sheet.
  void navigatorOf(context).push(route);
  return route;
}
