import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type JsonMap } from './json/json_convert_content';
import {
  DrivingLogEntity,
  DrivingLogList,
  DrivingLogListTrackpoints,
  DrivingLogListTrackpointsPosition,
  DrivingLogPagination,
} from './driving_log_entity';
import { JouTrackEntity } from './jou_track_entity';
import { readAs } from '../test_support/read_as';

const point = (latitude: unknown, longitude: unknown, systemTime = 1) => ({
  direction: 90,
  isSVT: false,
  marsCoordinates: false,
  odometer: 12000,
  position: { altitude: 10, latitudeFix: 0, latitude, longitude, longitudeFix: 0, marsCoordinates: false, posCanBeTrusted: true },
  systemTime,
});

const trip = (over: JsonMap = {}): JsonMap => ({
  avgSpeed: 34.5,
  electricConsumption: 3.1,
  electricRegeneration: 0.4,
  endOdometer: 12020,
  endTime: dayjs('2026-03-10 08:35:20').valueOf(),
  fuelConsumption: 0,
  startOdometer: 12000,
  startTime: dayjs('2026-03-10 08:00:05').valueOf(),
  trackpoints: [point(108_000_000, 419_040_000), point(108_003_600, 419_045_400), point(108_007_200, 419_050_800)],
  traveledDistance: 19.6,
  tripId: 9001,
  startElectricConsumption: 0,
  endElectricConsumption: 3.1,
  ...over,
});

const page = (trips: unknown[], totleSize: unknown = trips.length): JsonMap => ({
  code: 0,
  list: trips,
  pagination: { direction: 'desc', pageIndex: 1, pageSize: 5, sortField: 'startTime', start: 0, totleSize },
  tokenUnavailable: false,
});

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('DrivingLogEntity reading and writing', () => {
  it('reads a page into trips, sample points and paging', () => {
    const log = DrivingLogEntity.fromJson(page([trip()], '7'));
    const first = log.list![0]!;
    expect(first).toBeInstanceOf(DrivingLogList);
    expect(first.trackpoints![0]).toBeInstanceOf(DrivingLogListTrackpoints);
    expect(first.trackpoints![0]!.position).toBeInstanceOf(DrivingLogListTrackpointsPosition);
    expect(log.pagination).toBeInstanceOf(DrivingLogPagination);
    expect(log.pagination!.totleSize).toBe(7);
    expect(first.tripId).toBe(9001);
  });

  it('writes a freshly read trip with all 20 keys, the drawings as empty maps, and ignores drawings sent in', () => {
    const sent = trip({ polylines: { x: { id: 'x' } }, markers: { y: 1 } });
    const read = DrivingLogList.fromJson(sent);
    expect(read.polylines).toEqual({});
    const written = read.toJson();
    expect(Object.keys(written)).toHaveLength(20);
    expect(Object.keys(written).slice(-7)).toEqual([
      'starTimeString',
      'endTimeString',
      'expandOrFold',
      'startAddress',
      'endAddress',
      'polylines',
      'markers',
    ]);
    expect(written).toMatchObject({ ...trip(), polylines: {}, markers: {}, endAddress: null });
    expect(JSON.parse(JSON.stringify(written))['trackpoints']).toEqual(trip()['trackpoints']);
  });

  it('keeps the drawings the page made when it writes the trip', () => {
    const read = DrivingLogList.fromJson(trip());
    read.polylines['track'] = { id: 'track', points: [{ latitude: 30, longitude: 116 }], color: '#3478F6', width: 4 };
    expect(read.toJson()['polylines']).toEqual({
      track: { id: 'track', points: [{ latitude: 30, longitude: 116 }], color: '#3478F6', width: 4 },
    });
  });

  it('fails the page on a null trip or a null sample point, as the converter makes every list do', () => {
    for (const bad of [page([trip(), null]), page([trip({ trackpoints: [point(1, 2), null] })])]) {
      expect(() => DrivingLogEntity.fromJson(bad)).toThrow(TypeError);
      expect(readAs(DrivingLogEntity, bad)).toBeNull();
    }
  });

  it('leaves values that do not convert empty and keeps the rest', () => {
    const read = DrivingLogList.fromJson(trip({ avgSpeed: 'fast', startTime: '1773100805000', trackpoints: [point('north', 'x')] }));
    expect(read.avgSpeed).toBeNull();
    expect(read.startTime).toBe(1773100805000);
    expect(read.trackpoints![0]!.position!.latitude).toBeNull();
    expect(read.startPoint).toEqual({ latitude: 0, longitude: 0 });
  });
});

