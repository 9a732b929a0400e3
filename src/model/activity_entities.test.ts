import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type JsonMap } from './json/json_convert_content';
import { replyFixture, writerDiff } from './content_test_fixture';
import { ActivityListEntity, ActivityListRecords } from './activity_list_entity';
import { ActivityDetailEntity } from './activity_detail_entity';
import { readAs } from '../test_support/read_as';

const activities = replyFixture('activities');
const wireList = activities['getActivityList'] as JsonMap;
const wireDetail = activities['getActivityDetail'] as JsonMap;

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('activity pages', () => {
  it('read and write back as received, but for a phase sent as text; a 64-bit creator id stays exact', () => {
    const page = readAs(ActivityListEntity, wireList)!;
    expect(writerDiff(page.toJson(), wireList)).toEqual(['records[2].statusInfo']);
    expect(page.records![2]!.createBy).toBe('1790000000000001001');
    expect(page.records![0]!.joinCnt).toBe('128');
    expect(page.records![0]!.joinUserList).toEqual(['凯骐车主小林', '追风的阿杰']);
    const mine = activities['getMyActivityList'] as JsonMap;
    expect(writerDiff(readAs(ActivityListEntity, mine)!.toJson(), mine)).toEqual([]);
  });

  it('the cards of the fixture show their labels and buttons', () => {
    const page = readAs(ActivityListEntity, wireList)!;
    expect(page.records!.map((r) => [r.activityId, r.statusInfoString, r.statusBtnInfoString])).toEqual([
      ['A20250621', '报名中', '立即报名'],
      ['A20250701', '进行中', '立即报名'],
      ['A20250415', '已结束', '精彩回顾'],
      ['A20250810', '未开始', ''],
      ['A20250620', ' ', ' '],
      ['A20250505', ' ', ' '],
    ]);
  });

  it.each<[unknown, unknown, string, string]>([
    [0, 0, '报名中', '立即报名'],
    [1, 0, ' ', ' '],
    [0, 1, '进行中', '立即报名'],
    [1, 1.0, '进行中', '立即报名'],
    [0, '2', '已结束', '精彩回顾'],
    [2, 3, '未开始', ''],
    [undefined, 1, ' ', ' '],
    [undefined, 0, ' ', ' '],
    [0, undefined, ' ', ' '],
    [0, 4, ' ', ' '],
    [0, 'x', ' ', ' '],
  ])('kind %j in phase %j: label %j, button %j', (activityType, statusInfo, label, button) => {
    const r = ActivityListRecords.fromJson({ activityType, statusInfo });
    expect([r.statusInfoString, r.statusBtnInfoString]).toEqual([label, button]);
  });

  it('a page whose joined-user names hold a null yields nothing', () => {
    const [first, ...rest] = wireList['records'] as JsonMap[];
    expect(readAs(ActivityListEntity, { ...wireList, records: [{ ...first, joinUserList: ['小林', null] }, ...rest] })).toBeNull();
  });
});

describe('the activity detail', () => {
  it('reads its HTML body exactly, its joined users as records, a 64-bit user id exact', () => {
    const hostile = { ...wireDetail, content: `${String(wireDetail['content'])}<script>alert(1)</script>` };
    const detail = readAs(ActivityDetailEntity, hostile)!;
    expect(writerDiff(detail.toJson(), hostile)).toEqual([]);
    expect(detail.content).toBe(hostile.content);
    expect(detail.joinUserList!.map((u) => u.userId)).toEqual([10001, '1790000000000001001']);
    expect(detail.joinCnt).toBe(128);
  });

  it('a joined user that is no object fails the detail', () => {
    expect(readAs(ActivityDetailEntity, { ...wireDetail, joinUserList: ['小林'] })).toBeNull();
  });
});
