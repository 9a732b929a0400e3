/*
 * Ties each record key to the platform permission it is asked with, as a closed set of constants.
 * PermissionManager derives its storage key from the key and hands the permission to the platform
 * port.
 */
import type { PlatformPermission } from '../../platform/permissions';

/** The permissions that go through the explained request, each with its record key. */
export class PermissionType {
  static readonly camera = new PermissionType('camera', 'camera', 'camera');
  static readonly location = new PermissionType('location', 'location', 'location');
  static readonly photos = new PermissionType('photos', 'photos', 'photos');
  static readonly microphone = new PermissionType('microphone', 'microphone', 'microphone');
  static readonly contacts = new PermissionType('contacts', 'contacts', 'contacts');
  static readonly calendar = new PermissionType('calendar', 'calendar', 'calendar');
  static readonly storage = new PermissionType('storage', 'storage', 'storage');

  /**
   * Has to follow the constants, because static fields initialise in source order. A new constant
   * must be listed here too, or fromKey cannot find it.
   */
  static readonly values: readonly PermissionType[] = [
    PermissionType.camera,
    PermissionType.location,
    PermissionType.photos,
    PermissionType.microphone,
    PermissionType.contacts,
    PermissionType.calendar,
    PermissionType.storage,
  ];

  private constructor(
    readonly name: string,
    readonly key: string,
    readonly permission: PlatformPermission,
  ) {}

  /** The first member with this key; null when none has it. */
  static fromKey(key: string | null | undefined): PermissionType | null {
    // A null or undefined key equals no member's key, so it also ends in null.
    return PermissionType.values.find((t) => t.key === key) ?? null;
  }

  toString(): string {
    return `PermissionType.${this.name}`;
  }
}
