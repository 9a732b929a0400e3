import { API, type Reply } from './api';
import { TopicListEntity } from '../model/topic_list_entity';
import { PageTopicEntity } from '../model/page_topic_entity';

/** Topics: the posts of one topic and the hot topics. */
export const Topic = {
  /** The posts of a topic: listType 1 the hot list, 2 the newest. */
  getTopicList(current: number, listType: number, topicId: string, topicTitle: string): Promise<Reply<TopicListEntity>> {
    return API.instance.get('/content/topic/pageBetter', {
      data: { topicId, listType, current, size: 10, topicTitle },
      entity: TopicListEntity,
    });
  },

  /** The hot topics, filtered by the search text. */
  getPageTopic(current: number, topicTitle: string): Promise<Reply<PageTopicEntity>> {
    return API.instance.get('/content/topic/pageTopic', {
      data: { current, size: 10, topicTitle },
      entity: PageTopicEntity,
    });
  },
};
