/*
 * Runs the screen that shows one activity, or another route of the brand's site, inside a web
 * view. The state builds the page address once from the arguments and holds what the view redraws
 * on: load progress, the activity's detail and whether a share was counted. The logic writes the
 * login cookies for that address at the start and after every login event, then registers the
 * bridge handlers and schedules the load once the web view exists. Sharing goes through the server
 * before a sheet opens, and messages from the web page are turned into navigation.
 */
import { makeAutoObservable } from 'mobx';
import type { Subscription } from 'rxjs';
import { Activity } from '../../../api/activity';
import { Awake } from '../../../api/awake';
import { AppConfig } from '../../../framework/config/app_config';
import { EventBusUtil } from '../../../framework/eventbus/event_bus';
import { NeedRefreshAfterLogin } from '../../../framework/eventbus/events';
import { BaseLogic } from '../../../framework/logic';
import { pushNamed, type PageArgs } from '../../../framework/navigator/named_routes';
import { LocalLog } from '../../../framework/third_party/local_log';
import { ActivityDetailEntity } from '../../../model/activity_detail_entity';
import { WebviewParameterEntity } from '../../../model/webview_parameter_entity';
import { NavigatorUtil } from '../../../utils/navigator_util';
import { CommonJsUtils } from '../../common/web/common_js_utils';
import { SERVICE_VERSION, type WebViewController } from '../../common/web/web_bridge';
import { writeLoginCookies } from '../../common/web/web_cookie_step';
import { raised } from '../../common/web/web_view';
import { FIRST_LOAD_DELAY_MS } from '../../common/web/webview_logic';
import { parsePopupJump, registerBridge } from '../information_detail/content_web_bridge';

const TAG = 'activity_logic_init';

/** The map {"activityId", "title", "routePath"} of `NavigatorUtil.toActivityDetail`; each may be missing. */
export type ActivityDetailArgs = PageArgs['ActivityDetailPage'];

export class ActivityDetailState {
  readonly activityId: string;
  readonly title: string;
  readonly routePath: string;
  readonly url: string;
  /** Set once the server has taken a share count; never cleared. */
  shareAllowed = false;
  /**
   * Starts as an empty entity rather than null, so the picture address can be read before any
   * detail has arrived.
   */
  activityDetail: ActivityDetailEntity = new ActivityDetailEntity();
  progress = 0;

  constructor(args: ActivityDetailArgs | undefined, now: number) {
    // The fallbacks apply to null and undefined only: a missing route becomes 'activity', while an
    // empty string passed in stays empty.
    this.activityId = args?.activityId ?? '';
    this.title = args?.title ?? '';
    this.routePath = args?.routePath ?? 'activity';
    // Id '12' opened at 1700000000000 gives
    // "/#/activity?aId=12&_t=1700000000000&service-version=…" after the base address. The query
    // stands behind the "#", so it is part of the fragment, which a browser keeps from the server;
    // the site's own script has to read it.
    this.url = `${AppConfig.BASE_URL_WEB}/#/${this.routePath}?aId=${this.activityId}&_t=${now}&service-version=${SERVICE_VERSION}`;
    // what the page was opened with never changes, nor what is made of it alone
    makeAutoObservable(this, {
      activityId: false,
      title: false,
      routePath: false,
      url: false,
      shareLink: false,
      showShare: false,
    });
  }

  shareCounted(): void {
    this.shareAllowed = true;
  }

  detailCame(detail: ActivityDetailEntity): void {
    this.activityDetail = detail;
  }

  progressed(progress: number): void {
    // The shown figure and the new one both go through `raised`, and its result is what the
    // loading line draws.
    this.progress = raised(this.progress, progress);
  }

  /**
   * A page opened without a route counts as an activity too, because the constructor has already
   * filled in the default.
   */
  get showShare(): boolean {
    return this.routePath === 'activity';
  }

  /**
   * Leaves out the opening time and the service version, which belong to this one opening: id '12'
   * gives "/#/activity?aId=12".
   */
  get shareLink(): string {
    return `${AppConfig.BASE_URL_WEB}/#/${this.routePath}?aId=${this.activityId}`;
  }
}

/** One activity (or another route of the brand's site) with its bridge. */
export class ActivityDetailLogic extends BaseLogic {
  readonly state: ActivityDetailState;
  private loginSubscription: Subscription | null = null;
  private loadTimer: ReturnType<typeof setTimeout> | null = null;
  /** A share is being counted: a second tap meanwhile would count it twice and open two sheets. */
  private sharing = false;

