import type { NavigatorState } from '../framework/navigator/navigator';
import { openNamed } from '../framework/navigator/named_routes';
import { Http } from '../framework/http/http';
import { LocalLog } from '../framework/third_party/local_log';
import { SensorsAnalyticsManager } from '../framework/third_party/sensors_analytics_manager';
import { AppState } from '../state/app_state';
import { FastJumpEntity } from '../model/fast_jump_entity';
import { JumpType } from '../model/jump_type';
import { WebviewParameterEntity } from '../model/webview_parameter_entity';
import { Get } from '../framework/di/container';
import { EventBusUtil } from '../framework/eventbus/event_bus';
import { JumpEvent } from '../framework/eventbus/events';
import { isBrandAddress } from '../framework/config/brand_origin';
import { CarResourceManager, ServiceContentType, type CurrentTspCar } from '../manager/car_resource_manager';
import { getUrlLauncher, schemeOf } from '../platform/url_launcher';
import { isGranted, permissionsPort } from '../platform/permissions';
import { SingleToast } from '../ui_core/single_toast';
import { appendQuery, isBlank, isOutsideLinkAllowed } from './fast_jump_links';
import { sessionStore } from '../state/session/session_store';

export type JumpTypeName = keyof typeof JumpType;

/** The page helpers a jump opens through (`NavigatorUtil`). */
export interface JumpNavigator {
  readonly appContext: NavigatorState | null;
  routeToOneLogin(caller: string): Promise<void>;
  toActivityDetail(activityId: string, title: string | null | undefined, opts: { routePath: string }): void;
  toCarDetail(
    dmsModelCode: string,
    dmsParentCode: string,
    modelCode: string,
    modelId: string,
    modelName: string,
    title: string | null | undefined,
  ): Promise<unknown>;
  toDestineDrive(args: Record<string, unknown>): void;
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

/** The entry's texts, an absent one as the empty text. */
interface JumpTexts {
  content: string;
  link: string;
  modelCode: string;
}

type Jump = (entry: FastJumpEntity, texts: JumpTexts, nav: JumpNavigator) => Promise<unknown> | void;

/** A subject, article or activity without its id would open an empty page. */
const withContent =
  (open: Jump): Jump =>
  (entry, texts, nav) => {
    if (texts.content !== '') return open(entry, texts, nav);
    LocalLog.d(`fast jump ${entry.jumpType} without content`, JUMP_TAG);
  };

const webPage: Jump = (entry, { link }, nav) => (link !== '' ? openWebTarget(nav, entry, link) : undefined);

const JUMPS: Record<JumpTypeName, Jump> = {
  engineerQuestions: () => openNamed('EngineerQuestionPage', undefined),
  subject: withContent((entry, { content }) => openNamed('SubjectPage', { subjectId: content, title: entry.title })),
  article: withContent((entry, { content }) => openNamed('InformationDetailPage', { essayId: content, title: entry.title })),
  activity: withContent((entry, { content }, nav) => nav.toActivityDetail(content, entry.title, { routePath: 'activity' })),
  // completes when the page closes: the jump does not wait for it
  carDetail: (entry, { modelCode }, nav) =>
    void nav.toCarDetail(
      text(entry.dmsModelCode),
      text(entry.dmsParentCode),
      modelCode,
      text(entry.driveCarId),
      text(entry.modelName),
      isBlank(entry.title) ? entry.modelName : entry.title,
    ),
  testDrive: (entry, _texts, nav) =>
    nav.toDestineDrive({ modelName: entry.modelName, driveCarId: entry.driveCarId, dmsModelCode: entry.dmsModelCode }),
  webPage,
  mall: async (entry, { link }) => {
    if (link === '') return;
    if (await keepOutsideBrand(link)) return;
    await openNamed('ShopWebviewPage', webParameter(link, entry.title));
  },
  outsideLink: (entry, { link }, nav) => (link !== '' ? openOutsideLink(nav, entry, link) : undefined),
  webLink: webPage,
  referral: () => openNamed('CarNormalSharePage', undefined),
  // "shopJson" is not read by the store finder, which opens on all stores
  serviceStores: (_entry, { modelCode }) =>
    modelCode !== ''
      ? openNamed('CarShopPage', { modelCode, dmsModelCode: modelCode, shopJson: { type: '2', name: '服务中心' } })
      : undefined,
  chargingMap: (_entry, _texts, nav) => openChargePoints(nav),
  ownerManuals: (_entry, { modelCode }) => (modelCode !== '' ? openNamed('UserBookPage', { modelCode }) : undefined),
};

const JUMP_BY_TYPE = new Map<number, Jump>(Object.entries(JumpType).map(([name, type]) => [type, JUMPS[name as JumpTypeName]]));

/** `NavigatorUtil.fastJump`: whatever it is handed, it never raises. */
export async function openFastJump(nav: JumpNavigator, entry: unknown): Promise<void> {
  try {
    await fastJump(nav, asJumpEntity(entry));
  } catch (e) {
    LocalLog.e(`fast jump failed: ${e}`, JUMP_TAG);
  }
}

/** Opens the target through its jump type's entry of the table; a type not in it is a home tab. */
async function fastJump(nav: JumpNavigator, entry: FastJumpEntity): Promise<void> {
  LocalLog.d(`item: ${jsonText(entry)}`, JUMP_TAG);
  if (!Http.isLoginAction && entry.needLogin) {
    // only a raffle link waits for the login; this target is dropped
    await nav.routeToOneLogin('home_view: need login check');
    return;
  }
  const jump = entry.jumpType === null || entry.jumpType === undefined ? undefined : JUMP_BY_TYPE.get(entry.jumpType);
  if (!jump) {
    tabJump(entry);
    return;
  }
  await jump(entry, { content: text(entry.jumpContent), link: text(entry.advLinkUrl), modelCode: text(entry.modelCode) }, nav);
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
async function openWebTarget(nav: JumpNavigator, entry: FastJumpEntity, url: string): Promise<void> {
  if (url.includes('/raffle/index')) {
    if (!Http.isLoginAction) {
      keepForLogin(entry);
      await nav.routeToOneLogin('navigator util: 抽奖活动');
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
    await nav.routeToOneLogin('navigator util: 年度账单');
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
  const profile = sessionStore().user;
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
async function openOutsideLink(nav: JumpNavigator, entry: FastJumpEntity, link: string): Promise<void> {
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
        await nav.routeToOneLogin('fastJump: 唤起小程序，未登录唤起登录');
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
async function openChargePoints(nav: JumpNavigator): Promise<void> {
  const context = nav.appContext;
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
