import { JsonEntity } from './json/json_entity';
import type { JsonField } from './json/json_field';

/** One points task. */
export class IntegralTaskItemEntity extends JsonEntity {
  static override readonly typeName = 'IntegralTaskItemEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'taskId', type: 'String' },
    { key: 'taskName', type: 'String' },
    { key: 'taskLimit', type: 'int' },
    { key: 'taskCompleteNum', type: 'int' },
    { key: 'points', type: 'int' },
    { key: 'taskPathFlag', type: 'int' },
    { key: 'taskDescription', type: 'String' },
    { key: 'taskType', type: 'int' },
  ];

  taskId: string | null = null;
  taskName: string | null = null;
  taskLimit: number | null = null;
  taskCompleteNum: number | null = null;
  /** A number here, while a log entry's points are text. */
  points: number | null = null;
  taskPathFlag: number | null = null;
  taskDescription: string | null = null;
  taskType: number | null = null;
}
