/*
 * Draws the account's cars as cards above a fixed add button and hands every action to
 * AuthCarListLogic. Nothing but the title shows until the first refresh has settled the state.
 * From then on Body chooses between the retry view, the empty text and the cards by looking at
 * both the status and the cars kept. Pulling down and retrying run the same refreshList, so they
 * share a refresh already under way. A tapped card goes to changeCar and the button to addCar.
 */
import { observer } from 'mobx-react-lite';
import { failedToLoad } from '../../../api/load_status';
import { usePageLogic } from '../../../framework/logic';
import { navigatorKey } from '../../../framework/navigator/navigator';
import { definePage } from '../../../framework/navigator/page';
import type { MineAuthCarEntity } from '../../../model/mine_auth_car_entity';
import {
  kBlack,
  kBlue529,
  kBlue859,
  kBlue957,
  kErrorRed,
  kPageBackground,
  kRed867,
  kRed961,
  kTextCaption,
  kTextDark,
  kWhite,
} from '../../../values/palette';
import { toCssColor } from '../../../values/colors';
import { dp, ScreenUtil } from '../../../values/screen_util';
import { TStyleUtil } from '../../../values/text_style';
import { PageScaffold } from '../../../widget/page_scaffold';
import { TextFullButton } from '../../../widget/button';
import { EasyRefreshLayout } from '../../../widget/refresh/easy_refresh_layout';
import { TesmarCustomRefreshHeader } from '../../../widget/refresh/tesmar_custom_refresh_header';
import { AuthCarListLogic } from './auth_car_list_logic';
import { CarPicture, LoadFailedView } from './car_views';
import { Tap } from '../../../widget/tap';

/**
 * Merges the route's name into the shared PageArgs interface; undefined says that the page takes
 * no arguments.
 */
declare module '../../../framework/navigator/named_routes' {
  interface PageArgs {
    AuthCarListPage: undefined;
  }
}

/**
 * One header object for the module, so renders do not hand the refresh layout a new one each time.
 */
const header = new TesmarCustomRefreshHeader();

const CarCard = observer(function CarCard({ car, onTap }: { car: MineAuthCarEntity; onTap: () => void }) {
  // Only an explicit true counts as under review. A car whose reply leaves the field out, or sends
  // null, stays tappable.
  const inChange = car.inChange === true;
  const tone = inChange
    ? { color: toCssColor(kErrorRed), bg: toCssColor(kRed961), border: toCssColor(kRed867) }
    : { color: toCssColor(kBlue529), bg: toCssColor(kBlue957), border: toCssColor(kBlue859) };
  // The handler, the tap class and the cursor are switched off together, so a dimmed card gives no
  // sign of reacting. The tag is placed against the card itself, which is why the card is
  // positioned relative and clips its overflow to the rounded corners.
  return (
    <Tap
      aria-disabled={inChange}
      data-testid="auth-car-card"
      className={inChange ? undefined : 'orvek-tap'}
      onClick={inChange ? undefined : onTap}
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        margin: `${dp(24)}px ${dp(24)}px 0`,
        padding: `${dp(40)}px ${dp(32)}px`,
        background: toCssColor(kWhite),
        borderRadius: dp(16),
        opacity: inChange ? 0.5 : 1,
        cursor: inChange ? 'default' : 'pointer',
        overflow: 'hidden',
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div data-testid="auth-car-config" style={{ ...TStyleUtil.sc_4_12(kTextCaption), minHeight: dp(34) }}>
          {car.modelConfigName ?? ''}
        </div>
        <div data-testid="auth-car-vin" style={{ ...TStyleUtil.sc_5_14(kTextDark), marginTop: dp(12), wordBreak: 'break-all' }}>
          {car.carVinCode}
        </div>
      </div>
      <CarPicture url={car.mainUrl} width={dp(260)} height={dp(146)} />
      <span
        data-testid="auth-car-tag"
        style={{
          ...TStyleUtil.sc_4_10(kBlack),
          position: 'absolute',
          top: 0,
          right: 0,
          padding: `${dp(4)}px ${dp(16)}px`,
          color: tone.color,
          background: tone.bg,
          border: `1px solid ${tone.border}`,
          borderBottomLeftRadius: dp(16),
        }}
      >
        {inChange ? '审核中' : '变更'}
      </span>
    </Tap>
  );
});

const Body = observer(function Body({ logic }: { logic: AuthCarListLogic }) {
  const s = logic.state;
  // The error takes the screen only when there is no car to show. If two cars are listed and a
  // later pull fails, settle gets no cars, authCars keeps its two and both cards stay.
  if (failedToLoad(s.status) && s.authCars.length === 0) return <LoadFailedView onRetry={() => void logic.refreshList()} />;
  if (s.authCars.length === 0) {
    return (
      <div data-testid="auth-car-empty" style={{ ...TStyleUtil.sc_4_14(kTextCaption), textAlign: 'center', padding: `${dp(300)}px 0` }}>
        暂无绑定车辆，快去添加哦！
      </div>
    );
  }
  // The index is part of the key so that rows with the same VIN stay distinct, such as V1#0 and
  // V1#1.
  return (
    <div style={{ paddingBottom: dp(24) }}>
      {s.authCars.map((car, i) => (
        <CarCard key={`${car.carVinCode}#${i}`} car={car} onTap={() => void logic.changeCar(car)} />
      ))}
    </div>
  );
});

/** "车辆信息": the cars bound to the account through owner authentication. */
export const AuthCarListPage = definePage<undefined>(
  'AuthCarListPage',
  observer(function AuthCarListPage() {
    const logic = usePageLogic(AuthCarListLogic, () => new AuthCarListLogic());
    const s = logic.state;
    // The state starts as 'loading' and refresh changes it only once a reply is there. A later
    // pull therefore leaves the body mounted while it runs.
    const showBody = s.status !== 'loading';
    // The list's box has minHeight 0 so that it can shrink and scroll inside the column instead of
    // pushing the button off the screen. The button's bottom padding adds the height of the system
    // bar. onRefresh returns the refresh promise, which lets the layout know when the pull is
    // done.
    return (
      <PageScaffold title="车辆信息" testId="auth-car-list-page" backgroundColor={toCssColor(kPageBackground)} body="column">
        {showBody && (
          <>
            <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
              <EasyRefreshLayout header={header} onRefresh={() => logic.refreshList()}>
                <Body logic={logic} />
              </EasyRefreshLayout>
            </div>
            <div
              style={{
                background: toCssColor(kWhite),
                padding: `${dp(20)}px ${dp(32)}px ${dp(40) + ScreenUtil.bottomBarHeight}px`,
                flex: 'none',
              }}
            >
              <TextFullButton
                testId="auth-car-add"
                text="添加车辆"
                height={dp(88)}
                onTap={() => void logic.addCar(navigatorKey.currentState)}
              />
            </div>
          </>
        )}
      </PageScaffold>
    );
  }),
);
