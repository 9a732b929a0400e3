// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { API } from '../../../api/api';
import { Search } from '../../../api/search';
import { Get } from '../../../framework/di/container';
import { EventBus } from '../../../framework/eventbus/event_bus';
import type { NavigatorState } from '../../../framework/navigator/navigator';
import { HotSearchEntity } from '../../../model/hot_search_entity';
import { SearchListEntity } from '../../../model/search_list_entity';
import { BoxStore, MemoryBoxBackend } from '../../../platform/box_store';
import { communityStore } from '../../../state/community/community_store';
import { SingleToast } from '../../../ui_core/single_toast';
import { mountListNavigator, openPage } from '../../home/content_test_host';
import { SearchPage } from './search_page';

let nav: NavigatorState;
let toasts: string[];
let backend: MemoryBoxBackend;

beforeEach(async () => {
  Get.reset();
  // Each test gets its own bus and its own box store, so nothing one test listens to or stores
  // carries over to the next.
  Get.put(EventBus, new EventBus());
  // Kept in a variable so that a test can put a history in before the page opens and read the raw
  // stored text afterwards.
  backend = new MemoryBoxBackend();
  await BoxStore.init(backend);
  toasts = [];
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(SingleToast.instance, 'centerToast').mockImplementation((m: string) => void toasts.push(m));
  vi.spyOn(SingleToast.instance, 'loading').mockImplementation(() => {});
  vi.spyOn(SingleToast.instance, 'closeLoading').mockImplementation(() => {});
  // The first hot word carries a line break on purpose: a tap on it has to search "冬季续航".
  vi.spyOn(Search, 'geHotSearch').mockResolvedValue(HotSearchEntity.fromJson({ hotSearch: ['冬季\n续航', '换电'] }));
  // By default a search succeeds with an empty list, which is what brings up the "nothing found"
  // text.
  vi.spyOn(Search, 'getSearch').mockResolvedValue({ kind: 'data', data: SearchListEntity.fromJson({ records: [] }) });
  nav = mountListNavigator();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const words = (id: string) => screen.queryAllByTestId(id).map((e) => e.textContent);
/**
 * The async act lets the promises started by the tap move on, and the resulting state be drawn,
 * before the next expectation.
 */
const click = (el: Element) => act(async () => void fireEvent.click(el));

it('an empty input says "请输入搜索内容" and sends nothing', async () => {
  await openPage(nav, SearchPage, undefined);
  await click(screen.getByTestId('search-go'));
  expect(toasts).toEqual(['请输入搜索内容']);
  // searchInput returns before resultsShown and refreshList, so the history is still on screen and
  // no request went out.
  expect(Search.getSearch).not.toHaveBeenCalled();
  screen.getByTestId('search-history');
});

it('history chips: cut to 8 characters but searched whole, never moved; a hot word goes first without its line break', async () => {
  // Stored before the page opens, because the logic reads the box in onInit. The first word has
  // nine characters, one over the limit of the chip; the second has three and stays whole.
  await backend.put('historyBox', 'history', JSON.stringify(['一二三四五六七八九', '换电站']));
  await openPage(nav, SearchPage, undefined);
  expect(words('search-history-word')).toEqual(['一二三四五六七八...', '换电站']);
  await click(screen.getAllByTestId('search-history-word')[1]!);
  expect(Search.getSearch).toHaveBeenLastCalledWith('换电站', 1, 1, { isLoading: true });
  expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['活动', '文章', '动态', '用户']);
  screen.getByText('没有找到您搜索的内容');
  // Emptying the input runs setInput(''), which turns showHistory on again. The order is
  // unchanged: withNewest would have moved "换电站" to the front.
  fireEvent.change(screen.getByLabelText('搜索内容'), { target: { value: '' } });
  await act(async () => {});
  expect(words('search-history-word')).toEqual(['一二三四五六七八...', '换电站']);
  await click(screen.getAllByTestId('search-hot-word')[0]!);
  // The history is stored only after the search has answered, and through a box that opens
  // asynchronously, so the text is read one act later.
  await act(async () => {});
  expect(Search.getSearch).toHaveBeenLastCalledWith('冬季续航', 1, 1, { isLoading: true });
  expect(JSON.parse(backend.boxes.get('historyBox')!.get('history') as string)).toEqual(['冬季续航', '一二三四五六七八九', '换电站']);
});

it('a post deleted while the results show leaves them at once', async () => {
  vi.mocked(Search.getSearch).mockResolvedValue({
    kind: 'data',
    data: SearchListEntity.fromJson({
      records: [
        { contentId: 'P1', contentDesc: '第一条' },
        { contentId: 'P2', contentDesc: '第二条' },
      ],
    }),
  });
  await openPage(nav, SearchPage, undefined);
  fireEvent.change(screen.getByLabelText('搜索内容'), { target: { value: '续航' } });
  await click(screen.getByTestId('search-go'));
  // The first search filled only type 1. The list of type 3 is still empty, so changeTab requests
  // it, and setList passes those records through mergePosts.
  await click(screen.getByRole('tab', { name: '动态' }));
  const shown = () => screen.queryAllByTestId('flat-post-card').map((e) => e.getAttribute('data-content-id'));
  expect(shown()).toEqual(['P1', 'P2']);
  // The post is removed through the community store alone; no new search runs.
  await act(async () => communityStore().removeContent('post', 'P1'));
  expect(shown()).toEqual(['P2']);
});

it('a search that finds no network says so in each tab, not "没有找到您搜索的内容"', async () => {
  // Brings the real getSearch back, so that the offline answer of the stubbed API travels through
  // the real reply handling.
  vi.mocked(Search.getSearch).mockRestore();
  const api = new API();
  vi.spyOn(api, 'get').mockResolvedValue({ kind: 'offline', error: new Error('Network Error') });
  Get.put(API, api);
  await openPage(nav, SearchPage, undefined);
  fireEvent.change(screen.getByLabelText('搜索内容'), { target: { value: '续航' } });
  await click(screen.getByTestId('search-go'));
  for (const tab of ['活动', '动态']) {
    await click(screen.getByRole('tab', { name: tab }));
    await screen.findByText('阿呀，网络出错了～');
    // An offline reply and an empty list both leave no rows; the status kept for each type has to
    // tell them apart.
    expect(screen.queryByText('没有找到您搜索的内容')).toBeNull();
  }
});
