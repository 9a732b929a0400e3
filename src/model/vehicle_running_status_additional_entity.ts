import { J, field } from './json/json_field';
import { JsonEntity } from './json/json_entity';

// The additional half of the running status (under vehicleStatus.additionalVehicleStatus).
/** Climate, windows, sunroof, sunshade and seat heating. */
export class VehicleRunningStatusVehicleStatusAdditionalVehicleStatusClimateStatus extends JsonEntity {
  static override readonly typeName = 'VehicleRunningStatusVehicleStatusAdditionalVehicleStatusClimateStatus';

  airCleanOpen = field(J.bool, null);
  airCleanSts = field(J.int, null);
  allWinNormal = field(J.bool, null);
  /** Cabin temperature, °C. */
  interiorTemp = field(J.double, null);
  /** Outside temperature, °C. */
  exteriorTemp = field(J.double, null);
  /** Air conditioning running; the car tab overwrites it from a pushed climate result. */
  preClimateActive = field(J.bool, null);
  sunroofInvalid = field(J.bool, null);
  /** 2 to 6: open. */
  sunroofOpenStatus = field(J.int, null);
  winDriverInvalid = field(J.bool, null);
  winDriverNormal = field(J.bool, null);
  winDriverRearInvalid = field(J.bool, null);
  winDriverRearNormal = field(J.bool, null);
  winPassengerInvalid = field(J.bool, null);
  winPassengerNormal = field(J.bool, null);
  winPassengerRearInvalid = field(J.bool, null);
  winPassengerRearNormal = field(J.bool, null);
  /** 2 closed, 0 ventilation position, anything else open. */
  winStatusDriver = field(J.int, null);
  winStatusDriverRear = field(J.int, null);
  winStatusPassenger = field(J.int, null);
  winStatusPassengerRear = field(J.int, null);
  /** Heating level of the driver's seat; 0 is off. */
  drvHeatSts = field(J.int, null);
  /** Heating level of the front passenger's seat; 0 is off. */
  passHeatingSts = field(J.int, null);
  rlHeatingSts = field(J.int, null);
  rrHeatingSts = field(J.int, null);
  drvHeatDetail = field(J.int, null);
  passHeatingDetail = field(J.int, null);
  rlHeatingDetail = field(J.int, null);
  rrHeatingDetail = field(J.int, null);
  /** Sunshade: 2 open. */
  curtainOpenStatus = field(J.int, null);
}

/** Doors, locks, hood, trunk and seat belts. */
export class VehicleRunningStatusVehicleStatusAdditionalVehicleStatusDrivingSafetyStatus extends JsonEntity {
  static override readonly typeName = 'VehicleRunningStatusVehicleStatusAdditionalVehicleStatusDrivingSafetyStatus';

  brakeNormal = field(J.bool, null);
  centralLocked = field(J.bool, null);
  doorAllCloseNormal = field(J.bool, null);
  doorAllLockNormal = field(J.bool, null);
  doorDriverCloseNormal = field(J.bool, null);
  doorDriverLockNormal = field(J.bool, null);
  doorDriverRearCloseNormal = field(J.bool, null);
  doorDriverRearLockNormal = field(J.bool, null);
  /** 1 locked. */
  doorLockStatusDriver = field(J.int, null);
  doorLockStatusDriverRear = field(J.int, null);
  doorLockStatusPassenger = field(J.int, null);
  doorLockStatusPassengerRear = field(J.int, null);
  doorOpenStatusDriver = field(J.int, null);
  doorOpenStatusDriverRear = field(J.int, null);
  doorOpenStatusPassenger = field(J.int, null);
  doorOpenStatusPassengerRear = field(J.int, null);
  doorPassengerCloseNormal = field(J.bool, null);
  doorPassengerLockNormal = field(J.bool, null);
  doorPassengerRearCloseNormal = field(J.bool, null);
  doorPassengerRearLockNormal = field(J.bool, null);
  electricParkBrakeStatus = field(J.int, null);
  engineHoodNormal = field(J.bool, null);
  engineHoodOpenStatus = field(J.int, null);
  privateOpen = field(J.bool, null);
  seatBeltStatusDriver = field(J.bool, null);
  seatBeltStatusDriverRear = field(J.bool, null);
  seatBeltStatusPassenger = field(J.bool, null);
  seatBeltStatusPassengerRear = field(J.bool, null);
  trunkLockNormal = field(J.bool, null);
  trunkNormal = field(J.bool, null);
  /** 1 open. */
  trunkOpenStatus = field(J.int, null);
  vehicleAlarm = field(J.int, null);
}

/** Battery level, electric range and charging. */
export class VehicleRunningStatusVehicleStatusAdditionalVehicleStatusElectricVehicleStatus extends JsonEntity {
  static override readonly typeName = 'VehicleRunningStatusVehicleStatusAdditionalVehicleStatusElectricVehicleStatus';

