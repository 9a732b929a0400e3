import { LocalLog } from '../framework/third_party/local_log';
import { CarShareChannel } from '../mc/car_share_channel';
import type { SharingProgressEntity } from '../model/sharing_progress_entity';
import { CarResourceState } from './car_resource_state';

const TAG = 'BLE_SHARE_MANAGER';

/** The shares as a log line may show them: which share of which car, never the people in it. */
function shownList(list: readonly SharingProgressEntity[]): string {
  const shown = list.map(({ id, vin, modelCode, status, acceptTime }) => ({ id, vin, modelCode, status, acceptTime }));
  return JSON.stringify(shown);
}

/** Key shares offered to the signed-in user, kept in the one vehicle state. */
export class BLEShareManager {
  private static _instance: BLEShareManager | null = null;

  static get instance(): BLEShareManager {
    return (BLEShareManager._instance ??= new BLEShareManager(CarResourceState.instance));
  }

  /** Tests: a fresh manager on the current state. */
  static _resetForTest(): void {
    BLEShareManager._instance = null;
  }

  private constructor(readonly state: CarResourceState) {}

  /**
   * Loads the offers into `acceptSharingList` and answers true. When the query fails the
   * previous offers stay, so a passing SDK hiccup does not drop a shared car from the list,
   * and the answer is false: the car-list load then counts as failed.
   */
  static getAcceptSharingInProgress(state?: CarResourceState): Promise<boolean> {
    return BLEShareManager.instance.getAcceptSharingInProgress(state);
  }

  async getAcceptSharingInProgress(state: CarResourceState = this.state): Promise<boolean> {
    try {
      const page = await CarShareChannel.getAcceptSharingInProgress();
      if (page === null) {
        LocalLog.d(`getAcceptSharingInProgress error: no answer, ${state.acceptSharingList.length} offers kept`, TAG);
        return false;
      }
      const list = page.list ?? [];
      state.acceptSharingList = list;
      LocalLog.d(`getAcceptSharingInProgress: ${shownList(list)}`, TAG);
      return true;
    } catch (e) {
      LocalLog.d(`getAcceptSharingInProgress error: ${e instanceof Error ? e.name : typeof e}`, TAG);
      return false;
    }
  }
}
