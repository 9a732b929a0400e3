import { DictInfoEntity } from '../../../model/dict_info_entity';
import { PersonUserUserToFmlEntity } from '../../../model/person_user_user_to_fml_entity';
import { PresaleActivityEntity } from '../../../model/presale_activity_entity';
import { UserLoginEntity } from '../../../model/user_login_entity';
import { VehicleTagEntity } from '../../../model/vehicle_tag_entity';
import { YXUserInfoEntity } from '../../../model/y_x_user_info_entity';
import { ResponseEntity } from '../../../model/response_entity';
import { ResultEntity } from '../../../model/result_entity';
import { TspBaseResponseEntity } from '../../../model/tsp_base_response_entity';
import { UploadFileEntity } from '../../../model/upload_file_entity';
import type { JsonMap } from './json_convert_content';

/** Reads one entity from a JSON object. */
export type JsonReader = (json: JsonMap) => unknown;

interface RegisteredClass {
  readonly typeName: string;
  fromJson(json: JsonMap): unknown;
}

/**
 * Every entity the converter can read by name. The order is the order in which list
 * replies look for their element class, and it is fixed: add a new entity on its own line
 * at its place in the app's entity order (json_convert_class_collection.test.ts checks it).
 */
function registeredClasses(): readonly RegisteredClass[] {
  return [
    DictInfoEntity,
    PersonUserUserToFmlEntity,
    PresaleActivityEntity,
    ResponseEntity,
    ResultEntity,
    TspBaseResponseEntity,
    UploadFileEntity,
    UserLoginEntity,
    VehicleTagEntity,
    YXUserInfoEntity,
  ];
}

/** The registry of entity readers by type name; built once, never changed. */
export class JsonConvertClassCollection {
  private readonly readers = new Map<string, JsonReader>();

  constructor() {
    for (const cls of registeredClasses()) {
      if (this.readers.has(cls.typeName)) throw new Error(`${cls.typeName} is registered twice`);
      this.readers.set(cls.typeName, (json) => cls.fromJson(json));
    }
  }

  containsKey(typeName: string): boolean {
    return this.readers.has(typeName);
  }

  /** The reader registered under the name, or undefined. */
  get(typeName: string): JsonReader | undefined {
    return this.readers.get(typeName);
  }

  get length(): number {
    return this.readers.size;
  }

  get keys(): string[] {
    return [...this.readers.keys()];
  }

  /** Name and reader of every entry, in registry order. */
  entries(): IterableIterator<[string, JsonReader]> {
    return this.readers.entries();
  }
}
