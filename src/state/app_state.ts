import { observable, runInAction } from 'mobx';
import { AliAuthManager } from './third_party/ali_auth_manager';
import { AppLifecycleState } from '../platform/lifecycle';
import { KvStore } from '../platform/kv_store';
import { Http } from '../framework/http/http';
import { LocalLog } from '../framework/third_party/local_log';
import { AppConfig } from '../framework/config/app_config';
import { EventBusUtil } from '../framework/eventbus/event_bus';
import { Kq3ActivityEvent } from '../framework/eventbus/events';
import { Person } from '../api/person';
import { PersonUserUserToFmlEntity } from '../model/person_user_user_to_fml_entity';
import { PresaleActivityEntity } from '../model/presale_activity_entity';
import { UserLoginEntity } from '../model/user_login_entity';
import type { DictInfoEntity } from '../model/dict_info_entity';
import type { SocialMessageListRecordsDataList } from '../model/social_message_list_entity';
import type { Box } from '../platform/box_store';
import type { NavigatorState } from '../framework/navigator/navigator';
import type { Session } from '../framework/session';

import { randomId } from '../framework/extension/random_id';

export { randomId };
/** The shared endpoints load with the first refresh that needs them, not with the first frame. */
const commonApi = async () => (await import('../api/common')).Common;

const DEVICE_ID_FORM = /^[A-Za-z0-9_-]{21}$/;

const KEY_DEVICE_ID = 'ORVEK_APP_DEVICE_ID';
const KEY_TRIPARTITE = 'tripartiteUserInfo';
const KEY_CAMERA_FIRST = 'CAMERA_FIRST';

/** A profile in which no field holds anything. */
function isEmptyProfile(profile: PersonUserUserToFmlEntity): boolean {
  return Object.values(profile.toJson()).every((v) => v === null);
}

/** A parsed deep link waiting for the home container. */
export interface CachedLink {
  /** The whole link as received (normalised). */
  raw: string;
  scheme: string;
  path: string;
  query: Record<string, string>;
}

/** The platform's source of incoming app links. */
export interface AppLinkSource {
  readonly initialLink: string | null;
  /** Link texts that arrive while the app runs; yields the unsubscribe. */
  listen?(onLink: (text: string) => void): () => void;
}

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

/** The app-wide state of one run. */
export class AppState implements Session {
  private static _instance: AppState | null = null;

  static flows: AppStateFlows = {
    dispatchGlobalDialog: flowsMissing,
    saveTipsRecords: flowsMissing,
    initDeepLinks: flowsMissing,
    openAppLink: flowsMissing,
  };

  isReadySDK = false;
  aliAuthManager = new AliAuthManager(15000);
  appLaunchKey = '';
  displaySessionId = observable.box(false);
  userInfo: PersonUserUserToFmlEntity | null = null;
  shopLocationRequested = false;
  private readonly consentKnown = observable.box(false);
  /** The privacy consent is known in this run (observable: the home's tabs wait for it). */
  get didAppAuto(): boolean {
    return this.consentKnown.get();
  }
  set didAppAuto(v: boolean) {
    runInAction(() => this.consentKnown.set(v));
  }
  didGuideFinished = false;
  isHomeRendered = false;
  codeLoginOpened = false;
  jPushConnect = false;
  lifecycleState: AppLifecycleState = AppLifecycleState.resumed;
  private _deviceId: string | null = null;
  private deviceIdLoad: Promise<void> | null = null;
  userInfoFuture: Promise<PersonUserUserToFmlEntity | null> | null = null;
  balanceCount = 0;
  presaleActivity: PresaleActivityEntity = PresaleActivityEntity.empty();
  loginAction: { action: string; data: unknown } | null = null;
  doInitSdk = false;
  /** Settles once the update checker has started (or failed to); its users wait for it. */
  updateCheckerStarted: Promise<void> = Promise.resolve();
  carStoreImage: DictInfoEntity | null = null;
  appLinks: AppLinkSource | null = null;
  cacheLink: CachedLink | null = null;
  isHomeReady = false;
  isDispatchingGlobalDialog = false;
  /** Web-view debugging, from box "key.store.AppConfig" key "WebDebug". */
  webDebug = false;

