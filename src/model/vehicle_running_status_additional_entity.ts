import type { JsonField } from './json/json_field';
import { JsonEntity } from './json/json_entity';

// The additional half of the running status (under vehicleStatus.additionalVehicleStatus).
/** Climate, windows, sunroof, sunshade and seat heating. */
export class VehicleRunningStatusVehicleStatusAdditionalVehicleStatusClimateStatus extends JsonEntity {
  static override readonly typeName = 'VehicleRunningStatusVehicleStatusAdditionalVehicleStatusClimateStatus';
  static override readonly fields: readonly JsonField[] = [
    { key: 'airCleanOpen', type: 'bool' },
    { key: 'airCleanSts', type: 'int' },
    { key: 'allWinNormal', type: 'bool' },
    { key: 'interiorTemp', type: 'double' },
    { key: 'exteriorTemp', type: 'double' },
    { key: 'preClimateActive', type: 'bool' },
    { key: 'sunroofInvalid', type: 'bool' },
    { key: 'sunroofOpenStatus', type: 'int' },
    { key: 'winDriverInvalid', type: 'bool' },
    { key: 'winDriverNormal', type: 'bool' },
    { key: 'winDriverRearInvalid', type: 'bool' },
    { key: 'winDriverRearNormal', type: 'bool' },
    { key: 'winPassengerInvalid', type: 'bool' },
    { key: 'winPassengerNormal', type: 'bool' },
    { key: 'winPassengerRearInvalid', type: 'bool' },
    { key: 'winPassengerRearNormal', type: 'bool' },
    { key: 'winStatusDriver', type: 'int' },
    { key: 'winStatusDriverRear', type: 'int' },
    { key: 'winStatusPassenger', type: 'int' },
    { key: 'winStatusPassengerRear', type: 'int' },
    { key: 'drvHeatSts', type: 'int' },
    { key: 'passHeatingSts', type: 'int' },
    { key: 'rlHeatingSts', type: 'int' },
    { key: 'rrHeatingSts', type: 'int' },
    { key: 'drvHeatDetail', type: 'int' },
    { key: 'passHeatingDetail', type: 'int' },
    { key: 'rlHeatingDetail', type: 'int' },
    { key: 'rrHeatingDetail', type: 'int' },
    { key: 'curtainOpenStatus', type: 'int' },
  ];

  airCleanOpen: boolean | null = null;
  airCleanSts: number | null = null;
  allWinNormal: boolean | null = null;
  /** Cabin temperature, °C. */
  interiorTemp: number | null = null;
  /** Outside temperature, °C. */
  exteriorTemp: number | null = null;
  /** Air conditioning running; the car tab overwrites it from a pushed climate result. */
  preClimateActive: boolean | null = null;
  sunroofInvalid: boolean | null = null;
  /** 2 to 6: open. */
  sunroofOpenStatus: number | null = null;
  winDriverInvalid: boolean | null = null;
  winDriverNormal: boolean | null = null;
  winDriverRearInvalid: boolean | null = null;
  winDriverRearNormal: boolean | null = null;
  winPassengerInvalid: boolean | null = null;
  winPassengerNormal: boolean | null = null;
  winPassengerRearInvalid: boolean | null = null;
  winPassengerRearNormal: boolean | null = null;
  /** 2 closed, 0 ventilation position, anything else open. */
  winStatusDriver: number | null = null;
  winStatusDriverRear: number | null = null;
  winStatusPassenger: number | null = null;
  winStatusPassengerRear: number | null = null;
  /** Heating level of the driver's seat; 0 is off. */
  drvHeatSts: number | null = null;
  /** Heating level of the front passenger's seat; 0 is off. */
  passHeatingSts: number | null = null;
  rlHeatingSts: number | null = null;
  rrHeatingSts: number | null = null;
  drvHeatDetail: number | null = null;
  passHeatingDetail: number | null = null;
  rlHeatingDetail: number | null = null;
  rrHeatingDetail: number | null = null;
  /** Sunshade: 2 open. */
  curtainOpenStatus: number | null = null;
}

