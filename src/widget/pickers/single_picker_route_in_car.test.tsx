// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '../../framework/navigator/navigator';
import { flush, mountNavigator, type TestHost } from '../dialogs/dialog_test_host';
import { initialSelection, singlePickerRouteInCar } from './single_picker_route_in_car';

let host: TestHost;
let debug: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
  host = mountNavigator();
});
// React unmounts first, while its nodes are still in the body. The navigator key is shared by the
// whole module, and a test that fails halfway may leave fake timers on, so both are reset here.
afterEach(() => {
  cleanup();
  document.body.innerHTML = '';
  navigatorKey.currentState = null;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Records each onConfirm call as a [value, index] pair, so one equality check covers both the
 * arguments and the number of calls. The push is not awaited: tests act on the open sheet and read
 * its result from route.popped.
 */
async function open<T>(data: T[], selectData: T | string | null) {
  const confirmed: Array<[unknown, number]> = [];
  const route = singlePickerRouteInCar({
    data,
    selectData,
    onConfirm: (v, i) => confirmed.push([v, i]),
    style: { pickerHeight: 186, itemHeight: 43 },
  });
  void host.nav.push(route);
  await flush();
  return { confirmed, route };
}
/**
 * Queried anew on each call, because data-selected moves to another row when the wheel turns and
 * an element kept from before would show the old choice.
 */
const selectedRow = () => screen.getByTestId('single-picker-in-car').querySelector('[data-selected="true"]')!;
const confirm = () => act(() => void fireEvent.click(screen.getByText('确 定')));

describe('SinglePickerRouteInCar', () => {
  // In the third case String(24) equals '24' at index 1. The wheel opens there without reporting a
  // selection, so confirming hands over the string '24' that was passed in, not the number 24 from
  // the list.
  it.each<[string, unknown[], unknown, { value: unknown; index: number }]>([
    ['a value that is not listed starts on the first', ['12期', '24期'], '36期', { value: '12期', index: 0 }],
    ['the first of two equal texts', ['a', 'b', 'b'], 'b', { value: 'b', index: 1 }],
    ['numbers are matched by their text; the preselected value itself is handed over', [12, 24, 36], '24', { value: '24', index: 1 }],
    ['nothing preselected', ['a', 'b'], null, { value: 'a', index: 0 }],
  ])('%s', async (_, data, selectData, expected) => {
    expect(initialSelection(data, selectData)).toEqual(expected);
    const { confirmed, route } = await open(data, selectData);
    expect(selectedRow().textContent).toBe(String(data[expected.index]));
    await confirm();
    expect(confirmed).toEqual([[expected.value, expected.index]]);
    expect(await route.popped).toBe(true);
    expect(debug).toHaveBeenCalledWith(`longer   _selectPosition >>> ${expected.index}`);
  });

  it('turning the wheel only moves the highlight; "确 定" hands over the value under the band once', async () => {
    vi.useFakeTimers();
    const { confirmed, route } = await open(['12期', '24期', '36期'], '12期');
    await act(() => void fireEvent.click(screen.getByText('36期')));
    await act(() => void vi.advanceTimersByTime(400));
    expect(selectedRow().textContent).toBe('36期');
    expect(getComputedStyle(selectedRow().querySelector('span')!).fontWeight).toBe('700');
    expect(confirmed).toEqual([]);
    // a double tap lands twice before the sheet has gone
    const button = screen.getByText('确 定');
    // Both clicks go out before React renders again, so it is the route.isRemoved check in the
    // confirm handler, not a vanished button, that keeps the second one from calling onConfirm.
    await act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    expect(confirmed).toEqual([['36期', 2]]);
    vi.useRealTimers();
    expect(await route.popped).toBe(true);
    expect(host.names()).toEqual(['/Home']);
  });

  it('turned and then closed by the back key: nothing is handed over', async () => {
    vi.useFakeTimers();
    const { confirmed, route } = await open(['12期', '24期'], '12期');
    await act(() => void fireEvent.keyDown(screen.getByRole('listbox'), { key: 'ArrowDown' }));
    await act(() => void vi.advanceTimersByTime(400));
    expect(selectedRow().textContent).toBe('24期');
    vi.useRealTimers();
    await host.back();
    // Undefined, as opposed to true, tells the caller that the sheet closed without a choice.
    expect(await route.popped).toBeUndefined();
    expect(confirmed).toEqual([]);
  });
});
