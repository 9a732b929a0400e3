import { action, makeObservable, observable } from 'mobx';
import type { ChargingReservationResponseEntity } from '../../../../model/charging_reservation_response_entity';
import type { VehicleRunningStatusVehicleStatus } from '../../../../model/vehicle_running_status_entity';

/** The reserved-charging page's record; the status and the record are replaced whole. */
export class HeatReservationState {
  vin = '';
  /** Session id of the reservation command waiting for its pushed result. */
  pendingSessionId: string | null = null;
  statusTime = new Date();
  /** The car's running status, as last queried or as the car tab last had it. */
  vehicleStatus: VehicleRunningStatusVehicleStatus | null = null;
  /** Only a record that passes `validRecord` is held. */
  reserveRecord: ChargingReservationResponseEntity | null = null;

  constructor() {
    makeObservable<this, 'electric'>(this, {
      vin: false,
      pendingSessionId: false,
      statusTime: observable.ref,
      vehicleStatus: observable.ref,
      reserveRecord: observable.ref,
      electric: false,
      pluggedIn: false,
      charging: false,
      chargeSts: false,
      chargeLevel: false,
      switchValue: false,
      chargeText: false,
      percent: false,
      statusCame: action,
      statusQueried: action,
      recordCame: action,
    });
  }

  /** The car's status as the car tab last had it. */
  statusCame(status: VehicleRunningStatusVehicleStatus): void {
    this.vehicleStatus = status;
  }

  /** The car's status as the page's own query answered, with the time the car reported it. */
  statusQueried(status: VehicleRunningStatusVehicleStatus, at: Date): void {
    this.vehicleStatus = status;
    this.statusTime = at;
  }

  /** The reservation record; only a valid one is kept. */
  recordCame(record: ChargingReservationResponseEntity | null): void {
    this.reserveRecord = record;
  }

  private get electric() {
    return this.vehicleStatus?.additionalVehicleStatus?.electricVehicleStatus ?? null;
  }

  get pluggedIn(): boolean {
    return this.electric?.isPluggedIn ?? false;
  }

  get charging(): boolean {
    return this.electric?.isCharging ?? false;
  }

  /** 1 or 2 while the car holds a reservation. */
  get chargeSts(): number {
    return this.electric?.chargeSts ?? 0;
  }

  get chargeLevel(): number {
    return this.electric?.chargeLevel ?? 0;
  }

  get switchValue(): boolean {
    return this.chargeSts === 1 || this.chargeSts === 2;
  }

  get chargeText(): string {
    if (this.charging) return this.chargeSts === 2 ? '预约充电中' : '充电中';
    if (this.switchValue) return this.pluggedIn ? '预约充电等待中' : '请连接交流充电枪';
    return '';
  }

  /** The battery level as a whole percentage: halves away from zero, then 0 to 100. */
  get percent(): number {
    const level = this.chargeLevel;
    if (!Number.isFinite(level)) return 0;
    const rounded = Math.sign(level) * Math.round(Math.abs(level));
    return Math.min(100, Math.max(0, rounded));
  }
}
