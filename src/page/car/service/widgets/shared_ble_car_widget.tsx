import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { TspCarContentModel } from '../../../../manager/service_car_content_model';
import { CarServiceItemEntity } from '../../../../model/car_service_item_entity';
import { dp } from '../../../../values/screen_util';
import { CarCardStrip } from './car_card_strip';
import { CarOptEntity, splitCardStrip } from './car_opt_entity';
import { ServiceGrid } from './service_item_widget';
import './car_cards.css';

export interface SharedBleCarWidgetProps {
  modelSections: ReactNode;
  car: TspCarContentModel;
  onDetail: () => void;
  serviceItems: readonly CarServiceItemEntity[];
}

/** The strip and grid of a shared-key car: the location card always leads, "授权详情" always ends the grid. */
export function sharedCardLayout(serviceItems: readonly CarServiceItemEntity[], onDetail: () => void) {
  const { cards, grid } = splitCardStrip([new CarOptEntity(CarOptEntity.location)], serviceItems);
  return { cards, grid: [...grid, new CarServiceItemEntity('授权详情', 'images/icon_pe_setting.png', onDetail)] };
}

/** A car whose key was shared to the user: no control row and no climate card. */
export const SharedBleCarWidget = observer(function SharedBleCarWidget({
  modelSections,
  car,
  onDetail,
  serviceItems,
}: SharedBleCarWidgetProps) {
  const { cards, grid } = sharedCardLayout(serviceItems, onDetail);
  return (
    <div className="car-cards" data-testid="shared-car-card">
      <CarCardStrip cards={cards} car={car} />
      <ServiceGrid items={grid} />
      {modelSections}
      <div style={{ height: dp(200) }} />
    </div>
  );
});
