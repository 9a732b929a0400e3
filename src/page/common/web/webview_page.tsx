import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { usePageLogic } from '../../../framework/logic';
import { navigatorKey } from '../../../framework/navigator/navigator';
import type { OrvekRoute } from '../../../framework/navigator/route';
import { definePage, useWillPop, type PageProps } from '../../../framework/navigator/page';
import type { WebviewParameterEntity } from '../../../model/webview_parameter_entity';
import { AppState } from '../../../state/app_state';
import { myAppBar } from '../../../widget/app_bar';
import { SingleToast } from '../../../ui_core/single_toast';
import { CommonJsUtils } from './common_js_utils';
import { IconShare } from './web_icons';
import { isLoadableAddress, webAddress, type WebViewController } from './web_bridge';
import { LoadingLine, WebView } from './web_view';
import { WebviewLogic } from './webview_logic';
import { Tap } from '../../../widget/tap';
import { kBlack } from '../../../values/palette';
import './web_page.css';

declare module '../../../framework/navigator/named_routes' {
  interface PageArgs {
    WebviewPage: WebviewParameterEntity;
  }
}

export const INVALID_ADDRESS_TEXT = '页面地址无效';

/** The page's address, computed once; null for an address the web view must not load. */
export function useLoadAddress(url: string | null | undefined, withServiceVersion: boolean): string | null {
  const [address] = useState(() => (isLoadableAddress(url, AppState.instance.webDebug) ? webAddress(url, withServiceVersion) : null));
  useEffect(() => {
    if (address === null) SingleToast.instance.centerToast(INVALID_ADDRESS_TEXT);
  }, [address]);
  return address;
}

/** What a web page shows where its address was refused. */
export const InvalidAddress = observer(function InvalidAddress() {
  return (
    <div className="web-page-empty" data-testid="web-invalid-address">
      {INVALID_ADDRESS_TEXT}
    </div>
  );
});

/** What the bridged frame reads of its page's controller: the general page's and the raffle page's. */
export interface BridgedWebLogic {
  readonly state: {
    readonly parameter: WebviewParameterEntity;
    readonly title: string;
    readonly progress: number;
    readonly normalAppBar: boolean;
    readonly webViewController: WebViewController | null;
  };
  handleWebViewCreated(loadAddress: string, controller: WebViewController): void;
  handleProgressChanged(progress: number): void;
}

/** A web page's body: the bridged web view, loading its address once made, or the refusal of an address it must not load. */
export const BridgedWebBody = observer(function BridgedWebBody({
  loadAddress,
  title,
  logic,
}: {
  loadAddress: string | null;
  title: string;
  logic: Pick<BridgedWebLogic, 'handleWebViewCreated' | 'handleProgressChanged'>;
}) {
  return (
    <div className="web-page-body">
      {loadAddress === null ? (
        <InvalidAddress />
      ) : (
        <WebView
          title={title}
          openWindows
          onCreated={(c) => logic.handleWebViewCreated(loadAddress, c)}
          onProgress={(p) => logic.handleProgressChanged(p)}
        />
      )}
    </div>
  );
});

/**
 * The brand's page under the house bar, with the bridge: the back arrow goes back in the page first and
 * closes the route at its first address; a blind-order page may offer the share button.
 */
export const BridgedWebFrame = observer(function BridgedWebFrame({
  logic,
  loadAddress,
  route,
  testId,
}: {
  logic: BridgedWebLogic;
  loadAddress: string | null;
  route: OrvekRoute;
  testId: string;
}) {
  const s = logic.state;
  const back = () => {
    const c = s.webViewController;
    if (c?.canGoBack()) c.goBack();
    else navigatorKey.currentState?.removeRoute(route);
  };
  const showShare = loadAddress !== null && loadAddress.includes('blind') && s.parameter.displayShareBtn;
  return (
    <div className="web-page" data-testid={testId}>
      <WebPageBar
        normalAppBar={s.normalAppBar}
        title={s.title}
        progress={s.progress}
        back={back}
        shareAddress={showShare ? loadAddress : null}
      />
      <BridgedWebBody loadAddress={loadAddress} title={s.title} logic={logic} />
    </div>
  );
});

/** The general in-app web page: the brand's site under the house app bar, with the bridge. */
export const WebviewPage = definePage<WebviewParameterEntity>(
  'WebviewPage',
  observer(function WebviewPage({ args, route }: PageProps<WebviewParameterEntity>) {
    const logic = usePageLogic(WebviewLogic, () => new WebviewLogic(args));
    const loadAddress = useLoadAddress(logic.state.parameter.url, true);
    useWillPop(() => logic.state.normalAppBar);
    return <BridgedWebFrame logic={logic} loadAddress={loadAddress} route={route} testId="webview-page" />;
  }),
);

/** The web pages' title bar (with the loading line and, for a shareable page, the share button), or the see-through bar. */
export const WebPageBar = observer(function WebPageBar({
  normalAppBar,
  title,
  progress,
  back,
  shareAddress,
}: {
  normalAppBar: boolean;
  title: string;
  progress: number;
  back: () => void;
  shareAddress: string | null;
}) {
  if (!normalAppBar) return <div className="web-zero-bar" data-testid="web-transparent-bar" data-status-bar-icons="light" />;
  return myAppBar(title, {
    color: kBlack,
    foregroundColor: kBlack,
    leadAction: back,
    bottom: <LoadingLine progress={progress} />,
    actions:
      shareAddress !== null
        ? [
            <Tap
              key="share"
              aria-label="分享"
              data-testid="web-share"
              className="web-bar-action orvek-tap"
              style={{ marginRight: 18 }}
              onClick={() => CommonJsUtils.showWechatShare(shareAddress)}
            >
              <IconShare size={20} />
            </Tap>,
          ]
        : [],
  });
});
