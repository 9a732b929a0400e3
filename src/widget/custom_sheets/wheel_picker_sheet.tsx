import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { popupRoute } from '../../framework/navigator/page';
import { closeRoute, navigatorOf, useOwnRoute, type DialogContext } from '../dialogs/dialog_route';
import { WheelController } from '../pickers/wheel_picker';
import { TextWheel, WheelSheetFrame } from '../pickers/wheel_sheet_frame';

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
  const [start] = useState(() => columns.map((c, i) => Math.max(0, c.items.indexOf(selected[i] ?? ''))));
  const [controllers] = useState(() => start.map((item) => new WheelController(item)));
  useEffect(() => () => controllers.forEach((c) => c.dispose()), [controllers]);
  // the entry under each band, also while a wheel is still settling
  const confirm = () =>
    closeRoute(
      route,
      controllers.map((c) => c.selectedItem),
    );
  return (
    <WheelSheetFrame testId="wheel-picker" onCancel={() => closeRoute(route)} onConfirm={confirm}>
      {columns.map((c, i) => (
        <TextWheel
          key={i}
          controller={controllers[i]!}
          texts={c.items.map((label) => `${label}${c.suffix ?? ''}`)}
          label={`第${i + 1}列`}
          testId={`wheel-picker-column-${i}`}
        />
      ))}
    </WheelSheetFrame>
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
