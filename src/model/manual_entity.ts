import { JsonEntity } from './json/json_entity';
import { J, field, list, readEntity, type JsonMap } from './json/json_field';

/** One owner's manual document. */
export class ManualEntity extends JsonEntity {
  static override readonly typeName = 'ManualEntity';

  manualId = field(J.string, null);
  /** The title in the lists and on the manual page. */
  fileName = field(J.string, null);
  /** The manual's web form. */
  htmlAddress = field(J.string, null);
  /** The manual's document file. */
  fileAddress = field(J.string, null);
}

/** The entries of a list that are records; anything else (null, a text, a number) is dropped. */
function records<E extends JsonEntity>(read: (json: JsonMap) => E, value: unknown): E[] {
  if (!Array.isArray(value)) return [];
  return value.filter((e): e is JsonMap => e !== null && typeof e === 'object' && !Array.isArray(e)).map(read);
}

/** One car model with its manuals. */
export class UserManualAccessEntity extends JsonEntity {
  static override readonly typeName = 'UserManualAccessEntity';

  modelCode = field(J.string, '');
  modelImage = field(J.string, '');
  modelName = field(J.string, '');
  desc = field(J.string, '');
  list = list(
    J.of(() => ManualEntity),
    [],
  );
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

  total = field(J.int, null);
  size = field(J.int, null);
  current = field(J.int, null);
  records = list(
    J.of(() => UserManualAccessEntity),
    [],
  );

  static override fromJson<E extends JsonEntity = UserManualAccessPageEntity>(this: unknown, json: JsonMap): E {
    const entity = readEntity(UserManualAccessPageEntity, { ...json, records: null });
    entity.records = records((j) => UserManualAccessEntity.fromJson(j), json['records']);
    return entity as unknown as E;
  }
}
