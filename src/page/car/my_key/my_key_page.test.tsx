// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PermissionsUtils } from '../../../framework/permission/permissions_utils';
import { ServiceContentType } from '../../../manager/car_data_status';
import { CarControlModel, CarResourceConfiguration } from '../../../manager/car_resource_configuration';
import { CarResourceState } from '../../../manager/car_resource_state';
import { TspCarContentModel } from '../../../manager/service_car_content_model';
import { BleStatusEntity } from '../../../model/ble_status_entity';
import { CarlistList } from '../../../model/carlist_entity';
import { setUpLoginEnv, type LoginEnv } from '../../../flows/login_env.testing';
import { MyKeyLogic } from './my_key_logic';
import { MyKeyPage } from './my_key_page';
import { Get } from '../../../framework/di/container';

/**
 * Rebuilt before each test and dropped after it, so no test sees another's environment.
 */
let env: LoginEnv;

/**
 * Makes a car with the given model code and buttons the current one. null changes nothing, which
 * leaves the environment without a selected car.
 */
function select(modelCode: string | null, buttons: string[] = []) {
  if (modelCode === null) return;
  const config = new CarResourceConfiguration();
  config.modelCode = modelCode;
  config.title = `车型 ${modelCode}`;
  config.blueControls = buttons.map((n) => new CarControlModel(n));
  CarResourceState.instance.currentCar = new TspCarContentModel(
    CarlistList.fromJson({ vin: 'V1', modelCode }),
    config,
    ServiceContentType.controlCar,
  );
}

/**
 * Call select() first: the logic reads the car's configuration once, when it is initialised.
 */
async function renderPage() {
  render(<MyKeyPage />);
  // An empty async act lets the promises started on mounting settle before the assertions.
  await act(async () => {});
  // Hands back the logic the page itself uses, so a status fed to it shows up on the screen.
  return Get.find(MyKeyLogic);
}

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  env = await setUpLoginEnv();
  // The logic asks for permissions as soon as it opens; the stub answers at once.
  vi.spyOn(PermissionsUtils, 'requestBLEAllPermissions').mockResolvedValue(true);
});

afterEach(() => {
  // The page is unmounted before the environment it runs in is dropped.
  cleanup();
  env.drop();
  vi.restoreAllMocks();
});

describe('MyKeyPage', () => {
  it('an M803 shows the advanced row and the parking badge from the status', async () => {
    select('M803', ['车门锁', '寻车']);
    const logic = await renderPage();
    expect(screen.getByTestId('my-key-title').textContent).toBe('车型 M803');
    expect(screen.getByTestId('my-key-settings').textContent).toBe('权限设置高级设置');
    expect(screen.getByTestId('my-key-card').getAttribute('data-gradient')).toBe('default');
    expect(screen.queryByTestId('park-badge')).toBeNull();
    // epbStatus 0 means not parked, and doorLockStatus 0 means unlocked, which the button shows as
    // active.
    act(() => logic.updateCarControlButtonsFromRemote(BleStatusEntity.fromJson({ epbStatus: 0, doorLockStatus: 0 })));
    expect(screen.getByTestId('park-badge').textContent).toBe('未驻车');
    expect(screen.getByRole('button', { name: '车门锁' }).querySelector('[data-active]')!.getAttribute('data-active')).toBe('true');
    // 2 is neither parked nor unparked, so parkStatus becomes null and the badge goes away.
    act(() => logic.updateCarControlButtonsFromRemote(BleStatusEntity.fromJson({ epbStatus: 2 })));
    expect(screen.queryByTestId('park-badge')).toBeNull();
  });

  it('a K27M never shows the badge and has no advanced row', async () => {
    select('K27M', ['车门锁']);
    const logic = await renderPage();
    // epbStatus 1 does set parkStatus to 1; the badge stays hidden because of the model code
    // alone.
    act(() => logic.updateCarControlButtonsFromRemote(BleStatusEntity.fromJson({ epbStatus: 1 })));
    expect(screen.queryByTestId('park-badge')).toBeNull();
    expect(screen.getByTestId('my-key-card').getAttribute('data-gradient')).toBe('k27m');
    expect(screen.getByTestId('my-key-settings').textContent).toBe('权限设置');
  });

  it('no vehicle-cloud car: no title, no picture, no buttons', async () => {
    select(null);
    await renderPage();
    expect(screen.getByTestId('my-key-title').textContent).toBe('');
    expect(screen.queryByTestId('my-key-car-picture')).toBeNull();
    expect(screen.queryByTestId('my-key-buttons')).toBeNull();
    // No sync has reported a link, so the text is the one for the initial close state.
    expect(screen.getByTestId('my-key-link').textContent).toBe('未连接');
  });
});
