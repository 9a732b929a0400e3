import { J, field } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/** A car the user owns or is authorised for, from the app server's owner list. */
export class MineAuthCarEntity extends JsonEntity {
  static override readonly typeName = 'MineAuthCarEntity';

  /** Plate number. */
  carNumber = field(J.string, '');
  modelCode = field(J.string, null);
  carControlCode = field(J.string, null);
  modelConfigName = field(J.string, null);
  carVinCode = field(J.string, '');
  carModelVersion = field(J.string, '');
  mainUrl = field(J.string, null);
  realAuthFlagName = field(J.string, null);
  /** Real-name state of the car's SIM: 0 awaiting, 1 certified, 2 not passed. */
  realAuthFlag = field(J.int, null);
  actualSalesId = field(J.string, null);
  authorizer = field(J.string, null);
  /** A change of owner is under review. */
  inChange = field(J.bool, null);

  /** Finds the selected car again after a reload; plate and VIN appear under both their names. */
  get identifier(): string {
    return (
      `actualSalesId:${this.actualSalesId ?? ''};modelCode:${this.modelCode ?? ''};carNumber:${this.carNumber};` +
      `carVinCode:${this.carVinCode};plateNo:${this.carNumber};vin:${this.carVinCode};`
    );
  }
}
