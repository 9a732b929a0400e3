import type { JsonField } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/** An owner badge beside a user's name: a text label, or a picture when `tagImg` is set. */
export class VehicleTagEntity extends JsonEntity {
  static override readonly typeName = 'VehicleTagEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'tagName', type: 'String' },
    { key: 'tagImg', type: 'String' },
  ];

  tagName: string | null = null;
  tagImg: string | null = null;

  /** A picture badge: any non-empty `tagImg`, blanks included. */
  get isImgTag(): boolean {
    return this.tagImg !== null && this.tagImg.length > 0;
  }
}
