/*
 * Checks the test-drive booking form's logic and the link its share page hands out. The pure
 * helpers for the address, the form's messages and the coordinates are tested with tables of
 * inputs, and the navigation tests run the logic against a fake launcher that records what was
 * opened. The page test drives one logic in the order a page would: init, progress, web view
 * creation, the delayed load, a message, then close. The share tests switch the login state and
 * the invitation code through spies and match the end of the finished link.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../framework/config/app_config';
import { Advertise } from '../../api/advertise';
import { viewed } from '../../test_support/viewed';
import { Get } from '../../framework/di/container';
import { EventBus } from '../../framework/eventbus/event_bus';
import { Http } from '../../framework/http/http';
import { DotEnv } from '../../platform/dotenv';
import { setUrlLauncher } from '../../platform/url_launcher';
import * as named from '../../framework/navigator/named_routes';
import { SingleToast } from '../../ui_core/single_toast';
import type { WebViewController } from '../common/web/web_bridge';
import { Destine_driveLogic, NO_MAP_APP_TEXT, bookingAddress, naviCoordinates, shareBookArgs } from './destine_drive_logic';
import { Destine_drive_shareLogic, shareLink } from './destine_drive_share_page';

const BASE = 'http://web.test/#/bookDrive';

// the committed settings: the brand site on the simulator, the Tencent map key
beforeAll(async () => {
  // Loaded before a test builds a logic, because the state takes its web base from AppConfig when
  // it is constructed and the Tencent link reads its key from DotEnv.
  await DotEnv.load();
  AppConfig._resetForTest();
});

describe('the booking address', () => {
  it.each([
    [
      'logged out: the time, then the store in the map order, Chinese encoded, digits as they are',
      { shopId: 'S002', store: '凯骐上海店' },
      null,
      `${BASE}?_t=1700000000000&shopId=S002&store=%E5%87%AF%E9%AA%90%E4%B8%8A%E6%B5%B7%E5%BA%97`,
    ],
    [
      'logged in: the number right after the time',
      { modelName: 'X5' },
      '13800000001',
      `${BASE}?_t=1700000000000&phone=13800000001&modelName=X5`,
    ],
    [
      'an absent value is left out',
      { modelName: null, driveCarId: undefined, dmsModelCode: 'KX5E' },
      null,
      `${BASE}?_t=1700000000000&dmsModelCode=KX5E`,
    ],
    // a value cannot add parameters or end the address
    ['a value holding "&", "=" and "#"', { store: 'A&phone=1#x' }, null, `${BASE}?_t=1700000000000&store=A%26phone%3D1%23x`],
  ])('%s', (_label, args, mobile, address) => {
    // The time is passed in, so the address can be compared exactly. A null number means logged
    // out and leaves the phone out; an empty string would still write an empty phone parameter,
    // since only null is skipped.
    expect(bookingAddress(BASE, args, 1_700_000_000_000, mobile)).toBe(address);
  });
});

describe('the form messages', () => {
  // The text is split at each semicolon and needs at least five parts. "a;b;c;d;e;f" gives six, of
  // which the last is ignored, while "a;b;c;d" gives four and so null.
  it.each([
    [
      'five fields',
      'X5;KX5E;上海店;S002;http://p/1.png',
      { modelName: 'X5', cmc: 'KX5E', storeName: '上海店', sid: 'S002', posterUrl: 'http://p/1.png' },
    ],
    ['more fields: the first five', 'a;b;c;d;e;f', { modelName: 'a', cmc: 'b', storeName: 'c', sid: 'd', posterUrl: 'e' }],
    ['four fields', 'a;b;c;d', null],
    ['nothing', null, null],
  ])('"shareBook" with %s', (_label, text, args) => {
    expect(shareBookArgs(text)).toEqual(args);
  });

  // The address is cut at "?" and "&", and each part overwrites the value found before it. In the
  // second row longitude is first "1" and then "3", so "3" stays; with no matching part both
  // values are empty strings.
  it.each([
    ['androidamap://navi?sourceApplication=web&lat=31.19&lon=121.31&dev=0', { latitude: '31.19', longitude: '121.31' }],
    ['x://a?lon=1&lat=2&lon=3', { latitude: '2', longitude: '3' }],
    ['androidamap://navi?lat=31.1&lon=121.3', { latitude: '31.1', longitude: '121.3' }],
    ['x://nothing', { latitude: '', longitude: '' }],
  ])('the store in %s', (url, coords) => {
    expect(naviCoordinates(url)).toEqual(coords);
  });
});

describe('navigation to the store', () => {
  let schemes: string[];
  let opened: string[];
  beforeEach(() => {
    schemes = [];
    opened = [];
    // The fake reads `schemes` at the time of the call, so a test can change the installed apps
    // between two taps on the same logic. Only links that reach `launch` are recorded in `opened`.
    setUrlLauncher({
      canLaunch: async (u) => schemes.some((s) => u.startsWith(`${s}:`)),
      launch: async (u) => {
        opened.push(u);
        return true;
      },
    });
  });
  afterEach(() => {
    // The launcher is shared by the whole module, so the fake must not outlive these tests.
    setUrlLauncher(null);
    vi.restoreAllMocks();
  });

  it('a map app that opens the link gets it unchanged', async () => {
    schemes = ['androidamap'];
    await new Destine_driveLogic({}).onOpenAmapNavi('androidamap://navi?lat=31.1&lon=121.3');
    expect(opened).toEqual(['androidamap://navi?lat=31.1&lon=121.3']);
  });

  // With only Baidu installed, the original link and the Tencent one are both turned down by
  // `canLaunch` before Baidu's opens. With only Tencent installed the search stops one step
  // earlier. The last link has no coordinates and no app takes the fallbacks, so the toast is all
  // that happens.
  it('then Tencent, then Baidu, with the store coordinates; none of them: the toast', async () => {
    const toast = vi.spyOn(SingleToast.instance, 'centerToast').mockImplementation(() => {});
    schemes = ['baidumap'];
    const logic = new Destine_driveLogic({});
    await logic.onOpenAmapNavi('androidamap://navi?lat=31.1&lon=121.3');
    expect(opened).toEqual(['baidumap://map/direction?destination=31.1,121.3&coord_type=bd09ll&mode=driving']);
    schemes = ['qqmap'];
    await logic.onOpenAmapNavi('androidamap://navi?lat=31.1&lon=121.3');
    expect(opened[1]).toBe(
      'qqmap://map/routeplan?type=drive&fromcoord=CurrentLocation&tocoord=31.1,121.3&referer=K7QBZ-2M4XN-6JD3P-RT8VW-5HY1C-A9EFG',
    );
    schemes = [];
    await logic.onOpenAmapNavi('x://nothing');
    expect(toast).toHaveBeenCalledWith(NO_MAP_APP_TEXT);
  });

  // The fake would open both schemes here, so the empty list shows that they are stopped by
  // MAP_APP_SCHEMES before the launcher is asked. The map fallbacks are still tried afterwards,
  // but neither is installed in this test.
  it('a link of another scheme is never handed to the system, even when something opens it', async () => {
    vi.spyOn(SingleToast.instance, 'centerToast').mockImplementation(() => {});
    schemes = ['https', 'tel'];
    await new Destine_driveLogic({}).onOpenAmapNavi('https://evil.example/?lat=1&lon=2');
    await new Destine_driveLogic({}).onOpenAmapNavi('tel:110');
    expect(opened).toEqual([]);
  });
});

describe('the page', () => {
  // onInit subscribes to NeedRefreshAfterLogin, so a bus has to be in the container first.
  beforeEach(() => Get.put(EventBus, new EventBus()));
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
    Get.delete(EventBus);
  });

  it('progress only rises; the form loads 300 ms after the frame exists; "popupJump" steps back before it closes', async () => {
    // Must come before handleWebViewCreated, or its 300 ms timer would be a real one that the test
    // cannot advance.
    vi.useFakeTimers();
    const logic = new Destine_driveLogic({ modelName: 'X5' });
    logic.onInit();
    // Progress starts at 30, so 10 changes nothing, 50 raises it and 20 is ignored.
    for (const p of [10, 50, 20]) logic.handleProgressChanged(p);
    expect(logic.state.progress).toBe(50);
    const listeners = new Map<string, (t: string | null) => void>();
    const back = true;
    // Holds just the members this test reaches. Because canGoBack answers true, "popupJump" ends
    // at goBack and does not get as far as the navigator.
    const c = {
      addWebMessageListener: (name: string, l: (t: string | null) => void) => listeners.set(name, l),
      loadUrl: vi.fn(),
      canGoBack: () => back,
      goBack: vi.fn(),
      currentUrl: '',
    };
    // Needs onInit to have run, since that is what fills `state.url`. The map keeps insertion
    // order, so the names also show that "popupJump" is added after the three registered together.
    logic.handleWebViewCreated(c as unknown as WebViewController, logic.state.url);
    expect([...listeners.keys()]).toEqual(['shareBook', 'openAmapNavi', 'flutterLogin', 'popupJump']);
    await vi.advanceTimersByTimeAsync(299);
    expect(c.loadUrl).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(c.loadUrl).toHaveBeenCalledWith(logic.state.url);
    listeners.get('popupJump')!(null);
    expect(c.goBack).toHaveBeenCalledTimes(1);
    // Ends the event subscription and drops the controller while the bus is still in the
    // container.
    logic.onClose();
  });
});

describe('the share link', () => {
  // The model name has Chinese characters and a space, so the links below also show the encoding:
  // the space becomes %20.
  const a = { modelName: '凯骐 X5', cmc: 'KX5E', storeName: '上海店', sid: 'S002', posterUrl: '' };
  afterEach(() => vi.restoreAllMocks());

  // Without a login no invitation code is requested, and the query starts directly with the model.
  // The pattern is tied to the end of the link, so nothing may follow the router parameter, while
  // the host is left open.
  it('logged out: the landing page opens the query with the model', async () => {
    vi.spyOn(Http, 'isLoginAction', 'get').mockReturnValue(false);
    const code = vi.spyOn(Advertise, 'getInvitationCode');
    const logic = new Destine_drive_shareLogic();
    await logic.logicInitData();
    expect(code).not.toHaveBeenCalled();
    expect(logic.state.codeStatus).toBe('empty');
    expect(
      shareLink(
        viewed(() => logic.state.linkBase),
        a,
      ),
    ).toMatch(/\/#\/login\?cm=%E5%87%AF%E9%AA%90%20X5&cmc=KX5E&store=%E4%B8%8A%E6%B5%B7%E5%BA%97&sid=S002&router=bookDrive$/);
  });

  it('logged in: the code first, then the booking; an empty code still shares', async () => {
    vi.spyOn(Http, 'isLoginAction', 'get').mockReturnValue(true);
    // The answers are used up in order: the first logic gets "C 1", written as C%201, and the
    // second gets the empty code. The empty one still leaves a `code=` parameter in front of the
    // model.
    vi.spyOn(Advertise, 'getInvitationCode').mockResolvedValueOnce('C 1').mockResolvedValueOnce('');
    const logic = new Destine_drive_shareLogic();
    await logic.logicInitData();
    expect(
      shareLink(
        viewed(() => logic.state.linkBase),
        a,
      ),
    ).toMatch(/\/#\/login\?code=C%201&cm=%E5%87%AF%E9%AA%90%20X5&cmc=KX5E&.*&router=bookDrive$/);
    const empty = new Destine_drive_shareLogic();
    await empty.logicInitData();
    expect(
      shareLink(
        viewed(() => empty.state.linkBase),
        a,
      ),
    ).toMatch(/\/#\/login\?code=&cm=/);
  });

  it('"shareBook" opens the share page with the five values', () => {
    // Replaced so that no page is really opened; onShareBook does not wait for the result, and the
    // call is already recorded when it returns.
    const open = vi.spyOn(named, 'openNamed').mockResolvedValue(null);
    new Destine_driveLogic({}).onShareBook('X5;KX5E;上海店;S002;http://p/1.png');
    expect(open).toHaveBeenCalledWith('Destine_drive_sharePage', {
      modelName: 'X5',
      cmc: 'KX5E',
      storeName: '上海店',
      sid: 'S002',
      posterUrl: 'http://p/1.png',
    });
  });
});
