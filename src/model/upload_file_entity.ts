import { readEntity, writeEntity, type JsonField, type JsonMap } from './json/json_field';

/** The reply of the general file upload: where the server keeps the file. */
export class UploadFileEntity {
  static readonly typeName = 'UploadFileEntity';
  static readonly fields: readonly JsonField[] = [{ key: 'url', type: 'String' }];

  url: string | null = null;

  static fromJson(json: JsonMap): UploadFileEntity {
    return readEntity(UploadFileEntity, json);
  }

  toJson(): JsonMap {
    return writeEntity(this);
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
