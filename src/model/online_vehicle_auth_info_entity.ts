import { isJsonMap } from './json/json_convert_content';
import { J, field } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/** The real-name certification of a car's connectivity SIM. */
export class OnlineVehicleAuthInfoEntity extends JsonEntity {
  static override readonly typeName = 'OnlineVehicleAuthInfoEntity';

  vin = field(J.string, '');
  realAuthFlagName = field(J.string, '');
  /** The certification web page; set only while the car still needs certifying. */
  livingAuthUrl = field(J.string, '');
  realAuthFlag = field(J.int, 0);

  /**
   * The record from the certification-address reply's data: none (null, or an empty text)
   * is the record with its defaults, an object is read; anything else is a malformed reply.
   */
  static fromData(data: unknown): OnlineVehicleAuthInfoEntity {
    if (data === null || data === undefined || data === '') return new OnlineVehicleAuthInfoEntity();
    if (!isJsonMap(data)) throw new TypeError(`certification address: the data is no object (${typeof data})`);
    return OnlineVehicleAuthInfoEntity.fromJson(data);
  }

  get needsCertification(): boolean {
    return this.livingAuthUrl !== '';
  }

  /** The certification page's address with a time stamp that keeps the web view from showing a cached page. */
  certificationUrl(openedAtMs: number): string {
    if (!this.needsCertification) return '';
    return `${this.livingAuthUrl}${this.livingAuthUrl.includes('?') ? '&' : '?'}_t=${openedAtMs}`;
  }
}
