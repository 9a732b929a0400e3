/*
 * Exercises SearchLogic against a mocked search API and an in-memory box store. One group covers
 * how search words are kept and read back, another how pages are requested per tab and how
 * overlapping or failed loads behave, and the last how results feed the shared community records.
 * Each test builds its own logic, sets keyword, input or type on its state as the page would, then
 * checks the recorded API calls, the lists or the stored value.
 */
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Reply } from '../../../api/api';
import { Search } from '../../../api/search';
import { Get } from '../../../framework/di/container';
import { EventBus, EventBusUtil } from '../../../framework/eventbus/event_bus';
import { ToRefreshSearchList } from '../../../framework/eventbus/events';
import { SearchListEntity } from '../../../model/search_list_entity';
import { BoxStore, MemoryBoxBackend } from '../../../platform/box_store';
import { communityStore } from '../../../state/community/community_store';
import { SingleToast } from '../../../ui_core/single_toast';
import { readHistory, SearchLogic } from './search_logic';

// Both methods are bare mocks that return undefined until a test gives them an answer.
vi.mock('../../../api/search', () => ({ Search: { getSearch: vi.fn(), geHotSearch: vi.fn() } }));

let backend: MemoryBoxBackend;
/**
 * Passing null builds a successful reply that has no records field at all, which is a different
 * case from an empty list.
 */
const page = (records: Array<Record<string, unknown>> | null): Reply<SearchListEntity> => ({
  kind: 'data',
  data: SearchListEntity.fromJson(records === null ? {} : { records }),
});
const failed: Reply<SearchListEntity> = { kind: 'failed', error: new Error('500') };
/**
 * Reads the raw stored value past the logic, and gives undefined when the box or the key does not
 * exist.
 */
