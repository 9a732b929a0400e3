import { readEntity, writeEntity, type JsonField, type JsonMap } from './json/json_field';

/** A web page's scroll report. */
export class ScrollPositionEntity {
  static readonly typeName = 'ScrollPositionEntity';
  static readonly fields: readonly JsonField[] = [
    { key: 'position', type: 'double' },
    { key: 'height', type: 'double' },
  ];

  position: number | null = null;
  height: number | null = null;

  static fromJson(json: JsonMap): ScrollPositionEntity {
    return readEntity(ScrollPositionEntity, json);
  }

  toJson(): JsonMap {
    return writeEntity(this);
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
