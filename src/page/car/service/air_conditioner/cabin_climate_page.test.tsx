// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Get } from '../../../../framework/di/container';
import { EventBus } from '../../../../framework/eventbus/event_bus';
import type { OrvekRoute } from '../../../../framework/navigator/route';
import { VehicleRunningStatusVehicleStatus } from '../../../../model/vehicle_running_status_entity';
import { CabinClimatePage } from './cabin_climate_page';
import type { CabinClimateArgs } from './cabin_climate_state';

const Page = CabinClimatePage.component;

/**
 * Passing `args` keeps the page from looking up the current car. `extra` is spread last, so a test
 * can replace the defaults, and the cast null route does no harm because the page component reads
 * nothing but `args`.
 */
function open(extra: Partial<CabinClimateArgs>) {
  const args: CabinClimateArgs = { vin: 'V', updateTempAction: () => {}, ...extra };
  render(<Page args={args} route={null as unknown as OrvekRoute} />);
}

/**
 * Builds the status through `fromJson` at the path `statusCame` reads, so the tests cover the way
 * from the report to the screen.
 */
const climate = (c: Record<string, unknown>) =>
  VehicleRunningStatusVehicleStatus.fromJson({ additionalVehicleStatus: { climateStatus: c } });

beforeEach(() => Get.put(EventBus, new EventBus()));
// Unmounts before the container is reset, so the page's teardown runs while its registrations are
// still there.
afterEach(() => {
  cleanup();
  Get.reset();
});

describe('the cabin-climate page', () => {
  it('without opening values: 18 ℃ and 3 分钟, the minus arrows disabled', () => {
    open({ showAirCondition: true, showChairWarmUp: true });
    expect(screen.getByTestId('choice-温度-value').textContent).toBe('18℃');
    expect(screen.getByTestId('choice-时长-value').textContent).toBe('3分钟');
    expect(screen.getByRole('button', { name: '温度减少' }).hasAttribute('disabled')).toBe(true);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['空调', '座椅加热']);
  });

  // Degrees are cut toward zero: -3.5 reads -3, where rounding down would give -4. The two
  // readings join without a space because the gap between them is a margin, which `textContent`
  // does not carry.
  it.each([
    [{ interiorTemp: 22.9, exteriorTemp: -3.5 }, '车内 22℃车外 -3℃'],
    [{ interiorTemp: 24 }, '车内 24℃车外 --℃'],
    [{}, '车内 --℃车外 --℃'],
  ])('cabin temperatures %j read "%s"', (c, shown) => {
    open({ showAirCondition: true, showCabinTemp: true, vehicleStatus: climate(c) });
    expect(screen.getByTestId('cabin-climate-temps').textContent).toBe(shown);
  });

  // Passenger heating 2 with no driver value gives `seatLevel` max(1, 0, 2) = 2 and a running seat
  // function, hence "2级" and a pressed button.
  it('a car with seat heating only opens on its seat controls, without the selector', () => {
    open({ showChairWarmUp: true, vehicleStatus: climate({ passHeatingSts: 2 }) });
    expect(screen.queryAllByRole('tab')).toEqual([]);
    expect(screen.getByTestId('choice-档位-value').textContent).toBe('2级');
    expect(screen.getByTestId('cabin-climate-action').textContent).toBe('座椅加热');
    expect(screen.getByTestId('cabin-climate-action').getAttribute('aria-pressed')).toBe('true');
  });

  it('running air conditioning spins the fan and shows the open pictures', () => {
    open({ showAirCondition: true, initAirTemp: 30, vehicleStatus: climate({ preClimateActive: true }) });
    expect(screen.getByTestId('air-conditioner-fan').dataset.spinning).toBe('true');
    expect(document.querySelector('[data-asset="images/ic_ac_setting_open.png"]')).not.toBeNull();
    expect(document.querySelector('[data-asset="images/icon_air_action_open.png"]')).not.toBeNull();
    // 30 is `AIR_TEMP_MAX`; stepping itself does not clamp, so the disabled arrow is what stops
    // 31.
    expect(screen.getByRole('button', { name: '温度增加' }).hasAttribute('disabled')).toBe(true);
  });
});
