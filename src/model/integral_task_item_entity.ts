import { JsonEntity } from './json/json_entity';
import { J, field } from './json/json_field';

/** One points task. */
export class IntegralTaskItemEntity extends JsonEntity {
  static override readonly typeName = 'IntegralTaskItemEntity';

  taskId = field(J.string, null);
  taskName = field(J.string, null);
  taskLimit = field(J.int, null);
  taskCompleteNum = field(J.int, null);
  /** A number here, while a log entry's points are text. */
  points = field(J.int, null);
  taskPathFlag = field(J.int, null);
  taskDescription = field(J.string, null);
  taskType = field(J.int, null);
}
