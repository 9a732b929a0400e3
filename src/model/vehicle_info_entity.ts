import type { JsonField } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/** A car's identity as a car-sharing record carries it. */
export class VehicleInfoEntity extends JsonEntity {
  static override readonly typeName = 'VehicleInfoEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'vin', type: 'String' },
    { key: 'temId', type: 'String' },
    { key: 'modelName', type: 'String' },
    { key: 'modelCode', type: 'String' },
    { key: 'photoBig', type: 'String' },
    { key: 'plateNo', type: 'String' },
    { key: 'platform', type: 'String' },
    { key: 'shareEnable', type: 'bool' },
  ];

  vin: string | null = null;
  temId: string | null = null;
  modelName: string | null = null;
  modelCode: string | null = null;
  photoBig: string | null = null;
  plateNo: string | null = null;
  platform: string | null = null;
  shareEnable: boolean | null = null;
}
