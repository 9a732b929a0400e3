import { useEffect } from 'react';
import { useHandedLogic } from '../../../../framework/logic';
import type { ParkingController } from './parking_controller';
import type { ParkingFrameState } from './parking_frame_state';

/**
 * A parking screen's controller, handed by the page: started the first time its view shows, kept
 * while the page switches views (the page's controller closes it), and hearing the car's frames
 * only while its view shows.
 */
export function useParkingController(logic: ParkingController<ParkingFrameState>): void {
  useHandedLogic(logic);
  useEffect(() => {
    logic.attach();
    return () => logic.detach();
  }, [logic]);
}
