// @vitest-environment happy-dom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Get } from '../../../framework/di/container';
import { pageRoute } from '../../../framework/navigator/page';
import { CarResourceConfiguration } from '../../../manager/car_resource_configuration';
import { CarResourceState } from '../../../manager/car_resource_state';
import { ServiceContentType } from '../../../manager/car_data_status';
import { TspCarContentModel } from '../../../manager/service_car_content_model';
import { CarlistList } from '../../../model/carlist_entity';
import { VehicleControlConfigurationList } from '../../../model/vehicle_control_configuration_entity';
import { VehicleRunningStatusVehicleStatus } from '../../../model/vehicle_running_status_entity';
import { flush, mountNavigator, type TestHost } from '../../../widget/dialogs/dialog_test_host';
import { TyrePage, type TyrePageArgs } from './tyre_page';

let host: TestHost;

/**
 * Builds a configuration through the real parser, with one status entry per code: 'C001', 'C007'
 * becomes two `menuCode` objects in that order.
 */
const configurationWith = (...codes: string[]) =>
  CarResourceConfiguration.initByItem(
    VehicleControlConfigurationList.fromJson({ modelCode: 'K27M', carStatusList: codes.map((menuCode) => ({ menuCode })) }),
  );
/**
 * Fills in the driver's front tyre alone. The missing fields of the others are on purpose useful:
 * the second test reads one of them as unknown.
 */
const status = VehicleRunningStatusVehicleStatus.fromJson({
  updateTime: 1735185600000,
  additionalVehicleStatus: { maintenanceStatus: { odometer: 12345, tyrePreWarningDriver: 0, tyreStatusDriver: 250 } },
});

// Clears the shared container and the car singleton before mounting, so that a car set by one test
// can't show up in the next.
beforeEach(() => {
  Get.reset();
  CarResourceState._resetForTest();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  host = mountNavigator();
});
// Unmounts first, while `console.debug` is still silenced, and then restores it.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The push is deliberately not awaited; `flush` afterwards lets pending work settle before a test
 * looks at the screen.
 */
const open = async (args: TyrePageArgs | undefined) => {
  await act(async () => void host.nav.push(pageRoute(TyrePage, args)));
  await flush();
};
/**
 * The capital C matters: it matches rows such as "vehicle-info-C001" but not "vehicle-info-card".
 * With no rows the result is an empty list, not an error.
 */
const rowTexts = () => screen.queryAllByTestId(/^vehicle-info-C/).map((r) => r.textContent);

it('without "C006" shows the wider picture and the card only: no tyre labels, no lane lines', async () => {
  await open({ carStatus: status, configuration: configurationWith('C001', 'C007'), tirePressurePicUrl: '' });
  expect(screen.getByTestId('my-app-bar').textContent).toBe('车辆状态');
  // The stamp is 04:00 UTC on that day, so the expected text is the time at UTC+8.
  expect(screen.getByTestId('tyre-update-time').textContent).toBe('更新时间: 2024/12/26 12:00');
  expect(screen.queryByTestId('tyre-frontLeft')).toBeNull();
  expect(screen.queryAllByTestId('tyre-lane')).toHaveLength(0);
  expect(rowTexts()).toEqual(['总里程12345km', '减少碳排放546kg']);
  // no address: the model's own top view in its place
  expect(screen.getByTestId('tyre-car-picture').querySelector('[data-asset="images/m803_top_img.png"]')).not.toBeNull();
});

it('opened without values, shows the current car as it stands: tyres with lanes, no card for "C006" alone', async () => {
  const entry = new TspCarContentModel(
    CarlistList.fromJson({ vin: 'LKQ1', modelCode: 'K27M' }),
    configurationWith('C006'),
    ServiceContentType.controlCar,
  );
  // Status and current car must be in place before the page opens, since it gets no arguments here
  // and has nothing else to show.
  entry.carStatus = status;
  CarResourceState.instance.currentCar = entry;
  await open(undefined);
  // The raw 250 is shown divided by 100, and a pre-warning of 0 counts as no warning.
  expect(screen.getByTestId('tyre-frontLeft').textContent).toBe('2.5 bar');
  expect(screen.getByTestId('tyre-frontLeft').dataset['warning']).toBe('false');
  expect(screen.getByTestId('tyre-rearRight').textContent).toBe('-未知');
  expect(screen.getAllByTestId('tyre-lane')).toHaveLength(2);
  // `queryByTestId` gives null for a missing element, where `getByTestId` would throw before the
  // assertion.
  expect(screen.queryByTestId('vehicle-info-card')).toBeNull();
});
