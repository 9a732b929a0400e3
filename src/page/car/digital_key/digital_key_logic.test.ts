/*
 * Checks when the authorisation tab is hidden and how the tab index moves. The cases set the
 * current car on the shared CarResourceState, then call the rule directly or through a
 * DigitalKeyLogic. The last case also pins the order the logic needs: init, then a controller,
 * then tab changes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ServiceContentType } from '../../../manager/car_data_status';
import { CarResourceConfiguration } from '../../../manager/car_resource_configuration';
import { CarResourceState } from '../../../manager/car_resource_state';
import { TspCarContentModel } from '../../../manager/service_car_content_model';
import { CarlistList } from '../../../model/carlist_entity';
import { DigitalKeyLogic, hideAuthorizeTabFor, TabController } from './digital_key_logic';

// select writes to a singleton, so without the reset one case's car would carry over into the
// next.
afterEach(() => CarResourceState._resetForTest());

/**
 * A null type leaves the state without a current car; a null sharing gives a car without a
 * configuration.
 */
function select(sharing: boolean | null, type: ServiceContentType.controlCar | ServiceContentType.sharedBLE | null) {
  const s = CarResourceState.instance;
  if (type === null) return s;
  let config: CarResourceConfiguration | null = null;
  if (sharing !== null) {
    config = new CarResourceConfiguration();
    config.bluetoothShare = sharing;
  }
  s.currentCar = new TspCarContentModel(CarlistList.fromJson({ vin: 'V1' }), config, type);
  return s;
}

describe('the authorisation tab', () => {
  it.each([
    ['no current car', null, null, true],
    ['no configuration', null, ServiceContentType.controlCar, true],
    ['sharing not allowed', false, ServiceContentType.controlCar, true],
    ['own car, sharing allowed', true, ServiceContentType.controlCar, false],
    ['a car shared to this user', true, ServiceContentType.sharedBLE, true],
  ] as const)('%s: hidden %s', (_name, sharing, type, hidden) => {
    expect(hideAuthorizeTabFor(select(sharing, type))).toBe(hidden);
  });

  it('the switcher moves between the two tabs only', () => {
    select(true, ServiceContentType.controlCar);
    const logic = new DigitalKeyLogic();
    logic.onInit();
    // onInit creates no controller, and reading it too early throws instead of giving null.
    expect(() => logic.state.controller).toThrow();
    logic.state.controller = new TabController(2, 0);
    expect(logic.state.hideAuthorizeTab).toBe(false);
    logic.tabHandler(1);
    expect([logic.state.tabIndex, logic.state.controller.index]).toEqual([1, 1]);
    // 2 and -1 lie just outside the two tabs; both must leave the state and the controller on 1.
    logic.tabHandler(2);
    logic.tabHandler(-1);
    expect([logic.state.tabIndex, logic.state.controller.index]).toEqual([1, 1]);
    logic.tabHandler(0);
    expect([logic.state.tabIndex, logic.state.controller.index]).toEqual([0, 0]);
  });
});
