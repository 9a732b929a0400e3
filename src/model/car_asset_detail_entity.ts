import { JsonEntity } from './json/json_entity';
import { J, field } from './json/json_field';

/** The car-detail page's flags for one model. */
export class CarAssetDetailEntity extends JsonEntity {
  static override readonly typeName = 'CarAssetDetailEntity';

  flag = field(J.bool, false);
  /** The page's action buttons stay hidden while it is 1 and `flag` is not set. */
  testDriveStatus = field(J.int, 1);
  /** Passed on to test-drive booking and the configurator. */
  dmsModelCode = field(J.string, '');
}
