import { describe, expect, it } from 'vitest';
import { type JsonMap } from './json/json_convert_content';
import { muteConverterLog, replyFixture, writerDiff } from './content_test_fixture';
import { DynamicCardEntity } from './dynamic_card_entity';
import { DynamicCommentListRecords } from './dynamic_comment_list_entity';
import { DynamicDetailEntity, DynamicDetailUser } from './dynamic_detail_entity';
import { DynamicListEntity, DynamicListRecordsContentCommentVo } from './dynamic_list_entity';
import { DynamicListV2RecordsThumbUserList } from './dynamic_list_v2_entity';
import { readAs } from '../test_support/read_as';

const feed = replyFixture('feed');
const list = (json: unknown) => readAs(DynamicListEntity, json);
const detail = (json: unknown) => readAs(DynamicDetailEntity, json);
const wireDetail = feed['getDynamicDetail'] as JsonMap;

muteConverterLog();

describe('post lists', () => {
  it.each(['getDynamicList', 'getPersonalDynamicList', 'getSocialDynamicBetterList', 'getCircleGeneral'])(
    '%s reads and writes back as received',
    (method) => {
      const wire = feed[method] as JsonMap;
      const p = list(wire)!;
      expect(p).toBeInstanceOf(DynamicListEntity);
      expect(p.records).toHaveLength((wire['records'] as unknown[]).length);
      expect(writerDiff(p.toJson(), wire)).toEqual([]);
    },
  );

  it('keeps 64-bit post ids, text counters and the comment under a circle post', () => {
    const own = list(feed['getDynamicList'])!.records!;
    expect(own[0]!.contentId).toBe('1790012345678901234');
    expect(own[0]!.picList![0]!.contentId).toBe('1790012345678901234');
    expect([own[0]!.thumbsCnt, own[0]!.viewCnt]).toEqual(['1250', '15890']);
    expect(own[1]!.picList![0]!.type).toBe(2);
    const circle = list(feed['getCircleGeneral'])!.records!;
    expect(circle[0]!.contentCommentVo).toBeInstanceOf(DynamicListRecordsContentCommentVo);
    expect(circle[0]!.contentCommentVo!.user!.nickName).toBe('追风的阿杰');
    expect([circle[0]!.circleTop, circle[1]!.contentCommentVo]).toEqual([1, null]);
  });

  it('reads a follow relation sent as text, and a comment that is no object as none', () => {
    const wire = feed['getCircleGeneral'] as JsonMap;
    const [first, second] = wire['records'] as JsonMap[];
    const p = list({ ...wire, records: [{ ...first, relationStatus: '2', contentCommentVo: '好帖' }, second] })!;
    expect(p.records![0]!.relationStatus).toBe(2);
    expect(p.records![0]!.contentCommentVo).toBeNull();
    expect(p.records![0]!.contentDesc).toBe(first!['contentDesc']);
  });
});

describe('post detail', () => {
  it('reads the post with its featured comment and writes it back as received', () => {
    const d = detail(wireDetail)!;
    expect(writerDiff(d.toJson(), wireDetail)).toEqual([]);
    expect(d.contentId).toBe('1790012345678901234');
    expect(d.viewCnt).toBe(15890);
    expect(d.contentCommentVo).toBeInstanceOf(DynamicCommentListRecords);
    expect([d.contentCommentVo!.sonCommentSum, d.contentCommentVo!.page]).toEqual([5, 0]);
    expect(d.user!.userId).toBe('10001');
  });

  it.each<[unknown, number | null]>([
    ['12', 12],
    ['abc', null],
    [12.9, 12],
  ])('views sent as %j read as %s', (viewCnt, expected) => {
    expect(detail({ ...wireDetail, viewCnt })!.viewCnt).toBe(expected);
  });

  it('a featured comment that is a text leaves the rest of the post', () => {
    const d = detail({ ...wireDetail, contentCommentVo: '精选' })!;
    expect(d.contentCommentVo).toBeNull();
    expect(d.picList).toHaveLength(2);
  });

  it('writes an author as the feed writes a liker: the same 17 keys in the same order', () => {
    const keys = Object.keys(new DynamicDetailUser().toJson());
    expect(keys).toHaveLength(17);
    expect(Object.keys(new DynamicListV2RecordsThumbUserList().toJson())).toEqual(keys);
  });
});

describe('post card', () => {
  it('holds its defaults when read from an empty object, and writes them', () => {
    const c = DynamicCardEntity.fromJson({});
    expect(c.toJson()).toEqual({
      user: null,
      time: '',
      content: '',
      textContentState: '',
      type: null,
      picList: [],
      contentId: '',
      title: '',
      circleId: '',
      circleTitle: '',
      location: '',
      viewCnt: 0,
      collect: false,
      collectCnt: 0,
      commentCnt: 0,
      thumb: false,
      thumbsCnt: 0,
      relationStatus: null,
    });
  });

  it('counts in numbers, and keeps a default where a value does not convert', () => {
    const c = DynamicCardEntity.fromJson({ thumbsCnt: '1250', viewCnt: 'many', textContentState: 1, user: { tags: [] } });
    expect([c.thumbsCnt, c.viewCnt, c.textContentState]).toEqual([1250, 0, '1']);
    expect(c.user!.toJson()).toEqual({ userId: '', avatarUrl: '', nickName: '', tags: [] });
  });
});
