/*
 * Builds and opens the bottom sheet in which the user picks another car or refreshes the list.
 * showBottomSheet pushes a popup route whose body draws one row per car, and each row takes its
 * texts and tag from small helpers that switch on the car's type. A tap closes the sheet first and
 * then calls the matching callback; the sheet itself never changes the current car.
 */
import { observer } from 'mobx-react-lite';
import { useId, type ReactNode } from 'react';
import { popupRoute } from '../../../../framework/navigator/page';
import type { OrvekRoute } from '../../../../framework/navigator/route';
import { ServiceContentType } from '../../../../manager/car_data_status';
import type { ServiceCarContentModel } from '../../../../manager/service_car_content_model';
import type { CarlistList } from '../../../../model/carlist_entity';
import type { MineAuthCarEntity } from '../../../../model/mine_auth_car_entity';
import { NetworkImage } from '../../../../widget/placeholder_image';
import { closeRoute, navigatorOf, useOwnRoute } from '../../../../widget/dialogs/dialog_route';
import { kBlue939, kBlue976b, kBrandBlue, kGrey957c, kGrey976, kMallTextGrey, kTextDark, kWhite } from '../../../../values/palette';
import { toCssColor } from '../../../../values/colors';
import { dp, ScreenUtil } from '../../../../values/screen_util';
import { carModelName } from './car_header_widget';
import { BleMark, CarProgressCell, CarSilhouette, ResetAllIcon, SharedBleCell } from './service_images';
import { Tap } from '../../../../widget/tap';

export const CHANGE_JX_ITEM_SHEET_ROUTE = '/ChangeJxItemSheet';

/** Names of 14 characters and more are cut to 11 and "...". */
export function _getModelName(car: ServiceCarContentModel): string {
  const name = carModelName(car);
  // Splitting by code point keeps a character outside the basic plane whole, where a plain string
  // slice could cut it in half. A 14-character name becomes 11 characters plus '...', so 14 again.
  const chars = Array.from(name);
  return chars.length >= 14 ? `${chars.slice(0, 11).join('')}...` : name;
}

/**
 * Treats an empty string like a missing value: '' and null both give '-'.
 */
const orDash = (v: string | null | undefined): string => (v ? v : '-');
/**
 * Keeps an empty string: '' stays '', and only null or undefined gives '-'.
 */
const orDashWhenMissing = (v: string | null | undefined): string => (v === null || v === undefined ? '-' : v);

/**
 * The type decides what shape the item has, so each cast is valid only under its own case; a new
 * type needs its own case or it shows '-'.
 */
export function _getPlateNo(car: ServiceCarContentModel): string {
  switch (car.type) {
    case ServiceContentType.controlCar:
    case ServiceContentType.sharedBLE:
      return orDash((car.item as CarlistList).plateNo);
    case ServiceContentType.sharingBLE:
      // An offered share without a plate leaves the value blank instead of showing a dash.
      return (car.item as { plateNo?: string | null }).plateNo ?? '';
    case ServiceContentType.paymentProgress:
      // Fixed text: the order's own data is not read for the plate, nor for the VIN below.
      return '待更新';
    case ServiceContentType.orvekCar:
      return orDash((car.item as MineAuthCarEntity).carNumber);
    default:
      return '-';
  }
}

/**
 * Follows the same cases as the plate but with other fallbacks. A cloud car's empty VIN stays
 * empty and only a missing one gives '-'.
 */
export function _getVin(car: ServiceCarContentModel): string {
  switch (car.type) {
    case ServiceContentType.controlCar:
    case ServiceContentType.sharedBLE:
      return orDashWhenMissing((car.item as CarlistList).vin);
    case ServiceContentType.sharingBLE:
      return orDashWhenMissing((car.item as { vin?: string | null }).vin);
    case ServiceContentType.paymentProgress:
      return '待更新';
    case ServiceContentType.orvekCar:
      // A missing VIN is blank here, not '-', unlike the plate of the same car.
      return (car.item as MineAuthCarEntity).carVinCode ?? '';
    default:
      return '-';
  }
}

interface Tag {
  text: string;
  /**
   * Null where the tag is text only, as for an offered share.
   */
  icon: ReactNode;
  color: string;
}

