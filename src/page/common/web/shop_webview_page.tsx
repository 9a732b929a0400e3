import { useEffect, useId, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { AppConfig } from '../../../framework/config/app_config';
import { Get } from '../../../framework/di/container';
import { usePageLogic } from '../../../framework/logic';
import { pushNamed } from '../../../framework/navigator/named_routes';
import { navigatorKey } from '../../../framework/navigator/navigator';
import { definePage, useWillPop, type PageProps } from '../../../framework/navigator/page';
import type { OrvekRoute } from '../../../framework/navigator/route';
import { LocalLog } from '../../../framework/third_party/local_log';
import { WebviewParameterEntity } from '../../../model/webview_parameter_entity';
import { kBlack, kCancelGrey, kTextDark, kWhite } from '../../../values/palette';
import { toCssColor } from '../../../values/colors';
import { ScreenUtil } from '../../../values/screen_util';
import { TStyleUtil } from '../../../values/text_style';
import { IconArrowLeftDark } from '../../../widget/dialogs/images';
import { IconClose, IconShare, IconShopSearch } from './web_icons';
import { LoadingLine } from './web_view';
import { BridgedWebBody, INVALID_ADDRESS_TEXT } from './webview_page';
import { SingleToast } from '../../../ui_core/single_toast';
import { ShopWebviewLogic, type ShopWebviewState } from './shop_webview_logic';
import { Tap } from '../../../widget/tap';
import './web_page.css';

declare module '../../../framework/navigator/named_routes' {
  interface PageArgs {
    ShopWebviewPage: WebviewParameterEntity;
  }
}

/** A tag no other mall page holds: its creation time in milliseconds. */
function pageTag(): string {
  let t = Date.now();
  while (Get.isRegistered(ShopWebviewLogic, String(t))) t++;
  return String(t);
}

const BarButton = observer(function BarButton({
  size,
  label,
  onTap,
  children,
  testId,
}: {
  size: number;
  label: string;
  onTap: () => void;
  children: ReactNode;
  testId: string;
}) {
  return (
    <Tap
      aria-label={label}
      data-testid={testId}
      className="web-bar-action orvek-tap"
      style={{ width: size, height: size, flex: 'none' }}
      onClick={onTap}
    >
      {children}
    </Tap>
  );
});

/** The white bar of the mall: back, close, title, and the share and search buttons when the page asks. */
const ShopBar = observer(function ShopBar({
  s,
  onBack,
  onClose,
  actions,
}: {
  s: ShopWebviewState;
  onBack: () => void;
  onClose?: () => void;
  actions?: ReactNode;
}) {
  const titleId = useId();
  return (
    // named by its title: the mall page in the frame has a banner of its own
    <header
      aria-labelledby={s.title ? titleId : undefined}
      className="my-app-bar"
      data-testid="my-app-bar"
      data-status-bar-icons="dark"
      style={{ background: toCssColor(kWhite), color: toCssColor(kBlack), paddingTop: ScreenUtil.statusBarHeight, flex: 'none' }}
    >
      <div style={{ position: 'relative', height: 56, display: 'flex', alignItems: 'center' }}>
        <BarButton size={40} label="返回" testId="app-bar-back" onTap={onBack}>
          <IconArrowLeftDark width={20} height={20} />
        </BarButton>
        {onClose && (
          <BarButton size={30} label="关闭" testId="shop-close" onTap={onClose}>
            <IconClose size={20} />
          </BarButton>
        )}
        <div
          className="my-app-bar-title"
          style={{
            ...TStyleUtil.sc_4_16(kCancelGrey),
            color: toCssColor(kCancelGrey),
            position: 'absolute',
            left: 80,
            right: 80,
            top: 0,
            bottom: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            pointerEvents: 'none',
          }}
        >
          <span id={titleId} style={{ overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {s.title}
          </span>
        </div>
        <div style={{ marginLeft: 'auto', display: 'flex', alignItems: 'center', height: '100%', position: 'relative' }}>{actions}</div>
      </div>
      <LoadingLine progress={s.progress} />
    </header>
  );
});

/** The brand's mall in the app. Several may be stacked; each has its own controller. */
export const ShopWebviewPage = definePage<WebviewParameterEntity>(
  'ShopWebviewPage',
  observer(function ShopWebviewPage({ args, route }: PageProps<WebviewParameterEntity>) {
    const [tag] = useState(() => {
      const t = pageTag();
      LocalLog.d(`init page: ${t}`, 'shop_web_view_log');
      return t;
    });
    const logic = usePageLogic(ShopWebviewLogic, () => new ShopWebviewLogic(args), tag);
    const s = logic.state;
    const [loadAddress] = useState(() => s.loadAddress);
    useEffect(() => {
      if (loadAddress === '') SingleToast.instance.centerToast(INVALID_ADDRESS_TEXT);
    }, [loadAddress]);
    const close = () => navigatorKey.currentState?.removeRoute(route as OrvekRoute);
    const onOrderCheck = () => s.currentUrl.includes(AppConfig.ORDER_CHECK_PAGE);
    useWillPop(() => {
      const c = s.webViewController;
      if (!onOrderCheck() && c?.canGoBack()) {
        c.goBack();
        return false;
      }
      return true;
    });
    const handleBack = () => {
      if (onOrderCheck()) {
        close();
        return;
      }
      const c = s.webViewController;
      if (!c) return;
      if (c.canGoBack()) c.goBack();
      else close();
    };
    const openSearch = () => {
      const p = new WebviewParameterEntity();
      p.url = AppConfig.MALL_SEARCH;
      void pushNamed('ShopWebviewPage', p, { again: true });
    };
    if (!s.cookieReady) {
      return (
        <div className="web-page" data-testid="shop-webview-page">
          <ShopBar s={s} onBack={close} />
        </div>
      );
    }
    const actions = (
      <>
        {s.shareVisible && (
          <div style={{ marginRight: 6 }}>
            <BarButton size={32} label="分享" testId="shop-share" onTap={() => void logic.nativeGoodsShare()}>
              <IconShare size={20} />
            </BarButton>
          </div>
        )}
        {s.searchVisible && (
          <BarButton size={32} label="搜索" testId="shop-search" onTap={openSearch}>
            <IconShopSearch size={20} color={toCssColor(kTextDark)} />
          </BarButton>
        )}
      </>
    );
    return (
      <div className="web-page" data-testid="shop-webview-page">
        {s.showNavigator ? (
          <ShopBar s={s} onBack={handleBack} onClose={close} actions={actions} />
        ) : (
          <div className="web-zero-bar" data-testid="web-transparent-bar" data-status-bar-icons="light" />
        )}
        <BridgedWebBody loadAddress={loadAddress === '' ? null : loadAddress} title={s.title} logic={logic} />
      </div>
    );
  }),
);
