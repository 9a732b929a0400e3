/*
 * Feeds fixture and hand-made JSON through `VehicleControlConfigurationList.fromJson` and
 * `CarResourceConfiguration.initByItem`, then compares the resulting flags and buttons with tables
 * of expected values. Small helpers shorten both ends: they build menu lists from bare codes and
 * reduce a configuration to sorted flag names and button labels. The remaining cases cover the
 * getters derived from the configuration, the icon chosen for a button's status and the shape
 * written to the logs. No state is shared but the fixture, which is read once and not changed
 * here.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../model/json/json_convert_content';
import { VehicleControlConfigurationList } from '../model/vehicle_control_configuration_entity';
import { CarControlModel, CarResourceConfiguration, TrunkControlModel } from './car_resource_configuration';

/**
 * Resolved against this module's own address, so the working directory doesn't matter. Entry 0 is
 * the K27M configuration and entry 1 the KX5E one.
 */
const fixture = JSON.parse(readFileSync(new URL('../../simulator/fixtures/cars.json', import.meta.url), 'utf8')) as {
  controlConfigurations: JsonMap[];
};

const menu = (codes: string[]) => codes.map((menuCode) => ({ menuCode }));
const build = (json: JsonMap) => CarResourceConfiguration.initByItem(VehicleControlConfigurationList.fromJson(json));
/**
 * A trunk button also shows whether it may close, as in `后备箱:true`; the others are just their
 * label. Order and repeats are kept, so the tables check both.
 */
const buttons = (list: CarControlModel[]) => list.map((b) => (b instanceof TrunkControlModel ? `${b.name}:${b.isCloseSupport}` : b.name));
/**
 * Lists own properties only, so the class getters `showVehicleInfo` and `showCabinTemp` don't
 * appear and have checks of their own. `showWarning` is left out because it is true for each
 * configuration.
 */
const flagsOn = (c: CarResourceConfiguration) =>
  Object.entries(c)
    .filter(([k, v]) => v === true && k !== 'showWarning')
    .map(([k]) => k)
    .sort();

