/*
 * Drives the article logic without rendering a page: `open()` builds it and runs `onInit`, and a
 * fake controller collects the listeners so that tests can send messages as the web page would.
 * Results are read from the logic's state, from events gathered on a fresh bus, and from spies on
 * the cookies, the request and the navigation. `handleWebViewCreated` has to come before `send`,
 * since it registers the listeners. Bridge handlers run asynchronously, so tests wait with
 * `settle()` before looking at their effects.
 */
import { autorun } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Awake } from '../../../api/awake';
import { AppConfig } from '../../../framework/config/app_config';
import { Get } from '../../../framework/di/container';
import { EventBus, EventBusUtil } from '../../../framework/eventbus/event_bus';
import { NeedRefreshAfterLogin, ToRefreshContentList, ToRefreshSearchList } from '../../../framework/eventbus/events';
import * as named from '../../../framework/navigator/named_routes';
import { ContentOperationType } from '../../../constant/constant';
import { EssayInfoEntity } from '../../../model/essay_info_entity';
import { DotEnv } from '../../../platform/dotenv';
import * as cookies from '../../common/web/web_cookie_step';
import type { WebMessageListener, WebViewController } from '../../common/web/web_bridge';
import { InformationDetailLogic } from './information_detail_logic';

const SITE = 'https://m.brand.test';
let events: object[];

function fakeController() {
  const listeners = new Map<string, WebMessageListener>();
  const loaded: string[] = [];
  const called: string[] = [];
  const c = {
    addWebMessageListener: (n: string, l: WebMessageListener) => listeners.set(n, l),
    loadUrl: (u: string) => loaded.push(u),
    callPageFunction: (n: string) => {
      called.push(n);
      // `closePreview` chains `.catch` on the result, so the fake must return a promise.
      return Promise.resolve(null);
    },
  } as unknown as WebViewController;
  return {
    c,
    loaded,
    called,
    // A Map keeps insertion order, so the keys also show the order of registration.
    names: () => [...listeners.keys()],
    send: (n: string, t: string | null, origin = SITE) => listeners.get(n)?.(t, origin, true),
  };
}

