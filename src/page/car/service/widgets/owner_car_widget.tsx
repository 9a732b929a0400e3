import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { TspCarContentModel } from '../../../../manager/service_car_content_model';
import type { CarServiceItemEntity } from '../../../../model/car_service_item_entity';
import { dp } from '../../../../values/screen_util';
import type { UpdateClimateSettings } from './cabin_climate_card';
import { CarCardStrip } from './car_card_strip';
import { ownerCardStrip } from './car_opt_entity';
import { ServiceGrid } from './service_item_widget';
import './car_cards.css';

export interface OwnerCarWidgetProps {
  modelSections: ReactNode;
  car: TspCarContentModel;
  /** The remote-control row; absent when the model has no network buttons. */
  controlRow: ReactNode;
  serviceItems: readonly CarServiceItemEntity[];
  updateClimateSettings: UpdateClimateSettings;
}

/** The owner's own car: control row, card strip, tile grid, then the model's sections. */
export const OwnerCarWidget = observer(function OwnerCarWidget({
  modelSections,
  car,
  controlRow,
  serviceItems,
  updateClimateSettings,
}: OwnerCarWidgetProps) {
  const { cards, grid } = ownerCardStrip(car.config, serviceItems);
  const hasButtons = car.config !== null && car.config.modelControls.length > 0;
  return (
    <div className="car-cards" data-testid="owner-car-card">
      {/* the screen's veil above keeps the status card visible */}
      <div style={{ height: dp(20) }} />
      {hasButtons && controlRow}
      <CarCardStrip cards={cards} car={car} updateClimateSettings={updateClimateSettings} />
      <ServiceGrid items={grid} />
      {modelSections}
      <div style={{ height: dp(200) }} />
    </div>
  );
});
