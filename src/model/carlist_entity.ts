import type { JsonField } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/** One car of the vehicle cloud's list. */
export class CarlistList extends JsonEntity {
  static override readonly typeName = 'CarlistList';
  static override readonly fields: readonly JsonField[] = [
    { key: 'carProveStatus', type: 'String' },
    { key: 'colorCode', type: 'String' },
    { key: 'colorName', type: 'String' },
    { key: 'createTime', type: 'int' },
    { key: 'current', type: 'bool' },
    { key: 'defaultVehicle', type: 'bool' },
    { key: 'engineNo', type: 'String' },
    { key: 'factoryCode', type: 'String' },
    { key: 'fccode', type: 'String' },
    { key: 'fuelTankCapacity', type: 'int' },
    { key: 'iHUConfirm', type: 'bool' },
    { key: 'iccid', type: 'String' },
    { key: 'ihuId', type: 'String' },
    { key: 'ihuPlatform', type: 'String' },
    { key: 'matCode', type: 'String' },
    { key: 'modelCode', type: 'String' },
    { key: 'modelName', type: 'String' },
    { key: 'msisdn', type: 'String' },
    { key: 'nEV', type: 'bool' },
    { key: 'plateNo', type: 'String' },
    { key: 'recordTime', type: 'int' },
    { key: 'seriesCodeVs', type: 'String' },
    { key: 'seriesName', type: 'String' },
    { key: 'shareStatus', type: 'String' },
    { key: 'simActivited', type: 'String' },
    { key: 'tboxPlatform', type: 'String' },
    { key: 'temId', type: 'String' },
    { key: 'temType', type: 'String' },
    { key: 'updateTime', type: 'int' },
    { key: 'vehiclePhotoBig', type: 'String' },
    { key: 'vehiclePhotoSmall', type: 'String' },
    { key: 'vehicleType', type: 'int' },
    { key: 'vin', type: 'String' },
  ];

  carProveStatus: string | null = null;
  colorCode: string | null = null;
  colorName: string | null = null;
  createTime: number | null = null;
  current: boolean | null = null;
  defaultVehicle: boolean | null = null;
  engineNo: string | null = null;
  factoryCode: string | null = null;
  fccode: string | null = null;
  fuelTankCapacity: number | null = null;
  iHUConfirm: boolean | null = null;
  iccid: string | null = null;
  ihuId: string | null = null;
  ihuPlatform: string | null = null;
  matCode: string | null = null;
  /** The vehicle cloud's model code. */
  modelCode: string | null = null;
  modelName: string | null = null;
  msisdn: string | null = null;
  nEV: boolean | null = null;
  plateNo: string | null = null;
  recordTime: number | null = null;
  seriesCodeVs: string | null = null;
  seriesName: string | null = null;
  /** "Y": a car the user holds a shared Bluetooth key for. */
  shareStatus: string | null = null;
  simActivited: string | null = null;
  tboxPlatform: string | null = null;
  temId: string | null = null;
  temType: string | null = null;
  updateTime: number | null = null;
  vehiclePhotoBig: string | null = null;
  vehiclePhotoSmall: string | null = null;
  vehicleType: number | null = null;
  vin: string | null = null;

  /** Finds the selected car again after a reload; every label is always present. */
  get identifier(): string {
    const v = (x: string | null) => x ?? '';
    return (
      `engineNo:${v(this.engineNo)};factoryCode:${v(this.factoryCode)};iccid:${v(this.iccid)};` +
      `ihuId:${v(this.ihuId)};plateNo:${v(this.plateNo)};vin:${v(this.vin)};temId:${v(this.temId)};`
    );
  }
}

/** The vehicle cloud's answer to the car-list query. */
export class CarlistEntity extends JsonEntity {
  static override readonly typeName = 'CarlistEntity';
  static override readonly fields: readonly JsonField[] = [{ key: 'list', type: 'CarlistList', list: true }];

  list: CarlistList[] | null = null;
}
