import { readEntity, writeEntity, type JsonField, type JsonMap } from './json/json_field';

/** One group of push switches on the settings page. `buttonList` must be in the reply: a group without it cannot be written. */
export class NotiSettingGroupEntity {
  static readonly typeName = 'NotiSettingGroupEntity';
  static readonly fields: readonly JsonField[] = [
    { key: 'type', type: 'int' },
    { key: 'typeName', type: 'String' },
    { key: 'buttonList', type: 'NotiSettingGroupSettingGroupItem', list: true, late: true },
  ];

  type = 0;
  typeName = '';
  buttonList!: NotiSettingGroupSettingGroupItem[];

  static fromJson(json: JsonMap): NotiSettingGroupEntity {
    return readEntity(NotiSettingGroupEntity, json);
  }

  toJson(): JsonMap {
    return writeEntity(this);
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** One push switch. Every key must be in the reply: an item missing one cannot be written. */
export class NotiSettingGroupSettingGroupItem {
  static readonly typeName = 'NotiSettingGroupSettingGroupItem';
  static readonly fields: readonly JsonField[] = [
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

  static fromJson(json: JsonMap): NotiSettingGroupSettingGroupItem {
    return readEntity(NotiSettingGroupSettingGroupItem, json);
  }

  toJson(): JsonMap {
    return writeEntity(this);
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
