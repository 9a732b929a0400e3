// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, mountNavigator, type TestHost } from '../dialogs/dialog_test_host';
import { VEHICLE_TYPE_SELECT_ROUTE, VehicleTypeSelectSheet } from './vehicle_type_select_sheet';

let host: TestHost;
/**
 * Each entry pairs the type received with whether the sheet's route was still on the navigator
 * when the handler ran.
 */
let chosen: Array<[number, boolean]>;

beforeEach(() => {
  // Set before anything is rendered, so the timer that delays the handler is held until a test
  // advances the clock.
  vi.useFakeTimers();
  host = mountNavigator();
  chosen = [];
  render(
    <VehicleTypeSelectSheet onSelect={(t) => chosen.push([t, host.names().includes(VEHICLE_TYPE_SELECT_ROUTE)])}>
      <div>二手车绑定</div>
    </VehicleTypeSelectSheet>,
  );
});
afterEach(() => {
  cleanup();
  document.body.innerHTML = '';
  vi.useRealTimers();
});

/**
 * The async act waits for the route to be pushed and drawn, so the sheet can be queried right
 * afterwards.
 */
const openSheet = () => act(async () => void fireEvent.click(screen.getByText('二手车绑定')));

describe('VehicleTypeSelectSheet', () => {
  it.each([
    ['个人车主', 1],
    ['企业车主', 2],
  ])('"%s" closes the sheet, and right after the handler gets %i', async (title, type) => {
    await openSheet();
    screen.getByText('身份选择');
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: title })));
    expect(host.names()).not.toContain(VEHICLE_TYPE_SELECT_ROUTE);
    // The sheet is already gone but the handler has not run yet; it takes the 1 ms step below to
    // release it.
    expect(chosen).toEqual([]);
    await act(async () => void vi.advanceTimersByTime(1));
    expect(chosen).toEqual([[type, false]]);
  });

  it('the cross, the back key and a tap outside close it without a choice', async () => {
    await openSheet();
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '关闭' })));
    await openSheet();
    await host.back();
    await openSheet();
    await act(async () => void fireEvent.click(host.barrier()));
    await flush();
    // Gives a delayed handler call ample time to show up, so the empty list below really means
    // that no choice was sent.
    await act(async () => void vi.advanceTimersByTime(1000));
    expect(host.names()).toEqual(['/Home']);
    expect(chosen).toEqual([]);
  });
});