/** Doors, locks, hood, trunk and seat belts. */
export class VehicleRunningStatusVehicleStatusAdditionalVehicleStatusDrivingSafetyStatus extends JsonEntity {
  static override readonly typeName = 'VehicleRunningStatusVehicleStatusAdditionalVehicleStatusDrivingSafetyStatus';
  static override readonly fields: readonly JsonField[] = [
    { key: 'brakeNormal', type: 'bool' },
    { key: 'centralLocked', type: 'bool' },
    { key: 'doorAllCloseNormal', type: 'bool' },
    { key: 'doorAllLockNormal', type: 'bool' },
    { key: 'doorDriverCloseNormal', type: 'bool' },
    { key: 'doorDriverLockNormal', type: 'bool' },
    { key: 'doorDriverRearCloseNormal', type: 'bool' },
    { key: 'doorDriverRearLockNormal', type: 'bool' },
    { key: 'doorLockStatusDriver', type: 'int' },
    { key: 'doorLockStatusDriverRear', type: 'int' },
    { key: 'doorLockStatusPassenger', type: 'int' },
    { key: 'doorLockStatusPassengerRear', type: 'int' },
    { key: 'doorOpenStatusDriver', type: 'int' },
    { key: 'doorOpenStatusDriverRear', type: 'int' },
    { key: 'doorOpenStatusPassenger', type: 'int' },
    { key: 'doorOpenStatusPassengerRear', type: 'int' },
    { key: 'doorPassengerCloseNormal', type: 'bool' },
    { key: 'doorPassengerLockNormal', type: 'bool' },
    { key: 'doorPassengerRearCloseNormal', type: 'bool' },
    { key: 'doorPassengerRearLockNormal', type: 'bool' },
    { key: 'electricParkBrakeStatus', type: 'int' },
    { key: 'engineHoodNormal', type: 'bool' },
    { key: 'engineHoodOpenStatus', type: 'int' },
    { key: 'privateOpen', type: 'bool' },
    { key: 'seatBeltStatusDriver', type: 'bool' },
    { key: 'seatBeltStatusDriverRear', type: 'bool' },
    { key: 'seatBeltStatusPassenger', type: 'bool' },
    { key: 'seatBeltStatusPassengerRear', type: 'bool' },
    { key: 'trunkLockNormal', type: 'bool' },
    { key: 'trunkNormal', type: 'bool' },
    { key: 'trunkOpenStatus', type: 'int' },
    { key: 'vehicleAlarm', type: 'int' },
  ];

  brakeNormal: boolean | null = null;
  centralLocked: boolean | null = null;
  doorAllCloseNormal: boolean | null = null;
  doorAllLockNormal: boolean | null = null;
  doorDriverCloseNormal: boolean | null = null;
  doorDriverLockNormal: boolean | null = null;
  doorDriverRearCloseNormal: boolean | null = null;
  doorDriverRearLockNormal: boolean | null = null;
  /** 1 locked. */
  doorLockStatusDriver: number | null = null;
  doorLockStatusDriverRear: number | null = null;
  doorLockStatusPassenger: number | null = null;
  doorLockStatusPassengerRear: number | null = null;
  doorOpenStatusDriver: number | null = null;
  doorOpenStatusDriverRear: number | null = null;
  doorOpenStatusPassenger: number | null = null;
  doorOpenStatusPassengerRear: number | null = null;
  doorPassengerCloseNormal: boolean | null = null;
  doorPassengerLockNormal: boolean | null = null;
  doorPassengerRearCloseNormal: boolean | null = null;
  doorPassengerRearLockNormal: boolean | null = null;
  electricParkBrakeStatus: number | null = null;
  engineHoodNormal: boolean | null = null;
  engineHoodOpenStatus: number | null = null;
  privateOpen: boolean | null = null;
  seatBeltStatusDriver: boolean | null = null;
  seatBeltStatusDriverRear: boolean | null = null;
  seatBeltStatusPassenger: boolean | null = null;
  seatBeltStatusPassengerRear: boolean | null = null;
  trunkLockNormal: boolean | null = null;
  trunkNormal: boolean | null = null;
  /** 1 open. */
  trunkOpenStatus: number | null = null;
  vehicleAlarm: number | null = null;
}

