import { trackTaskDate } from '../framework/third_party/sensors_analytics_manager';
import { CarResourceState } from './car_resource_state';
import type { TaggedTimer } from './tagged_timer';

export * from './car_resource_state';
export * from './car_data_status';

type Work = (typeof import('./car_resource_loading'))['CarWork'];
let work: Work | null = null;
let loading: Promise<Work> | null = null;
// the loading work stays off the first frame: it comes with the first operation
const load = async (): Promise<Work> => (work ??= await (loading ??= import('./car_resource_loading').then((m) => m.CarWork)));

/** The operations that run in the loading work, each with the manager as its first argument. */
const DELEGATED = [
  'initData',
  'refreshAllData',
  'loadCarList',
  'setCurrentCar',
  'setCurrentCarByVin',
  'getAcceptSharing',
  'updateDigitalKeyItemSelectResult',
  'refreshCurrentCarData',
  'initTimer',
] as const;

type Delegated = (typeof DELEGATED)[number];
type Rest<F> = F extends (m: never, ...args: infer A) => infer R ? (...args: A) => R : never;

type DelegatedOps = { [K in Delegated]: Rest<Work[K]> };

/** The app's vehicle service: the user's cars, the current car and its refresh. Its data live in `state`. */
export class CarResourceManager {
  readonly state = CarResourceState.instance;
  /** Local time of construction; ends the log keys of the loads. */
  readonly managerTag = trackTaskDate();
  /** The current car's periodic status refresh, when one runs. */
  refreshTimer: TaggedTimer | null = null;

  // run by the loading work (installed on the prototype below)
  declare initData: DelegatedOps['initData'];
  declare refreshAllData: DelegatedOps['refreshAllData'];
  declare loadCarList: DelegatedOps['loadCarList'];
  declare setCurrentCar: DelegatedOps['setCurrentCar'];
  declare setCurrentCarByVin: DelegatedOps['setCurrentCarByVin'];
  declare getAcceptSharing: DelegatedOps['getAcceptSharing'];
  declare updateDigitalKeyItemSelectResult: DelegatedOps['updateDigitalKeyItemSelectResult'];
  declare refreshCurrentCarData: DelegatedOps['refreshCurrentCarData'];
  declare initTimer: DelegatedOps['initTimer'];

  /** Completes with the manager itself (its asynchronous registration). */
  async init(): Promise<CarResourceManager> {
    return this;
  }

  /** Stops the status refresh; a timer exists only once the work has loaded. */
  disposeTimer(): void {
    work?.disposeTimer(this);
  }

  /** Empties the vehicle data (logout). */
  logout(): void {
    this.state.clearData();
  }
}

for (const name of DELEGATED) {
  Object.defineProperty(CarResourceManager.prototype, name, {
    writable: true,
    configurable: true,
    value: async function (this: CarResourceManager, ...args: unknown[]) {
      return ((await load())[name] as (m: CarResourceManager, ...a: unknown[]) => unknown)(this, ...args);
    },
  });
}
