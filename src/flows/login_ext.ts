import { EventBusUtil } from '../framework/eventbus/event_bus';
import { NeedRefreshAfterLogin } from '../framework/eventbus/events';
import { Http } from '../framework/http/http';
import { LocalLog } from '../framework/third_party/local_log';
import { isSecretKey } from '../framework/third_party/log_mask';
import { PersonUserUserToFmlEntity } from '../model/person_user_user_to_fml_entity';
import { KvStore } from '../platform/kv_store';
import { pushNamed } from '../framework/navigator/named_routes';
import { AppState, randomId } from '../state/app_state';
import type { AliAuthManager } from '../state/third_party/ali_auth_manager';
import { initServices } from './login_services';

/** Key-value store key of the signed-in user's profile. */
export const KEY_USER = 'user';

export const LoginExt = {
  /** Registers the car manager through its asynchronous builder (kept in a small module: start-up needs only this). */
  initServices,

  /**
   * The one-tap number login: true when its page handled the login (signed in or left by
   * the user), false when it failed or the user chose another way: the SMS page follows.
   */
  async oneTapLogin(manager: AliAuthManager, logKey: string): Promise<boolean> {
    try {
      return await manager.aliAuthLogin(logKey);
    } catch (e) {
      LocalLog.d(`one-tap login failed: ${e}`, 'login_log');
      return false;
    }
  },

  /** Starts a login: the one-tap login first, the SMS-code page when that is unavailable. */
  async login(): Promise<void> {
    const state = AppState.instance;
    const manager = state.aliAuthManager;
    if (manager.isLoginProgress || state.codeLoginOpened) {
      LocalLog.d(`正在登录中- aliLoginStatus: ${manager.isLoginProgress};codeLoginOpened: ${state.codeLoginOpened}`, 'login_log');
      return;
    }
    const handled = await LoginExt.oneTapLogin(manager, randomId());
    if (handled) return;
    // a second login started during the one-tap attempt may have opened the page meanwhile
    if (state.codeLoginOpened) return;
    LocalLog.d('------------  0005', 'to login page');
    state.codeLoginOpened = true;
    void openLoginPage();
  },

  /** Stores and announces the signed-in user's profile. Never fails. */
  async onLoadUserData(state: AppState = AppState.instance): Promise<void> {
    try {
      if (!Http.isLoginAction) return;
      const profile = await state.refreshUserInfoIfNeed();
      if (profile) await KvStore.instance.setString(KEY_USER, JSON.stringify(storedForm(profile)));
      else await KvStore.instance.remove(KEY_USER);
      // the customer-service client loads on its first use
      if (profile)
        void import('../mc/customer_service_mc')
          .then(({ CustomerServiceMc }) => CustomerServiceMc.updateUserConfig(profile))
          .catch((e: unknown) => LocalLog.d(`customer service user failed: ${e}`, 'App_State'));
      EventBusUtil.eventBusUtils.sendEventBus(new NeedRefreshAfterLogin());
    } catch (e) {
      LocalLog.d(`load user data failed: ${e}`, 'App_State');
    }
  },

  /** The stored copy of the profile; absent when missing or not a JSON object. */
  storedUser(): PersonUserUserToFmlEntity | null {
    const json = KvStore.instance.getObject(KEY_USER);
    return json ? PersonUserUserToFmlEntity.fromJson(json) : null;
  },
};

/** The profile as it is stored: its writer's map without the credentials it carries ("yxToken"). */
function storedForm(profile: PersonUserUserToFmlEntity): Record<string, unknown> {
  return Object.fromEntries(Object.entries(profile.toJson()).filter(([key]) => !isSecretKey(key)));
}

/** Opens the login page; however it leaves (its own close, the back key, a new home), `AppState.codeLoginOpened` is cleared. */
export async function openLoginPage(): Promise<void> {
  try {
    await pushNamed('LoginPage', undefined);
  } catch (e) {
    LocalLog.d(`login page failed to open: ${e}`, 'to login page');
  } finally {
    AppState.instance.codeLoginOpened = false;
  }
}
