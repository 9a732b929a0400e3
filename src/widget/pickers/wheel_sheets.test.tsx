// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '../../framework/navigator/navigator';
import { flush, mountNavigator, type TestHost } from '../dialogs/dialog_test_host';
import { showWheelPicker } from '../custom_sheets/wheel_picker_sheet';
import { showLinkedPicker, type LinkedPickerData } from './linked_picker';

// the sheets' wheels are the house wheel: a listbox per column, turned here by the arrow keys
let host: TestHost;

// The clock is faked before the navigator mounts, so timers started while mounting are under the
// test's control too.
beforeEach(() => {
  vi.useFakeTimers();
  host = mountNavigator();
});
afterEach(() => {
  cleanup();
  document.body.innerHTML = '';
  navigatorKey.currentState = null;
  vi.useRealTimers();
});

const column = (sheet: string, i: number) => screen.getByTestId(`${sheet}-column-${i}`);
/**
 * The wheel draws only the rows on the near half of its drum, so this returns the full list for
 * short columns but not for a long one such as the hours.
 */
const shown = (sheet: string, i: number) =>
  within(column(sheet, i))
    .getAllByRole('option')
    .map((o) => o.textContent);
/**
 * Gives one text per column, in column order; a column without entries adds nothing.
 */
const selected = (sheet: string) => Array.from(screen.getByTestId(sheet).querySelectorAll('[data-selected="true"]'), (o) => o.textContent);
/** Turns a column `rows` rows (negative: up) and lets it settle. */
async function turn(sheet: string, i: number, rows: number) {
  for (let k = 0; k < Math.abs(rows); k++) {
    await act(() => void fireEvent.keyDown(column(sheet, i), { key: rows > 0 ? 'ArrowDown' : 'ArrowUp' }));
    // A key press aims one row from the currently selected item, which changes only as frames run.
    // Without waiting out the 200 ms turn, two quick presses would both aim at the same row.
    await act(() => void vi.advanceTimersByTime(300));
  }
}
const tap = (text: string) => act(() => void fireEvent.click(screen.getByText(text)));

describe('showWheelPicker', () => {
  const hours = Array.from({ length: 24 }, (_, h) => String(h).padStart(2, '0'));
  const open = async (selected: (string | null)[] = []) => {
    const result = showWheelPicker(host.nav, [{ items: hours, suffix: ' 时' }, { items: ['单次', '每天'] }], selected);
    await flush();
    // The promise is wrapped in an object because an async function that returns a bare promise
    // waits for it, and `open` would then not resolve until the sheet had closed.
    return { result };
  };

  it('starts each column on its given text (the first when unknown); "确定" hands over the index under each band', async () => {
    const { result } = await open(['22', '不在列表里']);
    expect(selected('wheel-picker')).toEqual(['22 时', '单次']);
    // Two rows up from "22" is "20". The hours start at "00", so the index handed over is 20 as
    // well.
    await turn('wheel-picker', 0, -2);
    await turn('wheel-picker', 1, 1);
    expect(selected('wheel-picker')).toEqual(['20 时', '每天']);
    await tap('确定');
    expect(await result).toEqual([20, 1]);
    expect(screen.queryByTestId('wheel-picker')).toBeNull();
  });

  it('a tap on a shown row turns its wheel there; "取消" hands over nothing', async () => {
    const { result } = await open();
    // The lookup is limited to the first column. The tapped row is three below the band and turns
    // there in 300 ms, which the 400 ms advanced next covers.
    await act(() => void fireEvent.click(within(column('wheel-picker', 0)).getByText('03 时')));
    await act(() => void vi.advanceTimersByTime(400));
    expect(selected('wheel-picker')).toEqual(['03 时', '单次']);
    await tap('取消');
    expect(await result).toBeNull();
  });
});

describe('showLinkedPicker', () => {
  // Map keys fill a column and the array under the chosen key fills the last one. "12" exists only
  // under 2025, while "第3周" is in both 2025/12 and 2026/1, so one turn of the year shows both a
  // reset and a kept text.
  const data: LinkedPickerData = new Map<string, LinkedPickerData>([
    [
      '2025',
      new Map<string, LinkedPickerData>([
        ['11', ['第1周', '第2周']],
        ['12', ['第1周', '第2周', '第3周']],
      ]),
    ],
    ['2026', new Map<string, LinkedPickerData>([['1', ['第1周', '第2周', '第3周', '第4周']]])],
  ]);

  it('turning a column refills the ones after it, keeping a text the new list has; "确定" hands over the texts', async () => {
    const result = showLinkedPicker(host.nav, data, ['2025', '12', '第3周']);
    await flush();
    expect(selected('linked-picker')).toEqual(['2025', '12', '第3周']);
    expect(shown('linked-picker', 1)).toEqual(['11', '12']);

    await turn('linked-picker', 0, 1);
    expect(shown('linked-picker', 1)).toEqual(['1']);
    // no "12" in 2026: its first month, and the week kept
    expect(selected('linked-picker')).toEqual(['2026', '1', '第3周']);
    // The kept "第3周" sits at index 2 of the new list, so one row up gives "第2周".
    await turn('linked-picker', 2, -1);
    await tap('确定');
    expect(await result).toEqual(['2026', '1', '第2周']);
  });

  it('a single text is a one-entry last column; the first entries when nothing is given', async () => {
    // "男" leads to a plain string and "女" to an empty array, which covers both special endings of
    // the columns.
    const result = showLinkedPicker(
      host.nav,
      new Map<string, LinkedPickerData>([
        ['男', '保密'],
        ['女', []],
      ]),
    );
    await flush();
    expect(selected('linked-picker')).toEqual(['男', '保密']);
    await turn('linked-picker', 0, 1);
    // a key with an empty list ends the columns there
    expect(selected('linked-picker')).toEqual(['女']);
    await tap('确定');
    // The result has one text per column still present, so it is shorter here than it would be for
    // "男".
    expect(await result).toEqual(['女']);
  });
});
