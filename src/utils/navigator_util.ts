import { navigatorKey, type NavigatorState } from '../framework/navigator/navigator';
import { loadPage, openNamed, pushNamed, pushNamedAndRemoveAll, type PageArgs, type PageName } from '../framework/navigator/named_routes';
import { Http } from '../framework/http/http';
import { LocalLog } from '../framework/third_party/local_log';
import { SensorsAnalyticsManager } from '../framework/third_party/sensors_analytics_manager';
import { AppState } from '../state/app_state';
import { LoginExt } from '../flows/login_ext';
import { FastJumpEntity } from '../model/fast_jump_entity';
import type { InformationEntityRecordsEssList } from '../model/information_entity_entity';

/** How a page comes in: the platform's page transition, or none (shell replacements). */
export type PageTransition = 'default' | 'none';

export interface OpenPageOptions {
  transition?: PageTransition;
}

/** The article and subject pages' argument: a whole article record, or the fields they read. */
export type EssayRecordArgs = Partial<
  Pick<InformationEntityRecordsEssList, 'essayId' | 'subjectId' | 'title' | 'content' | 'essPicUrl' | 'createTime'>
>;

// The pages of other areas that the helpers below open, with the arguments they pass; each
// area registers its page in the route table when it is built.
declare module '../framework/navigator/named_routes' {
  interface PageArgs {
    ActivityDetailPage: { activityId: string | null | undefined; title: string | null | undefined; routePath?: string | null };
    Car_detailPage: Record<string, unknown>;
    Destine_drivePage: Record<string, unknown>;
    /** `orderId` (with `from` "config_edit"): an order's configuration is edited, and the last step hands it back. */
    CarReservePage: { modelCode: string; dmsParentCode: string; dmsModelCode: string; orderId?: string | null; from?: string };
    CarNormalSharePage: undefined;
    SocialSecretaryCategoryPage: undefined;
    // the targets of fast jumps
    EngineerQuestionPage: undefined;
    /** A news subject: an `InformationEntityRecordsEssList`, or only its `subjectId` and `title`. */
    SubjectPage: EssayRecordArgs;
    /** An article: an `InformationEntityRecordsEssList`, or only its `essayId` and `title`. */
    InformationDetailPage: EssayRecordArgs;
    /** The store finder: the model's section passes its store types and codes, fast jump 31 the service-centre type. */
    CarShopPage: {
      modelCode?: string;
      dmsModelCode?: string;
      shopJson?: { type: string; name: string };
      shopTypes?: string[];
      versionCode?: string;
      modelId?: string;
      modelName?: string;
      mainImg?: string;
    };
    ChargePointsPage: undefined;
    UserBookPage: { modelCode: string };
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
 * The app's page-opening helpers. Each opens its page by its name through the named routes
 * (`openNamed`, `pushNamed`, which refuse a page that is on top or still opening; the whole
 * stack replaced by `pushNamedAndRemoveAll`). Callers that only open a page call those directly.
 */
export class NavigatorUtil {
  private constructor() {}

  /** The root navigator's current context; absent before the first page is shown. */
  static get appContext(): NavigatorState | null {
    const n = currentNavigator();
    return n && n.routes.length > 0 ? n : null;
  }

  /** Replaces the whole page stack by the named page (launch → advert → home, logout); the stack stays when the page does not load. */
  static offAll<N extends PageName, R = unknown>(name: N, args: PageArgs[N], opts: OpenPageOptions = {}): Promise<R | undefined> {
    return pushNamedAndRemoveAll<R, N>(name, args, { noAnimation: opts.transition === 'none' });
  }

  static toActivityDetail(
    activityId: string | null | undefined,
    title: string | null | undefined,
    { routePath }: { routePath?: string | null } = {},
  ): void {
    void openNamed('ActivityDetailPage', { activityId, title, routePath });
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
    return pushNamed<R>('Car_detailPage', {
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
    void openNamed('Destine_drivePage', args);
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
    const route = await openNamed('CarReservePage', { modelCode, dmsParentCode, dmsModelCode: code });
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
   * Opens a server-described jump target by its jump type: a page of the app, a web page,
   * an outside app or a home tab. Completes once the jump has started; never raises.
   */
  static async fastJump(entry: FastJumpEntity): Promise<void> {
    // the jump table (with the car manager's targets) loads with the first jump: the launch
    // advert's page, which offers one, draws without it
    try {
      const { openFastJump } = await import('./fast_jump');
      await openFastJump(NavigatorUtil, entry);
    } catch (e) {
      LocalLog.e(`fast jump failed to load: ${e}`, 'NavigatorUtil');
    }
  }
}

/** Stack operations on the root navigator. */
export const CustomRoute = {
  /**
   * Closes every route above the first, then opens the named page (the first page itself opens
   * nothing); the stack stays when the page does not load.
   */
  async pushToRoot<N extends PageName, R = unknown>(
    name: N,
    { arguments: args, transition }: { arguments: PageArgs[N]; transition?: PageTransition },
  ): Promise<R | undefined> {
    if (!(await loadPage(name))) return undefined;
    const n = currentNavigator();
    if (!n) return undefined;
    popAboveFirst(n);
    return pushNamed<R, N>(name, args, { noAnimation: transition === 'none' });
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
