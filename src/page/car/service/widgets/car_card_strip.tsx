import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { TspCarContentModel } from '../../../../manager/service_car_content_model';
import { CarOptEntity } from './car_opt_entity';
import { cabinClimateCard, type UpdateClimateSettings } from './cabin_climate_card';
import { CarLocationMapWidget, carLocationInputs } from './car_location_map_widget';
import { ServicePairCard } from './service_item_widget';

/** The location card of a vehicle-cloud car. */
export function carLocationWidget(car: TspCarContentModel) {
  return <CarLocationMapWidget {...carLocationInputs(car)} />;
}

/** The horizontally scrolling row of equal cards; it keeps its height even when empty. */
export const CarCardStrip = observer(function CarCardStrip({
  cards,
  car,
  updateClimateSettings,
}: {
  cards: readonly CarOptEntity[];
  car: TspCarContentModel;
  updateClimateSettings?: UpdateClimateSettings;
}) {
  const card = (opt: CarOptEntity): ReactNode => {
    switch (opt.optType) {
      case CarOptEntity.climate:
        return updateClimateSettings ? cabinClimateCard(car, updateClimateSettings) : null;
      case CarOptEntity.location:
        return carLocationWidget(car);
      case CarOptEntity.tilePair:
        return <ServicePairCard items={opt.optItems} />;
      default:
        return null;
    }
  };
  return (
    <div className="car-card-strip" data-testid="car-card-strip">
      {cards.map((opt, i) => (
        <div key={`${opt.optType}-${i}`} className="car-card-strip__slot" data-opt-type={opt.optType}>
          {card(opt)}
        </div>
      ))}
    </div>
  );
});
