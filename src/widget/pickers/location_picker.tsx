/*
 * Shows a bottom sheet with one wheel that serves two tabs, first provinces and then the cities of
 * the chosen province. A single state object holds the list on the wheel, the level and both
 * names; turning the wheel writes the name for the current level, and switching tabs swaps the
 * list and asks for a jump to the matching row. Confirming needs both names, hands them to the
 * callback and then closes the sheet. A separate function builds the province-to-cities map from
 * the area data.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { popupRoute } from '../../framework/navigator/page';
import type { ChinaAreaEntity } from '../../model/china_area_entity';
import { kHouseGrey, kSwitchOffTrack, kTextDark, kWhite } from '../../values/palette';
import { toCssColor } from '../../values/colors';
import { dp, ScreenUtil } from '../../values/screen_util';
import { TStyleUtil } from '../../values/text_style';
import { TextFullButton } from '../button';
import { SingleToast } from '../../ui_core/single_toast';
import { closeRoute, navigatorOf, useOwnRoute, type DialogContext } from '../dialogs/dialog_route';
import { WheelController, WheelPicker } from './wheel_picker';
import { Tap } from '../tap';
import { LocalLog } from '../../framework/third_party/local_log';

export const LOCATION_PICKER_ROUTE = '/LocationPicker';

/** Province name → its city names; the map's order is the wheel's. */
export type LocationSource = ReadonlyMap<string, readonly string[]>;

/**
 * The area tree as names: provinces in the server's order, each with its cities in order; a
 * province without cities gets one empty city name, so it can still be chosen.
 */
export function locationSourceOf(area: ChinaAreaEntity | null | undefined): Map<string, string[]> {
  // A Map keeps insertion order, and the wheel relies on that. If two provinces share a name, the
  // later one replaces the cities but the first one's place stays.
  const source = new Map<string, string[]>();
  const cities = area?.cityList ?? [];
  for (const p of area?.provinceList ?? []) {
    if (!p.areaName) continue;
    // The null test stops a city without a parent from matching a province whose areaId is null as
    // well. Cities without a name are dropped, so a province with only such cities also ends up
    // with [''].
    const names = cities.filter((c) => c.parentId !== null && c.parentId === p.areaId && c.areaName).map((c) => c.areaName!);
    source.set(p.areaName, names.length > 0 ? names : ['']);
  }
  return source;
}

