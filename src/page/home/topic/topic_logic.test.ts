/*
 * Checks the paging, sorting and title of a topic's list against a mocked API call. `opened`
 * queues the first page, starts the logic and waits until loading is over, so a test begins with
 * page 1 in place. Further replies are queued one at a time, and the arguments recorded by the
 * mock show which page and sort were asked for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../../../framework/di/container';
import { EventBus } from '../../../framework/eventbus/event_bus';
import { TopicListEntity } from '../../../model/topic_list_entity';
import { sessionStore } from '../../../state/session/session_store';
import { dataReply, failedReply } from '../../../test_support/replies';

/**
 * Vitest lifts `vi.mock` above ordinary declarations, so the mock its factory uses has to be
 * created in `vi.hoisted` to exist in time.
 */
const m = vi.hoisted(() => ({
  list: vi.fn(async (..._a: unknown[]): Promise<unknown> => null),
}));
vi.mock('../../../api/topic', () => ({ Topic: { getTopicList: (...a: unknown[]) => m.list(...a) } }));

const { TopicLogic, topicPageTitle } = await import('./topic_logic');

const page = (records: Array<Record<string, unknown>>) => dataReply(TopicListEntity.fromJson({ records }));

beforeEach(() => {
  Get.reset();
  Get.put(EventBus, new EventBus());
  vi.spyOn(sessionStore(), 'user', 'get').mockReturnValue({ nickName: '小凯' } as never);
  // The reset also drops replies that an earlier test queued but did not use. A request without a
  // queued reply then gets the failed one.
  m.list.mockReset().mockResolvedValue(failedReply);
});
afterEach(() => vi.restoreAllMocks());

async function opened(records: Array<Record<string, unknown>>, topic = { topicTitle: '#用车心得#' }) {
  m.list.mockResolvedValueOnce(page(records));
  const logic = new TopicLogic(topic);
  logic.onInit();
  await vi.waitFor(() => expect(logic.state.status).not.toBe('loading'));
  return logic;
}
const ids = (l: InstanceType<typeof TopicLogic>) => l.state.dynamicList.map((r) => r.contentId);

describe('TopicLogic', () => {
  it("a topic from a post's tag asks with an empty id; texts of 75 fold, 74 do not", async () => {
    const logic = await opened([
      { contentId: 'a', contentDesc: 'x'.repeat(75) },
      { contentId: 'b', contentDesc: 'x'.repeat(74) },
    ]);
    // The arguments are page, sort, topic id and title.
    expect(m.list).toHaveBeenCalledWith(1, 1, '', '#用车心得#');
    expect(logic.state.dynamicList.map((r) => r.textContentState)).toEqual([1, 0]);
  });

  it('load-more drops rows already listed but moves on; an empty page is asked for again', async () => {
    const logic = await opened([{ contentId: 'a', circleId: 'C1' }, { contentId: 'b' }]);
    // Page 2 repeats both rows, so the list stays as it was while the page count still moves to 2;
    // otherwise the same page would be asked for forever.
    m.list.mockResolvedValueOnce(page([{ contentId: 'a', circleId: 'C1' }, { contentId: 'b' }]));
    await logic.loadList();
    expect([ids(logic), logic.state.currentPage]).toEqual([['a', 'b'], 2]);
    m.list.mockResolvedValueOnce(page([])).mockResolvedValueOnce(page([{ contentId: 'a', circleId: 'C2' }]));
    await logic.loadList();
    await logic.loadList();
    // The first two calls are the opening and page 2. Page 3 came back empty and did not count,
    // hence it is asked for twice.
    expect(m.list.mock.calls.slice(2).map((c) => c[0])).toEqual([3, 3]);
    // The second "a" stays because its circle is C2, not C1: content id and circle id together
    // tell whether a row is already listed.
    expect(ids(logic)).toEqual(['a', 'b', 'a']);
  });

  it('the reply of an earlier sort never overwrites the later one', async () => {
    const logic = await opened([{ contentId: 'a' }]);
    let slow!: (v: unknown) => void;
    // The first sort's reply is held back and the second's is ready at once, so the answers arrive
    // in the reverse order of the requests.
    m.list.mockReturnValueOnce(new Promise((r) => (slow = r))).mockResolvedValueOnce(page([{ contentId: 'new' }]));
    const hot = logic.refreshHotList();
    await logic.refreshNewList();
    // The older reply arrives last and has to be dropped, leaving both the rows and the sort of
    // the later request.
    slow(page([{ contentId: 'hot' }]));
    await hot;
    expect([ids(logic), logic.state.listType]).toEqual([['new'], 2]);
    expect(m.list.mock.calls.slice(1).map((c) => c[1])).toEqual([1, 2]);
  });

  // A title without "#" gets one on each side; one that has it anywhere, even in the middle, stays
  // as it is, and a missing title gets a default.
  it.each([
    [undefined, '#话题列表#'],
    ['用车心得', '#用车心得#'],
    ['#用车心得#', '#用车心得#'],
    ['冬季#续航', '冬季#续航'],
  ])('title %j shows as %j', (title, shown) => {
    expect(topicPageTitle(title)).toBe(shown);
  });
});
