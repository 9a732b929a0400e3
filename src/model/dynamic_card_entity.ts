import type { JsonField } from './json/json_field';
import { JsonEntity } from './json/json_entity';
import type { ContentAuthor } from './content_record';
import type { DynamicListV2RecordsPicList } from './dynamic_list_v2_entity';
import type { VehicleTagEntity } from './vehicle_tag_entity';

/** A post card; unlike the other post records it counts in numbers and is never empty where it has a default. */
export class DynamicCardEntity extends JsonEntity {
  static override readonly typeName = 'DynamicCardEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'user', type: 'DynamicCardUserEntity' },
    { key: 'time', type: 'String' },
    { key: 'content', type: 'String' },
    { key: 'textContentState', type: 'String' },
    { key: 'type', type: 'int' },
    { key: 'picList', type: 'DynamicListV2RecordsPicList', list: true },
    { key: 'contentId', type: 'String' },
    { key: 'title', type: 'String' },
    { key: 'circleId', type: 'String' },
    { key: 'circleTitle', type: 'String' },
    { key: 'location', type: 'String' },
    { key: 'viewCnt', type: 'int' },
    { key: 'collect', type: 'bool' },
    { key: 'collectCnt', type: 'int' },
    { key: 'commentCnt', type: 'int' },
    { key: 'thumb', type: 'bool' },
    { key: 'thumbsCnt', type: 'int' },
    { key: 'relationStatus', type: 'int' },
  ];

  user: DynamicCardUserEntity | null = null;
  time = '';
  content = '';
  textContentState = '';
  type: number | null = null;
  picList: DynamicListV2RecordsPicList[] = [];
  contentId = '';
  title = '';
  circleId = '';
  circleTitle = '';
  location = '';
  viewCnt = 0;
  collect = false;
  collectCnt = 0;
  commentCnt = 0;
  thumb = false;
  thumbsCnt = 0;
  relationStatus: number | null = null;
}

/** The author of a post card. */
export class DynamicCardUserEntity extends JsonEntity implements ContentAuthor {
  static override readonly typeName = 'DynamicCardUserEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'userId', type: 'String' },
    { key: 'avatarUrl', type: 'String' },
    { key: 'nickName', type: 'String' },
    { key: 'tags', type: 'VehicleTagEntity', list: true },
  ];

  userId = '';
  avatarUrl = '';
  nickName = '';
  tags: VehicleTagEntity[] = [];
}
