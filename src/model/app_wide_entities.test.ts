import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LateInitializationError } from './json/json_field';
import { AgreementInfoEntity } from './agreement_info_entity';
import { AmapRegeoResultEntity } from './amap_regeo_result_entity';
import { CaptchaEntity, CaptchaVerification } from './captcha_entity';
import { ChinaAreaCityList, ChinaAreaEntity, ChinaAreaProvinceList } from './china_area_entity';
import { JpushExtrasEntity } from './jpush_extras_entity';
import { LocationInfoEntity } from './location_info_entity';
import { NotiSettingGroupEntity, NotiSettingGroupSettingGroupItem } from './noti_setting_group_entity';
import { QrLoginEntity } from './qr_login_entity';
import { ScrollPositionEntity } from './scroll_position_entity';
import { TokenEntity } from './token_entity';
import { DictInfoEntity } from './dict_info_entity';
import { UpgradeInfoEntity } from './upgrade_info_entity';
import { WebviewParameterEntity } from './webview_parameter_entity';
import { readAs } from '../test_support/read_as';

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('login entities', () => {
  it('a token reply reads the login status from text and keeps a missing mobile absent', () => {
    const t = readAs(TokenEntity, { aId: 'a', rId: 'r', loginStatus: '2' })!;
    expect(t).toBeInstanceOf(TokenEntity);
    expect(t).toMatchObject({ aId: 'a', rId: 'r', loginStatus: 2, mobile: null });
    expect(Object.keys(t.toJson())).toEqual(['aId', 'rId', 'loginStatus', 'mobile']);
    // every other entity prints as its JSON text; the tokens never do
    expect(`${t}`).not.toMatch(/\ba\b|\br\b/);
    expect(`${DictInfoEntity.fromJson({ dictCode: 'c' })}`).toContain('"dictCode":"c"');
  });

  it('a captcha result reads its nested verification through the class its field names, and writes it back', () => {
    const c = CaptchaEntity.fromJson({ verified: true, verification: { verified: '1', value: '0.75' }, operationResult: 3 });
    expect(c.verification).toBeInstanceOf(CaptchaVerification);
    expect(c.verification).toMatchObject({ verified: true, value: 0.75 });
    expect(c.toJson()).toEqual({
      verified: 'true',
      type: null,
      value: null,
      verification: { verified: true, value: 0.75 },
      operationResult: 3,
    });
    // a nested value that is no object leaves the field empty, the rest is read
    expect(CaptchaEntity.fromJson({ verification: 'ok', type: 'slide' })).toMatchObject({ verification: null, type: 'slide' });
  });

  it('a head-unit login result reads truth values leniently', () => {
    expect(QrLoginEntity.fromJson({ code: '0', success: 1, failure: 'false', submit: 'yes' })).toMatchObject({
      code: 0,
      success: true,
      failure: false,
      submit: false,
      sentToTEM: null,
    });
  });
});

describe('area entities', () => {
  it('the whole-country pseudo entries send no area', () => {
    expect(ChinaAreaProvinceList.China().toJson()).toEqual({ areaId: -1001, areaName: '全国', areaLevel: 1, parentId: null });
    const city = ChinaAreaCityList.China();
    expect(city.toJson()).toEqual({ areaId: -1002, areaName: '全国', areaLevel: 2, parentId: -1001 });
    expect([city.validCityId, city.validParentId]).toEqual([null, null]);
  });

  it.each<[Record<string, unknown>, string | null, string | null]>([
    [{ areaId: 310100, parentId: 310000 }, '310100', '310000'],
    [{ areaId: '440300', parentId: '440000' }, '440300', '440000'],
    [{ areaId: 110100 }, '110100', null],
    [{ parentId: 120000 }, null, '120000'],
  ])('city %j sends city %s and province %s', (json, cityId, parentId) => {
    const city = ChinaAreaCityList.fromJson(json);
    expect(city.validCityId).toBe(cityId);
    expect(city.validParentId).toBe(parentId);
  });

  it('an area reply with a null city fails as a whole; one with a broken nested list is not read', () => {
    expect(() => ChinaAreaEntity.fromJson({ provinceList: [], cityList: [{ areaId: 1 }, null] })).toThrow(TypeError);
    expect(readAs(ChinaAreaEntity, { cityList: [{ areaId: 1 }, null] })).toBeNull();
    const ok = readAs(ChinaAreaEntity, { provinceList: [{ areaId: 1, areaLevel: 1 }], cityList: [] })!;
    expect(ok.provinceList![0]).toBeInstanceOf(ChinaAreaProvinceList);
    expect(ok.cityList).toEqual([]);
  });

  it('a location fix cuts real numbers of its whole-number fields', () => {
    const fix = LocationInfoEntity.fromJson({
      accuracy: 29.9,
      altitude: -3.5,
      speed: '12.7',
      bearing: 'x',
      latitude: 31.2304,
      longitude: '121.4737',
      cityCode: 21,
    });
    expect(fix).toMatchObject({
      accuracy: 29,
      altitude: -3,
      speed: 12,
      bearing: null,
      latitude: 31.2304,
      longitude: 121.4737,
      cityCode: '21',
    });
  });

  it('a geocoding reply reads absent address parts (empty arrays) as empty texts and drops business areas', () => {
    const reply = AmapRegeoResultEntity.fromJson({
      status: '1',
      regeocode: {
        formatted_address: '上海市浦东新区世纪大道',
        addressComponent: {
          city: [],
          province: '上海市',
          township: ['陆家嘴街道'],
          streetNumber: { number: '100号', street: '世纪大道', direction: [] },
          businessAreas: [{ name: '陆家嘴' }],
        },
      },
    });
    const part = reply.regeocode!.addressComponent!;
    expect(part.city).toBe('');
    // a list that is not empty is no absent part: its text form, as any list in a text field
    expect(part.township).toBe('[陆家嘴街道]');
    expect(part.streetNumber).toMatchObject({ number: '100号', street: '世纪大道', location: null, direction: '' });
    expect(part.toJson()).not.toHaveProperty('businessAreas');
    expect(reply.regeocode!.formatted_address).toBe('上海市浦东新区世纪大道');
    expect(AmapRegeoResultEntity.fromJson({ status: '0', info: 'INVALID' }).regeocode).toBeNull();
  });
});

