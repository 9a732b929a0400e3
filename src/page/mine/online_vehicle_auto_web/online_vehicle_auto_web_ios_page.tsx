/*
 * Shows the certification page of one car in a web view, once its address has been fetched and
 * accepted. The page component builds the logic with the VIN and a callback that closes exactly
 * this route. The inner component then turns the logic's state into a retry view, a blank area, an
 * empty notice or the web view. The origin of the accepted address decides both whose messages are
 * trusted and who may use the camera.
 */
import { failedToLoad } from '../../../api/load_status';
import { observer } from 'mobx-react-lite';
import { usePageLogic } from '../../../framework/logic';
import { navigatorKey } from '../../../framework/navigator/navigator';
import { definePage, type PageProps } from '../../../framework/navigator/page';
import type { OrvekRoute } from '../../../framework/navigator/route';
import { myAppBar } from '../../../widget/app_bar';
import { WebView } from '../../common/web/web_view';
import { LoadFailedView } from '../auth_car_list/car_views';
import { NoOnlineVehicle } from '../online_vehicle_list/online_vehicle_list_view';
import { OnlineVehicleAutoWebLogic } from './online_vehicle_auto_web_logic';
import { kWhite } from '../../../values/palette';
import { toCssColor } from '../../../values/colors';
import '../../common/web/web_page.css';

export interface OnlineVehicleAutoWebArgs {
  vin?: string | null;
}

declare module '../../../framework/navigator/named_routes' {
  interface PageArgs {
    OnlineVehicleAutoWebIosPage: OnlineVehicleAutoWebArgs;
  }
}

/** The frame may use the camera, and only while it shows the certification page's own origin. */
function framePolicy(origin: string | null): string {
  // In this policy syntax the keyword 'none' is quoted while an origin stands bare; without an
  // origin the camera is denied like the other two.
  return origin ? `camera ${origin}; microphone 'none'; geolocation 'none'` : "camera 'none'; microphone 'none'; geolocation 'none'";
}

const Body = observer(function Body({ logic }: { logic: OnlineVehicleAutoWebLogic }) {
  const s = logic.state;
  // Failure is tested first: the address is also null after a failed first request, which would
  // otherwise fall through to the empty notice.
  if (failedToLoad(s.status)) return <LoadFailedView onRetry={() => void logic.loadAuthInfo()} />;
  if (s.status === 'loading') return null;
  // The request has answered here, so a null address means that the reply held none or that its
  // address was refused.
  if (!logic.checkAuthInfo()) return <NoOnlineVehicle />;
  return (
    <WebView
      title="实名卡认证"
      trusts={(o) => logic.trusts(o)}
      allow={framePolicy(s.origin)}
      openWindows
      onCreated={(c) => logic.handleWebViewCreated(c)}
    />
  );
});

/** "实名卡认证": the identity and liveness check of the car's SIM certification. */
export const OnlineVehicleAutoWebIosPage = definePage<OnlineVehicleAutoWebArgs>(
  'OnlineVehicleAutoWebIosPage',
  observer(function OnlineVehicleAutoWebIosPage({ args, route }: PageProps<OnlineVehicleAutoWebArgs>) {
    const logic = usePageLogic(
      OnlineVehicleAutoWebLogic,
      () =>
        new OnlineVehicleAutoWebLogic(args?.vin ?? '', () => {
          const n = navigatorKey.currentState;
          // The web page may ask to close when this route is already gone or lies under another
          // one, so membership is checked and this very route is removed instead of popping the
          // top.
          if (n && n.routes.includes(route as OrvekRoute)) n.removeRoute(route as OrvekRoute);
        }),
    );
    return (
      <div
        className="web-page"
        data-testid="online-vehicle-web-page"
        style={{ display: 'flex', flexDirection: 'column', height: '100%', background: toCssColor(kWhite) }}
      >
        {myAppBar('实名卡认证')}
        <div className="web-page-body" style={{ flex: 1, minHeight: 0 }}>
          <Body logic={logic} />
        </div>
      </div>
    );
  }),
);
