import { readEntity, writeEntity, type JsonField, type JsonMap } from './json/json_field';

/** The arguments of an in-app web page; made empty and filled by the caller. */
export class WebviewParameterEntity {
  static readonly typeName = 'WebviewParameterEntity';
  static readonly fields: readonly JsonField[] = [
    { key: 'url', type: 'String' },
    { key: 'title', type: 'String' },
    { key: 'type', type: 'String' },
    { key: 'displayShareBtn', type: 'bool' },
  ];

  url: string | null = null;
  title: string | null = null;
  /** A page kind chosen by the caller (the mall's order and address pages pass "2"). */
  type: string | null = null;
  /** Whether the page shows its share button. */
  displayShareBtn = true;

  static fromJson(json: JsonMap): WebviewParameterEntity {
    return readEntity(WebviewParameterEntity, json);
  }

  toJson(): JsonMap {
    return writeEntity(this);
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