  // the page's first frame already reads the activity and its address
  constructor(args: ActivityDetailArgs | undefined) {
    super();
    // The clock is read once here, so the cookie writes and the load all use the same address for
    // the life of the page.
    this.state = new ActivityDetailState(args, Date.now());
  }

  override onInit(): void {
    LocalLog.d(`当前活动ID：${this.state.activityId}`, TAG);
    // A login while the page is open writes the cookies again for the same address; it does not
    // load the page anew.
    this.loginSubscription = EventBusUtil.eventBusUtils.eventBusListen(NeedRefreshAfterLogin, () => void this.setCookie(this.state.url));
    void this.setCookie(this.state.url);
  }

  /**
   * Without the unsubscribe a closed page would go on writing cookies at each login, and without
   * clearing the timer a page closed within the first delay would still call `loadUrl` on its
   * controller.
   */
  override onClose(): void {
    this.loginSubscription?.unsubscribe();
    this.loginSubscription = null;
    if (this.loadTimer) clearTimeout(this.loadTimer);
  }

  setCookie(url: string): Promise<void> {
    return writeLoginCookies(url, TAG);
  }

  async activityShare(activityId: string): Promise<void> {
    const reply = await Awake.postActivityShare(activityId);
    // Needs a literal true: an empty reply or a missing result leaves the share uncounted.
    if (reply?.result === true) this.state.shareCounted();
  }

  async activityDetail(activityId: string): Promise<void> {
    const reply = await Activity.getActivityDetail(activityId);
    // An empty reply keeps the detail already held, so the sheet falls back to an empty picture
    // address if none ever came.
    if (reply) this.state.detailCame(reply);
  }

  /** Counts the share first; only a count the server took opens the sheet. One share at a time. */
  async share(openSheet: (link: string, title: string, picture: string) => void): Promise<void> {
    // The check and the set run with no await between them, so two taps in quick succession cannot
    // both get through.
    if (this.sharing) return;
    this.sharing = true;
    try {
      const s = this.state;
      await this.activityShare(s.activityId);
      if (!s.shareAllowed) return;
      // The detail is wanted only for its picture, so it is fetched after the count has been
      // settled.
      await this.activityDetail(s.activityId);
      openSheet(s.shareLink, s.title, s.activityDetail.activityPicUrl ?? '');
    } finally {
      // Runs after the early return and after a failed request as well, otherwise one failure
      // would block sharing until the page is reopened. The sheet is not awaited, so the lock ends
      // when `openSheet` returns, not when the sheet closes.
      this.sharing = false;
    }
  }

  // WebViewEnable

  handleWebViewCreated(url: string, controller: WebViewController): void {
    // The handlers are registered before the load is scheduled, so they are in place when the web
    // page starts. The timer's handle is kept for `onClose`.
    registerBridge(
      controller,
      [
        ['flutterLogin', () => CommonJsUtils.handleFlutterLogin()],
        ['popupJump', (t) => this.popupJump(t)],
        ['syncToken', (t) => CommonJsUtils.handleSyncToken(t)],
      ],
      new Set(['flutterLogin']),
      TAG,
    );
    this.loadTimer = setTimeout(() => controller.loadUrl(url), FIRST_LOAD_DELAY_MS);
  }

  handleProgressChanged(progress: number): void {
    this.state.progressed(progress);
  }

  popupJump(text: string | null): void {
    const jump = parsePopupJump(text);
    // A message that yields no jump is dropped without any navigation.
    if (!jump) return;
    switch (jump.kind) {
      case 'release':
        void pushNamed('SocialReleasePage', undefined);
        return;
      case 'carDetail':
        // The advert text goes in twice: first with a missing value turned into '', then as it
        // came, so the receiver can still tell missing from empty.
        void NavigatorUtil.toCarDetail(
          jump.dmsModelCode,
          jump.versionCode,
          jump.modelCode,
          jump.driveCarId,
          jump.advText ?? '',
          jump.advText,
        );
        return;
      case 'web': {
        const p = new WebviewParameterEntity();
        p.url = jump.url;
        p.title = '';
        p.displayShareBtn = true;
        void pushNamed('WebviewPage', p, { again: true });
        return;
      }
    }
  }
}
