import type { JsonField } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/** One category of the car secretary. */
export class SocialSecretaryCategoryItem extends JsonEntity {
  static override readonly typeName = 'SocialSecretaryCategoryItem';
  static override readonly fields: readonly JsonField[] = [
    { key: 'unReadeCount', type: 'int' },
    { key: 'messageContent', type: 'String' },
    { key: 'subType', type: 'int' },
  ];

  unReadeCount = 0;
  /** The latest message's text. */
  messageContent = '';
  /** Sent as `subType` when the category's messages are listed. */
  subType: number | null = null;
}

/** The car secretary's three categories: "爱车", "服务", "订单". */
export class SocialSecretaryCategoryEntity extends JsonEntity {
  static override readonly typeName = 'SocialSecretaryCategoryEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'car', type: 'SocialSecretaryCategoryItem' },
    { key: 'service', type: 'SocialSecretaryCategoryItem' },
    { key: 'order', type: 'SocialSecretaryCategoryItem' },
  ];

  car: SocialSecretaryCategoryItem | null = null;
  service: SocialSecretaryCategoryItem | null = null;
  order: SocialSecretaryCategoryItem | null = null;
}
