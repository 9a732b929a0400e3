import { J, field } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/** One item of the driving-behaviour report. */
export class DriveBehaviorItemEntity extends JsonEntity {
  static override readonly typeName = 'DriveBehaviorItemEntity';

  start = field(J.string, '');
  end = field(J.string, '');
  order = field(J.int, 1);
}
