// Key shares offered to the user and the shared car's key.
import { ServiceLogicUpdateEvent } from '../framework/eventbus/events';
import { CarControl } from '../api/car_control';
import { SingleToast } from '../ui_core/single_toast';
import type { SharingProgressEntity } from '../model/sharing_progress_entity';
import { LTspAuthStatus, ServiceContentType } from './car_data_status';
import { OrvekCarManager } from './orvek_car_manager';
import { BLEShareManager } from './ble_share_manager';
import { VehicleCoreHooks } from './vehicle_core_hooks';
import { clearCurrentCar, detach, fireUpdates, logLine, nullText, type CarManagerHost } from './car_work_steps';
import { _carListFilter, getCarConfigWithModelCode } from './car_list_loading';

export async function getAcceptSharing(m: CarManagerHost, logKey: string): Promise<void> {
  const s = m.state;
  if (s.tspAuthStatus !== LTspAuthStatus.success || s.dataLoading) return;
  await BLEShareManager.getAcceptSharingInProgress(s);
  await _carListFilter(m);
  const first = s.sharingCarItems[0];
  if (first) detach('get sharing car', () => getSharingCar(m, first.item, `${logKey}_CRMGetAcceptSharing`));
}

export async function getSharingCar(m: CarManagerHost, sharing: SharingProgressEntity, logKey: string): Promise<void> {
  // the share's text would carry the owner's and the recipient's phone numbers
  logLine(`get sharing car ---- id: ${nullText(sharing.id)}; vin: ${nullText(sharing.vin)}`, 'CRMGetSharingCar');
  const key = `${logKey}_CRMGetSharingCar`;
  if (sharing.acceptTime !== null && sharing.acceptTime !== undefined && sharing.acceptTime > 0) {
    SingleToast.instance.centerToast('已超过接受时间');
    return;
  }
  const info = await OrvekCarManager.instance.getModelInfoByVin(sharing.vin ?? '', { halvoCarConfigCode: sharing.modelCode });
  const config = getCarConfigWithModelCode(m.state, info?.modelCode, ServiceContentType.sharingBLE, {
    carControlCode: info?.carControlCode,
    tspModelCode: sharing.modelCode,
  });
  await new Promise<void>((r) => setTimeout(r, 0));
  await VehicleCoreHooks.showShareSheet(config, sharing, {
    accepted: (share) => detach('share accepted', () => m.updateDigitalKeyItemSelectResult(key + '01', { vin: share.vin })),
    rejected: async () => {
      await m.updateDigitalKeyItemSelectResult(key + '01');
      if (!m.state.hasBleShare()) detach('discharge bluetooth', () => CarControl.dischargeBluetooth(key));
    },
    failed: () => m.refreshAllData(key + '03'),
  });
}

export async function updateDigitalKeyItemSelectResult(
  m: CarManagerHost,
  logKey: string,
  { vin }: { vin?: string | null } = {},
): Promise<void> {
  const key = `${logKey}_CRMUpdateDigitalKeyItemSelectResult`;
  const toast = SingleToast.instance;
  toast.loading();
  try {
    await m.loadCarList(key + '1');
    fireUpdates(key);
    if (vin) {
      await m.setCurrentCarByVin(vin, logKey);
      return;
    }
    const list = m.state.getServiceCarList();
    if (list.length > 0) {
      await m.setCurrentCar(list[0]!, key + '02');
      return;
    }
    await clearCurrentCar(m, key);
    logLine(`fire service logic update event -- ${key}03`);
    ServiceLogicUpdateEvent.fire(key + '03');
  } finally {
    // only the overlay this call showed
    toast.closeLoading();
  }
}
