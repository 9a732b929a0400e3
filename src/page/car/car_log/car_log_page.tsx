/*
 * Draws the driving log: a header with the car's figures, then, depending on the recording status,
 * either the range selector with the trip cards or an invitation to start recording. The
 * components are MobX observers that read `Car_logState` and send taps to `Car_logLogic`; the
 * controller changes the state and the affected parts redraw. Small builder functions are called
 * inside an observer's render, so what they read is tracked by that observer. Each card also hands
 * its created map back to the controller, which later moves that map's camera to the fetched
 * track.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import type { RefreshFooter, RefreshHeader } from 'ui_ext';
import { usePageLogic } from '../../../framework/logic';
import { definePage, type PageProps } from '../../../framework/navigator/page';
import { ARC_MS_PER_DEGREE, type DrivingLogList } from '../../../model/driving_log_entity';
import type { MapViewPort } from '../../../platform/map_view';
import { kGrey951, kGrey978, kTextDark, kTextHint, kWhite } from '../../../values/palette';
import { ColorsValue, toCssColor, withAlpha } from '../../../values/colors';
import { argbToCss } from '../../../values/css_color_text';
import { dp } from '../../../values/screen_util';
import { PageScaffold } from '../../../widget/page_scaffold';
import { TextFullButton } from '../../../widget/button';
import { EasyRefreshLayout } from '../../../widget/refresh/easy_refresh_layout';
import { TesmarCustomRefreshFooter } from '../../../widget/refresh/tesmar_custom_refresh_footer';
import { NavigatorUtil } from '../../../utils/navigator_util';
import { CarBaseInfoWidget } from '../service/widgets/car_base_widget';
import { CarSilhouette } from '../service/widgets/service_images';
import type { CarPageArgs } from '../service/service_tiles';
import { STILL_MAP, useMapPrivacy, mapApiKey, mapPoint, useMapPort } from '../charge_map/map_page_kit';
import { statusFigures, tripFigures } from './car_log_figures';
import { Car_logLogic, type CarLogArgs } from './car_log_logic';
import { RangeType, type Car_logState } from './car_log_state';
import { FoldArrow } from './car_map_images';
import { showCustomerDatePickView } from './customer_date_pick_view';
import { Tap } from '../../../widget/tap';
import './car_log_page.css';

/**
 * Adds this page's entry to the shared route table by declaration merging, so its argument type is
 * known under the name `Car_logPage`.
 */
declare module '../../../framework/navigator/named_routes' {
  interface PageArgs {
    Car_logPage: CarPageArgs;
  }
}

/** The body has no pull-down refresh: a header that is never armed. */
const NO_REFRESH: RefreshHeader = { extent: 0, triggerDistance: Number.POSITIVE_INFINITY, holdMs: 0, build: () => null };
/** While recording is off nothing loads at the end. */
const NO_LOAD: RefreshFooter = { extent: 0, triggerDistance: Number.POSITIVE_INFINITY, holdMs: 0, build: () => null };
/**
 * Created once at module level, so each render passes the same footer object to the refresh
 * layout.
 */
const LOAD_FOOTER = new TesmarCustomRefreshFooter();

/**
 * Only the exact code "K27M" gets its own colours; a null or different code falls back to the
 * common list. The colours run from top to bottom in list order.
 */
function gradient(modeCode: string | null): string {
  const colors = modeCode === 'K27M' ? ColorsValue.linearGradientColors_k27m2 : ColorsValue.linearGradientColors2;
  return `linear-gradient(to bottom, ${colors.map(argbToCss).join(', ')})`;
}

/**
 * A null or empty URL shows the silhouette, and so does an image that fails to load. The hook has
 * to stay above the early return, because React needs the same hooks in the same order on each
 * render.
 */
const CarPicture = observer(function CarPicture({ url }: { url: string | null }) {
  const [failed, setFailed] = useState(false);
  if (!url || failed) return <CarSilhouette asset="images/no_car_placehoder.png" width="100%" height="100%" />;
  return (
    <img
      src={url}
      alt=""
      data-testid="car-log-car-image"
      onError={() => setFailed(true)}
      style={{ width: '100%', height: '100%', objectFit: 'contain' }}
    />
  );
});

/**
 * `level` is a percentage used directly as the fill's width: 76 fills 76% of the dp(240) track.
 * The track clips its content, so the fill stays inside the rounded ends.
 */
