/*
 * Exercises page opening, stack handling and jump dispatch on a real NavigatorState, with the
 * login, analytics and URL launcher replaced by fakes. Each test starts with the home page on the
 * stack, calls a helper and reads the outcome from the route names, the top route's arguments, the
 * traced events, the log lines or the launcher's calls. Being signed in is simulated through
 * `Http.headers`, and named pages load only from the installed route table, so a test that needs
 * either sets it before the call. Much of the work ends in later microtasks or timers, which is
 * why tests flush or advance the clock before they look.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { NavigatorState, navigatorKey } from '../framework/navigator/navigator';
import { definePage, pageRoute, popupRoute, pushPage } from '../framework/navigator/page';
import { Http } from '../framework/http/http';
import { AppState } from '../state/app_state';
import { setAnalyticsPort } from '../platform/analytics';
import { LocalLog, type LogLine } from '../framework/third_party/local_log';
import { installRouteTable } from '../framework/navigator/named_routes';
import type { ReactElement } from 'react';
import { Get } from '../framework/di/container';
import { EventBus } from '../framework/eventbus/event_bus';
import { JumpEvent } from '../framework/eventbus/events';
import { AppConfig } from '../framework/config/app_config';
import { DotEnv } from '../platform/dotenv';
import { setUrlLauncher } from '../platform/url_launcher';
import { FastJumpEntity } from '../model/fast_jump_entity';
import { WebviewParameterEntity } from '../model/webview_parameter_entity';
import { PersonUserUserToFmlEntity } from '../model/person_user_user_to_fml_entity';
import { JsonEntity } from '../model/json/json_entity';
import { CarResourceManager, CarResourceState, ServiceContentType, type CurrentTspCar } from '../manager/car_resource_manager';
import type { CarResourceConfiguration } from '../manager/car_resource_configuration';
import { TspCarContentModel } from '../manager/service_car_content_model';
import { CarlistList } from '../model/carlist_entity';
import { SingleToast } from '../ui_core/single_toast';
import type { AppDialogProps } from '../widget/dialogs/app_dialog';
import { fakePhone, type FakePhone } from '../framework/permission/permissions_test_fixture';
import { permissionsPort, type PlatformPermission } from '../platform/permissions';

/**
 * Vitest hoists `vi.mock` above the other statements, so its factory wraps this constant in an
 * arrow: `login` is then looked up when the login is called, not when the factory runs, which
 * could be before it is set.
 */
const login = vi.fn(async () => {});
vi.mock('../flows/login_ext', () => ({ LoginExt: { login: () => login() } }));

/**
 * Loaded dynamically because static imports are evaluated before this module's own constants; by
 * now `login` exists and the mocked login module is in place.
 */
const { CustomRoute, NavigatorUtil } = await import('./navigator_util');
const { FastJumpServices } = await import('./fast_jump');

const Home = definePage('HomeContainerPage', () => null);
const Detail = definePage<{ id: string }, string>('DetailPage', () => null);
const Other = definePage('OtherPage', () => null);

let nav: NavigatorState;
let events: Array<{ event: string; properties: Record<string, unknown> }>;
let logs: LogLine[];
let dropSink: () => void;

/**
 * Route names carry a leading slash and are listed from the bottom of the stack up, so expected
 * lists read root first.
 */
const names = () => nav.routes.map((r) => r.name);
/**
 * Twenty microtask turns let a chain of awaits, such as loading a page and then pushing it, settle
 * without a real delay. It runs no timers, so the delayed tab event needs the fake clock instead.
 */
const flush = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

beforeEach(() => {
  nav = new NavigatorState();
  // The helpers are given no navigator, so they have to find this one through the global key; the
  // tests inspect the same object through `nav`.
  navigatorKey.currentState = nav;
  nav.push(pageRoute(Home, undefined));
  events = [];
  setAnalyticsPort({
    track: async (event, properties) => void events.push({ event, properties }),
    login: async () => {},
    logout: async () => {},
    getSuperProperties: async () => null,
  });
  logs = [];
  // The sink reads the variable `logs`, not one fixed array, so a sink left attached would write
  // its lines into the next test's list as well. The returned function detaches it in `afterEach`.
  dropSink = LocalLog.addSink((l) => logs.push(l));
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  // Empty headers stand for a signed-out user; tests that need a session set `aId` and `rId`.
  Http.headers = {};
  login.mockClear();
  // With an empty table no named page can load, so each test or group installs just the pages it
  // wants to be reachable.
  installRouteTable({});
});

afterEach(() => {
  dropSink();
  navigatorKey.currentState = null;
  AppState._resetForTest();
  vi.restoreAllMocks();
});

describe('pushPage', () => {
  it('opens a page and hands back its result', async () => {
    const result = pushPage(Detail, { id: 'a' });
    expect(names()).toEqual(['/HomeContainerPage', '/DetailPage']);
    expect(nav.top!.settings.arguments).toEqual({ id: 'a' });
    nav.pop('done');
    expect(await result).toBe('done');
  });

  it('does nothing for a page whose name is already on top, and yields no result', async () => {
    void pushPage(Detail, { id: 'a' });
    const top = nav.top;
    // The ignored push keeps the first page's arguments, drops `id: 'b'` and resolves to undefined
    // at once instead of waiting for the page that is already open.
    const again = pushPage(Detail, { id: 'b' });
    expect(names()).toEqual(['/HomeContainerPage', '/DetailPage']);
    expect(nav.top).toBe(top);
    expect(await again).toBeUndefined();
    // only the top counts: the same page further down may be opened again
    void pushPage(Other, undefined);
    void pushPage(Detail, { id: 'c' });
    expect(names()).toEqual(['/HomeContainerPage', '/DetailPage', '/OtherPage', '/DetailPage']);
  });

  it('offAll replaces the whole stack by the named page, and keeps it when the page does not load', async () => {
    // `DrivePage` is declared further down, which works because this callback runs only after the
    // whole module has been evaluated.
    installRouteTable({ Destine_drivePage: async () => DrivePage });
    void pushPage(Detail, { id: 'a' });
    nav.push(popupRoute('dialog', () => null));
    // This name has no entry in the table, so the page can't load. All three routes must survive:
    // clearing the stack before the load succeeded would leave nothing on screen.
    void NavigatorUtil.offAll('Car_detailPage', {});
    await flush();
    expect(names()).toEqual(['/HomeContainerPage', '/DetailPage', '/dialog']);
    void NavigatorUtil.offAll('Destine_drivePage', { a: 1 });
    await flush();
    expect(names()).toEqual(['/Destine_drivePage']);
  });
});

