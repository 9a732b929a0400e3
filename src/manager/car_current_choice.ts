// The current car: choosing it, storing the choice.
import { KvStore } from '../platform/kv_store';
import type { CarlistList } from '../model/carlist_entity';
import { ServiceContentType } from './car_data_status';
import { contentTypeTitle, SharingCarContentModel, TspCarContentModel, type ServiceCarContentModel } from './service_car_content_model';
import { IOVManager } from './iov_manager';
import { BLELinkManager } from './ble_link_manager';
import { detach, logLine, nullText, KEY_SELECTED_CAR, type CarManagerHost } from './car_work_steps';
import { getSharingCar } from './car_key_shares';

/**
 * Stops the Bluetooth mission before touching the selection, so if the reset rejects, the old car
 * stays current and its timer keeps running.
 */
export async function setCurrentCar(m: CarManagerHost, car: ServiceCarContentModel, logKey: string): Promise<void> {
  const key = `${logKey}_CRMSetCurrentCar`;
  const s = m.state;
  await BLELinkManager.stopMission(key);
  logLine('dispatch dispose timer: set current car', 'CRMSetCurrentCar');
  m.disposeTimer();
  s.currentCar = car;
  detach('save content item', () => saveContentItem(m, car));
  logLine(`car resource manager - set current car --- ${key} \n - ${String(car)}`, 'CRMSetCurrentCar');
  // A sharingBLE entry ends here: its share is fetched without being awaited, and with the timer
  // already disposed, no refresh or new timer follows.
  if (car.type === ServiceContentType.sharingBLE) {
    detach('get sharing car', () => getSharingCar(m, (car as SharingCarContentModel).item, key + '01'));
    return;
  }
  if (car instanceof TspCarContentModel) await setCurrentTspCar(m, car);
  await m.refreshCurrentCarData(key + '01', `【设置默认车辆】，vin: ${nullText(s.currentTspCar?.item.vin)}`);
  // Other kinds stay without a timer; refreshNow is false because the refresh was just awaited
  // above.
  if ((car.type === ServiceContentType.controlCar || car.type === ServiceContentType.sharedBLE) && car.isControlCar)
    await m.initTimer(key, { refreshNow: false });
}

/**
 * An unknown VIN returns before anything changes. Here the mission is stopped only after the new
 * car is current, so a rejected reset leaves that car selected but skips the refresh and the
 * timer.
 */
export async function setCurrentCarByVin(m: CarManagerHost, vin: string, logKey: string): Promise<void> {
  const key = `${logKey}_CRMSetCurrentCarByVin`;
  const car = m.state.tspCarItems.find((e) => e.item.vin === vin);
  if (!car) return;
  logLine('dispatch dispose timer: set current car', 'CRMSetCurrentCar');
  m.disposeTimer();
  m.state.currentCar = car;
  detach('save content item', () => saveContentItem(m, car));
  await setCurrentTspCar(m, car);
  await BLELinkManager.stopMission(key);
  await m.refreshCurrentCarData(key, `【通过vin码设置默认车辆】，vin: ${vin}`);
  await m.initTimer(key, { refreshNow: false });
}

/**
 * Assigns nothing to the state; it hands the item to IOVManager, and only when currentTspCar is
 * set, so callers set currentCar first.
 */
export async function setCurrentTspCar(m: CarManagerHost, car: TspCarContentModel): Promise<void> {
  if (m.state.currentTspCar) await IOVManager.instance.vehicleUpdate(car.item as CarlistList);
}

export async function saveContentItem(_m: CarManagerHost, car: ServiceCarContentModel): Promise<void> {
  logLine(`save content item: ${String(car)}`, 'CRMSaveContentItem');
  // Only the type's title and the identifier are stored, and each save replaces the previous
  // choice under the same key.
  await KvStore.instance.setString(KEY_SELECTED_CAR, JSON.stringify({ type: contentTypeTitle(car.type), identifier: car._getIdentifier }));
}
