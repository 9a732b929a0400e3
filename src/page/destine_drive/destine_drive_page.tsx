import { observer } from 'mobx-react-lite';
import { usePageLogic } from '../../framework/logic';
import { definePage, type PageProps } from '../../framework/navigator/page';
import { myAppBar } from '../../widget/app_bar';
import { isBrandPageAddress } from '../common/web/server_page_address';
import { originOf } from '../common/web/web_bridge';
import { LoadingLine, WebView } from '../common/web/web_view';
import { InvalidAddress } from '../common/web/webview_page';
import { Destine_driveLogic } from './destine_drive_logic';
import '../common/web/web_page.css';

export type DestineDriveArgs = Record<string, unknown>;

/** The frame's permissions: the form's own origin may ask for the position, each time through the browser's prompt. */
export function bookingFramePermissions(address: string): string {
  const origin = originOf(address);
  return origin ? `autoplay; fullscreen; geolocation ${origin}` : "autoplay; fullscreen; geolocation 'none'";
}

/** The brand site's test-drive booking form. */
export const Destine_drivePage = definePage<DestineDriveArgs>(
  'Destine_drivePage',
  observer(function Destine_drivePage({ args, route }: PageProps<DestineDriveArgs>) {
    const logic = usePageLogic(Destine_driveLogic, () => new Destine_driveLogic(args, route));
    const s = logic.state;
    // the form opens only on the brand's own site: the login cookies go nowhere else
    const allowed = isBrandPageAddress(s.url);
    if (!s.cookieReady) {
      return (
        <div className="web-page" data-testid="destine-drive-page">
          {myAppBar('预约试驾')}
          <div className="web-page-body" />
        </div>
      );
    }
    return (
      <div className="web-page" data-testid="destine-drive-page">
        {myAppBar('预约试驾', { bottom: <LoadingLine progress={s.progress} /> })}
        <div className="web-page-body">
          {allowed ? (
            <WebView
              title="预约试驾"
              openWindows
              allow={bookingFramePermissions(s.url)}
              onCreated={(c) => logic.handleWebViewCreated(c, s.url)}
              onProgress={(p) => logic.handleProgressChanged(p)}
            />
          ) : (
            <InvalidAddress />
          )}
        </div>
      </div>
    );
  }),
);
