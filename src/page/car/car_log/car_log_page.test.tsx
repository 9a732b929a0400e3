// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../../../framework/di/container';
import { EventBus } from '../../../framework/eventbus/event_bus';
import { DrivingLogEntity } from '../../../model/driving_log_entity';
import { VehicleRunningStatusVehicleStatus } from '../../../model/vehicle_running_status_entity';
import { VehicleStatusEntity } from '../../../model/vehicle_status_entity';
import { Car_logLogic, HOUR_MS, type CarLogDeps } from './car_log_logic';
import { CarLogView } from './car_log_page';

const VIN = 'LKQK27M20R0000001';
/**
 * The explicit offset pins one instant whatever the machine's time zone, so ranges counted back
 * from it through `deps.now` can be compared exactly.
 */
const NOW = new Date('2026-03-10T20:00:00+08:00').getTime();

let logic: Car_logLogic;
let logQuery: ReturnType<typeof vi.fn<CarLogDeps['logQuery']>>;

/**
 * Builds a controller on fake dependencies, starts it and renders the view. `recording` null makes
 * the state query answer null, which leaves the status unknown; 0 and 1 come back as the
 * `journalLogState` of a real entity.
 */
async function show(recording: number | null) {
  // The single trip carries no track points, so `prepareTrip` returns before the address lookup.
  // That is why no `address` fake is needed and the card falls back to "--".
  logQuery = vi.fn<CarLogDeps['logQuery']>(async () =>
    DrivingLogEntity.fromJson<DrivingLogEntity>({
      list: [{ tripId: 1, startTime: NOW - 2 * HOUR_MS, endTime: NOW - HOUR_MS }],
      pagination: { totleSize: 1 },
    }),
  );
  const deps: Partial<CarLogDeps> = {
    stateQuery: async () => (recording === null ? null : VehicleStatusEntity.fromJson({ journalLogState: recording })),
    logQuery,
    network: async () => true,
    toast: vi.fn(),
    loading: vi.fn(),
    closeLoading: vi.fn(),
    dialog: vi.fn(),
    track: vi.fn(),
    locationPrivacy: async () => {},
    now: () => NOW,
  };
  // The header's 412 and 76% come from here, not from the state query, so they show even when the
  // recording status is unknown.
  const carStatus = VehicleRunningStatusVehicleStatus.fromJson({
    additionalVehicleStatus: { electricVehicleStatus: { chargeLevel: 76, distanceToEmptyOnBatteryOnly: 412 } },
  });
  logic = new Car_logLogic({ vin: VIN, carImage: null, modeCode: 'K27M', carStatus }, deps);
  // The view is rendered without its route page, so the controller has to be started by hand.
  logic.onInit();
  render(<CarLogView logic={logic} />);
  await act(async () => {
    // The load is a chain of awaits: state, network, trips, each trip's preparation. Each needs
    // microtask turns, and running them inside `act` applies the resulting renders before the
    // assertions.
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
}

beforeEach(() => {
  Get.put(EventBus, new EventBus());
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  // Ends the push subscription that `onInit` opened on the shared `VehicleCommands` instance,
  // which would otherwise outlive the test.
  logic?.onClose();
  Get.reset();
  vi.restoreAllMocks();
});

describe('the driving log screen', () => {
  it.each([
    ['status unknown: the header alone', null, { selector: 0, cards: 0, invite: 0, close: 0 }],
    ['recording off: the header and the invitation', 0, { selector: 0, cards: 0, invite: 1, close: 0 }],
    ['recording on: the selector, the trips and the close action', 1, { selector: 3, cards: 1, invite: 0, close: 1 }],
  ])('%s', async (_, recording, expected) => {
    await show(recording);
    expect(screen.getByTestId('car-log-range').textContent).toBe('412');
    expect(screen.getByTestId('car-log-battery-text').textContent).toBe('76%');
    expect({
      selector: screen.queryAllByTestId('car-log-range-button').length,
      cards: screen.queryAllByTestId('trip-card').length,
      invite: screen.queryAllByTestId('car-log-invite').length,
      close: screen.queryAllByTestId('car-log-close').length,
    }).toEqual(expected);
    if (recording === 1) expect(screen.getByTestId('car-log-close').textContent).toBe('  关闭  ');
    if (recording === 0) expect(screen.getByTestId('car-log-invite').textContent).toContain('立即开启');
  });

  it('a range tap selects its segment and asks for its range; the trip card shows "--" without an address', async () => {
    await show(1);
    expect(screen.getByTestId('trip-address').textContent).toBe('--');
    await act(async () => {
      fireEvent.click(screen.getByText('近七天'));
      for (let i = 0; i < 20; i++) await Promise.resolve();
    });
    const selected = screen.getAllByTestId('car-log-range-button').filter((b) => b.dataset.selected === 'true');
    expect(selected.map((b) => b.textContent)).toEqual(['近七天']);
    // The first load asked for 72 hours, so only the tap can produce the 168-hour start. Page 1
    // shows that the tap restarted the paging.
    expect(logQuery).toHaveBeenLastCalledWith(VIN, NOW - 168 * HOUR_MS, NOW, 1);
  });
});
