import { makeAutoObservable } from 'mobx';
import { ContentOperationType } from '../../../constant/constant';
import type { Subscription } from 'rxjs';
import { Awake } from '../../../api/awake';
import { AppConfig } from '../../../framework/config/app_config';
import { EventBusUtil } from '../../../framework/eventbus/event_bus';
import { communityStore } from '../../../state/community/community_store';
import { NeedRefreshAfterLogin, ToRefreshContentList, ToRefreshSearchList } from '../../../framework/eventbus/events';
import { BaseLogic } from '../../../framework/logic';
import { pushNamed } from '../../../framework/navigator/named_routes';
import { LocalLog } from '../../../framework/third_party/local_log';
import { EssayInfoEntity } from '../../../model/essay_info_entity';
import type { EssayRecordArgs } from '../../../utils/navigator_util';
import { CommonJsUtils } from '../../common/web/common_js_utils';
import { SERVICE_VERSION, type WebViewController } from '../../common/web/web_bridge';
import { writeLoginCookies } from '../../common/web/web_cookie_step';
import { raised } from '../../common/web/web_view';
import { FIRST_LOAD_DELAY_MS } from '../../common/web/webview_logic';
import { parseRefreshEssayList, parseScroll, registerBridge, scrollOpacity } from './content_web_bridge';

const TAG = 'information_detail_logic';

export class InformationDetailState {
  url = '';
  webViewController: WebViewController | null = null;
  progress = 30;
  articleInfo: EssayInfoEntity = new EssayInfoEntity();
  titleBarShown = true;
  position = 5;
  height = 10;
  opacity = 0.3;
  /** The lowest opacity the scroll gives; 0 once the page has loaded. */
  opacityFloor = 0.3;

  constructor() {
    makeAutoObservable(this, { webViewController: false, url: false });
  }

  /** The app bar's default look: dark band, white icons. */
  get isDefaultOpacity(): boolean {
    return this.opacityFloor >= this.opacity;
  }

  articleInfoCame(info: EssayInfoEntity): void {
    this.articleInfo = info;
  }

  /** The page's load went on; once whole, the band clears for good. */
  progressed(progress: number): void {
    this.progress = raised(this.progress, progress);
    if (this.progress === 100) {
      this.opacityFloor = 0;
      this.opacity = 0;
    }
  }

  setTitleBarShown(shown: boolean): void {
    this.titleBarShown = shown;
  }

  scrolled(position: number, height: number): void {
    this.position = position;
    this.height = height;
    this.opacity = scrollOpacity(position, height, this.opacityFloor);
  }
}

/** One news article as the brand's web page, with its bridge. */
export class InformationDetailLogic extends BaseLogic {
  readonly state = new InformationDetailState();
  readonly essay: EssayRecordArgs;
  private loginSubscription: Subscription | null = null;
  private loadTimer: ReturnType<typeof setTimeout> | null = null;
  /** The share sheet is on its way: a second tap meanwhile would open a second one. */
  private sharing = false;

  // the page's first frame already reads the address
  constructor(args: EssayRecordArgs | undefined) {
    super();
    this.essay = args ?? {};
    this.state.url = `${AppConfig.BASE_URL_WEB}/#/information?eId=${this.essay.essayId ?? ''}&_t=${Date.now()}&service-version=${SERVICE_VERSION}`;
  }

  override onInit(): void {
    this.loginSubscription = EventBusUtil.eventBusUtils.eventBusListen(NeedRefreshAfterLogin, () => void this.setCookie(this.state.url));
    EventBusUtil.eventBusUtils.sendEventBus(new ToRefreshSearchList());
    void this.setCookie(this.state.url);
  }

  override onClose(): void {
    this.loginSubscription?.unsubscribe();
    this.loginSubscription = null;
    if (this.loadTimer) clearTimeout(this.loadTimer);
    this.state.webViewController = null;
  }

  setCookie(url: string): Promise<void> {
    return writeLoginCookies(url, TAG);
  }

  async requestEssayInfo(essayId: string): Promise<void> {
    const reply = await Awake.getEssayInfo(essayId);
    if (reply) this.state.articleInfoCame(reply);
  }

  /** The share button: the article's picture first, then the sheet; one at a time. */
  async share(openSheet: (link: string, title: string, picture: string) => void): Promise<void> {
    if (this.sharing) return;
    this.sharing = true;
    try {
      await this.requestEssayInfo(this.essay.essayId ?? '');
      openSheet(this.shareLink, this.essay.title ?? '', this.state.articleInfo.essPicUrl ?? '');
    } finally {
      this.sharing = false;
    }
  }

  /** The share sheet counts each share through this. */
  essayShareAdd(essayId: string): void {
    void Awake.postEssayshareAdd(essayId);
  }

  /** The share link: the article's page without the loading parameters. */
  get shareLink(): string {
    return `${AppConfig.BASE_URL_WEB}/#/information?eId=${this.essay.essayId ?? ''}`;
  }

  // WebViewEnable

  handleWebViewCreated(url: string, controller: WebViewController): void {
    this.state.webViewController = controller;
    registerBridge(
      controller,
      [
        ['flutterLogin', () => CommonJsUtils.handleFlutterLogin()],
        ['refreshEssayList', (t) => this.refreshEssayList(t)],
        ['openPersionSocial', (t) => void pushNamed('PersonSocialPage', t ?? '', { again: true })],
        ['setShowTitleBar', (t) => this.setShowTitleBar(t)],
        ['notifyScroll', (t) => this.notifyScroll(t)],
        ['savePoster', (t) => CommonJsUtils.handleSaveImageByUrl(t)],
      ],
      new Set(['flutterLogin', 'savePoster']),
      TAG,
    );
    this.loadTimer = setTimeout(() => controller.loadUrl(url), FIRST_LOAD_DELAY_MS);
  }

  handleProgressChanged(progress: number): void {
    this.state.progressed(progress);
  }

  refreshEssayList(text: string | null): void {
    const change = parseRefreshEssayList(text);
    if (!change) return;
    // the article's own page made the change: its record takes it, and the lists show it
    const star = change.operation === ContentOperationType.star;
    communityStore().mergeContent(
      'article',
      change.contentId,
      star ? { thumb: change.state, thumbsCnt: change.count } : { collect: change.state, collectCnt: change.count },
    );
    const bus = EventBusUtil.eventBusUtils;
    bus.sendEventBus(new ToRefreshSearchList());
    bus.sendEventBus(new ToRefreshContentList(change.contentId, change.operation, change.state, change.count));
  }

  setShowTitleBar(text: string | null): void {
    this.state.setTitleBarShown(text === 'show');
  }

  notifyScroll(text: string | null): void {
    const scroll = parseScroll(text);
    if (!scroll) return;
    this.state.scrolled(scroll.position, scroll.height);
  }

  /** The back key while the page has hidden the bar: the page closes its preview instead. */
  closePreview(): void {
    const c = this.state.webViewController;
    if (!c) return;
    c.callPageFunction('closePreview', []).catch((e: unknown) => LocalLog.d(`closePreview: ${String(e)}`, TAG));
  }
}
