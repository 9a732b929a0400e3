/*
 * Shows a manual's web page below an app bar whose action passes the manual's document on for
 * sharing. The route arguments supply the title, the page address and the document address; the
 * page address is checked and stamped when the page first renders, and a refused one puts
 * InvalidAddress where the web view would be. Load progress runs from the WebView callback through
 * the logic into observable state, and that change redraws the loading line.
 */
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { BaseLogic, usePageLogic } from '../../../framework/logic';
import { navigatorKey } from '../../../framework/navigator/navigator';
import { definePage, type PageProps } from '../../../framework/navigator/page';
import { AppState } from '../../../state/app_state';
import { ThirdPartyUtil } from '../../../utils/third_party_util';
import { kBlack, kTextDark } from '../../../values/palette';
import { TStyleUtil } from '../../../values/text_style';
import { dp } from '../../../values/screen_util';
import { myAppBar } from '../../../widget/app_bar';
import { isLoadableAddress, webAddress, type WebViewController } from './web_bridge';
import { LoadingLine, raised, WebView } from './web_view';
import { InvalidAddress } from './webview_page';
import { Tap } from '../../../widget/tap';
import './web_page.css';

export interface VehicleManualPageArgs {
  fileName: string;
  htmlAddress: string;
  fileAddress: string;
}

declare module '../../../framework/navigator/named_routes' {
  interface PageArgs {
    VehicleManualPage: VehicleManualPageArgs;
  }
}

export class VehicleManualState {
  progress = 0;
  constructor() {
    // Makes progress observable and progressChanged an action, which is what lets the observer
    // component re-render when the frame reports progress.
    makeAutoObservable(this);
  }

  /** The frame's load went on: the line only moves forward. */
  progressChanged(progress: number): void {
    this.progress = raised(this.progress, progress);
  }
}

export class VehicleManualLogic extends BaseLogic {
  readonly state = new VehicleManualState();

  async onWebViewCreated(_controller: WebViewController): Promise<void> {}

  handleProgressChanged(progress: number): void {
    this.state.progressChanged(progress);
  }

  /** "下载": the manual's document to a WeChat chat. */
  export(fileName: string, fileAddress: string): void {
    // Without a mounted navigator there is no context to share from, so the tap does nothing.
    const context = navigatorKey.currentState;
    if (!context) return;
    // The address has to arrive unencoded: encodeURI turns a space into %20, but would also turn
    // the % of an existing %20 into %25.
    ThirdPartyUtil.showWechatFileSharing(context, fileName, encodeURI(fileAddress), fileName);
  }
}

/** One owner's manual of the car as a web page, with "下载" to send its document. */
export const VehicleManualPage = definePage<VehicleManualPageArgs>(
  'VehicleManualPage',
  observer(function VehicleManualPage({ args }: PageProps<VehicleManualPageArgs>) {
    const logic = usePageLogic(VehicleManualLogic, () => new VehicleManualLogic());
    const fileName = args?.fileName ?? '';
    // The state initialiser runs once per mounted page. Computed in the render body, the address
    // would get a new "_t" on each progress update, and initialUrl would keep changing during the
    // load.
    const [address] = useState(() =>
      isLoadableAddress(args?.htmlAddress, AppState.instance.webDebug) ? webAddress(args.htmlAddress, true) : null,
    );
    return (
      <div className="web-page" data-testid="vehicle-manual-page">
        {myAppBar(fileName, {
          color: kBlack,
          foregroundColor: kBlack,
          bottom: <LoadingLine progress={logic.state.progress} />,
          actions: [
            <Tap
              key="download"
              className="web-bar-action orvek-tap"
              style={{ ...TStyleUtil.sc_4_14(kTextDark), padding: `${dp(30)}px ${dp(30)}px 0 ${dp(30)}px` }}
              onClick={() => logic.export(fileName, args?.fileAddress ?? '')}
            >
              下载
            </Tap>,
          ],
        })}
        <div className="web-page-body">
          {address === null ? (
            <InvalidAddress />
          ) : (
            <WebView
              title={fileName}
              initialUrl={address}
              onCreated={(c) => void logic.onWebViewCreated(c)}
              onProgress={(p) => logic.handleProgressChanged(p)}
            />
          )}
        </div>
      </div>
    );
  }),
);
