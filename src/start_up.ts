import { when } from 'mobx';
import { getPlatform } from './platform';
import { BoxStore } from './platform/box_store';
import { runGuarded } from './platform/crash_zone';
import { zoneErrorLine } from './platform/zone_line';
import { AppState, randomId } from './state/app_state';
import { AppInitExt } from './flows/app_init_ext';
import { initServices } from './flows/login_services';
import { LocalLog } from './framework/third_party/local_log';
import { installAppHooks } from './app_hooks';
import { Get } from './framework/di/container';
import { HttpClient } from './framework/http/http';
import { afterFrameSettled, afterIdle, nextTask } from './framework/first_frame';
import type { NavigatorState } from './framework/navigator/navigator';
import { AGREEMENT_DIALOG_ROUTE } from './constant/constant';

const TAG = 'DispatchMain';

/**
 * The start-up steps after the launch page's hydration has started (main.tsx), in their order:
 * the launch page's first frame needs none of them, and what it starts later waits for the
 * services (`servicesRegistered`).
 */
export async function startUp({ nav, servicesRegistered }: { nav: NavigatorState; servicesRegistered: () => void }): Promise<void> {
  // what the first frame does without loads once it has been painted (and has settled)
  let firstFramePainted!: () => void;
  const firstFrame = new Promise<void>((resolve) => (firstFramePainted = resolve));
  // 4. the hooks through which lower layers reach higher ones (those in chunks of their own after
  // the first frame), the session among them, and the run's launch key
  void installAppHooks(firstFrame);
  AppState.instance.appLaunchKey = randomId();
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
