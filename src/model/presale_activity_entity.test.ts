/*
 * Checks the presale activity's empty defaults, its over-or-not answer and how it reads missing,
 * null and numeric keys. The clock is frozen before each test because `didOver` compares with
 * `Date.now()`, and real timers return afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PresaleActivityEntity } from './presale_activity_entity';

/**
 * Months count from 0, so 5 is June. The parts are read in the process's time zone, and the rows
 * annotated with Shanghai times assume that zone is UTC+8.
 */
const NOW = new Date(2025, 5, 1, 12, 0, 0);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
});

const withOver = (overTime: string) => PresaleActivityEntity.fromJson({ overTime });

describe('PresaleActivityEntity', () => {
  it('starts as the empty activity, which is over', () => {
    const e = PresaleActivityEntity.empty();
    expect(Object.values(e.toJson())).toEqual(new Array(13).fill(''));
    expect(e.didOver).toBe(true);
  });

  it.each<[string, boolean]>([
    ['2025-06-01 12:01:00', false],
    ['2025-06-01 12:00:00', false],
    ['2025-06-01 11:59:59', true],
    ['2025-06-01T04:01:00Z', false], // 12:01 in Shanghai
    ['2025-06-01T11:59:00+07:00', false], // 12:59 in Shanghai
    ['2025-06-02', false],
    ['2025-06-01', true], // its midnight is past
    ['soon', true],
  ])('overTime %j → didOver %s', (overTime, over) => {
    // The comparison is strict, so an end equal to now, 12:00:00, is not over yet.
    expect(withOver(overTime).didOver).toBe(over);
  });

  it('keeps the empty text for keys that are missing or null, and reads numbers as text', () => {
    const e = PresaleActivityEntity.fromJson({ actId: 42, title: null });
    expect(e.actId).toBe('42');
    expect(e.title).toBe('');
    expect(e.toJson()['sharTitle']).toBe('');
  });
});
