/*
 * Draws the control screen as two stacked layers: a fixed background, header and status card, and
 * above them a scrolling column of cards. `ServicePage` picks the body from the load status and
 * the controller's current car, and `FullScreen` builds the layers when there is a car. The scroll
 * container is handed to the controller, whose scroll ratio comes back through `scrollAlphas` as
 * the opacity of the header and of the veil that covers the background. Because that ratio redraws
 * `FullScreen` while scrolling, the card area is memoized and its props must keep their identity.
 */
import { usePageLogic } from '../../../framework/logic';
import { Suspense, lazy, memo, useCallback, useMemo, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { LocalLog } from '../../../framework/third_party/local_log';
import { randomId } from '../../../framework/extension/random_id';
import { AppConfig } from '../../../framework/config/app_config';
import { LCarDataInitStatus, LCarDataStatus } from '../../../manager/car_data_status';
import { CarResourceState } from '../../../manager/car_resource_state';
import { NetworkImage } from '../../../widget/placeholder_image';
import { EasyRefreshLayout } from '../../../widget/refresh/easy_refresh_layout';
import { TesmarCustomRefreshHeader } from '../../../widget/refresh/tesmar_custom_refresh_header';
import { TesmarCustomRefreshFooter } from '../../../widget/refresh/tesmar_custom_refresh_footer';
import { kCarPageBackground, kMallTextGrey, kRed592 } from '../../../values/palette';
import { toCssColor, withAlpha } from '../../../values/colors';
import { dp, ScreenUtil } from '../../../values/screen_util';
import { ServiceLogic } from './service_logic';
import { CarHeaderWidget } from './widgets/car_header_widget';
import { CarBaseWidget } from './widgets/car_base_widget';
import { CarBackground, CloseIcon, LoadingRing, WarnIcon } from './widgets/service_images';
import { Tap } from '../../../widget/tap';
import './service_page.css';

/** The page colour, as r, g, b. */
/** Height of the veil's tap area over the status card, design units. */
const VEIL_TAP = 500;

// the card for the entry's kind loads on its own chunk, after the header and status card
const LazyCardSwitch = lazy(async () => ({ default: (await import('./widgets/car_card_switch')).CarCardSwitch }));
// the model's sections come with the buy-car side's views, on their own chunk
const LazyPointWidgets = lazy(async () => ({ default: (await import('./service_point_widgets')).ServicePointWidgets }));

/** Header alpha 0..220 and veil alpha 0..255 for a scroll ratio. */
export function scrollAlphas(ratio: number): { header: number; veil: number } {
  // The veil rises one and a half times as fast as the header: ratio 0.5 gives ceil(127.5) = 128
  // and ceil(191.25) = 192. The header stops at 220, so it stays slightly translucent, while the
  // veil reaches 255 at about two thirds of the ratio. There is no lower bound, so a negative
  // ratio would give negative alphas.
  return { header: Math.min(Math.ceil(ratio * 255), 220), veil: Math.min(Math.ceil(ratio * 255 * 1.5), 255) };
}

/** The car tab's control screen. */
export const ServicePage = observer(function ServicePage() {
  // Shared means that several mounted copies of the screen use one controller, which closes when
  // the last of them unmounts.
  const logic = usePageLogic(ServiceLogic, () => new ServiceLogic(), undefined, { shared: true });
  const s = logic.state;
  const vehicleState = CarResourceState.instance;
  const init = vehicleState.carDataInitStatus;
  const data = vehicleState.carDataStatus;
  const car = s.currentCar;
  LocalLog.d(`service view rebuild: init ${init}, data ${data}, car ${car !== null}`, 'service_view');
  // `FullScreen` computes the same height for its background and card area, so a change here has
  // to be made there too.
  const height = ScreenUtil.screenHeight - AppConfig.bottomTabBarHeight - ScreenUtil.bottomBarHeight;
  let body: ReactNode = null;
  // The order matters. The initial status shows nothing even if a car is present. After that a car
  // wins over loading, so a reload with a car keeps the full screen instead of the loading
  // picture. Without a car, the statuses strictly between none and completed show loading, and
  // once loading is over a data status of error or above shows the card switch alone. The
  // comparisons rely on the numeric order of both enums.
  if (init === LCarDataInitStatus.none) body = null;
  else if (car) body = <FullScreen logic={logic} />;
  else if (init > LCarDataInitStatus.none && init < LCarDataInitStatus.completed) body = <LoadingView />;
  else if (data >= LCarDataStatus.error) body = <CardSlot logic={logic} />;
  // The coloured frame is rendered even when the body is null, so the tab keeps its size and
  // background.
  return (
    <div data-testid="car-tab-service" className="service-page" style={{ height, background: toCssColor(kCarPageBackground) }}>
      {body}
    </div>
  );
});

const LoadingView = observer(function LoadingView() {
  // The ring turns only if a loaded stylesheet defines keyframes named `service-turn`.
  return (
    <div data-testid="service-loading" className="service-loading">
      <LoadingRing size={dp(80)} style={{ animation: 'service-turn 1.2s linear infinite' }} />
      <span style={{ marginTop: dp(20), fontSize: dp(26), color: toCssColor(kMallTextGrey) }}>数据加载中</span>
    </div>
  );
});

// the cards redraw with the controller, not with every scrolled pixel
const CardSlot = memo(
  observer(function CardSlot({ logic, modelSections = null }: { logic: ServiceLogic; modelSections?: ReactNode }) {
    // The null fallback leaves this area empty while the chunk loads, without suspending the
    // header and status card around it.
    return (
      <Suspense fallback={null}>
        <LazyCardSwitch logic={logic} modelSections={modelSections} />
      </Suspense>
    );
  }),
);

/**
 * Created once for the module, so the refresh layout receives the same header and footer objects
 * on each scroll redraw.
 */
const refreshHeader = new TesmarCustomRefreshHeader();
const refreshFooter = new TesmarCustomRefreshFooter();

const Background = observer(function Background({ logic, height }: { logic: ServiceLogic; height: number }) {
  // The assertion holds because `FullScreen` is the parent and `ServicePage` mounts it only when
  // there is a car.
  const car = logic.state.currentCar!;
  // A missing configuration and a missing address both end up as the empty string, which draws the
  // built-in picture directly. Otherwise that picture serves as the placeholder, and it is what
  // remains when the network image fails.
  const url = car.config?.backgroundPicUrl ?? '';
  const width = ScreenUtil.screenWidth;
  const asset = <CarBackground asset={car.bgAssets} width={width} height={height} />;
  return (
    <div data-testid="service-background" className="service-layer" style={{ height }}>
      {url === '' ? asset : <NetworkImage src={url} width={width} height={height} fit="cover" position="top center" placeholder={asset} />}
    </div>
  );
});

const FullScreen = observer(function FullScreen({ logic }: { logic: ServiceLogic }) {
  const s = logic.state;
  const car = s.currentCar!;
  const height = ScreenUtil.screenHeight - AppConfig.bottomTabBarHeight - ScreenUtil.bottomBarHeight;
  const top = ScreenUtil.statusBarHeight;
  // Reading the ratio here subscribes the whole component to scrolling. At 0.5 the header is drawn
  // at 128/255, about half opaque, and the veil at 192/255, about three quarters.
  const alphas = scrollAlphas(s.scrollRatio);
  // The strict comparison also hides the status card when the configuration is missing, since
  // undefined is not true.
  const showBase = s.tspCar !== null && car.config?.isControlSupported === true;
  // React detaches and reattaches a ref whose function has changed. An inline function would make
  // the controller drop and take back the scroll element on each scrolled redraw.
  const frame = useCallback((el: HTMLDivElement | null) => logic.attachScroll(el), [logic]);
  // Keeps one element across redraws; a new one each time would defeat the memo on `CardSlot` and
  // redraw the cards with each scroll step.
  const modelSections = useMemo(
    () => (
      <Suspense fallback={null}>
        <LazyPointWidgets logic={logic} />
      </Suspense>
    ),
    [logic],
  );
  // The same fraction ends the tap area's gradient and fills the block below it, so the two meet
  // without a seam. That block's minimum height is the page height less the status bar, the
  // 88-unit header offset and the tap area, so short content still fills the visible area. The tap
  // area lies over the status card and repeats its action, opening the tyre view.
  const veil = alphas.veil / 255;
  return (
    <>
      <Background logic={logic} height={height} />
      <div className="service-layer">
        <div
          data-testid="service-header-bar"
          style={{ paddingTop: top, background: toCssColor(withAlpha(kCarPageBackground, alphas.header / 255)) }}
        >
          <CarHeaderWidget car={car} onTap={() => logic.switchCar(`${randomId()}_SVCarControlViewSwitchCallback`)} />
        </div>
        {showBase && <CarBaseWidget car={car} onTapCar={() => void logic.toTyreView()} />}
      </div>
      <div ref={frame} data-testid="service-scroll" className="service-scroll" style={{ top: top + dp(88) }}>
        <EasyRefreshLayout
          header={refreshHeader}
          footer={refreshFooter}
          onRefresh={() => logic.refreshData(`${randomId()}_SVVehicleBodyEasyRefresh`)}
        >
          <div style={{ position: 'relative' }}>
            <Tap
              aria-label="车辆信息"
              data-testid="service-veil-tap"
              onClick={() => void logic.toTyreView()}
              style={{
                height: dp(VEIL_TAP),
                background: `linear-gradient(to bottom, ${toCssColor(withAlpha(kCarPageBackground, 0))} 0%, ${toCssColor(withAlpha(kCarPageBackground, veil))} 40%, ${toCssColor(withAlpha(kCarPageBackground, veil))} 100%)`,
              }}
            />
            <div style={{ background: toCssColor(withAlpha(kCarPageBackground, veil)), minHeight: height - top - dp(88) - dp(VEIL_TAP) }}>
              <CardSlot logic={logic} modelSections={modelSections} />
            </div>
          </div>
        </EasyRefreshLayout>
      </div>
      <WarnView logic={logic} />
    </>
  );
});

/** The warning strip of pushed car warnings. */
const WarnView = observer(function WarnView({ logic }: { logic: ServiceLogic }) {
  const s = logic.state;
  // The strip needs both a configured car and a non-empty message; the close button goes through
  // the controller, which owns the message.
  if (!s.currentCar?.config || !s.warnMsg) return null;
  return (
    <div data-testid="service-warn" className="service-warn" style={{ top: ScreenUtil.statusBarHeight + dp(96) }}>
      <WarnIcon size={dp(32)} />
      <span className="service-warn-text">{s.warnMsg}</span>
      <button
        type="button"
        aria-label="关闭"
        data-testid="service-warn-close"
        className="service-warn-close"
        onClick={() => logic.clearWarnMsg()}
      >
        <CloseIcon size={dp(32)} color={toCssColor(kRed592)} />
      </button>
    </div>
  );
});
