/*
 * Shows the stores that sell a model, in one of two forms chosen by locationGranted. With the
 * location, each shop gets a card with its details and a row of actions for navigation, phone and
 * test drive; without it, the group's picture and a general booking button take their place. Both
 * forms put the section title, with its link to the full store list, above the first entry only.
 * Booking is left to the host through onTestDrive, which receives the shop from a card and no
 * argument from the general button.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode } from 'react';
import { LocalLog } from '../../../../framework/third_party/local_log';
import { StringEx } from '../../../../framework/extension/common';
import type { VehiclePointGroupEntity } from '../../../../model/car_goods_entity';
import type { SellShopEntity } from '../../../../model/sell_shop_entity';
import { getUrlLauncher } from '../../../../platform/url_launcher';
import { AMapUtils } from '../../../../utils/amap_utils';
import { openNamed } from '../../../../framework/navigator/named_routes';
import { InkWell } from '../../../../widget/ink_well';
import { NetworkImage } from '../../../../widget/placeholder_image';
import { TextFullButton, TextOutlinedButton } from '../../../../widget/button';
import { kMallTextGrey, kTextDark } from '../../../../values/palette';
import { toCssColor } from '../../../../values/colors';
import { dp } from '../../../../values/screen_util';
import { clippedText, stripItems } from '../../../../values/draw_bounds';
import { commonSpaceTop, GroupTitleWidget, type Margin } from './section_frame';
import { ArrowRight, CallIcon, SendIcon } from './section_icons';

// ---- "101" stores ----

export interface VehicleShopsProps {
  isSliver: boolean;
  group: VehiclePointGroupEntity;
  shops: readonly SellShopEntity[];
  locationGranted: boolean;
  /**
   * Governs only the general booking button shown without the location; the button on a shop's
   * card appears regardless of it.
   */
  testDriveAllowed: boolean;
  modelName: string;
  modelCode: string;
  dmsModelCode: string;
  versionCode: string;
  modelId: string;
  onTestDrive: (opts?: { shop?: SellShopEntity | null }) => void;
}

/**
 * Opens map navigation to the shop, and does nothing visible when the shop has no usable
 * coordinate.
 */
function navigateTo(shop: SellShopEntity): void {
  // Declared outside the try so that only reading the coordinate is guarded; a failure while
  // opening the map is not reported as an unreadable coordinate.
  let point;
  try {
    // Reading this property can throw, so it is read at tap time inside the try, where a bad value
    // costs one tap and not the rendering of the list.
    point = shop.mapCoordinate;
  } catch (e) {
    // a coordinate with a part that is not a number leads nowhere
    LocalLog.d(`shop ${shop.shopId ?? ''} coordinate unreadable: ${String(e)}`, 'VehicleShopsWidget');
    return;
  }
  // A missing coordinate ends here silently, without the log entry that an unreadable one gets.
  if (point) void AMapUtils.mapNavigationToLocation(point.latitude, point.longitude);
}

/**
 * The children are icons hidden from screen readers, so the label is the button's only name. The
 * radius dp(38) is half of the dp(76) side, which makes the square a circle; change them together.
 */
const CircleButton = observer(function CircleButton({ label, onTap, children }: { label: string; onTap: () => void; children: ReactNode }) {
  return (
    <InkWell onTap={onTap} label={label} className="mall-circle" borderRadius={dp(38)} style={{ width: dp(76), height: dp(76) }}>
      {children}
    </InkWell>
  );
});

const MainImage = observer(function MainImage({ url }: { url: string }) {
  // An empty address leaves out the whole picture box; the placeholder is for an address that is
  // present but has no picture to show.
  if (url === '') return null;
  return (
    <NetworkImage
      testId="mall-shops-main-img"
      src={StringEx.oss(url, 800)}
      width={dp(670)}
      height={dp(420)}
      fit="cover"
      style={{ borderRadius: dp(4) }}
      placeholder={<div className="mall-img-failed" />}
    />
  );
});

