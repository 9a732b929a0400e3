/*
 * Renders the control screen against the real vehicle state singleton and the dependency
 * container, then checks what appears for each loading stage, configuration and warning. Each
 * rendering test goes through `show`, which sets the state first, renders, lets pending work
 * settle and hands back the controller the screen registered. Tests that render twice must unmount
 * and delete that controller in between, because the screen reuses a registered one.
 */
import { runInAction } from 'mobx';
// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../../../framework/di/container';
import { EventBus } from '../../../framework/eventbus/event_bus';
import { CarlistList } from '../../../model/carlist_entity';
import { LCarDataInitStatus, ServiceContentType } from '../../../manager/car_data_status';
import { CarResourceConfiguration } from '../../../manager/car_resource_configuration';
import { CarResourceState } from '../../../manager/car_resource_state';
import { TspCarContentModel } from '../../../manager/service_car_content_model';
import { ServiceLogic } from './service_logic';
import { scrollAlphas, ServicePage } from './service_page';

/**
 * Null gives a model without a configuration. An object is laid over a configuration that already
 * supports control, so `{}` is a controllable car and a test names just the fields it changes.
 */
function car(config: Partial<CarResourceConfiguration> | null): TspCarContentModel {
  const c = config ? Object.assign(new CarResourceConfiguration(), { isControlSupported: true }, config) : null;
  return new TspCarContentModel(CarlistList.fromJson({ vin: 'V1', modelName: '凯骐 K27' }), c, ServiceContentType.controlCar);
}

/** The screen with the vehicle state as given; the controller takes the state's current car. */
async function show(current: TspCarContentModel | null, init = LCarDataInitStatus.completed) {
  // The state is filled before rendering because the controller is created during the render and
  // picks up the current car then.
  const s = CarResourceState.instance;
  s.carDataInitStatus = init;
  s.currentCar = current;
  render(<ServicePage />);
  // The zero timeout inside act lets queued promise callbacks and effects run before a test
  // asserts.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
  return Get.find(ServiceLogic);
}

// The vehicle state is a singleton, so without the reset one test's car and load status would leak
// into the next.
beforeEach(() => {
  Get.put(EventBus, new EventBus());
  CarResourceState._resetForTest();
});

// Unmounting comes first, while the event bus is still registered for whatever runs on unmount.
afterEach(() => {
  cleanup();
  Get.delete(EventBus);
  vi.restoreAllMocks();
});

describe('control screen', () => {
  // At 0.5 the products are 127.5 and 191.25, rounded up to 128 and 192; at 1 both caps apply.
  it.each([
    [0, 0, 0],
    [0.5, 128, 192],
    [1, 220, 255],
  ])('scroll ratio %d: header alpha %d, veil alpha %d', (ratio, header, veil) => {
    expect(scrollAlphas(ratio)).toEqual({ header, veil });
  });

  it('while the data loads without a car: the turning picture over "数据加载中"', async () => {
    await show(null, LCarDataInitStatus.initStart);
    expect(screen.getByTestId('service-loading').textContent).toBe('数据加载中');
  });

  // A car is supplied on purpose: the initial status wins over it.
  it('before the first load: nothing', async () => {
    await show(car({}), LCarDataInitStatus.none);
    expect(screen.getByTestId('car-tab-service').childElementCount).toBe(0);
  });

  it('a car without background picture shows the built-in asset, a broken one falls back to it', async () => {
    await show(car({}));
    expect(screen.getByTestId('service-background').querySelector('[data-asset="images/normal_car_bg.png"]')).not.toBeNull();
    cleanup();
    // Without this the second render would find the first controller again, still holding the car
    // without a picture.
    Get.delete(ServiceLogic);
    await show(car({ backgroundPicUrl: 'http://127.0.0.1:1/broken.png' }));
    const bg = screen.getByTestId('service-background');
    // The error is dispatched by hand, so the result doesn't depend on the network. If no img
    // existed, nothing would fire and the state check below would fail.
    bg.querySelector('img')?.dispatchEvent(new Event('error'));
    await act(async () => {});
    expect(bg.querySelector('[data-image-state]')?.getAttribute('data-image-state')).toBe('failed');
    expect(bg.querySelector('[data-asset="images/normal_car_bg.png"]')).not.toBeNull();
  });

  it('the warning strip needs a car with a configuration', async () => {
    const logic = await show(car(null));
    act(() => {
      runInAction(() => (logic.state.warnMsg = '车辆异常移动'));
    });
    // The message is set, yet the null configuration alone keeps the strip hidden.
    expect(screen.queryByTestId('service-warn')).toBeNull();
    expect(screen.queryByTestId('car-base')).toBeNull();
    cleanup();
    Get.delete(ServiceLogic);
    const withConfig = await show(car({}));
    act(() => {
      runInAction(() => (withConfig.state.warnMsg = '车辆异常移动'));
    });
    expect(screen.getByTestId('service-warn').textContent).toBe('车辆异常移动');
    screen.getByTestId('car-base');
  });

  it('one controller however often the screen is built; it closes when the screen goes', async () => {
    const logic = await show(car({}));
    const close = vi.spyOn(logic, 'onClose');
    // Mounts a second screen beside the first; cleanup then unmounts both, and the shared
    // controller must still close just once.
    render(<ServicePage />);
    expect(Get.find(ServiceLogic)).toBe(logic);
    await act(async () => cleanup());
    expect(close).toHaveBeenCalledTimes(1);
    expect(Get.isRegistered(ServiceLogic)).toBe(false);
  });
});
