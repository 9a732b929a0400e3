// Test harness: the app's services in Node against an in-process simulator.
import { startSimulator, type Simulator } from '../../simulator/src/server';
import { readFileSync } from 'node:fs';
import { DotEnv, parseDotEnv } from '../platform/dotenv';
import { AppConfig } from '../framework/config/app_config';
import { KvStore, MemoryKvBackend } from '../platform/kv_store';
import { BoxStore, MemoryBoxBackend } from '../platform/box_store';
import { setPlatformForTest, type Platform } from '../platform';
import { setNativeTransport, type NativeTransport } from '../platform/channels';
import { WebLifecycle } from '../platform/lifecycle.web';
import type { SdkPorts } from '../platform/sdk';
import { Get } from '../framework/di/container';
import { Http, HttpClient } from '../framework/http/http';
import { API } from '../api/api';
import { EventBus } from '../framework/eventbus/event_bus';
import { AppState } from '../state/app_state';
import { setAnalyticsPort } from '../platform/analytics';
import { installAppHooks } from '../app_hooks';

/**
 * Ties one running simulator to app services that can be rebuilt. `sim` and `sdk` stay the same
 * objects throughout, while `fresh` assigns a new `kv` and a new `events` array; read those two
 * through the harness, since a reference kept from before points at the previous run's data.
 */
export interface Harness {
  sim: Simulator;
  kv: MemoryKvBackend;
  sdk: SdkPorts & { userAgentText: string };
  /** Analytics events sent since the last `fresh`. */
  events: Array<{ event: string; properties: Record<string, unknown> }>;
  /** Fresh app services (container, tokens, state) over the same simulator. */
  fresh(kvData?: Record<string, string>, env?: Record<string, string>): Promise<void>;
  /**
   * Stops the simulator only; the global ports and services that `fresh` installed stay in place.
   */
  close(): Promise<void>;
}

/**
 * Starts the simulator but builds no app services: call `fresh` before using any of them.
 */
export async function startHarness(): Promise<Harness> {
  const sim = await startSimulator({ port: 0, webPort: 0, quiet: true });
  const sdk = {
    userAgentText: '',
    push: { setAuth: async () => {}, getRegistrationID: async () => 'registration-1', deleteAlias: async () => ({}) },
    wechat: { registerApi: async () => true },
    location: { setApiKey: async () => {} },
    crashReporter: { init: async () => {}, setUserId: async () => {} },
    userAgent: {
      init: async () => {},
      // A getter, so a test can change `sdk.userAgentText` at any time and the next read sees it.
      get userAgent() {
        return sdk.userAgentText;
      },
    },
    appUpdate: { init: async () => {}, getVersionCode: async () => '217', updateByDescription: async () => {} },
    statusBar: { setStyle: async () => {} },
  };
  const h: Harness = {
    sim,
    kv: new MemoryKvBackend(),
    sdk,
    events: [],
    // `kvData` seeds the key-value store and `env` overrides single settings for this run.
    async fresh(kvData = {}, env = {}) {
      Get.reset();
      AppState._resetForTest();
      await installAppHooks();
      // the committed settings, pointed at this run's simulator
      const base = parseDotEnv(readFileSync(new URL('../../.env', import.meta.url), 'utf8'));
      // Later spreads win: the simulator's values replace the committed ones, and `env` replaces
      // both, so passing `{ Environment: '1' }` beats the '0' set here.
      DotEnv.testLoad({
        ...base,
        Environment: '0',
        API_ORIGIN_NONPROD: sim.appUrl,
        APP_ID_NONPROD: 'ORVKTEST',
        SENSORS_SERVER_URL: sim.appUrl + '/__sim/analytics',
        ...env,
      });
      AppConfig._resetForTest();
      // The seed is copied, so writes to the store cannot alter the caller's object.
      h.kv = new MemoryKvBackend({ ...kvData });
      await KvStore.open(h.kv);
      const boxes = new MemoryBoxBackend();
      await BoxStore.init(boxes);
      const transport: NativeTransport = {
        invoke: async () => null,
        listen: () => () => {},
        send: async () => null,
        setMessageHandler: () => {},
      };
      setNativeTransport(transport);
      // Only these members exist. The cast hides that from the type checker, and code reading
      // another platform member gets undefined.
      setPlatformForTest({ kv: h.kv, boxes, lifecycle: new WebLifecycle(undefined), sdk, transport } as unknown as Platform);
      h.events = [];
      setAnalyticsPort({
        track: async (event, properties) => void h.events.push({ event, properties }),
        login: async () => {},
        logout: async () => {},
        getSuperProperties: async () => null,
      });
      // The headers are static on `Http`, so the `aId` and `rId` of an earlier test's login would
      // otherwise go out with this one's calls.
      Http.headers = {};
      Get.put(HttpClient, Http.init());
      // Waits for the client before `API` is registered, so nothing is called through a
      // half-prepared client.
      await Get.find(HttpClient).ready();
      Get.put(API, new API());
      Get.put(EventBus, new EventBus());
      // Only a network failure rejects here; an error status from the simulator passes unnoticed.
      await fetch(sim.appUrl + '/__sim/reset', { method: 'POST' });
    },
    close: () => sim.close(),
  };
  return h;
}

export async function simRequests(
  sim: Simulator,
): Promise<Array<{ method: string; path: string; query: Record<string, string>; headers: Record<string, string>; body: unknown }>> {
  return (await fetch(sim.appUrl + '/__sim/requests')).json();
}

/**
 * `fault` goes out as JSON with no check of its shape. Await the call before making the request it
 * is meant to affect.
 */
export async function simFault(sim: Simulator, fault: unknown): Promise<void> {
  await fetch(sim.appUrl + '/__sim/fault', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(fault),
  });
}

/**
 * Returns the tokens without installing them. The caller puts them into `Http.headers` or passes
 * them to `Http.setToken`.
 */
export async function simLogin(sim: Simulator, mobile: string): Promise<{ aId: string; rId: string }> {
  return (
    await fetch(sim.appUrl + '/__sim/login', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ mobile }),
    })
  ).json();
}
