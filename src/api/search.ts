import { API, replyData, type Reply } from './api';
import { isJsonMap } from '../model/json/json_convert_content';
import { LocalLog } from '../framework/third_party/local_log';
import { HotSearchEntity } from '../model/hot_search_entity';
import { SearchListEntity } from '../model/search_list_entity';

/** The content search. */
/** The hot words, or the empty record when the data is no object or a word no text. */
function readHotSearch(data: unknown): HotSearchEntity {
  try {
    if (!isJsonMap(data)) throw new TypeError(`hot search: the data is no object (${Array.isArray(data) ? 'list' : typeof data})`);
    return HotSearchEntity.fromJson(data);
  } catch (e) {
    LocalLog.d(String(e), 'Search_geHotSearch');
    return HotSearchEntity.fromJson({});
  }
}

export const Search = {
  /**
   * The hot search words; never nothing. The home tab shows them unguarded, so a reply it
   * cannot read (no object, a word that is no text) is the empty record, never an error.
   */
  async geHotSearch(): Promise<HotSearchEntity> {
    const reply = await API.instance.get('/content/search/hotSearch', { read: readHotSearch });
    return replyData(reply) ?? HotSearchEntity.fromJson({});
  },

  /** One page of results of a tab (1 activities, 2 articles, 3 posts, 4 users), as the reply came. */
  getSearch(
    content: string,
    current: number,
    type: number,
    { isLoading = false }: { isLoading?: boolean } = {},
  ): Promise<Reply<SearchListEntity>> {
    return API.instance.get('/munde-microservices-content/search/whole', {
      data: { current, size: 10, type, content },
      entity: SearchListEntity,
      ...(isLoading ? { loadingMsg: '拼命加载中...' } : {}),
    });
  },
};
