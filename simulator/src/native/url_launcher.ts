import type { Hono } from 'hono';
import { json } from '../http_util';
import type { NativeRegistry } from './registry';
import type { SimState } from '../state';

/** Schemes every phone opens: the browser, the dialler, messages, mail. */
export const DEFAULT_LAUNCH_SCHEMES = ['http', 'https', 'tel', 'sms', 'mailto'];

/** The phone's apps as the URL launcher sees them: which schemes open, and what was opened. */
export interface UrlLauncherDevice {
  schemes: Set<string>;
  launched: string[];
}

export function urlLauncherOf(state: SimState): UrlLauncherDevice {
  return state.area<UrlLauncherDevice>('url_launcher', () => ({ schemes: new Set(DEFAULT_LAUNCH_SCHEMES), launched: [] }));
}

function urlArg(args: unknown): string {
  const u = args && typeof args === 'object' ? (args as Record<string, unknown>).url : undefined;
  return typeof u === 'string' ? u : '';
}

function opens(device: UrlLauncherDevice, url: string): boolean {
  const m = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url.trim());
  return m !== null && device.schemes.has(m[1].toLowerCase());
}

/** The phone's URL launcher: a link opens when an app for its scheme is installed. */
export function registerUrlLauncher(native: NativeRegistry): void {
  native.onInvoke('sdk.url_launcher', 'canLaunch', (args, ctx) => opens(urlLauncherOf(ctx.state), urlArg(args)));
  native.onInvoke('sdk.url_launcher', 'launch', (args, ctx) => {
    const device = urlLauncherOf(ctx.state);
    const url = urlArg(args);
    if (!opens(device, url)) return false;
    device.launched.push(url);
    return true;
  });
}

/**
 * Test hooks: GET /__sim/url_launcher (schemes that open, links opened since the reset);
 * PUT /__sim/url_launcher {schemes: [...]} sets which schemes open until the next reset.
 */
export function mountUrlLauncherDebug(app: Hono, state: SimState): void {
  app.get('/__sim/url_launcher', () => {
    const d = urlLauncherOf(state);
    return json(200, { schemes: [...d.schemes], launched: d.launched });
  });
  app.put('/__sim/url_launcher', async (c) => {
    let body: unknown;
    try {
      body = await c.req.json();
    } catch {
      body = null;
    }
    const schemes = body && typeof body === 'object' ? (body as Record<string, unknown>).schemes : undefined;
    if (!Array.isArray(schemes) || !schemes.every((s) => typeof s === 'string'))
      return json(400, { error: 'simulator: url_launcher wants {schemes: ["tel", ...]}' });
    urlLauncherOf(state).schemes = new Set(schemes.map((s) => s.toLowerCase()));
    return json(200, { schemes });
  });
}