const ArrowDown = observer(function ArrowDown() {
  return (
    <svg data-asset="images/arrow_down.png" width={dp(18)} height={dp(10.8)} viewBox="0 0 18 10.8" aria-hidden="true">
      <path
        d="M1.5 1.5 L9 9 L16.5 1.5"
        fill="none"
        stroke={toCssColor(kTextDark)}
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
});

interface PickerState {
  /**
   * The names on the wheel now; a row number from the wheel is an index into this list.
   */
  current: readonly string[];
  /**
   * 0 while provinces are on the wheel, 1 while cities are.
   */
  level: 0 | 1;
  /**
   * Null only when the source has no provinces.
   */
  province: string | null;
  /**
   * Null until the city tab is opened on a list that has entries, and again after another province
   * is chosen. An empty string counts as a chosen city.
   */
  city: string | null;
}

const LocationPickerWidget = observer(function LocationPickerWidget({
  source,
  onConfirm,
}: {
  source: LocationSource;
  onConfirm: (province: string, city: string) => void;
}) {
  const route = useOwnRoute();
  const provinces = [...source.keys()];
  // The first province is chosen from the start but no city is, so confirming at once asks for a
  // city.
  const [state, setState] = useState<PickerState>(() => ({ current: provinces, level: 0, province: provinces[0] ?? null, city: null }));
  const [controller] = useState(() => new WheelController(0));
  // a new list on the wheel is drawn first, then the wheel is put on its entry
  const [jump, setJump] = useState<{ to: number } | null>(null);
  // Effects run after the commit, when the wheel already has the new list's childCount. Jumping
  // inside the tab handlers would still meet the old list.
  useEffect(() => {
    if (jump) controller.jumpToItem(jump.to);
  }, [jump, controller]);
  useEffect(() => () => controller.dispose(), [controller]);

  const onTurn = (i: number) =>
    setState((s) => {
      const name = s.current[i];
      // A row outside the current list, or any row of an empty one, changes nothing.
      if (name === undefined) return s;
      if (s.level === 1) return { ...s, city: name };
      // only another province clears the city: coming back to the province tab keeps both
      return name === s.province ? s : { ...s, province: name, city: null };
    });

  const cityTab = () => {
    if (state.level === 1) return;
    LocalLog.print('------选择城市-----');
    if (state.province === null) {
      SingleToast.instance.centerToast('请先选择省份');
      return;
    }
    const cities = source.get(state.province) ?? [];
    // The name and the wheel are set together: the first city goes into the state and the jump
    // below moves the wheel to row 0. This also happens when coming back to the same province, so
    // an earlier 宁波市 becomes 杭州市 again. An empty list leaves the city as it was.
    setState({ ...state, current: cities, level: 1, city: cities.length > 0 ? cities[0] : state.city });
    if (cities.length > 0) setJump({ to: 0 });
  };

  const provinceTab = () => {
    if (state.level === 0) return;
    LocalLog.print('-----选择省份------');
    setState({ ...state, current: provinces, level: 0 });
    // The province was taken from this same list, so indexOf finds its row. The jump brings the
    // wheel back to it from whatever city row it stood on.
    if (state.province !== null) setJump({ to: provinces.indexOf(state.province) });
  };

  const confirm = () => {
    if (state.province === null) return SingleToast.instance.centerToast('请选择省份');
    // Tests for null and not for an empty string, because locationSourceOf gives '' to a province
    // without cities and that choice has to pass.
    if (state.city === null) return SingleToast.instance.centerToast('请选择城市');
    // Once the route is removed, a further tap does not call onConfirm a second time.
    if (!route || route.isRemoved) return;
    // Runs before the sheet closes; if the callback throws, closeRoute is not reached.
    onConfirm(state.province, state.city);
    closeRoute(route);
  };

  const tab = (text: string, marginLeft: number, active: boolean, onTap: () => void, testId: string, label: string) => (
    <Tap
      role="tab"
      aria-selected={active}
      aria-label={label}
      data-testid={testId}
      className="orvek-tap"
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', height: dp(80), marginLeft, background: toCssColor(kWhite), cursor: 'pointer' }}
    >
      <span style={TStyleUtil.sc_5_14(kTextDark)}>{text}</span>
      <span style={{ width: dp(30) }} />
      <ArrowDown />
    </Tap>
  );

  // The sheet may take 800 units or 90% of the screen, whichever is less; the tabs (180) and the
  // button bar (200) come off that, and at least three rows remain. A full 800 leaves 420; if 90%
  // of the screen is 600, the 220 left is raised to 258.
  const wheelHeight = Math.max(dp(86) * 3, Math.min(dp(800), ScreenUtil.screenHeight * 0.9) - dp(180) - dp(200));
  const rowHeight = dp(86);
  // Rows are matched by name and not by position, so entries with equal names are darkened
  // together. With no city chosen, no row is dark.
  const highlighted = state.level === 0 ? state.province : state.city;
  return (
    <div
      data-testid="location-picker"
      role="dialog"
      aria-label="选择地区"
      style={{ background: toCssColor(kWhite), display: 'flex', flexDirection: 'column' }}
    >
      <div role="tablist" style={{ display: 'flex', alignItems: 'center', height: dp(180) }}>
        {tab(state.province ?? '请选择省份', dp(60), state.level === 0, provinceTab, 'location-picker-province-tab', '省份')}
        <div style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
          {tab(state.city ?? '请选择城市', dp(94), state.level === 1, cityTab, 'location-picker-city-tab', '城市')}
        </div>
      </div>
      <WheelPicker
        controller={controller}
        itemExtent={rowHeight}
        height={wheelHeight}
        childCount={state.current.length}
        label={state.level === 0 ? '省份' : '城市'}
        testId="location-picker-wheel"
        onSelectedItemChanged={onTurn}
        selectionOverlay={
          <div
            style={{
              height: '100%',
              boxSizing: 'border-box',
              borderTop: `1px solid ${toCssColor(kSwitchOffTrack)}`,
              borderBottom: `1px solid ${toCssColor(kSwitchOffTrack)}`,
            }}
          />
        }
        itemBuilder={(i) => {
          const name = state.current[i];
          return (
            <div
              style={{
                width: '100%',
                height: '100%',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                background: toCssColor(kWhite),
              }}
            >
              <span style={TStyleUtil.sc_5_16(name === highlighted ? kTextDark : kHouseGrey)}>{name}</span>
            </div>
          );
        }}
      />
      <div style={{ height: dp(200), display: 'flex', alignItems: 'center', padding: `0 ${dp(40)}px` }}>
        <div style={{ flex: 1 }}>
          <TextFullButton text="确认" height={dp(90)} onTap={confirm} testId="location-picker-confirm" />
        </div>
      </div>
    </div>
  );
});

/** The province-then-city sheet. It hands over both names and closes; closed any other way it calls nothing. */
export const LocationPicker = {
  // Returns at once without a result; the choice arrives only through onConfirm, and the promise
  // from push is deliberately dropped with void.
  showPicker(context: DialogContext, source: LocationSource, onConfirm: (province: string, city: string) => void): void {
    void navigatorOf(context).push(
      popupRoute('sheet', () => <LocationPickerWidget source={source} onConfirm={onConfirm} />, {
        name: LOCATION_PICKER_ROUTE,
        barrierDismissible: true,
      }),
    );
  },
};
