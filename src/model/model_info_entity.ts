import type { JsonField } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/** The app server's model lookup for one VIN. */
export class ModelInfoEntity extends JsonEntity {
  static override readonly typeName = 'ModelInfoEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'carNumber', type: 'String' },
    { key: 'carControlCode', type: 'String' },
    { key: 'modelCode', type: 'String' },
  ];

  carNumber: string | null = null;
  /** Selects the capability configuration. */
  carControlCode: string | null = null;
  modelCode: string | null = null;
}