const stored = () => backend.boxes.get('historyBox')?.get('history');
/**
 * A zero timeout fires after the promise callbacks already queued, which gives loads that a test
 * cannot await time to finish. It needs real timers.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(async () => {
  vi.clearAllMocks();
  // A new backend for each test keeps stored words from leaking into the next one.
  backend = new MemoryBoxBackend();
  await BoxStore.init(backend);
  Get.reset();
  // Registered after the reset, which would otherwise remove the bus again.
  Get.put(EventBus, new EventBus());
  vi.spyOn(SingleToast.instance, 'loading').mockImplementation(() => {});
  vi.spyOn(SingleToast.instance, 'closeLoading').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('the history', () => {
  // The second A moves to the front instead of being added, giving A, B. Eight more words make ten
  // in memory, while the store keeps the newest nine: 10 down to 3, then A, with B dropped.
  it('A, B, A is stored newest first without repeats; a tenth word drops the oldest from the store only', async () => {
    const logic = new SearchLogic();
    for (const w of ['A', 'B', 'A']) {
      // Observable state is changed inside an action, as MobX warns about changes made outside
      // one.
      runInAction(() => (logic.state.keyword = w));
      await logic.setHistoryList();
    }
    expect(logic.state.historyList).toEqual(['A', 'B']);
    expect(stored()).toBe('["A","B"]');
    for (const w of ['3', '4', '5', '6', '7', '8', '9', '10']) {
      runInAction(() => (logic.state.keyword = w));
      await logic.setHistoryList();
    }
    expect(logic.state.historyList).toHaveLength(10);
    expect(JSON.parse(stored() as string)).toEqual(['10', '9', '8', '7', '6', '5', '4', '3', 'A']);
  });

  it('a word with "," stays one word through the store', async () => {
    const logic = new SearchLogic();
    runInAction(() => (logic.state.keyword = '续航,冬天'));
    await logic.setHistoryList();
    // A second instance starts without words in memory, so what it shows must have come from the
    // store.
    const again = new SearchLogic();
    await again.getHistoryList();
    expect(again.state.historyList).toEqual(['续航,冬天']);
  });

  // Two stored forms are read: a JSON array and plain text split at commas. Text that starts like
  // JSON but does not parse falls back to the second form, so '[broken', having no comma, becomes
  // one word. Empty and missing values give no words.
  it.each([
    ['A,B', ['A', 'B']],
    ['["A,B","C"]', ['A,B', 'C']],
    ['', []],
    [undefined, []],
    ['[broken', ['[broken']],
  ])('stored %j reads as %j', (value, words) => expect(readHistory(value)).toEqual(words));

  it('clearing empties the panel and the store', async () => {
    const logic = new SearchLogic();
    runInAction(() => (logic.state.keyword = 'A'));
    await logic.setHistoryList();
    await logic.clearHistory();
    expect(logic.state.historyList).toEqual([]);
    // Compared through readHistory, so the test does not depend on which form of emptiness is
    // written.
    expect(readHistory(stored())).toEqual([]);
  });
});

describe('results', () => {
  it("asks with the input's text, page 1 and the tab's type; a reply without a list keeps the rows", async () => {
    const logic = new SearchLogic();
    runInAction(() => (logic.state.input = '凯骐'));
    logic.state.type = 2;
    // Three answers in order: a row, a reply without a list, and a failure. The article list must
    // still hold E1 after the last two.
    vi.mocked(Search.getSearch)
      .mockResolvedValueOnce(page([{ essayId: 'E1' }]))
      .mockResolvedValueOnce(page(null))
      .mockResolvedValueOnce(failed);
    await logic.refreshList();
    await logic.refreshList();
    await logic.refreshList({ isLoading: false });
    expect(vi.mocked(Search.getSearch).mock.calls).toEqual([
      ['凯骐', 1, 2, { isLoading: true }],
      ['凯骐', 1, 2, { isLoading: true }],
      ['凯骐', 1, 2, { isLoading: false }],
    ]);
    expect(logic.state.articleList.map((r) => r.essayId)).toEqual(['E1']);
    // The third refresh passes isLoading false to the request, yet the overlay is opened and
    // closed for it as well.
    expect(SingleToast.instance.loading).toHaveBeenCalledTimes(3);
    expect(SingleToast.instance.closeLoading).toHaveBeenCalledTimes(3);
  });

  // The page number advances only on success. Type 1 loads pages 1 and 2; type 3 loads page 1,
  // fails on page 2 and asks for page 2 again; back on type 1, loading goes on with page 3.
  it('each tab keeps its own page; a failed load-more is asked again', async () => {
    const logic = new SearchLogic();
    vi.mocked(Search.getSearch).mockResolvedValue(page([{ activityId: 'a' }]));
    await logic.refreshList();
    await logic.loadList();
    logic.state.type = 3;
    await logic.refreshList();
    vi.mocked(Search.getSearch).mockResolvedValueOnce(failed);
    await logic.loadList();
    await logic.loadList();
    logic.state.type = 1;
    await logic.loadList();
    // Each call is reduced to its type and page, in that order, although the API takes the page
    // first.
    expect(vi.mocked(Search.getSearch).mock.calls.map((c) => [c[2], c[1]])).toEqual([
      [1, 1],
      [1, 2],
      [3, 1],
      [3, 2],
      [3, 2],
      [1, 3],
    ]);
  });

  it('a refresh while a load-more runs is dropped; afterwards one runs', async () => {
    const logic = new SearchLogic();
    let answer: (v: Reply<SearchListEntity>) => void = () => {};
    // The promise stays open until answer is called, which holds the load-more in progress while
    // the refresh is tried.
    vi.mocked(Search.getSearch).mockImplementationOnce(() => new Promise((r) => (answer = r)));
    const more = logic.loadList();
    await logic.refreshList();
    answer(page([]));
    await more;
    vi.mocked(Search.getSearch).mockResolvedValueOnce(page([]));
    await logic.refreshList();
    // The two calls are the load-more and the last refresh; the refresh made in between sent
    // nothing.
    expect(Search.getSearch).toHaveBeenCalledTimes(2);
  });

  it('a tab with rows asks nothing; an empty one loads', async () => {
    const logic = new SearchLogic();
    vi.mocked(Search.getSearch).mockResolvedValue(page([{ userId: 'u' }]));
    logic.state.type = 4;
    // changeTab is not awaited, so settle lets the first load put its row in the list. The second
    // call then finds that row and sends no request.
    logic.changeTab();
    await settle();
    logic.changeTab();
    await settle();
    expect(Search.getSearch).toHaveBeenCalledTimes(1);
  });

  it('an article page opening (ToRefreshSearchList) reloads page 1 of the current type, also for an empty input', async () => {
    const logic = new SearchLogic();
    // The logic must be initialised before the event is sent, or nothing would react to it;
    // onClose at the end is the counterpart.
    logic.onInit();
    vi.mocked(Search.getSearch).mockResolvedValue(page([{ contentId: 'c' }]));
    logic.state.type = 3;
    EventBusUtil.eventBusUtils.sendEventBus(new ToRefreshSearchList());
    // Nothing here returns a promise to wait for, so two turns of the timer queue give the event
    // delivery and the load it starts time to finish.
    await settle();
    await settle();
    expect(Search.getSearch).toHaveBeenCalledWith('', 1, 3, { isLoading: true });
    expect(logic.state.dynamicList).toHaveLength(1);
    logic.onClose();
  });
});

describe('likes, collections and follows', () => {
  // Loads the given records as posts through a real refresh, so they reach the shared store in the
  // same way as on the page.
  async function withPosts(records: Array<Record<string, unknown>>) {
    const logic = new SearchLogic();
    vi.mocked(Search.getSearch).mockResolvedValue(page(records));
    logic.state.type = 3;
    await logic.refreshList();
    return logic;
  }

  // Looks the post up in the shared community store, not in a logic's own list.
  const rec = (id: string) => communityStore().content('post', id);

  it("found posts and users update their records: the author's relation, from a post or from the user's row", async () => {
    await withPosts([
      { contentId: 'a', user: { userId: 'U1' }, relationStatus: 0, thumbsCnt: '4' },
      { contentId: 'c', user: { userId: 'U2' }, relationStatus: 3 },
    ]);
    // A separate logic loads the user row, so the change to U1 has to pass through the shared
    // store.
    const logic = new SearchLogic();
    vi.mocked(Search.getSearch).mockResolvedValueOnce(page([{ userId: 'U1', relationStatus: 1 }]));
    logic.state.type = 4;
    await logic.refreshList();
    // U1 starts at 0 from post a and is overwritten with 1 by the user row. U2 keeps the 3 it got
    // from post c, and the like count of post a is not touched by the user load.
    expect(['U1', 'U2'].map((u) => communityStore().user(u)?.relationStatus)).toEqual([1, 3]);
    expect(rec('a')?.thumbsCnt).toBe('4');
  });
});
