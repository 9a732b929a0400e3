/*
 * Shows a bottom sheet with a title, two choices and a cancel button, and hands its route back to
 * the caller. The route is built first, then pushed on the navigator found from the context, and
 * the body looks up that same route through `useOwnRoute`. A tapped option receives the route and
 * decides when to close it, so the sheet can stay up while the option works; cancel closes it
 * directly.
 */
import { observer } from 'mobx-react-lite';
import { popupRoute } from '../../framework/navigator/page';
import type { OrvekRoute } from '../../framework/navigator/route';
import { kBlack, kBrandBlue, kGrey910b, kHouseGrey, kTextDark, kWhite } from '../../values/palette';
import { TStyleUtil } from '../../values/text_style';
import { toCssColor, withAlpha } from '../../values/colors';
import { closeRoute, navigatorOf, useOwnRoute, type DialogContext } from '../dialogs/dialog_route';

/**
 * The name the sheet's route carries on the navigator.
 */
export const PICK_SHEET_ROUTE = '/ImageVideoPickSheet';

export interface PickSheetOption {
  /**
   * Also the React key of the option's row, so the two labels must differ.
   */
  label: string;
  /** Runs on a tap; the option closes the sheet itself when it is done. */
  onTap: (sheet: OrvekRoute) => unknown;
}

const card = { background: toCssColor(kWhite), borderRadius: 5, overflow: 'hidden', margin: '0 8px' } as const;
const divider = <div style={{ height: 1, background: toCssColor(kGrey910b) }} />;
const row = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  width: '100%',
  height: 45,
  border: 0,
  padding: 0,
  background: toCssColor(kWhite),
} as const;

const PickSheetBody = observer(function PickSheetBody({
  title,
  options,
}: {
  title: string;
  /**
   * Exactly two, because the heights are fixed: title 45 plus two rows of 1 + 45 fill the card's
   * 137. In the 200 high sheet the cancel card takes 45 with 10 below it, which leaves a gap of 8
   * between the cards. A third option would be cut off by the card's hidden overflow.
   */
  options: readonly [PickSheetOption, PickSheetOption];
}) {
  // Without a route a tap on an option does nothing, since there would be no sheet to hand over.
  const route = useOwnRoute();
  return (
    <div data-testid="pick-sheet" style={{ height: 200, position: 'relative' }}>
      <div style={{ ...card, height: 137 }}>
        <div style={{ ...row, ...TStyleUtil.sc_4_14(kTextDark) }}>{title}</div>
        {options.map((o) => (
          <div key={o.label}>
            {divider}
            <button
              type="button"
              className="orvek-tap"
              style={{ ...row, ...TStyleUtil.sc_4_14(kBrandBlue) }}
              onClick={() => route && void o.onTap(route)}
            >
              {o.label}
            </button>
          </div>
        ))}
      </div>
      <div style={{ ...card, height: 45, position: 'absolute', left: 0, right: 0, bottom: 10 }}>
        <button type="button" className="orvek-tap" style={{ ...row, ...TStyleUtil.sc_4_14(kHouseGrey) }} onClick={() => closeRoute(route)}>
          取消
        </button>
      </div>
    </div>
  );
});

/** The picker's small sheet: a title, two options in one card, "取消" in another. */
export function showPickSheet(context: DialogContext, title: string, options: readonly [PickSheetOption, PickSheetOption]): OrvekRoute {
  const route = popupRoute('sheet', () => <PickSheetBody title={title} options={options} />, {
    name: PICK_SHEET_ROUTE,
    barrierDismissible: true,
    barrierColor: toCssColor(withAlpha(kBlack, 0.54)),
  });
  // The push is not awaited: the caller gets the route at once, while the sheet is still up.
  void navigatorOf(context).push(route);
  return route;
}
