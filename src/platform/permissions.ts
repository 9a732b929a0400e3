import { LazyPort } from './lazy_port';
import { loadDevicePort } from './device_ports';

/** The runtime permissions the app asks for. */
export type PlatformPermission =
  | 'bluetooth'
  | 'bluetoothScan'
  | 'bluetoothConnect'
  | 'locationWhenInUse'
  | 'location'
  | 'camera'
  | 'photos'
  | 'microphone'
  | 'contacts'
  | 'calendar'
  | 'storage'
  | 'notification'
  // the phone's call state
  | 'phone';

export type PermissionStatus = 'granted' | 'denied' | 'restricted' | 'limited' | 'permanentlyDenied' | 'provisional';

/** System services that can be switched off as a whole. */
export type PlatformService = 'bluetooth' | 'location';

/**
 * The phone's runtime-permission service. Every call may raise (the platform's error),
 * as the native service does; callers decide what an error means.
 */
export interface PermissionsPort {
  status(permission: PlatformPermission): Promise<PermissionStatus>;
  /** One system request for all of them; the status of each afterwards. */
  request(permissions: PlatformPermission[]): Promise<Partial<Record<PlatformPermission, PermissionStatus>>>;
  serviceEnabled(service: PlatformService): Promise<boolean>;
  /** Opens the app's page in the system settings; false when it could not. */
  openAppSettings(): Promise<boolean>;
}

export const permissionsPort = new LazyPort<PermissionsPort>('permissions', () => loadDevicePort('permissions'));

export function isGranted(status: PermissionStatus | undefined | null): boolean {
  return status === 'granted';
}
