import type { VehicleRunningStatusVehicleStatus } from './vehicle_running_status_entity';

/** The state of each control button as a running status shows it; `true` is open, unlocked, running or on. */
export interface VehicleControlStates {
  /** "车门锁": unlocked unless all four doors report locked. */
  doorLock: boolean;
  /** "后备箱". */
  trunk: boolean;
  /** "车窗": open unless all four windows are closed and the sunroof is shut. */
  window: boolean;
  /** "天窗". */
  sunroof: boolean;
  /** "遮阳帘". */
  sunshade: boolean;
  /** "启动": the car is switched on. */
  start: boolean;
  /** "一键透气": all four windows in the ventilation position. */
  ventilate: boolean;
  /** "座椅加热", with the higher of the two front seats' levels. */
  seatHeating: boolean;
  seatHeatingLevel: number;
}

const SUNROOF_OPEN = new Set([2, 3, 4, 5, 6]);

/**
 * Reads the buttons' states off a running status. A record missing anywhere on the way
 * counts as every value in it missing (so a status without climate shows the windows open).
 */
export function vehicleControlStates(status: VehicleRunningStatusVehicleStatus | null | undefined): VehicleControlStates {
  const additional = status?.additionalVehicleStatus;
  const climate = additional?.climateStatus;
  const safety = additional?.drivingSafetyStatus;
  const doors = [
    safety?.doorLockStatusDriver,
    safety?.doorLockStatusDriverRear,
    safety?.doorLockStatusPassenger,
    safety?.doorLockStatusPassengerRear,
  ];
  const windows = [climate?.winStatusDriver, climate?.winStatusDriverRear, climate?.winStatusPassenger, climate?.winStatusPassengerRear];
  const sunroof = SUNROOF_OPEN.has(climate?.sunroofOpenStatus ?? -1);
  const level = Math.max(climate?.drvHeatSts ?? 0, climate?.passHeatingSts ?? 0);
  return {
    doorLock: !doors.every((d) => d === 1),
    trunk: safety?.trunkOpenStatus === 1,
    window: !windows.every((w) => w === 2) || sunroof,
    sunroof,
    sunshade: climate?.curtainOpenStatus === 2,
    start: additional?.chargeHvSts === '2',
    ventilate: windows.every((w) => w === 0),
    seatHeating: level > 0,
    seatHeatingLevel: level,
  };
}
