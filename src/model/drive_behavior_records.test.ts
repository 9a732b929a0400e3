import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DriveBehaviorDetailEntity } from './drive_behavior_detail_entity';
import { DriveBehaviorEntity } from './drive_behavior_entity';
import { DriveBehaviorItemEntity } from './drive_behavior_item_entity';
import { readAs } from '../test_support/read_as';

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const week = (...km: unknown[]) =>
  DriveBehaviorDetailEntity.fromJson({ dailyTrip: km.map((travel_meter, i) => ({ dt: `2024-12-${16 + i}`, travel_meter })) });

describe('checkDailyTrip', () => {
  it.each<[string, unknown[], number]>([
    ['the longest day rounded up to hundreds', [0, 120, 301, 99.5], 400],
    ['all days empty', [0, 0, 0], 300],
    ['a day of exactly 300 km', [300], 300],
    ['a day just over 300 km', [300.1], 400],
    ['a long day anywhere in the week', [1250, 10], 1300],
    ['negative distances', [-500, -0.5], 300],
    ['distances sent as texts', ['512', '7'], 600],
    ['days without a distance', [null, 'abc', undefined], 300],
    ['a day of "Infinity"', ['Infinity', 180], 300],
    ['a day of "NaN" beside a long one', ['NaN', 420], 500],
  ])('%s', (_name, km, top) => {
    const report = week(...km);
    report.checkDailyTrip();
    expect(report.dailyTrip!.map((d) => d.maxOfRange)).toEqual(km.map(() => top));
  });

  it('leaves a report without days, or with none, as it was', () => {
    for (const json of [{}, { dailyTrip: [] }, { dailyTrip: null }]) {
      const report = DriveBehaviorDetailEntity.fromJson({ score: 90, ...json });
      const before = report.toJson();
      report.checkDailyTrip();
      expect(report.toJson()).toEqual(before);
    }
    expect(DriveBehaviorDetailEntity.fromJson({}).toJson()['dailyTrip']).toBeNull();
  });
});

describe('DriveBehaviorDetailEntity', () => {
  it('reads the week leniently and writes its 16 keys in order, every day with its scale', () => {
    const report = DriveBehaviorDetailEntity.fromJson({
      score: '88',
      travel_meter: '316.4',
      charge_times: 2.9,
      rapid_turn_qtty: 'many',
      dailyTrip: [{ dt: '2024-12-16', travel_meter: 16.4 }],
    });
    expect(report).toMatchObject({ score: 88, travel_meter: 316.4, charge_times: 2, rapid_turn_qtty: null });
    const json = report.toJson();
    expect(Object.keys(json)).toHaveLength(16);
    expect(Object.keys(json)[0]).toBe('score');
    expect(Object.keys(json)[15]).toBe('dailyTrip');
    expect(json['dailyTrip']).toEqual([{ dt: '2024-12-16', travel_meter: 16.4, maxOfRange: 0 }]);
  });

  it('a null day makes the report convert to nothing', () => {
    expect(readAs(DriveBehaviorDetailEntity, { score: 80, dailyTrip: [{ dt: '2024-12-16', travel_meter: 3 }, null] })).toBeNull();
  });

  it.each<[string, unknown]>([
    ['a text "[]"', '[]'],
    ['an object', { dt: '2024-12-16' }],
    ['a number', 0],
  ])('days sent as %s count as none and keep the rest of the report', (_name, dailyTrip) => {
    const report = readAs(DriveBehaviorDetailEntity, { score: 80, dailyTrip })!;
    expect(report).toMatchObject({ score: 80, dailyTrip: null });
    report.checkDailyTrip();
    expect(report.toJson()['dailyTrip']).toBeNull();
  });

  it('the summary form has the same figures without the score', () => {
    const summary = DriveBehaviorEntity.fromJson({ score: 1, travel_meter: 5, dailyTrip: [{ dt: 'd', travel_meter: '2' }] });
    const json = summary.toJson();
    expect(json).not.toHaveProperty('score');
    expect(Object.keys(json)).toHaveLength(15);
    expect(json['dailyTrip']).toEqual([{ dt: 'd', travel_meter: 2 }]);
  });

  it('an item read from an empty object writes empty texts and order 1', () => {
    expect(DriveBehaviorItemEntity.fromJson({}).toJson()).toEqual({ start: '', end: '', order: 1 });
    expect(DriveBehaviorItemEntity.fromJson({ order: null, start: 9 }).toJson()).toEqual({ start: '9', end: '', order: 1 });
  });
});
