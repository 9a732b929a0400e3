import { navigatorKey, type NavigatorState } from '../framework/navigator/navigator';
import { pageRoute, pushPage, type PageDef } from '../framework/navigator/page';
import { loadPage, openNamed, pushNamed, pushNamedAndRemoveAll, type PageArgs, type PageName } from '../framework/navigator/named_routes';
import type { OrvekRoute } from '../framework/navigator/route';
import { Http } from '../framework/http/http';
import { LocalLog } from '../framework/third_party/local_log';
import { SensorsAnalyticsManager } from '../framework/third_party/sensors_analytics_manager';
import { AppState } from '../state/app_state';
import { LoginExt } from '../state/login_ext';
import { FastJumpEntity } from '../model/fast_jump_entity';
import { WebviewParameterEntity } from '../model/webview_parameter_entity';
import type { InformationEntityRecordsEssList } from '../model/information_entity_entity';
import { Get } from '../framework/di/container';
import { EventBusUtil } from '../framework/eventbus/event_bus';
import { JumpEvent } from '../framework/eventbus/events';
import { isBrandAddress } from '../framework/config/brand_origin';
import { CarResourceManager, ServiceContentType, type CurrentTspCar } from '../manager/car_resource_manager';
import { getUrlLauncher, schemeOf } from '../platform/url_launcher';
import { isGranted, permissionsPort } from '../platform/permissions';
import { SingleToast } from '../widget/single_toast';
import { appendQuery, isBlank, isOutsideLinkAllowed } from './fast_jump_links';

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
 * The app's page-opening helpers. Each opens its page through the one opener by name
 * (`openNamed`, `pushNamed`), which refuses a page that is on top or still opening.
 */
export class NavigatorUtil {
  private constructor() {}

