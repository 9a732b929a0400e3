import { J, field } from './json/json_field';
import { JsonEntity } from './json/json_entity';
import { isJsonMap, jsonDecode } from './json/json_convert_content';

/** The car's body status as it reports it over the Bluetooth link. */
export class BleStatusEntity extends JsonEntity {
  static override readonly typeName = 'BleStatusEntity';

  /** Parking brake: 1 applied, 0 released. */
  epbStatus = field(J.int, null);
  /** 1 locked, 0 unlocked. */
  doorLockStatus = field(J.int, null);
  /** 0 closed, 1 open. */
  trunkStatus = field(J.int, null);
  /** 0 all closed, 1 and 2 open. */
  windowsStatus = field(J.int, null);
  /** Bonnet: 0 closed, anything else open. */
  engineHoodOpenStatus = field(J.int, null);
  mirror = field(J.int, null);
  /** Anti-theft alarm: 1 armed. */
  warnStatus = field(J.int, null);
  breakLight = field(J.int, null);
  /** 0 off, anything else on. */
  lowBeamLight = field(J.int, null);
  innerLight = field(J.int, null);

  /** The status in a JSON text; a text that is not a JSON object raises. */
  static fromJsonString(text: string): BleStatusEntity {
    let json: unknown;
    try {
      json = jsonDecode(text);
    } catch {
      throw new SyntaxError('the status text is not JSON');
    }
    if (!isJsonMap(json)) throw new TypeError('the status text is not a JSON object');
    return BleStatusEntity.fromJson(json);
  }
}
