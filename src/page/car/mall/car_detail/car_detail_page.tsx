/*
 * Draws a car model's detail page: an app bar with a progress line, the web page, and a bar with
 * up to two buttons below it. It first shows an empty body and swaps in the web view once the
 * logic reports the cookies as set. Web view events go to the logic, whose state changes re-render
 * this observer. Both ways back, the app bar's and the system's, step through the web history
 * before the page is left.
 */
import { observer } from 'mobx-react-lite';
import { usePageLogic } from '../../../../framework/logic';
import { navigatorKey } from '../../../../framework/navigator/navigator';
import { definePage, useWillPop, type PageProps } from '../../../../framework/navigator/page';
import { ScreenUtil, dp } from '../../../../values/screen_util';
import { myAppBar } from '../../../../widget/app_bar';
import { TextFullButton, TextOutlinedButton } from '../../../../widget/button';
import { isBrandPageAddress } from '../../../common/web/server_page_address';
import { LoadingLine, WebView } from '../../../common/web/web_view';
import { InvalidAddress } from '../../../common/web/webview_page';
import { Car_detailLogic } from './car_detail_logic';
import '../../../common/web/web_page.css';
import './car_detail.css';

/** The button bar's height: the tab bar's (with the bottom inset) and 68 more, when a button shows. */
export function buttonBarHeight(testDriveStatus: number, flag: boolean): number {
  // Status 1 with flag false gives 0; status 0, or flag true with any status, gives the full
  // height. The bottom inset is counted in here and is padded out again inside the bar.
  return testDriveStatus === 0 || flag ? ScreenUtil.bottomBarHeight + 49 + dp(68) : 0;
}

export const Car_detailPage = definePage<Record<string, unknown>>(
  'Car_detailPage',
  observer(function Car_detailPage({ args, route }: PageProps<Record<string, unknown>>) {
    const logic = usePageLogic(Car_detailLogic, () => new Car_detailLogic(args));
    const s = logic.state;
    const back = () => {
      // Read at tap time rather than at render, since storing the controller causes no new render.
      const c = s.webViewController;
      // With no controller yet, or no web history left, this page's own route is removed.
      if (c?.canGoBack()) c.goBack();
      else navigatorKey.currentState?.removeRoute(route);
    };
    // the back key steps back inside the web page first
    useWillPop(() => {
      const c = s.webViewController;
      // True lets the page close. A missing controller also ends up here, so the page can be left
      // before the web view exists.
      if (!c?.canGoBack()) return true;
      c.goBack();
      // The step was spent inside the web page, so the route has to stay.
      return false;
    });
    // The web view must not mount before the cookies are written, or the detail page could load
    // without the login.
    if (!s.isCookieSet) {
      return (
        <div className="web-page" data-testid="car-detail-page">
          {myAppBar(s.modelName)}
          <div className="web-page-body" />
        </div>
      );
    }
    // Used twice: as the web area's bottom offset and as the bar's height, so the two meet without
    // overlapping.
    const B = buttonBarHeight(s.testDriveStatus, s.flag);
    const drive = s.testDriveStatus === 0;
    // Two buttons at 0.4 each take 0.8 of the screen: on a width of 400 they are 160 each, with 80
    // left for the gaps.
    const width = ScreenUtil.screenWidth * 0.4;
    return (
      <div className="web-page" data-testid="car-detail-page">
        {myAppBar(s.title, { leadAction: back, bottom: <LoadingLine progress={s.progress} /> })}
        <div className="web-page-body">
          <div style={{ position: 'absolute', inset: 0, bottom: B }}>
            {isBrandPageAddress(s.url) ? (
              <WebView
                title={s.title}
                openWindows
                onCreated={(c) => logic.handleWebViewCreated(s.url, c)}
                onProgress={(p) => logic.handleProgressChanged(p)}
              />
            ) : (
              <InvalidAddress />
            )}
          </div>
          {B > 0 && (
            <div className="car-detail-bar" data-testid="car-detail-bar" style={{ height: B, paddingBottom: ScreenUtil.bottomBarHeight }}>
              {s.isReady && drive && (
                <TextOutlinedButton
                  text="预约试驾"
                  width={width}
                  height={dp(80)}
                  onTap={() => logic.handleTestDrive()}
                  testId="car-detail-test-drive"
                />
              )}
              {s.isReady && s.flag && (
                <TextFullButton
                  text="立即订购"
                  width={width}
                  height={dp(80)}
                  onTap={() => void logic.handleOrder()}
                  testId="car-detail-order"
                />
              )}
            </div>
          )}
        </div>
      </div>
    );
  }),
);
