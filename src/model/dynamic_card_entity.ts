import { J, field, list } from './json/json_field';
import { JsonEntity } from './json/json_entity';
import type { ContentAuthor } from './content_record';
import { DynamicListV2RecordsPicList } from './dynamic_list_v2_entity';
import { VehicleTagEntity } from './vehicle_tag_entity';

/** A post card; unlike the other post records it counts in numbers and is never empty where it has a default. */
export class DynamicCardEntity extends JsonEntity {
  static override readonly typeName = 'DynamicCardEntity';

  user = field(
    J.of(() => DynamicCardUserEntity),
    null,
  );
  time = field(J.string, '');
  content = field(J.string, '');
  textContentState = field(J.string, '');
  type = field(J.int, null);
  picList = list(
    J.of(() => DynamicListV2RecordsPicList),
    [],
  );
  contentId = field(J.string, '');
  title = field(J.string, '');
  circleId = field(J.string, '');
  circleTitle = field(J.string, '');
  location = field(J.string, '');
  viewCnt = field(J.int, 0);
  collect = field(J.bool, false);
  collectCnt = field(J.int, 0);
  commentCnt = field(J.int, 0);
  thumb = field(J.bool, false);
  thumbsCnt = field(J.int, 0);
  relationStatus = field(J.int, null);
}

/** The author of a post card. */
export class DynamicCardUserEntity extends JsonEntity implements ContentAuthor {
  static override readonly typeName = 'DynamicCardUserEntity';

  userId = field(J.string, '');
  avatarUrl = field(J.string, '');
  nickName = field(J.string, '');
  tags = list(
    J.of(() => VehicleTagEntity),
    [],
  );
}
