/*
 * Builds the cabin-climate card of a car and the arguments of the page it opens. The car's config
 * decides which parts appear, while its reported climate status and remembered air settings supply
 * the values. The card first settles whether there is anything to show, then draws the derived
 * face, and a tap hands the car's settings on together with the caller's update callback.
 */
import type { TspCarContentModel } from '../../../../manager/service_car_content_model';
import { kBrandBlue, kOrange557, kSlate637, kSlate733 } from '../../../../values/palette';
import { toCssColor } from '../../../../values/colors';
import { dp } from '../../../../values/screen_util';
import { InkWell } from '../../../../widget/ink_well';
import { openCarPage } from '../car_pages';
import { AssetIcon } from './car_card_icons';

/** Models whose card shows the remembered air-conditioning temperature instead of the outside one. */
const REMEMBERED_TEMP_MODELS = new Set(['K27M', 'T4R9']);

export type UpdateClimateSettings = (temperature: number, minutes: number) => void;

/** What the card shows: the temperature with its caption and the two state icons. */
export function cabinClimateFace(car: TspCarContentModel) {
  const c = car.config;
  const climate = car.carStatus?.additionalVehicleStatus?.climateStatus;
  // A car without a config falls back to an empty model code, which is not in the set, so it gets
  // the outside temperature.
  const remembered = REMEMBERED_TEMP_MODELS.has(c?.modelCode ?? '');
  const exterior = climate?.exteriorTemp;
  // The outside value is cut toward zero, not rounded: 21.8 shows "21" and -3.7 shows "-3". A
  // missing one shows "--".
  const temperature = remembered ? String(car.airTemp) : typeof exterior === 'number' ? String(Math.trunc(exterior)) : '--';
  // Absent readings count as 0, so either seat reporting 1 or more is enough to light the one
  // shared icon.
  const seatOn = (climate?.drvHeatSts ?? 0) >= 1 || (climate?.passHeatingSts ?? 0) >= 1;
  return {
    temperature,
    caption: remembered ? '空调温度' : '当前温度',
    acIcon: c?.showAirCondition
      ? climate?.preClimateActive === true
        ? 'images/ic_ac_entry_open.png'
        : 'images/ic_ac_entry_close.png'
      : null,
    seatIcon: c?.showChairWarmUp ? (seatOn ? 'images/ic_seat_entry_open.png' : 'images/ic_seat_entry_close.png') : null,
  };
}

/** The arguments the cabin-climate page is opened with. */
export function cabinClimateArgs(car: TspCarContentModel, updateTempAction: UpdateClimateSettings) {
  const c = car.config;
  return {
    showAirCondition: c?.showAirCondition ?? false,
    showChairWarmUp: c?.showChairWarmUp ?? false,
    vin: car.item.vin ?? '',
    isK27M: c?.modelCode === 'K27M',
    vehicleStatus: car.carStatus,
    showCabinTemp: c?.showCabinTemp ?? false,
    environmentPicUrl: c?.environmentPicUrl ?? null,
    initAirTemp: car.airTemp,
    initAirTime: car.airTime,
    updateTempAction,
  };
}

export function cabinClimateCard(car: TspCarContentModel, updateClimateSettings: UpdateClimateSettings) {
  const c = car.config;
  // With both features off, or no config yet, an empty card element is returned instead of null.
  if (!c?.showAirCondition && !c?.showChairWarmUp) return <div className="car-card car-card--clear" />;
  const face = cabinClimateFace(car);
  // The arguments are built at the tap, not at render, so the page gets the car's values of that
  // moment.
  const open = () => void openCarPage('CabinClimatePage', cabinClimateArgs(car, updateClimateSettings));
  // On or off is read back from the file name chosen in cabinClimateFace; an "on" icon whose name
  // does not end in "_open.png" would be drawn slate.
  const on = (icon: string) => icon.endsWith('_open.png');
  return (
    <InkWell onTap={open} className="car-card car-climate" borderRadius={dp(24)} testId="car-climate-card">
      <div className="car-climate__top">
        <span>环境调节</span>
        <AssetIcon asset="images/right_arrow.webp" size={dp(28)} color={toCssColor(kSlate637)} />
      </div>
      <div className="car-climate__temp" data-testid="car-climate-temp">
        <span className="car-climate__digits">{face.temperature}</span>
        <span className="car-climate__unit">℃</span>
      </div>
      <div className="car-climate__bottom">
        <span className="car-climate__caption">{face.caption}</span>
        {face.acIcon && (
          <AssetIcon asset={face.acIcon} size={dp(36)} color={on(face.acIcon) ? toCssColor(kBrandBlue) : toCssColor(kSlate733)} />
        )}
        {face.seatIcon && (
          <AssetIcon asset={face.seatIcon} size={dp(36)} color={on(face.seatIcon) ? toCssColor(kOrange557) : toCssColor(kSlate733)} />
        )}
      </div>
    </InkWell>
  );
}
