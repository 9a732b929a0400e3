import { Get } from '../framework/di/container';
import { CarResourceManager } from '../manager/car_resource_manager';

export const LoginExt = {
  /** Registers the car manager through its asynchronous builder. */
  async initServices(): Promise<void> {
    await Get.putAsync(CarResourceManager, () => new CarResourceManager().init());
  },
};
