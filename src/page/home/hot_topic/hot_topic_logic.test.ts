/*
 * Drives HotTopicLogic without a page. Both API objects are mocked, so a test scripts the replies,
 * calls the logic in order and then reads either the requested pages and titles or the resulting
 * state. Together the tests fix which page is asked after paging, a search or a failure, and
 * whether an advert tap closes the page underneath.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { Awake } from '../../../api/awake';
import { Topic } from '../../../api/topic';
import { InformationRecommendEntityAdv } from '../../../model/information_recommend_entity_entity';
import { PageTopicEntity } from '../../../model/page_topic_entity';
import { NavigatorUtil } from '../../../utils/navigator_util';
import { HotTopicLogic } from './hot_topic_logic';
import { dataReply, failedReply } from '../../../test_support/replies';

// vi.mock is hoisted above the imports, so HotTopicLogic receives this Topic as well.
vi.mock('../../../api/topic', () => ({ Topic: { getPageTopic: vi.fn() } }));
vi.mock('../../../api/awake', () => ({ Awake: { getInformationRecommend: vi.fn() } }));

const page = (...ids: string[]) => PageTopicEntity.fromJson({ records: ids.map((topicId) => ({ topicId, topicTitle: topicId })) });
/**
 * Keeps only page and title of each request, in call order.
 */
const asked = () => vi.mocked(Topic.getPageTopic).mock.calls.map((c) => [c[0], c[1]]);

beforeEach(() => {
  vi.clearAllMocks();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

it('a search after three load-mores asks page 1, then 2; typing without the icon changes nothing', async () => {
  vi.mocked(Topic.getPageTopic).mockResolvedValue(dataReply(page('t')));
  const logic = new HotTopicLogic();
  await logic.getHotTopics();
  for (let i = 0; i < 3; i++) await logic.onLoadMore();
  logic.state.searchText = '续航';
  await logic.search();
  // Changes searchText but not title; onLoadMore reads title, so the last request still carries
  // 续航.
  logic.state.searchText = '充电';
  await logic.onLoadMore();
  expect(asked()).toEqual([
    [1, ''],
    [2, ''],
    [3, ''],
    [4, ''],
    [1, '续航'],
    [2, '续航'],
  ]);
});

it('a failed load-more is asked again', async () => {
  vi.mocked(Topic.getPageTopic)
    .mockResolvedValueOnce(dataReply(page('a')))
    .mockResolvedValueOnce(failedReply)
    .mockResolvedValueOnce(dataReply(page('b')));
  const logic = new HotTopicLogic();
  await logic.getHotTopics();
  await logic.onLoadMore();
  await logic.onLoadMore();
  // The failed reply leaves the counter at 1, so the next call computes 1 + 1 again, and its row
  // is appended after 'a'.
  expect(asked().map((c) => c[0])).toEqual([1, 2, 2]);
  expect(logic.state.topics.map((t) => t.topicId)).toEqual(['a', 'b']);
});

it('the adverts of place 8; a native target closes the page first, a web one opens over it', async () => {
  vi.mocked(Awake.getInformationRecommend).mockResolvedValue(null);
  const jump = vi.spyOn(NavigatorUtil, 'fastJump').mockResolvedValue(undefined);
  const logic = new HotTopicLogic();
  await logic.refreshRecommend();
  expect(Awake.getInformationRecommend).toHaveBeenCalledWith(8);
  const close = vi.fn();
  logic.fastJump(InformationRecommendEntityAdv.fromJson({ jumpType: 5, jumpContent: '' }), close);
  logic.fastJump(InformationRecommendEntityAdv.fromJson({ jumpType: 0, advLinkUrl: 'https://m.brand.test/a' }), close);
  // Only the jumpType 5 advert ran close, while both were handed to NavigatorUtil.
  expect(close).toHaveBeenCalledTimes(1);
  expect(jump).toHaveBeenCalledTimes(2);
});
