import { J, field } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/** A slide-captcha check result. */
export class CaptchaEntity extends JsonEntity {
  static override readonly typeName = 'CaptchaEntity';

  verified = field(J.string, null);
  type = field(J.string, null);
  value = field(J.string, null);
  verification = field(
    J.of(() => CaptchaVerification),
    null,
  );
  operationResult = field(J.double, null);
}

/** The verification part of a slide-captcha result. */
export class CaptchaVerification extends JsonEntity {
  static override readonly typeName = 'CaptchaVerification';

  verified = field(J.bool, null);
  value = field(J.double, null);
}
