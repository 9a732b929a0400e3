import type { JsonField } from './json/json_field';
import { JsonEntity } from './json/json_entity';
import { isJsonMap, jsonDecode } from './json/json_convert_content';

/** The car's body status as it reports it over the Bluetooth link. */
export class BleStatusEntity extends JsonEntity {
  static override readonly typeName = 'BleStatusEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'epbStatus', type: 'int' },
    { key: 'doorLockStatus', type: 'int' },
    { key: 'trunkStatus', type: 'int' },
    { key: 'windowsStatus', type: 'int' },
    { key: 'engineHoodOpenStatus', type: 'int' },
    { key: 'mirror', type: 'int' },
    { key: 'warnStatus', type: 'int' },
    { key: 'breakLight', type: 'int' },
    { key: 'lowBeamLight', type: 'int' },
    { key: 'innerLight', type: 'int' },
  ];

  /** Parking brake: 1 applied, 0 released. */
  epbStatus: number | null = null;
  /** 1 locked, 0 unlocked. */
  doorLockStatus: number | null = null;
  /** 0 closed, 1 open. */
  trunkStatus: number | null = null;
  /** 0 all closed, 1 and 2 open. */
  windowsStatus: number | null = null;
  /** Bonnet: 0 closed, anything else open. */
  engineHoodOpenStatus: number | null = null;
  mirror: number | null = null;
  /** Anti-theft alarm: 1 armed. */
  warnStatus: number | null = null;
  breakLight: number | null = null;
  /** 0 off, anything else on. */
  lowBeamLight: number | null = null;
  innerLight: number | null = null;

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
