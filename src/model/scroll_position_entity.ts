/*
 * Holds a scroll position and a height as decimals, both null until read.
 */
import { J, field } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/** A web page's scroll report. */
export class ScrollPositionEntity extends JsonEntity {
  static override readonly typeName = 'ScrollPositionEntity';

  position = field(J.double, null);
  height = field(J.double, null);
}
