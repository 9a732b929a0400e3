import { EventBusUtil } from '../eventbus/event_bus';
import { ToRefreshMine, ToRefreshShop } from '../eventbus/events';
import { LocalLog } from './local_log';

/** The home container's tabs by index, in the bottom bar's order. */
export const HomeTab = {
  /** "发现": the home feed. */
  discover: 0,
  /** "社区": the community. */
  social: 1,
  /** "凯骐": the car tab (the control screen, or the buy-car page). */
  car: 2,
  /** "商城": the shop. */
  shop: 3,
  /** "我的": the signed-in user's own tab. */
  mine: 4,
} as const;
export type HomeTab = (typeof HomeTab)[keyof typeof HomeTab];

/** Page names of the home container's tabs, by index. */
export const HOME_TAB_PAGE_NAMES = ['HomePage', 'SocialPage', 'CarPage', 'ShopPage', 'MinePage'] as const;

/**
 * Page marks: which page came into view and which left it. The shop and me tabs refresh
 * when they are shown again.
 */
export class CustomNavigatorObserver {
  /**
   * The home container's current tab index. The home container binds it while it lives;
   * unbound (or throwing), the container counts as showing its first tab.
   */
  static homeTabIndex: (() => number) | null = null;

  /** A route name, with the home container's name turned into the name of its current tab. */
  static changeHomeContainPage(name: string | null | undefined): string | null | undefined {
    if (!name || !name.includes('HomeContainerPage')) return name;
    try {
      const find = CustomNavigatorObserver.homeTabIndex;
      if (!find) throw new Error('"HomeContainerLogic" not found. You need to call "Get.put" first');
      const index = find();
      const page = HOME_TAB_PAGE_NAMES[index];
      if (page === undefined) throw new RangeError(`tab index ${index} out of range`);
      return page;
    } catch (e) {
      LocalLog.d(`未获取到HomeContainerLogic：${e}`);
      return 'HomePage';
    }
  }

  /** Marks `page` as shown or hidden (`other` is the page on the other side of the change). */
  static sendMarkWithPage(page: string | null | undefined, other: string | null | undefined, shown: boolean): void {
    LocalLog.d(`send mark with page:${page}, ${other}  tag: *********************************`);
    if (page === null || page === undefined) return;
    const name = page.replaceAll('/', '');
    if (!name || !shown) return;
    switch (name) {
      case 'MinePage':
        LocalLog.d('我的页面显示');
        EventBusUtil.eventBusUtils.sendEventBus(new ToRefreshMine());
        break;
      case 'CarPage':
        LocalLog.d('整车商城显示');
        break;
      case 'ShopPage':
        EventBusUtil.eventBusUtils.sendEventBus(new ToRefreshShop());
        break;
    }
  }

  /** A page was pushed over `below`: it is shown, `below` is hidden. */
  static markPush(routeName: string | null | undefined, belowName: string | null | undefined): void {
    const page = CustomNavigatorObserver.changeHomeContainPage(routeName);
    const other = CustomNavigatorObserver.changeHomeContainPage(belowName);
    CustomNavigatorObserver.sendMarkWithPage(page, other, true);
    CustomNavigatorObserver.sendMarkWithPage(other, page, false);
  }

  /** A page was popped back to `top`: it is hidden, `top` is shown again. */
  static markPop(routeName: string | null | undefined, topName: string | null | undefined): void {
    const page = CustomNavigatorObserver.changeHomeContainPage(routeName);
    const other = CustomNavigatorObserver.changeHomeContainPage(topName);
    CustomNavigatorObserver.sendMarkWithPage(page, other, false);
    CustomNavigatorObserver.sendMarkWithPage(other, page, true);
  }
}
