import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { popupRoute } from '../../framework/navigator/page';
import { closeRoute, navigatorOf, useOwnRoute, type DialogContext } from '../dialogs/dialog_route';
import { TextWheel, useWheelController, WheelSheetFrame } from './wheel_sheet_frame';

export const LINKED_PICKER_ROUTE = '/LinkedPicker';

/**
 * The columns as a nested map: each key is an entry of its column and maps to the next
 * column's data; a list (or a single text) is the last column.
 */
export type LinkedPickerData = ReadonlyMap<string, LinkedPickerData> | readonly string[] | string;

/** An entry of a column and the column after it. */
export interface LinkedOption {
  label: string;
  value: string;
  children?: LinkedOption[];
}

/** The tree the wheels read; the entry texts are their own values. */
export function linkedPickerOptions(data: LinkedPickerData): LinkedOption[] {
  if (typeof data === 'string') return [{ label: data, value: data }];
  if (Array.isArray(data)) return (data as readonly string[]).map((t) => ({ label: t, value: t }));
  return [...(data as ReadonlyMap<string, LinkedPickerData>).entries()].map(([key, next]) => {
    const children = linkedPickerOptions(next);
    return children.length > 0 ? { label: key, value: key, children } : { label: key, value: key };
  });
}

/** The selection a picker can start on: each column's given text when that column has it, else its first entry. */
export function linkedSelection(options: readonly LinkedOption[], selected: readonly (string | null | undefined)[]): string[] {
  const out: string[] = [];
  let column: readonly LinkedOption[] | undefined = options;
  for (let i = 0; column && column.length > 0; i++) {
    const hit: LinkedOption = column.find((o) => o.value === selected[i]) ?? column[0]!;
    out.push(hit.value);
    column = hit.children;
  }
  return out;
}

/** The columns a selection shows: the first, then the entries under each chosen one. */
function linkedColumns(options: readonly LinkedOption[], value: readonly string[]): (readonly LinkedOption[])[] {
  const out: (readonly LinkedOption[])[] = [];
  let column: readonly LinkedOption[] | undefined = options;
  for (let i = 0; column && column.length > 0; i++) {
    out.push(column);
    column = (column.find((o) => o.value === value[i]) ?? column[0]!).children;
  }
  return out;
}

/** A column of the sheet; a new list (another entry chosen before it) is a new wheel, on its selection. */
const LinkedColumn = observer(function LinkedColumn({
  column,
  index,
  value,
  onSelected,
}: {
  column: readonly LinkedOption[];
  index: number;
  value: string | undefined;
  onSelected: (column: number, entry: number) => void;
}) {
  const controller = useWheelController(
    Math.max(
      0,
      column.findIndex((o) => o.value === value),
    ),
  );
  return (
    <TextWheel
      controller={controller}
      texts={column.map((o) => o.label)}
      label={`第${index + 1}列`}
      testId={`linked-picker-column-${index}`}
      onSelected={(entry) => onSelected(index, entry)}
    />
  );
});

interface Props {
  options: LinkedOption[];
  selected: readonly (string | null | undefined)[];
}

const LinkedPickerSheet = observer(function LinkedPickerSheet({ options, selected }: Props) {
  const route = useOwnRoute();
  const [value, setValue] = useState(() => linkedSelection(options, selected));
  const choose = (column: number, entry: number) =>
    setValue((prev) => {
      const hit = linkedColumns(options, prev)[column]?.[entry];
      if (!hit || prev[column] === hit.value) return prev;
      const next = [...prev];
      next[column] = hit.value;
      // the columns after it keep their texts where the new lists have them
      return linkedSelection(options, next);
    });
  return (
    <WheelSheetFrame
      testId="linked-picker"
      onCancel={() => closeRoute(route)}
      onConfirm={() => closeRoute(route, linkedSelection(options, value))}
    >
      {linkedColumns(options, value).map((column, i) => (
        <LinkedColumn key={`${i}:${value.slice(0, i).join('\u0001')}`} column={column} index={i} value={value[i]} onSelected={choose} />
      ))}
    </WheelSheetFrame>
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
