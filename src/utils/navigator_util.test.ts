import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorState, navigatorKey } from '../framework/navigator/navigator';
import { definePage, pageRoute, popupRoute } from '../framework/navigator/page';
import { Http } from '../framework/http/http';
import { AppState } from '../state/app_state';
import { setAnalyticsPort } from '../platform/analytics';
import { LocalLog, type LogLine } from '../framework/third_party/local_log';
import { installRouteTable } from '../framework/navigator/named_routes';

const login = vi.fn(async () => {});
vi.mock('../state/login_ext', () => ({ LoginExt: { login: () => login() } }));

const { CustomRoute, NavigatorUtil } = await import('./navigator_util');

const Home = definePage('HomeContainerPage', () => null);
const Detail = definePage<{ id: string }, string>('DetailPage', () => null);
const Other = definePage('OtherPage', () => null);

let nav: NavigatorState;
let events: Array<{ event: string; properties: Record<string, unknown> }>;
let logs: LogLine[];
let dropSink: () => void;

const names = () => nav.routes.map((r) => r.name);
const flush = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

beforeEach(() => {
  nav = new NavigatorState();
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
  dropSink = LocalLog.addSink((l) => logs.push(l));
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  Http.headers = {};
  login.mockClear();
  installRouteTable({});
});

afterEach(() => {
  dropSink();
  navigatorKey.currentState = null;
  AppState._resetForTest();
  vi.restoreAllMocks();
});

describe('NavigatorUtil.push', () => {
  it('opens a page and hands back its result', async () => {
    const result = NavigatorUtil.push(Detail, { id: 'a' });
    expect(names()).toEqual(['/HomeContainerPage', '/DetailPage']);
    expect(nav.top!.settings.arguments).toEqual({ id: 'a' });
    nav.pop('done');
    expect(await result).toBe('done');
  });

  it('does nothing for a page whose name is already on top, and yields no result', async () => {
    void NavigatorUtil.push(Detail, { id: 'a' });
    const top = nav.top;
    const again = NavigatorUtil.push(Detail, { id: 'b' });
    expect(names()).toEqual(['/HomeContainerPage', '/DetailPage']);
    expect(nav.top).toBe(top);
    expect(await again).toBeUndefined();
    // only the top counts: the same page further down may be opened again
    void NavigatorUtil.push(Other, undefined);
    void NavigatorUtil.push(Detail, { id: 'c' });
    expect(names()).toEqual(['/HomeContainerPage', '/DetailPage', '/OtherPage', '/DetailPage']);
  });

  it('offAll replaces the whole stack', () => {
    void NavigatorUtil.push(Detail, { id: 'a' });
    nav.push(popupRoute('dialog', () => null));
    void NavigatorUtil.offAll(Other, undefined);
    expect(names()).toEqual(['/OtherPage']);
  });
});

describe('CustomRoute', () => {
  it('pushToRoot with only the root shown pops nothing and opens the page', () => {
    void CustomRoute.pushToRoot(Detail, { arguments: { id: 'x' } });
    expect(names()).toEqual(['/HomeContainerPage', '/DetailPage']);
    expect(nav.top!.settings.arguments).toEqual({ id: 'x' });
  });

  it('pushToRoot closes pages and dialogs above the root first, completing their results', async () => {
    const other = NavigatorUtil.push(Other, undefined);
    const dialog = nav.push(popupRoute<string>('dialog', () => null));
    const result = CustomRoute.pushToRoot(Detail, { arguments: { id: 'y' } });
    expect(names()).toEqual(['/HomeContainerPage', '/DetailPage']);
    expect(await other).toBeUndefined();
    expect(await dialog).toBeUndefined();
    nav.pop('r');
    expect(await result).toBe('r');
  });

  it('pushToRoot of the root page itself opens nothing', () => {
    void NavigatorUtil.push(Other, undefined);
    void CustomRoute.pushToRoot(Home);
    expect(names()).toEqual(['/HomeContainerPage']);
  });

  it('popToRoute leaves only the first route', async () => {
    void NavigatorUtil.push(Detail, { id: 'a' });
    void NavigatorUtil.push(Other, undefined);
    await CustomRoute.popToRoute();
    expect(names()).toEqual(['/HomeContainerPage']);
    await CustomRoute.popToRoute();
    expect(names()).toEqual(['/HomeContainerPage']);
  });

  it('backToRoute pops down to the named page, dialogs included', () => {
    void NavigatorUtil.push(Detail, { id: 'a' });
    void NavigatorUtil.push(Other, undefined);
    nav.push(popupRoute('sheet', () => null));
    CustomRoute.backToRoute('DetailPage');
    expect(names()).toEqual(['/HomeContainerPage', '/DetailPage']);
  });

  it('backToRoute with a name that is not on the stack keeps the stack', () => {
    void NavigatorUtil.push(Other, undefined);
    CustomRoute.backToRoute('CarOrderPage');
    expect(names()).toEqual(['/HomeContainerPage', '/OtherPage']);
  });
});

describe('NavigatorUtil destinations', () => {
  const Reserve = definePage<{ modelCode: string; dmsParentCode: string; dmsModelCode: string }>('CarReservePage', () => null);
  const Drive = definePage<Record<string, unknown>>('Destine_drivePage', () => null);
  const CarDetail = definePage<Record<string, unknown>, string>('Car_detailPage', () => null);

  it.each([
    ['K1_A_2024', 'K1'],
    ['K1_A', 'K1'],
    ['K1', 'K1'],
    ['', ''],
  ])('toCarConfigPage sends dmsModelCode %j as %j', async (given, sent) => {
    installRouteTable({ CarReservePage: async () => Reserve });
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
    expect(events[0].properties).toMatchObject({ extra: 'debug: fastJump: 跳转到选配页面前校验未登录' });
  });

  it('toCarDetail sends the argument map and yields the page result', async () => {
    installRouteTable({ Car_detailPage: async () => CarDetail });
    const result = NavigatorUtil.toCarDetail<string>('D1', 'P1', 'M1', 'ID1', '凯骐 K1', '标题', { testDriveStatus: 2 });
    await flush();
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

  it('a destination its area has not bound opens nothing', async () => {
    expect(await NavigatorUtil.toCarDetail('D1', 'P1', 'M1', 'ID1', 'K1', null)).toBeUndefined();
    expect(names()).toEqual(['/HomeContainerPage']);
  });

  const goods = {
    compound: {
      modelDetail: { id: 'C9', modelName: 'K1', dmsParentCode: 'P1', dmsModelCode: 'D1', driveCarId: 'not-sent', versionCode: 'not-sent' },
    },
  };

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
    login.mockRejectedValueOnce(new Error('boom'));
    await NavigatorUtil.routeToOneLogin('x');
    await flush();
    expect(logs.some((l) => l.tag === 'orvek_login' && l.message.includes('boom'))).toBe(true);
  });
});
