/*
 * Renders the route stack as sibling layers in stack order, so a dialog or sheet is drawn after
 * the page it covers. The host finds the topmost opaque route and tells each layer whether it lies
 * below it. A layer publishes its route through RouteContext, which useRoute and useWillPop read
 * inside the built content.
 */
import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import type { NavigatorState } from './navigator';
import type { OrvekRoute } from './route';
import { RouteContext } from './page';
import './navigator.css';

const RouteLayer = memo(
  observer(function RouteLayer({ route, hidden, nav }: { route: OrvekRoute; hidden: boolean; nav: NavigatorState }) {
    const content = <RouteContext.Provider value={route}>{route.builder()}</RouteContext.Provider>;
    if (route.kind === 'page') {
      return (
        <div
          className={`orvek-route orvek-page${route.noAnimation ? '' : ' orvek-page-enter'}`}
          data-route={route.name}
          style={hidden ? { display: 'none' } : undefined}
        >
          {content}
        </div>
      );
    }
    const onBarrier = () => {
      // The identity check stops a click on this barrier from popping while another route is on
      // top.
      if (route.barrierDismissible && nav.top === route) nav.pop();
    };
    return (
      <div
        className={`orvek-route orvek-popup orvek-${route.kind}`}
        data-route={route.name}
        style={hidden ? { display: 'none' } : undefined}
      >
        <div className="orvek-barrier" aria-hidden style={{ background: route.barrierColor }} onClick={onBarrier} />
        <div className={`orvek-${route.kind}-body`}>{content}</div>
      </div>
    );
  }),
);

/** Draws the stack: lower pages stay mounted, hidden under the top opaque page. */
export const NavigatorHost = observer(function NavigatorHost({ nav }: { nav: NavigatorState }) {
  const routes = nav.routes;
  // For page, page, dialog the loop stops at index 1: index 0 is hidden, the rest show. With no
  // opaque route it stays 0 and nothing is hidden.
  let firstVisible = 0;
  for (let i = routes.length - 1; i >= 0; i--) {
    if (routes[i].opaque) {
      firstVisible = i;
      break;
    }
  }
  return (
    <div className="orvek-navigator">
      {routes.map((r, i) => (
        <RouteLayer key={r.id} route={r} hidden={i < firstVisible} nav={nav} />
      ))}
    </div>
  );
});
