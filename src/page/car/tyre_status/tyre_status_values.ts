import type { CarResourceConfiguration } from '../../../manager/car_resource_configuration';
import type { TspCarContentModel } from '../../../manager/service_car_content_model';
import type { VehicleRunningStatusVehicleStatus } from '../../../model/vehicle_running_status_entity';

/** What the vehicle information page shows: the car's last status, its model's capabilities and top-view picture. */
export interface TyrePageArgs {
  carStatus: VehicleRunningStatusVehicleStatus | null;
  configuration: CarResourceConfiguration | null;
  /** Empty when the model has none. */
  tirePressurePicUrl: string;
}

/** The page's values for a vehicle-cloud car, as its entry holds them now. */
export function tyrePageArgsOf(car: TspCarContentModel | null): TyrePageArgs {
  return {
    carStatus: car?.carStatus ?? null,
    configuration: car?.config ?? null,
    tirePressurePicUrl: car?.config?.tirePressurePicUrl ?? '',
  };
}

const STATE_TEXTS: Readonly<Record<number, string>> = { 0: '', 1: '低压', 2: '严重低压', 3: '高压', 4: '严重高压' };

/** A tyre's warning code as text; an unknown or missing code is "未知". */
export function tyreStateText(code: number | null | undefined): string {
  return code !== null && code !== undefined && Object.hasOwn(STATE_TEXTS, code) ? STATE_TEXTS[code]! : '未知';
}

/** Red unless the tyre reports state 0; a missing code counts as a warning. */
export function isTyreWarning(code: number | null | undefined): boolean {
  return code !== 0;
}

/** kPa as bar with one decimal, cut (not rounded) to the tenth: 236 → "2.3 bar"; missing → "-". */
export function tyrePressureText(kPa: number | null | undefined): string {
  if (kPa === null || kPa === undefined || !Number.isFinite(kPa)) return '-';
  // `+ 0` turns a negative zero into 0 for the text
  return `${(Math.trunc(kPa / 10) / 10 + 0).toFixed(1)} bar`;
}

export interface TyreLabel {
  /** Where it sits: the driver's side is the left side. */
  place: 'frontLeft' | 'rearLeft' | 'frontRight' | 'rearRight';
  pressure: string;
  state: string;
  warning: boolean;
}

/** The four tyre labels, front left first. */
export function tyreLabels(status: VehicleRunningStatusVehicleStatus | null): TyreLabel[] {
  const m = status?.additionalVehicleStatus?.maintenanceStatus ?? null;
  const label = (place: TyreLabel['place'], code: number | null | undefined, kPa: number | null | undefined): TyreLabel => ({
    place,
    pressure: tyrePressureText(kPa),
    state: tyreStateText(code),
    warning: isTyreWarning(code),
  });
  return [
    label('frontLeft', m?.tyrePreWarningDriver, m?.tyreStatusDriver),
    label('rearLeft', m?.tyrePreWarningDriverRear, m?.tyreStatusDriverRear),
    label('frontRight', m?.tyrePreWarningPassenger, m?.tyreStatusPassenger),
    label('rearRight', m?.tyrePreWarningPassengerRear, m?.tyreStatusPassengerRear),
  ];
}

export interface VehicleInfoRow {
  code: string;
  title: string;
  value: string;
  unit: string;
}

const ABSENT = '---';
const known = (v: number | null | undefined): v is number => v !== null && v !== undefined && Number.isFinite(v);

/** The data card's rows, in the card's order, for each value the model shows. */
export function vehicleInfoRows(
  configuration: CarResourceConfiguration | null,
  status: VehicleRunningStatusVehicleStatus | null,
): VehicleInfoRow[] {
  if (!configuration) return [];
  const additional = status?.additionalVehicleStatus ?? null;
  const odometer = additional?.maintenanceStatus?.odometer;
  const hasOdometer = known(odometer) && odometer >= 0;
  const power = additional?.electricVehicleStatus?.averPowerConsumption;
  const speed = additional?.runningStatus?.avgSpeed;
  const service = additional?.maintenanceStatus?.distanceToService;
  const rows: Array<[boolean, VehicleInfoRow]> = [
    [
      configuration.showTotalMileage,
      { code: 'C001', title: '总里程', value: hasOdometer ? String(Math.trunc(odometer)) : ABSENT, unit: 'km' },
    ],
    [
      configuration.showCarbonReduction,
      { code: 'C007', title: '减少碳排放', value: hasOdometer ? String(Math.round(odometer * 0.0442)) : ABSENT, unit: 'kg' },
    ],
    [
      configuration.showEnergyConsumption,
      { code: 'C008', title: '百公里能耗', value: known(power) && power >= 0 && power < 100 ? power.toFixed(1) : ABSENT, unit: 'kWh' },
    ],
    [
      configuration.showAverageSpeed,
      { code: 'C009', title: '平均车速', value: String(known(speed) && speed <= 255 ? speed : 0), unit: 'km/h' },
    ],
    [
      configuration.showMaintenanceMileage,
      { code: 'C010', title: '剩余保养里程', value: String(known(service) && service >= 0 ? service : 0), unit: 'km' },
    ],
  ];
  return rows.filter(([shown]) => shown).map(([, row]) => row);
}
