import { readEntity, writeEntity, type JsonField, type JsonMap } from '../generated/json/base/json_field';

/** One entry of a server dictionary; `dictValue` holds a JSON object as text. */
export class DictInfoEntity {
  static readonly typeName = 'DictInfoEntity';
  static readonly fields: readonly JsonField[] = [
    { key: 'dictCode', type: 'String' },
    { key: 'dictLabel', type: 'String' },
    { key: 'dictValue', type: 'String' },
    { key: 'dictType', type: 'String' },
    { key: 'dictSort', type: 'int' },
  ];

  dictCode = '';
  dictLabel = '';
  dictValue = '';
  dictType = '';
  dictSort = 0;

  static fromJson(json: JsonMap): DictInfoEntity {
    return readEntity(DictInfoEntity, json);
  }

  toJson(): JsonMap {
    return writeEntity(this);
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }

  /**
   * The "imgUrl" member of the object in `dictValue`; "" when `dictValue` is empty or has
   * none. Raises when `dictValue` is no JSON object or "imgUrl" is not a text.
   */
  get imgUrl(): string {
    if (this.dictValue === '') return '';
    const value: unknown = JSON.parse(this.dictValue);
    if (value === null || typeof value !== 'object' || Array.isArray(value)) throw new TypeError(`dictValue is not a JSON object: ${this.dictValue}`);
    const img = (value as JsonMap)['imgUrl'];
    if (img === null || img === undefined) return '';
    if (typeof img !== 'string') throw new TypeError(`imgUrl is not a text: ${JSON.stringify(img)}`);
    return img;
  }
}
