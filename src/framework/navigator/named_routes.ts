import { LocalLog } from '../third_party/local_log';
import { navigatorKey, type NavigatorState } from './navigator';
import { pageRoute, type PageDef, type PageRouteOptions } from './page';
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
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PageArgs {}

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

/** Whether the page has an entry in the route table (as far as it has loaded). */
export function isRegistered(name: string): boolean {
  return Object.prototype.hasOwnProperty.call(table, name);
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
  const loader = Object.prototype.hasOwnProperty.call(routes, name) ? (routes[name] as PageLoader<N> | undefined) : undefined;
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
  const all = names ?? (Object.keys(await currentTable()) as PageName[]);
  await Promise.all(all.map((name) => loadPage(name)));
}

/** A route for the named page, or null when it cannot be loaded. */
export async function namedRoute<N extends PageName>(name: N, args: PageArgs[N], opts?: PageRouteOptions): Promise<OrvekRoute | null> {
  const page = await loadPage(name);
  return page ? (pageRoute(page, args, opts) as OrvekRoute) : null;
}

/** Loads the page, then hands its route to `place` on the root navigator; undefined when either is missing. */
async function placeNamed<R>(
  name: PageName,
  args: unknown,
  opts: PageRouteOptions | undefined,
  place: (n: NavigatorState, route: OrvekRoute) => Promise<unknown>,
): Promise<R | undefined> {
  const route = await namedRoute(name, args as never, opts);
  if (!route) return undefined;
  const n = navigatorKey.currentState;
  if (!n) {
    LocalLog.d(`open ${name} without a navigator`, TAG);
    return undefined;
  }
  return (await place(n, route)) as R | undefined;
}

/**
 * Opens the named page on the root navigator; its result, or undefined when it could not
 * be opened. The stack is unchanged when the page does not load.
 */
export function pushNamed<R = unknown, N extends PageName = PageName>(
  name: N,
  args: PageArgs[N],
  opts?: PageRouteOptions,
): Promise<R | undefined> {
  return placeNamed<R>(name, args, opts, (n, route) => n.push(route));
}

/** Replaces the whole stack by the named page; the stack stays when the page does not load. */
export function pushNamedAndRemoveAll<R = unknown, N extends PageName = PageName>(
  name: N,
  args: PageArgs[N],
  opts?: PageRouteOptions,
): Promise<R | undefined> {
  return placeNamed<R>(name, args, opts, (n, route) => n.pushAndRemoveUntil(route, () => false));
}
