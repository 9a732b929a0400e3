import { action, observable } from 'mobx';
import { AliAuthManager } from './third_party/ali_auth_manager';
import { KvStore } from '../platform/kv_store';
import { LocalLog } from '../framework/third_party/local_log';
import { AppConfig } from '../framework/config/app_config';
import { EventBusUtil } from '../framework/eventbus/event_bus';
import { Kq3ActivityEvent } from '../framework/eventbus/events';
import { PresaleActivityEntity } from '../model/presale_activity_entity';
import { UserLoginEntity } from '../model/user_login_entity';
import type { PersonUserUserToFmlEntity } from '../model/person_user_user_to_fml_entity';
import type { DictInfoEntity } from '../model/dict_info_entity';
import type { SocialMessageListRecordsDataList } from '../model/social_message_list_entity';
import type { Box } from '../platform/box_store';
import type { NavigatorState } from '../framework/navigator/navigator';
import type { Session } from '../framework/session';
import { SessionStore, sessionStore } from './session/session_store';
import { LaunchState, launchState } from './launch/launch_state';
import { DeepLinkState, deepLinkState, type AppLinkSource, type CachedLink } from './links/deep_link_state';

import { randomId } from '../framework/extension/random_id';

export { randomId };
export type { AppLinkSource, CachedLink };
/** The shared endpoints load with the first refresh that needs them, not with the first frame. */
const commonApi = async () => (await import('../api/common')).Common;

const KEY_TRIPARTITE = 'tripartiteUserInfo';
const KEY_CAMERA_FIRST = 'CAMERA_FIRST';

/**
 * The global notices and the deep links show dialogs and open pages, a layer above the
 * state: start-up installs them (src/app_hooks.ts).
 */
export interface AppStateFlows {
  dispatchGlobalDialog(state: AppState, context?: NavigatorState | null): Promise<void>;
  saveTipsRecords(box: Box, key: string, notice: SocialMessageListRecordsDataList): Promise<void>;
  initDeepLinks(state: AppState, source?: AppLinkSource | null): Promise<void>;
  openAppLink(state: AppState): Promise<void>;
}

const flowsMissing = async (): Promise<void> => {
  LocalLog.d('notices and deep links are not installed', 'AppState');
};

/**
 * The app-wide state of one run, by the names the app has always used. The signed-in user lives
 * in the session store (`sessionStore()`), the launch and consent state in `launchState()`, the
 * deep links in `deepLinkState()`: their members here read and write those.
 */
export class AppState implements Session {
  private static _instance: AppState | null = null;

  static flows: AppStateFlows = {
    dispatchGlobalDialog: flowsMissing,
    saveTipsRecords: flowsMissing,
    initDeepLinks: flowsMissing,
    openAppLink: flowsMissing,
  };

  aliAuthManager = new AliAuthManager(15000);
  displaySessionId = observable.box(false);
  /** The about page's switch: the session id shown on the car's card, or not. */
  readonly switchSessionIdShown = action('switchSessionIdShown', (): void => {
    this.displaySessionId.set(!this.displaySessionId.get());
  });
  shopLocationRequested = false;
  codeLoginOpened = false;
  balanceCount = 0;
  presaleActivity: PresaleActivityEntity = PresaleActivityEntity.empty();
  loginAction: { action: string; data: unknown } | null = null;
  carStoreImage: DictInfoEntity | null = null;
  isDispatchingGlobalDialog = false;
  /** Web-view debugging, from box "key.store.AppConfig" key "WebDebug". */
  webDebug = false;

  private constructor() {}

  /** `AppState._internal`: the one instance of the run. */
  static get instance(): AppState {
    return (AppState._instance ??= new AppState());
  }

  /** Tests: a fresh state, with fresh stores behind it. */
  static _resetForTest(): void {
    AppState._instance = null;
    SessionStore._resetForTest();
    LaunchState._resetForTest();
    DeepLinkState._resetForTest();
  }

  // read and written in the launch state and the deep links (below the class)
  declare appLaunchKey: LaunchState['appLaunchKey'];
  declare isReadySDK: LaunchState['isReadySDK'];
  declare doInitSdk: LaunchState['doInitSdk'];
  /** The privacy consent is known in this run (observable: the home's tabs wait for it). */
  declare didAppAuto: LaunchState['didAppAuto'];
  declare didGuideFinished: LaunchState['didGuideFinished'];
  declare isHomeRendered: LaunchState['isHomeRendered'];
  declare isHomeReady: LaunchState['isHomeReady'];
  declare jPushConnect: LaunchState['jPushConnect'];
  declare lifecycleState: LaunchState['lifecycleState'];
  /** Settles once the update checker has started (or failed to); its users wait for it. */
  declare updateCheckerStarted: LaunchState['updateCheckerStarted'];
  declare appLinks: DeepLinkState['appLinks'];
  declare cacheLink: DeepLinkState['cacheLink'];

  get deviceId(): Promise<string> {
    return (async () => {
      if (!this.deviceIdNow) await this.loadDeviceId();
      return this.deviceIdNow ?? 'create_device_id_error';
    })();
  }

  /** The device id once loaded, without waiting (log lines, analytics). */
  get deviceIdNow(): string | null {
    return launchState().deviceIdNow;
  }