// pages of the route table, opened by name
const DrivePage = definePage<Record<string, unknown>>('Destine_drivePage', () => null);
const CarPage = definePage<Record<string, unknown>, string>('Car_detailPage', () => null);

describe('CustomRoute', () => {
  // Runs after the outer `beforeEach`, which emptied the table, so these three pages are what the
  // tests of this group start with.
  beforeEach(() =>
    installRouteTable({
      Destine_drivePage: async () => DrivePage,
      Car_detailPage: async () => CarPage,
      HomeContainerPage: async () => Home,
    }),
  );

  it('pushToRoot with only the root shown pops nothing and opens the page', async () => {
    void CustomRoute.pushToRoot('Car_detailPage', { arguments: { id: 'x' } });
    await flush();
    expect(names()).toEqual(['/HomeContainerPage', '/Car_detailPage']);
    expect(nav.top!.settings.arguments).toEqual({ id: 'x' });
  });

  it('pushToRoot closes pages and dialogs above the root first, completing their results', async () => {
    const other = pushPage(Other, undefined);
    const dialog = nav.push(popupRoute<string>('dialog', () => null));
    const result = CustomRoute.pushToRoot<'Car_detailPage', string>('Car_detailPage', { arguments: { id: 'y' } });
    await flush();
    expect(names()).toEqual(['/HomeContainerPage', '/Car_detailPage']);
    // A route that is removed must still settle its promise, or a caller awaiting the page or the
    // dialog would wait for ever. Both get undefined because no value was popped.
    expect(await other).toBeUndefined();
    expect(await dialog).toBeUndefined();
    // This value belongs to the newly opened page, so it must arrive in `result` and not in the
    // promises of the routes closed earlier.
    nav.pop('r');
    expect(await result).toBe('r');
  });

  it('pushToRoot of the root page itself opens nothing; of a page that does not load closes nothing', async () => {
    void pushPage(Other, undefined);
    // The target is already the root, so OtherPage is closed and no second home page is pushed on
    // top of the first.
    await CustomRoute.pushToRoot('HomeContainerPage', { arguments: undefined });
    expect(names()).toEqual(['/HomeContainerPage']);
    void pushPage(Other, undefined);
    installRouteTable({});
    // The emptied table makes the load fail while OtherPage is open. That it stays open shows that
    // loading has to come before closing.
    expect(await CustomRoute.pushToRoot('Car_detailPage', { arguments: {} })).toBeUndefined();
    expect(names()).toEqual(['/HomeContainerPage', '/OtherPage']);
  });

  it('popToRoute leaves only the first route', async () => {
    void pushPage(Detail, { id: 'a' });
    void pushPage(Other, undefined);
    await CustomRoute.popToRoute();
    expect(names()).toEqual(['/HomeContainerPage']);
    // With a single route left, a second call must change nothing; the first route is never
    // popped.
    await CustomRoute.popToRoute();
    expect(names()).toEqual(['/HomeContainerPage']);
  });

  it('backToRoute pops down to the named page, dialogs included', () => {
    void pushPage(Detail, { id: 'a' });
    void pushPage(Other, undefined);
    nav.push(popupRoute('sheet', () => null));
    // The name is given without the slash that the stack's route names carry. Both OtherPage and
    // the sheet lie above the match, so two routes go.
    CustomRoute.backToRoute('DetailPage');
    expect(names()).toEqual(['/HomeContainerPage', '/DetailPage']);
  });

  it('backToRoute with a name that is not on the stack keeps the stack', () => {
    void pushPage(Other, undefined);
    // Popping until a match is found would empty the stack here, so an unknown name has to leave
    // it as it is.
    CustomRoute.backToRoute('CarOrderPage');
    expect(names()).toEqual(['/HomeContainerPage', '/OtherPage']);
  });
});

