import { J, field } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/**
 * The topic a new post starts from, handed from a topic page to the posting page, which
 * reads its JSON form as its first chosen `TopicSearchTopicRecords`.
 */
export class SocialReleaseEntity extends JsonEntity {
  static override readonly typeName = 'SocialReleaseEntity';

  topicTitle = field(J.string, null);
  topicId = field(J.string, null);
}
