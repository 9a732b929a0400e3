import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { PickerView } from 'antd-mobile';
import { popupRoute } from '../../framework/navigator/page';
import { kBrandBlue, kHouseGrey, kWhite } from '../../values/palette';
import { toCssColor } from '../../values/colors';
import { dp, ScreenUtil } from '../../values/screen_util';
import { TStyleUtil } from '../../values/text_style';
import { closeRoute, navigatorOf, useOwnRoute, type DialogContext } from '../dialogs/dialog_route';
import { Tap } from '../tap';

export const WHEEL_PICKER_ROUTE = '/WheelPicker';

export interface WheelColumn {
  items: readonly string[];
  /** Drawn after every entry of the column (" 时"); not part of the value handed back. */
  suffix?: string;
}

interface Props {
  columns: readonly WheelColumn[];
  /** Each column starts on its entry of this text; the first entry when absent or unknown. */
  selected: readonly (string | null | undefined)[];
}

const WheelPickerSheet = observer(function WheelPickerSheet({ columns, selected }: Props) {
  const route = useOwnRoute();
  const start = columns.map((c, i) => Math.max(0, c.items.indexOf(selected[i] ?? '')));
  const chosen = useRef(start);
  const confirm = () => closeRoute(route, [...chosen.current]);
  return (
    <div
      data-testid="wheel-picker"
      role="dialog"
      aria-label="选择"
      style={{ background: toCssColor(kWhite), borderRadius: `${dp(24)}px ${dp(24)}px 0 0`, paddingBottom: ScreenUtil.bottomBarHeight }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', height: dp(96), padding: `0 ${dp(32)}px` }}>
        <Tap as="span" className="orvek-tap" style={TStyleUtil.sc_4_14(kHouseGrey)} onClick={() => closeRoute(route)}>
          取消
        </Tap>
        <Tap as="span" className="orvek-tap" style={TStyleUtil.sc_5_14(kBrandBlue)} onClick={confirm}>
          确定
        </Tap>
      </div>
      <PickerView
        columns={columns.map((c) => c.items.map((label, i) => ({ label: `${label}${c.suffix ?? ''}`, value: i })))}
        defaultValue={start}
        mouseWheel
        style={{ '--height': `${dp(440)}px`, '--item-height': `${dp(86)}px`, '--item-font-size': `${dp(32)}px` } as Record<string, string>}
        onChange={(v) => {
          chosen.current = v.map((x, i) => (typeof x === 'number' ? x : start[i]!));
        }}
      />
    </div>
  );
});

/**
 * A bottom sheet of wheels side by side with "取消" and "确定". Resolves with the index chosen
 * in each column, or null when the sheet was closed any other way.
 */
export async function showWheelPicker(
  context: DialogContext,
  columns: readonly WheelColumn[],
  selected: readonly (string | null | undefined)[] = [],
) {
  const route = popupRoute<number[]>('sheet', () => <WheelPickerSheet columns={columns} selected={selected} />, {
    name: WHEEL_PICKER_ROUTE,
    barrierDismissible: true,
  });
  const result = await navigatorOf(context).push(route);
  return result ?? null;
}
