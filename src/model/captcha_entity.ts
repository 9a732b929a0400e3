import { readEntity, writeEntity, type JsonField, type JsonMap } from './json/json_field';

/** A slide-captcha check result. */
export class CaptchaEntity {
  static readonly typeName = 'CaptchaEntity';
  static readonly fields: readonly JsonField[] = [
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

  static fromJson(json: JsonMap): CaptchaEntity {
    return readEntity(CaptchaEntity, json);
  }

  toJson(): JsonMap {
    return writeEntity(this);
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** The verification part of a slide-captcha result. */
export class CaptchaVerification {
  static readonly typeName = 'CaptchaVerification';
  static readonly fields: readonly JsonField[] = [
    { key: 'verified', type: 'bool' },
    { key: 'value', type: 'double' },
  ];

  verified: boolean | null = null;
  value: number | null = null;

  static fromJson(json: JsonMap): CaptchaVerification {
    return readEntity(CaptchaVerification, json);
  }

  toJson(): JsonMap {
    return writeEntity(this);
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
