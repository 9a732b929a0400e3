import { LocalLog } from '../third_party/local_log';
import { navigatorKey, type NavigatorState } from '../navigator/navigator';
import { isGranted, permissionsPort, type PermissionStatus, type PlatformPermission } from '../../platform/permissions';
import { Common } from '../../api/common';
import { SingleToast } from '../../ui_core/single_toast';
import { PermissionType } from './permission_type';
import { requestCameraPermission } from './camera_permission';

const BLE_TOAST = '您尚未授权"凯骐汽车"APP使用蓝牙，请您在手机中授权！';
const LOCATION_TOAST = '您尚未授权"凯骐汽车"APP访问您的位置，请您在手机中授权！';

async function status(p: PlatformPermission): Promise<PermissionStatus> {
  return (await permissionsPort.get()).status(p);
}

async function granted(p: PlatformPermission): Promise<boolean> {
  return isGranted(await status(p));
}

async function serviceOn(s: 'bluetooth' | 'location'): Promise<boolean> {
  return (await permissionsPort.get()).serviceEnabled(s);
}

/**
 * Tests and requests of the runtime permissions. Errors of the permission service reach the
 * caller, except where a member says otherwise.
 */
export const PermissionsUtils = {
  /** The legacy Bluetooth permission, or both of the newer scan and connect ones. */
  async checkBluetoothGranted(): Promise<boolean> {
    if (await granted('bluetooth')) return true;
    return (await granted('bluetoothConnect')) && (await granted('bluetoothScan'));
  },

  checkBluetoothEnable(): Promise<boolean> {
    return serviceOn('bluetooth');
  },

  checkDeviceLocationGranted(): Promise<boolean> {
    return granted('locationWhenInUse');
  },

  checkDeviceLocationEnable(): Promise<boolean> {
    return serviceOn('location');
  },

  /** False also when the service cannot tell. */
  async checkNotificationPermission(): Promise<boolean> {
    try {
      return await granted('notification');
    } catch (e) {
      LocalLog.e(`check notification permission failed: ${e}`);
      return false;
    }
  },

  async checkBLEPermissionsAndAbilities(withToast: boolean): Promise<boolean> {
    const ok = (await PermissionsUtils.checkBluetoothEnable()) && (await PermissionsUtils.checkBluetoothGranted());
    if (!ok && withToast) SingleToast.instance.centerToast(BLE_TOAST);
    return ok;
  },

  async checkLocationPermissionsAndAbilities(withToast: boolean): Promise<boolean> {
    const ok = (await PermissionsUtils.checkDeviceLocationEnable()) && (await PermissionsUtils.checkDeviceLocationGranted());
    if (!ok && withToast) SingleToast.instance.centerToast(LOCATION_TOAST);
    return ok;
  },

  /** Bluetooth first; the location only when Bluetooth passed, so at most one toast shows. */
  async checkBLEAllPermissionsAndAbilities({ withToast = true }: { withToast?: boolean } = {}): Promise<boolean> {
    if (!(await PermissionsUtils.checkBLEPermissionsAndAbilities(withToast))) return false;
    return PermissionsUtils.checkLocationPermissionsAndAbilities(withToast);
  },

  async requestLocationPermissions(): Promise<boolean> {
    const answer = await (await permissionsPort.get()).request(['locationWhenInUse']);
    return isGranted(answer.locationWhenInUse);
  },

  async requestBLEPermissions(): Promise<boolean> {
    const answer = await (await permissionsPort.get()).request(['bluetooth', 'bluetoothScan', 'bluetoothConnect']);
    return isGranted(answer.bluetooth) || (isGranted(answer.bluetoothScan) && isGranted(answer.bluetoothConnect));
  },

  /** Both requests, always in this order. */
  async requestBLEAllPermissions(): Promise<boolean> {
    const ble = await PermissionsUtils.requestBLEPermissions();
    const location = await PermissionsUtils.requestLocationPermissions();
    return ble && location;
  },

  /** The explained location request on the root navigator; false on any failure. */
  async checkLocationOnceAndRequest(): Promise<boolean> {
    const context = navigatorKey.currentState;
    if (!context) return false;
    try {
      const { PermissionManager } = await import('./permission_manager');
      return await PermissionManager.requestPermission(
        context,
        '定位权限申请',
        PermissionType.fromKey('location')!,
        '请到系统设置中开启定位权限，然后返回应用继续使用服务',
        '我们需要访问您的定位权限来提供定位与导航功能',
      );
    } catch (e) {
      LocalLog.e(`check location once and request failed: ${e}`, 'PMRequestPermission');
      return false;
    }
  },

  /** Asks for the camera unless it is allowed already. */
  requestCameraPermission,

  /** The explained storage request on the root navigator; false without it. Errors reach the caller. */
  async requestStoragePermission(): Promise<boolean> {
    const context = navigatorKey.currentState;
    if (!context) return false;
    const { PermissionManager } = await import('./permission_manager');
    return PermissionManager.requestPermission(
      context,
      '申请相册权限',
      PermissionType.fromKey('storage')!,
      '请到系统设置中开启相册权限，然后返回应用继续使用服务',
      '我们需要访问您的相册权限来提供图片保存功能',
    );
  },

  /**
   * Saves a picture to the gallery with the brand's logo once storage is allowed: asked for
   * behind the house dialog "权限申请"; "limited" access is enough.
   */
  async requestPermission(context: NavigatorState | null | undefined, imageUrl: string): Promise<void> {
    const save = async () => (await import('../../utils/image_capture'))._saveImageWithWaterMark(imageUrl);
    if (await granted('storage')) return save();
    const { PopUtils } = await import('../../utils/pop_utils');
    PopUtils.diyDialog(
      async () => {
        const answer = (await (await permissionsPort.get()).request(['storage'])).storage;
        if (answer === 'granted' || answer === 'limited') await save();
        else SingleToast.instance.centerToast('请去设置中打开权限');
      },
      context,
      true,
      '权限申请',
      { content: '用于发布视频/图片、图片保存、用户信息编辑。' },
    );
  },
};

/** The post editor's place: only tells, asks nothing. */
export const PermissionX = {
  async requestLocation(): Promise<boolean> {
    const current = await status('locationWhenInUse');
    LocalLog.print('当前定位权限：' + current);
    return isGranted(current);
  },
};

/** The report of the notification permission to the server. */
export const PermissionSubmit = {
  async submitNotification(): Promise<void> {
    const allowed = await PermissionsUtils.checkNotificationPermission();
    // the report is silent and nobody waits for it
    void Common.submitPermissionStatus(allowed);
  },
};
