import { readEntity, type JsonField, type JsonMap } from './json/json_field';
import { JsonEntity } from './json/json_entity';
import type { VehicleRunningStatusVehicleStatusAdditionalVehicleStatus } from './vehicle_running_status_additional_entity';
import { TspServiceResult } from './tsp_service_result';

export class VehicleRunningStatusResultServiceResult extends TspServiceResult {
  static override readonly typeName = 'VehicleRunningStatusResultServiceResult';
}

/** The result part of the reply; only its session id is used. */
export class VehicleRunningStatusResult extends JsonEntity {
  static override readonly typeName = 'VehicleRunningStatusResult';
  static override readonly fields: readonly JsonField[] = [
    { key: 'code', type: 'int' },
    { key: 'group', type: 'int' },
    { key: 'messageTimeStamp', type: 'int' },
    { key: 'serviceResult', type: 'VehicleRunningStatusResultServiceResult' },
    { key: 'sessionId', type: 'String' },
    { key: 'tokenUnavailable', type: 'bool' },
  ];

  code: number | null = null;
  group: number | null = null;
  messageTimeStamp: number | null = null;
  serviceResult: VehicleRunningStatusResultServiceResult | null = null;
  sessionId: string | null = null;
  tokenUnavailable: boolean | null = null;
}

/** WGS-84 position in milliseconds of arc (degrees × 3,600,000). */
export class VehicleRunningStatusVehicleStatusBasicVehicleStatusPosition extends JsonEntity {
  static override readonly typeName = 'VehicleRunningStatusVehicleStatusBasicVehicleStatusPosition';
  static override readonly fields: readonly JsonField[] = [
    { key: 'altitude', type: 'int' },
    { key: 'carLocatorStatUploadEn', type: 'bool' },
    { key: 'latitude', type: 'int' },
    { key: 'longitude', type: 'int' },
    { key: 'marsCoordinates', type: 'bool' },
    { key: 'posCanBeTrusted', type: 'bool' },
    { key: 'positionUpload', type: 'bool' },
  ];

  altitude: number | null = null;
  carLocatorStatUploadEn: boolean | null = null;
  latitude: number | null = null;
  longitude: number | null = null;
  marsCoordinates: boolean | null = null;
  posCanBeTrusted: boolean | null = null;
  positionUpload: boolean | null = null;
}

/** Speed and position. */
export class VehicleRunningStatusVehicleStatusBasicVehicleStatus extends JsonEntity {
  static override readonly typeName = 'VehicleRunningStatusVehicleStatusBasicVehicleStatus';
  static override readonly fields: readonly JsonField[] = [
    { key: 'direction', type: 'int' },
    { key: 'distanceToEmpty', type: 'int' },
    { key: 'distanceToEmptyLow', type: 'bool' },
    { key: 'engineStarted', type: 'bool' },
    { key: 'position', type: 'VehicleRunningStatusVehicleStatusBasicVehicleStatusPosition' },
    { key: 'speed', type: 'double' },
  ];

  direction: number | null = null;
  distanceToEmpty: number | null = null;
  distanceToEmptyLow: boolean | null = null;
  engineStarted: boolean | null = null;
  position: VehicleRunningStatusVehicleStatusBasicVehicleStatusPosition | null = null;
  /** Above 0: driving. */
  speed: number | null = null;
}

export class VehicleRunningStatusVehicleStatusConfiguration extends JsonEntity {
  static override readonly typeName = 'VehicleRunningStatusVehicleStatusConfiguration';
  static override readonly fields: readonly JsonField[] = [
    { key: 'electricCar', type: 'bool' },
    { key: 'fuelType', type: 'String' },
    { key: 'hybridCar', type: 'bool' },
    { key: 'vin', type: 'String' },
  ];

  electricCar: boolean | null = null;
  fuelType: string | null = null;
  hybridCar: boolean | null = null;
  vin: string | null = null;
}

export class VehicleRunningStatusVehicleStatusEgBlocked extends JsonEntity {
  static override readonly typeName = 'VehicleRunningStatusVehicleStatusEgBlocked';
  static override readonly fields: readonly JsonField[] = [{ key: 'status', type: 'String' }];

  status: string | null = null;
}

export class VehicleRunningStatusVehicleStatusEg extends JsonEntity {
  static override readonly typeName = 'VehicleRunningStatusVehicleStatusEg';
  static override readonly fields: readonly JsonField[] = [
    { key: 'blocked', type: 'VehicleRunningStatusVehicleStatusEgBlocked' },
    { key: 'enableRunning', type: 'bool' },
    { key: 'panicStatus', type: 'bool' },
  ];

  blocked: VehicleRunningStatusVehicleStatusEgBlocked | null = null;
  enableRunning: boolean | null = null;
  panicStatus: boolean | null = null;
}

