/*
 * Builds a fresh environment for one test case by resetting the process-wide services and
 * installing fakes that write what they receive into plain arrays. The app hooks and the route
 * table are the app's own, except that the home page is replaced by an empty one. Code under test
 * runs against these globals, and the test then reads the arrays, the key-value backend and the
 * route stack. Because the globals are shared, two environments cannot be used side by side, and
 * `drop` should be called when a case ends.
 */
import { installAppHooks } from '../app_hooks';
import { routes } from '../routes';
import { installRouteTable, preloadPages } from '../framework/navigator/named_routes';
import type { PageDef } from '../framework/navigator/page';
// Test fixture of the login and logout flows: the app's services with fake ports, a root
// navigator and a recording native transport. Nothing here reaches a network.
import { Get } from '../framework/di/container';
import { AppConfig } from '../framework/config/app_config';
import { EventBus } from '../framework/eventbus/event_bus';
import { Http } from '../framework/http/http';
import { NavigatorState, navigatorKey } from '../framework/navigator/navigator';
import { CusTomNavigatorObserver } from '../framework/navigator/custom_navigator_observer';
import { definePage, pageRoute } from '../framework/navigator/page';
import { LocalLog, type LogLine } from '../framework/third_party/local_log';
import { CarResourceManager, CarResourceState } from '../manager/car_resource_manager';
import { setPlatformForTest, type Platform } from '../platform';
import { setAnalyticsPort } from '../platform/analytics';
import { BoxStore, MemoryBoxBackend } from '../platform/box_store';
import { setNativeTransport, type NativeTransport } from '../platform/channels';
import { DotEnv } from '../platform/dotenv';
import { KvStore, MemoryKvBackend } from '../platform/kv_store';
import { LogoutUtil } from '../utils/logout_util';
import { SingleToast } from '../ui_core/single_toast';
import { AppState } from '../state/app_state';

export interface ChannelCall {
  channel: string;
  method: string;
  args: unknown;
}

/**
 * The arrays and the map are the same objects the fakes use, so they keep filling after set-up.
 * Clear them in place (`calls.length = 0`); assigning a new array to a field would cut it off from
 * its recorder.
 */
export interface LoginEnv {
  kv: MemoryKvBackend;
  nav: NavigatorState;
  bus: EventBus;
  /** Every event fired on the bus, in order. */
  fired: object[];
  calls: ChannelCall[];
  /** Answers by "channel method"; unanswered calls get null. */
  answers: Map<string, (args: unknown) => unknown>;
  tracked: Array<{ event: string; properties: Record<string, unknown> }>;
  analytics: string[];
  crashUserIds: string[];
  logs: LogLine[];
  manager: CarResourceManager;
  drop(): void;
}

/** A page standing for the home container. */
export const FakeHome = definePage('HomeContainerPage', () => null);
export const SomePage = definePage('SomePage', () => null);

export async function setUpLoginEnv(): Promise<LoginEnv> {
  // The container is emptied first, because the `Get.put` calls further down fill it for this
  // case.
  Get.reset();
  AppState._resetForTest();
  await installAppHooks();
  // The later key wins in the spread, so the fake replaces the app's entry for the home page while
  // the other routes stay as they are.
  installRouteTable({ ...routes, HomeContainerPage: async () => FakeHome as PageDef<void, unknown> });
  // chunks load once; afterwards a page opens within the same turn, as the fake clocks expect
  await preloadPages(['HomeContainerPage', 'LoginPage', 'WebviewPage', 'Destine_drivePage']);
  CarResourceState._resetForTest();
  DotEnv.testLoad({ Environment: '0', WEB_ORIGIN_PROD: 'https://m.orvek.example' });
  AppConfig._resetForTest();
  const kv = new MemoryKvBackend();
  // The same backend goes to `KvStore`, the fake platform and the returned environment, so a test
  // can look directly at what a flow stored.
  await KvStore.open(kv);
  await BoxStore.init(new MemoryBoxBackend());

  const env = {
    kv,
    fired: [] as object[],
    calls: [] as ChannelCall[],
    answers: new Map<string, (args: unknown) => unknown>(),
    tracked: [] as LoginEnv['tracked'],
    analytics: [] as string[],
    crashUserIds: [] as string[],
    logs: [] as LogLine[],
  };
  const transport: NativeTransport = {
    invoke: async (channel, method, args) => {
      // Recorded before the answer is looked up, so a call whose answer throws is still listed.
      // The key joins both names with one space: channel "a" and method "b" are answered by "a b".
      // Answers may be added at any time before the call.
      env.calls.push({ channel, method, args });
      const answer = env.answers.get(`${channel} ${method}`);
      return answer ? answer(args) : null;
    },
    // Listening gives back an empty unsubscribe function and no event is ever delivered; `send`
    // resolves to null and is not recorded in `calls`.
    listen: () => () => {},
    send: async () => null,
    setMessageHandler: () => {},
  };
  setNativeTransport(transport);
  const sdk = {
    push: { setAuth: async () => {}, getRegistrationID: async () => 'reg-1', deleteAlias: async () => ({ sequence: 1 }) },
    crashReporter: { init: async () => {}, setUserId: async (id: string) => void env.crashUserIds.push(id) },
    userAgent: { init: async () => {}, userAgent: '' },
  };
  // The object is only part of a `Platform`, hence the cast through unknown; a flow that needs
  // another port has to have it added here.
  setPlatformForTest({ kv, boxes: new MemoryBoxBackend(), sdk, transport } as unknown as Platform);
  setAnalyticsPort({
    track: async (event, properties) => void env.tracked.push({ event, properties }),
    login: async (id) => void env.analytics.push(`login ${id}`),
    logout: async () => void env.analytics.push('logout'),
    getSuperProperties: async () => null,
  });
  const bus = new EventBus();
  Get.put(EventBus, bus);
  bus.on(Object).subscribe((e) => env.fired.push(e));
  const nav = new NavigatorState([new CusTomNavigatorObserver()]);
  // Set before the first push, so code triggered by that push can already find the navigator.
  // `SomePage` then lies at the bottom of the stack.
  navigatorKey.currentState = nav;
  nav.push(pageRoute(SomePage, undefined));
  // Static state outlives a test case, so a toast instance, and further down the last logout time,
  // left by an earlier case is cleared here.
  SingleToast._instance = null;
  Http.headers = { aId: 'access', rId: 'refresh' };
  const manager = new CarResourceManager();
  Get.put(CarResourceManager, manager);
  LogoutUtil.lastLogoutTime = null;
  // Added last, so log lines from the set-up itself are not in `logs`. The returned function
  // detaches the sink; without calling it, this array would go on collecting lines from later
  // cases.
  const dropSink = LocalLog.addSink((l) => env.logs.push(l));
  return { ...env, nav, bus, manager, drop: dropSink };
}

/** Names of the routes on the stack, bottom first. */
export function routeNames(nav: NavigatorState): string[] {
  // Returns a new array, so a list taken before a navigation stays unchanged and can be compared
  // with one taken afterwards.
  return nav.routes.map((r) => r.name);
}
