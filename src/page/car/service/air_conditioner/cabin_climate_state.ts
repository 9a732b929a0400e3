import { action, makeObservable, observable } from 'mobx';
import type { Subscription } from 'rxjs';
import { AirConditionerEntity } from '../../../../model/air_conditioner_entity';
import type { VehicleRunningStatusVehicleStatus } from '../../../../model/vehicle_running_status_entity';

export enum CabinClimateFeature {
  airConditioning = 0,
  seatHeating = 1,
}

export const AIR_TEMP_MIN = 18;
export const AIR_TEMP_MAX = 30;
export const SEAT_LEVEL_MIN = 1;
export const SEAT_LEVEL_MAX = 3;
export const MINUTES_MIN = 3;
export const MINUTES_MAX = 10;

/** The page's arguments; other keys of the map are ignored. */
export interface CabinClimateArgs {
  vin: string;
  initAirTemp?: number | null;
  initAirTime?: number | null;
  isK27M?: boolean | null;
  showAirCondition?: boolean | null;
  showChairWarmUp?: boolean | null;
  showCabinTemp?: boolean | null;
  environmentPicUrl?: string | null;
  vehicleStatus?: VehicleRunningStatusVehicleStatus | null;
  /** Told the last air-conditioning temperature and minutes after each air command. */
  updateTempAction: (temperature: number, minutes: number) => void;
  [other: string]: unknown;
}

/** The cabin-climate page's record. */
export class CabinClimateState {
  readonly vin: string;
  readonly isK27M: boolean;
  readonly showAirCondition: boolean;
  readonly showChairWarmUp: boolean;
  readonly showCabinTemp: boolean;
  readonly environmentPicUrl: string | null;
  readonly updateTempAction: (temperature: number, minutes: number) => void;

  airStatus = false;
  seatStatus = false;
  seatLevel = 1;
  initAirTemp: number;
  initAirTime: number;
  currentValue: number;
  currentTime: number;
  selectedFeature = CabinClimateFeature.airConditioning;
  /** Template copied for each air command. */
  readonly airConditioner = new AirConditionerEntity();
  /** Normally the very record of the current car entry, so the car card sees changes made here. */
  vehicleStatus: VehicleRunningStatusVehicleStatus | null;

  pushSubscription: Subscription | null = null;
  syncSubscription: Subscription | null = null;

  constructor(args: CabinClimateArgs) {
    this.vin = args.vin;
    this.isK27M = args.isK27M ?? false;
    this.showAirCondition = args.showAirCondition ?? false;
    this.showChairWarmUp = args.showChairWarmUp ?? false;
    this.showCabinTemp = args.showCabinTemp ?? false;
    this.environmentPicUrl = args.environmentPicUrl ?? null;
    this.updateTempAction = args.updateTempAction;
    this.initAirTemp = this.currentValue = args.initAirTemp ?? AIR_TEMP_MIN;
    this.initAirTime = this.currentTime = args.initAirTime ?? MINUTES_MIN;
    this.vehicleStatus = args.vehicleStatus ?? null;
    makeObservable(this, {
      vin: false,
      isK27M: false,
      showAirCondition: false,
      showChairWarmUp: false,
      showCabinTemp: false,
      environmentPicUrl: false,
      updateTempAction: false,
      airStatus: observable,
      seatStatus: observable,
      seatLevel: observable,
      initAirTemp: false,
      initAirTime: false,
      currentValue: observable,
      currentTime: observable,
      selectedFeature: observable,
      airConditioner: false,
      // shared with the car entry, whose card reads it as a whole
      vehicleStatus: observable.ref,
      pushSubscription: false,
      syncSubscription: false,
      selectedOn: false,
      statusCame: action,
      featureChosen: action,
      valueStepped: action,
      timeStepped: action,
    });
  }

  /** The car's running status: the climate and the seats as it reports them. */
  statusCame(status: VehicleRunningStatusVehicleStatus): void {
    const climate = status.additionalVehicleStatus?.climateStatus;
    const driver = climate?.drvHeatSts ?? 0;
    const passenger = climate?.passHeatingSts ?? 0;
    this.vehicleStatus = status;
    this.airStatus = climate?.preClimateActive ?? false;
    this.seatStatus = driver > 0 || passenger > 0;
    this.seatLevel = Math.max(1, driver, passenger);
  }

  /** A function was chosen: its value and time start from the seats' level, or the last climate settings. */
  featureChosen(feature: CabinClimateFeature): void {
    this.selectedFeature = feature;
    if (feature === CabinClimateFeature.seatHeating) {
      this.currentValue = Math.max(this.seatLevel, 1);
      this.currentTime = 3;
    } else {
      this.currentValue = this.initAirTemp;
      this.currentTime = this.initAirTime;
    }
  }

  valueStepped(delta: number): void {
    this.currentValue += delta;
  }

  /** The time's next step in `table`; a time the table lacks stays. */
  timeStepped(table: Record<number, number>): void {
    this.currentTime = table[this.currentTime] ?? this.currentTime;
  }

  /** Whether the function shown is running. */
  get selectedOn(): boolean {
    return this.selectedFeature === CabinClimateFeature.airConditioning ? this.airStatus : this.seatStatus;
  }
}
