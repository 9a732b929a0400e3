import { action, makeObservable, observable } from 'mobx';
import type { Subscription } from 'rxjs';
import { Search } from '../../../api/search';
import { EventBusUtil } from '../../../framework/eventbus/event_bus';
import { ToAppIndex, ToSocialContainerEvent } from '../../../framework/eventbus/events';
import { Http } from '../../../framework/http/http';
import { PermissionsUtils } from '../../../framework/permission/permissions_utils';
import { LocalLog } from '../../../framework/third_party/local_log';
import { HomeInnerTabs } from '../../../state/home_inner_tabs';
import { AppState } from '../../../state/app_state';
import { NavigatorUtil } from '../../../utils/navigator_util';
import { openNamed } from '../../../framework/navigator/named_routes';
import { TabJumpType } from '../../../model/jump_type';
import { PopUtils } from '../../../utils/pop_utils';
import { BaseLogic } from '../../../framework/logic';
import { TabController } from '../../../widget/tab_bar/tab_controller';
import { SingleToast } from '../../../ui_core/single_toast';

const TAG = 'HomeLogic';
export const HOT_SEARCH_PLACEHOLDER = '大家都在搜';

export class HomeState {
  /** The inner tabs "推荐", "资讯", "活动"; starts where the rest of the app last asked for. */
  readonly tabController = new TabController({ length: 3, initialIndex: HomeInnerTabs.index });
  hotSearchList: string[] = [HOT_SEARCH_PLACEHOLDER];

  constructor() {
    makeObservable(this, { tabController: false, hotSearchList: observable.ref, setHotSearchList: action });
  }

  setHotSearchList(words: string[]): void {
    this.hotSearchList = words;
  }
}

// the pages of other areas, opened by name; each declares its arguments beside itself
function openOther(name: 'SearchPage' | 'SocialReleasePage'): void {
  void openNamed(name, undefined);
}

/** The jump types of the inner tabs, in the tab bar's order. */
const INNER_TAB_OF_JUMP: readonly number[] = [TabJumpType.recommend, TabJumpType.information, TabJumpType.activity];

/** The home tab: its hot-search words, its inner tabs and the "+" menu's shortcuts. */
export class HomeLogic extends BaseLogic {
  readonly state = new HomeState();
  private subscription: Subscription | null = null;

  override onInit(): void {
    void this.requestHotSearch();
    this.subscription = EventBusUtil.eventBusUtils.eventBusListen(ToAppIndex, (e) => this.onToAppIndex(e.jumpType));
  }

  override onClose(): void {
    this.subscription?.unsubscribe();
    this.subscription = null;
  }

  /**
   * The server's hot words, once per controller. Without words (a failure, an empty list) the
   * box keeps what it shows: the marquee needs at least one word.
   */
  async requestHotSearch(): Promise<void> {
    try {
      const entity = await Search.geHotSearch();
      const words = entity.hotSearch;
      if (words && words.length > 0) this.state.setHotSearchList([...words]);
    } catch (e) {
      LocalLog.d(`hot search failed: ${String(e)}`, TAG);
    }
  }

  /** The home tab's jump types pick the inner tabs "推荐", "资讯", "活动". */
  onToAppIndex(jumpType: number): void {
    const inner = INNER_TAB_OF_JUMP.indexOf(jumpType);
    if (inner !== -1) this.state.tabController.animateTo(inner);
  }

  openSearch(): void {
    openOther('SearchPage');
  }

  onMenu(title: string): void {
    switch (title) {
      case '发布动态':
        if (Http.isLoginAction) openOther('SocialReleasePage');
        else void NavigatorUtil.routeToOneLogin('home_home_view - 134');
        break;
      case '消息中心':
        EventBusUtil.eventBusUtils.sendEventBus(new ToSocialContainerEvent());
        break;
      case '工程师问答':
        void openNamed('EngineerQuestionPage', undefined);
        break;
      case '扫一扫':
        if (!Http.isLoginAction) void NavigatorUtil.routeToOneLogin('home_view: 166');
        else void this.scan();
        break;
      default:
        LocalLog.d(`menu entry ${title} has no action`, TAG);
    }
  }

  /** The camera notice comes once per installation; later the permission is asked at once. */
  async scan(): Promise<void> {
    const openScanner = () => void openNamed('ScanQRPage', undefined);
    if (AppState.getCameraFirst() === null) {
      await PopUtils.authorityApplyPopUp(null, openScanner);
      return;
    }
    if (await PermissionsUtils.requestCameraPermission()) openScanner();
    else SingleToast.instance.centerToast('相机权限未开启');
  }
}
