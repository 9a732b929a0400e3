import { J, field } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/** The reply of the general file upload: where the server keeps the file. */
export class UploadFileEntity extends JsonEntity {
  static override readonly typeName = 'UploadFileEntity';

  url = field(J.string, null);
}