  loadDeviceId(): Promise<void> {
    return launchState().loadDeviceId();
  }

  clearCacheLink(): void {
    deepLinkState().clearCacheLink();
  }

  // the signed-in user
  /** The cached profile, whether or not the tokens are still there. */
  get userInfo(): PersonUserUserToFmlEntity | null {
    return sessionStore().profile;
  }
  set userInfo(v: PersonUserUserToFmlEntity | null) {
    sessionStore().setProfile(v);
  }

  get userInfoFuture(): Promise<PersonUserUserToFmlEntity | null> | null {
    return sessionStore().profileLoad;
  }

  /** One shared profile request for any number of concurrent callers. */
  refreshUserInfo(): Promise<PersonUserUserToFmlEntity | null> {
    return sessionStore().refreshUserInfo();
  }

  async refreshUserInfoIfNeed(): Promise<PersonUserUserToFmlEntity | null> {
    return this.userInfo ?? this.refreshUserInfo();
  }

  readUserInfo(): PersonUserUserToFmlEntity | null {
    return sessionStore().user;
  }

  static getUserInfo(): PersonUserUserToFmlEntity | null {
    return sessionStore().user;
  }

  static saveTripartiteUserInfo(entity: UserLoginEntity): void {
    void KvStore.instance.setString(KEY_TRIPARTITE, JSON.stringify(entity.toJson()));
  }

  static getTripartiteUserInfo(): UserLoginEntity | null {
    // a damaged record reads as no login
    const json = KvStore.instance.getObject(KEY_TRIPARTITE);
    return json ? UserLoginEntity.fromJson(json) : null;
  }

  static async deleteTripartiteUserInfo(): Promise<void> {
    await KvStore.instance.remove(KEY_TRIPARTITE);
  }

  deleteTripartiteUserInfo(): Promise<void> {
    return AppState.deleteTripartiteUserInfo();
  }

  signedOut(): void {
    sessionStore().signedOut();
    this.aliAuthManager.isLoginProgress = false;
    this.codeLoginOpened = false;
  }

  static getCameraFirst(): string | null {
    const before = KvStore.instance.getString(KEY_CAMERA_FIRST);
    AppState.saveCameraFirst();
    return before;
  }

  static saveCameraFirst(): void {
    void KvStore.instance.setString(KEY_CAMERA_FIRST, 'first');
  }

  trackVehicleRelationship(data: string, key: string, track: (event: string, props: Record<string, string>) => void = trackSeam): void {
    try {
      const user = sessionStore().profile;
      const userId = user?.userId != null ? String(user.userId) : '';
      const m = user?.mobile;
      const mobile = m ? AppConfig.userIdPrefix + m : '';
      LocalLog.d(`userId:${userId};mobile: ${mobile};from: car-control-config;key: ${key}; data: ${data}`, 'VehicleRelationship');
      track('VehicleRelationship', { userId, mobile, from: 'car-control-config', key, data });
    } catch {
      // tracking never breaks the caller
    }
  }

  /** Shows the due global notices one after another; resolves when the last is closed. */
  dispatchGlobalDialog(context?: NavigatorState | null): Promise<void> {
    return AppState.flows.dispatchGlobalDialog(this, context);
  }

  saveTipsRecords(box: Box, key: string, notice: SocialMessageListRecordsDataList): Promise<void> {
    return AppState.flows.saveTipsRecords(box, key, notice);
  }

  initDeepLinks(source?: AppLinkSource | null): Promise<void> {
    return source === undefined ? AppState.flows.initDeepLinks(this) : AppState.flows.initDeepLinks(this, source);
  }

  openAppLink(): Promise<void> {
    return AppState.flows.openAppLink(this);
  }

  async refreshKq3Activity(): Promise<void> {
    try {
      const Common = await commonApi();
      const activity = await Common.getPresaleActivity();
      this.presaleActivity = activity ?? PresaleActivityEntity.empty();
      this.balanceCount = await Common.getBalanceCount();
    } catch {
      // keep the older values
    }
    EventBusUtil.eventBusUtils.sendEventBus(new Kq3ActivityEvent());
  }
}

/** Makes `keys` of `target` read and write the same members of `source()`. */
function delegate<S extends object, K extends keyof S & string>(target: object, source: () => S, keys: readonly K[]): void {
  for (const key of keys)
    Object.defineProperty(target, key, {
      configurable: true,
      get: () => source()[key],
      set: (v: S[K]) => {
        source()[key] = v;
      },
    });
}

delegate(AppState.prototype, launchState, [
  'appLaunchKey',
  'isReadySDK',
  'doInitSdk',
  'didAppAuto',
  'didGuideFinished',
  'isHomeRendered',
  'isHomeReady',
  'jPushConnect',
  'lifecycleState',
  'updateCheckerStarted',
]);
delegate(AppState.prototype, deepLinkState, ['appLinks', 'cacheLink']);

/** Analytics arrive with the API client; until then the event only reaches the log. */
function trackSeam(): void {}

export const Network = {
  async refreshCarStoreImage(state: AppState = AppState.instance): Promise<void> {
    const Common = await commonApi();
    const list = await Common.getDictList('test_drive_img');
    state.carStoreImage = list[0] ?? null;
  },
};
