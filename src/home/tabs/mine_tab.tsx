import { observer } from 'mobx-react-lite';
import { Suspense, lazy, useEffect, useState } from 'react';
import { EventBusUtil } from '../../framework/eventbus/event_bus';
import { NeedRefreshAfterLogin, ToRefreshMine } from '../../framework/eventbus/events';
import { Http } from '../../framework/http/http';

// the me tab loads on demand: the start path stays light
const LazyMinePage = lazy(() => import('../../page/mine/mine/mine_page').then((m) => ({ default: m.MinePage })));

const placeholder = <div className="home-tab-page" data-testid="tab-page-mine" />;

/**
 * The me tab. Signed in at start, its page loads with the home; signed out, it loads when the
 * tab is first shown (after a login), so that a signed-out start fetches none of it.
 */
export const MinePage = observer(function MinePage() {
  const [wanted, setWanted] = useState(() => Http.isLoginAction);
  useEffect(() => {
    if (wanted) return;
    try {
      const bus = EventBusUtil.eventBusUtils;
      // a tap while signed out only starts the login
      const load = () => Http.isLoginAction && setWanted(true);
      const subs = [bus.eventBusListen(ToRefreshMine, load), bus.eventBusListen(NeedRefreshAfterLogin, load)];
      return () => subs.forEach((s) => s.unsubscribe());
    } catch {
      // no bus yet: the home container puts it before its tabs, so only a view drawn on its own gets here
      return;
    }
  }, [wanted]);
  if (!wanted) return placeholder;
  return (
    <Suspense fallback={placeholder}>
      <LazyMinePage />
    </Suspense>
  );
});
