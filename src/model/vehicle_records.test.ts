import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type JsonMap } from './json/json_convert_content';
import { VehicleRunningStatusEntity } from './vehicle_running_status_entity';
import { VehicleStatusEntity } from './vehicle_status_entity';
import { VehicleDigitalkeyStatusEntity } from './vehicle_digitalkey_status_entity';
import { CarlistEntity, CarlistList } from './carlist_entity';
import { MineAuthCarEntity } from './mine_auth_car_entity';
import { MyCarStatusListItemEntity } from './my_car_list_status_item_entity';
import { MyCarOrderDetailEntity } from './my_car_status_detail_entity';
import { VehicleControlConfigurationList } from './vehicle_control_configuration_entity';
import { vehicleControlStates, type VehicleControlStates } from './vehicle_control_states';
import { readListAs } from '../test_support/read_as';
import { readAs } from '../test_support/read_as';

interface FixtureCar {
  car: JsonMap;
  state: JsonMap;
  status: JsonMap;
}
const fixture = JSON.parse(readFileSync(new URL('../../simulator/fixtures/cars.json', import.meta.url), 'utf8')) as {
  cars: FixtureCar[];
  controlConfigurations: JsonMap[];
  ownerAuthCars: Record<string, JsonMap[]>;
  orders: Record<string, JsonMap[]>;
  orderDetails: Record<string, JsonMap>;
};
const [fullCar, sparseCar] = fixture.cars as [FixtureCar, FixtureCar];

