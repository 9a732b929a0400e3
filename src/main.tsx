import { when } from 'mobx';
import { startTransition } from 'react';
import { hydrateRoot } from 'react-dom/client';
import { bindPlatform, getPlatform } from './platform';
import { DotEnv } from './platform/dotenv';
import { BoxStore } from './platform/box_store';
import { KvStore } from './platform/kv_store';
import { runGuarded } from './platform/crash_zone';
import { zoneErrorLine } from './platform/zone_line';
import { AppState, randomId } from './state/app_state';
import { AppInitExt } from './state/app_init_ext';
import { initServices } from './state/login_services';
import { AppConfig } from './framework/config/app_config';
import { LocalLog } from './framework/third_party/local_log';
import { MyApp, createRootNavigator } from './app';
import { installAppHooks } from './app_hooks';
import { BackKey } from './framework/navigator/back_key';
import { Get } from './framework/di/container';
import { HttpClient } from './framework/http/http';
import { afterFrameSettled, afterIdle, afterNextFrame, nextTask } from './framework/first_frame';
import { configureStrictMobx } from './framework/mobx_strict';
import { AGREEMENT_DIALOG_ROUTE } from './constant/constant';

const TAG = 'DispatchMain';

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

async function main() {
  configureStrictMobx();
  // what the first frame does without loads once it has been painted (and has settled)
  let firstFramePainted!: () => void;
  const firstFrame = new Promise<void>((resolve) => (firstFramePainted = resolve));
  // 1. bind the platform, and the hooks through which lower layers reach higher ones (those in
  // chunks of their own after the first frame)
  installAppHooks(firstFrame);
  bindPlatform(() => DotEnv.get('NATIVE_BRIDGE_ORIGIN') ?? window.location.origin);
  // 2. the run's launch key
  AppState.instance.appLaunchKey = randomId();
  // 3. configuration (the bridge's origin among it)
  await DotEnv.load();
  try {
    void AppConfig.Environment;
  } catch (e) {
    showConfigError(e instanceof Error ? e.message : String(e));
    throw e;
  }
  // the modules' evaluation and the steps above were a task's worth: each step below that takes a
  // while starts in a task of its own, so that none of them adds up to a long one
  await nextTask();
  // 4. the launch page's first frame: index.html has drawn it (build/launch_markup_plugin.ts) and
  // it is taken over, its animations running on. It needs none of the steps below, and
  // what it starts later (the advert request, the next pages) waits for the services they register
  // the store opens after the frame: the launch page's first log lines wait for its device id
  KvStore.willOpen();
  let servicesRegistered!: () => void;
  AppState.instance.servicesReady = new Promise<void>((resolve) => (servicesRegistered = resolve));
  const nav = createRootNavigator();
  BackKey.install();
  // asked for before the launch page asks for its own: the native calls after the frame keep their order
  const painted = afterNextFrame();
  // a transition: React takes the page over in slices of a few milliseconds, with the page's other
  // tasks between them, instead of in one long task; what it takes over is already on screen
  startTransition(() => void hydrateRoot(document.getElementById('root')!, <MyApp nav={nav} />));
  // the native calls that the frame does without follow it: the status bar first
  await painted;
  AppInitExt.startStatusBar();
  await nextTask();
  // 5. key-value store, and the device id from it before the first log line is written to its file
  await AppInitExt.openKeyValueStore(getPlatform().kv);
  LocalLog.d('start-up: root view running', TAG);
  LocalLog.d('start-up: configuration and key-value store ready', TAG);

  // 6. everything else inside the crash reporter's guarded zone
  await runGuarded(
    async () => {
      // straight to the SDK: the push handling is a chunk of its own, which the first frame does without
      void getPlatform().sdk.push.setAuth(false);
      await nextTask();
      await AppInitExt.preloading();
      LocalLog.d('start-up: preloading done', TAG);
      await nextTask();
      await AppInitExt.initSdkAtRun();
      LocalLog.d('start-up: init sdk at run done', TAG);
      await nextTask();
      await initServices();
      LocalLog.d('start-up: services registered', TAG);
      servicesRegistered();
      const appConfigBox = await BoxStore.openBox('key.store.AppConfig');
      const webDebug = appConfigBox.get<string>('WebDebug');
      LocalLog.d(`WebDebug: ${webDebug}`, TAG);
      // web contents debugging is a native web-view switch; a browser always allows it
      AppState.instance.webDebug = webDebug === 'true';
      await afterFrameSettled();
      firstFramePainted();
      // the HTTP library, for the requests that follow the launch page's first
      Get.find(HttpClient).warmUp();
      // the advert page and the home's tab bar draw the first start's texts at 500 as well: that
      // slice loads during the launch page (its own weights are preloaded by index.html)
      void document.fonts?.load("500 16px 'SourceHanSansSC'", '发现').catch(() => {});
      // the first start's screens drawn: on a first start the consent dialog on screen, its entry
      // over; with consent given at an earlier start, the launch page gone (the advert showing)
      const consent = (await BoxStore.openBox('start')).get('first_init_app');
      const consentGiven = consent !== undefined && consent !== null;
      const startScreensDrawn = consentGiven
        ? when(() => nav.routes.every((r) => r.name !== '/LaunchPage'))
        : when(() => AppState.instance.didAppAuto || nav.routes.some((r) => r.name === AGREEMENT_DIALOG_ROUTE)).then(() =>
            afterFrameSettled(),
          );
      // what the home does once consent is known, ready for the tap on 同意 (or for the home after the advert)
      void startScreensDrawn.then(() => import('./home/home_container_logic')).then((m) => m.afterConsent());
      // the whole font face (hundreds of unicode-range slices, for texts the subsets lack) once
      // those screens are drawn and the advert has gone, when the page is idle: their layouts never
      // match text against its faces, and its bytes never stand before the consent dialog
      void startScreensDrawn
        .then(() => when(() => nav.routes.every((r) => r.name !== '/LaunchPage' && r.name !== '/LaunchAdPage')))
        .then(() => afterIdle())
        .then(() => import('./values/fonts'));
    },
    (error, stack) => LocalLog.d(zoneErrorLine(error, stack)),
  );
}

void main();
