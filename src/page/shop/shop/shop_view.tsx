/*
 * Draws the shop tab's top bar over the shop home and decides what each bar button opens. Search
 * and categories go straight to configured web pages, while the menu button raises a popup that
 * hands the chosen row's index back to one handler. That handler asks for a login first, then
 * opens customer service, an address out of the shop home's header, or the cart. The menu and the
 * shop home body share one ShopLifeLogic, so both read the same header.
 */
import { observer } from 'mobx-react-lite';
import { AppConfig } from '../../../framework/config/app_config';
import { EventBusUtil } from '../../../framework/eventbus/event_bus';
import { ToLoginEvent } from '../../../framework/eventbus/events';
import { Http } from '../../../framework/http/http';
import { usePageLogic } from '../../../framework/logic';
import { navigatorKey } from '../../../framework/navigator/navigator';
import { LocalLog } from '../../../framework/third_party/local_log';
import { WebviewParameterEntity } from '../../../model/webview_parameter_entity';
import { AlertUtils } from '../../../utils/alert_utils';
import { openNamed } from '../../../framework/navigator/named_routes';
import { kBlack, kTextDark } from '../../../values/palette';
import { toCssColor, withAlpha } from '../../../values/colors';
import { dp } from '../../../values/screen_util';
import { InkWell } from '../../../widget/ink_well';
import { PopMenu, type PopMenuItem } from '../../../widget/menus/pop_menu';
import { isBrandPageAddress } from '../../common/web/server_page_address';
import { ShopLifeLogic, ShopLogic, type ShopState } from '../../car/mall/shop/shop_logics';
import { ShopLifePage } from './shop_life/shop_life_view';
import { ShopCategoryIcon, ShopMenuIcon, ShopSearchIcon } from './shop_images';
import './shop.css';

const TAG = 'shop_view';

/** The menu's four entries, the cart with the count it has now. */
export function shopMenuItems(cartCount: number): PopMenuItem[] {
  // The order is a contract with handleMenuItemClicked, which knows a row by its index alone: 0
  // orders, 1 addresses, 2 customer service, 3 cart. Moving a row here without moving its branch
  // there opens the wrong target.
  return [
    { title: '我的订单', icon: 'images/shop_mine_order.png', count: 0 },
    { title: '我的地址', icon: 'images/shop_mine_address.png', count: 0 },
    { title: '在线客服', icon: 'images/shop_customer_service.png', count: 0 },
    { title: '购物车\u3000', icon: 'images/icon_ui_shop_cart.png', count: cartCount },
  ];
}

/**
 * Search, categories and the menu's web rows all pass through here, so they open the same named
 * page with the share button on.
 */
function openShopWeb(url: string, title: string): void {
  const web = new WebviewParameterEntity();
  web.url = url;
  web.title = title;
  web.displayShareBtn = true;
  void openNamed('ShopWebviewPage', web);
}

export function handleShopSearchClicked(): void {
  openShopWeb(AppConfig.MALL_SEARCH, '');
}

export function handleShopCategoryClicked(): void {
  openShopWeb(AppConfig.MALL_CATEGORY, '');
}

/** One menu entry; every entry needs a login first. */
export function handleMenuItemClicked(life: ShopLifeLogic, index: number): void {
  // The login test comes before the index is looked at, so customer service is held back too.
  // Nothing keeps the chosen index: after logging in, the user has to tap the entry again.
  if (!Http.isLoginAction) {
    LocalLog.d('shop_view: 108', 'fire_to_login_event');
    EventBusUtil.eventBusUtils.sendEventBus(new ToLoginEvent());
    return;
  }
  if (index === 2) {
    if (navigatorKey.currentState) void AlertUtils.showCallService(null, navigatorKey.currentState);
    return;
  }
  let url: string;
  let title: string;
  if (index === 0 || index === 1) {
    const header = life.state.shopHeader;
    // A header that has not come yet, or lacks the field, gives an empty string, which still has
    // to pass the check below.
    url = (index === 0 ? header?.myOrderUrl : header?.myAddress) ?? '';
    title = index === 0 ? '我的订单' : '我的地址';
    // the header's addresses come from the server: only the brand's own pages open
    if (!isBrandPageAddress(url)) {
      LocalLog.d(`shop menu ${title}: no brand page to open (${url})`, TAG);
      return;
    }
  } else if (index === 3) {
    // This address comes from AppConfig rather than from the server's header, so it skips the
    // brand check.
    url = AppConfig.MALL_CART;
    title = '购物车';
  } else return;
  openShopWeb(url, title);
}

function handleDisplayMenuClicked(life: ShopLifeLogic, state: ShopState): void {
  // The item list is built at the tap, so the cart row carries state.cartCount as it stands at
  // that moment.
  PopMenu.showPop(
    navigatorKey.currentState,
    (index) => handleMenuItemClicked(life, index),
    toCssColor(withAlpha(kBlack, 0.5)),
    toCssColor(kTextDark),
    {
      list: shopMenuItems(state.cartCount),
      menuWidth: dp(264),
    },
  );
}

/** The shop tab: the "凯骐LIFE" tab with search, categories and the menu, over the shop home. */
export const ShopPage = observer(function ShopPage() {
  // This hook has to run first, because the next one takes its tag from logic.
  const logic = usePageLogic(ShopLogic, () => new ShopLogic());
  // the shop home's controller: its header gives the menu's addresses
  const life = usePageLogic(ShopLifeLogic, () => new ShopLifeLogic(), logic.tag);
  const state = logic.state;
  return (
    <div className="home-tab-page shop-page" data-testid="tab-page-shop">
      <header className="shop-app-bar">
        <div role="tablist" aria-label="商城" style={{ flex: 1, display: 'flex', height: '100%' }}>
          <div role="tab" aria-selected="true" className="shop-app-bar-tab">
            凯骐LIFE
          </div>
        </div>
        <InkWell label="搜索" testId="shop-search" className="shop-app-bar-action" onTap={handleShopSearchClicked}>
          <ShopSearchIcon />
        </InkWell>
        <InkWell label="分类" testId="shop-category" className="shop-app-bar-action" onTap={handleShopCategoryClicked}>
          <ShopCategoryIcon />
        </InkWell>
        <InkWell label="菜单" testId="shop-menu" className="shop-app-bar-action" onTap={() => handleDisplayMenuClicked(life, state)}>
          <ShopMenuIcon />
        </InkWell>
      </header>
      <main className="shop-body" role="tabpanel" aria-label="凯骐LIFE">
        <ShopLifePage logic={life} />
      </main>
    </div>
  );
});
