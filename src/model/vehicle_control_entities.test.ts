import { describe, expect, it } from 'vitest';
import { IovvehiclecontrolEntity, IovvehiclecontrolServiceParameters } from './iovvehiclecontrol_entity';
import { IovvehiclecontrolResposeEntity } from './iovvehiclecontrolresponse_entity';
import { AirConditionerEntity } from './air_conditioner_entity';
import { CarControlAirSettingInfoEntity } from './car_control_air_setting_info_entity';
import { RealTimeEntity } from './real_time_entity';
import { CarPushExtrasEntity } from './car_push_extras_entity';
import { readAs } from '../test_support/read_as';

describe('remote-control request and reply', () => {
  it('writes every key of the request, unset ones as null', () => {
    const r = new IovvehiclecontrolEntity();
    r.vin = 'V1';
    r.userId = '';
    r.serviceId = 'RDU';
    r.command = 'start';
    r.serviceParameters = [IovvehiclecontrolServiceParameters.of('door', 'all')];
    expect(JSON.stringify(r.toJson())).toBe(
      '{"vin":"V1","userId":"","pin":null,"serviceId":"RDU","command":"start","sessionId":null,"latest":null,' +
        '"serviceParameters":[{"key":"door","value":"all"}],"operationScheduling":null}',
    );
    expect(String(r)).toBe(JSON.stringify(r.toJson()));
  });

  it.each<[string, Record<string, unknown>, number | null]>([
    ['an operationResult text "1"', { serviceResult: { operationResult: '1' } }, 1],
    ['operationResult 2', { serviceResult: { operationResult: 2 } }, 2],
    ['no serviceResult', { code: 0 }, null],
    ['a serviceResult that is not an object', { serviceResult: 'x' }, null],
  ])('reads a reply with %s', (_, json, result) => {
    expect(IovvehiclecontrolResposeEntity.fromJson(json).serviceResult?.operationResult ?? null).toBe(result);
  });
});

describe('AirConditionerEntity.copyWith', () => {
  const base = AirConditionerEntity.fromJson({ state: true, duration: 5, temperature: 24, loading: true });

  it('keeps what is not given, always replaces the state, and leaves the original alone', () => {
    expect(base.copyWith({ state: false }).toJson()).toEqual({ state: false, duration: 5, temperature: 24, loading: true });
    expect(base.copyWith({ duration: 10 }).toJson()).toEqual({ state: null, duration: 10, temperature: 24, loading: true });
    expect(base.toJson()).toEqual({ state: true, duration: 5, temperature: 24, loading: true });
  });
});

describe('records without users', () => {
  it('keep exactly their keys', () => {
    expect(Object.keys(CarControlAirSettingInfoEntity.fromJson({ starTime: '12' }).toJson())).toEqual([
      'userId',
      'vin',
      'starTime',
      'duration',
      'surTime',
    ]);
    expect(CarControlAirSettingInfoEntity.fromJson({ starTime: '12' }).starTime).toBe(12);
    expect(RealTimeEntity.fromJson({ soc: 80, odo: '100', vin: 'V' }).toJson()).toEqual({ soc: '80', odo: '100', vin: 'V' });
  });
});

describe('CarPushExtrasEntity.fromJson', () => {
  const push = (over: Record<string, unknown>) => ({
    code: 'RDL',
    description: '车门已上锁',
    descriptionCode: 'E1',
    operationResult: '2',
    ...over,
  });

  it.each<[string, Record<string, unknown>, string | null]>([
    ['a failed door lock', {}, 'E1:车门已上锁'],
    ['a lower-case service id with blanks', { code: ' rdl ' }, 'E1:车门已上锁'],
    ['operationResult as the number 2', { operationResult: 2 }, 'E1:车门已上锁'],
    ['no descriptionCode', { descriptionCode: null }, ':车门已上锁'],
    ['no description', { description: undefined }, 'E1:'],
    ['operationResult "1"', { operationResult: '1' }, '车门已上锁'],
    ['operationResult " 2"', { operationResult: ' 2' }, '车门已上锁'],
    ['operationResult "02"', { operationResult: '02' }, '车门已上锁'],
    ['no operationResult', { operationResult: null }, '车门已上锁'],
    ['service "RBC"', { code: 'RBC' }, '车门已上锁'],
    ['service "RVS"', { code: 'RVS' }, '车门已上锁'],
    ['no code', { code: null }, '车门已上锁'],
  ])('%s', (_, over, description) => {
    expect(CarPushExtrasEntity.fromJson(push(over)).description).toBe(description);
  });

  it('keeps the code as received, reads the feature, and applies the same rewriting through the converter', () => {
    const e = CarPushExtrasEntity.fromJson(push({ code: ' rdl ', feature: { sessionId: 's-1' } }));
    expect(e.code).toBe(' rdl ');
    expect(e.feature?.sessionId).toBe('s-1');
    const converted = readAs(CarPushExtrasEntity, push({}));
    expect(converted?.description).toBe('E1:车门已上锁');
  });

  it('reads the rest of the record when the feature is not an object', () => {
    const e = CarPushExtrasEntity.fromJson(push({ feature: 'x', titleCode: 'RDL_1_1' }));
    expect(e.feature).toBeNull();
    expect(e.titleCode).toBe('RDL_1_1');
  });
});
