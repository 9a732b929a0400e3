import type { JsonField } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/** A slide-captcha check result. */
export class CaptchaEntity extends JsonEntity {
  static override readonly typeName = 'CaptchaEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'verified', type: 'String' },
    { key: 'type', type: 'String' },
    { key: 'value', type: 'String' },
    { key: 'verification', type: 'CaptchaVerification' },
    { key: 'operationResult', type: 'double' },
  ];

  verified: string | null = null;
  type: string | null = null;
  value: string | null = null;
  verification: CaptchaVerification | null = null;
  operationResult: number | null = null;
}

/** The verification part of a slide-captcha result. */
export class CaptchaVerification extends JsonEntity {
  static override readonly typeName = 'CaptchaVerification';
  static override readonly fields: readonly JsonField[] = [
    { key: 'verified', type: 'bool' },
    { key: 'value', type: 'double' },
  ];

  verified: boolean | null = null;
  value: number | null = null;
}