describe('DrivingLogList display values', () => {
  it('turns milliseconds of arc into degrees; 108,000,000 is 30° north', () => {
    const read = DrivingLogList.fromJson(trip());
    expect(read.startPoint).toEqual({ latitude: 30, longitude: 116.4 });
    expect(read.endPoint!.latitude).toBeCloseTo(30.002, 9);
    expect(read.endPoint!.longitude).toBeCloseTo(116.403, 9);
    expect(DrivingLogListTrackpoints.fromJson({}).degrees).toEqual({ latitude: 0, longitude: 0 });
  });

  it.each<[string, JsonMap, MapPoint, MapPoint]>([
    ['no samples', { trackpoints: [] }, null, null],
    ['no sample list', { trackpoints: null }, null, null],
    [
      'one sample is both ends',
      { trackpoints: [point(3_600_000, 7_200_000)] },
      { latitude: 1, longitude: 2 },
      { latitude: 1, longitude: 2 },
    ],
  ])('ends of the trip with %s', (_, over, start, end) => {
    const read = DrivingLogList.fromJson(trip(over));
    expect(read.startPoint).toEqual(start);
    expect(read.endPoint).toEqual(end);
  });

  it.each<[JsonMap, number | null, number | null, number | null]>([
    // trip, speed, distance, minutes
    [{}, 35, 20, 35],
    [{ avgSpeed: 34.49, traveledDistance: 0.4, endTime: dayjs('2026-03-10 08:00:34').valueOf() }, 34, 0, 0],
    [{ avgSpeed: null, traveledDistance: null, startTime: null }, null, null, null],
    [{ endTime: dayjs('2026-03-10 07:00').valueOf() }, 35, 20, null],
  ])('rounds %j to speed %s, distance %s and %s minutes', (over, speed, distance, minutes) => {
    const read = DrivingLogList.fromJson(trip(over));
    expect(read.avgSpeedRounded).toBe(speed);
    expect(read.traveledDistanceRounded).toBe(distance);
    expect(read.durationMinutes).toBe(minutes);
  });

  it('marks a loaded trip: local time texts, folded, track still to fetch', () => {
    const read = DrivingLogList.fromJson(trip());
    expect(read.needsTrack).toBe(false);
    read.markLoaded();
    expect(read.starTimeString).toBe('2026-03-10 08:00:05');
    expect(read.endTimeString).toBe('2026-03-10 08:35:20');
    expect(read.expandOrFold).toBe(false);
    expect(read.needsTrack).toBe(true);
    read.polylines['track'] = { id: 'track', points: [], color: '#000', width: 1 };
    expect(read.needsTrack).toBe(false);
  });

  it('keeps the time texts empty for a trip without times', () => {
    for (const over of [
      { startTime: null, endTime: null },
      { startTime: 0, endTime: 0 },
    ]) {
      const read = DrivingLogList.fromJson(trip(over));
      read.markLoaded();
      expect(read.starTimeString).toBeNull();
      expect(read.endTimeString).toBeNull();
    }
  });
});

type MapPoint = { latitude: number; longitude: number } | null;

describe('DrivingLogEntity paging', () => {
  const trips = (n: number) => Array.from({ length: n }, () => trip());
  it.each<[string, JsonMap, number, boolean]>([
    ['first page of 7', page(trips(5), 7), 5, true],
    ['second page of 7', page(trips(2), 7), 7, false],
    ['all on one page', page(trips(3), 3), 3, false],
    ['an empty page while the total says more', page([], 10), 5, false],
    ['no total', page(trips(5), null), 5, false],
    ['no paging at all', { list: trips(5) }, 5, false],
    ['no list', { pagination: { totleSize: 9 } }, 0, false],
  ])('%s: asks for more: %s', (_, json, loaded, more) => {
    expect(DrivingLogEntity.fromJson(json).hasMoreAfter(loaded)).toBe(more);
  });
});

describe('JouTrackEntity.points', () => {
  const item = (position: unknown) => ({ basicVehicleStatus: { position } });
  it('reads the texts as milliseconds of arc, in order', () => {
    const track = JouTrackEntity.fromJson({
      list: [item({ latitude: '108000000', longitude: '419040000', direction: 90 }), item({ latitude: '1.08036e8', longitude: 419045400 })],
    });
    expect(track.points).toEqual([
      { latitude: 30, longitude: 116.4 },
      { latitude: 30.01, longitude: 116.4015 },
    ]);
  });

  it('counts a missing text as 0 and leaves out points that are no numbers or have no position', () => {
    const track = JouTrackEntity.fromJson({
      list: [
        item({ latitude: '108000000' }),
        item({ latitude: 'n/a', longitude: '419040000' }),
        item({ latitude: '', longitude: '419040000' }),
        item({ latitude: 'Infinity', longitude: '419040000' }),
        item(null),
        { basicVehicleStatus: null },
        {},
        item({ latitude: '36000000', longitude: '72000000' }),
      ],
    });
    expect(track.points).toEqual([
      { latitude: 30, longitude: 0 },
      { latitude: 10, longitude: 20 },
    ]);
  });

  it('has no points without a list', () => {
    expect(JouTrackEntity.fromJson({}).points).toEqual([]);
    expect(JouTrackEntity.fromJson({ list: [] }).toJson()).toEqual({ list: [] });
  });
});
