import { AppConfig } from '../config/app_config';
import { LocalLog } from '../third_party/local_log';
import { navigatorKey } from './navigator';
import { openPage, pageRoute, type PageDef, type PageRouteOptions } from './page';
import type { OrvekRoute } from './route';

/**
 * Every page of the app by name, with the arguments it is opened with. Each feature adds its
 * own pages where it defines them:
 *
 *   declare module '../../framework/navigator/named_routes' {
 *     interface PageArgs { LoginPage: void }
 *   }
 *
 * A page may be named here before it is built; until the route table has it, opening it is a
 * "not registered" log line.
 */
export interface PageArgs {
  /** The first route: start-up opens the stack with it. */
  LaunchPage: void;
}

export type PageName = keyof PageArgs & string;

/** Loads a page's chunk. */
export type PageLoader<N extends PageName = PageName> = () => Promise<PageDef<PageArgs[N], unknown>>;

/** The route table: how each registered page is loaded (src/routes.ts). */
export type RouteTable = { [N in PageName]?: PageLoader<N> };

const TAG = 'named_routes';
let table: RouteTable = {};
// the table itself may load on demand: it names every page, and only opening one needs it
let tableLoader: (() => Promise<RouteTable>) | null = null;
let pendingTable: Promise<RouteTable> | null = null;
const loaded = new Map<string, PageDef<never, unknown>>();

/** Start-up: the app's route table, or how to load it. */
export function installRouteTable(routes: RouteTable | (() => Promise<RouteTable>)): void {
  loaded.clear();
  pendingTable = null;
  if (typeof routes === 'function') {
    table = {};
    tableLoader = routes;
    void currentTable();
  } else {
    table = routes;
    tableLoader = null;
  }
}

const DEBUG_ONLY = Symbol('debugOnly');

/** A test page's entry: the route table has it only in test and UAT builds (`AppConfig.isDebug`). */
export function debugOnly<N extends PageName>(loader: PageLoader<N>): PageLoader<N> {
  return Object.assign(() => loader(), { [DEBUG_ONLY]: true });
}

/** The table's loader for the page; none for a debug-only page of a production build. */
function entryOf<N extends PageName>(routes: RouteTable, name: N): PageLoader<N> | undefined {
  if (!Object.prototype.hasOwnProperty.call(routes, name)) return undefined;
  const loader = routes[name] as (PageLoader<N> & { [DEBUG_ONLY]?: true }) | undefined;
  return loader && (!loader[DEBUG_ONLY] || AppConfig.isDebug) ? loader : undefined;
}

/** Whether the page has an entry in the route table (as far as it has loaded). */
export function isRegistered(name: string): boolean {
  return entryOf(table, name as PageName) !== undefined;
}

async function currentTable(): Promise<RouteTable> {
  const loader = tableLoader;
  if (!loader) return table;
  pendingTable ??= loader().then(
    (t) => {
      if (tableLoader === loader) {
        table = t;
        tableLoader = null;
      }
      return t;
    },
    (e: unknown) => {
      LocalLog.e(`route table failed to load: ${String(e)}`, TAG);
      // the next lookup tries again
      pendingTable = null;
      return {};
    },
  );
  return pendingTable;
}

/**
 * The page's definition, its chunk loaded. Null, with a log line, when the page is not
 * registered or its chunk does not load; never raises.
 */
export async function loadPage<N extends PageName>(name: N): Promise<PageDef<PageArgs[N], unknown> | null> {
  const cached = loaded.get(name);
  if (cached) return cached as unknown as PageDef<PageArgs[N], unknown>;
  const routes = await currentTable();
  const loader = entryOf(routes, name);
  if (!loader) {
    LocalLog.d(`${name} is not registered`, TAG);
    return null;
  }
  try {
    const page = await loader();
    loaded.set(name, page as unknown as PageDef<never, unknown>);
    return page;
  } catch (e) {
    LocalLog.e(`${name} failed to load: ${String(e)}`, TAG);
    return null;
  }
}

/** Loads the pages' chunks ahead of their first use; resolves when all have settled. */
export async function preloadPages(names?: readonly PageName[]): Promise<void> {
  const routes = await currentTable();
  const all = names ?? (Object.keys(routes) as PageName[]).filter((name) => entryOf(routes, name));
  await Promise.all(all.map((name) => loadPage(name)));
}

/** A route for the named page, or null when it cannot be loaded. */
export async function namedRoute<N extends PageName>(name: N, args: PageArgs[N], opts?: PageRouteOptions): Promise<OrvekRoute | null> {
  const page = await loadPage(name);
  return page ? (pageRoute(page, args, opts) as OrvekRoute) : null;
}

// the pages being opened by name: a second tap while the first one's chunk loads is refused
const opening = new Set<string>();

/**
 * The one way to open a page by its name: pushes it on the root navigator unless the same
 * page is on top or is still being opened (a double tap never stacks it twice). Yields the
 * pushed route, or null when nothing was opened (not registered, not loaded, duplicate, no
 * navigator); the stack is unchanged then.
 */
export async function openNamed<R = unknown, N extends PageName = PageName>(
  name: N,
  args: PageArgs[N],
  opts?: PageRouteOptions,
): Promise<OrvekRoute<R> | null> {
  const key = opts?.name ?? `/${name}`;
  if (opening.has(key) || (!opts?.again && navigatorKey.currentState?.top?.name === key)) return null;
  opening.add(key);
  try {
    const page = await loadPage(name);
    return page ? openPage(page as PageDef<PageArgs[N], R>, args, opts) : null;
  } finally {
    opening.delete(key);
  }
}

/** Opens the named page; its result, or undefined when it was not opened or closed without one. */
export async function pushNamed<R = unknown, N extends PageName = PageName>(
  name: N,
  args: PageArgs[N],
  opts?: PageRouteOptions,
): Promise<R | undefined> {
  const route = await openNamed<R, N>(name, args, opts);
  return route ? route.popped : undefined;
}

/** Replaces the whole stack by the named page; the stack stays when the page does not load. */
export async function pushNamedAndRemoveAll<R = unknown, N extends PageName = PageName>(
  name: N,
  args: PageArgs[N],
  opts?: PageRouteOptions,
): Promise<R | undefined> {
  const route = await namedRoute(name, args, opts);
  if (!route) return undefined;
  const n = navigatorKey.currentState;
  if (!n) {
    LocalLog.d(`replace all by ${name} without a navigator`, TAG);
    return undefined;
  }
  return (await n.pushAndRemoveUntil(route, () => false)) as R | undefined;
}
