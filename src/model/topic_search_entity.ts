import { J, field } from './json/json_field';
import { JsonEntity } from './json/json_entity';
import { recordsPage } from './content_record';

/** A topic search: the topic titled as searched (when there is one) and the page of matching topics. */
export class TopicSearchEntity extends JsonEntity {
  static override readonly typeName = 'TopicSearchEntity';

  topicId = field(J.string, null);
  topicTitle = field(J.string, null);
  topicContent = field(J.string, null);
  topicPicUrl = field(J.string, null);
  topFlag = field(J.dynamic, null);
  createTime = field(J.string, null);
  createBy = field(J.string, null);
  updateTime = field(J.string, null);
  updateBy = field(J.string, null);
  /** 1: the topic exists, so the chooser offers no creation. */
  isFlag = field(J.int, null);
  hotFlag = field(J.bool, null);
  newFlag = field(J.bool, null);
  /** The matching topics. */
  topic = field(
    J.of(() => TopicSearchTopic),
    null,
  );
  contentVos = field(J.dynamic, null);
}

/** The page of topics matching a search. */
export class TopicSearchTopic extends recordsPage(() => TopicSearchTopicRecords) {
  static override readonly typeName = 'TopicSearchTopic';
}

/** One topic of the chooser, and each topic chosen for a new post. */
export class TopicSearchTopicRecords extends JsonEntity {
  static override readonly typeName = 'TopicSearchTopicRecords';

  topicId = field(J.string, null);
  topicTitle = field(J.string, null);
  topicContent = field(J.string, null);
  topicPicUrl = field(J.string, null);
  topFlag = field(J.int, null);
  createTime = field(J.string, null);
  createBy = field(J.string, null);
  updateTime = field(J.string, null);
  updateBy = field(J.string, null);
  /** The chooser shows one badge at most: hot before new. */
  hotFlag = field(J.bool, null);
  newFlag = field(J.bool, null);
}
