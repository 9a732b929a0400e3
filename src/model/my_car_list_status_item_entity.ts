import type { JsonField } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/** A car the user has ordered, with its sales-order status. */
export class MyCarStatusListItemEntity extends JsonEntity {
  static override readonly typeName = 'MyCarStatusListItemEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'carName', type: 'String' },
    { key: 'carModelImgUrl', type: 'String' },
    { key: 'modelCode', type: 'String' },
    { key: 'licensePlateNumber', type: 'String' },
    { key: 'vin', type: 'String' },
    { key: 'soStatus', type: 'String' },
    { key: 'soStatusName', type: 'String' },
    { key: 'soNoId', type: 'String' },
    { key: 'salesFlag', type: 'int' },
  ];

  carName: string | null = null;
  carModelImgUrl: string | null = null;
  modelCode: string | null = null;
  licensePlateNumber: string | null = null;
  vin: string | null = null;
  soStatus: string | null = null;
  soStatusName: string | null = null;
  soNoId: string | null = null;
  salesFlag: number = 0;
}
