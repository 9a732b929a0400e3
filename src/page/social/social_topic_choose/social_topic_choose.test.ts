/*
 * Checks the topic search logic without a server: both Social calls are mocks, and the assertions
 * read the logic's state and the recorded calls. The cases cover paging, the create row and status
 * after each kind of answer, creating a topic, and a late page that belongs to an earlier search.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Reply } from '../../../api/api';
import { Social } from '../../../api/social';
import { dataReply, failedReply, offlineReply } from '../../../test_support/replies';
import { TopicSearchEntity } from '../../../model/topic_search_entity';
import { SocialTopicChooseLogic } from './social_topic_choose_logic';

// Vitest hoists this call above the imports, so the logic under test receives the mocked Social
// too.
vi.mock('../../../api/social', () => ({ Social: { searchTopic: vi.fn(), createTopic: vi.fn() } }));

const search = vi.mocked(Social.searchTopic);
/**
 * Builds a successful answer through the entity's own fromJson; null titles give a null topic, and
 * ids derive from the titles.
 */
const reply = (titles: string[] | null, isFlag?: number) =>
  dataReply(
    TopicSearchEntity.fromJson<TopicSearchEntity>({
      isFlag,
      topic: titles === null ? null : { records: titles.map((t) => ({ topicId: `id-${t}`, topicTitle: t })) },
    }),
  );

beforeEach(() => {
  search.mockReset();
  vi.mocked(Social.createTopic).mockReset();
});

describe('choosing a topic', () => {
  it('opens on the empty word, the create row hidden; a word gives its first page and every pull the next', async () => {
    // Pages 1 and 2 hold one topic each, named by word and page; from page 3 on the records are
    // empty.
    search.mockImplementation(async (word, { current = 1 } = {}) => reply(current > 2 ? [] : [`${word}${current}`], 0));
    const l = new SocialTopicChooseLogic();
    l.onInit();
    // onInit returns no promise to await, so the test polls until the opening search has filled
    // the list.
    await vi.waitFor(() => expect(l.state.topicList).toHaveLength(1));
    expect(search).toHaveBeenCalledWith('', { current: 1 });
    await l.searchTopic('露营');
    expect(l.state.showCreate && l.state.keyword !== '').toBe(true);
    await l.moreTopic();
    await l.moreTopic();
    await l.moreTopic();
    expect(l.state.topicList.map((t) => t.topicTitle)).toEqual(['露营1', '露营2']);
    // The page number rises on each pull even after an empty page, hence 2, 3, 4.
    expect(search.mock.calls.slice(-3).map((c) => c[1])).toEqual([{ current: 2 }, { current: 3 }, { current: 4 }]);
  });

  it.each([
    ['an exact match (isFlag 1) hides the create row', reply(['露营'], 1), false, ['露营'], 'data'],
    ['any other flag shows it', reply(['露营地'], 2), true, ['露营地'], 'data'],
    ['a search that finds nothing shows it', reply([], 2), true, [], 'empty'],
    ['a failed search shows it and keeps the list', failedReply, true, ['old'], 'failed'],
    ['a search without network shows it and keeps the list', offlineReply, true, ['old'], 'offline'],
  ] as const)('%s', async (_, answer, showCreate, titles, status) => {
    // The first answer carries isFlag 1 and so hides the create row; a true afterwards can come
    // from the second answer alone.
    search.mockResolvedValueOnce(reply(['old'], 1)).mockResolvedValueOnce(answer);
    const l = new SocialTopicChooseLogic();
    await l.searchTopic('');
    await l.searchTopic('露营');
    expect(l.state.showCreate).toBe(showCreate);
    expect([l.state.topicList.map((t) => t.topicTitle), l.state.status]).toEqual([titles, status]);
  });

  it('"创建" searches the word again only when the server made it', async () => {
    search.mockResolvedValue(reply([], 2));
    const l = new SocialTopicChooseLogic();
    vi.mocked(Social.createTopic).mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    await l.createTopic('新话题');
    expect(search).not.toHaveBeenCalled();
    await l.createTopic('新话题');
    expect(search).toHaveBeenCalledWith('新话题', { current: 1 });
  });

  it('a page of an older search is not appended to a newer one', async () => {
    let release!: (v: Reply<TopicSearchEntity>) => void;
    search.mockResolvedValueOnce(reply(['a1'], 0)).mockReturnValueOnce(new Promise((r) => (release = r)));
    const l = new SocialTopicChooseLogic();
    await l.searchTopic('a');
    // The pull starts under search 1 and stays pending until release. Searching "b" raises the
    // counter to 2, so "a2" no longer matches and is dropped.
    const more = l.moreTopic();
    search.mockResolvedValueOnce(reply(['b1'], 0));
    await l.searchTopic('b');
    release(reply(['a2'], 0));
    await more;
    expect(l.state.topicList.map((t) => t.topicTitle)).toEqual(['b1']);
  });
});
