// Test support: the real navigator host with lists that draw their rows without a layout engine.
import { act, render } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { NavigatorState, navigatorKey } from '../../framework/navigator/navigator';
import { NavigatorHost } from '../../framework/navigator/navigator_host';
import { pageRoute, type PageDef } from '../../framework/navigator/page';
import { OrvekRoute } from '../../framework/navigator/route';

export function mountListNavigator(): NavigatorState {
  const nav = new NavigatorState();
  navigatorKey.currentState = nav;
  nav.push(new OrvekRoute({ settings: { name: '/Home' }, builder: () => <div>home</div> }));
  const root = document.createElement('div');
  document.body.append(root);
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 100 }}>
      <NavigatorHost nav={nav} />
    </VirtuosoMockContext.Provider>,
    { container: root },
  );
  return nav;
}

/** Opens the page and lets its first loads and redraws run. */
export async function openPage<A>(nav: NavigatorState, page: PageDef<A, unknown>, args: A): Promise<void> {
  await act(async () => void nav.push(pageRoute(page, args)));
  for (let i = 0; i < 4; i++) await act(async () => void (await new Promise((r) => setTimeout(r, 5))));
}

/** Draws a view with lists inside the mock context. */
export function renderList(view: React.ReactNode) {
  return render(<VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 100 }}>{view}</VirtuosoMockContext.Provider>);
}
