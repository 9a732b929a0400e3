/*
 * Checks the two display helpers and the loading rules of InformationLogic against a mocked Awake.
 * The paging and refresh tests call the loaders directly, with replies queued in the order they
 * will be asked. The connection tests enter through onInit instead and first install a
 * connectivity watch, because that path decides when the first load happens.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Awake } from '../../../api/awake';
import { InformationEntityEntity } from '../../../model/information_entity_entity';
import { InformationRecommendEntityEntity } from '../../../model/information_recommend_entity_entity';
import { setConnectivityWatchForTest } from '../content_kit';
import { InformationLogic, childPages, slideDate } from './information_logic';

vi.mock('../../../api/awake', () => ({ Awake: { getInformation: vi.fn(), getInformationRecommend: vi.fn() } }));

const page = (ids: string[]) => InformationEntityEntity.fromJson({ records: ids.map((subjectId) => ({ subjectId })) });
const ids = (l: InformationLogic) => l.state.subjects.map((s) => s.subjectId);

/** A phone whose connection the test changes. */
function fakeConnectivity(initial: string) {
  // Holds the callback the logic registered. The function returned by listen sets it back to null,
  // which is how listening() sees that the wait was cancelled.
  let listener: ((k: string[]) => void) | null = null;
  setConnectivityWatchForTest({
    current: async () => [initial],
    listen: async (cb) => {
      listener = cb;
      return () => (listener = null);
    },
  });
  // With no listener left, change does nothing, so a cancelled wait cannot be woken from here.
  return { change: (kind: string) => listener?.([kind]), listening: () => listener !== null };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so chains of resolved mocks
 * have run by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  vi.clearAllMocks();
  // A null reply leaves the advert place and grid alone; a test that needs adverts queues its own
  // reply over this default.
  vi.mocked(Awake.getInformationRecommend).mockResolvedValue(null);
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('the article date of a slide', () => {
  // Only a text of exactly 19 characters is cut, to positions 5 to 9. The second time has 16
  // characters and comes back whole, and null becomes an empty text.
  it.each([
    ['2023-05-06 10:20:30', '05-06'],
    ['2023-05-06 10:20', '2023-05-06 10:20'],
    ['', ''],
    [null, ''],
  ])('%s → %s', (t, shown) => expect(slideDate(t)).toBe(shown));
});

it('child subjects: four make one page, five make pages of 4 and 1', () => {
  expect(childPages([1, 2, 3, 4])).toEqual([[1, 2, 3, 4]]);
  expect(childPages([1, 2, 3, 4, 5])).toEqual([[1, 2, 3, 4], [5]]);
});

describe('paging', () => {
  it('an empty load-more keeps the page, so the next asks the same page; a pull reloads page 1 and paging restarts at 2', async () => {
    const logic = new InformationLogic();
    vi.mocked(Awake.getInformation)
      .mockResolvedValueOnce(page(['a']))
      .mockResolvedValueOnce(page(['b']))
      .mockResolvedValueOnce(page([]));
    await logic.loadInformation();
    await logic.loadList();
    await logic.loadList();
    // Page 2 brought a row and moved the counter to 2; the empty page 3 leaves it there, so
    // another load-more would ask 3 again.
    expect(vi.mocked(Awake.getInformation).mock.calls.map((c) => c[0])).toEqual([1, 2, 3]);
    expect(ids(logic)).toEqual(['a', 'b']);
    vi.mocked(Awake.getInformation)
      .mockResolvedValueOnce(page(['z']))
      .mockResolvedValueOnce(page(['y']));
    await logic.refreshData();
    await logic.loadList();
    // Skips the three requests made before the pull.
    expect(
      vi
        .mocked(Awake.getInformation)
        .mock.calls.slice(3)
        .map((c) => c[0]),
    ).toEqual([1, 2]);
    expect(ids(logic)).toEqual(['z', 'y']);
  });

  it('a reply without an advert place keeps the title; one without adverts keeps the grid', async () => {
    const logic = new InformationLogic();
    vi.mocked(Awake.getInformationRecommend).mockResolvedValueOnce(
      InformationRecommendEntityEntity.fromJson({ advPlace: { advPlaceName: '精选推荐' }, adv: [{ advText: 'A' }] }),
    );
    await logic.loadInformationRecommend();
    // The reply exists but has neither part, so advertsCame must judge place and adverts
    // separately.
    vi.mocked(Awake.getInformationRecommend).mockResolvedValueOnce(InformationRecommendEntityEntity.fromJson({}));
    await logic.loadInformationRecommend();
    expect(logic.state.advertPlace.advPlaceName).toBe('精选推荐');
    expect(logic.state.adverts.map((a) => a.advText)).toEqual(['A']);
  });

  it('a refresh while one runs is dropped', async () => {
    let answer: (v: InformationEntityEntity) => void = () => {};
    // The request stays open until answer is called, which keeps refreshing set while the second
    // refresh starts.
    vi.mocked(Awake.getInformation).mockImplementation(() => new Promise((r) => (answer = r)));
    const logic = new InformationLogic();
    const first = logic.refreshData();
    // This await can end only because the second call returns at the refreshing check; a real
    // second request would wait for an answer that is given further down.
    await logic.refreshData();
    answer(page(['a']));
    await first;
    expect(Awake.getInformation).toHaveBeenCalledTimes(1);
  });
});

describe('waiting for a connection', () => {
  it('offline at start nothing is asked; a connection then loads once, and later changes load nothing, even after a refresh without a reply', async () => {
    const phone = fakeConnectivity('none');
    // A null reply does not throw, so refreshData still counts as completed and goes on to cancel
    // the wait. That is why the later change to cellular loads nothing.
    vi.mocked(Awake.getInformation).mockResolvedValue(null);
    const logic = new InformationLogic();
    logic.onInit();
    await settle();
    expect(Awake.getInformation).not.toHaveBeenCalled();
    phone.change('wifi');
    await settle();
    expect(Awake.getInformation).toHaveBeenCalledTimes(1);
    expect(phone.listening()).toBe(false);
    phone.change('none');
    phone.change('cellular');
    await settle();
    expect(Awake.getInformation).toHaveBeenCalledTimes(1);
  });

  it('a connectivity state that cannot be read loads at once', async () => {
    // No connection kind is ever delivered here, so the row 'a' can appear only if the failed read
    // itself leads to a refresh.
    setConnectivityWatchForTest({ current: () => Promise.reject(new Error('no plugin')), listen: async () => () => {} });
    vi.mocked(Awake.getInformation).mockResolvedValue(page(['a']));
    const logic = new InformationLogic();
    logic.onInit();
    await settle();
    await settle();
    expect(ids(logic)).toEqual(['a']);
  });
});
