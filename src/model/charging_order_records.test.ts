import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChangeOrderInfoEntity, ChangeOrderInfoOrderCharging } from './change_order_info_entity';
import { PersonChangeOrderEntity, PersonChangeOrderRecords } from './person_change_order_entity';
import { SchedulEntity } from './schedul_entity';
import { readAs } from '../test_support/read_as';

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('swap order detail', () => {
  it('the model code is a number in the detail and a text in the list', () => {
    expect(ChangeOrderInfoOrderCharging.fromJson({ modelCode: '12' }).modelCode).toBe(12);
    expect(ChangeOrderInfoOrderCharging.fromJson({ modelCode: 'K27' }).modelCode).toBeNull();
    expect(PersonChangeOrderRecords.fromJson({ modelCode: 12 }).modelCode).toBe('12');
  });

  it('reads the nested order and its payment lines; missing ones are written as null', () => {
    const detail = ChangeOrderInfoEntity.fromJson({
      orderCharging: { orderNo: 'HD1', orderAmount: 58.5, vin: 'LKQ1' },
      orderChargingPayment: [{ amount: 58.5, orderNo: 'HD1', ruleName: '基础服务费' }],
      refundInfo: '',
    });
    expect(detail.orderCharging).toBeInstanceOf(ChangeOrderInfoOrderCharging);
    const json = detail.toJson();
    expect(json['orderCharging']).toMatchObject({ orderNo: 'HD1', orderAmount: '58.5', modelCode: null, refundSucTime: null });
    expect(Object.keys(json['orderCharging'] as object)).toHaveLength(20);
    expect(json['orderChargingPayment']).toEqual([{ amount: '58.5', orderNo: 'HD1', ruleName: '基础服务费' }]);

    expect(ChangeOrderInfoEntity.fromJson({ refundInfo: 'r' }).toJson()).toEqual({
      orderCharging: null,
      orderChargingPayment: null,
      refundInfo: 'r',
      afterInfo: null,
    });
  });

  it('an order that is no object leaves the field empty; a null payment line fails the detail', () => {
    expect(ChangeOrderInfoEntity.fromJson({ orderCharging: 'HD1' }).orderCharging).toBeNull();
    expect(readAs(ChangeOrderInfoEntity, { orderChargingPayment: [null] })).toBeNull();
  });
});

describe('swap order page', () => {
  it('keeps the paging counts as numbers and the orders as texts', () => {
    const page = PersonChangeOrderEntity.fromJson({
      records: [{ orderNo: 'HD1', orderStatus: 2, orderStatusName: '已完成', time: '2024-12-16 10:00' }],
      total: 3,
      size: '10',
      current: 1,
      orders: [1, 'createTime'],
      optimizeCountSql: 'true',
      searchCount: 1,
      pages: 'one',
    });
    expect(page).toMatchObject({ total: 3, size: 10, orders: ['1', 'createTime'], optimizeCountSql: true, pages: null });
    expect(JSON.parse(JSON.stringify(page.toJson()))).toMatchObject({ total: 3, size: 10, current: 1 });
    const record = (page.toJson()['records'] as object[])[0]!;
    expect(Object.keys(record)).toHaveLength(22);
    expect(Object.keys(record).slice(4, 7)).toEqual(['orderStatus', 'orderStatusName', 'swapBeginTime']);
    expect(Object.keys(record).at(-1)).toBe('time');
    expect(record).toMatchObject({ orderStatus: '2', orderStatusName: '已完成' });
  });

  it('lists sent as texts count as none; the rest of the record stays', () => {
    expect(PersonChangeOrderEntity.fromJson({ records: '[]', orders: 'createTime', total: 3 })).toMatchObject({
      records: null,
      orders: null,
      total: 3,
    });
    expect(ChangeOrderInfoEntity.fromJson({ orderChargingPayment: '[]', refundInfo: 'r' })).toMatchObject({
      orderChargingPayment: null,
      refundInfo: 'r',
    });
    expect(SchedulEntity.fromJson({ vin: 'LKQ1', scheduleList: '[]' }).toJson()).toEqual({
      vin: 'LKQ1',
      pin: null,
      command: null,
      scheduleList: null,
    });
  });

  it('a null order name fails the whole page', () => {
    expect(readAs(PersonChangeOrderEntity, { orders: ['a', null] })).toBeNull();
    expect(() => PersonChangeOrderEntity.fromJson({ orders: ['a', null] })).toThrow();
  });
});

describe('SchedulEntity', () => {
  it('writes its slots in their own key order', () => {
    const request = SchedulEntity.fromJson({
      vin: 'LKQ1',
      command: 'start',
      scheduleList: [{ duration: 60, timerActivation: 1, startTime: '23:00', day: 'MON' }],
    });
    const json = request.toJson();
    expect(json).toMatchObject({ vin: 'LKQ1', pin: null, command: 'start' });
    const [slot] = json['scheduleList'] as object[];
    expect(Object.entries(slot!)).toEqual([
      ['day', 'MON'],
      ['startTime', '23:00'],
      ['timerActivation', '1'],
      ['duration', '60'],
    ]);
  });
});
