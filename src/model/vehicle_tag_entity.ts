import { readEntity, writeEntity, type JsonField, type JsonMap } from './json/json_field';

/** An owner badge beside a user's name: a text label, or a picture when `tagImg` is set. */
export class VehicleTagEntity {
  static readonly typeName = 'VehicleTagEntity';
  static readonly fields: readonly JsonField[] = [
    { key: 'tagName', type: 'String' },
    { key: 'tagImg', type: 'String' },
  ];

  tagName: string | null = null;
  tagImg: string | null = null;

  static fromJson(json: JsonMap): VehicleTagEntity {
    return readEntity(VehicleTagEntity, json);
  }

  toJson(): JsonMap {
    return writeEntity(this);
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }

  /** A picture badge: any non-empty `tagImg`, blanks included. */
  get isImgTag(): boolean {
    return this.tagImg !== null && this.tagImg.length > 0;
  }
}
