import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type JsonMap } from './json/json_convert_content';
import { LocalLog } from '../framework/third_party/local_log';
import {
  ChargingReservationResponseEntity,
  ChargingReservationScheduleEntity,
  SendChargingReservationParamResponseEntity,
  SendChargingReservationResponseEntity,
} from './charging_reservation_response_entity';
import { readAs } from '../test_support/read_as';

const read = (json: JsonMap) => ChargingReservationResponseEntity.fromJson(json);
/** Epoch milliseconds of a local date-time, as the cloud sends it. */
const ms = (local: string) => String(dayjs(local).valueOf());
const at = (local: string) => vi.setSystemTime(dayjs(local).toDate());

let lines: string[] = [];
let offLog: () => void = () => {};
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.useFakeTimers({ toFake: ['Date'] });
  lines = [];
  offLog = LocalLog.addSink((l) => lines.push(`${l.tag}|${l.message}`));
});
afterEach(() => {
  offLog();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('reading and writing', () => {
  it('round-trips a weekly record with its slots, in key order', () => {
    const json = {
      cwSwitch: '1',
      endTime: null,
      id: 'R-1',
      rbc: '3',
      rbcStartTime: null,
      rbcEndTime: null,
      rbcTarget: '90',
      scheduledTime: null,
      timerId: 'T-9',
      startTime: null,
      bw: true,
      sh: null,
      soc: '80',
      timerActivation: '1',
      scheduleList: [{ day: '2', startTime: '23:00', endTime: '06:30', timerActivation: '1' }],
      bcCycleActive: '1',
      bcTempActive: '0',
      rbcModel: 2,
    };
    const record = read(json);
    expect(record.scheduleList[0]).toBeInstanceOf(ChargingReservationScheduleEntity);
    expect(record.toJson()).toEqual(json);
    expect(Object.keys(record.toJson())).toEqual(Object.keys(json));
  });

  it.each([
    ['missing', {}],
    ['null', { scheduleList: null }],
    ['not a list', { scheduleList: 'none' }],
    ['an object', { scheduleList: { day: '1' } }],
  ])('a schedule list that is %s reads as no slots and is written as []', (_, extra) => {
    const record = read({ rbcStartTime: '22:00', rbcEndTime: '06:00', ...extra });
    expect(record.scheduleList).toEqual([]);
    expect(record.rbcStartTime).toBe('22:00');
    expect(record.toJson()['scheduleList']).toEqual([]);
  });

  it('drops slots that are no objects and keeps the rest; through the converter too', () => {
    const json = { rbc: '3', scheduleList: [null, { day: '1', startTime: '08:00' }, 7, 'x'] };
    for (const record of [read(json), readAs(ChargingReservationResponseEntity, json)!]) {
      expect(record.scheduleList).toHaveLength(1);
      expect(record.scheduleList[0]!.toJson()).toEqual({ day: '1', startTime: '08:00', endTime: '', timerActivation: '' });
    }
  });

  it('reads loose values by the converter rules: numbers as text, "int" from text', () => {
    const record = read({ rbc: 2, scheduledTime: 1767225600000, rbcModel: '3', bw: '1', timerActivation: null });
    expect(record.rbc).toBe('2');
    expect(record.scheduledTime).toBe('1767225600000');
    expect(record.rbcModel).toBe(3);
    expect(record.bw).toBe(true);
    expect(record.timerActivation).toBe('');
  });

  it('reads the command replies with their empty-text defaults', () => {
    expect(SendChargingReservationResponseEntity.fromJson({ sessionId: 'S-7' }).sessionId).toBe('S-7');
    expect(SendChargingReservationResponseEntity.fromJson({}).toJson()).toEqual({ sessionId: '' });
    const param = SendChargingReservationParamResponseEntity.fromJson({ rbc: '1', SOFA_TRACER_CONTEXT: 'ctx' }).toJson();
    expect(Object.keys(param)).toEqual([
      'deviceId',
      'scheduledTime',
      'operation',
      'endTime',
      'rbc',
      'deviceType',
      'clientId',
      'updateTime',
      'SOFA_TRACER_CONTEXT',
    ]);
    expect(param).toMatchObject({ deviceId: '', rbc: '1', SOFA_TRACER_CONTEXT: 'ctx' });
  });
});

describe('ChargingReservationScheduleEntity.dayZh', () => {
  it.each([
    ['1', '周一'],
    ['4', '周四'],
    ['7', '周日'],
    ['0', ''],
    ['8', ''],
    ['01', ''],
    ['', ''],
  ])('day %j is %j', (day, zh) => {
    expect(ChargingReservationScheduleEntity.fromJson({ day }).dayZh).toBe(zh);
  });
});

describe('cycle, label and window texts', () => {
  const single = { scheduledTime: ms('2026-03-10 23:15:40'), endTime: ms('2026-03-11 06:05:00') };
  const slots = [
    { day: '1', startTime: '22:30', endTime: '05:00' },
    { day: '3', startTime: '01:00', endTime: '02:00' },
    { day: '9', startTime: '01:00', endTime: '02:00' },
  ];
  it.each<[string, JsonMap, string, string, string, string, boolean]>([
    // name, record, recordRbc, circleLabel, start, end, isAcrossDay
    ['unknown rbc with epoch times is single', { rbc: '5', ...single }, '1', '单次', '23:15', '06:05', true],
    ['single by rbc', { rbc: '1', ...single }, '1', '单次', '23:15', '06:05', true],
    ['single with an ISO start', { rbc: '1', scheduledTime: '2026-03-10T07:00:00', endTime: 'soon' }, '1', '单次', '07:00', '--', false],
    ['every day without rbc, times kept as sent', { rbcStartTime: '8:00', rbcEndTime: '9:30' }, '2', '每天', '8:00', '9:30', false],
    ['every day over midnight', { rbc: '2', rbcStartTime: '23:00', rbcEndTime: '07:00' }, '2', '每天', '23:00', '07:00', true],
    ['every day by rbc, no times', { rbc: '2' }, '2', '每天', '--', '--', false],
    ['every day by rbc, empty times', { rbc: '2', rbcStartTime: '', rbcEndTime: '' }, '2', '每天', '--', '--', false],
    ['weekly, first slot shown', { rbc: '3', scheduleList: slots }, '3', '周一、周三、', '22:30', '05:00', true],
    ['weekly without slots', { rbc: '3' }, '3', '', '--', '--', false],
    ['loose times of day', { rbcStartTime: 'x', rbcEndTime: 'y' }, '0', '单次', 'x', 'y', false],
    ['nothing at all', {}, '0', '单次', '--', '--', false],
    [
      'empty start is no time, empty end falls back',
      { scheduledTime: '', endTime: '', rbcStartTime: '1:00', rbcEndTime: '2:00' },
      '2',
      '每天',
      '1:00',
      '2:00',
      false,
    ],
    [
      'unknown cycle: empty single start, end from the every-day end',
      { scheduledTime: '', endTime: '', rbcEndTime: 'later' },
      '0',
      '单次',
      '--',
      'later',
      false,
    ],
  ])('%s', (_, json, rbc, label, start, end, acrossDay) => {
    const record = read(json);
    expect(record.recordRbc).toBe(rbc);
    expect(record.circleLabel).toBe(label);
    expect(record.startTimeText).toBe(start);
    expect(record.endTimeText).toBe(end);
    expect(record.isAcrossDay()).toBe(acrossDay);
  });

  it.each([
    ['23:00', '07:00', true],
    ['08:00', '08:00', true],
    ['08:00', '09:00', false],
    ['8:59', '9:00', false],
    ['09:01', '09:00', true],
    ['08:00', '09:00:00', false],
    ['--', '09:00', false],
    ['a:00', '09:00', false],
  ])('across the day: %s to %s is %s', (start, end, acrossDay) => {
    expect(read({ rbc: '3', scheduleList: [{ day: '1', startTime: start, endTime: end }] }).isAcrossDay()).toBe(acrossDay);
  });
});

describe('validRecord', () => {
  it.each<[string, JsonMap, boolean]>([
    ['every-day texts of any form', { rbcStartTime: 'x', rbcEndTime: 'y' }, true],
    ['a single range', { scheduledTime: ms('2026-03-10 08:00'), endTime: ms('2026-03-10 09:00') }, true],
    ['ISO single times', { scheduledTime: '2026-03-10 08:00:00', endTime: '2026-03-10T09:00:00Z' }, true],
    ['only a start', { rbcStartTime: '08:00', scheduledTime: ms('2026-03-10 08:00') }, false],
    ['single times that are no dates', { scheduledTime: '2026/03/10', endTime: '2026/03/11' }, false],
    ['empty every-day times', { rbcStartTime: '', rbcEndTime: '' }, false],
    ['no times at all', { rbc: '2', scheduleList: [{ day: '1', startTime: '08:00', endTime: '09:00' }] }, false],
  ])('%s: %s', (_, json, valid) => {
    expect(read(json).validRecord).toBe(valid);
  });

  it('logs one untagged line with the times, both verdicts and the record', () => {
    const record = read({ rbcStartTime: '22:00', rbcEndTime: '06:00', scheduledTime: '12' });
    expect(record.validRecord).toBe(true);
    expect(lines).toEqual([
      '|\t\tcheck record valid - \n\t\trbcStartTime: 22:00\n\t\trbcEndTime: 06:00\n\t\tscheduledTime: 12\n\t\tendTime: null' +
        '\n\t\tvalidCircleRecord: true\n\t\tvalidSingleRecord: false\n\t\tdetail: ' +
        JSON.stringify(record.toJson()) +
        '\n\t\t',
    ]);
  });
});

describe('inChargingRange', () => {
  const nightly = { rbc: '2', rbcStartTime: '22:00', rbcEndTime: '06:00' };
  it.each<[string, JsonMap, string, boolean]>([
    ['night window, evening', nightly, '2026-03-10 23:00', true],
    ['night window, after midnight', nightly, '2026-03-10 02:00', true],
    ['night window, just before its end', nightly, '2026-03-10 05:59:59', true],
    ['night window, at its end', nightly, '2026-03-10 06:00', false],
    ['night window, at its start', nightly, '2026-03-10 22:00', false],
    ['night window, midday', nightly, '2026-03-10 12:00', false],
    ['day window, inside', { rbcStartTime: '8:00', rbcEndTime: '9:30' }, '2026-03-10 09:29', true],
    ['day window, after it', { rbcStartTime: '8:00', rbcEndTime: '9:30' }, '2026-03-10 09:31', false],
    ['day window, after midnight', { rbcStartTime: '8:00', rbcEndTime: '9:30' }, '2026-03-10 00:30', false],
    ['equal ends make a whole day', { rbcStartTime: '08:00', rbcEndTime: '08:00' }, '2026-03-10 07:00', true],
    ['every-day times that are no times', { rbcStartTime: '25:00', rbcEndTime: '06:00' }, '2026-03-10 02:00', false],
    ['single, inside', { scheduledTime: ms('2026-03-10 23:00'), endTime: ms('2026-03-11 06:00') }, '2026-03-11 02:00', true],
    ['single, a day later', { scheduledTime: ms('2026-03-10 23:00'), endTime: ms('2026-03-11 06:00') }, '2026-03-12 02:00', false],
    [
      'single in ISO form is no window',
      { scheduledTime: '2026-03-10 23:00:00', endTime: '2026-03-11 06:00:00' },
      '2026-03-11 02:00',
      false,
    ],
    [
      'the every-day window wins over a single one',
      { scheduledTime: ms('2026-03-10 10:00'), endTime: ms('2026-03-10 12:00'), rbcStartTime: '13:00', rbcEndTime: '14:00' },
      '2026-03-10 11:00',
      false,
    ],
  ])('%s (%s at %s): %s', (_, json, now, inside) => {
    at(now);
    expect(read(json).inChargingRange()).toBe(inside);
  });
});

describe('nextChargeTime', () => {
  const everyDay = (start: string, end = '06:00') => ({ rbc: '2', rbcStartTime: start, rbcEndTime: end });
  const singleAt = (start: string, end = '2026-03-20 06:00') => ({ rbc: '1', scheduledTime: ms(start), endTime: ms(end) });
  it.each<[string, JsonMap, string, string]>([
    ['days, hours and a started minute', singleAt('2026-03-11 02:05:30'), '2026-03-10 00:00', '1天2小时06分钟后开始充电'],
    ['45 seconds', singleAt('2026-03-10 10:00:45'), '2026-03-10 10:00', '01分钟后开始充电'],
    ['a second short of 4 hours', singleAt('2026-03-10 13:59:59'), '2026-03-10 10:00', '4小时00分钟后开始充电'],
    ['exactly 2 hours', singleAt('2026-03-10 12:00'), '2026-03-10 10:00', '2小时00分钟后开始充电'],
    ['exactly 1 day', singleAt('2026-03-11 10:00'), '2026-03-10 10:00', '1天00分钟后开始充电'],
    ['59 and a half minutes to a nightly start', everyDay('22:00'), '2026-03-10 21:00:30', '1小时00分钟后开始充电'],
    ['a start of 8:05 from 8:00', everyDay('8:05', '9:00'), '2026-03-10 08:00', '05分钟后开始充电'],
    ['tomorrow morning, after this morning passed', everyDay('00:10', '05:00'), '2026-03-10 23:50', '20分钟后开始充电'],
    ['a start past 23:59 rolls into tomorrow', everyDay('24:30', '05:00'), '2026-03-10 23:00', '1小时30分钟后开始充电'],
    ['inside a nightly window', everyDay('22:00'), '2026-03-10 23:00', '插枪或刷卡通电后开始充电'],
    ['inside it after midnight', everyDay('22:00'), '2026-03-11 02:00', '插枪或刷卡通电后开始充电'],
    ['inside a single window', singleAt('2026-03-10 09:00', '2026-03-10 12:00'), '2026-03-10 10:00', '插枪或刷卡通电后开始充电'],
    ['a single window that is over', singleAt('2026-03-10 09:00', '2026-03-10 12:00'), '2026-03-10 13:00', ''],
    ['a single range without rbc', { scheduledTime: ms('2026-03-10 12:00'), endTime: ms('2026-03-10 13:00') }, '2026-03-10 10:00', ''],
    ['a weekly reservation', { rbc: '3', rbcStartTime: '22:00', rbcEndTime: '06:00' }, '2026-03-10 10:00', ''],
    ['no times at all', { rbc: '1' }, '2026-03-10 10:00', ''],
    ['every-day start without a colon', everyDay('2200'), '2026-03-10 10:00', ''],
  ])('%s', (_, json, now, text) => {
    at(now);
    expect(read(json).nextChargeTime).toBe(text);
  });

  it('never carries the minutes into 60, whatever the seconds', () => {
    const record = read(everyDay('22:00'));
    for (let s = 0; s < 3600; s += 7) {
      vi.setSystemTime(dayjs('2026-03-10 21:00').add(s, 'second').toDate());
      expect(record.nextChargeTime).not.toMatch(/60分钟/);
    }
  });
});
