import { observable, runInAction } from 'mobx';
import { AppLifecycleState } from '../../platform/lifecycle';
import { KvStore } from '../../platform/kv_store';
import { randomId } from '../../framework/extension/random_id';

const DEVICE_ID_FORM = /^[A-Za-z0-9_-]{21}$/;
const KEY_DEVICE_ID = 'ORVEK_APP_DEVICE_ID';

/**
 * What this run knows of its start: the launch key and the installation's device id, the privacy
 * consent, how far the home container and the outside SDKs have come, and the app's lifecycle.
 */
export class LaunchState {
  private static _instance: LaunchState | null = null;

  appLaunchKey = '';
  isReadySDK = false;
  doInitSdk = false;
  didGuideFinished = false;
  isHomeRendered = false;
  isHomeReady = false;
  jPushConnect = false;
  lifecycleState: AppLifecycleState = AppLifecycleState.resumed;
  /** Settles once the update checker has started (or failed to); its users wait for it. */
  updateCheckerStarted: Promise<void> = Promise.resolve();
  private readonly consentKnown = observable.box(false);
  private _deviceId: string | null = null;
  private deviceIdLoad: Promise<void> | null = null;

  private constructor() {}

  static get instance(): LaunchState {
    return (LaunchState._instance ??= new LaunchState());
  }

  /** Tests: a fresh state. */
  static _resetForTest(): void {
    LaunchState._instance = null;
  }

  /** The privacy consent is known in this run (observable: the home's tabs wait for it). */
  get didAppAuto(): boolean {
    return this.consentKnown.get();
  }
  set didAppAuto(v: boolean) {
    runInAction(() => this.consentKnown.set(v));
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
}

export const launchState = (): LaunchState => LaunchState.instance;
