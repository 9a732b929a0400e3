import type { IncomingMessage, Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import type { Duplex } from 'node:stream';
import { fileURLToPath } from 'node:url';
import { createAdaptorServer } from '@hono/node-server';
import { Hono, type MiddlewareHandler } from 'hono';
import { WebSocketServer, WebSocket } from 'ws';
import { registerAppServer } from './app_server';
import { gatewayPath, handleGateway } from './app_server/gateway';
import { ApiRouter } from './app_server/router';
import { mountDebugRoutes } from './debug_routes';
import { fixturesDir } from './fixtures';
import { json } from './http_util';
import { imageResponse } from './images';
import { warmHeadlineFont } from './image_facts';
import { photoResponse } from './photos';
import { registerNative } from './native';
import { NativeRegistry } from './native/registry';
import { mountCashier } from './native/payment';
import { mountMapWebService } from './app_server/amap';
import { mountMapPlaceSearch } from './app_server/amap_places';
import { mountMapPlaceAround } from './app_server/amap_place_around';
import { StaticSite } from './static_files';
import { SimState } from './state';
import { pinnedWorldNow } from './world_clock';
import { createWebApp } from './web/site';
import { fontResponse } from './web/fonts';
import { stringifyLossless } from './lossless_json';

export interface SimulatorOptions {
  /** App origin port; 0 picks a free one. Default 8080. */
  port?: number;
  /** Web site / mall port; 0 picks a free one. Default 8081. */
  webPort?: number;
  host?: string;
  /** The built app. Default `<repo>/dist`. */
  distDir?: string;
  /** No console lines (tests). */
  quiet?: boolean;
  /** Where fixture files are read from. Default `simulator/fixtures`. */
  fixturesDir?: string;
  /** The world's now, pinned (epoch ms); default `SIM_WORLD_NOW`, else real time. */
  worldNow?: number;
  /** Compress the built app's text files at start rather than on their first request. Default false. */
  warmStatic?: boolean;
  /**
   * Further origins the app's own pages run on (the Vite dev server), besides the app origin
   * itself. Default `DEV_APP_ORIGINS` (comma-separated), else none.
   */
  devOrigins?: string[];
}

export interface Simulator {
  appUrl: string;
  webUrl: string;
  state: SimState;
  native: NativeRegistry;
  api: ApiRouter;
  close(): Promise<void>;
}

export const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

export const NATIVE_WS_PATH = '/__native/ws';

/** Origins a page may call from with credentials: any port on this machine (the Vite dev server). */
export function isLocalOrigin(origin: string | null | undefined): boolean {
  return !!origin && /^http:\/\/(127\.0\.0\.1|localhost)(:\d{1,5})?$/.test(origin);
}

/** The dev server origins of `DEV_APP_ORIGINS`. */
export function devOriginsOfEnv(raw = process.env.DEV_APP_ORIGINS): string[] {
  return (raw ?? '')
    .split(',')
    .map((o) => o.trim())
    .filter((o) => o !== '');
}

/** Where a request's page is: none (the harness, a script, a plain navigation), the app's own, or another. */
type PageOrigin = 'none' | 'app' | 'other';

/**
 * The app's own pages are those of this origin (as configured, or as the request reached it over
 * the network) and of the dev servers.
 */
function pageOriginOf(origin: string | undefined, host: string | undefined, appOrigins: ReadonlySet<string>): PageOrigin {
  if (origin === undefined) return 'none';
  return appOrigins.has(origin) || (host !== undefined && origin === `http://${host}`) ? 'app' : 'other';
}

/** What the phone's own pages reach under /__sim/: the analytics and crash collectors, and the uploaded files. */
function isPhoneService(method: string, pathname: string): boolean {
  if (method === 'POST' || method === 'OPTIONS') return pathname === '/__sim/analytics' || pathname === '/__sim/crash';
  return (method === 'GET' || method === 'HEAD') && /^\/__sim\/uploads\/[^/]+\/[^/]+$/.test(pathname);
}

/**
 * Who may call what. The debug routes answer no browser page (a page could sign anyone in and
 * read the recorded requests and SMS codes): the harness calls them without an Origin. The native
 * stand-in and the cashier, and the phone's services under /__sim/, answer the app's own pages
 * only. A refused request does nothing. The rest (the app server, pictures, the built app) answers
 * the pages of this machine, as the dev server needs.
 */
function guard(appOrigins: ReadonlySet<string>): MiddlewareHandler {
  return async (c, next) => {
    const { pathname } = new URL(c.req.url);
    const origin = c.req.header('origin');
    const page = pageOriginOf(origin, c.req.header('host'), appOrigins);
    const debug = pathname.startsWith('/__sim/');
    const phoneOnly =
      pathname.startsWith('/__native/') || pathname.startsWith('/__cashier/') || (debug && isPhoneService(c.req.method, pathname));
    if (page !== 'none' && ((debug && !phoneOnly) || (phoneOnly && page !== 'app')))
      return json(403, { error: `simulator: ${pathname} answers no page of ${origin}` });
    return cors(phoneOnly ? page === 'app' : isLocalOrigin(origin), c, next);
  };
}

async function cors(allowed: boolean, c: Parameters<MiddlewareHandler>[0], next: () => Promise<void>): Promise<Response | void> {
  const origin = c.req.header('origin');
  if (c.req.method === 'OPTIONS' && c.req.header('access-control-request-method')) {
    const headers = new Headers({ vary: 'Origin, Access-Control-Request-Headers' });
    if (allowed) {
      headers.set('access-control-allow-origin', origin!);
      headers.set('access-control-allow-credentials', 'true');
      headers.set('access-control-allow-methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS, HEAD');
      headers.set('access-control-allow-headers', c.req.header('access-control-request-headers') || '*');
      headers.set('access-control-max-age', '600');
    }
    return new Response(null, { status: 204, headers });
  }
  await next();
  if (allowed) {
    c.res.headers.set('access-control-allow-origin', origin!);
    c.res.headers.set('access-control-allow-credentials', 'true');
    c.res.headers.append('vary', 'Origin');
  }
}

function createAppOrigin(state: SimState, api: ApiRouter, native: NativeRegistry, site: StaticSite, appOrigins: ReadonlySet<string>): Hono {
  const app = new Hono();
  app.use('*', guard(appOrigins));

  app.post('/__native/invoke', async (c) => {
    let body: unknown;
    try {
      body = await c.req.json();
    } catch {
      body = null;
    }
    const b = body as { channel?: unknown; method?: unknown; arguments?: unknown; login?: unknown } | null;
    if (!b || typeof b.channel !== 'string' || typeof b.method !== 'string') {
      return json(400, {
        error: { code: 'bad_request', message: 'simulator: invoke wants {channel, method, arguments, login?}', details: null },
      });
    }
    try {
      // the SDK's login on the phone travels beside the call, never in its arguments
      const out = await native.invoke(b.channel, b.method, b.arguments ?? null, typeof b.login === 'string' ? b.login : null);
      const login = { ...(out.login === undefined ? {} : { login: out.login }), ...(out.logins ? { logins: out.logins } : {}) };
      if (out.kind === 'missing') return json(404, { error: out.error });
      if (out.kind === 'error') return json(200, { error: out.error, ...login });
      return json(200, { result: out.result, ...login });
    } catch (e) {
      const message = `simulator: handler for ${b.method} on ${b.channel} failed: ${(e as Error)?.message ?? String(e)}`;
      if (!state.quiet) console.error('[sim]', message, e);
      return json(500, { error: { code: 'SimulatorError', message, details: null } });
    }
  });

  // before the debug routes: their catch-all answers every other /__sim/ path
  mountCashier(app, state, native);
  mountMapWebService(app, state);
  mountMapPlaceSearch(app, state);
  mountMapPlaceAround(app, state);
  mountDebugRoutes(app, state, native);

  app.all('*', async (c) => {
    const url = new URL(c.req.url);
    const rel = gatewayPath(url.pathname);
    if (rel !== null) return handleGateway(c.req.raw, rel, api, state, native);
    if (c.req.method !== 'GET' && c.req.method !== 'HEAD')
      return json(404, { error: `simulator: nothing at ${c.req.method} ${url.pathname}` });
    // the cashier page loads the brand pages' font from this origin
    return photoResponse(url) ?? (await imageResponse(url)) ?? (await fontResponse(url.pathname)) ?? site.serve(c.req.raw);
  });
  return app;
}

function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const onError = (e: NodeJS.ErrnoException) => {
      reject(e.code === 'EADDRINUSE' ? new Error(`simulator: ${host}:${port} is already in use (choose another with PORT / WEB_PORT)`) : e);
    };
    server.once('error', onError);
    server.listen(port, host, () => {
      server.off('error', onError);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

function closeServer(server: Server): Promise<void> {
  return new Promise((resolve) => {
    if (!server.listening) return resolve();
    server.close(() => resolve());
    server.closeAllConnections();
  });
}

/** Starts both origins; resolves once they listen. Port 0 takes a free port (the URLs tell which). */
export async function startSimulator(opts: SimulatorOptions = {}): Promise<Simulator> {
  const host = opts.host ?? '127.0.0.1';
  const urlHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  const distDir = path.resolve(opts.distDir ?? path.join(repoRoot, 'dist'));

  // Requests that arrive before the state is built get a short "starting" answer.
  let appFetch: ((req: Request) => Response | Promise<Response>) | null = null;
  let webFetch: ((req: Request) => Response | Promise<Response>) | null = null;
  const starting = () => new Response('simulator starting', { status: 503 });
  const appServer = createAdaptorServer({ fetch: (req: Request) => (appFetch ? appFetch(req) : starting()) }) as Server;
  const webServer = createAdaptorServer({ fetch: (req: Request) => (webFetch ? webFetch(req) : starting()) }) as Server;

  let appPort: number;
  let webPort: number;
  try {
    appPort = await listen(appServer, opts.port ?? 8080, host);
    webPort = await listen(webServer, opts.webPort ?? 8081, host);
  } catch (e) {
    await Promise.all([closeServer(appServer), closeServer(webServer)]);
    throw e;
  }
  const appUrl = `http://${urlHost}:${appPort}`;
  const webUrl = `http://${urlHost}:${webPort}`;

  const state = new SimState(
    { app: appUrl, web: webUrl },
    opts.quiet ?? false,
    opts.fixturesDir ?? fixturesDir,
    opts.worldNow ?? pinnedWorldNow(),
  );
  const native = new NativeRegistry(state);
  const api = new ApiRouter();
  registerAppServer(api);
  registerNative(native);

  const site = new StaticSite(distDir);
  const appOrigins = new Set([appUrl, ...(opts.devOrigins ?? devOriginsOfEnv())]);
  appFetch = createAppOrigin(state, api, native, site, appOrigins).fetch;
  if (opts.warmStatic) {
    void site.warm();
    warmHeadlineFont();
  }
  webFetch = createWebApp(state).fetch;

  const wss = new WebSocketServer({ noServer: true, maxPayload: 16 * 1024 * 1024 });
  wss.on('connection', (ws: WebSocket) => {
    const conn = native.connect((frame) => {
      if (ws.readyState !== WebSocket.OPEN) return false;
      ws.send(stringifyLossless(frame));
      return true;
    });
    ws.on('message', (data, isBinary) => {
      if (!isBinary) conn.onText(data.toString());
    });
    ws.on('close', () => conn.closed());
    ws.on('error', (e) => state.warn('native ws error:', e.message));
  });
  appServer.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    const pathname = new URL(req.url ?? '/', 'http://x').pathname;
    // the app's own pages, or no page (the harness)
    if (pathname !== NATIVE_WS_PATH || pageOriginOf(req.headers.origin, req.headers.host, appOrigins) === 'other') {
      socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\n');
      return;
    }
    wss.handleUpgrade(req, socket, head, (ws) => wss.emit('connection', ws, req));
  });

  let closing: Promise<void> | null = null;
  const close = () =>
    (closing ??= (async () => {
      for (const ws of wss.clients) ws.terminate();
      await new Promise<void>((r) => wss.close(() => r()));
      native.dispose();
      await Promise.all([closeServer(appServer), closeServer(webServer)]);
    })());

  return { appUrl, webUrl, state, native, api, close };
}
