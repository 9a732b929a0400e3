import { MethodChannel } from './channels';
import type { PermissionsPort, PermissionStatus, PlatformPermission } from './permissions';

const STATUSES: readonly PermissionStatus[] = ['granted', 'denied', 'restricted', 'limited', 'permanentlyDenied', 'provisional'];

function asStatus(v: unknown): PermissionStatus {
  return STATUSES.includes(v as PermissionStatus) ? (v as PermissionStatus) : 'denied';
}

/**
 * Browser stand-in of the permission service. A browser has no app permissions, so the
 * simulator plays the phone's table (statuses, what the user answers in the system
 * dialog, services on or off) and records each request. Its errors reach the caller.
 */
export class WebPermissions implements PermissionsPort {
  constructor(private readonly channel = new MethodChannel('sdk.permissions')) {}

  async status(permission: PlatformPermission): Promise<PermissionStatus> {
    return asStatus(await this.channel.invokeMethod('status', { permission }));
  }

  async request(permissions: PlatformPermission[]): Promise<Partial<Record<PlatformPermission, PermissionStatus>>> {
    const answer = await this.channel.invokeMethod<Record<string, unknown> | null>('request', { permissions });
    const out: Partial<Record<PlatformPermission, PermissionStatus>> = {};
    for (const p of permissions) out[p] = asStatus(answer?.[p]);
    return out;
  }

  async serviceEnabled(service: 'bluetooth' | 'location'): Promise<boolean> {
    return (await this.channel.invokeMethod('serviceStatus', { service })) === true;
  }

  async openAppSettings(): Promise<boolean> {
    return (await this.channel.invokeMethod('openAppSettings')) === true;
  }
}
