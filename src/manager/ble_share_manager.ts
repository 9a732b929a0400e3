import { LocalLog } from '../framework/third_party/local_log';
import type { CarResourceState } from './car_resource_state';

/**
 * Key shares offered to the user. The car-sharing channel is not built yet: the list of
 * offers is empty, which is what a user without offers sees too.
 */
export const BLEShareManager = {
  async getAcceptSharingInProgress(state: CarResourceState): Promise<boolean> {
    LocalLog.d('shares in progress: car-sharing channel not built yet, no offers', 'BLEShareManager');
    state.acceptSharingList = [];
    return true;
  },
};
