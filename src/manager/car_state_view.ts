import { Get } from '../framework/di/container';
import { LocalLog } from '../framework/third_party/local_log';
import {
  CarResourceManager,
  CarResourceState,
  LCarDataInitStatus,
  LCarDataStatus,
  LCarOwnerStatus,
  LTspAuthStatus,
} from './car_resource_manager';

/** What the home container reads of the shared car state. */
export interface CarStateFacts {
  carDataInitStatus: LCarDataInitStatus;
  carDataStatus: LCarDataStatus;
  tspAuthStatus: LTspAuthStatus;
  carOwnerStatus: LCarOwnerStatus;
  /** The main car data is loading. */
  readonly loading: boolean;
  readonly carTabListLength: number;
}

export function carState(state: CarResourceState = CarResourceState.instance): CarStateFacts {
  let length = 0;
  try {
    length = state.getServiceCarList().length;
  } catch {
    // an unreadable list counts as empty
  }
  return {
    carDataInitStatus: state.carDataInitStatus,
    carDataStatus: state.carDataStatus,
    tspAuthStatus: state.tspAuthStatus,
    carOwnerStatus: state.carOwnerStatus,
    loading: state.mainDataLoading.get(),
    carTabListLength: length,
  };
}

function manager(): CarResourceManager | null {
  try {
    return Get.isRegistered(CarResourceManager) ? Get.find(CarResourceManager) : null;
  } catch {
    // registered but still being built
    return null;
  }
}

/** Runs a car manager operation without waiting; a failure is only logged. */
function start(name: string, run: (m: CarResourceManager) => unknown): void {
  const m = manager();
  if (!m) return;
  try {
    void Promise.resolve(run(m)).catch((e: unknown) => LocalLog.e(`car manager ${name} failed: ${e}`, 'home_container_logic'));
  } catch (e) {
    LocalLog.e(`car manager ${name} failed: ${e}`, 'home_container_logic');
  }
}

export const CarOps = {
  initData: (logKey: string) => start('initData', (m) => m.initData(logKey)),
  refreshAllData: (logKey: string) => start('refreshAllData', (m) => m.refreshAllData(logKey)),
  initTimer: (logKey: string) => start('initTimer', (m) => m.initTimer(logKey)),
  disposeTimer: () => start('disposeTimer', (m) => m.disposeTimer()),
};

/** Which page the car tab shows: the car-control screen, or else the buy-car page. */
export function carTabShowsService(signedIn: boolean, facts: CarStateFacts = carState()): boolean {
  if (!signedIn) return false;
  switch (facts.carDataInitStatus) {
    case LCarDataInitStatus.none:
      return true;
    case LCarDataInitStatus.completed:
      return facts.tspAuthStatus !== LTspAuthStatus.success || facts.carDataStatus === LCarDataStatus.error || facts.carTabListLength > 0;
    case LCarDataInitStatus.initStart:
      // until the owner check answers, the page shown before the load stays: a switch to the
      // buy-car page and back would build both pages again, each asking for its data
      return facts.carTabListLength > 0 || facts.carOwnerStatus === LCarOwnerStatus.owner || facts.carOwnerStatus === LCarOwnerStatus.none;
    default:
      return false;
  }
}
