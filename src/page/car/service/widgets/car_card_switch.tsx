import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { randomId } from '../../../../framework/extension/random_id';
import { LCarDataStatus } from '../../../../manager/car_data_status';
import { CarOrderContentModel, type TspCarContentModel } from '../../../../manager/service_car_content_model';
import { openCarPage } from '../car_pages';
import { SingleToast } from '../../../../ui_core/single_toast';
import type { ServiceLogic } from '../service_logic';
import { CarControlButtonsRow } from './car_control_buttons';
import { CarProgressWidget } from './car_progress_widget';
import { NoVehicleWidget } from './no_vehicle_widget';
import { OwnerCarWidget } from './owner_car_widget';
import { SharedBleCarWidget } from './shared_ble_car_widget';
import { UnableControlWidget } from './unable_control_widget';

export const NO_SHARED_KEY_TEXT = '未找到对应的被分享钥匙';

/** The shared card's "授权详情": the accepted sharing of this car, or a toast when the user has none. */
export function openSharedKeyDetail(logic: ServiceLogic): void {
  const vin = logic.vehicleState.currentTspCar?.item.vin;
  const share = logic.vehicleState.acceptSharingList.find((s) => s.vin === vin);
  if (!share || !vin) {
    SingleToast.instance.centerToast(NO_SHARED_KEY_TEXT);
    return;
  }
  void openCarPage('AcceptShareCarDetailPage', {
    shareEntity: share,
    config: logic.state.currentCar?.config ?? null,
    callback: () => void logic.refreshData(`${randomId()}_SVInkWellOnTapCallBack`),
  });
}

/** The one content card of the control screen, chosen by the current entry's kind. */
export const CarCardSwitch = observer(function CarCardSwitch({ logic, modelSections }: { logic: ServiceLogic; modelSections: ReactNode }) {
  const s = logic.state;
  const car = s.currentCar;
  if (!car) return logic.vehicleState.carDataStatus >= LCarDataStatus.error ? <NoVehicleWidget /> : null;
  if (car.isSupportControl) {
    const tsp = s.tspCar;
    // an offered key that is not accepted yet shows no card: its sheet asks first
    if (!tsp) return null;
    if (car.isSharedBle) {
      return (
        <SharedBleCarWidget
          modelSections={modelSections}
          car={tsp}
          onDetail={() => openSharedKeyDetail(logic)}
          serviceItems={tsp.serviceItems}
        />
      );
    }
    if (car.isCarOwner) {
      return (
        <OwnerCarWidget
          modelSections={modelSections}
          car={tsp}
          controlRow={<CarControlButtonsRow logic={logic} />}
          serviceItems={tsp.serviceItems}
          updateClimateSettings={(temperature, minutes) => updateClimateSettings(tsp, temperature, minutes)}
        />
      );
    }
    return null;
  }
  if (car instanceof CarOrderContentModel) return <CarProgressWidget modelSections={modelSections} order={car} />;
  return <UnableControlWidget modelSections={modelSections} car={car} />;
});

function updateClimateSettings(car: TspCarContentModel, temperature: number, minutes: number): void {
  car.setAirSettings(Math.trunc(temperature), Math.trunc(minutes));
}
