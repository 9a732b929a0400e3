import type { JsonField } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/** The app server's answer to every login: the token pair and the account it belongs to. */
export class TokenEntity extends JsonEntity {
  static override readonly typeName = 'TokenEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'aId', type: 'String' },
    { key: 'rId', type: 'String' },
    { key: 'loginStatus', type: 'int' },
    { key: 'mobile', type: 'String' },
  ];

  /** The access token, sent as the request header "aId". */
  aId: string | null = null;
  /** The refresh token, sent as the request header "rId". */
  rId: string | null = null;
  /** 2 when this login created the account. */
  loginStatus: number | null = null;
  /** Null for a WeChat or Apple account without a bound phone. */
  mobile: string | null = null;

  /** No text form: the tokens must never reach a log line through a print. */
  override toString(): string {
    return '[TokenEntity]';
  }
}
