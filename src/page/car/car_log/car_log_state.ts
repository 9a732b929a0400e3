import { makeAutoObservable, observable } from 'mobx';
import type { DrivingLogList } from '../../../model/driving_log_entity';
import type { VehicleRunningStatusVehicleStatus } from '../../../model/vehicle_running_status_entity';
import type { VehicleStatusEntity } from '../../../model/vehicle_status_entity';
import type { MapViewController } from '../../../platform/map_view';

/** The ranges of the selector: 0 last three days, 1 last seven days, 2 custom. */
export const RangeType = { threeDays: 0, sevenDays: 1, custom: 2 } as const;

/** The driving log's state. */
export class Car_logState {
  vin: string | null = null;
  carImage: string | null = null;
  modeCode: string | null = null;
  carStatus: VehicleRunningStatusVehicleStatus | null = null;
  vehicleStatus: VehicleStatusEntity | null = null;
  /** Epoch ms. */
  startTime = 0;
  /** Epoch ms. */
  endTime = 0;
  /** The page to ask for next; 0 once every trip of the range is loaded. */
  pageIndex = 1;
  rangeType: number = RangeType.threeDays;
  /** Per trip: true while its card is folded. */
  foldStates: boolean[] = [];
  logs: DrivingLogList[] = [];
  /** Per trip: its card's map, once created. */
  mapControllers: Array<MapViewController | null> = [];

  constructor() {
    makeAutoObservable(this, {
      recordingOff: false,
      recordingOn: false,
      carStatus: observable.ref,
      vehicleStatus: observable.ref,
      foldStates: observable.ref,
      logs: observable.ref,
      mapControllers: false,
    });
  }

  /** Recording is known to be on. */
  get recordingOn(): boolean {
    return this.vehicleStatus !== null && this.vehicleStatus.journalLogState === 1;
  }

  /** Recording is known to be off. */
  get recordingOff(): boolean {
    return this.vehicleStatus !== null && this.vehicleStatus.journalLogState !== 1;
  }
}
