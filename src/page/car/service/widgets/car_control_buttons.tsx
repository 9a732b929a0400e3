import { observer } from 'mobx-react-lite';
import type { CarControlModel } from '../../../../manager/car_resource_configuration';
import { CarControlButtonWidget } from '../../../../widget/car_control_button_widget';
import type { ServiceLogic } from '../service_logic';

/** The owner card's remote-control row: a long press sends the button's command. */
export const CarControlButtonsRow = observer(function CarControlButtonsRow({ logic }: { logic: ServiceLogic }) {
  const controls: readonly CarControlModel[] = logic.state.tspCar?.config?.modelControls ?? [];
  if (controls.length === 0) return null;
  return <CarControlButtonWidget entries={controls} onLongPress={(b) => logic.handleCarControlBtnEvent(b)} />;
});
