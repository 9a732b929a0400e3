/** The pages of the phone's system settings the app can open. */
export type SystemSettingsPage = 'bluetooth' | 'location' | 'app';

/**
 * The phone's system settings: its Bluetooth page, its location page and this app's own
 * page. Never raises: a platform that cannot open the page answers false.
 */
export interface SystemSettingsPort {
  open(page: SystemSettingsPage): Promise<boolean>;
}

const nothing: SystemSettingsPort = { open: async () => false };

let port: SystemSettingsPort = nothing;

/** Binds the implementation (the platform binding; tests swap in their own). */
export function setSystemSettings(p: SystemSettingsPort | null): void {
  port = p ?? nothing;
}

export function getSystemSettings(): SystemSettingsPort {
  return port;
}
