import { describe, expect, it } from 'vitest';
import { muteConverterLog, replyFixture } from './content_test_fixture';
import { IntegralTaskItemEntity } from './integral_task_item_entity';
import { type JsonMap } from './json/json_convert_content';
import { PointsLogEntity } from './points_log_entity';
import { readAs, readListAs } from '../test_support/read_as';

const wire = replyFixture<JsonMap>('points');
const page = (key: string) => readAs(PointsLogEntity, wire[key])!;

muteConverterLog();

describe('points log', () => {
  it('a page comes back as sent: amounts and the points figure as text, a numeric amount as its text', () => {
    const first = page('getUserPointsLog');
    expect(first.countId).toBe('2680');
    expect(first.records!.map((r) => [r.transType, r.points, r.usePoints, r.pointString])).toEqual([
      ['1', '10', '0', '+10'],
      ['1', '50', '0', '+50'],
      ['2', '0', '1290', '-1,290'],
      ['4', '0', '200', '-200'],
      ['1', '1000', '0', '+1,000'],
    ]);
    const sent = structuredClone(wire['getUserPointsLog']!);
    (sent['records'] as JsonMap[])[4]!['points'] = '1000';
    expect(first.toJson()).toEqual(sent);
  });

  it('page figures sent as text read as numbers; maxLimit and a missing points figure stay as sent', () => {
    const last = page('getUserPointsLog_page2');
    expect([last.total, last.size, last.current, last.pages, last.maxLimit]).toEqual([12, 10, 2, 2, 500]);
    const spent = page('getUserPointsLog_transType2');
    expect([spent.countId, spent.maxLimit, spent.orders]).toEqual([null, '', ['create_time']]);
    expect(spent.toJson()).toMatchObject({ countId: null, maxLimit: '' });
    expect(PointsLogEntity.fromJson({}).toJson()).toMatchObject({ records: null, orders: null, total: null });
  });

  it.each<[string, unknown]>([
    ['records sent as text', { records: '[]', countId: '1250' }],
    ['a null record', { records: [null], countId: '1250' }],
    ['orders that is no list', { records: [], orders: 'create_time' }],
  ])('a page with %s reads as nothing', (_, data) => {
    expect(readAs(PointsLogEntity, data)).toBeNull();
  });

  it('a task reads its numbers from text and its name from a number', () => {
    const tasks = readListAs(IntegralTaskItemEntity, wire['integralTasks'])!;
    expect(tasks.map((t) => [t.taskLimit, t.taskCompleteNum, t.points])).toEqual([
      [1, 1, 10],
      [3, 0, 50],
      [null, 0, 1000],
    ]);
    expect(IntegralTaskItemEntity.fromJson({ taskName: 2025 }).taskName).toBe('2025');
  });
});
