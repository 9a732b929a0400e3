import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { popupRoute } from '../../framework/navigator/page';
import type { OrvekRoute } from '../../framework/navigator/route';
import type { NavigatorState } from '../../framework/navigator/navigator';
import { kActionBlue, kBlack, kHouseGrey, kSwitchOffTrack, kWhite } from '../../values/palette';
import { toCssColor, withAlpha } from '../../values/colors';
import type { ColorValue } from '../../values/colors';
import { dp } from '../../values/screen_util';
import { TextFullButton } from '../button';
import { closeRoute, useOwnRoute } from '../dialogs/dialog_route';
import { WheelController, WheelPicker } from './wheel_picker';
import { LocalLog } from '../../framework/third_party/local_log';

export const SINGLE_PICKER_IN_CAR_ROUTE = '/SinglePickerRouteInCar';

/**
 * The wheel-picker style record the car pages pass. This route reads the wheel height, the
 * row height and the selection overlay; the texts, colours and buttons are other pickers'.
 * Sizes are CSS px.
 */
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

export interface SinglePickerRouteInCarArgs<T> {
  /** The values, each shown by its text form. */
  data: readonly T[];
  /** The value shown selected first, matched by its text. */
  selectData?: T | string | null;
  onConfirm: (value: T, index: number) => void;
  style?: CarPickerStyle;
}

/** Where the wheel starts: the first value whose text is the preselected one's, else the first value. */
export function initialSelection<T>(
  data: readonly T[],
  selectData: T | string | null | undefined,
): { value: T | string | null | undefined; index: number } {
  const index = selectData == null ? -1 : data.findIndex((v) => String(v) === String(selectData));
  if (index < 0) return { value: data[0], index: 0 };
  return { value: selectData, index };
}

const PickerContentView = observer(function PickerContentView<T>({
  data,
  selectData,
  onConfirm,
  style = {},
}: SinglePickerRouteInCarArgs<T>) {
  const route = useOwnRoute();
  const [state] = useState(() => {
    const start = initialSelection(data, selectData);
    return { start, scrollCtrl: new WheelController(start.index) };
  });
  const [current, setCurrent] = useState<{ value: unknown; index: number }>(state.start);
  useEffect(() => () => state.scrollCtrl.dispose(), [state]);
  const wheelHeight = style.pickerHeight ?? 220;
  const rowHeight = style.itemHeight ?? 40;

  const confirm = () => {
    if (!route || route.isRemoved) return;
    LocalLog.print(`longer   _selectPosition >>> ${current.index}`);
    // a list with nothing in it has nothing to hand over
    if (data.length > 0) onConfirm(current.value as T, current.index);
    closeRoute(route, true);
  };

  return (
    <div data-testid="single-picker-in-car" role="dialog" aria-label="选择" style={{ background: toCssColor(kWhite), overflow: 'hidden' }}>
      <div style={{ height: wheelHeight, background: toCssColor(kWhite) }}>
        <WheelPicker
          controller={state.scrollCtrl}
          itemExtent={rowHeight}
          height={wheelHeight}
          childCount={data.length}
          selectionOverlay={style.itemOverlay ?? undefined}
          label="选择"
          onSelectedItemChanged={(i) => setCurrent({ value: data[i], index: i })}
          itemBuilder={(i, selected) => (
            <div
              style={{
                display: 'flex',
                justifyContent: 'center',
                alignItems: 'center',
                width: '100%',
                height: '100%',
                boxSizing: 'border-box',
                borderTop: selected ? `1px solid ${toCssColor(kSwitchOffTrack)}` : undefined,
                borderBottom: selected ? `1px solid ${toCssColor(kSwitchOffTrack)}` : undefined,
              }}
            >
              <span
                style={{
                  textAlign: 'start',
                  fontSize: 16,
                  color: selected ? toCssColor(kActionBlue) : toCssColor(kHouseGrey),
                  fontWeight: selected ? 700 : 400,
                }}
              >
                {String(data[i])}
              </span>
            </div>
          )}
        />
      </div>
      <div style={{ margin: '0 20px 50px' }}>
        <TextFullButton text="确 定" height={dp(88)} onTap={confirm} testId="single-picker-confirm" />
      </div>
    </div>
  );
});

/**
 * A one-column wheel that slides up from the bottom; "确 定" hands the value under the band
 * and its index to `onConfirm` and closes the route with true. A tap outside or the back key
 * closes it with nothing and calls nothing.
 */
export function singlePickerRouteInCar<T>(args: SinglePickerRouteInCarArgs<T>): OrvekRoute<boolean> {
  return popupRoute<boolean>('sheet', () => <PickerContentView {...args} />, {
    name: SINGLE_PICKER_IN_CAR_ROUTE,
    barrierDismissible: true,
    barrierColor: toCssColor(withAlpha(kBlack, 0.541)),
  });
}
