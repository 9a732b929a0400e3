import { Get } from '../framework/di/container';
import { CarResourceManager } from '../manager/car_resource_manager';

/** Start-up: registers the car manager through its asynchronous builder (`LoginExt.initServices`). */
export async function initServices(): Promise<void> {
  await Get.putAsync(CarResourceManager, () => new CarResourceManager().init());
}
