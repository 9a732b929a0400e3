/*
 * Draws the status area of a car: range and battery, time of the last update, an optional session
 * id, the picture and the door state. Each section checks its own data and yields nothing when
 * that is missing, so a car with little known about it simply gets a shorter card. The cloud
 * values are reached through one narrowing helper, which gives null for other kinds of car, and
 * small formatters turn raw numbers into text.
 */
import { observer } from 'mobx-react-lite';
import { AppState } from '../../../../state/app_state';
import { ServiceContentType } from '../../../../manager/car_data_status';
import type { ServiceCarContentModel, TspCarContentModel } from '../../../../manager/service_car_content_model';
import { NetworkImage } from '../../../../widget/placeholder_image';
import { SingleToast } from '../../../../ui_core/single_toast';
import { kGreen412, kMallTextGrey, kRed592, kTextDark, kWhite } from '../../../../values/palette';
import { toCssColor, withAlpha } from '../../../../values/colors';
import { dp } from '../../../../values/screen_util';
import { CarSilhouette, FlashOutline, WarnIcon } from './service_images';
import { Tap } from '../../../../widget/tap';
import { carTimeText } from '../../car_update_time';

/**
 * The cast rests on the type tag alone: just these two types are treated as carrying a cloud
 * status. Callers must handle null for the rest, which they do with optional chaining or an early
 * return.
 */
const asTsp = (car: ServiceCarContentModel): TspCarContentModel | null =>
  car.type === ServiceContentType.controlCar || car.type === ServiceContentType.sharedBLE ? (car as TspCarContentModel) : null;

/** The battery level as shown: truncated, 0 when absent, within 0..100. */
export function batteryLevel(level: number | null | undefined): number {
  // NaN and infinite values are taken as absent too. Truncating means 99.6 shows as 99, so 100
  // appears only once it is really reached.
  const n = typeof level === 'number' && Number.isFinite(level) ? Math.trunc(level) : 0;
  // The limits matter because the same number is also the bar's CSS width: 104 becomes 100 and -3
  // becomes 0.
  return Math.min(100, Math.max(0, n));
}

/** The range as received, "-" when absent. */
export function rangeText(range: number | null | undefined): string {
  // Tested against null and undefined rather than for falsiness, so a range of 0 shows "0" and not
  // "-".
  return range === null || range === undefined ? '-' : String(range);
}

/** A small grey label over its larger value. */
export const CarBaseInfoWidget = observer(function CarBaseInfoWidget({ value, label }: { value: string; label: string }) {
  // Takes finished strings, so a caller has to turn a missing value into text first.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <span style={{ fontSize: dp(22), color: toCssColor(kMallTextGrey) }}>{label}</span>
      <span style={{ marginTop: dp(8), fontSize: dp(32), fontWeight: 600, color: toCssColor(kTextDark) }}>{value}</span>
    </div>
  );
});

function _rangePowerWidget(car: ServiceCarContentModel) {
  const c = car.config;
  // The row needs a control car with a config that shows at least one of the two values; with just
  // one enabled, the other half is left out below.
  if (!car.isControlCar || !c || (!c.showRange && !c.showBatteryLevel)) return null;
  const electric = asTsp(car)?.carStatus?.additionalVehicleStatus?.electricVehicleStatus;
  // When the electric status is missing the two halves differ: the level falls to "0%" with an
  // empty bar, while the range shows "-".
  const level = batteryLevel(electric?.chargeLevel);
  return (
    <div data-testid="car-range-row" style={{ display: 'flex', alignItems: 'flex-end', gap: dp(36) }}>
      {c.showRange && (
        <div data-testid="car-range" style={{ display: 'flex', alignItems: 'baseline', color: toCssColor(kTextDark) }}>
          <span
            style={{ fontSize: dp(64), fontWeight: 700, fontFamily: 'DIN Alternate, Helvetica Neue, Arial, sans-serif', lineHeight: 1 }}
          >
            {rangeText(electric?.distanceToEmptyOnBatteryOnly)}
          </span>
          <span style={{ marginLeft: dp(4), fontSize: dp(26) }}>km</span>
        </div>
      )}
      {c.showBatteryLevel && (
        <div data-testid="car-battery" style={{ display: 'flex', alignItems: 'center', gap: dp(8), paddingBottom: dp(4) }}>
          <FlashOutline size={dp(32)} />
          <div style={{ display: 'flex', flexDirection: 'column', gap: dp(6) }}>
            <span data-testid="car-battery-level" style={{ fontSize: dp(26), color: toCssColor(kTextDark), lineHeight: 1 }}>
              {level}%
            </span>
            <div
              style={{
                width: dp(96),
                height: dp(8),
                borderRadius: dp(4),
                background: toCssColor(withAlpha(kTextDark, 0.12)),
                overflow: 'hidden',
              }}
            >
              <div
                data-testid="car-battery-bar"
                style={{ width: `${level}%`, height: '100%', background: toCssColor(kGreen412), borderRadius: dp(4) }}
              />
            </div>
          </div>
        </div>
      )}
    </div>
  );
}

