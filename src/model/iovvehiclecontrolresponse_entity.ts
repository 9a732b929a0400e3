import { J, field } from './json/json_field';
import { JsonEntity } from './json/json_entity';
import { TspServiceResult } from './tsp_service_result';

/** The outcome part of a remote command's answer; `operationResult` 1 means accepted. */
export class IovvehiclecontrolResposeServiceResult extends TspServiceResult {
  static override readonly typeName = 'IovvehiclecontrolResposeServiceResult';
}

/** The vehicle-cloud SDK's immediate answer to a remote command (the class name is spelt so). */
export class IovvehiclecontrolResposeEntity extends JsonEntity {
  static override readonly typeName = 'IovvehiclecontrolResposeEntity';

  code = field(J.int, null);
  group = field(J.int, null);
  messageTimeStamp = field(J.int, null);
  serviceId = field(J.string, null);
  serviceResult = field(
    J.of(() => IovvehiclecontrolResposeServiceResult),
    null,
  );
  sessionId = field(J.string, null);
  tokenUnavailable = field(J.bool, null);
  vin = field(J.string, null);
}
