/*
 * Shows the yearly report in two stages. Until ReportLogic has written the login cookies, a white
 * bar with a back button, the title and a loading line is drawn. After that the web view takes the
 * whole page beneath a transparent bar, and the logic registers the bridge and loads the address
 * once the view reports its controller.
 */
import { observer } from 'mobx-react-lite';
import { usePageLogic } from '../../../framework/logic';
import { navigatorKey } from '../../../framework/navigator/navigator';
import { definePage, type PageProps } from '../../../framework/navigator/page';
import type { WebviewParameterEntity } from '../../../model/webview_parameter_entity';
import { kCancelGrey, kWhite } from '../../../values/palette';
import { toCssColor } from '../../../values/colors';
import { ScreenUtil } from '../../../values/screen_util';
import { TStyleUtil } from '../../../values/text_style';
import { IconArrowLeftDark } from '../../../widget/dialogs/images';
import { ReportLogic } from './raffle_logic';
import { LoadingLine, WebView } from './web_view';
import { InvalidAddress, useLoadAddress } from './webview_page';
import { Tap } from '../../../widget/tap';
import './web_page.css';

/**
 * Merges this page's argument type into the PageArgs interface of the named routes; it has no
 * effect at run time.
 */
declare module '../../../framework/navigator/named_routes' {
  interface PageArgs {
    ReportPage: WebviewParameterEntity;
  }
}

/** The user's yearly report: full screen under the status bar, no app bar once it shows. */
export const ReportPage = definePage<WebviewParameterEntity>(
  'ReportPage',
  observer(function ReportPage({ args, route }: PageProps<WebviewParameterEntity>) {
    const logic = usePageLogic(ReportLogic, () => new ReportLogic(args));
    const s = logic.state;
    // Serves here just to decide between the web view and InvalidAddress. What gets loaded is the
    // address held in the logic's state.
    const loadAddress = useLoadAddress(s.parameter.url, true);
    // The bar pads itself by the status bar height so its content starts below the system icons.
    // Back removes this page's own route rather than whichever is on top. The title's right margin
    // of 40 equals the width of the back button, which keeps the text centred in the bar.
    if (!s.cookieReady) {
      return (
        <div className="web-page" data-testid="report-page">
          <header
            className="my-app-bar"
            data-testid="my-app-bar"
            data-status-bar-icons="dark"
            style={{ background: toCssColor(kWhite), paddingTop: ScreenUtil.statusBarHeight, flex: 'none' }}
          >
            <div style={{ position: 'relative', height: 56, display: 'flex', alignItems: 'center' }}>
              <Tap
                aria-label="返回"
                data-testid="app-bar-back"
                className="web-bar-action orvek-tap"
                style={{ width: 40, height: 40 }}
                onClick={() => navigatorKey.currentState?.removeRoute(route)}
              >
                <IconArrowLeftDark width={20} height={20} />
              </Tap>
              <div
                style={{
                  ...TStyleUtil.sc_4_16(kCancelGrey),
                  color: toCssColor(kCancelGrey),
                  flex: 1,
                  textAlign: 'center',
                  marginRight: 40,
                }}
              >
                {s.title}
              </div>
            </div>
            <LoadingLine progress={s.progress} />
          </header>
        </div>
      );
    }
    // The web view gets no initial address: a load started by the view itself could run before the
    // bridge listeners exist. handleWebViewCreated registers them first and then loads.
    return (
      <div className="web-page" data-testid="report-page">
        <div className="web-zero-bar" data-testid="web-transparent-bar" data-status-bar-icons="dark" />
        <div className="web-page-body">
          {loadAddress === null ? (
            <InvalidAddress />
          ) : (
            <WebView title={s.title} openWindows onCreated={(c) => logic.handleWebViewCreated(c)} />
          )}
        </div>
      </div>
    );
  }),
);
