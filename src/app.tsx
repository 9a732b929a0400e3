import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type PointerEvent } from 'react';
import { NavigatorHost } from './framework/navigator/navigator_host';
import { NavigatorState, navigatorKey } from './framework/navigator/navigator';
import { pageRoute } from './framework/navigator/page';
import { CusTomNavigatorObserver } from './framework/navigator/custom_navigator_observer';
import { EventBusUtil } from './framework/eventbus/event_bus';
import { StateBarClick } from './framework/eventbus/events';
import { LaunchPage } from './page/launch/launch_page';
import { ScreenUtil } from './values/screen_util';
import { useLatest } from './framework/use_latest';
import './app.css';

/** Creates the one navigator with its observer and the launch page as first route. */
export function createRootNavigator(): NavigatorState {
  const nav = new NavigatorState([new CusTomNavigatorObserver()]);
  navigatorKey.currentState = nav;
  nav.push(pageRoute(LaunchPage, undefined, { noAnimation: true }));
  return nav;
}

/** A pointer-down exactly at the frame's top-left corner is a tap on the status bar. */
export function isStatusBarTap(x: number, y: number): boolean {
  return x === 0 && y === 0;
}

/**
 * The root view: the phone frame, the navigator and the overlay host. `onCommitted` is called once
 * the first render is on the page (start-up: the launch page's hydration is done).
 */
export const MyApp = observer(function MyApp({ nav, onCommitted }: { nav: NavigatorState; onCommitted?: () => void }) {
  const frame = useRef<HTMLDivElement>(null);
  const committed = useLatest(onCommitted);

  useEffect(() => committed.current?.(), [committed]);

  useEffect(() => {
    const el = frame.current;
    if (!el) return;
    // measured from the observer's reports, the first of which comes with the first frame's own
    // layout: measuring here would force a layout of its own
    const ro = new ResizeObserver(() => ScreenUtil.init(el.clientWidth, el.clientHeight));
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    const rect = e.currentTarget.getBoundingClientRect();
    // the event bus is registered just after the launch page's first frame
    if (isStatusBarTap(e.clientX - rect.left, e.clientY - rect.top)) EventBusUtil.eventBusUtils.sendEventBus(new StateBarClick());
  };

  return (
    <div className="orvek-frame" ref={frame} onPointerDown={onPointerDown} id="orvek-frame">
      <NavigatorHost nav={nav} />
      <div id="orvek-overlay" className="orvek-overlay" />
    </div>
  );
});
