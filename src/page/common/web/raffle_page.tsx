import { observer } from 'mobx-react-lite';
import { usePageLogic } from '../../../framework/logic';
import { navigatorKey } from '../../../framework/navigator/navigator';
import { definePage, useWillPop, type PageProps } from '../../../framework/navigator/page';
import type { WebviewParameterEntity } from '../../../model/webview_parameter_entity';
import { myAppBar } from '../../../widget/app_bar';
import { RaffleLogic } from './raffle_logic';
import { WebView } from './web_view';
import { InvalidAddress, useLoadAddress, WebPageBar } from './webview_page';
import { kBlack } from '../../../values/palette';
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
          {myAppBar(s.title, { color: kBlack, foregroundColor: kBlack })}
        </div>
      );
    }
    const showShare = loadAddress !== null && loadAddress.includes('blind') && s.parameter.displayShareBtn;
    return (
      <div className="web-page" data-testid="raffle-page">
        <WebPageBar
          normalAppBar={s.normalAppBar}
          title={s.title}
          progress={s.progress}
          back={back}
          shareAddress={showShare ? loadAddress : null}
        />
        <div className="web-page-body">
          {loadAddress === null ? (
            <InvalidAddress />
          ) : (
            <WebView
              title={s.title}
              openWindows
              onCreated={(c) => logic.handleWebViewCreated(loadAddress, c)}
              onProgress={(p) => logic.handleProgressChanged(p)}
            />
          )}
        </div>
      </div>
    );
  }),
);
