import type { JsonField } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/** A car the user owns or is authorised for, from the app server's owner list. */
export class MineAuthCarEntity extends JsonEntity {
  static override readonly typeName = 'MineAuthCarEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'carNumber', type: 'String' },
    { key: 'modelCode', type: 'String' },
    { key: 'carControlCode', type: 'String' },
    { key: 'modelConfigName', type: 'String' },
    { key: 'carVinCode', type: 'String' },
    { key: 'carModelVersion', type: 'String' },
    { key: 'mainUrl', type: 'String' },
    { key: 'realAuthFlagName', type: 'String' },
    { key: 'realAuthFlag', type: 'int' },
    { key: 'actualSalesId', type: 'String' },
    { key: 'authorizer', type: 'String' },
    { key: 'inChange', type: 'bool' },
  ];

  /** Plate number. */
  carNumber: string = '';
  modelCode: string | null = null;
  carControlCode: string | null = null;
  modelConfigName: string | null = null;
  carVinCode: string = '';
  carModelVersion: string = '';
  mainUrl: string | null = null;
  realAuthFlagName: string | null = null;
  /** Real-name state of the car's SIM: 0 awaiting, 1 certified, 2 not passed. */
  realAuthFlag: number | null = null;
  actualSalesId: string | null = null;
  authorizer: string | null = null;
  /** A change of owner is under review. */
  inChange: boolean | null = null;

  /** Finds the selected car again after a reload; plate and VIN appear under both their names. */
  get identifier(): string {
    return (
      `actualSalesId:${this.actualSalesId ?? ''};modelCode:${this.modelCode ?? ''};carNumber:${this.carNumber};` +
      `carVinCode:${this.carVinCode};plateNo:${this.carNumber};vin:${this.carVinCode};`
    );
  }
}