/**
 * Null means no tag. Cars under full control and owner-list cars end up in the default case, so
 * only shared, offered and ordered cars are marked.
 */
export function _getTag(car: ServiceCarContentModel): Tag | null {
  switch (car.type) {
    case ServiceContentType.sharedBLE:
      return { text: '蓝牙钥匙', icon: <SharedBleCell size={dp(24)} />, color: toCssColor(kBrandBlue) };
    case ServiceContentType.sharingBLE:
      return { text: '待接收', icon: null, color: toCssColor(kTextDark) };
    case ServiceContentType.paymentProgress:
      return { text: '待交车', icon: <CarProgressCell size={dp(24)} />, color: toCssColor(kTextDark) };
    default:
      return null;
  }
}

/**
 * Sits in the row's top right corner and relies on the row being positioned. Only the upper right
 * and lower left corners are rounded, the first to follow the row's own corner.
 */
function _getTagWidget(car: ServiceCarContentModel) {
  const tag = _getTag(car);
  if (!tag) return null;
  return (
    <div
      data-testid="jx-item-tag"
      style={{
        position: 'absolute',
        top: 0,
        right: 0,
        display: 'flex',
        alignItems: 'center',
        gap: dp(4),
        padding: `${dp(6)}px ${dp(14)}px`,
        background: toCssColor(kWhite),
        borderRadius: `0 ${dp(16)}px 0 ${dp(16)}px`,
        color: tag.color,
        fontSize: dp(22),
      }}
    >
      {tag.icon}
      {tag.text}
    </div>
  );
}

