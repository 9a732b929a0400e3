import type { JsonField } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/** One parameter of a remote command, such as "door" = "all". */
export class IovvehiclecontrolServiceParameters extends JsonEntity {
  static override readonly typeName = 'IovvehiclecontrolServiceParameters';
  static override readonly fields: readonly JsonField[] = [
    { key: 'key', type: 'String' },
    { key: 'value', type: 'String' },
  ];

  key: string | null = null;
  value: string | null = null;

  static of(key: string, value: string): IovvehiclecontrolServiceParameters {
    const p = new IovvehiclecontrolServiceParameters();
    p.key = key;
    p.value = value;
    return p;
  }
}

/** The timing of a remote command; the app only ever fills `duration`. */
export class IovvehiclecontrolOperationScheduling extends JsonEntity {
  static override readonly typeName = 'IovvehiclecontrolOperationScheduling';
  static override readonly fields: readonly JsonField[] = [
    { key: 'scheduledTime', type: 'String' },
    { key: 'recurrentOperation', type: 'bool' },
    { key: 'duration', type: 'String' },
    { key: 'interval', type: 'String' },
    { key: 'occurs', type: 'String' },
  ];

  scheduledTime: string | null = null;
  recurrentOperation: boolean | null = null;
  duration: string | null = null;
  interval: string | null = null;
  occurs: string | null = null;
}

/**
 * A remote command as the vehicle-cloud SDK takes it. The writer's output is the wire
 * format: every key goes out, unset ones as null.
 */
export class IovvehiclecontrolEntity extends JsonEntity {
  static override readonly typeName = 'IovvehiclecontrolEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'vin', type: 'String' },
    { key: 'userId', type: 'String' },
    { key: 'pin', type: 'String' },
    { key: 'serviceId', type: 'String' },
    { key: 'command', type: 'String' },
    { key: 'sessionId', type: 'String' },
    { key: 'latest', type: 'bool' },
    { key: 'serviceParameters', type: 'IovvehiclecontrolServiceParameters', list: true },
    { key: 'operationScheduling', type: 'IovvehiclecontrolOperationScheduling' },
  ];

  vin: string | null = null;
  userId: string | null = null;
  /** Never filled by the app. */
  pin: string | null = null;
  serviceId: string | null = null;
  /** "start" or "stop". */
  command: string | null = null;
  /** Never filled by the app. */
  sessionId: string | null = null;
  /** Never filled by the app. */
  latest: boolean | null = null;
  serviceParameters: IovvehiclecontrolServiceParameters[] | null = null;
  operationScheduling: IovvehiclecontrolOperationScheduling | null = null;
}
