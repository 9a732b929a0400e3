import { J, field, late, lateList } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/** One group of push switches on the settings page. `buttonList` must be in the reply: a group without it cannot be written. */
export class NotiSettingGroupEntity extends JsonEntity {
  static override readonly typeName = 'NotiSettingGroupEntity';

  type = field(J.int, 0);
  typeName = field(J.string, '');
  buttonList = lateList(J.of(() => NotiSettingGroupSettingGroupItem));
}

/** One push switch. Every key must be in the reply: an item missing one cannot be written. */
export class NotiSettingGroupSettingGroupItem extends JsonEntity {
  static override readonly typeName = 'NotiSettingGroupSettingGroupItem';

  id = late(J.string);
  name = late(J.string);
  code = late(J.string);
  status = late(J.bool);
  userId = late(J.string);
}
