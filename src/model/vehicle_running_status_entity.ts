import { J, field, readEntity, type JsonMap } from './json/json_field';
import { JsonEntity } from './json/json_entity';
import { VehicleRunningStatusVehicleStatusAdditionalVehicleStatus } from './vehicle_running_status_additional_entity';
import { TspServiceResult } from './tsp_service_result';

export class VehicleRunningStatusResultServiceResult extends TspServiceResult {
  static override readonly typeName = 'VehicleRunningStatusResultServiceResult';
}

/** The result part of the reply; only its session id is used. */
export class VehicleRunningStatusResult extends JsonEntity {
  static override readonly typeName = 'VehicleRunningStatusResult';

  code = field(J.int, null);
  group = field(J.int, null);
  messageTimeStamp = field(J.int, null);
  serviceResult = field(
    J.of(() => VehicleRunningStatusResultServiceResult),
    null,
  );
  sessionId = field(J.string, null);
  tokenUnavailable = field(J.bool, null);
}

/** WGS-84 position in milliseconds of arc (degrees × 3,600,000). */
export class VehicleRunningStatusVehicleStatusBasicVehicleStatusPosition extends JsonEntity {
  static override readonly typeName = 'VehicleRunningStatusVehicleStatusBasicVehicleStatusPosition';

  altitude = field(J.int, null);
  carLocatorStatUploadEn = field(J.bool, null);
  latitude = field(J.int, null);
  longitude = field(J.int, null);
  marsCoordinates = field(J.bool, null);
  posCanBeTrusted = field(J.bool, null);
  positionUpload = field(J.bool, null);
}

/** Speed and position. */
export class VehicleRunningStatusVehicleStatusBasicVehicleStatus extends JsonEntity {
  static override readonly typeName = 'VehicleRunningStatusVehicleStatusBasicVehicleStatus';

  direction = field(J.int, null);
  distanceToEmpty = field(J.int, null);
  distanceToEmptyLow = field(J.bool, null);
  engineStarted = field(J.bool, null);
  position = field(
    J.of(() => VehicleRunningStatusVehicleStatusBasicVehicleStatusPosition),
    null,
  );
  /** Above 0: driving. */
  speed = field(J.double, null);
}

export class VehicleRunningStatusVehicleStatusConfiguration extends JsonEntity {
  static override readonly typeName = 'VehicleRunningStatusVehicleStatusConfiguration';

  electricCar = field(J.bool, null);
  fuelType = field(J.string, null);
  hybridCar = field(J.bool, null);
  vin = field(J.string, null);
}

export class VehicleRunningStatusVehicleStatusEgBlocked extends JsonEntity {
  static override readonly typeName = 'VehicleRunningStatusVehicleStatusEgBlocked';

  status = field(J.string, null);
}

export class VehicleRunningStatusVehicleStatusEg extends JsonEntity {
  static override readonly typeName = 'VehicleRunningStatusVehicleStatusEg';

  blocked = field(
    J.of(() => VehicleRunningStatusVehicleStatusEgBlocked),
    null,
  );
  enableRunning = field(J.bool, null);
  panicStatus = field(J.bool, null);
}

/** Carries nothing the app reads: always read as empty, written as {}. */
export class VehicleRunningStatusVehicleStatusTemStatusNetworkAccessStatusSimInfo extends JsonEntity {
  static override readonly typeName = 'VehicleRunningStatusVehicleStatusTemStatusNetworkAccessStatusSimInfo';
}

export class VehicleRunningStatusVehicleStatusTemStatusNetworkAccessStatus extends JsonEntity {
  static override readonly typeName = 'VehicleRunningStatusVehicleStatusTemStatusNetworkAccessStatus';

  simInfo = field(
    J.of(() => VehicleRunningStatusVehicleStatusTemStatusNetworkAccessStatusSimInfo),
    null,
  );
}

export class VehicleRunningStatusVehicleStatusTemStatus extends JsonEntity {
  static override readonly typeName = 'VehicleRunningStatusVehicleStatusTemStatus';

  networkAccessStatus = field(
    J.of(() => VehicleRunningStatusVehicleStatusTemStatusNetworkAccessStatus),
    null,
  );
}

export class VehicleRunningStatusVehicleStatusTheftNotification extends JsonEntity {
  static override readonly typeName = 'VehicleRunningStatusVehicleStatusTheftNotification';

  activated = field(J.string, null);
  time = field(J.string, null);
}

/** The car's status as the car tab reads it. */
export class VehicleRunningStatusVehicleStatus extends JsonEntity {
  static override readonly typeName = 'VehicleRunningStatusVehicleStatus';

  additionalVehicleStatus = field(
    J.of(() => VehicleRunningStatusVehicleStatusAdditionalVehicleStatus),
    null,
  );
  basicVehicleStatus = field(
    J.of(() => VehicleRunningStatusVehicleStatusBasicVehicleStatus),
    null,
  );
  configuration = field(
    J.of(() => VehicleRunningStatusVehicleStatusConfiguration),
    null,
  );
  eg = field(
    J.of(() => VehicleRunningStatusVehicleStatusEg),
    null,
  );
  temStatus = field(
    J.of(() => VehicleRunningStatusVehicleStatusTemStatus),
    null,
  );
  theftNotification = field(
    J.of(() => VehicleRunningStatusVehicleStatusTheftNotification),
    null,
  );
  /** Milliseconds since the epoch. */
  updateTime = field(J.int, null);
  /** Always the reply's `result.sessionId` once read through the reply. */
  sessionId = field(J.string, null);
}

/** The vehicle cloud's running-status reply for one car. */
export class VehicleRunningStatusEntity extends JsonEntity {
  static override readonly typeName = 'VehicleRunningStatusEntity';

  code = field(J.int, null);
  result = field(
    J.of(() => VehicleRunningStatusResult),
    null,
  );
  tokenUnavailable = field(J.bool, null);
  vehicleStatus = field(
    J.of(() => VehicleRunningStatusVehicleStatus),
    null,
  );

  /** The status carries the session id of the query that produced it, whatever it held itself. */
  static override fromJson<E extends JsonEntity = VehicleRunningStatusEntity>(this: unknown, json: JsonMap): E {
    const reply = readEntity(VehicleRunningStatusEntity, json);
    if (reply.vehicleStatus) reply.vehicleStatus.sessionId = reply.result?.sessionId ?? null;
    return reply as unknown as E;
  }
}
