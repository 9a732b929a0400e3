/*
 * Draws the store finder: a type selector and an area selector above a list of store cards. The
 * page renders from the state its logic holds. A tap on a selector opens a picker, and the names
 * picked are turned back into a type or a city and handed to the logic, whose new store list
 * redraws the cards. A card receives one store together with the finder's model values, works out
 * which actions that store offers, and passes the model values on when a booking is started.
 */
import { observer } from 'mobx-react-lite';
import { StringEx } from '../../../../framework/extension/common';
import { usePageLogic } from '../../../../framework/logic';
import { navigatorKey } from '../../../../framework/navigator/navigator';
import type { PageArgs } from '../../../../framework/navigator/named_routes';
import { definePage, type PageProps } from '../../../../framework/navigator/page';
import { LocalLog } from '../../../../framework/third_party/local_log';
import type { SellShopEntity } from '../../../../model/sell_shop_entity';
import { getUrlLauncher } from '../../../../platform/url_launcher';
import { AMapUtils } from '../../../../utils/amap_utils';
import { NavigatorUtil } from '../../../../utils/navigator_util';
import { kMallTextGrey, kSlate312, kTextDark } from '../../../../values/palette';
import { toCssColor } from '../../../../values/colors';
import { dp } from '../../../../values/screen_util';
import { PageScaffold } from '../../../../widget/page_scaffold';
import { TextFullButton } from '../../../../widget/button';
import { InkWell } from '../../../../widget/ink_well';
import { NetworkImage } from '../../../../widget/placeholder_image';
import { showLinkedPicker } from '../../../../widget/pickers/linked_picker';
import { CallIcon } from '../components/section_icons';
import { CarShopLogic, areaColumns, cityOfChoice } from './car_shop_logic';
import './car_shop.css';

