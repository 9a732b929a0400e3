import { useRef, type ReactNode } from 'react';
// the wheel alone: the kit's global sheet would restyle the whole app's body type when it loads
import PickerView from 'antd-mobile/es/components/picker-view';
import { popupRoute } from '../../framework/navigator/page';
import type { OrvekRoute } from '../../framework/navigator/route';
import type { NavigatorState } from '../../framework/navigator/navigator';
import { toCssColor, kBrandBlue, kTextDark, type ColorValue } from '../../values/colors';
import { dp, ScreenUtil } from '../../values/screen_util';
import { TStyleUtil } from '../../values/text_style';
import { closeRoute, useOwnRoute } from '../dialogs/dialog_route';

export const SINGLE_PICKER_IN_CAR_ROUTE = '/SinglePickerRouteInCar';

/** How the car pages' wheel looks; every member may be left out. Sizes are CSS px. */
export interface CarPickerStyle {
  /** The navigator the picker opens on. */
  context?: NavigatorState | null;
  cancel?: ReactNode;
  confirm?: ReactNode;
  itemOverlay?: ReactNode;
  textColor?: ColorValue | null;
  textSize?: number | null;
  pickerHeight?: number | null;
  itemHeight?: number | null;
}

export interface SinglePickerInCarProps {
  items: readonly string[];
  /** The item the wheel starts on; the first when it is not among the items. */
  selected?: string | null;
  onConfirm: (item: string, index: number) => void;
  style: CarPickerStyle;
}

function SinglePickerInCar({ items, selected, onConfirm, style }: SinglePickerInCarProps) {
  const route = useOwnRoute();
  const start = selected != null && items.includes(selected) ? items.indexOf(selected) : 0;
  const chosen = useRef(start);
  const done = useRef(false);
  const confirm = () => {
    if (done.current || items.length === 0) return;
    done.current = true;
    const i = chosen.current;
    onConfirm(items[i], i);
    closeRoute(route, true);
  };
  const itemHeight = style.itemHeight ?? 43;
  const vars = {
    '--adm-color-background': '#FFFFFF',
    '--adm-color-border': '#EEEEEE',
    '--height': `${style.pickerHeight ?? 186}px`,
    '--item-height': `${itemHeight}px`,
    '--item-font-size': `${style.textSize ?? 16}px`,
    color: toCssColor(style.textColor ?? kTextDark),
  } as Record<string, string>;
  return (
    <div
      data-testid="single-picker-in-car"
      role="dialog"
      aria-label="选择"
      style={{ background: '#fff', borderRadius: `${dp(24)}px ${dp(24)}px 0 0`, paddingBottom: ScreenUtil.bottomBarHeight }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', height: dp(96), padding: `0 ${dp(32)}px` }}>
        <span role="button" tabIndex={0} className="orvek-tap" style={TStyleUtil.sc_4_14(0xffaaafb5)} onClick={() => closeRoute(route)}>
          {style.cancel ?? '取消'}
        </span>
        <span role="button" tabIndex={0} className="orvek-tap" style={TStyleUtil.sc_5_14(kBrandBlue)} onClick={confirm}>
          {style.confirm ?? '确 定'}
        </span>
      </div>
      <div style={{ position: 'relative' }}>
        <PickerView
          columns={[items.map((label, i) => ({ label, value: i }))]}
          defaultValue={[start]}
          mouseWheel
          style={vars}
          onChange={(v) => {
            if (typeof v[0] === 'number') chosen.current = v[0];
          }}
        />
        {style.itemOverlay != null && (
          <div
            aria-hidden="true"
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              top: '50%',
              height: itemHeight,
              transform: 'translateY(-50%)',
              pointerEvents: 'none',
            }}
          >
            {style.itemOverlay}
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * The car pages' single-column wheel at the bottom of the screen. "确 定" hands the chosen
 * item and its index to the confirm action, then closes the route with true; a tap outside
 * or the back key closes it with nothing.
 */
export function singlePickerRouteInCar(props: SinglePickerInCarProps): OrvekRoute<boolean> {
  return popupRoute<boolean>('sheet', () => <SinglePickerInCar {...props} />, {
    name: SINGLE_PICKER_IN_CAR_ROUTE,
    barrierDismissible: true,
  });
}
