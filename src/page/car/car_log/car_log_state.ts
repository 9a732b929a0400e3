import { makeAutoObservable, observable } from 'mobx';
import type { DrivingLogList } from '../../../model/driving_log_entity';
import type { VehicleRunningStatusVehicleStatus } from '../../../model/vehicle_running_status_entity';
import type { VehicleStatusEntity } from '../../../model/vehicle_status_entity';
import type { MapMarker, MapPolyline, MapViewController } from '../../../platform/map_view';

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

  /** The car the log is opened for. */
  opened(vin: string, carImage: string | null, modeCode: string | null, carStatus: VehicleRunningStatusVehicleStatus | null): void {
    this.vin = vin;
    this.carImage = carImage;
    this.modeCode = modeCode;
    this.carStatus = carStatus;
  }

  vehicleStatusCame(status: VehicleStatusEntity | null): void {
    this.vehicleStatus = status;
  }

  /** The range searched, epoch ms: from `startTime` to `endTime`. */
  rangeChosen(startTime: number, endTime: number): void {
    this.startTime = startTime;
    this.endTime = endTime;
  }

  setRangeType(type: number): void {
    this.rangeType = type;
  }

  /** A new search asks for the first page again. */
  pagingRestarted(): void {
    this.pageIndex = 1;
  }

  /** A page of trips came: it replaces the list on a new search, else it is added after it; `nextPage` 0 ends the paging. */
  tripsCame(trips: DrivingLogList[], replace: boolean, nextPage: number): void {
    const kept = replace ? 0 : this.logs.length;
    this.foldStates = [...this.foldStates.slice(0, kept), ...trips.map(() => true)];
    this.logs = [...this.logs.slice(0, kept), ...trips];
    this.mapControllers = [...this.mapControllers.slice(0, kept), ...trips.map(() => null)];
    this.pageIndex = nextPage;
  }

  toggleFold(index: number): void {
    const next = [...this.foldStates];
    next[index] = !next[index];
    this.foldStates = next;
  }

  /** A trip's track came: its line, and its start and end markers when it has points. */
  trackCame(trip: DrivingLogList, polylines: Record<string, MapPolyline>, markers: Record<string, MapMarker> | null): void {
    trip.polylines = polylines;
    if (markers) trip.markers = markers;
  }

  /** The trips shown, taken away while the car switches its recording, or put back. */
  showTrips(shown: { logs: DrivingLogList[]; foldStates: boolean[]; mapControllers: Array<MapViewController | null> }): void {
    this.logs = shown.logs;
    this.foldStates = shown.foldStates;
    this.mapControllers = shown.mapControllers;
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
