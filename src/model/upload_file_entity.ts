import type { JsonField } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/** The reply of the general file upload: where the server keeps the file. */
export class UploadFileEntity extends JsonEntity {
  static override readonly typeName = 'UploadFileEntity';
  static override readonly fields: readonly JsonField[] = [{ key: 'url', type: 'String' }];

  url: string | null = null;
}
