import type { JsonField, JsonMap } from './json/json_field';
import { JsonEntity } from './json/json_entity';
import { readEntity } from './json/json_field';

/** One owner's manual document. */
export class ManualEntity extends JsonEntity {
  static override readonly typeName = 'ManualEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'manualId', type: 'String' },
    { key: 'fileName', type: 'String' },
    { key: 'htmlAddress', type: 'String' },
    { key: 'fileAddress', type: 'String' },
  ];

  manualId: string | null = null;
  /** The title in the lists and on the manual page. */
  fileName: string | null = null;
  /** The manual's web form. */
  htmlAddress: string | null = null;
  /** The manual's document file. */
  fileAddress: string | null = null;
}

/** The entries of a list that are records; anything else (null, a text, a number) is dropped. */
function records<E extends JsonEntity>(read: (json: JsonMap) => E, value: unknown): E[] {
  if (!Array.isArray(value)) return [];
  return value.filter((e): e is JsonMap => e !== null && typeof e === 'object' && !Array.isArray(e)).map(read);
}

/** One car model with its manuals. */
export class UserManualAccessEntity extends JsonEntity {
  static override readonly typeName = 'UserManualAccessEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'modelCode', type: 'String' },
    { key: 'modelImage', type: 'String' },
    { key: 'modelName', type: 'String' },
    { key: 'desc', type: 'String' },
    { key: 'list', type: 'ManualEntity', list: 'optional' },
  ];

  modelCode = '';
  modelImage = '';
  modelName = '';
  desc = '';
  list: ManualEntity[] = [];
  /** Whether the model's row is open; kept by the list of all models, never in JSON. */
  expanded = false;

  /** A model whose "list" is missing, null or holds no records keeps an empty list. */
  static override fromJson<E extends JsonEntity = UserManualAccessEntity>(this: unknown, json: JsonMap): E {
    const entity = readEntity(UserManualAccessEntity, { ...json, list: null });
    entity.list = records((j) => ManualEntity.fromJson(j), json['list']);
    return entity as unknown as E;
  }
}

/** One page of car models with their manuals. */
export class UserManualAccessPageEntity extends JsonEntity {
  static override readonly typeName = 'UserManualAccessPageEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'total', type: 'int' },
    { key: 'size', type: 'int' },
    { key: 'current', type: 'int' },
    { key: 'records', type: 'UserManualAccessEntity', list: 'optional' },
  ];

  total: number | null = null;
  size: number | null = null;
  current: number | null = null;
  records: UserManualAccessEntity[] = [];

  static override fromJson<E extends JsonEntity = UserManualAccessPageEntity>(this: unknown, json: JsonMap): E {
    const entity = readEntity(UserManualAccessPageEntity, { ...json, records: null });
    entity.records = records((j) => UserManualAccessEntity.fromJson(j), json['records']);
    return entity as unknown as E;
  }
}
