import { parseDateTime } from './json/json_convert_content';
import { J, field } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/** The vehicle-cloud login, kept on the phone as the JSON text of `toJson`. */
export class UserLoginEntity extends JsonEntity {
  static override readonly typeName = 'UserLoginEntity';

  accessToken = field(J.string, null);
  alias = field(J.string, null);
  clientId = field(J.string, null);
  code = field(J.int, null);
  expiresIn = field(J.string, null);
  /** Local time "yyyy-MM-dd HH:mm:ss", stamped by the app when the login is made. */
  expiresDate = field(J.string, null);
  refreshToken = field(J.string, null);
  resultCode = field(J.int, null);
  resultMessage = field(J.string, null);
  success = field(J.bool, null);
  tokenUnavailable = field(J.bool, null);
  userAccount = field(J.string, null);
  userId = field(J.string, null);
  vin = field(J.string, null);

  /** `expiresDate` as a date-time; null when missing or not a date. */
  get expiresDateValue(): Date | null {
    return this.expiresDate ? parseDateTime(this.expiresDate) : null;
  }
}
