import { useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { usePageLogic } from '../../../framework/logic';
import { trackTaskDate } from '../../../framework/third_party/sensors_analytics_manager';
import { carTabShowsService } from '../../../manager/car_state_view';
import { ServicePage } from '../service/service_page';
import { CarLogic } from './car_logic';

/**
 * Tab 2: the control screen for a user whose vehicle data can show a car, else the buy-car
 * page (`mall`, built by the caller for `mallTag`).
 */
export const CarPage = observer(function CarPage({ mall }: { mall: (mallTag: string) => ReactNode }) {
  const logic = usePageLogic(CarLogic, () => new CarLogic());
  // the buy-car page keeps one controller for the life of the tab
  const [mallTag] = useState(() => trackTaskDate());
  return carTabShowsService(logic.state.signedIn) ? <ServicePage /> : <>{mall(mallTag)}</>;
});