/** "images/arrow_down_dark.png" */
const ArrowDown = observer(function ArrowDown() {
  return (
    <svg data-asset="images/arrow_down_dark.png" width={dp(20)} height={dp(20)} viewBox="0 0 20 20" aria-hidden="true">
      <path d="M4 7 L10 13 L16 7" fill="none" stroke={toCssColor(kTextDark)} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
});

/** "images/icon_send_dark.png" */
const SendIcon = observer(function SendIcon() {
  return (
    <svg data-asset="images/icon_send_dark.png" width={dp(32)} height={dp(32)} viewBox="0 0 40 40" aria-hidden="true">
      <path d="M6 19 L34 7 L22 34 L18 22 Z" fill="none" stroke={toCssColor(kSlate312)} strokeWidth="2.6" strokeLinejoin="round" />
    </svg>
  );
});

/**
 * One store plus what the finder knows about the model. The page fills driveCarId from the state's
 * modelId, and gives the same imageUrl to every card.
 */
export interface ShopItemProps {
  shop: SellShopEntity;
  /**
   * Hides the distance when false, even if the store has one.
   */
  locationGranted: boolean;
  /**
   * Empty means no picture; the info block then gets the shop-item-info-top class.
   */
  imageUrl: string;
  versionCode: string | null;
  dmsModelCode: string;
  modelName: string | null;
  driveCarId: string | null;
}

/** What the card's booking button hands to the booking page. */
export function shopBookingArgs(p: ShopItemProps): Record<string, unknown> {
  const args: Record<string, unknown> = {};
  // The model's id and name go along as a pair, and just when there is a version. The test is for
  // null or undefined, so an empty version string still passes them.
  if (p.versionCode !== null && p.versionCode !== undefined) {
    args['driveCarId'] = p.driveCarId;
    args['modelName'] = p.modelName;
  }
  // The store and dmsModelCode are passed in either case. A finder without a version therefore
  // hands over three entries, one with a version five.
  return { ...args, dmsModelCode: p.dmsModelCode, shopId: p.shop.shopId, store: p.shop.shopName };
}

/**
 * Opens map navigation to the store. Without a usable coordinate the tap does nothing.
 */
function navigate(shop: SellShopEntity): void {
  let point = null;
  // Reading the coordinate can throw, so it happens inside the try; the error is logged and point
  // stays null.
  try {
    point = shop.mapCoordinate;
  } catch (e) {
    LocalLog.d(`shop coordinate unreadable: ${e}`, 'ShopItemWidget');
  }
  if (point) void AMapUtils.mapNavigationToLocation(point.latitude, point.longitude);
}

/** One store: its picture, name, hours, address and the distance, call and booking actions. */
export const ShopItemWidget = observer(function ShopItemWidget(p: ShopItemProps) {
  const s = p.shop;
  // Missing texts become '', so a single comparison below covers both null and empty.
  const name = s.shopName ?? '';
  const hours = s.businessHours ?? '';
  const address = s.shopAddress ?? '';
  const distance = s.distance ?? '';
  const hotline = s.hotline ?? '';
  // A missing type counts as 2, which leaves out the booking button; any other type shows it.
  const service = (s.shopType ?? 2) === 2;
  // False just for a service centre with neither distance nor phone. A store of type 1 keeps the
  // row for its booking button even when both are empty.
  const actions = !(distance === '' && hotline === '' && service);
  // Avoids an empty padded block. A store that can be booked has info in any case, through
  // actions; a service centre with no texts, distance or phone shows its picture at most.
  const hasInfo = name !== '' || hours !== '' || address !== '' || actions;
  return (
    <div data-testid="shop-item" className="shop-item" style={{ margin: `${dp(40)}px ${dp(40)}px 0` }}>
      {p.imageUrl !== '' && (
        <NetworkImage
          testId="shop-item-image"
          src={StringEx.oss(p.imageUrl, 670)}
          width={dp(670)}
          height={dp(384)}
          fit="cover"
          placeholder={<div />}
        />
      )}
      {hasInfo && (
        <div className={`shop-item-info${p.imageUrl === '' ? ' shop-item-info-top' : ''}`} style={{ padding: `${dp(32)}px ${dp(32)}px` }}>
          {name !== '' && (
            <div className="shop-one-line" style={{ fontSize: dp(32), fontWeight: 500 }}>
              {name}
            </div>
          )}
          {hours !== '' && <div style={{ fontSize: dp(24), color: toCssColor(kMallTextGrey), marginTop: dp(16) }}>营业时间：{hours}</div>}
          {address !== '' && (
            <div className="shop-one-line" style={{ fontSize: dp(24), color: toCssColor(kMallTextGrey), marginTop: dp(8) }}>
              {address}
            </div>
          )}
          {actions && (
            <div className="shop-item-actions" style={{ marginTop: dp(24), gap: dp(32) }}>
              {p.locationGranted && distance !== '' && (
                <InkWell
                  testId="shop-item-distance"
                  onTap={() => navigate(s)}
                  className="shop-item-action orvek-tap"
                  style={{ gap: dp(8), fontSize: dp(24) }}
                >
                  <SendIcon />
                  <span>{distance}</span>
                </InkWell>
              )}
              {hotline !== '' && (
                <InkWell
                  testId="shop-item-call"
                  onTap={() => void getUrlLauncher().launch(`tel:${hotline}`)}
                  className="shop-item-action orvek-tap"
                  style={{ gap: dp(8), fontSize: dp(24) }}
                >
                  <CallIcon size={dp(32)} />
                  <span>电话咨询</span>
                </InkWell>
              )}
              <span style={{ flex: 1 }} />
              {!service && (
                <TextFullButton
                  text="预约试驾"
                  width={dp(160)}
                  height={dp(60)}
                  testId="shop-item-test-drive"
                  onTap={() => NavigatorUtil.toDestineDrive(shopBookingArgs(p))}
                />
              )}
            </div>
          )}
        </div>
      )}
    </div>
  );
});

/** The store finder "门店查询". */
export const CarShopPage = definePage<PageArgs['CarShopPage']>(
  'CarShopPage',
  observer(function CarShopPage({ args }: PageProps<PageArgs['CarShopPage']>) {
    const logic = usePageLogic(CarShopLogic, () => new CarShopLogic(args));
    const s = logic.state;
    // A finder opened for one type, such as ['2'], has nothing to choose: the tap handler is null
    // and the arrow is left out.
    const typeTappable = s.shopTypes.length > 1;
    const onChangeShop = async () => {
      // The picker deals in names, so the pick is mapped back by its index; names and s.shopTypes
      // have to keep the same order.
      const names = s.shopTypes.map((t) => t.name);
      const picked = await showLinkedPicker(navigatorKey.currentState, names, [s.currentShopType.name]);
      // A dismissed picker or an unknown name gives -1, and nothing changes. Picking the current
      // type again does reload the area tree and the stores, and puts the located city back in
      // place of a chosen one.
      const i = picked ? names.indexOf(picked[0] ?? '') : -1;
      if (i >= 0) await logic.updateShopType(s.shopTypes[i]!);
    };
    const onChangeArea = async () => {
      // Built at each tap from the current tree, because a type change replaces it. Before a tree
      // has loaded the columns are empty.
      const columns = areaColumns(s.areaEntity);
      const city = s.selectedCity;
      // Finds the selected city's province by comparing ids as text, the way cityOfChoice does, so
      // a number and a string still match.
      const province = city
        ? (s.areaEntity?.provinceList ?? []).find((p) => p.areaId !== null && String(p.areaId) === String(city.parentId))
        : null;
      // Both names are needed to preselect a row, one per column, as in ['浙江省', '杭州市']. If either
      // is missing the picker opens with no preselection.
      const preselect = city?.areaName && province?.areaName ? [province.areaName, city.areaName] : [];
      const picked = await showLinkedPicker(navigatorKey.currentState, columns, preselect);
      // A dismissed or incomplete pick keeps the current city. Without this return the missing
      // names would match nothing, and the selection would be reset to no city.
      if (!picked || picked.length < 2) return;
      // The province is the first name and the city the last. The province has to go along, since
      // two provinces can hold cities of the same name.
      await logic.chooseCity(cityOfChoice(s.areaEntity, picked[0]!, picked[picked.length - 1]!));
    };
    return (
      <PageScaffold title="门店查询" testId="car-shop-page" className="car-shop-page" body="column">
        <div className="car-shop-selectors" style={{ height: dp(96), padding: `0 ${dp(40)}px`, gap: dp(24) }}>
          <InkWell
            testId="car-shop-type"
            onTap={typeTappable ? () => void onChangeShop() : null}
            className="car-shop-selector orvek-tap"
            style={{ gap: dp(8), fontSize: dp(28) }}
          >
            <span>{s.currentShopType.name}</span>
            {typeTappable && <ArrowDown />}
          </InkWell>
          <InkWell
            testId="car-shop-area"
            onTap={() => void onChangeArea()}
            className="car-shop-selector orvek-tap"
            style={{ gap: dp(8), fontSize: dp(28) }}
          >
            <span>{s.areaLabel}</span>
            <ArrowDown />
          </InkWell>
        </div>
        <div className="car-shop-list" data-testid="car-shop-list">
          {s.shops.map((shop, i) => (
            <ShopItemWidget
              key={`${shop.shopId ?? ''}_${i}`}
              shop={shop}
              locationGranted={s.locationGranted}
              imageUrl={s.storeImage}
              versionCode={s.versionCode}
              dmsModelCode={s.dmsModelCode}
              modelName={s.modelName}
              driveCarId={s.modelId}
            />
          ))}
          <div style={{ height: dp(120) }} />
        </div>
      </PageScaffold>
    );
  }),
);
