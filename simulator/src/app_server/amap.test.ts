import { describe, expect, it } from 'vitest';
import type { Simulator } from '../server';
import { useSimulator } from '../testing';
import { addressOf, sdkAddress, serviceCityOf } from './amap';

let sim: Simulator;
useSimulator((s) => (sim = s));

const KEY = '9c1f5e7a3b2d4c6e8f0a1b3c5d7e9f2a';

describe('addresses of the map stand-in', () => {
  // A municipality gives the empty service city whether its record repeats the name or leaves the
  // city blank; 浙江省 with 杭州市 keeps both, so its address starts 浙江省杭州市.
  it.each([
    // province, city as a record may hold it, the service's city, the address
    ['上海市', '上海市', '', '上海市黄浦区南京东路100号'],
    ['上海市', '', '', '上海市黄浦区南京东路100号'],
    ['北京市', '北京市', '', '北京市黄浦区南京东路100号'],
    ['天津市', '天津市', '', '天津市黄浦区南京东路100号'],
    ['重庆市', '', '', '重庆市黄浦区南京东路100号'],
    ['浙江省', '杭州市', '杭州市', '浙江省杭州市黄浦区南京东路100号'],
    ['广东省', '广州市', '广州市', '广东省广州市黄浦区南京东路100号'],
  ])('%s %s: city "%s", %s', (province, city, serviceCity, address) => {
    expect(serviceCityOf({ province, city })).toBe(serviceCity);
    expect(addressOf({ province, city }, '黄浦区', '南京东路', '100号')).toBe(address);
  });

  // The location is written longitude first, while sdkAddress below takes latitude first.
  const regeo = async (location: string) =>
    (await (await fetch(`${sim.appUrl}/mapapi/v3/geocode/regeo?key=${KEY}&location=${location}`)).json()) as {
      /**
       * Typed unknown because the city is an empty array for a municipality and a string
       * elsewhere.
       */
      regeocode: { formatted_address: unknown; addressComponent: { province: unknown; city: unknown } };
    };

  it.each([
    ['Shanghai', 121.473701, 31.230416, '上海市黄浦区南京东路街道南京东路100号', '上海市', [], '上海市黄浦区南京东路100号', '上海市'],
    ['Beijing', 116.397499, 39.908722, '北京市东城区东华门街道东长安街1号', '北京市', [], '北京市东城区东长安街1号', '北京市'],
    ['Hangzhou', 120.15507, 30.274085, '浙江省杭州市西湖区北山街道北山街8号', '浙江省', '杭州市', '浙江省杭州市西湖区北山街8号', '杭州市'],
  ])(
    '%s: the reverse geocoding and the location SDK name the city once',
    async (_at, lon, lat, formatted, province, city, sdkLine, sdkCity) => {
      const r = await regeo(`${lon},${lat}`);
      expect(r.regeocode.formatted_address).toBe(formatted);
      expect(r.regeocode.addressComponent).toMatchObject({ province, city });
      // the SDK names a municipality's city, as its province
      expect(sdkAddress(sim.state, lat, lon)).toMatchObject({ province, city: sdkCity, address: sdkLine });
    },
  );
});
