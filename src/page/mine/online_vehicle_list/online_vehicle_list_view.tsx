/*
 * Lists the account's cars with the certification status of their SIM and opens the agreement for
 * a car that is not yet certified. The page builds the list logic and wraps the body in a
 * pull-to-refresh layout whose refresh goes back to that logic. The body chooses between retry
 * view, blank area, empty notice and cards from the load status and the cars kept in the state. A
 * tap on a card returns to the logic, which decides whether a page opens.
 */
import { observer } from 'mobx-react-lite';
import { failedToLoad } from '../../../api/load_status';
import { usePageLogic } from '../../../framework/logic';
import { definePage } from '../../../framework/navigator/page';
import type { MineAuthCarEntity } from '../../../model/mine_auth_car_entity';
import { kBlack, kTextCaption, kTextDark, kWhite } from '../../../values/palette';
import { toCssColor, withAlpha } from '../../../values/colors';
import { dp } from '../../../values/screen_util';
import { TStyleUtil } from '../../../values/text_style';
import { PageScaffold } from '../../../widget/page_scaffold';
import { EasyRefreshLayout } from '../../../widget/refresh/easy_refresh_layout';
import { TesmarCustomRefreshHeader } from '../../../widget/refresh/tesmar_custom_refresh_header';
import { SocialEnter } from '../../../widget/small_views/small_view_images';
import { NoOnlineVehiclePicture } from '../attach_vehicle/attach_images';
import { CarPicture, LoadFailedView } from '../auth_car_list/car_views';
import { OnlineVehicleListLogic, realAuthStatus } from './online_vehicle_list_logic';
import { Tap } from '../../../widget/tap';

/**
 * Registers the page name with an undefined argument type, since this page takes no arguments.
 */
declare module '../../../framework/navigator/named_routes' {
  interface PageArgs {
    OnlineVehicleListView: undefined;
  }
}

export const NO_ONLINE_VEHICLE_TEXT = '未检测到需要进行车联网实名认证的爱车';

/**
 * Created once for the module, so each render hands the refresh layout the same header object.
 */
const header = new TesmarCustomRefreshHeader();

/**
 * Shared with the certification page, which shows the same notice when there is no address it may
 * open.
 */
export const NoOnlineVehicle = observer(function NoOnlineVehicle() {
  return (
    <div
      data-testid="online-vehicle-empty"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${dp(240)}px ${dp(32)}px` }}
    >
      <NoOnlineVehiclePicture width={dp(240)} height={dp(200)} />
      <div style={{ ...TStyleUtil.sc_4_14(kTextCaption), marginTop: dp(32), textAlign: 'center' }}>{NO_ONLINE_VEHICLE_TEXT}</div>
    </div>
  );
});

const CarCard = observer(function CarCard({ car, onTap }: { car: MineAuthCarEntity; onTap: () => void }) {
  // This one result drives the tag, the arrow and the cursor. Flag 1 gives a certified card with
  // no arrow and a default cursor; flag 2 gives a red tag and keeps the arrow, so the user can try
  // again. The tap handler is attached in both cases, because openCar itself ignores certified
  // cars.
  const status = realAuthStatus(car.realAuthFlag);
  return (
    <Tap
      data-testid="online-vehicle-card"
      className={status.certified ? undefined : 'orvek-tap'}
      onClick={onTap}
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        margin: `${dp(24)}px ${dp(24)}px 0`,
        padding: `${dp(36)}px ${dp(28)}px`,
        background: toCssColor(kWhite),
        borderRadius: dp(16),
        boxShadow: `0 1px 6px ${toCssColor(withAlpha(kBlack, 0.05))}`,
        cursor: status.certified ? 'default' : 'pointer',
      }}
    >
      <CarPicture url={car.mainUrl} width={dp(220)} height={dp(124)} />
      <div style={{ flex: 1, minWidth: 0, marginLeft: dp(24) }}>
        <div data-testid="online-vehicle-plate" style={{ ...TStyleUtil.sc_4_12(kTextCaption) }}>
          {car.carNumber}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', marginTop: dp(12) }}>
          <span data-testid="online-vehicle-vin" style={{ ...TStyleUtil.sc_4_12(kTextDark), flex: 1, minWidth: 0, wordBreak: 'break-all' }}>
            {`VIN: ${car.carVinCode}`}
          </span>
          {!status.certified && (
            <span data-testid="online-vehicle-arrow" style={{ flex: 'none', marginLeft: dp(12), lineHeight: 0 }}>
              <SocialEnter width={dp(14)} height={dp(24)} />
            </span>
          )}
        </div>
      </div>
      <span
        data-testid="online-vehicle-tag"
        data-color={status.color}
        style={{
          ...TStyleUtil.sc_4_10(kBlack),
          position: 'absolute',
          top: dp(16),
          right: dp(16),
          padding: `0 ${dp(14)}px`,
          color: status.color,
          border: `1px solid ${status.color}`,
          borderRadius: dp(999),
        }}
      >
        {status.text}
      </span>
    </Tap>
  );
});

const Body = observer(function Body({ logic }: { logic: OnlineVehicleListLogic }) {
  const s = logic.state;
  // The retry view appears only when no cars are held. A refresh that fails after an earlier
  // success passes no cars to settle, so the old list stays visible.
  if (failedToLoad(s.status) && s.cars.length === 0) return <LoadFailedView onRetry={() => void logic.refreshList()} />;
  // The state starts as 'loading' and a refresh does not set it back before its request, so
  // pulling down does not blank a list already shown.
  if (s.status === 'loading') return null;
  // The cars decide here and not the status: an empty reply also passes no cars to settle, so cars
  // from an earlier answer remain.
  if (s.cars.length === 0) return <NoOnlineVehicle />;
  return (
    <div style={{ paddingBottom: dp(24) }}>
      {s.cars.map((car, i) => (
        <CarCard key={`${car.carVinCode}#${i}`} car={car} onTap={() => logic.openCar(car)} />
      ))}
    </div>
  );
});

/** "车联网卡实名": the cars whose connectivity SIM needs real-name certification. */
export const OnlineVehicleListView = definePage<undefined>(
  'OnlineVehicleListView',
  observer(function OnlineVehicleListView() {
    const logic = usePageLogic(OnlineVehicleListLogic, () => new OnlineVehicleListLogic());
    return (
      <PageScaffold title="车联网卡实名" testId="online-vehicle-list-page" body="column">
        <EasyRefreshLayout header={header} onRefresh={() => logic.refreshList()}>
          <Body logic={logic} />
        </EasyRefreshLayout>
      </PageScaffold>
    );
  }),
);
