import { readEntity, writeEntity, type JsonField, type JsonMap } from './json/json_field';

/** The app server's answer to every login: the token pair and the account it belongs to. */
export class TokenEntity {
  static readonly typeName = 'TokenEntity';
  static readonly fields: readonly JsonField[] = [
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

  static fromJson(json: JsonMap): TokenEntity {
    return readEntity(TokenEntity, json);
  }

  toJson(): JsonMap {
    return writeEntity(this);
  }
}