/** Battery level, electric range and charging. */
export class VehicleRunningStatusVehicleStatusAdditionalVehicleStatusElectricVehicleStatus extends JsonEntity {
  static override readonly typeName = 'VehicleRunningStatusVehicleStatusAdditionalVehicleStatusElectricVehicleStatus';
  static override readonly fields: readonly JsonField[] = [
    { key: 'averPowerConsumption', type: 'double' },
    { key: 'chargeLevel', type: 'double' },
    { key: 'chargeSts', type: 'int' },
    { key: 'charging', type: 'bool' },
    { key: 'distanceToEmptyOnBatteryOnly', type: 'int' },
    { key: 'isCharging', type: 'bool' },
    { key: 'isPluggedIn', type: 'bool' },
    { key: 'pluggedIn', type: 'bool' },
    { key: 'stateOfCharge', type: 'int' },
    { key: 'statusOfChargerConnection', type: 'int' },
    { key: 'timeToFullyCharged', type: 'int' },
  ];

  /** kWh per 100 km. */
  averPowerConsumption: number | null = null;
  /** Percent. */
  chargeLevel: number | null = null;
  /** 1 and 2: a charging reservation is active. */
  chargeSts: number | null = null;
  charging: boolean | null = null;
  /** Electric range, km. */
  distanceToEmptyOnBatteryOnly: number | null = null;
  isCharging: boolean | null = null;
  isPluggedIn: boolean | null = null;
  pluggedIn: boolean | null = null;
  stateOfCharge: number | null = null;
  statusOfChargerConnection: number | null = null;
  timeToFullyCharged: number | null = null;
}

export class VehicleRunningStatusVehicleStatusAdditionalVehicleStatusMaintenanceStatusMainBatteryStatus extends JsonEntity {
  static override readonly typeName = 'VehicleRunningStatusVehicleStatusAdditionalVehicleStatusMaintenanceStatusMainBatteryStatus';
  static override readonly fields: readonly JsonField[] = [
    { key: 'batteryNormal', type: 'bool' },
    { key: 'stateOfCharge', type: 'int' },
    { key: 'voltage', type: 'double' },
  ];

  batteryNormal: boolean | null = null;
  stateOfCharge: number | null = null;
  voltage: number | null = null;
}

/** Mileage, service distance and tyres. */
export class VehicleRunningStatusVehicleStatusAdditionalVehicleStatusMaintenanceStatus extends JsonEntity {
  static override readonly typeName = 'VehicleRunningStatusVehicleStatusAdditionalVehicleStatusMaintenanceStatus';
  static override readonly fields: readonly JsonField[] = [
    { key: 'distanceToService', type: 'int' },
    { key: 'mainBatteryStatus', type: 'VehicleRunningStatusVehicleStatusAdditionalVehicleStatusMaintenanceStatusMainBatteryStatus' },
    { key: 'odometer', type: 'int' },
    { key: 'serviceWarningStatus', type: 'int' },
    { key: 'tyrePreWarningDriver', type: 'int' },
    { key: 'tyrePreWarningPassenger', type: 'int' },
    { key: 'tyrePreWarningDriverRear', type: 'int' },
    { key: 'tyrePreWarningPassengerRear', type: 'int' },
    { key: 'tyreStatusDriver', type: 'double' },
    { key: 'tyreStatusPassenger', type: 'double' },
    { key: 'tyreStatusDriverRear', type: 'double' },
    { key: 'tyreStatusPassengerRear', type: 'double' },
  ];

  /** km to the next service. */
  distanceToService: number | null = null;
  mainBatteryStatus: VehicleRunningStatusVehicleStatusAdditionalVehicleStatusMaintenanceStatusMainBatteryStatus | null = null;
  /** Total mileage, km. */
  odometer: number | null = null;
  serviceWarningStatus: number | null = null;
  /** 0 none, 1 low, 2 very low, 3 high, 4 very high. */
  tyrePreWarningDriver: number | null = null;
  tyrePreWarningPassenger: number | null = null;
  tyrePreWarningDriverRear: number | null = null;
  tyrePreWarningPassengerRear: number | null = null;
  /** Pressure, kPa. */
  tyreStatusDriver: number | null = null;
  tyreStatusPassenger: number | null = null;
  tyreStatusDriverRear: number | null = null;
  tyreStatusPassengerRear: number | null = null;
}

