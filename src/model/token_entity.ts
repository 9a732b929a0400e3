import { J, field } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/** The app server's answer to every login: the token pair and the account it belongs to. */
export class TokenEntity extends JsonEntity {
  static override readonly typeName = 'TokenEntity';

  /** The access token, sent as the request header "aId". */
  aId = field(J.string, null);
  /** The refresh token, sent as the request header "rId". */
  rId = field(J.string, null);
  /** 2 when this login created the account. */
  loginStatus = field(J.int, null);
  /** Null for a WeChat or Apple account without a bound phone. */
  mobile = field(J.string, null);

  /** No text form: the tokens must never reach a log line through a print. */
  override toString(): string {
    return '[TokenEntity]';
  }
}
