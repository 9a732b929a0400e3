import type { JsonField } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/** One circle category: a tab of the circle list and an entry of the circle form's picker. */
export class SocialClassifyEntity extends JsonEntity {
  static override readonly typeName = 'SocialClassifyEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'circleClassifyCode', type: 'String' },
    { key: 'circleClassifyName', type: 'String' },
  ];

  circleClassifyCode: string | null = null;
  circleClassifyName: string | null = null;
}
