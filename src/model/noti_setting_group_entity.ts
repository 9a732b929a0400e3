import type { JsonField } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/** One group of push switches on the settings page. `buttonList` must be in the reply: a group without it cannot be written. */
export class NotiSettingGroupEntity extends JsonEntity {
  static override readonly typeName = 'NotiSettingGroupEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'type', type: 'int' },
    { key: 'typeName', type: 'String' },
    { key: 'buttonList', type: 'NotiSettingGroupSettingGroupItem', list: true, late: true },
  ];

  type = 0;
  typeName = '';
  buttonList!: NotiSettingGroupSettingGroupItem[];
}

/** One push switch. Every key must be in the reply: an item missing one cannot be written. */
export class NotiSettingGroupSettingGroupItem extends JsonEntity {
  static override readonly typeName = 'NotiSettingGroupSettingGroupItem';
  static override readonly fields: readonly JsonField[] = [
    { key: 'id', type: 'String', late: true },
    { key: 'name', type: 'String', late: true },
    { key: 'code', type: 'String', late: true },
    { key: 'status', type: 'bool', late: true },
    { key: 'userId', type: 'String', late: true },
  ];

  id!: string;
  name!: string;
  code!: string;
  status!: boolean;
  userId!: string;
}
