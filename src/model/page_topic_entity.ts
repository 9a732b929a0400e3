import { J, field, list } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/** One page of hot topics. */
export class PageTopicEntity extends JsonEntity {
  static override readonly typeName = 'PageTopicEntity';

  records = list(
    J.of(() => PageTopicRecords),
    null,
  );
  total = field(J.int, null);
  size = field(J.int, null);
  current = field(J.int, null);
  /** As received, list or not. */
  orders = field(J.dynamic, null);
  optimizeCountSql = field(J.bool, null);
  searchCount = field(J.bool, null);
  countId = field(J.dynamic, null);
  maxLimit = field(J.dynamic, null);
  pages = field(J.int, null);
}

/** A topic as the topic servers send it, in their order; the hot-topic slot and the hot-topic list extend it. */
export abstract class TopicRecord extends JsonEntity {
  topicId = field(J.string, null);
  /** Shown between two "#" on a topic's card. */
  topicTitle = field(J.string, null);
  topicContent = field(J.string, null);
  topicPicUrl = field(J.string, null);
  topFlag = field(J.int, null);
  createTime = field(J.string, null);
  author = field(J.string, null);
  delFlag = field(J.int, null);
  createBy = field(J.string, null);
  updateTime = field(J.string, null);
  updateBy = field(J.string, null);
}

/** One hot topic; it may carry both badges, hot first. */
export class PageTopicRecords extends TopicRecord {
  static override readonly typeName = 'PageTopicRecords';

  isFlag = field(J.dynamic, null);
  topic = field(J.dynamic, null);
  contentVos = field(J.dynamic, null);
  hotFlag = field(J.bool, null);
  newFlag = field(J.bool, null);
}
