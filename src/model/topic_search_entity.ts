import type { JsonField } from './json/json_field';
import { JsonEntity } from './json/json_entity';
import { RecordsPage, recordsPageFields } from './content_record';

/** A topic search: the topic titled as searched (when there is one) and the page of matching topics. */
export class TopicSearchEntity extends JsonEntity {
  static override readonly typeName = 'TopicSearchEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'topicId', type: 'String' },
    { key: 'topicTitle', type: 'String' },
    { key: 'topicContent', type: 'String' },
    { key: 'topicPicUrl', type: 'String' },
    { key: 'topFlag', type: 'dynamic' },
    { key: 'createTime', type: 'String' },
    { key: 'createBy', type: 'String' },
    { key: 'updateTime', type: 'String' },
    { key: 'updateBy', type: 'String' },
    { key: 'isFlag', type: 'int' },
    { key: 'hotFlag', type: 'bool' },
    { key: 'newFlag', type: 'bool' },
    { key: 'topic', type: 'TopicSearchTopic' },
    { key: 'contentVos', type: 'dynamic' },
  ];

  topicId: string | null = null;
  topicTitle: string | null = null;
  topicContent: string | null = null;
  topicPicUrl: string | null = null;
  topFlag: unknown = null;
  createTime: string | null = null;
  createBy: string | null = null;
  updateTime: string | null = null;
  updateBy: string | null = null;
  /** 1: the topic exists, so the chooser offers no creation. */
  isFlag: number | null = null;
  hotFlag: boolean | null = null;
  newFlag: boolean | null = null;
  /** The matching topics. */
  topic: TopicSearchTopic | null = null;
  contentVos: unknown = null;
}

/** The page of topics matching a search. */
export class TopicSearchTopic extends RecordsPage<TopicSearchTopicRecords> {
  static override readonly typeName = 'TopicSearchTopic';
  static override readonly fields = recordsPageFields('TopicSearchTopicRecords');

  declare records: TopicSearchTopicRecords[] | null;
}

/** One topic of the chooser, and each topic chosen for a new post. */
export class TopicSearchTopicRecords extends JsonEntity {
  static override readonly typeName = 'TopicSearchTopicRecords';
  static override readonly fields: readonly JsonField[] = [
    { key: 'topicId', type: 'String' },
    { key: 'topicTitle', type: 'String' },
    { key: 'topicContent', type: 'String' },
    { key: 'topicPicUrl', type: 'String' },
    { key: 'topFlag', type: 'int' },
    { key: 'createTime', type: 'String' },
    { key: 'createBy', type: 'String' },
    { key: 'updateTime', type: 'String' },
    { key: 'updateBy', type: 'String' },
    { key: 'hotFlag', type: 'bool' },
    { key: 'newFlag', type: 'bool' },
  ];

  topicId: string | null = null;
  topicTitle: string | null = null;
  topicContent: string | null = null;
  topicPicUrl: string | null = null;
  topFlag: number | null = null;
  createTime: string | null = null;
  createBy: string | null = null;
  updateTime: string | null = null;
  updateBy: string | null = null;
  /** The chooser shows one badge at most: hot before new. */
  hotFlag: boolean | null = null;
  newFlag: boolean | null = null;
}
