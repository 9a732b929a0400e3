import { JsonEntity } from './json/json_entity';
import type { JsonField } from './json/json_field';

/** The car-detail page's flags for one model. */
export class CarAssetDetailEntity extends JsonEntity {
  static override readonly typeName = 'CarAssetDetailEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'flag', type: 'bool' },
    { key: 'testDriveStatus', type: 'int' },
    { key: 'dmsModelCode', type: 'String' },
  ];

  flag = false;
  /** The page's action buttons stay hidden while it is 1 and `flag` is not set. */
  testDriveStatus = 1;
  /** Passed on to test-drive booking and the configurator. */
  dmsModelCode = '';
}
