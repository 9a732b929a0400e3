import { BaseLogic } from '../framework/logic';
import { EventBusUtil } from '../framework/eventbus/event_bus';
import { NeedRefreshAfterLogin, NewRegisterEvent, ToRefreshUserToFmlEvent } from '../framework/eventbus/events';
import { Http } from '../framework/http/http';
import { navigatorKey } from '../framework/navigator/navigator';
import { pushNamed } from '../framework/navigator/named_routes';
import { LocalLog } from '../framework/third_party/local_log';
import { trackTaskDate } from '../framework/third_party/sensors_analytics_manager';
import { HomeTab } from '../framework/third_party/page_marks';
import type { DictInfoEntity } from '../model/dict_info_entity';
import { AppState, randomId } from '../state/app_state';
import { PopUtils } from '../utils/pop_utils';
import { AppExit } from '../utils/app_exit';
import { BoxStore } from '../platform/box_store';
import type { GuideHost } from '../widget/guide/guide_container_view';
import { CarOps, carState } from '../manager/car_state_view';
import { HomeContainerState } from './home_container_state';
import { sessionStore } from '../state/session/session_store';

const TAG = 'home_container_logic';

/** What the home does once consent is known (home_after_consent.ts); start-up has it loading early. */
export const afterConsent = () => import('./home_after_consent');

type AfterConsent = Awaited<ReturnType<typeof afterConsent>>;

/** The push alias arrives with push set-up; until then there is nothing to bind. */
function setUpAlias(rest: AfterConsent, mobile: string): void {
  const push = rest.JPushManager as { setUpWithAlias?: (alias: string) => Promise<unknown> };
  run('setUpWithAlias', () => push.setUpWithAlias?.(mobile));
}

function run(name: string, step: () => unknown): void {
  try {
    void Promise.resolve(step()).catch((e: unknown) => LocalLog.e(`${name} failed: ${e}`, TAG));
  } catch (e) {
    LocalLog.e(`${name} failed: ${e}`, TAG);
  }
}

/** The home container's controller. */
export class HomeContainerLogic extends BaseLogic {
  readonly createTime = trackTaskDate();
  readonly state = new HomeContainerState(this.createTime);
  private frameTimer: ReturnType<typeof setTimeout> | null = null;
  private closed = false;

  override onInit(): void {
    const logKey = randomId() + '_HCLOnInit_' + this.createTime;
    this.initListeners();
    // once the first frame is on screen
    this.frameTimer = setTimeout(() => {
      this.frameTimer = null;
      void this.afterFirstFrame(logKey);
    }, 0);
  }

  override onClose(): void {
    this.closed = true;
    if (this.frameTimer !== null) clearTimeout(this.frameTimer);
    this.frameTimer = null;
    this.state.toRefreshUserToFmlSub?.unsubscribe();
    this.state.newRegisterSub?.unsubscribe();
    this.state.toRefreshUserToFmlSub = null;
    this.state.newRegisterSub = null;
  }

  initListeners(): void {
    this.state.toRefreshUserToFmlSub?.unsubscribe();
    this.state.newRegisterSub?.unsubscribe();
    this.state.toRefreshUserToFmlSub = null;
    this.state.newRegisterSub = null;
    const b = EventBusUtil.eventBusUtils;
    if (!b.hasBus) return;
    this.state.toRefreshUserToFmlSub = b.eventBusListen(ToRefreshUserToFmlEvent, () => {
      const id = randomId() + '_HCLOnToRefreshUserToFmlEvent_' + this.createTime;
      void this.onLoadUserData(id);
    });
    this.state.newRegisterSub = b.eventBusListen(NewRegisterEvent, () => this.showFirstRegisterDialog());
  }

  /** The first-frame step: the start-up dialogs, then the user, then the home counts as ready. */
  async afterFirstFrame(logKey: string): Promise<void> {
    LocalLog.d(`home container logic on init -  ${Date.now()}`, TAG);
    try {
      await this.checkPopScene(logKey);
    } catch (e) {
      // the consent could not be read: nothing consent-bound may follow, but the tabs still show
      LocalLog.e(`check pop scene failed: ${e}`, TAG);
      this.state.showTabsWithoutConsent();
      return;
    }
    if (this.closed || AppExit.exited) return;
    void this.onLoadUserData(logKey);
    if (Http.isLoginAction) {
      const rest = await afterConsent();
      run('submitNotification', () => rest.PermissionSubmit.submitNotification());
      try {
        const user = await AppState.instance.refreshUserInfoIfNeed();
        const mobile = user?.mobile ?? '';
        if (mobile !== '') setUpAlias(rest, mobile);
      } catch (e) {
        LocalLog.e(`refresh user on home failed: ${e}`, TAG);
      }
    }
    AppState.instance.isHomeRendered = true;
    AppState.instance.isHomeReady = true;
    LocalLog.d(`home container ready - ${logKey}`, TAG);
  }

