import { J, field } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/** One category of the car secretary. */
export class SocialSecretaryCategoryItem extends JsonEntity {
  static override readonly typeName = 'SocialSecretaryCategoryItem';

  unReadeCount = field(J.int, 0);
  /** The latest message's text. */
  messageContent = field(J.string, '');
  /** Sent as `subType` when the category's messages are listed. */
  subType = field(J.int, null);
}

/** The car secretary's three categories: "爱车", "服务", "订单". */
export class SocialSecretaryCategoryEntity extends JsonEntity {
  static override readonly typeName = 'SocialSecretaryCategoryEntity';

  car = field(
    J.of(() => SocialSecretaryCategoryItem),
    null,
  );
  service = field(
    J.of(() => SocialSecretaryCategoryItem),
    null,
  );
  order = field(
    J.of(() => SocialSecretaryCategoryItem),
    null,
  );
}
