import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type JsonMap } from './json/json_convert_content';
import { LateInitializationError } from './json/json_field';
import { OnlineVehicleAuthInfoEntity } from './online_vehicle_auth_info_entity';
import { OwnerAuthInfoEntity } from './owner_auth_info_entity';
import { InternetOfVehicleEntity, OnlineVehicleEntity } from './online_vehicle_entity';
import { readAs } from '../test_support/read_as';

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('OnlineVehicleAuthInfoEntity', () => {
  it.each([
    ['null', null],
    ['absent', undefined],
    ['an empty text', ''],
    ['an empty object', {}],
  ])('data that is %s gives the defaults: nothing to certify', (_, data) => {
    const info = OnlineVehicleAuthInfoEntity.fromData(data);
    expect(info.toJson()).toEqual({ vin: '', realAuthFlagName: '', livingAuthUrl: '', realAuthFlag: 0 });
    expect(info.needsCertification).toBe(false);
    expect(info.certificationUrl(1)).toBe('');
  });

  it.each([
    ['text', 'https://auth.example/x'],
    ['list', []],
    ['number', 3],
  ])('data that is a %s is a malformed reply', (_, data) => {
    expect(() => OnlineVehicleAuthInfoEntity.fromData(data)).toThrow(TypeError);
  });

  it('keeps the defaults beside the one key sent, and for values that do not convert', () => {
    const info = OnlineVehicleAuthInfoEntity.fromData({ livingAuthUrl: 'https://auth.example/live', realAuthFlag: 'no', vin: null });
    expect(info.toJson()).toEqual({ vin: '', realAuthFlagName: '', livingAuthUrl: 'https://auth.example/live', realAuthFlag: 0 });
    expect(readAs(OnlineVehicleAuthInfoEntity, { realAuthFlag: '2' })!.realAuthFlag).toBe(2);
  });

  it.each([
    ['https://auth.example/live', 'https://auth.example/live?_t=1773100805000'],
    ['https://auth.example/live?vin=LK1', 'https://auth.example/live?vin=LK1&_t=1773100805000'],
  ])('opens %s with the opening time appended', (url, opened) => {
    const info = OnlineVehicleAuthInfoEntity.fromData({ livingAuthUrl: url });
    expect(info.needsCertification).toBe(true);
    expect(info.certificationUrl(1773100805000)).toBe(opened);
  });
});

describe('OwnerAuthInfoEntity', () => {
  it('reads an empty object as 19 empty keys and round-trips a full application', () => {
    const empty = OwnerAuthInfoEntity.fromJson({}).toJson();
    expect(Object.keys(empty)).toHaveLength(19);
    expect(Object.values(empty).every((v) => v === null)).toBe(true);
    const full = Object.fromEntries(OwnerAuthInfoEntity.fields.map((f) => [f.key, f.type === 'int' ? 1 : `${f.key}-v`]));
    expect(OwnerAuthInfoEntity.fromJson(full).toJson()).toEqual(full);
  });
});

describe.each([
  [
    'OnlineVehicleEntity',
    OnlineVehicleEntity,
    { id: '1', mainUrl: 'https://img.example/car.png', displayName: '我的车', vin: 'LK1', status: 1 },
  ],
  [
    'InternetOfVehicleEntity',
    InternetOfVehicleEntity,
    { id: '1', vin: 'LK1', displayName: '我的车', image: 'https://img.example/car.png', status: 0 },
  ],
] as const)('%s', (_, cls, full) => {
  const read = (json: JsonMap) => (cls as unknown as { fromJson(j: JsonMap): { toJson(): JsonMap } }).fromJson(json);
  it('round-trips its five keys in order', () => {
    const written = read({ ...full, extra: true }).toJson();
    expect(written).toEqual(full);
    expect(Object.keys(written)).toEqual(Object.keys(full));
  });

  it.each([
    ['missing', undefined],
    ['null', null],
    ['not a number', 'on'],
  ])('cannot be written with a status that is %s', (__, status) => {
    const entity = read({ ...full, status });
    expect(() => entity.toJson()).toThrow(LateInitializationError);
  });
});