/** The stores that sell the model near the user, or its picture and a booking button without the location. */
export const VehicleShopsWidget = observer(function VehicleShopsWidget(p: VehicleShopsProps) {
  // Without shops the title and the link to all stores disappear as well, whether or not the
  // location is granted.
  if (p.shops.length === 0) return null;
  // The picture belongs to the group, not to a shop, so every card repeats the first resource's
  // picture. An empty resourceGroup gives an empty string, which MainImage turns into nothing.
  const mainImg = p.group.resourceGroup[0]?.picUrl ?? '';
  const handleAllShops = () => {
    // The keys are what the store page receives as arguments. shopTypes is a fresh array, so the
    // page can change its list without touching the group's own.
    const args = {
      modelCode: p.modelCode,
      dmsModelCode: p.dmsModelCode,
      versionCode: p.versionCode,
      shopTypes: [...p.group.shopType],
      modelId: p.modelId,
      modelName: p.modelName,
    };
    void openNamed('CarShopPage', args);
  };
  // A function, since the two forms need different margins. A shop card already has dp(40) at its
  // sides and passes 0 for left and right; the other form passes nothing and gets the default
  // dp(40) from GroupTitleWidget.
  const shopTitle = (titleMargin?: Margin) => (
    <GroupTitleWidget
      title={p.group.name}
      titleMargin={titleMargin}
      trailing={
        <InkWell
          onTap={handleAllShops}
          className="mall-link orvek-tap"
          style={{ marginTop: dp(2), fontSize: dp(24), color: toCssColor(kMallTextGrey), gap: dp(12) }}
        >
          <span>全部门店</span>
          <ArrowRight height={dp(20)} color={toCssColor(kMallTextGrey)} />
        </InkWell>
      }
    />
  );
  // Each text line drops out by itself when its value is null or empty. Distance and address share
  // one line: "1.2km" and "Main Street" join without a separator, and either may be missing. The
  // action row needs a distance or a hotline, so a shop with only a name and an address has no
  // buttons, booking included.
  return (
    <div data-testid="mall-section-101" className="mall-section">
      {stripItems(p.shops).map((shop, i) =>
        p.locationGranted ? (
          <div
            key={shop.shopId ?? i}
            data-testid="mall-shop-card"
            className="mall-shop-card"
            style={{ margin: `0 ${dp(40)}px ${dp(40)}px` }}
          >
            {i === 0 && shopTitle({ left: 0, top: commonSpaceTop(), right: 0, bottom: dp(40) })}
            <MainImage url={mainImg} />
            {(shop.shopName ?? '') !== '' && (
              <div
                className="mall-one-line"
                style={{
                  height: dp(44),
                  marginTop: dp(42),
                  marginRight: dp(32),
                  fontSize: dp(32),
                  fontWeight: 500,
                  color: toCssColor(kTextDark),
                }}
              >
                {clippedText(shop.shopName)}
              </div>
            )}
            {(shop.businessHours ?? '') !== '' && (
              <div style={{ marginTop: dp(20), fontSize: dp(24), color: toCssColor(kMallTextGrey) }}>
                营业时间：{clippedText(shop.businessHours)}
              </div>
            )}
            {((shop.distance ?? '') !== '' || (shop.shopAddress ?? '') !== '') && (
              <div
                data-testid="mall-shop-address"
                className="mall-one-line"
                style={{ marginTop: dp(4), fontSize: dp(24), color: toCssColor(kMallTextGrey) }}
              >
                {clippedText((shop.distance ?? '') + clippedText(shop.shopAddress))}
              </div>
            )}
            {((shop.distance ?? '') !== '' || (shop.hotline ?? '') !== '') && (
              <AddressWidget shop={shop} locationGranted={p.locationGranted} onTestDrive={() => p.onTestDrive({ shop })} />
            )}
          </div>
        ) : (
          <div key={shop.shopId ?? i} data-testid="mall-shop-empty">
            {i === 0 && shopTitle()}
            <EmptyContent url={mainImg} testDriveAllowed={p.testDriveAllowed} onTestDrive={() => p.onTestDrive()} />
          </div>
        ),
      )}
    </div>
  );
});

/**
 * Declared below the component that uses it, which works because the constant is read only when
 * that component renders, after the module has finished loading.
 */
const AddressWidget = observer(function AddressWidget({
  shop,
  locationGranted,
  onTestDrive,
}: {
  shop: SellShopEntity;
  locationGranted: boolean;
  onTestDrive: () => void;
}) {
  // Null and undefined become empty text, so one comparison below decides whether the phone button
  // is drawn.
  const hotline = shop.hotline ?? '';
  // The navigation button and the gap after it come and go together, so the phone button moves to
  // the left edge without them. The flexible gap keeps the booking button at the right end
  // whichever buttons are present.
  return (
    <div className="mall-shop-actions" style={{ height: dp(76), marginTop: dp(40) }}>
      {locationGranted && (
        <>
          <CircleButton label="导航" onTap={() => navigateTo(shop)}>
            <SendIcon size={dp(40)} />
          </CircleButton>
          <span style={{ width: dp(40) }} />
        </>
      )}
      {hotline !== '' && (
        <CircleButton label="电话" onTap={() => void getUrlLauncher().launch(`tel:${hotline}`)}>
          <CallIcon size={dp(40)} />
        </CircleButton>
      )}
      <span style={{ flex: 1 }} />
      <TextOutlinedButton text="预约试驾" width={dp(160)} height={dp(60)} onTap={onTestDrive} testId="mall-shop-test-drive" />
    </div>
  );
});

const EmptyContent = observer(function EmptyContent({
  url,
  testDriveAllowed,
  onTestDrive,
}: {
  url: string;
  testDriveAllowed: boolean;
  onTestDrive: () => void;
}) {
  // When booking is not allowed the picture stands alone; with no picture address either, just the
  // empty margin box is left.
  return (
    <div style={{ margin: `0 ${dp(40)}px` }}>
      <MainImage url={url} />
      {testDriveAllowed && (
        <div className="mall-empty-drive" style={{ padding: `${dp(40)}px ${dp(36)}px` }}>
          <TextFullButton
            text="预约试驾"
            height={dp(64)}
            fontSize={dp(20)}
            fontWeight={400}
            onTap={onTestDrive}
            testId="mall-general-test-drive"
          />
        </div>
      )}
    </div>
  );
});
