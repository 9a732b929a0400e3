import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CompleterResultEntity } from './completer_result_entity';
import { DictInfoEntity } from './dict_info_entity';
import { MResult } from './m_result';
import { UserLoginEntity } from './user_login_entity';

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('DictInfoEntity', () => {
  it('defaults to empty texts and 0, reads the sort order leniently', () => {
    expect(DictInfoEntity.fromJson({ dictSort: 'x' }).toJson()).toEqual({
      dictCode: '',
      dictLabel: '',
      dictValue: '',
      dictType: '',
      dictSort: 0,
    });
    expect(DictInfoEntity.fromJson({ dictSort: '3', dictValue: 7 })).toMatchObject({ dictSort: 3, dictValue: '7' });
  });

  it.each<[string, string]>([
    ['', ''],
    ['{"jumpType":"9","value":"1","imgUrl":"https://img/a.png"}', 'https://img/a.png'],
    ['{"jumpType":"9"}', ''],
    ['{"imgUrl":null}', ''],
  ])('imgUrl of %j is %j', (dictValue, img) => {
    expect(DictInfoEntity.fromJson({ dictValue }).imgUrl).toBe(img);
  });

  it.each(['not json', '[1]', 'null', '{"imgUrl":3}'])('imgUrl raises for %j', (dictValue) => {
    expect(() => DictInfoEntity.fromJson({ dictValue }).imgUrl).toThrow();
  });
});

describe('UserLoginEntity', () => {
  const stored = {
    accessToken: 'a',
    alias: 'al',
    clientId: 'c',
    code: '0',
    expiresIn: 3600,
    expiresDate: '2025-06-01 11:00:00',
    refreshToken: 'r',
    resultCode: 1,
    resultMessage: 'ok',
    success: 'true',
    tokenUnavailable: 0,
    userAccount: 'u',
    userId: 88,
    vin: 'LKQ3',
  };

  it('survives its own JSON text, with values converted', () => {
    const e = UserLoginEntity.fromJson(stored);
    expect(e).toMatchObject({ code: 0, expiresIn: '3600', success: true, tokenUnavailable: false, userId: '88' });
    const again = UserLoginEntity.fromJson(JSON.parse(JSON.stringify(e.toJson())) as Record<string, unknown>);
    expect(again).toEqual(e);
    expect(Object.keys(e.toJson())).toEqual(Object.keys(stored));
  });

  it.each<[string | undefined, Date | null]>([
    ['2025-06-01 11:00:00', new Date(2025, 5, 1, 11, 0, 0)],
    ['', null],
    ['tomorrow', null],
    [undefined, null],
  ])('expiresDateValue of %j', (expiresDate, value) => {
    expect(UserLoginEntity.fromJson({ expiresDate }).expiresDateValue).toEqual(value);
  });
});

describe('CompleterResultEntity', () => {
  it('confirms with an empty payload and backs out with the fixed reason', () => {
    expect(CompleterResultEntity.success()).toMatchObject({ success: true, error: null, data: '' });
    expect(CompleterResultEntity.error()).toMatchObject({ success: false, error: '用户主动退出', data: null });
  });

  it('prints only the parts that are set', () => {
    expect(String(CompleterResultEntity.success())).toBe('{success: true, data: }');
    expect(String(CompleterResultEntity.error())).toBe('{success: false, error: 用户主动退出}');
    expect(String(new CompleterResultEntity(true, 'e', 'd'))).toBe('{success: true, error: e, data: d}');
  });
});

describe('MResult', () => {
  it('raises on reading a field before it was set', () => {
    const r = new MResult<number>();
    expect(() => r.result).toThrow("Field 'result' has not been initialized.");
    expect(() => r.data).toThrow(/'data'/);
    expect(() => r.msg).toThrow(/'msg'/);
    r.result = false;
    r.msg = '路径地址为空';
    expect(r.result).toBe(false);
    expect(r.msg).toBe('路径地址为空');
    expect(() => r.data).toThrow();
  });
});