  /** kWh per 100 km. */
  averPowerConsumption = field(J.double, null);
  /** Percent. */
  chargeLevel = field(J.double, null);
  /** 1 and 2: a charging reservation is active. */
  chargeSts = field(J.int, null);
  charging = field(J.bool, null);
  /** Electric range, km. */
  distanceToEmptyOnBatteryOnly = field(J.int, null);
  isCharging = field(J.bool, null);
  isPluggedIn = field(J.bool, null);
  pluggedIn = field(J.bool, null);
  stateOfCharge = field(J.int, null);
  statusOfChargerConnection = field(J.int, null);
  timeToFullyCharged = field(J.int, null);
}

export class VehicleRunningStatusVehicleStatusAdditionalVehicleStatusMaintenanceStatusMainBatteryStatus extends JsonEntity {
  static override readonly typeName = 'VehicleRunningStatusVehicleStatusAdditionalVehicleStatusMaintenanceStatusMainBatteryStatus';

  batteryNormal = field(J.bool, null);
  stateOfCharge = field(J.int, null);
  voltage = field(J.double, null);
}

/** Mileage, service distance and tyres. */
export class VehicleRunningStatusVehicleStatusAdditionalVehicleStatusMaintenanceStatus extends JsonEntity {
  static override readonly typeName = 'VehicleRunningStatusVehicleStatusAdditionalVehicleStatusMaintenanceStatus';

  /** km to the next service. */
  distanceToService = field(J.int, null);
  mainBatteryStatus = field(
    J.of(() => VehicleRunningStatusVehicleStatusAdditionalVehicleStatusMaintenanceStatusMainBatteryStatus),
    null,
  );
  /** Total mileage, km. */
  odometer = field(J.int, null);
  serviceWarningStatus = field(J.int, null);
  /** 0 none, 1 low, 2 very low, 3 high, 4 very high. */
  tyrePreWarningDriver = field(J.int, null);
  tyrePreWarningPassenger = field(J.int, null);
  tyrePreWarningDriverRear = field(J.int, null);
  tyrePreWarningPassengerRear = field(J.int, null);
  /** Pressure, kPa. */
  tyreStatusDriver = field(J.double, null);
  tyreStatusPassenger = field(J.double, null);
  tyreStatusDriverRear = field(J.double, null);
  tyreStatusPassengerRear = field(J.double, null);
}

export class VehicleRunningStatusVehicleStatusAdditionalVehicleStatusRunningStatus extends JsonEntity {
  static override readonly typeName = 'VehicleRunningStatusVehicleStatusAdditionalVehicleStatusRunningStatus';

  /** km/h; 256 and above mean no value. */
  avgSpeed = field(J.int, null);
  engineCoolantTemperature = field(J.double, null);
  engineOilNormal = field(J.bool, null);
}

export class VehicleRunningStatusVehicleStatusAdditionalVehicleStatusPollutionStatus extends JsonEntity {
  static override readonly typeName = 'VehicleRunningStatusVehicleStatusAdditionalVehicleStatusPollutionStatus';

  interiorPM25 = field(J.string, null);
  interCO2Warning = field(J.string, null);
  exteriorPM25 = field(J.string, null);
  interiorPM25Level = field(J.string, null);
  relHumSts = field(J.string, null);
  exteriorPM25Level = field(J.string, null);
  airQualityIndex = field(J.string, null);
  airParticleConcentration = field(J.string, null);
}

/** The larger half of the car's status: power state, climate, doors, charging, maintenance. */
export class VehicleRunningStatusVehicleStatusAdditionalVehicleStatus extends JsonEntity {
  static override readonly typeName = 'VehicleRunningStatusVehicleStatusAdditionalVehicleStatus';

  /** "2": the car is switched on. */
  chargeHvSts = field(J.string, null);
  climateStatus = field(
    J.of(() => VehicleRunningStatusVehicleStatusAdditionalVehicleStatusClimateStatus),
    null,
  );
  drivingSafetyStatus = field(
    J.of(() => VehicleRunningStatusVehicleStatusAdditionalVehicleStatusDrivingSafetyStatus),
    null,
  );
  electricVehicleStatus = field(
    J.of(() => VehicleRunningStatusVehicleStatusAdditionalVehicleStatusElectricVehicleStatus),
    null,
  );
  maintenanceStatus = field(
    J.of(() => VehicleRunningStatusVehicleStatusAdditionalVehicleStatusMaintenanceStatus),
    null,
  );
  runningStatus = field(
    J.of(() => VehicleRunningStatusVehicleStatusAdditionalVehicleStatusRunningStatus),
    null,
  );
  pollutionStatus = field(
    J.of(() => VehicleRunningStatusVehicleStatusAdditionalVehicleStatusPollutionStatus),
    null,
  );
}
