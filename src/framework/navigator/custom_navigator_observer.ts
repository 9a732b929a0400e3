import type { NavigatorObserver } from './navigator';
import type { OrvekRoute } from './route';

type RouteHook = (route: OrvekRoute) => void;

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

  didPush(route: OrvekRoute): void {
    CusTomNavigatorObserver.pushHooks.forEach((h) => h(route));
  }

  didReplace(newRoute: OrvekRoute): void {
    CusTomNavigatorObserver.pushHooks.forEach((h) => h(newRoute));
  }

  didPop(route: OrvekRoute): void {
    CusTomNavigatorObserver.popHooks.forEach((h) => h(route));
  }

  didRemove(route: OrvekRoute): void {
    CusTomNavigatorObserver.popHooks.forEach((h) => h(route));
  }
}
