import type { JsonField } from './json/json_field';
import { JsonEntity } from './json/json_entity';
import { TspServiceResult } from './tsp_service_result';

/** The outcome part of a remote command's answer; `operationResult` 1 means accepted. */
export class IovvehiclecontrolResposeServiceResult extends TspServiceResult {
  static override readonly typeName = 'IovvehiclecontrolResposeServiceResult';
}

/** The vehicle-cloud SDK's immediate answer to a remote command (the class name is spelt so). */
export class IovvehiclecontrolResposeEntity extends JsonEntity {
  static override readonly typeName = 'IovvehiclecontrolResposeEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'code', type: 'int' },
    { key: 'group', type: 'int' },
    { key: 'messageTimeStamp', type: 'int' },
    { key: 'serviceId', type: 'String' },
    { key: 'serviceResult', type: 'IovvehiclecontrolResposeServiceResult' },
    { key: 'sessionId', type: 'String' },
    { key: 'tokenUnavailable', type: 'bool' },
    { key: 'vin', type: 'String' },
  ];

  code: number | null = null;
  group: number | null = null;
  messageTimeStamp: number | null = null;
  serviceId: string | null = null;
  serviceResult: IovvehiclecontrolResposeServiceResult | null = null;
  sessionId: string | null = null;
  tokenUnavailable: boolean | null = null;
  vin: string | null = null;
}
