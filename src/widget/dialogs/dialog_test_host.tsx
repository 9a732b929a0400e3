// Test support: a root navigator with one page, drawn by the real navigator host.
import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { NavigatorState, navigatorKey } from '../../framework/navigator/navigator';
import { NavigatorHost } from '../../framework/navigator/navigator_host';
import { OrvekRoute } from '../../framework/navigator/route';
import { BackKey } from '../../framework/navigator/back_key';

export interface TestHost {
  nav: NavigatorState;
  container: HTMLElement;
  names(): string[];
  /** The top route's barrier (the dim around a dialog). */
  barrier(): HTMLElement;
  back(): Promise<void>;
}

/** `strict`: the host runs in strict mode, which starts every effect twice as a remount would. */
export function mountNavigator({ strict = false }: { strict?: boolean } = {}): TestHost {
  const nav = new NavigatorState();
  navigatorKey.currentState = nav;
  nav.push(new OrvekRoute({ settings: { name: '/Home' }, builder: () => <div>home</div> }));
  const root = document.createElement('div');
  root.id = 'root';
  document.body.append(root);
  const host = <NavigatorHost nav={nav} />;
  const { container } = render(strict ? <StrictMode>{host}</StrictMode> : host, { container: root });
  return {
    nav,
    container,
    names: () => nav.routes.map((r) => r.name),
    barrier: () => {
      const layers = container.querySelectorAll<HTMLElement>('.orvek-popup .orvek-barrier');
      return layers[layers.length - 1];
    },
    back: () => act(() => BackKey.press()),
  };
}

/** Lets queued promise work (and React's commit) run. */
export const flush = () => act(async () => {});