/** Every key of `sent` comes back with the same value (objects compared key by key). */
function expectKept(written: unknown, sent: unknown, path = '$'): void {
  if (sent !== null && typeof sent === 'object' && !Array.isArray(sent)) {
    expect(written, path).toBeTypeOf('object');
    for (const [k, v] of Object.entries(sent)) expectKept((written as JsonMap)[k], v, `${path}.${k}`);
  } else {
    expect(written, path).toEqual(sent);
  }
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('VehicleRunningStatusEntity', () => {
  const reply = (vehicleStatus: unknown, result: unknown = { code: 0, sessionId: 'S-1', serviceResult: { success: true } }) => ({
    code: 0,
    result,
    tokenUnavailable: false,
    vehicleStatus,
  });

  it('round-trips a full status; the nested sim info is always written empty', () => {
    const read = VehicleRunningStatusEntity.fromJson(reply(fullCar.status));
    const written = JSON.parse(JSON.stringify(read.toJson())) as JsonMap;
    const sent = structuredClone(fullCar.status) as { temStatus: { networkAccessStatus: { simInfo: unknown } } };
    sent.temStatus.networkAccessStatus.simInfo = {};
    expectKept(written['vehicleStatus'], sent);
    expect((written['vehicleStatus'] as JsonMap)['sessionId']).toBe('S-1');
    // a second pass changes nothing
    expect(VehicleRunningStatusEntity.fromJson(written).toJson()).toEqual(written);

    const climate = read.vehicleStatus?.additionalVehicleStatus?.climateStatus;
    expect(climate?.exteriorTemp).toBe(18);
    expect(read.vehicleStatus?.basicVehicleStatus?.position?.latitude).toBe(112429498);
  });

  it('writes every key of a sparse status, null for empty fields and absent records', () => {
    const written = VehicleRunningStatusEntity.fromJson(reply(sparseCar.status)).toJson();
    const status = written['vehicleStatus'] as JsonMap;
    expect(Object.keys(status)).toEqual([
      'additionalVehicleStatus',
      'basicVehicleStatus',
      'configuration',
      'eg',
      'temStatus',
      'theftNotification',
      'updateTime',
      'sessionId',
    ]);
    expect(status['configuration']).toBeNull();
    const additional = status['additionalVehicleStatus'] as JsonMap;
    expect(additional['climateStatus']).toBeNull();
    expect(additional['electricVehicleStatus']).toMatchObject({ chargeLevel: 41.5, isCharging: true, averPowerConsumption: null });
    expect((status['basicVehicleStatus'] as JsonMap)['speed']).toBeNull();
  });

  it.each<[string, JsonMap, string | null | undefined]>([
    ['takes the session id of the result', reply({ sessionId: 'own' }), 'S-1'],
    ['drops the status own session id without a result', { vehicleStatus: { sessionId: 'own' } }, null],
    ['copies nothing without a status', { result: { sessionId: 'S-2' } }, undefined],
  ])('%s', (_, json, sessionId) => {
    const read = VehicleRunningStatusEntity.fromJson(json);
    expect(read.vehicleStatus?.sessionId).toBe(sessionId);
    if (sessionId === undefined) expect(read.result?.sessionId).toBe('S-2');
  });

  it('reads the same as a reply read through its class', () => {
    const asReply = readAs(VehicleRunningStatusEntity, reply({ sessionId: 'own' }));
    expect(asReply?.vehicleStatus?.sessionId).toBe('S-1');
  });

  it('keeps defaults for missing or malformed branches without raising', () => {
    const read = VehicleRunningStatusEntity.fromJson(
      reply({
        additionalVehicleStatus: 'broken',
        basicVehicleStatus: { position: [], speed: 'fast' },
        temStatus: { networkAccessStatus: 7 },
        updateTime: 'yesterday',
      }),
    );
    const status = read.vehicleStatus!;
    expect(status.additionalVehicleStatus).toBeNull();
    expect(status.basicVehicleStatus).toMatchObject({ position: null, speed: null });
    expect(status.temStatus?.networkAccessStatus).toBeNull();
    expect(status.updateTime).toBeNull();
    expect(VehicleRunningStatusEntity.fromJson({}).toJson()).toEqual({
      code: null,
      result: null,
      tokenUnavailable: null,
      vehicleStatus: null,
    });
  });

  it('converts lenient values: a latitude text, a number as the power state', () => {
    const read = VehicleRunningStatusEntity.fromJson(
      reply({ basicVehicleStatus: { position: { latitude: '111600000' } }, additionalVehicleStatus: { chargeHvSts: 2 } }),
    );
    expect(read.vehicleStatus!.basicVehicleStatus!.position!.latitude! / 3_600_000).toBe(31);
    expect(read.vehicleStatus!.additionalVehicleStatus!.chargeHvSts).toBe('2');
  });

  it('prints the status as its JSON text', () => {
    const status = VehicleRunningStatusEntity.fromJson(reply({ updateTime: 5 })).vehicleStatus!;
    expect(JSON.parse(`${status}`)).toMatchObject({ updateTime: 5, sessionId: 'S-1', eg: null });
  });
});

describe('mode and key status', () => {
  it('round-trips the fixture mode status and keeps the raw drift list', () => {
    const read = VehicleStatusEntity.fromJson(fullCar.state);
    expect(read.toJson()).toEqual(fullCar.state);
    expect(VehicleStatusEntity.fromJson({ driftModeActives: [1, 2], journalLogState: '1' })).toMatchObject({
      driftModeActives: [1, 2],
      journalLogState: 1,
    });
    expect(VehicleStatusEntity.fromJson({ driftModeActives: null }).driftModeActives).toBeNull();
  });

  it('reads a numeric activation state as its text', () => {
    expect(VehicleDigitalkeyStatusEntity.fromJson({ activeStatus: 1, phoneId: 'P1' })).toMatchObject({
      activeStatus: '1',
      phoneId: 'P1',
      digitalKeyId: null,
    });
  });
});

describe('car lists', () => {
  it('round-trips the vehicle-cloud list of the fixture', () => {
    const list = { list: fixture.cars.map((c) => c.car) };
    const written = CarlistEntity.fromJson(list).toJson();
    (written['list'] as JsonMap[]).forEach((car, i) => expectKept(car, list.list[i]));
    expect(Object.keys((written['list'] as JsonMap[])[1]!)).toHaveLength(33);
  });

  it('builds identifiers with every label, missing values empty', () => {
    expect(CarlistList.fromJson({ vin: 'V1' }).identifier).toBe('engineNo:;factoryCode:;iccid:;ihuId:;plateNo:;vin:V1;temId:;');
    expect(CarlistList.fromJson(fullCar.car).identifier).toBe(
      'engineNo:EM240501K27;factoryCode:KQ01;iccid:89860324245710012345;ihuId:IHU2405010001;plateNo:沪A·D12345;vin:LKQK27M20R0000001;temId:TEM2405010001;',
    );
    expect(MineAuthCarEntity.fromJson({ carVinCode: 'V2' }).identifier).toBe(
      'actualSalesId:;modelCode:;carNumber:;carVinCode:V2;plateNo:;vin:V2;',
    );
  });

  it('keeps the owner-list defaults and reads flags leniently', () => {
    const e = MineAuthCarEntity.fromJson({ realAuthFlag: '1', carNumber: null });
    expect(e).toMatchObject({ carNumber: '', carVinCode: '', carModelVersion: '', modelCode: null, mainUrl: null, realAuthFlag: 1 });
    expectKept(MineAuthCarEntity.fromJson(fixture.ownerAuthCars['10001']![0]!).toJson(), fixture.ownerAuthCars['10001']![0]);
  });

  it.each<[unknown, number]>([
    [undefined, 0],
    ['x', 0],
    ['2', 2],
  ])('an order with salesFlag %j has %j', (salesFlag, expected) => {
    expect(MyCarStatusListItemEntity.fromJson({ salesFlag }).salesFlag).toBe(expected);
  });

  it('round-trips an order detail with its stages', () => {
    const detail = fixture.orderDetails['SO2024120100017']!;
    const read = MyCarOrderDetailEntity.fromJson(detail);
    expect(read.soStatusNameList?.map((s) => s.soNoId)).toEqual(['10', '20', '30', '40', '50']);
    expect(read.toJson()).toEqual(detail);
  });

  it('a car list without "list" has none; a null car fails the direct read', () => {
    expect(CarlistEntity.fromJson({}).list).toBeNull();
    expect(() => CarlistEntity.fromJson({ list: [{ vin: 'V' }, null] })).toThrow();
    expect(() => CarlistEntity.fromJson({ list: [7] })).toThrow();
  });
});

describe('VehicleControlConfigurationList', () => {
  it('round-trips the fixture configurations, absent lists as null', () => {
    const [full, partial] = fixture.controlConfigurations as [JsonMap, JsonMap];
    expect(VehicleControlConfigurationList.fromJson(full).toJson()).toEqual(full);
    const written = VehicleControlConfigurationList.fromJson(partial).toJson();
    expectKept(written, partial);
    expect(written['blueCarControlMenuPermissionList']).toBeNull();
  });

  it('reads a numeric menu code as text; a bad menu entry fails the whole reply', () => {
    const read = VehicleControlConfigurationList.fromJson({ carStatusList: [{ menuCode: 1001 }] });
    expect(read.carStatusList?.[0]?.menuCode).toBe('1001');
    const bad = [{ modelCode: 'A' }, { modelCode: 'B', carControlMenuPermissionList: [{ menuCode: 'M005' }, 'M006'] }];
    // the list path has no guard: the reply fails, and the endpoint yields its failure value
    expect(() => readListAs(VehicleControlConfigurationList, bad)).toThrow();
    expect(readListAs(VehicleControlConfigurationList, bad.slice(0, 1))).toHaveLength(1);
  });
});

describe('vehicleControlStates', () => {
  const statusOf = (additional: unknown) =>
    VehicleRunningStatusEntity.fromJson({ vehicleStatus: { additionalVehicleStatus: additional } }).vehicleStatus;
  const closedWindows = { winStatusDriver: 2, winStatusDriverRear: 2, winStatusPassenger: 2, winStatusPassengerRear: 2 };

  it('reads the fixture car: locked, closed, parked', () => {
    const status = VehicleRunningStatusEntity.fromJson({ vehicleStatus: fullCar.status }).vehicleStatus;
    expect(vehicleControlStates(status)).toEqual({
      doorLock: false,
      trunk: false,
      window: false,
      sunroof: false,
      sunshade: false,
      start: false,
      ventilate: false,
      seatHeating: false,
      seatHeatingLevel: 0,
    });
  });

  it.each<[string, unknown, Partial<VehicleControlStates>]>([
    ['no status at all: unlocked, windows open', undefined, { doorLock: true, window: true, ventilate: false, start: false }],
    ['sunroof 7 is closed', { climateStatus: { ...closedWindows, sunroofOpenStatus: 7 } }, { sunroof: false, window: false }],
    [
      'sunroof 2 opens the windows control too',
      { climateStatus: { ...closedWindows, sunroofOpenStatus: 2 } },
      { sunroof: true, window: true },
    ],
    [
      'all windows in the ventilation position',
      { climateStatus: { winStatusDriver: 0, winStatusDriverRear: 0, winStatusPassenger: 0, winStatusPassengerRear: 0 } },
      { ventilate: true, window: true },
    ],
    [
      'one door unlocked',
      {
        drivingSafetyStatus: {
          doorLockStatusDriver: 1,
          doorLockStatusDriverRear: 1,
          doorLockStatusPassenger: 0,
          doorLockStatusPassengerRear: 1,
        },
      },
      { doorLock: true },
    ],
    ['the driver seat heating at level 3', { climateStatus: { drvHeatSts: 3 } }, { seatHeating: true, seatHeatingLevel: 3 }],
    ['switched on, as a number', { chargeHvSts: 2 }, { start: true }],
    [
      'trunk and sunshade open',
      { drivingSafetyStatus: { trunkOpenStatus: 1 }, climateStatus: { curtainOpenStatus: 2 } },
      { trunk: true, sunshade: true },
    ],
  ])('%s', (_, additional, expected) => {
    expect(vehicleControlStates(additional === undefined ? null : statusOf(additional))).toMatchObject(expected);
  });
});
