import { J, field } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/** A car's identity as a car-sharing record carries it. */
export class VehicleInfoEntity extends JsonEntity {
  static override readonly typeName = 'VehicleInfoEntity';

  vin = field(J.string, null);
  temId = field(J.string, null);
  modelName = field(J.string, null);
  modelCode = field(J.string, null);
  photoBig = field(J.string, null);
  plateNo = field(J.string, null);
  platform = field(J.string, null);
  shareEnable = field(J.bool, null);
}