describe('CarResourceConfiguration.initByItem', () => {
  // The columns are the case name, the JSON, the flags that are on, the remote buttons and the
  // Bluetooth buttons.
  it.each<[string, JsonMap, string[], string[], string[]]>([
    [
      'K27M (the fixture)',
      fixture.controlConfigurations[0]!,
      [
        'bluetooth',
        'bluetoothShare',
        'isControlSupported',
        'showAirCondition',
        'showAverageSpeed',
        'showBatteryLevel',
        'showCarbonReduction',
        'showChairWarmUp',
        'showDrivingReport',
        'showEnergyConsumption',
        'showLanguageClone',
        'showLocation',
        'showLogback',
        'showMaintenanceMileage',
        'showRange',
        'showRemoteParking',
        'showReserveCharging',
        'showRunningStatus',
        'showTotalMileage',
        'showTyrePressure',
      ],
      ['车门锁', '后备箱:true', '车窗', '寻车', '一键透气', '遮阳帘'],
      ['车门锁', '后备箱:false', '车窗', '启动', '寻车'],
    ],
    [
      'KX5E (the fixture)',
      fixture.controlConfigurations[1]!,
      ['isControlSupported', 'showBatteryLevel', 'showRange'],
      ['车门锁', '寻车', '后备箱:false'],
      [],
    ],
    ['no lists, no flags', { modelCode: 'NONE' }, [], [], []],
    ['close code before the trunk', { carControlMenuPermissionList: menu(['M017', 'M006']) }, [], ['后备箱:true'], []],
    [
      'repeated buttons keep their order',
      { carControlMenuPermissionList: menu(['M005', 'M007', 'M005']) },
      [],
      ['车门锁', '车窗', '车门锁'],
      [],
    ],
    [
      'Bluetooth trunk closes with B010 anywhere',
      { blueCarControlMenuPermissionList: menu(['B010', 'B002', 'B009']) },
      ['showRemoteParking'],
      [],
      ['后备箱:true'],
    ],
    [
      'codes in the wrong list or unknown are ignored',
      {
        carControlMenuPermissionList: menu(['M001', 'M004', 'B001', 'm005', 'C003']),
        carStatusList: menu(['B009', 'C002', 'M002', 'M001']),
        blueCarControlMenuPermissionList: menu(['B004', 'M005']),
      },
      ['showLocation'],
      [],
      [],
    ],
  ])('%s', (_, json, flags, remote, blue) => {
    const c = build(json);
    // Sorted on a copy, so a row may list its flags in whatever order reads best.
    expect(flagsOn(c)).toEqual([...flags].sort());
    expect(buttons(c.modelControls)).toEqual(remote);
    expect(buttons(c.blueControls)).toEqual(blue);
    expect(c.showWarning).toBe(true);
  });

  it('the last of two trunk buttons is the one that may close', () => {
    // `walk` keeps just the latest trunk button it made. After M006, M006 the second is held, and
    // M017 marks that one alone.
    const c = build({ carControlMenuPermissionList: menu(['M006', 'M006', 'M017']) });
    expect(buttons(c.modelControls)).toEqual(['后备箱:false', '后备箱:true']);
  });

  it('copies pictures and names; absent flags are false, not unset', () => {
    const c = build(fixture.controlConfigurations[0]!);
    expect(c).toMatchObject({ id: '1001', modelCode: 'K27M', carControlCode: 'K27M-CTL', type: 'charge', typeName: '纯电' });
    expect(c.carModelCoverUrl).toContain('cfg-k27m-control.svg');
    // Not read from the JSON but derived: one of the mileage, tyre, energy, speed or carbon flags
    // is enough to make it true.
    expect(c.showVehicleInfo).toBe(true);
    const bare = build({});
    expect([bare.bluetooth, bare.isControlSupported, bare.bluetoothShare, bare.showVehicleInfo]).toEqual([false, false, false, false]);
  });

  it.each<[string | undefined, boolean]>([
    ['K27M', false],
    ['T4R9', false],
    ['KX5E', true],
    [undefined, true],
  ])('showCabinTemp of model %s is %s', (modelCode, shows) => {
    // An unset model code is looked up as an empty string, which is not among the excluded models,
    // so the temperature shows.
    expect(build(modelCode === undefined ? {} : { modelCode }).showCabinTemp).toBe(shows);
  });
});

describe('buttons', () => {
  // Find-car and start use one picture for both states. The sunroof and seat-heating labels have
  // no picture pair and give an empty string.
  it.each<[string, boolean, string]>([
    ['车门锁', true, 'images/ic_door_unlock.png'],
    ['车门锁', false, 'images/ic_door_lock.png'],
    ['遮阳帘', true, 'images/ic_sunroof_unlock.png'],
    ['寻车', true, 'images/ic_search_car.png'],
    ['启动', false, 'images/ic_start_car.png'],
    ['一键透气', false, 'images/ic_ventilation_lock.png'],
    ['天窗', true, ''],
    ['座椅加热', false, ''],
  ])('%s with status %s shows %j', (name, status, icon) => {
    const b = name === '后备箱' ? new TrunkControlModel() : new CarControlModel(name);
    b.status = status;
    expect(b.icon).toBe(icon);
  });

  it('writes the configuration for logs with unset values as null', () => {
    const c = build({ carControlMenuPermissionList: menu(['M006', 'M017']) });
    const json = c.toJson();
    // A field added to or dropped from `toJson` changes this count. The id, the derived getters
    // and several status flags are not written.
    expect(Object.keys(json)).toHaveLength(30);
    expect(json).toMatchObject({ title: null, reserveChargingEnable: null, showWarning: true, isTrunkCloseSupported: false });
    expect(json['modelControls']).toEqual([{ name: '后备箱', status: false, level: 0, isCloseSupport: true }]);
  });
});
