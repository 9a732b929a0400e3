import { useContext, useId } from 'react';
import type { ReactNode } from 'react';
import { navigatorKey, type NavigatorState } from '../../framework/navigator/navigator';
import { RouteContext, popupRoute } from '../../framework/navigator/page';
import type { OrvekRoute } from '../../framework/navigator/route';

/**
 * Where a dialog opens. The app has one navigator, so callers may pass it or leave it out;
 * either way the dialog lands on the root navigator.
 */
export type DialogContext = NavigatorState | null | undefined;

/** The navigator a dialog opens on; throws before the root view is up. */
export function navigatorOf(context: DialogContext): NavigatorState {
  const n = context ?? navigatorKey.currentState;
  if (!n) throw new Error('navigator not ready');
  return n;
}

export interface OpenDialogOptions {
  name?: string;
  /** A tap on the dimmed area closes the dialog. Default false: house dialogs stay up. */
  barrierDismissible?: boolean;
  barrierColor?: string;
  /** The back key: answer false to keep the dialog up. Absent: the back key closes it. */
  onWillPop?: () => boolean | Promise<boolean>;
}

// The navigator each dialog was opened on, so that closing finds it again.
const opener = new WeakMap<OrvekRoute, NavigatorState>();

/** Pushes a dialog route and hands back the route (its `popped` settles when it leaves). */
export function openDialog<R = unknown>(context: DialogContext, builder: () => ReactNode, opts: OpenDialogOptions = {}): OrvekRoute<R> {
  const n = navigatorOf(context);
  const route = popupRoute<R>('dialog', builder, {
    name: opts.name,
    barrierDismissible: opts.barrierDismissible ?? false,
    barrierColor: opts.barrierColor,
  });
  if (opts.onWillPop) route.addWillPop(opts.onWillPop);
  opener.set(route as OrvekRoute, n);
  void n.push(route);
  return route;
}

/**
 * Takes a dialog off the stack wherever it sits (a page opened over it must not be the one
 * that goes). False when it had already gone.
 */
export function closeRoute<R>(route: OrvekRoute<R> | null | undefined, result?: R): boolean {
  if (!route || route.isRemoved) return false;
  const n = opener.get(route as OrvekRoute) ?? navigatorKey.currentState;
  if (!n || !n.routes.includes(route as OrvekRoute)) return false;
  if (n.top === route) return n.pop(result);
  n.removeRoute(route as OrvekRoute);
  return true;
}

/** The accessible name of a dialog card that shows no title. */
export const UNTITLED_DIALOG_LABEL = '提示';

/**
 * The accessible name and description of a dialog card: `aria` goes on the element with the
 * dialog role, `titleId` on its title, `contentId` on its message. Without a title the card is
 * named "提示".
 */
export function useDialogAria(hasTitle: boolean, hasContent: boolean) {
  const id = useId();
  const titleId = `${id}title`;
  const contentId = `${id}content`;
  const aria: { 'aria-labelledby'?: string; 'aria-label'?: string; 'aria-describedby'?: string } = hasTitle
    ? { 'aria-labelledby': titleId }
    : { 'aria-label': UNTITLED_DIALOG_LABEL };
  if (hasContent) aria['aria-describedby'] = contentId;
  return { titleId, contentId, aria };
}

/** The route a dialog view sits in, or null outside a route (a view drawn on its own). */
export function useOwnRoute(): OrvekRoute | null {
  return useContext(RouteContext);
}