/**
 * Lets pending promise callbacks finish first, because a timer fires after them. It would never
 * resolve under fake timers unless they were advanced.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  // The 300 ms test leaves fake timers on and `restoreAllMocks` does not undo them, so real ones
  // are put back before each test.
  vi.useRealTimers();
  DotEnv.testLoad({ Environment: '0', WEB_ORIGIN_TEST: SITE, MALL_ORIGIN_NONPROD: 'https://mall.brand.test' });
  AppConfig._resetForTest();
  Get.reset();
  Get.put(EventBus, new EventBus());
  events = [];
  // Object is the base of the event classes, so this one subscription gathers the different kinds
  // the tests look for.
  EventBusUtil.eventBusUtils.eventBusListen(Object, (e) => events.push(e));
  vi.spyOn(cookies, 'writeLoginCookies').mockResolvedValue(undefined);
});
afterEach(() => vi.restoreAllMocks());

function open(essayId = 'E1001') {
  const logic = new InformationDetailLogic({ essayId, title: '春季用车指南' });
  logic.onInit();
  return logic;
}

it('opening: the article address, a search reload, the cookies; a login sets them again', async () => {
  const logic = open();
  // `_t` is the clock at construction, so only its digits are matched. The version is spelled out
  // here, so a change of `SERVICE_VERSION` must be made in this pattern too.
  expect(logic.state.url).toMatch(new RegExp(`^${SITE}/#/information\\?eId=E1001&_t=\\d+&service-version=2\\.16\\.7$`));
  await settle();
  expect(events.filter((e) => e instanceof ToRefreshSearchList)).toHaveLength(1);
  expect(cookies.writeLoginCookies).toHaveBeenCalledTimes(1);
  EventBusUtil.eventBusUtils.sendEventBus(new NeedRefreshAfterLogin());
  await settle();
  expect(cookies.writeLoginCookies).toHaveBeenCalledTimes(2);
  // Closing ends the login subscription, so the next login event leaves the count at 2.
  logic.onClose();
  EventBusUtil.eventBusUtils.sendEventBus(new NeedRefreshAfterLogin());
  await settle();
  expect(cookies.writeLoginCookies).toHaveBeenCalledTimes(2);
});

it('share: the sheet with the article picture; a second tap while the picture is asked opens no second sheet', async () => {
  // Holds the reply back until the test calls `answer`, which keeps the first share waiting.
  let answer: (e: EssayInfoEntity) => void = () => {};
  const info = vi.spyOn(Awake, 'getEssayInfo').mockImplementationOnce(() => new Promise((r) => (answer = r)));
  const logic = open();
  const openSheet = vi.fn();
  const first = logic.share(openSheet);
  // The first call has already set `sharing`, so this one returns at once without a request or a
  // sheet.
  await logic.share(openSheet);
  answer(EssayInfoEntity.fromJson({ essPicUrl: 'https://img/e.jpg' }));
  await first;
  expect(info).toHaveBeenCalledTimes(1);
  // The shared link carries only `eId`; `_t` and `service-version` belong to loading the page.
  expect(openSheet.mock.calls).toEqual([[`${SITE}/#/information?eId=E1001`, '春季用车指南', 'https://img/e.jpg']]);
});

describe('the bridge', () => {
  it('registers its six names in order and loads the page 300 ms after the web view exists', () => {
    // Must come before `handleWebViewCreated`, which starts the load timer; a timer started on the
    // real clock would not follow `advanceTimersByTime`.
    vi.useFakeTimers();
    const logic = open();
    const f = fakeController();
    logic.handleWebViewCreated(logic.state.url, f.c);
    // Listeners are found by exact name, so the spelling, 'openPersionSocial' included, is part of
    // the contract with the web page.
    expect(f.names()).toEqual(['flutterLogin', 'refreshEssayList', 'openPersionSocial', 'setShowTitleBar', 'notifyScroll', 'savePoster']);
    vi.advanceTimersByTime(299);
    expect(f.loaded).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(f.loaded).toEqual([logic.state.url]);
  });

  it('a like in the page reaches the lists with its count; the same message from another origin does nothing', async () => {
    const logic = open();
    const f = fakeController();
    logic.handleWebViewCreated(logic.state.url, f.c);
    await settle();
    // Drops the search reload that `onInit` sent. The subscription pushes to the variable, not to
    // the old array, so later events land in the new one.
    events = [];
    f.send('refreshEssayList', '0,123,true,15', 'https://evil.example.com');
    await settle();
    expect(events).toEqual([]);
    f.send('refreshEssayList', '0,123,true,15');
    await settle();
    // The search reload goes out first, then the change itself, with '0,123,true,15' read as a
    // star on content 123 with count '15'.
    expect(events[0]).toBeInstanceOf(ToRefreshSearchList);
    expect(events[1]).toEqual(new ToRefreshContentList('123', ContentOperationType.star, true, '15'));
  });

  it('hiding the title bar: the back key asks the page to close its preview; "show" brings the bar back', async () => {
    const logic = open();
    const f = fakeController();
    logic.handleWebViewCreated(logic.state.url, f.c);
    // Only the exact text 'show' shows the bar; any other text hides it.
    f.send('setShowTitleBar', 'hide');
    await settle();
    expect(logic.state.titleBarShown).toBe(false);
    logic.closePreview();
    expect(f.called).toEqual(['closePreview']);
    f.send('setShowTitleBar', 'show');
    await settle();
    expect(logic.state.titleBarShown).toBe(true);
  });

  it('opens a user page by the id it sends', async () => {
    const push = vi.spyOn(named, 'pushNamed').mockResolvedValue(undefined);
    const logic = open();
    const f = fakeController();
    logic.handleWebViewCreated(logic.state.url, f.c);
    f.send('openPersionSocial', '10086');
    await settle();
    expect(push).toHaveBeenCalledWith('PersonSocialPage', '10086', { again: true });
  });
});

it('progress starts at 30 and never falls; 100 clears the band for good', () => {
  const logic = open();
  const s = logic.state;
  // the bar's look as the page reads it: in a reaction, which follows every change
  let plainBar: boolean | null = null;
  const stop = autorun(() => (plainBar = s.isDefaultOpacity));
  // 20 is below the starting 30, so the progress stays where it is.
  logic.handleProgressChanged(20);
  expect(s.progress).toBe(30);
  // The ratio 0 is lifted to the floor 0.3. Opacity then equals the floor, which is what makes the
  // bar plain.
  logic.notifyScroll('{"position":0,"height":1000}');
  expect([s.opacity, plainBar]).toEqual([0.3, true]);
  logic.handleProgressChanged(100);
  expect([s.progress, s.opacity, s.opacityFloor]).toEqual([100, 0, 0]);
  // 40 / 80 = 0.5 now lies above the floor of 0, so the bar leaves its plain look.
  logic.notifyScroll('{"position":40,"height":1000}');
  expect([s.opacity, plainBar]).toEqual([0.5, false]);
  // An unreadable report is ignored, so the last opacity stands.
  logic.notifyScroll('no json');
  expect(s.opacity).toBe(0.5);
  stop();
});
