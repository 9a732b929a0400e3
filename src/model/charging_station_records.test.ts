import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonConvert } from './json/json_convert_content';
import { LateInitializationError } from './json/json_field';
import { ChargingConfigEntity } from './charging_config_entity';
import { ChargeEntity } from './charge_entity';
import { ChargingStationsBatteryPowerInfo, ChargingStationsEntity } from './charging_stations_entity';
import { BatteryLifeEntity } from './battery_life_entity';
import { BatteryPowerStationEntity } from './battery_power_station_entity';
import { readAs } from '../test_support/read_as';

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('charging timer configuration', () => {
  it('reads its slots in their own key order and writes a missing list as null', () => {
    const config = ChargingConfigEntity.fromJson({
      id: '7',
      timerId: 3,
      scheduleList: [{ day: 1, duration: '120', startTime: '23:00', timerActivation: '1' }],
    });
    expect(config.id).toBe(7);
    expect(config.timerId).toBe('3');
    expect(config.toJson()['scheduleList']).toEqual([{ day: '1', duration: '120', startTime: '23:00', timerActivation: '1' }]);
    expect(Object.keys((config.toJson()['scheduleList'] as object[])[0]!)).toEqual(['day', 'duration', 'startTime', 'timerActivation']);

    expect(ChargingConfigEntity.fromJson({ id: 1 }).toJson()).toEqual({
      id: 1,
      scheduleList: null,
      timerId: null,
      soc: null,
      endTime: null,
      startTime: null,
      timerActivation: null,
    });
  });

  it('a null slot fails the nested read, so the configuration converts to nothing; slots that are no list count as none', () => {
    expect(readAs(ChargingConfigEntity, { scheduleList: [null] })).toBeNull();
    expect(readAs(ChargingConfigEntity, { id: 2, scheduleList: '[]' })).toMatchObject({ id: 2, scheduleList: null });
  });
});

describe('ChargeEntity', () => {
  it.each<[string, unknown, string]>([
    ['a truth value', true, 'true'],
    ['a number', 80, '80'],
    ['an empty list', [], '[]'],
    ['a list of objects', [{ day: 1 }], '[{day: 1}]'],
  ])('keeps %s under "bw" and "scheduleList" as text', (_name, value, text) => {
    const charge = ChargeEntity.fromJson({ bw: value, scheduleList: value });
    expect(charge.bw).toBe(text);
    expect(charge.scheduleList).toBe(text);
  });
});

describe('ChargingStationsEntity', () => {
  it('a station with only its name keeps the defaults and cannot be written without hours and distance', () => {
    const station = ChargingStationsEntity.fromJson({ stationName: '松江换电站', lng: 'x' });
    expect(station).toMatchObject({ stationName: '松江换电站', status: '', lng: 0, lat: 0, stationAddress: '', surplusBatteryCount: '' });
    expect(station.serviceStartTime).toBeUndefined();
    expect(station.serviceEndTime).toBeUndefined();
    expect(station.distance).toBeUndefined();
    expect(() => station.toJson()).toThrow(LateInitializationError);
  });

  it('a complete station writes all twelve keys in order', () => {
    const station = ChargingStationsEntity.fromJson({
      stationName: 'A',
      serviceEndTime: '22:00',
      serviceStartTime: '06:00',
      distance: 3.5,
      lng: '121.47',
      lat: 31.23,
      surplusBatteryCount: 4,
    });
    const json = station.toJson();
    expect(Object.keys(json)).toEqual([
      'stationName',
      'serviceEndTime',
      'serviceStartTime',
      'status',
      'lng',
      'lat',
      'distance',
      'stationAddress',
      'districtLocation',
      'stationId',
      'unitPrice',
      'surplusBatteryCount',
    ]);
    expect(json).toMatchObject({ distance: '3.5', lng: 121.47, lat: 31.23, surplusBatteryCount: '4' });
  });
});

describe('battery records with number defaults', () => {
  it('battery power read from an empty object is all 0, and a non-number leaves 0', () => {
    expect(ChargingStationsBatteryPowerInfo.fromJson({}).toJson()).toEqual({ soc: 0, chargeTimeCost: 0, batteryNum: 0 });
    expect(ChargingStationsBatteryPowerInfo.fromJson({ soc: '85', batteryNum: 'many' }).toJson()).toEqual({
      soc: 85,
      chargeTimeCost: 0,
      batteryNum: 0,
    });
  });

  it('swap statistics stay absent where the key is missing', () => {
    expect(BatteryLifeEntity.fromJson({ swapTimeAmount: '12', mileageAmount: 3456.5 }).toJson()).toEqual({
      swapTimeAmount: 12,
      swapStationAmount: null,
      swapCityAmount: null,
      mileageAmount: '3456.5',
      reduceTime: null,
      ranking: null,
    });
  });
});

describe('BatteryPowerStationEntity', () => {
  const station = (tel: string | null) =>
    Object.assign(new BatteryPowerStationEntity(), {
      name: 'A',
      address: 'B',
      tel,
      lng: 120.1,
      lat: 30.2,
      dis: '1.20km',
      stationStatus: 2,
      openTimeWeek: null,
    });

  it.each<[string | null, string]>([
    [null, '{name: A, address: B, tel: -, lng: 120.1, lat: 30.2, stationStatus: 充电站}'],
    ['021-5555', '{name: A, address: B, tel: 021-5555, lng: 120.1, lat: 30.2, stationStatus: 充电站}'],
  ])('its log form with the telephone %j', (tel, text) => {
    expect(station(tel).toString()).toBe(text);
  });

  it('is no wire record: the converter does not know it', () => {
    expect(() => jsonConvert.convert('BatteryPowerStationEntity', {})).not.toThrow();
    expect(jsonConvert.convert('BatteryPowerStationEntity', {})).toBeNull();
  });
});
