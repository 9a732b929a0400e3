import { J, field, list } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/** One parameter of a remote command, such as "door" = "all". */
export class IovvehiclecontrolServiceParameters extends JsonEntity {
  static override readonly typeName = 'IovvehiclecontrolServiceParameters';

  key = field(J.string, null);
  value = field(J.string, null);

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

  scheduledTime = field(J.string, null);
  recurrentOperation = field(J.bool, null);
  duration = field(J.string, null);
  interval = field(J.string, null);
  occurs = field(J.string, null);
}

/**
 * A remote command as the vehicle-cloud SDK takes it. The writer's output is the wire
 * format: every key goes out, unset ones as null.
 */
export class IovvehiclecontrolEntity extends JsonEntity {
  static override readonly typeName = 'IovvehiclecontrolEntity';

  vin = field(J.string, null);
  userId = field(J.string, null);
  /** Never filled by the app. */
  pin = field(J.string, null);
  serviceId = field(J.string, null);
  /** "start" or "stop". */
  command = field(J.string, null);
  /** Never filled by the app. */
  sessionId = field(J.string, null);
  /** Never filled by the app. */
  latest = field(J.bool, null);
  serviceParameters = list(
    J.of(() => IovvehiclecontrolServiceParameters),
    null,
  );
  operationScheduling = field(
    J.of(() => IovvehiclecontrolOperationScheduling),
    null,
  );
}
