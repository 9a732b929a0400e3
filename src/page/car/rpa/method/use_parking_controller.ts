import { useEffect } from 'react';
import type { ClassKey } from '../../../../framework/di/container';
import { usePageLogic } from '../../../../framework/logic';
import type { ParkingLogic } from '../parking_logic';
import type { ParkingController, ParkingFrameFields } from './parking_controller';

/**
 * A parking screen's controller: kept while the page switches views (the page's controller closes it),
 * and hearing the car's frames only while its view shows.
 */
export function useParkingController<C extends ParkingController<ParkingFrameFields>>(
  key: ClassKey<C>,
  parking: ParkingLogic,
  create: (parking: ParkingLogic) => C,
): C {
  const logic = usePageLogic(key, () => create(parking), undefined, { keep: true });
  useEffect(() => {
    logic.attach();
    return () => logic.detach();
  }, [logic]);
  return logic;
}
