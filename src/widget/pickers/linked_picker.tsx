import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { CascadePickerView, type CascadePickerOption } from 'antd-mobile';
import { popupRoute } from '../../framework/navigator/page';
import { kBrandBlue, kHouseGrey, kWhite } from '../../values/palette';
import { toCssColor } from '../../values/colors';
import { dp, ScreenUtil } from '../../values/screen_util';
import { TStyleUtil } from '../../values/text_style';
import { closeRoute, navigatorOf, useOwnRoute, type DialogContext } from '../dialogs/dialog_route';
import { Tap } from '../tap';

export const LINKED_PICKER_ROUTE = '/LinkedPicker';

/**
 * The columns as a nested map: each key is an entry of its column and maps to the next
 * column's data; a list (or a single text) is the last column.
 */
export type LinkedPickerData = ReadonlyMap<string, LinkedPickerData> | readonly string[] | string;

/** The tree the wheels read; the entry texts are their own values. */
export function linkedPickerOptions(data: LinkedPickerData): CascadePickerOption[] {
  if (typeof data === 'string') return [{ label: data, value: data }];
  if (Array.isArray(data)) return (data as readonly string[]).map((t) => ({ label: t, value: t }));
  return [...(data as ReadonlyMap<string, LinkedPickerData>).entries()].map(([key, next]) => {
    const children = linkedPickerOptions(next);
    return children.length > 0 ? { label: key, value: key, children } : { label: key, value: key };
  });
}

/** The selection a picker can start on: each column's given text when that column has it, else its first entry. */
export function linkedSelection(options: readonly CascadePickerOption[], selected: readonly (string | null | undefined)[]): string[] {
  const out: string[] = [];
  let column: readonly CascadePickerOption[] | undefined = options;
  for (let i = 0; column && column.length > 0; i++) {
    const hit: CascadePickerOption = column.find((o) => o.value === selected[i]) ?? column[0]!;
    out.push(hit.value);
    column = hit.children;
  }
  return out;
}

interface Props {
  options: CascadePickerOption[];
  selected: readonly (string | null | undefined)[];
}

const LinkedPickerSheet = observer(function LinkedPickerSheet({ options, selected }: Props) {
  const route = useOwnRoute();
  const [value, setValue] = useState(() => linkedSelection(options, selected));
  return (
    <div
      data-testid="linked-picker"
      role="dialog"
      aria-label="选择"
      style={{ background: toCssColor(kWhite), borderRadius: `${dp(24)}px ${dp(24)}px 0 0`, paddingBottom: ScreenUtil.bottomBarHeight }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', height: dp(96), padding: `0 ${dp(32)}px` }}>
        <Tap as="span" className="orvek-tap" style={TStyleUtil.sc_4_14(kHouseGrey)} onClick={() => closeRoute(route)}>
          取消
        </Tap>
        <Tap
          as="span"
          className="orvek-tap"
          style={TStyleUtil.sc_5_14(kBrandBlue)}
          // the wheels may still be settling on an entry the data no longer has: hand over what is on screen
          onClick={() => closeRoute(route, linkedSelection(options, value))}
        >
          确定
        </Tap>
      </div>
      <CascadePickerView
        options={options}
        value={value}
        mouseWheel
        style={{ '--height': `${dp(440)}px`, '--item-height': `${dp(86)}px`, '--item-font-size': `${dp(32)}px` } as Record<string, string>}
        onChange={(v) => setValue(v.map((x) => (x === null ? '' : String(x))))}
      />
    </div>
  );
});

/**
 * A bottom sheet of linked wheels with "取消" and "确定": turning a column refills the
 * columns after it from the data map. Resolves with the chosen text of each column, or
 * null when the sheet was closed any other way.
 */
export async function showLinkedPicker(
  context: DialogContext,
  data: LinkedPickerData,
  selected: readonly (string | null | undefined)[] = [],
): Promise<string[] | null> {
  const options = linkedPickerOptions(data);
  const route = popupRoute<string[]>('sheet', () => <LinkedPickerSheet options={options} selected={selected} />, {
    name: LINKED_PICKER_ROUTE,
    barrierDismissible: true,
  });
  const result = await navigatorOf(context).push(route);
  return result ?? null;
}
