import { createContext, useContext, useEffect, type ComponentType, type ReactNode } from 'react';
import { LocalLog } from '../third_party/local_log';
import { useLatest } from '../use_latest';
import { navigatorKey, type NavigatorState } from './navigator';
import { OrvekRoute, type RouteKind } from './route';

export interface PageProps<A> {
  args: A;
  route: OrvekRoute;
}

/** A page with an explicit name: route names must survive minification. */
export interface PageDef<A = void, R = unknown> {
  readonly pageName: string;
  readonly component: ComponentType<PageProps<A>>;
  /** Phantom: the page's result type. */
  readonly __result?: R;
}

export function definePage<A = void, R = unknown>(pageName: string, component: ComponentType<PageProps<A>>): PageDef<A, R> {
  return { pageName, component };
}

export const RouteContext = createContext<OrvekRoute | null>(null);

export function useRoute(): OrvekRoute {
  const r = useContext(RouteContext);
  if (!r) throw new Error('useRoute outside a route');
  return r;
}

/** Vetoes the back key while `cb` answers false (a page's will-pop scope). */
export function useWillPop(cb: () => boolean | Promise<boolean>) {
  const route = useContext(RouteContext);
  // the latest callback answers; the scope itself stays registered for the route's life
  const latest = useLatest(cb);
  useEffect(() => route?.addWillPop(() => latest.current()), [route, latest]);
}

export function nav(): NavigatorState {
  const n = navigatorKey.currentState;
  if (!n) throw new Error('navigator not ready');
  return n;
}

export interface PageRouteOptions {
  noAnimation?: boolean;
  /** Overrides the route name ("/" + page name). */
  name?: string;
  /** The page may open over one of its own kind on top (another person, post, topic, circle or web page). */
  again?: boolean;
}

export function pageRoute<A, R>(page: PageDef<A, R>, args: A, opts: PageRouteOptions = {}): OrvekRoute<R> {
  const C = page.component;
  // the page is handed its own route, which exists once its builder is called
  const route: OrvekRoute<R> = new OrvekRoute<R>({
    settings: { name: opts.name ?? `/${page.pageName}`, arguments: args },
    kind: 'page',
    noAnimation: opts.noAnimation,
    builder: () => <C args={args} route={route as OrvekRoute} />,
  });
  return route;
}

export interface PopupOptions {
  name?: string;
  barrierDismissible?: boolean;
  barrierColor?: string;
}

export function popupRoute<R>(kind: Exclude<RouteKind, 'page'>, builder: () => ReactNode, opts: PopupOptions = {}): OrvekRoute<R> {
  return new OrvekRoute<R>({
    settings: { name: opts.name ?? (kind === 'dialog' ? '/dialog' : '/sheet') },
    kind,
    builder,
    barrierDismissible: opts.barrierDismissible,
    barrierColor: opts.barrierColor,
  });
}

/** Opens a dialog route on the root navigator; resolves with the value it was popped with. */
export function showDialog<R = unknown>(builder: () => ReactNode, opts: PopupOptions = {}): Promise<R | undefined> {
  return nav().push(popupRoute<R>('dialog', builder, opts));
}

/** Opens a bottom sheet route on the root navigator. */
export function showModalBottomSheet<R = unknown>(builder: () => ReactNode, opts: PopupOptions = {}): Promise<R | undefined> {
  return nav().push(popupRoute<R>('sheet', builder, opts));
}

/**
 * Pushes the page on the root navigator unless a route of the same name is on top: a double
 * tap never stacks the same page twice. Yields the pushed route, or null when nothing was
 * opened (duplicate, or no navigator yet).
 */
export function openPage<A, R>(page: PageDef<A, R>, args: A, opts?: PageRouteOptions): OrvekRoute<R> | null {
  const n = navigatorKey.currentState;
  if (!n) {
    LocalLog.d(`open ${page.pageName} without a navigator`, 'navigator');
    return null;
  }
  const route = pageRoute(page, args, opts);
  if (!opts?.again && n.top?.name === route.name) return null;
  void n.push(route);
  return route;
}

/** Opens a page; its result, or undefined when it was not opened or closed without one. */
export function pushPage<A, R>(page: PageDef<A, R>, args: A, opts?: PageRouteOptions): Promise<R | undefined> {
  const route = openPage(page, args, opts);
  return route ? route.popped : Promise.resolve(undefined);
}
