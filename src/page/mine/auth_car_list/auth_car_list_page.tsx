import { observer } from 'mobx-react-lite';
import { usePageLogic } from '../../../framework/logic';
import { navigatorKey } from '../../../framework/navigator/navigator';
import { definePage } from '../../../framework/navigator/page';
import type { MineAuthCarEntity } from '../../../model/mine_auth_car_entity';
import { dp } from '../../../values/screen_util';
import { TStyleUtil } from '../../../values/text_style';
import { PageScaffold } from '../../../widget/page_scaffold';
import { TextFullButton } from '../../../widget/button';
import { EasyRefreshLayout } from '../../../widget/refresh/easy_refresh_layout';
import { TesmarCustomRefreshHeader } from '../../../widget/refresh/tesmar_custom_refresh_header';
import { AuthCarListLogic } from './auth_car_list_logic';
import { CarPicture, LoadFailedView } from './car_views';
import { Tap } from '../../../widget/tap';

declare module '../../../framework/navigator/named_routes' {
  interface PageArgs {
    AuthCarListPage: undefined;
  }
}

const header = new TesmarCustomRefreshHeader();

const CarCard = observer(function CarCard({ car, onTap }: { car: MineAuthCarEntity; onTap: () => void }) {
  const inChange = car.inChange === true;
  const tone = inChange ? { color: '#E5484D', bg: '#FDEDEE', border: '#F7C3C5' } : { color: '#1A6AF4', bg: '#EAF1FE', border: '#BBD2FB' };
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
        background: '#fff',
        borderRadius: dp(16),
        opacity: inChange ? 0.5 : 1,
        cursor: inChange ? 'default' : 'pointer',
        overflow: 'hidden',
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div data-testid="auth-car-config" style={{ ...TStyleUtil.sc_4_12(0xff8c939b), minHeight: dp(34) }}>
          {car.modelConfigName ?? ''}
        </div>
        <div data-testid="auth-car-vin" style={{ ...TStyleUtil.sc_5_14(0xff25282a), marginTop: dp(12), wordBreak: 'break-all' }}>
          {car.carVinCode}
        </div>
      </div>
      <CarPicture url={car.mainUrl} width={dp(260)} height={dp(146)} />
      <span
        data-testid="auth-car-tag"
        style={{
          ...TStyleUtil.sc_4_10(0xff000000),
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
  if (s.loadFailed && s.authCars.length === 0) return <LoadFailedView onRetry={() => void logic.refreshList()} />;
  if (!s.isLoaded) return null;
  if (s.authCars.length === 0) {
    return (
      <div data-testid="auth-car-empty" style={{ ...TStyleUtil.sc_4_14(0xff8c939b), textAlign: 'center', padding: `${dp(300)}px 0` }}>
        暂无绑定车辆，快去添加哦！
      </div>
    );
  }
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
    const showBody = s.isLoaded || s.loadFailed;
    return (
      <PageScaffold title="车辆信息" testId="auth-car-list-page" backgroundColor="#F5F6F8" body="column">
        {showBody && (
          <>
            <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
              <EasyRefreshLayout header={header} onRefresh={() => logic.refreshList()}>
                <Body logic={logic} />
              </EasyRefreshLayout>
            </div>
            <div style={{ background: '#fff', padding: `${dp(20)}px ${dp(32)}px ${dp(40)}px`, flex: 'none' }}>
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