describe('NavigatorUtil destinations', () => {
  const Reserve = definePage<{ modelCode: string; dmsParentCode: string; dmsModelCode: string }>('CarReservePage', () => null);
  const Drive = definePage<Record<string, unknown>>('Destine_drivePage', () => null);
  const CarDetail = definePage<Record<string, unknown>, string>('Car_detailPage', () => null);

  // The code is cut at its first underscore: 'K1_A_2024' gives 'K1', not 'K1_A'. Without an
  // underscore the whole text is sent, and an empty one stays empty.
  it.each([
    ['K1_A_2024', 'K1'],
    ['K1_A', 'K1'],
    ['K1', 'K1'],
    ['', ''],
  ])('toCarConfigPage sends dmsModelCode %j as %j', async (given, sent) => {
    installRouteTable({ CarReservePage: async () => Reserve });
    // The session must be set first, since a signed-out call starts the login and never opens the
    // configurator.
    Http.headers = { aId: 'a', rId: 'r' };
    await NavigatorUtil.toCarConfigPage(given, 'P1', 'M1');
    expect(nav.top!.settings.arguments).toEqual({ modelCode: 'M1', dmsParentCode: 'P1', dmsModelCode: sent });
  });

  it('toCarConfigPage refreshes the presale activity when the configurator closes, and not for a duplicate', async () => {
    installRouteTable({ CarReservePage: async () => Reserve });
    Http.headers = { aId: 'a', rId: 'r' };
    const refresh = vi.spyOn(AppState.instance, 'refreshKq3Activity').mockResolvedValue();
    await NavigatorUtil.toCarConfigPage('K1', 'P1', 'M1');
    await NavigatorUtil.toCarConfigPage('K1', 'P1', 'M1');
    expect(names()).toEqual(['/HomeContainerPage', '/CarReservePage']);
    await flush();
    // The second call was ignored as a duplicate, and an ignored push resolves at once. Treating
    // that as the configurator closing would refresh here, while the page is still open.
    expect(refresh).not.toHaveBeenCalled();
    nav.pop();
    await flush();
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('toCarConfigPage signed out starts the login instead', async () => {
    installRouteTable({ CarReservePage: async () => Reserve });
    await NavigatorUtil.toCarConfigPage('K1', 'P1', 'M1');
    expect(names()).toEqual(['/HomeContainerPage']);
    expect(login).toHaveBeenCalledTimes(1);
    await flush();
    // The trace can arrive after the call has resolved, hence the flush before it. The 'debug: '
    // prefix is put in front of the caller's text by the tracing.
    expect(events[0].properties).toMatchObject({ extra: 'debug: fastJump: 跳转到选配页面前校验未登录' });
  });

  it('toCarDetail sends the argument map and yields the page result', async () => {
    installRouteTable({ Car_detailPage: async () => CarDetail });
    const result = NavigatorUtil.toCarDetail<string>('D1', 'P1', 'M1', 'ID1', '凯骐 K1', '标题', { testDriveStatus: 2 });
    await flush();
    // Five of the inputs are plain strings in a row, so each has a distinct value that would
    // expose a swapped pair: the model code comes first in the call and the parent code second.
    // `from` is not passed in; the helper adds it.
    expect(nav.top!.settings.arguments).toEqual({
      dmsParentCode: 'P1',
      dmsModelCode: 'D1',
      modelId: 'ID1',
      modelName: '凯骐 K1',
      modelCode: 'M1',
      title: '标题',
      from: 'point_config',
      testDriveStatus: 2,
    });
    nav.pop('ok');
    expect(await result).toBe('ok');
  });

  // The table is still the empty one from the outer setup, so the call has to resolve to undefined
  // instead of throwing.
  it('a destination its area has not bound opens nothing', async () => {
    expect(await NavigatorUtil.toCarDetail('D1', 'P1', 'M1', 'ID1', 'K1', null)).toBeUndefined();
    expect(names()).toEqual(['/HomeContainerPage']);
  });

  // The test drive takes its `driveCarId` from the detail's `id` and its `versionCode` from
  // `dmsParentCode`. The detail's own fields of those names hold 'not-sent', so copying them by
  // mistake would show in the arguments.
  const goods = {
    compound: {
      modelDetail: { id: 'C9', modelName: 'K1', dmsParentCode: 'P1', dmsModelCode: 'D1', driveCarId: 'not-sent', versionCode: 'not-sent' },
    },
  };

  // The store's name travels as `store`, and both fields go together: a store with an id but a
  // null name adds neither, just as if no store had been given.
  it.each([
    ['no store', undefined, {}],
    ['a store with id and name', { shopId: 'S1', shopName: '上海店' }, { shopId: 'S1', store: '上海店' }],
    ['a store without name', { shopId: 'S1', shopName: null }, {}],
  ])('toTestDrive with %s', async (_label, store, extra) => {
    installRouteTable({ Destine_drivePage: async () => Drive });
    NavigatorUtil.toTestDrive(goods, store);
    await flush();
    expect(nav.top!.settings.arguments).toEqual({ modelName: 'K1', driveCarId: 'C9', versionCode: 'P1', dmsModelCode: 'D1', ...extra });
  });

  it('toTestDrive without a model detail logs and opens nothing', async () => {
    installRouteTable({ Destine_drivePage: async () => Drive });
    // One call lacks only the model detail and the next lacks `compound` altogether; each must
    // write its own log line, hence two equal messages below.
    NavigatorUtil.toTestDrive({ compound: {} });
    NavigatorUtil.toTestDrive({});
    await flush();
    expect(names()).toEqual(['/HomeContainerPage']);
    expect(logs.filter((l) => l.tag === 'car_goods_widget').map((l) => l.message)).toEqual([
      'on click drive - car is null',
      'on click drive - car is null',
    ]);
  });
});

describe('NavigatorUtil.routeToOneLogin', () => {
  it('traces both steps of every call and starts the login each time', async () => {
    await NavigatorUtil.routeToOneLogin('home_view: 261');
    // The same caller text again: repeated calls are not merged, so the login starts twice and the
    // four trace lines come in two equal pairs.
    await NavigatorUtil.routeToOneLogin('home_view: 261');
    expect(login).toHaveBeenCalledTimes(2);
    await flush();
    const traced = events.filter((e) => e.event === 'orvek_login').map((e) => [e.properties['extra'], e.properties['step']]);
    expect(traced).toEqual([
      ['debug: home_view: 261', 'routeToOneLogin_step01'],
      ['调用一键登录', 'routeToOneLogin_step03'],
      ['debug: home_view: 261', 'routeToOneLogin_step01'],
      ['调用一键登录', 'routeToOneLogin_step03'],
    ]);
  });

  it('a login that fails to start is logged, not thrown', async () => {
    // The rejection applies to this one call only, so later tests get the login that resolves
    // again.
    login.mockRejectedValueOnce(new Error('boom'));
    await NavigatorUtil.routeToOneLogin('x');
    await flush();
    expect(logs.some((l) => l.tag === 'orvek_login' && l.message.includes('boom'))).toBe(true);
  });
});

/** The yearly report's own properties, without the ones every event carries. */
const REPORT_KEYS = [
  'platform',
  'vehicle_vin',
  'userId',
  'nickName',
  'mobile',
  'event_valid',
  'vehicle_odometer',
  'carType',
  'carTypeName',
];
/**
 * Leaves out the properties that every event carries, so the expected objects can be exact: a
 * report field that should be absent then fails the comparison if it appears.
 */
const reportProps = (p: Record<string, unknown>) => Object.fromEntries(Object.entries(p).filter(([k]) => REPORT_KEYS.includes(k)));

describe('NavigatorUtil.fastJump', () => {
  const WEB = 'https://web.brand.test';
  const MALL = 'https://mall.brand.test';
  const TARGETS = [
    'EngineerQuestionPage',
    'SubjectPage',
    'InformationDetailPage',
    'ActivityDetailPage',
    'Car_detailPage',
    'Destine_drivePage',
    'WebviewPage',
    'RafflePage',
    'ReportPage',
    'ShopWebviewPage',
    'CarNormalSharePage',
    'CarShopPage',
    'ChargePointsPage',
    'UserBookPage',
  ];
  // Rebuilt for every test by the setup below, so no launch, event or toast of one jump is counted
  // in the next.
  let launcher: { canLaunch: Mock<(url: string) => Promise<boolean>>; launch: Mock<(url: string) => Promise<boolean>> };
  let bus: EventBus;
  let fired: JumpEvent[];
  let toast: Mock<(msg: string) => void>;

  // Replaces the whole headers object, so any further header has to be added after this call, as
  // the yearly report's setup does.
  const signIn = () => (Http.headers = { aId: 'a', rId: 'r' });
  // Goes through `fromJson` so that the cases can be written as raw JSON, with fields missing,
  // null or empty.
  const jump = (json: Record<string, unknown>) => NavigatorUtil.fastJump(FastJumpEntity.fromJson(json));
  // Pages may receive an entity or a plain object; turning entities into JSON lets one table of
  // literals describe both.
  const argsOf = (a: unknown) => (a instanceof JsonEntity ? a.toJson() : a);

  beforeEach(() => {
    // The address cases are built on these two origins: a web address on one of them opens inside
    // the app, one elsewhere goes to the browser.
    DotEnv.testLoad({ Environment: '0', WEB_ORIGIN_TEST: WEB, MALL_ORIGIN_NONPROD: MALL });
    AppConfig._resetForTest();
    // Each target gets a page that renders nothing, because only the route's name and arguments
    // are looked at.
    installRouteTable(Object.fromEntries(TARGETS.map((n) => [n, async () => definePage(n, () => null)])));
    // This phone handles http, https and tel and nothing else, so other schemes count as apps that
    // are not installed. A launch that gets this far succeeds.
    launcher = { canLaunch: vi.fn(async (u: string) => /^(https?|tel):/.test(u)), launch: vi.fn(async (_u: string) => true) };
    setUrlLauncher(launcher);
    bus = new EventBus();
    // The jump code takes its bus from the container, so the instance the test subscribes to has
    // to be the one registered there.
    Get.put(EventBus, bus);
    fired = [];
    bus.on(JumpEvent).subscribe((e) => fired.push(e));
    toast = vi.fn((_msg: string) => {});
    vi.spyOn(SingleToast.instance, 'centerToast').mockImplementation(toast);
  });

  afterEach(() => {
    setUrlLauncher(null);
    permissionsPort.set(null);
    Get.delete(EventBus);
    // Several tests switch to fake timers and don't switch back themselves; this keeps the frozen
    // clock out of the tests that follow.
    vi.useRealTimers();
  });

  // Columns are the label, the jump's JSON, the route expected on top and its arguments. For type
  // 12 an empty title falls back to the model name, so '' with 'K7' gives 'K7'; with neither the
  // title is null, while missing codes become empty strings and `testDriveStatus` becomes 0. For
  // type 31 one model code fills both `modelCode` and `dmsModelCode`.
  it.each<[string, Record<string, unknown>, string, unknown]>([
    ['engineers’ Q&A', { jumpType: 4 }, '/EngineerQuestionPage', undefined],
    ['a subject', { jumpType: 9, jumpContent: 'S1', title: '新车专题' }, '/SubjectPage', { subjectId: 'S1', title: '新车专题' }],
    ['an article', { jumpType: 10, jumpContent: '3001', title: null }, '/InformationDetailPage', { essayId: '3001', title: null }],
    [
      'an activity',
      { jumpType: 11, jumpContent: 'A7', title: '试驾' },
      '/ActivityDetailPage',
      { activityId: 'A7', title: '试驾', routePath: 'activity' },
    ],
    [
      'a car detail, title falling back to the model name',
      { jumpType: 12, title: '', modelName: 'K7', modelCode: 'M7', driveCarId: '9', dmsModelCode: 'D7', dmsParentCode: 'P7' },
      '/Car_detailPage',
      {
        dmsParentCode: 'P7',
        dmsModelCode: 'D7',
        modelId: '9',
        modelName: 'K7',
        modelCode: 'M7',
        title: 'K7',
        from: 'point_config',
        testDriveStatus: 0,
      },
    ],
    [
      'a car detail without title or model name',
      { jumpType: 12 },
      '/Car_detailPage',
      {
        dmsParentCode: '',
        dmsModelCode: '',
        modelId: '',
        modelName: '',
        modelCode: '',
        title: null,
        from: 'point_config',
        testDriveStatus: 0,
      },
    ],
    [
      'a test drive',
      { jumpType: 13, modelName: 'K5', driveCarId: '5' },
      '/Destine_drivePage',
      { modelName: 'K5', driveCarId: '5', dmsModelCode: null },
    ],
    [
      'a brand web page',
      { jumpType: 14, advLinkUrl: `${WEB}/#/a?x=1`, title: '活动' },
      '/WebviewPage',
      { url: `${WEB}/#/a?x=1`, title: '活动', type: null, displayShareBtn: true },
    ],
    [
      'a brand web page (18)',
      { jumpType: 18, advLinkUrl: `${WEB}/p` },
      '/WebviewPage',
      { url: `${WEB}/p`, title: null, type: null, displayShareBtn: true },
    ],
    [
      'the mall',
      { jumpType: 15, advLinkUrl: `${MALL}/goods/1`, title: '商城' },
      '/ShopWebviewPage',
      { url: `${MALL}/goods/1`, title: '商城', type: null, displayShareBtn: true },
    ],
    ['the referral hub', { jumpType: 21 }, '/CarNormalSharePage', undefined],
    [
      'the store finder',
      { jumpType: 31, modelCode: 'M3' },
      '/CarShopPage',
      { modelCode: 'M3', dmsModelCode: 'M3', shopJson: { type: '2', name: '服务中心' } },
    ],
    ['the owner’s manuals', { jumpType: 33, modelCode: 'M3' }, '/UserBookPage', { modelCode: 'M3' }],
    [
      'a raffle (also with "#/report")',
      { jumpType: 14, advLinkUrl: `${WEB}/raffle/index#/report` },
      '/RafflePage',
      { url: `${WEB}/raffle/index#/report`, title: null, type: null, displayShareBtn: true },
    ],
  ])('opens %s', async (_, json, name, args) => {
    signIn();
    await jump(json);
    await flush();
    expect(nav.top!.name).toBe(name);
    expect(argsOf(nav.top!.settings.arguments)).toEqual(args);
  });

  describe('every jump type, with every field of the target given', () => {
    // what is not listed is a home tab: the event goes to the home container
    const OPENS: Record<number, string> = {
      4: '/EngineerQuestionPage',
      9: '/SubjectPage',
      10: '/InformationDetailPage',
      11: '/ActivityDetailPage',
      12: '/Car_detailPage',
      13: '/Destine_drivePage',
      14: '/WebviewPage',
      15: '/ShopWebviewPage',
      16: `browser ${WEB}/p`,
      18: '/WebviewPage',
      21: '/CarNormalSharePage',
      31: '/CarShopPage',
      32: '/ChargePointsPage',
      33: '/UserBookPage',
    };
    // Covers 0 to 34 without a gap, plus 103. A type without an entry in `OPENS` is expected to be
    // a tab jump, so a new destination has to be entered there or its row fails.
    const types = [...Array.from({ length: 35 }, (_, i) => i), 103];
    it.each(types.map((t) => [t, OPENS[t] ?? 'tab'] as const))('type %i: %s', async (jumpType, expected) => {
      signIn();
      // Type 32 would otherwise stop at the permission explanation, so location is reported as
      // usable and switched on for all rows.
      vi.spyOn(FastJumpServices, 'locationReady').mockResolvedValue(true);
      vi.spyOn(FastJumpServices, 'locationServiceOn').mockResolvedValue(true);
      vi.useFakeTimers();
      await jump({
        jumpType,
        jumpContent: 'C1',
        title: '标题',
        advLinkUrl: `${WEB}/p`,
        modelCode: 'M1',
        dmsModelCode: 'D1',
        dmsParentCode: 'P1',
        driveCarId: '9',
        modelName: 'K1',
      });
      // Tab events fire 500 ms after the jump, so the clock has to pass that point before the
      // outcomes are gathered.
      await vi.advanceTimersByTimeAsync(500);
      // Pages above home, browser launches and bus events are merged into one list. Comparing it
      // with a single entry proves that the jump had exactly one effect, and 'tab' appears only
      // when both type and content arrived unchanged.
      const opened = [
        ...names().slice(1),
        ...launcher.launch.mock.calls.map((c) => `browser ${c[0]}`),
        ...fired.map((e) => (e.jumpType === jumpType && e.jumpContent === 'C1' ? 'tab' : `tab ${e.jumpType}`)),
      ];
      expect(opened).toEqual([expected]);
    });
  });

  it.each<[string, Record<string, unknown>]>([
    ['a subject without id', { jumpType: 9, jumpContent: '' }],
    ['an article without id', { jumpType: 10 }],
    ['an activity without id', { jumpType: 11, jumpContent: null }],
    ['a web page without address', { jumpType: 14, advLinkUrl: '' }],
    ['the mall without address', { jumpType: 15 }],
    ['an outside link without address', { jumpType: 16 }],
    ['the store finder without model', { jumpType: 31, modelCode: '' }],
    ['the manuals without model', { jumpType: 33 }],
    ['a script address', { jumpType: 14, advLinkUrl: 'javascript:alert(1)' }],
    ['an outside origin on the mall type', { jumpType: 15, advLinkUrl: 'ftp://evil.test/x' }],
  ])('%s opens nothing and raises nothing', async (_, json) => {
    signIn();
    vi.useFakeTimers();
    await expect(jump(json)).resolves.toBeUndefined();
    // Runs any timer left over, so a jump that fell through to the delayed tab event would be
    // caught here rather than missed.
    await vi.runAllTimersAsync();
    expect(names()).toEqual(['/HomeContainerPage']);
    expect(launcher.launch).not.toHaveBeenCalled();
    expect(fired).toEqual([]);
  });

  it('never raises, whatever it is handed', async () => {
    // These values skip `fromJson` and reach the jump as they are: no object at all, a plain
    // object, text where a number belongs, a number where an address belongs.
    for (const bad of [null, undefined, 'x', { jumpType: 'abc' }, { jumpType: 14, advLinkUrl: 42 }])
      await expect(NavigatorUtil.fastJump(bad as unknown as FastJumpEntity)).resolves.toBeUndefined();
    expect(names()).toEqual(['/HomeContainerPage']);
  });

  it('a web address outside the brand origins goes to the phone’s browser, never into an in-app page', async () => {
    signIn();
    await jump({ jumpType: 14, advLinkUrl: 'https://elsewhere.test/#/a' });
    // The path is that of a raffle, yet the browser gets it: the origin decides before the path
    // does.
    await jump({ jumpType: 14, advLinkUrl: 'https://elsewhere.test/raffle/index' });
    await jump({ jumpType: 15, advLinkUrl: `${WEB}.evil.test/goods` });
    await flush();
    expect(names()).toEqual(['/HomeContainerPage']);
    expect(launcher.launch.mock.calls.map((c) => c[0])).toEqual([
      'https://elsewhere.test/#/a',
      'https://elsewhere.test/raffle/index',
      `${WEB}.evil.test/goods`,
    ]);
  });

  it.each([1, 3, 5, 6, 7, 19, 103, 999])('type %i is a tab jump: the event fires 500 ms later', async (jumpType) => {
    signIn();
    vi.useFakeTimers();
    await jump({ jumpType, jumpContent: 'c' });
    // Stopping at 499 ms and then adding one pins the delay to exactly 500 ms. The unknown type
    // 999 is treated like the listed tab types.
    await vi.advanceTimersByTimeAsync(499);
    expect(fired).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(fired.map((e) => [e.jumpType, e.jumpContent])).toEqual([[jumpType, 'c']]);
    // Only the text before the first colon is compared, since the values logged after it differ
    // from row to row.
    expect(logs.filter((l) => l.tag === 'fast jump').map((l) => l.message.split(':')[0])).toEqual([
      'fast jump normal type',
      'fire jump event',
    ]);
  });

  it('without a jump type only the two log lines are written', async () => {
    vi.useFakeTimers();
    await jump({ title: 'x' });
    await vi.runAllTimersAsync();
    // Without a type there is nothing to deliver, so even after all timers have run no event
    // appears, and the 'fire jump event' line is missing too.
    expect(fired).toEqual([]);
    expect(logs.filter((l) => l.tag === 'navigator_util_fast_jump' || l.tag === 'fast jump').map((l) => l.message.split(':')[0])).toEqual([
      'item',
      'fast jump normal type',
    ]);
  });

  it('a target not registered yet is a "not registered" log line and nothing else', async () => {
    signIn();
    installRouteTable({});
    await jump({ jumpType: 10, jumpContent: '3001' });
    expect(names()).toEqual(['/HomeContainerPage']);
    expect(logs.some((l) => l.message === 'InformationDetailPage is not registered')).toBe(true);
  });

  describe('signed out', () => {
    // Columns are the label, the jump, the caller text expected in the login trace and whether the
    // target is kept for after the login. Only the raffle is kept; the others have to be started
    // again by the user.
    it.each<[string, Record<string, unknown>, string, boolean]>([
      ['the community tab', { jumpType: 5 }, 'home_view: need login check', false],
      ['a raffle', { jumpType: 14, advLinkUrl: `${WEB}/raffle/index?id=1` }, 'navigator util: 抽奖活动', true],
      ['the yearly report', { jumpType: 18, advLinkUrl: `${WEB}/#/report` }, 'navigator util: 年度账单', false],
      [
        'the mini program',
        { jumpType: 16, advLinkUrl: 'wechatmini://open?versionCode=A2&driveCarId=9' },
        'fastJump: 唤起小程序，未登录唤起登录',
        false,
      ],
    ])('%s starts the login; only a raffle waits for it', async (_, json, caller, kept) => {
      vi.useFakeTimers();
      const entry = FastJumpEntity.fromJson(json);
      await NavigatorUtil.fastJump(entry);
      // Tab jumps are delayed, so the clock is run out to show that the community jump was dropped
      // and not merely still waiting.
      await vi.runAllTimersAsync();
      expect(login).toHaveBeenCalledTimes(1);
      expect(events.some((e) => e.event === 'orvek_login' && e.properties['extra'] === 'debug: ' + caller)).toBe(true);
      expect(AppState.instance.loginAction).toEqual(kept ? { action: 'fastJump', data: entry } : null);
      expect(names()).toEqual(['/HomeContainerPage']);
      expect(fired).toEqual([]);
    });

    it('a second target replaces the first', async () => {
      await jump({ jumpType: 14, advLinkUrl: `${WEB}/raffle/index?id=1` });
      await jump({ jumpType: 14, advLinkUrl: `${WEB}/raffle/index?id=2` });
      // There is a single slot for a waiting target, so the id=2 address overwrites the id=1
      // address instead of queueing behind it.
      expect((AppState.instance.loginAction!.data as FastJumpEntity).advLinkUrl).toBe(`${WEB}/raffle/index?id=2`);
    });

    it('the kept target, replayed after the login as its JSON form, opens', async () => {
      await jump({ jumpType: 14, advLinkUrl: `${WEB}/raffle/index?id=1`, title: '抽奖' });
      const kept = AppState.instance.loginAction!.data as FastJumpEntity;
      signIn();
      // The replay hands over plain JSON, not an entity, so `fastJump` has to accept both forms
      // and still find the address and title.
      await NavigatorUtil.fastJump(kept.toJson() as unknown as FastJumpEntity);
      await flush();
      expect(nav.top!.name).toBe('/RafflePage');
      expect(argsOf(nav.top!.settings.arguments)).toMatchObject({ url: `${WEB}/raffle/index?id=1`, title: '抽奖' });
    });

    it('the yearly report is traced as not valid', async () => {
      await jump({ jumpType: 18, advLinkUrl: `${WEB}/#/report` });
      await flush();
      // Signed out, the trace has no user and no car fields, and `event_valid` is the text
      // 'false', not a boolean.
      expect(events.filter((e) => e.event === 'yearly_report_trace').map((e) => reportProps(e.properties))).toEqual([
        { event_valid: 'false', platform: 'mobile_app' },
      ]);
    });
  });

  describe('the yearly report', () => {
    const carState = () => CarResourceState.instance;
    beforeEach(() => {
      signIn();
      // Has to follow `signIn`, which replaces the headers object. This value is what appears as
      // `appVersion` in the report's address.
      Http.headers['service-version'] = '2.16.7';
      Get.put(CarResourceManager, new CarResourceManager());
      AppState.instance.userInfo = PersonUserUserToFmlEntity.fromJson({ userId: 7, nickName: '小凯', mobile: '13800000001' });
    });
    afterEach(() => {
      Get.delete(CarResourceManager);
      // The car and odometer live in a shared instance, so without this reset one row's car would
      // show up in the next test's address and trace.
      CarResourceState._resetForTest();
    });
    const report = async (url: string) => {
      await jump({ jumpType: 18, advLinkUrl: url, title: '年度账单' });
      await flush();
      const traced = events.filter((e) => e.event === 'yearly_report_trace').map((e) => reportProps(e.properties));
      return { url: (nav.top!.settings.arguments as WebviewParameterEntity).url, traced };
    };

    // Columns are the label, the car, the odometer, the text added to the address and the car
    // fields of the trace. The app version is added in every row, but `carType` only for a
    // controlled car, and `mileage` only if that car is electric and its odometer was read. So
    // 12345 on a 'charge' car gives mileage=12345, while 800 on a tank car gives no mileage and is
    // traced as -1. A missing configuration counts as 'charge'.
    it.each<[string, CurrentTspCar | null, number, string, Record<string, unknown>]>([
      ['without a car', null, -1, '?appVersion=2.16.7', {}],
      [
        'with a car that is not controlled',
        { kind: 'shareCar', vin: 'VIN1', configuration: { type: 'charge' } },
        500,
        '?appVersion=2.16.7',
        { vehicle_vin: 'VIN1' },
      ],
      [
        'with an electric car',
        { kind: 'controlCar', vin: 'VIN2', configuration: null },
        12345,
        '?appVersion=2.16.7&carType=charge&mileage=12345',
        { vehicle_vin: 'VIN2', vehicle_odometer: 12345, carType: 'charge', carTypeName: '类型为空，默认传了电车' },
      ],
      [
        'with a tank car',
        { kind: 'controlCar', vin: 'VIN3', configuration: { type: 'tank', typeName: '燃油' } },
        800,
        '?appVersion=2.16.7&carType=tank',
        { vehicle_vin: 'VIN3', vehicle_odometer: -1, carType: 'tank', carTypeName: '燃油' },
      ],
      [
        'with an electric car whose odometer was never read',
        { kind: 'controlCar', vin: 'VIN4', configuration: { type: 'charge', typeName: '纯电' } },
        -1,
        '?appVersion=2.16.7&carType=charge',
        { vehicle_vin: 'VIN4', vehicle_odometer: -1, carType: 'charge', carTypeName: '纯电' },
      ],
    ])('%s', async (_, car, odometer, suffix, carProps) => {
      const config = car?.configuration as CarResourceConfiguration | null;
      // Every kind other than 'controlCar' becomes the shared one, which is how the row with
      // 'shareCar' ends up with only its VIN in the trace.
      const kind = car?.kind === 'controlCar' ? ServiceContentType.controlCar : ServiceContentType.sharedBLE;
      // `car &&` passes null through, so the row without a car really has no current car instead
      // of a model with an empty VIN.
      carState().currentCar = car && new TspCarContentModel(CarlistList.fromJson({ vin: car.vin }), config, kind);
      carState().currentOdometer = odometer;
      const { url, traced } = await report(`${WEB}/#/report`);
      expect(nav.top!.name).toBe('/ReportPage');
      expect(url).toBe(`${WEB}/#/report${suffix}`);
      expect(traced).toEqual([
        // analytics gets the number masked
        { platform: 'mobile_app', userId: '7', nickName: '小凯', mobile: '******', event_valid: 'true', ...carProps },
      ]);
    });

    it('an address that already has a query gets "&"', async () => {
      const { url } = await report(`${WEB}/#/report?year=2025`);
      // The query sits behind the `#`, where a parsed URL reports an empty search part. The
      // existing '?' has to be found in the fragment for the version to be joined with '&'.
      expect(url).toBe(`${WEB}/#/report?year=2025&appVersion=2.16.7`);
    });
  });

  describe('outside links (type 16)', () => {
    const mini = vi.fn(async () => {});
    beforeEach(() => {
      mini.mockClear();
      // Spied anew for each test because the outer `afterEach` restores all spies; `mini` itself
      // is shared, so its recorded calls are cleared first.
      vi.spyOn(FastJumpServices, 'openKq3').mockImplementation(mini);
    });

    it.each<[string, string, string[]]>([
      ['the dialler', 'tel:4008001234', ['tel:4008001234']],
      ['a web address in the phone’s browser', 'https://elsewhere.test/x', ['https://elsewhere.test/x']],
      ['a script', 'javascript:alert(1)', []],
      ['an intent', 'intent://scan/#Intent;scheme=zxing;end', []],
      ['a file', 'file:///data/data/app/secret', []],
      ['an app the phone lacks', 'baidumap://map/direction?destination=1,2', []],
      // handed over as it is: the system decides whether anything opens it
      ['an address that does not parse', 'http://[bad', ['http://[bad']],
    ])('%s', async (_, link, launched) => {
      signIn();
      await jump({ jumpType: 16, advLinkUrl: link });
      expect(launcher.launch.mock.calls.map((c) => c[0])).toEqual(launched);
      expect(names()).toEqual(['/HomeContainerPage']);
    });

    // The last column holds the arguments in call order: car id first, then version code, the
    // reverse of their order in the link. Both are required, and an empty car id counts as
    // missing.
    it.each<[string, string, unknown[][]]>([
      ['both codes', 'wechatmini://open?versionCode=A2&driveCarId=9', [['9', 'A2']]],
      ['without the version code', 'wechatmini://open?driveCarId=9', []],
      ['without the car id', 'wechatmini://open?versionCode=A2&driveCarId=', []],
    ])('the mini program with %s', async (_, link, calls) => {
      signIn();
      await jump({ jumpType: 16, advLinkUrl: link });
      expect(mini.mock.calls).toEqual(calls);
      // Holds for the incomplete links too: they are dropped, not handed to the phone as ordinary
      // outside links.
      expect(launcher.launch).not.toHaveBeenCalled();
    });
  });

  describe('the charging map (type 32)', () => {
    let ready: boolean;
    let granted: boolean;
    let serviceOn: boolean;
    beforeEach(() => {
      ready = false;
      granted = false;
      serviceOn = true;
      // The spies read these flags when called, so a test can change an answer halfway, as the
      // granted-then-refused test does. The defaults are no permission, a refused request and the
      // location service on.
      vi.spyOn(FastJumpServices, 'locationReady').mockImplementation(async () => ready);
      vi.spyOn(FastJumpServices, 'requestLocation').mockImplementation(async () => granted);
      vi.spyOn(FastJumpServices, 'locationServiceOn').mockImplementation(async () => serviceOn);
    });
    const dialog = () => nav.top!;
    // the house dialog's confirm button
    const confirm = async () => {
      // Builds the dialog's element without rendering it and reads its props, so the texts can be
      // compared and the confirm action called directly.
      const card = dialog().builder() as ReactElement<AppDialogProps>;
      expect([card.props.title, card.props.content, card.props.cancelText, card.props.confirmText]).toEqual([
        '权限申请',
        '以便您寻找附近门店、充换电网点、车辆位置导航及附近伙伴打卡等功能，为您更准确地提供距离信息与导航服务。',
        '取消',
        '确定',
      ]);
      // Runs only the action behind the button; the card isn't mounted, so nothing here closes it.
      // The flush then lets the page load or the toast appear.
      await card.props.onConfirm();
      await flush();
    };

    it('opens at once when location may be used', async () => {
      ready = true;
      await jump({ jumpType: 32 });
      await flush();
      expect(nav.top!.name).toBe('/ChargePointsPage');
    });

    it('with the location service off says so', async () => {
      ready = true;
      // The permission alone is not enough: with the phone's location switch off the map stays
      // closed and the toast names the switch.
      serviceOn = false;
      await jump({ jumpType: 32 });
      expect(toast).toHaveBeenCalledWith('请打开手机位置开关，以获取位置信息');
      expect(names()).toEqual(['/HomeContainerPage']);
    });

    it('otherwise explains first; granted opens the map, refused says why', async () => {
      await jump({ jumpType: 32 });
      // Home plus the explanation dialog: the system must not be asked before the user has
      // confirmed.
      expect(names()).toHaveLength(2);
      granted = true;
      await confirm();
      expect(nav.top!.name).toBe('/ChargePointsPage');
      nav.pop();
      granted = false;
      await jump({ jumpType: 32 });
      await confirm();
      expect(toast).toHaveBeenCalledWith('缺少定位权限，无法查看周围的充换电站');
    });

    // Columns are the label, the phone's state, the page expected, the toast and the permission
    // requests made. Permission granted with the service on asks for nothing, and a phone not yet
    // asked gets one request after the confirm. With the service off the request is made even
    // though the permission is already granted, and the toast about the switch follows.
    it.each<[string, Partial<FakePhone>, string | null, string | null, PlatformPermission[][]]>([
      ['granted, service on: the map at once', { statuses: { location: 'granted' } }, '/ChargePointsPage', null, []],
      ['not yet asked, then granted', { statuses: {} }, '/ChargePointsPage', null, [['locationWhenInUse']]],
      [
        'refused in the system dialog',
        { statuses: {}, answers: { location: 'denied' } },
        null,
        '缺少定位权限，无法查看周围的充换电站',
        [['locationWhenInUse']],
      ],
      [
        'service off',
        { statuses: { location: 'granted' }, services: { bluetooth: true, location: false } },
        null,
        '请打开手机位置开关，以获取位置信息',
        [['locationWhenInUse']],
      ],
      ['a permission service that raises', { broken: true }, null, '缺少定位权限，无法查看周围的充换电站', []],
    ])('through the permission service: %s', async (_, phoneState, page, toastText, requests) => {
      // Removes this group's `FastJumpServices` spies so that the actual permission code runs
      // against the fake phone. The console and toast spies go with them, which is why both are
      // set again.
      vi.restoreAllMocks();
      vi.spyOn(console, 'debug').mockImplementation(() => {});
      vi.spyOn(SingleToast.instance, 'centerToast').mockImplementation(toast);
      // Only the fields a row names are replaced, and a row's `services` replaces the whole
      // object, so bluetooth has to be repeated there. This must happen before the jump reads the
      // phone.
      const phone = Object.assign(fakePhone(), phoneState);
      await jump({ jumpType: 32 });
      await flush();
      // without the permission the explanation comes first
      if (nav.top!.name !== '/ChargePointsPage' && names().length === 2) await confirm();
      // the card closes itself on its button; here only its action ran
      expect(page === null ? names().filter((n) => n !== '/dialog') : nav.top!.name).toEqual(page ?? ['/HomeContainerPage']);
      // Compares the complete list of toasts, so an extra message fails the row as much as a
      // missing one.
      expect(toast.mock.calls.map((c) => c[0])).toEqual(toastText === null ? [] : [toastText]);
      expect(phone.requests).toEqual(requests);
    });

    it('before the first page is shown does nothing', async () => {
      // Without a navigator there is nowhere to show the explanation, so the jump has to end
      // quietly instead of rejecting.
      navigatorKey.currentState = null;
      await expect(jump({ jumpType: 32 })).resolves.toBeUndefined();
    });
  });
});