function _updateTimeWidget(car: ServiceCarContentModel) {
  const tsp = asTsp(car);
  // Without a status there is no time to print, so the line is dropped rather than shown with a
  // blank time.
  if (!tsp || !tsp.carStatus || !car.isControlCar) return null;
  return (
    <div data-testid="car-update-time" style={{ marginTop: dp(12), fontSize: dp(22), color: toCssColor(kMallTextGrey) }}>
      {`更新于 ${carTimeText(tsp.carStatus.updateTime, 'MM/dd HH:mm')}`}
    </div>
  );
}

const _SessionId = observer(function SessionId({ car }: { car: ServiceCarContentModel }) {
  // The flag is read before anything else, so while it is off this component draws nothing and
  // does not touch the car's status.
  if (!AppState.instance.displaySessionId.get()) return null;
  const status = asTsp(car)?.carStatus ?? null;
  // A missing status and a missing id both end up as an empty string, which is shown as "--" and
  // makes a tap explain instead of copy.
  const id = status?.sessionId ?? '';
  const onTap = async () => {
    if (id === '') {
      // The toast carries the whole status as JSON, or "null" when there is none, which tells an
      // absent status from one that merely lacks the id.
      SingleToast.instance.centerToast(`SessionId为空: ${status ? JSON.stringify(status.toJson()) : 'null'}`);
      return;
    }
    // The clipboard plugin is imported inside the handler, so it is loaded on a tap that has an id
    // to copy and not with the card.
    const { Clipboard } = await import('@capacitor/clipboard');
    await Clipboard.write({ string: id });
  };
  return (
    // above the screen's scroll veil, which would take its taps otherwise
    <Tap
      data-testid="car-session-id"
      onClick={() => void onTap()}
      style={{
        position: 'relative',
        zIndex: 1,
        marginTop: dp(8),
        fontSize: dp(20),
        color: toCssColor(kMallTextGrey),
        width: 'fit-content',
      }}
    >
      {`sessionId: ${id === '' ? '--' : id} `}
    </Tap>
  );
});

function _carImageWidget(car: ServiceCarContentModel, onTap: () => void) {
  // The picture waits for the config; without it there is no tap target either, so onTap cannot
  // fire from here.
  if (!car.config) return null;
  const placeholder = <CarSilhouette asset="images/no_car_placehoder.png" width="100%" height="100%" />;
  return (
    <Tap
      aria-label="车辆信息"
      data-testid="car-picture"
      onClick={onTap}
      style={{ display: 'flex', justifyContent: 'center', marginTop: dp(20), cursor: 'pointer' }}
    >
      <NetworkImage src={car._mainUrl} width={dp(620)} height={dp(300)} fit="contain" placeholder={placeholder} />
    </Tap>
  );
}

function _doorLabel(car: ServiceCarContentModel) {
  const tsp = asTsp(car);
  // Null or undefined means the lock state is not known, and no label is drawn. A plain false must
  // pass this test, since it stands for locked doors and has its own label.
  if (!tsp || tsp.doorsUnlocked === null || tsp.doorsUnlocked === undefined) return null;
  // One flag drives the whole look: true gives red text on a faint red ground with the warning
  // icon, false gives dark text on translucent white without it.
  const unlocked = tsp.doorsUnlocked;
  return (
    <div data-testid="car-door-label" style={{ display: 'flex', justifyContent: 'center', marginTop: dp(8) }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: dp(8),
          padding: `${dp(8)}px ${dp(24)}px`,
          borderRadius: dp(28),
          background: unlocked ? toCssColor(withAlpha(kRed592, 0.08)) : toCssColor(withAlpha(kWhite, 0.7)),
          fontSize: dp(24),
          color: unlocked ? toCssColor(kRed592) : toCssColor(kTextDark),
        }}
      >
        {unlocked && <WarnIcon size={dp(28)} />}
        {unlocked ? '车门未上锁' : '车门已上锁'}
      </div>
    </div>
  );
}

/** The status card under the header: range and battery, update time, the car picture and the door label. */
export const CarBaseWidget = observer(function CarBaseWidget({ car, onTapCar }: { car: ServiceCarContentModel; onTapCar: () => void }) {
  // The underscore helpers are called as plain functions, so what they read from the car is
  // tracked by this observer's render. The session id is mounted as a component instead and can
  // redraw by itself. Helpers called this way must not use hooks conditionally, as any hook in
  // them would belong to this component.
  return (
    <div data-testid="car-base" style={{ padding: `${dp(16)}px ${dp(40)}px 0` }}>
      {_rangePowerWidget(car)}
      {_updateTimeWidget(car)}
      <_SessionId car={car} />
      {_carImageWidget(car, onTapCar)}
      {_doorLabel(car)}
    </div>
  );
});
