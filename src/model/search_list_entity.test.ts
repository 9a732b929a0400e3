/*
 * Checks search results and hot words against recorded replies. One record class serves the hits
 * of all four tabs, so each tab is read, written back and compared with its wire form. Further
 * cases separate input that empties the whole reply from input that costs only one field, and fix
 * the defaults of the match lists.
 */
import { describe, expect, it } from 'vitest';
import { type JsonMap } from './json/json_convert_content';
import { muteConverterLog, replyFixture, writerDiff } from './content_test_fixture';
import { HotSearchEntity } from './hot_search_entity';
import { DynamicUser, SearchListEntity, SearchListRecords } from './search_list_entity';
import { readAs } from '../test_support/read_as';

const search = replyFixture('search');
const tabs = search['getSearch'] as Record<string, JsonMap>;
const page = (json: unknown) => readAs(SearchListEntity, json);
/**
 * Changes only the first post of tab 3. The spreads build new objects, so the fixture shared by
 * the other tests stays as loaded.
 */
const postsWith = (change: JsonMap) => {
  const wire = tabs['3']!;
  const [first, ...rest] = wire['records'] as JsonMap[];
  return { ...wire, records: [{ ...first, ...change }, ...rest] };
};

muteConverterLog();

describe('search hits', () => {
  it.each<[string, string[]]>([
    ['1', []],
    ['2', []],
    ['3', ['records[0].picList[0].type']],
    ['4', []],
  ])('the hits of tab %s read and write back as received', (type, diff) => {
    const wire = tabs[type]!;
    const p = page(wire)!;
    expect(p.records).toHaveLength((wire['records'] as unknown[]).length);
    // The one expected difference, in tab 3, is a picture's `type`, which is held as a number and
    // so written in another form than it was sent.
    expect(writerDiff(p.toJson(), wire)).toEqual(diff);
  });

  it('each kind carries its own keys', () => {
    const [activity, online] = page(tabs['1'])!.records!;
    expect([activity!.activityId, activity!.joinUserList, online!.activityAddr]).toEqual(['A20250621', '[]', '']);
    const post = page(tabs['3'])!.records![0]!;
    expect(post.contentId).toBe('1790012345678901234');
    expect(post.user).toBeInstanceOf(DynamicUser);
    expect(post.user!.tags!.map((t) => t.isImgTag)).toEqual([true, false]);
    expect(post.picList!.map((p) => p.type)).toEqual([1, 2]);
    const user = page(tabs['4'])!.records![1]!;
    // The empty `tags` list stays a list and does not become null, and the null inside `matches`
    // is kept.
    expect([user.userId, user.relationStatus, user.tags, user.matches]).toEqual(['1790012345678905678', 0, [], [null]]);
  });

  it('match lists are never empty and keep null entries', () => {
    const bare = SearchListRecords.fromJson({});
    // Unlike list fields that default to null, these three can be used without a null check.
    expect([bare.matches, bare.topics, bare.kkkSpans]).toEqual([[], [], []]);
    expect(bare.toJson()).toMatchObject({ matches: [], topics: [], kkkSpans: [] });
    // a fresh list per record: one hit's matches never show up in another's
    bare.matches.push('x');
    expect(SearchListRecords.fromJson({}).matches).toEqual([]);
    expect(SearchListRecords.fromJson({ matches: [null, 'X5'] }).matches).toEqual([null, 'X5']);
  });

  it.each<[string, JsonMap]>([
    ['matches sent as a text', { matches: 'X5' }],
    ['spans sent as an object', { kkkSpans: { start: 0 } }],
    ['pictures sent as a text', { picList: 'none' }],
  ])('%s empties the whole reply', (_name, change) => {
    // A value that is no list fails the conversion of its record, and with it the page, although
    // the other posts are sound.
    expect(page(postsWith(change))).toBeNull();
  });

  it("an author that is a text empties only the hit's author", () => {
    const hit = page(postsWith({ user: '凯骐车主小林' }))!.records![0]!;
    // A nested object is treated more mildly than a list: the wrong value becomes null and the
    // hit's other fields are still read.
    expect(hit.user).toBeNull();
    expect([hit.thumbsCnt, hit.circleTitle]).toEqual(['1250', '凯骐 X5 车主圈']);
  });
});

describe('hot search', () => {
  it('reads the hot words in order', () => {
    const wire = search['geHotSearch'] as JsonMap;
    const h = HotSearchEntity.fromJson(wire);
    expect(h.hotSearch![0]).toBe('凯骐 X7 上市');
    expect(h.toJson()).toEqual(wire);
    expect(HotSearchEntity.fromJson({}).toJson()).toEqual({ objects: null, hotSearch: null });
  });

  it('its reader raises on a null word, as its endpoint expects', () => {
    // This calls `fromJson` directly, so the error reaches the caller; the tests above go through
    // `readAs` and see null instead.
    expect(() => HotSearchEntity.fromJson({ hotSearch: [null, 'X5'] })).toThrow(TypeError);
  });
});
