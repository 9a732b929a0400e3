import { J, field, list } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/** One car of the vehicle cloud's list. */
export class CarlistList extends JsonEntity {
  static override readonly typeName = 'CarlistList';

  carProveStatus = field(J.string, null);
  colorCode = field(J.string, null);
  colorName = field(J.string, null);
  createTime = field(J.int, null);
  current = field(J.bool, null);
  defaultVehicle = field(J.bool, null);
  engineNo = field(J.string, null);
  factoryCode = field(J.string, null);
  fccode = field(J.string, null);
  fuelTankCapacity = field(J.int, null);
  iHUConfirm = field(J.bool, null);
  iccid = field(J.string, null);
  ihuId = field(J.string, null);
  ihuPlatform = field(J.string, null);
  matCode = field(J.string, null);
  /** The vehicle cloud's model code. */
  modelCode = field(J.string, null);
  modelName = field(J.string, null);
  msisdn = field(J.string, null);
  nEV = field(J.bool, null);
  plateNo = field(J.string, null);
  recordTime = field(J.int, null);
  seriesCodeVs = field(J.string, null);
  seriesName = field(J.string, null);
  /** "Y": a car the user holds a shared Bluetooth key for. */
  shareStatus = field(J.string, null);
  simActivited = field(J.string, null);
  tboxPlatform = field(J.string, null);
  temId = field(J.string, null);
  temType = field(J.string, null);
  updateTime = field(J.int, null);
  vehiclePhotoBig = field(J.string, null);
  vehiclePhotoSmall = field(J.string, null);
  vehicleType = field(J.int, null);
  vin = field(J.string, null);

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

  list = list(
    J.of(() => CarlistList),
    null,
  );
}
