/*
 * Keeps the app's stack of routes and tells observers about each change. Every change goes through
 * `_insert` or `_take`, which assign a new array inside a MobX action, so views that read `routes`
 * redraw. A route that leaves is taken off the stack first, then finished with its result, and
 * then reported, so observers already see the new stack. Pushing returns the route's `popped`
 * promise, which is how a caller receives that result.
 */
import { action, makeObservable, observable } from 'mobx';
import { OrvekRoute } from './route';

export interface NavigatorObserver {
  didPush?(route: OrvekRoute, previousRoute: OrvekRoute | undefined): void;
  didPop?(route: OrvekRoute, previousRoute: OrvekRoute | undefined): void;
  didRemove?(route: OrvekRoute, previousRoute: OrvekRoute | undefined): void;
  didReplace?(newRoute: OrvekRoute, oldRoute: OrvekRoute): void;
}

/** The app's one navigator: a stack of pages, dialogs and sheets. */
export class NavigatorState {
  routes: OrvekRoute[] = [];
  readonly observers: NavigatorObserver[];

  constructor(observers: NavigatorObserver[] = []) {
    this.observers = observers;
    // The type argument names the two private methods, which TypeScript otherwise keeps out of the
    // map's keys. `observable.shallow` tracks the list but leaves the route objects as they are.
    // `top` stays a plain getter, so it can be read outside a reaction even where computed values
    // may not.
    makeObservable<NavigatorState, '_insert' | '_take'>(this, {
      observers: false,
      top: false,
      canPop: false,
      push: false,
      pop: false,
      maybePop: false,
      pushReplacement: false,
      pushAndRemoveUntil: false,
      popUntil: false,
      removeRoute: false,
      clear: false,
      routes: observable.shallow,
      _insert: action,
      _take: action,
    });
  }

  get top(): OrvekRoute | undefined {
    return this.routes[this.routes.length - 1];
  }

  canPop(): boolean {
    return this.routes.length > 1;
  }

  push<R>(route: OrvekRoute<R>): Promise<R | undefined> {
    const prev = this.top;
    this._insert(route as OrvekRoute);
    this.observers.forEach((o) => o.didPush?.(route as OrvekRoute, prev));
    return route.popped;
  }

  pop<R>(result?: R): boolean {
    const top = this.top;
    if (!top) return false;
    this._take(top);
    top._finish(result);
    this.observers.forEach((o) => o.didPop?.(top, this.top));
    return true;
  }

  /** The back key's pop: asks the top route's will-pop handlers first; never pops the last route. */
  async maybePop<R>(result?: R): Promise<boolean> {
    const top = this.top;
    if (!top) return false;
    // A veto counts as handled, so the caller gets true although nothing was popped.
    if (!(await top.willPop())) return true;
    // The stack may change while the handlers are awaited; popping then would take a route that
    // was never asked.
    if (top !== this.top || !this.canPop()) return false;
    return this.pop(result);
  }

  pushReplacement<R, TO>(route: OrvekRoute<R>, result?: TO): Promise<R | undefined> {
    const old = this.top;
    if (old) {
      this._take(old);
      old._finish(result);
    }
    this._insert(route as OrvekRoute);
    if (old) this.observers.forEach((o) => o.didReplace?.(route as OrvekRoute, old));
    else this.observers.forEach((o) => o.didPush?.(route as OrvekRoute, undefined));
    return route.popped;
  }

  /** Pushes a route and removes the routes beneath it until the predicate holds. */
  pushAndRemoveUntil<R>(route: OrvekRoute<R>, predicate: (r: OrvekRoute) => boolean): Promise<R | undefined> {
    const prev = this.top;
    this._insert(route as OrvekRoute);
    this.observers.forEach((o) => o.didPush?.(route as OrvekRoute, prev));
    // The new route is last, so the walk starts one below it and goes down. With /A, /C, /D and
    // new /E it starts at index 2, /D. Removing index i leaves lower indexes in place, so
    // `routes[i - 1]` is still the route beneath, or undefined at the bottom.
    for (let i = this.routes.length - 2; i >= 0; i--) {
      const r = this.routes[i];
      if (predicate(r)) break;
      this._take(r);
      r._finish(undefined);
      this.observers.forEach((o) => o.didRemove?.(r, this.routes[i - 1]));
    }
    return route.popped;
  }

  popUntil(predicate: (r: OrvekRoute) => boolean): void {
    // Will-pop handlers are not asked here, and a predicate that never holds empties the stack.
    while (this.top && !predicate(this.top) && this.routes.length > 0) {
      this.pop();
    }
  }

  /** Takes a route out wherever it sits; routes above it stay. */
  removeRoute(route: OrvekRoute): void {
    const i = this.routes.indexOf(route);
    if (i < 0) throw new Error('route is not on this navigator');
    this._take(route);
    route._finish(undefined);
    this.observers.forEach((o) => o.didRemove?.(route, this.routes[i - 1]));
  }

  /** Removes every route (logout and tests). */
  clear(): void {
    // Works on a reversed copy, so routes leave from the top down while `routes` is replaced at
    // every step.
    for (const r of [...this.routes].reverse()) this.removeRoute(r);
  }

  private _insert(route: OrvekRoute) {
    // A new array instead of a push in place: code still looping over the earlier list is not
    // disturbed.
    this.routes = [...this.routes, route];
  }

  private _take(route: OrvekRoute) {
    this.routes = this.routes.filter((r) => r !== route);
  }
}

/** The app's global navigator key: toasts, dialogs and helpers reach the navigator through it. */
export const navigatorKey: { currentState: NavigatorState | null } = { currentState: null };