export class VehicleRunningStatusVehicleStatusAdditionalVehicleStatusRunningStatus extends JsonEntity {
  static override readonly typeName = 'VehicleRunningStatusVehicleStatusAdditionalVehicleStatusRunningStatus';
  static override readonly fields: readonly JsonField[] = [
    { key: 'avgSpeed', type: 'int' },
    { key: 'engineCoolantTemperature', type: 'double' },
    { key: 'engineOilNormal', type: 'bool' },
  ];

  /** km/h; 256 and above mean no value. */
  avgSpeed: number | null = null;
  engineCoolantTemperature: number | null = null;
  engineOilNormal: boolean | null = null;
}

export class VehicleRunningStatusVehicleStatusAdditionalVehicleStatusPollutionStatus extends JsonEntity {
  static override readonly typeName = 'VehicleRunningStatusVehicleStatusAdditionalVehicleStatusPollutionStatus';
  static override readonly fields: readonly JsonField[] = [
    { key: 'interiorPM25', type: 'String' },
    { key: 'interCO2Warning', type: 'String' },
    { key: 'exteriorPM25', type: 'String' },
    { key: 'interiorPM25Level', type: 'String' },
    { key: 'relHumSts', type: 'String' },
    { key: 'exteriorPM25Level', type: 'String' },
    { key: 'airQualityIndex', type: 'String' },
    { key: 'airParticleConcentration', type: 'String' },
  ];

  interiorPM25: string | null = null;
  interCO2Warning: string | null = null;
  exteriorPM25: string | null = null;
  interiorPM25Level: string | null = null;
  relHumSts: string | null = null;
  exteriorPM25Level: string | null = null;
  airQualityIndex: string | null = null;
  airParticleConcentration: string | null = null;
}

/** The larger half of the car's status: power state, climate, doors, charging, maintenance. */
export class VehicleRunningStatusVehicleStatusAdditionalVehicleStatus extends JsonEntity {
  static override readonly typeName = 'VehicleRunningStatusVehicleStatusAdditionalVehicleStatus';
  static override readonly fields: readonly JsonField[] = [
    { key: 'chargeHvSts', type: 'String' },
    { key: 'climateStatus', type: 'VehicleRunningStatusVehicleStatusAdditionalVehicleStatusClimateStatus' },
    { key: 'drivingSafetyStatus', type: 'VehicleRunningStatusVehicleStatusAdditionalVehicleStatusDrivingSafetyStatus' },
    { key: 'electricVehicleStatus', type: 'VehicleRunningStatusVehicleStatusAdditionalVehicleStatusElectricVehicleStatus' },
    { key: 'maintenanceStatus', type: 'VehicleRunningStatusVehicleStatusAdditionalVehicleStatusMaintenanceStatus' },
    { key: 'runningStatus', type: 'VehicleRunningStatusVehicleStatusAdditionalVehicleStatusRunningStatus' },
    { key: 'pollutionStatus', type: 'VehicleRunningStatusVehicleStatusAdditionalVehicleStatusPollutionStatus' },
  ];

  /** "2": the car is switched on. */
  chargeHvSts: string | null = null;
  climateStatus: VehicleRunningStatusVehicleStatusAdditionalVehicleStatusClimateStatus | null = null;
  drivingSafetyStatus: VehicleRunningStatusVehicleStatusAdditionalVehicleStatusDrivingSafetyStatus | null = null;
  electricVehicleStatus: VehicleRunningStatusVehicleStatusAdditionalVehicleStatusElectricVehicleStatus | null = null;
  maintenanceStatus: VehicleRunningStatusVehicleStatusAdditionalVehicleStatusMaintenanceStatus | null = null;
  runningStatus: VehicleRunningStatusVehicleStatusAdditionalVehicleStatusRunningStatus | null = null;
  pollutionStatus: VehicleRunningStatusVehicleStatusAdditionalVehicleStatusPollutionStatus | null = null;
}
