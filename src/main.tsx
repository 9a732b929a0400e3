import { startTransition } from 'react';
import { hydrateRoot } from 'react-dom/client';
import { bindPlatform } from './platform';
import { DotEnv } from './platform/dotenv';
import { KvStore } from './platform/kv_store';
import { AppConfig } from './framework/config/app_config';
import { AppSession } from './framework/session';
import { MyApp, createRootNavigator } from './app';
import { BackKey } from './framework/navigator/back_key';
import { afterNextFrame, nextTask } from './framework/first_frame';
import { configureStrictMobx } from './framework/mobx_strict';
import { startStatusBar } from './home/status_bar';
import { ServicesGate } from './flows/services_gate';

function showConfigError(message: string) {
  const root = document.getElementById('root')!;
  root.innerHTML = '';
  const box = document.createElement('div');
  box.className = 'config-error';
  const h = document.createElement('h1');
  h.textContent = '配置错误';
  const p = document.createElement('p');
  p.textContent = message;
  box.append(h, p);
  root.append(box);
}

/**
 * Start-up as far as the launch page's hydration: what that page's first frame needs. The steps
 * that do not feed it (the hooks, the app state, the stores, the request layer, the services, the
 * logs' sweep, the payments) follow in a chunk of their own (start_up.ts), loaded once the
 * hydrated page's frame is painted.
 */
async function main() {
  configureStrictMobx();
  // 1. bind the platform; the session that the logs read is installed with the steps after the
  // hydration, and the launch page's first lines wait for it
  AppSession.willInstall();
  bindPlatform(() => DotEnv.get('NATIVE_BRIDGE_ORIGIN') ?? window.location.origin);
  // 2. configuration (the bridge's origin among it): before the hydration, as a configuration
  // error replaces the launch page with its own
  await DotEnv.load();
  try {
    void AppConfig.Environment;
  } catch (e) {
    showConfigError(e instanceof Error ? e.message : String(e));
    throw e;
  }
  // the modules' evaluation and the steps above were a task's worth: the hydration starts in a task of its own
  await nextTask();
  // 3. the launch page's first frame: index.html has drawn it (build/launch_markup_plugin.ts) and
  // it is taken over, its animations running on. What it starts later (the advert request, the
  // next pages) waits for the services that the steps after it register
  // the store opens after the frame: the launch page's first log lines wait for its device id
  KvStore.willOpen();
  const servicesRegistered = ServicesGate.close();
  const nav = createRootNavigator();
  BackKey.install();
  // asked for before the launch page asks for its own: the native calls after the frame keep their order
  const painted = afterNextFrame();
  let committed!: () => void;
  const hydrated = new Promise<void>((resolve) => (committed = resolve));
  // a transition: React takes the page over in slices of a few milliseconds, with the page's other
  // tasks between them, instead of in one long task; what it takes over is already on screen
  startTransition(() => void hydrateRoot(document.getElementById('root')!, <MyApp nav={nav} onCommitted={committed} />));
  // the native calls that the frame does without follow it: the status bar first
  await painted;
  startStatusBar();
  // the steps after the frame of the hydrated page: their chunk's evaluation never stands before it
  await hydrated;
  await afterNextFrame();
  const { startUp } = await import('./start_up');
  await startUp({ nav, servicesRegistered });
}

void main();
