import type { NavigatorObserver } from './navigator';
import type { OrvekRoute } from './route';
import { CustomNavigatorObserver } from '../third_party/page_marks';
import { LocalLog } from '../third_party/local_log';

export { CustomNavigatorObserver };

/** A route that came or went, and the route on the other side of the change (below / now on top). */
type RouteHook = (route: OrvekRoute, other?: OrvekRoute) => void;

const LOADING_ROUTE = '/orvek/loading';

/**
 * The app's navigator observer: where routes are reported. Page marks and the
 * loading overlay hook in here.
 */
export class CusTomNavigatorObserver implements NavigatorObserver {
  private static pushHooks: RouteHook[] = [];
  private static popHooks: RouteHook[] = [];

  static onPush(hook: RouteHook): void {
    CusTomNavigatorObserver.pushHooks.push(hook);
  }

  static onPop(hook: RouteHook): void {
    CusTomNavigatorObserver.popHooks.push(hook);
  }

  didPush(route: OrvekRoute, previousRoute?: OrvekRoute): void {
    LocalLog.d(`------navigator push page:${route.name} toPage:${previousRoute?.name}`);
    if (route.name === LOADING_ROUTE) LocalLog.d('/orvek/loading - set dialog route');
    CusTomNavigatorObserver.pushHooks.forEach((h) => h(route, previousRoute));
    marks(() => CustomNavigatorObserver.markPush(route.name, previousRoute?.name));
  }

  didReplace(newRoute: OrvekRoute, oldRoute?: OrvekRoute): void {
    CusTomNavigatorObserver.pushHooks.forEach((h) => h(newRoute, oldRoute));
  }

  didPop(route: OrvekRoute, previousRoute?: OrvekRoute): void {
    LocalLog.d(`-------navigator pop page：${route.name},to page:${previousRoute?.name}`);
    CusTomNavigatorObserver.popHooks.forEach((h) => h(route, previousRoute));
    marks(() => CustomNavigatorObserver.markPop(route.name, previousRoute?.name));
  }

  didRemove(route: OrvekRoute, previousRoute?: OrvekRoute): void {
    CusTomNavigatorObserver.popHooks.forEach((h) => h(route, previousRoute));
  }
}

/** Page marks must never break a navigation. */
function marks(run: () => void): void {
  try {
    run();
  } catch (e) {
    LocalLog.e(`page mark failed: ${e}`);
  }
}
