import { action, makeObservable, observable } from 'mobx';
import { AppConfig } from '../../../framework/config/app_config';
import { BaseLogic } from '../../../framework/logic';
import { LocalLog } from '../../../framework/third_party/local_log';
import { BoxStore } from '../../../platform/box_store';
import { AppState } from '../../../state/app_state';
import { packageInfo, type AppPackageInfo } from '../settings/package_info';

export const APP_CONFIG_BOX = 'key.store.AppConfig';
export const WEB_DEBUG_KEY = 'WebDebug';

/** The app's update notes asset as a map; an empty map when it is missing or not a map. */
export async function loadUpdateInfo(): Promise<Record<string, unknown>> {
  try {
    const m = (await import('./assets/update_info.json')) as { default: unknown };
    const v = m.default;
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

export class AboutOrvekState {
  appInfo: AppPackageInfo = { version: '', buildNumber: '' };
  updateInfo: Record<string, unknown> = {};
  showAppConfigs = false;
  webDebug = false;

  constructor() {
    makeObservable(this, {
      appInfo: observable.ref,
      updateInfo: observable.ref,
      showAppConfigs: observable,
      webDebug: observable,
      infoCame: action,
      configsShown: action,
      setWebDebug: action,
    });
  }

  infoCame(appInfo: AppPackageInfo, updateInfo: Record<string, unknown>): void {
    this.appInfo = appInfo;
    this.updateInfo = updateInfo;
  }

  /** The developer switches show, web debugging as stored. */
  configsShown(webDebug: boolean): void {
    this.webDebug = webDebug;
    this.showAppConfigs = true;
  }

  setWebDebug(on: boolean): void {
    this.webDebug = on;
  }
}

/** "关于凯骐": version and environment, and the hidden developer switches. */
export class AboutOrvekLogic extends BaseLogic {
  readonly state = new AboutOrvekState();

  override onInit(): void {
    void this.loadAppInfo();
  }

  async loadAppInfo(): Promise<void> {
    const info = await packageInfo();
    const notes = await loadUpdateInfo();
    this.state.infoCame(info, notes);
  }

  static serverText(env: number = AppConfig.Environment): string {
    return ({ 0: 'test环境', 1: 'uat环境', 2: '生产环境' } as Record<number, string>)[env] ?? '';
  }

  /** Eight quick taps: the switches show, the web-debug one as stored ("true" exactly counts as on). */
  async handleContinuous(): Promise<void> {
    let on = false;
    try {
      on = (await BoxStore.openBox(APP_CONFIG_BOX)).get<unknown>(WEB_DEBUG_KEY) === 'true';
    } catch (e) {
      LocalLog.d(`read WebDebug failed: ${e}`, 'AboutOrvekLogic');
    }
    this.state.configsShown(on);
  }

  /** Takes effect at the next start. */
  handleWebDebugSwitch(): void {
    const next = !this.state.webDebug;
    void BoxStore.openBox(APP_CONFIG_BOX)
      .then((box) => box.put(WEB_DEBUG_KEY, next ? 'true' : 'false'))
      .catch((e: unknown) => LocalLog.d(`write WebDebug failed: ${e}`, 'AboutOrvekLogic'));
    this.state.setWebDebug(next);
  }

  handleDisplaySessionId(): void {
    AppState.instance.switchSessionIdShown();
  }
}