describe('small app-wide entities', () => {
  it.each<[Record<string, unknown>, boolean]>([
    [{ url: 'https://w/a' }, true],
    [{ url: 'https://w/a', displayShareBtn: false }, false],
    [{ displayShareBtn: '0' }, false],
    [{ displayShareBtn: null }, true],
  ])('web page arguments %j show the share button: %s', (json, shown) => {
    expect(WebviewParameterEntity.fromJson(json).displayShareBtn).toBe(shown);
  });

  it('new web page arguments are empty but for the share button', () => {
    expect(new WebviewParameterEntity().toJson()).toEqual({ url: null, title: null, type: null, displayShareBtn: true });
  });

  it('an upgrade reply reads its capitalised keys', () => {
    const u = UpgradeInfoEntity.fromJson({
      Force: 0,
      hasUpdate: true,
      VersionCode: '217',
      VersionName: '2.17.0',
      ApkSize: 52428800.0,
      force: 1,
    });
    expect(u).toMatchObject({ Force: 0, hasUpdate: true, VersionCode: 217, VersionName: '2.17.0', ApkSize: 52428800 });
    expect(Object.keys(u.toJson())).toEqual([
      'Force',
      'hasUpdate',
      'UpdateStatus',
      'VersionCode',
      'VersionName',
      'ModifyContent',
      'DownloadUrl',
      'ApkSize',
      'ApkMd5',
    ]);
  });

  it('push extras keep their own extras object as received', () => {
    const extras = { descriptionCode: 'A01', code: 7, nested: [1] };
    const e = JpushExtrasEntity.fromJson({ extras, goType: 3, third_url_encode: 'x%20y' });
    expect(e.extras).toBe(extras);
    expect(e).toMatchObject({ goType: '3', third_url_encode: 'x%20y', alertFlag: null });
  });

  it('a push-setting group reads its switches, text 1 and 0 as true and false', () => {
    const item = { id: '1', name: '车辆提醒', code: 'car', status: '1', userId: '10001' };
    const g = NotiSettingGroupEntity.fromJson({ type: '2', buttonList: [item, { ...item, id: '2', status: '0' }] });
    expect(g.typeName).toBe('');
    expect(g.type).toBe(2);
    expect(g.buttonList.map((b) => b.status)).toEqual([true, false]);
    expect(g.buttonList[0]).toBeInstanceOf(NotiSettingGroupSettingGroupItem);
    expect(g.toJson()).toMatchObject({
      type: 2,
      buttonList: [
        { ...item, status: true },
        { ...item, id: '2', status: false },
      ],
    });
  });

  it('a push-setting group or switch with a key missing cannot be written', () => {
    expect(() => NotiSettingGroupEntity.fromJson({ type: 1 }).toJson()).toThrow(LateInitializationError);
    expect(() => NotiSettingGroupSettingGroupItem.fromJson({ id: '1', name: 'n', code: 'c', status: true }).toJson()).toThrow(
      "Field 'userId' has not been initialized.",
    );
    // within a group a switch that is not an object fails the group
    expect(() => NotiSettingGroupEntity.fromJson({ buttonList: ['x'] })).toThrow(TypeError);
  });

  it('an agreement never has null texts', () => {
    const a = AgreementInfoEntity.fromJson({ agreementId: 12, name: '用户协议', content: null });
    expect(a.toJson()).toEqual({ agreementId: '12', code: '', name: '用户协议', content: '', updateTime: '', updateBy: '' });
  });

  it('a scroll report leaves values that are no numbers empty', () => {
    expect(ScrollPositionEntity.fromJson({ position: '120.5', height: 'tall' })).toMatchObject({ position: 120.5, height: null });
  });
});
