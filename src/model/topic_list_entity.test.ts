import { describe, expect, it } from 'vitest';
import { type JsonMap } from './json/json_convert_content';
import { muteConverterLog, replyFixture, writerDiff } from './content_test_fixture';
import { DynamicDetailPicList } from './dynamic_detail_entity';
import { PageTopicEntity } from './page_topic_entity';
import { SearchListRecordsPicList } from './search_list_entity';
import { SocialReleaseEntity } from './social_release_entity';
import { TopicListEntity, TopicListRecordsPicList } from './topic_list_entity';
import { TopicSearchEntity, TopicSearchTopicRecords } from './topic_search_entity';
import { readAs } from '../test_support/read_as';

const topics = replyFixture('topics');
const wirePosts = topics['getTopicList'] as JsonMap;
const wireSearch = topics['searchTopic'] as JsonMap;

muteConverterLog();

describe("a topic's posts", () => {
  it('read and write back as received, but for a picture kind sent as text', () => {
    const p = readAs(TopicListEntity, wirePosts)!;
    expect(writerDiff(p.toJson(), wirePosts)).toEqual(['records[1].picList[0].type']);
    const video = p.records![1]!.picList![0]!;
    // the kind is read as an integer; serial and status stay as sent
    expect([video.type, video.serial, video.status]).toEqual([2, '1', 1]);
    expect(p.records![0]!.contentId).toBe('1790012345678901234');
    expect(p.records![2]!.thumbUserList).toBeNull();
  });

  it.each<[string, unknown[], string[] | null]>([
    ['numbers', [1, 2.5], ['1', '2.5']],
    ['a null', ['createTime', null], null],
  ])('server sort items holding %s', (_name, orders, expected) => {
    expect(readAs(TopicListEntity, { ...wirePosts, orders })?.orders ?? null).toEqual(expected);
  });
});

describe('hot topics and topic search', () => {
  it('hot topics keep their sort items as sent, "[]" text included', () => {
    const wire = topics['getPageTopic'] as JsonMap;
    const p = readAs(PageTopicEntity, wire)!;
    expect(writerDiff(p.toJson(), wire)).toEqual([]);
    expect(p.orders).toBe('[]');
    expect(p.records!.map((r) => [r.hotFlag, r.newFlag])).toEqual([
      [true, false],
      [true, true],
      [false, true],
      [false, false],
    ]);
    expect(readAs(PageTopicEntity, { ...wire, orders: { asc: 'createTime' } })!.orders).toEqual({ asc: 'createTime' });
  });

  it('a search reads the searched topic and the page of matches, and writes them back as received', () => {
    const s = readAs(TopicSearchEntity, wireSearch)!;
    expect(writerDiff(s.toJson(), wireSearch)).toEqual([]);
    expect([s.isFlag, s.topFlag]).toEqual([1, '1']);
    expect(s.topic!.records!.every((r) => r instanceof TopicSearchTopicRecords)).toBe(true);
    expect(TopicSearchTopicRecords.fromJson({ topFlag: '3' }).topFlag).toBe(3);
  });

  it.each<[string, JsonMap]>([
    ['absent', { topic: undefined }],
    ['a text', { topic: '用车心得' }],
    ['a page whose sort items are an object', { topic: { ...(wireSearch['topic'] as JsonMap), orders: { asc: 'x' } } }],
  ])('matches %s leave the matches empty and the rest read', (_name, change) => {
    const s = readAs(TopicSearchEntity, { ...wireSearch, isFlag: '1', ...change })!;
    expect(s.topic).toBeNull();
    expect([s.isFlag, s.topicId]).toEqual([1, 'T101']);
  });

  it('hands a topic to the posting page as its first chosen topic', () => {
    const handOver = (topicTitle: string) => {
      const r = new SocialReleaseEntity();
      r.topicId = 'T102';
      r.topicTitle = topicTitle;
      return TopicSearchTopicRecords.fromJson(r.toJson());
    };
    const chosen = handOver('周末去哪儿');
    expect(chosen.toJson()).toEqual({ ...new TopicSearchTopicRecords().toJson(), topicId: 'T102', topicTitle: '周末去哪儿' });
    expect([handOver('').topicTitle, handOver('').topicId]).toEqual(['', 'T102']);
  });
});

describe('picture records of posts', () => {
  it('write the same keys in the same order, the topic page, the detail page and the search alike', () => {
    const keys = Object.keys(new TopicListRecordsPicList().toJson());
    expect(Object.keys(new DynamicDetailPicList().toJson())).toEqual(keys);
    expect(Object.keys(new SearchListRecordsPicList().toJson())).toEqual(keys);
  });

  it('read a status sent as text by their own kinds', () => {
    expect(SearchListRecordsPicList.fromJson({ status: '1' }).status).toBe(1);
    expect(TopicListRecordsPicList.fromJson({ status: '1' }).status).toBe('1');
  });
});
