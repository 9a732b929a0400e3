import { describe, expect, it } from 'vitest';
import { BleStatusEntity } from './ble_status_entity';
import { DigitalKeyEntity } from './digital_key_entity';

describe('BleStatusEntity', () => {
  it('reads integer texts and numbers, leaves the rest empty and writes all ten keys back', () => {
    const s = BleStatusEntity.fromJsonString('{"doorLockStatus":"1","trunkStatus":0,"windowsStatus":"open"}');
    expect(s.doorLockStatus).toBe(1);
    expect(s.trunkStatus).toBe(0);
    expect(s.windowsStatus).toBeNull();
    const json = s.toJson();
    expect(Object.keys(json)).toEqual([
      'epbStatus',
      'doorLockStatus',
      'trunkStatus',
      'windowsStatus',
      'engineHoodOpenStatus',
      'mirror',
      'warnStatus',
      'breakLight',
      'lowBeamLight',
      'innerLight',
    ]);
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(8);
  });

  it.each(['', 'not json', '[1,2]', '"text"', 'null'])('rejects %j as a whole', (text) => {
    expect(() => BleStatusEntity.fromJsonString(text)).toThrow();
  });
});

describe('DigitalKeyEntity', () => {
  it('an empty object writes back all 21 keys as null', () => {
    const json = DigitalKeyEntity.fromJson({}).toJson();
    expect(Object.keys(json)).toHaveLength(21);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });
});