  /** The root navigator's current context; absent before the first page is shown. */
  static get appContext(): NavigatorState | null {
    const n = currentNavigator();
    return n && n.routes.length > 0 ? n : null;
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

  /** `openNamed` for the helpers' callers: the same opener, with its guard. */
  static openNamed<N extends PageName, R = unknown>(name: N, args: PageArgs[N]): Promise<OrvekRoute<R> | null> {
    return openNamed<R, N>(name, args);
  }

  /** `pushNamed` for the helpers' callers: the same opener, with its guard. */
  static pushNamed<N extends PageName, R = unknown>(name: N, args: PageArgs[N]): Promise<R | undefined> {
    return pushNamed<R, N>(name, args);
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
    try {
      await fastJump(asJumpEntity(entry));
    } catch (e) {
      LocalLog.e(`fast jump failed: ${e}`, JUMP_TAG);
    }
  }
}

const JUMP_TAG = 'navigator_util_fast_jump';
/** A tab jump waits for the page that asked to settle before the home container switches. */
export const TAB_JUMP_DELAY_MS = 500;
const LOCATION_EXPLANATION = '以便您寻找附近门店、充换电网点、车辆位置导航及附近伙伴打卡等功能，为您更准确地提供距离信息与导航服务。';

/** What a jump needs of the phone and of WeChat; tests replace members. Loaded only when a jump needs them. */
export const FastJumpServices = {
  /** Opens the brand's mini program at its activity page. */
  openKq3: async (driveCarId: string, versionCode: string): Promise<void> =>
    (await import('./fluwx_tools')).FluwxTools.openKq3(driveCarId, versionCode),
  // the permission port itself: the permission helpers sit above the dialogs that sit above this
  /** The location service is on and the when-in-use permission granted; asks nothing, shows nothing. */
  locationReady: async (): Promise<boolean> =>
    (await FastJumpServices.locationServiceOn()) && isGranted(await (await permissionsPort.get()).status('locationWhenInUse')),
  /** Asks the system for the when-in-use location permission; true when granted. */
  requestLocation: async (): Promise<boolean> =>
    isGranted((await (await permissionsPort.get()).request(['locationWhenInUse'])).locationWhenInUse),
  /** Whether the phone's location service is on. */
  locationServiceOn: async (): Promise<boolean> => (await permissionsPort.get()).serviceEnabled('location'),
  /** The app's version name, as the package information gives it. */
  versionName: async (): Promise<string> => appVersionName(),
};

async function appVersionName(): Promise<string> {
  try {
    const { App } = await import('@capacitor/app');
    const v = (await App.getInfo()).version;
    if (v) return v;
  } catch {
    // a browser has no package information: the version the app reports to its server
  }
  return Http.headers['service-version'] ?? '';
}

/** A replayed or hand-made target may arrive as its JSON form. */
function asJumpEntity(entry: unknown): FastJumpEntity {
  if (entry instanceof FastJumpEntity) return entry;
  if (entry && typeof entry === 'object') return FastJumpEntity.fromJson(entry as Record<string, unknown>);
  return new FastJumpEntity();
}

function jsonText(entry: FastJumpEntity): string {
  try {
    return JSON.stringify(entry.toJson());
  } catch {
    return String(entry);
  }
}

function text(value: string | null | undefined): string {
  return value ?? '';
}

/** The target waits for a login: the next successful login opens it (a newer target replaces it). */
function keepForLogin(entry: FastJumpEntity): void {
  AppState.instance.loginAction = { action: 'fastJump', data: entry };
}

function webParameter(url: string, title: string | null): WebviewParameterEntity {
  const p = new WebviewParameterEntity();
  p.url = url;
  p.title = title;
  return p;
}

async function fastJump(entry: FastJumpEntity): Promise<void> {
  LocalLog.d(`item: ${jsonText(entry)}`, JUMP_TAG);
  if (!Http.isLoginAction && entry.needLogin) {
    // only a raffle link waits for the login; this target is dropped
    await NavigatorUtil.routeToOneLogin('home_view: need login check');
    return;
  }
  const content = text(entry.jumpContent);
  const link = text(entry.advLinkUrl);
  const modelCode = text(entry.modelCode);
  switch (entry.jumpType) {
    case 4:
      await openNamed('EngineerQuestionPage', undefined);
      return;
    case 9:
    case 10:
    case 11:
      // a subject, article or activity without its id would open an empty page
      if (content === '') {
        LocalLog.d(`fast jump ${entry.jumpType} without content`, JUMP_TAG);
        return;
      }
      if (entry.jumpType === 9) await openNamed('SubjectPage', { subjectId: content, title: entry.title });
      else if (entry.jumpType === 10) await openNamed('InformationDetailPage', { essayId: content, title: entry.title });
      else NavigatorUtil.toActivityDetail(content, entry.title, { routePath: 'activity' });
      return;
    case 12:
      void NavigatorUtil.toCarDetail(
        text(entry.dmsModelCode),
        text(entry.dmsParentCode),
        modelCode,
        text(entry.driveCarId),
        text(entry.modelName),
        isBlank(entry.title) ? entry.modelName : entry.title,
      );
      return;
    case 13:
      NavigatorUtil.toDestineDrive({ modelName: entry.modelName, driveCarId: entry.driveCarId, dmsModelCode: entry.dmsModelCode });
      return;
    case 14:
    case 18:
      if (link !== '') await openWebTarget(entry, link);
      return;
    case 15:
      if (link === '') return;
      if (await keepOutsideBrand(link)) return;
      await openNamed('ShopWebviewPage', webParameter(link, entry.title));
      return;
    case 16:
      if (link !== '') await openOutsideLink(entry, link);
      return;
    case 21:
      await openNamed('CarNormalSharePage', undefined);
      return;
    case 31:
      if (modelCode === '') return;
      // "shopJson" is not read by the store finder, which opens on all stores
      await openNamed('CarShopPage', { modelCode, dmsModelCode: modelCode, shopJson: { type: '2', name: '服务中心' } });
      return;
    case 32:
      await openChargePoints();
      return;
    case 33:
      if (modelCode !== '') await openNamed('UserBookPage', { modelCode });
      return;
    default:
      tabJump(entry);
  }
}

/**
 * A web address from the server opens in an in-app web page (with the app's bridge) only on
 * a brand origin; any other web address goes to the phone's browser, anything else nowhere.
 */
async function keepOutsideBrand(url: string): Promise<boolean> {
  if (isBrandAddress(url)) return false;
  LocalLog.d(`not a brand address, not opened in the app: ${url}`, JUMP_TAG);
  const scheme = schemeOf(url);
  if (scheme === 'http' || scheme === 'https') await launchOutside(url);
  return true;
}

async function launchOutside(link: string): Promise<void> {
  if (!isOutsideLinkAllowed(link)) {
    LocalLog.d(`outside link not handed to the system: ${link}`, JUMP_TAG);
    return;
  }
  const launcher = getUrlLauncher();
  if (await launcher.canLaunch(link)) await launcher.launch(link);
}

/** Types 14 and 18: the raffle, the yearly report, or a general web page. */
async function openWebTarget(entry: FastJumpEntity, url: string): Promise<void> {
  if (url.includes('/raffle/index')) {
    if (!Http.isLoginAction) {
      keepForLogin(entry);
      await NavigatorUtil.routeToOneLogin('navigator util: 抽奖活动');
      return;
    }
    if (await keepOutsideBrand(url)) return;
    await openNamed('RafflePage', webParameter(url, entry.title));
    return;
  }
  if (!url.includes('#/report')) {
    if (await keepOutsideBrand(url)) return;
    await openNamed('WebviewPage', webParameter(url, entry.title));
    return;
  }
  if (!Http.isLoginAction) {
    void SensorsAnalyticsManager.track('yearly_report_trace', { event_valid: 'false', platform: 'mobile_app' });
    await NavigatorUtil.routeToOneLogin('navigator util: 年度账单');
    return;
  }
  if (await keepOutsideBrand(url)) return;
  await openYearlyReport(entry, url);
}

function currentTspCar(): { car: CurrentTspCar | null; odometer: number } {
  try {
    if (!Get.isRegistered(CarResourceManager)) return { car: null, odometer: -1 };
    const state = Get.find(CarResourceManager).state;
    const c = state.currentTspCar;
    const car = c ? { kind: ServiceContentType[c.type], vin: c.item.vin, configuration: c.config } : null;
    return { car, odometer: state.currentOdometer };
  } catch {
    return { car: null, odometer: -1 };
  }
}

async function openYearlyReport(entry: FastJumpEntity, url: string): Promise<void> {
  let reportUrl = appendQuery(url, 'appVersion', await FastJumpServices.versionName());
  const { car, odometer } = currentTspCar();
  const profile = AppState.instance.readUserInfo();
  const props: Record<string, unknown> = { platform: 'mobile_app' };
  if (car) props['vehicle_vin'] = car.vin;
  props['userId'] = profile?.userId == null ? '' : String(profile.userId);
  props['nickName'] = profile?.nickName ?? '';
  props['mobile'] = profile?.mobile ?? '';
  props['event_valid'] = 'true';
  if (car && car.kind === 'controlCar') {
    const carType = car.configuration?.type ?? 'charge';
    const mileage = carType === 'tank' ? -1 : Math.trunc(odometer);
    props['vehicle_odometer'] = mileage;
    props['carType'] = carType;
    props['carTypeName'] = car.configuration?.typeName ?? '类型为空，默认传了电车';
    reportUrl = appendQuery(reportUrl, 'carType', carType);
    if (mileage >= 0) reportUrl = appendQuery(reportUrl, 'mileage', mileage);
  }
  void SensorsAnalyticsManager.track('yearly_report_trace', props);
  await openNamed('ReportPage', webParameter(reportUrl, entry.title));
}

/** Type 16: the brand's mini program, or a link for another app on the phone. */
async function openOutsideLink(entry: FastJumpEntity, link: string): Promise<void> {
  try {
    let uri: URL;
    try {
      uri = new URL(link);
    } catch {
      await launchOutside(link);
      return;
    }
    if (uri.protocol === 'wechatmini:') {
      if (!Http.isLoginAction) {
        await NavigatorUtil.routeToOneLogin('fastJump: 唤起小程序，未登录唤起登录');
        return;
      }
      const versionCode = uri.searchParams.get('versionCode') ?? '';
      const driveCarId = uri.searchParams.get('driveCarId') ?? '';
      if (versionCode !== '' && driveCarId !== '') await FastJumpServices.openKq3(driveCarId, versionCode);
      return;
    }
    await launchOutside(link);
  } catch (e) {
    LocalLog.d(`outside link failed, trying it as it is: ${e}`, JUMP_TAG);
    await launchOutside(link);
  }
}

/** A permission question whose port fails counts as a no. */
async function asked(question: () => Promise<boolean>): Promise<boolean> {
  try {
    return await question();
  } catch (e) {
    LocalLog.d(`permission check failed: ${e}`, JUMP_TAG);
    return false;
  }
}

/** Type 32: the charging and swap station map, once location may be used. */
async function openChargePoints(): Promise<void> {
  const context = NavigatorUtil.appContext;
  if (!context) return;
  const toMap = async () => {
    if (await asked(FastJumpServices.locationServiceOn)) await openNamed('ChargePointsPage', undefined);
    else SingleToast.instance.centerToast('请打开手机位置开关，以获取位置信息');
  };
  if (await asked(FastJumpServices.locationReady)) {
    await toMap();
    return;
  }
  const [{ createElement }, { AppDialog }, { openDialog }] = await Promise.all([
    import('react'),
    import('../widget/dialogs/app_dialog'),
    import('../widget/dialogs/dialog_route'),
  ]);
  // the house two-button dialog: "取消" only closes it
  openDialog(context, () =>
    createElement(AppDialog, {
      title: '权限申请',
      content: LOCATION_EXPLANATION,
      cancelText: '取消',
      confirmText: '确定',
      showCancel: true,
      isRichText: false,
      onConfirm: async () => {
        if (await asked(FastJumpServices.requestLocation)) await toMap();
        else SingleToast.instance.centerToast('缺少定位权限，无法查看周围的充换电站');
      },
    }),
  );
}

/** Every other type is a home tab: the home container switches once the asking page settles. */
function tabJump(entry: FastJumpEntity): void {
  LocalLog.d(`fast jump normal type: ${jsonText(entry)}`, 'fast jump');
  const type = entry.jumpType;
  if (type === null || type === undefined) return;
  setTimeout(() => {
    LocalLog.d(`fire jump event: ${jsonText(entry)}`, 'fast jump');
    EventBusUtil.eventBusUtils.sendEventBus(new JumpEvent(type, entry.jumpContent));
  }, TAB_JUMP_DELAY_MS);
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
    return pushPage(page, args as A, { noAnimation: transition === 'none' });
  },

  /** `pushToRoot` for a page of the route table; the stack stays when the page does not load. */
  async pushToRootNamed<N extends PageName, R = unknown>(
    name: N,
    { arguments: args, transition }: { arguments: PageArgs[N]; transition?: PageTransition },
  ): Promise<R | undefined> {
    const page = await loadPage(name);
    const n = currentNavigator();
    if (!page || !n) return undefined;
    popAboveFirst(n);
    return pushPage<PageArgs[N], R>(page as PageDef<PageArgs[N], R>, args, { noAnimation: transition === 'none' });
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
