// Test support for the shell's page tests: the app's services in memory, a navigator on screen.
import { installAppHooks } from '../app_hooks';
import { preloadPages } from '../framework/navigator/named_routes';
import { act, render } from '@testing-library/react';
import { vi } from 'vitest';
import { Get } from '../framework/di/container';
import { EventBus } from '../framework/eventbus/event_bus';
import { Http } from '../framework/http/http';
import { NavigatorState, navigatorKey } from '../framework/navigator/navigator';
import { NavigatorHost } from '../framework/navigator/navigator_host';
import { CusTomNavigatorObserver } from '../framework/navigator/custom_navigator_observer';
import { LocalLog, type LogLine } from '../framework/third_party/local_log';
import { setPlatformForTest, type Platform } from '../platform';
import { setAnalyticsPort } from '../platform/analytics';
import { BoxStore, MemoryBoxBackend } from '../platform/box_store';
import { setNativeTransport, type NativeTransport } from '../platform/channels';
import { KvStore, MemoryKvBackend } from '../platform/kv_store';
import { WebLifecycle } from '../platform/lifecycle.web';
import { AppState } from '../state/app_state';
import { CarResourceManager, CarResourceState } from '../manager/car_resource_manager';
import { SingleToast } from '../ui_core/single_toast';

export interface ShellFixture {
  nav: NavigatorState;
  bus: EventBus;
  lifecycle: WebLifecycle;
  boxes: MemoryBoxBackend;
  events: Array<{ event: string; properties: Record<string, unknown> }>;
  channelCalls: Array<{ channel: string; method: string; args: unknown }>;
  statusBarStyles: unknown[];
  logs: LogLine[];
  /** Draws the navigator. */
  mount(): HTMLElement;
  names(): string[];
  close(): void;
}

/** Lets pending promise work (analytics, awaited stores) run out. */
export async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 30; i++) await Promise.resolve();
  });
}

/** Moves the fake clock on, inside act, and lets the work it starts run out. */
export async function tick(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
  await flush();
}

/** Fresh services; `consent` stores the privacy consent beforehand, `guideSeen` the first-run guide as shown. */
export async function setUpShell({
  consent = true,
  signedIn = false,
  guideSeen = true,
}: { consent?: boolean; signedIn?: boolean; guideSeen?: boolean } = {}): Promise<ShellFixture> {
  Get.reset();
  AppState._resetForTest();
  await installAppHooks();
  // chunks load once; afterwards a page opens within the same turn, as the fake clocks expect
  await preloadPages();
  CarResourceState._resetForTest();
  SingleToast._instance = null;
  await KvStore.open(new MemoryKvBackend());
  // analytics events then reach the port in the order they were sent
  await AppState.instance.loadDeviceId();
  const boxes = new MemoryBoxBackend();
  await BoxStore.init(boxes);
  if (consent) await (await BoxStore.openBox('start')).put('first_init_app', true);
  if (guideSeen) await (await BoxStore.openBox('start')).put('guide', true);
  const bus = Get.put(EventBus, new EventBus());
  Get.put(CarResourceManager, new CarResourceManager());
  const channelCalls: ShellFixture['channelCalls'] = [];
  const transport: NativeTransport = {
    invoke: async (channel, method, args) => {
      channelCalls.push({ channel, method, args });
      return null;
    },
    listen: () => () => {},
    send: async () => null,
    setMessageHandler: () => {},
  };
  setNativeTransport(transport);
  const lifecycle = new WebLifecycle(undefined);
  const statusBarStyles: unknown[] = [];
  const sdk = {
    push: { setAuth: async () => {} },
    // no update offered: the server is never asked without an HTTP stand-in
    appUpdate: {
      getVersionCode: async () => {
        throw new Error('no package info in unit tests');
      },
      updateByDescription: async () => {},
    },
    statusBar: { setStyle: async (s: unknown) => void statusBarStyles.push(s) },
  };
  setPlatformForTest({ kv: new MemoryKvBackend(), boxes, lifecycle, sdk, transport } as unknown as Platform);
  const events: ShellFixture['events'] = [];
  setAnalyticsPort({
    track: async (event, properties) => void events.push({ event, properties }),
    login: async () => {},
    logout: async () => {},
    getSuperProperties: async () => null,
  });
  Http.headers = signedIn ? { aId: 'a-token', rId: 'r-token' } : {};
  const logs: LogLine[] = [];
  const dropSink = LocalLog.addSink((l) => logs.push(l));
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  const nav = new NavigatorState([new CusTomNavigatorObserver()]);
  navigatorKey.currentState = nav;
  return {
    nav,
    bus,
    lifecycle,
    boxes,
    events,
    channelCalls,
    statusBarStyles,
    logs,
    mount: () => render(<NavigatorHost nav={nav} />).container,
    names: () => nav.routes.map((r) => r.name),
    close: () => {
      dropSink();
      navigatorKey.currentState = null;
      Http.headers = {};
    },
  };
}
