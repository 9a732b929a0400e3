import { communityStore } from '../state/community/community_store';
import { EventBusUtil } from '../framework/eventbus/event_bus';
import { ToLoginEvent } from '../framework/eventbus/events';
import { nav, pageRoute, type PageDef } from '../framework/navigator/page';
import { loadPage } from '../framework/navigator/named_routes';
import { JPushManager } from '../flows/j_push_manager';
import { LocalLog } from '../framework/third_party/local_log';
import { DigitalKeyChannel } from '../mc/digital_key_channel';
import { BLELinkManager } from '../manager/ble_link_manager';
import { KEY_SELECTED_CAR } from '../manager/car_work_steps';
import { KvStore } from '../platform/kv_store';
import { carManager, logoutFinished, LOGOUT_RESET_REASON } from '../flows/login_finish';
import { SingleToast } from '../ui_core/single_toast';
import { sessionStore } from '../state/session/session_store';

/** A logout within this time of the last completed one is ignored (a burst of 203 replies). */
export const LOGOUT_GUARD_MS = 5000;
/** Pause between the clean-up and the fresh home container. */
export const LOGOUT_SETTLE_MS = 1000;
/** The new home container subscribes before the login opens. */
export const RELOGIN_DELAY_MS = 500;

function step(n: string): void {
  LocalLog.d(`logout ----------------- ${n}`);
}

const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** Logging out of the whole app. */
export const LogoutUtil = {
  /** Start time (ms since the epoch) of the last logout that ran to its end; null before the first. */
  lastLogoutTime: null as number | null,

  /** The home container page, from the route table. */
  loadHomePage: async (): Promise<PageDef<void, unknown>> => {
    const page = await loadPage('HomeContainerPage');
    if (!page) throw new Error('HomeContainerPage is not registered');
    return page;
  },

  /**
   * The clean-up of a logout: push alias, login and cookies, the vehicle-cloud user, the car
   * data, its refresh and the stored selected car, the key missions, analytics and the crash
   * reporter's user. Also run
   * before another account's tokens are adopted, so that nothing of the previous owner's stays.
   */
  async resetAccount(): Promise<void> {
    step('0003');
    try {
      await JPushManager.deleteAlias();
    } catch {
      // the alias goes stale on the server; the logout goes on
    }
    step('0004');
    await sessionStore().signOut();
    step('0005');
    // the refresh stops before the car data it reads are cleared
    carManager()?.disposeTimer();
    carManager()?.logout();
    // the selected car names the previous owner's car (and its VIN): it goes with the account
    await KvStore.instance.remove(KEY_SELECTED_CAR);
    step('0006');
    // the link mission ends with the link: a connect loop must not go on trying for the old account
    await BLELinkManager.stopMission('logout', LOGOUT_RESET_REASON);
    step('0007');
    void DigitalKeyChannel.logout();
    // likes, follows and memberships are the previous owner's
    communityStore().clear();
    step('0008');
    await wait(LOGOUT_SETTLE_MS);
    await sessionStore().signOut();
    step('0009');
    await logoutFinished();
  },

  /**
   * `relogin` true: the login expired (or another account is wanted) and the login opens
   * afterwards; false: the user logged out and stays on the home container.
   */
  async logout(relogin: boolean): Promise<void> {
    const now = Date.now();
    step('0001');
    const last = LogoutUtil.lastLogoutTime;
    if (last !== null && now - last <= LOGOUT_GUARD_MS) {
      LocalLog.d(`logout ----------------- 0001_01: 频繁调用登出 ${relogin} - ${now} - ${last}`);
      return;
    }
    step('0002');
    SingleToast.instance.loading({ msg: relogin ? '登录已过期...' : '退出中...' });
    // fetched now, so that nothing waits between the check of another logout and the new home
    const home = LogoutUtil.loadHomePage().then(
      (page) => ({ page, error: null as unknown }),
      (error: unknown) => ({ page: null, error }),
    );
    await LogoutUtil.resetAccount();
    SingleToast.instance.closeAllLoading();
    step('0010');
    const loaded = await home;
    const latest = LogoutUtil.lastLogoutTime;
    if (relogin && latest !== null && now - latest <= LOGOUT_GUARD_MS) {
      // another logout finished meanwhile and has opened the home and the login
      LocalLog.d(`logout ----------------- 0010_01: ${now} - ${latest}`);
      return;
    }
    try {
      if (!loaded.page) throw loaded.error;
      nav().pushAndRemoveUntil(pageRoute(loaded.page, undefined, { noAnimation: true }), () => false);
    } catch (e) {
      LocalLog.d(`get off all throw: e - ${e}`, 'fire_to_login_event');
    }
    step('0011');
    if (relogin) {
      SingleToast.instance.closeAllLoading();
      setTimeout(() => {
        try {
          EventBusUtil.eventBusUtils.sendEventBus(new ToLoginEvent());
        } catch (e) {
          LocalLog.d(`to login event failed: ${e}`, 'fire_to_login_event');
        }
      }, RELOGIN_DELAY_MS);
    }
    LogoutUtil.lastLogoutTime = now;
    step('0012');
  },
};
