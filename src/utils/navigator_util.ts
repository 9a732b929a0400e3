import { navigatorKey, type NavigatorState } from '../framework/navigator/navigator';
import { pageRoute, type PageDef } from '../framework/navigator/page';
import { namedRoute, pushNamedAndRemoveAll, type PageArgs, type PageName } from '../framework/navigator/named_routes';
import type { OrvekRoute } from '../framework/navigator/route';
import { Http } from '../framework/http/http';
import { LocalLog } from '../framework/third_party/local_log';
import { SensorsAnalyticsManager } from '../framework/third_party/sensors_analytics_manager';
import { AppState } from '../state/app_state';
import { LoginExt } from '../state/login_ext';
import type { FastJumpEntity } from '../model/fast_jump_entity';

/** How a page comes in: the platform's page transition, or none (shell replacements). */
export type PageTransition = 'default' | 'none';

export interface OpenPageOptions {
  transition?: PageTransition;
}

// The pages of other areas that the helpers below open, with the arguments they pass; each
// area registers its page in the route table when it is built.
declare module '../framework/navigator/named_routes' {
  interface PageArgs {
    ActivityDetailPage: { activityId: string | null | undefined; title: string | null | undefined; routePath?: string | null };
    Car_detailPage: Record<string, unknown>;
    Destine_drivePage: Record<string, unknown>;
    CarReservePage: { modelCode: string; dmsParentCode: string; dmsModelCode: string };
    CarNormalSharePage: undefined;
    SocialSecretaryCategoryPage: undefined;
    WebviewPage: unknown;
  }
}

/** The fields of a store that the test-drive booking takes. */
export interface TestDriveStore {
  shopId?: string | null;
  shopName?: string | null;
}

/** The model detail of a car goods entry, as far as the test-drive booking reads it. */
export interface TestDriveModelDetail {
  id?: string | null;
  modelName?: string | null;
  dmsParentCode?: string | null;
  dmsModelCode?: string | null;
  driveCarId?: unknown;
  versionCode?: unknown;
  version?: unknown;
  toJson?(): unknown;
}

/** A car goods entry: its model detail sits under `compound.modelDetail`. */
export interface TestDriveCarGoods {
  compound?: { modelDetail?: TestDriveModelDetail | null } | null;
}

const TAG = 'navigator_util';

function currentNavigator(): NavigatorState | null {
  return navigatorKey.currentState;
}

function popAboveFirst(n: NavigatorState): void {
  while (n.routes.length > 1) n.pop();
}

/**
 * The app's page-opening helpers. Opening a page whose route name equals the top route's
 * name does nothing: a double tap never stacks the same page twice.
 */
export class NavigatorUtil {
  private constructor() {}

  /** The root navigator's current context; absent before the first page is shown. */
  static get appContext(): NavigatorState | null {
    const n = currentNavigator();
    return n && n.routes.length > 0 ? n : null;
  }

  /**
   * Pushes the page unless a route of the same name is on top. Yields the pushed route,
   * or null when nothing was opened (duplicate, or no navigator yet).
   */
  static open<A, R>(page: PageDef<A, R>, args: A, opts: OpenPageOptions = {}): OrvekRoute<R> | null {
    const n = currentNavigator();
    if (!n) {
      LocalLog.d(`open ${page.pageName} without a navigator`, TAG);
      return null;
    }
    const route = pageRoute(page, args, { noAnimation: opts.transition === 'none' });
    if (n.top?.name === route.name) return null;
    void n.push(route);
    return route;
  }

  /** Opens the page; its result, or undefined when it was not opened or closed without one. */
  static push<A, R>(page: PageDef<A, R>, args: A, opts?: OpenPageOptions): Promise<R | undefined> {
    const route = NavigatorUtil.open(page, args, opts);
    return route ? route.popped : Promise.resolve(undefined);
  }

  /** Replaces the whole page stack by the page (launch → advert → home, logout). */
  static offAll<A, R>(page: PageDef<A, R>, args: A, opts: OpenPageOptions = {}): Promise<R | undefined> {
    const n = currentNavigator();
    if (!n) {
      LocalLog.d(`replace all by ${page.pageName} without a navigator`, TAG);
      return Promise.resolve(undefined);
    }
    return n.pushAndRemoveUntil(pageRoute(page, args, { noAnimation: opts.transition === 'none' }), () => false);
  }

  /**
   * Opens a page by its name in the route table, unless a route of the same name is on top.
   * Yields the pushed route, or null when nothing was opened (not registered, not loaded,
   * duplicate, no navigator).
   */
  static async openNamed<N extends PageName, R = unknown>(
    name: N,
    args: PageArgs[N],
    opts: OpenPageOptions = {},
  ): Promise<OrvekRoute<R> | null> {
    const route = (await namedRoute(name, args, { noAnimation: opts.transition === 'none' })) as OrvekRoute<R> | null;
    if (!route) return null;
    const n = currentNavigator();
    if (!n) {
      LocalLog.d(`open ${name} without a navigator`, TAG);
      return null;
    }
    if (n.top?.name === route.name) return null;
    void n.push(route);
    return route;
  }

  /** Opens the named page; its result, or undefined when it was not opened or closed without one. */
  static async pushNamed<N extends PageName, R = unknown>(name: N, args: PageArgs[N], opts?: OpenPageOptions): Promise<R | undefined> {
    const route = await NavigatorUtil.openNamed<N, R>(name, args, opts);
    return route ? route.popped : undefined;
  }

  /** Replaces the whole page stack by the named page; the stack stays when the page does not load. */
  static offAllNamed<N extends PageName, R = unknown>(name: N, args: PageArgs[N], opts: OpenPageOptions = {}): Promise<R | undefined> {
    return pushNamedAndRemoveAll<R, N>(name, args, { noAnimation: opts.transition === 'none' });
  }

