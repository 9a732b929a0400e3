/*
 * Shows a bottom sheet with a list of map choices and a separate cancel button. The opener pushes
 * the route and returns it at once, so the caller can hold on to it while the sheet is up. A tap
 * runs that choice's own asynchronous action, and its answer decides whether the sheet closes;
 * cancel closes it without running any action.
 */
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { popupRoute } from '../../framework/navigator/page';
import type { OrvekRoute } from '../../framework/navigator/route';
import { kBrandBlue, kGrey910, kHouseGrey, kTextDark, kWhite } from '../../values/palette';
import { dp, ScreenUtil } from '../../values/screen_util';
import { TStyleUtil } from '../../values/text_style';
import { toCssColor } from '../../values/colors';
import { closeRoute, navigatorOf, useOwnRoute, type DialogContext } from '../dialogs/dialog_route';

export const MAP_SELECT_SHEET_ROUTE = '/MapSelectSheet';

export interface MapChoice {
  /**
   * Also serves as the React key of its row, so labels must differ within one list.
   */
  label: string;
  /** Runs on a tap; the sheet closes only when it answers true. */
  onTap: () => Promise<boolean>;
}

/**
 * Shared by both boxes; the hidden overflow clips the square-cornered buttons to the rounded
 * outline.
 */
const box = { background: toCssColor(kWhite), borderRadius: dp(16), overflow: 'hidden', margin: `0 ${dp(24)}px` } as const;
/**
 * Never thinner than half a pixel, however small the scaled unit gets. The same element can be
 * placed before each row because React elements are not changed by rendering.
 */
const line = <div style={{ height: Math.max(dp(1), 0.5), background: toCssColor(kGrey910) }} />;

/**
 * An action that answers false or rejects leaves the sheet open, so another choice can be tried;
 * the rejection is swallowed here, so an action must report its own errors.
 */
const MapSelectSheetBody = observer(function MapSelectSheetBody({ choices }: { choices: MapChoice[] }) {
  const route = useOwnRoute();
  const titleId = useId();
  const row = {
    ...TStyleUtil.sc_4_14(kBrandBlue),
    display: 'block',
    width: '100%',
    height: dp(104),
    border: 0,
    background: toCssColor(kWhite),
  } as const;
  return (
    <div
      data-testid="map-select-sheet"
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      style={{ paddingBottom: ScreenUtil.bottomBarHeight + dp(24) }}
    >
      <div style={box}>
        <div id={titleId} style={{ ...TStyleUtil.sc_4_12(kHouseGrey), textAlign: 'center', padding: `${dp(28)}px 0` }}>
          请选择地图
        </div>
        {choices.map((c) => (
          <div key={c.label}>
            {line}
            <button
              type="button"
              className="orvek-tap"
              style={row}
              onClick={() =>
                void c
                  .onTap()
                  .then((done) => done && closeRoute(route))
                  .catch(() => {})
              }
            >
              {c.label}
            </button>
          </div>
        ))}
      </div>
      <div style={{ ...box, marginTop: dp(16) }}>
        <button type="button" className="orvek-tap" style={{ ...row, ...TStyleUtil.sc_4_14(kTextDark) }} onClick={() => closeRoute(route)}>
          取消
        </button>
      </div>
    </div>
  );
});

/** The map-app choice, no sheet ground of its own: the apps in one rounded box, "取消" in another. Resolves once it is shown. */
export function showMapSelectSheet(context: DialogContext, choices: MapChoice[]): OrvekRoute {
  const route = popupRoute('sheet', () => <MapSelectSheetBody choices={choices} />, {
    name: MAP_SELECT_SHEET_ROUTE,
    barrierDismissible: true,
  });
  void navigatorOf(context).push(route);
  return route;
}