/** One car of the switch-car sheet. */
export const JxItemWidget = observer(function JxItemWidget({
  car,
  onSelect,
  selected,
}: {
  car: ServiceCarContentModel;
  onSelect: (car: ServiceCarContentModel) => void;
  /**
   * Decided by the sheet; the row keeps no selection state of its own.
   */
  selected: boolean;
}) {
  // the row backgrounds ("images/car_list_bg_selected.png", "images/car_list_bg_normal.png")
  const background = selected
    ? `linear-gradient(135deg, ${toCssColor(kBlue939)} 0%, ${toCssColor(kBlue976b)} 100%)`
    : `linear-gradient(135deg, ${toCssColor(kGrey957c)} 0%, ${toCssColor(kGrey976)} 100%)`;
  // The border is at least 1 px, so it doesn't vanish on small screens where dp(2) falls below
  // that. Unselected rows keep a transparent border of the same width, so selection doesn't change
  // their size.
  return (
    <Tap
      className="orvek-tap"
      data-testid="jx-item"
      data-selected={selected}
      data-asset={selected ? 'images/car_list_bg_selected.png' : 'images/car_list_bg_normal.png'}
      onClick={() => onSelect(car)}
      style={{
        position: 'relative',
        margin: `0 ${dp(32)}px ${dp(20)}px`,
        borderRadius: dp(16),
        background,
        border: `${Math.max(dp(2), 1)}px solid ${selected ? toCssColor(kBrandBlue) : 'transparent'}`,
        overflow: 'hidden',
        cursor: 'pointer',
      }}
    >
      {car.type === ServiceContentType.sharedBLE && (
        <div style={{ position: 'absolute', right: dp(12), bottom: 0, pointerEvents: 'none' }}>
          <BleMark selected={selected} size={dp(150)} />
        </div>
      )}
      {_getTagWidget(car)}
      <div style={{ position: 'relative', display: 'flex', alignItems: 'center', padding: `${dp(28)}px ${dp(24)}px` }}>
        <NetworkImage
          src={car._mainUrl}
          width={dp(220)}
          height={dp(120)}
          fit="contain"
          placeholder={<CarSilhouette asset="images/fail_img.png" width="100%" height="100%" />}
        />
        <div style={{ marginLeft: dp(20), minWidth: 0, flex: 1 }}>
          <div
            data-testid="jx-item-name"
            style={{
              fontSize: dp(30),
              fontWeight: 600,
              color: toCssColor(kTextDark),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {_getModelName(car)}
          </div>
          <div data-testid="jx-item-plate" style={{ marginTop: dp(12), fontSize: dp(24) }}>
            <span style={{ color: toCssColor(kMallTextGrey) }}>车牌号：</span>
            <span style={{ color: toCssColor(kTextDark) }}>{_getPlateNo(car)}</span>
          </div>
          <div data-testid="jx-item-vin" style={{ marginTop: dp(6), fontSize: dp(24), whiteSpace: 'nowrap' }}>
            <span style={{ color: toCssColor(kMallTextGrey) }}>VIN：</span>
            <span style={{ color: toCssColor(kTextDark) }}>{_getVin(car)}</span>
          </div>
        </div>
      </div>
    </Tap>
  );
});

const SheetBody = observer(function SheetBody({
  list,
  onSelect,
  onRefresh,
  current,
}: {
  list: ServiceCarContentModel[];
  onSelect: (car: ServiceCarContentModel) => void;
  onRefresh: () => void;
  current: ServiceCarContentModel | null;
}) {
  // Taken from the surroundings of this body, so the handlers below close this sheet and not
  // whichever route happens to be on top.
  const route = useOwnRoute();
  const titleId = useId();
  // Cars are compared by identifier, not by object, so a reloaded model of the same car is still
  // marked. With no current car this is undefined and no row is selected.
  const currentId = current?._getIdentifier;
  // The sheet grows with its content up to 70% of the screen height, 560 of 800 for example.
  // Beyond that only the list scrolls and the title row stays put. Row keys add the index to the
  // identifier, so two entries with the same identifier still get distinct keys.
  return (
    <div
      data-testid="change-jx-item-sheet"
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      style={{
        background: toCssColor(kWhite),
        width: '100%',
        borderRadius: `${dp(24)}px ${dp(24)}px 0 0`,
        maxHeight: ScreenUtil.screenHeight * 0.7,
        display: 'flex',
        flexDirection: 'column',
        paddingBottom: ScreenUtil.bottomBarHeight + dp(20),
      }}
    >
      <div
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `${dp(36)}px ${dp(32)}px ${dp(28)}px` }}
      >
        <span id={titleId} style={{ fontSize: dp(32), fontWeight: 600, color: toCssColor(kTextDark) }}>
          选择车辆
        </span>
        <button
          type="button"
          className="orvek-tap"
          aria-label="刷新车辆列表"
          data-testid="change-jx-item-refresh"
          onClick={() => {
            // Closing comes first, so whatever the refresh shows is not stacked on an open sheet.
            closeRoute(route);
            onRefresh();
          }}
          style={{ border: 0, background: 'none', padding: dp(4), display: 'flex' }}
        >
          <ResetAllIcon size={dp(40)} />
        </button>
      </div>
      <div style={{ overflowY: 'auto', flex: 1 }}>
        {list.map((car, i) => (
          <JxItemWidget
            key={`${car._getIdentifier}#${i}`}
            car={car}
            selected={currentId !== undefined && car._getIdentifier === currentId}
            onSelect={(c) => {
              // The same order as for refresh: the sheet is told to close before the caller
              // switches cars or opens a page.
              closeRoute(route);
              onSelect(c);
            }}
          />
        ))}
      </div>
    </div>
  );
});

/** The switch-car sheet "选择车辆". */
export const ChangeJxItemSheet = {
  // Returns the route so the caller can close the sheet itself. Tapping the barrier dismisses it
  // without calling either callback.
  showBottomSheet(
    list: ServiceCarContentModel[],
    onSelect: (car: ServiceCarContentModel) => void,
    onRefresh: () => void,
    current: ServiceCarContentModel | null,
  ): OrvekRoute {
    // The builder keeps the arguments it was opened with, so a new list array or another current
    // car reaches the user only when the sheet is opened again.
    const route = popupRoute('sheet', () => ChangeJxItemSheet._bottomSheet(list, onSelect, onRefresh, current), {
      name: CHANGE_JX_ITEM_SHEET_ROUTE,
      barrierDismissible: true,
    });
    // The push result is not awaited; choices are reported through the callbacks.
    void navigatorOf(null).push(route);
    return route;
  },

  _bottomSheet(
    list: ServiceCarContentModel[],
    onSelect: (car: ServiceCarContentModel) => void,
    onRefresh: () => void,
    current: ServiceCarContentModel | null,
  ): ReactNode {
    return <SheetBody list={list} onSelect={onSelect} onRefresh={onRefresh} current={current} />;
  },
};