/** Carries nothing the app reads: always read as empty, written as {}. */
export class VehicleRunningStatusVehicleStatusTemStatusNetworkAccessStatusSimInfo extends JsonEntity {
  static override readonly typeName = 'VehicleRunningStatusVehicleStatusTemStatusNetworkAccessStatusSimInfo';
  static override readonly fields: readonly JsonField[] = [];
}

export class VehicleRunningStatusVehicleStatusTemStatusNetworkAccessStatus extends JsonEntity {
  static override readonly typeName = 'VehicleRunningStatusVehicleStatusTemStatusNetworkAccessStatus';
  static override readonly fields: readonly JsonField[] = [
    { key: 'simInfo', type: 'VehicleRunningStatusVehicleStatusTemStatusNetworkAccessStatusSimInfo' },
  ];

  simInfo: VehicleRunningStatusVehicleStatusTemStatusNetworkAccessStatusSimInfo | null = null;
}

export class VehicleRunningStatusVehicleStatusTemStatus extends JsonEntity {
  static override readonly typeName = 'VehicleRunningStatusVehicleStatusTemStatus';
  static override readonly fields: readonly JsonField[] = [
    { key: 'networkAccessStatus', type: 'VehicleRunningStatusVehicleStatusTemStatusNetworkAccessStatus' },
  ];

  networkAccessStatus: VehicleRunningStatusVehicleStatusTemStatusNetworkAccessStatus | null = null;
}

export class VehicleRunningStatusVehicleStatusTheftNotification extends JsonEntity {
  static override readonly typeName = 'VehicleRunningStatusVehicleStatusTheftNotification';
  static override readonly fields: readonly JsonField[] = [
    { key: 'activated', type: 'String' },
    { key: 'time', type: 'String' },
  ];

  activated: string | null = null;
  time: string | null = null;
}

/** The car's status as the car tab reads it. */
export class VehicleRunningStatusVehicleStatus extends JsonEntity {
  static override readonly typeName = 'VehicleRunningStatusVehicleStatus';
  static override readonly fields: readonly JsonField[] = [
    { key: 'additionalVehicleStatus', type: 'VehicleRunningStatusVehicleStatusAdditionalVehicleStatus' },
    { key: 'basicVehicleStatus', type: 'VehicleRunningStatusVehicleStatusBasicVehicleStatus' },
    { key: 'configuration', type: 'VehicleRunningStatusVehicleStatusConfiguration' },
    { key: 'eg', type: 'VehicleRunningStatusVehicleStatusEg' },
    { key: 'temStatus', type: 'VehicleRunningStatusVehicleStatusTemStatus' },
    { key: 'theftNotification', type: 'VehicleRunningStatusVehicleStatusTheftNotification' },
    { key: 'updateTime', type: 'int' },
    { key: 'sessionId', type: 'String' },
  ];

  additionalVehicleStatus: VehicleRunningStatusVehicleStatusAdditionalVehicleStatus | null = null;
  basicVehicleStatus: VehicleRunningStatusVehicleStatusBasicVehicleStatus | null = null;
  configuration: VehicleRunningStatusVehicleStatusConfiguration | null = null;
  eg: VehicleRunningStatusVehicleStatusEg | null = null;
  temStatus: VehicleRunningStatusVehicleStatusTemStatus | null = null;
  theftNotification: VehicleRunningStatusVehicleStatusTheftNotification | null = null;
  /** Milliseconds since the epoch. */
  updateTime: number | null = null;
  /** Always the reply's `result.sessionId` once read through the reply. */
  sessionId: string | null = null;
}

/** The vehicle cloud's running-status reply for one car. */
export class VehicleRunningStatusEntity extends JsonEntity {
  static override readonly typeName = 'VehicleRunningStatusEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'code', type: 'int' },
    { key: 'result', type: 'VehicleRunningStatusResult' },
    { key: 'tokenUnavailable', type: 'bool' },
    { key: 'vehicleStatus', type: 'VehicleRunningStatusVehicleStatus' },
  ];

  code: number | null = null;
  result: VehicleRunningStatusResult | null = null;
  tokenUnavailable: boolean | null = null;
  vehicleStatus: VehicleRunningStatusVehicleStatus | null = null;

  /** The status carries the session id of the query that produced it, whatever it held itself. */
  static override fromJson<E extends JsonEntity = VehicleRunningStatusEntity>(this: unknown, json: JsonMap): E {
    const reply = readEntity(VehicleRunningStatusEntity, json);
    if (reply.vehicleStatus) reply.vehicleStatus.sessionId = reply.result?.sessionId ?? null;
    return reply as unknown as E;
  }
}
