import type { Hono } from 'hono';
import { json } from '../http_util';
import { PlatformError, type NativeRegistry } from './registry';
import type { SimState } from '../state';

const PAGES = ['bluetooth', 'location', 'app'] as const;

/** The settings pages the app opened since the reset, oldest first. */
export function systemSettingsOf(state: SimState): { opened: string[] } {
  return state.area<{ opened: string[] }>('system_settings', () => ({ opened: [] }));
}

/** The phone's system settings: the Bluetooth page, the location page and the app's own page. */
export function registerSystemSettings(native: NativeRegistry): void {
  native.onInvoke('sdk.system_settings', 'open', (args, ctx) => {
    const page = args && typeof args === 'object' ? (args as Record<string, unknown>).page : undefined;
    if (!PAGES.includes(page as (typeof PAGES)[number])) throw new PlatformError('system_settings', `no settings page ${String(page)}`);
    systemSettingsOf(ctx.state).opened.push(String(page));
    return true;
  });
}

/** Test hook: GET /__sim/system-settings (the pages opened since the reset). */
export function mountSystemSettingsDebug(app: Hono, state: SimState): void {
  app.get('/__sim/system-settings', () => json(200, systemSettingsOf(state)));
}