function _buildBatteryView({ level, colors }: { level: number; colors: readonly [string, string] }) {
  return (
    <div
      data-testid="car-log-battery-bar"
      style={{ width: dp(240), height: dp(12), borderRadius: dp(6), background: toCssColor(withAlpha(kTextDark, 0.1)), overflow: 'hidden' }}
    >
      <div
        data-testid="car-log-battery-fill"
        data-level={level}
        style={{
          width: `${level}%`,
          height: '100%',
          borderRadius: dp(6),
          background: `linear-gradient(to right, ${colors[0]}, ${colors[1]})`,
        }}
      />
    </div>
  );
}

const Endurance1MileageView = observer(function Endurance1MileageView({ state }: { state: Car_logState }) {
  // Derived again on each render rather than stored, so replacing the observable car status is
  // enough to refresh the range, the battery and the three figures below the picture.
  const f = statusFigures(state.carStatus);
  return (
    <div
      data-testid="car-log-header"
      style={{
        background: gradient(state.modeCode),
        padding: `${dp(32)}px ${dp(32)}px ${dp(24)}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: dp(8) }}>
        <span data-testid="car-log-range" style={{ fontSize: dp(72), fontWeight: 700, color: toCssColor(kTextDark), lineHeight: 1 }}>
          {f.range}
        </span>
        <span style={{ display: 'flex', flexDirection: 'column', fontSize: dp(20), color: toCssColor(kTextHint), lineHeight: 1.3 }}>
          <span>km</span>
          <span>续航</span>
        </span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: dp(16), marginTop: dp(16) }}>
        {_buildBatteryView(f.battery)}
        <span data-testid="car-log-battery-text" style={{ fontSize: dp(24), color: toCssColor(kTextDark) }}>
          {f.battery.text}
        </span>
      </div>
      <div style={{ width: dp(560), height: dp(260), marginTop: dp(16) }}>
        <CarPicture url={state.carImage} />
      </div>
      <div
        data-testid="car-log-figures"
        style={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'center', width: '100%', marginTop: dp(16) }}
      >
        <CarBaseInfoWidget value={f.odometer} label="总里程(km)" />
        <span className="car-log__divider" />
        <CarBaseInfoWidget value={f.carbon} label="减少碳排放(kg)" />
        <span className="car-log__divider" />
        <CarBaseInfoWidget value={f.consumption} label="百公里能耗(kWh)" />
      </div>
    </div>
  );
});

/**
 * The label doubles as the React key, so labels within one selector must differ. Selection changes
 * only the look and `data-selected`: tapping the segment already selected still calls `onTap`, and
 * so searches again.
 */
function pickDataButton(text: string, selected: boolean, onTap: () => void): ReactNode {
  return (
    <Tap
      key={text}
      className="orvek-tap"
      data-testid="car-log-range-button"
      data-selected={selected}
      onClick={onTap}
      style={{
        flex: 1,
        height: dp(64),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: dp(8),
        fontSize: dp(26),
        color: selected ? toCssColor(kWhite) : toCssColor(kTextHint),
        background: selected ? toCssColor(kTextDark) : 'transparent',
      }}
    >
      {text}
    </Tap>
  );
}

function getDatePickView(logic: Car_logLogic): ReactNode {
  const s = logic.state;
  // The type is set before the follow-up runs, so the tapped segment is highlighted at once
  // instead of after the reply. For the custom range the follow-up only opens the date sheet; the
  // tap itself leaves the trips and the last searched range as they were.
  const choose = (type: number, then: () => unknown) => {
    logic.setRangeType(type);
    void then();
  };
  return (
    <div style={{ padding: `${dp(24)}px ${dp(32)}px 0` }}>
      <div style={{ fontSize: dp(28), fontWeight: 600, color: toCssColor(kTextDark) }}>日期范围</div>
      <div style={{ display: 'flex', marginTop: dp(16), background: toCssColor(kGrey951), borderRadius: dp(8) }}>
        {pickDataButton('近三天', s.rangeType === RangeType.threeDays, () => choose(RangeType.threeDays, () => logic.searchThreeDayLog()))}
        {pickDataButton('近七天', s.rangeType === RangeType.sevenDays, () => choose(RangeType.sevenDays, () => logic.searchSevenDayLog()))}
        {pickDataButton('自定义', s.rangeType === RangeType.custom, () => choose(RangeType.custom, () => showCustomerDatePickView(logic)))}
      </div>
    </div>
  );
}

/**
 * The value and its unit share one span that may not wrap, so a narrow card cannot push the unit
 * onto its own line.
 */
function _buildInfoItem(value: string, unit: string, label: string) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <span style={{ whiteSpace: 'nowrap' }}>
        <span data-testid="trip-figure-value" style={{ fontSize: dp(32), fontWeight: 600, color: toCssColor(kTextDark) }}>
          {value}
        </span>
        <span style={{ fontSize: dp(20), color: toCssColor(kTextDark), marginLeft: dp(4) }}>{unit}</span>
      </span>
      <span style={{ fontSize: dp(22), color: toCssColor(kTextHint), marginTop: dp(6) }}>{label}</span>
    </div>
  );
}

/**
 * `getLogbook` makes `markers` and `polylines` observable by reference, and reading them here
 * redraws this map when the track arrives. The objects must be replaced as a whole; changing one
 * in place would not trigger a redraw.
 */
const TripMap = observer(function TripMap({
  logic,
  index,
  trip,
  port,
}: {
  logic: Car_logLogic;
  index: number;
  trip: DrivingLogList;
  port: MapViewPort;
}) {
  const privacy = useMapPrivacy();
  const first = trip.trackpoints?.[0]?.position;
  // Track point positions are stored as scaled angles, and dividing by `ARC_MS_PER_DEGREE` turns
  // them into degrees. A trip without a first point gives 0.
  const lat = (first?.latitude ?? 0) / ARC_MS_PER_DEGREE;
  const lng = (first?.longitude ?? 0) / ARC_MS_PER_DEGREE;
  // Each axis falls back to 0 on its own if the division gave NaN or infinity, so `mapPoint` gets
  // finite numbers. This is only the opening camera position; once a non-empty track is fetched,
  // `logbackOpen` fits the camera to its bounds.
  const target = mapPoint(Number.isFinite(lat) ? lat : 0, Number.isFinite(lng) ? lng : 0);
  const { MapView } = port;
  return (
    <MapView
      testId="trip-map"
      apiKey={mapApiKey()}
      privacyStatement={privacy}
      initialCameraPosition={{ target, zoom: 15, bearing: 0, tilt: 0 }}
      markers={Object.values(trip.markers)}
      polylines={Object.values(trip.polylines)}
      options={STILL_MAP}
      onMapCreated={(c) => logic.setMapController(index, trip, c)}
      style={{ width: '100%', height: dp(320), borderRadius: dp(12) }}
    />
  );
});

/**
 * The body stays mounted while folded, merely clipped to zero height. Its map can therefore be
 * created and registered through `setMapController` before the first unfold, when `logbackOpen`
 * looks for a controller at this index. Rendering the body only when unfolded would make that
 * lookup depend on how fast the map is created. The index in the key keeps cards distinct even if
 * two trips share an id and a start time.
 */
function logItem(logic: Car_logLogic, index: number, port: MapViewPort | null): ReactNode {
  const s = logic.state;
  const trip = s.logs[index];
  if (!trip) return null;
  // Only an explicit false means unfolded; a missing entry counts as folded.
  const folded = s.foldStates[index] !== false;
  const f = tripFigures(trip);
  return (
    <Tap
      key={`${trip.tripId ?? ''}_${trip.startTime ?? ''}_${index}`}
      data-testid="trip-card"
      data-folded={folded}
      className="car-log__card"
      onClick={() => void logic.logbackOpen(index)}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div data-testid="trip-address" className="one-line" style={{ fontSize: dp(28), fontWeight: 600, color: toCssColor(kTextDark) }}>
            {trip.endAddress ?? '--'}
          </div>
          <div data-testid="trip-time" style={{ fontSize: dp(24), color: toCssColor(kTextHint), marginTop: dp(8), minHeight: dp(32) }}>
            {trip.endTimeString ?? ''}
          </div>
        </div>
        <FoldArrow size={dp(40)} folded={folded} />
      </div>
      <div data-testid="trip-body" aria-hidden={folded} style={folded ? { height: 0, overflow: 'hidden' } : { marginTop: dp(24) }}>
        {port ? <TripMap logic={logic} index={index} trip={trip} port={port} /> : <div style={{ height: dp(320) }} />}
        <div style={{ display: 'flex', justifyContent: 'space-around', marginTop: dp(24) }}>
          {_buildInfoItem(f.speed, 'km/h', '平均车速')}
          {_buildInfoItem(f.minutes, 'mins', '耗时')}
          {_buildInfoItem(f.distance, 'km', '单次行程数')}
        </div>
      </div>
    </Tap>
  );
}

/**
 * The button only opens a confirmation dialog; the switch command is sent when the user confirms
 * there. `pre-line` turns the "\n" in the text into a real line break.
 */
function openLogView(logic: Car_logLogic): ReactNode {
  return (
    <div data-testid="car-log-invite" className="car-log__invite">
      <div style={{ whiteSpace: 'pre-line', textAlign: 'center', fontSize: dp(28), color: toCssColor(kTextDark), lineHeight: 1.6 }}>
        {'收集行车数据\n可以更好的了解您的爱车'}
      </div>
      <TextFullButton
        text="立即开启"
        width={dp(400)}
        height={dp(88)}
        margin={`${dp(40)}px 0 0`}
        testId="car-log-open"
        onTap={() => logic.openCarBacklog(NavigatorUtil.appContext)}
      />
    </div>
  );
}

const CarLogBody = observer(function CarLogBody({ logic }: { logic: Car_logLogic }) {
  const s = logic.state;
  // While there is no map port, the cards show an empty block of the map's height, dp(320), so
  // their layout does not jump when the map appears.
  const port = useMapPort();
  // `recordingOn` and `recordingOff` are not opposites: with an unknown status both are false, and
  // the header stands alone, without selector or invitation. `on` switches the footer and `onLoad`
  // together, so loading at the end of the list is possible only while recording is on. Each such
  // load asks `getLogbook(false)` for the next page, which answers with a toast once the pages are
  // exhausted.
  const on = s.recordingOn;
  return (
    <>
      <EasyRefreshLayout
        header={NO_REFRESH}
        footer={on ? LOAD_FOOTER : NO_LOAD}
        onRefresh={() => undefined}
        onLoad={on ? () => logic.getLogbook(false) : undefined}
      >
        <div data-testid="car-log-scroll">
          <Endurance1MileageView state={s} />
          {on && (
            <>
              {getDatePickView(logic)}
              <div style={{ padding: `${dp(8)}px ${dp(32)}px ${dp(40)}px` }}>{s.logs.map((_, i) => logItem(logic, i, port))}</div>
            </>
          )}
        </div>
      </EasyRefreshLayout>
      {s.recordingOff && openLogView(logic)}
    </>
  );
});

/**
 * The route only creates the controller and passes it on; the screen itself is `CarLogView`, which
 * can be rendered with any controller, as the tests do. When the arguments are undefined, the
 * controller's `onInit` takes the current car's instead.
 */
export const Car_logPage = definePage<CarPageArgs>(
  'Car_logPage',
  observer(function Car_logPage({ args }: PageProps<CarPageArgs>) {
    // a debug open comes without arguments
    const logic = usePageLogic(Car_logLogic, () => new Car_logLogic((args as CarLogArgs | undefined) ?? undefined));
    return <CarLogView logic={logic} />;
  }),
);

/** The log's screen over its controller. */
export const CarLogView = observer(function CarLogView({ logic }: { logic: Car_logLogic }) {
  // Read here as well as in the body because the close action sits in the app bar, outside
  // `CarLogBody`. With an unknown or off status the bar has no action. Tapping it asks for
  // confirmation first, like the invitation's button.
  const on = logic.state.recordingOn;
  return (
    <PageScaffold
      title="行车日志"
      appBar={{
        backgroundColor: kWhite,
        color: kTextDark,
        actions: on
          ? [
              <Tap
                as="span"
                key="close"
                className="orvek-tap"
                data-testid="car-log-close"
                style={{ whiteSpace: 'pre', fontSize: dp(28), color: toCssColor(kTextDark) }}
                onClick={() => logic.closeCarBacklog(NavigatorUtil.appContext)}
              >
                {'  关闭  '}
              </Tap>,
            ]
          : [],
      }}
      testId="car-log-page"
      backgroundColor={toCssColor(kGrey978)}
      body="column"
      bodyStyle={{ position: 'relative' }}
    >
      <CarLogBody logic={logic} />
    </PageScaffold>
  );
});
