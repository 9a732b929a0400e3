import { Http } from '../../framework/http/http';
import { EventBusUtil } from '../../framework/eventbus/event_bus';
import { ToLoginEvent } from '../../framework/eventbus/events';
import { LocalLog } from '../../framework/third_party/local_log';
import { pushNamed } from '../../framework/navigator/named_routes';
import { navigatorKey } from '../../framework/navigator/navigator';
import type { OrvekRoute } from '../../framework/navigator/route';
import { PopUtils } from '../../utils/pop_utils';

/*
 * What the circle pages share: the two-second throttle of their buttons, and the login check
 * of the square's ways in. Their lists page with `PageCursor` (widget/refresh/paged_list).
 */

/** Accepts a call, then drops every call for `ms` after it. */
export class Throttle {
  private last = -Infinity;
  constructor(
    private readonly ms = 2000,
    private readonly now: () => number = () => Date.now(),
  ) {}

  run(action: () => unknown): boolean {
    const t = this.now();
    if (t - this.last < this.ms) return false;
    this.last = t;
    void action();
    return true;
  }
}

export const isLoggedIn = (): boolean => Http.isLoginAction;

/** The square's login prompt: "去登录" writes its log line and asks the tab shell to log in. */
export function toLoginDialog(content: string, logLine: string): void {
  PopUtils.diyDialog(
    () => {
      LocalLog.d(logLine, 'fire_to_login_event');
      EventBusUtil.eventBusUtils.sendEventBus(new ToLoginEvent());
    },
    navigatorKey.currentState,
    true,
    '友情提示',
    { content, cancel: '取消', confirm: '去登录' },
  );
}

/** The post detail page, by the post's id. */
export function openPostDetail(contentId: string | null | undefined): void {
  void pushNamed('DynamicDetailPage', contentId ?? '', { again: true });
}

/** Another user's page, by the user's id. */
export function openUserPage(userId: string | null | undefined): void {
  void pushNamed('PersonSocialPage', userId ?? '', { again: true });
}

/** Takes the page's own route away, whether or not it is on top. */
export function closeOwnRoute(route: OrvekRoute | null | undefined): void {
  const nav = navigatorKey.currentState;
  if (!nav || !route) return;
  if (nav.top === route) nav.pop();
  else if (nav.routes.includes(route)) nav.removeRoute(route);
}
