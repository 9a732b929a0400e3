/*
 * Builds the object through which the guide moves the rest of the app: inner tab changes go to
 * HomeInnerTabs, leaving the mall goes out on the event bus, and bottom tab changes go to the
 * caller's callback.
 */
import { EventBusUtil } from '../../framework/eventbus/event_bus';
import { LeaveMallPage } from '../../framework/eventbus/events';
import { LocalLog } from '../../framework/third_party/local_log';
import { HomeInnerTabs } from '../../state/home_inner_tabs';
import type { GuideHost } from './guide_container_view';

/** The guide's host when the caller gives none: tab changes go through `changeBottomBar`, if any. */
export function defaultGuideHost(changeBottomBar?: (index: number) => void): GuideHost {
  return {
    changeBottomBarIndex: (i) => {
      // Without a callback the move is only logged, so the guide can still step on.
      if (changeBottomBar) changeBottomBar(i);
      else LocalLog.d(`guide: no home container to switch to tab ${i}`, 'guide');
    },
    homeInnerTabTo: (i) => HomeInnerTabs.animateTo(i),
    fireLeaveMallPage: () => {
      EventBusUtil.eventBusUtils.sendEventBus(new LeaveMallPage());
    },
  };
}