  static toActivityDetail(
    activityId: string | null | undefined,
    title: string | null | undefined,
    { routePath }: { routePath?: string | null } = {},
  ): void {
    void NavigatorUtil.openNamed('ActivityDetailPage', { activityId, title, routePath });
  }

  static toCarDetail<R = unknown>(
    dmsModelCode: string,
    dmsParentCode: string,
    modelCode: string,
    modelId: string,
    modelName: string,
    title: string | null | undefined,
    { testDriveStatus = 0 }: { testDriveStatus?: number } = {},
  ): Promise<R | undefined> {
    return NavigatorUtil.pushNamed<'Car_detailPage', R>('Car_detailPage', {
      dmsParentCode,
      dmsModelCode,
      modelId,
      modelName,
      modelCode,
      title,
      from: 'point_config',
      testDriveStatus,
    });
  }

  static toDestineDrive(args: Record<string, unknown>): void {
    void NavigatorUtil.openNamed('Destine_drivePage', args);
  }

  /** Completes once the configurator is open (not when it closes). */
  static async toCarConfigPage(dmsModelCode: string, dmsParentCode: string, modelCode: string): Promise<void> {
    if (!Http.isLoginAction) {
      await NavigatorUtil.routeToOneLogin('fastJump: 跳转到选配页面前校验未登录');
      return;
    }
    // "K1_A_2024" is sent as "K1": the configurator wants the code before the first "_"
    const parts = dmsModelCode.split('_');
    const code = parts.length >= 2 ? parts[0] : dmsModelCode;
    const route = await NavigatorUtil.openNamed('CarReservePage', { modelCode, dmsParentCode, dmsModelCode: code });
    if (!route) return;
    void route.popped.then(() => AppState.instance.refreshKq3Activity()).catch((e) => LocalLog.d(`refresh kq3 activity failed: ${e}`, TAG));
  }

  static toTestDrive(carGoods: TestDriveCarGoods, store?: TestDriveStore | null): void {
    const detail = carGoods.compound?.modelDetail;
    if (!carGoods.compound || !detail) {
      LocalLog.d('on click drive - car is null', 'car_goods_widget');
      return;
    }
    void SensorsAnalyticsManager.traceLog(detail, '预约试驾');
    // the booking page takes the detail's id and parent code, not its own driveCarId / versionCode
    const args: Record<string, unknown> = {
      modelName: detail.modelName,
      driveCarId: detail.id,
      versionCode: detail.dmsParentCode,
      dmsModelCode: detail.dmsModelCode,
    };
    if (store && store.shopId != null && store.shopName != null) {
      args['shopId'] = store.shopId;
      args['store'] = store.shopName;
    }
    NavigatorUtil.toDestineDrive(args);
  }

  /** Starts a login; `caller` names the place that asked, for the login trace. */
  static async routeToOneLogin(caller: string): Promise<void> {
    LocalLog.d(`debug: ${caller} - routeToOneLogin_step01`, 'orvek_login');
    void SensorsAnalyticsManager.track('orvek_login', { extra: 'debug: ' + caller, step: 'routeToOneLogin_step01' });
    LocalLog.d('调用一键登录 - routeToOneLogin_step03', 'orvek_login');
    void SensorsAnalyticsManager.track('orvek_login', { extra: '调用一键登录', step: 'routeToOneLogin_step03' });
    try {
      void LoginExt.login().catch((e: unknown) => LocalLog.e(`login failed: ${e}`, 'orvek_login'));
    } catch (e) {
      LocalLog.e(`login failed to start: ${e}`, 'orvek_login');
    }
  }

  /**
   * Opens a server-described jump target. The dispatch by jump type comes with the pages it
   * leads to; until then the target is only logged.
   */
  static async fastJump(entry: FastJumpEntity): Promise<void> {
    let text: string;
    try {
      text = JSON.stringify(entry.toJson());
    } catch {
      text = String(entry);
    }
    LocalLog.d(`item: ${text}`, 'navigator_util_fast_jump');
  }
}

/** Stack operations on the root navigator. */
export const CustomRoute = {
  /** Closes every route above the first, then opens the page (duplicates of the first do nothing). */
  pushToRoot<A, R>(
    page: PageDef<A, R>,
    { arguments: args, transition }: { arguments?: A; transition?: PageTransition } = {},
  ): Promise<R | undefined> {
    const n = currentNavigator();
    if (n) popAboveFirst(n);
    return NavigatorUtil.push(page, args as A, { transition });
  },

  /** `pushToRoot` for a page of the route table; the stack stays when the page does not load. */
  async pushToRootNamed<N extends PageName, R = unknown>(
    name: N,
    { arguments: args, transition }: { arguments: PageArgs[N]; transition?: PageTransition },
  ): Promise<R | undefined> {
    const route = (await namedRoute(name, args, { noAnimation: transition === 'none' })) as OrvekRoute<R> | null;
    const n = currentNavigator();
    if (!route || !n) return undefined;
    popAboveFirst(n);
    if (n.top?.name === route.name) return undefined;
    return n.push(route);
  },

  /**
   * Pops until the route named "/" + `name` is on top. A name that is not on the stack pops
   * nothing: the callers only name pages below them, and the first route must stay.
   */
  backToRoute(name: string): void {
    const n = currentNavigator();
    if (!n) return;
    const target = '/' + name;
    if (!n.routes.some((r) => r.name === target)) {
      LocalLog.d(`back to route: ${target} is not on the stack`, TAG);
      return;
    }
    n.popUntil((r) => r.name === target);
  },

  /** Closes every route above the first. */
  async popToRoute(): Promise<void> {
    const n = currentNavigator();
    if (n) popAboveFirst(n);
  },
};