  /**
   * What the user meets once the home container is on screen, each step after the one
   * before has closed: consent, update offer, first-run guide, global notices, then a push
   * tapped and a link that arrived before the home container was ready.
   */
  async checkPopScene(logKey = ''): Promise<void> {
    const context = navigatorKey.currentState;
    if (!context) {
      AppExit.exit(0);
      return;
    }
    LocalLog.d(`check pop scene ----------- 001 - ${logKey}`);
    const agreed = await PopUtils.agreementDialogAsync(context, logKey);
    if (agreed !== true) {
      LocalLog.d('check pop scene ----------- 002');
      AppExit.exit(0);
      return;
    }
    LocalLog.d(`check pop scene ----------- 003 - ${logKey}`);
    const [needUpdate, rest] = await Promise.all([PopUtils.checkUpdateAndroid(), afterConsent()]);
    const { RemoteNotificationManager, AppLinksExt } = rest;
    LocalLog.d(`check pop scene ----------- 003 - ${needUpdate}`);
    const notifications = RemoteNotificationManager.instance;
    const state = AppState.instance;
    // asking drops a held tap when nobody is signed in
    const hasNotification = notifications.validNotification();
    const hasLink = state.cacheLink !== null;
    LocalLog.d(
      `    check pop scene - need update -- ${needUpdate}\n    notification: ${hasNotification}\n    valid link url: ${hasLink}\n    `,
    );
    if (needUpdate) {
      // the update dialog is all this run shows
      notifications.dropHeld();
      AppLinksExt.dropCachedLink(state);
      return;
    }
    const start = await BoxStore.openBox('start');
    if (start.get('guide') === undefined || start.get('guide') === null) {
      await PopUtils.showGuideView(this.guideHost(rest));
      await start.put('guide', true);
    }
    state.didGuideFinished = true;
    try {
      await state.dispatchGlobalDialog(context);
    } catch (e) {
      // a broken notice must not keep the home container from becoming ready
      LocalLog.e(`global dialog failed: ${e}`, TAG);
    }
    LocalLog.d(`check pop scene ----------- 005 - ${logKey}`);
    if (notifications.validNotification()) {
      LocalLog.d(`check pop scene ----------- 006 - ${logKey}`);
      void notifications.replayHeld().catch((e: unknown) => LocalLog.e(`replay held notification failed: ${e}`, TAG));
    }
    if (state.cacheLink !== null) {
      LocalLog.d(`check pop scene ----------- 007 - ${logKey}`);
      void AppLinksExt.openCachedLink(state).catch((e: unknown) => LocalLog.e(`open cached link failed: ${e}`, TAG));
    }
  }

  /** What the first-run guide moves behind itself. */
  guideHost(rest: AfterConsent): GuideHost {
    return rest.defaultGuideHost((index) => this.state.changeBottomBarIndex(index));
  }

  /** Shows tab `index` (no-op for the shown one). */
  async switchTo(index: number): Promise<void> {
    if (index === this.state.currentIndex) return;
    this.state.setCurrentIndex(index);
    const id = `HCLSwitchToIndex_${index}_${randomId()}`;
    const car = carState();
    if (car.loading) {
      LocalLog.d(`switch to car page, loading main data - ${id}`, 'HCLSwitchToIndex');
      return;
    }
    if (index !== HomeTab.car) return;
    void AppState.instance.refreshKq3Activity().catch((e: unknown) => LocalLog.e(`refresh kq3 activity failed: ${e}`, TAG));
    if (Http.isLoginAction && car.carTabListLength === 0) CarOps.refreshAllData(id);
    LocalLog.d(`switch to car page - car list: ${car.carTabListLength}; login: ${Http.isLoginAction} - ${id}`, 'HCLSwitchToIndex');
  }

  /** Loads what depends on the signed-in user. */
  async onLoadUserData(logKey: string): Promise<void> {
    if (!Http.isLoginAction) return;
    const key = logKey + '_HCLOnLoadUserData';
    CarOps.initData(key);
    try {
      const state = AppState.instance;
      const user = sessionStore().user ?? (await state.refreshUserInfo());
      if (!user) return;
      const { CustomerServiceMc } = await afterConsent();
      run('setUserConfig', () => CustomerServiceMc.setUserConfig(user));
      EventBusUtil.eventBusUtils.sendEventBus(new NeedRefreshAfterLogin());
    } catch (e) {
      LocalLog.e(`load user data failed: ${e} - ${key}`, TAG);
    }
  }

  /** The mall address offered to new users: the first entry of "register_shop_url". */
  async registerShopItem(): Promise<DictInfoEntity | null> {
    try {
      const { Common } = await afterConsent();
      const list = await Common.getDictList('register_shop_url');
      return list[0] ?? null;
    } catch {
      return null;
    }
  }

  /** The offer to a newly registered user. */
  showFirstRegisterDialog(): void {
    if (!navigatorKey.currentState) return;
    void afterConsent().then(({ AdDialogWidget, isBrandPageAddress, WebviewParameterEntity }) =>
      AdDialogWidget.show(async () => {
        const item = await this.registerShopItem();
        if (!item) return;
        const url = item.dictValue ?? '';
        // the address comes from the server's dictionary: only a brand page opens
        if (!isBrandPageAddress(url)) {
          LocalLog.d(`first register offer not a brand page: ${url}`, TAG);
          return;
        }
        const web = new WebviewParameterEntity();
        web.url = url;
        web.displayShareBtn = true;
        await pushNamed('ShopWebviewPage', web, { again: true });
      }),
    );
  }
}