  private constructor() {}

  /** `AppState._internal`: the one instance of the run. */
  static get instance(): AppState {
    return (AppState._instance ??= new AppState());
  }

  /** Tests: a fresh state. */
  static _resetForTest(): void {
    AppState._instance = null;
  }

  get deviceId(): Promise<string> {
    return (async () => {
      if (!this._deviceId) await this.loadDeviceId();
      return this._deviceId ?? 'create_device_id_error';
    })();
  }

  /** The device id once loaded, without waiting (log lines, analytics). */
  get deviceIdNow(): string | null {
    return this._deviceId;
  }

  /** One load at a time: two callers on a first start must not create two ids. */
  loadDeviceId(): Promise<void> {
    return (this.deviceIdLoad ??= this.readOrCreateDeviceId().finally(() => (this.deviceIdLoad = null)));
  }

  private async readOrCreateDeviceId(): Promise<void> {
    // the launch page logs before start-up has opened the store: its lines wait for the stored id
    await KvStore.whenOpened();
    try {
      const kv = KvStore.instance;
      const stored = kv.getString(KEY_DEVICE_ID);
      if (stored && DEVICE_ID_FORM.test(stored)) {
        this._deviceId = stored;
        return;
      }
      // absent or not of our form: a new installation id
      const id = randomId();
      await kv.setString(KEY_DEVICE_ID, id);
      this._deviceId = id;
    } catch {
      // the next call tries again
    }
  }

  /** One shared profile request for any number of concurrent callers. */
  async refreshUserInfo(): Promise<PersonUserUserToFmlEntity | null> {
    if (this.userInfoFuture === null) {
      this.userInfoFuture = this._fetchUserInfo();
      return this.refreshUserInfo();
    }
    await this.userInfoFuture;
    this.userInfoFuture = null;
    return this.userInfo;
  }

  private async _fetchUserInfo(): Promise<PersonUserUserToFmlEntity | null> {
    try {
      const profile = await Person.getPersonUserUserToFml();
      // a load that failed along the way gives a profile of empty fields: the held one stays
      if (profile && !isEmptyProfile(profile)) runInAction(() => (this.userInfo = profile));
    } catch {
      // keep the cached profile
    }
    return this.userInfo;
  }

  async refreshUserInfoIfNeed(): Promise<PersonUserUserToFmlEntity | null> {
    return this.userInfo ?? this.refreshUserInfo();
  }

  readUserInfo(): PersonUserUserToFmlEntity | null {
    return Http.isLoginAction ? this.userInfo : null;
  }

  static getUserInfo(): PersonUserUserToFmlEntity | null {
    return AppState.instance.readUserInfo();
  }

  static saveTripartiteUserInfo(entity: UserLoginEntity): void {
    void KvStore.instance.setString(KEY_TRIPARTITE, JSON.stringify(entity.toJson()));
  }

  static getTripartiteUserInfo(): UserLoginEntity | null {
    const text = KvStore.instance.getString(KEY_TRIPARTITE);
    if (!text) return null;
    try {
      const json: unknown = JSON.parse(text);
      if (!json || typeof json !== 'object' || Array.isArray(json)) return null;
      return UserLoginEntity.fromJson(json as Record<string, unknown>);
    } catch {
      // a damaged record reads as no login
      return null;
    }
  }

  static async deleteTripartiteUserInfo(): Promise<void> {
    await KvStore.instance.remove(KEY_TRIPARTITE);
  }

  deleteTripartiteUserInfo(): Promise<void> {
    return AppState.deleteTripartiteUserInfo();
  }

  signedOut(): void {
    this.userInfo = null;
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
      const userId = this.userInfo?.userId != null ? String(this.userInfo.userId) : '';
      const m = this.userInfo?.mobile;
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

  clearCacheLink(): void {
    this.cacheLink = null;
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

/** Analytics arrive with the API client; until then the event only reaches the log. */
function trackSeam(): void {}

export const Network = {
  async refreshCarStoreImage(state: AppState = AppState.instance): Promise<void> {
    const Common = await commonApi();
    const list = await Common.getDictList('test_drive_img');
    state.carStoreImage = list[0] ?? null;
  },
};
