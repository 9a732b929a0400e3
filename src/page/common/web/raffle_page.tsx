import { observer } from 'mobx-react-lite';
import { usePageLogic } from '../../../framework/logic';
import { navigatorKey } from '../../../framework/navigator/navigator';
import { definePage, useWillPop, type PageProps } from '../../../framework/navigator/page';
import type { WebviewParameterEntity } from '../../../model/webview_parameter_entity';
import { myAppBar } from '../../../widget/app_bar';
import { CommonJsUtils } from './common_js_utils';
import { RaffleLogic } from './raffle_logic';
import { IconShare } from './web_icons';
import { LoadingLine, WebView } from './web_view';
import { InvalidAddress, useLoadAddress } from './webview_page';
import './web_page.css';

declare module '../../../framework/navigator/named_routes' {
  interface PageArgs {
    RafflePage: WebviewParameterEntity;
  }
}

/** A raffle activity of the brand's site; it shows once the login cookies are written. */
export const RafflePage = definePage<WebviewParameterEntity>(
  'RafflePage',
  observer(function RafflePage({ args, route }: PageProps<WebviewParameterEntity>) {
    const logic = usePageLogic(RaffleLogic, () => new RaffleLogic(args));
    const s = logic.state;
    const loadAddress = useLoadAddress(s.parameter.url, true);
    useWillPop(() => s.normalAppBar);
    const close = () => navigatorKey.currentState?.removeRoute(route);
    const back = () => {
      const c = s.webViewController;
      if (c?.canGoBack()) c.goBack();
      else close();
    };
    if (!s.cookieReady) {
      return (
        <div className="web-page" data-testid="raffle-page">
          {myAppBar(s.title, { color: 0xff000000, foregroundColor: 0xff000000 })}
        </div>
      );
    }
    const showShare = loadAddress !== null && loadAddress.includes('blind') && s.parameter.displayShareBtn;
    return (
      <div className="web-page" data-testid="raffle-page">
        {s.normalAppBar ? (
          myAppBar(s.title, {
            color: 0xff000000,
            foregroundColor: 0xff000000,
            leadAction: back,
            bottom: <LoadingLine progress={s.progress} />,
            actions: showShare
              ? [
                  <div
                    key="share"
                    role="button"
                    aria-label="分享"
                    data-testid="web-share"
                    className="web-bar-action orvek-tap"
                    style={{ marginRight: 18 }}
                    onClick={() => CommonJsUtils.showWechatShare(loadAddress)}
                  >
                    <IconShare size={20} />
                  </div>,
                ]
              : [],
          })
        ) : (
          <div className="web-zero-bar" data-testid="web-transparent-bar" data-status-bar-icons="light" />
        )}
        <div className="web-page-body">
          {loadAddress === null ? (
            <InvalidAddress />
          ) : (
            <WebView
              title={s.title}
              onCreated={(c) => logic.handleWebViewCreated(loadAddress, c)}
              onProgress={(p) => logic.handleProgressChanged(p)}
            />
          )}
        </div>
      </div>
    );
  }),
);
