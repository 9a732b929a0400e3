/*
 * Pins how YXUserInfoEntity converts loosely typed JSON: numbers, booleans and objects become
 * text, a missing or null key becomes null, and writing back yields the three declared keys in
 * declaration order.
 */
import { describe, expect, it } from 'vitest';
import { YXUserInfoEntity } from './y_x_user_info_entity';

describe('YXUserInfoEntity', () => {
  it('reads a number as its text and leaves missing keys absent', () => {
    const e = YXUserInfoEntity.fromJson({ yxAccId: 1001 });
    expect(e.yxAccId).toBe('1001');
    expect(e.yxName).toBeNull();
    expect(e.yxToken).toBeNull();
    expect(e.toJson()).toEqual({ yxAccId: '1001', yxName: null, yxToken: null });
    expect(Object.keys(e.toJson())).toEqual(['yxAccId', 'yxName', 'yxToken']);
  });

  it('never raises on odd values: an object becomes its text form, null stays absent', () => {
    const e = YXUserInfoEntity.fromJson({ yxAccId: null, yxName: { a: 1 }, yxToken: true, other: 'x' });
    expect(e).toMatchObject({ yxAccId: null, yxName: '{a: 1}', yxToken: 'true' });
    // A key without a declared field is dropped on reading, so it cannot come back on writing.
    expect(e.toJson()).not.toHaveProperty('other');
  });
});
