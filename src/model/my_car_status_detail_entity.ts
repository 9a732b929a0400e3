import type { JsonField } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/** The progress of one sales order. */
export class MyCarOrderDetailEntity extends JsonEntity {
  static override readonly typeName = 'MyCarOrderDetailEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'carName', type: 'String' },
    { key: 'carModelImgUrl', type: 'String' },
    { key: 'modelCode', type: 'String' },
    { key: 'soStatus', type: 'String' },
    { key: 'soStatusName', type: 'String' },
    { key: 'soStatusNameList', type: 'CarStatusShowItemEntity', list: true },
    { key: 'soNoId', type: 'String' },
    { key: 'salesFlag', type: 'int' },
  ];

  carName: string | null = null;
  carModelImgUrl: string | null = null;
  modelCode: string | null = null;
  soStatus: string | null = null;
  soStatusName: string | null = null;
  soStatusNameList: CarStatusShowItemEntity[] | null = null;
  soNoId: string | null = null;
  salesFlag: number = 0;
}

/** One stage of an order. */
export class CarStatusShowItemEntity extends JsonEntity {
  static override readonly typeName = 'CarStatusShowItemEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'soNoId', type: 'String' },
    { key: 'soStatusName', type: 'String' },
  ];

  /** The stage's status code, despite the key's name. */
  soNoId: string | null = null;
  soStatusName: string | null = null;
}
