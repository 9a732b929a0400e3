import { LocalLog } from '../framework/third_party/local_log';
import type { AmapRegeoResultEntity } from '../model/amap_regeo_result_entity';
import type { CarResourceConfiguration } from './car_resource_configuration';
import type { SharingProgressEntity } from '../model/sharing_progress_entity';

export interface CarShareSheetHandlers {
  accepted: (share: SharingProgressEntity) => Promise<void> | void;
  rejected: () => Promise<void> | void;
  /** The accept or reject call failed. */
  failed: () => Promise<void> | void;
}

const TAG = 'VehicleCoreHooks';

/**
 * What the vehicle core needs of higher layers; start-up installs them (src/app_hooks.ts).
 * A module of its own, so that installing them loads nothing of the vehicle core.
 */
export const VehicleCoreHooks = {
  /** The Bluetooth and location permissions and switches, checked without toasts; false until installed. */
  checkBleAllPermissions: async (): Promise<boolean> => {
    LocalLog.d('Bluetooth permission check not installed', TAG);
    return false;
  },

  /** The map web service's reverse geocoding of a GCJ-02 point (texts with 6 decimals); null on failure. */
  reverseGeocode: async (longitude: string, latitude: string): Promise<AmapRegeoResultEntity | null> => {
    LocalLog.d(`reverse geocoding not installed: ${longitude},${latitude}`, TAG);
    return null;
  },

  /**
   * The sheet "收到车主的车辆授权" that offers a received key share; drawn with the key pages,
   * which install it. Until then an offer is only logged.
   */
  showShareSheet: async (
    config: CarResourceConfiguration | null,
    share: SharingProgressEntity,
    _handlers: CarShareSheetHandlers,
  ): Promise<void> => {
    LocalLog.d(`car share sheet not installed - config: ${config?.modelCode ?? 'null'} - share id: ${share.id ?? ''}`, TAG);
  },
};
