import { parseDateTime } from './json/json_convert_content';
import type { JsonField } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/** The vehicle-cloud login, kept on the phone as the JSON text of `toJson`. */
export class UserLoginEntity extends JsonEntity {
  static override readonly typeName = 'UserLoginEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'accessToken', type: 'String' },
    { key: 'alias', type: 'String' },
    { key: 'clientId', type: 'String' },
    { key: 'code', type: 'int' },
    { key: 'expiresIn', type: 'String' },
    { key: 'expiresDate', type: 'String' },
    { key: 'refreshToken', type: 'String' },
    { key: 'resultCode', type: 'int' },
    { key: 'resultMessage', type: 'String' },
    { key: 'success', type: 'bool' },
    { key: 'tokenUnavailable', type: 'bool' },
    { key: 'userAccount', type: 'String' },
    { key: 'userId', type: 'String' },
    { key: 'vin', type: 'String' },
  ];

  accessToken: string | null = null;
  alias: string | null = null;
  clientId: string | null = null;
  code: number | null = null;
  expiresIn: string | null = null;
  /** Local time "yyyy-MM-dd HH:mm:ss", stamped by the app when the login is made. */
  expiresDate: string | null = null;
  refreshToken: string | null = null;
  resultCode: number | null = null;
  resultMessage: string | null = null;
  success: boolean | null = null;
  tokenUnavailable: boolean | null = null;
  userAccount: string | null = null;
  userId: string | null = null;
  vin: string | null = null;

  /** `expiresDate` as a date-time; null when missing or not a date. */
  get expiresDateValue(): Date | null {
    return this.expiresDate ? parseDateTime(this.expiresDate) : null;
  }
}
