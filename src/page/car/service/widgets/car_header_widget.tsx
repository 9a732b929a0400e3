import { observer } from 'mobx-react-lite';
import { ServiceContentType } from '../../../../manager/car_data_status';
import type { ServiceCarContentModel, TspCarContentModel } from '../../../../manager/service_car_content_model';
import type { CarlistList } from '../../../../model/carlist_entity';
import type { MineAuthCarEntity } from '../../../../model/mine_auth_car_entity';
import type { MyCarStatusListItemEntity } from '../../../../model/my_car_list_status_item_entity';
import { kTextDark, kWhite } from '../../../../values/palette';
import { toCssColor, withAlpha } from '../../../../values/colors';
import { dp } from '../../../../values/screen_util';
import { CarStatusIcon, TriangleDown } from './service_images';
import { clippedText } from '../../../../values/draw_bounds';

/** A car entry's name: the configuration's title, then its record's name, then "--". */
export function carModelName(car: ServiceCarContentModel): string {
  const title = car.config?.title;
  if (title !== null && title !== undefined) return title;
  let name: string | null | undefined;
  switch (car.type) {
    case ServiceContentType.controlCar:
    case ServiceContentType.sharedBLE:
      name = (car.item as CarlistList).modelName;
      break;
    case ServiceContentType.orvekCar:
      name = (car.item as MineAuthCarEntity).modelCode;
      break;
    case ServiceContentType.sharingBLE:
      name = (car.item as { modelName?: string | null }).modelName;
      break;
    case ServiceContentType.paymentProgress:
      name = (car.item as MyCarStatusListItemEntity).carName;
      break;
    default:
      name = null;
  }
  return name ?? '--';
}

const isTsp = (car: ServiceCarContentModel): car is TspCarContentModel =>
  car.type === ServiceContentType.controlCar || car.type === ServiceContentType.sharedBLE;

/** The activity pill's text and icon, or none when the pill is not shown. */
export function activityPill(car: ServiceCarContentModel): { text: string; icon: string } | null {
  if (!isTsp(car)) return null;
  const c = car.config;
  if (c?.isControlSupported !== true || !c.showRunningStatus) return null;
  const text = car.getCarStatus();
  if (text === '') return null;
  const additional = car.carStatus?.additionalVehicleStatus;
  const driving = (car.carStatus?.basicVehicleStatus?.speed ?? 0) > 0;
  const inUse = additional?.electricVehicleStatus?.isCharging === true || additional?.chargeHvSts === '2';
  const icon = driving ? 'images/ic_car_status_drive.png' : inUse ? 'images/ic_car_status_inuse.png' : 'images/ic_car_status_parked.png';
  return { text, icon };
}

/** The control screen's top bar: the car's name (tap: switch cars) and its activity pill. */
export const CarHeaderWidget = observer(function CarHeaderWidget({ car, onTap }: { car: ServiceCarContentModel; onTap: () => void }) {
  const pill = activityPill(car);
  return (
    <div
      data-testid="car-header"
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', height: dp(88), padding: `0 ${dp(32)}px` }}
    >
      <button
        type="button"
        className="orvek-tap"
        data-testid="car-header-name"
        onClick={onTap}
        style={{ display: 'flex', alignItems: 'center', gap: dp(8), border: 0, background: 'none', padding: 0, minWidth: 0 }}
      >
        <span
          style={{
            fontSize: dp(36),
            fontWeight: 700,
            color: toCssColor(kTextDark),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            maxWidth: dp(440),
          }}
        >
          {clippedText(carModelName(car))}
        </span>
        <TriangleDown size={dp(32)} />
      </button>
      {pill && (
        <div
          data-testid="car-activity-pill"
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: dp(6),
            height: dp(48),
            padding: `0 ${dp(18)}px 0 ${dp(10)}px`,
            borderRadius: dp(24),
            background: toCssColor(withAlpha(kWhite, 0.85)),
            boxShadow: `0 1px 4px ${toCssColor(withAlpha(kTextDark, 0.08))}`,
          }}
        >
          <CarStatusIcon asset={pill.icon} size={dp(32)} />
          <span style={{ fontSize: dp(24), color: toCssColor(kTextDark) }}>{pill.text}</span>
        </div>
      )}
    </div>
  );
});
